import { Placeholder } from '@/features/root/Placeholder';

/** Issued e-waybills (not built yet). */
export default function IrsaliyeList() {
  return <Placeholder title="İrsaliyeler" />;
}

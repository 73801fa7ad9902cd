import { Placeholder } from '@/features/root/Placeholder';

/** The customer's e-waybill tab (not built yet). */
export default function EIrsaliyeScreen() {
  return <Placeholder title="e-İrsaliye" />;
}

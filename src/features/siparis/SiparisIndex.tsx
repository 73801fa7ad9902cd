import { Placeholder } from '@/features/root/Placeholder';

/** The customer's dated bread order (not built yet). */
export default function SiparisIndex() {
  return <Placeholder title="Sipariş" />;
}

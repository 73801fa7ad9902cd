import { Placeholder } from '@/features/root/Placeholder';

/** The customer's sale tab (not built yet). */
export default function SatisScreen() {
  return <Placeholder title="Satış" />;
}

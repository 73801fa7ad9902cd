import { Placeholder } from '@/features/root/Placeholder';

/** Counter sale and counter expense entry (not built yet). */
export default function SicakSatisScreen() {
  return <Placeholder title="Sıcak Satış" />;
}

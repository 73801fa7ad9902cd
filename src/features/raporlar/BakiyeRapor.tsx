import { Placeholder } from '@/features/root/Placeholder';

/** Customer balances (not built yet). */
export default function BakiyeRapor() {
  return <Placeholder title="Bakiye Raporu" />;
}

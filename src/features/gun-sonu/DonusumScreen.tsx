import { Placeholder } from '@/features/root/Placeholder';

/** Conversion of one day's stale-bread returns (not built yet). */
export default function DonusumScreen() {
  return <Placeholder title="Ekmek Dönüşümü" />;
}

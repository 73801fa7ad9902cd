import { Placeholder } from '@/features/root/Placeholder';

/** Detailed delivery and returns report (not built yet). */
export default function DetayliSevk() {
  return <Placeholder title="Detaylı Sevkiyat" />;
}

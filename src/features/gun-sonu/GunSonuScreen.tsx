import { Placeholder } from '@/features/root/Placeholder';

/** The bakery's day closing (not built yet). */
export default function GunSonuScreen() {
  return <Placeholder title="Gün Sonu" />;
}

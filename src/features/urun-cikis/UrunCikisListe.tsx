import { Placeholder } from '@/features/root/Placeholder';

/** Today's goods issue records (not built yet). */
export default function UrunCikisListe() {
  return <Placeholder title="Bugünkü Kayıtlar" />;
}

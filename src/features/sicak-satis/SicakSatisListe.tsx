import { Placeholder } from '@/features/root/Placeholder';

/** Today's counter sales and expenses (not built yet). */
export default function SicakSatisListe() {
  return <Placeholder title="Bugünkü Kayıtlar" />;
}

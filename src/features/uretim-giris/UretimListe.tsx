import { Placeholder } from '@/features/root/Placeholder';

/** Today's production records (not built yet). */
export default function UretimListe() {
  return <Placeholder title="Bugünkü Üretim" />;
}

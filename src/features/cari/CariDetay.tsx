import { Placeholder } from '@/features/root/Placeholder';

/** One current-account card (not built yet). */
export default function CariDetay() {
  return <Placeholder title="Cari Kart Detayı" />;
}

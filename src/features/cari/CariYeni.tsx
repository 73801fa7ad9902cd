import { Placeholder } from '@/features/root/Placeholder';

/** New current-account card (not built yet). */
export default function CariYeni() {
  return <Placeholder title="Yeni Cari Kart" />;
}

import { Placeholder } from '@/features/root/Placeholder';

/** A current-account card's details (not built yet). */
export default function CariDuzenle() {
  return <Placeholder title="Cari Bilgileri" />;
}

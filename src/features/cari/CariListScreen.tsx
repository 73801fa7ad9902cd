import { Placeholder } from '@/features/root/Placeholder';

/** Current-account cards (not built yet). */
export default function CariListScreen() {
  return <Placeholder title="Cari Kartlar" />;
}

import { Placeholder } from '@/features/root/Placeholder';

/** Product varieties (not built yet). */
export default function CesitAyarScreen() {
  return <Placeholder title="Çeşit Ayarı" />;
}

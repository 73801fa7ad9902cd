import { Placeholder } from '@/features/root/Placeholder';

/** The settings hub (not built yet). */
export default function AyarlarHub() {
  return <Placeholder title="Ayarlar" />;
}

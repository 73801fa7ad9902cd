import { Placeholder } from '@/features/root/Placeholder';

/** The staff home (not built yet). */
export default function AnaSayfaScreen() {
  return <Placeholder title="Ana Sayfa" />;
}

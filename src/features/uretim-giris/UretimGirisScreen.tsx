import { Placeholder } from '@/features/root/Placeholder';

/** The day's production entry (not built yet). */
export default function UretimGirisScreen() {
  return <Placeholder title="Üretim Giriş" />;
}

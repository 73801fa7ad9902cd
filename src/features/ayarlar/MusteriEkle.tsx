import { Placeholder } from '@/features/root/Placeholder';

/** New customer form (not built yet). */
export default function MusteriEkle() {
  return <Placeholder title="Müşteri Ekle" />;
}

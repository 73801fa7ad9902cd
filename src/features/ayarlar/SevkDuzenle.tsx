import { Placeholder } from '@/features/root/Placeholder';

/** Revision of one day's deliveries (not built yet). */
export default function SevkDuzenle() {
  return <Placeholder title="Müşteri Sevk Düzenle" />;
}

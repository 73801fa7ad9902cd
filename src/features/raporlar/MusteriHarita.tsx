import { Placeholder } from '@/features/root/Placeholder';

/** Customers on a map (not built yet). */
export default function MusteriHarita() {
  return <Placeholder title="Müşteri Haritası" />;
}

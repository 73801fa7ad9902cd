import { Placeholder } from '@/features/root/Placeholder';

/** One day's deliveries per salesman (not built yet). */
export default function MusteriSevkRapor() {
  return <Placeholder title="Müşteri Sevk" />;
}

import { Placeholder } from '@/features/root/Placeholder';

/** One customer's account statement (not built yet). */
export default function MusteriEkstre() {
  return <Placeholder title="Müşteri Ekstre" />;
}

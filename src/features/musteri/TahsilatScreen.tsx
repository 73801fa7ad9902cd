import { Placeholder } from '@/features/root/Placeholder';

/** The customer's collection tab (not built yet). */
export default function TahsilatScreen() {
  return <Placeholder title="Tahsilat" />;
}

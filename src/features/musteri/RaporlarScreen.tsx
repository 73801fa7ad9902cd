import { Placeholder } from '@/features/root/Placeholder';

/** The customer's report tab (not built yet). */
export default function RaporlarScreen() {
  return <Placeholder title="Raporlar" />;
}

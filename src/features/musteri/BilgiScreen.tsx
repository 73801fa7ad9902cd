import { Placeholder } from '@/features/root/Placeholder';

/** The customer's info tab (not built yet). */
export default function BilgiScreen() {
  return <Placeholder title="Bilgi" />;
}

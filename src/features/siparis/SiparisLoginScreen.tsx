import { Placeholder } from '@/features/root/Placeholder';

/** The customer login of the order portal (not built yet). */
export default function SiparisLoginScreen() {
  return <Placeholder title="Sipariş Girişi" />;
}

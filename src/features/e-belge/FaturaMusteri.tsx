import { Placeholder } from '@/features/root/Placeholder';

/** One invoice for a customer's period (not built yet). */
export default function FaturaMusteri() {
  return <Placeholder title="Müşteriye Fatura" />;
}

import { Placeholder } from '@/features/root/Placeholder';

/** The customer's e-invoice tab (not built yet). */
export default function EFaturaScreen() {
  return <Placeholder title="e-Fatura" />;
}

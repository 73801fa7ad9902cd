import { Placeholder } from '@/features/root/Placeholder';

/** Issued invoices (not built yet). */
export default function FaturaList() {
  return <Placeholder title="Faturalar" />;
}

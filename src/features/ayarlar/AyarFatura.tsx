import { Placeholder } from '@/features/root/Placeholder';

/** Integrator accounts and invoice series (not built yet). */
export default function AyarFatura() {
  return <Placeholder title="Fatura / Logo Ayarı" />;
}

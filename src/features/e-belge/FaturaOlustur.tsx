import { Placeholder } from '@/features/root/Placeholder';

/** Manual invoice (not built yet). */
export default function FaturaOlustur() {
  return <Placeholder title="Manuel Fatura" />;
}

import { Placeholder } from '@/features/root/Placeholder';

/** Payments or expenses for a card (not built yet). */
export default function CariIslem() {
  return <Placeholder title="Yeni İşlem" />;
}

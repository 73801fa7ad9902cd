import { Placeholder } from '@/features/root/Placeholder';

/** Expense cards, expenses and payments (not built yet). */
export default function GiderIslemlerScreen() {
  return <Placeholder title="İşlemler" />;
}

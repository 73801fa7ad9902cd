import { Placeholder } from '@/features/root/Placeholder';

/** Expense summary per card (not built yet). */
export default function GiderRaporScreen() {
  return <Placeholder title="Gider Raporu" />;
}

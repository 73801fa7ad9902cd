import { Placeholder } from '@/features/root/Placeholder';

/** Balance corrections (not built yet). */
export default function BakiyeDuzelt() {
  return <Placeholder title="Bakiye Düzelt" />;
}

import { Placeholder } from '@/features/root/Placeholder';

/** The day-end summary (not built yet). */
export default function ZRapor() {
  return <Placeholder title="Z Raporu" />;
}

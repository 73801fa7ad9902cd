import { Placeholder } from '@/features/root/Placeholder';

/** The reports hub (not built yet). */
export default function RaporlarHub() {
  return <Placeholder title="Raporlar" />;
}

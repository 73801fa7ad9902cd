import { Placeholder } from '@/features/root/Placeholder';

/** The expenses hub (not built yet). */
export default function GiderlerHub() {
  return <Placeholder title="Giderler" />;
}

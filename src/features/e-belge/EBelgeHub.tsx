import { Placeholder } from '@/features/root/Placeholder';

/** The electronic documents hub (not built yet). */
export default function EBelgeHub() {
  return <Placeholder title="e-Belge" />;
}

import { Placeholder } from '@/features/root/Placeholder';

/** Operations waiting for approval (not built yet). */
export default function OnaylarScreen() {
  return <Placeholder title="Bekleyen Onaylar" />;
}

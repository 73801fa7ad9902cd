import { Placeholder } from '@/features/root/Placeholder';

/** One incoming document (not built yet). */
export default function GelenBelgeDetay() {
  return <Placeholder title="Belge Detayı" />;
}

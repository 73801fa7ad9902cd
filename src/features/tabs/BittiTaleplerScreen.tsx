import { Placeholder } from '@/features/root/Placeholder';

/** The finished-bread requests (not built yet). */
export default function BittiTaleplerScreen() {
  return <Placeholder title="Bildirimler" />;
}

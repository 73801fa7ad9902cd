import { Placeholder } from '@/features/root/Placeholder';

/** Incoming documents (not built yet). */
export default function GelenBelge() {
  return <Placeholder title="Gelen Belgeler" />;
}

import { Placeholder } from '@/features/root/Placeholder';

/** The electronic-document task queue (not built yet). */
export default function Gorevler() {
  return <Placeholder title="Görevler" />;
}

import { Placeholder } from '@/features/root/Placeholder';

/** Vehicle expenses (not built yet). */
export default function ArabaGiderScreen() {
  return <Placeholder title="Araba Gider" />;
}

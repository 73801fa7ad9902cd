import { Placeholder } from '@/features/root/Placeholder';

/** The customer's notice that its bread has run out (not built yet). */
export default function BittiBildirScreen() {
  return <Placeholder title="Ekmek Bitti Bildir" />;
}

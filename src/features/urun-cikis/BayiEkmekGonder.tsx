import { Placeholder } from '@/features/root/Placeholder';

/** Bread sent to sub-dealers (not built yet). */
export default function BayiEkmekGonder() {
  return <Placeholder title="Bayiye Ekmek Gönder" />;
}

import { Placeholder } from '@/features/root/Placeholder';

/** Crates returned by salesmen (not built yet). */
export default function KasaIadeScreen() {
  return <Placeholder title="Kasa İade" />;
}

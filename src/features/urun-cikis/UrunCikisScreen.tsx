import { Placeholder } from '@/features/root/Placeholder';

/** Goods issued to and taken back from salesmen (not built yet). */
export default function UrunCikisScreen() {
  return <Placeholder title="Ürün Çıkış" />;
}

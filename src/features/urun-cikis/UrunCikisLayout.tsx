import { FeatureStack, type FeatureScreen } from '@/features/root/FeatureStack';
import { hasPerm } from '@/utils/permissions';

const screens: FeatureScreen[] = [
  { name: 'index', title: 'Ürün Çıkış' },
  { name: 'liste', title: 'Bugünkü Kayıtlar' },
  { name: 'kasa-iade', title: 'Kasa İade' },
  { name: 'bayi-ekmek', title: 'Bayiye Ekmek Gönder' },
];

/** The urun-cikis area: staff sign-in and its right, then its stack. */
export default function UrunCikisLayout() {
  return <FeatureStack right={(p) => hasPerm(p, 'gSevkiyat')} screens={screens} />;
}

import { FeatureStack, type FeatureScreen } from '@/features/root/FeatureStack';
import { hasPerm } from '@/utils/permissions';

const screens: FeatureScreen[] = [
  { name: 'index', title: 'Sıcak Satış' },
  { name: 'liste', title: 'Bugünkü Kayıtlar' },
];

/** The sicak-satis area: staff sign-in and its right, then its stack. */
export default function SicakSatisLayout() {
  return <FeatureStack right={(p) => hasPerm(p, 'gSevkiyat')} screens={screens} />;
}

import { FeatureStack, type FeatureScreen } from '@/features/root/FeatureStack';
import { hasPerm } from '@/utils/permissions';

const screens: FeatureScreen[] = [
  { name: 'index', title: 'Üretim Giriş' },
  { name: 'liste', title: 'Bugünkü Üretim' },
];

/** The uretim-giris area: staff sign-in and its right, then its stack. */
export default function UretimLayout() {
  return <FeatureStack right={(p) => hasPerm(p, 'gUretim')} screens={screens} />;
}

import { FeatureStack, type FeatureScreen } from '@/features/root/FeatureStack';
import { hasPerm } from '@/utils/permissions';

const screens: FeatureScreen[] = [
  { name: 'index', title: 'Gün Sonu' },
  { name: 'donusum', title: 'Ekmek Dönüşümü' },
];

/** The gun-sonu area: staff sign-in and its right, then its stack. */
export default function GunSonuLayout() {
  return <FeatureStack right={(p) => hasPerm(p, 'gGunKapama')} screens={screens} />;
}

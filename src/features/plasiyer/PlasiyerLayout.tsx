import { FeatureStack, type FeatureScreen } from '@/features/root/FeatureStack';
import { hasPerm } from '@/utils/permissions';

const screens: FeatureScreen[] = [
  { name: 'index', title: 'Plasiyer' },
  { name: 'gunluk-rapor', title: 'Günlük Rapor' },
  { name: 'onaylar', title: 'Bekleyen Onaylar' },
];

/** The plasiyer area: staff sign-in and its right, then its stack. */
export default function PlasiyerLayout() {
  return <FeatureStack right={(p) => hasPerm(p, 'gPlasiyer')} screens={screens} />;
}

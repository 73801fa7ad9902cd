import { FeatureStack, type FeatureScreen } from '@/features/root/FeatureStack';
import { hasPerm } from '@/utils/permissions';

const screens: FeatureScreen[] = [
  { name: 'index', title: 'Giderler' },
  { name: 'islemler', title: 'İşlemler' },
  { name: 'araba', title: 'Araba Gider' },
  { name: 'rapor', title: 'Gider Raporu' },
  { name: 'denge', title: 'Gider Dengesi' },
];

/** The giderler area: staff sign-in and its right, then its stack. */
export default function GiderlerLayout() {
  return <FeatureStack right={(p) => hasPerm(p, 'gAyar')} screens={screens} />;
}

/*
 * Hands one stack a single permission check and a table of route names with Turkish titles, so the
 * hub and the reports are declared together behind the same right.
 */
import { FeatureStack, type FeatureScreen } from '@/features/root/FeatureStack';
import { canSeeRaporlar } from '@/utils/permissions';

/**
 * The hub comes first, under the route name index.
 */
const screens: FeatureScreen[] = [
  { name: 'index', title: 'Raporlar' },
  { name: 'bakiye', title: 'Bakiye Raporu' },
  { name: 'detayli-sevk', title: 'Detaylı Sevkiyat' },
  { name: 'musteri-sevk', title: 'Müşteri Sevk' },
  { name: 'musteri-ekstre', title: 'Müşteri Ekstre' },
  { name: 'z-rapor', title: 'Z Raporu' },
  { name: 'musteri-harita', title: 'Müşteri Haritası' },
];

/** The raporlar area: staff sign-in and its right, then its stack. */
export default function RaporlarLayout() {
  return <FeatureStack right={canSeeRaporlar} screens={screens} />;
}

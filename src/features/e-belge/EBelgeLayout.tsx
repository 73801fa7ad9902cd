import { FeatureStack, type FeatureScreen } from '@/features/root/FeatureStack';
import { canSeeEBelge } from '@/utils/permissions';

const screens: FeatureScreen[] = [
  { name: 'index', title: 'e-Belge' },
  { name: 'irsaliye-olustur', title: 'İrsaliye Oluştur' },
  { name: 'fatura-olustur', title: 'Manuel Fatura' },
  { name: 'fatura-musteri', title: 'Müşteriye Fatura' },
  { name: 'irsaliye-list', title: 'İrsaliyeler' },
  { name: 'fatura-list', title: 'Faturalar' },
  { name: 'gelen-belge', title: 'Gelen Belgeler' },
  { name: 'gelen-belge-detay', title: 'Belge Detayı' },
];

/** The e-belge area: staff sign-in and its right, then its stack. */
export default function EBelgeLayout() {
  return <FeatureStack right={canSeeEBelge} screens={screens} />;
}

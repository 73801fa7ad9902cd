/*
 * Puts the settings screens into one FeatureStack, giving it their route names and titles and the
 * right a user needs to enter.
 */
import { FeatureStack, type FeatureScreen } from '@/features/root/FeatureStack';
import { hasPerm } from '@/utils/permissions';

const screens: FeatureScreen[] = [
  { name: 'index', title: 'Ayarlar' },
  { name: 'musteri-ekle', title: 'Müşteri Ekle' },
  { name: 'cesit-ayar', title: 'Çeşit Ayarı' },
  { name: 'bakiye-duzelt', title: 'Bakiye Düzelt' },
  { name: 'gorevler', title: 'Görevler' },
  { name: 'plasiyer-ekle', title: 'Plasiyer Yönetimi' },
  { name: 'kullanici-ekle', title: 'Kullanıcı Yönetimi' },
  { name: 'sevk-duzenle', title: 'Müşteri Sevk Düzenle' },
  { name: 'ayar-fatura', title: 'Fatura / Logo Ayarı' },
];

/** The ayarlar area: staff sign-in and its right, then its stack. */
export default function AyarlarLayout() {
  // The check is passed as a function, so FeatureStack supplies the permissions that `gAyar` is
  // looked up in.
  return <FeatureStack right={(p) => hasPerm(p, 'gAyar')} screens={screens} />;
}

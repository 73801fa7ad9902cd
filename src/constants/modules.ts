import type { Permissions } from '@/stores/useAuthStore';
import { canSeeEBelge, canSeeRaporlar, hasPerm } from '@/utils/permissions';

/** One card of a feature-area catalogue. */
export type ModuleEntry = {
  id: string;
  title: string;
  subtitle: string;
  /** Font Awesome 5 glyph name. */
  icon: string;
  route: string;
  /** "#" and six hexadecimal digits. */
  color: string;
};

/** The home catalogue of feature areas, in the order of the home grid. */
export const MODULES: readonly ModuleEntry[] = Object.freeze([
  { id: 'plasiyer', title: 'Saha Operasyonu', subtitle: 'Müşteri ziyaret, satış ve tahsilat', icon: 'user-tie', route: '/plasiyer', color: '#1976d2' },
  { id: 'urun-cikis', title: 'Ürün Sevkiyatı', subtitle: 'Taze, bayat ve araba iade kayıtları', icon: 'truck-loading', route: '/urun-cikis', color: '#ef6c00' },
  { id: 'sicak-satis', title: 'Fırın Önü Satış', subtitle: 'Sıcak ürün satışı ve masraf girişi', icon: 'store-alt', route: '/sicak-satis', color: '#d32f2f' },
  { id: 'uretim', title: 'Üretim Girişi', subtitle: 'Çeşit üretimi ve stok tüketim', icon: 'industry', route: '/uretim-giris', color: '#6d4c41' },
  { id: 'gun-sonu', title: 'Gün Kapatma', subtitle: 'Günsonu işlemleri ve Z raporu', icon: 'calendar-check', route: '/gun-sonu', color: '#455a64' },
  { id: 'e-belge', title: 'Elektronik Belgeler', subtitle: 'e-İrsaliye, e-Fatura ve gelen belgeler', icon: 'file-invoice', route: '/e-belge', color: '#00897b' },
  { id: 'raporlar', title: 'Raporlar Merkezi', subtitle: 'Bakiye, sevkiyat, ekstre ve harita', icon: 'chart-bar', route: '/raporlar', color: '#5e35b1' },
  { id: 'giderler', title: 'Gider Yönetimi', subtitle: 'Gider kartları, ödeme ve araç giderleri', icon: 'wallet', route: '/giderler', color: '#c62828' },
  { id: 'cari', title: 'Cari Hesap', subtitle: 'Tedarikçi ve müşteri cari işlemleri', icon: 'book', route: '/cari', color: '#0277bd' },
  { id: 'ayarlar', title: 'Sistem Ayarları', subtitle: 'Müşteri, çeşit, plasiyer ve kullanıcı', icon: 'sliders-h', route: '/ayarlar', color: '#546e7a' },
].map((entry) => Object.freeze(entry)));

type Permission = (permissions: Permissions | null | undefined) => boolean;

const flag = (key: string): Permission => (permissions) => hasPerm(permissions, key);

// The right behind each home card; the same rights guard the areas the cards open.
const MODULE_RIGHTS: Readonly<Record<string, Permission>> = {
  plasiyer: flag('gPlasiyer'),
  'urun-cikis': flag('gSevkiyat'),
  'sicak-satis': flag('gSevkiyat'),
  uretim: flag('gUretim'),
  'gun-sonu': flag('gGunKapama'),
  'e-belge': canSeeEBelge,
  raporlar: canSeeRaporlar,
  giderler: flag('gAyar'),
  cari: flag('gCari'),
  ayarlar: flag('gAyar'),
};

/** Whether the home card `id` is shown for these rights; false for an id outside the catalogue. */
export function canSeeModule(id: string, permissions: Permissions | null | undefined): boolean {
  return Object.prototype.hasOwnProperty.call(MODULE_RIGHTS, id) ? MODULE_RIGHTS[id](permissions) : false;
}

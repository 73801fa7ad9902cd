/*
 * Holds the card tables of the home grid and of the reports and settings hubs, and decides which
 * cards a user's rights bring up. The two levels work differently: a home card's right is looked
 * up by its id in a separate table, through `canSeeModule`, while a hub card carries its own
 * flags, which `hubCards` tests. The tables and their entries are frozen because every screen
 * shares the same objects. Array order is display order, so moving an entry moves its card.
 */
import type { Permissions } from '@/stores/useAuthStore';
import { canSeeEBelge, canSeeRaporlar, hasAny, hasPerm } from '@/utils/permissions';

/** One card of a feature-area catalogue. */
export type ModuleEntry = {
  /**
   * For a home card this is also the key into `MODULE_RIGHTS`, so the two must be spelled alike: a
   * card whose id has no entry there is never shown. Hub cards have no such lookup, and their ids
   * only need to be distinct within the table.
   */
  id: string;
  title: string;
  subtitle: string;
  /** Font Awesome 5 glyph name. */
  icon: string;
  /**
   * Written out for each card and not derived from `id`: `uretim` opens '/uretim-giris', and the
   * hub card `detsevk` opens '/raporlar/detayli-sevk'. Renaming an id therefore leaves the route
   * as it was.
   */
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

/**
 * One shape for both kinds of check, a single flag or a combined rule such as `canSeeEBelge`, so
 * the table below can mix them. Null or undefined stands for no signed-in user.
 */
type Permission = (permissions: Permissions | null | undefined) => boolean;

/**
 * Turns a flag's name into a check that runs later, against the rights passed at that time. The
 * name is plain text, so it must match the key in the rights exactly.
 */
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
  // Looks only at the table's own keys. A plain `MODULE_RIGHTS[id]` would also find inherited
  // members: for 'toString' it would call the built-in method, whose non-empty text counts as
  // true. For an unknown id the same lookup would give undefined, and calling that would throw.
  // Testing the key first turns both into false.
  return Object.prototype.hasOwnProperty.call(MODULE_RIGHTS, id) ? MODULE_RIGHTS[id](permissions) : false;
}

/** A hub card with the flags that show it (any one of them). */
export type HubEntry = ModuleEntry & { flags: readonly string[] };

/**
 * Freezing is shallow, so the flag list needs a freeze of its own; without it, flags could still
 * be pushed onto a frozen card. The card is a frozen copy of `entry`, whereas `flags` is the
 * caller's own array, frozen in place, so pass a fresh list for each card.
 */
const hubEntry = (entry: ModuleEntry, flags: string[]): HubEntry => Object.freeze({ ...entry, flags: Object.freeze(flags) });

/** The reports hub's six cards, in the order of the grid. */
export const RAPOR_MODULES: readonly HubEntry[] = Object.freeze([
  hubEntry({ id: 'bakiye', title: 'Bakiye Raporu', subtitle: 'Plasiyer ve müşteri bazlı bakiye listesi', icon: 'balance-scale', route: '/raporlar/bakiye', color: '#2e7d32' }, ['gBakiye', 'gRapor']),
  hubEntry({ id: 'detsevk', title: 'Detaylı Sevkiyat Raporu', subtitle: 'Çeşit, plasiyer, müşteri ve iade analizleri', icon: 'boxes', route: '/raporlar/detayli-sevk', color: '#ef6c00' }, ['gRapor']),
  hubEntry({ id: 'mussevk', title: 'Müşteri Sevk Detayı', subtitle: 'Tek müşterinin sevk hareketleri', icon: 'truck', route: '/raporlar/musteri-sevk', color: '#1976d2' }, ['gRapor']),
  hubEntry({ id: 'ekstre', title: 'Müşteri Hesap Ekstresi', subtitle: 'Kümülatif bakiye ve hareket dökümü', icon: 'file-invoice-dollar', route: '/raporlar/musteri-ekstre', color: '#6d4c41' }, ['gRapor']),
  hubEntry({ id: 'z', title: 'Z Raporu (Gün Sonu)', subtitle: 'Üretim, satış, masraf ve sevk özeti', icon: 'chart-pie', route: '/raporlar/z-rapor', color: '#5e35b1' }, ['gRapor']),
  hubEntry({ id: 'harita', title: 'Müşteri Haritası', subtitle: 'Konum bazlı müşteri görüntüleme', icon: 'map-marked-alt', route: '/raporlar/musteri-harita', color: '#00897b' }, ['gRapor']),
]);

/** The settings hub's eight cards, in the order of the grid. */
export const AYAR_MODULES: readonly HubEntry[] = Object.freeze([
  hubEntry({ id: 'musteri-ekle', title: 'Yeni Müşteri Kaydı', subtitle: 'Müşteri bilgileri ve adres kaydı', icon: 'user-plus', route: '/ayarlar/musteri-ekle', color: '#1976d2' }, ['gAyar']),
  hubEntry({ id: 'cesit-ayar', title: 'Ürün Çeşit Yönetimi', subtitle: 'Çeşit ekleme, fiyat ve kategori', icon: 'bread-slice', route: '/ayarlar/cesit-ayar', color: '#ef6c00' }, ['gAyar']),
  hubEntry({ id: 'bakiye-duzelt', title: 'Bakiye Düzeltme', subtitle: 'Müşteri bakiyelerini düzelt', icon: 'money-check-alt', route: '/ayarlar/bakiye-duzelt', color: '#27ae60' }, ['gBakiyeDuzenle']),
  hubEntry({ id: 'sevk-duzenle', title: 'Sevk Kayıt Düzenleme', subtitle: 'Müşteri sevk satırlarını revize et', icon: 'truck-moving', route: '/ayarlar/sevk-duzenle', color: '#d84315' }, ['gSevkDuzenle']),
  hubEntry({ id: 'gorevler', title: 'Belge Görev Kuyruğu', subtitle: 'İşlem bekleyen e-belge görevleri', icon: 'tasks', route: '/ayarlar/gorevler', color: '#5e35b1' }, ['gAyar']),
  hubEntry({ id: 'plasiyer-ekle', title: 'Plasiyer Yönetimi', subtitle: 'Plasiyer ekle, yetki ve değiştirici ayarı', icon: 'users-cog', route: '/ayarlar/plasiyer-ekle', color: '#0277bd' }, ['gAyar']),
  hubEntry({ id: 'kullanici-ekle', title: 'Kullanıcı Yönetimi', subtitle: 'Sistem kullanıcıları ve yetkileri', icon: 'user-shield', route: '/ayarlar/kullanici-ekle', color: '#6a1b9a' }, ['gAyar']),
  hubEntry({ id: 'ayar-fatura', title: 'Fatura ve Logo Ayarı', subtitle: 'Logo kullanıcıları ve fatura seri/sıra', icon: 'file-invoice', route: '/ayarlar/ayar-fatura', color: '#00897b' }, ['gAyar']),
]);

/** The hub's cards, each `visible` when one of its flags is granted; the table's order kept. */
export function hubCards(entries: readonly HubEntry[], permissions: Permissions | null | undefined): (HubEntry & { visible: boolean })[] {
  // Hidden cards are kept with `visible: false` and not dropped, so the caller chooses what to do
  // with them. With only `gBakiye` granted, the reports table still gives six cards: `bakiye` is
  // visible through the first of its two flags, and the five that need `gRapor` are not. Each card
  // is spread into a new object because the table's entries are frozen and cannot take the extra
  // field.
  return entries.map((entry) => ({ ...entry, visible: hasAny(permissions, entry.flags) }));
}

// The hub's cards and the rights behind them. The same rule that shows a card lets its
// screen open, so a path typed or kept in history opens nothing the hub would not offer.
import type { ModuleEntry } from '@/constants/modules';
import type { Permissions } from '@/stores/useAuthStore';
import { hasAny } from '@/utils/permissions';

/** A hub card with the rights (any one of them) that show it and the screens of the group it opens. */
export type EBelgeEntry = ModuleEntry & { rights: readonly string[]; screen: string };

const I = 'gIrsaliye';
const F = 'gFatura';
const A = 'gAyar';
const R = 'gRapor';
const G = 'gGelenBelge';

/** Every hub card in display order. */
export const EBELGE_ENTRIES: readonly EBelgeEntry[] = [
  { id: 'irs-olustur', title: 'e-İrsaliye Düzenle', subtitle: 'Manuel e-İrsaliye oluşturma', icon: 'file-signature', color: '#1976d2', route: '/e-belge/irsaliye-olustur', screen: 'irsaliye-olustur', rights: [I, A] },
  { id: 'fat-manuel', title: 'Manuel Fatura Düzenle', subtitle: 'Tek müşteri, ürün girerek fatura', icon: 'file-invoice', color: '#00897b', route: '/e-belge/fatura-olustur', screen: 'fatura-olustur', rights: [F, A] },
  { id: 'fat-musteri', title: 'Müşteri Bazlı Toplu Fatura', subtitle: 'Tarih aralığı ile tek müşteri faturası', icon: 'user-tag', color: '#3949ab', route: '/e-belge/fatura-musteri', screen: 'fatura-musteri', rights: [F, A] },
  { id: 'irs-list', title: 'e-İrsaliye Listesi', subtitle: 'Kesilen ve bekleyen irsaliyeler', icon: 'list-alt', color: '#ef6c00', route: '/e-belge/irsaliye-list', screen: 'irsaliye-list', rights: [I, R, A] },
  { id: 'efat-list', title: 'e-Fatura Listesi', subtitle: 'Kesilen elektronik faturalar', icon: 'briefcase', color: '#5e35b1', route: '/e-belge/fatura-list?tip=efatura', screen: 'fatura-list', rights: [F, A, R] },
  { id: 'ears-list', title: 'e-Arşiv Listesi', subtitle: 'Arşiv tipi faturalar', icon: 'archive', color: '#6d4c41', route: '/e-belge/fatura-list?tip=earsiv', screen: 'fatura-list', rights: [F, A, R] },
  { id: 'gelen', title: 'Gelen Belge (GİB)', subtitle: 'Tedarikçi ve satıcı belgeleri', icon: 'inbox', color: '#d32f2f', route: '/e-belge/gelen-belge', screen: 'gelen-belge', rights: [G, A] },
];

// A screen no card opens directly takes the rule of the card that leads to it.
const SCREEN_VIA: Readonly<Record<string, string>> = { 'gelen-belge-detay': 'gelen-belge' };

/** The cards these rights show, in display order. */
export function visibleEntries(permissions: Permissions | null | undefined): EBelgeEntry[] {
  return EBELGE_ENTRIES.filter((e) => hasAny(permissions, e.rights));
}

/** Whether the group's screen `screen` (its route name) opens for these rights; the hub and unknown names always do. */
export function canOpenEBelgeScreen(screen: string, permissions: Permissions | null | undefined): boolean {
  const target = SCREEN_VIA[screen] ?? screen;
  const entries = EBELGE_ENTRIES.filter((e) => e.screen === target);
  return entries.length === 0 || entries.some((e) => hasAny(permissions, e.rights));
}

/*
 * Checks which cards a user's rights bring up, on the home grid and in the two hubs. The tables
 * themselves are also held to their order, routes and colour format, so adding or moving a home
 * card means changing the expected lists here.
 */
import { AYAR_MODULES, MODULES, RAPOR_MODULES, canSeeModule, hubCards, type HubEntry } from '@/constants/modules';
import type { Permissions } from '@/stores/useAuthStore';

/**
 * The cast lets a case hold just the flags it is about, including values of unexpected types.
 */
const perms = (flags: Record<string, unknown>) => flags as unknown as Permissions;
const visibleTitles = (flags: Record<string, unknown> | null) =>
  MODULES.filter((m) => canSeeModule(m.id, flags && perms(flags))).map((m) => m.title);

it('holds the ten home cards in the grid order, each opening its area', () => {
  expect(MODULES.map((m) => m.id)).toEqual([
    'plasiyer', 'urun-cikis', 'sicak-satis', 'uretim', 'gun-sonu', 'e-belge', 'raporlar', 'giderler', 'cari', 'ayarlar',
  ]);
  for (const m of MODULES) {
    // `uretim` is the one home card whose route differs from its id.
    expect(m.route).toBe(m.id === 'uretim' ? '/uretim-giris' : `/${m.id}`);
    expect(m.color).toMatch(/^#[0-9a-f]{6}$/i);
  }
});

// One flag may open several cards: `gRapor` brings up the documents area as well as the reports,
// and `gSevkiyat` both dispatch and counter sales.
it.each([
  [{ gRapor: 1 }, ['Elektronik Belgeler', 'Raporlar Merkezi']],
  [{ gSevkiyat: '1' }, ['Ürün Sevkiyatı', 'Fırın Önü Satış']],
  [{ gAyar: 1 }, ['Gider Yönetimi', 'Sistem Ayarları']],
  [{ gPlasiyer: 1, gUretim: 1, gGunKapama: 1, gCari: 1 }, ['Saha Operasyonu', 'Üretim Girişi', 'Gün Kapatma', 'Cari Hesap']],
  [{ gIrsaliye: 1 }, ['Elektronik Belgeler']],
  [null, []],
])('rights %p show %p', (flags, titles) => {
  expect(visibleTitles(flags)).toEqual(titles);
});

// 'uretim-giris' is a route and not an id, and 'toString' exists on every plain object by
// inheritance. Many rights are granted at once, so the refusal must come from the id.
it.each(['uretim-giris', 'bilinmeyen', 'toString', ''])('an id outside the catalogue (%p) is never shown', (id) => {
  const every = perms(Object.fromEntries(['gPlasiyer', 'gSevkiyat', 'gUretim', 'gGunKapama', 'gFatura', 'gRapor', 'gAyar', 'gCari'].map((k) => [k, 1])));
  expect(canSeeModule(id, every)).toBe(false);
});

describe('hub cards', () => {
  const visibleIds = (entries: readonly HubEntry[], flags: Record<string, unknown> | null) =>
    hubCards(entries, flags && perms(flags)).filter((c) => c.visible).map((c) => c.id);

  // A flag counts as granted for 1 or the text '1', but not for the text 'true'.
  it.each<[string, readonly HubEntry[], Record<string, unknown> | null, string[]]>([
    ['gBakiye alone shows the balance card', RAPOR_MODULES, { gBakiye: '1' }, ['bakiye']],
    ['gRapor shows all six', RAPOR_MODULES, { gRapor: 1 }, ['bakiye', 'detsevk', 'mussevk', 'ekstre', 'z', 'harita']],
    ['gBakiyeDuzenle alone shows its card', AYAR_MODULES, { gBakiyeDuzenle: 1 }, ['bakiye-duzelt']],
    ['gAyar "true" shows none', AYAR_MODULES, { gAyar: 'true' }, []],
    ['no sign-in shows none', AYAR_MODULES, null, []],
  ])('%s', (_case, entries, flags, ids) => {
    expect(visibleIds(entries, flags)).toEqual(ids);
  });

  it('keep every card of the table with its visibility, in table order', () => {
    // With `gAyar` alone, the two cards that have a flag of their own stay in the list as not
    // visible, leaving six of the eight visible.
    expect(hubCards(AYAR_MODULES, perms({ gAyar: 1 })).map((c) => [c.id, c.visible])).toEqual(
      AYAR_MODULES.map((e) => [e.id, !e.flags.includes('gBakiyeDuzenle') && !e.flags.includes('gSevkDuzenle')]),
    );
    for (const e of [...RAPOR_MODULES, ...AYAR_MODULES]) expect(e.color).toMatch(/^#[0-9a-f]{6}$/i);
  });
});

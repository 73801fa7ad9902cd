import { MODULES, canSeeModule } from '@/constants/modules';
import type { Permissions } from '@/stores/useAuthStore';

const perms = (flags: Record<string, unknown>) => flags as unknown as Permissions;
const visibleTitles = (flags: Record<string, unknown> | null) =>
  MODULES.filter((m) => canSeeModule(m.id, flags && perms(flags))).map((m) => m.title);

it('holds the ten home cards in the grid order, each opening its area', () => {
  expect(MODULES.map((m) => m.id)).toEqual([
    'plasiyer', 'urun-cikis', 'sicak-satis', 'uretim', 'gun-sonu', 'e-belge', 'raporlar', 'giderler', 'cari', 'ayarlar',
  ]);
  for (const m of MODULES) {
    expect(m.route).toBe(m.id === 'uretim' ? '/uretim-giris' : `/${m.id}`);
    expect(m.color).toMatch(/^#[0-9a-f]{6}$/i);
  }
});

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

it.each(['uretim-giris', 'bilinmeyen', 'toString', ''])('an id outside the catalogue (%p) is never shown', (id) => {
  const every = perms(Object.fromEntries(['gPlasiyer', 'gSevkiyat', 'gUretim', 'gGunKapama', 'gFatura', 'gRapor', 'gAyar', 'gCari'].map((k) => [k, 1])));
  expect(canSeeModule(id, every)).toBe(false);
});

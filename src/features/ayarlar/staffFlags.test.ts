/*
 * Pins the two flag tables and follows a flag from the stored record to the form's switches and on
 * to the create and update requests. One flag may go by different names at each stage, so the
 * cases check that every conversion looks it up and writes it under the right one. Table order is
 * checked too, since the switches and the update request are built by walking the table.
 */
import {
  SALESMAN_FLAGS,
  USER_FLAGS,
  createFlags,
  flagReadKey,
  flagUpdateKey,
  isFlagOn,
  recordToYetkiler,
  toggleYetki,
  updateFlags,
  type FlagEntry,
} from './staffFlags';

/**
 * The last two columns come from the resolving functions, not the raw entry, so the fallback to
 * `k` is covered: gBakiye has no read key of its own and still shows gBakiye.
 */
const row = (table: readonly FlagEntry[]) => table.map((e) => [e.k, e.icon, e.t, flagReadKey(e), flagUpdateKey(e)]);

describe('the flag tables', () => {
  it('hold the 18 user flags in order, day closing read as gGunKapama', () => {
    expect(row(USER_FLAGS)).toEqual([
      ['gAra', '🔍', 'Müşteri Ara', 'gAra', 'gAra'],
      ['gSevkiyat', '🚐', 'Sevkiyat', 'gSevkiyat', 'gSevkiyat'],
      ['gPlasiyer', '👤', 'Plasiyer', 'gPlasiyer', 'gPlasiyer'],
      ['gRapor', '📊', 'Rapor', 'gRapor', 'gRapor'],
      ['gUretim', '🏭', 'Üretim', 'gUretim', 'gUretim'],
      ['gGunKapatma', '📅', 'Gün Kapatma', 'gGunKapama', 'gGunKapatma'],
      ['gAyar', '⚙️', 'Ayar', 'gAyar', 'gAyar'],
      ['gKonum', '📍', 'Konum', 'gKonum', 'gKonum'],
      ['gKullaniciAyar', '🛡️', 'Kullanıcı Ayar', 'gKullaniciAyar', 'gKullaniciAyar'],
      ['gIleriYetki', '🔐', 'İleri Yetki', 'gIleriYetki', 'gIleriYetki'],
      ['gMaliyet', '💵', 'Maliyet', 'gMaliyet', 'gMaliyet'],
      ['gGelenBelge', '📥', 'Gelen Belge', 'gGelenBelge', 'gGelenBelge'],
      ['gFatura', '🧾', 'Fatura', 'gFatura', 'gFatura'],
      ['gIrsaliye', '📋', 'İrsaliye', 'gIrsaliye', 'gIrsaliye'],
      ['gCari', '📒', 'Cari', 'gCari', 'gCari'],
      ['gBakiyeDuzenle', '💰', 'Bakiye Düzenle', 'gBakiyeDuzenle', 'gBakiyeDuzenle'],
      ['gSevkDuzenle', '🚛', 'Sevk Düzenle', 'gSevkDuzenle', 'gSevkDuzenle'],
      ['gZincirBakiye', '🔗', 'Zincir Bakiye', 'gZincirBakiye', 'gZincirBakiye'],
    ]);
    // The rows above cannot tell a dbKey equal to `k` from a missing one, as both read the same;
    // this line can.
    expect(USER_FLAGS.every((e) => e.dbKey !== undefined)).toBe(true);
  });

  it('hold the 12 salesman flags in order, rows 1 and 7 read under other names', () => {
    expect(row(SALESMAN_FLAGS)).toEqual([
      ['gDegistirici', '🔄', 'Değiştirici', 'Degistirici', 'degistirici'],
      ['gAra', '🔍', 'Müşteri Ara', 'gAra', 'gAra'],
      ['gSevkiyat', '🚐', 'Sevkiyat', 'gSevkiyat', 'gSevkiyat'],
      ['gPlasiyer', '👤', 'Plasiyer', 'gPlasiyer', 'gPlasiyer'],
      ['gRapor', '📊', 'Rapor', 'gRapor', 'gRapor'],
      ['gUretim', '🏭', 'Üretim', 'gUretim', 'gUretim'],
      ['gGunKapatma', '📅', 'Gün Kapatma', 'gGunKapama', 'gGunKapatma'],
      ['gSef', '⭐', 'Şef', 'gSef', 'gSef'],
      ['gAyar', '⚙️', 'Ayar', 'gAyar', 'gAyar'],
      ['gPlasiyerFatura', '📄', 'Plasiyer Fatura', 'gPlasiyerFatura', 'gPlasiyerFatura'],
      ['gBakiye', '💰', 'Bakiye', 'gBakiye', 'gBakiye'],
      ['gBitti', '🔔', 'Ekmek Bitti Yönlendir', 'gBitti', 'gBitti'],
    ]);
    // A dbKey would win over readKey in flagReadKey, so one on a salesman entry could hide a
    // stored name such as Degistirici.
    expect(SALESMAN_FLAGS.every((e) => e.updateKey !== undefined && e.dbKey === undefined)).toBe(true);
  });

  it.each([
    ['⚙️', USER_FLAGS, 'gAyar'],
    ['⚙️', SALESMAN_FLAGS, 'gAyar'],
    ['🛡️', USER_FLAGS, 'gKullaniciAyar'],
  ])('%s carries the variation selector U+FE0F', (_icon, table, k) => {
    const icon = table.find((e) => e.k === k)!.icon;
    // Spreading splits the text by code point, not by UTF-16 unit, so the shield stays one item
    // (1f6e1) and the selector follows as its own item (fe0f).
    expect([...icon].map((c) => c.codePointAt(0)!.toString(16))).toEqual([icon === '⚙️' ? '2699' : '1f6e1', 'fe0f']);
  });
});

describe('isFlagOn', () => {
  // The comparison is strict: ' 1' and ['1'] would pass a loose == against 1, and here both are
  // off, as is the boolean true.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['true', false],
    [true, false],
    [' 1', false],
    ['1.0', false],
    [['1'], false],
  ])('%p → %p', (value, on) => expect(isFlagOn(value)).toBe(on));
});

describe('a stored record opened in the form', () => {
  // In the "alone" cases the record holds the flag only under its form key, which is not where it
  // is read, so the switch stays off.
  it.each<[string, string, boolean, Record<string, unknown>]>([
    ['gGunKapama "1"', 'gGunKapatma', true, { gGunKapama: '1' }],
    ['gGunKapatma "1" alone', 'gGunKapatma', false, { gGunKapatma: '1' }],
    ['Degistirici 1', 'gDegistirici', true, { Degistirici: 1 }],
    ['gDegistirici 1 alone', 'gDegistirici', false, { gDegistirici: 1 }],
    ['gRapor " 1"', 'gRapor', false, { gRapor: ' 1' }],
  ])('a salesman with %s: %s on is %p', (_case, k, on, record) => {
    expect(recordToYetkiler(SALESMAN_FLAGS, record)[k]).toBe(on);
  });

  it('reads a user record by its stored names: gGunKapama grants "Gün Kapatma", a number 1 grants too', () => {
    // The two day closing keys disagree on purpose of the check: gGunKapama '1' decides, and
    // gGunKapatma '0' is ignored. The result follows the table, so gRapor comes first although the
    // record lists it second.
    const yetkiler = recordToYetkiler(USER_FLAGS, { gGunKapama: '1', gRapor: 1, gAra: 0, gGunKapatma: '0' });
    expect(Object.keys(yetkiler)).toEqual(USER_FLAGS.map((e) => e.k));
    expect(Object.entries(yetkiler).filter(([, on]) => on).map(([k]) => k)).toEqual(['gRapor', 'gGunKapatma']);
  });

  it('leaves every switch off for a missing record', () => {
    expect(Object.values(recordToYetkiler(USER_FLAGS, null)).some(Boolean)).toBe(false);
  });
});

describe('the requests', () => {
  it('create: nothing on sends no flag key; on-then-off is left out; on is "1" under the form key', () => {
    expect(createFlags({})).toEqual({});
    // Two flips leave gSef in the map as false rather than removing it, so the empty result below
    // depends on createFlags filtering by value.
    let yetkiler = toggleYetki({}, 'gSef');
    yetkiler = toggleYetki(yetkiler, 'gSef');
    expect(createFlags(yetkiler)).toEqual({});
    yetkiler = toggleYetki(toggleYetki(yetkiler, 'gDegistirici'), 'gGunKapatma');
    expect(createFlags(yetkiler)).toEqual({ gDegistirici: '1', gGunKapatma: '1' });
  });

  it('update: all 12 salesman flags in table order by update key, "1" or "0"', () => {
    // A full round trip with three names: read from Degistirici, held as gDegistirici, sent as
    // degistirici.
    const flags = updateFlags(SALESMAN_FLAGS, recordToYetkiler(SALESMAN_FLAGS, { Degistirici: 1, gGunKapama: '1' }));
    // Comparing entries as an array makes the order count; toEqual on two objects would ignore it.
    expect(Object.entries(flags)).toEqual([
      ['degistirici', '1'], ['gAra', '0'], ['gSevkiyat', '0'], ['gPlasiyer', '0'], ['gRapor', '0'], ['gUretim', '0'],
      ['gGunKapatma', '1'], ['gSef', '0'], ['gAyar', '0'], ['gPlasiyerFatura', '0'], ['gBakiye', '0'], ['gBitti', '0'],
    ]);
  });

  it('update: all 18 user flags in table order, day closing as gGunKapatma, even from an empty form', () => {
    // The other 17 flags are absent from the map and still go out as "0", because the update walks
    // the table and not the switches.
    const flags = updateFlags(USER_FLAGS, toggleYetki({}, 'gGunKapatma'));
    expect(Object.keys(flags)).toEqual(USER_FLAGS.map((e) => e.k));
    expect(flags.gGunKapatma).toBe('1');
    expect(Object.values(flags).filter((v) => v === '0')).toHaveLength(17);
  });
});

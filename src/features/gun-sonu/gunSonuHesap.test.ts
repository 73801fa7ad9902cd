/*
 * Checks the day closing's arithmetic from the raw reply to the confirmation text. A raw reply
 * goes through `readPreview` and short lists of typed text become the input maps; both then feed
 * `gunSonuHesabi` for the figures and `gunSonuYapBody` for the body that `onayMesaji` words. The
 * cases share only constant rows and build their own previews and maps, so they can run in any
 * order.
 */
import {
  gosterilenSatirlar,
  gunSonuHesabi,
  gunSonuYapBody,
  onayMesaji,
  readPreview,
  sayimFarki,
  type DayEndPreview,
  type GunSonuGirdi,
  type ManuelEk,
} from './gunSonuHesap';

/**
 * K/K by hand: 10 carried over + 100 produced - 60 shipped - 30 over the counter = 20, the
 * starting figure for the cases below.
 */
const ROW = { Cesit: 'ÇAVDAR', Durum: 'TAZE', fiyat: 10, dundenDevir: 10, uretim: 100, sevkGiden: 60, tezgah: 30 };
const STALE = { Cesit: 'TAM BUĞDAY', Durum: 'BAYAT', fiyat: 0, sevkIade: 10 };

/**
 * Overrides replace whole top-level fields before the reply is read, so a case passing `cesitler`
 * loses both default rows. The rule value 1 switches the loss check on, and the zero cash sales
 * make the till compare with all 500 of counter sales.
 */
const preview = (over: Record<string, unknown> = {}): DayEndPreview =>
  readPreview({
    tarih: '2026-12-28',
    gunSonuSifirKurali: 1,
    sicakSatis: 500,
    nakitSicak: 0,
    odemeler: { NAKİT: 0 },
    cesitler: [ROW, STALE],
    stoklar: [
      { id: 7, urun: 'UN', kategori: 'UN', birim: 'KG', guncelStok: 10, birimFiyat: 18.5, paketMiktar: 50 },
      { id: 3, urun: 'MAYA', kategori: 'KATKI', birim: 'PAKET', guncelStok: 40, birimFiyat: 12, paketMiktar: 1 },
    ],
    ...over,
  })!;

type Typed = { kasa?: string; taze?: [string, string][]; bayat?: [string, string][]; manuel?: [string, Partial<ManuelEk>][]; sayim?: [number, string, string][] };
/**
 * Left-out parts become empty maps, and a manual entry is filled up to its four texts. Array order
 * becomes map order, which stands for the order of typing.
 */
const girdi = (t: Typed = {}): GunSonuGirdi => ({
  kasaNakit: t.kasa ?? '',
  tazeDevir: new Map(t.taze),
  bayatDevir: new Map(t.bayat),
  manuel: new Map((t.manuel ?? []).map(([k, e]) => [k, { uretim: '', geriHamur: '', tezgah: '', personel: '', ...e }])),
  sayim: new Map((t.sayim ?? []).map(([id, sayim, fiyat]) => [id, { sayim, fiyat }])),
});
const kkOf = (p: DayEndPreview, t: Typed, key = 'ÇAVDAR|TAZE') => gunSonuHesabi(p, girdi(t)).satirlar.find((s) => s.key === key)!.kk;

describe('K/K', () => {
  it.each<[string, Typed, number]>([
    ['the movements alone', {}, 20],
    ['fresh 15 and stale 5', { taze: [['ÇAVDAR|TAZE', '15']], bayat: [['ÇAVDAR|TAZE', '5']] }, 0],
    ['then a manual production of 2', { taze: [['ÇAVDAR|TAZE', '15']], bayat: [['ÇAVDAR|TAZE', '5']], manuel: [['ÇAVDAR|TAZE', { uretim: '2' }]] }, 2],
    ['a carry-over with Turkish grouping', { taze: [['ÇAVDAR|TAZE', '19,5']] }, 0.5],
  ])('%s', (_name, typed, kk) => {
    expect(kkOf(preview(), typed)).toBeCloseTo(kk, 10);
  });

  it.each<[unknown, number, boolean]>([
    [1, 0.00005, false],
    [1, 0.001, true],
    [0, 5, false],
    [undefined, 5, false],
  ])('with gunSonuSifirKurali %p a K/K of %p blocks: %p', (kural, kk, blocks) => {
    // The counter movement is chosen so that the K/K comes out as `kk`: 10 + 100 - 60 - (50 - kk).
    // The stale row is left out because its own K/K of 10 would block under rule 1 whatever `kk`
    // is.
    const p = preview({ gunSonuSifirKurali: kural, cesitler: [{ ...ROW, tezgah: 30 + 20 - kk }] });
    expect(gunSonuHesabi(p, girdi()).kayipEngel).toBe(blocks);
  });

  // Returns are not among the movements that keep a row visible, so the stale row shows only
  // through its K/K of 10 and goes once 10 is carried over. The fresh row stays at K/K 0 because
  // it has production. Blocking looks at the full row list: with only the fresh 20 carried over,
  // the stale 10 still blocks.
  it('hides zero rows but keeps counting them: a stale row of only returns leaves once carried over', () => {
    const p = preview();
    const shown = (t: Typed) => gosterilenSatirlar(gunSonuHesabi(p, girdi(t)).satirlar, true).map((s) => s.key);
    expect(shown({})).toEqual(['ÇAVDAR|TAZE', 'TAM BUĞDAY|BAYAT']);
    expect(kkOf(p, {}, 'TAM BUĞDAY|BAYAT')).toBe(10);
    const carried: Typed = { bayat: [['TAM BUĞDAY|BAYAT', '10']], taze: [['ÇAVDAR|TAZE', '20']] };
    expect(shown(carried)).toEqual(['ÇAVDAR|TAZE']);
    expect(gunSonuHesabi(p, girdi(carried)).kayipEngel).toBe(false);
    expect(gunSonuHesabi(p, girdi({ taze: [['ÇAVDAR|TAZE', '20']] })).kayipEngel).toBe(true);
    expect(gosterilenSatirlar(gunSonuHesabi(p, girdi(carried)).satirlar, false)).toHaveLength(2);
  });
});

describe('the till', () => {
  // Two pieces at 10 make 20 of cash sales, and any cash above 0 switches the comparison from 500
  // to that 20, while the counter sales shown rise to 520. An empty till field gives a difference
  // of 0, not 500.
  it('compares with all counter sales until cash comes from a manual counter sale', () => {
    const p = preview();
    expect(gunSonuHesabi(p, girdi())).toMatchObject({ karsilastirma: 500, nakitKarsilastirma: false, kasaFarki: 0 });
    const h = gunSonuHesabi(p, girdi({ manuel: [['ÇAVDAR|TAZE', { tezgah: '2' }]] }));
    expect(h).toMatchObject({ manuelTezgah: 20, karsilastirma: 20, nakitKarsilastirma: true, sicakGosterilen: 520 });
  });

  // The difference is comparison minus till, so a positive result is missing money and a negative
  // one a surplus: 500 - 1234.5 = -734.5.
  it.each<[string, number]>([
    ['', 0],
    ['1.234,50', 500 - 1234.5],
    ['400', 100],
  ])('till cash %p leaves %p', (kasa, fark) => {
    expect(gunSonuHesabi(preview(), girdi({ kasa })).kasaFarki).toBeCloseTo(fark, 10);
  });

  it('a manual counter sale on a row without price adds no money', () => {
    expect(gunSonuHesabi(preview(), girdi({ manuel: [['TAM BUĞDAY|BAYAT', { tezgah: '3' }]] })).manuelTezgah).toBe(0);
  });
});

describe('the closing body', () => {
  // `durum` comes from the map the text was typed in and `dunDurum` from the key, so one key typed
  // in both maps gives two lines. The zero for X is dropped, as only amounts above 0 are carried.
  it('carries fresh then stale in first-typed order, from the key', () => {
    const body = gunSonuYapBody(preview(), girdi({ taze: [['ÇAVDAR|TAZE', '15'], ['X|TAZE', '0']], bayat: [['TAM BUĞDAY|BAYAT', '3'], ['ÇAVDAR|TAZE', '5']] }), 500);
    expect(body.devirler).toEqual([
      { cesit: 'ÇAVDAR', durum: 'TAZE', dunDurum: 'TAZE', miktar: 15 },
      { cesit: 'TAM BUĞDAY', durum: 'BAYAT', dunDurum: 'BAYAT', miktar: 3 },
      { cesit: 'ÇAVDAR', durum: 'BAYAT', dunDurum: 'TAZE', miktar: 5 },
    ]);
  });

  // A count equal to the stock still makes a line with `fark` 0, although `sayimFarki` would show
  // nothing for it. A typed price of 0 replaces the 18.5, since only a blank price falls back to
  // the item's own; a blank count drops the line even when a price is typed.
  it.each<[string, [number, string, string], unknown]>([
    ['a count equal to the stock', [7, '10', ''], { stokId: 7, fark: 0, birimFiyat: 18.5, paketMiktar: 50 }],
    ['a count under it with price 0', [7, '8', '0'], { fark: -2, birimFiyat: 0 }],
    ['a grouped price', [7, '12', '1.234,5'], { fark: 2, birimFiyat: 1234.5 }],
    ['blanks', [7, '   ', '5'], undefined],
    ['an item not in the preview', [99, '5', ''], undefined],
  ])('stock: %s', (_name, entry, line) => {
    expect(gunSonuYapBody(preview(), girdi({ sayim: [entry] }), 0).stokSayim[0]).toEqual(line === undefined ? undefined : expect.objectContaining(line as object));
  });

  // Counts are sorted by id, while manual lines keep typing order. A key the preview lacks is
  // still sent, with price 0; the entry with only blanks is skipped because none of its values is
  // above 0.
  it('counts in ascending id and sends manual lines typed, not cleared, with the row price or 0', () => {
    const body = gunSonuYapBody(
      preview(),
      girdi({
        sayim: [[7, '1', ''], [3, '2', '']],
        manuel: [['YOK|TAZE', { personel: '1' }], ['TAM BUĞDAY|BAYAT', { uretim: '' }], ['ÇAVDAR|TAZE', { tezgah: '2,5' }]],
      }),
      0,
    );
    expect(body.stokSayim.map((s) => s.stokId)).toEqual([3, 7]);
    expect(body.manuelSatirlar).toEqual([
      { cesit: 'YOK', durum: 'TAZE', manuelUretim: 0, manuelGeriHamur: 0, manuelTezgahAdet: 0, manuelPersonel: 1, fiyat: 0 },
      { cesit: 'ÇAVDAR', durum: 'TAZE', manuelUretim: 0, manuelGeriHamur: 0, manuelTezgahAdet: 2.5, manuelPersonel: 0, fiyat: 10 },
    ]);
  });

  it('writes the seven lines of the confirmation for an empty till', () => {
    const p = preview();
    const h = gunSonuHesabi(p, girdi());
    // The body's `toplamSatis` is whatever comparison amount is passed in, not the `toplamSatis`
    // figure of `gunSonuHesabi`.
    const body = gunSonuYapBody(p, girdi(), h.karsilastirma);
    expect(body).toMatchObject({ kasaNakit: 0, toplamSatis: 500 });
    expect(onayMesaji(body, h.kasaFarki).split('\n')).toEqual([
      'Tarih: 2026-12-28',
      'Karşılaştırılan: 500 ₺',
      'Kasa Nakit: 0 ₺',
      'Kayıp Para: 0 ₺',
      'Devir satırı: 0',
      'Stok sayım: 0',
      'Manuel satır: 0',
    ]);
    // The sign picks the word and the amount is printed without it; a difference of exactly 0
    // reads as "Kayıp", as in the list above.
    expect(onayMesaji({ ...body, kasaNakit: 1234.5 }, -734.5).split('\n')[3]).toBe('Fazla Para: 734,5 ₺');
  });
});

describe('bad replies', () => {
  // A list is not accepted as payments, since they are read as pairs of name and amount. The
  // unreadable till text counts as 0 in the figures, which keeps NaN out of the difference.
  it('reads a row without movements, payments as a list and no lists as zeros and nothing', () => {
    const p = readPreview({ tarih: '2026-12-28', odemeler: [1, 2], cesitler: [{ Cesit: 'A', Durum: 'TAZE' }], stoklar: null })!;
    expect(p.odemeler).toEqual([]);
    expect(p.stoklar).toEqual([]);
    const h = gunSonuHesabi(p, girdi({ kasa: 'abc' }));
    expect(h.satirlar[0].kk).toBe(0);
    expect(Number.isNaN(h.kasaFarki)).toBe(false);
    expect(readPreview(null)).toBeNull();
    expect(readPreview([1])).toBeNull();
  });

  // With 10 in stock, 12 gives 2, while 10,00005 differs by only 0.00005 and counts as no
  // difference.
  it('shows a stock difference only for a typed count past 0.0001', () => {
    const item = preview().stoklar[0];
    expect(sayimFarki(item, { sayim: '12', fiyat: '' })).toBe(2);
    expect(sayimFarki(item, { sayim: '10,00005', fiyat: '' })).toBeNull();
    expect(sayimFarki(item, { sayim: ' ', fiyat: '' })).toBeNull();
    expect(sayimFarki(item)).toBeNull();
  });
});

/*
 * Checks the sale tab's rules as pure functions, from a typed count to the body that is sent. Most
 * cases build lines with `changeCount`, which returns a new map, and pass them on to
 * `switchDurum`, `tutarText`, `linesToSend` and `buildSatisBody`. The remaining cases cover
 * reading prices and counts, choosing and ordering the varieties shown, and the proof photo check
 * that can stop a save.
 */
import {
  buildSatisBody,
  KANIT_YOK,
  kanitEngeli,
  changeCount,
  linesToSend,
  priceText,
  readCount,
  shownVarieties,
  switchDurum,
  tutarText,
  unitPrice,
  type KanitDurumu,
  type SatisCesidi,
  type SatisLines,
} from './satisLines';

/**
 * Defaults matter to the cases below: fresh price 10, stale price 6, category "Ekmek" and an empty
 * second name, for which no override is looked up. `extra` is spread last and so wins.
 */
const cesit = (id: number | string, Cesit: string, extra: Partial<SatisCesidi> = {}): SatisCesidi => ({
  id,
  Cesit,
  Cesit2: '',
  Kategori: 'Ekmek',
  TazeFiyat: 10,
  BayatFiyat: 6,
  ...extra,
});

const EMPTY: SatisLines = new Map();

describe('prices', () => {
  // A price that does not read sells at 0 just like a real "0", but the card tells them apart: "-"
  // against "0.00 TL". In "1.234,5" the dot groups thousands and the comma starts the decimals.
  it.each<[unknown, number, string]>([
    [12.5, 12.5, '12.50 TL'],
    ['12.5', 12.5, '12.50 TL'],
    ['12,50', 12.5, '12.50 TL'],
    ['1.234,5', 1234.5, '1234.50 TL'],
    ['0', 0, '0.00 TL'],
    ['', 0, '-'],
    ['yok', 0, '-'],
    ['1,2,3', 0, '-'],
    [null, 0, '-'],
    [undefined, 0, '-'],
    [{}, 0, '-'],
  ])('a fresh price of %p sells at %p and shows %p', (TazeFiyat, price, text) => {
    const c = cesit(1, 'SOMUN', { TazeFiyat: TazeFiyat as SatisCesidi['TazeFiyat'] });
    expect(unitPrice(c, 'TAZE')).toBe(price);
    expect(priceText(c, 'TAZE')).toBe(text);
    // The line is looked up by "1" although the variety's id is the number 1, because the map is
    // keyed by the id as text.
    expect(changeCount(EMPTY, c, 'Adet', 2, 'TAZE').get('1')).toMatchObject({ Fiyat: price, Tutar: 2 * price });
  });

  it('reads the stale price of the stale state', () => {
    const c = cesit(1, 'SOMUN', { TazeFiyat: '12,50', BayatFiyat: '6,25' });
    // The line is typed at the fresh price and then switched, so `Tutar` 12.5 is 2 × 6.25; that it
    // equals the fresh unit price is a coincidence of the numbers.
    expect(switchDurum(changeCount(EMPTY, c, 'Adet', 2, 'TAZE'), [c], 'BAYAT').get('1')).toMatchObject({ Fiyat: 6.25, Tutar: 12.5 });
    expect(priceText(c, 'BAYAT')).toBe('6.25 TL');
  });
});

describe('readCount', () => {
  // Reading stops at the first character that is not a digit, so "1,5" and "1.5" both give 1 and
  // never 15. Thirty nines are capped at the largest safe integer.
  it.each([
    ['12', 12],
    ['  7', 7],
    ['1,5', 1],
    ['1.5', 1],
    ['', 0],
    ['-', 0],
    ['abc', 0],
    ['-5', 5],
    ['+3', 3],
    ['12abc', 12],
    ['9'.repeat(30), Number.MAX_SAFE_INTEGER],
  ])('readCount(%p) = %p', (text, value) => expect(readCount(text)).toBe(value));
});

describe('a line', () => {
  // Returns alone make a valid line: 0 − 5 − 0 gives Net −5, and −5 × 10 gives −50, which takes
  // the total from 75.00 to 25.00.
  it('with Adet 0 and B.İade 5 at 10 has Net −5 and Tutar −50, is sent, and lowers the total', () => {
    const somun = cesit(1, 'SOMUN');
    const simit = cesit(2, 'SİMİT', { TazeFiyat: 7.5 });
    let lines = changeCount(EMPTY, simit, 'Adet', 10, 'TAZE');
    expect(tutarText(lines.values())).toBe('75.00');
    lines = changeCount(lines, somun, 'BayatIade', 5, 'TAZE');
    expect(lines.get('1')).toEqual({
      Cesit: 'SOMUN', Cesit2: '', Durum: 'TAZE', Fiyat: 10, Adet: 0, BayatIade: 5, TazeIade: 0, Net: -5, Tutar: -50,
    });
    expect(tutarText(lines.values())).toBe('25.00');
    // SOMUN was typed second but comes first, since lines go out by ascending id.
    expect(linesToSend(lines, {}).map((l) => l.Cesit)).toEqual(['SOMUN', 'SİMİT']);
  });

  it('typed back to 0 in all three counts stays but is not sent', () => {
    const somun = cesit(1, 'SOMUN');
    let lines = changeCount(EMPTY, somun, 'Adet', 4, 'TAZE');
    lines = changeCount(lines, somun, 'Adet', 0, 'TAZE');
    // The entry stays in the map with all counts at 0; `linesToSend` is what leaves it out.
    expect(lines.size).toBe(1);
    expect(linesToSend(lines, {})).toEqual([]);
  });

  it('totals exactly at the written prices, to the kuruş', () => {
    // 3 × 2.675 is 8.024999… in binary; the written price makes it 8.025.
    const lines = changeCount(EMPTY, cesit(1, 'POĞAÇA', { TazeFiyat: '2.675' }), 'Adet', 3, 'TAZE');
    // `Tutar` is a plain floating-point product and is compared loosely, while the total below is
    // summed in decimals and must be exact before it rounds up to 8.03.
    expect(lines.get('1')!.Tutar).toBeCloseTo(8.025, 9);
    expect(tutarText(lines.values())).toBe('8.03');
  });
});

describe('the sale state switch', () => {
  const varieties = [cesit(1, 'SOMUN', { TazeFiyat: '10.5', BayatFiyat: '6.25' }), cesit(2, 'SİMİT', { TazeFiyat: 8, BayatFiyat: 5 })];

  // The first line holds a fresh return of 2, so its Net is 8 before any switch.
  function typed(): SatisLines {
    let lines = changeCount(EMPTY, varieties[0], 'Adet', 10, 'TAZE');
    lines = changeCount(lines, varieties[0], 'TazeIade', 2, 'TAZE');
    return changeCount(lines, varieties[1], 'Adet', 4, 'TAZE');
  }

  it('to BAYAT reprices every line at its stale price and zeroes T.İade; back to TAZE keeps it 0', () => {
    const bayat = switchDurum(typed(), varieties, 'BAYAT');
    // Dropping the fresh return raises the first line's Net from 8 to 10, and 10 × 6.25 is 62.5.
    expect([...bayat.values()].map((l) => [l.Durum, l.Fiyat, l.TazeIade, l.Net, l.Tutar])).toEqual([
      ['BAYAT', 6.25, 0, 10, 62.5],
      ['BAYAT', 5, 0, 4, 20],
    ]);
    // Switching back restores the fresh prices but not the 2 returned pieces, as the zero has
    // overwritten them.
    const taze = switchDurum(bayat, varieties, 'TAZE');
    expect([...taze.values()].map((l) => [l.Durum, l.Fiyat, l.TazeIade, l.Net, l.Tutar])).toEqual([
      ['TAZE', 10.5, 0, 10, 105],
      ['TAZE', 8, 0, 4, 32],
    ]);
  });

  it('keeps the price of a line whose variety is no longer listed', () => {
    const lines = switchDurum(typed(), [varieties[1]], 'BAYAT');
    // Without its variety there is no stale price to read, so 10.5 stays, but the state and the
    // returns still change: Net becomes 10 and `Tutar` 105.
    expect(lines.get('1')).toMatchObject({ Fiyat: 10.5, Durum: 'BAYAT', TazeIade: 0, Net: 10, Tutar: 105 });
  });
});

describe('the satis_kaydet body', () => {
  it('holds the lines in ascending variety id, others after in typing order, with manuelDakika and the position', () => {
    // The ids mix numbers, a numeric text and two that are not numbers. They are typed as P1, 12,
    // "3", K9, 1 and must go out as 1, 3, 12, P1, K9.
    const a = cesit('P1', 'PİDE');
    const b = cesit(12, 'TAM BUĞDAY', { Cesit2: 'KEPEK' });
    const c = cesit('3', 'SOMUN', { Cesit2: 'SOMUN' });
    const d = cesit('K9', 'KETE');
    const e = cesit(1, 'SİMİT', { Cesit2: 'SİMİT HAMURU' });
    let lines: SatisLines = EMPTY;
    for (const v of [a, b, c, d, e]) lines = changeCount(lines, v, 'Adet', 2, 'TAZE');
    const body = buildSatisBody('B1', linesToSend(lines, { KEPEK: -999, SOMUN: 20 }), 'TAZE', {
      latitude: 41.0082,
      longitude: 28.9784,
    });
    // Comparing the JSON texts also pins the order of the members, which `toEqual` would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        benzId: 'B1',
        satirlar: [
          { Cesit: 'SİMİT', Cesit2: 'SİMİT HAMURU', Durum: 'TAZE', Fiyat: 10, Adet: 2, BayatIade: 0, TazeIade: 0, Net: 2, Tutar: 20, manuelDakika: null },
          { Cesit: 'SOMUN', Cesit2: 'SOMUN', Durum: 'TAZE', Fiyat: 10, Adet: 2, BayatIade: 0, TazeIade: 0, Net: 2, Tutar: 20, manuelDakika: 20 },
          { Cesit: 'TAM BUĞDAY', Cesit2: 'KEPEK', Durum: 'TAZE', Fiyat: 10, Adet: 2, BayatIade: 0, TazeIade: 0, Net: 2, Tutar: 20, manuelDakika: -999 },
          { Cesit: 'PİDE', Cesit2: '', Durum: 'TAZE', Fiyat: 10, Adet: 2, BayatIade: 0, TazeIade: 0, Net: 2, Tutar: 20, manuelDakika: null },
          { Cesit: 'KETE', Cesit2: '', Durum: 'TAZE', Fiyat: 10, Adet: 2, BayatIade: 0, TazeIade: 0, Net: 2, Tutar: 20, manuelDakika: null },
        ],
        durum: 'TAZE',
        enlem: '41.0082',
        boylam: '28.9784',
      }),
    );
  });

  it('goes without a position as two empty texts', () => {
    expect(buildSatisBody('B1', [], 'BAYAT', null)).toEqual({ benzId: 'B1', satirlar: [], durum: 'BAYAT', enlem: '', boylam: '' });
  });
});

describe('shown varieties', () => {
  // Odd indexes get "Simit", so the even-numbered names V2 to V12 form that category.
  const list = Array.from({ length: 12 }, (_, i) => cesit(i + 1, `V${i + 1}`, { Kategori: i % 2 ? 'Simit' : 'Ekmek' }));
  const names = (shown: SatisCesidi[]) => shown.map((c) => c.Cesit);

  // By name, "V10" and "V12" come before "V4" because the names compare as text. A favourite
  // listed twice keeps its last index, which puts V5 after V2.
  it.each<[string, string[], string, string[]]>([
    ['favourites with none: the first 10 of the reply', [], 'Sık Kullanılanlar', list.slice(0, 10).map((c) => c.Cesit)],
    ['favourites: in their order, a name listed twice at its later place', ['V5', 'V2', 'V5', 'V9'], 'Sık Kullanılanlar', ['V2', 'V5', 'V9']],
    ['a category without favourites: the reply order', [], 'Simit', ['V2', 'V4', 'V6', 'V8', 'V10', 'V12']],
    ['a category with favourites: those first, the rest by name', ['V6', 'V2'], 'Simit', ['V6', 'V2', 'V10', 'V12', 'V4', 'V8']],
    ['the empty title: every variety', [], '', list.map((c) => c.Cesit)],
  ])('%s', (_case, favourites, selected, expected) => {
    expect(names(shownVarieties(list, favourites, selected))).toEqual(expected);
  });

  it('orders the rest by Turkish collation', () => {
    const turkish = ['ÇÖREK', 'CEVİZLİ', 'İRMİK', 'IHLAMUR', 'ŞEKERLİ', 'SADE'].map((n, i) => cesit(i, n));
    // One favourite is needed here: with none, the category keeps the reply order and no collation
    // runs.
    expect(names(shownVarieties(turkish, ['SADE'], 'Ekmek'))).toEqual(['SADE', 'CEVİZLİ', 'ÇÖREK', 'IHLAMUR', 'İRMİK', 'ŞEKERLİ']);
  });
});

describe('the proof check before a save', () => {
  const PHOTO = { uri: 'file:///cache/kanit.jpg', width: 800, height: 600, fileName: 'kanit.jpg', mimeType: 'image/jpeg' };
  // The order of the checks shows in the rows: a missing photo is reported first, then a running
  // upload, then one that did not succeed. With the requirement off, the photo's state does not
  // matter.
  it.each<[unknown, Partial<KanitDurumu>, string | null]>([
    [1, {}, 'Kanıt Fotoğrafı Zorunlu'],
    ['1', {}, 'Kanıt Fotoğrafı Zorunlu'],
    [1, { foto: PHOTO, yukleniyor: true }, 'Bekleyin'],
    [1, { foto: PHOTO }, 'Kanıt Yüklenemedi'],
    [1, { foto: PHOTO, tamam: true }, null],
    [0, {}, null],
    [undefined, {}, null],
  ])('fotoSor %p with %p stops with %p', (fotoSor, kanit, title) => {
    expect(kanitEngeli(fotoSor, { ...KANIT_YOK, ...kanit })?.title ?? null).toBe(title);
  });
});

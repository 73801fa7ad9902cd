/*
 * Checks what the route list derives from its customers: visit minutes, the done rule, search and
 * sort, amount cells, the storage key and the directions links. Rows come from one factory whose
 * defaults each case overrides, and the list cases compare titles in order. The last case goes one
 * step further and opens the links through a mocked `Linking`, to pin the order in which the two
 * addresses are tried.
 */
import { Linking } from 'react-native';

import { openDirections } from './directions';
import { directionsLinks, displayedRows, ilkZiyaretDakika, isDone, siralamaKey, tutarHucresi, type RouteCustomer } from './routeList';

/**
 * Counts up across the file, so that two customers with the same title still differ in `BenzID`.
 */
let serial = 0;
/**
 * The defaults describe a customer who is not done (1 planned, 0 made), has no visit time and no
 * location. `extra` is spread last, so its members win.
 */
const customer = (Unvan: string, extra: Partial<RouteCustomer> = {}): RouteCustomer => ({
  BenzID: `C${++serial}`,
  Unvan,
  Plasiyer: 'X1',
  Zincir: '',
  eFat: 0,
  planServis: 1,
  gercServis: 0,
  irsSayisi: 0,
  ziyaretDetay: '',
  satis: 0,
  tahsilat: 0,
  Enlem: '0',
  Boylam: '0',
  ...extra,
});
const titles = (rows: RouteCustomer[]) => rows.map((r) => r.Unvan);

describe('ilkZiyaretDakika', () => {
  // The pattern is not anchored and the minutes are not range-checked: '112:05' matches from its
  // second digit as 12:05 (725), and '9:75' gives 9 * 60 + 75 = 615. '7:4' lacks a second minute
  // digit, so the match moves on to 10:15.
  it.each<[string | null | undefined, number | null]>([
    ['', null],
    [undefined, null],
    ['öğleden sonra', null],
    ['7:45 in the morning, 12:30 at noon', 465],
    ['08:05', 485],
    ['112:05', 725],
    ['9:75', 615],
    ['Ziyaret 7:4, sonra 10:15', 615],
  ])('ilkZiyaretDakika(%p) = %p', (text, minute) => expect(ilkZiyaretDakika(text)).toBe(minute));
});

describe('isDone', () => {
  // Without planned deliveries a customer is not done, however many were made.
  it.each([
    [3, 3, true],
    [2, 5, true],
    [3, 2, false],
    [0, 0, false],
    [0, 4, false],
  ])('planServis %p, gercServis %p: %p', (planServis, gercServis, done) => expect(isDone({ planServis, gercServis })).toBe(done));
});

describe('displayedRows', () => {
  const turkish = ['Çınar', 'Cevher', 'İnci', 'Irmak', 'Gül', 'Ğ Bakkal', 'Öz', 'Oba', 'Şen', 'Sarı', 'Ümit', 'Uç'].map((t) => customer(t));

  it('sorts "az" in Turkish order: C < Ç, G < Ğ, I < İ, O < Ö, S < Ş, U < Ü', () => {
    expect(titles(displayedRows(turkish, '', 'az'))).toEqual(['Cevher', 'Çınar', 'Gül', 'Ğ Bakkal', 'Irmak', 'İnci', 'Oba', 'Öz', 'Sarı', 'Şen', 'Uç', 'Ümit']);
  });

  it('orders "ugrama" by the first time, customers without one last by title, and leaves out the done ones', () => {
    // 'Bitmiş' has the earliest time but 3 of 3 deliveries made, so it drops out. The two without
    // a time count as infinitely late, and that tie falls to the title.
    const rows = [
      customer('Öğle', { ziyaretDetay: '12:30 öğle' }),
      customer('Zamansız Ç'),
      customer('Bitmiş', { ziyaretDetay: '06:00', planServis: 3, gercServis: 3 }),
      customer('Sabah', { ziyaretDetay: 'Ziyaret 7:45' }),
      customer('Zamansız C', { planServis: 0, gercServis: 0 }),
    ];
    expect(titles(displayedRows(rows, '', 'ugrama'))).toEqual(['Sabah', 'Öğle', 'Zamansız C', 'Zamansız Ç']);
  });

  it('keeps the reply order for equal visit minutes only by title', () => {
    // Both times are minute 540, so the title decides and the input order is reversed.
    const rows = [customer('Şube', { ziyaretDetay: '9:00' }), customer('Sube', { ziyaretDetay: '09:00' })];
    expect(titles(displayedRows(rows, '', 'ugrama'))).toEqual(['Sube', 'Şube']);
  });

  // Case folding here is not Turkish: "i" finds "I" but not "İ", and "ı" does not find "I". A
  // blank search finds everything, yet a leading space before other letters is not trimmed away.
  it.each<[string, string[]]>([
    ['ist', ['ISTANBUL']],
    ['İst', ['İSTANBUL']],
    ['   ', ['İSTANBUL', 'ISTANBUL', 'IŞIK']],
    ['iş', ['IŞIK']],
    ['ış', []],
    [' ist', []],
  ])('searching %p finds %p', (search, expected) => {
    const rows = [customer('İSTANBUL'), customer('ISTANBUL'), customer('IŞIK'), { ...customer(''), Unvan: undefined as unknown as string }];
    // The blank search also returns the untitled row, which is dropped before comparing. Both
    // sides are then sorted, so this checks membership and not order.
    const found = titles(displayedRows(rows, search, 'az')).filter((t) => t !== undefined);
    expect(found.sort()).toEqual([...expected].sort());
  });

  it('leaves customers without a title out of a search', () => {
    const untitled = { ...customer(''), Unvan: undefined as unknown as string };
    expect(displayedRows([untitled], 'a', 'az')).toEqual([]);
    expect(displayedRows([untitled], '', 'az')).toEqual([untitled]);
  });
});

describe('tutarHucresi', () => {
  // Negative amounts and values that are no number read "0"; numeric text is converted first, so
  // '312.5' rounds up to "313".
  it.each<[unknown, string]>([
    [1234.5, '1235'],
    [0.4, '0'],
    [0.5, '1'],
    [-20, '0'],
    [0, '0'],
    [undefined, '0'],
    ['312.5', '313'],
  ])('tutarHucresi(%p) = %p', (value, text) => expect(tutarHucresi(value)).toBe(text));
});

it('keys the sort mode by bakery account and salesman', () => {
  expect(siralamaKey('17', 'X1')).toBe('musteri_siralama_17_X1');
  expect(siralamaKey('17', '')).toBe('musteri_siralama_17_');
});

describe('directions', () => {
  // Numbers are rewritten plainly (' 41.0150 ' becomes 41.015), and a 0 on either side means no
  // location. Text with anything after the number is refused whole, and '1e400' overflows to
  // Infinity, which is not finite.
  it.each<[unknown, unknown, string | null]>([
    [41.02, 28.97, '41.02,28.97'],
    ['41.0151', '28.9795', '41.0151,28.9795'],
    [' 41.0150 ', '28.97', '41.015,28.97'],
    ['0', '0', null],
    [0, 28.97, null],
    ['41.02', '', null],
    [null, 28.97, null],
    [undefined, undefined, null],
    ['41.02&x=1', '28.97', null],
    ['Infinity', '28.97', null],
    ['1e400', '28.97', null],
  ])('from %p and %p: %p', (enlem, boylam, at) => {
    const links = directionsLinks(enlem, boylam, 'https://maps.example');
    expect(links).toEqual(
      at === null
        ? null
        : { web: `https://maps.example/maps/dir/?api=1&destination=${at}&travelmode=driving`, geo: `geo:${at}?q=${at}` },
    );
  });

  it('falls back to the geo: link when the map address cannot be opened, and gives up quietly after that', async () => {
    // The rejection applies to both calls, so the promise must resolve even after the `geo:` link
    // fails too.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await expect(openDirections('41.02', '28.97')).resolves.toBeUndefined();
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=41.02,28.97&travelmode=driving',
      'geo:41.02,28.97?q=41.02,28.97',
    ]);
    open.mockRestore();
  });
});

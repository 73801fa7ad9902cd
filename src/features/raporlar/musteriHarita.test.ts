/*
 * Pins the customer map's pure rules: a salesman's colour and marker letter, the call and web map
 * links, and which customers get a position. The colour is tested in two stages, first from name
 * to hex through the hash, then `hslToHex` alone with chosen hues and percents. The last case goes
 * through `readHarita`, whose `konum` is what the map link is built from.
 */
import { haritaUrl, hslToHex, markerHarfi, plasiyerRengi, readHarita, telUrl } from './musteriHarita';

describe("a salesman's colour", () => {
  // 'A' traced: h is 65, so the hue is 65, saturation 58 + (65 >> 3) = 66 and lightness 42 + (65
  // >> 5) = 44, which gives #AEBA26. Capitals turn "ı" into "I" but keep "İ", so only "KİR"
  // differs.
  it.each<[string | null | undefined, string]>([
    ['', '#888888'],
    [null, '#888888'],
    [undefined, '#888888'],
    ['A', '#AEBA26'],
    ['Kir', '#6030C0'],
    ['KIR', '#6030C0'],
    ['kır', '#6030C0'],
    ['KİR', '#185BEC'],
    // h grows past 32 bits and the low 32 bits of |h| read as negative.
    ['BATI HATTI 2', '#783638'],
  ])('%p is %p', (name, colour) => expect(plasiyerRengi(name)).toBe(colour));

  it('is the same for the same name however long, and six capital hex digits', () => {
    const long = 'MEHMET ŞAHİN '.repeat(400);
    expect(plasiyerRengi(long)).toBe(plasiyerRengi(`${long}`));
    expect(plasiyerRengi(long)).toMatch(/^#[0-9A-F]{6}$/);
  });

  // For 115, 40, 35 the red channel is 280000 of 1200000, times 255 exactly 59.5, so it becomes 60
  // (3C).
  it.each<[number, number, number, string]>([
    [0, 100, 50, '#FF0000'],
    [120, 100, 50, '#00FF00'],
    [240, 100, 50, '#0000FF'],
    [65, 66, 44, '#AEBA26'],
    [0, 0, 100, '#FFFFFF'],
    [359, 87, 23, '#6E0809'],
    // Channels that land on an exact half (59.5, 25.5) round up.
    [115, 40, 35, '#3C7D36'],
    [0, 80, 50, '#E61A1A'],
  ])('hslToHex(%p, %p, %p) = %p', (h, s, l, hex) => expect(hslToHex(h, s, l)).toBe(hex));
});

describe('the marker letter', () => {
  it.each([
    ['şükrü', 'Ş'],
    ['ibrahim', 'I'],
    ['İBRAHİM', 'İ'],
    ['', '?'],
  ])('%p shows %p', (name, letter) => expect(markerHarfi(name)).toBe(letter));
});

describe('the links', () => {
  // The country code goes only at exactly twelve digits; the "00 90" number has fourteen and
  // starts with 0, so it stays whole.
  it.each<[string, string | null]>([
    ['0 (212) 555-01-01', 'tel:02125550101'],
    ['532 111 22 33', 'tel:05321112233'],
    ['5321112233', 'tel:05321112233'],
    ['555 12 34 5', null],
    ['', null],
    // Twelve digits from 90 carry the country code, which a call inside the country leaves out.
    ['tel: +90 212 555 0101', 'tel:02125550101'],
    ['905321112233', 'tel:05321112233'],
    ['00 90 212 555 01 01', 'tel:00902125550101'],
  ])('the phone %p calls %p', (phone, url) => expect(telUrl(phone)).toBe(url));

  it('searches the web map at the shortest form of both coordinates', () => {
    expect(haritaUrl({ enlem: 41.0082, boylam: 28.9784 })).toBe('https://www.google.com/maps/search/?api=1&query=41.0082,28.9784');
    expect(haritaUrl({ enlem: 1e-7, boylam: -28.5 })).toBe('https://www.google.com/maps/search/?api=1&query=0.0000001,-28.5');
  });

  it('places only two finite coordinates other than 0, read from numeric text too', () => {
    const { musteriler } = readHarita({
      musteriler: [
        { BenzID: 'A', Enlem: '41.0082', Boylam: ' 28.9784 ' },
        { BenzID: 'B', Enlem: '0', Boylam: '0' },
        { BenzID: 'C', Enlem: 'kuzey', Boylam: 28 },
        { BenzID: 'D', Boylam: 28 },
        null,
      ],
    });
    // The null entry is dropped, but customers without a usable position stay in the list with
    // `konum` null.
    expect(musteriler.map((m) => [m.BenzID, m.konum])).toEqual([
      ['A', { enlem: 41.0082, boylam: 28.9784 }],
      ['B', null],
      ['C', null],
      ['D', null],
    ]);
  });
});

/*
 * Checks the pure helpers behind a finished-bread request card: distance, map search addresses,
 * date text, title and photo address. They take the service's texts as they come, so many cases
 * feed in empty, missing or non-numeric values and expect null, false or an empty text instead of
 * an error.
 */
import {
  fmtTarih,
  haritaAdresi,
  haritaVar,
  haversineKm,
  mesafeText,
  talepBasligi,
  talepGorselUrl,
  talepMesafesi,
  toRad,
} from './bittiTalepler';

/**
 * The same point as the first shop below, which makes that distance exactly 0.
 */
const DEVICE = { latitude: 41.0151, longitude: 28.9795 };

describe('the distance to a shop', () => {
  it.each<[string, string, string, number]>([
    ['Çınar Büfe, where the device stands', '41.0151', '28.9795', 0],
    ['Köşe Bakkal', '41.0082', '28.9784', 0.77],
    ['Yıldız Market', '41.0369', '28.9850', 2.47],
    ['Öztürk Şarküteri', '40.9923', '29.0270', 4.72],
  ])('%s: %p, %p is about %p km', (_shop, Enlem, Boylam, km) => {
    // Two digits in `toBeCloseTo` allow a difference under 0.005 km, so each distance has to be
    // right to within 5 metres.
    expect(talepMesafesi({ Enlem, Boylam }, DEVICE)).toBeCloseTo(km, 2);
  });

  it.each<[string, Record<string, string>, typeof DEVICE | null]>([
    ['no position', { Enlem: '41.0082', Boylam: '28.9784' }, null],
    ['the service\'s "0"/"0"', { Enlem: '0', Boylam: '0' }, DEVICE],
    ['a latitude that is no number', { Enlem: 'abc', Boylam: '28.97' }, DEVICE],
    ['an empty longitude', { Enlem: '41.0082', Boylam: '' }, DEVICE],
  ])('is none with %s', (_case, talep, konum) => {
    // Null and not 0, since 0 is a real distance for a device standing at the shop.
    expect(talepMesafesi(talep, konum)).toBeNull();
  });

  it('follows the haversine formula on the Earth\'s 12742 km diameter', () => {
    expect(toRad(180)).toBeCloseTo(Math.PI, 12);
    // Opposite points on the equator: the sine term is 1, `atan2(1, 0)` is π/2, and the result is
    // half the circumference, about 20015 km.
    expect(haversineKm(0, 0, 0, 180)).toBeCloseTo((12742 * Math.PI) / 2, 6);
  });

  // 2.45 is stored slightly above its decimal value, so it rounds up to 2.5. A very short distance
  // still shows its decimal, as 0.0.
  it.each([
    [12.34, '📍 12.3 km'],
    [0.04, '📍 0.0 km'],
    [2.45, '📍 2.5 km'],
  ])('%p km reads %p', (km, text) => expect(mesafeText(km)).toBe(text));
});

describe('the map searches', () => {
  it('address the place with its comma encoded, at both providers', () => {
    expect(haritaAdresi('google', '41.0369', '28.9850')).toBe('https://www.google.com/maps/search/?api=1&query=41.0369%2C28.9850');
    expect(haritaAdresi('apple', '41.0369', '28.9850')).toBe('https://maps.apple.com/?q=41.0369%2C28.9850');
    expect(haritaAdresi('apple', 'abc', '28.97')).toBe('https://maps.apple.com/?q=abc%2C28.97');
    // The `&` and `=` must be encoded as well, or they would start a new parameter and cut the
    // search text short.
    expect(haritaAdresi('google', 'a&b=c', '1')).toBe('https://www.google.com/maps/search/?api=1&query=a%26b%3Dc%2C1');
    expect(haritaAdresi('google', '', '28.97')).toBeNull();
  });

  // Only a pair that reads as numbers is tested as a location, so "abc" still gets its buttons
  // while "0"/"0" does not.
  it.each<[Record<string, string>, boolean]>([
    [{ Enlem: '41.0369', Boylam: '28.9850' }, true],
    [{ Enlem: 'abc', Boylam: '28.97' }, true],
    [{ Enlem: '0', Boylam: '0' }, false],
    [{ Enlem: '', Boylam: '28.97' }, false],
    [{}, false],
  ])('are offered for %p: %p', (talep, offered) => expect(haritaVar(talep)).toBe(offered));
});

describe('a card', () => {
  // Both the blank and the `T` separator are read and the seconds are dropped. A text that is no
  // date passes through unchanged.
  it.each([
    ['2026-12-28 08:10:00', '28.12.2026 08:10'],
    ['2026-01-05T17:04:09', '05.01.2026 17:04'],
    ['', ''],
    [undefined, ''],
    ['dün akşam', 'dün akşam'],
  ])('dates %p as %p', (value, text) => expect(fmtTarih(value)).toBe(text));

  it('is titled by its shop, or its cabinet number without one', () => {
    expect(talepBasligi({ Unvan: 'Yıldız Market', DolapNo: '3' })).toBe('Yıldız Market');
    expect(talepBasligi({ Unvan: '', DolapNo: '31' })).toBe('31');
  });

  it('shows its photo from the second image host, the path unchanged', () => {
    expect(talepGorselUrl('bitti/BT-0004.jpg')).toBe('http://127.0.0.1:8787/bitti/BT-0004.jpg');
    expect(talepGorselUrl('')).toBeNull();
  });
});

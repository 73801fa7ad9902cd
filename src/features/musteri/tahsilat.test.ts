/*
 * These tables fix how collection amounts are shown, read from typed text, offered as quick
 * amounts and derived from the day's figures. Unreadable input ends differently in each: paraTL
 * shows zero, readTahsilat refuses with a message, quickAmountText types "0" and gunlukAlacak
 * gives NaN.
 */
import { gunlukAlacak, paraTL, quickAmountText, readTahsilat } from './tahsilat';

describe('paraTL', () => {
  it.each<[unknown, string]>([
    [1234.5, '1.234,50 ₺'],
    [12.345, '12,345 ₺'],
    [7, '7,00 ₺'],
    [-50, '-50,00 ₺'],
    [12.34567, '12,3457 ₺'],
    ['1234.5', '1.234,50 ₺'],
    [null, '0,00 ₺'],
    [undefined, '0,00 ₺'],
    [false, '0,00 ₺'],
    ['', '0,00 ₺'],
    ['abc', '0,00 ₺'],
    [NaN, '0,00 ₺'],
  ])('paraTL(%p) = %p', (value, text) => expect(paraTL(value)).toBe(text));
});

describe('the amount typed for a collection', () => {
  // A number means the text is accepted, null the standard refusal, and a string the exact refusal
  // text. "1.250" is refused because its point could group thousands or mark decimals, while
  // "12.50" has one reading.
  it.each<[string, number | string | null]>([
    ['1.250', 'Tahsilat belirsiz: 1250 ya da 1,25 yazın.'],
    ['1.234.567', 'Geçerli bir tutar giriniz.'],
    ['1,250,00', 'Geçerli bir tutar giriniz.'],
    ['99999999999999999999', 'Tahsilat en fazla 100.000.000 olabilir.'],
    ['12,50', 12.5],
    ['0,50', 0.5],
    ['1.234,50', 1234.5],
    ['12.50', 12.5],
    [' 40 ', 40],
    ['', null],
    ['0', null],
    ['0,00', null],
    ['-5', null],
    ['abc', null],
    ['1,2,3', null],
    [',', null],
  ])('%p is read as %p', (text, amount) => {
    const read = readTahsilat(text);
    if (amount === null) expect(read).toEqual({ ok: false, message: 'Geçerli bir tutar giriniz.' });
    else if (typeof amount === 'string') expect(read).toEqual({ ok: false, message: amount });
    else expect(read).toEqual({ ok: true, value: amount, empty: false });
  });
});

describe('the quick amounts', () => {
  // 12.345 is typed with a comma because a point before three digits would be ambiguous when read
  // back; 1234.5 keeps its point.
  it.each<[unknown, string]>([
    [140, '140'],
    [1234.5, '1234.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    ['1840.50', '1840.50'],
    [12.345, '12,345'],
    ['12.345', '12,345'],
    [-50, '0'],
    [0, '0'],
    [NaN, '0'],
    ['abc', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('%p types %p', (figure, text) => expect(quickAmountText(figure)).toBe(text));
});

describe("the day's receivable", () => {
  // Null and empty text count as 0, so null minus 50 gives -50, but a missing field gives NaN.
  // toBe treats NaN as equal to itself.
  it.each<[Record<string, unknown>, number]>([
    [{ gunlukSatis: 640, gunlukTahsilat: 500 }, 140],
    [{ gunlukSatis: '640.5', gunlukTahsilat: '' }, 640.5],
    [{ gunlukSatis: null, gunlukTahsilat: 50 }, -50],
    [{ gunlukSatis: 640 }, NaN],
    [{ gunlukSatis: 'çok', gunlukTahsilat: 1 }, NaN],
  ])('%p gives %p', (data, value) => expect(gunlukAlacak(data)).toBe(value));
});

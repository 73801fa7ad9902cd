/*
 * Pins how typed Turkish amounts become numbers in two places: the balance corrections and the
 * delivery edits. One customer row and one delivery line are the shared fixtures, and each table
 * swaps in only the typed text. Readable text must come out as the right number, while text with
 * no single reading must come back as a message with nothing to send. The remaining tables cover
 * date stamps, balance colours and money text.
 */
import { Colors } from '@/constants/Colors';

import { bakiyeRengi, fmtTarih, kayitItems, type BakiyeGirisi } from './bakiyeDuzelt';
import { calcRow, fmtMoney, kaydetBody, netText, type SatisSatiri } from './sevkDuzenle';

// jest runs in Europe/Istanbul, three hours ahead of UTC all year.
describe('fmtTarih', () => {
  // A date alone is taken as midnight UTC, so it shows 03:00 in the zone set for the run; in
  // another zone that row fails. The number 1234 gives empty text because only texts are read as
  // stamps.
  it.each([
    ['2026-03-09 14:05:33', '09.03.26 14:05'],
    ['2026-12-31 23:59:00', '31.12.26 23:59'],
    ['2026-03-09T07:04:00', '09.03.26 07:04'],
    ['2026-03-09', '09.03.26 03:00'],
    ['', ''],
    ['   ', ''],
    ['dün', ''],
    [null, ''],
    [1234, ''],
  ])('%p → %p', (stamp, text) => expect(fmtTarih(stamp)).toBe(text));
});

describe('bakiyeRengi', () => {
  // Both comparisons are strict: exactly 0.005 or -0.005 stays neutral, and 0.0051 is the first
  // listed value to turn red.
  it.each([
    [0.0051, Colors.danger],
    [0.005, Colors.textSecondary],
    [0, Colors.textSecondary],
    [-0.005, Colors.textSecondary],
    [-0.0051, Colors.success],
    [1234.5, Colors.danger],
  ])('%p is %p', (value, colour) => expect(bakiyeRengi(value)).toBe(colour));

  it('uses the given neutral colour for the total', () => expect(bakiyeRengi(0.004, Colors.text)).toBe(Colors.text));
});

describe('amounts as typed', () => {
  const row = { BenzID: 'B1', Unvan: 'Çınar Büfe', Plasiyer: 'MEHMET ŞAHİN', Bakiye: 10 };
  // The key must equal the row's `BenzID`; otherwise `kayitItems` falls back to the empty entry
  // and returns no items.
  const entry = (tutar: string): Record<string, BakiyeGirisi> => ({ B1: { tutar, tip: 'ÖDEME', notlar: '' } });

  it.each([
    ['12,50', 12.5],
    ['12.50', 12.5],
    ['1.250,00', 1250],
    ['1.234,5', 1234.5],
    ['-12.50', -12.5],
  ])('a balance entry %p is sent as %p', (typed, amount) => expect(kayitItems([row], entry(typed))).toMatchObject({ items: [{ tahsilat: amount }] }));

  // Zero is skipped, not refused, so an untouched customer never blocks the others.
  it.each(['', '0', '0.00'])('a balance entry %p is left out', (typed) => expect(kayitItems([row], entry(typed))).toEqual({ items: [] }));

  it.each([
    ['.', 'Çınar Büfe tutarı okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    [',', 'Çınar Büfe tutarı okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['1,2,3', 'Çınar Büfe tutarı okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['1,250,00', 'Çınar Büfe tutarı okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['1.250', 'Çınar Büfe tutarı belirsiz: 1250 ya da 1,25 yazın.'],
  ])('a balance entry %p stops the save: %p', (typed, message) => expect(kayitItems([row], entry(typed))).toEqual({ message }));

  // Edits are keyed by `id` ("3"), collections by `islemNo` ("S1").
  const line: SatisSatiri = { id: 3, Cesit: 'SİMİT', Fiyat: 10, Adet: 2, BayatIade: 0, TazeIade: 0, Kdv: 1, islemNo: 'S1' };
  it.each([
    ['1.234,5', 1234.5],
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['', 0],
  ])('a delivery quantity %p is previewed and sent as %p', (typed, amount) => {
    // With both returns at 0 the net equals the quantity, so one expected number serves preview
    // and save.
    expect(calcRow(line, { Adet: typed })?.net).toBe(amount);
    expect(kaydetBody([line], { '3': { Adet: typed } }, {})).toMatchObject({ items: { '3': { Adet: amount } } });
  });

  it.each([
    [{ Adet: '1,2,5' }, {}, 'SİMİT #S1 Adet okunamadı: 12 ya da 2,5 gibi tek bir sayı yazın.'],
    [{ Fiyat: '1.250' }, {}, 'SİMİT #S1 Fiyat belirsiz: 1250 ya da 1,25 yazın.'],
    [{}, { S1: '1,250,00' }, 'İşlem #S1 Tahsilat (₺) okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
  ])('a delivery edit %j with collections %j is refused, nothing previewed: %p', (duzen, tahsilat, message) => {
    expect(kaydetBody([line], Object.keys(duzen).length > 0 ? { '3': duzen } : {}, tahsilat)).toEqual({ message });
    // The third case edits only a collection, so it has no line preview to check.
    if (Object.keys(duzen).length > 0) expect(calcRow(line, duzen)).toBeNull();
  });

  // As typed text "1.125" could mean 1125 or 1,125, so the stored number must not pass through the
  // typed reading.
  it('sends an untouched stored figure as stored, even where its text would read as ambiguous', () => {
    expect(kaydetBody([{ ...line, Fiyat: 1.125 }], { '3': { Adet: '3' } }, {})).toMatchObject({ items: { '3': { Fiyat: 1.125, Adet: 3 } } });
  });

  // In floating point 0.3 - 0.1 is 0.19999999999999998, which must still show as 0.2. Returns
  // above the quantity are not clamped: 1 - 5 gives -4.
  it.each([
    [{ Adet: '0,3', BayatIade: '0,1' }, '0.2'],
    [{ Adet: '10,1', TazeIade: '0,2' }, '9.9'],
    [{ Adet: '12,5' }, '12.5'],
    [{ Adet: '1', BayatIade: '5' }, '-4'],
  ])('a delivery line typed as %j previews the net %p', (typed, text) => {
    expect(netText(calcRow({ ...line, BayatIade: 0, TazeIade: 0 }, typed)?.net ?? NaN)).toBe(text);
  });

  it.each([
    [37.5, '37,50'],
    [-30, '-30,00'],
    [1234.5, '1.234,50'],
    [-0.001, '0,00'],
    [Number.NaN, '0,00'],
  ])('fmtMoney(%p) = %p', (value, text) => expect(fmtMoney(value)).toBe(text));
});

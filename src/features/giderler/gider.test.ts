/*
 * Pins the shared expense rules with tables of inputs and exact results: the default period, typed
 * amounts, reply flags, and the two ways an amount is written, as field text and as displayed
 * money.
 */
import { numberText } from '@/utils/numberText';

import { flagOn, kalanText, PARA, typedAmount, varsayilanDonem } from './gider';

describe('the default period (Turkish time)', () => {
  // The dates are built in local time and expected as UTC days, so the rows hold only when the
  // tests run at UTC+3. There, 01:30 on 15 March is 22:30 UTC on the 14th, and 1 March at 01:30 is
  // still 29 February. At 03:00 the UTC day has caught up.
  it.each([
    ['01:30 on 15 March 2028', new Date(2028, 2, 15, 1, 30), '2028-02-29', '2028-03-14'],
    ['03:00 on 15 March 2028', new Date(2028, 2, 15, 3, 0), '2028-03-01', '2028-03-15'],
    ['01:30 on 1 March 2028', new Date(2028, 2, 1, 1, 30), '2028-02-29', '2028-02-29'],
  ])('at %s runs from %s to %s', (_case, now, BasTarih, BitTarih) => {
    expect(varsayilanDonem(now)).toEqual({ BasTarih, BitTarih });
  });
});

describe('typed amounts', () => {
  // Written out rather than imported, so a change to the wording in `TUTAR_UYARI` fails here.
  const UYARI = "Tutar 0'dan büyük olmalı.";
  it.each<[string, number | string]>([
    ['12,5', 12.5],
    ['1.234,50', 1234.5],
    ['12.50', 12.5],
    ['1.250', 'Tutar belirsiz: 1250 ya da 1,25 yazın.'],
    ['99999999999999999999', 'Tutar en fazla 100.000.000 olabilir.'],
    [',', UYARI],
    ['.', UYARI],
    ['', UYARI],
    ['0', UYARI],
    ['0,00', UYARI],
    ['1,2,3', UYARI],
    ['1.234.567', UYARI],
  ])('%p reads as %p', (text, expected) => {
    expect(typedAmount(text)).toEqual(typeof expected === 'number' ? { ok: true, value: expected, empty: false } : { ok: false, message: expected });
  });
});

describe('flags and figures of replies', () => {
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['2', true],
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['evet', false],
  ])('the flag %p is on: %p', (value, on) => expect(flagOn(value)).toBe(on));

  // Only a numeric 0 empties the field; the text '0.00' passes through as it came.
  it.each<[unknown, string]>([
    [12.5, '12.5'],
    [1340.75, '1340.75'],
    ['0.00', '0.00'],
    ['12,50', '12,50'],
    [0, ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('the open amount %p fills the field with %p', (value, text) => expect(kalanText(value)).toBe(text));

  it.each<[unknown, string]>([
    [1234.5, '1.234,50'],
    ['1250.50', '1.250,50'],
    [-0.001, '0,00'],
    ['abc', '0,00'],
    [undefined, '0,00'],
    [-1500, '-1.500,00'],
  ])('the money of %p is %p', (value, text) => expect(numberText(value, PARA)).toBe(text));
});

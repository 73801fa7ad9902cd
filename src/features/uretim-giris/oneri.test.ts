/*
 * Checks the sheet's three number formatters and the row order of a suggestion, with tables of
 * input and expected text. Missing figures are expected to read as 0, and result shapes that hold
 * no usable rows to give an empty list.
 */
import { fixed2Text } from '@/utils/numberText';

import { F, M, oneriSatirlari, W } from './oneri';

describe('the sheet\'s number texts', () => {
  it.each<[unknown, string, string, string]>([
    [1234.5, '1.234,5', '1.234,50', '1.235'],
    [1000, '1.000', '1.000,00', '1.000'],
    [12.5, '12,5', '12,50', '13'],
    [0.125, '0,13', '0,13', '0'],
    [-2.5, '-2,5', '-2,50', '-2'],
    [1234567.891, '1.234.567,89', '1.234.567,89', '1.234.568'],
    [undefined, '0', '0,00', '0'],
    [null, '0', '0,00', '0'],
  ])('%p: F %p, M %p, W %p', (value, f, m, w) => {
    // Whole numbers round halves towards plus infinity, so 12.5 gives 13 while -2.5 gives -2.
    expect([F(value), M(value), W(value)]).toEqual([f, m, w]);
  });

  // 1.005 and 1.035 are stored slightly below their written value and round down; 0.125 is stored
  // exactly, so its half goes up.
  it.each<[number, string]>([
    [1.005, '1.00'],
    [0.125, '0.13'],
    [1.035, '1.03'],
  ])('money and factors %p → %p', (value, text) => expect(fixed2Text(value)).toBe(text));
});

describe('the suggestion rows', () => {
  it.each<[string, unknown, string[]]>([
    ['by oneri high to low, ties in their order', { X: { cesit: 'X', oneri: 5 }, Y: { cesit: 'Y', oneri: 7 }, Z: { cesit: 'Z', oneri: 5 } }, ['Y', 'X', 'Z']],
    ['an object without keys', {}, []],
    ['entries that are not records', { X: 3, Y: { cesit: 'Y', oneri: 1 } }, ['Y']],
    ['results that are a list', [{ cesit: 'X', oneri: 1 }], []],
  ])('%s', (_case, results, names) => {
    expect(oneriSatirlari({ results }).map((r) => r.cesit)).toEqual(names);
  });
});

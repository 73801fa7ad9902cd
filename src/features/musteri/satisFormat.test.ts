/*
 * Pins how numbers become text with a decimal point and no grouping. `fmtPara` gives two decimals
 * and `fmt` up to four without trailing zeros. Halves go away from zero on the written digits, so
 * 1.005 gives "1.01"; a negative that rounds to zero loses its sign, and unreadable text comes
 * back unchanged.
 */
import { plainNumberText } from './decimal';
import { fmt, fmtPara } from './satisFormat';

describe('fmtPara', () => {
  it.each<[unknown, string]>([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-3, '-3.00'],
    [12.5, '12.50'],
    [-2.675, '-2.68'],
    [1234567.891, '1234567.89'],
    [-0.004, '0.00'],
    [0, '0.00'],
    ['', '0.00'],
    ['8.125', '8.13'],
    ['abc', 'abc'],
    [1e-7, '0.00'],
  ])('fmtPara(%p) = %p', (value, text) => expect(fmtPara(value)).toBe(text));
});

describe('fmt', () => {
  it.each<[unknown, string]>([
    [3, '3'],
    [2.5, '2.5'],
    ['2.50', '2.5'],
    [1.23456, '1.2346'],
    [1.00005, '1.0001'],
    [-1.00005, '-1.0001'],
    [-0.00004, '0'],
    [0, '0'],
    ['', '0'],
    ['x1', 'x1'],
  ])('fmt(%p) = %p', (value, text) => expect(fmt(value)).toBe(text));
});

describe('plainNumberText', () => {
  it.each<[number, string]>([
    [41.0082, '41.0082'],
    [-28.9, '-28.9'],
    [29, '29'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [1e21, '1000000000000000000000'],
  ])('plainNumberText(%p) = %p', (n, text) => {
    expect(plainNumberText(n)).toBe(text);
    // Reading the text back must give the identical number, so writing out an exponent such as
    // 1.5e-7 may lose no digit.
    expect(Number(plainNumberText(n))).toBe(n);
  });
});

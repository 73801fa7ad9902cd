/*
 * Runs the number writers over tables of inputs and exact texts, mainly for the rounding of
 * halves, the sign of a result that rounds to zero and the text shown for unreadable input. The
 * named writers come first, then numberText with its options. Some values recur between tables so
 * that the two roundings can be compared: 1.005 gives 1.01 from fmtPara and 1.00 from fixed2Text.
 */
import { plainNumberText } from '@/utils/decimal';
import { fixed2Text, fmt, fmtPara, numberText, ownText, trNumberText, type NumberWriting } from '@/utils/numberText';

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
  // 1.00005 is a half at the fourth decimal in its shortest text and goes up to 1.0001; "2.50" is
  // read as a number first, so its last zero is gone.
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
  // String would write 1e-7 and 1e21 with an exponent, which this text must not contain.
  it.each<[number, string]>([
    [41.0082, '41.0082'],
    [-28.9, '-28.9'],
    [29, '29'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [1e21, '1000000000000000000000'],
  ])('plainNumberText(%p) = %p', (n, text) => {
    expect(plainNumberText(n)).toBe(text);
    expect(Number(plainNumberText(n))).toBe(n);
  });
});

describe('trNumberText', () => {
  // Rounding comes before trimming and grouping: 12.3456 becomes 12,346, 12.3 keeps one zero
  // because trimming stops at two decimals, and 999.5 carries to 1000 before the point is set.
  it.each<[number, number, number, string]>([
    [1234.5, 2, 2, '1.234,50'],
    [1234567.891, 2, 2, '1.234.567,89'],
    [2.675, 2, 2, '2,68'],
    [-2.675, 2, 2, '-2,68'],
    [-1234.5, 0, 0, '-1.235'],
    [999.5, 0, 0, '1.000'],
    [0.5, 0, 0, '1'],
    [-0.004, 2, 2, '0,00'],
    [12, 0, 2, '12'],
    [12.5, 0, 3, '12,5'],
    [12.3456, 1, 3, '12,346'],
    [12.3, 2, 4, '12,30'],
    [100, 0, 0, '100'],
    [NaN, 2, 2, '-'],
    [Infinity, 0, 0, '-'],
  ])('trNumberText(%p, %p, %p) = %p', (value, min, max, text) => {
    expect(trNumberText(value, min, max)).toBe(text);
  });
});

describe('fixed2Text', () => {
  // 0.125 is held exactly, so it is a true half and goes to 0.13; 2.675 and 24.755 are held
  // slightly below what is written and go down.
  it.each<[unknown, string]>([
    [1.005, '1.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [2.675, '2.67'],
    [24.755, '24.75'],
    [18.5, '18.50'],
    [1234567.891, '1234567.89'],
    [0, '0.00'],
    [-0.004, '0.00'],
    ['12.345', '12.35'],
    ['', '0.00'],
    ['abc', 'abc'],
    [null, ''],
  ])('fixed2Text(%p) = %p', (value, text) => expect(fixed2Text(value)).toBe(text));
});

describe('numberText: one writer and its options', () => {
  // A value that reads as null never reaches the figure or the suffix, so "x" shows a bare "-"
  // even with a currency sign asked for.
  it.each<[string, unknown, NumberWriting, string]>([
    ['Turkish, two decimals', 1234.5, { decimals: 2 }, '1.234,50'],
    ['Turkish, up to two decimals', 1234.5, { decimals: [0, 2] }, '1.234,5'],
    ['Turkish, whole, halves away from zero', -2.5, { decimals: 0 }, '-3'],
    ['plain, two decimals', 1234.5, { decimals: 2, style: 'plain' }, '1234.50'],
    ['plain, up to four decimals', 2.5, { decimals: [0, 4], style: 'plain' }, '2.5'],
    ['exact rounding of 1.005', 1.005, { decimals: 2, style: 'plain' }, '1.01'],
    ['binary rounding of 1.005', 1.005, { decimals: 2, style: 'plain', rounding: 'binary' }, '1.00'],
    ['no sign on what rounds to nothing', -0.004, { decimals: 2 }, '0,00'],
    ['no sign on what rounds to nothing, binary', -0.004, { decimals: 2, rounding: 'binary' }, '0,00'],
    ['the sign kept when asked', -0.00001, { decimals: 4, style: 'plain', rounding: 'binary', signedZero: true }, '-0.0000'],
    ['"-" for no number', 'abc', { decimals: 2 }, '-'],
    ['a bad text of its own', undefined, { decimals: 2, bad: '0,00' }, '0,00'],
    ['a bad value as its own text', 'abc', { decimals: 2, bad: ownText }, 'abc'],
    ['null as its own text is empty', null, { decimals: 2, bad: ownText }, ''],
    ['a suffix after a figure', 12, { decimals: 2, suffix: ' ₺' }, '12,00 ₺'],
    ['no suffix after a bad text', 'x', { decimals: 2, suffix: ' ₺' }, '-'],
    ['read as a report amount', '12,5', { decimals: 2, read: { form: 'plain' } }, '-'],
    ['read with the blank text as 0', ' ', { decimals: 2, read: { blank: 0 } }, '0,00'],
    ['a text read as an amount', '1.234,5', { decimals: 2, read: { form: 'amount' } }, '1.234,50'],
    ['Infinity is no number', Infinity, { decimals: 2 }, '-'],
  ])('%s', (_case, value, writing, text) => expect(numberText(value, writing)).toBe(text));
});

/*
 * Checks the report rule for amounts, a plain decimal with a point, first through `numberOf` and
 * `numberOr`, then through the two formatters and the debt test that share `REPORT_AMOUNT`.
 */
import { numberOf, numberOr } from '@/utils/numbers';
import { fmtKurus, fmtWhole, isOwed, REPORT_AMOUNT } from '@/utils/reportNumbers';

describe('a report amount', () => {
  // "1e3" is refused although `Number` reads it as 1000, because the plain form has no exponent.
  it.each<[unknown, number | null]>([
    [12, 12],
    [-20, -20],
    ['999.6', 999.6],
    ['  12.5 ', 12.5],
    ['-3', -3],
    ['.5', 0.5],
    ['12,5', null],
    ['1.234,5', null],
    ['12 TL', null],
    ['1e3', null],
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
    [true, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('%p → %p', (value, n) => expect(numberOf(value, REPORT_AMOUNT)).toBe(n));

  it('counts what does not convert as 0', () => {
    expect([undefined, '', '12,5', 'abc'].map((value) => numberOr(value, 0, REPORT_AMOUNT))).toEqual([0, 0, 0, 0]);
  });
});

describe('fmtWhole', () => {
  // Rounding comes before grouping, so "999.6" gains a thousands point. -0.4 rounds to zero and
  // must lose its minus sign.
  it.each<[unknown, string]>([
    ['999.6', '1.000'],
    [1234567.49, '1.234.567'],
    [2.5, '3'],
    [-2.5, '-3'],
    [1.4, '1'],
    [2.8, '3'],
    [-0.4, '0'],
    [0, '0'],
    [-20, '-20'],
    ['abc', '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
  ])('%p → %p', (value, text) => expect(fmtWhole(value)).toBe(text));
});

describe('fmtKurus', () => {
  // Zero and unreadable stay apart here, "0,00" against "-", whereas `fmtWhole` shows "0" for
  // both.
  it.each<[unknown, string]>([
    [1234.5, '1.234,50'],
    [150, '150,00'],
    ['100', '100,00'],
    [0, '0,00'],
    [-0.001, '0,00'],
    [-12.345, '-12,35'],
    [1000000, '1.000.000,00'],
    [undefined, '-'],
    ['', '-'],
    ['abc', '-'],
  ])('%p → %p', (value, text) => expect(fmtKurus(value)).toBe(text));
});

describe('isOwed', () => {
  it.each<[unknown, boolean]>([
    [0.01, true],
    ['1', true],
    [0, false],
    [-20, false],
    ['abc', false],
  ])('%p → %p', (value, owed) => expect(isOwed(value)).toBe(owed));
});

import { plainNumberText } from '@/utils/decimal';
import { fixed2Text, fmt, fmtPara, trNumberText } from '@/utils/numberText';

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
    expect(Number(plainNumberText(n))).toBe(n);
  });
});

describe('trNumberText', () => {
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

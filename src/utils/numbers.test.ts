import { cleanNum, parseAmountTR, parseTR, sayiOf, wireNumber } from '@/utils/numbers';

describe('typed numbers', () => {
  it.each([
    ['12,5', '12,5', 12.5],
    ['12.5', '12.5', 12.5],
    ['1.250,75', '1.250,75', 1.25],
    ['1,2,3', '1,2,3', 1.2],
    [',5', ',5', 0.5],
    [',', ',', 0],
    ['12 kg', '12', 12],
    ['-3', '3', 3],
    ['abc', '', 0],
  ])('%p is kept as %p and read as %p', (typed, cleaned, value) => {
    expect(cleanNum(typed)).toBe(cleaned);
    expect(parseTR(cleanNum(typed))).toBe(value);
  });

  it.each<[string, unknown, number]>([
    ['the number 7', 7, 7],
    ['NaN', NaN, 0],
    ['null', null, 0],
    ['nothing', undefined, 0],
    ['the empty text', '', 0],
    ['digits followed by letters', '12abc', 12],
    ['blanks, a sign and a comma', '  -4,5 TL', -4.5],
    ['a hexadecimal numeral', '0x1A', 0],
    ['an exponent', '1e3', 1000],
    ['the word Infinity', 'Infinity', 0],
    ['the word -Infinity', '-Infinity', 0],
    ['the number Infinity', Infinity, 0],
    ['a run of 320 digits', '9'.repeat(320), 0],
    ['an exponent beyond range', '1e400', 0],
  ])('parseTR of %s', (_label, value, expected) => {
    expect(parseTR(value)).toBe(expected);
  });
});

describe('amounts', () => {
  it.each<[unknown, number | null]>([
    ['12', 12],
    ['1,5', 1.5],
    ['12,50', 12.5],
    ['1.250,00', 1250],
    ['1.234,50', 1234.5],
    ['1.234.567,8', 1234567.8],
    [' 7,25 ', 7.25],
    [',5', 0.5],
    ['-3,5', -3.5],
    ['12.5', 12.5],
    ['1.250', 1.25],
    [12.5, 12.5],
    ['', null],
    ['   ', null],
    [',', null],
    ['1,2,3', null],
    ['1,5.0', null],
    ['abc', null],
    ['Infinity', null],
    [NaN, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('parseAmountTR(%p) = %p', (text, value) => expect(parseAmountTR(text)).toBe(value));
});

describe('wireNumber and sayiOf', () => {
  it.each<[unknown, number, number]>([
    [12.5, 12.5, 12.5],
    [' 7 ', 7, 7],
    ['12.5', 12.5, 12.5],
    ['12,5', NaN, 0],
    ['', NaN, 0],
    ['abc', NaN, 0],
    [null, NaN, 0],
    [undefined, NaN, 0],
    [true, NaN, 0],
    [Infinity, Infinity, 0],
  ])('reads %p as %p, or %p where unreadable reads as 0', (value, wire, sayi) => {
    expect(wireNumber(value)).toBe(wire);
    expect(sayiOf(value)).toBe(sayi);
  });
});

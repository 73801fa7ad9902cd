/*
 * Pins how typed texts, service values and plain numbers become numbers. The lenient pair is
 * cleanNum, which strips a text, and parseTR, which reads its leading number and gives 0 when
 * there is none. readAmount takes a text whole or refuses it with a message, and parseAmountTR
 * gives null for what it cannot settle. wireAmount reads a lone point as the decimal mark, so
 * "1.250" is 1.25 there but refused when typed. amountInputText goes the other way, and numberOf
 * offers several forms of reading through options.
 */
import {
  amountInputText,
  cleanNum,
  numberOf,
  numberOr,
  parseAmountTR,
  parseTR,
  readAmount,
  sayiOf,
  wireAmount,
  wireNumber,
  type AmountKind,
  type NumberReading,
} from '@/utils/numbers';

describe('typed numbers', () => {
  // Either mark counts as the decimal point and reading ends at the second one, so "1.250,75"
  // gives 1.25. A grouped amount needs parseAmountTR, which reads "1.250,00" as 1250.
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
    // The minus is lost in cleanNum, not here: parseTR alone reads "  -4,5 TL" as -4.5.
    expect(parseTR(cleanNum(typed))).toBe(value);
  });

  // Whatever gives no finite number reads as 0, overflow included: 320 nines and 1e400 both exceed
  // the largest double, about 1.8e308.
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
  // A comma settles what the points mean, so "1.250,00" is 1250, while "1.250" alone could be 1250
  // or 1.25 and gives null. "12.5" is accepted because a thousands group needs three digits.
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
    ['1.250', null],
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

describe('a typed text is exactly one amount, or refused', () => {
  // A lone point before three digits is ambiguous only where a thousands group could stand:
  // "0.250" starts with 0 and "1234.567" has four digits in front, so both read as decimals. The
  // limits are inclusive, as 100.000.000,00 for money and 1000000 for a count show, and "12,0" is
  // whole because its value is.
  it.each<[string, AmountKind, number]>([
    ['12', 'money', 12],
    ['12,50', 'money', 12.5],
    [',5', 'money', 0.5],
    ['12,', 'money', 12],
    ['1.250,00', 'money', 1250],
    ['1.234.567,8', 'money', 1234567.8],
    ['12.50', 'money', 12.5],
    ['1.5', 'money', 1.5],
    ['0.250', 'money', 0.25],
    ['1234.567', 'money', 1234.567],
    ['-12.50', 'money', -12.5],
    [' 7,25 ', 'money', 7.25],
    ['100.000.000,00', 'money', 100_000_000],
    ['1.000.000', 'money', NaN],
    ['1000000', 'count', 1_000_000],
    ['2,5', 'count', 2.5],
    ['12', 'whole', 12],
    ['12,0', 'whole', 12],
  ])('%p as %s reads %p', (text, kind, value) => {
    const read = readAmount(text, kind);
    // NaN in a row marks a text that must be refused, because the column holds numbers only;
    // "1.000.000" is such a row.
    if (Number.isNaN(value)) expect(read.kind).toBe('unreadable');
    else expect(read).toEqual({ kind: 'value', value });
  });

  // An ambiguous text is answered with both readings, the second without its trailing zeros:
  // "12.500" offers 12500 or 12,5. The limit is held to the hundredth, so 100.000.000,01 is
  // already too much, and "1.000" stays ambiguous as a whole count although both readings are
  // whole.
  it.each<[string, AmountKind, string]>([
    ['1.234.567', 'money', 'Tutar okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['1.2.3', 'money', 'Tutar okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['12..5', 'money', 'Tutar okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['1,250,00', 'money', 'Tutar okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['1,2,5', 'count', 'Adet okunamadı: 12 ya da 2,5 gibi tek bir sayı yazın.'],
    ['1.250.00', 'money', 'Tutar okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['1,5.0', 'money', 'Tutar okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['12.34,5', 'money', 'Tutar okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['1.2345,6', 'money', 'Tutar okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['0.123,4', 'money', 'Tutar okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    [',', 'money', 'Tutar okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['.', 'money', 'Tutar okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['-', 'money', 'Tutar okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['abc', 'money', 'Tutar okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['12 kg', 'money', 'Tutar okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['1e3', 'money', 'Tutar okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['1.250', 'money', 'Tutar belirsiz: 1250 ya da 1,25 yazın.'],
    ['12.500', 'money', 'Tutar belirsiz: 12500 ya da 12,5 yazın.'],
    ['250.000', 'money', 'Tutar belirsiz: 250000 ya da 250 yazın.'],
    ['-1.125', 'money', 'Tutar belirsiz: -1125 ya da -1,125 yazın.'],
    ['99999999999999999999', 'money', 'Tutar en fazla 100.000.000 olabilir.'],
    ['100.000.000,01', 'money', 'Tutar en fazla 100.000.000 olabilir.'],
    ['1000001', 'count', 'Adet en fazla 1.000.000 olabilir.'],
    ['12,5', 'whole', 'Adet tam sayı olmalı.'],
    ['1.000', 'whole', 'Adet belirsiz: 1000 ya da 1 yazın.'],
  ])('%p as %s is refused: %p', (text, kind, message) => {
    // Only the message is pinned word for word; the fault may be any text.
    expect(readAmount(text, kind)).toEqual({ kind: 'unreadable', fault: expect.any(String), message });
  });

  // Empty is a kind of its own and carries no message, so a caller can tell a blank field from a
  // faulty one.
  it.each(['', '   ', null, undefined])('%p is empty, not unreadable', (text) => expect(readAmount(text)).toEqual({ kind: 'empty' }));

  it('names the field in its message', () => {
    expect(readAmount('1.250', 'money', 'Tahsilat')).toMatchObject({ message: 'Tahsilat belirsiz: 1250 ya da 1,25 yazın.' });
  });
});

describe('amounts as the service sends them', () => {
  // Points become grouping only when a comma follows, as in "1.234,50"; without one, "1250.000" is
  // 1250. A typed text read this way would quietly turn "1.250" into 1.25 where readAmount refuses
  // to choose.
  it.each<[unknown, number | null]>([
    [12.5, 12.5],
    ['1.250', 1.25],
    ['1250.000', 1250],
    [' 7.5 ', 7.5],
    ['12,50', 12.5],
    ['1.234,50', 1234.5],
    ['-3,5', -3.5],
    ['1,2,3', null],
    ['12 TL', null],
    ['', null],
    [null, null],
    [Infinity, null],
  ])('wireAmount(%p) = %p', (value, n) => expect(wireAmount(value)).toBe(n));
});

describe('a figure written into an amount field reads back as itself', () => {
  // 12.345 is the hard case: written with a point it would be ambiguous to parseAmountTR, so it
  // gets a comma. 1234.5 and 1.25 have no second reading and keep the point.
  it.each<[number | string, string]>([
    [1234.5, '1234.5'],
    [12.345, '12,345'],
    [1.25, '1.25'],
    [-1.125, '-1,125'],
    [1250, '1250'],
    ['1840.50', '1840.50'],
    ['12.345', '12,345'],
  ])('%p is written %p', (figure, text) => {
    expect(amountInputText(figure)).toBe(text);
    // A figure given as text is compared through wireAmount, so "12.345" must come back as 12.345
    // and not as 12345.
    expect(parseAmountTR(text)).toBe(typeof figure === 'number' ? figure : wireAmount(figure));
  });
});

describe('wireNumber and sayiOf', () => {
  // wireNumber lets Infinity through and marks the unreadable with NaN, so its caller must test
  // for a finite number; sayiOf turns both into 0, which then looks like a real 0. Neither takes a
  // decimal comma.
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

describe('numberOf: one reader, its forms and what nothing reads as', () => {
  const plain: NumberReading = { form: 'plain' };
  // For null, nullAs wins over missing, and it leaves undefined alone. The typed form applies the
  // money limit to numbers too, so 100,000,001 gives null. With nonFinite set to keep, an
  // unreadable text gives NaN instead of null, and a caller that tests for null alone would miss
  // it.
  it.each<[string, unknown, NumberReading, number | null]>([
    ['a number as itself', -12.5, {}, -12.5],
    ['a numeral text', ' 1e3 ', {}, 1000],
    ['a text Number cannot read', '12,5', {}, null],
    ['NaN as no number', NaN, {}, null],
    ['Infinity as no number', Infinity, {}, null],
    ['a text "Infinity" as no number', 'Infinity', {}, null],
    ['a flag as no number', true, {}, null],
    ['a list as no number', [5], {}, null],
    ['null as no number', null, {}, null],
    ['undefined as no number', undefined, {}, null],
    ['the blank text as no number', '  ', {}, null],
    ['missing as given', null, { missing: 0 }, 0],
    ['undefined as missing', undefined, { missing: 0 }, 0],
    ['null alone as given', null, { nullAs: 0 }, 0],
    ['undefined not as null', undefined, { nullAs: 0 }, null],
    ['null before missing', null, { nullAs: 1, missing: 2 }, 1],
    ['the blank text as given', ' ', { blank: 0 }, 0],
    ['plain: a decimal with a point', ' -12.50 ', plain, -12.5],
    ['plain: a leading point', '.5', plain, 0.5],
    ['plain: no exponent', '1e3', plain, null],
    ['plain: no comma', '12,5', plain, null],
    ['plain: no hexadecimal', '0x10', plain, null],
    ['amount: a decimal comma', '1.234,50', { form: 'amount' }, 1234.5],
    ['amount: a point is the decimal mark', '1.250', { form: 'amount' }, 1.25],
    ['amount: two commas', '1,2,3', { form: 'amount' }, null],
    ['typed: grouping before a comma', '1.234,5', { form: 'typed' }, 1234.5],
    ['typed: an ambiguous point', '1.250', { form: 'typed' }, null],
    ['typed: above the limit of money', 100_000_001, { form: 'typed' }, null],
    ['none: a number', 7, { form: 'none' }, 7],
    ['none: a numeral text', '7', { form: 'none' }, null],
    ['kept: NaN', NaN, { nonFinite: 'keep' }, NaN],
    ['kept: a text reading as Infinity', 'Infinity', { nonFinite: 'keep' }, Infinity],
    ['kept: an unreadable text as NaN', 'abc', { nonFinite: 'keep' }, NaN],
  ])('%s', (_case, value, reading, n) => expect(numberOf(value, reading)).toBe(n));

  // The fallback covers an unreadable text and a missing value alike, so the result does not tell
  // which it was.
  it.each<[unknown, number]>([
    ['12', 12],
    ['x', -1],
    [undefined, -1],
  ])('numberOr(%p, -1) = %p', (value, n) => expect(numberOr(value, -1)).toBe(n));
});

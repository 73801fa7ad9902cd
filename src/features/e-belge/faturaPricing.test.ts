/*
 * Checks the price arithmetic with figures small enough to follow by hand. The first group takes
 * one period-invoice line from its default price through an override and two mode switches to the
 * footer. The second does the same for the manual invoice, whose default prices come from a
 * variety's own fields and whose sent unit price includes VAT. Both go through `effectivePrice`,
 * where a usable override wins over the default.
 */
import {
  basePrice,
  convertOverrides,
  effectivePrice,
  footerTotals,
  previewDefaultPrice,
  sentUnitPrice,
  varietyDefaultPrice,
  type KdvMode,
  type Overrides,
} from './faturaPricing';

import { trNumberText } from '@/utils/numberText';

const money = (n: number) => trNumberText(n, 2, 2);

/** One preview line priced as the period invoice prices it. */
function priced(line: { Fiyat: number; Kdv: number; Net: number }, override: string | undefined, mode: KdvMode) {
  // `Fiyat` includes VAT, so in 'haric' the default is 11 ÷ 1.10 = 10, while 'dahil' would take 11
  // as it stands.
  const price = effectivePrice(override, previewDefaultPrice(line.Fiyat, line.Kdv, mode));
  return { price, tutar: price * line.Net, kdv: line.Kdv };
}

function footerText(line: { Fiyat: number; Kdv: number; Net: number }, override: string | undefined, mode: KdvMode) {
  const p = priced(line, override, mode);
  const t = footerTotals([p], mode);
  return { price: p.price.toFixed(2), tutar: money(p.tutar), matrah: money(t.matrah), kdv: money(t.kdv), toplam: money(t.toplam) };
}

describe('the period invoice, worked through: Fiyat 11, Kdv 10, Net 10', () => {
  const line = { Fiyat: 11, Kdv: 10, Net: 10 };
  // Overrides of this invoice are keyed by line position as text, so the single line is '0' and
  // another key has no VAT rate.
  const kdvOf = (key: string) => (key === '0' ? line.Kdv : undefined);

  it('prices, converts and totals step by step', () => {
    expect(footerText(line, undefined, 'haric')).toEqual({ price: '10.00', tutar: '100,00', matrah: '100,00', kdv: '10,00', toplam: '110,00' });

    // The numeric key 0 becomes the text "0" in the object. The override gives 12 × 10 = 120, plus
    // 10% VAT of 12, which makes 132.
    let overrides: Overrides = { 0: '12' };
    expect(footerText(line, overrides[0], 'haric')).toMatchObject({ tutar: '120,00', kdv: '12,00', toplam: '132,00' });

    // The typed 12 becomes 12 × 1.10 = 13.20, so the total stays 132 and the base is 132 ÷ 1.10 =
    // 120. Switching modes must not change what the customer pays.
    overrides = convertOverrides(overrides, 'haric', 'dahil', kdvOf);
    expect(overrides).toEqual({ 0: '13.20' });
    expect(footerText(line, overrides[0], 'dahil')).toMatchObject({ tutar: '132,00', kdv: '12,00', toplam: '132,00', matrah: '120,00' });

    overrides = convertOverrides(overrides, 'dahil', 'haric', kdvOf);
    expect(overrides).toEqual({ 0: '12.00' });
  });

  it('with Kdv 0 a switch rewrites the override with two decimals and adds no VAT', () => {
    const zero = convertOverrides({ 0: '12.5' }, 'haric', 'dahil', () => 0);
    expect(zero).toEqual({ 0: '12.50' });
    expect(footerTotals([{ tutar: 125, kdv: 0 }], 'dahil').kdv).toBe(0);
  });

  it('drops overrides that read as 0 or belong to no line, keeps one that cannot be read as typed, and leaves the same mode alone', () => {
    const overrides: Overrides = { 0: '0', 1: '5', 2: '.' };
    // Key 0 reads as 0 and key 1 has no rate, so both go. The lone '.' cannot be read as an amount
    // and stays, so that a later send can refuse it instead of quietly using the default price.
    expect(convertOverrides(overrides, 'haric', 'dahil', (k) => (k === '1' ? undefined : 10))).toEqual({ 2: '.' });
    expect(convertOverrides(overrides, 'dahil', 'dahil', () => 10)).toBe(overrides);
  });

  it.each([
    ['12,5', 12.5],
    ['1.234,50', 1234.5],
    ['12.5.3', 10],
    ['0', 10],
    ['0.00', 10],
    ['.', 10],
    ['', 10],
    [undefined, 10],
  ])('override %p → unit price %p', (override, price) => {
    // A text that gives no amount above 0 falls back to the default 10. That covers '12.5.3',
    // which is not one number, while the dot in '1.234,50' groups thousands.
    expect(effectivePrice(override, 10)).toBe(price);
  });

  it('groups large footer amounts', () => {
    expect(money(footerTotals([{ tutar: 12345.6, kdv: 0 }], 'haric').toplam)).toBe('12.345,60');
  });
});

describe('the manual invoice', () => {
  const somun = { Kdv: 10, UygulamaFiyat: 10 };

  it('prices the worked example: base 10, Kdv 10, quantity 3', () => {
    expect(varietyDefaultPrice(somun, 'haric').toFixed(2)).toBe('10.00');
    expect(varietyDefaultPrice(somun, 'dahil').toFixed(2)).toBe('11.00');
    // No override is typed, so the base price 10 applies: 10 × 3 = 30, with VAT of 3 and a total
    // of 33. The unit price sent is still 10 × 1.10 = 11, because it includes VAT in either mode.
    const tutar = effectivePrice(undefined, varietyDefaultPrice(somun, 'haric')) * 3;
    const t = footerTotals([{ tutar, kdv: 10 }], 'haric');
    expect([tutar, t.matrah, t.kdv, t.toplam].map((n) => n.toFixed(2))).toEqual(['30.00', '30.00', '3.00', '33.00']);
    expect(sentUnitPrice(10, 10, 'haric')).toBe(11);
  });

  it.each<[string, Record<string, unknown>, KdvMode, string | undefined, number]>([
    ['an override in KDV Dahil to four decimals', somun, 'dahil', '12.345678', 12.3457],
    ['KdvDahilFiyat as the included price', { Kdv: 10, UygulamaFiyat: 10, KdvDahilFiyat: 10.99 }, 'dahil', undefined, 10.99],
    ['KdvDahilFiyat 0: base with its VAT', { Kdv: 1, UygulamaFiyat: 10, KdvDahilFiyat: 0 }, 'dahil', undefined, 10.1],
    ['UygulamaFiyat 0 falls back to BayiFiyat', { Kdv: 0, UygulamaFiyat: 0, BayiFiyat: 8 }, 'haric', undefined, 8],
    ['prices as texts with a comma', { Kdv: '10', UygulamaFiyat: '12,50' }, 'haric', undefined, 13.75],
    ['nothing readable', { Kdv: 'x', UygulamaFiyat: 'abc' }, 'haric', undefined, 0],
  ])('%s', (_case, variety, mode, override, fiyat) => {
    // `Number` turns the text '10' into 10 and 'x' into NaN, which `|| 0` makes a rate of 0.
    const kdv = Number(variety.Kdv) || 0;
    // In 'haric' the VAT is added last, as in 12.50 × 1.10 = 13.75. In 'dahil' it is already
    // inside, so 12.345678 is just rounded to 12.3457.
    expect(sentUnitPrice(effectivePrice(override, varietyDefaultPrice(variety, mode)), kdv, mode)).toBe(fiyat);
  });

  it('reads the base price from UygulamaFiyat, else BayiFiyat, else 0', () => {
    // An empty `UygulamaFiyat` reads as 0 and gives way to `BayiFiyat`, but 9 wins over 8 because
    // the order decides, not the size.
    expect([basePrice({ UygulamaFiyat: '', BayiFiyat: '7.5' }), basePrice({}), basePrice({ UygulamaFiyat: 9, BayiFiyat: 8 })]).toEqual([7.5, 0, 9]);
  });
});

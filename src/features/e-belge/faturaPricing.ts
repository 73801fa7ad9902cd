// Invoice prices: the effective unit price with typed overrides, the line amount, the
// footer totals and the price-mode switch. The period invoice keys overrides by line
// position, the manual invoice by variety name; nothing is rounded until it is shown
// (the manual invoice rounds the unit price it sends to four decimals).
import { fieldAmount, type AmountField, type FieldAmount } from '@/utils/amountField';
import { decimalOf, decimalText, roundDecimal } from '@/utils/decimal';
import { fixed2Text } from '@/utils/numberText';
import { numberOr, parseAmountTR } from '@/utils/numbers';

/** How typed and default prices are read: without VAT ("KDV Hariç") or with it ("KDV Dahil"). */
export type KdvMode = 'haric' | 'dahil';

/** Typed override texts by line position (as text: "0" for the first line) or by variety name. */
export type Overrides = Readonly<Record<string, string>>;

/** The price field of a line, named by its variety. */
export const fiyatAlani = (cesit: unknown): AmountField => ({ label: `${typeof cesit === 'string' && cesit !== '' ? `${cesit} ` : ''}Fiyat` });

/** A typed override read for a send: none typed reads as empty; a text that is not one amount is refused by the variety's name. */
export function readOverride(override: string | undefined, cesit: unknown): FieldAmount {
  return fieldAmount(override ?? '', fiyatAlani(cesit));
}

/** The VAT factor 1 + rate ÷ 100. */
export const kdvFactor = (kdv: number) => 1 + kdv / 100;

/** The override when it reads as a number above 0, else the default price of the mode. */
export function effectivePrice(override: string | undefined, defaultPrice: number): number {
  const typed = override === undefined ? null : parseAmountTR(override);
  return typed !== null && typed > 0 ? typed : defaultPrice;
}

/** A preview line's default price: `Fiyat` (VAT included) in the "KDV Dahil" mode, without its VAT otherwise. */
export function previewDefaultPrice(fiyat: number, kdv: number, mode: KdvMode): number {
  return mode === 'dahil' ? fiyat : fiyat * (1 / kdvFactor(kdv));
}

/** A line's amount and VAT rate, as the footer adds them. */
export type AmountLine = { tutar: number; kdv: number };

/** The footer's figures, unrounded: `toplam` is "Toplam (KDV dahil)", `tutarToplam` the sum of the line amounts. */
export type FooterTotals = { matrah: number; kdv: number; toplam: number; tutarToplam: number };

/** The footer totals over the lines in the mode. */
export function footerTotals(lines: readonly AmountLine[], mode: KdvMode): FooterTotals {
  let tutarToplam = 0;
  let kdv = 0;
  for (const line of lines) {
    tutarToplam += line.tutar;
    const base = mode === 'dahil' ? line.tutar / kdvFactor(line.kdv) : line.tutar;
    kdv += (base * line.kdv) / 100;
  }
  const toplam = mode === 'dahil' ? tutarToplam : tutarToplam + kdv;
  return { matrah: toplam - kdv, kdv, toplam, tutarToplam };
}

/**
 * `setKdvDahilWithConvert`'s overrides: each override converted to the mode `to` by its line's VAT
 * (`kdvOf` gives none for a line that no longer exists) and written with two decimals; overrides
 * that read as 0 or whose line is gone are dropped. The same mode changes nothing.
 */
export function convertOverrides(
  overrides: Overrides,
  from: KdvMode,
  to: KdvMode,
  kdvOf: (key: string) => number | undefined,
): Overrides {
  if (from === to) return overrides;
  const converted: Record<string, string> = {};
  for (const [key, text] of Object.entries(overrides)) {
    const value = parseAmountTR(text);
    const kdv = kdvOf(key);
    // A text that cannot be read stays as typed, so that the send refuses it rather than a default price going out.
    if (value === null && text.trim() !== '' && kdv !== undefined) converted[key] = text;
    if (!value || kdv === undefined) continue;
    const k = kdvFactor(kdv);
    converted[key] = fixed2Text(to === 'dahil' ? value * k : value * (1 / k));
  }
  return converted;
}

/** `value` rounded to four decimals, halves up, as a number. */
export function round4(value: number): number {
  return Number(decimalText(roundDecimal(decimalOf(value), 4)));
}

/** A manual-invoice variety's prices as the service sends them. */
export type VarietyPrices = { Kdv?: unknown; UygulamaFiyat?: unknown; BayiFiyat?: unknown; KdvDahilFiyat?: unknown };

/** The base price: `UygulamaFiyat` unless missing, empty or 0, else `BayiFiyat`, else 0. */
export function basePrice(v: VarietyPrices): number {
  const uygulama = numberOr(v.UygulamaFiyat, 0, { form: 'amount' });
  return uygulama !== 0 ? uygulama : numberOr(v.BayiFiyat, 0, { form: 'amount' });
}

/** The VAT-included default price: `KdvDahilFiyat` when it reads other than 0, else the base price with its VAT. */
export function kdvDahilPrice(v: VarietyPrices): number {
  const dahil = numberOr(v.KdvDahilFiyat, 0, { form: 'amount' });
  return dahil !== 0 ? dahil : basePrice(v) * kdvFactor(numberOr(v.Kdv, 0, { form: 'amount' }));
}

/** A variety's default price in the mode. */
export function varietyDefaultPrice(v: VarietyPrices, mode: KdvMode): number {
  return mode === 'dahil' ? kdvDahilPrice(v) : basePrice(v);
}

/** The unit price the manual invoice sends: VAT included, rounded to four decimals. */
export function sentUnitPrice(effective: number, kdv: number, mode: KdvMode): number {
  return round4(mode === 'dahil' ? effective : effective * kdvFactor(kdv));
}

// The manual invoice's lines: typed quantities and prices keyed by variety name, priced
// by the loaded varieties of the chosen customer.
import { fieldAmount, fieldValue, type AmountField } from '@/utils/amountField';
import { numberOr } from '@/utils/numbers';

import {
  effectivePrice,
  footerTotals,
  readOverride,
  sentUnitPrice,
  varietyDefaultPrice,
  type FooterTotals,
  type KdvMode,
  type Overrides,
} from './faturaPricing';
import type { ManualInvoiceLine, ManualInvoiceVariety } from './api';

/** Typed quantity texts in the order the varieties first got one. */
export type Quantities = readonly (readonly [cesit: string, text: string])[];

/** The category a variety is filtered under: its own, or "DİĞER" when it has none. */
export function categoryOf(v: ManualInvoiceVariety): string {
  return typeof v.Kategori === 'string' && v.Kategori !== '' ? v.Kategori : 'DİĞER';
}

/** The name of a variety as text. */
export const nameOf = (v: ManualInvoiceVariety) => (typeof v.Cesit === 'string' ? v.Cesit : String(v.Cesit ?? ''));

/** The quantities with one variety's text replaced, or appended when it had none. */
export function setQuantity(quantities: Quantities, cesit: string, text: string): Quantities {
  return quantities.some(([name]) => name === cesit)
    ? quantities.map(([name, t]) => [name, name === cesit ? text : t] as const)
    : [...quantities, [cesit, text] as const];
}

/** The quantity field of a variety, named by it. */
export const adetAlani = (cesit: string): AmountField => ({ label: `${cesit} Adet`, kind: 'count' });

/** A typed quantity as a number for the line amounts and totals; empty or unreadable reads as 0 (the send refuses the unreadable). */
export const quantityOf = (text: string | undefined) => fieldValue(text ?? '', { label: 'Adet', kind: 'count' }) ?? 0;

/** The effective unit price of a loaded variety in the mode, with its override. */
export function unitPrice(v: ManualInvoiceVariety, overrides: Overrides, mode: KdvMode): number {
  return effectivePrice(overrides[nameOf(v)], varietyDefaultPrice(v, mode));
}

function findVariety(varieties: readonly ManualInvoiceVariety[], cesit: string) {
  return varieties.find((v) => nameOf(v) === cesit);
}

/** The footer over every typed quantity, whatever category is shown; names not offered count nothing. */
export function manualTotals(quantities: Quantities, varieties: readonly ManualInvoiceVariety[], overrides: Overrides, mode: KdvMode): FooterTotals {
  const lines = quantities.flatMap(([cesit, text]) => {
    const v = findVariety(varieties, cesit);
    return v ? [{ tutar: quantityOf(text) * unitPrice(v, overrides, mode), kdv: numberOr(v.Kdv, 0, { form: 'amount' }) }] : [];
  });
  return footerTotals(lines, mode);
}

/**
 * The lines to send, in first-typed order: names not offered and quantities of 0 or less are
 * left out; a typed quantity or price of an offered variety that cannot be read refuses the send.
 */
export function lineItems(quantities: Quantities, varieties: readonly ManualInvoiceVariety[], overrides: Overrides, mode: KdvMode): ManualInvoiceLine[] | { message: string } {
  const items: ManualInvoiceLine[] = [];
  for (const [cesit, text] of quantities) {
    const v = findVariety(varieties, cesit);
    if (!v) continue;
    const adet = fieldAmount(text, adetAlani(cesit));
    if (!adet.ok) return { message: adet.message };
    if (adet.value <= 0) continue;
    const fiyat = readOverride(overrides[cesit], cesit);
    if (!fiyat.ok) return { message: fiyat.message };
    const kdv = numberOr(v.Kdv, 0, { form: 'amount' });
    items.push({ cesit, fiyat: sentUnitPrice(unitPrice(v, overrides, mode), kdv, mode), kdv, adet: adet.value });
  }
  return items;
}

// The issued-document lists' rules on the device: the two filters, and how a card
// writes an entry's number, salesman, time and amount.
import { fieldText } from '@/utils/documents';
import { numberText } from '@/utils/numberText';
import { foldCase } from '@/utils/search';

/** What the filters and the card read of an entry. */
export type ListedEntry = { Unvan?: unknown; Plasiyer?: unknown; Tarih?: unknown; tutar?: unknown; uuid?: unknown };

/** The filters: a salesman (empty for all) and the typed customer name. */
export type ListFilters = { plasiyer: string; ad: string };

/** The entries that pass both filters, in the server's order: the salesman exactly (ends trimmed), the name case-folded anywhere in `Unvan`. */
export function filterEntries<T extends ListedEntry>(entries: readonly T[], { plasiyer, ad }: ListFilters): T[] {
  const salesman = plasiyer.trim();
  const needle = foldCase(ad.trim());
  return entries.filter(
    (e) => (salesman === '' || fieldText(e.Plasiyer).trim() === salesman) && (needle === '' || foldCase(fieldText(e.Unvan)).includes(needle)),
  );
}

/** The amount as "1.234,50 ₺"; an amount that does not read as a number as it came. */
export function amountText(tutar: unknown): string {
  return numberText(tutar, { decimals: 2, read: { form: 'amount' }, suffix: ' ₺', bad: (value) => (fieldText(value) === '' ? '' : `${fieldText(value)} ₺`) });
}

/** The card's second line: the number, the salesman when given (or "-" when `dashWithout`), the time as received to the minute. */
export function detailLine(number: string, plasiyer: unknown, tarih: unknown, dashWithout: boolean): string {
  const salesman = fieldText(plasiyer);
  const parts = [number];
  if (salesman !== '') parts.push(salesman);
  else if (dashWithout) parts.push('-');
  parts.push(fieldText(tarih).slice(0, 16));
  return parts.join(' · ');
}

// The collection tab's figures and formats: the amounts read from the service, the
// money form of the tab, the quick amounts and the amount typed for a collection.
import { fieldAmount, type FieldAmount } from '@/utils/amountField';
import { numberText } from '@/utils/numberText';
import { amountInputText, numberOf, numberOr, type NumberReading } from '@/utils/numbers';

import type { TahsilatListData } from './api';

/** One recorded collection as `tahsilat_list` lists it; amounts may come as numeric text. */
export type TahsilatKaydi = {
  islemNo: string;
  Tutar?: number | string;
  Tahsilat?: number | string;
  Net?: number | string;
  Bakiye?: number | string;
  YeniBakiye?: number | string;
  Tarih?: string;
  islem?: string;
  Notlar?: string | null;
  silOnay?: string;
};

/** How a figure of the service reads: a number as it is, or a numeric text ("" and null count as 0); NaN when it reads as neither. */
const FIGURE: NumberReading = { blank: 0, nullAs: 0, nonFinite: 'keep' };

/** The day's sales minus the day's collections; NaN when either is missing or unreadable. */
export function gunlukAlacak(data: TahsilatListData): number {
  return numberOr(data.gunlukSatis, NaN, FIGURE) - numberOr(data.gunlukTahsilat, NaN, FIGURE);
}

/** Money on this tab: Turkish grouping, two to four decimals and " ₺"; anything that is not a number counts as 0. */
export function paraTL(value: unknown): string {
  return numberText(value, { decimals: [2, 4], read: { blank: 0 }, suffix: ' ₺', bad: '0,00 ₺' });
}

/** What a quick amount button types: the figure in its plain form when above 0 (a text figure as it came, its point a comma where it would be ambiguous), else "0". */
export function quickAmountText(figure: unknown): string {
  const n = numberOf(figure, { blank: 0 });
  if (n === null || !(n > 0)) return '0';
  return amountInputText(typeof figure === 'string' ? figure : n);
}

/** The refusal of an amount that is missing, not above 0 or unreadable. */
export const TAHSILAT_UYARI = 'Geçerli bir tutar giriniz.';

/** The amount of a collection as typed (comma as the decimal mark), or the message that refuses it unless it is one amount above 0. */
export function readTahsilat(text: string): FieldAmount {
  const read = fieldAmount(text, { label: 'Tahsilat', message: TAHSILAT_UYARI });
  return !read.ok || read.value > 0 ? read : { ok: false, message: TAHSILAT_UYARI };
}

// The collection tab's figures and formats: the amounts read from the service, the
// money form of the tab, the quick amounts and the amount typed for a collection.
import { fieldAmount, type FieldAmount } from '@/utils/amountField';
import { trNumberText } from '@/utils/numberText';
import { amountInputText } from '@/utils/numbers';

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

/** The `data` of a `tahsilat_list` reply. */
export type TahsilatListData = {
  genelBakiye?: unknown;
  gunlukSatis?: unknown;
  gunlukTahsilat?: unknown;
  sonTahsilatlar?: unknown;
};

/** The body of `tahsilat_kaydet`, in the order its members go out. */
export type TahsilatBody = { benzId: string; tahsilat: number; notlar: string };

/** A figure of the service: a number, or a numeric text ("" and null count as 0); NaN when it reads as neither. */
export function readFigure(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return NaN;
}

/** The day's sales minus the day's collections; NaN when either is missing or unreadable. */
export function gunlukAlacak(data: TahsilatListData): number {
  return readFigure(data.gunlukSatis) - readFigure(data.gunlukTahsilat);
}

/** Money on this tab: Turkish grouping, two to four decimals and " ₺"; anything that is not a number counts as 0. */
export function paraTL(value: unknown): string {
  const n = typeof value === 'number' || typeof value === 'string' ? readFigure(value) : 0;
  return `${trNumberText(Number.isFinite(n) ? n : 0, 2, 4)} ₺`;
}

/** What a quick amount button types: the figure in its plain form when above 0 (a text figure as it came, its point a comma where it would be ambiguous), else "0". */
export function quickAmountText(figure: unknown): string {
  const n = typeof figure === 'number' || typeof figure === 'string' ? readFigure(figure) : NaN;
  if (!(n > 0)) return '0';
  return amountInputText(typeof figure === 'string' ? figure : n);
}

/** The refusal of an amount that is missing, not above 0 or unreadable. */
export const TAHSILAT_UYARI = 'Geçerli bir tutar giriniz.';

/** The amount of a collection as typed (comma as the decimal mark), or the message that refuses it unless it is one amount above 0. */
export function readTahsilat(text: string): FieldAmount {
  const read = fieldAmount(text, { label: 'Tahsilat', message: TAHSILAT_UYARI });
  return !read.ok || read.value > 0 ? read : { ok: false, message: TAHSILAT_UYARI };
}

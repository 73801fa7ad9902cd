// The manual e-waybill's lines: typed quantities keyed by variety name, priced at the
// dealer price, sent as one fresh sale before the e-waybill is issued for it.
import type { WaybillVariety } from '@/services/sharedActions';
import { fieldAmount } from '@/utils/amountField';
import { asList } from '@/utils/asList';
import { fieldText } from '@/utils/documents';
import { numberOr, sayiOf } from '@/utils/numbers';
import { isRecord } from '@/utils/reply';

import { adetAlani, nameOf, quantityOf, type Quantities } from './manualInvoice';

/** One line of the sale `satis_kaydet` records for the e-waybill. */
export type WaybillSaleLine = { Cesit: string; Adet: number; Fiyat: number; BayatIade: 0; TazeIade: 0; Durum: 'TAZE' };

/** The dealer price of a variety; missing or unreadable is 0. */
export const bayiFiyat = (v: WaybillVariety | undefined) => (v ? numberOr(v.BayiFiyat, 0, { form: 'amount' }) : 0);

const priceOf = (varieties: readonly WaybillVariety[], cesit: string) => bayiFiyat(varieties.find((v) => nameOf(v) === cesit));

/** The sale's lines in first-typed order, every category included; quantities of 0 or less are left out, one that cannot be read refuses the send. */
export function waybillLines(quantities: Quantities, varieties: readonly WaybillVariety[]): WaybillSaleLine[] | { message: string } {
  const lines: WaybillSaleLine[] = [];
  for (const [Cesit, text] of quantities) {
    const adet = fieldAmount(text, adetAlani(Cesit));
    if (!adet.ok) return { message: adet.message };
    if (adet.value > 0) lines.push({ Cesit, Adet: adet.value, Fiyat: priceOf(varieties, Cesit), BayatIade: 0, TazeIade: 0, Durum: 'TAZE' });
  }
  return lines;
}

/** The total over every typed quantity at its dealer price. */
export function waybillTotal(quantities: Quantities, varieties: readonly WaybillVariety[]): number {
  return quantities.reduce((sum, [cesit, text]) => sum + quantityOf(text) * priceOf(varieties, cesit), 0);
}

/** A sale recorded for the e-waybill whose issue has not succeeded yet: the customer and lines it holds. */
export type RecordedSale = { islemNo: string; benzId: string; lines: string };

/** The recorded sale a send may issue instead of recording the goods again: only for the same customer and lines. */
export function reusableSale(recorded: RecordedSale | null, benzId: string, lines: readonly WaybillSaleLine[]): RecordedSale | null {
  return recorded && recorded.benzId === benzId && recorded.lines === JSON.stringify(lines) ? recorded : null;
}

/** The sale number of a `satis_kaydet` reply's data: a non-empty text or a number other than 0; else null. */
export function islemNoOf(data: unknown): string | null {
  const value = data !== null && typeof data === 'object' ? (data as { islemNo?: unknown }).islemNo : undefined;
  if (typeof value === 'string') return value.trim() === '' || value.trim() === '0' ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : null;
  return null;
}

/** A sale of the customer still without an e-waybill, as `irsaliye_list` lists it under `bekleyenler`. */
export type PendingSale = { islemNo: string; lines: { Cesit: string; Adet: number }[] };

/** The pending sales of an `irsaliye_list` reply's data; entries without a number are left out. */
export function readPendingSales(bekleyenler: unknown): PendingSale[] {
  return asList<unknown>(bekleyenler).flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const islemNo = fieldText(entry.islemNo);
    if (islemNo === '') return [];
    const lines = asList<unknown>(entry.kalemler)
      .filter(isRecord)
      .map((l) => ({ Cesit: fieldText(l.Cesit), Adet: sayiOf(l.Adet) }));
    return [{ islemNo, lines }];
  });
}

const lineKey = (lines: readonly { Cesit: string; Adet: number }[]) =>
  lines
    .map((l) => `${l.Cesit}\u0000${l.Adet}`)
    .sort()
    .join('\u0001');

/** The number of the sale in `after` that `before` lacks and that holds exactly the sent lines; null when there is none. */
export function newSaleOf(before: readonly PendingSale[], after: readonly PendingSale[], sent: readonly WaybillSaleLine[]): string | null {
  const known = new Set(before.map((s) => s.islemNo));
  const wanted = lineKey(sent);
  return after.find((s) => !known.has(s.islemNo) && lineKey(s.lines) === wanted)?.islemNo ?? null;
}

// The production suggestion: its rows in the sheet's order, the sheet's number texts,
// and what "Aktar" and "TÜMÜNÜ FORMA AKTAR" write into the production form.
import { asList } from '@/utils/asList';
import { amountInputText, numberOr, type NumberReading } from '@/utils/numbers';
import { trNumberText } from '@/utils/numberText';
import { isRecord } from '@/utils/reply';

import type { UretimFormu } from './uretimForm';

/** The service's suggestion for one variety; the screen only shows its figures. */
export type ProductionSuggestion = {
  cesit?: string;
  oneri?: number;
  forecast?: number;
  dundenDevir?: number;
  buffer?: number;
  avg7?: number;
  avg14?: number;
  avg28?: number;
  dowFactor?: number;
  regimeShift?: boolean;
};

/** Raw material the suggested production needs. */
export type RawMaterialNeed = { id?: number | string; adi?: string; miktar?: number; birim?: string; birimFiyat?: number; tutar?: number };

/** The `data` of an `uretim_oneri` reply. */
export type OneriData = {
  results?: unknown;
  hammadde?: unknown;
  meta?: { targetDate?: unknown; dayOfWeek?: unknown; lookbackDays?: unknown } | null;
};

/** Whether a reply's `data` can stand as the suggestion: an object whose `results`, when given, is an object too. */
export function okunurOneri(data: unknown): data is OneriData {
  return isRecord(data) && (data.results === undefined || data.results === null || isRecord(data.results));
}

/** How the sheet reads a figure: a number or a numeric text; 0 when missing or unreadable. */
const FIGURE: NumberReading = { form: 'amount' };

/** F: Turkish grouping, at most two decimals. */
export const F = (value: unknown) => trNumberText(numberOr(value, 0, FIGURE), 0, 2);
/** M: Turkish grouping, exactly two decimals. */
export const M = (value: unknown) => trNumberText(numberOr(value, 0, FIGURE), 2, 2);
/** W: the nearest whole number, halves upward, with Turkish grouping. */
export const W = (value: unknown) => trNumberText(Math.round(numberOr(value, 0, FIGURE)) || 0, 0, 0);

/** The suggestion's rows: one per entry of `results`, `oneri` high to low, equal values in their order. */
export function oneriSatirlari(oneri: OneriData | null): ProductionSuggestion[] {
  if (!oneri || !isRecord(oneri.results)) return [];
  const rows = Object.values(oneri.results).filter(isRecord) as ProductionSuggestion[];
  return rows.map((row, order) => ({ row, order })).sort((a, b) => numberOr(b.row.oneri, 0, FIGURE) - numberOr(a.row.oneri, 0, FIGURE) || a.order - b.order).map((e) => e.row);
}

/** The raw material rows. */
export function hammaddeSatirlari(oneri: OneriData | null): RawMaterialNeed[] {
  return asList<RawMaterialNeed>(oneri?.hammadde).filter(isRecord);
}

/** The sum of all `tutar`. */
export function hammaddeToplami(rows: readonly RawMaterialNeed[]): number {
  return rows.reduce((sum, r) => sum + numberOr(r.tutar, 0, FIGURE), 0);
}

/** The line under the head: targetDate • dayOfWeek • lookbackDays gün; none without `meta`. */
export function metaSatiri(oneri: OneriData | null): string | null {
  const meta = oneri?.meta;
  if (!isRecord(meta)) return null;
  const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return `${shown(meta.targetDate)} • ${shown(meta.dayOfWeek)} • ${shown(meta.lookbackDays)} gün`;
}

/** "Aktar": the variety's "Üretim:" becomes `oneri` as a plain number (12.5 stays 12.5, 1.125 is written 1,125); "Geri Hamur:" stays. */
export function oneriSatirUygula(form: UretimFormu, row: ProductionSuggestion): UretimFormu {
  const cesit = row.cesit ?? '';
  if (cesit === '') return form;
  const next = new Map(form);
  next.set(cesit, { gerihamur: form.get(cesit)?.gerihamur ?? '', uretim: amountInputText(numberOr(row.oneri, 0, FIGURE)) });
  return next;
}

/** "TÜMÜNÜ FORMA AKTAR": every suggestion above 0 transferred; the form and how many were moved. */
export function oneriUygula(form: UretimFormu, rows: readonly ProductionSuggestion[]): { form: UretimFormu; count: number } {
  let next = form;
  let count = 0;
  for (const row of rows) {
    if (!(numberOr(row.oneri, 0, FIGURE) > 0) || !row.cesit) continue;
    next = oneriSatirUygula(next, row);
    count += 1;
  }
  return { form: next, count };
}

// The order entry's records as the service sends them, read without trusting their shape,
// and the rules of its quantities, dates and category chips.
import type { BranchCandidate } from '@/stores/useSiparisStore';
import { fieldAmount } from '@/utils/amountField';
import { asList } from '@/utils/asList';
import { localDayText } from '@/utils/dates';
import { numberOr, parseAmountTR } from '@/utils/numbers';
import { isFlagOne } from '@/utils/permissions';
import { isRecord, textOf } from '@/utils/reply';

import type { OrderLine, OrderVariety, PreviousOrder } from './api';

/** The reply of `siparis_data`, read into its fields (missing ones empty). */
export type PortalData = {
  cesitler: OrderVariety[];
  candidates: BranchCandidate[];
  aktif: { MusteriNo: string; BenzID: string } | null;
  resmiUnvan: string;
  defaultSiparisTarihi: string;
  bugun: string;
  siparisBitis: string;
  bitisSaatiGecildi: boolean;
};

/** The reply of `siparis_tarihli_siparis` and `siparis_kaydet` (the last-order replies lack the flag). */
export type DayOrder = {
  rows: OrderLine[];
  previousOrders: Record<string, PreviousOrder>;
  note: string;
  hasExistingOrder: boolean;
};

/** The quantity map: variety key to the text of its field, in the order entries arrived (a Map: an object would put numeric keys first). */
export type Adetler = ReadonlyMap<string, string>;

/** The chip value that shows every variety. */
export const TUMU = 'TUMU';

/** `siparis_data`'s `data` as the screen reads it: lists as lists, texts as texts. */
export function readPortalData(data: Record<string, unknown>): PortalData {
  const aktif = isRecord(data.aktif) ? { MusteriNo: textOf(data.aktif.MusteriNo), BenzID: textOf(data.aktif.BenzID) } : null;
  return {
    cesitler: asList(data.cesitler)
      .filter(isRecord)
      .map((v) => ({ cesit: textOf(v.cesit), label: textOf(v.label), kategori: textOf(v.kategori), gorsel: textOf(v.gorsel) }))
      .filter((v) => v.cesit !== ''),
    candidates: asList(data.candidates)
      .filter(isRecord)
      .map((c) => ({ MusteriNo: textOf(c.MusteriNo), BenzID: textOf(c.BenzID), FirmaUnvan: textOf(c.FirmaUnvan), Unvan: textOf(c.Unvan) })),
    aktif,
    resmiUnvan: textOf(data.resmiUnvan),
    defaultSiparisTarihi: textOf(data.defaultSiparisTarihi),
    bugun: textOf(data.bugun),
    siparisBitis: textOf(data.siparisBitis),
    bitisSaatiGecildi: isFlagOne(data.bitisSaatiGecildi),
  };
}

/** An order reply's `data` as the screen reads it; `hasExistingOrder` only when it is true. */
export function readDayOrder(data: Record<string, unknown>): DayOrder {
  const previousOrders: Record<string, PreviousOrder> = {};
  if (isRecord(data.previousOrders)) {
    for (const [cesit, entry] of Object.entries(data.previousOrders)) {
      if (isRecord(entry)) previousOrders[cesit] = { adet: numberOr(entry.adet, 0), date: textOf(entry.date) };
    }
  }
  return {
    rows: asList(data.rows)
      .filter(isRecord)
      .map((r) => ({ cesit: textOf(r.cesit), adet: numberOr(r.adet, 0) }))
      .filter((r) => r.cesit !== ''),
    previousOrders,
    note: textOf(data.note),
    hasExistingOrder: isFlagOne(data.hasExistingOrder),
  };
}

/** The device's local calendar day, "YYYY-MM-DD". */
export function todayISO(now: Date = new Date()): string {
  return localDayText(now);
}

/** The day the portal proposes: `defaultSiparisTarihi`, else `bugun`. */
export function proposalOf(data: PortalData): string {
  return data.defaultSiparisTarihi || data.bugun;
}

/** A "YYYY-MM-DD" text as a local date; a missing month or day counts as 1. */
export function isoToDate(text: string): Date {
  const [y, m, d] = text.split('-').map((p) => Number(p));
  return new Date(y, (Number.isFinite(m) && m > 0 ? m : 1) - 1, Number.isFinite(d) && d > 0 ? d : 1);
}

/** A "YYYY-MM-DD" text as day.month.year; empty for an empty text. */
export function fmtDateTR(text: string): string {
  return text === '' ? '' : text.split('-').reverse().join('.');
}

/** A quantity as its field shows it: empty for 0 or none, else its shortest decimal text with a comma. */
export function fmtAdet(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value) || value === 0) return '';
  return String(value).replace('.', ',');
}

/** A field's text as a quantity for the steppers: a comma is the decimal mark, points before it group thousands; unreadable is 0 (the save refuses it). */
export function readAdet(text: string | undefined): number {
  return parseAmountTR(text ?? '') ?? 0;
}

/** The field's text after "+" (`delta` 1) or "−" (`delta` -1): never below 0, and 0 shows as empty. */
export function stepAdet(text: string | undefined, delta: 1 | -1): string {
  // Rounded so that stepping a fraction keeps its own digits (0.7 + 1 is 1.7, not 1.7000000000000002).
  const next = Math.round((readAdet(text) + delta) * 1e6) / 1e6;
  return fmtAdet(Math.max(0, next));
}

/** The quantity map of a reply's rows, in their order. */
export function adetlerOf(rows: OrderLine[]): Adetler {
  return new Map(rows.map((row) => [row.cesit, fmtAdet(row.adet)]));
}

/** The lines a save sends: every entry of the map above 0, shown or not, in the map's order; or the refusal of a quantity that cannot be read. */
export function buildRows(adetler: Adetler): OrderLine[] | { message: string } {
  const rows: OrderLine[] = [];
  for (const [cesit, text] of adetler) {
    const adet = fieldAmount(text, { label: `${cesit} adedi`, kind: 'count' });
    if (!adet.ok) return { message: adet.message };
    if (adet.value > 0) rows.push({ cesit, adet: adet.value });
  }
  return rows;
}

/** The map with one variety's text set; a variety new to the map goes last. */
export function withAdet(adetler: Adetler, cesit: string, text: string): Adetler {
  return new Map(adetler).set(cesit, text);
}

/** The chips: "Tümü" first, then each category once in plain code-point order; none when no variety has one. */
export function categoryChips(cesitler: OrderVariety[]): { value: string; label: string }[] {
  const kategoriler = [...new Set(cesitler.map((v) => v.kategori).filter((k) => k !== ''))];
  if (kategoriler.length === 0) return [];
  kategoriler.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return [{ value: TUMU, label: 'Tümü' }, ...kategoriler.map((k) => ({ value: k, label: k }))];
}

/** The varieties the filter shows, in the list's order. */
export function shownVarieties(cesitler: OrderVariety[], filter: string): OrderVariety[] {
  return filter === TUMU ? cesitler : cesitler.filter((v) => v.kategori === filter);
}

/** Whether two orders hold the same quantity of every variety, whatever their order. */
export function sameRows(a: readonly OrderLine[], b: readonly OrderLine[]): boolean {
  const key = (rows: readonly OrderLine[]) =>
    rows
      .filter((r) => r.adet > 0)
      .map((r) => `${r.cesit}\u0000${r.adet}`)
      .sort()
      .join('\u0001');
  return key(a) === key(b);
}

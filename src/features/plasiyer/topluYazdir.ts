// The route list's bulk print of the day's e-waybills: what each entry shows and how the
// selection keeps the order in which entries were ticked.
import { localDayText } from '@/utils/dates';

import type { TopluIrsaliyeQuery } from './api';

/** One e-waybill issued today, as `toplu_irsaliye_listesi` lists it. */
export type TopluIrsaliye = { uuid: string; unvan?: string; firmaKisaAd?: string; irsSeri?: string; irsSira?: string | number; tarih?: string };

/** The line under an entry's title: firm, series, number and the hour it was issued. */
export function irsaliyeAltSatir(e: TopluIrsaliye): string {
  let line = e.firmaKisaAd ? `${e.firmaKisaAd} • ` : '';
  line += e.irsSeri ?? '';
  if (e.irsSira !== undefined && e.irsSira !== null && e.irsSira !== '' && e.irsSira !== 0 && e.irsSira !== '0') line += `-${e.irsSira}`;
  if (e.tarih) line += ` • ${e.tarih.slice(11, 16)}`;
  return line;
}

/** The selection after a tap on one entry: removed when it was there, else added at the end. */
export function toggleUuid(selection: readonly string[], uuid: string): string[] {
  return selection.includes(uuid) ? selection.filter((u) => u !== uuid) : [...selection, uuid];
}

/** The selection after a tap on the select-all row: none when all are selected, else all in list order. */
export function toggleAll(selection: readonly string[], list: readonly TopluIrsaliye[]): string[] {
  return selection.length === list.length ? [] : list.map((e) => e.uuid);
}

/** The list's query: the route's salesman when there is one, and the device's local day. */
export function topluQuery(plasiyer: string, now: Date): TopluIrsaliyeQuery {
  return { ...(plasiyer !== '' ? { plasiyer } : {}), tarih: localDayText(now) };
}

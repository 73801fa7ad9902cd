// What the e-waybill tab reads and shows: the pending services with their lines, the
// service numbers, the ordered selection and the tab's date and money forms.
import { asList } from '@/utils/asList';
import { textOf } from '@/utils/reply';
export type { IssuedWaybillEntry } from '@/utils/documents';

/** A sale line as the service keeps it, with its net returns, count and stamp. */
export type StoredSaleLine = {
  Durum?: string;
  Cesit?: string;
  Cesit2?: string;
  Fiyat?: number | string;
  Adet?: number | string;
  BayatIade?: number | string;
  TazeIade?: number | string;
  NetIade?: number | string;
  Sayim?: number | string;
  Net?: number | string;
  Tutar?: number | string;
  /** Local "YYYY-MM-DD HH:MM:SS". */
  Tarih?: string;
};

/** A saved sale of the customer that has no e-waybill (or no invoice) yet. */
export type BekleyenServis = {
  islemNo: string;
  servis?: number | string;
  /** Local "YYYY-MM-DD HH:MM:SS". */
  tarih?: string;
  islem?: string;
  toplamNet?: number | string;
  toplamTutar?: number | string;
  kalemler?: unknown;
};

/** The number a card is titled with: its `servis`, or without one (missing, 0, empty) its place counted from the end. */
export function servisNo(servis: unknown, index: number, count: number): string {
  const text = textOf(servis, 'finite').trim();
  return text !== '' && Number(text) !== 0 ? text : String(count - index);
}

/** The selection with `islemNo` ticked or unticked: an untick keeps the others' order, a tick goes to the end. */
export function toggled(selection: readonly string[], islemNo: string): string[] {
  return selection.includes(islemNo) ? selection.filter((n) => n !== islemNo) : [...selection, islemNo];
}

/** "Hepsini Seç": empty when every pending service is ticked, else every one in list order. */
export function allToggled(selection: readonly string[], pending: readonly BekleyenServis[]): string[] {
  return selection.length === pending.length ? [] : pending.map((s) => s.islemNo);
}

/** The question before a collective e-waybill of `count` services. */
export function topluSoru(count: number): string {
  return `${count} servis için toplu irsaliye kesilecek. Onaylıyor musunuz?`;
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The records of a listed value (anything but a list is none), each with its transaction number as text; those without one are left out. */
export function readPending<T extends { islemNo: string }>(value: unknown): T[] {
  return asList(value)
    .filter(isRecord)
    .map((s) => ({ ...s, islemNo: textOf(s.islemNo, 'finite') }) as unknown as T)
    .filter((s) => s.islemNo !== '');
}

/** The records of a listed value; anything but a list is none. */
export function readRecords<T>(value: unknown): T[] {
  return asList(value).filter(isRecord) as T[];
}

// The end-of-day wizard's reading of the service's figures and tasks. The service computes
// every remainder and decides every state; nothing here recomputes one.
import { fmtPara, numberText } from '@/utils/numberText';
import { isFlagOne } from '@/utils/permissions';
import { isRecord } from '@/utils/reply';

import type { GorevKesBody } from '../api';

/** One variety's movements in the salesman's vehicle today, as `gunsonu_pla_step1` sends it. */
export type VehicleStockRow = {
  cesit?: string;
  tazeAlis?: number;
  tazeSatis?: number;
  bittiSatis?: number;
  tazeIadeMusteriden?: number;
  tazeIadeDepoya?: number;
  tazeKalan?: unknown;
  bayatTeslimAlinan?: number;
  bayatIadeDepoya?: number;
  bayatSatis?: number;
  bayatKalan?: unknown;
};

/** An electronic document still to be issued for one customer, as the wizard reads it; every member may be missing. */
export type DocumentTask = {
  recordId?: number | string | null;
  recordIds?: unknown;
  benzId?: string;
  belgeTurKey?: number | string;
  belgeTur?: string;
  unvan?: string;
  autoCompleted?: unknown;
  manualCompleted?: unknown;
  manualIssued?: unknown;
  manualMode?: unknown;
  queuedRepeat?: unknown;
  forceRequired?: unknown;
  zorunluYazdir?: unknown;
  aggregatedDetails?: unknown;
  totalAmount?: number;
  pendingCount?: number;
  printedDocCount?: number;
  printCount?: number | string;
  lastDocumentDate?: string;
  note?: string;
  notlar?: string;
  islem?: string;
};

/** A task's state on the screen. */
export type GorevDurum = 'tamamlandi' | 'manuel' | 'kuyrukta' | 'bekliyor';

/** Whether a task's flag is set: any true value, while the service's false ones (false, 0, "0", "", null) are not. */
export const gorevBayragi = (value: unknown): boolean => isFlagOne(value, 'anyTrue');

/** The state of a task; the first rule that matches wins. */
export function gorevDurumKey(task: DocumentTask): GorevDurum {
  if (gorevBayragi(task.autoCompleted) || gorevBayragi(task.manualCompleted)) return 'tamamlandi';
  if (gorevBayragi(task.manualIssued) || gorevBayragi(task.manualMode)) return 'manuel';
  if (gorevBayragi(task.queuedRepeat)) return 'kuyrukta';
  return 'bekliyor';
}

/** Whether a task still offers a cut and counts for its step's check. */
export function isPending(task: DocumentTask): boolean {
  const key = gorevDurumKey(task);
  return key === 'bekliyor' || key === 'kuyrukta';
}

/** Every task met in the service's nesting of `data.gorevler`, in the order met. */
export function collectTasks(value: unknown): DocumentTask[] {
  const found: DocumentTask[] = [];
  const walk = (node: unknown) => {
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    if (!isRecord(node)) return;
    if (Array.isArray(node.rows)) walk(node.rows);
    else if (Array.isArray(node.tasks)) walk(node.tasks);
    else if ('belgeTur' in node || 'belgeTurKey' in node || 'unvan' in node) found.push(node as DocumentTask);
    // Object member order already puts whole-number names first, ascending.
    else Object.values(node).forEach(walk);
  };
  walk(value);
  return found;
}

/** The tasks of step 2 (e-waybills, kind 0) or step 3 (kinds 1 and 2), in the collected order. */
export function tasksOfStep(tasks: readonly DocumentTask[], step: 2 | 3): DocumentTask[] {
  return tasks.filter((t) => {
    if (t.belgeTurKey === undefined || t.belgeTurKey === null || String(t.belgeTurKey).trim() === '') return false;
    const kind = Number(t.belgeTurKey);
    return step === 2 ? kind === 0 : kind === 1 || kind === 2;
  });
}

const firstRecordId = (task: DocumentTask): unknown => (Array.isArray(task.recordIds) && task.recordIds.length > 0 ? task.recordIds[0] : undefined);

/** The name of one task on the screen: its record, its customer and its kind. */
export function taskKey(task: DocumentTask): string {
  const id = task.recordId ?? firstRecordId(task) ?? 'x';
  return `${String(id)}|${task.benzId ?? ''}|${task.belgeTurKey ?? ''}`;
}

/** The kind's label: the service's own when given, else by the kind's number. */
export function kindLabel(task: DocumentTask): string {
  if (typeof task.belgeTur === 'string' && task.belgeTur !== '') return task.belgeTur;
  const kind = Number(task.belgeTurKey);
  return kind === 0 ? 'e-İrsaliye' : kind === 1 ? 'e-Fatura' : 'e-Arşiv';
}

const STATUS_TEXTS: Record<GorevDurum, string> = {
  tamamlandi: '✓ Tamamlandı',
  manuel: '✎ Manuel',
  kuyrukta: '⌛ Kuyrukta',
  bekliyor: '✗ Bekliyor',
};

/** The status text of a task's card. */
export const statusText = (task: DocumentTask): string => STATUS_TEXTS[gorevDurumKey(task)];

const nonZero = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0;
const printCountOf = (task: DocumentTask) => Number(task.printCount);

/** The figures line of a card, or null when neither the amount nor the pending count is non-zero. */
export function figuresLine(task: DocumentTask): string | null {
  if (!nonZero(task.totalAmount) && !nonZero(task.pendingCount)) return null;
  let line = nonZero(task.totalAmount) ? `Tutar: ${fmtPara(task.totalAmount)} TL` : '';
  if (nonZero(task.pendingCount)) line += `  ·  Bekleyen: ${task.pendingCount}`;
  if (nonZero(task.printedDocCount)) line += `  ·  Kesilen Belge: ${task.printedDocCount}`;
  if (printCountOf(task) > 0) line += `  ·  Yazdırıldı: ${task.printCount}×`;
  return line;
}

/** The card's detail lines: at most five varieties, then how many more. */
export function detailLines(task: DocumentTask): string[] {
  const details = Array.isArray(task.aggregatedDetails) ? task.aggregatedDetails : [];
  const lines = details.slice(0, 5).map((d) => {
    const entry = isRecord(d) ? d : {};
    return `• ${String(entry.cesit ?? '')}${nonZero(entry.adet) ? ` (${String(entry.adet)})` : ''}`;
  });
  if (details.length > 5) lines.push(`+${details.length - 5} satır daha`);
  return lines;
}

/** The compulsory-print badge of a card: printed with its count, or not yet; null when printing is not compulsory. */
export function printBadge(task: DocumentTask): { printed: boolean; text: string } | null {
  if (!gorevBayragi(task.zorunluYazdir)) return null;
  return printCountOf(task) > 0
    ? { printed: true, text: `🖨 ✓ Zorunlu Yazdır — ${task.printCount}× yazdırıldı` }
    : { printed: false, text: '🖨 Zorunlu Yazdır — Henüz yazdırılmadı!' };
}

/** What a cut sends: the body in the service's member order, or the reason nothing can be sent. */
export function gorevKesBody(task: DocumentTask): { body: GorevKesBody } | { error: string } {
  const id = task.recordId !== undefined && task.recordId !== null ? task.recordId : (firstRecordId(task) ?? 0);
  if (id === null || id === undefined || String(id).trim() === '' || Number(id) === 0) return { error: 'Kayıt id eksik.' };
  const body: GorevKesBody = {
    recordId: id,
    ...(Array.isArray(task.recordIds) && task.recordIds.length > 0 ? { recordIds: task.recordIds as unknown[] } : {}),
    ...(task.benzId !== undefined ? { benzId: task.benzId } : {}),
    belgeTur: task.belgeTurKey,
    forceRequired: gorevBayragi(task.forceRequired) ? 1 : 0,
    zorunluYazdir: gorevBayragi(task.zorunluYazdir) ? 1 : 0,
  };
  return { body };
}

/** The outcome message of a bulk cut or a bulk print: "2 başarılı, 1 başarısız." */
export const countsText = (ok: number, failed: number): string => `${ok} başarılı, ${failed} başarısız.`;

/** The outcome message of a print through the manager, without a failed part when none failed. */
export const printCountsText = (ok: number, failed: number): string => `${ok} başarılı${failed > 0 ? `, ${failed} başarısız` : ''}.`;

// ---- step 1 ------------------------------------------------------------------

/** The eleven columns of the stock table, in order, with their headings. */
export const STOCK_COLUMNS: readonly { key: keyof VehicleStockRow; title: string; remainder?: true }[] = [
  { key: 'cesit', title: 'ÇEŞİT' },
  { key: 'tazeAlis', title: 'T.Tslm' },
  { key: 'tazeSatis', title: 'T.Satış' },
  { key: 'bittiSatis', title: 'Bitti' },
  { key: 'tazeIadeMusteriden', title: 'T.İade(M)' },
  { key: 'tazeIadeDepoya', title: 'T.İade(D)' },
  { key: 'tazeKalan', title: 'T.KALAN', remainder: true },
  { key: 'bayatTeslimAlinan', title: 'B.Tslm' },
  { key: 'bayatIadeDepoya', title: 'B.İade(D)' },
  { key: 'bayatSatis', title: 'B.Satış' },
  { key: 'bayatKalan', title: 'B.KALAN', remainder: true },
];

/** Whether a remainder is anything but the number 0 (a missing one is none). */
export const remainderLeft = (value: unknown): boolean => value !== undefined && value !== null && value !== 0;

/** Whether a row still holds bread in the vehicle. */
export const rowHasRemainder = (row: VehicleStockRow): boolean => remainderLeft(row.tazeKalan) || remainderLeft(row.bayatKalan);

/** A cell as shown: a plain quantity missing shows 0; the remainders as received. */
export function stockCell(row: VehicleStockRow, key: keyof VehicleStockRow, remainder: boolean): string {
  const value = row[key];
  if (value === undefined || value === null) return remainder ? '' : '0';
  return String(value);
}

/** The sum of one column over the rows; a missing or non-number value counts 0. */
export function columnSum(rows: readonly VehicleStockRow[], key: keyof VehicleStockRow): number {
  return rows.reduce((t, r) => {
    const n = Number(r[key]);
    return t + (Number.isFinite(n) ? n : 0);
  }, 0);
}

// ---- step 4 ------------------------------------------------------------------

/** The vehicle detail of `gunsonu_pla_arac_bilgi` with a plate. */
export type VehicleInfo = {
  Kilometre?: number;
  YagDegisimKm?: number;
  TrigerDegisimKm?: number;
  MuayeneTarih?: string;
  labelYag?: string;
  labelTriger?: string;
  labelMuayene?: string;
};

/** A maintenance item of a vehicle. */
export type BakimAlan = 'yag' | 'triger' | 'muayene';

/** A kilometre figure in the Turkish form ("125.400"); "-" when it is not a number. */
export function kmText(value: unknown): string {
  return value === '' ? '-' : numberText(value, { decimals: 0, read: { blank: 0 } });
}

/** The closing kilometres as typed, digits only. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** The closing field read as a base-10 whole number; an empty field reads as 0. */
export const readKm = (text: string): number => (text === '' ? 0 : parseInt(text, 10));

/** The closing field a vehicle's detail starts with: its `Kilometre`, empty when 0 or missing. */
export function startingKm(info: VehicleInfo): string {
  const km = Number(info.Kilometre);
  return Number.isFinite(km) && km !== 0 ? String(info.Kilometre) : '';
}

/** Whether the close may be saved: a plate, its detail, and closing kilometres at least the opening ones. */
export function canSave(plaka: string, detail: VehicleInfo | null, closing: string): boolean {
  if (plaka === '' || !detail) return false;
  const opening = Number(detail.Kilometre);
  return readKm(closing) >= (Number.isFinite(opening) ? opening : 0);
}

/** One maintenance row of the vehicle box: label, value, warning, whether it is due, and an edit's start value. */
export function bakimRows(info: VehicleInfo): { alan: BakimAlan; label: string; value: string; warning: string; due: boolean; start: string }[] {
  const row = (alan: BakimAlan, label: string, value: string, warning: unknown, start: string) => {
    const w = typeof warning === 'string' ? warning : '';
    return { alan, label, value, warning: w === '' ? '-' : w, due: w.startsWith('DOLDU'), start };
  };
  const km = (value: unknown) => (kmText(value) === '-' ? '-' : `${kmText(value)} km`);
  const muayene = typeof info.MuayeneTarih === 'string' ? info.MuayeneTarih.slice(0, 10) : '';
  return [
    row('yag', 'Yağ Değişim', km(info.YagDegisimKm), info.labelYag, info.YagDegisimKm === undefined || info.YagDegisimKm === null ? '' : String(info.YagDegisimKm)),
    row('triger', 'Triger Değ.', km(info.TrigerDegisimKm), info.labelTriger, info.TrigerDegisimKm === undefined || info.TrigerDegisimKm === null ? '' : String(info.TrigerDegisimKm)),
    row('muayene', 'Muayene', muayene === '' ? '-' : muayene, info.labelMuayene, muayene),
  ];
}

// ---- step 5 ------------------------------------------------------------------

/** One document issued today, as `gunsonu_pla_yazdir_listesi` lists it. */
export type DayDocument = { uuid: string; tip: string; tipLabel?: string; seriSira?: string; unvan?: string; tarih?: string };

/** The hours and minutes of a "YYYY-MM-DD HH:MM:SS" stamp; empty when missing. */
export const hourText = (tarih: unknown): string => (typeof tarih === 'string' ? tarih.slice(11, 16) : '');

/** Pages joined whole into one document, an empty page-break element between every two. */
export function joinPages(pages: readonly string[]): string {
  return `<html><head><meta charset="utf-8"></head><body>${pages.join('<div style="page-break-after: always;"></div>')}</body></html>`;
}

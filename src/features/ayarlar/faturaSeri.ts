// The invoice series rules: each firm's salesman rows, the pending edits, the shown
// values, the body of a row's save and where an automatic answer carries its series.
import { isRecord, textOf } from '@/utils/reply';

import type { SeriSiraBody } from './api';

/** One salesman's designs, series and sequence numbers within a firm. */
export type SeriesAssignment = { Plasiyer: string } & Partial<Record<SeriField, string | number | null>>;

/** A firm of the integrator accounts, with its design templates and salesman rows. */
export type SeriesFirm = {
  KisaAd: string;
  Vkn?: string;
  irsTasarimlar?: unknown;
  fatTasarimlar?: unknown;
  arsTasarimlar?: unknown;
  atamalar?: unknown;
};

/** The three kinds in the order a row shows them. */
export const SERI_KINDS = [
  { title: 'e-İrsaliye', tasarim: 'IrsTasarim', seri: 'IrsSeri', sira: 'IrsSira', designs: 'irsTasarimlar', sheet: 'e-İrsaliye Tasarım', body: ['irsTasarim', 'irsSeri', 'irsSira'], bar: '📑 İrs: ' },
  { title: 'e-Fatura', tasarim: 'FatTasarim', seri: 'FatSeri', sira: 'FatSira', designs: 'fatTasarimlar', sheet: 'e-Fatura Tasarım', body: ['fatTasarim', 'fatSeri', 'fatSira'], bar: '📑 Fat: ' },
  { title: 'e-Arşiv', tasarim: 'aFatTasarim', seri: 'aFatSeri', sira: 'aFatSira', designs: 'arsTasarimlar', sheet: 'e-Arşiv Tasarım', body: ['aFatTasarim', 'aFatSeri', 'aFatSira'], bar: '📑 aFat: ' },
] as const;

/** One kind of the table. */
export type SeriKind = (typeof SERI_KINDS)[number];

/** The nine fields of a row. */
export type SeriField = SeriKind['tasarim'] | SeriKind['seri'] | SeriKind['sira'];

/** Pending edits by row key, each a map from field to the text typed or chosen. */
export type SeriEdits = Record<string, Partial<Record<SeriField, string>>>;

/** The key of a salesman row within its firm. */
export const rowKey = (KisaAd: string, Plasiyer: string) => JSON.stringify([KisaAd, Plasiyer]);

/** A firm's design names of a kind; a missing list is empty. */
export const designsOf = (firm: SeriesFirm, kind: SeriKind): string[] => {
  const list = firm[kind.designs];
  return (Array.isArray(list) ? list : []).filter((d): d is string => typeof d === 'string');
};

/** A firm's salesman rows; a missing list is empty. */
export const rowsOf = (firm: SeriesFirm): SeriesAssignment[] =>
  (Array.isArray(firm.atamalar) ? firm.atamalar : []).filter((r): r is SeriesAssignment => isRecord(r) && typeof r.Plasiyer === 'string');

/** The field's edit when there is one (an empty text too), else the server's value as text. */
export function getSeriVal(row: SeriesAssignment, edits: Partial<Record<SeriField, string>> | undefined, field: SeriField): string {
  const edited = edits?.[field];
  if (edited !== undefined) return edited;
  const value = row[field];
  return value === null || value === undefined ? '' : String(value);
}

/** Upper case by the plain Unicode rule, whatever the device's language: i and ı both give I. */
export const plainUpper = (text: string) => text.toUpperCase();

/** What a series box keeps of a change: upper-cased, its first 3 characters. */
export const seriBoxText = (text: string) => plainUpper(text).slice(0, 3);

/** What a sequence box keeps of a change: the digits. */
export const siraBoxText = (text: string) => text.replace(/[^0-9]/g, '');

/** The leading whole number of a sequence text; 1 when there is none or it is 0. */
export function siraNumber(text: string): number {
  const digits = /^\d+/.exec(text)?.[0];
  const n = digits === undefined ? 0 : parseInt(digits, 10);
  return n > 0 ? n : 1;
}

/** The body of `ayar_fatura_seri_sira_kaydet` for a row, from its shown values. */
export function seriBody(firm: SeriesFirm, row: SeriesAssignment, edits: Partial<Record<SeriField, string>> | undefined) {
  const body: SeriSiraBody = { plasiyer: row.Plasiyer, firmaKisaad: firm.KisaAd };
  for (const kind of SERI_KINDS) {
    const [tasarim, seri, sira] = kind.body;
    body[tasarim] = getSeriVal(row, edits, kind.tasarim);
    body[seri] = plainUpper(getSeriVal(row, edits, kind.seri));
    body[sira] = siraNumber(getSeriVal(row, edits, kind.sira));
  }
  return body;
}

type Series = { irsSeri: string; fatSeri: string; aFatSeri: string };

const seriesText = (value: unknown) => plainUpper(textOf(value, 'anything'));

/** The series of an automatic answer: under `data`, else the envelope, else `data.data`; null when none holds any. */
export function otomatikSeries(reply: unknown): Series | null {
  const data = isRecord(reply) ? reply.data : undefined;
  const places = [data, reply, isRecord(data) ? data.data : undefined];
  const found = places.find((p): p is Record<string, unknown> => isRecord(p) && [p.irsSeri, p.fatSeri, p.aFatSeri].some((s) => seriesText(s) !== ''));
  return found ? { irsSeri: seriesText(found.irsSeri), fatSeri: seriesText(found.fatSeri), aFatSeri: seriesText(found.aFatSeri) } : null;
}

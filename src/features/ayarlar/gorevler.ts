// The document task queue's rules: kinds and statuses with their colours, the list query,
// the trigger's body and the texts of a refused trigger.
import { Colors } from '@/constants/Colors';
import { utcDayDaysBack, utcDayText } from '@/utils/dates';
import { numberOf, numberOr } from '@/utils/numbers';
import { numberText } from '@/utils/numberText';
import { isRecord } from '@/utils/reply';

import type { GorevQuery, TriggerBody } from './api';

/** One electronic document the server tracks, as `gorevler_list` lists it. */
export type DocumentTask = {
  recordId: number | string;
  recordIds?: (number | string)[];
  unvan?: string;
  benzId?: string;
  plasiyer?: string;
  gun?: string;
  gunLabel?: string;
  belgeTur?: string;
  belgeTurRaw?: number | null;
  durum?: string;
  durumLabel?: string;
  cesitAdet?: string;
  tutar?: number | string | null;
  notlar?: string;
  islem?: string;
};

/** The server's counts of the listed tasks. */
export type TaskStats = { total: number; completed: number; pending: number; queued: number; manual: number };

/** The kinds in code order. */
export const KINDS = [
  { code: 0, label: 'e-İrsaliye' },
  { code: 1, label: 'e-Fatura' },
  { code: 2, label: 'e-Arşiv' },
] as const;

type StatusLook = { label: string; card: string; badge: string; triggerable: boolean };

/** The four statuses in filter order. */
export const STATUSES: Record<string, StatusLook> = {
  bekliyor: { label: 'Bekliyor', card: Colors.dangerPale, badge: Colors.dangerInk, triggerable: true },
  kuyrukta: { label: 'Kuyrukta', card: Colors.highlight, badge: Colors.warningInk, triggerable: true },
  tamamlandi: { label: 'Tamamlandı', card: Colors.successPale, badge: Colors.successInk, triggerable: false },
  manuel: { label: 'Manuel', card: Colors.infoPale, badge: Colors.infoInk, triggerable: false },
};

const OTHER: StatusLook = { label: '', card: Colors.white, badge: Colors.text, triggerable: false };

/** How a task of this status looks and whether it can be triggered; any other status: white, text-coloured, no trigger. */
export function statusLook(durum: unknown): StatusLook {
  return typeof durum === 'string' && Object.prototype.hasOwnProperty.call(STATUSES, durum) ? STATUSES[durum] : OTHER;
}

/** The end of the default range: the UTC day of now. */
export const today = (now: Date = new Date()) => utcDayText(now);

/** The start of the default range: `n` local days back, taken as its UTC day. */
export const daysAgo = (n: number, now: Date = new Date()) => utcDayDaysBack(n, now);

/** The filters a load sends. */
export type GorevFiltre = { basTarih: string; bitTarih: string; kinds: readonly boolean[]; plasiyer: string };

/** The query of `gorevler_list`: the codes switched on ascending ("" for none), the salesman only when chosen. */
export function gorevQuery(f: GorevFiltre): GorevQuery {
  const belgeTur = KINDS.filter((k) => f.kinds[k.code]).map((k) => k.code).join(',');
  const query: GorevQuery = { basTarih: f.basTarih, bitTarih: f.bitTarih, belgeTur };
  if (f.plasiyer !== '') query.plasiyer = f.plasiyer;
  return query;
}

/** The body of `gorev_aksiyon` for a task: its kind code (0 without one) and its records (itself without any). */
export function triggerBody(t: DocumentTask): TriggerBody {
  return {
    action: 'trigger',
    recordId: t.recordId,
    plasiyer: t.plasiyer ?? '',
    benzId: t.benzId ?? '',
    belgeTur: t.belgeTurRaw ?? 0,
    recordIds: Array.isArray(t.recordIds) && t.recordIds.length > 0 ? t.recordIds : [t.recordId],
  };
}

function rawText(raw: unknown): string {
  if (raw === null || raw === undefined) return '';
  return typeof raw === 'object' ? JSON.stringify(raw) : String(raw);
}

/** The message of a refused trigger, with the first 300 characters of the issuing's output when it sent one. */
export function refusalText(reply: unknown): string {
  const message = isRecord(reply) && typeof reply.message === 'string' && reply.message !== '' ? reply.message : 'Bilinmeyen hata.';
  const raw = isRecord(reply) && isRecord(reply.data) ? rawText(reply.data.raw) : '';
  return raw === '' ? message : `${message}\n\nSunucu çıktısı:\n${raw.slice(0, 300)}`;
}

/** "1.234,50" for an amount above 0; null for 0, below 0, missing or not a number. */
export function tutarText(tutar: unknown): string | null {
  const n = numberOf(tutar);
  return n !== null && n > 0 ? numberText(n, { decimals: 2 }) : null;
}

/** The reply's counts; all zero when missing. */
export function readStats(value: unknown): TaskStats {
  const s = isRecord(value) ? value : {};
  const count = (value: unknown) => numberOr(value, 0);
  return { total: count(s.total), completed: count(s.completed), pending: count(s.pending), queued: count(s.queued), manual: count(s.manual) };
}

/** The stats bar's pills after the total, each only when above 0, in the colours of its status. */
export function statPills(s: TaskStats): { label: string; value: number; durum: string }[] {
  return [
    { label: 'Tamamlanan: ', value: s.completed, durum: 'tamamlandi' },
    { label: 'Kuyrukta: ', value: s.queued, durum: 'kuyrukta' },
    { label: 'Bekleyen: ', value: s.pending, durum: 'bekliyor' },
    { label: 'Manuel: ', value: s.manual, durum: 'manuel' },
  ].filter((p) => p.value > 0);
}

/** The task's second line: day, salesman and kind. */
export function gorevAltSatir(t: DocumentTask): string {
  return `${t.gunLabel || t.gun || ''} · ${t.plasiyer ?? ''} · ${t.belgeTur ?? ''}`;
}

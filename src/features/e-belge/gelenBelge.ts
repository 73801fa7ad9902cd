// Incoming documents as the list and the detail show them, and the list's query.
import { fieldText } from '@/utils/documents';
import { numberText, type NumberWriting } from '@/utils/numberText';

import type { GelenBelgeQuery } from './api';

/** A document a supplier sent through GİB, as `gelen_belge_list` and `gelen_belge_detay` give it; any field may be missing. */
export type IncomingDocument = {
  id?: unknown;
  GonderenUnvan?: unknown;
  GonderenVKNTCKN?: unknown;
  BelgeTipi?: unknown;
  BelgeNo?: unknown;
  BelgeTarihi?: unknown;
  ToplamTutar?: unknown;
  ParaBirimi?: unknown;
  IslemDurumu?: unknown;
  IslemTarihi?: unknown;
};

/** The state chips: every document, the waiting ones, the processed ones. */
export type DurumFiltre = 'hepsi' | 'islenmedi' | 'islendi';

/** The list's filters as the screen holds them. */
export type GelenBelgeFilters = { tarihBas: string; tarihBit: string; gonderen: string; belgeNo: string; durum: DurumFiltre };

/** The query of `gelen_belge_list`: the days, the trimmed texts only when they leave something, the state unless all. */
export function gelenBelgeQuery(f: GelenBelgeFilters): GelenBelgeQuery {
  const query: GelenBelgeQuery = { tarihBas: f.tarihBas, tarihBit: f.tarihBit };
  if (f.gonderen.trim() !== '') query.gonderen = f.gonderen.trim();
  if (f.belgeNo.trim() !== '') query.belgeNo = f.belgeNo.trim();
  if (f.durum !== 'hepsi') query.islemDurumu = f.durum === 'islendi' ? 'Islendi' : 'Islenmedi';
  return query;
}

/** Whether the document is processed: only the state "Islendi" counts. */
export const isProcessed = (d: IncomingDocument | null | undefined) => d?.IslemDurumu === 'Islendi';

/** How an amount of a document is written: Turkish form with exactly two decimals ("1.234,50"); unreadable is 0,00. */
export const TUTAR: NumberWriting = { decimals: 2, read: { form: 'amount' }, bad: '0,00' };

/** The document's total and its currency, "TRY" when it names none. */
export const toplamText = (d: IncomingDocument) => `${numberText(d.ToplamTutar, TUTAR)} ${fieldText(d.ParaBirimi) || 'TRY'}`;

/** The first `n` characters of a field's text. */
export const head = (value: unknown, n: number) => fieldText(value).slice(0, n);

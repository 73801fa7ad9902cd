// The current accounts' service actions: what each takes and what the `data` of its reply
// holds. Every card screen calls the service through the calls below.
import { apiUrl } from '@/constants/config';
import type { Action, ActionsSentBy } from '@/services/actions';
import type { ApiEnvelope } from '@/services/api';
import { getAction, postAction } from '@/services/serviceCall';
import { isRecord } from '@/utils/reply';
import { outcomeOf, type ServiceOutcome } from '@/utils/serviceOutcome';

import type { CariFormu } from './cariForm';
import type { IslemKalemi } from './cariIslem';

/** The back-fill's counts as `cari_backfill_from_belgeler` reports them. */
export type BackfillSonucu = {
  scanned?: unknown;
  created?: unknown;
  matched?: unknown;
  skipped?: unknown;
  masrafEklenen?: unknown;
  masrafAtlanan?: unknown;
  toplamMasraf?: unknown;
};

/** The `cari_list` query: each filter only when it holds something. */
export type CariListQuery = { q?: string; kategori?: string; bakiyeTipi?: string };

/** The reply data of `cari_list`: the cards and their totals, each read without trusting its shape. */
export type CariListData = { cariler?: unknown; summary?: unknown };

/** The reply data of `cari_search`: one card, its movements and its balance. */
export type CariSearchData = { kart?: unknown; hareketler?: unknown; bakiye?: unknown };

/** The `cari_search` query: the card's id as text, and each date only once chosen. */
export type CariSearchParams = { id: string; startDate?: string; endDate?: string };

declare module '@/services/actions' {
  interface ActionCatalogue {
    cari_list: Action<'GET', CariListQuery, CariListData>;
    cari_categories: Action<'GET', undefined, { kategoriler?: unknown }>;
    cari_backfill_from_belgeler: Action<'POST', Record<string, never>, BackfillSonucu>;
    cari_search: Action<'GET', CariSearchParams, CariSearchData>;
    /** `movementId`: the movement's key as the card's list gave it. */
    cari_delete_movement: Action<'POST', { cardId: number | null; movementId: unknown }, undefined>;
    cari_add_movements: Action<'POST', { id: number; items: IslemKalemi[] }, undefined>;
    cari_create: Action<'POST', CariFormu, { id?: unknown }>;
    cari_update_card: Action<'POST', { id: number | null } & CariFormu, undefined>;
    /** A raw download: the document itself, not an envelope. */
    cari_view_belge: Action<'GET', { uuid: string }, undefined>;
  }
}

// The back-fill runs over every incoming document: it may take far longer than a usual call.
const BACKFILL_TIMEOUT_MS = 120000;

/** The cards of the list's query (see `listeParams`). */
export const cariList = (params: CariListQuery) => getAction('cari_list', params);

/** Every category in use. */
export const cariCategories = () => getAction('cari_categories', undefined);

/** Creates the cards missing for the incoming documents and books their amounts. */
export const cariBackfill = () => postAction('cari_backfill_from_belgeler', {}, { timeout: BACKFILL_TIMEOUT_MS });

/** One card with its movements (see `aramaParams`). */
export const cariSearch = (params: CariSearchParams) => getAction('cari_search', params);

/** Deletes one movement of a card. */
export const cariDeleteMovement = (cardId: number | null, movementId: unknown) => postAction('cari_delete_movement', { cardId, movementId });

/** Books movements on a card. */
export const cariAddMovements = (id: number, items: IslemKalemi[]) => postAction('cari_add_movements', { id, items });

/** Creates a card. */
export const cariCreate = (form: CariFormu) => postAction('cari_create', form);

/** Sends the whole card `id` with the form's texts. */
export const cariUpdateCard = (id: number | null, form: CariFormu) => postAction('cari_update_card', { id, ...form });

const VIEW_BELGE = 'cari_view_belge' satisfies ActionsSentBy<'GET'>;

/** The address of a movement's source document `uuid`; the staff token goes in the download's header. */
export const cariBelgeUrl = (uuid: string) => `${apiUrl()}?action=${VIEW_BELGE}&uuid=${encodeURIComponent(uuid)}`;

/**
 * The outcome of a write whose success the screen reads from its `data`: a reply that says
 * `success` without an object of data is told as a refusal.
 */
export async function withData<R>(request: () => Promise<ApiEnvelope<R>>): Promise<ServiceOutcome<ApiEnvelope<R>>> {
  const outcome = await outcomeOf(request);
  return outcome.kind === 'done' && !isRecord(outcome.reply.data) ? { kind: 'refused', reply: outcome.reply } : outcome;
}

// What every floor entry form by variety holds (the kind shown, the chip, the typed rows
// and the kind's favourite counts) and the events all three screens share. A screen's own
// state extends this one and its reducer hands the shared events to `cesitFormuReducer`;
// `useCesitFormu` holds it.
import type { FavoriteCounts } from '@/utils/favorites';

/** The shared part of a floor form's state; `tip` is the kind or tab shown, `form` the typed rows by variety name. */
export type CesitFormuState<F, K extends string> = {
  tip: K;
  chip: string | null;
  form: ReadonlyMap<string, F>;
  favs: FavoriteCounts;
};

/**
 * The shared events: a chip chosen; the favourite counts of kind `tip` (kept only while that
 * kind is still shown: a late read of another kind's counts changes nothing); a change of the rows.
 */
export type CesitFormuEvent<F, K extends string> =
  | { type: 'chip'; chip: string | null }
  | { type: 'favs'; tip: K; counts: FavoriteCounts }
  | { type: 'form'; change: (form: ReadonlyMap<string, F>) => ReadonlyMap<string, F> };

const NO_FAVORITES: FavoriteCounts = new Map();
const EMPTY_FORM = new Map<string, never>();

/** The shared state before anything has been loaded or typed. */
export function cesitFormuInitial<F, K extends string>(tip: K): CesitFormuState<F, K> {
  return { tip, chip: null, form: EMPTY_FORM, favs: NO_FAVORITES };
}

/** The state after one shared event; the same state when nothing changed. */
export function cesitFormuReducer<F, K extends string, S extends CesitFormuState<F, K>>(state: S, event: CesitFormuEvent<F, K>): S {
  switch (event.type) {
    case 'chip':
      return state.chip === event.chip ? state : { ...state, chip: event.chip };
    case 'favs':
      return state.tip === event.tip ? { ...state, favs: event.counts } : state;
    case 'form': {
      const form = event.change(state.form);
      return form === state.form ? state : { ...state, form };
    }
  }
}

/**
 * The lists of a floor form's load: null for a reply other than a good one with a `data`
 * object, and for one whose lists `read` cannot take, which is said on the console after `log`.
 */
export function okunanListeler<D, L>(reply: { success?: unknown; data?: D }, read: (data: D) => L | null, log: string): L | null {
  if (reply.success !== true || !reply.data || typeof reply.data !== 'object') return null;
  const lists = read(reply.data);
  if (!lists) console.log(log, 'okunamayan yanıt');
  return lists;
}

/** The texts of a floor form's save that goes to the offline queue when it cannot be sent: "Kayıt başarısız." and, queued, "Bağlantı Sorunu" with `queuedText`. */
export const kuyrukluKayitMetinleri = (queuedText: string) => ({ refused: 'Kayıt başarısız.', queued: { title: 'Bağlantı Sorunu', text: queuedText } });

// A screen's data from the service: only the latest load's reply applies, and the one
// first-load rule: until data has come, a failed or refused load shows its text in place of
// the data (never an empty list); once data has come, a later failure keeps it. Screens
// differ only in the options below; their triggers (mount, focus, pull, a filter, "Getir")
// stay where they call `load`.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { goodData, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';

/** How one load ended for the screen: its data, the text of a refusal or a failure, or stale (a later load started, or the screen left). */
export type LoadEnd<D> =
  | { kind: 'data'; data: D }
  | { kind: 'refused'; text: string; reply: unknown }
  | { kind: 'failed'; text: string; error: unknown }
  | { kind: 'stale' };

/** The console line of a failed load: its level and the words before the error's text. */
export type LoadLog = { level: 'log' | 'warn' | 'error'; text: string };

/** The `data` member of a reply typed `ApiEnvelope<T>`. */
type DataOf<R> = R extends { data?: infer T } ? T : never;

type Reading<P, R, D> =
  /** Reads the `data` of a good reply (`success` true, `data` an object); null: the reply is a refusal. Any other reply is a refusal. */
  | { read: (data: Partial<DataOf<R>>, params: P) => D | null; readReply?: never }
  /** Reads the whole reply; null: the reply is a refusal. */
  | { readReply: (reply: R, params: P) => D | null; read?: never };

/**
 * What a screen's loads differ in:
 * - `request`: the load of the screen's parameters;
 * - `initial`: the data before any has come (and after `clear`);
 * - `read` / `readReply`: how a reply is read into data;
 * - `refusedText`: the text of a refusal whose reply has no message (none: the empty text);
 * - `failedText`: the text of a failure without words of its own (`errorText`'s fallback);
 * - `refusals`: a refusal's text stands in for the data like a failure's (`shown`, the default), is also
 *   alerted as failures are (`told`), or changes nothing at all (`ignored`);
 * - `alert`: whether an unsuccessful load raises "Hata" with its text: `never` (the default), `always`,
 *   or only once data has come (`afterFirst`: the first one shows in place of the data instead);
 * - `log`: a console line for every failure;
 * - `key`: the data belongs to the key of its parameters (a card, a customer): a failure for
 *   another key than the data's puts the initial data and the failure's text in its place, a
 *   failure for the same key keeps what is shown.
 */
export type ServiceDataOptions<P, R, D> = Reading<P, R, D> & {
  request: (params: P) => Promise<R>;
  initial: D;
  refusedText?: string;
  failedText?: string;
  refusals?: 'shown' | 'told' | 'ignored';
  alert?: 'never' | 'always' | 'afterFirst';
  log?: LoadLog;
  key?: (params: P) => unknown;
};

type DataState<D> = { data: D; loaded: boolean; firstDone: boolean; firstError: string | null; key: unknown };

/** The state before any load. */
export function initialDataState<D>(initial: D): DataState<D> {
  return { data: initial, loaded: false, firstDone: false, firstError: null, key: undefined };
}

/** The state after a load of `key` ended as `end` (never stale): the first-load rule. */
export function dataStateAfter<D>(state: DataState<D>, end: Exclude<LoadEnd<D>, { kind: 'stale' }>, key: unknown, initial: D, keyed: boolean): DataState<D> {
  if (end.kind === 'data') return { data: end.data, loaded: true, firstDone: true, firstError: null, key };
  if (keyed && !Object.is(state.key, key)) return { data: initial, loaded: false, firstDone: true, firstError: end.text, key };
  if (keyed || state.loaded) return state.firstDone ? state : { ...state, firstDone: true };
  return { ...state, firstDone: true, firstError: end.text };
}

/** What `useServiceData` gives a screen. */
export type ServiceData<P, D> = {
  /** The data of the latest load that brought some (of the current key), else `initial`. */
  data: D;
  /** Whether data has come (for the current key). */
  loaded: boolean;
  /** Whether a first load has ended, whichever way. */
  firstDone: boolean;
  /** The text of the last unsuccessful load while no data has come; null once it has. */
  firstError: string | null;
  loading: boolean;
  refreshing: boolean;
  /** Loads the data of `params`; `refresh` shows the pull indicator instead of `loading`. */
  load(params: P, opts?: { refresh?: boolean }): Promise<LoadEnd<D>>;
  /** Loads the parameters of the last `load` again (nothing after `clear` or before any load). */
  reload(opts?: { refresh?: boolean }): Promise<LoadEnd<D>>;
  /** Changes the data shown in place, as a write's success does without asking the list again. */
  update(change: (data: D) => D): void;
  /** Makes every load still out stale and puts the initial data back (nothing is selected any more). */
  clear(): void;
};

const STALE = { kind: 'stale' } as const;

/** A screen's data from the service under the one first-load rule; see `ServiceDataOptions`. */
export function useServiceData<R, D, P = void>(options: ServiceDataOptions<P, R, D>): ServiceData<P, D> {
  const { loading, refreshing, run, cancel } = useLatestLoad();
  // Each change is worked out from the state as it stands at that moment, never from a render's copy.
  const [state, setState] = useState<DataState<D>>(() => initialDataState(options.initial));
  const held = useRef(state);
  const apply = useCallback((change: (s: DataState<D>) => DataState<D>) => {
    const next = change(held.current);
    held.current = next;
    setState(next);
  }, []);
  // The latest options, read when a reply comes: screens pass them inline on every render.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const asked = useRef<{ params: P } | null>(null);

  const load = useCallback(
    async (params: P, opts?: { refresh?: boolean }): Promise<LoadEnd<D>> => {
      asked.current = { params };
      const request = latest.current.request;
      const outcome = await run(() => request(params), opts);
      if (outcome.status === 'stale') return STALE;
      const o = latest.current;
      let end: Exclude<LoadEnd<D>, { kind: 'stale' }>;
      if (outcome.status === 'failed') {
        end = { kind: 'failed', text: errorText(outcome.error, o.failedText), error: outcome.error };
        if (o.log) console[o.log.level](o.log.text, end.text);
      } else {
        const reply = outcome.value;
        let data: D | null;
        if (o.readReply) data = o.readReply(reply, params);
        else {
          const good = goodData<object>(reply);
          data = good ? o.read(good as Partial<DataOf<R>>, params) : null;
        }
        end = data !== null ? { kind: 'data', data } : { kind: 'refused', text: replyMessage(reply) || (o.refusedText ?? ''), reply };
      }
      if (end.kind === 'refused' && o.refusals === 'ignored') {
        apply((s) => (s.firstDone ? s : { ...s, firstDone: true }));
        return end;
      }
      const wasLoaded = held.current.loaded;
      const key = o.key ? o.key(params) : undefined;
      apply((s) => dataStateAfter(s, end, key, o.initial, o.key !== undefined));
      const told = end.kind === 'failed' || (end.kind === 'refused' && o.refusals === 'told');
      const alert = o.alert ?? 'never';
      if (end.kind !== 'data' && told && (alert === 'always' || (alert === 'afterFirst' && wasLoaded))) showAlert('Hata', end.text);
      return end;
    },
    [run, apply],
  );

  const reload = useCallback((opts?: { refresh?: boolean }) => (asked.current ? load(asked.current.params, opts) : Promise.resolve<LoadEnd<D>>(STALE)), [load]);

  const update = useCallback((change: (data: D) => D) => apply((s) => ({ ...s, data: change(s.data) })), [apply]);

  const clear = useCallback(() => {
    cancel();
    asked.current = null;
    apply((s) => ({ ...initialDataState(latest.current.initial), firstDone: s.firstDone }));
  }, [cancel, apply]);

  return { data: state.data, loaded: state.loaded, firstDone: state.firstDone, firstError: state.loaded ? null : state.firstError, loading, refreshing, load, reload, update, clear };
}

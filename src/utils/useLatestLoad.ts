import { useCallback, useEffect, useRef, useState } from 'react';

/** How one run ended: its value, its failure, or 'stale' when a later run started or the screen left (apply nothing). */
export type LoadOutcome<R> = { status: 'ok'; value: R } | { status: 'failed'; error: unknown } | { status: 'stale' };

/**
 * A screen's loads where only the latest run's reply applies; `loading`/`refreshing` follow that run.
 * `cancel` makes every run still out stale without starting another (a look-up whose input was emptied).
 */
export function useLatestLoad(): {
  loading: boolean;
  refreshing: boolean;
  run<R>(request: () => Promise<R>, opts?: { refresh?: boolean }): Promise<LoadOutcome<R>>;
  cancel(): void;
} {
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async function run<R>(
    request: () => Promise<R>,
    opts?: { refresh?: boolean },
  ): Promise<LoadOutcome<R>> {
    const id = ++latest.current;
    setLoading(!opts?.refresh);
    setRefreshing(Boolean(opts?.refresh));
    let outcome: LoadOutcome<R>;
    try {
      outcome = { status: 'ok', value: await request() };
    } catch (error) {
      outcome = { status: 'failed', error };
    }
    if (!mounted.current || id !== latest.current) return { status: 'stale' };
    setLoading(false);
    setRefreshing(false);
    return outcome;
  }, []);

  const cancel = useCallback(() => {
    latest.current += 1;
    setLoading(false);
    setRefreshing(false);
  }, []);

  return { loading, refreshing, run, cancel };
}

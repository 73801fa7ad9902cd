// One issued-document list: the range proposed on the UTC day, the filters, and the load
// that only "Getir" and a pull start, where only the newest request's reply counts.
import { useMemo, useState } from 'react';

import { api, type QueryParams } from '@/services/api';
import { utcDayDaysBack, utcDayText } from '@/utils/dates';
import { errorText } from '@/utils/errors';
import { useLatestLoad } from '@/utils/useLatestLoad';

import type { ListFilters } from './issuedLists';

type Options<L> = {
  action: string;
  /** How many local calendar days back the proposed range starts. */
  daysBack: number;
  /** The console's words before a failed load's text. */
  logText: string;
  /** The lists in a good reply's `data`; a missing list is empty. */
  read: (data: Record<string, unknown>) => L;
  empty: L;
};

/** The state and load of an issued-document list; `query` adds the screen's own parameters to the range. */
export function useIssuedList<L>({ action, daysBack, logText, read, empty }: Options<L>, query: QueryParams = {}) {
  const [tarihBas, setTarihBas] = useState(() => utcDayDaysBack(daysBack));
  const [tarihBit, setTarihBit] = useState(() => utcDayText());
  const [plasiyer, setPlasiyer] = useState('');
  const [ad, setAd] = useState('');
  const [lists, setLists] = useState<L>(empty);
  const [loaded, setLoaded] = useState(false);
  const [firstError, setFirstError] = useState<string | null>(null);
  const { loading, refreshing, run } = useLatestLoad();

  async function load(refresh = false) {
    const outcome = await run(() => api.get(action, { tarihBas, tarihBit, ...query }), { refresh });
    if (outcome.status === 'stale') return;
    if (outcome.status === 'failed') {
      console.warn(logText, errorText(outcome.error));
      if (!loaded) setFirstError(errorText(outcome.error));
      return;
    }
    const reply = outcome.value;
    const data = reply?.data;
    if (reply?.success === true && data !== null && typeof data === 'object' && !Array.isArray(data)) {
      setLists(read(data as Record<string, unknown>));
      setLoaded(true);
      setFirstError(null);
    }
  }

  const filters = useMemo<ListFilters>(() => ({ plasiyer, ad }), [plasiyer, ad]);

  return {
    tarihBas,
    tarihBit,
    setTarihBas,
    setTarihBit,
    plasiyer,
    setPlasiyer,
    ad,
    setAd,
    filters,
    lists,
    loading,
    refreshing,
    firstError,
    getir: () => void load(false),
    refresh: () => void load(true),
  };
}

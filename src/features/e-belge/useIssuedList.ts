// One issued-document list: the range proposed on the UTC day, the filters, and the load
// that only "Getir" and a pull start, where only the newest request's reply counts.
import { useMemo, useState } from 'react';

import type { ApiEnvelope } from '@/services/api';
import { utcDayDaysBack, utcDayText } from '@/utils/dates';
import { useServiceData } from '@/utils/useServiceData';

import type { DayRange } from './api';
import type { ListFilters } from './issuedLists';

type Options<L> = {
  /** The list's call over the range, with the screen's own parameters. */
  request: (range: DayRange) => Promise<ApiEnvelope<object>>;
  /** How many local calendar days back the proposed range starts. */
  daysBack: number;
  /** The console's words before a failed load's text. */
  logText: string;
  /** The lists in a good reply's `data`; a missing list is empty. */
  read: (data: Record<string, unknown>) => L;
  empty: L;
};

/** The state and load of an issued-document list. */
export function useIssuedList<L>({ request, daysBack, logText, read, empty }: Options<L>) {
  const [tarihBas, setTarihBas] = useState(() => utcDayDaysBack(daysBack));
  const [tarihBit, setTarihBit] = useState(() => utcDayText());
  const [plasiyer, setPlasiyer] = useState('');
  const [ad, setAd] = useState('');
  // A refused load changes nothing; a failed one shows its text only while no list has come.
  const list = useServiceData({
    request,
    initial: empty,
    read: (data) => read(data as Record<string, unknown>),
    refusals: 'ignored',
    log: { level: 'warn', text: logText },
  });

  const load = (refresh = false) => list.load({ tarihBas, tarihBit }, { refresh });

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
    lists: list.data,
    loading: list.loading,
    refreshing: list.refreshing,
    firstError: list.firstError,
    getir: () => void load(false),
    refresh: () => void load(true),
  };
}

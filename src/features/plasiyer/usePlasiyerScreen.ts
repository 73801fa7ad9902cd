// The route list's state: its loads (only the latest one applies), the salesman, the sort mode.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { musteriList } from '@/services/sharedActions';
import { useAuthStore } from '@/stores/useAuthStore';
import { asList } from '@/utils/asList';
import { isRecord } from '@/utils/reply';
import { useServiceData } from '@/utils/useServiceData';

import { displayedRows, type RouteCustomer, type RouteTotals, type SiralamaModu } from './routeList';
import { readSiralama, writeSiralama } from './siralamaStore';

/** The route as the screen shows it. */
type Route = { customers: RouteCustomer[]; names: string[]; aktif: string; changer: boolean; totals: RouteTotals | null; approvals: boolean };

const NO_ROUTE: Route = { customers: [], names: [], aktif: '', changer: false, totals: null, approvals: false };

/** Everything the route list shows and does. */
export function usePlasiyerScreen() {
  const musteriNo = useAuthStore((s) => (s.user?.musteriNo === undefined || s.user.musteriNo === null ? '' : String(s.user.musteriNo)));
  const setAktifPlasiyer = useAuthStore((s) => s.setAktifPlasiyer);

  const [search, setSearch] = useState('');
  const [plasiyer, setPlasiyer] = useState('');
  const [spinner, setSpinner] = useState(true);
  const [mode, setMode] = useState<SiralamaModu>('az');
  // Until one route has come, an empty table would tell the salesman his route is empty; a refusal changes nothing.
  const route = useServiceData({
    request: (name: string) => musteriList(name),
    initial: NO_ROUTE,
    read: (data): Route => ({
      customers: asList<RouteCustomer>(data.musteriler),
      names: asList<string>(data.plasiyerler),
      aktif: typeof data.aktifPlasiyer === 'string' ? data.aktifPlasiyer : '',
      changer: Boolean(data.isDegistirici),
      totals: isRecord(data.toplamlar) ? (data.toplamlar as RouteTotals) : null,
      approvals: Boolean(data.bekleyenOnayVarMi),
    }),
    refusals: 'ignored',
    log: { level: 'log', text: 'Müşteri listesi hatası:' },
  });
  const { customers, names, changer, totals, approvals } = route.data;

  // The focus reload asks for the salesman on screen at that moment.
  const plasiyerNow = useRef(plasiyer);
  useEffect(() => {
    plasiyerNow.current = plasiyer;
  }, [plasiyer]);

  // A pulled load shows the list's refresh indicator; whoever wants the spinner puts it up first.
  const { load: loadRoute } = route;
  const load = useCallback(
    async (name: string, pull = false) => {
      const end = await loadRoute(name, { refresh: pull });
      if (end.kind === 'stale') return;
      setSpinner(false);
      if (end.kind !== 'data') return;
      setPlasiyer(end.data.aktif);
      setAktifPlasiyer(end.data.aktif);
    },
    [loadRoute, setAktifPlasiyer],
  );

  // The spinner is up from the start.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the route loads as the screen opens; its reply ends the spinner
    void load('');
  }, [load]);

  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      void load(plasiyerNow.current);
    }, [load]),
  );

  useEffect(() => {
    if (musteriNo === '') return;
    let live = true;
    void readSiralama(musteriNo, plasiyer).then((stored) => {
      if (live && stored) setMode(stored);
    });
    return () => {
      live = false;
    };
  }, [musteriNo, plasiyer]);

  const rows = useMemo(() => displayedRows(customers, search, mode), [customers, search, mode]);

  const handleMode = (next: SiralamaModu) => {
    setMode(next);
    if (musteriNo !== '') void writeSiralama(musteriNo, plasiyer, next);
  };

  // The action bar above the search is memoised on it: typing in the search does not draw it again.
  const handleQuietReload = useCallback(() => void load(plasiyerNow.current), [load]);

  const handlePick = (name: string) => {
    setPlasiyer(name);
    setAktifPlasiyer(name);
    setSpinner(true);
    void load(name);
  };

  return {
    rows,
    search,
    setSearch,
    plasiyer,
    names,
    changer,
    totals,
    approvals,
    mode,
    handleMode,
    handlePick,
    spinner,
    refreshing: route.refreshing,
    firstError: route.firstError,
    handleRefresh: () => void load(plasiyer, true),
    /** The route again for the salesman on screen, without the spinner. */
    handleQuietReload,
  };
}

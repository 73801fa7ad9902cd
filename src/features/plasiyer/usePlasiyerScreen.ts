// The route list's state: its loads (only the latest one applies), the salesman, the sort mode.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { api } from '@/services/api';
import { useAuthStore } from '@/stores/useAuthStore';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { goodData, isRecord } from '@/utils/reply';
import { useLatestLoad, type LoadOutcome } from '@/utils/useLatestLoad';

import { displayedRows, type MusteriListData, type RouteCustomer, type RouteTotals, type SiralamaModu } from './routeList';
import { readSiralama, writeSiralama } from './siralamaStore';


/** Everything the route list shows and does. */
export function usePlasiyerScreen() {
  const musteriNo = useAuthStore((s) => (s.user?.musteriNo === undefined || s.user.musteriNo === null ? '' : String(s.user.musteriNo)));
  const setAktifPlasiyer = useAuthStore((s) => s.setAktifPlasiyer);

  const [customers, setCustomers] = useState<RouteCustomer[]>([]);
  const [search, setSearch] = useState('');
  const [plasiyer, setPlasiyer] = useState('');
  const [names, setNames] = useState<string[]>([]);
  const [changer, setChanger] = useState(false);
  const [totals, setTotals] = useState<RouteTotals | null>(null);
  const [approvals, setApprovals] = useState(false);
  const [spinner, setSpinner] = useState(true);
  const [firstError, setFirstError] = useState<string | null>(null);
  const [mode, setMode] = useState<SiralamaModu>('az');
  const { refreshing, run } = useLatestLoad();
  const listed = useRef(false);

  // The focus reload asks for the salesman on screen at that moment.
  const plasiyerNow = useRef(plasiyer);
  useEffect(() => {
    plasiyerNow.current = plasiyer;
  }, [plasiyer]);

  const apply = useCallback(
    (outcome: LoadOutcome<unknown>) => {
      if (outcome.status === 'stale') return;
      setSpinner(false);
      if (outcome.status === 'failed') {
        console.log('Müşteri listesi hatası:', errorText(outcome.error));
        // Until one route has come, an empty table would tell the salesman his route is empty.
        if (!listed.current) setFirstError(errorText(outcome.error));
        return;
      }
      const data = goodData<MusteriListData>(outcome.value);
      if (!data) return;
      const aktif = typeof data.aktifPlasiyer === 'string' ? data.aktifPlasiyer : '';
      listed.current = true;
      setFirstError(null);
      setCustomers(asList<RouteCustomer>(data.musteriler));
      setNames(asList<string>(data.plasiyerler));
      setPlasiyer(aktif);
      setAktifPlasiyer(aktif);
      setChanger(Boolean(data.isDegistirici));
      setTotals(isRecord(data.toplamlar) ? (data.toplamlar as RouteTotals) : null);
      setApprovals(Boolean(data.bekleyenOnayVarMi));
    },
    [setAktifPlasiyer],
  );

  // A pulled load shows the list's refresh indicator; whoever wants the spinner puts it up first.
  const load = useCallback(
    (name: string, pull = false) =>
      run(() => api.get<MusteriListData>('musteri_list', name !== '' ? { plasiyer: name } : undefined), { refresh: pull }).then(apply),
    [run, apply],
  );

  // The spinner is up from the start.
  useEffect(() => {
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
    refreshing,
    firstError,
    handleRefresh: () => void load(plasiyer, true),
    /** The route again for the salesman on screen, without the spinner. */
    handleQuietReload,
  };
}

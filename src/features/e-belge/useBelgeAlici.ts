// Who a manual document goes to: the salesman, then one of his customers, and the documents
// issued to that customer today. A list is applied only while the salesman or customer it
// was asked for is still the chosen one.
import { useEffect, useRef, useState } from 'react';

import { api } from '@/services/api';
import { asList } from '@/utils/asList';
import { fieldText } from '@/utils/documents';
import { errorText } from '@/utils/errors';
import { goodData, isRecord } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';

/** A customer of the chosen salesman, as the document's data action "musteriler" sends it. */
export type AliciMusteri = { BenzID?: unknown; Unvan?: unknown };

type Data = { plasiyerler?: unknown; musteriler?: unknown; kesilenler?: unknown };

/** The actions a document kind reads its recipients and today's documents from. */
export type AliciActions = { data: 'fatura_manuel_data' | 'irsaliye_manuel_data'; list: 'fatura_list' | 'irsaliye_list' };

/** What the document's own state does when the salesman or the customer changes. */
export type AliciHooks<C extends AliciMusteri> = { onPlasiyer?: () => void; onMusteri?: (row: C, benzId: string) => void };

/** The salesman and customer choice of a manual document, with today's issued documents of the customer. */
export function useBelgeAlici<C extends AliciMusteri, E extends object>(actions: AliciActions, hooks: AliciHooks<C> = {}) {
  const [firstLoad, setFirstLoad] = useState(true);
  const [salesmen, setSalesmen] = useState<string[]>([]);
  const [plasiyer, setPlasiyer] = useState('');
  const [customers, setCustomers] = useState<C[]>([]);
  const [musteri, setMusteri] = useState({ benzId: '', unvan: '' });
  const [kesilenler, setKesilenler] = useState<E[]>([]);
  const [sheet, setSheet] = useState<'plasiyer' | 'musteri' | null>(null);
  const customerLoad = useLatestLoad();
  const todayLoad = useLatestLoad();
  const chosen = useRef({ plasiyer: '', benzId: '' });

  const { run: runSalesmen } = useLatestLoad();
  useEffect(() => {
    void runSalesmen(() => api.get<Data>(actions.data, { sub: 'plasiyerler' })).then((outcome) => {
      if (outcome.status === 'stale') return;
      if (outcome.status === 'failed') console.warn('Plasiyer listesi hatası:', errorText(outcome.error));
      const data = outcome.status === 'ok' ? goodData<Data>(outcome.value) : null;
      if (data) setSalesmen(asList<unknown>(data.plasiyerler).filter((p): p is string => typeof p === 'string'));
      setFirstLoad(false);
    });
  }, [runSalesmen, actions.data]);

  async function loadToday(benzId: string) {
    const outcome = await todayLoad.run(() => api.get<Data>(actions.list, { benzId }));
    if (outcome.status !== 'ok' || chosen.current.benzId !== benzId) return;
    const data = goodData<Data>(outcome.value);
    if (data) setKesilenler(asList<E>(data.kesilenler).filter(isRecord));
  }

  async function loadCustomers(name: string) {
    const outcome = await customerLoad.run(() => api.get<Data>(actions.data, { sub: 'musteriler', plasiyer: name }));
    if (outcome.status === 'failed') console.warn('Müşteri listesi hatası:', errorText(outcome.error));
    if (outcome.status !== 'ok' || chosen.current.plasiyer !== name) return;
    const data = goodData<Data>(outcome.value);
    if (data) setCustomers(asList<C>(data.musteriler).filter(isRecord));
  }

  function selectPlasiyer(name: string) {
    chosen.current = { plasiyer: name, benzId: '' };
    setPlasiyer(name);
    setMusteri({ benzId: '', unvan: '' });
    setCustomers([]);
    setKesilenler([]);
    setSheet(null);
    hooks.onPlasiyer?.();
    void loadCustomers(name);
  }

  function selectMusteri(row: C) {
    const benzId = fieldText(row.BenzID);
    chosen.current = { ...chosen.current, benzId };
    setMusteri({ benzId, unvan: fieldText(row.Unvan) });
    setKesilenler([]);
    setSheet(null);
    hooks.onMusteri?.(row, benzId);
    void loadToday(benzId);
  }

  function openMusteriSheet() {
    if (plasiyer !== '') setSheet('musteri');
  }

  /** Whether `benzId` is still the chosen customer (a late reply for another one is dropped). */
  const isChosen = (benzId: string) => chosen.current.benzId === benzId;

  return {
    firstLoad,
    salesmen,
    plasiyer,
    customers,
    customersLoading: customerLoad.loading,
    musteri,
    kesilenler,
    sheet,
    setSheet,
    openMusteriSheet,
    selectPlasiyer,
    selectMusteri,
    loadToday,
    isChosen,
  };
}

/** The recipient state `BelgeAliciSecim` draws. */
export type BelgeAlici<C extends AliciMusteri> = Pick<
  ReturnType<typeof useBelgeAlici<C, object>>,
  'salesmen' | 'plasiyer' | 'customers' | 'customersLoading' | 'musteri' | 'sheet' | 'setSheet' | 'openMusteriSheet' | 'selectPlasiyer' | 'selectMusteri'
>;

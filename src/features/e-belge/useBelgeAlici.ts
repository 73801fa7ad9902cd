// Who a manual document goes to: the salesman, then one of his customers, and the documents
// issued to that customer today. A list is applied only while the salesman or customer it
// was asked for is still the chosen one.
import { useEffect, useRef, useState } from 'react';

import type { ApiEnvelope } from '@/services/api';
import { fieldText } from '@/utils/documents';
import { recordList, textList } from '@/utils/reply';
import { useServiceData } from '@/utils/useServiceData';

/** A customer of the chosen salesman, as the document's data action "musteriler" sends it. */
export type AliciMusteri = { BenzID?: unknown; Unvan?: unknown };

/** The calls a document kind reads its salesmen, a salesman's customers and a customer's documents of today with. */
export type AliciActions = {
  salesmen: () => Promise<ApiEnvelope<{ plasiyerler?: unknown }>>;
  customers: (plasiyer: string) => Promise<ApiEnvelope<{ musteriler?: unknown }>>;
  today: (benzId: string) => Promise<ApiEnvelope<{ kesilenler?: unknown }>>;
};

/** What the document's own state does when the salesman or the customer changes. */
export type AliciHooks<C extends AliciMusteri> = { onPlasiyer?: () => void; onMusteri?: (row: C, benzId: string) => void };

/** The salesman and customer choice of a manual document, with today's issued documents of the customer. */
export function useBelgeAlici<C extends AliciMusteri, E extends object>(actions: AliciActions, hooks: AliciHooks<C> = {}) {
  const [plasiyer, setPlasiyer] = useState('');
  const [musteri, setMusteri] = useState({ benzId: '', unvan: '' });
  const [sheet, setSheet] = useState<'plasiyer' | 'musteri' | null>(null);
  // Whom the lists are for: a reply for a salesman or customer no longer chosen is dropped.
  const chosen = useRef({ plasiyer: '', benzId: '' });
  // Without the salesmen the form still opens; a refusal or failure leaves the sheet empty.
  const salesmen = useServiceData({
    request: () => actions.salesmen(),
    initial: [] as string[],
    read: (data) => textList(data.plasiyerler),
    refusals: 'ignored',
    log: { level: 'warn', text: 'Plasiyer listesi hatası:' },
  });
  const customers = useServiceData({
    request: (name: string) => actions.customers(name),
    initial: [] as C[],
    read: (data) => recordList<C>(data.musteriler),
    refusals: 'ignored',
    log: { level: 'warn', text: 'Müşteri listesi hatası:' },
  });
  const today = useServiceData({
    request: (benzId: string) => actions.today(benzId),
    initial: [] as E[],
    read: (data) => recordList<E>(data.kesilenler),
    refusals: 'ignored',
  });
  const { load: loadSalesmen } = salesmen;
  const { load: loadTodayOf } = today;

  useEffect(() => {
    void loadSalesmen();
  }, [loadSalesmen]);

  /** Asks today's documents of `benzId` again, while he is the chosen customer. */
  async function loadToday(benzId: string) {
    if (chosen.current.benzId !== benzId) return;
    await loadTodayOf(benzId);
  }

  function selectPlasiyer(name: string) {
    chosen.current = { plasiyer: name, benzId: '' };
    setPlasiyer(name);
    setMusteri({ benzId: '', unvan: '' });
    customers.clear();
    today.clear();
    setSheet(null);
    hooks.onPlasiyer?.();
    void customers.load(name);
  }

  function selectMusteri(row: C) {
    const benzId = fieldText(row.BenzID);
    chosen.current = { ...chosen.current, benzId };
    setMusteri({ benzId, unvan: fieldText(row.Unvan) });
    today.clear();
    setSheet(null);
    hooks.onMusteri?.(row, benzId);
    void today.load(benzId);
  }

  function openMusteriSheet() {
    if (plasiyer !== '') setSheet('musteri');
  }

  /** Whether `benzId` is still the chosen customer (a late reply for another one is dropped). */
  const isChosen = (benzId: string) => chosen.current.benzId === benzId;

  return {
    firstLoad: !salesmen.firstDone,
    salesmen: salesmen.data,
    plasiyer,
    customers: customers.data,
    customersLoading: customers.loading,
    musteri,
    kesilenler: today.data,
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

import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/utils/alert';
import { cleanNum } from '@/utils/numbers';
import { useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { bakiyeKaydet, bakiyeList } from './api';
import {
  bakiyeOf,
  BOS_GIRIS,
  doldurText,
  kayitItems,
  plasiyerAdlari,
  readBalances,
  rowKey,
  type BakiyeGirisi,
  type BalanceEntry,
  type BakiyeTip,
  type BalanceRow,
} from './bakiyeDuzelt';

/** The balance corrections' state: the salesman, his customers, what was entered, loads and the save. */
export function useBakiyeDuzelt() {
  const [plasiyer, setPlasiyer] = useState('');
  const [girisler, setGirisler] = useState<Record<string, BakiyeGirisi>>({});
  const [sheetOpen, setSheetOpen] = useState(false);
  // Without the names the sheet stays empty and nothing is said.
  const names = useServiceData({ request: () => bakiyeList({}), initial: [] as string[], read: (data) => plasiyerAdlari(data) });
  // Every unsuccessful load is alerted; its text stands in place of the list while none came, so that
  // an empty list is not read as a salesman without shops.
  const list = useServiceData({
    request: (name: string) => bakiyeList({ plasiyer: name }),
    initial: { rows: [] as BalanceRow[], toplam: 0 },
    read: (data) => readBalances(data),
    refusedText: 'Liste alınamadı.',
    refusals: 'told',
    alert: 'always',
  });
  const save = useServiceAction({
    request: (items: BalanceEntry[]) => bakiyeKaydet({ items }),
    done: { text: 'Kaydedildi.' },
    refused: 'Başarısız.',
    unknown: { where: 'Yenilenen bakiyelere bakın.' },
  });
  const { once } = save;
  const { rows, toplam } = list.data;
  const { load: loadNames } = names;
  const { load: loadList } = list;
  const plasiyerNow = useRef(plasiyer);
  useEffect(() => {
    plasiyerNow.current = plasiyer;
  }, [plasiyer]);

  useEffect(() => {
    // The names load once.
    void loadNames();
  }, [loadNames]);

  const yukle = useCallback(
    async (name: string, refresh = false) => {
      if (name === '') return;
      // What was entered goes with every list that comes.
      if ((await loadList(name, { refresh })).kind === 'data') setGirisler({});
    },
    [loadList],
  );

  const pick = (name: string) => {
    setPlasiyer(name);
    setSheetOpen(false);
    void yukle(name);
  };

  const updateSatir = useCallback(<K extends keyof BakiyeGirisi>(benzId: string, alan: K, value: BakiyeGirisi[K]) => {
    const kept = alan === 'tutar' ? (cleanNum(value as string) as BakiyeGirisi[K]) : value;
    setGirisler((all) => ({ ...all, [benzId]: { ...(all[benzId] ?? BOS_GIRIS), [alan]: kept } }));
  }, []);

  const tumuTip = (tip: BakiyeTip) =>
    setGirisler((all) => Object.fromEntries(rows.map((row) => [rowKey(row), { ...(all[rowKey(row)] ?? BOS_GIRIS), tip }])));

  const tumunuDoldur = () =>
    setGirisler((all) => {
      const next = { ...all };
      for (const row of rows) {
        const text = doldurText(bakiyeOf(row));
        if (text !== null) next[rowKey(row)] = { ...(all[rowKey(row)] ?? BOS_GIRIS), tutar: text };
      }
      return next;
    });

  const handleKaydet = () => {
    const kayit = kayitItems(rows, girisler);
    if ('message' in kayit) {
      showAlert('Uyarı', kayit.message);
      return;
    }
    const { items } = kayit;
    if (items.length === 0) {
      showAlert('Uyarı', 'Tutar girilmemiş.');
      return;
    }
    const key = plasiyerNow.current;
    const question = { title: 'Kayıt', message: `${items.length} adet işlem kaydedilecek. Onaylıyor musunuz?`, confirm: 'Kaydet' };
    once.confirm(key, question, () =>
      void save.guard(async () => {
        // Without an answer the reloaded balances show whether the entries were booked.
        // Booked entries go before the success is told, not with the reload: were it to
        // fail, a second "Kaydet" would book the same payments twice.
        const outcome = await save.send(items, { key, reload: () => yukle(plasiyerNow.current), asked: true, onDone: () => setGirisler({}) });
        if (outcome.kind === 'done') void yukle(plasiyerNow.current);
      }),
    );
  };

  return {
    plasiyerler: names.data,
    plasiyer,
    rows,
    toplam,
    girisler,
    loadError: list.firstError,
    sheetOpen,
    setSheetOpen,
    pick,
    loading: list.loading,
    refreshing: list.refreshing,
    saving: save.busy,
    getir: () => void yukle(plasiyer),
    refresh: () => void yukle(plasiyer, true),
    updateSatir,
    tumuTip,
    tumunuDoldur,
    handleKaydet,
  };
}

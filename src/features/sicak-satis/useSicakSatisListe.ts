// The counter's list of the day: the sales and expenses load, the summary asked for once
// its tab first opens (never twice at once), the sales filters and the two deletes.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuthStore } from '@/stores/useAuthStore';
import { kayitSil } from '@/utils/kayitSil';
import { goodData, replyMessage } from '@/utils/reply';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { useServiceData } from '@/utils/useServiceData';

import { sicakMasrafSil, sicakSatisList, sicakSatisSil, urunHareketleriOzeti } from './api';
import {
  readOzet,
  readSatisListesi,
  satisFiltrele,
  secenekler,
  type CounterExpenseRow,
  type CounterSaleRow,
  type SatisFiltreleri,
  type StaleMovementRow,
} from './satisListe';

/** The list's three tabs. */
export type ListeSekmesi = 'SATIŞLAR' | 'MASRAFLAR' | 'HAREKET ÖZETİ';

const BOS_LISTE: { satislar: CounterSaleRow[]; masraflar: CounterExpenseRow[] } = { satislar: [], masraflar: [] };

/** State and handlers of the counter's list of the day. */
export function useSicakSatisListe() {
  const silDakika = useAuthStore((s) => s.silDakika);
  const [tab, setTabState] = useState<ListeSekmesi>('SATIŞLAR');
  const [ozet, setOzet] = useState<{ rows: StaleMovementRow[]; error: string | null }>({ rows: [], error: null });
  const [gizle, setGizle] = useState(false);
  const [filtre, setFiltre] = useState<SatisFiltreleri>({ musteri: '', odeme: '', arama: '' });
  // Once a day's lists stand, a failed reload keeps them and their empty texts without a word.
  const liste = useServiceData({
    request: sicakSatisList,
    read: (data) => readSatisListesi(data),
    initial: BOS_LISTE,
    refusals: 'ignored',
    log: { level: 'log', text: 'Sıcak satış liste hatası:' },
  });
  // The summary's failure stands beside the rows it had: its own text, asked again by "Tekrar Dene".
  const ozetYukleme = useServiceData({ request: urunHareketleriOzeti, readReply: (reply) => reply, initial: null });
  const sil = useSaveGuard();
  // Refs rather than state, because a second call before the next render must already see the
  // change. `ozetRunning` is true only while a summary load runs.
  const ozetRunning = useRef(false);
  // Stays true once the tab has opened, so coming back to it does not load again, even after a
  // failure; that is left to the retry and the refresh.
  const ozetRequested = useRef(false);
  const { satislar, masraflar } = liste.data;

  const { load: loadListe } = liste;
  const load = useCallback((refresh = false) => loadListe(undefined, { refresh }), [loadListe]);

  const { load: loadOzetReply } = ozetYukleme;
  const loadOzet = useCallback(
    async (refresh = false) => {
      // A refresh or retry during a running load is dropped, not queued.
      if (ozetRunning.current) return;
      ozetRunning.current = true;
      // Only the error is cleared at the start; the earlier rows stay on show until new ones
      // replace them.
      setOzet((o) => ({ ...o, error: null }));
      const end = await loadOzetReply(undefined, { refresh });
      ozetRunning.current = false;
      if (end.kind === 'failed') setOzet((o) => ({ ...o, error: end.text }));
      // An end that is neither data nor a failure leaves the rows alone, with the error already
      // cleared.
      if (end.kind !== 'data') return;
      const data = goodData(end.data);
      // A reply can arrive and still hold no usable data. Its own message, or the fixed text if
      // that is empty, then stands as the error beside the old rows.
      if (!data) setOzet((o) => ({ ...o, error: replyMessage(end.data) || 'Veri alınamadı.' }));
      else setOzet({ rows: readOzet(data), error: null });
    },
    [loadOzetReply],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const setTab = (next: ListeSekmesi) => {
    setTabState(next);
    // Marked before the load starts, so a second press on the tab while it runs asks for nothing.
    if (next === 'HAREKET ÖZETİ' && !ozetRequested.current) {
      ozetRequested.current = true;
      void loadOzet();
    }
  };

  // Refreshes only what the open tab shows; sales and expenses come from one load, so either of
  // their tabs renews both.
  const refresh = () => void (tab === 'HAREKET ÖZETİ' ? loadOzet(true) : load(true));

  const { guard } = sil;
  // Nothing is removed from the list locally: the callback handed over loads the day's list again.
  // Both deletes share one guard, whose busy flag is `silBusy`.
  const handleSilSatis = useCallback(
    (islemNo: string) => kayitSil(sicakSatisSil, islemNo, { basarili: 'Silindi.', basarisiz: 'Başarısız.' }, guard, () => void load()),
    [guard, load],
  );
  // Passes its own question text, which the sale delete leaves out.
  const handleSilMasraf = useCallback(
    (islemNo: string) =>
      kayitSil(sicakMasrafSil, islemNo, { basarili: 'Silindi.', basarisiz: 'Başarısız.', soru: 'Bu masrafı silmek istiyor musunuz?' }, guard, () => void load()),
    [guard, load],
  );

  const gorunen = useMemo(() => satisFiltrele(satislar, filtre), [satislar, filtre]);
  // The choices come from all loaded sales, not the filtered ones, so picking one salesman does
  // not take the others out of the choices.
  const musteriler = useMemo(() => secenekler(satislar, 'Plasiyer'), [satislar]);
  const odemeler = useMemo(() => secenekler(satislar, 'OdemeYontem'), [satislar]);

  return {
    tab,
    setTab,
    firstDone: liste.firstDone,
    loadError: liste.firstError,
    satislar,
    masraflar,
    gorunen,
    musteriler,
    odemeler,
    filtre,
    setFiltre,
    ozet,
    ozetLoading: ozetYukleme.loading,
    gizle,
    setGizle,
    refreshing: tab === 'HAREKET ÖZETİ' ? ozetYukleme.refreshing : liste.refreshing,
    refresh,
    // Asks without the refresh flag, unlike the refresh above, but goes through the same running
    // check.
    tekrarDene: () => void loadOzet(),
    silDakika,
    silBusy: sil.busy,
    handleSilSatis,
    handleSilMasraf,
  };
}

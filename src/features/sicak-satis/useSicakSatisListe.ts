// The counter's list of the day: the sales and expenses load, the summary asked for once
// its tab first opens (never twice at once), the sales filters and the two deletes.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuthStore } from '@/stores/useAuthStore';
import { errorText } from '@/utils/errors';
import { kayitSil } from '@/utils/kayitSil';
import { goodData, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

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

/** State and handlers of the counter's list of the day. */
export function useSicakSatisListe() {
  const silDakika = useAuthStore((s) => s.silDakika);
  const [tab, setTabState] = useState<ListeSekmesi>('SATIŞLAR');
  const [firstDone, setFirstDone] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [satislar, setSatislar] = useState<CounterSaleRow[]>([]);
  const [masraflar, setMasraflar] = useState<CounterExpenseRow[]>([]);
  const [ozet, setOzet] = useState<{ rows: StaleMovementRow[]; error: string | null }>({ rows: [], error: null });
  const [gizle, setGizle] = useState(false);
  const [filtre, setFiltre] = useState<SatisFiltreleri>({ musteri: '', odeme: '', arama: '' });
  const { run: runListe, refreshing: listeRefreshing } = useLatestLoad();
  const { run: runOzet, loading: ozetLoading, refreshing: ozetRefreshing } = useLatestLoad();
  const sil = useSaveGuard();
  const ozetRunning = useRef(false);
  const ozetRequested = useRef(false);
  // Once a day's lists stand, a failed reload keeps them and their empty texts without a word.
  const listed = useRef(false);

  const load = useCallback(
    async (refresh = false) => {
      const outcome = await runListe(() => sicakSatisList(), { refresh });
      if (outcome.status === 'stale') return;
      setFirstDone(true);
      if (outcome.status === 'failed') {
        console.log('Sıcak satış liste hatası:', errorText(outcome.error));
        if (!listed.current) setLoadError(errorText(outcome.error));
        return;
      }
      const data = goodData(outcome.value);
      if (!data) return;
      const read = readSatisListesi(data);
      listed.current = true;
      setLoadError(null);
      setSatislar(read.satislar);
      setMasraflar(read.masraflar);
    },
    [runListe],
  );

  const loadOzet = useCallback(
    async (refresh = false) => {
      if (ozetRunning.current) return;
      ozetRunning.current = true;
      setOzet((o) => ({ ...o, error: null }));
      const outcome = await runOzet(() => urunHareketleriOzeti(), { refresh });
      ozetRunning.current = false;
      if (outcome.status === 'stale') return;
      if (outcome.status === 'failed') {
        setOzet((o) => ({ ...o, error: errorText(outcome.error) }));
        return;
      }
      const data = goodData(outcome.value);
      if (!data) setOzet((o) => ({ ...o, error: replyMessage(outcome.value) || 'Veri alınamadı.' }));
      else setOzet({ rows: readOzet(data), error: null });
    },
    [runOzet],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list loads as the screen opens
    void load();
  }, [load]);

  const setTab = (next: ListeSekmesi) => {
    setTabState(next);
    if (next === 'HAREKET ÖZETİ' && !ozetRequested.current) {
      ozetRequested.current = true;
      void loadOzet();
    }
  };

  const refresh = () => void (tab === 'HAREKET ÖZETİ' ? loadOzet(true) : load(true));

  const { guard } = sil;
  const handleSilSatis = useCallback(
    (islemNo: string) => kayitSil(sicakSatisSil, islemNo, { basarili: 'Silindi.', basarisiz: 'Başarısız.' }, guard, () => void load()),
    [guard, load],
  );
  const handleSilMasraf = useCallback(
    (islemNo: string) =>
      kayitSil(sicakMasrafSil, islemNo, { basarili: 'Silindi.', basarisiz: 'Başarısız.', soru: 'Bu masrafı silmek istiyor musunuz?' }, guard, () => void load()),
    [guard, load],
  );

  const gorunen = useMemo(() => satisFiltrele(satislar, filtre), [satislar, filtre]);
  const musteriler = useMemo(() => secenekler(satislar, 'Plasiyer'), [satislar]);
  const odemeler = useMemo(() => secenekler(satislar, 'OdemeYontem'), [satislar]);

  return {
    tab,
    setTab,
    firstDone,
    loadError,
    satislar,
    masraflar,
    gorunen,
    musteriler,
    odemeler,
    filtre,
    setFiltre,
    ozet,
    ozetLoading,
    gizle,
    setGizle,
    refreshing: tab === 'HAREKET ÖZETİ' ? ozetRefreshing : listeRefreshing,
    refresh,
    tekrarDene: () => void loadOzet(),
    silDakika,
    silBusy: sil.busy,
    handleSilSatis,
    handleSilMasraf,
  };
}

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { api } from '@/services/api';
import { useOfflineQueueStore } from '@/stores/useOfflineQueueStore';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { okunurOneri, oneriSatirlari, oneriSatirUygula, oneriUygula, type OneriData, type ProductionSuggestion } from './oneri';
import {
  BOS_LISTELER,
  buildKaydetBody,
  eligibleCesitler,
  gosterilenCesitler,
  readListeler,
  secilecekChip,
  stokSekmesiVar,
  updateStok,
  updateTaze,
  type StokFormu,
  type UretimAlani,
  type UretimCesitlerData,
  type UretimFormu,
  type UretimListeleri,
  type UretimStokItem,
} from './uretimForm';

/** The production tab or the stock tab. */
export type UretimSekmesi = 'uretim' | 'stok';

const BOS_URETIM: UretimFormu = new Map();
const BOS_STOK: StokFormu = new Map();

function islemNoOf(data: unknown): string {
  const islemNo = data && typeof data === 'object' ? (data as { islemNo?: unknown }).islemNo : undefined;
  return islemNo === undefined || islemNo === null ? '' : String(islemNo);
}

/** The production entry's state: its loads, the two forms, the suggestion and the save. */
export function useUretimGiris() {
  const [listeler, setListeler] = useState<UretimListeleri>(BOS_LISTELER);
  const [firstDone, setFirstDone] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [tab, setTab] = useState<UretimSekmesi>('uretim');
  const [chip, setChip] = useState<string | null>(null);
  const [uretimForm, setUretimForm] = useState<UretimFormu>(BOS_URETIM);
  const [stokForm, setStokForm] = useState<StokFormu>(BOS_STOK);
  const [oneri, setOneri] = useState<OneriData | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { refreshing, run } = useLatestLoad();
  const save = useSaveGuard();
  const suggest = useSaveGuard();
  const loadedOnce = useRef(false);

  const load = useCallback(
    async (refresh = false) => {
      const outcome = await run(() => api.get<UretimCesitlerData>('uretim_cesitler'), { refresh });
      if (outcome.status === 'stale') return;
      setFirstDone(true);
      if (outcome.status === 'failed') {
        console.log('Üretim çeşit hatası:', errorText(outcome.error));
        // Only while nothing was ever shown: a failed reload keeps the lists as they are.
        if (!loadedOnce.current) setLoadError(errorText(outcome.error));
        return;
      }
      const reply = outcome.value;
      if (reply.success !== true || !reply.data || typeof reply.data !== 'object') return;
      const next = readListeler(reply.data);
      if (!next) {
        console.log('Üretim çeşit hatası:', 'okunamayan yanıt');
        return;
      }
      loadedOnce.current = true;
      setLoadError(null);
      setListeler(next);
      setChip((current) => secilecekChip(current, next));
    },
    [run],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load starts as the screen opens
    void load();
  }, [load]);

  const shown = useMemo(() => gosterilenCesitler(listeler, chip), [listeler, chip]);

  const handleTaze = useCallback(
    (cesit: string, field: UretimAlani, typed: string) => setUretimForm((form) => updateTaze(form, cesit, field, typed)),
    [],
  );
  const handleStok = useCallback((item: UretimStokItem, typed: string) => setStokForm((form) => updateStok(form, item, typed)), []);

  const clearForms = () => {
    setUretimForm(BOS_URETIM);
    setStokForm(BOS_STOK);
  };

  const handleKaydet = () =>
    save.guard(async () => {
      const body = buildKaydetBody(uretimForm, stokForm, listeler.stoklar);
      if (body.tazeForm.length === 0 && body.stokForm.length === 0) {
        showAlert('Uyarı', 'En az bir satır girin.');
        return;
      }
      let reply;
      try {
        reply = await api.post('uretim_kaydet', body);
      } catch {
        useOfflineQueueStore.getState().enqueue('uretim_kaydet', body);
        clearForms();
        showAlert('Bağlantı Sorunu', 'Kayıt sıraya alındı.');
        return;
      }
      if (reply.success !== true) {
        showAlert('Hata', reply.message || 'Kayıt başarısız.');
        return;
      }
      const eligible = eligibleCesitler(body);
      if (eligible.length > 0) {
        api.post('uretim_bildir', { islemNo: islemNoOf(reply.data), eligibleCesitler: eligible }).catch(() => undefined);
      }
      showAlert('Başarılı', reply.message || 'Üretim kaydedildi.');
      clearForms();
      void load();
    });

  const handleOner = () =>
    suggest.guard(async () => {
      setSheetOpen(true);
      const names = (shown.length > 0 ? shown : listeler.cesitler).map((c) => c.Cesit ?? '').filter((n) => n !== '');
      try {
        const reply = await api.post<OneriData>('uretim_oneri', { cesitler: names });
        if (reply.success === true && okunurOneri(reply.data)) setOneri(reply.data);
        else showAlert('Hata', (reply.success !== true && reply.message) || 'Üretim önerisi alınamadı.');
      } catch (e) {
        showAlert('Hata', errorText(e));
      }
    });

  const rows = useMemo(() => oneriSatirlari(oneri), [oneri]);

  const handleAktar = (row: ProductionSuggestion) => setUretimForm((form) => oneriSatirUygula(form, row));

  const handleTumunuAktar = () => {
    if (!oneri) return;
    const { form, count } = oneriUygula(uretimForm, rows);
    setUretimForm(form);
    setSheetOpen(false);
    showAlert('Tamam', `${count} çeşit için önerilen üretim adetleri forma aktarıldı.`);
  };

  return {
    listeler,
    firstDone,
    loadError,
    refreshing,
    refresh: () => void load(true),
    tab,
    setTab,
    stokSekmesi: stokSekmesiVar(listeler),
    chip,
    setChip,
    shown,
    uretimForm,
    stokForm,
    handleTaze,
    handleStok,
    saving: save.busy,
    handleKaydet,
    oneri,
    oneriRows: rows,
    suggesting: suggest.busy,
    sheetOpen,
    closeSheet: () => setSheetOpen(false),
    handleOner,
    handleAktar,
    handleTumunuAktar,
  };
}

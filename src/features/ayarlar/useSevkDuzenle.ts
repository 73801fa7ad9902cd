import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { utcDayText } from '@/utils/dates';
import { errorText } from '@/utils/errors';
import { cleanNum } from '@/utils/numbers';
import { goodData, isRecord, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import {
  degisiklikSayisi,
  kaydetBody,
  kartSatirlari,
  listParams,
  onayMesaji,
  readSevkList,
  type CesitSecenek,
  type DispatchCollection,
  type SatirAlani,
  type SatirDuzenleri,
  type SatisSatiri,
  type SevkFiltre,
  type SevkListData,
  type TahsilatDuzenleri,
} from './sevkDuzenle';

/** Which sheet is open: none, a filter sheet, or the variety change of one line (by its key). */
export type SevkSheet = null | 'plasiyer' | 'durum' | 'cesit' | { degistir: string };

/** The delivery corrections' state: filters, the loaded day, pending edits, loads and the save. */
export function useSevkDuzenle() {
  const [filtre, setFiltre] = useState<SevkFiltre>(() => ({ tarih: utcDayText(), plasiyer: '', unvan: '', durum: '', cesit: '' }));
  const [plasiyerler, setPlasiyerler] = useState<string[]>([]);
  const [cesitler, setCesitler] = useState<CesitSecenek[]>([]);
  const [satirlar, setSatirlar] = useState<SatisSatiri[]>([]);
  const [tahsilatlar, setTahsilatlar] = useState<Record<string, DispatchCollection>>({});
  const [satirDuzen, setSatirDuzen] = useState<SatirDuzenleri>({});
  const [tahsilatDuzen, setTahsilatDuzen] = useState<TahsilatDuzenleri>({});
  const [sheet, setSheet] = useState<SevkSheet>(null);
  // Why the latest load brought nothing, so that an empty list is not read as an empty day.
  const [loadError, setLoadError] = useState<string | null>(null);
  const { loading, refreshing, run } = useLatestLoad();
  const save = useSaveGuard();

  // The reload after a save goes out with the filters as they stand when the save answers.
  const filtreNow = useRef(filtre);
  useEffect(() => {
    filtreNow.current = filtre;
  }, [filtre]);

  const sheetsFrom = useCallback((data: Partial<SevkListData>) => {
    const list = readSevkList(data);
    setPlasiyerler(list.plasiyerler);
    setCesitler(list.cesitler);
    return list;
  }, []);

  useEffect(() => {
    // The opening request fills the sheets only; a failure leaves them empty without a word.
    void run(() => api.get<SevkListData>('sevk_duzenle_list', { tarih: filtreNow.current.tarih })).then((outcome) => {
      const data = outcome.status === 'ok' ? goodData<SevkListData>(outcome.value) : null;
      if (data) sheetsFrom(data);
    });
  }, [run, sheetsFrom]);

  const yukle = useCallback(
    async (refresh = false) => {
      const f = filtreNow.current;
      if (f.plasiyer === '') {
        showAlert('Uyarı', 'Plasiyer seçin.');
        return;
      }
      const outcome = await run(() => api.get<SevkListData>('sevk_duzenle_list', listParams(f)), { refresh });
      if (outcome.status === 'stale') return;
      const data = outcome.status === 'ok' ? goodData<SevkListData>(outcome.value) : null;
      if (!data) {
        const text = outcome.status === 'failed' ? errorText(outcome.error) : replyMessage(outcome.value) || 'Liste alınamadı.';
        setLoadError(text);
        showAlert('Hata', text);
        return;
      }
      setLoadError(null);
      const list = sheetsFrom(data);
      setSatirlar(list.satirlar);
      setTahsilatlar(list.tahsilatlar);
      setSatirDuzen({});
      setTahsilatDuzen({});
    },
    [run, sheetsFrom],
  );

  const setEdit = useCallback((key: string, alan: SatirAlani, text: string) => {
    const value = alan === 'Cesit' ? text : cleanNum(text);
    setSatirDuzen((all) => ({ ...all, [key]: { ...all[key], [alan]: value } }));
  }, []);

  const setTahsilat = useCallback((islemNo: string, text: string) => {
    setTahsilatDuzen((all) => ({ ...all, [islemNo]: cleanNum(text) }));
  }, []);

  const handleKaydet = () => {
    const body = kaydetBody(satirlar, satirDuzen, tahsilatDuzen);
    if (Object.keys(body.items).length === 0 && Object.keys(body.tahsilatlar).length === 0) {
      showAlert('Uyarı', 'Değişiklik yok.');
      return;
    }
    Alert.alert('Kaydet', onayMesaji(body), [
      { text: 'İptal', style: 'cancel' },
      {
        text: 'Kaydet',
        onPress: () =>
          void save.guard(async () => {
            try {
              const reply = await api.post('sevk_duzenle_kaydet', body);
              if (isRecord(reply) && reply.success === true) {
                showAlert('Başarılı', replyMessage(reply) || 'Kaydedildi.');
                void yukle();
              } else {
                showAlert('Hata', replyMessage(reply) || 'Kayıt başarısız.');
              }
            } catch (e) {
              showAlert('Hata', errorText(e));
            }
          }),
      },
    ]);
  };

  const rows = useMemo(() => kartSatirlari(satirlar), [satirlar]);
  const filtreDegistir = useCallback((change: Partial<SevkFiltre>) => setFiltre((f) => ({ ...f, ...change })), []);
  const getir = useCallback(() => void yukle(), [yukle]);
  const refresh = useCallback(() => void yukle(true), [yukle]);

  return {
    filtre,
    setFiltre: filtreDegistir,
    plasiyerler,
    cesitler,
    satirlar,
    rows,
    tahsilatlar,
    satirDuzen,
    tahsilatDuzen,
    loadError,
    sayi: degisiklikSayisi(satirDuzen, tahsilatDuzen),
    sheet,
    setSheet,
    loading,
    refreshing,
    saving: save.busy,
    getir,
    refresh,
    setEdit,
    setTahsilat,
    handleKaydet,
  };
}

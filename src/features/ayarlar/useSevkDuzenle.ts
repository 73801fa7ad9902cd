import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { showAlert } from '@/utils/alert';
import { utcDayText } from '@/utils/dates';
import { cleanNum } from '@/utils/numbers';
import { outcomeOf, UNKNOWN_OUTCOME_TITLE, unknownOutcomeText } from '@/utils/serviceOutcome';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { sendWrite } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { sevkKaydet, sevkList } from './api';
import {
  degisiklikSayisi,
  kaydetBody,
  kartSatirlari,
  listParams,
  onayMesaji,
  readSevkList,
  type SatirAlani,
  type SatirDuzenleri,
  type SevkFiltre,
  type SevkListesi,
  type TahsilatDuzenleri,
} from './sevkDuzenle';

/** Which sheet is open: none, a filter sheet, or the variety change of one line (by its key). */
export type SevkSheet = null | 'plasiyer' | 'durum' | 'cesit' | { degistir: string };

const BOS_LISTE: SevkListesi = { plasiyerler: [], cesitler: [], satirlar: [], tahsilatlar: {} };

/** The delivery corrections' state: filters, the loaded day, pending edits, loads and the save. */
export function useSevkDuzenle() {
  const [filtre, setFiltre] = useState<SevkFiltre>(() => ({ tarih: utcDayText(), plasiyer: '', unvan: '', durum: '', cesit: '' }));
  const [satirDuzen, setSatirDuzen] = useState<SatirDuzenleri>({});
  const [tahsilatDuzen, setTahsilatDuzen] = useState<TahsilatDuzenleri>({});
  const [sheet, setSheet] = useState<SevkSheet>(null);
  // The opening request fills the sheets only; a failure leaves them empty without a word.
  const acilis = useServiceData({ request: (tarih: string) => sevkList({ tarih }), initial: BOS_LISTE, read: (data) => readSevkList(data), refusals: 'ignored' });
  // Every unsuccessful load of the lines is alerted; while none came its text stands in place
  // of the list, so that an empty list is not read as an empty day.
  const list = useServiceData({
    request: (f: SevkFiltre) => sevkList(listParams(f)),
    initial: BOS_LISTE,
    read: (data) => readSevkList(data),
    refusedText: 'Liste alınamadı.',
    refusals: 'told',
    alert: 'always',
  });
  const save = useSaveGuard();
  // The sheets come with every list; until one has, from the opening request.
  const sheets = list.loaded ? list.data : acilis.data;
  const { satirlar, tahsilatlar } = list.data;

  // The reload after a save goes out with the filters as they stand when the save answers.
  const filtreNow = useRef(filtre);
  useEffect(() => {
    filtreNow.current = filtre;
  }, [filtre]);

  const { load: loadAcilis, clear: clearAcilis, loaded: acildi } = acilis;
  const { load: loadList } = list;

  useEffect(() => {
    void loadAcilis(filtreNow.current.tarih);
  }, [loadAcilis]);

  const yukle = useCallback(
    async (refresh = false) => {
      const f = filtreNow.current;
      if (f.plasiyer === '') {
        showAlert('Uyarı', 'Plasiyer seçin.');
        return;
      }
      // A list asked for outdates the opening request's reply still on its way; sheets it brought stay.
      if (!acildi) clearAcilis();
      if ((await loadList(f, { refresh })).kind !== 'data') return;
      setSatirDuzen({});
      setTahsilatDuzen({});
    },
    [loadList, clearAcilis, acildi],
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
    if ('message' in body) {
      showAlert('Uyarı', body.message);
      return;
    }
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
            const outcome = await outcomeOf(() => sevkKaydet(body));
            if (outcome.kind === 'unknown') {
              // The correction sets the values it names, so sending it again books nothing twice;
              // the reloaded list shows what the service holds now.
              showAlert(UNKNOWN_OUTCOME_TITLE, unknownOutcomeText('Yenilenen listeye bakın.'));
              void yukle();
              return;
            }
            const told = await sendWrite(() => Promise.resolve(outcome), { done: { text: 'Kaydedildi.' }, refused: 'Kayıt başarısız.' });
            if (told.kind === 'done') void yukle();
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
    plasiyerler: sheets.plasiyerler,
    cesitler: sheets.cesitler,
    satirlar,
    rows,
    tahsilatlar,
    satirDuzen,
    tahsilatDuzen,
    loadError: list.firstError,
    sayi: degisiklikSayisi(satirDuzen, tahsilatDuzen),
    sheet,
    setSheet,
    loading: list.loading || acilis.loading,
    refreshing: list.refreshing,
    saving: save.busy,
    getir,
    refresh,
    setEdit,
    setTahsilat,
    handleKaydet,
  };
}

// The series tab's state, kept by the settings frame: the firms, the pending edits by
// row (they outlive reloads and tab switches), a row's save and its automatic series.
import { useState } from 'react';
import { Alert } from 'react-native';

import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { isRecord } from '@/utils/reply';
import { sendRequest } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { seriFirmalar, seriOtomatik, seriSiraKaydet } from './api';
import { otomatikSeries, rowKey, seriBody, type SeriEdits, type SeriField, type SeriesAssignment, type SeriesFirm } from './faturaSeri';
import { LIST_FAILED, LIST_REFUSED } from './yuklemeHatasi';

/** The firms, the edits, and a row's save and automatic series. */
export function useSeriAtama() {
  const [edits, setEdits] = useState<SeriEdits>({});
  // Why a load brought no firms is shown, without an alert, while none is listed.
  const list = useServiceData({
    request: () => seriFirmalar(),
    initial: [] as SeriesFirm[],
    read: (data) => asList<unknown>(data.firmalar).filter((f): f is SeriesFirm => isRecord(f) && typeof f.KisaAd === 'string'),
    refusedText: LIST_REFUSED,
    failedText: LIST_FAILED,
    log: { level: 'warn', text: 'Firmalar:' },
  });

  async function load(refresh = false) {
    await list.load(undefined, { refresh });
  }

  function setEdit(firm: SeriesFirm, row: SeriesAssignment, changes: Partial<Record<SeriField, string>>) {
    const key = rowKey(firm.KisaAd, row.Plasiyer);
    setEdits((all) => ({ ...all, [key]: { ...all[key], ...changes } }));
  }

  /** Saves one row; the row's own guard keeps it to one save at a time. */
  async function handleSeriKaydet(firm: SeriesFirm, row: SeriesAssignment) {
    const key = rowKey(firm.KisaAd, row.Plasiyer);
    const outcome = await sendRequest(() => seriSiraKaydet(seriBody(firm, row, edits[key])), { done: { text: 'Kaydedildi.' }, refused: 'Kayıt başarısız.' });
    if (outcome.kind !== 'done') return;
    setEdits(({ [key]: _saved, ...rest }) => rest);
    void load();
  }

  async function otomatik(firm: SeriesFirm, row: SeriesAssignment) {
    const outcome = await sendRequest(() => seriOtomatik(), { refused: 'Üretilemedi.' });
    if (outcome.kind !== 'done') return;
    const series = otomatikSeries(outcome.reply);
    if (!series) {
      showAlert('Hata', 'Seri alanları boş döndü.');
      return;
    }
    setEdit(firm, row, { IrsSeri: series.irsSeri, FatSeri: series.fatSeri, aFatSeri: series.aFatSeri });
    showAlert('Üretildi', `İrs: ${series.irsSeri}\nFat: ${series.fatSeri}\naFat: ${series.aFatSeri}\n\nKaydetmek için "Kaydet" butonuna basın.`);
  }

  function handleSeriOtomatik(firm: SeriesFirm, row: SeriesAssignment) {
    Alert.alert('Otomatik Seri Üret', 'Sistem 3 harfli benzersiz seriler oluşturup forma yazacak. Sonra "Kaydet" demeniz gerekir.', [
      { text: 'İptal', style: 'cancel' },
      { text: 'Üret', onPress: () => void otomatik(firm, row) },
    ]);
  }

  return {
    firmalar: list.data,
    edits,
    failure: list.firstError,
    loading: list.loading,
    refreshing: list.refreshing,
    load,
    setEdit,
    handleSeriKaydet,
    handleSeriOtomatik,
  };
}

// The series tab's state, kept by the settings frame: the firms, the pending edits by
// row (they outlive reloads and tab switches), a row's save and its automatic series.
import { useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { goodData, isRecord, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';

import { otomatikSeries, rowKey, seriBody, type SeriEdits, type SeriField, type SeriesAssignment, type SeriesFirm } from './faturaSeri';
import { loadFailure } from './yuklemeHatasi';

/** The firms, the edits, and a row's save and automatic series. */
export function useSeriAtama() {
  const [firmalar, setFirmalar] = useState<SeriesFirm[]>([]);
  const [edits, setEdits] = useState<SeriEdits>({});
  // Why the last load brought no firms; shown, without an alert, only while none is listed.
  const [failure, setFailure] = useState<string | null>(null);
  const list = useLatestLoad();

  async function load(refresh = false) {
    const outcome = await list.run(() => api.get('ayar_fatura_firmalar'), { refresh });
    if (outcome.status === 'stale') return;
    if (outcome.status === 'failed') console.warn('Firmalar:', errorText(outcome.error));
    setFailure(loadFailure(outcome));
    const data = outcome.status === 'ok' ? goodData<Record<string, unknown>>(outcome.value) : null;
    if (data) setFirmalar(asList<unknown>(data.firmalar).filter((f): f is SeriesFirm => isRecord(f) && typeof f.KisaAd === 'string'));
  }

  function setEdit(firm: SeriesFirm, row: SeriesAssignment, changes: Partial<Record<SeriField, string>>) {
    const key = rowKey(firm.KisaAd, row.Plasiyer);
    setEdits((all) => ({ ...all, [key]: { ...all[key], ...changes } }));
  }

  /** Saves one row; the row's own guard keeps it to one save at a time. */
  async function handleSeriKaydet(firm: SeriesFirm, row: SeriesAssignment) {
    const key = rowKey(firm.KisaAd, row.Plasiyer);
    try {
      const reply = await api.post('ayar_fatura_seri_sira_kaydet', seriBody(firm, row, edits[key]));
      if (reply?.success === true) {
        showAlert('Başarılı', replyMessage(reply) || 'Kaydedildi.');
        setEdits(({ [key]: _saved, ...rest }) => rest);
        void load();
      } else {
        showAlert('Hata', replyMessage(reply) || 'Kayıt başarısız.');
      }
    } catch (e) {
      showAlert('Hata', errorText(e, 'Bağlantı hatası.'));
    }
  }

  async function otomatik(firm: SeriesFirm, row: SeriesAssignment) {
    try {
      const reply = await api.post('ayar_fatura_seri_otomatik', {});
      if (reply?.success !== true) {
        showAlert('Hata', replyMessage(reply) || 'Üretilemedi.');
        return;
      }
      const series = otomatikSeries(reply);
      if (!series) {
        showAlert('Hata', 'Seri alanları boş döndü.');
        return;
      }
      setEdit(firm, row, { IrsSeri: series.irsSeri, FatSeri: series.fatSeri, aFatSeri: series.aFatSeri });
      showAlert('Üretildi', `İrs: ${series.irsSeri}\nFat: ${series.fatSeri}\naFat: ${series.aFatSeri}\n\nKaydetmek için "Kaydet" butonuna basın.`);
    } catch (e) {
      showAlert('Hata', errorText(e, 'Bağlantı hatası.'));
    }
  }

  function handleSeriOtomatik(firm: SeriesFirm, row: SeriesAssignment) {
    Alert.alert('Otomatik Seri Üret', 'Sistem 3 harfli benzersiz seriler oluşturup forma yazacak. Sonra "Kaydet" demeniz gerekir.', [
      { text: 'İptal', style: 'cancel' },
      { text: 'Üret', onPress: () => void otomatik(firm, row) },
    ]);
  }

  return {
    firmalar,
    edits,
    failure,
    loading: list.loading,
    refreshing: list.refreshing,
    load,
    setEdit,
    handleSeriKaydet,
    handleSeriOtomatik,
  };
}

// The clearing tab's state, kept by the settings frame: the invoice series on the customer
// records, the numbers of the chosen series (only that series' reply applies), and the clearing.
import { useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { goodData, isRecord, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { loadFailure } from './yuklemeHatasi';

/** A number of a series as the server sends it, shown as it comes. */
export type FatSira = string | number;

const POST = 'ayar_fatura_seri_action';

/** The series, the numbers, the two choices and the clearing. */
export function useFaturaTemizle() {
  const [seriler, setSeriler] = useState<string[]>([]);
  const [siralar, setSiralar] = useState<FatSira[]>([]);
  const [seri, setSeri] = useState('');
  const [sira, setSira] = useState<FatSira | null>(null);
  // Why the last load of each list brought nothing: an empty sheet then says so instead of "Seri yok." or "Sıra yok.".
  const [seriFailure, setSeriFailure] = useState<string | null>(null);
  const [siraFailure, setSiraFailure] = useState<string | null>(null);
  const seriLoad = useLatestLoad();
  const siraLoad = useLatestLoad();
  const clear = useSaveGuard();

  async function loadSeriler() {
    const outcome = await seriLoad.run(() => api.post(POST, { action: 'get_hmusteri_fatseri_panel' }));
    if (outcome.status === 'stale') return;
    setSeriFailure(loadFailure(outcome));
    const data = outcome.status === 'ok' ? goodData<Record<string, unknown>>(outcome.value) : null;
    if (data) setSeriler(asList<unknown>(data.fatSerileri).filter(isRecord).map((e) => String(e.FatSeri ?? '')));
  }

  async function chooseSeri(next: string) {
    setSeri(next);
    setSira(null);
    // The numbers of the series chosen before must not stay on offer for this one.
    setSiralar([]);
    setSiraFailure(null);
    if (next === '') {
      siraLoad.cancel();
      return;
    }
    const outcome = await siraLoad.run(() => api.post(POST, { action: 'get_hmusteri_fatsira_panel', FatSeri: next }));
    if (outcome.status === 'stale') return;
    setSiraFailure(loadFailure(outcome));
    const data = outcome.status === 'ok' ? goodData<Record<string, unknown>>(outcome.value) : null;
    if (data) {
      const numbers = asList<unknown>(data.fatSiralar).filter(isRecord).map((e) => e.FatSira);
      setSiralar(numbers.filter((n): n is FatSira => typeof n === 'string' || typeof n === 'number'));
    }
  }

  async function temizle(clearFatSeri: string, clearFatSira: FatSira) {
    try {
      const reply = await api.post(POST, { action: 'clear_hmusteri_fatura_no', clearFatSeri, clearFatSira });
      if (reply?.success === true) {
        showAlert('Başarılı', replyMessage(reply) || 'Temizlendi.');
        // Numbers still on their way for the cleared series have no series left to belong to.
        siraLoad.cancel();
        setSeri('');
        setSira(null);
        setSiralar([]);
        setSeriler([]);
        void loadSeriler();
      } else {
        showAlert('Hata', replyMessage(reply) || 'Temizleme başarısız.');
      }
    } catch (e) {
      showAlert('Hata', errorText(e, 'Bağlantı hatası.'));
    }
  }

  function handleClearFat() {
    if (seri === '' || sira === null) {
      showAlert('Uyarı', 'Önce Fatura Seri ve Sıra seçin.');
      return;
    }
    const [chosenSeri, chosenSira] = [seri, sira];
    Alert.alert('Fatura Numarasını Temizle', `${chosenSeri} - ${chosenSira} fatura numarası hMusteri'den silinecek.\n\nDikkat: Bu işlem geri alınamaz!`, [
      { text: 'İptal', style: 'cancel' },
      { text: 'Temizle', style: 'destructive', onPress: () => void clear.guard(() => temizle(chosenSeri, chosenSira)) },
    ]);
  }

  return {
    seriler,
    siralar,
    seriFailure,
    siraFailure,
    seri,
    sira,
    seriLoading: seriLoad.loading,
    siraLoading: siraLoad.loading,
    clearing: clear.busy,
    loadSeriler,
    chooseSeri: (next: string) => void chooseSeri(next),
    chooseSira: setSira,
    handleClearFat,
  };
}

// The clearing tab's state, kept by the settings frame: the invoice series on the customer
// records, the numbers of the chosen series (only that series' reply applies), and the clearing.
import { useState } from 'react';
import { Alert } from 'react-native';

import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { isRecord } from '@/utils/reply';
import { useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { seriAction, type FatSira } from './api';
import { LIST_FAILED, LIST_REFUSED } from './yuklemeHatasi';

/** The series, the numbers, the two choices and the clearing. */
export function useFaturaTemizle() {
  const [seri, setSeri] = useState('');
  const [sira, setSira] = useState<FatSira | null>(null);
  // Why a load of each list brought nothing: an empty sheet then says so instead of "Seri yok." or "Sıra yok.".
  const seriler = useServiceData({
    request: () => seriAction('get_hmusteri_fatseri_panel', {}),
    initial: [] as string[],
    read: (data) => asList<unknown>(data.fatSerileri).filter(isRecord).map((e) => String(e.FatSeri ?? '')),
    refusedText: LIST_REFUSED,
    failedText: LIST_FAILED,
  });
  const siralar = useServiceData({
    request: (FatSeri: string) => seriAction('get_hmusteri_fatsira_panel', { FatSeri }),
    initial: [] as FatSira[],
    read: (data) =>
      asList<unknown>(data.fatSiralar)
        .filter(isRecord)
        .map((e) => e.FatSira)
        .filter((n): n is FatSira => typeof n === 'string' || typeof n === 'number'),
    refusedText: LIST_REFUSED,
    failedText: LIST_FAILED,
  });
  const clear = useServiceAction({
    request: (body: { clearFatSeri: string; clearFatSira: FatSira }) => seriAction('clear_hmusteri_fatura_no', body),
    done: { text: 'Temizlendi.' },
    refused: 'Temizleme başarısız.',
  });

  async function loadSeriler() {
    await seriler.load();
  }

  async function chooseSeri(next: string) {
    setSeri(next);
    setSira(null);
    // The numbers of the series chosen before must not stay on offer for this one.
    siralar.clear();
    if (next !== '') await siralar.load(next);
  }

  async function temizle(clearFatSeri: string, clearFatSira: FatSira) {
    if ((await clear.send({ clearFatSeri, clearFatSira })).kind !== 'done') return;
    // Numbers still on their way for the cleared series have no series left to belong to.
    siralar.clear();
    setSeri('');
    setSira(null);
    seriler.clear();
    void loadSeriler();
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
    seriler: seriler.data,
    siralar: siralar.data,
    seriFailure: seriler.firstError,
    siraFailure: siralar.firstError,
    seri,
    sira,
    seriLoading: seriler.loading,
    siraLoading: siralar.loading,
    clearing: clear.busy,
    loadSeriler,
    chooseSeri: (next: string) => void chooseSeri(next),
    chooseSira: setSira,
    handleClearFat,
  };
}

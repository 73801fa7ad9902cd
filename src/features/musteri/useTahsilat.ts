// The collection tab's state: the figures and the latest collections as last loaded,
// the typed amount and note, the save with its three outcomes, and the deletion.
import { useState } from 'react';
import { Alert } from 'react-native';

import { sendOrQueue } from '@/stores/offlineQueueSend';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { useFocusReload } from '@/utils/useFocusReload';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { TAHSILAT_KAYDET, tahsilatList, tahsilatSil, type TahsilatBody } from './api';
import { silmeSonucu } from './silme';
import { gunlukAlacak, readTahsilat, type TahsilatKaydi } from './tahsilat';

/** The figures as last loaded: the general receivable as it came, the daily one as worked out. */
type Figures = { genel: unknown; gunluk: number; kayitlar: TahsilatKaydi[] };

const NO_FIGURES: Figures = { genel: 0, gunluk: 0, kayitlar: [] };

/** Everything the collection tab shows and does for the customer `benzId`. */
export function useTahsilat(benzId: string) {
  // A refused or failed reload changes nothing and says nothing: the figures stay as they were.
  // Until a first load has brought figures, its refusal or failure stands in their place.
  const list = useServiceData({
    request: tahsilatList,
    initial: NO_FIGURES,
    read: (data): Figures => ({ genel: data.genelBakiye, gunluk: gunlukAlacak(data), kayitlar: asList<TahsilatKaydi>(data.sonTahsilatlar) }),
    refusedText: 'Veri yüklenemedi.',
  });
  const save = useServiceAction({
    produce: (body: TahsilatBody) => sendOrQueue(TAHSILAT_KAYDET, body),
    done: { text: 'Tahsilat kaydedildi.' },
    refused: 'Kayıt başarısız.',
    queued: { title: 'Bağlantı Sorunu', text: 'Tahsilat sıraya alındı. İnternet gelince otomatik gönderilecek.' },
  });
  const deletion = useSaveGuard();
  const [tutar, setTutar] = useState('');
  const [not, setNot] = useState('');

  const load = () => void list.load(benzId);
  useFocusReload(load);

  const clearFields = () => {
    setTutar('');
    setNot('');
  };

  const handleKaydet = () => {
    const tahsilat = readTahsilat(tutar);
    if (!tahsilat.ok) {
      showAlert('Uyarı', tahsilat.message);
      return;
    }
    const body: TahsilatBody = { benzId, tahsilat: tahsilat.value, notlar: not };
    void save.guard(async () => {
      const outcome = await save.send(body);
      if (outcome.kind === 'done' || outcome.kind === 'queued') clearFields();
      if (outcome.kind === 'done') load();
    });
  };

  const sil = (islemNo: string) =>
    deletion.guard(async () => {
      try {
        const reply = await tahsilatSil(islemNo);
        const { title, message } = silmeSonucu(reply, 'İşlem tamamlandı.');
        showAlert(title, message);
        load();
      } catch (error) {
        showAlert('Hata', errorText(error));
      }
    });

  const handleSil = (islemNo: string) => {
    Alert.alert('Sil', 'Bu tahsilatı silmek istediğinize emin misiniz?', [
      { text: 'İptal', style: 'cancel' },
      { text: 'Sil', style: 'destructive', onPress: () => void sil(islemNo) },
    ]);
  };

  return { firstLoad: !list.firstDone, loaded: list.loaded, loadError: list.firstError, figures: list.data, tutar, setTutar, not, setNot, saving: save.busy, handleKaydet, handleSil };
}

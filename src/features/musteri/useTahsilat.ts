// The collection tab's state: the figures and the latest collections as last loaded,
// the typed amount and note, the save with its three outcomes, and the deletion.
import { useCallback, useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { useOfflineQueueStore } from '@/stores/useOfflineQueueStore';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { isRecord } from '@/utils/reply';
import { useFocusReload } from '@/utils/useFocusReload';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { silmeSonucu } from './silme';
import { gunlukAlacak, readTahsilat, type TahsilatBody, type TahsilatKaydi, type TahsilatListData } from './tahsilat';

/** The figures as last loaded: the general receivable as it came, the daily one as worked out. */
type Figures = { genel: unknown; gunluk: number; kayitlar: TahsilatKaydi[] };

const NO_FIGURES: Figures = { genel: 0, gunluk: 0, kayitlar: [] };

/** Everything the collection tab shows and does for the customer `benzId`. */
export function useTahsilat(benzId: string) {
  const { run } = useLatestLoad();
  const save = useSaveGuard();
  const deletion = useSaveGuard();
  const [firstLoad, setFirstLoad] = useState(true);
  const [figures, setFigures] = useState<Figures>(NO_FIGURES);
  const [tutar, setTutar] = useState('');
  const [not, setNot] = useState('');

  const load = useCallback(async () => {
    const outcome = await run(() => api.get<TahsilatListData>('tahsilat_list', { benzId }));
    if (outcome.status === 'stale') return;
    // A refused or failed load changes nothing and says nothing: the figures stay as they were.
    const reply = outcome.status === 'ok' ? outcome.value : null;
    if (reply?.success === true && isRecord(reply.data)) {
      const data = reply.data;
      setFigures({ genel: data.genelBakiye, gunluk: gunlukAlacak(data), kayitlar: asList<TahsilatKaydi>(data.sonTahsilatlar) });
    }
    setFirstLoad(false);
  }, [benzId, run]);

  useFocusReload(() => void load());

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
      let reply;
      try {
        reply = await api.post('tahsilat_kaydet', body);
      } catch {
        useOfflineQueueStore.getState().enqueue('tahsilat_kaydet', body);
        clearFields();
        showAlert('Bağlantı Sorunu', 'Tahsilat sıraya alındı. İnternet gelince otomatik gönderilecek.');
        return;
      }
      if (reply.success === true) {
        clearFields();
        showAlert('Başarılı', reply.message || 'Tahsilat kaydedildi.');
        void load();
      } else {
        showAlert('Hata', reply.message || 'Kayıt başarısız.');
      }
    });
  };

  const sil = (islemNo: string) =>
    deletion.guard(async () => {
      try {
        const reply = await api.post('tahsilat_sil', { islemNo });
        const { title, message } = silmeSonucu(reply, 'İşlem tamamlandı.');
        showAlert(title, message);
        void load();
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

  return { firstLoad, figures, tutar, setTutar, not, setNot, saving: save.busy, handleKaydet, handleSil };
}

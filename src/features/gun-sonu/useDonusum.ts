import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { localDayText } from '@/utils/dates';
import { errorText } from '@/utils/errors';
import { goodData, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { groupToggled, readDonusum, toggled, type ConversionGroup, type DonusumData } from './donusum';

/** The conversion of one day's stale returns: the route's day, its list, the selection and the conversion. */
export function useDonusum() {
  const router = useRouter();
  const params = useLocalSearchParams<{ tarih?: string }>();
  const [tarih] = useState(() => (typeof params.tarih === 'string' && params.tarih !== '' ? params.tarih : localDayText(new Date())));
  const [data, setData] = useState<DonusumData | null>(null);
  const [secili, setSecili] = useState<string[]>([]);
  const [firstDone, setFirstDone] = useState(false);
  const { loading, refreshing, run } = useLatestLoad();
  const save = useSaveGuard();

  const load = useCallback(
    async (refresh = false) => {
      const outcome = await run(() => api.get('donusum_listele', { tarih }), { refresh });
      if (outcome.status === 'stale') return;
      setFirstDone(true);
      if (outcome.status === 'failed') {
        showAlert('Hata', errorText(outcome.error));
        return;
      }
      const next = readDonusum(goodData(outcome.value));
      if (!next) {
        showAlert('Hata', replyMessage(outcome.value) || 'Liste yüklenemedi.');
        return;
      }
      setData(next);
      setSecili([...new Set(next.kayitlar.map((k) => k.islemNo))]);
    },
    [run, tarih],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list loads as the screen opens
    void load();
  }, [load]);

  const handleKaydet = () => {
    const islemNolar = [...secili];
    const post = () =>
      save.guard(async () => {
        try {
          const reply = await api.post('donusum_kaydet', { islemNolar });
          if (reply.success === true) {
            Alert.alert('Başarılı', replyMessage(reply) || 'Dönüşüm tamamlandı.', [{ text: 'Tamam', onPress: () => router.back() }]);
          } else showAlert('Hata', replyMessage(reply) || 'Dönüşüm başarısız.');
        } catch (e) {
          showAlert('Hata', errorText(e));
        }
      });
    Alert.alert('Dönüşüm Onayı', `${islemNolar.length} kayıt dönüştürülecek. Devam edilsin mi?`, [
      { text: 'İptal', style: 'cancel' },
      { text: 'Dönüştür', onPress: () => void post() },
    ]);
  };

  return {
    busy: loading || refreshing || !firstDone,
    refreshing,
    refresh: () => void load(true),
    data,
    secili,
    toggle: (islemNo: string) => setSecili((s) => toggled(s, islemNo)),
    toggleGroup: (group: ConversionGroup) => setSecili((s) => groupToggled(s, group)),
    saving: save.busy,
    handleKaydet,
    back: () => router.back(),
  };
}

/*
 * Loads one day's conversion list, keeps which records are selected and sends the selection once
 * the user confirms. A load that brings data selects every record in it, toggles then narrow that
 * down, and a successful save goes back to the previous screen.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Alert } from 'react-native';

import { localDayText } from '@/utils/dates';
import { goodData, replyMessage } from '@/utils/reply';
import { useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { donusumKaydet, donusumListesi } from './api';
import { groupToggled, readDonusum, toggled, type ConversionGroup, type DonusumData } from './donusum';

/** The conversion of one day's stale returns: the route's day, its list, the selection and the conversion. */
export function useDonusum() {
  const router = useRouter();
  const params = useLocalSearchParams<{ tarih?: string }>();
  // The day is fixed at the first render, so a screen left open past midnight keeps its day. A
  // missing, empty or repeated parameter falls back to today.
  const [tarih] = useState(() => (typeof params.tarih === 'string' && params.tarih !== '' ? params.tarih : localDayText(new Date())));
  const [secili, setSecili] = useState<string[]>([]);
  // Every unsuccessful load is told; the list shown stays.
  const list = useServiceData({
    request: () => donusumListesi(tarih),
    initial: null as DonusumData | null,
    readReply: (reply) => readDonusum(goodData(reply)),
    refusedText: 'Liste yüklenemedi.',
    refusals: 'told',
    alert: 'always',
  });
  const save = useServiceAction({ request: donusumKaydet, refused: 'Dönüşüm başarısız.' });

  // Depending on this function alone keeps changes in the other list fields from rebuilding
  // `load`, which would run the effect below again.
  const { load: loadList } = list;
  const load = useCallback(
    async (refresh = false) => {
      const end = await loadList(undefined, { refresh });
      // Several records can share an `islemNo`, hence the Set. A refresh selects everything again,
      // including what the user had deselected; a load without data leaves the selection alone.
      if (end.kind === 'data' && end.data) setSecili([...new Set(end.data.kayitlar.map((k) => k.islemNo))]);
    },
    [loadList],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list loads as the screen opens
    void load();
  }, [load]);

  const handleKaydet = () => {
    // Taken before the dialog opens, so the number confirmed and the records sent are the same
    // list.
    const islemNolar = [...secili];
    const post = async () => {
      const outcome = await save.submit(islemNolar);
      // Any other outcome stays on the screen with the selection intact.
      if (outcome?.kind === 'done') Alert.alert('Başarılı', replyMessage(outcome.reply) || 'Dönüşüm tamamlandı.', [{ text: 'Tamam', onPress: () => router.back() }]);
    };
    Alert.alert('Dönüşüm Onayı', `${islemNolar.length} kayıt dönüştürülecek. Devam edilsin mi?`, [
      { text: 'İptal', style: 'cancel' },
      { text: 'Dönüştür', onPress: () => void post() },
    ]);
  };

  return {
    busy: list.loading || list.refreshing || !list.firstDone,
    refreshing: list.refreshing,
    refresh: () => void load(true),
    data: list.data,
    secili,
    // The updater form lets quick successive toggles build on each other instead of on the
    // selection of the last render.
    toggle: (islemNo: string) => setSecili((s) => toggled(s, islemNo)),
    toggleGroup: (group: ConversionGroup) => setSecili((s) => groupToggled(s, group)),
    saving: save.busy,
    handleKaydet,
    back: () => router.back(),
  };
}

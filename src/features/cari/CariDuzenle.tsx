import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Alert, ScrollView, StyleSheet } from 'react-native';

import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { goodData, isRecord, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';

import { kartIdOf, type AccountCard } from './cari';
import { formOf } from './cariForm';
import { CariFormAlanlari } from './CariFormAlanlari';
import { useCariFormu } from './useCariFormu';

/** A card's identity fields; the save sends the whole card, and is offered only once the card has loaded. */
export default function CariDuzenle() {
  const router = useRouter();
  const id = kartIdOf(useLocalSearchParams<{ id?: string }>().id);
  const { run } = useLatestLoad();
  const f = useCariFormu();
  const { setForm } = f;
  const [durum, setDurum] = useState<'yukleniyor' | 'hazir' | string>('yukleniyor');

  useEffect(() => {
    const load = async () => {
      if (id === null) {
        showAlert('Hata', 'Cari bulunamadı.');
        setDurum('Cari bulunamadı.');
        return;
      }
      const outcome = await run(() => api.get('cari_search', { id: String(id) }));
      if (outcome.status === 'stale') return;
      const data = outcome.status === 'ok' ? goodData<{ kart: unknown }>(outcome.value) : null;
      if (data && isRecord(data.kart)) {
        setForm(formOf(data.kart as AccountCard));
        setDurum('hazir');
        return;
      }
      const text = outcome.status === 'failed' ? errorText(outcome.error) : replyMessage(outcome.value) || 'Cari bulunamadı.';
      showAlert('Hata', text);
      setDurum(text);
    };
    void load();
  }, [id, run, setForm]);

  const handleKaydet = () =>
    f.kaydet(async (body) => {
      const reply = await api.post('cari_update_card', { id, ...body });
      if (reply.success === true) {
        Alert.alert('Başarılı', replyMessage(reply) || 'Güncellendi.', [{ text: 'Tamam', onPress: () => router.back() }]);
      } else {
        showAlert('Hata', replyMessage(reply) || 'Güncelleme başarısız.');
      }
    });

  if (durum === 'yukleniyor') return <LoadingView testID="duzenle-loading" />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CariFormAlanlari form={f.form} onChange={f.setAlan} disabled={f.kaydediliyor} />
      {durum === 'hazir' ? (
        <PrimaryButton title="GÜNCELLE" onPress={handleKaydet} busy={f.kaydediliyor} testID="form-guncelle" />
      ) : (
        <ListMessage text={durum} error />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 12, paddingBottom: 32 },
});

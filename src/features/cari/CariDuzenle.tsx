/*
 * Loads one card by its route id, copies it into an editable form and sends the form back.
 * useServiceData runs the search, and its result fills the state that useCariFormu holds; the save
 * works from that state. What is drawn hangs on one status text: loading, ready, or the error that
 * stands where the button would be.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Alert, ScrollView, StyleSheet } from 'react-native';

import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { showAlert } from '@/utils/alert';
import { isRecord, replyMessage } from '@/utils/reply';
import { useServiceData } from '@/utils/useServiceData';

import { cariSearch, cariUpdateCard } from './api';
import { kartIdOf, type AccountCard } from './cari';
import { formOf } from './cariForm';
import { CariFormAlanlari } from './CariFormAlanlari';
import { useCariFormu } from './useCariFormu';

/** A card's identity fields; the save sends the whole card, and is offered only once the card has loaded. */
export default function CariDuzenle() {
  const router = useRouter();
  const id = kartIdOf(useLocalSearchParams<{ id?: string }>().id);
  // The id may be null in this closure, but the save button is drawn only for 'hazir', which a
  // null id never reaches.
  const f = useCariFormu({ request: (body) => cariUpdateCard(id, body), refused: 'Güncelleme başarısız.' });
  const { setForm } = f;
  // Every unsuccessful load is told, and its text takes the save's place.
  const kart = useServiceData({
    request: (kartId: number) => cariSearch({ id: String(kartId) }),
    initial: null as AccountCard | null,
    // A reply without a kart record reads as null and ends as a refusal with the text below.
    read: (data) => (isRecord(data.kart) ? (data.kart as AccountCard) : null),
    refusedText: 'Cari bulunamadı.',
    refusals: 'told',
    alert: 'always',
  });
  const { load } = kart;

  // A change in the identity of load or setForm runs this again and replaces typed edits with the
  // loaded card, so both must stay stable across renders.
  useEffect(() => {
    if (id === null) {
      showAlert('Hata', 'Cari bulunamadı.');
      return;
    }
    void load(id).then((end) => {
      if (end.kind === 'data' && end.data) setForm(formOf(end.data));
    });
  }, [id, load, setForm]);

  let durum: 'yukleniyor' | 'hazir' | string = 'yukleniyor';
  // A null id starts no load, so without its own case the screen would stay on the loading view.
  if (id === null) durum = 'Cari bulunamadı.';
  else if (kart.loaded) durum = 'hazir';
  else if (kart.firstError !== null) durum = kart.firstError;

  const handleKaydet = () => f.kaydet((reply) => Alert.alert('Başarılı', replyMessage(reply) || 'Güncellendi.', [{ text: 'Tamam', onPress: () => router.back() }]));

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

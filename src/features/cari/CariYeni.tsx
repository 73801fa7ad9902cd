/*
 * Saves a new card from the shared form fields and lets an alert decide where the user goes next.
 * The form hook holds the texts and the saving flag; pressing the button hands it a callback that
 * takes the service's reply, reads the new id and builds the alert.
 */
import { useRouter } from 'expo-router';
import { Alert, ScrollView, StyleSheet } from 'react-native';

import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { goodData, replyMessage } from '@/utils/reply';

import { cariCreate, withData } from './api';
import { kartIdOf } from './cari';
import { CariFormAlanlari } from './CariFormAlanlari';
import { useCariFormu } from './useCariFormu';

/** A new current-account card; after the save the user opens its detail or goes back to the list. */
export default function CariYeni() {
  const router = useRouter();
  const f = useCariFormu({ produce: (body) => withData(() => cariCreate(body)), refused: 'Kayıt başarısız.' });

  const handleKaydet = () =>
    f.kaydet((reply) => {
      const data = goodData<{ id: unknown }>(reply) ?? {};
      // `kartIdOf` takes only digit text, so a numeric id is turned into text first: 12 becomes
      // "12" and reads as 12. A missing id, 0 or -3 gives null.
      const id = kartIdOf(typeof data.id === 'number' ? String(data.id) : data.id);
      const listeye = { text: 'Listeye Dön', onPress: () => router.back() };
      // The detail takes the form's place, so that its back leads to the list.
      const detay = { text: 'Detay', onPress: () => router.replace({ pathname: '/cari/[id]', params: { id: String(id) } }) };
      // With a null id there is no card to open, so only the way back to the list is offered.
      Alert.alert('Başarılı', replyMessage(reply) || 'Cari kart oluşturuldu.', id === null ? [listeye] : [detay, listeye]);
    });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CariFormAlanlari form={f.form} onChange={f.setAlan} disabled={f.kaydediliyor} />
      <PrimaryButton title="KAYDET" onPress={handleKaydet} busy={f.kaydediliyor} testID="form-kaydet" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 12, paddingBottom: 32 },
});

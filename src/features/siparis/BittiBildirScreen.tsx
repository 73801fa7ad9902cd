/*
 * Takes a short optional note and sends it to the bakery exactly as typed. While the send runs,
 * `busy` locks the field and the cancel button and shows on the send button. A success is told in
 * an alert whose button leaves the screen, while a refusal or failure leaves the screen and its
 * note in place for another try. Cancelling and finishing share one way back.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Alert, Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { replyMessage } from '@/utils/reply';
import { useServiceAction } from '@/utils/useServiceAction';

import { bittiBildir } from './api';

/** Longest note the notice carries. */
export const NOTE_MAX = 500;

/**
 * Serves both a refusal and a failure; a message from the service is shown in its place.
 */
const SEND_FAILED = 'Bildirim gönderilemedi.';

/** The shop's notice that its bread has run out, with an optional note. */
export default function BittiBildirScreen() {
  const router = useRouter();
  // Nothing clears the note after a send. Its length is counted in UTF-16 units by the cut and the
  // counter alike, so an emoji such as 🍞 takes two of the 500.
  const [aciklama, setAciklama] = useState('');
  const { busy, submit } = useServiceAction({ request: bittiBildir, refused: SEND_FAILED, failedText: SEND_FAILED });

  const backToPortal = () => {
    // Without a screen behind this one, going back would lead nowhere. `replace` then opens the
    // order entry without leaving the notice in the history.
    if (router.canGoBack()) router.back();
    else router.replace('/(siparis)');
  };

  // The success is told here: its "Tamam" goes back to the portal.
  const onGonder = () =>
    submit(aciklama, {
      // The service's own message comes first and the fixed text only stands in for an empty one.
      // Navigation waits for the press, so the user sees the result before the screen goes.
      onDone: (reply) => Alert.alert('Başarılı', replyMessage(reply) || 'Bildirim iletildi.', [{ text: 'Tamam', onPress: backToPortal }]),
    });

  // With taps set to "handled", a press on a button while the keyboard is open works at once; by
  // default the first tap would only close the keyboard.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.bread}>🍞</Text>
      <Text style={styles.title}>Ekmek Bitti Bildirimi</Text>
      <Text style={styles.explain}>
        Bu bildirimi gönderdiğinizde fırınınız anında haberdar olur. İsterseniz hangi çeşit ya da kaç adet bittiğini açıklamada
        belirtebilirsiniz.
      </Text>
      <Text style={styles.label}>Açıklama (opsiyonel)</Text>
      <TextInput
        value={aciklama}
        // Cut here as well as by the field, so that a pasted text never holds more than the counter says.
        onChangeText={(text) => setAciklama(text.slice(0, NOTE_MAX))}
        maxLength={NOTE_MAX}
        editable={!busy}
        multiline
        placeholder="Örn: 5 adet köy ekmeği bitti"
        placeholderTextColor={Colors.textLight}
        style={styles.input}
        testID="bitti-aciklama"
      />
      <Text style={styles.counter} testID="bitti-sayac">{`${aciklama.length}/${NOTE_MAX}`}</Text>
      <PrimaryButton title="Bildirimi Gönder" onPress={() => void onGonder()} busy={busy} style={styles.send} testID="bitti-gonder" />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={backToPortal}
        style={styles.cancel}
        testID="bitti-vazgec"
      >
        <Text style={styles.cancelText}>Vazgeç</Text>
      </Pressable>
      <Text style={styles.footnote}>
        * Aynı dolap için son 10 dakika içinde gönderilmiş beklemede bir bildirim varsa yenisi engellenir.
      </Text>
    </ScrollView>
  );
}

/**
 * `textAlignVertical` is for Android, where the text of a tall multiline field would otherwise
 * start halfway down instead of at the top. `minHeight` lets the field grow with a longer note.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 20, paddingBottom: 40 },
  bread: { fontSize: 64, textAlign: 'center', marginTop: 8 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.text, textAlign: 'center', marginTop: 8 },
  explain: { fontSize: 14, color: Colors.textSecondary, textAlign: 'center', marginTop: 8, lineHeight: 20 },
  label: { fontSize: 14, fontWeight: '600', color: Colors.text, marginTop: 24, marginBottom: 6 },
  input: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
    padding: 12,
    backgroundColor: Colors.surface,
    textAlignVertical: 'top',
    fontSize: 15,
    color: Colors.text,
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: Colors.textSecondary, marginTop: 4 },
  send: { marginTop: 20 },
  cancel: { alignItems: 'center', paddingVertical: 14, marginTop: 8 },
  cancelText: { fontSize: 15, fontWeight: '600', color: Colors.textSecondary },
  footnote: { fontSize: 12, color: Colors.textLight, marginTop: 12, lineHeight: 18 },
});

/*
 * Shows the login form or, when the phone number has several records, the list to choose from,
 * both in the same card. One call of useSiparisLogin holds the fields, the busy flag and the
 * candidates, and its whole result is spread into whichever view is drawn, so both work on the
 * same state. Pressing a record calls submit with it, and clearing the candidates brings the form
 * back.
 */
import { ActivityIndicator, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { loginStyles, RememberRow } from '@/features/auth/loginParts';
import { AppLogo } from '@/features/root/AppLogo';
import type { BranchCandidate } from '@/stores/useSiparisStore';
import { textOf } from '@/utils/reply';

import { KvkkCheckbox } from './KvkkCheckbox';
import { useSiparisLogin } from './useSiparisLogin';


/** The customer login: phone, password, remember-me and consent, then a choice among the number's records when it has several. */
export default function SiparisLoginScreen() {
  // Called here and not in the form, because the form unmounts while the records are listed and
  // would lose what was typed.
  const login = useSiparisLogin();
  // The candidates alone decide the view, so emptying them is all that the back link has to do.
  const choosing = login.candidates.length > 0;

  // With "handled", a tap on a button counts at once while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <KeyboardAvoidingView style={loginStyles.root} behavior="height">
      <ScrollView contentContainerStyle={loginStyles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.brand}>
          <AppLogo size={72} />
          <Text style={styles.title}>Sipariş Girişi</Text>
          <Text style={styles.subtitle}>Telefon ve şifrenizle giriş yapın.</Text>
        </View>
        <View style={loginStyles.card}>{choosing ? <CandidateList {...login} /> : <LoginForm {...login} />}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Derived from the hook, so the views' props follow each change of what it returns. As that object
 * is spread as props, it must not use names React reserves, such as `key`.
 */
type Login = ReturnType<typeof useSiparisLogin>;

/**
 * Both inputs are controlled: they show what the hook's setters keep, not the raw typing. The
 * limit of 11 leaves room for a leading 0 before the ten digits. The phone is marked as the
 * username, so password managers can store and fill it together with the password.
 */
function LoginForm(login: Login) {
  return (
    <>
      <Text style={loginStyles.label}>Cep Telefonu</Text>
      <TextInput
        testID="siparis-telefon"
        style={loginStyles.input}
        value={login.telefon}
        onChangeText={login.setTelefon}
        placeholder="5XXXXXXXXX"
        placeholderTextColor={Colors.textLight}
        maxLength={11}
        keyboardType="phone-pad"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
      />
      <Text style={loginStyles.label}>Şifre</Text>
      <TextInput
        testID="siparis-sifre"
        style={loginStyles.input}
        value={login.sifre}
        onChangeText={login.setSifre}
        placeholder="Şifrenizi girin"
        placeholderTextColor={Colors.textLight}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="password"
        textContentType="password"
      />
      <RememberRow value={login.remember} onChange={login.setRemember} testID="siparis-remember" />
      <KvkkCheckbox checked={login.kvkk} onChange={login.setKvkk} />
      <PrimaryButton title="Giriş Yap" busy={login.busy} onPress={login.handleSubmit} style={loginStyles.button} testID="siparis-submit" />
      <Pressable accessibilityRole="link" onPress={login.backToStaff} style={styles.linkBox} testID="siparis-plasiyer">
        <Text style={styles.link}>← Plasiyer girişine dön</Text>
      </Pressable>
      <Text style={styles.note}>Şifreniz yoksa veya unuttuysanız işletmenizden yeni şifre talep edin.</Text>
    </>
  );
}

/**
 * The index closes the key because two records could give the same texts for both numbers. The
 * testID uses BenzID alone, so a record B201 becomes `aday-B201`. All cards lock while a sign-in
 * runs, so a second record cannot be picked meanwhile. `void` drops the promise of submit, which
 * therefore has to deal with its own failures.
 */
function CandidateList(login: Login) {
  return (
    <>
      <Text style={styles.choose}>Hesabınız birden fazla fırında bulundu. Lütfen birini seçin:</Text>
      {login.candidates.map((c: BranchCandidate, i) => (
        <Pressable
          key={`${textOf(c.MusteriNo)}-${textOf(c.BenzID)}-${i}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: login.busy }}
          disabled={login.busy}
          onPress={() => void login.submit(c)}
          style={[styles.candidate, login.busy && styles.dimmed]}
          testID={`aday-${textOf(c.BenzID)}`}
        >
          <Text style={styles.candidateTitle}>{textOf(c.FirmaUnvan)}</Text>
          <Text style={styles.candidateSub}>{textOf(c.Unvan)}</Text>
        </Pressable>
      ))}
      {login.busy ? <ActivityIndicator color={Colors.primary} style={styles.spinner} testID="siparis-busy" /> : null}
      <Pressable accessibilityRole="link" onPress={login.clearCandidates} style={styles.linkBox} testID="siparis-geri">
        <Text style={styles.link}>← Geri</Text>
      </Pressable>
    </>
  );
}

/**
 * Only what this screen adds; the frame, card, labels, inputs and button take their look from
 * loginStyles.
 */
const styles = StyleSheet.create({
  brand: { alignItems: 'center', marginBottom: 20 },
  title: { color: Colors.white, fontSize: 24, fontWeight: 'bold', marginTop: 8 },
  subtitle: { color: Colors.white, opacity: 0.8, fontSize: 14, marginTop: 4 },
  linkBox: { alignItems: 'center', paddingVertical: 12, marginTop: 8 },
  link: { color: Colors.primary, fontSize: 14, fontWeight: '600' },
  note: { color: Colors.textSecondary, fontSize: 12, textAlign: 'center', marginTop: 4 },
  choose: { color: Colors.text, fontSize: 15, fontWeight: '600', marginBottom: 12 },
  candidate: {
    borderColor: Colors.border,
    borderWidth: 1,
    borderRadius: 10,
    padding: 14,
    marginBottom: 10,
    backgroundColor: Colors.background,
  },
  dimmed: { opacity: 0.5 },
  candidateTitle: { color: Colors.text, fontSize: 15, fontWeight: 'bold' },
  candidateSub: { color: Colors.textSecondary, fontSize: 12, marginTop: 2 },
  spinner: { marginVertical: 8 },
});

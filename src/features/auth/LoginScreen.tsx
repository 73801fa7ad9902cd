/*
 * Shows the staff login form and runs the sign-in as one guarded chain: close the customer
 * session, log in through the auth store, perhaps offer biometrics, then replace the login with
 * the tabs. An error from the staff login ends the chain and becomes an alert, while the form
 * stays as it was. Failures of the side steps, which are the phone prefill, the customer sign-out,
 * the biometric queries and the opening of a web page, are swallowed so that they cannot block the
 * login. The typed values live in this component, while the two sessions belong to their stores.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import {
  Alert,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { serviceDomain, serviceUrl } from '@/constants/config';
import { loginStyles, RememberRow } from '@/features/auth/loginParts';
import { AppLogo } from '@/features/root/AppLogo';
import { canUseBiometrics } from '@/services/biometrics';
import { openInSystemBrowser } from '@/services/browser';
import { getLastPhone, isBiometricEnabled, setBiometricEnabled } from '@/services/secureStorage';
import { useAuthStore } from '@/stores/useAuthStore';
import { useSiparisStore } from '@/stores/useSiparisStore';
import { showAlert } from '@/utils/alert';
import { useSaveGuard } from '@/utils/useSaveGuard';

// Made anew for every attempt, so that each attempt names itself to the service.
function newDeviceId(): string {
  // The number is the clock in milliseconds, so attempts 1500 ms apart get ids that differ by
  // 1500. Two calls within one millisecond would get the same id.
  return `android_${Date.now()}`;
}

/**
 * The path must start with a slash, because it is joined to the service address as it stands. The
 * address is read at every press. If the page cannot be opened, the press has no visible effect.
 */
function openPage(path: string) {
  openInSystemBrowser(`${serviceUrl()}${path}`).catch(() => undefined);
}

/**
 * Resolves once the question is on screen, not once it is answered, so the caller can open the
 * tabs underneath it.
 */
async function offerBiometrics() {
  // A failing platform query after a good login only skips the question.
  try {
    // The stored flag is read only when the device can use biometrics at all.
    if (!(await canUseBiometrics())) return;
    if (await isBiometricEnabled()) return;
  } catch {
    return;
  }
  // Only "Evet" writes the flag. After "Hayır" it stays unset, so the next good login asks again.
  // The answer comes after this function has returned, outside its try, which is why the write
  // catches its own failure.
  Alert.alert('Biyometrik Giriş', 'Sonraki girişlerde parmak izi/yüz tanıma kullanmak ister misiniz?', [
    { text: 'Hayır', style: 'cancel' },
    { text: 'Evet', onPress: () => void setBiometricEnabled(true).catch(() => undefined) },
  ]);
}

/** The staff login: phone, password and remember-me; closes any customer sign-in first. */
export default function LoginScreen() {
  const router = useRouter();
  // Both fields are kept exactly as typed. Trimming happens only when they are checked and, for
  // the phone, when it is sent.
  const [telefon, setTelefon] = useState('');
  const [sifre, setSifre] = useState('');
  // Starts switched on, so a user who leaves the switch alone is remembered.
  const [remember, setRemember] = useState(true);
  // busy drives the button and the early return in handleLogin, while guard runs the sign-in
  // itself.
  const { busy, guard } = useSaveGuard();

  useEffect(() => {
    // The storage read can finish after the screen is gone. The cleanup clears this flag, so a
    // late answer sets no state.
    let live = true;
    getLastPhone()
      .then((phone) => {
        // Works on the field's current value, so a phone typed before the read ended wins: with
        // "555" in the box the stored number is dropped. A missing or empty stored phone changes
        // nothing.
        if (live && typeof phone === 'string' && phone !== '') setTelefon((current) => current || phone);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const handleLogin = async () => {
    // A tap while signing in is not checked; one in the same frame as the first passes the same checks and the guard stops it.
    if (busy) return;
    // The password is trimmed for this check only: three blanks are refused, but a password with a
    // trailing blank is sent with it. This runs before the guard, so a warning does not make the
    // button busy.
    if (!telefon.trim() || !sifre.trim()) {
      showAlert('Uyarı', 'Telefon ve şifre giriniz.');
      return;
    }
    await guard(async () => {
      try {
        // The inner try covers the customer sign-out alone. Without it, a failed sign-out would
        // land in the outer catch and stop the staff login.
        try {
          // Awaited, so the customer session has been dealt with before the staff request goes
          // out. It is therefore closed even when the staff login is then refused.
          await useSiparisStore.getState().logout();
        } catch {
          // The staff login goes on whatever became of the customer sign-out.
        }
        // Throws when the login fails, which skips both the biometric question and the change of
        // route.
        await useAuthStore.getState().login(telefon.trim(), sifre, newDeviceId(), remember);
        // Has to come before the route change, because the question belongs to a login that has
        // just succeeded. It handles its own query failures, so they do not show up as a login
        // error.
        await offerBiometrics();
        // Replaces the route instead of pushing one, so going back from the tabs does not return
        // to the login form.
        router.replace('/(tabs)');
      } catch (e) {
        // The fallback is for a thrown value that is not an Error or has an empty message.
        // Otherwise the error's own text is shown.
        const message = e instanceof Error && e.message ? e.message : 'Giriş yapılamadı.';
        showAlert('Giriş Hatası', message);
      }
    });
  };

  // With taps persisted as "handled", a press on the button or a link works at once while the
  // keyboard is open, instead of only closing the keyboard.
  return (
    <KeyboardAvoidingView style={loginStyles.root} behavior="height">
      <ScrollView contentContainerStyle={loginStyles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.brand}>
          <AppLogo size={88} />
          <Text style={styles.brandText}>Brevola</Text>
        </View>

        <View style={loginStyles.card}>
          <Text style={loginStyles.label}>Telefon Numarası</Text>
          <TextInput
            testID="login-telefon"
            style={loginStyles.input}
            value={telefon}
            onChangeText={setTelefon}
            placeholder="5xxxxxxxxx"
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
            testID="login-sifre"
            style={loginStyles.input}
            value={sifre}
            onChangeText={setSifre}
            placeholder="Şifrenizi giriniz"
            placeholderTextColor={Colors.textLight}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="password"
            textContentType="password"
          />

          <RememberRow value={remember} onChange={setRemember} testID="login-remember" />

          <PrimaryButton title="GİRİŞ YAP" busy={busy} onPress={() => void handleLogin()} style={loginStyles.button} testID="login-submit" />

          <Text style={styles.consent}>
            {'"GİRİŞ YAP" düğmesine basarak '}
            <Text style={styles.link} onPress={() => openPage('/terms.php')}>
              Kullanıcı Sözleşmesi ve Kullanım Şartları
            </Text>
            {"'nı, "}
            <Text style={styles.link} onPress={() => openPage('/gizlilik.php')}>
              Gizlilik Politikası
            </Text>
            {"'nı ve "}
            <Text style={styles.link} onPress={() => openPage('/gizlilik.php#kvkk')}>
              6698 sayılı KVKK Aydınlatma Metni
            </Text>
            {
              "'ni okuduğumu, anladığımı; kişisel verilerimin belirtilen amaçlarla işlenmesine ve hesap güvenliği için oturum/IP/cihaz bilgilerinin kayıt altına alınmasına onay verdiğimi kabul, beyan ve taahhüt ederim."
            }
          </Text>

          <View style={styles.divider}>
            <View style={styles.dividerLine} />
            <Text style={styles.dividerText}>veya</Text>
            <View style={styles.dividerLine} />
          </View>

          <Pressable accessibilityRole="button" onPress={() => router.push('/(auth)/siparis-login')} style={styles.siparisButton}>
            <Text style={styles.siparisText}>🛒  Sipariş Girişi</Text>
            <Text style={loginStyles.hint}>Müşteri sipariş ve bildirimleri için</Text>
          </Pressable>

          <Text style={styles.register}>
            {'Hesabınız yok mu? '}
            <Text style={styles.link} onPress={() => openPage('/kayitol.php')}>
              Ücretsiz Kayıt Ol
            </Text>
          </Text>
        </View>

        <Text style={styles.footer}>{serviceDomain()}</Text>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Only what this login adds to the shared loginStyles. The link style serves the consent text and
 * the register line alike.
 */
const styles = StyleSheet.create({
  brand: { alignItems: 'center', marginBottom: 24 },
  brandText: { color: Colors.white, fontSize: 28, fontWeight: 'bold', marginTop: 8 },
  consent: { color: Colors.textSecondary, fontSize: 11, textAlign: 'center', marginTop: 14, lineHeight: 16 },
  link: { color: Colors.primary, textDecorationLine: 'underline' },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 18 },
  dividerLine: { flex: 1, height: 1, backgroundColor: Colors.border },
  dividerText: { color: Colors.textLight, marginHorizontal: 10, fontSize: 13 },
  siparisButton: { borderColor: Colors.primary, borderWidth: 1.5, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  siparisText: { color: Colors.primary, fontSize: 15, fontWeight: 'bold' },
  register: { color: Colors.textSecondary, fontSize: 13, textAlign: 'center', marginTop: 18 },
  footer: { color: Colors.white, opacity: 0.7, textAlign: 'center', marginTop: 20, fontSize: 12 },
});

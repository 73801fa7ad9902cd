/*
 * Renders the add and edit form of both kinds from the state that `useStaffEditor` passes in as
 * `editor`. A new record goes through two steps, the data and then the SMS code, while an existing
 * one is edited in the data step alone. Typing goes out through `setText`, `patch` and `toggle`
 * and comes back as `form`, so no value is stored here. The main button calls the same
 * `mainAction` in every state, and the hook decides what that means.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import StaffTextField from './StaffTextField';
import type { StaffKind } from './staffKinds';
import type { StaffEditorState } from './useStaffEditor';
import YetkilerGrid from './YetkilerGrid';

/** What a kind's own fields get from the form: its values, a way to change them, and the lock of a save. */
export type KindFieldsProps = Pick<StaffEditorState, 'form' | 'patch' | 'setText'> & { disabled: boolean };

/**
 * `KindFields` is passed as a component, not as an element, so the form itself can give it the
 * current values and the lock.
 */
type Props = { kind: StaffKind; editor: StaffEditorState; KindFields: ComponentType<KindFieldsProps> };

/** The full-screen form: header with "✕", the data step or the code step, and "İptal" beside the main button. */
export default function StaffFormModal({ kind, editor, KindFields }: Props) {
  // Switching steps unmounts the fields of the other step. Nothing typed is lost, because every
  // input reads its value from `form`; moving a value into local state would empty it on the way
  // back from the code step.
  const { form, editing, step, busy, setText } = editor;
  // No record under edit means a new one. The flag decides whether the password fields appear,
  // whether the phone can be typed, and whether the code step can show at all: the body tests it
  // together with `step`, so an edit stays on the data fields whatever `step` holds.
  const yeni = editing === null;
  // Reading the code is fine in the second branch, since `editing` cannot be null there. A record
  // without a code leaves the title ending after the colon.
  const title = yeni ? kind.texts.yeniBaslik : `Düzenle: ${kind.codeOf(editing)}`;
  // The edit case is tested first, so `step` matters for new records alone: `kod` gives "✓ Doğrula
  // & Kaydet" and any other step "📱 SMS Gönder". The text is also the button's accessibility
  // label, so the button keeps its name while the spinner replaces the visible text during a
  // request.
  const mainTitle = !yeni ? '💾 Güncelle' : step === 'kod' ? '✓ Doğrula & Kaydet' : '📱 SMS Gönder';
  // Locks the inputs while a request runs, so the values on screen stay those that were sent. The
  // phone needs `yeni` as well: with a record open and nothing running, `editable && yeni` is
  // false for the phone, while the identity number and the names can be changed.
  const editable = !busy;

  return (
    <Modal visible={editor.open} animationType="slide" onRequestClose={editor.closeForm}>
      <View style={styles.screen} testID="staff-form">
        <View style={styles.header}>
          <Text style={styles.headerTitle}>{title}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={editor.closeForm} hitSlop={10}>
            <Text style={styles.close}>✕</Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {yeni && step === 'kod' ? (
            <View>
              <Text style={styles.banner}>{`📱 SMS gönderildi: ${form.Telefon}`}</Text>
              <Text style={styles.caption}>SMS Kodu</Text>
              <TextInput
                value={form.SmsKodu}
                onChangeText={(text) => setText('SmsKodu', text)}
                keyboardType="number-pad"
                placeholder="------"
                placeholderTextColor={Colors.textLight}
                autoFocus
                editable={editable}
                style={styles.code}
                testID="staff-sms-kodu"
              />
              <Pressable accessibilityRole="link" onPress={editor.backToData} disabled={busy} style={styles.back}>
                <Text style={styles.backText}>{kind.texts.geriLink}</Text>
              </Pressable>
            </View>
          ) : (
            <View>
              <StaffTextField
                label="Telefon *"
                value={form.Telefon}
                onChangeText={(text) => setText('Telefon', text)}
                placeholder="5xxxxxxxxx"
                keyboardType="phone-pad"
                editable={editable && yeni}
                testID="staff-telefon"
              />
              <StaffTextField
                label="TC Kimlik *"
                value={form.Tc}
                onChangeText={(text) => setText('Tc', text)}
                placeholder="11 haneli"
                keyboardType="number-pad"
                editable={editable}
                testID="staff-tc"
              />
              <View style={styles.row}>
                <StaffTextField label="Ad *" value={form.Ad} onChangeText={(t) => setText('Ad', t)} editable={editable} style={styles.half} testID="staff-ad" />
                <StaffTextField label="Soyad *" value={form.Soyad} onChangeText={(t) => setText('Soyad', t)} editable={editable} style={styles.half} testID="staff-soyad" />
              </View>
              {yeni ? (
                <>
                  <StaffTextField
                    label="Şifre *"
                    value={form.Sifre}
                    onChangeText={(t) => setText('Sifre', t)}
                    placeholder="En az 6 karakter"
                    secure
                    editable={editable}
                    testID="staff-sifre"
                  />
                  <StaffTextField label="Şifre Tekrar *" value={form.SifreTekrar} onChangeText={(t) => setText('SifreTekrar', t)} secure editable={editable} testID="staff-sifre-tekrar" />
                </>
              ) : null}
              <KindFields form={form} patch={editor.patch} setText={setText} disabled={busy} />
              <YetkilerGrid table={kind.flags} yetkiler={form.yetkiler} onToggle={editor.toggle} disabled={busy} />
            </View>
          )}
        </ScrollView>
        <View style={styles.footer}>
          <Pressable accessibilityRole="button" onPress={editor.closeForm} disabled={busy} style={[styles.cancel, busy && styles.off]}>
            <Text style={styles.cancelText}>İptal</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={mainTitle}
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={editor.mainAction}
            style={[styles.main, busy && styles.off]}
            testID="staff-main"
          >
            {busy ? <ActivityIndicator color={Colors.white} testID="staff-main-busy" /> : <Text style={styles.mainText}>{mainTitle}</Text>}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `cancel` and `main` share the footer 1 to 2. On a 360-wide screen the paddings of 12 leave 336
 * and the gap of 10 leaves 326, so "İptal" gets about 109 and the main button about 217. `off` is
 * added after the base style on both buttons and just fades them; the press itself is stopped by
 * `disabled`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16, backgroundColor: Colors.primary },
  headerTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.white, flex: 1 },
  close: { fontSize: 22, color: Colors.white, paddingHorizontal: 6 },
  body: { padding: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  banner: { backgroundColor: Colors.infoLight, color: Colors.text, padding: 12, borderRadius: 8, marginBottom: 16, fontSize: 15 },
  caption: { fontSize: 14, fontWeight: '600', color: Colors.text, marginBottom: 8 },
  code: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    backgroundColor: Colors.surface,
    paddingVertical: 12,
    fontSize: 24,
    letterSpacing: 8,
    textAlign: 'center',
    color: Colors.text,
  },
  back: { marginTop: 16, paddingVertical: 8 },
  backText: { color: Colors.info, fontSize: 14, fontWeight: '600' },
  footer: { flexDirection: 'row', gap: 10, padding: 12, borderTopWidth: 1, borderTopColor: Colors.border, backgroundColor: Colors.surface },
  cancel: { flex: 1, minHeight: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background, borderWidth: 1, borderColor: Colors.border },
  cancelText: { fontSize: 15, fontWeight: '600', color: Colors.text },
  main: { flex: 2, minHeight: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.success },
  mainText: { fontSize: 15, fontWeight: 'bold', color: Colors.white },
  off: { opacity: 0.55 },
});

/*
 * Draws the add-or-edit form for an integrator account as a modal and keeps no form data of its
 * own: values, open state, suggestions, the province and district lists and the save action all
 * come through `f`, the result of useLogoForm. Typed text goes back through f.set or a handler
 * given in its place, and choices go through f.pickOneri, f.pickIl and f.pickIlce. The only local
 * state says which picker sheet is up. f.editing decides between adding and editing, and f.saving
 * locks the inputs and the save button while a save runs.
 */
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { PickerBox, PickerSheet, rowStyles } from '@/components/PickerField';
import { Colors } from '@/constants/Colors';

import { vknDigits, type Il, type Ilce, type LogoForm } from './faturaLogo';
import type { useLogoForm } from './useLogoHesaplar';

/**
 * The type follows the hook's return value, so a change to what useLogoForm returns surfaces here
 * at compile time. The hook is imported as a type only: the caller must run it and pass the result
 * in.
 */
type Props = { f: ReturnType<typeof useLogoForm> };

type FieldProps = {
  label: string;
  /**
   * One key drives three things: the value shown, the key written by the default handler, and the
   * testID. 'Vkn' gives "logo-form-Vkn", so renaming a form key also changes the ID.
   */
  field: keyof LogoForm;
  f: Props['f'];
  /**
   * Takes the place of f.set and is not called in addition to it. A handler given here has to
   * store the text itself, or the controlled input falls back to its old value.
   */
  onChange?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  secure?: boolean;
  /**
   * Can only narrow: while f.saving is true the input is locked whatever is passed here.
   */
  editable?: boolean;
  multiline?: boolean;
  autoCapitalize?: 'none' | 'sentences';
};

/**
 * Binds one labelled input to one key of the form. A null or undefined value becomes '' before
 * String() runs, so the box stays controlled and never shows the word "null". Keep it at module
 * level: declared inside the modal it would be a new component type on each render, which remounts
 * the input and drops the focus after a keystroke.
 */
function Field({ label, field, f, onChange, keyboardType, placeholder, secure, editable = true, multiline, autoCapitalize }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={[styles.input, !editable && styles.readOnly, multiline && styles.multiline]}
        value={String(f.form[field] ?? '')}
        onChangeText={onChange ?? ((text) => f.set(field, text))}
        keyboardType={keyboardType}
        placeholder={placeholder}
        placeholderTextColor={Colors.textLight}
        secureTextEntry={secure}
        editable={editable && !f.saving}
        multiline={multiline}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        testID={`logo-form-${field}`}
      />
    </View>
  );
}

/** The full-screen form that adds an integrator account or edits one. */
export default function LogoFormModal({ f }: Props) {
  // One value serves both sheets, so the province and district lists cannot be up together; null
  // means neither is.
  const [sheet, setSheet] = useState<'il' | 'ilce' | null>(null);
  // Adding is read from f.editing being null. It also unlocks the user name, which cannot be
  // changed for an existing account, and switches the password label to the text saying that a
  // blank one leaves it unchanged.
  const adding = f.editing === null;
  const title = adding ? 'Yeni Logo Kullanıcısı' : `Düzenle: ${f.editing?.Kullanici ?? ''}`;
  // The district box stays disabled until ilId is set, because its list depends on the province.
  // Suggestions are keyed by name, so the names must be unique. "handled" lets the first tap on a
  // suggestion reach it while the keyboard is up. Both sheets sit inside this Modal so that they
  // belong to the same native window.
  return (
    <Modal visible={f.open} animationType="slide" onRequestClose={f.close}>
      <View style={styles.screen} testID="logo-form">
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={f.close} hitSlop={8} testID="logo-form-kapat">
            <Text style={styles.x}>✕</Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Field label="Kullanıcı Adı *" field="Kullanici" f={f} editable={adding} autoCapitalize="none" />
          <Field label={`Şifre ${adding ? '*' : '(boş bırakılırsa değişmez)'}`} field="Sifre" f={f} secure autoCapitalize="none" />
          <Field label="Kısa Ad *" field="KisaAd" f={f} />
          <Field label="Resmi Ünvan" field="ResmiUnvan" f={f} />
          <View style={styles.row}>
            <View style={styles.flex}>
              <Field label="Ad" field="Ad" f={f} />
            </View>
            <View style={styles.flex}>
              <Field label="Soyad" field="Soyad" f={f} />
            </View>
          </View>
          <Field label="VKN/TCKN" field="Vkn" f={f} keyboardType="number-pad" placeholder="10 haneli VKN veya 11 haneli TCKN" onChange={(t) => f.set('Vkn', vknDigits(t))} />
          <Field label="Vergi Dairesi" field="VergiDaire" f={f} placeholder="Aramaya başlayın..." onChange={f.handleVergiAra} />
          {f.oneriler.length > 0 ? (
            <View style={styles.oneriler} testID="logo-vergi-oneriler">
              {f.oneriler.map((name) => (
                <Pressable key={name} accessibilityRole="button" disabled={f.saving} onPress={() => f.pickOneri(name)} style={styles.oneri}>
                  <Text style={styles.oneriText}>{name}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          <View style={styles.row}>
            <PickerBox label="İl *" text={f.form.il} placeholder="Seçin" onOpen={() => setSheet('il')} disabled={f.saving} style={styles.flex} testID="logo-form-il" />
            <PickerBox label="İlçe *" text={f.form.ilce} placeholder="Seçin" onOpen={() => setSheet('ilce')} disabled={f.form.ilId === null || f.saving} style={styles.flex} testID="logo-form-ilce" />
          </View>
          <Field label="Sokak / Adres" field="sokak" f={f} multiline />
          <View style={styles.row}>
            <View style={styles.flex}>
              <Field label="Posta Kodu" field="PostaKodu" f={f} keyboardType="number-pad" />
            </View>
            <View style={styles.flex}>
              <Field label="Ülke" field="Ulke" f={f} />
            </View>
          </View>
          <Field label="Telefon" field="telefon" f={f} keyboardType="phone-pad" />
        </ScrollView>
        <View style={styles.footer}>
          <Pressable accessibilityRole="button" onPress={f.close} style={[styles.footerButton, styles.cancel]} testID="logo-form-iptal">
            <Text style={styles.cancelText}>İptal</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: f.saving, busy: f.saving }}
            disabled={f.saving}
            onPress={f.handleKaydet}
            style={[styles.footerButton, styles.save, f.saving && styles.dimmed]}
            testID="logo-form-kaydet"
          >
            {f.saving ? <ActivityIndicator size="small" color={Colors.white} /> : <Text style={styles.saveText}>{adding ? '➕ Ekle' : '💾 Güncelle'}</Text>}
          </Pressable>
        </View>
        <PickerSheet<Il>
          visible={sheet === 'il'}
          title="İl Seçin"
          onClose={() => setSheet(null)}
          heightShare={0.7}
          loading={false}
          rows={f.iller}
          rowKey={(p) => p.il_adi}
          selectedKey={f.form.il}
          onPick={(p) => {
            // The whole row goes to the hook, not only its name: the form holds ilId beside the il
            // text, and the district box opens up only when ilId is filled.
            f.pickIl(p);
            setSheet(null);
          }}
          renderRow={(p, selected) => <Text style={[rowStyles.main, selected && rowStyles.selected]}>{p.il_adi}</Text>}
          emptyText=""
        />
        <PickerSheet<Ilce>
          visible={sheet === 'ilce'}
          title="İlçe Seçin"
          onClose={() => setSheet(null)}
          heightShare={0.7}
          loading={false}
          rows={f.ilceler}
          rowKey={(d) => d.ilce_adi}
          selectedKey={f.form.ilce}
          onPick={(d) => {
            // Rows and selection are both matched on ilce_adi, so the highlight relies on the form
            // holding exactly the name found in the list.
            f.pickIlce(d);
            setSheet(null);
          }}
          renderRow={(d, selected) => <Text style={[rowStyles.main, selected && rowStyles.selected]}>{d.ilce_adi}</Text>}
          emptyText=""
        />
      </View>
    </Modal>
  );
}

/**
 * `readOnly` and `multiline` come after `input` in the style array, so their values win where they
 * overlap. `row` aligns to the bottom edge, which keeps two boxes level even if one label wraps to
 * a second line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: Colors.surface, borderBottomWidth: 1, borderBottomColor: Colors.border },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: Colors.text },
  x: { fontSize: 20, color: Colors.textSecondary },
  body: { padding: 16, gap: 10 },
  field: { gap: 4 },
  label: { fontSize: 13, fontWeight: '600', color: Colors.textSecondary },
  input: { backgroundColor: Colors.surface, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 9, fontSize: 15, color: Colors.text },
  readOnly: { backgroundColor: Colors.background, color: Colors.textSecondary },
  multiline: { minHeight: 64, textAlignVertical: 'top' },
  row: { flexDirection: 'row', gap: 10, alignItems: 'flex-end' },
  flex: { flex: 1 },
  oneriler: { backgroundColor: Colors.surface, borderWidth: 1, borderColor: Colors.border, borderRadius: 8 },
  oneri: { paddingHorizontal: 12, paddingVertical: 9, borderBottomWidth: 1, borderBottomColor: Colors.border },
  oneriText: { fontSize: 14, color: Colors.text },
  footer: { flexDirection: 'row', gap: 10, padding: 12, backgroundColor: Colors.surface, borderTopWidth: 1, borderTopColor: Colors.border },
  footerButton: { flex: 1, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  cancel: { backgroundColor: Colors.background, borderWidth: 1, borderColor: Colors.border },
  cancelText: { color: Colors.textSecondary, fontWeight: '700', fontSize: 15 },
  save: { backgroundColor: Colors.primary },
  saveText: { color: Colors.white, fontWeight: '700', fontSize: 15 },
  dimmed: { opacity: 0.6 },
});

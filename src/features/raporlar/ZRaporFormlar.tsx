/*
 * Draws two entry sheets, one for a counter sale and one for an expense, without holding any state
 * itself. Open flags, typed text, chosen options and submit handlers all come in through one
 * object. A keystroke goes from the input to that object's setter and comes back as the new value
 * on the next render. Three small local components give both sheets the same frame, text inputs
 * and option chips, and a single submitting flag locks the inputs of both.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import Chip from '@/components/Chip';
import PrimaryButton from '@/components/PrimaryButton';
import { fieldStyles } from '@/components/fieldStyles';
import { Colors } from '@/constants/Colors';

import type { ZRaporEkle } from './useZRaporEkle';
import type { OdemeTipi, SicakDurum } from './zRaporEkleState';

/**
 * Each string does three jobs: it is the value handed to the setter, the text on the chip and the
 * end of its test id, as in zrapor-sicak-durum-TAZE. Renaming one changes all three.
 */
const DURUMLAR: SicakDurum[] = ['TAZE', 'BAYAT'];
/**
 * The spelling, dotted capital İ included, has to match the OdemeTipi union exactly, or the array
 * does not compile.
 */
const ODEMELER: OdemeTipi[] = ['NAKİT', 'KREDİKARTI'];

/**
 * Frame shared by both forms: a fixed title row above scrolling content. The × button and the
 * bottom sheet call the same onClose, so there is one way of closing to maintain. With taps set to
 * "handled", a press on a chip or the save button works at once while the keyboard is open; by
 * default the first tap would only dismiss the keyboard. The × takes its test id from the sheet's,
 * for example zrapor-masraf-form-kapat.
 */
function Sheet({ visible, title, onClose, testID, children }: { visible: boolean; title: string; onClose: () => void; testID: string; children: ReactNode }) {
  return (
    <BottomSheet visible={visible} onClose={onClose} heightShare={0.85} testID={testID}>
      <KeyboardAvoidingView behavior="padding">
        <View style={styles.head}>
          <Text style={styles.title}>{title}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={onClose} hitSlop={8} testID={`${testID}-kapat`}>
            <Text style={styles.close}>×</Text>
          </Pressable>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
      </KeyboardAvoidingView>
    </BottomSheet>
  );
}

type FieldProps = { label: string; value: string; onChangeText: (text: string) => void; placeholder: string; editable: boolean; numeric?: boolean; testID: string };

/**
 * Controlled input: it shows only the value passed in, so a setter that drops a keystroke makes it
 * vanish from the box. The value stays a string throughout. The numeric flag merely picks the
 * decimal keypad and does not filter text, so a setter can still receive pasted letters.
 */
function Field({ label, value, onChangeText, placeholder, editable, numeric, testID }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.textLight}
        editable={editable}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        style={[fieldStyles.box, fieldStyles.text, !editable && styles.locked]}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/**
 * Single choice drawn as a row of chips. The type parameter ties options, value and onChange
 * together, so the payment options cannot be wired to the setter for the condition. The chip equal
 * to value is the selected one, and pressing it again calls onChange with the same value; there is
 * no way to clear the choice.
 */
function Choices<T extends string>({ label, options, value, onChange, disabled, testID }: { label: string; options: readonly T[]; value: T; onChange: (v: T) => void; disabled: boolean; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
      <View style={styles.choices}>
        {options.map((option) => (
          <Chip key={option} label={option} selected={value === option} onPress={() => onChange(option)} disabled={disabled} style={styles.choice} testID={`${testID}-${option}`} />
        ))}
      </View>
    </View>
  );
}

/** The counter-sale and expense sheets of the Z report; closing one keeps what was typed. */
export default function ZRaporFormlar({ ekle }: { ekle: ZRaporEkle }) {
  // One flag covers both sheets: while either submission runs, inputs and chips are locked and
  // both save buttons show busy. The × button is not tied to it and still responds.
  const editable = !ekle.submitting;
  return (
    <>
      <Sheet visible={ekle.sicakOpen} title="+ Sıcak Satış Ekle" onClose={ekle.closeSicak} testID="zrapor-sicak-form">
        <Field label="Çeşit *" value={ekle.sicak.cesit} onChangeText={ekle.setCesit} placeholder="EKMEK" editable={editable} testID="zrapor-sicak-cesit" />
        <Choices label="Durum" options={DURUMLAR} value={ekle.durum} onChange={ekle.setDurum} disabled={!editable} testID="zrapor-sicak-durum" />
        <View style={styles.pair}>
          <View style={styles.half}>
            <Field label="Adet *" value={ekle.sicak.adet} onChangeText={ekle.setAdet} placeholder="0" editable={editable} numeric testID="zrapor-sicak-adet" />
          </View>
          <View style={styles.half}>
            <Field label="Fiyat" value={ekle.sicak.fiyat} onChangeText={ekle.setFiyat} placeholder="0.00" editable={editable} numeric testID="zrapor-sicak-fiyat" />
          </View>
        </View>
        <Field
          label="Plasiyer (boş bırakılırsa Z-RAPOR-MANUEL)"
          value={ekle.sicak.plasiyer}
          onChangeText={ekle.setPlasiyer}
          placeholder="Z-RAPOR-MANUEL"
          editable={editable}
          testID="zrapor-sicak-plasiyer"
        />
        <Choices label="Ödeme Tipi" options={ODEMELER} value={ekle.odemeTipi} onChange={ekle.setOdemeTipi} disabled={!editable} testID="zrapor-sicak-odeme" />
        <PrimaryButton title="KAYDET" onPress={ekle.handleSicakEkleSubmit} busy={ekle.submitting} style={styles.save} testID="zrapor-sicak-kaydet" />
      </Sheet>
      <Sheet visible={ekle.masrafOpen} title="+ Masraf Ekle" onClose={ekle.closeMasraf} testID="zrapor-masraf-form">
        <Field label="Açıklama *" value={ekle.masraf.aciklama} onChangeText={ekle.setAciklama} placeholder="Masraf açıklaması" editable={editable} testID="zrapor-masraf-aciklama" />
        <Field label="Tutar *" value={ekle.masraf.tutar} onChangeText={ekle.setTutar} placeholder="0.00" editable={editable} numeric testID="zrapor-masraf-tutar" />
        <PrimaryButton title="KAYDET" onPress={ekle.handleMasrafEkleSubmit} busy={ekle.submitting} style={styles.save} testID="zrapor-masraf-kaydet" />
      </Sheet>
    </>
  );
}

/**
 * The half and choice styles use flex 1 so that neighbours share a row equally, as the quantity
 * and price inputs do.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.text },
  close: { fontSize: 26, color: Colors.textSecondary, paddingHorizontal: 6 },
  field: { marginTop: 10 },
  locked: { opacity: 0.6 },
  choices: { flexDirection: 'row', gap: 8 },
  choice: { flex: 1 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  save: { marginTop: 16 },
});

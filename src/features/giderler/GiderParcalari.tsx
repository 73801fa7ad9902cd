// Pieces every expense screen draws: a titled card, the period's date fields, a text field
// with its caption, the amount field and the cost switch.
import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import DateInput from '@/components/DateInput';
import ListMessage from '@/components/ListMessage';
import { Colors } from '@/constants/Colors';
import { cleanNum } from '@/utils/numbers';

/** A white card with a bold title line. */
export function Bolum({ title, children, style, testID }: { title: string; children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** The line under a list without rows: the error of a load that kept them away, else the empty text. */
export function BosListe({ hata, text }: { hata: string; text: string }) {
  return hata ? <ListMessage text={hata} error style={styles.message} /> : <Text style={giderStyles.empty}>{text}</Text>;
}

/** The period's two date fields, "Başlangıç" and "Bitiş", side by side. */
export function DonemAlanlari({ BasTarih, BitTarih, onBas, onBit }: { BasTarih: string; BitTarih: string; onBas: (day: string) => void; onBit: (day: string) => void }) {
  return (
    <View style={giderStyles.row}>
      <View style={giderStyles.flex} testID="donem-bas">
        <DateInput label="Başlangıç" value={BasTarih} onChange={onBas} />
      </View>
      <View style={giderStyles.flex} testID="donem-bit">
        <DateInput label="Bitiş" value={BitTarih} onChange={onBit} />
      </View>
    </View>
  );
}

/** A caption over a plain text field. */
export function Alan({ label, style, ...input }: TextInputProps & { label?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput style={styles.input} placeholderTextColor={Colors.textLight} {...input} />
    </View>
  );
}

/** The amount field "Tutar (TL)": the decimal keypad, and only digits, "." and "," kept. */
export function TutarAlani({ value, onChange, editable, testID, style }: { value: string; onChange: (text: string) => void; editable: boolean; testID: string; style?: StyleProp<ViewStyle> }) {
  return (
    <Alan
      label="Tutar (TL)"
      value={value}
      onChangeText={(text) => onChange(cleanNum(text))}
      keyboardType="decimal-pad"
      placeholder="0,00"
      editable={editable}
      testID={testID}
      style={style}
    />
  );
}

/** The switch "Maliyete Dahil". */
export function MaliyetSwitch({ value, onChange, disabled, testID }: { value: boolean; onChange: (on: boolean) => void; disabled: boolean; testID: string }) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchText}>Maliyete Dahil</Text>
      <Switch value={value} onValueChange={onChange} disabled={disabled} testID={testID} trackColor={{ true: Colors.success, false: Colors.border }} />
    </View>
  );
}

/** Shared look of the expense screens. */
export const giderStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 12, paddingBottom: 32 },
  row: { flexDirection: 'row', gap: 10, alignItems: 'flex-end' },
  flex: { flex: 1 },
  gap: { marginTop: 10 },
  empty: { textAlign: 'center', color: Colors.textSecondary, paddingVertical: 16 },
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, borderRadius: 12, padding: 14, marginBottom: 12, borderWidth: 1, borderColor: Colors.border },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.text, marginBottom: 10 },
  label: { fontSize: 12, color: Colors.textSecondary, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    backgroundColor: Colors.surface,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: Colors.text,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  switchText: { fontSize: 14, color: Colors.text },
  message: { paddingVertical: 16 },
});

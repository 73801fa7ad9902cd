// The settings forms' rows: a typed field (free, digits, decimal or a signed amount), a switch and a section title.
import { StyleSheet, Switch, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Colors } from '@/constants/Colors';
import { cleanNum } from '@/utils/numbers';
import { textOf } from '@/utils/reply';

import { truthy } from './cesitAyar';

/** How a field takes its text: as typed, digits only, digits with "." and ",", or those with "-". */
export type AlanTuru = 'metin' | 'rakam' | 'ondalik' | 'tutar';

const KEYBOARD: Record<AlanTuru, KeyboardTypeOptions> = {
  metin: 'default',
  rakam: 'number-pad',
  ondalik: 'decimal-pad',
  tutar: 'numbers-and-punctuation',
};

const CLEAN: Record<AlanTuru, (text: string) => string> = {
  metin: (text) => text,
  rakam: (text) => text.replace(/\D/g, ''),
  ondalik: cleanNum,
  tutar: (text) => text.replace(/[^0-9.,-]/g, ''),
};

type AlanProps = {
  label: string;
  value: unknown;
  onChange: (text: string) => void;
  tur?: AlanTuru;
  placeholder?: string;
  editable: boolean;
  testID: string;
  /** A keypad for a free text (the barcode). */
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'characters' | 'none' | 'sentences';
  /** At most this many characters are kept. */
  maxLength?: number;
};

/** A caption over a text field whose typing is cleaned by its kind. */
export function Alan({ label, value, onChange, tur = 'metin', placeholder, editable, testID, keyboardType, autoCapitalize, maxLength }: AlanProps) {
  return (
    <View style={styles.alan}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={textOf(value)}
        onChangeText={(text) => onChange(CLEAN[tur](text).slice(0, maxLength))}
        maxLength={maxLength}
        keyboardType={keyboardType ?? KEYBOARD[tur]}
        placeholder={placeholder}
        placeholderTextColor={Colors.textLight}
        autoCapitalize={autoCapitalize}
        editable={editable}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

type AnahtarProps = { label: string; value: unknown; onChange: (flag: '1' | '0') => void; disabled: boolean; testID: string };

/** A switch that reads a flag by the service's rule and writes "1" or "0". */
export function Anahtar({ label, value, onChange, disabled, testID }: AnahtarProps) {
  return (
    <View style={styles.anahtar}>
      <Text style={styles.anahtarLabel}>{label}</Text>
      <Switch
        value={truthy(value)}
        onValueChange={(on) => onChange(on ? '1' : '0')}
        disabled={disabled}
        trackColor={{ true: Colors.primaryLight, false: Colors.border }}
        thumbColor={truthy(value) ? Colors.primary : Colors.surface}
        testID={testID}
      />
    </View>
  );
}

/** A section's title inside the editor. */
export function Bolum({ title }: { title: string }) {
  return <Text style={styles.bolum}>{title}</Text>;
}

/** Two fields side by side. */
export const rowStyle = StyleSheet.create({ row: { flexDirection: 'row', gap: 10 }, half: { flex: 1 } });

const styles = StyleSheet.create({
  alan: { marginBottom: 10, flex: 1 },
  label: { fontSize: 12, color: Colors.textSecondary, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    backgroundColor: Colors.surface,
    paddingHorizontal: 12,
    paddingVertical: 9,
    fontSize: 15,
    color: Colors.text,
  },
  anahtar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  anahtarLabel: { fontSize: 14, color: Colors.text, flex: 1 },
  bolum: { fontSize: 14, fontWeight: '700', color: Colors.secondary, marginTop: 12, marginBottom: 8 },
});

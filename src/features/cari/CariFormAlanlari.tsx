/*
 * Draws the card form from the CARI_ALANLARI table, one labelled input per entry. It holds no text
 * itself: an input shows form[key], and typing reports the key with the new text, which the parent
 * must store for the field to change.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import { CARI_ALANLARI, type CariFormu } from './cariForm';

/**
 * Text goes up exactly as typed, neither trimmed nor checked here. disabled locks all inputs at
 * once.
 */
type Props = { form: CariFormu; onChange: (key: keyof CariFormu, value: string) => void; disabled: boolean };

/** The card form's nine fields in order, with their keypads and line counts; none auto-corrects. */
export function CariFormAlanlari({ form, onChange, disabled }: Props) {
  // Looks and keypads follow the table, with one exception by key: Mail turns capitalisation off,
  // since sentence case would give an address a capital first letter.
  return (
    <View>
      {CARI_ALANLARI.map((alan) => (
        <View key={alan.key} style={styles.field}>
          <Text style={styles.label}>{alan.label}</Text>
          <TextInput
            style={[styles.input, alan.multiline && styles.multiline]}
            value={form[alan.key]}
            onChangeText={(v) => onChange(alan.key, v)}
            keyboardType={alan.keyboardType ?? 'default'}
            multiline={alan.multiline}
            numberOfLines={alan.multiline ? 3 : 1}
            autoCorrect={false}
            autoCapitalize={alan.key === 'Mail' ? 'none' : 'sentences'}
            editable={!disabled}
            testID={`form-${alan.key}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  label: { fontSize: 12, color: Colors.textSecondary, marginBottom: 4 },
  input: {
    backgroundColor: Colors.surface,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: Colors.text,
  },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
});

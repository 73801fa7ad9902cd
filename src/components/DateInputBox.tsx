import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/constants/Colors';
import { displayDay } from '@/utils/dates';

/** What every form of the date field takes from its caller. */
export type DateInputProps = {
  label?: string;
  /** "YYYY-MM-DD", or empty for no day. */
  value: string;
  /** Receives the picked local calendar day as "YYYY-MM-DD". */
  onChange: (value: string) => void;
  placeholder?: string;
  minDate?: Date;
  maxDate?: Date;
  style?: StyleProp<ViewStyle>;
};

const DEFAULT_PLACEHOLDER = 'Tarih seçin';

type BoxProps = Pick<DateInputProps, 'label' | 'value' | 'placeholder' | 'style'> & {
  onPress: () => void;
  /** Drawn inside the box, over its text: the platform's picker or its anchor. */
  children?: ReactNode;
};

/** The date field's caption and box, showing the day as day.month.year; a tap runs `onPress`. */
export function DateInputBox({ label, value, placeholder, style, onPress, children }: BoxProps) {
  const empty = value === '';
  return (
    <View style={[styles.field, style]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.box} testID="date-input">
        <Text style={[styles.text, empty && styles.placeholder]} numberOfLines={1}>
          {empty ? placeholder || DEFAULT_PLACEHOLDER : displayDay(value)}
        </Text>
        <Text style={styles.glyph}>📅</Text>
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, minWidth: 120 },
  label: { fontSize: 12, color: Colors.textSecondary, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    backgroundColor: Colors.surface,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { flex: 1, fontSize: 15, color: Colors.text },
  placeholder: { color: Colors.textLight },
  glyph: { fontSize: 16, marginLeft: 8 },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fieldStyles } from '@/components/fieldStyles';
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
      {label ? <Text style={fieldStyles.label}>{label}</Text> : null}
      <Pressable accessibilityRole="button" onPress={onPress} style={fieldStyles.box} testID="date-input">
        <Text style={[fieldStyles.text, empty && fieldStyles.placeholder]} numberOfLines={1}>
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
  glyph: { fontSize: 16, marginLeft: 8 },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fieldStyles } from '@/components/fieldStyles';

/** What every form of the time field takes from its caller. */
export type TimeInputProps = {
  label?: string;
  /** The time as kept, "HH:MM:SS" or as stored; empty shows and opens as "00:00:00". */
  value: string;
  /** Receives the picked local time of day as "HH:MM:SS". */
  onChange: (saat: string) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type BoxProps = Pick<TimeInputProps, 'label' | 'value' | 'disabled' | 'style' | 'testID'> & {
  onPress: () => void;
  /** Drawn inside the box: the platform's picker or its anchor. */
  children?: ReactNode;
};

/** The time field's caption and box showing "🕐 " and the time as kept; a tap runs `onPress`. */
export function TimeInputBox({ label, value, disabled, style, testID = 'time-input', onPress, children }: BoxProps) {
  return (
    <View style={style}>
      {label ? <Text style={fieldStyles.label}>{label}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[fieldStyles.box, disabled && styles.off]}
        testID={testID}
      >
        <Text style={fieldStyles.text}>{`🕐 ${value || '00:00:00'}`}</Text>
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  off: { opacity: 0.6 },
});

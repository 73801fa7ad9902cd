import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/constants/Colors';

/** Properties of a selectable pill. */
export type ChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The selected pill's fill, "#" and six hexadecimal digits; the primary colour when absent. */
  selectedColor?: string;
  disabled?: boolean;
  /** Placement only (margins, flex): the look is the chip's own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A pill among choices (a category, a sort, a state): filled and white-lettered while selected, announced as selected. */
export default function Chip({ label, selected, onPress, selectedColor, disabled, style, testID }: ChipProps) {
  const fill = selectedColor || Colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={[styles.chip, selected && { backgroundColor: fill, borderColor: fill }, disabled && styles.disabled, style]}
      testID={testID}
    >
      <Text style={[styles.text, selected && styles.textSelected]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.surface,
  },
  disabled: { opacity: 0.5 },
  text: { fontSize: 13, fontWeight: '600', color: Colors.text },
  textSelected: { color: Colors.white, fontWeight: '700' },
});

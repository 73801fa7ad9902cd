import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/constants/Colors';

/** Properties of the main action button of a screen or form. */
export type PrimaryButtonProps = {
  title: string;
  onPress: () => void;
  /** A save or send is out: a spinner beside the title, and presses do nothing. */
  busy?: boolean;
  disabled?: boolean;
  /** The fill, "#" and six hexadecimal digits; the primary colour when absent. */
  color?: string;
  /** Placement only (margins, flex): the look is the button's own. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  /** testID of the spinner shown while busy. */
  busyTestID?: string;
};

/** The filled action button: white bold title, at least 48 dp tall, dimmed while busy or disabled. */
export default function PrimaryButton(props: PrimaryButtonProps) {
  const { title, onPress, busy = false, disabled = false, color, style, accessibilityLabel, testID, busyTestID } = props;
  const off = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color || Colors.primary }, off && styles.off, style]}
      testID={testID}
    >
      {busy ? <ActivityIndicator size="small" color={Colors.white} style={styles.spinner} testID={busyTestID} /> : null}
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  off: { opacity: 0.55 },
  spinner: { marginRight: 8 },
  title: { color: Colors.white, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});

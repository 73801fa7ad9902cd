/*
 * Draws a pressable that takes its whole state from its props: it is off when the caller disables
 * it or while a load runs, and both reach the press handler and accessibility state as one flag.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/constants/Colors';

type Props = { title: string; loading: boolean; disabled: boolean; onPress: () => void; style?: StyleProp<ViewStyle>; testID: string };

/** The corrections' load button: dimmed and still while it cannot load, a spinner in place of its title while a load runs. */
export default function GetirDugmesi({ title, loading, disabled, onPress, style, testID }: Props) {
  // A running load also blocks the press, so a second tap cannot start another load. With disabled
  // false and loading true the button is off and busy; with disabled true and loading false it is
  // off but still shows its title.
  const off = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: off, busy: loading }}
      disabled={off}
      onPress={onPress}
      style={[styles.button, off && styles.off, style]}
      testID={testID}
    >
      {loading ? <ActivityIndicator size="small" color={Colors.white} testID={`${testID}-loading`} /> : <Text style={styles.text}>{title}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44, minWidth: 88, borderRadius: 8, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  off: { opacity: 0.5 },
  text: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
});

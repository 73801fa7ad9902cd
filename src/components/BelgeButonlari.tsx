/*
 * Draws a view button and a print button side by side or stacked. It keeps no state: the parent
 * owns printing and has to set it for the spinner and the block on further taps to appear, and
 * both taps are simply passed back.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors } from '@/constants/Colors';

type Props = {
  /** The document is being printed: "Yazdır" shows a spinner and takes no second tap. */
  printing: boolean;
  onGoruntule(): void;
  onYazdir(): void;
  /**
   * Required for both buttons, so that a screen with several documents can tell their buttons
   * apart.
   */
  viewTestID: string;
  printTestID: string;
  printColor?: string;
  /** The two buttons one above the other instead of side by side. */
  stacked?: boolean;
  /**
   * Goes on the container after its own row style, so it can override the layout.
   */
  style?: ViewStyle;
};

/** "Görüntüle" and "Yazdır" of an issued document. */
export default function BelgeButonlari({ printing, onGoruntule, onYazdir, viewTestID, printTestID, printColor = Colors.success, stacked = false, style }: Props) {
  // Spacing follows the direction: a left margin in a row, vertical margins in a stack.
  const button = stacked ? styles.stackedButton : styles.rowButton;
  return (
    <View style={[!stacked && styles.row, style]}>
      <Pressable accessibilityRole="button" onPress={onGoruntule} style={[styles.button, button, { backgroundColor: Colors.info }]} testID={viewTestID}>
        <Text style={styles.text}>Görüntüle</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Yazdır"
        accessibilityState={{ disabled: printing, busy: printing }}
        disabled={printing}
        onPress={onYazdir}
        style={[styles.button, button, { backgroundColor: printColor }, printing && styles.faded]}
        testID={printTestID}
      >
        {printing ? <ActivityIndicator size="small" color={Colors.white} /> : <Text style={styles.text}>Yazdır</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { borderRadius: 6, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  rowButton: { paddingHorizontal: 10, minWidth: 84, marginLeft: 6 },
  stackedButton: { paddingHorizontal: 12, minWidth: 96, marginVertical: 3 },
  faded: { opacity: 0.5 },
  text: { color: Colors.white, fontWeight: 'bold', fontSize: 13 },
});

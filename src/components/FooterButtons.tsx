// The buttons of an entry screen's fixed footer: the plain ones and "KAYDET".
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/Colors';

type FooterButtonProps = { title: string; onPress: () => void; disabled?: boolean; color: string; outline?: boolean; testID: string };

/** A footer button: filled, or outlined for the way to the day's records. */
export function FooterButton({ title, onPress, disabled = false, color, outline = false, testID }: FooterButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.footerButton, outline ? { borderWidth: 1, borderColor: color } : { backgroundColor: color }, disabled && styles.off]}
      testID={testID}
    >
      <Text style={[styles.footerText, outline && { color }]}>{title}</Text>
    </Pressable>
  );
}

type KaydetProps = { onPress: () => void; disabled: boolean; saving: boolean; testID: string; busyTestID?: string };

/** "KAYDET": a spinner (`busyTestID`, else testID + "-busy") in place of its title while saving. */
export function KaydetButton({ onPress, disabled, saving, testID, busyTestID }: KaydetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="KAYDET"
      accessibilityState={{ disabled, busy: saving }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.kaydet, disabled && styles.off]}
      testID={testID}
    >
      {saving ? <ActivityIndicator size="small" color={Colors.white} testID={busyTestID ?? `${testID}-busy`} /> : <Text style={styles.footerText}>KAYDET</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footerButton: { minHeight: 46, paddingHorizontal: 12, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  footerText: { color: Colors.white, fontWeight: '700', fontSize: 14 },
  kaydet: { flex: 1, minHeight: 46, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.success, borderRadius: 10 },
  off: { opacity: 0.5 },
});

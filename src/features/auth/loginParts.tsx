// What the staff login and the customer login share: the frame's look and the remember-me row.
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

/** The remember-me row: "Beni Hatırla", its hint and the switch. */
export function RememberRow({ value, onChange, testID }: { value: boolean; onChange: (value: boolean) => void; testID: string }) {
  return (
    <View style={loginStyles.rememberRow}>
      <View style={loginStyles.rememberText}>
        <Text style={loginStyles.rememberTitle}>Beni Hatırla</Text>
        <Text style={loginStyles.hint}>Açıkken 1 hafta otomatik giriş yapılır</Text>
      </View>
      <Switch
        testID={testID}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: Colors.border, true: Colors.primary }}
        thumbColor={Colors.white}
      />
    </View>
  );
}

/** The logins' shared styles: the dark frame, the card, the field captions and boxes, the hint. */
export const loginStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.secondary },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Colors.surface, borderRadius: 16, padding: 20 },
  label: { color: Colors.text, fontSize: 14, fontWeight: '600', marginBottom: 6, marginTop: 8 },
  input: {
    backgroundColor: Colors.background,
    borderColor: Colors.border,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: Colors.text,
  },
  rememberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  rememberText: { flex: 1 },
  rememberTitle: { color: Colors.text, fontSize: 14, fontWeight: '600' },
  hint: { color: Colors.textSecondary, fontSize: 12, marginTop: 2 },
  button: { marginTop: 20 },
});

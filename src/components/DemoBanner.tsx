import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { useAuthStore } from '@/stores/useAuthStore';
import { isFlagOne } from '@/utils/permissions';

/** The bar's text while the e-document account works in the integrator's demo environment. */
export const DEMO_TEXT = "🧪 DEMO ORTAMI — Belgeler GİB'e gitmez, eLogo demo PostBox'a düşer";

/** A full-width warning bar while the signed-in user's `eIrsDemo` reads as 1; otherwise nothing, taking no room. */
export default function DemoBanner() {
  const demo = useAuthStore((s) => isFlagOne(s.user?.eIrsDemo));
  if (!demo) return null;
  return (
    <View style={styles.bar} testID="demo-banner">
      <Text style={styles.text}>{DEMO_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.warning, paddingVertical: 6, paddingHorizontal: 12, width: '100%' },
  text: { color: Colors.white, fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
});

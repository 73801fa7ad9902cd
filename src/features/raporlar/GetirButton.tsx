import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/constants/Colors';

/**
 * A report's "Getir": a spinner in place of its text while a load is out, and still tappable
 * then (the newer request's reply is the one shown).
 */
export default function GetirButton({ loading, onPress, style }: { loading: boolean; onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Getir" accessibilityState={{ busy: loading }} onPress={onPress} style={[styles.button, style]} testID="rapor-getir">
      {loading ? <ActivityIndicator size="small" color={Colors.white} testID="rapor-getir-loading" /> : <Text style={styles.text}>Getir</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44, minWidth: 88, borderRadius: 8, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
});

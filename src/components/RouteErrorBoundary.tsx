import type { ErrorBoundaryProps } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';

/**
 * What a route group shows in place of a screen that threw while rendering (a reply of a shape
 * no screen expected, for one): a short message and "Tekrar Dene", which renders the group again.
 */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  return (
    <View style={styles.root} testID="route-error">
      <Text style={styles.title} accessibilityRole="header">
        Bir hata oluştu
      </Text>
      <Text style={styles.message}>Bu ekran gösterilemedi. Lütfen tekrar deneyin.</Text>
      <PrimaryButton title="Tekrar Dene" onPress={() => void retry()} testID="route-error-retry" />
    </View>
  );
}

export default ErrorBoundary;

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.background },
  title: { fontSize: 18, fontWeight: '700', color: Colors.text, marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 14, color: Colors.textSecondary, marginBottom: 20, textAlign: 'center' },
});

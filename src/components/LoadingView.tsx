import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';

/** The whole screen while its first load is out: a large spinner in the primary colour, centred. */
export default function LoadingView({ testID }: { testID?: string }) {
  return (
    <View style={styles.centre} accessibilityLabel="Yükleniyor" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={Colors.primary} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
});

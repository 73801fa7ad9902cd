import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

/** Stands in for a screen whose feature area is not built yet: its title and a notice. */
export function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.notice}>Bu ekran henüz hazır değil.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.background },
  title: { fontSize: 18, fontWeight: '700', color: Colors.text, marginBottom: 8 },
  notice: { fontSize: 14, color: Colors.textSecondary },
});

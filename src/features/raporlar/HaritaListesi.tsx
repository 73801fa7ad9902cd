// The customer map's markers as a list, a tap opening the same detail sheet; fitting the camera
// does nothing. The web build has no native map, and a phone build without a Google Maps key
// cannot start one: both show this list.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import type { HaritaGorunumuProps } from './HaritaGorunumu';

/** The markers listed in the reply's order. */
export default function HaritaListesi({ isaretler }: HaritaGorunumuProps) {
  return (
    <FlatList
      style={styles.list}
      data={isaretler}
      keyExtractor={(m) => m.key}
      testID="harita-map"
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" onPress={item.onPress} style={styles.row} testID={`harita-isaret-${item.key}`}>
          <View style={[styles.dot, { backgroundColor: item.renk }]}>
            <Text style={styles.letter}>{item.harf}</Text>
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{item.baslik}</Text>
            <Text style={styles.sub}>{item.aciklama}</Text>
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.surface },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: Colors.border },
  dot: { width: 28, height: 28, borderRadius: 14, borderWidth: 2, borderColor: Colors.white, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  letter: { color: Colors.white, fontWeight: 'bold', fontSize: 13 },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: '600', color: Colors.text },
  sub: { fontSize: 12, color: Colors.textSecondary },
});

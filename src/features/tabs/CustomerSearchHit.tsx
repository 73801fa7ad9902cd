import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/Colors';

/** One hit of `musteri_arama`. */
export type CustomerSearchHit = {
  /** The customer's key (`BenzID`). */
  benzId: string;
  unvan: string;
  /** The salesman whose route holds the customer; may be empty. */
  plasiyer?: string;
};

/** A row of the home search's drop-down: the title, and the salesman under it when there is one. */
export function CustomerSearchHitRow({ hit, onPress }: { hit: CustomerSearchHit; onPress: (hit: CustomerSearchHit) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(hit)} style={styles.row} testID="search-hit">
      <Text style={styles.unvan} numberOfLines={1}>
        {hit.unvan}
      </Text>
      {hit.plasiyer ? (
        <Text style={styles.plasiyer} numberOfLines={1}>
          {hit.plasiyer}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  unvan: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  plasiyer: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
});

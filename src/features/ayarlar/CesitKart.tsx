/*
 * Draws a single variety as a pressable card, with texts and prices formatted by the helpers in
 * cesitAyar. It decides nothing itself: a tap on the card and a tap on the bin are handed to the
 * parent through two separate callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import { cesitAltSatir, fmtTL, kasaText, type Variety } from './cesitAyar';

/**
 * Neither callback receives an argument, so the parent has to bind them to the right variety. The
 * id is used only to build the testIDs and should differ between cards.
 */
type Props = { cesit: Variety; id: string; onPress: () => void; onSil: () => void };

/** One variety in the list: name, category line, the price and crate chips, and "🗑". */
export function CesitKart({ cesit, id, onPress, onSil }: Props) {
  // Null means there is no crate text to show, and the third chip is then left out.
  const kasa = kasaText(cesit.KasaAdet);
  // The bin is a Pressable inside the card's Pressable; the innermost one takes the touch, so
  // deleting does not also trigger onPress.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={`cesit-kart-${id}`}>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {cesit.Cesit ?? ''}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {cesitAltSatir(cesit)}
        </Text>
        <View style={styles.chips}>
          <Text style={styles.chip} testID={`cesit-p-${id}`}>{`P: ${fmtTL(cesit.ParakendeFiyat)}₺`}</Text>
          <Text style={styles.chip} testID={`cesit-b-${id}`}>{`B: ${fmtTL(cesit.BayiFiyat)}₺`}</Text>
          {kasa !== null ? <Text style={styles.chip} testID={`cesit-kasa-${id}`}>{kasa}</Text> : null}
        </View>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Çeşit Sil" onPress={onSil} hitSlop={8} style={styles.sil} testID={`cesit-sil-${id}`}>
        <Text style={styles.silText}>🗑</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * The chip background appends "20" to the colour as a hex alpha, 32 of 255 or about 13 percent,
 * which works only while Colors.primary is written as #RRGGBB.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderRadius: 10,
    padding: 12,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  body: { flex: 1 },
  name: { fontSize: 16, fontWeight: '700', color: Colors.text },
  sub: { fontSize: 13, color: Colors.textSecondary, marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  chip: {
    fontSize: 12,
    fontWeight: '600',
    color: Colors.primaryDark,
    backgroundColor: `${Colors.primary}20`,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  sil: { paddingHorizontal: 8, paddingVertical: 4 },
  silText: { fontSize: 20 },
});

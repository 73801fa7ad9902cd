// The counter sale screen's bars: the kind segments, the search and the expense card.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Sekmeler } from '@/components/CesitFormu';
import { Colors } from '@/constants/Colors';

import type { SicakTip } from './sicakSatisForm';

/**
 * The array order is the order of the segments handed to Sekmeler. Each string serves as key,
 * visible title and the end of the test id, so a changed entry also changes what the user reads
 * and ids such as "tip-BAYAT".
 */
const TIPLER: SicakTip[] = ['TAZE', 'BAYAT', 'MASRAF'];

/** "TAZE", "BAYAT", "MASRAF"; the chosen one marked. */
export function TipSegmentleri({ tip, onSelect }: { tip: SicakTip; onSelect: (tip: SicakTip) => void }) {
  // The segments keep no state: the mark follows the tip prop, so a press shows only once the
  // caller has stored the new kind and rendered again.
  return <Sekmeler items={TIPLER.map((t) => ({ key: t, title: t, selected: tip === t, onPress: () => onSelect(t), testID: `tip-${t}` }))} />;
}

/**
 * Only the scanner button obeys disabled. The text field and "✕" stay usable while it is set.
 */
type AramaProps = { text: string; onChange: (text: string) => void; onScan: () => void; disabled: boolean };

/** The search field with "✕" while it holds text, and "📷" for the scanner. */
export function AramaCubugu({ text, onChange, onScan, disabled }: AramaProps) {
  // The field is controlled by the caller. "✕" sends an empty string through the same onChange as
  // typing, so the caller handles clearing as one more edit.
  return (
    <View style={styles.search}>
      <TextInput
        value={text}
        onChangeText={onChange}
        placeholder="🔍 Çeşit veya barkod..."
        placeholderTextColor={Colors.textLight}
        returnKeyType="search"
        autoCorrect={false}
        style={styles.searchInput}
        testID="sicak-arama"
      />
      {text !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Aramayı temizle" onPress={() => onChange('')} hitSlop={8} style={styles.iconButton} testID="sicak-arama-temizle">
          <Text style={styles.clear}>✕</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Barkod tara"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onScan}
        style={[styles.iconButton, disabled && styles.off]}
        testID="sicak-tara"
      >
        <Text style={styles.camera}>📷</Text>
      </Pressable>
    </View>
  );
}

/**
 * The amount travels as text, not as a number, so a half-typed value can stay in the field. The
 * screen passes it through cleanNum before storing it.
 */
type MasrafProps = {
  aciklama: string;
  tutar: string;
  editable: boolean;
  onAciklama: (text: string) => void;
  onTutar: (text: string) => void;
};

/** "Masraf Kalemi": the description and the amount of a counter expense. */
export function MasrafKarti({ aciklama, tutar, editable, onAciklama, onTutar }: MasrafProps) {
  // The card checks nothing itself: a blank description or an amount of 0 is refused only at
  // saving. With editable false both fields lock together.
  return (
    <View style={styles.masraf}>
      <Text style={styles.masrafTitle}>Masraf Kalemi</Text>
      <TextInput
        value={aciklama}
        onChangeText={onAciklama}
        editable={editable}
        placeholder="Açıklama (ör: Elektrik faturası)"
        placeholderTextColor={Colors.textLight}
        style={styles.masrafInput}
        testID="masraf-aciklama"
      />
      <TextInput
        value={tutar}
        onChangeText={onTutar}
        editable={editable}
        placeholder="Tutar"
        placeholderTextColor={Colors.textLight}
        keyboardType="decimal-pad"
        style={styles.masrafInput}
        testID="masraf-tutar"
      />
    </View>
  );
}

/**
 * The 44 by 44 minimum keeps the small "✕" and "📷" glyphs easy to hit, whatever their font size.
 * Both description and amount share masrafInput, so a change there reaches the two fields.
 */
const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 8 },
  searchInput: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    backgroundColor: Colors.surface,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: Colors.text,
  },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  clear: { fontSize: 18, color: Colors.textSecondary },
  camera: { fontSize: 22 },
  masraf: { margin: 12, padding: 14, backgroundColor: Colors.surface, borderRadius: 10, borderWidth: 1, borderColor: Colors.border, gap: 10 },
  masrafTitle: { fontSize: 16, fontWeight: '700', color: Colors.text },
  masrafInput: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: Colors.text,
  },
  off: { opacity: 0.5 },
});

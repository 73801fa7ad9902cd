/*
 * Shows the parts of a split payment and passes every press and keystroke on to the `useParcali`
 * object it is given. It keeps no state of its own: the open flag, the chosen count and the parts
 * come in through props, a handler changes them in the hook, and the next render shows the result.
 * The sum line is worked out anew from the parts each time, and confirming calls the hook's own
 * save handler.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { fixed2Text } from '@/utils/numberText';

import { PARCA_SAYILARI, toplamSatiri } from './parcali';
import type { useParcali } from './useParcali';

/**
 * The caller runs the hook and hands over its result, so the sheet and the caller work on the same
 * split.
 */
type Props = {
  /**
   * Typed from the hook's return value, so a change in the hook shows up here as a type error.
   * Parts are addressed by zero-based index: the row labelled #1 calls `setTutar(0, …)`,
   * `kalan(0)` and `degistir(0)`, and its test IDs end in 0 as well.
   */
  parcali: ReturnType<typeof useParcali>;
  /**
   * The amount to be split. It heads the sheet, gives the share on each count button and is what
   * the parts' sum is held against. The share is for display only: with 100 and three parts the
   * button formats 100 / 3, while the amounts in the fields come from the hook's parts.
   */
  toplam: number;
  /**
   * While true, the count buttons, the amount fields, the remainder and method buttons, and the
   * equal-split and clear buttons are all disabled, so the parts cannot be edited from here during
   * a save. The confirm button gets it as `busy`.
   */
  saving: boolean;
};

/** The split payment sheet: 2 to 5 parts, each with its amount and method, and the sum against the total. */
export default function ParcaliSheet({ parcali, toplam, saving }: Props) {
  // Gives the sum's text, its colour and a remark in one go, so the three agree with each other.
  // The remark is joined on with a space only when there is one, which avoids a trailing blank.
  const line = toplamSatiri(toplam, parcali.parts);
  // Amounts stay text in the fields: what is typed goes to `setTutar` unparsed, so half-typed
  // input is the hook's to handle. The list of parts uses `keyboardShouldPersistTaps="handled"` so
  // that a press on the remainder or method button counts while the keyboard is open; by default
  // the first tap would only close it.
  return (
    <BottomSheet visible={parcali.open} onClose={parcali.kapat} heightShare={0.9} testID="parcali-sheet">
      <Text style={styles.title}>÷ Parçalı Ödeme</Text>
      <Text style={styles.total} testID="parcali-toplam">{`${fixed2Text(toplam)} ₺`}</Text>
      <View style={styles.counts}>
        {PARCA_SAYILARI.map((n) => (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityState={{ selected: parcali.sayi === n, disabled: saving }}
            disabled={saving}
            onPress={() => parcali.bol(n)}
            style={[styles.count, parcali.sayi === n && styles.countOn]}
            testID={`parca-sayisi-${n}`}
          >
            <Text style={[styles.countText, parcali.sayi === n && styles.countTextOn]}>{`1/${n}`}</Text>
            <Text style={[styles.countShare, parcali.sayi === n && styles.countTextOn]}>{`${fixed2Text(toplam / n)}₺`}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.parts} keyboardShouldPersistTaps="handled">
        {parcali.parts.map((part, i) => (
          <View key={i} style={styles.part}>
            <Text style={styles.partNo}>{`#${i + 1}`}</Text>
            <TextInput
              value={part.tutar}
              onChangeText={(t) => parcali.setTutar(i, t)}
              editable={!saving}
              keyboardType="decimal-pad"
              style={styles.input}
              accessibilityLabel={`Parça ${i + 1} tutarı`}
              testID={`parca-tutar-${i}`}
            />
            <Text style={styles.lira}>₺</Text>
            <Pressable accessibilityRole="button" disabled={saving} onPress={() => parcali.kalan(i)} style={styles.kalan} testID={`parca-kalan-${i}`}>
              <Text style={styles.kalanText}>= Kalan</Text>
            </Pressable>
            <Pressable accessibilityRole="button" disabled={saving} onPress={() => parcali.degistir(i)} style={styles.method} testID={`parca-yontem-${i}`}>
              <Text style={styles.methodText} numberOfLines={1}>{part.yontem}</Text>
              <Text style={styles.methodHint}>değiştir</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <View style={styles.sumRow}>
        <Text style={styles.sumLabel}>Parça Toplamı:</Text>
        <Text style={[styles.sum, { color: line.renk }]} testID="parca-toplami">
          {line.not === '' ? line.text : `${line.text} ${line.not}`}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" disabled={saving} onPress={parcali.esitBol} style={styles.secondary} testID="parcali-esit">
          <Text style={styles.secondaryText}>↻ Eşit Böl</Text>
        </Pressable>
        <Pressable accessibilityRole="button" disabled={saving} onPress={parcali.temizle} style={styles.secondary} testID="parcali-temizle">
          <Text style={styles.secondaryText}>🗑 Temizle</Text>
        </Pressable>
      </View>
      <PrimaryButton title="💾 Onayla & Kaydet" onPress={parcali.handleParcaliKaydet} busy={saving} color={Colors.success} testID="parcali-onayla" />
    </BottomSheet>
  );
}

/**
 * The `countOn` and `countTextOn` entries stand last in their style arrays so that they override
 * the plain button colours for the chosen count. `parts` is capped at 300 high and scrolls inside
 * that, which keeps five rows from pushing the sum and the buttons further down. The fixed widths
 * of `partNo` and `method` leave the remaining space to the amount field and keep it equally wide
 * in each row, whatever the method's name.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: Colors.text },
  total: { fontSize: 22, fontWeight: '700', color: Colors.primary, marginVertical: 6 },
  counts: { flexDirection: 'row', gap: 8, marginBottom: 10 },
  count: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8, borderWidth: 1, borderColor: Colors.border },
  countOn: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  countText: { fontSize: 15, fontWeight: '700', color: Colors.text },
  countShare: { fontSize: 12, color: Colors.textSecondary },
  countTextOn: { color: Colors.white },
  parts: { maxHeight: 300 },
  part: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, gap: 6 },
  partNo: { width: 28, fontWeight: '700', color: Colors.textSecondary },
  // A web text field is as wide as its default size unless allowed to shrink.
  input: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    color: Colors.text,
  },
  lira: { fontSize: 15, color: Colors.text },
  kalan: { paddingHorizontal: 8, paddingVertical: 10, borderRadius: 8, backgroundColor: Colors.background },
  kalanText: { fontSize: 13, fontWeight: '700', color: Colors.info },
  method: { width: 104, alignItems: 'center', paddingVertical: 4, borderRadius: 8, borderWidth: 1, borderColor: Colors.primary },
  methodText: { fontSize: 13, fontWeight: '700', color: Colors.primary },
  methodHint: { fontSize: 10, color: Colors.textSecondary },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 8 },
  sumLabel: { fontSize: 15, color: Colors.text },
  sum: { fontSize: 15, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  secondary: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 8, borderWidth: 1, borderColor: Colors.border },
  secondaryText: { fontSize: 14, fontWeight: '600', color: Colors.text },
});

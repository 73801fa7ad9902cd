/*
 * Renders a bottom sheet with a scrolling row for each candidate record and a close button below
 * the list. The component keeps no state: the parent shows or hides it through `visible`,
 * `isActive` marks the current row, and a tap hands the whole candidate to `onPick`. A pick does
 * not call `onClose`, so the parent has to hide the sheet itself.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Colors } from '@/constants/Colors';
import type { BranchCandidate } from '@/stores/useSiparisStore';

type Props = {
  visible: boolean;
  candidates: BranchCandidate[];
  /**
   * Runs for each row on every render, so it should be cheap and free of side effects.
   */
  isActive: (c: BranchCandidate) => boolean;
  /**
   * The active row stays pressable, so this can receive the record already in use; the parent
   * decides what that tap means.
   */
  onPick: (c: BranchCandidate) => void;
  onClose: () => void;
};

/** The sheet of the phone number's bakery records; the active one highlighted. */
export function BranchSheet({ visible, candidates, isActive, onPick, onClose }: Props) {
  return (
    <BottomSheet visible={visible} onClose={onClose} heightShare={0.8} testID="sube-sheet">
      <Text style={styles.title}>Şube / Fırın Seç</Text>
      <ScrollView style={styles.list}>
        {candidates.map((c, i) => {
          // Worked out once per row, so the highlight and the selected state told to screen
          // readers cannot disagree.
          const active = isActive(c);
          // The index in the key keeps it unique even if two candidates share both numbers.
          return (
            <Pressable
              key={`${c.MusteriNo}-${c.BenzID}-${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => onPick(c)}
              style={[styles.row, active && styles.rowActive]}
              testID={`sube-${c.BenzID}`}
            >
              <Text style={[styles.rowTitle, active && styles.rowTitleActive]} numberOfLines={1}>
                {c.FirmaUnvan}
              </Text>
              {c.Unvan !== '' ? <Text style={styles.rowSub}>{c.Unvan}</Text> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.close} testID="sube-kapat">
        <Text style={styles.closeText}>Kapat</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * `rowActive` follows `row` in the style array, so its border colour wins. The appended `15` is a
 * hex alpha of 21/255, about 8%, which needs `Colors.primary` to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.text, marginBottom: 12 },
  list: { maxHeight: 320 },
  row: { padding: 14, borderRadius: 10, borderWidth: 1, borderColor: Colors.border, marginBottom: 8 },
  rowActive: { borderColor: Colors.primary, backgroundColor: `${Colors.primary}15` },
  rowTitle: { fontSize: 15, fontWeight: '600', color: Colors.text },
  rowTitleActive: { color: Colors.primary },
  rowSub: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  close: { alignItems: 'center', paddingVertical: 14, marginTop: 4 },
  closeText: { fontSize: 15, fontWeight: '600', color: Colors.textSecondary },
});

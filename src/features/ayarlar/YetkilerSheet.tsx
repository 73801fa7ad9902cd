import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Colors } from '@/constants/Colors';

import { recordHasFlag, type FlagEntry, type FlagRecord } from './staffFlags';

/** A row an editor adds after the flags: its whole text and, when it stands out, its background. */
export type YetkiExtraRow = { key: string; text: string; background?: string };

/** Properties of the read-only permission sheet of a list card. */
export type YetkilerSheetProps = {
  visible: boolean;
  /** The record's key: a user's `Unvan`, a salesman's `Plasiyer`. */
  baslik: string;
  table: readonly FlagEntry[];
  record: FlagRecord | null;
  /** Rows after the flags, set apart by a small gap. */
  extraRows?: readonly YetkiExtraRow[];
  onClose: () => void;
};

/** Text of a flag row: "✓" or "✗", a blank, the icon, a blank and the label. */
export function yetkiRowText(entry: FlagEntry, granted: boolean): string {
  return `${granted ? '✓' : '✗'} ${entry.icon} ${entry.t}`;
}

/**
 * The record's flags, one row per table entry, granted only for a stored 1 or "1" under
 * the entry's stored name; changes nothing. "Kapat", the dimmed area and back close it.
 */
export default function YetkilerSheet({ visible, baslik, table, record, extraRows, onClose }: YetkilerSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} heightShare={0.8} testID="yetkiler-sheet">
      <Text style={styles.title}>{`${baslik} — Yetkiler`}</Text>
      <ScrollView style={styles.list}>
        {table.map((entry) => {
          const granted = recordHasFlag(entry, record);
          return (
            <View key={entry.k} style={[styles.row, granted && styles.granted]} testID={`yetki-row-${entry.k}`}>
              <Text style={[styles.text, !granted && styles.off]}>{yetkiRowText(entry, granted)}</Text>
            </View>
          );
        })}
        {extraRows && extraRows.length > 0 ? (
          <View style={styles.extra}>
            {extraRows.map((row) => (
              <View key={row.key} style={[styles.row, row.background ? { backgroundColor: row.background } : null]} testID={`yetki-row-${row.key}`}>
                <Text style={styles.text}>{row.text}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
        <Text style={styles.closeText}>Kapat</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.text, marginBottom: 12 },
  list: { flexGrow: 0 },
  row: { paddingVertical: 8, paddingHorizontal: 10, borderRadius: 8, marginBottom: 4 },
  granted: { backgroundColor: Colors.successLight },
  text: { fontSize: 14, color: Colors.text },
  off: { color: Colors.textLight },
  extra: { marginTop: 10 },
  close: { marginTop: 12, paddingVertical: 12, alignItems: 'center', borderRadius: 10, backgroundColor: Colors.background },
  closeText: { fontSize: 15, fontWeight: '600', color: Colors.text },
});

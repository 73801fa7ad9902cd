import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import { CellRow, type ReportCell, type ReportColumn } from './ReportTable';
import { moreText } from './zRapor';

/** A card of the Z report: its title (in `color`), an optional "+ Ekle" in the title row, and its body, on `ground` when given. */
export function ZCard({
  title,
  color,
  ground,
  onAdd,
  addTestID,
  testID,
  children,
}: {
  title: string;
  color?: string;
  ground?: string;
  onAdd?: () => void;
  addTestID?: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.card, ground ? { backgroundColor: ground } : null]} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, color ? { color } : null]}>{title}</Text>
        {onAdd ? (
          <Pressable accessibilityRole="button" onPress={onAdd} style={styles.add} testID={addTestID} hitSlop={6}>
            <Text style={styles.addText}>+ Ekle</Text>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** Properties of a Z report table: the first `limit` rows (all without one), and the button that shows 20 more. */
export type ZTableProps<T> = {
  columns: readonly ReportColumn[];
  rows: readonly T[];
  cells: (row: T, index: number) => ReportCell[];
  limit?: number;
  onMore?: () => void;
  testID: string;
};

/** A table that scrolls sideways, a page of rows at a time. */
export function ZTable<T>({ columns, rows, cells, limit, onMore, testID }: ZTableProps<T>) {
  const shown = limit === undefined ? rows : rows.slice(0, limit);
  const header = columns.map((c) => ({ text: c.title, bold: true, small: true, color: Colors.white, background: c.tint }));
  return (
    <View>
      <ScrollView horizontal testID={`${testID}-table`}>
        <View>
          <CellRow columns={columns} cells={header} style={styles.header} />
          {shown.map((row, i) => (
            <CellRow key={i} columns={columns} cells={cells(row, i)} style={i % 2 === 1 ? styles.shaded : null} testID={`${testID}-row-${i}`} />
          ))}
        </View>
      </ScrollView>
      {onMore ? <MoreButton length={rows.length} shown={shown.length} onPress={onMore} testID={`${testID}-more`} /> : null}
    </View>
  );
}

/** "Daha Fazla Göster (n kaldı)" while a list has rows beyond those shown; nothing otherwise. */
export function MoreButton({ length, shown, onPress, testID }: { length: number; shown: number; onPress: () => void; testID: string }) {
  if (shown >= length) return null;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.more} testID={testID}>
      <Text style={styles.moreText}>{moreText(length, shown)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, borderRadius: 10, padding: 12, marginHorizontal: 12, marginTop: 12, borderWidth: 1, borderColor: Colors.border },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Colors.text },
  add: { backgroundColor: Colors.primary, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5, marginLeft: 8 },
  addText: { color: Colors.white, fontWeight: 'bold', fontSize: 13 },
  header: { backgroundColor: Colors.secondary },
  shaded: { backgroundColor: Colors.background },
  more: { marginTop: 8, paddingVertical: 10, borderRadius: 8, borderWidth: 1, borderColor: Colors.primary, alignItems: 'center' },
  moreText: { color: Colors.primary, fontWeight: 'bold', fontSize: 14 },
});

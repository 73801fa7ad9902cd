/*
 * Shows the vehicle's remaining stock as a status box above a table, with a button to check again.
 * Rows, the all-zero flag and the time of the last load all come from the caller, and onRecheck
 * asks it for a new load. The column totals are worked out here from the rows, while row marks and
 * cell texts come from the helpers in gunSonu.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { stampText } from '@/utils/dates';

import { columnSum, remainderLeft, rowHasRemainder, STOCK_COLUMNS, stockCell, type VehicleStockRow } from './gunSonu';
import { gunSonuStyles as g } from './styles';

type Props = {
  loading: boolean;
  rows: VehicleStockRow[];
  /**
   * Taken as given and not derived from `rows`; it matters only when there are rows.
   */
  allZero: boolean;
  /** When the last stock load succeeded; null before one has. */
  at: Date | null;
  onRecheck: () => void;
};

/**
 * The order of the tests decides the message. Loading comes first, so an earlier verdict is not
 * shown as current while a new check runs.
 */
function StatusBox({ loading, rows, allZero, at }: Omit<Props, 'onRecheck'>) {
  if (loading) return <ActivityIndicator color={Colors.primary} style={styles.spinner} testID="gunsonu-yukleniyor" />;
  // A check that has not come is no all-clear.
  if (!at) return null;
  // Tested before allZero, so an empty list gets its own message whatever the flag says.
  if (rows.length === 0) return <Text style={[g.box, g.okBox]}>✓ Bugün için araçta kalan ürün yok.</Text>;
  if (allZero) return <Text style={[g.box, g.okBox]}>✓ Tüm araçta kalan stoklar sıfırlandı.</Text>;
  return <Text style={[g.box, g.badBox]}>⚠ Aşağıdaki çeşitlerde stok kalmış:</Text>;
}

/**
 * `as const` keeps the weight as the literal '700'; widened to string it would not fit the Text
 * style type. The result goes last in the style array, so its colour wins over the cell's.
 */
const remainderColor = (value: unknown) => ({ color: remainderLeft(value) ? Colors.danger : Colors.success, fontWeight: '700' as const });

/** Step 1: what is left in the vehicle, as the service computes it. */
export default function GunSonuAdim1(props: Props) {
  const { rows, at, onRecheck } = props;
  // The table depends on `rows` alone, so rows the caller keeps during a recheck stay visible
  // under the spinner. The index in the row key separates two rows with the same `cesit`, and a
  // missing `cesit` gives a blank cell.
  return (
    <View>
      <StatusBox {...props} />
      {rows.length > 0 ? (
        <ScrollView horizontal testID="stok-tablosu">
          <View>
            <View style={styles.row}>
              {STOCK_COLUMNS.map((c) => (
                <Text key={c.key} style={[styles.cell, styles.head, c.key === 'cesit' && styles.first, c.remainder && styles.remainderHead]}>
                  {c.title}
                </Text>
              ))}
            </View>
            {rows.map((r, i) => (
              <View key={`${String(r.cesit)}-${i}`} style={[styles.row, rowHasRemainder(r) && styles.leftRow]} testID={`stok-${i}`}>
                {STOCK_COLUMNS.map((c) => (
                  <Text key={c.key} style={[styles.cell, c.key === 'cesit' && styles.first, c.remainder && remainderColor(r[c.key])]}>
                    {c.key === 'cesit' ? String(r.cesit ?? '') : stockCell(r, c.key, Boolean(c.remainder))}
                  </Text>
                ))}
              </View>
            ))}
            <View style={[styles.row, styles.total]} testID="stok-toplam">
              {STOCK_COLUMNS.map((c) => {
                // The label column has no sum and carries the word TOPLAM. This value is text for
                // display, so the colour below is taken from columnSum's own result.
                const sum = c.key === 'cesit' ? 'TOPLAM' : String(columnSum(rows, c.key));
                return (
                  <Text key={c.key} style={[styles.cell, styles.bold, c.key === 'cesit' && styles.first, c.remainder && remainderColor(columnSum(rows, c.key))]}>
                    {sum}
                  </Text>
                );
              })}
            </View>
          </View>
        </ScrollView>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onRecheck} style={styles.recheck} testID="yeniden-kontrol">
        <Text style={styles.recheckText}>↻ Yeniden Kontrol Et</Text>
      </Pressable>
      {at ? <Text style={styles.time}>Son kontrol: {stampText(at, 'HH:mm:SS')}</Text> : null}
    </View>
  );
}

/**
 * Cells have fixed widths, 120 for the first column and 70 for the others, which is what aligns
 * header, rows and totals. `first` must follow `cell` in the style arrays to override its width.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.border, backgroundColor: Colors.surface },
  leftRow: { backgroundColor: Colors.highlight },
  total: { backgroundColor: Colors.totalRow },
  cell: { width: 70, paddingVertical: 8, paddingHorizontal: 4, fontSize: 12, color: Colors.text, textAlign: 'center' },
  first: { width: 120, textAlign: 'left' },
  head: { fontWeight: '700', backgroundColor: Colors.background },
  remainderHead: { backgroundColor: Colors.remainderHead },
  bold: { fontWeight: '700' },
  recheck: { marginTop: 14, alignSelf: 'flex-start', borderWidth: 1, borderColor: Colors.primary, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 10 },
  recheckText: { color: Colors.primary, fontWeight: '700' },
  time: { marginTop: 8, fontSize: 12, color: Colors.textSecondary },
});

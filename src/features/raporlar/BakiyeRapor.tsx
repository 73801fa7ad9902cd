/*
 * Shows the customer balances as a table under a salesman filter and a "Getir" button. The hook
 * holds the filter, the rows and the load state; this component only picks one of three bodies
 * from them and turns rows into cells. Amounts stay raw until the cells are built, so sums and
 * colours are worked out on unrounded values.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import PlasiyerPicker from '@/components/PlasiyerPicker';
import { Colors } from '@/constants/Colors';
import { fmtWhole, isOwed } from '@/utils/reportNumbers';

import { balanceRowKey, balanceSums, type CustomerBalanceRow } from './bakiyeRapor';
import GetirButton from './GetirButton';
import ReportTable, { type ReportCell, type ReportColumn } from './ReportTable';
import { useBakiyeRapor } from './useBakiyeRapor';

/**
 * The order here must match the cells built by `rowCells` and `footerCells`, which are paired with
 * the columns by position.
 */
const COLUMNS: ReportColumn[] = [
  { title: 'MÜŞTERİ', width: 200 },
  { title: 'TOPLAM SATIŞ', width: 110, align: 'right' },
  { title: 'TAHSİLAT', width: 100, align: 'right' },
  { title: 'DÜZELTME', width: 100, align: 'right' },
  { title: 'BAKİYE', width: 100, align: 'right' },
];

const HINT = '"Getir"e basarak bakiye raporunu alın.';

/**
 * Takes the raw value, not the printed one: 0.2 is written as 0 but is still owed, hence red.
 */
const balanceColor = (value: unknown) => (isOwed(value) ? Colors.danger : Colors.success);

function rowCells(row: CustomerBalanceRow): ReportCell[] {
  return [
    { text: typeof row.Unvan === 'string' && row.Unvan !== '' ? row.Unvan : '-', oneLine: true },
    { text: fmtWhole(row.toplamSatis) },
    { text: fmtWhole(row.toplamTahsilat) },
    { text: fmtWhole(row.toplamDuzeltme) },
    { text: fmtWhole(row.bakiye), bold: true, color: balanceColor(row.bakiye) },
  ];
}

/**
 * Rounds once, after adding: 1.4 + 1.4 = 2.8 is shown as 3, although the two rows each show 1. The
 * footer can therefore differ from the sum of the visible figures.
 */
function footerCells(rows: readonly CustomerBalanceRow[]): ReportCell[] {
  const sums = balanceSums(rows);
  return [
    { text: `TOPLAM (${rows.length})`, bold: true },
    { text: fmtWhole(sums.satis), bold: true },
    { text: fmtWhole(sums.tahsilat), bold: true },
    { text: fmtWhole(sums.duzeltme), bold: true },
    { text: fmtWhole(sums.bakiye), bold: true, color: balanceColor(sums.bakiye) },
  ];
}

/** Customer balances, for every customer or one salesman's, loaded only on "Getir" or a pull. */
export default function BakiyeRapor() {
  const { plasiyer, setPlasiyer, rows, failure, loading, refreshing, getir, refresh } = useBakiyeRapor();

  let body;
  // Tested first, so a load started with the button hides an earlier table or message until it
  // ends.
  if (loading) {
    body = <LoadingView testID="bakiye-loading" />;
  } else if (rows.length === 0) {
    // A scroll view even for a single message, because the pull gesture needs one; without it an
    // empty report could not be pulled. The failure text is shown only here, so an error that
    // comes while rows are kept leaves no message in the table.
    body = (
      <ScrollView contentContainerStyle={styles.message} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[Colors.primary]} />}>
        {failure ? <ListMessage text={failure} error /> : <ListMessage text={HINT} />}
      </ScrollView>
    );
  } else {
    body = <ReportTable columns={COLUMNS} rows={rows} rowKey={balanceRowKey} cells={rowCells} footer={footerCells(rows)} refreshing={refreshing} onRefresh={refresh} testID="bakiye" />;
  }

  return (
    <View style={styles.root}>
      <View style={styles.filter}>
        <PlasiyerPicker label="Plasiyer (filtre)" placeholder="Hepsi" allowClear value={plasiyer} onChange={setPlasiyer} />
        <GetirButton loading={loading} onPress={getir} style={styles.getir} />
      </View>
      {body}
    </View>
  );
}

/**
 * `flexGrow` on the message lets its container fill the scroll view's height even though the
 * content is short.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  filter: { backgroundColor: Colors.surface, padding: 12, borderBottomWidth: 1, borderBottomColor: Colors.border },
  getir: { marginTop: 10 },
  message: { flexGrow: 1 },
});

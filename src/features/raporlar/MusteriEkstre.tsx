/*
 * Draws the filters, the opening balance and the table of one customer's statement. State, loading
 * and the rules for requests sit in `useMusteriEkstre`; the component passes its values down and
 * its setters back up. The helpers above it turn a statement and its lines into cells, which must
 * follow the column order.
 */
import { StyleSheet, Text, View } from 'react-native';

import DateInput from '@/components/DateInput';
import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import MusteriPicker from '@/components/MusteriPicker';
import PlasiyerPicker from '@/components/PlasiyerPicker';
import { Colors } from '@/constants/Colors';
import { fmtKurus, isOwed } from '@/utils/reportNumbers';

import GetirButton from './GetirButton';
import { lineKey, lineTexts, type Statement, type StatementLine } from './musteriEkstre';
import ReportTable, { type ReportCell, type ReportColumn } from './ReportTable';
import { useMusteriEkstre } from './useMusteriEkstre';

/**
 * The order is shared with `lineCells` and `footerCells`: a column moved here has to move there
 * too.
 */
const COLUMNS: ReportColumn[] = [
  { title: 'TARİH', width: 130 },
  { title: 'AÇIKLAMA', width: 180 },
  { title: 'BORÇ', width: 100, align: 'right' },
  { title: 'ALACAK', width: 100, align: 'right' },
  { title: 'BAKİYE', width: 110, align: 'right' },
];

const HINT = 'Müşteri seçip "Getir" deyin.';

/**
 * Red for an amount `isOwed` accepts, green otherwise: 12,50 is red and 0 is green.
 */
const balanceColor = (value: number) => (isOwed(value) ? Colors.danger : Colors.success);

/**
 * Debit and credit carry their colours on every line; the side that does not apply has an empty
 * text, so its colour stays unseen.
 */
function lineCells(line: StatementLine): ReportCell[] {
  const [tarih, aciklama, borc, alacak, bakiye] = lineTexts(line);
  return [
    { text: tarih, small: true },
    { text: aciklama, oneLine: true },
    { text: borc, color: Colors.danger },
    { text: alacak, color: Colors.success },
    { text: bakiye, bold: true },
  ];
}

/**
 * The spans must add up to the five columns: 2 + 1 + 1 + 1. The two empty cells keep the closing
 * balance under BAKİYE.
 */
const footerCells = (statement: Statement): ReportCell[] => [
  { text: 'SON BAKİYE', bold: true, span: 2 },
  { text: '' },
  { text: '' },
  { text: fmtKurus(statement.son), bold: true, color: balanceColor(statement.son) },
];

/** One customer's statement for a period: opening balance, movements with running balance, closing balance. */
export default function MusteriEkstre() {
  const e = useMusteriEkstre();
  const { statement } = e;
  // The failure text needs both a failure and no lines, so a statement already on screen is not
  // replaced by an error. Without a failure the hint stands here, also when a reply brought no
  // lines.
  const empty = e.failure && statement.satirlar.length === 0 ? <ListMessage text={e.failure} error /> : <ListMessage text={HINT} />;

  // The opening balance depends on the title, not on its amount, so a balance of 0 is still shown.
  // The large loading view takes the table's place only for `loading`; a pull reports through
  // `refreshing` and keeps the table.
  return (
    <View style={styles.root}>
      <View style={styles.filter}>
        <PlasiyerPicker label="Plasiyer (filtre)" placeholder="Hepsi" allowClear value={e.plasiyer} onChange={e.setPlasiyer} />
        <MusteriPicker
          label="Müşteri"
          placeholder="Müşteri seçin"
          value={e.musteri.benzId}
          unvan={e.musteri.unvan}
          plasiyer={e.plasiyer || undefined}
          onChange={e.pickMusteri}
          style={styles.gap}
        />
        <View style={[styles.days, styles.gap]}>
          <DateInput label="Başlangıç" value={e.tarihBas} onChange={e.setTarihBas} style={styles.day} />
          <DateInput label="Bitiş" value={e.tarihBit} onChange={e.setTarihBit} style={styles.day} />
          <GetirButton loading={e.loading} onPress={e.getir} />
        </View>
        {statement.unvan !== '' ? (
          <Text style={styles.devir} testID="ekstre-devir">
            {'Devir Bakiye: '}
            <Text style={[styles.devirAmount, { color: balanceColor(statement.devir) }]}>{`${fmtKurus(statement.devir)} ₺`}</Text>
          </Text>
        ) : null}
      </View>
      {e.loading ? (
        <LoadingView testID="ekstre-loading" />
      ) : (
        <ReportTable
          columns={COLUMNS}
          rows={statement.satirlar}
          rowKey={lineKey}
          cells={lineCells}
          footer={footerCells(statement)}
          empty={empty}
          refreshing={e.refreshing}
          onRefresh={e.refresh}
          testID="ekstre"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  filter: { backgroundColor: Colors.surface, padding: 12, borderBottomWidth: 1, borderBottomColor: Colors.border },
  gap: { marginTop: 10 },
  days: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  day: { flex: 1 },
  devir: { marginTop: 10, fontSize: 14, color: Colors.text },
  devirAmount: { fontWeight: 'bold' },
});

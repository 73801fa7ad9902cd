// A salesman's card of the daily dispatch: the fresh and stale summaries with a column per
// dealer, and his sales per customer.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { numberOr } from '@/utils/numbers';
import { REPORT_AMOUNT } from '@/utils/reportNumbers';

import { bayiBasligi, bayiHucresi, fmt2, type BayiToplami, type CesitSatiri, type DurumOzeti, type MusteriBlogu, type PlasiyerGrubu } from './musteriSevk';
import { InlineListTable, InlineTable, type ReportCell, type ReportColumn } from './ReportTable';

/**
 * Cells are matched to columns by position, so the rows and the footer in renderOzet must list
 * these five first, in this order, and the dealers after them.
 */
const OZET_SUTUNLARI: ReportColumn[] = [
  { title: 'ÇEŞİT', width: 120 },
  { title: 'SATIŞ', width: 80, align: 'right' },
  { title: 'İADE', width: 80, align: 'right' },
  { title: 'NET', width: 80, align: 'right' },
  { title: 'TOPLAM ALIŞ', width: 100, align: 'right' },
];
const BAYI_SUTUNU = 110;

/**
 * Undefined leaves the colour to the table: CellRow adds one only when the cell has it, so
 * unflagged figures keep the ordinary text colour.
 */
const danger = (on: boolean) => (on ? Colors.danger : undefined);

/** A variety row's cell of one dealer: what he took, what came back, and the difference worked out here. */
function BayiCell(row: CesitSatiri, bayi: string, index: number): ReportCell {
  const { A, I, N } = bayiHucresi(row, bayi, index);
  return {
    text: '',
    lines: [
      [{ text: `A: ${fmt2(A)}` }],
      [{ text: `İ: ${fmt2(I)}`, color: danger(I > 0) }],
      [{ text: 'N: ', bold: true }, { text: fmt2(N), bold: true, color: danger(N < 0) }],
    ],
  };
}

/** A dealer's total under the summary, as the service sent it. */
function BayiTotalCell(t: BayiToplami): ReportCell {
  // Parsed only to choose the colour; the text is formatted from the value as sent. An unreadable
  // amount counts as 0 here and is therefore not flagged.
  const iade = numberOr(t.iade, 0, REPORT_AMOUNT);
  const net = numberOr(t.net, 0, REPORT_AMOUNT);
  return {
    text: '',
    lines: [
      [{ text: `T.A: ${fmt2(t.satis)}` }],
      [{ text: 'T.İ: ' }, { text: fmt2(t.iade), color: danger(iade > 0) }],
      [{ text: 'T.N: ', bold: true }, { text: fmt2(t.net), bold: true, color: danger(net < 0) }],
    ],
  };
}

/** A state's summary: the variety rows with a cell per dealer, and the totals with the server's dealer totals. */
export function renderOzet(baslik: string, ozet: DurumOzeti, testID: string) {
  // The fixed columns take 460 and each dealer 110 more, so two dealers make a table 680 wide.
  const columns = [...OZET_SUTUNLARI, ...ozet.bayiler.map((b) => ({ title: bayiBasligi(b), width: BAYI_SUTUNU, align: 'right' as const }))];
  const header: ReportCell[] = columns.map((c) => ({ text: c.title, bold: true, small: true, maxLines: 2, color: Colors.textSecondary }));
  // The position serves as key, so a blank variety name, drawn as a dash, still has a key of its
  // own.
  const rows = ozet.cesitler.map((row, r) => ({
    key: String(r),
    cells: [
      { text: row.Cesit || '-', oneLine: true },
      { text: fmt2(row.satis) },
      { text: fmt2(row.iade), color: danger(numberOr(row.iade, 0, REPORT_AMOUNT) > 0) },
      { text: fmt2(row.net), bold: true, color: danger(numberOr(row.net, 0, REPORT_AMOUNT) < 0) },
      { text: fmt2(row.satis), bold: true },
      ...ozet.bayiler.map((bayi, b) => ({ ...BayiCell(row, bayi, b), testID: `${testID}-bayi-${r}-${b}` })),
    ],
  }));
  // Dealer totals are matched to the dealer columns by position alone, so bayiToplamlari must keep
  // the order and length of bayiler; a surplus total would cover no column and get width 0.
  const footer: ReportCell[] = [
    { text: 'TOPLAM', bold: true },
    { text: fmt2(ozet.toplamSatis), bold: true },
    { text: fmt2(ozet.toplamIade), bold: true, color: Colors.danger },
    { text: fmt2(ozet.net), bold: true },
    { text: fmt2(ozet.toplamSatis), bold: true },
    ...ozet.bayiToplamlari.map((t, b) => ({ ...BayiTotalCell(t), testID: `${testID}-toplam-${b}` })),
  ];
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{baslik}</Text>
      <InlineTable columns={columns} header={header} rows={rows} footer={footer} testID={testID} />
    </View>
  );
}

/** The fresh goods' summary. */
export const renderTazeOzet = (ozet: DurumOzeti, plasiyer: string) => renderOzet('Taze Ürün Hareketleri Özeti', ozet, `taze-${plasiyer}`);

/** The stale goods' summary. */
export const renderBayatOzet = (ozet: DurumOzeti, plasiyer: string) => renderOzet('Bayat Ürün Hareketleri Özeti', ozet, `bayat-${plasiyer}`);

/**
 * Eleven columns: a line fills them with eleven cells, a totals row with nine, the first spanning
 * three. A column added or moved here needs the same change in kalemSatiri and toplamSatiri.
 */
const SATIS_SUTUNLARI: ReportColumn[] = [
  { title: 'MÜŞTERİ ADI', width: 160 },
  { title: 'DURUM', width: 70 },
  { title: '2.ÇEŞİT ADI', width: 110 },
  { title: 'FİYAT', width: 80, align: 'right' },
  { title: 'ADET', width: 70, align: 'right' },
  { title: 'B.İADE', width: 70, align: 'right' },
  { title: 'T.İADE', width: 70, align: 'right' },
  { title: 'NET', width: 70, align: 'right' },
  { title: 'TUTAR', width: 90, align: 'right' },
  { title: 'BAKİYE', width: 90, align: 'right' },
  { title: 'ÖDEME', width: 90, align: 'right' },
];

/**
 * One line of a customer as a table row, his name on the first line only. The key joins both
 * positions, e.g. 2-0 for the third customer's first line. The background is set here because a
 * short list goes through InlineTable, which counts rows across all customers; its own shading
 * would not restart at each customer.
 */
function kalemSatiri(blok: MusteriBlogu, b: number, i: number) {
  const k = blok.kalemler[i];
  const cesit2 = typeof k.Cesit2 === 'string' ? k.Cesit2 : '';
  return {
    key: `${b}-${i}`,
    background: i % 2 === 1 ? Colors.rowShade : Colors.surface,
    cells: [
      { text: i === 0 ? blok.Unvan : '', oneLine: true },
      { text: typeof k.Durum === 'string' ? k.Durum : '' },
      { text: cesit2 || '-', oneLine: true },
      { text: fmt2(k.Fiyat) },
      { text: fmt2(k.Adet) },
      { text: fmt2(k.BayatIade), color: danger(numberOr(k.BayatIade, 0, REPORT_AMOUNT) > 0) },
      { text: fmt2(k.TazeIade), color: danger(numberOr(k.TazeIade, 0, REPORT_AMOUNT) > 0) },
      { text: fmt2(k.Net), bold: true },
      { text: fmt2(k.Tutar) },
      { text: '' },
      { text: '' },
    ],
  };
}

/**
 * Closes a customer's lines. The caption spans the first three columns (160 + 70 + 110 = 340), and
 * the four blanks bring the net under its own column. Balance and payment stand only here, the
 * lines leaving those cells empty. A balance above 0 takes the danger colour; zero, negative or
 * unreadable takes the success colour.
 */
function toplamSatiri(blok: MusteriBlogu, b: number) {
  return {
    key: `${b}-toplam`,
    background: Colors.highlight,
    cells: [
      { text: `${blok.Unvan} Toplam:`, span: 3, align: 'right' as const, bold: true },
      { text: '' },
      { text: '' },
      { text: '' },
      { text: '' },
      { text: fmt2(blok.toplamNet), bold: true },
      { text: fmt2(blok.toplamTutar), bold: true, color: Colors.primary },
      { text: fmt2(blok.bakiye), bold: true, color: numberOr(blok.bakiye, 0, REPORT_AMOUNT) > 0 ? Colors.danger : Colors.success },
      { text: fmt2(blok.odeme), bold: true, color: Colors.info },
    ],
  };
}

// A customer's rows: his lines, then his totals row; built only when the customer is drawn.
const blokSatirlari = (blok: MusteriBlogu, b: number) => [...blok.kalemler.map((_, i) => kalemSatiri(blok, b, i)), toplamSatiri(blok, b)];
/**
 * The position again, so two customers with the same name stay distinct.
 */
const blokKey = (_: MusteriBlogu, b: number) => String(b);

/** The salesman's sales per customer: each customer's lines, then its totals row, drawn as they scroll into view. */
export function renderPlasiyerSatislari(grup: PlasiyerGrubu) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{`Plasiyer Satışları (${grup.plasiyer})`}</Text>
      <InlineListTable columns={SATIS_SUTUNLARI} data={grup.satislar} itemKey={blokKey} rowsOf={blokSatirlari} testID={`satis-${grup.plasiyer}`} />
    </View>
  );
}

/** One salesman's card; inside the page's list, its customer sales are drawn as they scroll into view. */
export const PlasiyerKarti = memo(function PlasiyerKarti({ grup }: { grup: PlasiyerGrubu }) {
  // Under memo the card is drawn again only for a different grup object, so changed figures must
  // arrive in a new object rather than by mutation.
  return (
    <View style={styles.card} testID={`sevk-kart-${grup.plasiyer}`}>
      <Text style={styles.cardTitle}>{`Plasiyer: ${grup.plasiyer}`}</Text>
      {grup.TAZE ? renderTazeOzet(grup.TAZE, grup.plasiyer) : null}
      {grup.BAYAT ? renderBayatOzet(grup.BAYAT, grup.plasiyer) : null}
      {grup.satislar.length > 0 ? renderPlasiyerSatislari(grup) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, borderRadius: 8, padding: 12, marginBottom: 12, borderWidth: 1, borderColor: Colors.border },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.primaryDark, marginBottom: 4 },
  section: { marginTop: 10 },
  sectionTitle: { fontSize: 14, fontWeight: 'bold', color: Colors.text, marginBottom: 6 },
});

// The detailed dispatch report's sections: the head that opens and closes each one, and
// the summary and detail tables, whose rows are drawn as they scroll into view.
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import ListMessage from '@/components/ListMessage';
import { Colors } from '@/constants/Colors';

import { fmt, fmtPara, fmtTarih, fmtYuzde, irsFat, metin, type SevkSatiri, type TabloAdi } from './detayliSevk';
import { CellRow, type ReportCell, type ReportColumn } from './ReportTable';

/**
 * Only an exactly empty text turns into the dash; a text of one space is kept as it is.
 */
const orDash = (text: string) => (text === '' ? '-' : text);

/**
 * The nine columns every summary shares, matched by position with the cells of `ozetHucreleri`.
 * Their widths add up to 702, more than a phone held upright offers, hence the sideways scroll in
 * `SevkTablo`.
 */
const OZET_SAYILAR: ReportColumn[] = [
  { title: 'ÇEŞİT', width: 130 },
  { title: 'SATIŞ', width: 70, align: 'right' },
  { title: 'BAYAT', width: 70, align: 'right' },
  { title: 'TAZE', width: 70, align: 'right' },
  { title: 'NET', width: 70, align: 'right' },
  { title: 'TUTAR', width: 100, align: 'right' },
  { title: '%B', width: 64, align: 'right' },
  { title: '%T', width: 64, align: 'right' },
  { title: '%G', width: 64, align: 'right' },
];

/**
 * Returns one cell per entry of `OZET_SAYILAR`, in the same order. No key ties a cell to its
 * column, so a column added or moved there must be added or moved here, or figures end up under
 * the wrong title.
 */
function ozetHucreleri(row: SevkSatiri): ReportCell[] {
  // Totals and rates come ready on the row and are only formatted here; no rate is worked out from
  // the quantities beside it.
  return [
    { text: orDash(metin(row, 'CesitKolonu')), oneLine: true },
    { text: fmt(row.ToplamSatisAdedi) },
    { text: fmt(row.ToplamBayatIade) },
    { text: fmt(row.ToplamTazeIade) },
    { text: fmt(row.ToplamNetAdet), bold: true },
    { text: fmtPara(row.ToplamTutar) },
    { text: fmtYuzde(row.BayatIadeOrani) },
    { text: fmtYuzde(row.TazeIadeOrani) },
    { text: fmtYuzde(row.GenelIadeOrani), bold: true, color: Colors.danger },
  ];
}

/**
 * Fourteen columns, in step with the fourteen cells `detayHucreleri` always builds.
 */
const DETAY_SUTUNLARI: ReportColumn[] = [
  { title: 'TARİH', width: 80 },
  // Written without the dotted İ, unlike the other tables' head.
  { title: 'PLASIYER', width: 130 },
  { title: 'DURUM', width: 72 },
  { title: 'MÜŞTERİ', width: 170 },
  { title: 'ÇEŞİT', width: 130 },
  { title: 'FİYAT', width: 80, align: 'right' },
  { title: 'ADET', width: 64, align: 'right' },
  { title: 'BAYAT', width: 64, align: 'right' },
  { title: 'TAZE', width: 64, align: 'right' },
  { title: 'NET', width: 64, align: 'right' },
  { title: 'TUTAR', width: 96, align: 'right' },
  { title: '%', width: 64, align: 'right' },
  { title: 'FİRMA', width: 110 },
  { title: 'İŞLEM YAPAN', width: 120 },
];

/**
 * Kept apart because only one of the two detail tables has it. It goes last, where
 * `detayHucreleri` appends its cell.
 */
const IRS_FAT: ReportColumn = { title: 'İRS/FAT', width: 110 };

function detayHucreleri(row: SevkSatiri, irsFatli: boolean): ReportCell[] {
  // Only the exact text 'BAYAT' gets the warning colour; any other state, even a missing one, is
  // drawn in the success colour. In the variety cell below, `Cesit` steps in when `CesitKolonu` is
  // empty, whereas the summaries show a dash.
  const durum = metin(row, 'Durum');
  const cells: ReportCell[] = [
    { text: fmtTarih(row.Tarih) },
    { text: metin(row, 'Plasiyer'), oneLine: true },
    { text: durum, bold: true, color: durum === 'BAYAT' ? Colors.warning : Colors.success },
    { text: metin(row, 'Unvan'), oneLine: true },
    { text: metin(row, 'CesitKolonu') || metin(row, 'Cesit'), oneLine: true },
    { text: fmtPara(row.Fiyat) },
    { text: fmt(row.Adet) },
    { text: fmt(row.BayatIade) },
    { text: fmt(row.TazeIade) },
    { text: fmt(row.Net), bold: true },
    { text: fmtPara(row.Tutar) },
    { text: fmtYuzde(row.IadeOrani), color: Colors.danger },
    { text: orDash(metin(row, 'FirmaKısaAd')), oneLine: true },
    { text: orDash(metin(row, 'islem')), oneLine: true },
  ];
  // The flag must agree with the columns passed beside it: fifteen cells with `IRS_FAT`, fourteen
  // without.
  return irsFatli ? [...cells, { text: irsFat(row), oneLine: true }] : cells;
}

/**
 * `cells` runs as a row is drawn, not for the whole report up front, and must return as many cells
 * as `columns` has entries.
 */
type TabloProps = { ad: TabloAdi; columns: ReportColumn[]; rows: SevkSatiri[]; cells: (row: SevkSatiri) => ReportCell[] };

/** One table of the report, scrolling sideways, its rows in a list of bounded height. */
function SevkTablo({ ad, columns, rows, cells }: TabloProps) {
  // Read through the hook so that the limit follows a rotation: a window 800 high gives a list of
  // at most 480. Without a limit the list would grow to its full content inside the scrolling page
  // and lose the benefit of drawing only the rows near the view.
  const { height } = useWindowDimensions();
  // The titles go through the same `CellRow` and columns as the data, which keeps them aligned.
  // The head stands outside the list but inside the sideways scroll: it stays put as rows move up
  // and travels with them sideways.
  const header = columns.map((c) => ({ text: c.title, bold: true, small: true, oneLine: true, color: Colors.white }));
  return (
    <ScrollView horizontal nestedScrollEnabled>
      <View>
        <CellRow columns={columns} cells={header} style={styles.header} />
        <FlatList
          style={{ maxHeight: height * 0.6 }}
          nestedScrollEnabled
          data={rows}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => (
            <CellRow columns={columns} cells={cells(item)} style={index % 2 === 1 ? styles.shaded : null} testID={`sevk-${ad}-row-${index}`} />
          )}
          ListEmptyComponent={<ListMessage text="Kayıt yok." style={styles.empty} />}
          initialNumToRender={15}
          maxToRenderPerBatch={20}
          windowSize={5}
        />
      </View>
    </ScrollView>
  );
}

/** A return summary: with the salesman's or the customer's column, or for the variety alone. */
function renderOzetTable(ad: 'plasiyerCesit' | 'cesit' | 'unvanCesit', rows: SevkSatiri[]) {
  if (ad === 'cesit') return <SevkTablo ad={ad} columns={OZET_SAYILAR} rows={rows} cells={ozetHucreleri} />;
  // This and the title below test the same condition, so field and heading change together.
  const key = ad === 'plasiyerCesit' ? 'Plasiyer' : 'Unvan';
  const head: ReportColumn = { title: ad === 'plasiyerCesit' ? 'PLASİYER' : 'MÜŞTERİ', width: 150 };
  // The extra column leads in both arrays; putting it first in only one would shift every figure
  // by a column.
  return <SevkTablo ad={ad} columns={[head, ...OZET_SAYILAR]} rows={rows} cells={(row) => [{ text: orDash(metin(row, key)), oneLine: true }, ...ozetHucreleri(row)]} />;
}

/** The delivery lines; those without invoice with their "İRS/FAT" column. */
function renderDetayTable(ad: 'detayli' | 'faturasiz', rows: SevkSatiri[]) {
  // One flag picks both the column and its cell, so the two cannot disagree.
  const irsFatli = ad === 'faturasiz';
  return <SevkTablo ad={ad} columns={irsFatli ? [...DETAY_SUTUNLARI, IRS_FAT] : DETAY_SUTUNLARI} rows={rows} cells={(row) => detayHucreleri(row, irsFatli)} />;
}

type PanelProps = { ad: TabloAdi; baslik: string; rows: SevkSatiri[]; acik: boolean; onToggle: () => void };

/** A section of the report: its head with the row count, and its table while it is open. */
export function Panel({ ad, baslik, rows, acik, onToggle }: PanelProps) {
  // A closed section still shows its count but mounts no table, so reopening starts the list at
  // the top again. The test on `ad` also narrows its type: a new `TabloAdi` would not compile in
  // the `renderOzetTable` call until it is given a table.
  return (
    <View style={styles.panel}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: acik }} onPress={onToggle} style={styles.head} testID={`sevk-panel-${ad}`}>
        <Text style={styles.headText}>{`${baslik} (${rows.length})`}</Text>
        <Text style={styles.headText}>{acik ? '▼' : '▶'}</Text>
      </Pressable>
      {acik ? (ad === 'detayli' || ad === 'faturasiz' ? renderDetayTable(ad, rows) : renderOzetTable(ad, rows)) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the panel clips the coloured head to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 12, backgroundColor: Colors.surface, borderRadius: 8, overflow: 'hidden', borderWidth: 1, borderColor: Colors.border },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12, backgroundColor: Colors.primaryLight },
  headText: { fontSize: 15, fontWeight: 'bold', color: Colors.white },
  header: { backgroundColor: Colors.secondary },
  shaded: { backgroundColor: Colors.rowShade },
  empty: { paddingVertical: 16, textAlign: 'left' },
});

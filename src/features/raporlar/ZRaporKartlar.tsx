/*
 * Turns a loaded report into a column of cards: day-end record, money summary, variety details,
 * payment types, counter sales, detail lists, staff consumption and expenses. Five of the detail
 * lists are described as data, each with its columns and a function from row to cells, and go
 * through one generic card. Page limits live in the screen's state, so a "more" press goes up to
 * that state and comes back as a larger limit. Edit rights decide whether add and delete controls
 * appear, and those actions are passed in from outside.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { textOf } from '@/utils/reply';

import CesitDetayCard from './CesitDetayCard';
import type { ReportCell, ReportColumn } from './ReportTable';
import type { ZRaporState } from './useZRapor';
import { fmt, fmtPara, signOf, type PagedList, type ZReport, type ZRow } from './zRapor';
import { MoreButton, ZCard, ZTable } from './ZCard';

/**
 * Shorthand for a column; without a third argument align stays undefined, and the number columns
 * pass 'right'.
 */
const col = (title: string, width: number, align?: 'right'): ReportColumn => ({ title, width, align });

/**
 * Describes one paged list completely enough for PagedListCard to draw it without knowing which
 * list it is.
 */
type ListSpec = {
  /**
   * Key used for the rows in the report, the page limit, the "more" request and the test id, so it
   * must name the same list in all four.
   */
  list: PagedList;
  title: string;
  columns: ReportColumn[];
  /**
   * Must return cells in the order of columns. Cells carry no column name, so position is what
   * pairs them: adding a column in the middle means adding its cell at the same place.
   */
  cells: (row: ZRow) => ReportCell[];
};

/**
 * The Record type makes a missing or misspelt key a compile error. Each entry repeats its key in
 * list because the card receives only the entry, not the key it was stored under.
 */
const LISTS: Record<'uretim' | 'uretimDetay' | 'sevkDetay' | 'gidenSevk' | 'stoklar', ListSpec> = {
  uretim: {
    list: 'uretim',
    title: 'Üretim Özeti',
    columns: [col('TUR', 90), col('DURUM', 70), col('ÇEŞİT', 150), col('ADET', 70, 'right'), col('G.HAMUR', 80, 'right')],
    // Row property names are case-sensitive and differ between lists. The quantity is adet here,
    // UretimAdet in the production and dealer details, Adet in the shipment detail and kAdet in
    // the stock movements, so a cell function cannot be copied from one list to another unchanged.
    cells: (r) => [{ text: textOf(r.Tur, 'anything') }, { text: textOf(r.Durum, 'anything') }, { text: textOf(r.Cesit, 'anything') }, { text: fmt(r.adet) }, { text: fmt(r.gh) }],
  },
  uretimDetay: {
    list: 'uretimDetay',
    title: 'Üretim Detay',
    columns: [col('TUR', 90), col('DURUM', 70), col('ÇEŞİT', 150), col('ADET', 70, 'right'), col('G.HAMUR', 80, 'right'), col('NET', 70, 'right'), col('TARİH', 150), col('İŞLEM', 110)],
    cells: (r) => [
      { text: textOf(r.Tur, 'anything') },
      { text: textOf(r.Durum, 'anything') },
      { text: textOf(r.Cesit, 'anything') },
      { text: fmt(r.UretimAdet) },
      { text: fmt(r.GeriHamur) },
      { text: fmt(r.Net), bold: true },
      { text: textOf(r.Tarih, 'anything'), small: true },
      { text: textOf(r.islem, 'anything'), small: true },
    ],
  },
  sevkDetay: {
    list: 'sevkDetay',
    title: 'Sevk Detay',
    columns: [col('PLASİYER', 150), col('ÇEŞİT', 150), col('DURUM', 70), col('TUR', 70), col('ADET', 70, 'right'), col('TARİH', 150)],
    // Here the salesperson and variety come before condition and type, unlike the production
    // lists, which start with the type.
    cells: (r) => [{ text: textOf(r.Plasiyer, 'anything') }, { text: textOf(r.Cesit, 'anything') }, { text: textOf(r.Durum, 'anything') }, { text: textOf(r.Tur, 'anything') }, { text: fmt(r.Adet) }, { text: textOf(r.Tarih, 'anything'), small: true }],
  },
  gidenSevk: {
    list: 'gidenSevk',
    title: 'Bayiye Giden',
    columns: [col('ÇEŞİT', 150), col('DURUM', 70), col('ADET', 70, 'right'), col('TARİH', 150), col('İŞLEM', 170)],
    // The ADET column of this list is filled from UretimAdet, the same property the production
    // detail uses.
    cells: (r) => [{ text: textOf(r.Cesit, 'anything') }, { text: textOf(r.Durum, 'anything') }, { text: fmt(r.UretimAdet) }, { text: textOf(r.Tarih, 'anything'), small: true }, { text: textOf(r.islem, 'anything'), small: true }],
  },
  stoklar: {
    list: 'stoklar',
    title: 'Stok Hareketleri',
    columns: [col('TUR', 80), col('ÜRÜN', 170), col('BİRİM', 60), col('ADET', 70, 'right'), col('FİYAT', 80, 'right'), col('TUTAR', 90, 'right'), col('TARİH', 150)],
    cells: (r) => [
      { text: textOf(r.Tur, 'anything') },
      { text: textOf(r.Urun, 'anything') },
      { text: textOf(r.Birim, 'anything') },
      { text: fmt(r.kAdet) },
      { text: fmt(r.Fiyat) },
      { text: fmt(r.Tutar), bold: true },
      { text: textOf(r.Tarih, 'anything'), small: true },
    ],
  },
};

/**
 * Kept apart from LISTS because its card has an add button and may appear with no rows, whereas
 * PagedListCard hides an empty list.
 */
const SICAK_COLUMNS = [col('PLASİYER', 150), col('DURUM', 70), col('ÇEŞİT', 150), col('FİYAT', 70, 'right'), col('ADET', 70, 'right'), col('TUTAR', 90, 'right')];
/**
 * Six cells for the six columns above, in the same order. Note the mixed case of the properties:
 * Fiyat is capitalised, adet and tutar are not.
 */
const sicakCells = (r: ZRow): ReportCell[] => [
  { text: textOf(r.Plasiyer, 'anything'), oneLine: true },
  { text: textOf(r.Durum, 'anything') },
  { text: textOf(r.Cesit, 'anything'), oneLine: true },
  { text: fmt(r.Fiyat) },
  { text: fmt(r.adet) },
  { text: fmt(r.tutar), bold: true },
];

/**
 * One label and value row. The colour comes last in the style array, so it overrides the default
 * text colour, and it touches the value only. Bold affects both texts and also raises their size
 * from 14 to 16.
 */
function Line({ label, value, color, bold, testID }: { label: string; value: string; color?: string; bold?: boolean; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.value, bold && styles.bold, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

function GunSonuCard({ report }: { report: ZReport }) {
  const record = report.gunSonuKayit;
  // Both the flag and the record are required; a flag set without a record draws nothing, and the
  // lines below can read the record without null checks.
  if (!report.gunSonuYapildi || !record) return null;
  // Only a missing amount above zero is marked red; when signOf gives zero or less, the line is
  // green.
  const lost = signOf(record.KayipPara) > 0;
  return (
    <ZCard title="✓ Gün Sonu Yapılmış" color={Colors.success} ground={Colors.successLight} testID="zrapor-gunsonu">
      <Line label="İşlem No" value={textOf(record.islemNo, 'anything')} />
      <Line label="Toplam Satış" value={fmtPara(record.ToplamSatisTutari)} />
      <Line label="Kasa Nakit" value={fmtPara(record.KasaNakit)} />
      <Line label="Kayıp Para" value={fmtPara(record.KayipPara)} color={lost ? Colors.danger : Colors.success} />
    </ZCard>
  );
}

/**
 * Shows totals exactly as the report brings them; the net is not recalculated here. The minus
 * before the expenses is plain text put in front of the formatted amount, so masrafToplam is
 * expected to be positive. A net of 0 counts as green. The loss line disappears at exactly 0;
 * otherwise -3 is red and 3 is green, the reverse of the missing cash line in the day-end card,
 * where a positive amount is the bad case.
 */
function FinansalOzet({ report }: { report: ZReport }) {
  return (
    <ZCard title="Finansal Özet" testID="zrapor-ozet">
      <Line label="Plasiyer (Saha) Satış" value={fmtPara(report.plasiyerSatis)} testID="zrapor-plasiyer-satis" />
      <Line label="Tezgah (Sıcak) Satış" value={fmtPara(report.sicakSatisToplam)} testID="zrapor-sicak-satis" />
      <Line label="Toplam Masraf" value={`-${fmtPara(report.masrafToplam)}`} color={Colors.danger} testID="zrapor-masraf-toplam" />
      <View style={styles.rule} />
      <Line label="NET" value={fmtPara(report.netSatis)} color={report.netSatis >= 0 ? Colors.success : Colors.danger} bold testID="zrapor-net" />
      {report.toplamKayipKacak !== 0 ? (
        <Line
          label="Toplam Kayıp/Kaçak (sayım girilenler)"
          value={fmt(report.toplamKayipKacak)}
          color={report.toplamKayipKacak < 0 ? Colors.danger : Colors.success}
          testID="zrapor-kayip"
        />
      ) : null}
    </ZCard>
  );
}

type PagedProps = { spec: ListSpec; z: ZRaporState; report: ZReport };

/**
 * Draws any list described by a ListSpec. The title counts all rows, not just the visible ones:
 * with 120 rows and a limit of 50 it reads (120). The table receives the full array plus the
 * limit, and asks for more through the state under the same key.
 */
function PagedListCard({ spec, z, report }: PagedProps) {
  const rows = report[spec.list];
  if (rows.length === 0) return null;
  return (
    <ZCard title={`${spec.title} (${rows.length})`} testID={`zrapor-${spec.list}`}>
      <ZTable columns={spec.columns} rows={rows} cells={spec.cells} limit={z.pages[spec.list]} onMore={() => z.more(spec.list)} testID={`zrapor-${spec.list}`} />
    </ZCard>
  );
}

function MasrafRow({ row, canEdit, onSil }: { row: ZRow; canEdit: boolean; onSil: (id: unknown, masraf: unknown) => void }) {
  // The empty cases are spelled out instead of testing for truthiness, so a row with id 0 still
  // gets its delete button. Without an id there is nothing to pass to onSil, so the button is left
  // out even for someone who may edit.
  const hasId = row.id !== undefined && row.id !== null && row.id !== '';
  return (
    <View style={styles.line}>
      <Text style={styles.label} numberOfLines={1}>
        {textOf(row.Masraf, 'anything')}
      </Text>
      <Text style={[styles.value, { color: Colors.danger }]}>{`-${fmt(row.Tutar)} ₺`}</Text>
      {canEdit && hasId ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Masrafı sil" onPress={() => onSil(row.id, row.Masraf)} style={styles.remove} testID={`zrapor-masraf-sil-${textOf(row.id, 'anything')}`} hitSlop={6}>
          <Text style={styles.removeText}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Properties of the cards: the screen's state, its report, and the actions of the additions. */
export type ZRaporKartlarProps = { z: ZRaporState; report: ZReport; onSicakEkle: () => void; onMasrafEkle: () => void; onMasrafSil: (id: unknown, masraf: unknown) => void };

/** The report's cards, top to bottom, each only when it has something to show. */
export default function ZRaporKartlar({ z, report, onSicakEkle, onMasrafEkle, onMasrafSil }: ZRaporKartlarProps) {
  // Expenses are not drawn by ZTable, so the limit is applied here. With 30 expenses and a limit
  // of 20, 20 rows are drawn and MoreButton is told 30 and 20. A limit beyond the end simply
  // yields all rows, and slice leaves the report's own array untouched.
  const masraflar = report.masraflar.slice(0, z.pages.masraflar);
  // Counter sales and expenses also appear when empty if editing is allowed, because their title
  // row carries the add button; the count then reads (0). Without edit rights onAdd is undefined
  // and an empty card is dropped. Rows are keyed by index: Line and MasrafRow hold no state, so
  // after a deletion the rows that move up just receive new props.
  return (
    <>
      <GunSonuCard report={report} />
      <FinansalOzet report={report} />
      <CesitDetayCard baslik="🟢 ÇEŞİT DETAY — TAZE" color={Colors.success} items={report.cesitlerTaze} testID="zrapor-taze" />
      <CesitDetayCard baslik="🟡 ÇEŞİT DETAY — BAYAT" color={Colors.warning} items={report.cesitlerBayat} testID="zrapor-bayat" />
      {report.odemeler.length > 0 ? (
        <ZCard title="Sıcak Satış — Ödeme Tipleri" testID="zrapor-odemeler">
          {report.odemeler.map((row, i) => (
            <Line key={i} label={textOf(row.OdemeTipi, 'anything')} value={fmtPara(row.tutar)} />
          ))}
        </ZCard>
      ) : null}
      {report.sicak.length > 0 || z.canEdit ? (
        <ZCard title={`Sıcak Satış — Plasiyer × Çeşit (${report.sicak.length})`} onAdd={z.canEdit ? onSicakEkle : undefined} addTestID="zrapor-sicak-ekle" testID="zrapor-sicak">
          <ZTable columns={SICAK_COLUMNS} rows={report.sicak} cells={sicakCells} limit={z.pages.sicak} onMore={() => z.more('sicak')} testID="zrapor-sicak" />
        </ZCard>
      ) : null}
      <PagedListCard spec={LISTS.uretim} z={z} report={report} />
      <PagedListCard spec={LISTS.uretimDetay} z={z} report={report} />
      <PagedListCard spec={LISTS.sevkDetay} z={z} report={report} />
      <PagedListCard spec={LISTS.gidenSevk} z={z} report={report} />
      <PagedListCard spec={LISTS.stoklar} z={z} report={report} />
      {report.personelDetay.length > 0 ? (
        <ZCard title={`Personel Yenilen (${report.personelDetay.length})`} testID="zrapor-personel">
          {report.personelDetay.map((row, i) => (
            <Line key={i} label={`${textOf(row.Cesit, 'anything')} (${textOf(row.Durum, 'anything')})`} value={fmt(row.adet)} />
          ))}
        </ZCard>
      ) : null}
      {report.masraflar.length > 0 || z.canEdit ? (
        <ZCard title={`Masraflar (${report.masraflar.length})`} onAdd={z.canEdit ? onMasrafEkle : undefined} addTestID="zrapor-masraf-ekle" testID="zrapor-masraflar">
          {masraflar.map((row, i) => (
            <MasrafRow key={i} row={row} canEdit={z.canEdit} onSil={onMasrafSil} />
          ))}
          <MoreButton length={report.masraflar.length} shown={masraflar.length} onPress={() => z.more('masraflar')} testID="zrapor-masraflar-more" />
        </ZCard>
      ) : null}
      <View style={styles.end} />
    </>
  );
}

/**
 * The remove background appends 20 to the danger colour as a hex alpha, 32 of 255 or roughly 13%
 * opacity, which works only while that colour is written as six hex digits. Its radius of 13 is
 * half of 26, giving a circle; change the three numbers together.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: Colors.border },
  label: { flex: 1, fontSize: 14, color: Colors.text },
  value: { fontSize: 14, color: Colors.text, marginLeft: 8 },
  bold: { fontWeight: 'bold', fontSize: 16 },
  rule: { height: 1, backgroundColor: Colors.textLight, marginVertical: 4 },
  remove: { width: 26, height: 26, borderRadius: 13, backgroundColor: `${Colors.danger}20`, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  removeText: { color: Colors.danger, fontSize: 16, fontWeight: 'bold' },
  end: { height: 24 },
});

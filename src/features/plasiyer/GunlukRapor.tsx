/*
 * Draws the daily report that useGunlukRapor supplies: a loading view at first, then a page with
 * pull to refresh that holds two tables and, between them, the summary card if there is one. The
 * two table components turn report rows into plain cells and leave the drawing to Tablo, which
 * knows nothing about the report. geldi is passed down to both footers, so that a report not yet
 * received looks different from one whose sums are zero. An error text takes precedence over the
 * text for an empty report.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  HAREKET_KOLONLARI,
  hucreText,
  paraTL,
  RAPOR_SAYISI,
  toplam,
  yuzdeText,
  type CollectionSummary,
  type DailyReport,
} from './gunlukRapor';
import { useGunlukRapor, type RaporAcilisi } from './useGunlukRapor';

import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import { Colors } from '@/constants/Colors';
import { numberOf } from '@/utils/numbers';
import { NO_FIGURE } from '@/utils/numberText';

/** One cell of a table: a number right-aligned, a name left-aligned. */
type Hucre = { text: string; sayi?: boolean; kalin?: boolean; tehlike?: boolean };

/**
 * Cells are matched to headings by position alone, so each row and the footer need as many cells
 * as baslik, in the same order.
 */
function Tablo({ testID, baslik, satirlar, alt }: { testID: string; baslik: Hucre[]; satirlar: Hucre[][]; alt: Hucre[] }) {
  // Draws the heading, the body rows and the footer alike, so their columns share the same widths.
  // The body rows all carry one test ID, and the footer has its own.
  const satir = (cells: Hucre[], style: object, key: string, id?: string) => (
    <View key={key} style={[styles.row, style]} testID={id}>
      {cells.map((c, i) => (
        <Text
          key={i}
          style={[styles.cell, i === 0 && styles.first, c.sayi && styles.number, c.kalin && styles.bold, c.tehlike && styles.danger]}
        >
          {c.text}
        </Text>
      ))}
    </View>
  );
  // The table can be wider than the screen: ten number columns make 130 + 10 × 84 = 970. The inner
  // View is needed because a horizontal ScrollView would otherwise put the rows side by side.
  return (
    <ScrollView horizontal testID={testID} contentContainerStyle={styles.table}>
      <View>
        {satir(baslik, styles.head, 'head')}
        {satirlar.map((cells, i) => satir(cells, i % 2 === 1 ? styles.shade : {}, `row-${i}`, `${testID}-satir`))}
        {satir(alt, styles.foot, 'foot', `${testID}-toplam`)}
      </View>
    </ScrollView>
  );
}

/** A footer's sum, or no figure while no report has come. */
const toplamText = (geldi: boolean, values: (number | null)[]) => (geldi ? hucreText(toplam(values)) : NO_FIGURE);

/**
 * The cells and the sums read each value through numberOf with the same RAPOR_SAYISI, so a figure
 * in the body and its share in the footer cannot differ.
 */
function KasaTablosu({ rows, geldi }: { rows: DailyReport['bayiKasa']; geldi: boolean }) {
  const n = (v: unknown): Hucre => ({ text: hucreText(numberOf(v, RAPOR_SAYISI)), sayi: true });
  return (
    <Tablo
      testID="bayi-kasa"
      baslik={[{ text: 'BAYİ' }, { text: 'AYLIK KASA BORCU', sayi: true }, { text: 'GÜNLÜK KASA BORCU', sayi: true }]}
      satirlar={rows.map((r) => [{ text: String(r.bayi ?? '') }, n(r.aylikKasa), n(r.gunlukKasa)])}
      alt={[
        { text: 'TOPLAM', kalin: true },
        { text: toplamText(geldi, rows.map((r) => numberOf(r.aylikKasa, RAPOR_SAYISI))), sayi: true, kalin: true },
        { text: toplamText(geldi, rows.map((r) => numberOf(r.gunlukKasa, RAPOR_SAYISI))), sayi: true, kalin: true },
      ]}
    />
  );
}

/**
 * Headings, cells and sums are all built from HAREKET_KOLONLARI in its order, so a column added
 * there appears in all three places at once.
 */
function HareketTablosu({ rows, geldi }: { rows: DailyReport['urunHareketleri']; geldi: boolean }) {
  return (
    <Tablo
      testID="urun-hareketleri"
      baslik={[{ text: 'ÇEŞİT' }, ...HAREKET_KOLONLARI.map((k) => ({ text: k.baslik, sayi: true }))]}
      satirlar={rows.map((r) => [
        { text: String(r.Cesit ?? ''), kalin: true },
        ...HAREKET_KOLONLARI.map((k) => {
          const v = k.deger(r);
          // Red needs both a highlighted column and a negative number: there -3 is bold and red, 4
          // is only bold, and null is never red. In another column -12 stays plain.
          return { text: hucreText(v), sayi: true, kalin: k.vurgulu, tehlike: k.vurgulu && v !== null && v < 0 };
        }),
      ])}
      alt={[
        { text: 'TOPLAM', kalin: true },
        ...HAREKET_KOLONLARI.map((k) => ({ text: toplamText(geldi, rows.map(k.deger)), sayi: true, kalin: true })),
      ]}
    />
  );
}

/**
 * Expects a summary to exist; the page leaves the card out when the report has none. A member that
 * is missing or no number is shown as '-' by the formatters.
 */
function OzetKarti({ ozet }: { ozet: CollectionSummary }) {
  const sutun = (label: string, value: string, id: string) => (
    <View style={styles.summaryColumn}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={styles.summaryValue} testID={id}>
        {value}
      </Text>
    </View>
  );
  return (
    <View style={styles.summary} testID="tahsilat-ozet">
      {sutun('SATIŞ TUTARI', paraTL(ozet.satisTutari), 'ozet-satis')}
      {sutun('TAHSİLAT', paraTL(ozet.tahsilat), 'ozet-tahsilat')}
      {sutun('% TAHSİLAT', yuzdeText(ozet.yuzde), 'ozet-yuzde')}
    </View>
  );
}

/** The daily report of the active salesman: crate debts, the collection summary and the bread movements. */
export default function GunlukRapor({ acilis }: { acilis: RaporAcilisi }) {
  const { rapor, geldi, hata, yukleniyor, refreshing, refresh } = useGunlukRapor(acilis);
  // This replaces the whole page, including the pull control. A pull is tracked separately by
  // refreshing, which leaves the page and its rows in place.
  if (yukleniyor) return <LoadingView testID="rapor-yukleniyor" />;
  // Looks at the two lists only, so the text for an empty report can appear below a summary card
  // that is filled.
  const bos = rapor.bayiKasa.length === 0 && rapor.urunHareketleri.length === 0;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="gunluk-rapor"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[Colors.primary]} />}
    >
      <Text style={styles.section}>Bayi Kasa Durumu</Text>
      <KasaTablosu rows={rapor.bayiKasa} geldi={geldi} />
      <Text style={styles.section}>Günlük Tahsilat Özeti</Text>
      {rapor.tahsilatOzet ? <OzetKarti ozet={rapor.tahsilatOzet} /> : null}
      <Text style={styles.section}>Ürün Hareketleri Özeti</Text>
      <HareketTablosu rows={rapor.urunHareketleri} geldi={geldi} />
      {hata !== null ? <ListMessage text={hata} error /> : bos ? <Text style={styles.empty}>Bugüne ait rapor verisi bulunmuyor.</Text> : null}
    </ScrollView>
  );
}

/**
 * In a style array the later entry wins, so for a cell first sets the width to 130 over the 84 of
 * cell, and danger replaces its text colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 12, paddingBottom: 24 },
  section: { fontSize: 16, fontWeight: 'bold', color: Colors.text, marginTop: 14, marginBottom: 8 },
  table: { backgroundColor: Colors.surface, borderRadius: 8 },
  row: { flexDirection: 'row' },
  head: { backgroundColor: Colors.infoLight },
  shade: { backgroundColor: Colors.rowShade },
  foot: { backgroundColor: Colors.border },
  cell: { width: 84, paddingHorizontal: 6, paddingVertical: 8, fontSize: 12, color: Colors.text },
  first: { width: 130 },
  number: { textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  danger: { color: Colors.danger },
  summary: { flexDirection: 'row', backgroundColor: Colors.surface, borderRadius: 8, paddingVertical: 12 },
  summaryColumn: { flex: 1, alignItems: 'center', gap: 4 },
  summaryLabel: { fontSize: 11, color: Colors.textSecondary },
  summaryValue: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  empty: { textAlign: 'center', color: Colors.textSecondary, marginTop: 16 },
});

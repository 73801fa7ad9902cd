/*
 * Lists a customer's sales of the day as numbered cards, followed by a grand total. The outer
 * component chooses one of three bodies: a spinner, a notice for an empty day, or the cards with
 * their total. Each card draws its lines from a shared column table and reports taps through the
 * callbacks it was given, without changing any data itself. Position carries meaning: the first
 * sale gets the highest number and the only delete control, so the list has to arrive newest
 * first.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { displayStamp } from '@/utils/dates';
import { insideDeletionWindow } from '@/utils/deletionWindow';
import { fmt, fmtPara } from '@/utils/numberText';
import { isFlagOne } from '@/utils/permissions';

import { donusum, genelToplam, satirText, type KayitliSatir, type ServisKaydi } from './gunlukSatislar';

// The list's own tints: the delivery note's blue, shaded rows, the empty day's yellow.
const TESLIM_BLUE = '#2980b9';
/**
 * Tints every second line within a card, starting with the second.
 */
const ROW_SHADE = '#f9f9f9';
const EMPTY_YELLOW = '#fff8e1';

/**
 * Heading and line cells both read this table, so a new column needs only one entry. A missing
 * Carpan2 is shown as 1, while a stored 0 stays 0, because ?? replaces only null and undefined.
 * Where lines is not set the text may wrap freely; Çeşit is cut after two lines.
 */
const COLUMNS: { title: string; width: number; cell: (k: KayitliSatir) => string; right?: boolean; bold?: boolean; lines?: number }[] = [
  { title: 'Durum', width: 56, cell: (k) => satirText(k.Durum) },
  { title: 'Çeşit', width: 130, cell: (k) => satirText(k.Cesit), lines: 2 },
  { title: 'Dönüşüm', width: 96, cell: donusum },
  { title: 'Çarpan', width: 58, cell: (k) => fmt(k.Carpan2 ?? 1), right: true },
  { title: 'Fiyat', width: 66, cell: (k) => fmtPara(k.Fiyat), right: true },
  { title: 'Satış', width: 52, cell: (k) => fmt(k.Adet), right: true },
  { title: 'B.İade', width: 52, cell: (k) => fmt(k.BayatIade), right: true },
  { title: 'T.İade', width: 52, cell: (k) => fmt(k.TazeIade), right: true },
  { title: 'Net', width: 52, cell: (k) => fmt(k.Net), right: true, bold: true },
  { title: 'Tutar', width: 76, cell: (k) => fmtPara(k.Tutar), right: true },
];

type CardProps = {
  servis: ServisKaydi;
  /**
   * The number shown in the heading, also used in the card's test IDs, so it must differ between
   * cards.
   */
  numara: number;
  /** Only the first card (the newest sale) offers its deletion. */
  ilk: boolean;
  /**
   * Left as unknown because nothing here reads it; it is handed on unchanged to
   * insideDeletionWindow.
   */
  silDakika: unknown;
  /**
   * The sale's date goes along with its number because the deletion window is measured from that
   * date.
   */
  onSil: (islemNo: string, tarih: string) => void;
  /**
   * Offered on every card, unlike the deletion.
   */
  onTeslim: (islemNo: string) => void;
};

/**
 * Shows one of three things: a label while a deletion request is waiting, 'SİL' inside the
 * deletion window, or 'TALEP ET' outside it.
 */
function SilKontrolu({ servis, silDakika, onSil }: Pick<CardProps, 'servis' | 'silDakika' | 'onSil'>) {
  // Tested before the window, so a sale with a waiting request has no button even if the window is
  // still open.
  if (isFlagOne(servis.silOnay)) {
    return (
      <View style={styles.badge}>
        <Text style={styles.badgeText}>BEKLENİYOR</Text>
      </View>
    );
  }
  // Worked out as the card is drawn; the tap works it out again.
  const open = insideDeletionWindow(silDakika, servis.tarih, new Date());
  // Both wordings make the same call with the same arguments, so the handler cannot tell which one
  // the user saw. Nothing here redraws the card as time passes, so 'SİL' may still be showing
  // after the window has closed, and the handler has to decide by the time of the tap.
  return (
    <Pressable accessibilityRole="button" onPress={() => onSil(servis.islemNo, servis.tarih)} style={[styles.button, { backgroundColor: Colors.danger }]} testID="gunluk-servis-sil">
      <Text style={styles.buttonText}>{open ? 'SİL' : 'TALEP ET'}</Text>
    </Pressable>
  );
}

function GunlukServisKarti({ servis, numara, ilk, silDakika, onSil, onTeslim }: CardProps) {
  // The lines are mapped directly, so kalemler must already be an array. The footer prints the
  // totals stored on the sale and does not add up the rows above it. Only the table scrolls
  // sideways; the heading with its buttons and the footer stay in place.
  return (
    <View style={styles.card} testID={`gunluk-servis-${numara}`}>
      <View style={styles.cardHead}>
        <View style={styles.cardTitles}>
          <Text style={styles.cardTitle}>{`${numara}. Servis`}</Text>
          <Text style={styles.cardSub}>{`${displayStamp(servis.tarih)} | ${servis.islem}`}</Text>
        </View>
        {ilk ? <SilKontrolu servis={servis} silDakika={silDakika} onSil={onSil} /> : null}
        <Pressable accessibilityRole="button" onPress={() => onTeslim(servis.islemNo)} style={[styles.button, { backgroundColor: TESLIM_BLUE }]} testID={`gunluk-teslim-${numara}`}>
          <Text style={styles.buttonText}>TESLİM</Text>
        </Pressable>
      </View>
      <ScrollView horizontal>
        <View>
          <View style={styles.row}>
            {COLUMNS.map((c) => (
              <Text key={c.title} style={[styles.cell, styles.headCell, { width: c.width }, c.right && styles.right]}>
                {c.title}
              </Text>
            ))}
          </View>
          {servis.kalemler.map((k, i) => (
            <View key={i} style={[styles.row, i % 2 === 1 && styles.shaded]}>
              {COLUMNS.map((c) => (
                <Text key={c.title} numberOfLines={c.lines} style={[styles.cell, { width: c.width }, c.right && styles.right, c.bold && styles.bold]}>
                  {c.cell(k)}
                </Text>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.cardFoot}>
        <Text style={styles.footText}>{`Net: ${fmt(servis.toplamNet)}`}</Text>
        <Text style={[styles.footText, styles.bold]}>{`Tutar: ${fmtPara(servis.toplamTutar)} TL`}</Text>
      </View>
    </View>
  );
}

type Props = {
  /**
   * Order matters, and readonly keeps this component from sorting or changing the caller's array.
   */
  servisler: readonly ServisKaydi[];
  /**
   * Takes precedence over the list: while it is true, even sales already present are replaced by
   * the spinner.
   */
  loading: boolean;
  silDakika: unknown;
  onSil: (islemNo: string, tarih: string) => void;
  onTeslim: (islemNo: string) => void;
};

/** The section under the variety list: today's sales of the customer, newest first, and their grand total. */
function VerilenAdetler({ servisler, loading, silDakika, onSil, onTeslim }: Props) {
  // Runs on every render, before the loading and empty checks, so genelToplam also gets called
  // with an empty list.
  const toplam = genelToplam(servisler);
  let body;
  // Loading is checked before emptiness, otherwise a list that has not arrived yet would be
  // announced as a day without sales.
  if (loading) body = <ActivityIndicator size="small" color={Colors.primary} style={styles.spinner} testID="verilen-yukleniyor" />;
  else if (servisler.length === 0) body = <Text style={styles.empty}>Bugün satış kaydı bulunmuyor.</Text>;
  else {
    // Numbers count down from the length: three sales are drawn as 3, 2 and 1. The oldest is
    // always 1, and a sale keeps its number when a newer one is added at the front. Keys use
    // islemNo instead of the position, so existing cards keep their identity when that happens; it
    // must be unique within the list.
    body = (
      <>
        {servisler.map((servis, i) => (
          <GunlukServisKarti
            key={servis.islemNo}
            servis={servis}
            numara={servisler.length - i}
            ilk={i === 0}
            silDakika={silDakika}
            onSil={onSil}
            onTeslim={onTeslim}
          />
        ))}
        <View style={styles.total} testID="genel-toplam">
          <Text style={styles.totalTitle}>GENEL TOPLAM</Text>
          <Text style={styles.totalLine}>{`Net: ${fmt(toplam.net)}  |  Tutar: ${fmtPara(toplam.tutar)} TL`}</Text>
        </View>
      </>
    );
  }
  // The section title stays in place whichever body was chosen.
  return (
    <View style={styles.section} testID="verilen-adetler">
      <Text style={styles.title}>Verilen Adetler</Text>
      {body}
    </View>
  );
}

/**
 * memo compares props by reference. Callbacks created anew on each parent render would defeat it,
 * and a list changed in place would not be redrawn, so updates need a new array.
 */
export default memo(VerilenAdetler);

/**
 * Column widths and right alignment are chosen per column in COLUMNS and merged in while drawing.
 * cardTitles takes the free width of the heading, which pushes the buttons to the right edge
 * whether or not the delete control is present.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 12, marginTop: 8, marginBottom: 16 },
  title: { fontSize: 16, fontWeight: '700', color: Colors.text, marginBottom: 8 },
  spinner: { marginVertical: 16 },
  empty: { backgroundColor: EMPTY_YELLOW, borderRadius: 8, padding: 14, color: Colors.textSecondary, textAlign: 'center' },
  card: { backgroundColor: Colors.surface, borderRadius: 10, borderWidth: 1, borderColor: Colors.border, padding: 10, marginBottom: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cardTitles: { flex: 1 },
  cardTitle: { fontSize: 15, fontWeight: '700', color: Colors.text },
  cardSub: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  button: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 7, marginLeft: 6 },
  buttonText: { color: Colors.white, fontWeight: '700', fontSize: 12 },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6, backgroundColor: Colors.textLight, marginLeft: 6 },
  badgeText: { color: Colors.white, fontWeight: '700', fontSize: 11 },
  row: { flexDirection: 'row', alignItems: 'center' },
  shaded: { backgroundColor: ROW_SHADE },
  cell: { paddingHorizontal: 4, paddingVertical: 5, fontSize: 12, color: Colors.text },
  headCell: { fontWeight: '700', color: Colors.textSecondary },
  right: { textAlign: 'right' },
  bold: { fontWeight: '700' },
  cardFoot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, borderTopWidth: 1, borderTopColor: Colors.border, paddingTop: 6 },
  footText: { fontSize: 13, color: Colors.text },
  total: { backgroundColor: Colors.primary, borderRadius: 10, padding: 12, alignItems: 'center' },
  totalTitle: { color: Colors.white, fontWeight: '800', fontSize: 14 },
  totalLine: { color: Colors.white, fontWeight: '600', fontSize: 13, marginTop: 4 },
});

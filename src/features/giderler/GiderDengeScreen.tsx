/*
 * Draws a table with one row per card, a column per month and a total, under a year picker.
 * useGiderDenge owns the year, the rows, the error and the loading state; the screen keeps no
 * state of its own and asks for another year through step. Cell text, tones and totals are derived
 * from the rows at drawing time, so a new set of rows is all it takes to redraw the table.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { fmtWhole } from '@/utils/reportNumbers';

import { AYLAR, hucre, satirToplami, type DengeSatiri } from './gelirGider';
import { Bolum, BosListe, giderStyles } from './GiderParcalari';
import { useGiderDenge } from './useGiderDenge';

/**
 * Keyed by the tone names hucre returns: bos for a month without an amount, eksi and arti by sign.
 * The sign is that of the raw value, so -0.4 is drawn as "0" in the danger colour.
 */
const TONE = { bos: Colors.textLight, eksi: Colors.danger, arti: Colors.success } as const;

/**
 * The colour is chosen from the total before rounding. A total of exactly 0 takes the success
 * colour and prints as 0, where an empty month prints a minus sign.
 */
function Satir({ row }: { row: DengeSatiri }) {
  const toplam = satirToplami(row);
  return (
    <View style={styles.row} testID={`denge-${row.kart}`}>
      <Text style={[styles.cell, styles.kart]} numberOfLines={1}>
        {row.kart}
      </Text>
      {row.aylar.map((value, i) => {
        // The position in aylar is the month, so the array must run in the order of AYLAR for a
        // value to fall under its heading.
        const { text, tone } = hucre(value);
        return (
          <Text key={AYLAR[i]} style={[styles.cell, styles.num, { color: TONE[tone] }]} testID={`denge-${row.kart}-${AYLAR[i]}`}>
            {text}
          </Text>
        );
      })}
      <Text style={[styles.cell, styles.num, styles.total, { color: toplam < 0 ? Colors.danger : Colors.success }]} testID={`denge-${row.kart}-Toplam`}>
        {fmtWhole(toplam)}
      </Text>
    </View>
  );
}

/** One year of every card by month, income positive and expense negative, with each card's total. */
export default function GiderDengeScreen() {
  const { yil, rows, hata, loading, step } = useGiderDenge();

  let grid;
  // Loading is tested first so that rows still empty during a load do not read as "no records".
  // BosListe gets the error as well, because a year without cards and a failed first load both end
  // with zero rows.
  if (loading) grid = <ActivityIndicator color={Colors.primary} style={styles.spinner} testID="denge-loading" />;
  else if (rows.length === 0) grid = <BosListe hata={hata} text="Bu yıl için kayıt yok." />;
  else {
    // The index is part of each row's key, so two cards of the same name would still get distinct
    // keys.
    grid = (
      <ScrollView horizontal testID="tablo-denge">
        <View>
          <View style={[styles.row, styles.head]}>
            {['Kart', ...AYLAR, 'Toplam'].map((h) => (
              <Text key={h} style={[styles.cell, h === 'Kart' ? styles.kart : styles.num, styles.headText]}>
                {h}
              </Text>
            ))}
          </View>
          {rows.map((row, i) => (
            <Satir key={`${i}:${row.kart}`} row={row} />
          ))}
        </View>
      </ScrollView>
    );
  }

  // The year buttons stay pressable during a load, so step can be called again before the earlier
  // reply has come; which reply counts is settled in useGiderDenge.
  return (
    <ScrollView style={giderStyles.screen} contentContainerStyle={giderStyles.content}>
      <Bolum title="📅 Yıl Seçimi">
        <View style={styles.years}>
          <Pressable accessibilityRole="button" accessibilityLabel="Önceki yıl" onPress={() => step(-1)} style={styles.yearButton} testID="yil-geri">
            <Text style={styles.yearButtonText}>◀</Text>
          </Pressable>
          <Text style={styles.year} testID="yil">
            {yil}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Sonraki yıl" onPress={() => step(1)} style={styles.yearButton} testID="yil-ileri">
            <Text style={styles.yearButtonText}>▶</Text>
          </Pressable>
        </View>
      </Bolum>
      <Bolum title={`⚖️ Aylık Denge (${yil})`}>{grid}</Bolum>
      <Text style={styles.note}>+ pozitif (gelir) • − negatif (gider). Tablo yatay kaydırılabilir.</Text>
    </ScrollView>
  );
}

/**
 * Header and rows are separate flex rows, so the fixed widths are what keep the columns aligned.
 * One row is 120 + 13 × 72 = 1056 wide, which is why the table scrolls sideways. headText comes
 * last in the header's style array and so overrides the text colour set by kart.
 */
const styles = StyleSheet.create({
  years: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  yearButton: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 8, backgroundColor: Colors.primary },
  yearButtonText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  year: { fontSize: 28, fontWeight: 'bold', color: Colors.text },
  spinner: { marginVertical: 24 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.border },
  head: { backgroundColor: Colors.slateDark },
  headText: { color: Colors.white, fontWeight: 'bold' },
  cell: { paddingVertical: 8, paddingHorizontal: 6, fontSize: 13 },
  kart: { width: 120, color: Colors.text },
  num: { width: 72, textAlign: 'right' },
  total: { fontWeight: 'bold', backgroundColor: Colors.rowShade },
  note: { fontSize: 12, color: Colors.textSecondary, textAlign: 'center', marginTop: 4 },
});

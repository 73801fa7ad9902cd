/*
 * Explains one sales suggestion in a bottom sheet: the suggested count, the active factors, the
 * averages behind it and the past sales it rests on. The open suggestion decides whether anything
 * is drawn, while the factors arrive separately and fill their own banner. Helpers from satisOneri
 * turn the raw suggestion into counts, lists and notes, and the sheet only chooses which sections
 * to show. It keeps no state, so closing means calling onClose and waiting for the parent to pass
 * a null acik.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Colors } from '@/constants/Colors';
import { fmt, fmtPara } from '@/utils/numberText';
import { wireNumber } from '@/utils/numbers';
import { isFlagOne } from '@/utils/permissions';

import {
  etkiliCarpan,
  hesapOrnekleri,
  iadeToplami,
  kaynakText,
  oneriSayilari,
  sinirNotu,
  sonSatislar,
  type OneriFaktorleri,
} from './satisOneri';
import { secondName, type SatisDurum } from './satisLines';
import type { AcikOneri } from './useSatisOnerileri';

// The sheet's own tints: the suggestion's light green, the factor's light blue, the trend's yellow.
const TINTS = { oneri: '#e8f8ef', faktor: '#e3f2fd', trend: '#fff8e1', kalan: '#1976d2', mono: 'monospace' };

/**
 * The day counts and the percentage are fixed words. Nothing in the sheet compares the averages:
 * the banner follows the regimeShift flag alone, so this text has to be kept in step with whatever
 * sets that flag.
 */
const TREND =
  "Son 7 gün ortalaması son 28 günün %85'inin altında — düşüş trendi tespit edildi, son 5 gün baz alındı.";

type Props = {
  /**
   * Null means closed. The object carries both the suggestion and the variety it belongs to, so
   * the title and the figures change together.
   */
  acik: AcikOneri | null;
  /** The sale state in force, which the label names. */
  durum: SatisDurum;
  /** The latest factors received, whichever suggestion is open. */
  faktorler: OneriFaktorleri | null;
  /**
   * Shared by the cross, the KAPAT button and the bottom sheet itself, so it may be called from
   * three places.
   */
  onClose: () => void;
};

/**
 * Without a color the value keeps the text colour from cellValue; a given color overrides it
 * because it comes later in the style array.
 */
function Cell({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={[styles.cellValue, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

/**
 * Only null and undefined become 0; other values reach fmt as they are. The day factor does not go
 * through here but falls back to 1, since a multiplier of 1 changes nothing while 0 would read as
 * wiping the figure out.
 */
const orZero = (value: unknown) => fmt(value ?? 0);

/**
 * The total decides whether the banner exists. If etkiliCarpan gives null for it, the single
 * factors stay hidden too, even where one of them would have had a chip. If only the single
 * factors give null, the banner still appears with the total alone.
 */
function FaktorBandi({ faktorler }: { faktorler: OneriFaktorleri | null }) {
  const toplam = faktorler ? etkiliCarpan(faktorler.toplamCarpan) : null;
  if (!faktorler || toplam === null) return null;
  const chips = [
    ['Mevsim ×', faktorler.mevsimCarpan],
    ['Hava ×', faktorler.havaCarpan],
    ['Özel Gün ×', faktorler.ozelGunCarpan],
  ].flatMap(([label, value]) => {
    // Returning an empty array lets flatMap drop the factor and narrow the list in one pass. If
    // only the second of the three gives a number, the result is a single chip starting with "Hava
    // ×". The labels differ, so the chip texts are distinct and can serve as React keys.
    const n = etkiliCarpan(value);
    return n === null ? [] : [`${label}${fmtPara(n)}`];
  });
  return (
    <View style={[styles.banner, { backgroundColor: TINTS.faktor }]} testID="oneri-faktor">
      <View style={styles.bannerHead}>
        <FontAwesome5 name="sliders-h" size={14} color={Colors.info} />
        <Text style={styles.bannerText}>{`Aktif Çarpan ×${fmtPara(toplam)}`}</Text>
      </View>
      <View style={styles.chips}>
        {chips.map((chip) => (
          <Text key={chip} style={styles.chip}>
            {chip}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The sheet that explains one suggestion with the service's figures. */
export default function OneriSheet({ acik, durum, faktorler, onClose }: Props) {
  // This component calls no hooks, so it may return early here. A hook added later has to go above
  // this line, or the number of hooks would change between a closed and an open sheet.
  if (!acik) return null;
  const { oneri, cesit } = acik;
  // The subtitle is drawn only when this is not empty and differs from the main name, so one name
  // is not printed twice.
  const cesit2 = secondName(cesit);
  // The count is renamed to adet because oneri already names the whole suggestion in this scope.
  const { oneri: adet, satilan, kalan } = oneriSayilari(oneri);
  // Gates the sold and remaining cells together. With nothing sold today, both are left out
  // instead of showing a 0 beside the full count. When they are shown, a remaining count of
  // exactly 0 turns green and other values stay blue.
  const soldToday = wireNumber(oneri.todayActualSales) > 0;
  // An empty list removes the whole section, heading included; the same holds for ornekler below.
  // The rows are keyed by position and hold no state of their own, so a changed list simply
  // redraws them.
  const gecmis = sonSatislar(oneri);
  const ornekler = hesapOrnekleri(oneri);
  // The note is tested for truthiness before drawing, so an empty text leaves no blank line above
  // the close button.
  const not = sinirNotu(oneri.boundsApplied);
  return (
    <BottomSheet visible onClose={onClose} heightShare={0.85} testID="oneri-sheet">
      <ScrollView>
        <View style={styles.head}>
          <View style={styles.names}>
            <Text style={styles.title}>{cesit.Cesit}</Text>
            {cesit2 !== '' && cesit2 !== cesit.Cesit ? <Text style={styles.subtitle}>{cesit2}</Text> : null}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={onClose} hitSlop={10} testID="oneri-kapat-x">
            <FontAwesome5 name="times" size={20} color={Colors.textSecondary} />
          </Pressable>
        </View>

        <View style={styles.box}>
          <Text style={styles.boxLabel}>{`ÖNERİLEN ADET (${durum})`}</Text>
          <Text style={styles.big} testID="oneri-adet">{String(adet)}</Text>
          <Text style={styles.source}>{`${kaynakText(oneri.source)} • ${orZero(oneri.samplesUsed)} örnek`}</Text>
          {soldToday ? (
            <View style={styles.cells}>
              <Cell label="BUGÜN SATILAN" value={String(satilan)} />
              <Cell label="KALAN (K)" value={String(kalan)} color={kalan === 0 ? Colors.success : TINTS.kalan} />
            </View>
          ) : null}
        </View>

        <FaktorBandi faktorler={faktorler} />

        {isFlagOne(oneri.regimeShift, 'anyTrue') ? (
          <View style={[styles.banner, styles.bannerHead, { backgroundColor: TINTS.trend }]}>
            <FontAwesome5 name="exclamation-triangle" size={14} color={Colors.warning} />
            <Text style={styles.bannerText}>{TREND}</Text>
          </View>
        ) : null}

        <Text style={styles.section}>Hareketli Ortalama</Text>
        <View style={styles.cells}>
          <Cell label="Son 7 Gün" value={orZero(oneri.avg7)} />
          <Cell label="Son 14 Gün" value={orZero(oneri.avg14)} />
          <Cell label="Son 28 Gün" value={orZero(oneri.avg28)} />
        </View>

        <Text style={styles.section}>Algoritma Detayı</Text>
        <View style={styles.cells}>
          <Cell label="EWMA (α=0.18)" value={orZero(oneri.weightedAverage)} />
          <Cell label="Gün Çarpanı" value={`×${fmtPara(oneri.dowFactor ?? 1)}`} />
          <Cell label="Std. Sapma" value={orZero(oneri.stdDeviation)} />
          <Cell label="Son Değer" value={orZero(oneri.latestValue)} />
        </View>

        {gecmis.length > 0 ? (
          <>
            <Text style={styles.section}>Son Satışlar</Text>
            {gecmis.map((row, i) => {
              // Null leaves the returns text out of the line. The test is against null and not for
              // truthiness, so a total of 0 is still printed as a figure.
              const iade = iadeToplami(row);
              return (
                <View key={i} style={styles.line} testID={`oneri-gecmis-${i}`}>
                  <Text style={styles.date}>{String(row.date ?? '')}</Text>
                  <Text style={styles.lineText}>{`Adet: ${orZero(row.adet)}`}</Text>
                  <Text style={[styles.lineText, styles.bold]}>{`Net: ${orZero(row.net)}`}</Text>
                  {iade !== null ? <Text style={[styles.lineText, styles.iade]}>{`İade: ${fmt(iade)}`}</Text> : null}
                </View>
              );
            })}
          </>
        ) : null}

        {ornekler.length > 0 ? (
          <>
            <Text style={styles.section}>Hesaplamada Kullanılan Örnekler</Text>
            {ornekler.map((row, i) => (
              <View key={i} style={styles.line}>
                <Text style={styles.date}>{String(row.date ?? '')}</Text>
                <Text style={[styles.lineText, styles.bold]}>{`Net: ${orZero(row.net)}`}</Text>
              </View>
            ))}
          </>
        ) : null}

        {not ? <Text style={styles.note}>{not}</Text> : null}

        <Pressable accessibilityRole="button" onPress={onClose} style={styles.close} testID="oneri-kapat">
          <Text style={styles.closeText}>KAPAT</Text>
        </Pressable>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Some entries are shared between sections. The bannerHead style lays out the first line of the
 * factor banner and, combined with banner, the whole trend warning; cells serves the sold figures,
 * the averages and the algorithm details. A change to either reaches all of those places.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  names: { flex: 1 },
  title: { fontSize: 20, fontWeight: '700', color: Colors.text },
  subtitle: { fontSize: 13, color: Colors.textSecondary, marginTop: 2 },
  box: { backgroundColor: TINTS.oneri, borderRadius: 10, padding: 14, alignItems: 'center' },
  boxLabel: { fontSize: 12, fontWeight: '700', color: Colors.success },
  big: { fontSize: 44, fontWeight: '800', color: Colors.text, marginVertical: 4 },
  source: { fontSize: 12, color: Colors.textSecondary },
  banner: { borderRadius: 8, padding: 10, marginTop: 10 },
  bannerHead: { flexDirection: 'row', alignItems: 'center' },
  bannerText: { marginLeft: 8, flex: 1, fontSize: 13, color: Colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: { fontSize: 12, backgroundColor: Colors.surface, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, marginRight: 6, marginTop: 4 },
  section: { fontSize: 14, fontWeight: '700', color: Colors.text, marginTop: 14, marginBottom: 6 },
  cells: { flexDirection: 'row', marginTop: 8 },
  cell: { flex: 1, alignItems: 'center', backgroundColor: Colors.background, borderRadius: 8, paddingVertical: 8, marginHorizontal: 3 },
  cellLabel: { fontSize: 11, color: Colors.textSecondary },
  cellValue: { fontSize: 16, fontWeight: '700', color: Colors.text, marginTop: 2 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, borderBottomWidth: 1, borderBottomColor: Colors.border },
  date: { fontFamily: TINTS.mono, fontSize: 12, color: Colors.textSecondary, marginRight: 10 },
  lineText: { fontSize: 13, color: Colors.text, marginRight: 10 },
  bold: { fontWeight: '700' },
  iade: { color: Colors.danger },
  note: { fontStyle: 'italic', color: Colors.warning, textAlign: 'center', marginTop: 12 },
  close: { alignItems: 'center', paddingVertical: 12, marginTop: 12, borderRadius: 8, backgroundColor: Colors.background },
  closeText: { fontSize: 15, fontWeight: '700', color: Colors.textSecondary },
});

/*
 * Draws a sideways-scrolling table from stale movement rows, with columns, cell texts and totals
 * all taken from `satisListe`. The column list drives the header, the variety rows and the totals
 * row alike, so a column added there appears in all three in the same place. The NetKayipFazla
 * column is the exception in look: it goes through a cell of its own that is coloured by value.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { numberOr } from '@/utils/numbers';
import { trUpper } from '@/utils/turkish';

import { hucreYazi, OZET_SAYISI, OZET_SUTUNLARI, ozetToplam, type StaleMovementRow } from './satisListe';

/**
 * Every row is its own flex container, so the columns line up only because header, variety and
 * totals rows share these two fixed widths.
 */
const NAME_WIDTH = 110;
/**
 * Padding counts towards the width in React Native, so a cell takes exactly this much. A table of
 * five value columns would be 110 + 5 × 64 = 430 wide, which is why it scrolls sideways.
 */
const CELL_WIDTH = 64;

/**
 * The number picks the colour and the text is shown as given, so a variety row can pass its
 * formatted text and the totals row a plain number.
 */
function NetHucre({ value, text, testID }: { value: number; text: string; testID: string }) {
  // Only an exact zero counts as even: 0 is drawn in the success colours, while 3 and -3 both get
  // the danger colours, so the sign shows in the text alone.
  const even = value === 0;
  return (
    <View style={[styles.cell, even ? styles.netEven : styles.netOff]} testID={testID}>
      <Text style={[styles.cellText, styles.bold, { color: even ? Colors.success : Colors.danger }]}>{text}</Text>
    </View>
  );
}

/** The day's stale movements by variety: a header, a row per variety, and the totals row when any row is shown. */
export function OzetTablosu({ rows }: { rows: readonly StaleMovementRow[] }) {
  // Summed from the same rows on each render, so the totals cannot lag behind the list. With no
  // rows the result is not drawn and only the header remains.
  const toplam = ozetToplam(rows);
  return (
    <ScrollView horizontal testID="ozet-tablo">
      <View>
        <View style={[styles.row, styles.header]}>
          <View style={[styles.cell, styles.name]}>
            <Text style={[styles.cellText, styles.headText]}>{trUpper('Çeşit')}</Text>
          </View>
          {OZET_SUTUNLARI.map((s) => (
            <View key={s.alan} style={[styles.cell, s.vurgulu && styles.highlight]}>
              <Text style={[styles.cellText, styles.headText]}>{trUpper(s.baslik.join('\n'))}</Text>
            </View>
          ))}
        </View>
        {rows.map((r, i) => (
          <View key={`${r.Cesit}-${i}`} style={[styles.row, i % 2 === 1 && styles.shade]} testID={`ozet-satir-${r.Cesit}`}>
            <View style={[styles.cell, styles.name]}>
              <Text style={[styles.cellText, styles.bold]} numberOfLines={2}>
                {r.Cesit}
              </Text>
            </View>
            {OZET_SUTUNLARI.map((s) =>
              s.alan === 'NetKayipFazla' ? (
                <NetHucre key={s.alan} value={numberOr(r[s.alan], 0, OZET_SAYISI)} text={hucreYazi(r, s)} testID={`ozet-${r.Cesit}-${s.alan}`} />
              ) : (
                <View key={s.alan} style={[styles.cell, s.vurgulu && styles.highlight]} testID={`ozet-${r.Cesit}-${s.alan}`}>
                  <Text style={styles.cellText}>{hucreYazi(r, s)}</Text>
                </View>
              ),
            )}
          </View>
        ))}
        {rows.length > 0 ? (
          <View style={[styles.row, styles.total]} testID="ozet-toplam">
            <View style={[styles.cell, styles.name]}>
              <Text style={[styles.cellText, styles.bold]}>TOPLAM</Text>
            </View>
            {OZET_SUTUNLARI.map((s) =>
              s.alan === 'NetKayipFazla' ? (
                <NetHucre key={s.alan} value={toplam[s.alan]} text={String(toplam[s.alan])} testID={`ozet-TOPLAM-${s.alan}`} />
              ) : (
                <View key={s.alan} style={[styles.cell, s.vurgulu && styles.highlight]} testID={`ozet-TOPLAM-${s.alan}`}>
                  <Text style={[styles.cellText, styles.bold]}>{String(toplam[s.alan])}</Text>
                </View>
              ),
            )}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Style arrays let later entries win, so the order in the markup matters: `name` must follow
 * `cell` to turn its width from 64 into 110 and align it left, and `shade` or `total` must follow
 * `row` to replace its background. Cell backgrounds such as `highlight` and `netOff` lie on top of
 * the row's own colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: Colors.border, backgroundColor: Colors.surface },
  header: { backgroundColor: Colors.infoLight },
  shade: { backgroundColor: Colors.rowShade },
  total: { backgroundColor: Colors.totalRow },
  cell: { width: CELL_WIDTH, paddingVertical: 8, paddingHorizontal: 4, justifyContent: 'center', alignItems: 'center' },
  name: { width: NAME_WIDTH, alignItems: 'flex-start' },
  highlight: { backgroundColor: Colors.highlight },
  netEven: { backgroundColor: Colors.successLight },
  netOff: { backgroundColor: Colors.dangerPale },
  cellText: { fontSize: 12, color: Colors.text, textAlign: 'center' },
  headText: { fontWeight: '700', fontSize: 11 },
  bold: { fontWeight: '700' },
});

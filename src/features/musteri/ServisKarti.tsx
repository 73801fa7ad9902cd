/*
 * Draws one pending service as a card: a checkbox heading, a table of its lines and a footer with
 * the send button and totals. The card keeps no state of its own. Selection and progress come in
 * as props, and taps go back to the parent as the service's islemNo. One column table drives both
 * the heading row and the line rows, which keeps titles and values aligned. The export is
 * memoised, so the parent has to pass the same service object and the same callbacks between
 * renders for the skipping to work.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { displayStamp } from '@/utils/dates';
import { fmtPara } from '@/utils/numberText';
import { textOf } from '@/utils/reply';

import { readRecords, type BekleyenServis, type StoredSaleLine } from './eIrsaliye';

/**
 * The cell function gets the whole service as well as the line, because a value such as İşlem is
 * stored on the service and repeats on every row. Setting number right-aligns both the heading and
 * the values.
 */
type Column = { title: string; width: number; number?: boolean; cell(line: StoredSaleLine, servis: BekleyenServis): string };

/**
 * Array order is the order on screen. Titles must stay unique because they serve as React keys,
 * and two are also compared by text while drawing: 'İrs. Adı' gets two text lines and 'Net' gets
 * bold, so renaming either here alone drops its styling. The widths add up to 988, wider than a
 * phone, hence the sideways scroll.
 */
const COLUMNS: Column[] = [
  { title: 'Durum', width: 64, cell: (l) => textOf(l.Durum, 'finite') },
  { title: 'İrs. Adı', width: 130, cell: (l) => textOf(l.Cesit, 'finite') },
  { title: '2. Çeşit', width: 90, cell: (l) => textOf(l.Cesit2, 'finite') || '-' },
  { title: 'Fiyat', width: 70, number: true, cell: (l) => fmtPara(l.Fiyat) },
  { title: 'Satış', width: 56, number: true, cell: (l) => textOf(l.Adet, 'finite') },
  { title: 'B.İade', width: 56, number: true, cell: (l) => textOf(l.BayatIade, 'finite') },
  { title: 'T.İade', width: 56, number: true, cell: (l) => textOf(l.TazeIade, 'finite') },
  { title: 'Net İade', width: 64, number: true, cell: (l) => textOf(l.NetIade, 'finite') },
  { title: 'Sayım', width: 56, number: true, cell: (l) => textOf(l.Sayim, 'finite') },
  { title: 'Net', width: 56, number: true, cell: (l) => textOf(l.Net, 'finite') },
  { title: 'Tutar', width: 80, number: true, cell: (l) => fmtPara(l.Tutar) },
  { title: 'Tarih', width: 90, cell: (l) => displayStamp(l.Tarih, { pattern: 'DD.MM HH:mm' }) },
  { title: 'İşlem', width: 120, cell: (_l, s) => textOf(s.islem, 'finite') },
];

type Props = {
  servis: BekleyenServis;
  /**
   * Ready-made text placed before the heading: '3' gives '3. Servis - Tarih: ...'.
   */
  no: string;
  /**
   * Owned by the parent; a tap only calls onToggle, and the tick changes once this prop does.
   */
  selected: boolean;
  /** This card's issue is running. */
  busy: boolean;
  /** Some issue of the tab is running. */
  locked: boolean;
  /** This card's issue has no known outcome yet: it can be neither issued nor selected. */
  waiting?: boolean;
  /** Called with the card's own sale, so that one function serves every card. */
  onToggle(islemNo: string): void;
  /**
   * The send button is blocked by locked or waiting, not by busy, which only swaps its text for a
   * spinner. A parent that sets busy must therefore set locked too, or a second tap would call
   * this again.
   */
  onKes(islemNo: string): void;
};

/** A pending service: its box, number and date, its lines as a sideways table, and its issue button with the totals. */
function ServisKarti({ servis, no, selected, busy, locked, waiting = false, onToggle, onKes }: Props) {
  // The type argument is a compile-time claim about the records, not a check of their fields, so
  // the columns pass each value through a formatter instead of printing it raw.
  const lines = readRecords<StoredSaleLine>(servis.kalemler);
  const id = servis.islemNo;
  // The two controls lock differently. The heading is disabled only by waiting, so other cards can
  // still be ticked while one is being sent, whereas the button is disabled by locked as well. Its
  // accessibility label stays in place while the spinner replaces the text, so a screen reader can
  // still name it. Lines are keyed by index, which is enough because the rows hold no state.
  return (
    <View style={styles.card} testID={`servis-${id}`}>
      <Pressable
        style={styles.head}
        onPress={() => onToggle(id)}
        disabled={waiting}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected, disabled: waiting }}
        testID={`servis-sec-${id}`}
      >
        <View style={[styles.box, selected && styles.boxOn]}>{selected && <Text style={styles.tick}>✓</Text>}</View>
        <Text style={styles.title} testID={`servis-baslik-${id}`}>
          {`${no}. Servis - Tarih: ${displayStamp(servis.tarih)}`}
        </Text>
      </Pressable>

      <ScrollView horizontal>
        <View>
          <View style={[styles.row, styles.tableHead]}>
            {COLUMNS.map((c) => (
              <Text key={c.title} style={[styles.cell, styles.headText, { width: c.width }, c.number && styles.number]}>
                {c.title}
              </Text>
            ))}
          </View>
          {lines.map((line, i) => (
            <View key={i} style={[styles.row, i % 2 === 1 && styles.shaded]} testID={`servis-satir-${id}-${i}`}>
              {COLUMNS.map((c) => (
                <Text
                  key={c.title}
                  numberOfLines={c.title === 'İrs. Adı' ? 2 : undefined}
                  style={[styles.cell, { width: c.width }, c.number && styles.number, c.title === 'Net' && styles.bold]}
                >
                  {c.cell(line, servis)}
                </Text>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>

      <View style={styles.foot}>
        <Pressable
          onPress={() => onKes(id)}
          disabled={locked || waiting}
          accessibilityRole="button"
          accessibilityLabel={waiting ? 'Sonuç bekleniyor' : 'İrsaliye Gönder'}
          accessibilityState={{ disabled: locked || waiting, busy }}
          style={[styles.kes, (locked || waiting) && styles.faded]}
          testID={`irsaliye-gonder-${id}`}
        >
          {busy ? <ActivityIndicator size="small" color={Colors.white} /> : <Text style={styles.kesText}>{waiting ? 'Sonuç bekleniyor' : 'İrsaliye Gönder'}</Text>}
        </Pressable>
        <Text style={styles.totals} testID={`servis-toplam-${id}`}>
          Net: <Text style={styles.bold}>{textOf(servis.toplamNet, 'finite')}</Text>
          {'   '}Tutar: <Text style={styles.bold}>{`${fmtPara(servis.toplamTutar)} TL`}</Text>
        </Text>
      </View>
    </View>
  );
}

// A tab of hundreds of cards draws again only the cards whose own state changed.
export default memo(ServisKarti);

/**
 * Column widths are not here: they come from the column table and are merged in while drawing. The
 * minimum width and height of kes keep the button from collapsing when the small spinner replaces
 * its text, and flexShrink on totals lets long sums wrap beside it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, borderRadius: 10, borderWidth: 1, borderColor: Colors.border, marginBottom: 12, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12, minHeight: 48 },
  box: { width: 24, height: 24, borderRadius: 4, borderWidth: 2, borderColor: Colors.primary, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  boxOn: { backgroundColor: Colors.primary },
  tick: { color: Colors.white, fontWeight: 'bold', fontSize: 14 },
  title: { flex: 1, fontSize: 15, fontWeight: '700', color: Colors.text },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  tableHead: { backgroundColor: Colors.secondary },
  headText: { color: Colors.white, fontWeight: '700', fontSize: 12 },
  shaded: { backgroundColor: Colors.background },
  cell: { paddingHorizontal: 6, paddingVertical: 6, fontSize: 12, color: Colors.text },
  number: { textAlign: 'right' },
  bold: { fontWeight: '700' },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  kes: { backgroundColor: Colors.dangerDark, borderRadius: 8, paddingHorizontal: 16, minHeight: 44, minWidth: 140, alignItems: 'center', justifyContent: 'center' },
  kesText: { color: Colors.white, fontWeight: 'bold', fontSize: 14 },
  faded: { opacity: 0.5 },
  totals: { fontSize: 14, color: Colors.text, flexShrink: 1, textAlign: 'right', marginLeft: 8 },
});

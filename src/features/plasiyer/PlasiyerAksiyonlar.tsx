// The route list's action bar: the bulk print of the day's e-waybills and the end of day.
import { memo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import PrinterManager, { type PrinterManagerHandle } from '@/components/PrinterManager';
import { Colors } from '@/constants/Colors';

import GunSonuPlaModal from './gunSonu/GunSonuPlaModal';
import { irsaliyeAltSatir } from './topluYazdir';
import { useTopluYazdir } from './useTopluYazdir';

/**
 * `PlasiyerAksiyonlar` is exported through `memo`, which compares props by identity. The parent
 * must pass the same `onReload` function from draw to draw, or the bar and the wizard are drawn
 * again with each of its renders.
 */
type Props = {
  /** The route list's salesman; empty when it has none. */
  plasiyer: string;
  /** The route load with the screen's salesman, without a spinner. */
  onReload: () => void;
};

/** The two buttons above the search, with the sheet, the print manager and the wizard they open. */
function PlasiyerAksiyonlar({ plasiyer, onReload }: Props) {
  // Filled when the `PrinterManager` at the end of the tree mounts, and null until then. The
  // manager stands beside the sheet and is drawn without a condition, so the handle doesn't depend
  // on the sheet being open.
  const printer = useRef<PrinterManagerHandle>(null);
  // The hook owns the sheet's state: open, loading, list, selection, progress and printing. This
  // component draws it and passes presses back, and the printer ref is how the hook reaches the
  // print manager mounted here.
  const toplu = useTopluYazdir(plasiyer, printer);
  // The wizard's visibility is the one piece of state kept here. Its `onClose` clears the flag,
  // while its `onSuccess` goes straight to `onReload` and leaves the flag as it is.
  const [gunSonu, setGunSonu] = useState(false);
  // `list` holds the e-waybill entries, `selection` the `uuid` strings of the ticked ones. "Tümü"
  // counts as ticked when both have the same length: 3 of 5 gives "☐ Tümü (3/5)", 5 of 5 gives "☑
  // Tümü (5/5)".
  const { list, selection } = toplu;
  // Printing needs at least one ticked entry and no run in progress. The flag drives the disabled
  // state, the accessibility state and the dimming of the print button together, whereas "Kapat"
  // is disabled by `printing` alone.
  const printOff = toplu.printing || selection.length === 0;

  // The sheet's body is chosen in the order loading, empty, list. The empty case has to come
  // before the "Tümü" row, since 0 selected of 0 would otherwise show as all ticked. Row keys join
  // `uuid` and index, so an entry that came twice still gets two distinct keys.
  return (
    <>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={toplu.openSheet} style={[styles.action, styles.print]} testID="toplu-yazdir">
          <Text style={styles.actionText}>🖨  Toplu Yazdır</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setGunSonu(true)} style={[styles.action, styles.close]} testID="gun-sonu-yap">
          <Text style={styles.actionText}>🚩  Gün Sonu Yap</Text>
        </Pressable>
      </View>

      <BottomSheet visible={toplu.open} onClose={toplu.close} heightShare={0.85} testID="toplu-sheet">
        <View style={styles.titleRow}>
          <Text style={styles.title}>🖨  Toplu İrsaliye Yazdır</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={toplu.close} hitSlop={10} testID="toplu-kapat-x">
            <Text style={styles.x}>✕</Text>
          </Pressable>
        </View>
        <Text style={styles.hint}>{plasiyer !== '' ? `${plasiyer} — bugünün irsaliyeleri` : 'Bugünün irsaliyeleri'}</Text>
        {toplu.loading ? (
          <ActivityIndicator size="large" color={Colors.primary} style={styles.spinner} testID="toplu-yukleniyor" />
        ) : list.length === 0 ? (
          <Text style={styles.empty}>Bugün için kesilen e-İrsaliye bulunamadı.</Text>
        ) : (
          <>
            <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: selection.length === list.length }} onPress={toplu.toggleTopluAll} style={styles.allRow} testID="toplu-tumu">
              <Text style={styles.allText}>{`${selection.length === list.length ? '☑' : '☐'} Tümü (${selection.length}/${list.length})`}</Text>
            </Pressable>
            <FlatList
              style={styles.list}
              data={list}
              keyExtractor={(e, i) => `${e.uuid}#${i}`}
              renderItem={({ item }) => {
                // The ticks are not part of `data`, and the list gets no `extraData`. Rows follow
                // a new selection because this inline `renderItem` is a new function on each draw.
                // If it is ever memoised, `selection` must be among its dependencies or the marks
                // go stale. Entries that share a `uuid` are ticked together.
                const on = selection.includes(item.uuid);
                return (
                  <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: on }} onPress={() => toplu.toggle(item.uuid)} style={[styles.entry, on && styles.entryOn]} testID={`toplu-irs-${item.uuid}`}>
                    <Text style={styles.mark}>{on ? '☑' : '☐'}</Text>
                    <View style={styles.entryText}>
                      <Text style={styles.unvan} numberOfLines={1}>
                        {item.unvan ?? ''}
                      </Text>
                      <Text style={styles.sub} numberOfLines={1}>
                        {irsaliyeAltSatir(item)}
                      </Text>
                    </View>
                  </Pressable>
                );
              }}
            />
          </>
        )}
        {toplu.progress ? <Text style={styles.progress}>{`İşleniyor: ${toplu.progress.done}/${toplu.progress.total}`}</Text> : null}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityState={{ disabled: toplu.printing }} disabled={toplu.printing} onPress={toplu.close} style={[styles.button, styles.closeButton]} testID="toplu-kapat">
            <Text style={styles.closeText}>Kapat</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: printOff, busy: toplu.printing }}
            disabled={printOff}
            onPress={toplu.handleTopluTermal}
            style={[styles.button, styles.printButton, printOff && styles.half]}
            testID="toplu-yazdir-basla"
          >
            {toplu.printing ? <ActivityIndicator size="small" color={Colors.white} /> : <Text style={styles.actionText}>{`🖨  Yazdır (${selection.length})`}</Text>}
          </Pressable>
        </View>
      </BottomSheet>

      <PrinterManager ref={printer} />
      <GunSonuPlaModal visible={gunSonu} onClose={() => setGunSonu(false)} onSuccess={onReload} />
    </>
  );
}

// The bar carries the bulk print and the whole end-of-day wizard: drawn again only when its own props change.
export default memo(PlasiyerAksiyonlar);

/**
 * `list` sets `flexGrow: 0` so that a short list is as tall as its rows and the buttons follow
 * right below it, instead of the list stretching over the free height. `half` comes last in the
 * print button's style array and fades the whole button, label included.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 10, backgroundColor: Colors.surface },
  action: { flex: 1, minHeight: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  print: { backgroundColor: Colors.slate, marginRight: 8 },
  close: { backgroundColor: Colors.dangerDark },
  actionText: { color: Colors.white, fontWeight: '700', fontSize: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17, fontWeight: '700', color: Colors.text },
  x: { fontSize: 20, color: Colors.textSecondary, fontWeight: '700' },
  hint: { fontSize: 13, color: Colors.textSecondary, marginTop: 4, marginBottom: 10 },
  spinner: { marginVertical: 24 },
  empty: { textAlign: 'center', color: Colors.textSecondary, marginVertical: 24 },
  allRow: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Colors.border },
  allText: { fontSize: 15, fontWeight: '700', color: Colors.text },
  list: { flexGrow: 0 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6, borderBottomWidth: 1, borderBottomColor: Colors.border },
  entryOn: { backgroundColor: Colors.infoLight },
  mark: { fontSize: 18, marginRight: 10, color: Colors.text },
  entryText: { flex: 1 },
  unvan: { fontSize: 14, fontWeight: '700', color: Colors.text },
  sub: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  progress: { marginTop: 10, fontSize: 13, color: Colors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, minHeight: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  closeButton: { marginRight: 8, backgroundColor: Colors.background, borderWidth: 1, borderColor: Colors.border },
  closeText: { color: Colors.text, fontWeight: '700' },
  printButton: { backgroundColor: Colors.primary },
  half: { opacity: 0.5 },
});

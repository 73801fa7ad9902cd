/*
 * Draws a customer's e-waybill tab as one virtualized list. The `useEIrsaliye` hook owns the data,
 * the selection and the running issue or print. Its two lists are flattened into rows tagged by
 * `tur`, and the row renderer picks a service card, an issued e-waybill or a line of text from
 * that tag. Presses go back to the hook's handlers, and its changed state returns as new props.
 * The print view is mounted next to the list and is driven by the same hook.
 */
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import BelgeButonlari from '@/components/BelgeButonlari';
import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import { Colors } from '@/constants/Colors';
import { displayStamp } from '@/utils/dates';
import { fieldText, type IssuedWaybillEntry } from '@/utils/documents';

import { bolumSatirlari, type BolumYazisi } from './belgeListesi';
import { withMusteri, type MusteriArgs } from './MusteriContext';
import ServisKarti from './ServisKarti';
import { servisNo, type BekleyenServis } from './eIrsaliye';
import { TOPLU, useEIrsaliye } from './useEIrsaliye';
import YazdirmaEkrani from './YazdirmaEkrani';

/**
 * The callbacks take the uuid, so one function pair can serve all rows; a closure made per row by
 * the list would defeat the `memo` below.
 */
type IssuedProps = { entry: IssuedWaybillEntry; uuid: string; printing: boolean; onGoruntule(uuid: string): void; onYazdir(uuid: string): void };

/**
 * With stable handlers, starting a print redraws just the row whose `printing` flag flips. An
 * entry with an empty uuid still shows its number and date but gets no buttons, since both actions
 * need the uuid.
 */
const KesilenIrsaliye = memo(function KesilenIrsaliye({ entry, uuid, printing, onGoruntule, onYazdir }: IssuedProps) {
  const cesitler = fieldText(entry.Cesitler);
  // Series and sequence joined, so 'ABC' and 123 give 'ABC-123'. The test IDs are built from the
  // same text.
  const no = `${fieldText(entry.IrsSeri)}-${fieldText(entry.IrsSira)}`;
  return (
    <View style={styles.issued} testID={`irsaliye-${no}`}>
      <View style={styles.issuedText}>
        <Text style={styles.issuedNo}>{no}</Text>
        {cesitler !== '' && <Text numberOfLines={2} style={styles.issuedSub}>{cesitler}</Text>}
        <Text style={styles.issuedSub}>{displayStamp(entry.Tarih)}</Text>
      </View>
      {uuid !== '' && (
        <BelgeButonlari
          printing={printing}
          onGoruntule={() => onGoruntule(uuid)}
          onYazdir={() => onYazdir(uuid)}
          viewTestID={`irsaliye-goruntule-${no}`}
          printTestID={`irsaliye-yazdir-${no}`}
          printColor={Colors.slate}
          stacked
          style={styles.issuedButtons}
        />
      )}
    </View>
  );
});

/** A row of the tab's one list: a section's title or empty text, a pending service or an issued e-waybill. */
type Satir = BolumYazisi | { tur: 'servis'; key: string; servis: BekleyenServis; no: string } | { tur: 'irsaliye'; key: string; entry: IssuedWaybillEntry; uuid: string };

/** The pending services under their title, then the issued e-waybills under theirs. */
function satirlar(pending: readonly BekleyenServis[], issued: readonly IssuedWaybillEntry[]): Satir[] {
  // The key follows the service's `islemNo`, the id that selection, waiting and issuing also use,
  // so a card keeps its identity when a service above it leaves the list.
  const servisler = pending.map((servis, index): Satir => ({ tur: 'servis', key: `servis-${servis.islemNo}`, servis, no: servisNo(servis.servis, index, pending.length) }));
  const irsaliyeler = issued.map((entry, index): Satir => {
    const uuid = fieldText(entry.uuid);
    // The index keeps keys distinct when uuids are empty or repeated: two entries without one at
    // positions 0 and 1 become 'irsaliye--0' and 'irsaliye--1'.
    return { tur: 'irsaliye', key: `irsaliye-${uuid}-${index}`, entry, uuid };
  });
  return [
    ...bolumSatirlari('bekleyen', 'İrsaliye Gönderilecek Servis Kayıtları', 'Kesilmemiş irsaliye yok.', servisler),
    ...bolumSatirlari('kesilen', 'Oluşturulmuş e-İrsaliyeler', 'Bu tarih aralığında oluşturulmuş e-İrsaliye bulunamadı.', irsaliyeler),
  ];
}

const satirKey = (row: Satir) => row.key;
// Cards of a service carry a table each: a few screens of them are kept drawn around the view.
const FIRST_ROWS = 8;
/**
 * Measured in visible list heights: the one on screen plus about two above and two below.
 */
const ROW_WINDOW = 5;

/** The e-waybill tab: the customer's services without an e-waybill, issued one by one or together, and his e-waybills. */
export function EIrsaliyeScreen({ benzId }: MusteriArgs) {
  const t = useEIrsaliye(benzId);
  // Hundreds of services can wait for their e-waybill: one list over both sections, drawn as it scrolls.
  const rows = useMemo(() => satirlar(t.pending, t.issued), [t.pending, t.issued]);
  // Each card drawn asks whether it is selected, so a set replaces a scan of the array. The memo
  // keeps the same set until the selection changes, which keeps `renderRow` stable too.
  const selected = useMemo(() => new Set(t.selection), [t.selection]);
  // Taken apart so that the callback below depends on single values; depending on `t` would
  // rebuild it whenever the hook returned a new object.
  const { issuing, waiting, printing, toggle, handleTek, goruntule, yazdir } = t;
  // `rows` doesn't change when a service is ticked or an issue starts, so the new function
  // identity is what makes the list redraw. A value used here but left out of the dependencies
  // would leave cards stale.
  const renderRow = useCallback<ListRenderItem<Satir>>(
    ({ item }) => {
      if (item.tur === 'servis') {
        // While one service is being issued, its own card is busy and all cards are locked. A bulk
        // run puts `TOPLU` in `issuing`, which locks them as well.
        const id = item.servis.islemNo;
        return (
          <ServisKarti
            servis={item.servis}
            no={item.no}
            selected={selected.has(id)}
            busy={issuing === id}
            locked={issuing !== null}
            waiting={waiting.has(id)}
            onToggle={toggle}
            onKes={handleTek}
          />
        );
      }
      if (item.tur === 'irsaliye') {
        // The empty test keeps an entry without a uuid from counting as printing if `printing`
        // were an empty string too.
        return <KesilenIrsaliye entry={item.entry} uuid={item.uuid} printing={item.uuid !== '' && printing === item.uuid} onGoruntule={goruntule} onYazdir={yazdir} />;
      }
      // Services and e-waybills have returned above, so what is left is a section's title or its
      // empty text.
      return <Text style={item.tur === 'baslik' ? styles.section : styles.none}>{item.text}</Text>;
    },
    [selected, issuing, waiting, printing, toggle, handleTek, goruntule, yazdir],
  );

  // These returns must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (t.firstLoad) return <LoadingView testID="eirsaliye-loading" />;
  if (t.loadError !== null) return <ListMessage error text={t.loadError} testID="eirsaliye-hata" />;

  const count = t.selection.length;
  // Waiting services can't be selected. Counting them within `pending` ignores waiting ids that
  // are no longer listed: 5 pending with 2 of them waiting leaves 3.
  const selectable = t.pending.length - t.pending.filter((s) => t.waiting.has(s.islemNo)).length;
  // Compares counts, so it relies on the selection holding selectable services only. Without the
  // first test, a list where all are waiting would show the box ticked, as 0 equals 0.
  const allSelected = selectable > 0 && count === selectable;
  const locked = t.issuing !== null;
  // Without pending services this is `false`, which the list header below turns into `null`.
  const bar = t.pending.length > 0 && (
    <View style={styles.bar}>
      <Pressable
        onPress={t.handleToplu}
        disabled={count === 0 || locked}
        accessibilityRole="button"
        accessibilityLabel={`Seçili Servisleri Toplu İrsaliye Yap (${count})`}
        accessibilityState={{ disabled: count === 0 || locked, busy: t.issuing === TOPLU }}
        style={[styles.bulk, (count === 0 || locked) && styles.faded]}
        testID="toplu-irsaliye"
      >
        {t.issuing === TOPLU ? (
          <ActivityIndicator size="small" color={Colors.white} />
        ) : (
          <Text style={styles.bulkText}>{`Seçili Servisleri Toplu İrsaliye Yap (${count})`}</Text>
        )}
      </Pressable>
      <Pressable
        onPress={t.toggleAll}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: allSelected }}
        style={styles.all}
        testID="hepsini-sec"
      >
        <View style={[styles.box, allSelected && styles.boxOn]}>{allSelected && <Text style={styles.tick}>✓</Text>}</View>
        <Text style={styles.allText}>Hepsini Seç</Text>
      </Pressable>
    </View>
  );
  // The print view stays outside the list, so scrolling can't unmount it during a print.
  return (
    <View style={styles.root}>
      <FlatList
        data={rows}
        keyExtractor={satirKey}
        renderItem={renderRow}
        ListHeaderComponent={bar || null}
        contentContainerStyle={styles.content}
        initialNumToRender={FIRST_ROWS}
        windowSize={ROW_WINDOW}
      />
      <YazdirmaEkrani view={t.view} onMessage={t.onMessage} onLoadFailed={t.onLoadFailed} />
    </View>
  );
}

/**
 * The route gets the wrapped screen, which takes `benzId` from the context.
 */
export default withMusteri(EIrsaliyeScreen);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 12, paddingBottom: 32 },
  bar: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  bulk: { flex: 1, backgroundColor: Colors.primary, borderRadius: 8, minHeight: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  bulkText: { color: Colors.white, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  faded: { opacity: 0.5 },
  all: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, minHeight: 48 },
  box: { width: 24, height: 24, borderRadius: 4, borderWidth: 2, borderColor: Colors.primary, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  boxOn: { backgroundColor: Colors.primary },
  tick: { color: Colors.white, fontWeight: 'bold', fontSize: 14 },
  allText: { fontSize: 14, color: Colors.text, fontWeight: '600' },
  section: { fontSize: 16, fontWeight: '700', color: Colors.secondary, marginTop: 12, marginBottom: 8 },
  none: { color: Colors.textSecondary, fontSize: 14, paddingVertical: 12 },
  issued: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.surface, borderRadius: 10, borderWidth: 1, borderColor: Colors.border, padding: 12, marginBottom: 8 },
  issuedText: { flex: 1 },
  issuedNo: { fontSize: 15, fontWeight: 'bold', color: Colors.success },
  issuedSub: { fontSize: 13, color: Colors.textSecondary, marginTop: 2 },
  issuedButtons: { marginLeft: 8 },
});

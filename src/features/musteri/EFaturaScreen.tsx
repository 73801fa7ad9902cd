/*
 * Draws a customer's e-invoice tab as one scrolling list, with the cards that can still be
 * invoiced above the invoices already issued. useEFatura supplies the data, the lock state and the
 * actions; satirlar flattens both lists into rows, and renderRow picks the component by the kind
 * of row. Pressing a card hands its group to the hook, whose issuing and waiting values come back
 * as props and lock the buttons. The hook also gets a ref to the PrinterManager mounted beside the
 * list. That ref is empty while the loading or error view is shown.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import BelgeButonlari from '@/components/BelgeButonlari';
import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import PrinterManager, { type PrinterManagerHandle } from '@/components/PrinterManager';
import { Colors } from '@/constants/Colors';
import { displayStamp } from '@/utils/dates';
import { fieldText, type IssuedInvoiceEntry } from '@/utils/documents';
import { fmtPara } from '@/utils/numberText';

import { bolumSatirlari, type BolumYazisi } from './belgeListesi';
import type { FaturaGrubu, FaturaTuru } from './eFatura';
import { withMusteri, type MusteriArgs } from './MusteriContext';
import { useEFatura } from './useEFatura';

/**
 * busy means that this card's own issue is running, locked that some card's issue is, and waiting
 * that the result for one of its services is still unknown. The screen derives busy and locked
 * from the same issuing key, so a busy card is also locked.
 */
type GroupProps = { group: FaturaGrubu; tur: FaturaTuru; busy: boolean; locked: boolean; waiting: boolean; onKes(group: FaturaGrubu): void };

/**
 * memo skips the redraw while the props stay the same. For that reason the card receives the
 * shared onKes and its group, and builds the closure for the press itself.
 */
const FaturaKarti = memo(function FaturaKarti({ group, tur, busy, locked, waiting, onKes }: GroupProps) {
  const color = tur.tip === 'efatura' ? Colors.primary : Colors.info;
  // The waybill line needs an irsLabel: three services under IRS-5 read "İrsaliye IRS-5 · 3
  // servis". A locked or a waiting card cannot be pressed, but only a waiting one changes its
  // text. The spinner takes precedence over both texts.
  return (
    <View style={styles.card} testID={`fatura-grup-${group.key}`}>
      <View style={styles.cardText}>
        {group.irsLabel !== null && <Text style={styles.irs}>{`İrsaliye ${group.irsLabel} · ${group.islemNolar.length} servis`}</Text>}
        {group.cesitler !== '' && <Text numberOfLines={2} style={styles.cesitler}>{group.cesitler}</Text>}
        <Text style={styles.amount}>{`Tutar: ${fmtPara(group.toplamTutar)} TL`}</Text>
        <Text style={styles.sub}>{displayStamp(group.tarih)}</Text>
      </View>
      <Pressable
        onPress={() => onKes(group)}
        disabled={locked || waiting}
        accessibilityRole="button"
        accessibilityLabel={waiting ? 'Sonuç bekleniyor' : `${tur.label} Kes`}
        accessibilityState={{ disabled: locked || waiting, busy }}
        style={[styles.kes, { backgroundColor: color }, (locked || waiting) && styles.faded]}
        testID={`fatura-kes-${group.key}`}
      >
        {busy ? (
          <ActivityIndicator size="small" color={Colors.white} />
        ) : (
          <Text style={styles.kesText}>{waiting ? 'Sonuç\nbekleniyor' : `${tur.label}\nKes`}</Text>
        )}
      </Pressable>
    </View>
  );
});

/**
 * uuid is the text form of entry.uuid, worked out once in satirlar, and is empty when the invoice
 * has none. The callbacks take it as an argument, so the same functions serve all rows.
 */
type IssuedProps = { entry: IssuedInvoiceEntry; uuid: string; printing: boolean; onGoruntule(uuid: string): void; onYazdir(uuid: string): void };

const KesilenFatura = memo(function KesilenFatura({ entry, uuid, printing, onGoruntule, onYazdir }: IssuedProps) {
  // Series "EFT" and number 7 give "EFT-7", which serves as the heading and as part of the
  // testIDs. It is not used as the list key.
  const no = `${fieldText(entry.FatSeri)}-${fieldText(entry.FatSira)}`;
  // Without a uuid there is nothing to view or print by, so the whole right side is left out.
  // Otherwise its first 12 characters are shown, followed by dots.
  return (
    <View style={styles.issued} testID={`fatura-${no}`}>
      <View style={styles.cardText}>
        <Text style={styles.issuedNo}>{no}</Text>
        <Text style={styles.sub}>{displayStamp(entry.Tarih)}</Text>
      </View>
      {uuid !== '' && (
        <View style={styles.issuedRight}>
          <Text style={styles.uuid}>{`${uuid.slice(0, 12)}...`}</Text>
          <BelgeButonlari
            printing={printing}
            onGoruntule={() => onGoruntule(uuid)}
            onYazdir={() => onYazdir(uuid)}
            viewTestID={`fatura-goruntule-${no}`}
            printTestID={`fatura-yazdir-${no}`}
            style={styles.buttons}
          />
        </View>
      )}
    </View>
  );
});

/** A row of the tab's one list: a section's title or empty text, an uninvoiced card or an issued invoice. */
type Satir = BolumYazisi | { tur: 'grup'; key: string; group: FaturaGrubu } | { tur: 'fatura'; key: string; entry: IssuedInvoiceEntry; uuid: string };

/** The uninvoiced cards under their title, then the issued invoices under theirs. */
function satirlar(groups: readonly FaturaGrubu[], issued: readonly IssuedInvoiceEntry[]): Satir[] {
  // Cards and invoices share one list whose keys must be unique. The "grup-" and "fatura-"
  // prefixes keep a card's key from matching an invoice's.
  const kartlar = groups.map((group): Satir => ({ tur: 'grup', key: `grup-${group.key}`, group }));
  const faturalar = issued.map((entry, index): Satir => {
    const uuid = fieldText(entry.uuid);
    // The index keeps keys apart when a uuid is empty or repeated: two invoices without one, in
    // places 0 and 1, get "fatura--0" and "fatura--1".
    return { tur: 'fatura', key: `fatura-${uuid}-${index}`, entry, uuid };
  });
  return [...bolumSatirlari('bekleyen', 'Kesilmemiş Faturalar', 'Kesilmemiş fatura yok.', kartlar), ...bolumSatirlari('kesilen', 'Kesilen Faturalar', 'Kesilen fatura yok.', faturalar)];
}

const satirKey = (row: Satir) => row.key;

/** The e-invoice tab: the customer's uninvoiced services as one card per covering e-waybill, and his invoices. */
export function EFaturaScreen({ benzId }: MusteriArgs) {
  // Filled only while the final view below is mounted, so the hook has to read current at the
  // moment of use.
  const printer = useRef<PrinterManagerHandle>(null);
  const t = useEFatura(benzId, printer);
  // The uninvoiced cards lead the list of the issued invoices, so that both are drawn as it scrolls.
  const rows = useMemo(() => satirlar(t.groups, t.issued), [t.groups, t.issued]);
  // Taken out of t so that the callback below can depend on the single values and not on the whole
  // result object.
  const { tur, issuing, waiting, printing, handleKes, goruntule, yazdir } = t;
  // The list redraws its rows when data or renderItem changes. A lock or a print changes neither
  // rows nor data, so these values must stay in the dependencies, or the buttons would keep their
  // old state.
  const renderRow = useCallback<ListRenderItem<Satir>>(
    ({ item }) => {
      // item.tur is the kind of row, whereas tur from the hook is the kind of invoice with its tip
      // and label.
      if (item.tur === 'grup') {
        const { group } = item;
        // One service with an unknown result is enough to hold back the whole card, because the
        // card is issued as one. With SD0002 waiting, a card of SD0002, SD0001 and SW0002 is
        // locked.
        return (
          <FaturaKarti
            group={group}
            tur={tur}
            busy={issuing === group.key}
            locked={issuing !== null}
            waiting={group.islemNolar.some((n) => waiting.has(n))}
            onKes={handleKes}
          />
        );
      }
      if (item.tur === 'fatura') {
        // The check for an empty uuid comes first, so an invoice without one is never drawn as
        // printing.
        return <KesilenFatura entry={item.entry} uuid={item.uuid} printing={item.uuid !== '' && printing === item.uuid} onGoruntule={goruntule} onYazdir={yazdir} />;
      }
      return <Text style={item.tur === 'baslik' ? styles.section : styles.none}>{item.text}</Text>;
    },
    [tur, issuing, waiting, printing, handleKes, goruntule, yazdir],
  );

  // The early returns stand after all the hooks above, because React needs the same hooks in the
  // same order at every render.
  if (t.firstLoad) return <LoadingView testID="efatura-loading" />;
  // The error takes the place of the lists, so a failed load does not read as "nothing to
  // invoice".
  if (t.loadError !== null) return <ListMessage error text={t.loadError} testID="efatura-hata" />;

  // tur has a value even when the customer's flag is missing, so the badge depends on hasFlag.
  // Without it badge is false, which is turned into null for the list header.
  const badge = t.hasFlag && (
    <View style={[styles.badge, { backgroundColor: t.tur.tip === 'efatura' ? Colors.primary : Colors.info }]} testID="efatura-rozet">
      <Text style={styles.badgeText}>{`${t.tur.label} Mükellefi`}</Text>
    </View>
  );

  // PrinterManager is a sibling of the list and not one of its rows, so scrolling cannot unmount
  // it during a print.
  return (
    <View style={styles.root}>
      <FlatList data={rows} keyExtractor={satirKey} renderItem={renderRow} ListHeaderComponent={badge || null} contentContainerStyle={styles.content} />
      <PrinterManager ref={printer} />
    </View>
  );
}

export default withMusteri(EFaturaScreen);

/**
 * The minimum width and height of kes keep the button from shrinking when the small spinner
 * replaces the two-line label.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 12, paddingBottom: 32 },
  badge: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginBottom: 4 },
  badgeText: { color: Colors.white, fontWeight: 'bold', fontSize: 12 },
  section: { fontSize: 16, fontWeight: '700', color: Colors.secondary, marginTop: 12, marginBottom: 8 },
  none: { color: Colors.textSecondary, fontSize: 14, paddingVertical: 12 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.surface, borderRadius: 10, borderWidth: 1, borderColor: Colors.border, padding: 12, marginBottom: 10 },
  cardText: { flex: 1 },
  irs: { fontSize: 12, fontWeight: 'bold', color: Colors.success, marginBottom: 2 },
  cesitler: { fontSize: 14, color: Colors.text },
  amount: { fontSize: 14, fontWeight: '700', color: Colors.text, marginTop: 2 },
  sub: { fontSize: 13, color: Colors.textSecondary, marginTop: 2 },
  kes: { borderRadius: 8, minWidth: 96, minHeight: 56, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  kesText: { color: Colors.white, fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
  faded: { opacity: 0.5 },
  issued: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.surface, borderRadius: 10, borderLeftWidth: 4, borderLeftColor: Colors.success, padding: 12, marginBottom: 8 },
  issuedNo: { fontSize: 15, fontWeight: 'bold', color: Colors.success },
  issuedRight: { alignItems: 'flex-end', marginLeft: 8 },
  uuid: { fontSize: 11, fontFamily: 'monospace', color: Colors.textLight },
  buttons: { marginTop: 6 },
});

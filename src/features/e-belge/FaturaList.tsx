/*
 * Lists issued invoices of two kinds in one scrolling list, each kind under its own heading. The
 * chosen tab goes into the request and also decides which sections are drawn, while the filters
 * work on the lists already held. Requests, filters, errors and refreshing live in the shared list
 * hook; this screen turns its two lists into flat rows and passes view and print presses to the
 * printer component mounted at the bottom.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import Chip from '@/components/Chip';
import DemoBanner from '@/components/DemoBanner';
import ListMessage from '@/components/ListMessage';
import PrinterManager, { type PrinterManagerHandle } from '@/components/PrinterManager';
import { Colors } from '@/constants/Colors';
import { fieldText, type InvoiceKind, type IssuedInvoiceEntry } from '@/utils/documents';
import { recordList } from '@/utils/reply';
import { trUpper } from '@/utils/turkish';

import { faturaListAll } from './api';
import IssuedCard from './IssuedCard';
import { amountText, detailLine, filterEntries } from './issuedLists';
import ListFilterBar from './ListFilterBar';
import { useIssuedList } from './useIssuedList';

/**
 * The empty string stands for both kinds and is passed to the request as it is.
 */
type Tab = '' | InvoiceKind;
type Lists = { efaturalar: IssuedInvoiceEntry[]; earsivler: IssuedInvoiceEntry[] };
/**
 * A row is either a heading or an invoice; the renderer tells them apart by the presence of title,
 * so an invoice row must not gain a field of that name.
 */
type Row = { key: string; title: string } | { key: string; entry: IssuedInvoiceEntry; kind: InvoiceKind };

const EMPTY: Lists = { efaturalar: [], earsivler: [] };
const OPTIONS = {
  daysBack: 30,
  logText: 'Fatura liste hatası:',
  // One reply carries both lists, each read by its own field name.
  read: (data: Record<string, unknown>): Lists => ({ efaturalar: recordList<IssuedInvoiceEntry>(data.efaturalar), earsivler: recordList<IssuedInvoiceEntry>(data.earsivler) }),
  empty: EMPTY,
};

/**
 * The two kinds keep their series and number under different field names, so the kind has to
 * travel with the entry.
 */
const belgeNo = (entry: IssuedInvoiceEntry, kind: InvoiceKind) =>
  kind === 'efatura' ? `${fieldText(entry.FatSeri)}${fieldText(entry.FatSira)}` : `${fieldText(entry.aFatSeri)}${fieldText(entry.aFatSira)}`;

/** Issued e-invoices and e-archive invoices over a range, asked for on "Getir", filtered on the device, under kind tabs. */
export default function FaturaList() {
  const params = useLocalSearchParams<{ tip?: string }>();
  // Only the two known kinds are taken from the route; another value, or none, opens the tab for
  // both. The parameter is just the starting value, so a later change of it does not move the tab.
  const [tip, setTip] = useState<Tab>(params.tip === 'efatura' || params.tip === 'earsiv' ? params.tip : '');
  // The request closes over the tab of the current render, so the range is asked for together with
  // the kind selected then.
  const list = useIssuedList({ ...OPTIONS, request: (range) => faturaListAll(range, tip) });
  const printer = useRef<PrinterManagerHandle>(null);

  const efat = useMemo(() => filterEntries(list.lists.efaturalar, list.filters), [list.lists.efaturalar, list.filters]);
  const ears = useMemo(() => filterEntries(list.lists.earsivler, list.filters), [list.lists.earsivler, list.filters]);
  // Flattens the sections for the list. Two e-invoices and no e-archive ones on the first tab give
  // the keys h-efatura, efatura-0 and efatura-1.
  const rows = useMemo<Row[]>(() => {
    const out: Row[] = [];
    const section = (kind: InvoiceKind, label: string, entries: IssuedInvoiceEntry[]) => {
      // An empty section gets no heading either; otherwise the rows would never be empty and the
      // list's empty message could not appear.
      if (entries.length === 0) return;
      out.push({ key: `h-${kind}`, title: trUpper(`${label} (${entries.length})`) });
      // The index is the place in the filtered list, and the kind prefix keeps the two sections'
      // keys apart.
      entries.forEach((entry, i) => out.push({ key: `${kind}-${i}`, entry, kind }));
    };
    // The tab is applied here as well, so switching it hides the other kind at once, whatever the
    // held lists contain.
    if (tip !== 'earsiv') section('efatura', 'e-Fatura', efat);
    if (tip !== 'efatura') section('earsiv', 'e-Arşiv', ears);
    return out;
  }, [tip, efat, ears]);

  // The handle is looked up at press time, so these callbacks never change and renderItem stays
  // stable; a press while no printer is mounted does nothing.
  const goruntule = useCallback((uuid: string, kind: string) => void printer.current?.goruntule(uuid, kind), []);
  const yazdir = useCallback((uuid: string, kind: string) => void printer.current?.yazdir(uuid, kind), []);
  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      if ('title' in item) return <Text style={styles.section}>{item.title}</Text>;
      const { entry, kind } = item;
      return (
        <IssuedCard
          unvan={fieldText(entry.Unvan)}
          detail={detailLine(belgeNo(entry, kind), entry.Plasiyer, entry.Tarih, false)}
          amount={amountText(entry.tutar)}
          uuid={fieldText(entry.uuid)}
          kind={kind}
          onView={goruntule}
          onPrint={yazdir}
          testID={`fatura-kart-${item.key}`}
        />
      );
    },
    [goruntule, yazdir],
  );

  // Looks at the unfiltered lists, to tell "nothing held yet" from "the filters hide everything".
  const nothingReceived = list.lists.efaturalar.length === 0 && list.lists.earsivler.length === 0;
  // Stands only where there are no rows, so an error does not cover invoices that are still
  // listed.
  const empty = list.firstError ? (
    <ListMessage text={list.firstError} error />
  ) : (
    <ListMessage text={nothingReceived ? '"Getir"e basarak fatura listesini alın.' : 'Filtre sonucu kayıt yok.'} />
  );

  return (
    <View style={styles.screen}>
      <DemoBanner />
      <ListFilterBar list={list} />
      <View style={styles.tabs}>
        <Chip label="Hepsi" selected={tip === ''} onPress={() => setTip('')} testID="tab-hepsi" />
        <Chip label={`e-Fatura (${efat.length})`} selected={tip === 'efatura'} onPress={() => setTip('efatura')} testID="tab-efatura" />
        <Chip label={`e-Arşiv (${ears.length})`} selected={tip === 'earsiv'} onPress={() => setTip('earsiv')} testID="tab-earsiv" />
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} colors={[Colors.primary]} />}
        contentContainerStyle={styles.content}
        testID="fatura-listesi"
      />
      <PrinterManager ref={printer} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  section: { fontSize: 13, fontWeight: 'bold', color: Colors.textSecondary, marginHorizontal: 12, marginTop: 8, marginBottom: 6 },
});

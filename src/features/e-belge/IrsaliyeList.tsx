/*
 * Lists issued e-waybills for a date range, filtered on the device, with view and print on each
 * card. useIssuedList loads the data and holds range, filters and errors; filterEntries narrows
 * the result, and ListFilterBar drives the same list object. Card buttons reach PrinterManager
 * through a ref.
 */
import { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import DemoBanner from '@/components/DemoBanner';
import ListMessage from '@/components/ListMessage';
import PrinterManager, { type PrinterManagerHandle } from '@/components/PrinterManager';
import { Colors } from '@/constants/Colors';
import { fieldText, type IssuedWaybillEntry } from '@/utils/documents';
import { recordList } from '@/utils/reply';

import { irsaliyeListAll } from './api';
import IssuedCard from './IssuedCard';
import { amountText, detailLine, filterEntries } from './issuedLists';
import ListFilterBar from './ListFilterBar';
import { useIssuedList } from './useIssuedList';

/**
 * One shared array, so the empty value keeps its identity across renders.
 */
const EMPTY: IssuedWaybillEntry[] = [];
/**
 * Kept outside the component so the hook receives the same object on each render and nothing
 * depending on it changes needlessly.
 */
const OPTIONS = {
  request: irsaliyeListAll,
  daysBack: 7,
  logText: 'İrsaliye liste hatası:',
  read: (data: Record<string, unknown>) => recordList<IssuedWaybillEntry>(data.kesilenler),
  empty: EMPTY,
};

/** Issued e-waybills over a range, asked for on "Getir", filtered on the device, with a count line. */
export default function IrsaliyeList() {
  const list = useIssuedList(OPTIONS);
  const printer = useRef<PrinterManagerHandle>(null);
  // Filters again only when the loaded entries or the filters change.
  const shown = useMemo(() => filterEntries(list.lists, list.filters), [list.lists, list.filters]);

  // The ref is null until PrinterManager has mounted, in which case the call does nothing. With no
  // dependencies the function stays the same, which keeps renderItem stable too.
  const goruntule = useCallback((uuid: string, kind: string) => void printer.current?.goruntule(uuid, kind), []);
  const yazdir = useCallback((uuid: string, kind: string) => void printer.current?.yazdir(uuid, kind), []);
  const renderItem = useCallback(
    ({ item, index }: { item: IssuedWaybillEntry; index: number }) => (
      <IssuedCard
        unvan={fieldText(item.Unvan)}
        detail={detailLine(`${fieldText(item.IrsSeri)}${fieldText(item.IrsSira)}`, item.Plasiyer, item.Tarih, true)}
        amount={amountText(item.tutar)}
        uuid={fieldText(item.uuid)}
        kind="irsaliye"
        onView={goruntule}
        onPrint={yazdir}
        testID={`irsaliye-kart-${index}`}
      />
    ),
    [goruntule, yazdir],
  );

  // Stays undefined when there are rows to show. The order matters: an error comes before the
  // "Getir" hint, and the filter message is reached only if entries were loaded but none passed.
  let body;
  if (list.loading) body = <ActivityIndicator size="large" color={Colors.primary} style={styles.spinner} testID="irsaliye-loading" />;
  else if (list.firstError) body = <ListMessage text={list.firstError} error />;
  else if (list.lists.length === 0) body = <ListMessage text={'"Getir"e basarak kesilmiş irsaliyeleri listeleyin.'} />;
  else if (shown.length === 0) body = <ListMessage text="Filtre sonucu kayıt yok." />;

  // 3 of 10 entries give "3 kayıt (10 toplam)"; with all 10 shown the second part is empty and
  // trim removes the space left behind.
  const count = `${shown.length} kayıt ${shown.length < list.lists.length ? `(${list.lists.length} toplam)` : ''}`.trim();
  // While a body is set the list gets no data, so ListEmptyComponent shows it and rows from an
  // earlier load do not stand beside a spinner or an error.
  return (
    <View style={styles.screen}>
      <DemoBanner />
      <ListFilterBar list={list} />
      <FlatList
        style={styles.list}
        data={body ? [] : shown}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        ListHeaderComponent={body ? null : <Text style={styles.count} testID="irsaliye-sayi">{count}</Text>}
        ListEmptyComponent={body}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} colors={[Colors.primary]} />}
        contentContainerStyle={styles.content}
        testID="irsaliye-listesi"
      />
      <PrinterManager ref={printer} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  spinner: { marginTop: 48 },
  count: { fontSize: 13, color: Colors.textSecondary, marginHorizontal: 12, marginVertical: 8 },
});

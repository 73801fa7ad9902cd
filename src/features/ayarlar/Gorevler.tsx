/*
 * Joins the task hook to its views: the hook holds the filters, tasks and trigger state, and this
 * screen passes them to the filter panel, counts and cards. Panel and counts are the list's
 * header, so they scroll with the tasks and stay visible when there are none.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import ListMessage from '@/components/ListMessage';
import { Colors } from '@/constants/Colors';

import GorevKarti from './GorevKarti';
import { GorevFiltre, GorevStats } from './GorevFiltre';
import type { DocumentTask } from './gorevler';
import { useGorevler } from './useGorevler';

/** The electronic-document task queue: filters, the server's counts, the tasks and their trigger. */
export default function Gorevler() {
  const g = useGorevler();
  const { tetikle, triggerBusy, triggering } = g;
  // A new function is made when the trigger state changes, which lets the list redraw its cards.
  // The null test keeps a task whose recordId is null from counting as the running one while
  // nothing runs.
  const renderItem = useCallback(
    ({ item, index }: { item: DocumentTask; index: number }) => (
      <GorevKarti gorev={item} index={index} triggerBusy={triggerBusy} triggering={triggering !== null && item.recordId === triggering} onTrigger={tetikle} />
    ),
    // `tetikle` reads the filters through a ref; it need not redraw the cards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [triggerBusy, triggering],
  );
  // Seen only when no task is drawn. Loading shows nothing, and an error comes before the no-match
  // text.
  const empty = g.loading ? null : g.firstError !== null ? <ListMessage text={g.firstError} error /> : <ListMessage text="Filtrelere uygun görev yok." />;

  return (
    <View style={styles.screen}>
      <FlatList
        data={g.gorunen}
        keyExtractor={(t, i) => `${String(t.recordId)}-${i}`}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            <GorevFiltre g={g} />
            <GorevStats stats={g.stats} />
          </>
        }
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        initialNumToRender={10}
        windowSize={7}
        refreshControl={<RefreshControl refreshing={g.refreshing} onRefresh={g.refresh} colors={[Colors.primary]} />}
        testID="gorev-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { paddingBottom: 24, flexGrow: 1 },
});

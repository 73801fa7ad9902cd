// The profile's queue viewer: one card per kind of save, each row following its own queued item.
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Colors } from '@/constants/Colors';
import { groupHeading, payloadBenzId, queuedAt, statusLook, type QueueGroup } from '@/features/tabs/queueView';
import { useOfflineQueueStore } from '@/stores/useOfflineQueueStore';

/**
 * The background of each second row. It is a literal here and not an entry of `Colors`, so a
 * change of the palette does not reach it.
 */
const SHADED_ROW = '#fafafa';
/**
 * Widens the touch area of the small ✕ by 8 on each side without changing the layout. As a module
 * constant it is the same object on each draw.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
// The rows drawn before the first scroll, and how many screens of rows stay drawn around it.
const FIRST_ROWS = 20;
/**
 * `windowSize` counts the visible screen too, so 3 means that screen plus one above and one below.
 * A smaller value saves memory but shows blanks sooner in a fast scroll.
 */
const ROW_WINDOW = 3;

/**
 * Takes two plain values instead of the item, so `memo` can compare them: when only the status,
 * error or retry count of an item changes, its row redraws but this cell is skipped. An empty
 * `benzId` leaves out the ID line.
 */
const QueuedAt = memo(function QueuedAt({ createdAt, benzId }: { createdAt: number; benzId: string }) {
  return (
    <View style={styles.colTarih}>
      <Text style={styles.cell}>{queuedAt(createdAt)}</Text>
      {benzId ? <Text style={styles.cellSmall}>{`ID: ${benzId}`}</Text> : null}
    </View>
  );
});

/**
 * The row gets an id and not the item. A string, a boolean and a shared function compare equal
 * between draws, which is what lets `memo` skip a row when the card redraws.
 */
type QueueRowProps = { id: string; shaded: boolean; onRemove: (id: string) => void };

// Each row follows its own item, so that a change of one item redraws one row.
const QueueRow = memo(function QueueRow({ id, shaded, onRemove }: QueueRowProps) {
  // Selects this one item from the store. The hook has to stay above the early return below,
  // because React needs the same hooks in the same order on each draw.
  const item = useOfflineQueueStore((s) => s.itemOf(id));
  // The ids come from the parent's `group` while the item comes from the store, so an id can
  // briefly outlive its item. Such a row draws nothing until the parent passes new ids.
  if (!item) return null;
  // `look.color` has to be a six-digit hex colour, because the chip's background appends `20` to
  // it as the alpha byte: hex 20 is 32 of 255, a tint of about 13%. A three-digit colour or a
  // colour name would no longer form a valid value.
  const look = statusLook(item.status);
  // A retry count of 0 reads "-" and a count of 2 reads "2". The remove button exists only while
  // the status is `failed`, so an item in another state cannot be removed from here. The İŞLEM
  // cell itself stays even when empty, to keep the columns in line.
  return (
    <View style={[styles.tableRow, shaded && styles.shaded]} testID="queue-row">
      <QueuedAt createdAt={item.createdAt} benzId={payloadBenzId(item.payload)} />
      <View style={styles.colDurum}>
        <View style={[styles.chip, { borderColor: look.color, backgroundColor: `${look.color}20` }]}>
          <View style={[styles.dot, { backgroundColor: look.color }]} />
          <Text style={[styles.chipText, { color: look.color }]}>{look.label}</Text>
        </View>
        {item.errorMessage ? (
          <Text style={styles.error} numberOfLines={2}>
            {item.errorMessage}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.cell, styles.colDeneme]}>{item.retryCount === 0 ? '-' : String(item.retryCount)}</Text>
      <View style={styles.colIslem}>
        {item.status === 'failed' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Sil" hitSlop={HIT_SLOP} onPress={() => onRemove(id)}>
            <Text style={styles.remove}>✕</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The queue id is the list key, so ids must be unique within a group. With it a row stays tied to
 * its item when an earlier one leaves; an index as key would hand the row to a different item.
 */
const rowKey = (id: string) => id;

/** Properties of a group card; the handlers are the screen's, one each for all cards. */
export type GroupCardProps = {
  /**
   * Compared by reference in `memo`: the card is spared a redraw only while the parent passes the
   * same group object.
   */
  group: QueueGroup;
  /**
   * Held by the parent. The card never changes it, it only reports a press through `onToggle`.
   */
  collapsed: boolean;
  /**
   * Called with the card's action, which is how one function can serve all cards.
   */
  onToggle: (action: string) => void;
  /**
   * Should keep its identity between draws: a new function makes a new `renderRow` and redraws the
   * mounted rows of the card.
   */
  onRemove: (id: string) => void;
  /**
   * Receives the action, not a list of ids, so picking the items to clear is left to the handler.
   */
  onClearFailed: (action: string) => void;
};

/** A group header's counts: all its items, then those pending and those failed. */
function GroupCounts({ action, total }: { action: string; total: number }) {
  // Both counts are selected as plain numbers, so this header part redraws when a number changes
  // and not on each change in the queue. A count of 0 drops its dot and its text, leaving just the
  // total.
  const pending = useOfflineQueueStore((s) => s.getPendingCount(action));
  const failed = useOfflineQueueStore((s) => s.getFailedCount(action));
  return (
    <View style={styles.groupCounts}>
      <Text style={styles.groupCount}>{`${total} kayıt`}</Text>
      {pending > 0 ? (
        <>
          <View style={[styles.dot, styles.countDot, { backgroundColor: Colors.warning }]} />
          <Text style={styles.groupCount}>{`${pending} bekliyor`}</Text>
        </>
      ) : null}
      {failed > 0 ? (
        <>
          <View style={[styles.dot, styles.countDot, { backgroundColor: Colors.danger }]} />
          <Text style={styles.groupCount}>{`${failed} başarısız`}</Text>
        </>
      ) : null}
    </View>
  );
}

/** One action's card of the queue viewer: its heading and counts, and while expanded its table, drawn as it scrolls into view. */
export const GroupCard = memo(function GroupCard({ group, collapsed, onToggle, onRemove, onClearFailed }: GroupCardProps) {
  const { action, ids } = group;
  const { title, glyph } = groupHeading(action);
  // Selects a boolean and not the count: going from 1 failed item to 2 leaves the card alone, and
  // only reaching or leaving 0 redraws it to show or hide the clear button. The numbers themselves
  // are read in `GroupCounts`, which redraws on its own.
  const anyFailed = useOfflineQueueStore((s) => s.getFailedCount(action) > 0);
  // Kept stable because `FlatList` redraws its rows when `renderItem` changes. Shading goes by
  // position: index 0 is plain, 1 shaded, 2 plain. Removing a row therefore flips the shading of
  // the rows below it, and those redraw.
  const renderRow = useCallback<ListRenderItem<string>>(
    ({ item, index }) => <QueueRow id={item} shaded={index % 2 === 1} onRemove={onRemove} />,
    [onRemove],
  );
  // Collapsing unmounts the table instead of hiding it, so a collapsed group costs no rows and its
  // row subscriptions end. Expanding builds the list anew, beginning with `FIRST_ROWS` rows.
  return (
    <View style={styles.group} testID={`queue-group-${action}`}>
      <Pressable accessibilityRole="button" onPress={() => onToggle(action)} style={styles.groupHeader}>
        <Text style={styles.groupGlyph}>{glyph}</Text>
        <View style={styles.groupHeading}>
          <Text style={styles.groupTitle}>{title}</Text>
          <GroupCounts action={action} total={ids.length} />
        </View>
        <Text style={styles.caret}>{collapsed ? '▼' : '▲'}</Text>
      </Pressable>
      {collapsed ? null : (
        <View>
          <View style={styles.tableHead}>
            <Text style={[styles.headText, styles.colTarih]}>TARİH</Text>
            <Text style={[styles.headText, styles.colDurum]}>DURUM</Text>
            <Text style={[styles.headText, styles.colDeneme]}>DENEME</Text>
            <Text style={[styles.headText, styles.colIslem]}>İŞLEM</Text>
          </View>
          {/* Inside the page's list the rows are drawn as they scroll into view. */}
          <FlatList data={ids} keyExtractor={rowKey} renderItem={renderRow} initialNumToRender={FIRST_ROWS} windowSize={ROW_WINDOW} />
          {anyFailed ? (
            <Pressable accessibilityRole="button" onPress={() => onClearFailed(action)} style={styles.clearFailed}>
              <Text style={styles.clearFailedText}>Başarısızları Temizle</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
});

/**
 * The head and the rows share the `col…` styles and the same horizontal padding of 12, which keeps
 * the columns aligned. The widths are shares of 3 + 3 + 1.2 + 1 = 8.2, so the date takes about
 * 37%. A change to a column must go into the shared style. `overflow: 'hidden'` on `group` clips
 * the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  group: { backgroundColor: Colors.surface, borderRadius: 12, marginBottom: 12, overflow: 'hidden' },
  groupHeader: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  groupGlyph: { fontSize: 22, marginRight: 10 },
  groupHeading: { flex: 1 },
  groupTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  groupCounts: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  groupCount: { fontSize: 12, color: Colors.textSecondary },
  countDot: { marginLeft: 8, marginRight: 4 },
  caret: { fontSize: 12, color: Colors.textSecondary, marginLeft: 8 },
  tableHead: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
  },
  headText: { fontSize: 11, fontWeight: 'bold', color: Colors.textSecondary },
  tableRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 8 },
  shaded: { backgroundColor: SHADED_ROW },
  colTarih: { flex: 3 },
  colDurum: { flex: 3 },
  colDeneme: { flex: 1.2, textAlign: 'center' },
  colIslem: { flex: 1, alignItems: 'center' },
  cell: { fontSize: 12, color: Colors.text },
  cellSmall: { fontSize: 11, color: Colors.textSecondary, marginTop: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  chipText: { fontSize: 11, fontWeight: '600', marginLeft: 4 },
  error: { fontSize: 11, color: Colors.danger, marginTop: 2 },
  remove: { fontSize: 16, color: Colors.danger, fontWeight: 'bold' },
  clearFailed: { alignItems: 'center', paddingVertical: 10 },
  clearFailedText: { color: Colors.danger, fontWeight: '600' },
});

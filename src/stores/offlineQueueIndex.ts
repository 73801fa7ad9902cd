// The offline queue's index, kept in memory only: where each item stands in the list and how
// many items are in each state, overall and per action, so that a change of one item costs the
// same however long the queue is.
import type { OfflineQueueItem, OfflineQueueStatus } from '@/stores/offlineQueueItem';

/** How many items are in each state. */
export type QueueTally = Record<OfflineQueueStatus, number>;

/** The index of one list of the queue. */
export type QueueIndex = {
  /** The list described; the index follows it only while the queue changes it through the index. */
  list: OfflineQueueItem[];
  /** Each item's place in `list`. */
  at: Map<string, number>;
  all: QueueTally;
  byAction: Map<string, QueueTally>;
};

const emptyTally = (): QueueTally => ({ pending: 0, syncing: 0, success: 0, failed: 0 });

function count(index: QueueIndex, item: OfflineQueueItem, by: 1 | -1): void {
  // A status this version does not know (set from outside) is counted nowhere, as the getters never counted it.
  if (!(item.status in index.all)) return;
  index.all[item.status] += by;
  let tally = index.byAction.get(item.action);
  if (!tally) {
    tally = emptyTally();
    index.byAction.set(item.action, tally);
  }
  tally[item.status] += by;
}

/** Indexes `list` whole. */
export function indexQueue(list: OfflineQueueItem[]): QueueIndex {
  const index: QueueIndex = { list, at: new Map(), all: emptyTally(), byAction: new Map() };
  list.forEach((item, i) => {
    index.at.set(item.id, i);
    count(index, item, 1);
  });
  return index;
}

/** Replaces the item at its place in the indexed list itself, and counts it anew. */
export function replaceAt(index: QueueIndex, place: number, next: OfflineQueueItem): void {
  count(index, index.list[place], -1);
  index.list[place] = next;
  count(index, next, 1);
}

/** Moves the index to `list`, which is its list with `item` appended. */
export function appendTo(index: QueueIndex, list: OfflineQueueItem[], item: OfflineQueueItem): void {
  index.list = list;
  index.at.set(item.id, list.length - 1);
  count(index, item, 1);
}

/** The tally of one action, or of the whole queue; all zero for an action without items. */
export function tallyOf(index: QueueIndex, action?: string): QueueTally {
  if (action === undefined) return index.all;
  return index.byAction.get(action) ?? emptyTally();
}

import AsyncStorage from '@react-native-async-storage/async-storage';
import { create, type StoreApi, type UseBoundStore } from 'zustand';

import { networkMonitor } from '@/services/networkMonitor';
import { appendTo, indexQueue, replaceAt, tallyOf } from '@/stores/offlineQueueIndex';
import { queueLabel, type FileUploadRecord, type OfflineQueueItem, type OfflineQueueStatus, type QueueOwner } from '@/stores/offlineQueueItem';
import { announcePass, announceReconnect } from '@/stores/offlineQueueNotices';
import { redrawSoon } from '@/stores/offlineQueueRedraw';
import { attempt, currentStaffIdentity, isWaitingForOwner, mayBeSentBy, sameIdentity } from '@/stores/offlineQueueSend';
import { createQueueRecords, type QueueStorage, type StoredItem } from '@/stores/offlineQueueStorage';
import { createQueueTasks } from '@/stores/offlineQueueTasks';
import { useAuthStore } from '@/stores/useAuthStore';

export { queueLabel, type FileUploadRecord, type OfflineQueueItem, type OfflineQueueStatus, type QueueOwner };
export { buildUploadForm, currentStaffIdentity, isWaitingForOwner, mayBeSentBy } from '@/stores/offlineQueueSend';
export { OFFLINE_QUEUE_STORAGE_KEY, type QueueStorage } from '@/stores/offlineQueueStorage';

/** State and operations of the offline queue; no operation throws to its caller. */
export type OfflineQueueState = {
  /**
   * The items in the order of queuing. An item's change is made in place in this list, while
   * items joining or leaving give a new one: what follows the items' changes reads them through
   * `itemOf` and the counts, which follow every change.
   */
  queue: OfflineQueueItem[];
  isSyncing: boolean;
  /** True while the device storage refuses to read or write the queue; the queue keeps asking until it succeeds. */
  storageFailing: boolean;
  /** Appends a pending item and, while connected, starts a pass 1000 ms later; returns the item's id at once. */
  enqueue: (action: string, payload: unknown) => string;
  /** One pass over the pending items; completes when it has ended, or when none starts. */
  processQueue: () => Promise<void>;
  /** Makes every failed item pending with a fresh count, then runs a pass. */
  retryFailed: () => Promise<void>;
  /** Removes the item with that id, whatever its status. */
  removeItem: (id: string) => void;
  /** Removes every item that has not been sent, also those still to be read back from storage. */
  discardUnsent: () => void;
  /** The item with that id as it stands now, or undefined when it is not in the queue. */
  itemOf: (id: string) => OfflineQueueItem | undefined;
  /** Items pending or being sent; of one action when it is given. */
  getPendingCount: (action?: string) => number;
  /** Items given up after five failed attempts; of one action when it is given. */
  getFailedCount: (action?: string) => number;
  /** Items not sent yet, whatever else their state. */
  getUnsentCount: () => number;
  /** Pending items that the current sign-in may not send: they wait for the staff member who queued them. */
  getWaitingCount: () => number;
};

/** Reading back and writing the queue's stored form. */
export type OfflineQueuePersistence = {
  /** True once the stored queue has been read back and merged into the state. */
  hasLoaded: () => boolean;
  /** Resolves once the stored queue has been read back and merged into the state. */
  whenLoaded: () => Promise<void>;
  /** Resolves once every storage write asked for so far has been tried; a refused one is tried again later. */
  whenWritten: () => Promise<void>;
};

/** The queue store hook, with its persistence and the means to wait for or stop what it has started. */
export type OfflineQueueStore = UseBoundStore<StoreApi<OfflineQueueState>> & {
  persistence: OfflineQueuePersistence;
  /** Resolves once no pass runs or is due to start and every write asked for has been tried. */
  whenIdle: () => Promise<void>;
  /** Cancels the queue's timers (pass starts, removal of sent items); the queue goes on working. */
  stopTimers: () => void;
  /** Stops the queue for good: timers, storage retries and its listeners on the connection and the sign-in. */
  dispose: () => void;
};

const SEND_DELAY_MS = 1000;
const SENT_REMOVAL_DELAY_MS = 3000;
const MAX_ATTEMPTS = 5;

function makeId(now: number): string {
  return `${now.toString(36)}_${Math.random().toString(36).slice(2, 8)}`;
}

function withoutErrorMessage(item: OfflineQueueItem): OfflineQueueItem {
  const { errorMessage: _dropped, ...rest } = item;
  return rest;
}

/** Creates an offline queue over the given storage; the app has one, `useOfflineQueueStore`. */
export function createOfflineQueueStore(options: { storage?: QueueStorage } = {}): OfflineQueueStore {
  const storage: QueueStorage = options.storage ?? AsyncStorage;
  let discardedBeforeLoad = false;
  const removedBeforeLoad = new Set<string>();
  let disposed = false;

  const { track, later, stopTimers, whenIdle } = createQueueTasks();

  // ---- state ----
  // The index follows every change the queue makes; a list set from outside (the read-back, a
  // test) is indexed afresh the first time it is asked about.
  let index = indexQueue([]);
  const indexed = () => {
    const { queue } = store.getState();
    if (index.list !== queue) index = indexQueue(queue);
    return index;
  };
  // Items change in place only in a list of the queue's own; one set from outside is copied first.
  let own: OfflineQueueItem[] | null = null;

  const itemOf = (id: string): OfflineQueueItem | undefined => {
    const current = indexed();
    const place = current.at.get(id);
    return place === undefined ? undefined : current.list[place];
  };

  // A pass tells the screens of its changes once the next item is on its way, so that they are
  // drawn while it travels rather than before it leaves, and once for all the changes in between;
  // the end of the pass tells them at once.
  let publishing = false;
  const publishSoon = () => {
    if (publishing) return;
    publishing = true;
    redrawSoon(() => {
      publishing = false;
      store.setState((s) => ({ queue: s.queue }));
    });
  };

  const patch = (
    id: string,
    change: (item: OfflineQueueItem) => OfflineQueueItem,
    tell: 'now' | 'soon' = 'now',
  ): OfflineQueueItem | undefined => {
    const current = indexed();
    const place = current.at.get(id);
    if (place === undefined) return undefined;
    if (current.list !== own) {
      own = current.list.slice();
      current.list = own;
      store.setState({ queue: own });
    }
    const changed = change(current.list[place]);
    replaceAt(current, place, changed);
    if (tell === 'now') store.setState({ queue: current.list });
    else publishSoon();
    return changed;
  };

  // The member whose sign-in was open last: a save that failed because his renewal failed
  // is queued after the sign-out, and still belongs to him.
  let lastIdentity: QueueOwner | null = null;
  const noteIdentity = () => {
    const identity = currentStaffIdentity();
    if (identity) lastIdentity = identity;
  };

  // An item queued while a pass runs finds it running at its own start; one more pass takes
  // such items once the pass has ended, and only them (items that failed in it wait, as always).
  const followUp = (known: ReadonlySet<string>) => {
    if (disposed || !networkMonitor.isConnected) return;
    const identity = currentStaffIdentity();
    const fresh = store
      .getState()
      .queue.filter((i) => !known.has(i.id) && i.status === 'pending' && i.retryCount === 0 && mayBeSentBy(i, identity))
      .map((i) => i.id);
    if (fresh.length > 0) void track(runPass(new Set(fresh)));
  };

  const runPass = async (only?: ReadonlySet<string>): Promise<void> => {
    // Items still in storage come first in the queue: no pass before they are back.
    if (!records.hasLoaded()) {
      records.retryNow();
      await records.whenLoaded();
      if (!records.hasLoaded()) return;
    }
    const { getState: get, setState: set } = store;
    if (get().isSyncing || disposed) return;
    records.retryNow();
    if (get().queue.some((i) => i.status === 'syncing')) {
      set((s) => ({ queue: s.queue.map((i) => (i.status === 'syncing' ? { ...i, status: 'pending' } : i)) }));
    }
    const work = get()
      .queue.filter((i) => i.status === 'pending' && (!only || only.has(i.id)))
      .map((i) => i.id);
    if (work.length === 0) return;
    if (!networkMonitor.isConnected) return;
    // Staff writes go only under a staff sign-in, so none is sent without a token.
    if (!currentStaffIdentity()) return;

    const known = new Set(get().queue.map((i) => i.id));
    set({ isSyncing: true });
    let sent = 0;
    let failed = 0;
    try {
      for (const id of work) {
        if (!networkMonitor.isConnected) break;
        const identity = currentStaffIdentity();
        if (!identity) break;
        // A removed or discarded item is gone from the queue and is never sent.
        const taken = itemOf(id);
        if (!taken || taken.status !== 'pending') continue;
        // Another member's write waits for his own sign-in, uncounted.
        if (!mayBeSentBy(taken, identity)) continue;

        patch(id, (i) => ({ ...i, status: 'syncing' }), 'soon');
        const outcome = await attempt(taken);

        if (outcome.kind === 'sent') {
          if (patch(id, (i) => ({ ...i, status: 'success' }), 'soon')) records.mark(id);
          sent += 1;
          continue;
        }
        if (outcome.kind === 'signedOut' || !sameIdentity(currentStaffIdentity(), identity)) {
          // The sign-in it went under ended during the send: the write did not fail, the sign-in
          // did, so no attempt is counted and the item waits for its owner.
          patch(id, (i) => ({ ...i, status: 'pending' }));
          if (outcome.kind === 'signedOut') continue;
          break;
        }
        const retryCount = taken.retryCount + 1;
        const status: OfflineQueueStatus = retryCount >= MAX_ATTEMPTS ? 'failed' : 'pending';
        if (patch(id, (i) => ({ ...i, status, retryCount, errorMessage: outcome.message }), 'soon')) {
          records.mark(id);
          if (status === 'failed') failed += 1;
        }
      }
    } finally {
      set({ isSyncing: false });
    }

    if (disposed) return;
    if (sent > 0 || failed > 0) announcePass(sent, failed, () => void store.getState().retryFailed());
    void later(SENT_REMOVAL_DELAY_MS, () => {
      set((s) => ({ queue: s.queue.filter((i) => i.status !== 'success') }));
    });
    followUp(known);
  };

  const processQueue = () => track(runPass());

  const store = create<OfflineQueueState>()((set, get) => ({
    queue: [],
    isSyncing: false,
    storageFailing: false,

    enqueue: (action, payload) => {
      noteIdentity();
      const now = Date.now();
      const id = makeId(now);
      let copy: unknown = payload;
      try {
        // The body goes out as JSON, so the stored copy is the JSON form; later changes
        // by the caller to its own object do not reach the queue.
        copy = payload === undefined ? undefined : JSON.parse(JSON.stringify(payload));
      } catch {
        // Not serialisable: kept as handed over, and the write to storage reports it.
      }
      const item: OfflineQueueItem = {
        id,
        action,
        payload: copy,
        createdAt: now,
        retryCount: 0,
        status: 'pending',
        description: queueLabel(action),
      };
      const owner = currentStaffIdentity() ?? lastIdentity;
      if (owner) item.owner = owner;
      records.place(id);
      const current = indexed();
      own = [...current.list, item];
      appendTo(current, own, item);
      set({ queue: own });
      records.mark(id);
      if (networkMonitor.isConnected) void track(later(SEND_DELAY_MS, () => get().processQueue()));
      return id;
    },

    processQueue,

    retryFailed: async () => {
      if (!records.hasLoaded()) {
        records.retryNow();
        await records.whenLoaded();
      }
      const failedIds = get()
        .queue.filter((i) => i.status === 'failed')
        .map((i) => i.id);
      for (const id of failedIds) {
        patch(id, (i) => ({ ...withoutErrorMessage(i), status: 'pending', retryCount: 0 }));
        records.mark(id);
      }
      await get().processQueue();
    },

    removeItem: (id) => {
      if (!get().queue.some((i) => i.id === id)) {
        if (!records.hasLoaded()) removedBeforeLoad.add(id);
        return;
      }
      set((s) => ({ queue: s.queue.filter((i) => i.id !== id) }));
      records.mark(id);
    },

    discardUnsent: () => {
      if (!records.hasLoaded()) discardedBeforeLoad = true;
      const unsent = get().queue.filter((i) => i.status !== 'success');
      if (unsent.length === 0) return;
      set((s) => ({ queue: s.queue.filter((i) => i.status === 'success') }));
      for (const item of unsent) records.mark(item.id);
    },

    itemOf,

    getPendingCount: (action) => {
      const tally = tallyOf(indexed(), action);
      return tally.pending + tally.syncing;
    },

    getFailedCount: (action) => tallyOf(indexed(), action).failed,

    getUnsentCount: () => {
      const current = indexed();
      return current.list.length - current.all.success;
    },

    getWaitingCount: () => {
      const identity = currentStaffIdentity();
      return get().queue.filter((i) => isWaitingForOwner(i, identity)).length;
    },
  }));

  // Stored items come first (they are older), then those queued meanwhile; a read-back never
  // replaces the items in memory, and brings back none that was removed or discarded meanwhile.
  const merge = (stored: StoredItem[]) => {
    const inMemory = store.getState().queue.map((i) => i.id);
    const memoryIds = new Set(inMemory);
    const restored: StoredItem[] = [];
    const dropped: string[] = [];
    for (const entry of stored) {
      const { item } = entry;
      if (memoryIds.has(item.id)) continue;
      if (removedBeforeLoad.has(item.id) || (discardedBeforeLoad && item.status !== 'success')) {
        dropped.push(item.id);
        continue;
      }
      restored.push(entry);
    }
    if (restored.length > 0) store.setState((s) => ({ queue: [...restored.map((r) => r.item), ...s.queue] }));
    return { restored, dropped, inMemory };
  };

  const records = createQueueRecords(storage, {
    itemOf,
    merge,
    onFailing: (storageFailing) => store.setState({ storageFailing }),
  });

  noteIdentity();
  const stopNoting = useAuthStore.subscribe(noteIdentity);

  const pendingForMe = () => {
    const identity = currentStaffIdentity();
    return store.getState().queue.filter((i) => i.status === 'pending' && mayBeSentBy(i, identity)).length;
  };

  // Items already on their way are not news: only a connection that finds items waiting, and
  // no pass running, is announced.
  const onConnectivity = (connected: boolean) => {
    if (!connected) return;
    const reconnect = () => {
      if (disposed || !networkMonitor.isConnected || store.getState().isSyncing || pendingForMe() === 0) return;
      announceReconnect();
      void store.getState().processQueue();
    };
    if (records.hasLoaded()) reconnect();
    else void records.whenLoaded().then(reconnect);
  };
  const stopListening = networkMonitor.addListener(onConnectivity);

  return Object.assign(store, {
    persistence: {
      hasLoaded: records.hasLoaded,
      whenLoaded: records.whenLoaded,
      whenWritten: records.whenWritten,
    },
    whenIdle: () => whenIdle(records.whenWritten),
    stopTimers,
    dispose: () => {
      disposed = true;
      stopTimers();
      records.stop();
      stopNoting();
      stopListening();
    },
  });
}

/** The app's offline write queue, kept in device storage under `offline-queue-storage`. */
export const useOfflineQueueStore = createOfflineQueueStore();

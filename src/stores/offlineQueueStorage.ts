// The offline queue on the device: its stored forms, the read-back, and writes that are owed until they land.
import { isRecord, reviveItem, type OfflineQueueItem } from '@/stores/offlineQueueItem';

/** What the queue needs of a key-value storage; AsyncStorage has this shape. */
export type QueueStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
  getAllKeys: () => Promise<readonly string[]>;
  multiGet: (keys: readonly string[]) => Promise<readonly (readonly [string, string | null])[]>;
};

/** The storage key of the queue; each item lives under this key, a colon and its id. */
export const OFFLINE_QUEUE_STORAGE_KEY = 'offline-queue-storage';

const ITEM_KEY_PREFIX = `${OFFLINE_QUEUE_STORAGE_KEY}:`;

// Stored forms:
//   0  the whole queue as one JSON text under OFFLINE_QUEUE_STORAGE_KEY ({ state: { queue }, version })
//   1  one record per item under ITEM_KEY_PREFIX + id: { v, seq, item }; OFFLINE_QUEUE_STORAGE_KEY holds { version }.
// Rewriting the whole queue on every status change costs a write that grows with the queue,
// so each item is written on its own.
const STORED_VERSION = 1;

// A storage that refuses is asked again soon, then less often; a change or a pass asks at once.
const RETRY_DELAYS_MS = [1000, 2000, 5000, 10000, 30000];

/** A stored item with its place in the queue; `rewrite` when its record is of an older form. */
export type StoredItem = { seq: number; item: OfflineQueueItem; rewrite: boolean };

/** Reads every stored item, of whatever stored version, in queue order. */
async function readStored(storage: QueueStorage): Promise<{ items: StoredItem[]; layoutCurrent: boolean }> {
  const metaText = await storage.getItem(OFFLINE_QUEUE_STORAGE_KEY);
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(ITEM_KEY_PREFIX));
  const pairs = keys.length > 0 ? await storage.multiGet(keys) : [];

  const byId = new Map<string, StoredItem>();
  for (const [key, text] of pairs) {
    if (text == null) continue;
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      // Left in place: a later version of this reader may make sense of it.
      console.warn('Çevrimdışı kuyruk: okunamayan kayıt atlandı', key);
      continue;
    }
    const fallbackId = key.slice(ITEM_KEY_PREFIX.length);
    const r = isRecord(record) ? record : {};
    const version = typeof r.v === 'number' ? r.v : 0;
    const item = reviveItem('item' in r ? r.item : record, fallbackId);
    const seq = typeof r.seq === 'number' && Number.isSafeInteger(r.seq) ? r.seq : NaN;
    byId.set(item.id, { seq, item, rewrite: version < STORED_VERSION });
  }

  let layoutCurrent = false;
  if (metaText != null) {
    let meta: unknown = null;
    try {
      meta = JSON.parse(metaText);
    } catch {
      console.warn('Çevrimdışı kuyruk: okunamayan kuyruk kaydı');
    }
    const state = isRecord(meta) && isRecord(meta.state) ? meta.state : null;
    const legacy = Array.isArray(meta) ? meta : state && Array.isArray(state.queue) ? state.queue : null;
    if (legacy) {
      legacy.forEach((raw, index) => {
        const item = reviveItem(raw, `legacy_${index}`);
        // A record already written by an interrupted migration is the newer copy.
        if (!byId.has(item.id)) byId.set(item.id, { seq: index, item, rewrite: true });
      });
    } else {
      layoutCurrent = isRecord(meta) && typeof meta.version === 'number' && meta.version >= STORED_VERSION;
    }
  }

  // A record without its place in the queue goes after the others, oldest first.
  const placed = [...byId.values()].filter((l) => !Number.isNaN(l.seq));
  const unplaced = [...byId.values()].filter((l) => Number.isNaN(l.seq));
  let next = placed.reduce((max, l) => Math.max(max, l.seq + 1), 0);
  unplaced.sort((a, b) => a.item.createdAt - b.item.createdAt);
  for (const l of unplaced) Object.assign(l, { seq: next++, rewrite: true });
  const items = [...placed, ...unplaced].sort((a, b) => a.seq - b.seq || a.item.createdAt - b.item.createdAt);
  return { items, layoutCurrent };
}

/** What the queue decides about the stored items once they are read: those it takes back, and the ids it lets go. */
export type MergeOutcome = { restored: StoredItem[]; dropped: string[]; inMemory: string[] };

/** How the records reach the queue's state. */
export type QueueRecordsHooks = {
  /** The item as it stands now, or undefined once it has left the queue. */
  itemOf: (id: string) => OfflineQueueItem | undefined;
  /** Merges the items read back into the state; `inMemory` lists, in order, the items queued before the read. */
  merge: (stored: StoredItem[]) => MergeOutcome;
  /** Told whenever the storage starts or stops refusing the queue's reads or writes. */
  onFailing: (failing: boolean) => void;
};

/** The queue's stored records: one serial chain of storage work, the read-back first. */
export type QueueRecords = {
  hasLoaded: () => boolean;
  whenLoaded: () => Promise<void>;
  /** Resolves once every storage write asked for so far has been tried; a refused one stays owed. */
  whenWritten: () => Promise<void>;
  /** Gives a new item the next place in the stored order; an item queued before the read-back gets its place then. */
  place: (id: string) => void;
  /** The item's record is to follow its state (written, or removed once it has left or been sent). */
  mark: (id: string) => void;
  /** Tries what is owed now instead of at the next retry: the read-back, then the writes. */
  retryNow: () => void;
  /** Stops retrying; nothing more is read or written. */
  stop: () => void;
};

/** Creates the records of one queue over `storage`; the read-back starts at once. */
export function createQueueRecords(storage: QueueStorage, hooks: QueueRecordsHooks): QueueRecords {
  const seqById = new Map<string, number>();
  // The change number of each item whose record is owed, so that a write that raced a newer
  // change does not settle it.
  const owed = new Map<string, number>();
  let changes = 0;
  let metaOwed = false;
  let nextSeq = 0;
  let loaded = false;
  let stopped = false;
  let roundQueued = false;
  let failing = false;
  let attempts = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let wake: (() => void) | null = null;
  let chain: Promise<void> = Promise.resolve();

  const schedule = (work: () => Promise<void>) => {
    chain = chain.then(work).catch((error: unknown) => {
      console.warn('Çevrimdışı kuyruk: depolama hatası', error instanceof Error ? error.message : String(error));
    });
  };

  const setFailing = (next: boolean) => {
    if (failing === next) return;
    failing = next;
    hooks.onFailing(next);
  };

  const nextDelay = () => RETRY_DELAYS_MS[Math.min(attempts++, RETRY_DELAYS_MS.length - 1)];

  const clearRetry = () => {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
  };

  // Writes the item as it stands when the write runs, so several changes in a row cost one write.
  const writeItem = async (id: string) => {
    const item = hooks.itemOf(id);
    const key = ITEM_KEY_PREFIX + id;
    if (!item || item.status === 'success') {
      await storage.removeItem(key);
      seqById.delete(id);
      return;
    }
    // On the device an item being sent is still waiting: a process killed now sends it again.
    const stored = item.status === 'syncing' ? { ...item, status: 'pending' as const } : item;
    await storage.setItem(key, JSON.stringify({ v: STORED_VERSION, seq: seqById.get(id), item: stored }));
  };

  const round = async () => {
    roundQueued = false;
    if (!loaded || stopped) return;
    let refused = false;
    for (const [id, change] of [...owed]) {
      try {
        await writeItem(id);
        if (owed.get(id) === change) owed.delete(id);
      } catch (error) {
        refused = true;
        console.warn('Çevrimdışı kuyruk: kayıt yazılamadı', error instanceof Error ? error.message : String(error));
      }
    }
    if (metaOwed) {
      try {
        await storage.setItem(OFFLINE_QUEUE_STORAGE_KEY, JSON.stringify({ version: STORED_VERSION }));
        metaOwed = false;
      } catch {
        refused = true;
      }
    }
    if (!refused) {
      attempts = 0;
      clearRetry();
      setFailing(false);
      return;
    }
    setFailing(true);
    if (!retryTimer && !stopped) {
      retryTimer = setTimeout(() => {
        retryTimer = null;
        requestRound();
      }, nextDelay());
    }
  };

  const requestRound = () => {
    if (roundQueued || stopped) return;
    roundQueued = true;
    schedule(round);
  };

  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        wake = null;
        resolve();
      }, ms);
      wake = () => {
        clearTimeout(timer);
        wake = null;
        resolve();
      };
    });

  // Until the stored items are back nothing is numbered, sent or discarded for good: a new
  // item numbered now would share its place with a stored one, and a discard would miss them.
  const load = async () => {
    let stored: Awaited<ReturnType<typeof readStored>>;
    for (;;) {
      try {
        stored = await readStored(storage);
        break;
      } catch (error) {
        console.warn('Çevrimdışı kuyruk okunamadı', error instanceof Error ? error.message : String(error));
        setFailing(true);
        await pause(nextDelay());
        if (stopped) return;
      }
    }
    attempts = 0;
    const { restored, dropped, inMemory } = hooks.merge(stored.items);
    for (const { seq, item, rewrite } of restored) {
      seqById.set(item.id, seq);
      nextSeq = Math.max(nextSeq, seq + 1);
      if (rewrite) owed.set(item.id, ++changes);
    }
    for (const id of inMemory) seqById.set(id, nextSeq++);
    for (const id of dropped) owed.set(id, ++changes);
    if (!stored.layoutCurrent) metaOwed = true;
    loaded = true;
    setFailing(false);
    requestRound();
  };

  const loadDone = new Promise<void>((resolve) => {
    schedule(() => load().finally(resolve));
  });

  return {
    hasLoaded: () => loaded,
    whenLoaded: () => loadDone,
    whenWritten: async () => {
      let seen: Promise<void>;
      do {
        seen = chain;
        await seen;
      } while (seen !== chain);
    },
    place: (id) => {
      if (loaded) seqById.set(id, nextSeq++);
    },
    mark: (id) => {
      owed.set(id, ++changes);
      requestRound();
    },
    retryNow: () => {
      if (wake) wake();
      else if (owed.size > 0 || metaOwed) requestRound();
    },
    stop: () => {
      stopped = true;
      clearRetry();
      wake?.();
    },
  };
}

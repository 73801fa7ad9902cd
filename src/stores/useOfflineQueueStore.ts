import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import { create, type StoreApi, type UseBoundStore } from 'zustand';

import { api, type ApiEnvelope } from '@/services/api';
import { networkMonitor } from '@/services/networkMonitor';
import { useAuthStore } from '@/stores/useAuthStore';

/** Where a queued write stands: waiting, being sent, sent (removed shortly after), or given up until the user retries. */
export type OfflineQueueStatus = 'pending' | 'syncing' | 'success' | 'failed';

/** The staff member whose sign-in queued a write; only his sign-in sends it. */
export type QueueOwner = { telefon: string; musteriNo: string };

/** The payload of a queued proof photo: sent again as the same multipart upload, reading the file anew. */
export type FileUploadRecord = {
  _isFileUpload: true;
  fileUri: string;
  fileName: string;
  fileType: string;
  benzID: string;
};

/** One queued write, kept on the device until it has been sent or the user removes it. */
export type OfflineQueueItem = {
  id: string;
  action: string;
  /** The request body exactly as the caller built it (a JSON value), or a `FileUploadRecord`. */
  payload: unknown;
  createdAt: number;
  retryCount: number;
  status: OfflineQueueStatus;
  description: string;
  errorMessage?: string;
  /** Absent on items queued without any staff sign-in known; those go with whichever staff member is signed in. */
  owner?: QueueOwner;
};

/** State and operations of the offline queue; no operation throws to its caller. */
export type OfflineQueueState = {
  queue: OfflineQueueItem[];
  isSyncing: boolean;
  /** Appends a pending item and, while connected, starts a pass 1000 ms later; returns the item's id at once. */
  enqueue: (action: string, payload: unknown) => string;
  /** One pass over the pending items; completes when it has ended, or when none starts. */
  processQueue: () => Promise<void>;
  /** Makes every failed item pending with a fresh count, then runs a pass. */
  retryFailed: () => Promise<void>;
  /** Removes the item with that id, whatever its status. */
  removeItem: (id: string) => void;
  /** Removes every item that has not been sent. */
  discardUnsent: () => void;
  /** Items pending or being sent. */
  getPendingCount: () => number;
  /** Items given up after five failed attempts. */
  getFailedCount: () => number;
  /** Pending items that the current sign-in may not send: they wait for the staff member who queued them. */
  getWaitingCount: () => number;
};

/** What the queue needs of a key-value storage; AsyncStorage has this shape. */
export type QueueStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
  getAllKeys: () => Promise<readonly string[]>;
  multiGet: (keys: readonly string[]) => Promise<readonly (readonly [string, string | null])[]>;
};

/** Reading back and writing the queue's stored form. */
export type OfflineQueuePersistence = {
  /** True once the stored queue has been read back and merged into the state. */
  hasLoaded: () => boolean;
  /** Resolves once the stored queue has been read back and merged into the state. */
  whenLoaded: () => Promise<void>;
  /** Resolves once every storage write asked for so far has been carried out. */
  whenWritten: () => Promise<void>;
};

/** The queue store hook, with its persistence. */
export type OfflineQueueStore = UseBoundStore<StoreApi<OfflineQueueState>> & { persistence: OfflineQueuePersistence };

/** The storage key of the queue; each item lives under this key, a colon and its id. */
export const OFFLINE_QUEUE_STORAGE_KEY = 'offline-queue-storage';

const ITEM_KEY_PREFIX = `${OFFLINE_QUEUE_STORAGE_KEY}:`;

// Stored forms:
//   0  the whole queue as one JSON text under OFFLINE_QUEUE_STORAGE_KEY ({ state: { queue }, version })
//   1  one record per item under ITEM_KEY_PREFIX + id: { v, seq, item }; OFFLINE_QUEUE_STORAGE_KEY holds { version }.
// Rewriting the whole queue on every status change costs a write that grows with the queue,
// so each item is written on its own.
const STORED_VERSION = 1;

const SEND_DELAY_MS = 1000;
const SENT_REMOVAL_DELAY_MS = 3000;
const MAX_ATTEMPTS = 5;
const FILE_UPLOAD_ACTION = 'satis_kanit_yukle';
const NO_REPLY_MESSAGE = 'İşlem başarısız';

const LABELS: Record<string, string> = {
  satis_kaydet: 'Satış',
  tahsilat_kaydet: 'Tahsilat',
  satis_kanit_yukle: 'Kanıt Fotoğrafı',
  urun_cikis_kaydet: 'Ürün Çıkış',
  sicak_satis_kaydet: 'Sıcak Satış',
  sicak_masraf_kaydet: 'Masraf',
  uretim_kaydet: 'Üretim',
};

const STATUSES: readonly OfflineQueueStatus[] = ['pending', 'syncing', 'success', 'failed'];

/** The label of a queued action; an action without one is its own label. */
export function queueLabel(action: string): string {
  return LABELS[action] ?? action;
}

/** The identity of the staff sign-in open now, or null when there is none. */
export function currentStaffIdentity(): QueueOwner | null {
  const { isAuthenticated, user } = useAuthStore.getState();
  if (!isAuthenticated || !user) return null;
  return { telefon: String(user.telefon ?? ''), musteriNo: String(user.musteriNo ?? '') };
}

/** Whether the sign-in `identity` may send `item`; an item without owner goes with any staff sign-in. */
export function mayBeSentBy(item: OfflineQueueItem, identity: QueueOwner | null): boolean {
  if (!identity) return false;
  if (!item.owner) return true;
  return item.owner.telefon === identity.telefon && item.owner.musteriNo === identity.musteriNo;
}

/** Whether a pending item waits for the sign-in of the staff member who queued it. */
export function isWaitingForOwner(item: OfflineQueueItem, identity: QueueOwner | null): boolean {
  return item.status === 'pending' && !mayBeSentBy(item, identity);
}

function isFileUpload(item: OfflineQueueItem): item is OfflineQueueItem & { payload: FileUploadRecord } {
  const payload = item.payload as Partial<FileUploadRecord> | null;
  return item.action === FILE_UPLOAD_ACTION && !!payload && typeof payload === 'object' && payload._isFileUpload === true;
}

/** The multipart form of a queued proof photo: the part "file", then "benzID". */
export function buildUploadForm(record: FileUploadRecord): FormData {
  const form = new FormData();
  // React Native's FormData sends a { uri, name, type } part as the file at that address.
  form.append('file', { uri: record.fileUri, name: record.fileName, type: record.fileType } as unknown as Blob);
  form.append('benzID', String(record.benzID));
  return form;
}

function send(item: OfflineQueueItem): Promise<ApiEnvelope> {
  if (isFileUpload(item)) return api.upload(item.action, buildUploadForm(item.payload));
  return api.post(item.action, item.payload as object);
}

function makeId(now: number): string {
  return `${now.toString(36)}_${Math.random().toString(36).slice(2, 8)}`;
}

function sameIdentity(a: QueueOwner | null, b: QueueOwner | null): boolean {
  return !!a && !!b && a.telefon === b.telefon && a.musteriNo === b.musteriNo;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** An item read back from any stored version, with its gaps filled rather than dropped. */
function reviveItem(raw: unknown, fallbackId: string): OfflineQueueItem {
  const r = isRecord(raw) ? raw : { payload: raw };
  const id = typeof r.id === 'string' && r.id ? r.id : fallbackId;
  const action = typeof r.action === 'string' ? r.action : String(r.action ?? '');
  const fromId = parseInt(id.split('_')[0], 36);
  const createdAt =
    typeof r.createdAt === 'number' && Number.isFinite(r.createdAt)
      ? r.createdAt
      : Number.isFinite(fromId)
        ? fromId
        : 0;
  const retryCount =
    typeof r.retryCount === 'number' && Number.isFinite(r.retryCount) && r.retryCount > 0 ? Math.floor(r.retryCount) : 0;
  // A process killed during a pass leaves its item "syncing": it was never confirmed.
  const stored = STATUSES.includes(r.status as OfflineQueueStatus) ? (r.status as OfflineQueueStatus) : 'pending';
  const { errorMessage, owner, ...rest } = r;
  // Fields this version does not know are kept: a later version wrote them.
  const item: OfflineQueueItem = {
    ...rest,
    id,
    action,
    payload: r.payload,
    createdAt,
    retryCount,
    status: stored === 'syncing' ? 'pending' : stored,
    description: typeof r.description === 'string' ? r.description : queueLabel(action),
  };
  if (typeof errorMessage === 'string') item.errorMessage = errorMessage;
  if (isRecord(owner)) item.owner = { telefon: String(owner.telefon ?? ''), musteriNo: String(owner.musteriNo ?? '') };
  return item;
}

type Loaded = { seq: number; item: OfflineQueueItem; rewrite: boolean };

/** Reads every stored item, of whatever stored version, in queue order. */
async function readStored(storage: QueueStorage): Promise<{ items: Loaded[]; layoutCurrent: boolean }> {
  const metaText = await storage.getItem(OFFLINE_QUEUE_STORAGE_KEY);
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(ITEM_KEY_PREFIX));
  const pairs = keys.length > 0 ? await storage.multiGet(keys) : [];

  const byId = new Map<string, Loaded>();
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

function withoutErrorMessage(item: OfflineQueueItem): OfflineQueueItem {
  const { errorMessage: _dropped, ...rest } = item;
  return rest;
}

/** Creates an offline queue over the given storage; the app has one, `useOfflineQueueStore`. */
export function createOfflineQueueStore(options: { storage?: QueueStorage } = {}): OfflineQueueStore {
  const storage: QueueStorage = options.storage ?? AsyncStorage;

  // ---- persistence: one serial chain of storage work, the read-back first ----
  const seqById = new Map<string, number>();
  const dirty = new Set<string>();
  let nextSeq = 0;
  let loaded = false;
  let discardedBeforeLoad = false;
  const removedBeforeLoad = new Set<string>();
  let chain: Promise<void> = Promise.resolve();

  const schedule = (work: () => Promise<void>) => {
    chain = chain.then(work).catch((error: unknown) => {
      console.warn('Çevrimdışı kuyruk: depolama hatası', error instanceof Error ? error.message : String(error));
    });
  };

  // Writes the item as it stands when the write runs, so several changes in a row cost one write.
  const flushItem = async (id: string) => {
    if (!dirty.delete(id)) return;
    const item = store.getState().queue.find((i) => i.id === id);
    const key = ITEM_KEY_PREFIX + id;
    if (!item || item.status === 'success') {
      seqById.delete(id);
      await storage.removeItem(key);
      return;
    }
    // On the device an item being sent is still waiting: a process killed now sends it again.
    const stored = item.status === 'syncing' ? { ...item, status: 'pending' as const } : item;
    await storage.setItem(key, JSON.stringify({ v: STORED_VERSION, seq: seqById.get(id), item: stored }));
  };

  const persist = (id: string) => {
    if (dirty.has(id)) return;
    dirty.add(id);
    schedule(() => flushItem(id));
  };

  const whenWritten = async () => {
    let seen: Promise<void>;
    do {
      seen = chain;
      await seen;
    } while (seen !== chain);
  };

  // ---- state ----
  const patch = (id: string, change: (item: OfflineQueueItem) => OfflineQueueItem): OfflineQueueItem | undefined => {
    let changed: OfflineQueueItem | undefined;
    store.setState((s) => {
      const index = s.queue.findIndex((i) => i.id === id);
      if (index < 0) return s;
      changed = change(s.queue[index]);
      const queue = s.queue.slice();
      queue[index] = changed;
      return { queue };
    });
    return changed;
  };

  // The member whose sign-in was open last: a save that failed because his renewal failed
  // is queued after the sign-out, and still belongs to him.
  let lastIdentity: QueueOwner | null = null;
  const noteIdentity = () => {
    const identity = currentStaffIdentity();
    if (identity) lastIdentity = identity;
  };

  const sendableCount = () => {
    const identity = currentStaffIdentity();
    return store
      .getState()
      .queue.filter((i) => (i.status === 'pending' || i.status === 'syncing') && mayBeSentBy(i, identity)).length;
  };

  const showPassAlert = (sent: number, failed: number) => {
    const lines: string[] = [];
    if (sent > 0) lines.push(`${sent} kayıt başarıyla gönderildi.`);
    if (failed > 0) lines.push(`${failed} kayıt gönderilemedi!`);
    if (failed > 0) {
      Alert.alert('Senkronizasyon Uyarısı', lines.join('\n'), [
        { text: 'Tamam' },
        { text: 'Tekrar Dene', onPress: () => void store.getState().retryFailed() },
      ]);
    } else {
      Alert.alert('Senkronizasyon Tamamlandı', lines.join('\n'), [{ text: 'Tamam' }]);
    }
  };

  let loadDone: Promise<void>;

  const store = create<OfflineQueueState>()((set, get) => ({
    queue: [],
    isSyncing: false,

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
      if (loaded) seqById.set(id, nextSeq++);
      set((s) => ({ queue: [...s.queue, item] }));
      persist(id);
      if (networkMonitor.isConnected) setTimeout(() => void get().processQueue(), SEND_DELAY_MS);
      return id;
    },

    processQueue: async () => {
      // Items still in storage come first in the queue: no pass before they are back.
      if (!loaded) await loadDone;
      if (get().isSyncing) return;
      if (get().queue.some((i) => i.status === 'syncing')) {
        set((s) => ({ queue: s.queue.map((i) => (i.status === 'syncing' ? { ...i, status: 'pending' } : i)) }));
      }
      const work = get()
        .queue.filter((i) => i.status === 'pending')
        .map((i) => i.id);
      if (work.length === 0) return;
      if (!networkMonitor.isConnected) return;
      // Staff writes go only under a staff sign-in, so none is sent without a token.
      if (!currentStaffIdentity()) return;

      set({ isSyncing: true });
      let sent = 0;
      let failed = 0;
      try {
        for (const id of work) {
          if (!networkMonitor.isConnected) break;
          const identity = currentStaffIdentity();
          if (!identity) break;
          const taken = get().queue.find((i) => i.id === id);
          if (!taken || taken.status !== 'pending') continue;
          // Another member's write waits for his own sign-in, uncounted.
          if (!mayBeSentBy(taken, identity)) continue;

          patch(id, (i) => ({ ...i, status: 'syncing' }));
          let errorMessage: string | null = null;
          try {
            const reply = await send(taken);
            if (reply?.success !== true) {
              errorMessage = typeof reply?.message === 'string' && reply.message ? reply.message : NO_REPLY_MESSAGE;
            }
          } catch (error) {
            errorMessage = error instanceof Error && error.message ? error.message : NO_REPLY_MESSAGE;
          }

          if (errorMessage === null) {
            if (patch(id, (i) => ({ ...i, status: 'success' }))) persist(id);
            sent += 1;
            continue;
          }
          if (!sameIdentity(currentStaffIdentity(), identity)) {
            // The sign-in ended during the send (a failed renewal): the write did not fail, the
            // sign-in did, so the attempt is not counted.
            patch(id, (i) => ({ ...i, status: 'pending' }));
            break;
          }
          const retryCount = taken.retryCount + 1;
          const status: OfflineQueueStatus = retryCount >= MAX_ATTEMPTS ? 'failed' : 'pending';
          if (patch(id, (i) => ({ ...i, status, retryCount, errorMessage: errorMessage as string }))) {
            persist(id);
            if (status === 'failed') failed += 1;
          }
        }
      } finally {
        set({ isSyncing: false });
      }

      if (sent > 0 || failed > 0) showPassAlert(sent, failed);
      setTimeout(() => {
        set((s) => ({ queue: s.queue.filter((i) => i.status !== 'success') }));
      }, SENT_REMOVAL_DELAY_MS);
    },

    retryFailed: async () => {
      if (!loaded) await loadDone;
      const failedIds = get()
        .queue.filter((i) => i.status === 'failed')
        .map((i) => i.id);
      for (const id of failedIds) {
        patch(id, (i) => ({ ...withoutErrorMessage(i), status: 'pending', retryCount: 0 }));
        persist(id);
      }
      await get().processQueue();
    },

    removeItem: (id) => {
      if (!get().queue.some((i) => i.id === id)) {
        if (!loaded) removedBeforeLoad.add(id);
        return;
      }
      set((s) => ({ queue: s.queue.filter((i) => i.id !== id) }));
      persist(id);
    },

    discardUnsent: () => {
      if (!loaded) discardedBeforeLoad = true;
      const unsent = get().queue.filter((i) => i.status !== 'success');
      if (unsent.length === 0) return;
      set((s) => ({ queue: s.queue.filter((i) => i.status === 'success') }));
      for (const item of unsent) persist(item.id);
    },

    getPendingCount: () => get().queue.filter((i) => i.status === 'pending' || i.status === 'syncing').length,

    getFailedCount: () => get().queue.filter((i) => i.status === 'failed').length,

    getWaitingCount: () => {
      const identity = currentStaffIdentity();
      return get().queue.filter((i) => isWaitingForOwner(i, identity)).length;
    },
  }));

  // Merges what storage holds with what was queued meanwhile: stored items first (they are
  // older), then the new ones; a read-back never replaces the items in memory.
  const load = async () => {
    let stored: Awaited<ReturnType<typeof readStored>> = { items: [], layoutCurrent: true };
    try {
      stored = await readStored(storage);
    } catch (error) {
      // Nothing is deleted: the items stay in storage for the next start to read.
      console.warn('Çevrimdışı kuyruk okunamadı', error instanceof Error ? error.message : String(error));
    }
    const inMemory = store.getState().queue;
    const memoryIds = new Set(inMemory.map((i) => i.id));
    const restored: OfflineQueueItem[] = [];
    const rewrite: string[] = [];
    const drop: string[] = [];
    for (const { seq, item, rewrite: needsRewrite } of stored.items) {
      if (memoryIds.has(item.id)) continue;
      if (removedBeforeLoad.has(item.id) || (discardedBeforeLoad && item.status !== 'success')) {
        drop.push(item.id);
        continue;
      }
      seqById.set(item.id, seq);
      nextSeq = Math.max(nextSeq, seq + 1);
      restored.push(item);
      if (needsRewrite) rewrite.push(item.id);
    }
    if (restored.length > 0) store.setState((s) => ({ queue: [...restored, ...s.queue] }));
    for (const item of inMemory) seqById.set(item.id, nextSeq++);
    loaded = true;
    for (const id of [...rewrite, ...drop]) persist(id);
    if (!stored.layoutCurrent) {
      schedule(() => storage.setItem(OFFLINE_QUEUE_STORAGE_KEY, JSON.stringify({ version: STORED_VERSION })));
    }
  };

  loadDone = new Promise<void>((resolve) => {
    schedule(() => load().finally(resolve));
  });

  noteIdentity();
  useAuthStore.subscribe(noteIdentity);

  const onConnectivity = (connected: boolean) => {
    if (!connected) return;
    const reconnect = () => {
      if (!networkMonitor.isConnected || sendableCount() === 0) return;
      Alert.alert('Bağlantı Geldi', 'Bekleyen kayıtlar gönderiliyor...');
      void store.getState().processQueue();
    };
    if (loaded) reconnect();
    else void loadDone.then(reconnect);
  };
  networkMonitor.addListener(onConnectivity);

  return Object.assign(store, {
    persistence: {
      hasLoaded: () => loaded,
      whenLoaded: () => loadDone,
      whenWritten,
    },
  });
}

/** The app's offline write queue, kept in device storage under `offline-queue-storage`. */
export const useOfflineQueueStore = createOfflineQueueStore();

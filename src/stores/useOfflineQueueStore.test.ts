/*
 * Exercises the offline write queue as a whole: a store built by createOfflineQueueStore runs
 * against a test server, a fake connection state and device storage that can be made to refuse or
 * go dead. Tests queue writes, start a pass directly, by the fake clock or by a returning
 * connection, then compare the server's log, the alerts, the queue in memory and the stored
 * records. The queue's timers stand still until a test advances them, while requests travel in
 * real time and are awaited by polling. Killing a store and opening another over the same storage
 * plays an app restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, type AlertButton } from 'react-native';

import type { ScriptRule } from '../../devserver/server';
import { useDeviceFormData } from '../../test/fakes/formData';
import { netInfoFake } from '../../test/fakes/netInfo';
import { useStandIn } from '../../test/standIn';
import { networkMonitor } from '@/services/networkMonitor';
import * as SecureStorage from '@/services/secureStorage';
import { useAuthStore } from '@/stores/useAuthStore';
import {
  createOfflineQueueStore,
  OFFLINE_QUEUE_STORAGE_KEY,
  type FileUploadRecord,
  type OfflineQueueItem,
  type OfflineQueueStore,
} from '@/stores/useOfflineQueueStore';
import { signInStaff } from '../../test/factories';

const standIn = useStandIn();

const SALESMAN = '5550000001';
const MANAGER = '5550000002';
/**
 * Appears only in the expected `owner` objects and is not passed to signInStaff, so it has to
 * equal the customer number that helper signs its members into.
 */
const BAKERY = '1001';

// Captured before any test fakes the timers: waiting on real sockets needs real time.
const realSetTimeout = setTimeout;

/**
 * Polls in real time, up to 1000 checks 5 ms apart, so it gives up after about five seconds. It
 * does not move the fake clock, which is why a test can wait here for a reply and still measure
 * the queue's own delays exactly afterwards.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 1000; i += 1) {
    if (check()) return;
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
  throw new Error(`never happened: ${what}`);
}

/**
 * Clears the stored credentials as well as the auth state. A test that needs the state gone but
 * the credentials kept sets useAuthStore directly instead.
 */
async function signOut(): Promise<void> {
  await SecureStorage.clearAll();
  useAuthStore.setState({ isAuthenticated: false, user: null, permissions: null, silDakika: null });
}

/**
 * Builds a sale whose numbers agree with each other: net is the quantity less one stale return,
 * and the amount is net times price. The first line has 20 out, 1 back, 19 net and 237.5 in total.
 * `lineCount` only varies the size of the body.
 */
function sale(benzId: string, lineCount = 3) {
  return {
    benzId,
    satirlar: Array.from({ length: lineCount }, (_, i) => ({
      Cesit: `EKMEK ${i + 1}`,
      Cesit2: i === 0 ? 'SOMUN' : '',
      Durum: 'TAZE',
      Fiyat: 12.5,
      Adet: 20 + i,
      BayatIade: 1,
      TazeIade: 0,
      Net: 19 + i,
      Tutar: (19 + i) * 12.5,
      manuelDakika: null,
    })),
    durum: 'TAZE',
    enlem: '41.0082',
    boylam: '28.9784',
  };
}

const collection = (benzId: string) => ({ benzId, tahsilat: 250.75, aciklama: 'Nakit tahsilat' });

type Process = { store: OfflineQueueStore; cut: () => void };
/**
 * Shared by startQueue, which adds each store it creates, kill, which looks up the matching
 * switch, and the teardown, which empties it so that no store outlives its test.
 */
const processes: Process[] = [];

/** How often the device storage refuses before it works again: item writes, and reads of the stored queue. */
type Refusals = { writes?: number; reads?: number };

/** A store over the device storage, as one run of the app would have it. */
function startQueue(refuse: Refusals = {}): OfflineQueueStore {
  // One flag per store, held in the closure. Once `cut` turns it off, writes and removals still
  // resolve but change nothing, while reads keep working. A second store over the same
  // AsyncStorage has its own flag and is not affected.
  let alive = true;
  let writes = refuse.writes ?? 0;
  let reads = refuse.reads ?? 0;
  const storage = {
    getItem: (key: string) => AsyncStorage.getItem(key),
    getAllKeys: async () => {
      // The post-decrement yields the old, non-zero count, so the condition holds and one refusal
      // is used up by the same expression. With `reads: 1` the first listing throws and the second
      // reaches the storage.
      if (reads > 0 && reads--) throw new Error('okuma hatası');
      return AsyncStorage.getAllKeys();
    },
    multiGet: (keys: readonly string[]) => AsyncStorage.multiGet(keys),
    setItem: async (key: string, value: string) => {
      // The key test comes before the decrement, so writing the bare header key is neither refused
      // nor uses up a refusal. A count of 1 therefore falls on the first write of an item record.
      if (writes > 0 && key !== OFFLINE_QUEUE_STORAGE_KEY && writes--) throw new Error('disk dolu');
      if (alive) await AsyncStorage.setItem(key, value);
    },
    removeItem: async (key: string) => {
      if (alive) await AsyncStorage.removeItem(key);
    },
  };
  const store = createOfflineQueueStore({ storage });
  processes.push({ store, cut: () => (alive = false) });
  return store;
}

/**
 * Waits for the stored queue to be read. Tests that look at the time before that read, or that
 * make the first read fail, call startQueue instead.
 */
async function openQueue(refuse: Refusals = {}): Promise<OfflineQueueStore> {
  const store = startQueue(refuse);
  await store.persistence.whenLoaded();
  return store;
}

/** The process dies: its memory is gone and no write of it lands any more. */
function kill(store: OfflineQueueStore): void {
  // The storage must be cut before the store is disposed and emptied. Otherwise a removal caused
  // by the empty queue could still reach the storage and erase the very records a restart is meant
  // to find.
  processes.find((p) => p.store === store)?.cut();
  store.dispose();
  store.setState({ queue: [] });
}

/**
 * Reads AsyncStorage directly rather than through a store's wrapper, so it shows what really
 * landed, whichever store wrote it and whether or not that store has been cut.
 */
async function storedTexts(): Promise<Record<string, string>> {
  const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return Object.fromEntries(pairs.filter((p): p is [string, string] => p[1] !== null));
}

/**
 * Lists the bodies the server accepted. A request answered with an error or refused for its token
 * is missing here but present in `log`, so tests use this to prove delivery and the log to prove
 * an attempt.
 */
const received = (action: string) => standIn.current.received(action);
const sentActions = () => standIn.current.log.map((entry) => entry.action);
const script = (action: string, rule: ScriptRule) => standIn.current.script(action, rule);

function item(store: OfflineQueueStore, id: string): OfflineQueueItem | undefined {
  return store.getState().queue.find((i) => i.id === id);
}

let alert: jest.SpyInstance;
/**
 * Filters by title because one scenario can raise both the connection alert and the end-of-pass
 * alert. Counting per title keeps an assertion about one independent of the other.
 */
const alertsTitled = (title: string) => alert.mock.calls.filter((call) => call[0] === title);

/**
 * The change is passed on synchronously, so the connection alert can be checked straight after
 * this call. The pass it starts is still running then and needs its own wait.
 */
async function goOnline(): Promise<void> {
  netInfoFake.set({ isConnected: true });
}

beforeEach(async () => {
  // Date and the timeouts are faked, but the next-tick, immediate and microtask queues stay real:
  // socket traffic and promise chains depend on them, and a request to the test server would hang
  // if they stood still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  await signOut();
  // The monitor is stopped before the fake connection state is reset, so the reset is not seen as
  // a change. It then starts from a known connected state, and a test's first `goOnline` after
  // going offline is a real transition.
  networkMonitor.stop();
  netInfoFake.reset();
  networkMonitor._isConnected = true;
  networkMonitor.start();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing its stores to the loop. Stores a test has
  // already killed pass through here again, so kill must be harmless when repeated.
  for (const { store } of processes.splice(0)) {
    kill(store);
    // A request still on its way ends here, not in the next test.
    await store.whenIdle();
  }
  // Timers still pending are dropped while the clock is fake. Doing this after the switch to real
  // timers would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  alert.mockRestore();
  networkMonitor.stop();
});

describe('enqueue and the 1000 ms start', () => {
  it('sends a write queued while online about 1000 ms later, reports it, and drops it 3000 ms after the pass', async () => {
    await signInStaff(standIn.current, SALESMAN);
    const queue = await openQueue();
    const body = sale('B101');
    const before = Date.now();

    const id = queue.getState().enqueue('satis_kaydet', body);

    expect(id).toMatch(/^[0-9a-z]+_[0-9a-z]{1,6}$/);
    // The first half of the id is the creation time in base 36. The fake clock does not move
    // between reading `before` and enqueueing, so the two must be equal to the millisecond. The
    // migration test relies on the same form to recover a lost creation time.
    expect(parseInt(id.split('_')[0], 36)).toBe(before);
    expect(queue.getState().queue).toEqual([
      {
        id,
        action: 'satis_kaydet',
        payload: body,
        createdAt: before,
        retryCount: 0,
        status: 'pending',
        description: 'Satış',
        owner: { telefon: SALESMAN, musteriNo: BAKERY },
      },
    ]);

    // Stopping at 999 ms and then adding 1 ms pins the delay from both sides: a start that is too
    // early shows up in the log, and one that is too late leaves the wait below without its alert.
    await jest.advanceTimersByTimeAsync(999);
    expect(standIn.current.log).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => alert.mock.calls.length > 0, 'the end-of-pass alert');

    expect(received('satis_kaydet')).toEqual([body]);
    expect(alert).toHaveBeenCalledWith('Senkronizasyon Tamamlandı', '1 kayıt başarıyla gönderildi.', [{ text: 'Tamam' }]);
    expect(queue.getState().isSyncing).toBe(false);
    expect(item(queue, id)?.status).toBe('success');

    // The wait for the alert consumed no fake time, so these 2999 ms count from the end of the
    // pass. The sent item stays visible as `success` until the 3000th millisecond.
    await jest.advanceTimersByTimeAsync(2999);
    expect(queue.getState().queue).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(queue.getState().queue).toEqual([]);
  });

  // The last row is an action without a label of its own; its description falls back to the action
  // name, so an unknown action can still be queued and shown.
  it.each([
    ['satis_kaydet', 'Satış'],
    ['tahsilat_kaydet', 'Tahsilat'],
    ['satis_kanit_yukle', 'Kanıt Fotoğrafı'],
    ['urun_cikis_kaydet', 'Ürün Çıkış'],
    ['sicak_satis_kaydet', 'Sıcak Satış'],
    ['sicak_masraf_kaydet', 'Masraf'],
    ['uretim_kaydet', 'Üretim'],
    ['baska_islem', 'baska_islem'],
  ])('labels %s as %p', async (action, label) => {
    const queue = await openQueue();
    const id = queue.getState().enqueue(action, {});
    expect(item(queue, id)?.description).toBe(label);
  });

  it('starts nothing while offline; the returning connection says "Bağlantı Geldi" once and sends', async () => {
    await signInStaff(standIn.current, SALESMAN);
    const queue = await openQueue();
    netInfoFake.set({ isConnected: false });
    const body = collection('B101');
    queue.getState().enqueue('tahsilat_kaydet', body);

    // Being offline must prevent the 1000 ms start from being scheduled at all, not merely make it
    // do nothing when it fires.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(standIn.current.log).toHaveLength(0);

    await goOnline();
    expect(alertsTitled('Bağlantı Geldi')).toEqual([['Bağlantı Geldi', 'Bekleyen kayıtlar gönderiliyor...', [{ text: 'Tamam' }]]]);
    await until(() => alertsTitled('Senkronizasyon Tamamlandı').length === 1, 'the pass');
    expect(received('tahsilat_kaydet')).toEqual([body]);

    // A switch to another network type while connected is not a return of the connection. The real
    // off-and-on that follows finds nothing pending, because the sent item is still listed but as
    // `success`, so neither an alert nor a request may result.
    netInfoFake.set({ isConnected: true, type: 'cellular' });
    netInfoFake.set({ isConnected: false });
    netInfoFake.set({ isConnected: true });
    expect(alertsTitled('Bağlantı Geldi')).toHaveLength(1);
    expect(standIn.current.log).toHaveLength(1);
  });
});

describe('failed attempts', () => {
  it('keeps a failing item pending through attempts 1-4, gives it up at the 5th, and "Tekrar Dene" starts it afresh', async () => {
    await signInStaff(standIn.current, SALESMAN);
    const queue = await openQueue();
    const body = sale('B101');
    const id = queue.getState().enqueue('satis_kaydet', body);
    script('satis_kaydet', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 5 });

    // Passes are started by hand and the fake clock stands still, so the item's own 1000 ms start
    // cannot add an attempt. Each pass makes one attempt: the counter goes 1, 2, 3, 4 with the
    // item still pending and without an alert.
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await queue.getState().processQueue();
      expect(item(queue, id)).toMatchObject({ status: 'pending', retryCount: attempt, errorMessage: 'Sunucu bakımda.' });
    }
    expect(alert).not.toHaveBeenCalled();

    await queue.getState().processQueue();
    expect(item(queue, id)).toMatchObject({ status: 'failed', retryCount: 5 });
    expect(queue.getState().getFailedCount()).toBe(1);
    expect(queue.getState().getPendingCount()).toBe(0);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Senkronizasyon Uyarısı',
      '1 kayıt gönderilemedi!',
      ['Tamam', 'Tekrar Dene'],
    ]);

    // A given-up item is no longer picked up by a pass: the log stays at the five requests already
    // made. Only the retry button brings it back.
    await queue.getState().processQueue();
    expect(standIn.current.log).toHaveLength(5);

    // The reset is visible as soon as the handler returns, before the new pass has sent anything.
    // The old error must be gone as a property, not just set to undefined. The five scripted
    // failures are used up by now, so this sixth request succeeds.
    buttons[1].onPress?.();
    expect(item(queue, id)?.retryCount).toBe(0);
    expect(item(queue, id)).not.toHaveProperty('errorMessage');
    await until(() => alert.mock.calls.length === 2, 'the pass of the retry');
    expect(alert.mock.calls[1][0]).toBe('Senkronizasyon Tamamlandı');
    expect(received('satis_kaydet')).toEqual([body]);
  });

  // Each row is an outcome and the error text the item should then carry. A reply without a
  // message gets the fixed fallback text, while the text for a dropped connection comes from the
  // network layer, so it is only required not to be blank.
  it.each<[string, ScriptRule, jest.AsymmetricMatcher | string]>([
    ['a reply with success false and no message', { outcome: 'fail', times: 1 }, 'İşlem başarısız'],
    ['a reply with success false and a message', { outcome: 'fail', message: 'Stok yetersiz.', times: 1 }, 'Stok yetersiz.'],
    ['an HTTP error status', { outcome: 'http', status: 503, message: 'Bakımdayız.', times: 1 }, 'Bakımdayız.'],
    ['a dropped connection', { outcome: 'drop', times: 1 }, expect.stringMatching(/\S/)],
  ])('counts %s as a failed attempt and keeps the write', async (_name, rule, message) => {
    await signInStaff(standIn.current, SALESMAN);
    const queue = await openQueue();
    const id = queue.getState().enqueue('satis_kaydet', sale('B101'));
    script('satis_kaydet', rule);

    await queue.getState().processQueue();

    expect(item(queue, id)).toEqual(expect.objectContaining({ status: 'pending', retryCount: 1, errorMessage: message }));
    expect(received('satis_kaydet')).toEqual([]);
  });

  it('reports one sent and one given up in the same pass under "Senkronizasyon Uyarısı", the sent line first', async () => {
    await signInStaff(standIn.current, SALESMAN);
    const queue = await openQueue();
    queue.getState().enqueue('satis_kaydet', sale('B101'));
    script('satis_kaydet', { outcome: 'fail', message: 'Reddedildi.', times: 5 });
    // Four failures bring the sale to one short of the limit. The collection is queued only now,
    // so the fifth pass both gives the sale up and sends the collection. The sale comes first in
    // the queue, yet the sent line comes first in the message, so the text does not follow queue
    // order.
    for (let attempt = 1; attempt <= 4; attempt += 1) await queue.getState().processQueue();
    queue.getState().enqueue('tahsilat_kaydet', collection('B101'));

    await queue.getState().processQueue();

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Senkronizasyon Uyarısı',
      '1 kayıt başarıyla gönderildi.\n1 kayıt gönderilemedi!',
    ]);
  });

  it('runs no pass, shows nothing and schedules nothing when no item is pending', async () => {
    await signInStaff(standIn.current, SALESMAN);
    const queue = await openQueue();
    // Places a given-up item straight into the state, without enqueue, so that no 1000 ms start
    // exists. The timer count of 0 below then speaks for processQueue alone.
    queue.setState({
      queue: [
        {
          id: 'lpbr3e00_given',
          action: 'satis_kaydet',
          payload: sale('B101'),
          createdAt: 1_700_000_000_000,
          retryCount: 5,
          status: 'failed',
          description: 'Satış',
          errorMessage: 'Reddedildi.',
        },
      ],
    });

    await queue.getState().processQueue();

    expect(standIn.current.log).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('one pass at a time', () => {
  it('stops before the next item when the connection drops', async () => {
    await signInStaff(standIn.current, SALESMAN);
    const queue = await openQueue();
    const bodies = [sale('B101'), sale('B102'), sale('B103')];
    const ids = bodies.map((b) => queue.getState().enqueue('satis_kaydet', b));
    // The delay keeps the first request open long enough for the connection to drop during it.
    // That request still completes and counts as sent; the connection is checked again before the
    // second item, which stays pending without a counted attempt.
    script('satis_kaydet', { delayMs: 150, times: 1 });

    const pass = queue.getState().processQueue();
    await until(() => standIn.current.log.length === 1, 'the first send');
    netInfoFake.set({ isConnected: false });
    await pass;

    expect(received('satis_kaydet')).toEqual([bodies[0]]);
    expect(ids.map((id) => item(queue, id)?.status)).toEqual(['success', 'pending', 'pending']);
    expect(item(queue, ids[1])?.retryCount).toBe(0);
  });

  it('ignores a second pass, sends the items queued meanwhile in one pass after it, and never brings back a removed item', async () => {
    await signInStaff(standIn.current, SALESMAN);
    const queue = await openQueue();
    // The three sales play different parts: `a` is removed while its request is on its way, `b` is
    // removed before its turn, and `c` is left alone.
    const [a, b, c] = [sale('B101'), sale('B102'), sale('B103')].map((body) => ({
      body,
      id: queue.getState().enqueue('satis_kaydet', body),
    }));
    script('satis_kaydet', { delayMs: 300, times: 1 });

    const pass = queue.getState().processQueue();
    await until(() => standIn.current.log.length === 1, 'the first send');
    // This call returns while the first pass is still busy, which the `isSyncing` check confirms.
    // If it ran a pass of its own, the items could be sent twice.
    await queue.getState().processQueue();
    expect(queue.getState().isSyncing).toBe(true);
    queue.getState().removeItem(a.id);
    queue.getState().removeItem(b.id);
    const late = queue.getState().enqueue('tahsilat_kaydet', collection('B102'));
    // The 1000 ms starts of all four items come while the pass still runs.
    await jest.advanceTimersByTimeAsync(1000);
    await pass;
    // `pass` covers the first run only. The follow-up run for the late item is started by the
    // queue itself, and whenIdle waits for that too.
    await queue.whenIdle();

    expect(received('satis_kaydet')).toEqual([a.body, c.body]);
    expect(received('tahsilat_kaydet')).toEqual([collection('B102')]);
    expect(sentActions()).toEqual(['satis_kaydet', 'satis_kaydet', 'tahsilat_kaydet']);
    // The first count is 2 because `a` had already gone out when it was removed and still counts
    // as sent, together with `c`. The late collection belongs to the second pass and is reported
    // separately.
    expect(alertsTitled('Senkronizasyon Tamamlandı').map((call) => call[1])).toEqual([
      '2 kayıt başarıyla gönderildi.',
      '1 kayıt başarıyla gönderildi.',
    ]);
    // The reply for `a` arrives after its removal. Recording that result must not put the item
    // back into the list.
    expect(queue.getState().queue.map((i) => [i.id, i.status])).toEqual([
      [c.id, 'success'],
      [late, 'success'],
    ]);
    await queue.persistence.whenWritten();
    const keys = Object.keys(await storedTexts());
    // `c` and the late item still show as `success` in memory, but their stored records are
    // already gone. A sent write must not survive on the device, or a restart would send it again.
    expect(keys.filter((k) => [a.id, b.id, c.id, late].some((id) => k.includes(id)))).toEqual([]);
  });
});

describe('what goes out', () => {
  it('posts every JSON write unchanged, in the order queued, however the caller changes its objects later', async () => {
    await signInStaff(standIn.current, MANAGER);
    const queue = await openQueue();
    const writes: [string, Record<string, unknown>][] = [
      ['satis_kaydet', sale('B101', 10)],
      ['tahsilat_kaydet', collection('B101')],
      ['sicak_satis_kaydet', { tip: 'TAZE', plasiyer: 'MEHMET ŞAHİN', satirlar: [{ cesit: 'SOMUN', adet: 40, fiyat: 10 }], odemeYontem: 'NAKIT' }],
      ['sicak_masraf_kaydet', { masraf: 'Temizlik malzemesi', tutar: 120.5 }],
      ['uretim_kaydet', { tazeForm: [{ Cesit: 'SOMUN', Adet: 300 }], stokForm: [] }],
      ['urun_cikis_kaydet', { tip: 'TAZE', plasiyer: 'MEHMET ŞAHİN', satirlar: [{ cesit: 'SOMUN', satis: 100, iade: 0 }], toplamKasa: 4 }],
      ['satis_kaydet', sale('B102', 2)],
    ];
    // The expectation has to be a deep copy taken before the changes below. Comparing with
    // `writes` itself would let a queue that kept references to the caller's objects pass.
    const expected = structuredClone(writes);
    netInfoFake.set({ isConnected: false });
    for (const [action, body] of writes) queue.getState().enqueue(action, body);
    // Empties the lines of the queued sale and zeroes the queued collection. Both must still
    // arrive with their original values, so enqueue has to keep its own deep copy of the payload.
    (writes[0][1].satirlar as unknown[]).length = 0;
    writes[1][1].tahsilat = 0;

    await goOnline();
    // Two alerts are expected, the one for the returned connection and the one at the end of the
    // pass, so a count of 2 means the pass has reported.
    await until(() => !queue.getState().isSyncing && alert.mock.calls.length === 2, 'the pass');

    expect(sentActions()).toEqual(expected.map(([action]) => action));
    // Compares the order of the keys within each body too, which `toEqual` on the bodies would
    // ignore.
    expect(standIn.current.log.map((e) => e.bodyKeys)).toEqual(expected.map(([, body]) => Object.keys(body)));
    // `received` works per action, so the expected bodies are grouped the same way; the two sales
    // must keep their order within the group. The order across actions is covered by the log check
    // above.
    for (const action of new Set(expected.map(([a]) => a))) {
      expect(received(action)).toEqual(expected.filter(([a]) => a === action).map(([, body]) => body));
    }
  });

  describe('a proof photo', () => {
    const photos = useDeviceFormData();

    // The queued record holds only a file URI and its details. The file is read when the item is
    // sent, and the form must carry the parts in exactly this order, as the `parts` array is
    // compared by position.
    it('goes out as the multipart upload, the part "file" then "benzID"', async () => {
      const record: FileUploadRecord = {
        _isFileUpload: true,
        fileUri: photos.write('kanit_B101.jpg', 2048),
        fileName: 'kanit_B101.jpg',
        fileType: 'image/jpeg',
        benzID: 'B101',
      };
      await signInStaff(standIn.current, SALESMAN);
      const queue = await openQueue();
      netInfoFake.set({ isConnected: false });
      queue.getState().enqueue('satis_kanit_yukle', record);

      await goOnline();
      await until(() => alert.mock.calls.length === 2, 'the pass');

      expect(received('satis_kanit_yukle')).toEqual([
        {
          parts: ['file', 'benzID'],
          fields: { benzID: 'B101' },
          file: { fieldname: 'file', filename: 'kanit_B101.jpg', mimetype: 'image/jpeg', size: 2048 },
        },
      ]);
      expect(alert.mock.calls[1][1]).toBe('1 kayıt başarıyla gönderildi.');
    });
  });
});

describe('a staff sign-in', () => {
  it('is needed for a pass: signed out, nothing is sent and no attempt is counted', async () => {
    const queue = await openQueue();
    netInfoFake.set({ isConnected: false });
    const body = sale('B101');
    const id = queue.getState().enqueue('satis_kaydet', body);
    const passes: boolean[] = [];
    // Records `isSyncing` at every state change, so a pass that started and ended again at once
    // would be caught as well. Checking the final state alone would miss it.
    queue.subscribe((s) => passes.push(s.isSyncing));

    await goOnline();
    await queue.getState().processQueue();
    await jest.advanceTimersByTimeAsync(5000);

    expect(alert).not.toHaveBeenCalled();
    expect(standIn.current.log).toHaveLength(0);
    expect(passes).not.toContain(true);
    expect(item(queue, id)).toMatchObject({ status: 'pending', retryCount: 0 });

    // The write was queued with nobody signed in and so belongs to no particular member. It goes
    // out once a member signs in.
    await signInStaff(standIn.current, SALESMAN);
    await queue.getState().processQueue();
    expect(received('satis_kaydet')).toEqual([body]);
  });

  it("leaves another member's writes waiting, uncounted, until he signs in again", async () => {
    await signInStaff(standIn.current, SALESMAN);
    const queue = await openQueue();
    netInfoFake.set({ isConnected: false });
    const his = sale('B101');
    const hisId = queue.getState().enqueue('satis_kaydet', his);
    await signOut();
    await signInStaff(standIn.current, MANAGER);
    const mine = sale('B102');
    queue.getState().enqueue('satis_kaydet', mine);
    // Counts pending items that belong to a member other than the one signed in. With the manager
    // signed in the salesman's sale is one; it drops to 0 at the end when the salesman is back,
    // although the sale is still pending.
    expect(queue.getState().getWaitingCount()).toBe(1);

    await goOnline();
    expect(alertsTitled('Bağlantı Geldi')).toHaveLength(1);
    await until(() => alertsTitled('Senkronizasyon Tamamlandı').length === 1, "the manager's pass");

    expect(received('satis_kaydet')).toEqual([mine]);
    expect(item(queue, hisId)).toEqual(expect.objectContaining({ status: 'pending', retryCount: 0 }));
    expect(item(queue, hisId)).not.toHaveProperty('errorMessage');
    // The manager's own sale is sent, so the one pending item left is the salesman's. Skipping it
    // must not count an attempt or leave an error, or repeated passes by others would use up its
    // five tries.
    expect(queue.getState().getPendingCount()).toBe(1);
    expect(queue.getState().getWaitingCount()).toBe(1);

    await signOut();
    await signInStaff(standIn.current, SALESMAN);
    expect(queue.getState().getWaitingCount()).toBe(0);
    await queue.getState().processQueue();
    // The salesman's sale was queued first but arrives second. Queue order holds among the items a
    // pass may send; an item of another member does not block those behind it.
    expect(received('satis_kaydet')).toEqual([mine, his]);
  });

  it('gives a save queued right after a forced sign-out to the member who was signed in', async () => {
    await signInStaff(standIn.current, SALESMAN);
    const queue = await openQueue();
    netInfoFake.set({ isConnected: false });
    // Changes the auth state alone and leaves the stored credentials in place, unlike signOut. The
    // queue must still know who was signed in last, so the save gets that owner and is not sent
    // once the manager signs in.
    useAuthStore.setState({ isAuthenticated: false, user: null, permissions: null });
    const id = queue.getState().enqueue('tahsilat_kaydet', collection('B101'));

    expect(item(queue, id)?.owner).toEqual({ telefon: SALESMAN, musteriNo: BAKERY });
    await signInStaff(standIn.current, MANAGER);
    await goOnline();
    await queue.getState().processQueue();
    expect(standIn.current.log).toHaveLength(0);
  });

  it('does not count an attempt lost to a failed token renewal, and stops the pass there', async () => {
    await signInStaff(standIn.current, SALESMAN);
    const queue = await openQueue();
    const ids = [sale('B101'), sale('B102')].map((b) => queue.getState().enqueue('satis_kaydet', b));
    // Both tokens have to be unusable: the expired access token makes the first sale fail, and the
    // invalid refresh token then makes the renewal fail, which ends the sign-in.
    await SecureStorage.setRefreshToken('artik-gecersiz');
    standIn.current.expireAccessTokens();

    await queue.getState().processQueue();

    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    // The second sale is missing from the log: without a sign-in the pass stops instead of trying
    // the rest. Neither item has an attempt counted, since the failure says nothing about the
    // writes themselves.
    expect(sentActions()).toEqual(['satis_kaydet', 'refresh_token']);
    expect(ids.map((id) => item(queue, id))).toEqual([
      expect.objectContaining({ status: 'pending', retryCount: 0 }),
      expect.objectContaining({ status: 'pending', retryCount: 0 }),
    ]);
    expect(alert).not.toHaveBeenCalled();
  });
});

/** A stored record of the current form, as an earlier run of the app wrote it. */
const storedItem = (id: string, seq: number, overrides: Partial<OfflineQueueItem> = {}) => [
  `${OFFLINE_QUEUE_STORAGE_KEY}:${id}`,
  JSON.stringify({
    v: 1,
    seq,
    item: {
      id,
      action: 'satis_kaydet',
      payload: sale(`B${seq}`),
      createdAt: 1_700_000_000_000 + seq,
      retryCount: 0,
      status: 'pending',
      description: 'Satış',
      ...overrides,
    },
  }),
] as [string, string];

describe('the stored queue', () => {

  it('keeps what was queued before the read-back, after the stored items, and loses none of them on restart', async () => {
    // The records are written out of order on purpose, with numbers 7, 3 and 9. Read back they
    // must come as 3, 7, 9; the gaps are kept from earlier removals and do not matter.
    await AsyncStorage.multiSet([
      [OFFLINE_QUEUE_STORAGE_KEY, JSON.stringify({ version: 1 })],
      storedItem('lpbr3e01_second', 7, { retryCount: 2, errorMessage: 'Zaman aşımı' }),
      storedItem('lpbr3e00_first', 3),
      storedItem('lpbr3e02_third', 9, { status: 'syncing' }),
    ]);
    const queue = startQueue();
    // Queued before the read has finished, when the highest stored number is not yet known. It
    // must end up after number 9 in memory and also in storage, which the restart below checks.
    const early = queue.getState().enqueue('tahsilat_kaydet', collection('B101'));
    expect(queue.persistence.hasLoaded()).toBe(false);

    await queue.persistence.whenLoaded();
    await queue.persistence.whenWritten();

    const order = ['lpbr3e00_first', 'lpbr3e01_second', 'lpbr3e02_third', early];
    expect(queue.getState().queue.map((i) => i.id)).toEqual(order);
    expect(item(queue, 'lpbr3e01_second')).toMatchObject({ retryCount: 2, errorMessage: 'Zaman aşımı' });
    // A record marked `syncing` comes from a run that ended during a send. No request of that run
    // can still report back, so the item returns to `pending`; otherwise it would stay stuck.
    expect(item(queue, 'lpbr3e02_third')?.status).toBe('pending');

    kill(queue);
    const restarted = await openQueue();
    expect(restarted.getState().queue.map((i) => i.id)).toEqual(order);
    expect(restarted.getState().getPendingCount()).toBe(4);
  });

  it('migrates the queue stored whole, keeping every item whatever its shape, and never stores isSyncing', async () => {
    const created = 1_700_000_000_000;
    // The third item below has no creation time, but its id starts with one in base 36. The
    // migration is expected to recover it from there. Its unknown status becomes `pending`, its
    // non-numeric retry count 0, its description follows from the action, and its extra field is
    // kept.
    const oddId = `${created.toString(36)}_odd1`;
    await AsyncStorage.setItem(
      OFFLINE_QUEUE_STORAGE_KEY,
      JSON.stringify({
        state: {
          queue: [
            { id: 'a_1', action: 'satis_kaydet', payload: sale('B101'), createdAt: created, retryCount: 1, status: 'pending', description: 'Satış', errorMessage: 'Zaman aşımı' },
            { id: 'b_2', action: 'tahsilat_kaydet', payload: collection('B102'), createdAt: created + 1, retryCount: 0, status: 'syncing', description: 'Tahsilat' },
            { id: oddId, action: 'uretim_kaydet', payload: { tazeForm: [], stokForm: [] }, status: 'paused', retryCount: 'iki', ekAlan: 'x' },
            { id: 'd_4', action: 'satis_kaydet', payload: sale('B104'), createdAt: created + 3, retryCount: 5, status: 'failed', description: 'Satış', errorMessage: 'Reddedildi.' },
          ],
          isSyncing: true,
        },
        version: 0,
      }),
    );
    // A record that cannot be parsed is reported and skipped without stopping the load of the
    // others. It is also left in storage untouched, which is checked further down.
    await AsyncStorage.setItem(`${OFFLINE_QUEUE_STORAGE_KEY}:bozuk`, '{yarım');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    const queue = await openQueue();
    await queue.persistence.whenWritten();
    expect(warn).toHaveBeenCalledWith('Çevrimdışı kuyruk: okunamayan kayıt atlandı', `${OFFLINE_QUEUE_STORAGE_KEY}:bozuk`);

    const expected = [
      expect.objectContaining({ id: 'a_1', status: 'pending', retryCount: 1, errorMessage: 'Zaman aşımı' }),
      expect.objectContaining({ id: 'b_2', status: 'pending', retryCount: 0, description: 'Tahsilat' }),
      expect.objectContaining({ id: oddId, status: 'pending', retryCount: 0, createdAt: created, description: 'Üretim', ekAlan: 'x' }),
      expect.objectContaining({ id: 'd_4', status: 'failed', retryCount: 5 }),
    ];
    expect(queue.getState().queue).toEqual(expected);
    expect(queue.getState().isSyncing).toBe(false);

    const stored = await storedTexts();
    // After migration the main key holds just the version, and the items live under keys of their
    // own. The restart then reads them back from that form with the same result.
    expect(JSON.parse(stored[OFFLINE_QUEUE_STORAGE_KEY])).toEqual({ version: 1 });
    expect(stored[`${OFFLINE_QUEUE_STORAGE_KEY}:bozuk`]).toBe('{yarım');
    expect(Object.values(stored).some((text) => text.includes('isSyncing'))).toBe(false);

    kill(queue);
    const restarted = await openQueue();
    expect(restarted.getState().queue).toEqual(expected);
    warn.mockRestore();
  });

  it('forgets removed and discarded items across a restart, keeping what was sent until its removal', async () => {
    await signInStaff(standIn.current, SALESMAN);
    const queue = await openQueue();
    netInfoFake.set({ isConnected: false });
    const [first, second, third] = [sale('B101'), sale('B102'), sale('B103')].map((b) => queue.getState().enqueue('satis_kaydet', b));
    queue.getState().removeItem(second);
    expect(queue.getState().queue.map((i) => i.id)).toEqual([first, third]);
    // Removing an unknown id changes nothing: the first and third sales are still there after the
    // restart.
    queue.getState().removeItem('yok_123');

    await queue.persistence.whenWritten();
    kill(queue);
    const restarted = await openQueue();
    expect(restarted.getState().queue.map((i) => i.id)).toEqual([first, third]);

    restarted.getState().discardUnsent();
    expect(restarted.getState().queue).toEqual([]);
    await restarted.persistence.whenWritten();
    kill(restarted);
    expect((await openQueue()).getState().queue).toEqual([]);
  });
});

describe('a process killed during a pass', () => {
  // The last column is how many times too many the server receives a sale. Only a kill during a
  // request gives one, because the device cannot know whether that request arrived.
  it.each([
    ['before the first send', 0],
    ["while the second item's request is on its way", 1],
    ["after the second item's reply", 0],
  ] as const)('%s: the restarted app sends every write, in order, with %d duplicate', async (step, duplicates) => {
    await signInStaff(standIn.current, SALESMAN);
    const first = await openQueue();
    const ids = ['B101', 'B102', 'B103'].map((benzId) => first.getState().enqueue('satis_kaydet', sale(benzId)));
    await first.persistence.whenWritten();
    // The second reply comes late, so the kill can fall while it is on its way.
    script('satis_kaydet', { times: 1 });
    // The two rules are used one after the other: the first sale is answered at once, the second
    // after 150 ms.
    script('satis_kaydet', { delayMs: 150, times: 1 });

    if (step === 'before the first send') {
      kill(first);
    } else {
      const pass = first.getState().processQueue();
      await until(() => standIn.current.log.length === 2, 'the second send');
      if (step === "after the second item's reply") {
        // Going offline during the second request makes the pass stop after its reply, leaving the
        // third sale unsent. Waiting for the writes lets the removal of the second record land
        // before the kill.
        netInfoFake.set({ isConnected: false });
        await pass;
        await first.persistence.whenWritten();
        expect(item(first, ids[1])?.status).toBe('success');
        kill(first);
        // The connection returns only after the kill. Were the first store still alive, it would
        // start another pass and send the third sale itself.
        netInfoFake.set({ isConnected: true });
      } else {
        await first.persistence.whenWritten();
        // The server still accepts this request, but its result can no longer be written down. The
        // stored record survives, and the restarted app sends the second sale again.
        kill(first);
        await pass;
      }
    }

    const stored = Object.values(await storedTexts());
    // Holds even for the kill during a send: an item being sent is not stored as such, so the
    // records on the device never claim a request that nobody is waiting for.
    expect(stored.some((text) => text.includes('"syncing"') || text.includes('isSyncing'))).toBe(false);

    const restarted = await openQueue();
    expect(restarted.getState().queue.every((i) => i.status === 'pending')).toBe(true);
    await restarted.getState().processQueue();

    const arrived = (received('satis_kaydet') as { benzId: string }[]).map((b) => b.benzId);
    // The server's record spans both processes. A Set keeps the order of first arrival, so this
    // checks that nothing is missing or out of order, and the length then gives the duplicates: 3
    // sales plus 1 makes 4 arrivals.
    expect([...new Set(arrived)]).toEqual(['B101', 'B102', 'B103']);
    expect(arrived).toHaveLength(3 + duplicates);
    if (duplicates) expect(arrived).toEqual(['B101', 'B102', 'B102', 'B103']);
    expect(restarted.getState().queue.map((i) => i.status).every((st) => st === 'success')).toBe(true);
  });
});

/** The salesman signs out and the manager signs in on the same phone; the old tokens are refused from now on. */
async function managerSignsIn(): Promise<void> {
  await signOut();
  // Has to come before the manager's sign-in, or the manager's new token would expire along with
  // the salesman's.
  standIn.current.expireAccessTokens();
  await signInStaff(standIn.current, MANAGER);
}

/**
 * The bare main key has no colon after it and is filtered out. The extra 1 in the slice drops the
 * colon, leaving the item id.
 */
const storedIds = async () =>
  Object.keys(await storedTexts())
    .filter((key) => key.startsWith(`${OFFLINE_QUEUE_STORAGE_KEY}:`))
    .map((key) => key.slice(OFFLINE_QUEUE_STORAGE_KEY.length + 1));

describe('a send whose sign-in ends while it is on its way', () => {
  it("keeps the salesman's sale unsent, uncounted and his, when it meets 401 after the manager signed in", async () => {
    await signInStaff(standIn.current, SALESMAN);
    const queue = await openQueue();
    const body = sale('B101');
    const id = queue.getState().enqueue('satis_kaydet', body);
    script('satis_kaydet', { delayMs: 300, times: 1 });

    const pass = queue.getState().processQueue();
    await until(() => standIn.current.log.length === 1, 'the send');
    await managerSignsIn();
    await pass;

    // The log holds a single entry: the 401 led neither to a token renewal nor to a second send
    // under the manager's token, which would have booked the salesman's sale to the wrong member.
    expect(sentActions()).toEqual(['satis_kaydet']);
    expect(received('satis_kaydet')).toEqual([]);
    expect(item(queue, id)).toEqual(
      expect.objectContaining({ status: 'pending', retryCount: 0, owner: { telefon: SALESMAN, musteriNo: BAKERY } }),
    );
    expect(item(queue, id)).not.toHaveProperty('errorMessage');
    // The late 401 concerns the old sign-in, so it must not sign the manager out.
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: { telefon: MANAGER } });
    expect(alert).not.toHaveBeenCalled();

    await queue.getState().processQueue();
    expect(received('satis_kaydet')).toEqual([]);
    await signOut();
    await signInStaff(standIn.current, SALESMAN);
    await queue.getState().processQueue();
    expect(received('satis_kaydet')).toEqual([body]);
  });

  it('never sends writes discarded by the logout while a pass was sending the first of them', async () => {
    await signInStaff(standIn.current, SALESMAN);
    const queue = await openQueue();
    [sale('B101'), sale('B102')].forEach((body) => queue.getState().enqueue('satis_kaydet', body));
    script('satis_kaydet', { delayMs: 300, times: 1 });

    const pass = queue.getState().processQueue();
    await until(() => standIn.current.log.length === 1, 'the first send');
    await signOut();
    // Discards both sales, including the one whose request is still open. When that request fails,
    // its result must not restore the item in memory or in storage, and the second sale must not
    // follow it.
    queue.getState().discardUnsent();
    standIn.current.expireAccessTokens();
    await signInStaff(standIn.current, MANAGER);
    await pass;
    await queue.persistence.whenWritten();

    expect(sentActions()).toEqual(['satis_kaydet']);
    expect(received('satis_kaydet')).toEqual([]);
    expect(queue.getState().queue).toEqual([]);
    expect(await storedIds()).toEqual([]);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });
});

describe('a device storage that refuses', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // Each row is one event that makes the queue try a refused write again. The connection is down
  // throughout, so even a pass that can send nothing has to retry the storage.
  it.each<[string, (queue: OfflineQueueStore) => Promise<unknown>]>([
    ['after a short wait', () => jest.advanceTimersByTimeAsync(1000)],
    ['at the next change', async (queue) => queue.getState().enqueue('tahsilat_kaydet', collection('B102'))],
    ['at the next pass', (queue) => queue.getState().processQueue()],
  ])('writes a sale refused once %s, says so meanwhile, and a restart still finds it', async (_when, retry) => {
    await signInStaff(standIn.current, SALESMAN);
    const queue = await openQueue({ writes: 1 });
    netInfoFake.set({ isConnected: false });
    const id = queue.getState().enqueue('satis_kaydet', sale('B101'));
    // Resolves although the write was refused, so it means that the attempts are over, not that
    // everything landed. `storageFailing` tells the difference.
    await queue.persistence.whenWritten();

    expect(queue.getState().storageFailing).toBe(true);
    expect(await storedIds()).not.toContain(id);
    expect(warn).toHaveBeenCalledWith('Çevrimdışı kuyruk: kayıt yazılamadı', 'disk dolu');

    await retry(queue);
    await queue.persistence.whenWritten();
    expect(queue.getState().storageFailing).toBe(false);

    kill(queue);
    const restarted = await openQueue();
    // Checks for containment because the two items stored by the setup further down are read back
    // as well.
    expect(restarted.getState().queue.map((i) => i.id)).toContain(id);
  });

  // Runs before every test of this block, including the ones declared above it. Each therefore
  // starts with two stored items numbered 0 and 1.
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      [OFFLINE_QUEUE_STORAGE_KEY, JSON.stringify({ version: 1 })],
      storedItem('lpbr3e00_first', 0),
      storedItem('lpbr3e01_second', 1),
    ]);
  });

  it('reads the stored queue again before a pass, and numbers a new item after the stored ones', async () => {
    const queue = startQueue({ reads: 1 });
    netInfoFake.set({ isConnected: false });
    const late = queue.getState().enqueue('tahsilat_kaydet', collection('B101'));
    await until(() => queue.getState().storageFailing, 'the refused read');
    expect(queue.persistence.hasLoaded()).toBe(false);

    // Nobody is signed in and the connection is down, so nothing can be sent, yet the call still
    // has to repeat the refused read. Only then is it known that the new item must be numbered
    // after 0 and 1; the restart confirms that the stored numbers agree.
    await queue.getState().processQueue();
    await queue.persistence.whenWritten();

    const order = ['lpbr3e00_first', 'lpbr3e01_second', late];
    expect(queue.getState().queue.map((i) => i.id)).toEqual(order);
    expect(queue.getState().storageFailing).toBe(false);
    kill(queue);
    expect((await openQueue()).getState().queue.map((i) => i.id)).toEqual(order);
  });

  it('sends the stored items first when the pass of a new item waits for the read', async () => {
    await signInStaff(standIn.current, SALESMAN);
    const queue = startQueue({ reads: 1 });
    // The new item's start falls due while the stored items are still unread. Sending right away
    // would put the collection ahead of the two older sales.
    queue.getState().enqueue('tahsilat_kaydet', collection('B101'));

    await jest.advanceTimersByTimeAsync(1000);
    await queue.whenIdle();

    expect(sentActions()).toEqual(['satis_kaydet', 'satis_kaydet', 'tahsilat_kaydet']);
  });

  it('lets the logout discard the items it has not read back yet', async () => {
    const queue = startQueue({ reads: 1 });
    await until(() => queue.getState().storageFailing, 'the refused read');
    // The queue in memory is empty at this point, so the discard has to be remembered and applied
    // once the read succeeds. Otherwise the old items would reappear after the logout.
    queue.getState().discardUnsent();

    await jest.advanceTimersByTimeAsync(1000);
    await queue.persistence.whenLoaded();
    await queue.persistence.whenWritten();

    expect(queue.getState().queue).toEqual([]);
    expect(await storedIds()).toEqual([]);
    kill(queue);
    expect((await openQueue()).getState().queue).toEqual([]);
  });
});

describe('passes and the connection', () => {
  it('says "Bağlantı Geldi" once however often the connection flaps while the pass runs', async () => {
    await signInStaff(standIn.current, SALESMAN);
    const queue = await openQueue();
    netInfoFake.set({ isConnected: false });
    const bodies = [sale('B101'), sale('B102')];
    bodies.forEach((body) => queue.getState().enqueue('satis_kaydet', body));
    script('satis_kaydet', { delayMs: 300, times: 1 });

    await goOnline();
    await until(() => standIn.current.log.length === 1, 'the first send');
    // The flaps come without a pause between them while the first request is open, and each ends
    // connected. The running pass must go on to the second sale, and none of the five returns may
    // raise another alert.
    for (let flap = 0; flap < 5; flap += 1) {
      netInfoFake.set({ isConnected: false });
      netInfoFake.set({ isConnected: true });
    }
    await queue.whenIdle();

    expect(alertsTitled('Bağlantı Geldi')).toHaveLength(1);
    expect(received('satis_kaydet')).toEqual(bodies);
  });

  it('sends an item queued during a pass right after it, but leaves an item that failed in it for a trigger', async () => {
    await signInStaff(standIn.current, SALESMAN);
    const queue = await openQueue();
    const failing = queue.getState().enqueue('satis_kaydet', sale('B101'));
    script('satis_kaydet', { outcome: 'fail', message: 'Stok yetersiz.', delayMs: 300, times: 1 });

    const pass = queue.getState().processQueue();
    await until(() => standIn.current.log.length === 1, 'the first send');
    const late = queue.getState().enqueue('tahsilat_kaydet', collection('B101'));
    await pass;
    // Goes past the start delay of the late item. The failed sale must not be sent again by this
    // or by the follow-up pass: it waits with one attempt counted, so a single run cannot burn
    // through its five tries.
    await jest.advanceTimersByTimeAsync(1000);
    await queue.whenIdle();

    expect(sentActions()).toEqual(['satis_kaydet', 'tahsilat_kaydet']);
    expect(item(queue, failing)).toMatchObject({ status: 'pending', retryCount: 1 });
    expect(item(queue, late)?.status).toBe('success');
  });

  it('starts no pass after a pass that ends offline', async () => {
    await signInStaff(standIn.current, SALESMAN);
    const queue = await openQueue();
    queue.getState().enqueue('satis_kaydet', sale('B101'));
    script('satis_kaydet', { delayMs: 300, times: 1 });

    const pass = queue.getState().processQueue();
    await until(() => standIn.current.log.length === 1, 'the first send');
    const late = queue.getState().enqueue('tahsilat_kaydet', collection('B101'));
    netInfoFake.set({ isConnected: false });
    await pass;
    // Even after the start delay has passed, the late item stays uncounted. While the connection
    // is down, neither the end of the pass nor the item's own start may send it.
    await jest.advanceTimersByTimeAsync(1000);
    await queue.whenIdle();

    expect(sentActions()).toEqual(['satis_kaydet']);
    expect(item(queue, late)).toMatchObject({ status: 'pending', retryCount: 0 });
  });
});

describe('the counts and the lookup by id', () => {
  // `unsent` takes no action and covers the whole queue, which is why the checks for one action
  // leave it out and compare the other two alone.
  const counts = (store: OfflineQueueStore, action?: string) => ({
    pending: store.getState().getPendingCount(action),
    failed: store.getState().getFailedCount(action),
    unsent: store.getState().getUnsentCount(),
  });

  it('follow every change of a pass, per action and overall, with the queue kept in its order', async () => {
    await signInStaff(standIn.current, SALESMAN);
    const queue = await openQueue();
    netInfoFake.set({ isConnected: false });
    const ids = [
      queue.getState().enqueue('satis_kaydet', sale('B101')),
      queue.getState().enqueue('tahsilat_kaydet', collection('B101')),
      queue.getState().enqueue('satis_kaydet', sale('B102')),
    ];
    expect(counts(queue)).toEqual({ pending: 3, failed: 0, unsent: 3 });
    expect(counts(queue, 'satis_kaydet')).toMatchObject({ pending: 2, failed: 0 });
    expect(counts(queue, 'uretim_kaydet')).toMatchObject({ pending: 0, failed: 0 });

    script('satis_kaydet', { outcome: 'fail', message: 'Stok yetersiz.', times: 1 });
    netInfoFake.set({ isConnected: true });
    // The scripted failure hits the first sale, so the one accepted sale is the second. Its
    // arrival together with `isSyncing` being false marks the end of the pass.
    await until(() => received('satis_kaydet').length === 1 && !queue.getState().isSyncing, 'the pass');
    await queue.whenIdle();

    expect(queue.getState().queue.map((i) => i.id)).toEqual(ids);
    expect(ids.map((id) => queue.getState().itemOf(id)?.status)).toEqual(['pending', 'success', 'success']);
    expect(queue.getState().itemOf(ids[0])).toMatchObject({ retryCount: 1, errorMessage: 'Stok yetersiz.' });
    expect(counts(queue)).toEqual({ pending: 1, failed: 0, unsent: 1 });
    expect(counts(queue, 'tahsilat_kaydet')).toMatchObject({ pending: 0 });
    expect(queue.getState().itemOf('yok')).toBeUndefined();
  });

  it('are read afresh from a queue set from outside, which the queue then changes without touching it', async () => {
    await signInStaff(standIn.current, SALESMAN);
    const queue = await openQueue();
    const given: OfflineQueueItem[] = [
      { id: 'a', action: 'satis_kaydet', payload: sale('B101'), createdAt: 1, retryCount: 5, status: 'failed', description: 'Satış' },
      { id: 'b', action: 'tahsilat_kaydet', payload: collection('B101'), createdAt: 2, retryCount: 0, status: 'success', description: 'Tahsilat' },
      { id: 'c', action: 'satis_kaydet', payload: sale('B102'), createdAt: 3, retryCount: 0, status: 'pending', description: 'Satış' },
    ];
    // Copies each item one level deep, enough to reveal a change made to the given objects, such
    // as a status or retry count overwritten in place.
    const copy = given.map((i) => ({ ...i }));
    queue.setState({ queue: given });
    // `unsent` is pending plus failed: 1 plus 1 makes 2, and the successful item is left out.
    // These figures come from the array just set, so no count kept from the earlier, empty queue
    // may be used.
    expect(counts(queue)).toEqual({ pending: 1, failed: 1, unsent: 2 });
    expect(counts(queue, 'satis_kaydet')).toMatchObject({ pending: 1, failed: 1 });

    netInfoFake.set({ isConnected: false });
    // While offline this only resets the failed item to `pending` with a count of 0. The pending
    // count rises to 2 while the unsent count stays at 2.
    await queue.getState().retryFailed();
    expect(counts(queue)).toEqual({ pending: 2, failed: 0, unsent: 2 });
    expect(queue.getState().itemOf('a')).toMatchObject({ status: 'pending', retryCount: 0 });
    expect(given).toEqual(copy);

    queue.getState().removeItem('c');
    expect(counts(queue, 'satis_kaydet')).toMatchObject({ pending: 1 });
    expect(queue.getState().queue.map((i) => i.id)).toEqual(['a', 'b']);
  });
});

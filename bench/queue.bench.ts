// Replays 1,000 queued sales through the offline queue against the stand-in on loopback,
// and the same 1,000 posts through a bare sequential loop over `api`, in the same run.
// Run: npx jest -c bench/jest.bench.config.js --silent
import { Alert } from 'react-native';

import { startStandIn, type StandIn } from '../devserver/server';
import { netInfoFake } from '../test/fakes/netInfo';
import { createMemoryStorage } from './memoryStorage';
import { api } from '@/services/api';
import { networkMonitor } from '@/services/networkMonitor';
import { createOfflineQueueStore, type OfflineQueueStore } from '@/stores/useOfflineQueueStore';
import { signInStaff } from '../test/factories';
import { LOOSE_TIME_BOUND_MS, median, report } from './figures';

const ITEMS = 1000;
const SHORT_QUEUE = 100;
const ROUNDS = 5;
const ENQUEUE_SAMPLES = 200;

// Fine-grained wall clock, whatever the environment does to `performance`.
const now = () => Number(process.hrtime.bigint()) / 1e6;

/** A sale of ten lines with a position, as the sale tab posts it. */
function sale(n: number) {
  return {
    benzId: `B${100 + (n % 50)}`,
    satirlar: Array.from({ length: 10 }, (_, i) => ({
      Cesit: `EKMEK ÇEŞİT ${i + 1}`,
      Cesit2: i % 3 === 0 ? `SOMUN ${i + 1}` : '',
      Durum: 'TAZE',
      Fiyat: 12.5 + i,
      Adet: 20 + ((n + i) % 15),
      BayatIade: i % 4,
      TazeIade: i % 2,
      Net: 20 + ((n + i) % 15) - (i % 4) - (i % 2),
      Tutar: (20 + ((n + i) % 15) - (i % 4) - (i % 2)) * (12.5 + i),
      manuelDakika: i % 3 === 0 ? 45 : null,
    })),
    durum: 'TAZE',
    enlem: '41.008238',
    boylam: '28.978359',
  };
}

async function bareLoop(bodies: object[]): Promise<number> {
  const started = now();
  for (const body of bodies) {
    const reply = await api.post('satis_kaydet', body);
    if (!reply.success) throw new Error(`bare post refused: ${reply.message}`);
  }
  return now() - started;
}

type Replay = { ms: number; bytesPerItem: number; queue: OfflineQueueStore };

/** Queues the sales while offline, then times the pass that the returning connection starts. */
async function replay(bodies: object[]): Promise<Replay> {
  const storage = createMemoryStorage();
  const queue = createOfflineQueueStore({ storage });
  await queue.persistence.whenLoaded();
  netInfoFake.set({ isConnected: false });
  for (const body of bodies) queue.getState().enqueue('satis_kaydet', body);
  await queue.persistence.whenWritten();

  const passEnded = new Promise<void>((resolve) => {
    const stop = queue.subscribe((state, previous) => {
      if (previous.isSyncing && !state.isSyncing) {
        stop();
        resolve();
      }
    });
  });
  const started = now();
  netInfoFake.set({ isConnected: true });
  await passEnded;
  await queue.persistence.whenWritten();
  const ms = now() - started;

  const sent = queue.getState().queue.filter((i) => i.status === 'success').length;
  if (sent !== bodies.length) throw new Error(`the queue sent ${sent} of ${bodies.length}`);
  return { ms, bytesPerItem: storage.counts.bytesWritten / sent, queue };
}

/** Median time of one enqueue while `queued` items wait, the queue kept at that length. */
async function enqueueTime(queued: number): Promise<number> {
  const queue = createOfflineQueueStore({ storage: createMemoryStorage() });
  await queue.persistence.whenLoaded();
  netInfoFake.set({ isConnected: false });
  for (let i = 0; i < queued; i += 1) queue.getState().enqueue('satis_kaydet', sale(i));
  await queue.persistence.whenWritten();
  const samples: number[] = [];
  for (let i = 0; i < ENQUEUE_SAMPLES; i += 1) {
    const body = sale(queued + i);
    const started = now();
    const id = queue.getState().enqueue('satis_kaydet', body);
    samples.push(now() - started);
    queue.getState().removeItem(id);
    await queue.persistence.whenWritten();
  }
  queue.setState({ queue: [] });
  return median(samples);
}

let standIn: StandIn;

beforeAll(async () => {
  // The queue's own delays (1000 ms start, 3000 ms removal) are not part of what is measured;
  // faked, they leave nothing running after the benchmark.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  standIn = await startStandIn({ port: 0 });
  process.env.EXPO_PUBLIC_SERVICE_URL = standIn.url;
  await signInStaff(standIn, '5550000001');
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  networkMonitor.start();
});

afterAll(async () => {
  networkMonitor.stop();
  await standIn.close();
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('offline queue replay', async () => {
  const bodies = Array.from({ length: ITEMS }, (_, i) => sale(i));
  // Warm the sockets and the JIT before anything is timed.
  await bareLoop(bodies.slice(0, 200));
  await replay(bodies.slice(0, 200));

  const bare: number[] = [];
  const queued: number[] = [];
  let bytesPerItem = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    bare.push(await bareLoop(bodies));
    const run = await replay(bodies);
    queued.push(run.ms);
    bytesPerItem = run.bytesPerItem;
    run.queue.setState({ queue: [] });
  }
  const short = await replay(bodies.slice(0, SHORT_QUEUE));
  short.queue.setState({ queue: [] });
  const enqueueMs = await enqueueTime(ITEMS);

  const ratio = median(queued) / median(bare);
  report('queue-replay-1000', median(queued), 'ms', 0);
  report('queue-bare-loop-1000', median(bare), 'ms', 0);
  report('queue-replay-ratio', ratio, 'x');
  report('queue-storage-bytes-per-item', bytesPerItem, 'B', 0);
  report('queue-storage-bytes-per-item-100', short.bytesPerItem, 'B', 0);
  report('queue-storage-growth-1000-vs-100', bytesPerItem / short.bytesPerItem, 'x');
  report('queue-enqueue-at-1000', enqueueMs, 'ms', 3);

  expect(ratio).toBeLessThanOrEqual(1.3);
  expect(bytesPerItem / short.bytesPerItem).toBeLessThan(1.1);
  // A sale of ten lines is stored as about 1.8 KB; a record twice that carries more than the item.
  expect(bytesPerItem).toBeLessThan(4096);
  expect(short.bytesPerItem).toBeLessThan(4096);
  // A thousand posts on loopback, loosely: the ratio above is the firm part on a shared machine.
  expect(median(bare)).toBeLessThan(10 * LOOSE_TIME_BOUND_MS);
  // An enqueue while a thousand items wait stays well within a frame.
  expect(enqueueMs).toBeLessThan(1);
});

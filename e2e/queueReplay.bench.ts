// The offline queue's replay in Chromium with the screens a salesman has open: N queued sales
// sent by "Tümünü Gönder" with the status bar and the Profil tab's queue table mounted, against
// a bare loop of the same posts from the same page, at 200 and at 2,000 queued sales.
import { bestWithin, LOOSE_TIME_BOUND_MS, median, report, runBench } from '../bench/figures';
import { DEMO_LOGINS } from '../devserver/demoLogins';
import { E2E_SERVICE_URL, startHarness, type Harness } from './harness';
import { PAGE_HELPERS } from './pageTiming';
import { staffLogin } from './support';

const ROUNDS = 3;
const SIZES = [200, 2000] as const;
const STORAGE_KEY = 'offline-queue-storage';
const RATIO_BOUND = 1.5;

/** A sale of four lines, for a shop the stand-in does not book, so that its own work stays the same per post. */
function sale(n: number) {
  return {
    benzId: `BQ${n}`,
    satirlar: Array.from({ length: 4 }, (_, i) => ({
      Cesit: `EKMEK ÇEŞİT ${i + 1}`,
      Cesit2: '',
      Durum: 'TAZE',
      Fiyat: 12.5 + i,
      Adet: 20 + ((n + i) % 15),
      BayatIade: i % 4,
      TazeIade: 0,
      Net: 20 + ((n + i) % 15) - (i % 4),
      Tutar: (20 + ((n + i) % 15) - (i % 4)) * (12.5 + i),
      manuelDakika: null,
    })),
    durum: 'TAZE',
    enlem: '41.008238',
    boylam: '28.978359',
  };
}

/** The queue as the app stores it: one record per item and the version under the queue's own key. */
function storedQueue(size: number): [string, string][] {
  const start = Date.now() - size * 1000;
  const records = Array.from({ length: size }, (_, seq): [string, string] => {
    const id = `${(start + seq * 1000).toString(36)}_b${seq.toString(36)}`;
    const item = { id, action: 'satis_kaydet', payload: sale(seq), createdAt: start + seq * 1000, retryCount: 0, status: 'pending', description: 'Satış' };
    return [`${STORAGE_KEY}:${id}`, JSON.stringify({ v: 1, seq, item })];
  });
  return [[STORAGE_KEY, JSON.stringify({ version: 1 })], ...records];
}

// The same posts without the app: one sign-in of its own, then one post after the other, each
// with the page's XMLHttpRequest as the app's client sends it (a fetch loop would count the
// difference between the browser's two ways of asking as the queue's own cost).
const BARE_LOOP = `async ({ url, login, bodies }) => {
  const post = (action, body, token) => new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('POST', url + '?action=' + action + (token ? '&_token=' + token : ''));
    request.setRequestHeader('Content-Type', 'application/json');
    if (token) request.setRequestHeader('Authorization', 'Bearer ' + token);
    request.onload = () => resolve(JSON.parse(request.responseText));
    request.onerror = () => reject(new Error('bare post failed'));
    request.send(JSON.stringify(body));
  });
  const signIn = await post('login', { telefon: login.telefon, sifre: login.sifre, device_id: 'bench-bare-loop' });
  const token = signIn.data.access_token;
  const t0 = performance.now();
  for (const body of bodies) {
    const reply = await post('satis_kaydet', body, token);
    if (reply.success !== true) throw new Error('bare post refused: ' + reply.message);
  }
  return performance.now() - t0;
}`;

// From the tap on "Tümünü Gönder" to the frame on which the status bar has gone: every item sent.
const TIME_REPLAY = `(async () => {
  ${PAGE_HELPERS}
  const button = [...document.querySelectorAll('[role="button"]')].find((b) => b.textContent === 'Tümünü Gönder');
  const t0 = performance.now();
  button.click();
  await until(() => document.querySelector('[data-testid="offline-indicator"]') === null);
  return performance.now() - t0;
})()`;

type Round = { replay: number; bare: number };

async function round(h: Harness, size: number): Promise<Round> {
  const { context, page } = await h.newPage();
  try {
    await page.goto(`${h.webUrl}/login`);
    await page.evaluate((entries) => {
      localStorage.clear();
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, storedQueue(size));
    // The app reads the stored queue when it starts: the sign-in loads it afresh.
    await staffLogin(page, h.webUrl, DEMO_LOGINS.salesman);
    await page.getByRole('tab', { name: /Profil/ }).click();
    await page.getByText(`Toplam: ${size} kayıt`, { exact: true }).waitFor({ timeout: 120000 });
    await page.getByText('Tümünü Gönder', { exact: true }).waitFor();

    const bodies = Array.from({ length: size }, (_, i) => sale(i));
    const args = { url: `${E2E_SERVICE_URL}/api_mobile.php`, login: DEMO_LOGINS.salesman, bodies };
    const bareLoop = `(${BARE_LOOP})(${JSON.stringify(args)})`;
    const before = await page.evaluate<number>(bareLoop);
    const replay = await page.evaluate<number>(TIME_REPLAY);
    const after = await page.evaluate<number>(bareLoop);
    return { replay, bare: (before + after) / 2 };
  } finally {
    await context.close();
  }
}

async function measure(size: number): Promise<{ replay: number; bare: number; ratio: number }> {
  const h = await startHarness();
  const rounds: Round[] = [];
  try {
    for (let i = 0; i < ROUNDS; i++) rounds.push(await round(h, size));
  } finally {
    await h.close();
  }
  return { replay: median(rounds.map((r) => r.replay)), bare: median(rounds.map((r) => r.bare)), ratio: median(rounds.map((r) => r.replay / r.bare)) };
}

async function main() {
  const small = await bestWithin(() => measure(SIZES[0]), (m) => m.ratio, RATIO_BOUND);
  const large = await bestWithin(() => measure(SIZES[1]), (m) => m.ratio, RATIO_BOUND);
  const perItem = (ms: number, size: number) => ms / size;
  const growth = perItem(large.replay, SIZES[1]) / perItem(small.replay, SIZES[0]);
  const ratioGrowth = large.ratio / small.ratio;
  for (const [size, m] of [[SIZES[0], small], [SIZES[1], large]] as const) {
    report(`queue-screens-replay-${size}`, m.replay, 'ms', 0);
    report(`queue-screens-bare-loop-${size}`, m.bare, 'ms', 0);
    report(`queue-screens-ratio-${size}`, m.ratio, 'x');
    report(`queue-screens-per-item-${size}`, perItem(m.replay, size), 'ms');
  }
  report('queue-screens-per-item-growth-2000-vs-200', growth, 'x');
  report('queue-screens-ratio-growth-2000-vs-200', ratioGrowth, 'x');

  const failures: string[] = [];
  for (const [size, m] of [[SIZES[0], small], [SIZES[1], large]] as const) {
    if (m.ratio > RATIO_BOUND) failures.push(`the replay of ${size} sales with the screens open takes more than ${RATIO_BOUND}× the bare loop`);
    // Loosely, per post: a stand-in that stopped answering shows here.
    if (m.bare / size > LOOSE_TIME_BOUND_MS / 100) failures.push(`a bare post takes more than ${LOOSE_TIME_BOUND_MS / 100} ms`);
  }
  // The bare loop's own cost per post moves with the machine's load; against it, the queue's may grow little.
  if (ratioGrowth > 1.2) failures.push('the replay against the bare loop grows by more than 1.2× from 200 to 2,000 sales');
  if (growth > 1.2) failures.push('the cost per sent item grows by more than 1.2× from 200 to 2,000 sales');
  if (failures.length > 0) throw new Error(`queue replay bench: ${failures.join('; ')}`);
}

runBench(main);

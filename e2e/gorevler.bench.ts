// The document task queue at scale in Chromium, with 200 and with 2,000 tasks in the
// range: "🔍 Getir" until the reloaded cards stand, and a status choice until only its
// cards are listed.
import { DEMO_LOGINS } from '../devserver/demoLogins';
import { manyTasks } from '../devserver/seedDocumentTasks';
import { LOOSE_TIME_BOUND_MS, median, report, runBench } from '../bench/figures';
import { startHarness } from './harness';
import { staffLogin } from './support';

const ROUNDS = 5;

// Timed inside the page from the press itself (its pointerdown) to the frame where the
// screen shows the outcome, so that the driver's round trips are not counted. Kept as
// source text: the TypeScript loader would otherwise add helpers the page does not have.
const TIMER = `(settledName) => {
  const settled = {
    // The load ran (its spinner came) and ended, with cards on the list.
    getir: (state) => {
      const busy = document.querySelector('[data-testid="gorev-getir-busy"]') !== null;
      if (busy) state.seenBusy = true;
      return state.seenBusy && !busy && document.querySelector('[data-testid="gorev-0"]') !== null;
    },
    // Every card drawn is a task handled by hand.
    manuel: () => {
      const badges = [...document.querySelectorAll('[data-testid^="gorev-durum-"]')];
      return badges.length > 0 && badges.every((b) => b.textContent === 'Manuel');
    },
  }[settledName];
  window.__timed = new Promise((resolve) => {
    const state = { seenBusy: false };
    let t0 = null;
    document.addEventListener('pointerdown', () => { t0 = performance.now(); }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (t0 !== null && settled(state)) {
        observer.disconnect();
        resolve(performance.now() - t0);
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}`;

/**
 * Seeds one harness with the given number of tasks and times two actions per round on a fresh
 * login. The medians of the five rounds are returned separately, as the load and the status choice
 * are held to different limits.
 */
async function measure(size: number): Promise<{ getir: number; durum: number }> {
  const h = await startHarness({
    adjustSeed: (seed) => {
      seed.gorevler = manyTasks(size);
    },
  });
  const getirs: number[] = [];
  const durums: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const { context, page } = await h.newPage();
      await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
      await page.getByText('Sonra', { exact: true }).click();
      await page.getByTestId('module-ayarlar').click();
      await page.getByTestId('module-gorevler').click();
      // The first load must be over before the timer is set; otherwise its spinner could be taken
      // for that of the timed press.
      await page.getByTestId('gorev-stats').getByText(`Toplam: ${size}`, { exact: true }).waitFor();

      // Sets the timer before the press, because it waits for the next pointerdown and takes only
      // that one. The call returns at once and leaves the promise on window. Cards already stand
      // at this point, so "getir" also needs to have seen the spinner, or the old cards would
      // count as the result.
      await page.evaluate(`(${TIMER})('getir')`);
      await page.getByTestId('gorev-getir').click();
      // Evaluating the promise makes the driver wait for it, and the figure was already fixed
      // inside the page, so the time this call takes to come back is not part of it.
      getirs.push(await page.evaluate<number>('window.__timed'));

      await page.getByTestId('gorev-durum').click();
      // The picker is opened before the timer is set, since the press that opens it would
      // otherwise start the clock. The press on "Manuel" is then the one measured, up to the
      // change after which every badge drawn reads so.
      await page.evaluate(`(${TIMER})('manuel')`);
      await page.getByTestId('picker').getByText('Manuel', { exact: true }).click();
      durums.push(await page.evaluate<number>('window.__timed'));
      // The total still names the full size after the choice: it counts the tasks in the range,
      // not the cards left by the filter.
      await page.getByTestId('gorev-stats').getByText(`Toplam: ${size}`, { exact: true }).waitFor();
      await context.close();
    }
  } finally {
    await h.close();
  }
  return { getir: median(getirs), durum: median(durums) };
}

async function main() {
  const small = await measure(200);
  const large = await measure(2000);
  report('gorevler-getir-200', small.getir, 'ms', 0);
  report('gorevler-getir-2000', large.getir, 'ms', 0);
  report('gorevler-getir-ratio-2000-vs-200', large.getir / small.getir, 'x', 2);
  report('gorevler-durum-200', small.durum, 'ms', 1);
  report('gorevler-durum-2000', large.durum, 'ms', 1);
  report('gorevler-durum-ratio-2000-vs-200', large.durum / small.durum, 'x', 2);
  // Failures are gathered, so that one run names every limit that was missed before the process
  // ends with 1.
  const failures: string[] = [];
  if (large.getir >= 3 * small.getir) failures.push('a load of 2,000 tasks takes 3× the time of 200 or more');
  if (small.getir >= LOOSE_TIME_BOUND_MS) failures.push(`a load of 200 tasks takes ${LOOSE_TIME_BOUND_MS} ms or more`);
  // The status choice is held to a fixed 100 ms at both sizes, and its ratio is reported without
  // deciding anything. The load is judged by ratio instead: 400 ms at 200 tasks would allow
  // anything under 1,200 ms at 2,000.
  if (small.durum >= 100 || large.durum >= 100) failures.push('a status choice takes 100 ms or more');
  if (failures.length > 0) {
    console.error(`task queue bench: ${failures.join('; ')}`);
    process.exit(1);
  }
}

runBench(main);

// The end-of-day wizard's e-waybill step at scale in Chromium: from the tap on its
// stepper segment to the first task cards on screen, with 50 and with 500 pending tasks.
import { DEMO_LOGINS } from '../devserver/demoLogins';
import { MEHMET } from '../devserver/seedCustomers';
import { waybillTask } from '../devserver/seedGunSonu';
import { startHarness } from './harness';
import { staffLogin } from './support';
import { LOOSE_TIME_BOUND_MS, median, report, runBench } from '../bench/figures';

const ROUNDS = 5;

/**
 * Each size gets a harness of its own, because the number of tasks is part of the seed that the
 * harness starts with. Every round then signs in on a new page, so no round finds the step already
 * drawn.
 */
async function measure(size: number): Promise<number> {
  const h = await startHarness({
    adjustSeed: (seed) => {
      seed.gunSonu.gunler[MEHMET].gorevler = Array.from({ length: size }, (_, i) => waybillTask(10000 + i, 'B101', `Bench Büfe ${i}`));
    },
  });
  const times: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const { context, page } = await h.newPage();
      await staffLogin(page, h.webUrl, DEMO_LOGINS.salesman);
      await page.getByTestId('module-plasiyer').click();
      await page.getByTestId('gun-sonu-yap').click();
      await page.getByText('⚠ Aşağıdaki çeşitlerde stok kalmış:', { exact: true }).waitFor();
      // This clock runs in the driver, so the round trips of the click and the wait are part of
      // the figure at both sizes.
      const started = performance.now();
      await page.getByTestId('adim-2').click();
      // The first seeded task has number 10000, and the bar after it keeps longer numbers with the
      // same beginning from matching.
      await page.locator('[data-testid^="gorev-10000|"]').waitFor();
      times.push(performance.now() - started);
      // Outside the timing: the button's count proves that the whole seeded list was there.
      await page.getByText(`▶ Bekleyen ${size} görevi şimdi kes`, { exact: true }).waitFor();
      await context.close();
    }
  } finally {
    await h.close();
  }
  return median(times);
}

async function main() {
  const small = await measure(50);
  const large = await measure(500);
  report('gunsonu-step2-50', small, 'ms', 0);
  report('gunsonu-step2-500', large, 'ms', 0);
  report('gunsonu-step2-ratio-500-vs-50', large / small, 'x', 2);
  // With 40 ms at 50 tasks, 500 tasks must stay below 120 ms; exactly three times already fails.
  if (large >= 3 * small || small >= LOOSE_TIME_BOUND_MS) {
    console.error(`end-of-day bench: step 2 at 500 tasks takes 3× the time at 50 or more, or at 50 ${LOOSE_TIME_BOUND_MS} ms or more`);
    process.exit(1);
  }
}

runBench(main);

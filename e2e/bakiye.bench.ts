// The balance report at scale in Chromium: from "Getir" to the first rows on screen,
// with 200 and with 2,000 shops in the demo data.
import { DEMO_LOGINS } from '../devserver/demoLogins';
import { benchShop } from './benchShops';
import { startHarness } from './harness';
import { openRoute, staffLogin } from './support';
import { LOOSE_TIME_BOUND_MS, median, report, runBench } from '../bench/figures';

const ROUNDS = 5;

async function measure(size: number): Promise<number> {
  // Each size gets its own harness, and the seeded customers are replaced, not added to, so the
  // data holds exactly `size` of them.
  const h = await startHarness({
    adjustSeed: (seed) => {
      seed.musteriler = Array.from({ length: size }, (_, i) => benchShop(i));
    },
  });
  const opens: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // A new context per round means every round signs in afresh; sign-in and navigation finish
      // before the clock starts.
      const { context, page } = await h.newPage();
      await staffLogin(page, h.webUrl, DEMO_LOGINS.office);
      await openRoute(page, '/raporlar/bakiye');
      await page.getByTestId('rapor-getir').waitFor();
      const started = performance.now();
      await page.getByTestId('rapor-getir').click();
      // BN0 is the shop with index 0, so its row exists at both sizes.
      await page.locator('[data-testid="bakiye-row-BN0"]').waitFor();
      opens.push(performance.now() - started);
      await context.close();
    }
  } finally {
    // Runs even when a round throws, so a failed measurement leaves no harness running.
    await h.close();
  }
  return median(opens);
}

async function main() {
  const small = await measure(200);
  const large = await measure(2000);
  const ratio = large / small;
  report('bakiye-open-200', small, 'ms', 0);
  report('bakiye-open-2000', large, 'ms', 0);
  report('bakiye-open-ratio', ratio, 'x', 2);
  // Ten times the shops must take less than three times as long: 300 ms against 900 ms gives 3 and
  // fails, 300 against 600 gives 2 and passes.
  if (ratio >= 3 || small >= LOOSE_TIME_BOUND_MS) {
    console.error(`balance report bench: opening at 2,000 shops takes 3× the time at 200 or more, or at 200 ${LOOSE_TIME_BOUND_MS} ms or more`);
    process.exit(1);
  }
}

runBench(main);

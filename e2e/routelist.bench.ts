// The salesman's route list at scale in Chromium: opening the route, and one
// keystroke in its search, with 200 and with 2,000 shops on the route.
import { MEHMET } from '../devserver/seedCustomers';
import { DEMO_LOGINS } from '../devserver/demoLogins';
import { benchShop } from './benchShops';
import { startHarness } from './harness';
import { timeTypingInPage } from './pageTiming';
import { staffLogin } from './support';
import { median, report, runBench } from '../bench/figures';

const ROUNDS = 5;

// One keystroke in the search, then frames until every row on screen matches the new term.
const TIME_ONE_KEYSTROKE = timeTypingInPage(
  'musteri-ara',
  'QZ015',
  `((rows) => rows.length > 0 && rows.length <= 10 && rows.every((r) => (r.textContent || '').includes('QZ015')))([...document.querySelectorAll('[data-testid^="musteri-row-"]')])`,
);

/** A bench shop with a third of the route served and visits, sales and collections spread. */
function routeShop(i: number) {
  return benchShop(i, {
    gercServis: i % 3 === 0 ? 1 : 0,
    ziyaretDetay: `Ziyaret ${7 + (i % 10)}:${String(i % 60).padStart(2, '0')}`,
    satis: i % 7,
    tahsilat: i % 5,
  });
}

async function measure(size: number): Promise<{ open: number; key: number }> {
  const h = await startHarness({
    adjustSeed: (seed) => {
      seed.musteriler = [...seed.musteriler.filter((m) => m.Plasiyer !== MEHMET), ...Array.from({ length: size }, (_, i) => routeShop(i))];
    },
  });
  const opens: number[] = [];
  const keys: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const { context, page } = await h.newPage();
      await staffLogin(page, h.webUrl, DEMO_LOGINS.salesman);
      const started = performance.now();
      await page.getByTestId('module-plasiyer').click();
      await page.locator('[data-testid^="musteri-row-"]').first().waitFor();
      opens.push(performance.now() - started);

      const search = page.getByTestId('musteri-ara');
      await search.fill('QZ01');
      await page.locator('[data-testid="musteri-row-BN100"]').waitFor();
      keys.push(await page.evaluate<number>(TIME_ONE_KEYSTROKE));
      // The whole route arrived: its last shop can be found.
      await search.fill(`QZ${String(size - 1).padStart(4, '0')}`);
      await page.locator(`[data-testid="musteri-row-BN${size - 1}"]`).waitFor();
      await context.close();
    }
  } finally {
    await h.close();
  }
  return { open: median(opens), key: median(keys) };
}

async function main() {
  const small = await measure(200);
  const large = await measure(2000);
  report('route-open-200', small.open, 'ms', 0);
  report('route-open-2000', large.open, 'ms', 0);
  report('route-open-ratio-2000-vs-200', large.open / small.open, 'x', 2);
  report('route-search-key-200', small.key, 'ms', 1);
  report('route-search-key-2000', large.key, 'ms', 1);
  report('route-search-key-ratio-2000-vs-200', large.key / small.key, 'x', 2);
  const failures: string[] = [];
  if (large.open >= 3 * small.open) failures.push('opening at 2,000 shops takes 3× the time at 200 or more');
  if (large.key >= 100) failures.push('a keystroke at 2,000 shops takes 100 ms or more');
  if (failures.length > 0) {
    console.error(`route list bench: ${failures.join('; ')}`);
    process.exit(1);
  }
}

runBench(main);

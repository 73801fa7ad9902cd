// The salesman's route list at scale in Chromium: opening the route, and one keystroke in its
// search timed in the page, with 20, 200 and 2,000 shops on the route (1×, 10× and 100× of a day's route).
import { MEHMET } from '../devserver/seedCustomers';
import { DEMO_LOGINS } from '../devserver/demoLogins';
import { benchShop } from './benchShops';
import { startHarness } from './harness';
import { KEYSTROKE_BOUND_MS, timeTypingInPage } from './pageTiming';
import { staffLogin } from './support';
import { bestWithin, LOOSE_TIME_BOUND_MS, median, report, runBench } from '../bench/figures';

const ROUNDS = 5;
const KEYS_PER_ROUND = 5;
const SIZES = [20, 200, 2000] as const;

// One keystroke that narrows "QZ00" (up to 100 shops) to "QZ001" (ten), until every row drawn matches.
const TIME_ONE_KEYSTROKE = timeTypingInPage(
  'musteri-ara',
  'QZ001',
  `((rows) => rows.length === 10 && rows.every((r) => (r.textContent || '').includes('QZ001')))([...document.querySelectorAll('[data-testid^="musteri-row-"]')])`,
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
      // The mouse rests where nothing moves under it: a hover that changes would be timed too.
      await page.mouse.move(2, 2);
      for (let k = 0; k < KEYS_PER_ROUND; k++) {
        await search.fill('QZ00');
        await page.locator('[data-testid="musteri-row-BN0"]').waitFor();
        keys.push(await page.evaluate<number>(TIME_ONE_KEYSTROKE));
      }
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
  const figures: { open: number; key: number }[] = [];
  for (const size of SIZES) figures.push(await bestWithin(() => measure(size), (f) => f.key, KEYSTROKE_BOUND_MS));
  const [, small, large] = figures;
  SIZES.forEach((size, i) => report(`route-open-${size}`, figures[i].open, 'ms', 0));
  report('route-open-ratio-2000-vs-200', large.open / small.open, 'x', 2);
  SIZES.forEach((size, i) => report(`route-search-key-${size}`, figures[i].key, 'ms', 1));
  const failures: string[] = [];
  if (large.open >= 3 * small.open) failures.push('opening at 2,000 shops takes 3× the time at 200 or more');
  SIZES.forEach((size, i) => {
    if (figures[i].open > LOOSE_TIME_BOUND_MS) failures.push(`opening at ${size} shops takes more than ${LOOSE_TIME_BOUND_MS} ms`);
    if (figures[i].key > KEYSTROKE_BOUND_MS) failures.push(`a keystroke at ${size} shops takes more than ${KEYSTROKE_BOUND_MS} ms`);
  });
  if (failures.length > 0) {
    console.error(`route list bench: ${failures.join('; ')}`);
    process.exit(1);
  }
}

runBench(main);

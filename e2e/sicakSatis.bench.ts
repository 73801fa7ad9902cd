// The counter sale at scale in Chromium, with 20, 200 and 2,000 varieties (1×, 10× and 100× of a
// counter's): one keystroke in a quantity field until the total shows it, and one typed scan
// until the scanned variety's card shows its new quantity, both timed in the page.
import type { CounterVariety } from '../devserver/seedFloorSales';
import { DEMO_LOGINS } from '../devserver/demoLogins';
import { startHarness } from './harness';
import { KEYSTROKE_BOUND_MS, PAGE_HELPERS, timeTypingInPage } from './pageTiming';
import { staffLogin } from './support';
import { bestWithin, median, report, runBench } from '../bench/figures';

const ROUNDS = 3;
const KEYS_PER_ROUND = 9;
const SCANS_PER_ROUND = 5;
const SIZES = [20, 200, 2000] as const;

// One keystroke in a quantity field, until the total shows it.
const timeKeystroke = (testID: string, typed: string) =>
  timeTypingInPage(testID, typed, 'total.textContent !== before', `const total = document.querySelector('[data-testid="sicak-toplam"]');
  const before = total.textContent;`);

const timeScan = (code: string, testID: string, expected: string) => `(async () => {
  ${PAGE_HELPERS}
  const input = document.querySelector('input[placeholder="Barkod"]');
  const card = () => document.querySelector('[data-testid="${testID}"]');
  const t0 = performance.now();
  setValue(input, '${code}');
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  await afterCommit(() => card() && card().value === '${expected}');
  return performance.now() - t0;
})()`;

const pad = (i: number) => String(i).padStart(4, '0');

function benchVariety(i: number): CounterVariety {
  return { Cesit: `BENCH ${pad(i)}`, Kategori: 'BENCH', Barkod: `869${pad(i)}`, ParakendeFiyat: 10 + (i % 7), ParakendeBayatFiyat: 5 };
}

async function measure(size: number): Promise<{ key: number; scan: number }> {
  const h = await startHarness({
    adjustSeed: (seed) => {
      seed.floor.tezgah.cesitler = Array.from({ length: size }, (_, i) => benchVariety(i));
      seed.floor.tezgah.kategoriler = ['BENCH'];
    },
  });
  const keys: number[] = [];
  const scans: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const { context, page } = await h.newPage();
      await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
      await page.getByText('Sonra', { exact: true }).click();
      await page.getByTestId('module-sicak-satis').click();
      await page.getByTestId('adet-BENCH 0001').waitFor();
      // The whole list arrived: its last variety can be found.
      await page.getByTestId('sicak-arama').fill(`BENCH ${pad(size - 1)}`);
      await page.getByTestId(`adet-BENCH ${pad(size - 1)}`).waitFor();
      await page.getByTestId('sicak-arama-temizle').click();
      await page.getByTestId('adet-BENCH 0001').waitFor();

      // The mouse rests where nothing moves under it: a hover that changes would be timed too.
      await page.mouse.move(2, 2);
      for (let k = 0; k < KEYS_PER_ROUND; k++) keys.push(await page.evaluate<number>(timeKeystroke('adet-BENCH 0001', k % 2 === 0 ? '3' : '')));
      await page.getByTestId('sicak-tara').click();
      await page.getByPlaceholder('Barkod', { exact: true }).waitFor();
      await page.mouse.move(2, 2);
      for (let k = 0; k < SCANS_PER_ROUND; k++) scans.push(await page.evaluate<number>(timeScan(`869${pad(2)}`, 'adet-BENCH 0002', String(k + 1))));
      await context.close();
    }
  } finally {
    await h.close();
  }
  return { key: median(keys), scan: median(scans) };
}

async function main() {
  const figures: { key: number; scan: number }[] = [];
  for (const size of SIZES) figures.push(await bestWithin(() => measure(size), (f) => Math.max(f.key, f.scan), KEYSTROKE_BOUND_MS));
  SIZES.forEach((size, i) => report(`counter-sale-key-${size}`, figures[i].key, 'ms', 1));
  SIZES.forEach((size, i) => report(`counter-sale-scan-${size}`, figures[i].scan, 'ms', 1));
  const failures: string[] = [];
  SIZES.forEach((size, i) => {
    if (figures[i].key > KEYSTROKE_BOUND_MS) failures.push(`a keystroke at ${size} varieties takes more than ${KEYSTROKE_BOUND_MS} ms`);
    if (figures[i].scan > KEYSTROKE_BOUND_MS) failures.push(`a scan at ${size} varieties takes more than ${KEYSTROKE_BOUND_MS} ms`);
  });
  if (failures.length > 0) {
    console.error(`counter sale bench: ${failures.join('; ')}`);
    process.exit(1);
  }
}

runBench(main);

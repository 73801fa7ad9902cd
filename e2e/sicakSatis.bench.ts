// The counter sale at scale in Chromium, with 200 and with 2,000 varieties: one keystroke
// in a quantity field until the total shows it, and one typed scan until the scanned
// variety's card shows its new quantity.
import type { CounterVariety } from '../devserver/seedFloorSales';
import { DEMO_LOGINS } from '../devserver/demoLogins';
import { startHarness } from './harness';
import { PAGE_HELPERS, timeTypingInPage } from './pageTiming';
import { staffLogin } from './support';
import { median, report, runBench } from '../bench/figures';

const ROUNDS = 5;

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
  await until(() => card() && card().value === '${expected}');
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

      keys.push(await page.evaluate<number>(timeKeystroke('adet-BENCH 0001', '3')));
      await page.getByTestId('sicak-tara').click();
      await page.getByPlaceholder('Barkod', { exact: true }).waitFor();
      scans.push(await page.evaluate<number>(timeScan(`869${pad(2)}`, 'adet-BENCH 0002', '1')));
      await context.close();
    }
  } finally {
    await h.close();
  }
  return { key: median(keys), scan: median(scans) };
}

async function main() {
  const small = await measure(200);
  const large = await measure(2000);
  report('counter-sale-key-200', small.key, 'ms', 1);
  report('counter-sale-key-2000', large.key, 'ms', 1);
  report('counter-sale-key-ratio-2000-vs-200', large.key / small.key, 'x', 2);
  report('counter-sale-scan-200', small.scan, 'ms', 1);
  report('counter-sale-scan-2000', large.scan, 'ms', 1);
  report('counter-sale-scan-ratio-2000-vs-200', large.scan / small.scan, 'x', 2);
  const failures: string[] = [];
  if (large.key >= 3 * small.key || large.key >= 100) failures.push('a keystroke at 2,000 varieties takes 3× the time at 200, or 100 ms or more');
  if (large.scan >= 3 * small.scan || large.scan >= 100) failures.push('a scan at 2,000 varieties takes 3× the time at 200, or 100 ms or more');
  if (failures.length > 0) {
    console.error(`counter sale bench: ${failures.join('; ')}`);
    process.exit(1);
  }
}

runBench(main);

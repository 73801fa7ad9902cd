// The counter's list of the day at scale in Chromium, with 200 and with 2,000 sale rows:
// opening the list until its first cards show, and one keystroke in the search until the
// filtered cards show.
import { bestWithin, LOOSE_TIME_BOUND_MS, median, report, runBench } from '../bench/figures';
import { DEMO_LOGINS } from '../devserver/demoLogins';
import type { CounterSaleListRow } from '../devserver/seedFloorReturns';
import { startHarness } from './harness';
import { KEYSTROKE_BOUND_MS, PAGE_HELPERS, timeTypingInPage } from './pageTiming';
import { staffLogin } from './support';

const ROUNDS = 5;
const KEYS_PER_ROUND = 3;

/**
 * Source text, not a function: it is pasted into the scripts that run in the page, so both timings
 * count cards the same way.
 */
const cards = `const cards = () => document.querySelectorAll('[data-testid^="satis-TB"]');`;

/**
 * Clock, click and check all run inside the page, so the trip between the bench process and the
 * browser is not timed. The button must already be there, since calling click on a null would
 * throw.
 */
const timeOpening = `(async () => {
  ${PAGE_HELPERS}
  ${cards}
  const t0 = performance.now();
  document.querySelector('[data-testid="sicak-kayitlar"]').click();
  await until(() => cards().length > 0);
  return performance.now() - t0;
})()`;

/**
 * Settled means exactly one card, and the right one; a list that is still unfiltered fails the
 * count.
 */
const timeKeystroke = (typed: string, expected: string) =>
  timeTypingInPage('liste-arama', typed, `cards().length === 1 && cards()[0].getAttribute('data-testid') === '${expected}'`, cards);

/**
 * Fixed width keeps a search to one row: unpadded, 107 would also be found in 1070. This holds up
 * to 10,000 rows.
 */
const pad = (i: number) => String(i).padStart(4, '0');

/**
 * Values depend on i alone, so runs are repeatable. Row 7 is NAKİT (7 % 3 = 1), with Adet 1 + 2 =
 * 3 and Tutar 10 × 3 = 30.
 */
function benchRow(i: number): CounterSaleListRow {
  return {
    islemNo: `TB${pad(i)}`,
    Cesit: `ÇEŞİT ${pad(i)}`,
    Durum: 'TAZE',
    OdemeYontem: i % 3 === 0 ? 'KREDİKARTI' : 'NAKİT',
    Tarih: '2026-01-01 09:00:00',
    Plasiyer: `MÜŞTERİ ${i % 40}`,
    Adet: 1 + (i % 5),
    Fiyat: 10,
    Tutar: 10 * (1 + (i % 5)),
    silOnay: '0',
  };
}

async function measure(size: number): Promise<{ opening: number; key: number }> {
  const h = await startHarness({
    adjustSeed: (seed) => {
      seed.floorKayitlari.satislar = Array.from({ length: size }, (_, i) => benchRow(i));
      seed.floor.tezgahSatislari = [];
    },
  });
  const openings: number[] = [];
  const keys: number[] = [];
  // A row near the middle: 0107 for 200 rows, 1007 for 2,000.
  const target = pad(Math.floor(size / 2) + 7);
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const { context, page } = await h.newPage();
      await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
      await page.getByText('Sonra', { exact: true }).click();
      await page.getByTestId('module-sicak-satis').click();
      await page.getByTestId('sicak-kayitlar').waitFor();
      openings.push(await page.evaluate<number>(timeOpening));
      // The mouse rests where nothing moves under it: a hover that changes would be timed too.
      await page.mouse.move(2, 2);
      for (let k = 0; k < KEYS_PER_ROUND; k++) {
        // The single match left by the previous keystroke would satisfy the check at once, so the
        // full list has to be back before the next one is timed.
        await page.getByTestId('liste-arama').fill('');
        await page.waitForFunction(() => document.querySelectorAll('[data-testid^="satis-TB"]').length > 1);
        keys.push(await page.evaluate<number>(timeKeystroke(`şit ${target}`, `satis-TB${target}`)));
      }
      await context.close();
    }
  } finally {
    await h.close();
  }
  return { opening: median(openings), key: median(keys) };
}

async function main() {
  const small = await bestWithin(() => measure(200), (f) => f.key, KEYSTROKE_BOUND_MS);
  const large = await bestWithin(() => measure(2000), (f) => f.key, KEYSTROKE_BOUND_MS);
  report('counter-list-open-200', small.opening, 'ms', 1);
  report('counter-list-open-2000', large.opening, 'ms', 1);
  report('counter-list-open-ratio-2000-vs-200', large.opening / small.opening, 'x');
  report('counter-list-key-200', small.key, 'ms', 1);
  report('counter-list-key-2000', large.key, 'ms', 1);
  // Ten times the rows must cost less than three times the opening: with 40 ms at 200, 120 ms at
  // 2,000 already fails. The keystroke limit is the same at both sizes. The figures are reported
  // above, so they are printed even when a bound is broken.
  const failures: string[] = [];
  if (large.opening >= 3 * small.opening) failures.push('opening at 2,000 sales takes 3× the time at 200 or more');
  if (small.opening > LOOSE_TIME_BOUND_MS) failures.push(`opening at 200 sales takes more than ${LOOSE_TIME_BOUND_MS} ms`);
  if (small.key > KEYSTROKE_BOUND_MS || large.key > KEYSTROKE_BOUND_MS) failures.push(`a keystroke takes more than ${KEYSTROKE_BOUND_MS} ms`);
  if (failures.length > 0) throw new Error(`counter list bench: ${failures.join('; ')}`);
}

runBench(main);

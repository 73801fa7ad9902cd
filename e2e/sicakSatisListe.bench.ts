// The counter's list of the day at scale in Chromium, with 200 and with 2,000 sale rows:
// opening the list until its first cards show, and one keystroke in the search until the
// filtered cards show.
import { median, report, runBench } from '../bench/figures';
import { DEMO_LOGINS } from '../devserver/demoLogins';
import type { CounterSaleListRow } from '../devserver/seedFloorReturns';
import { startHarness } from './harness';
import { PAGE_HELPERS, timeTypingInPage } from './pageTiming';
import { staffLogin } from './support';

const ROUNDS = 5;

const cards = `const cards = () => document.querySelectorAll('[data-testid^="satis-TB"]');`;

const timeOpening = `(async () => {
  ${PAGE_HELPERS}
  ${cards}
  const t0 = performance.now();
  document.querySelector('[data-testid="sicak-kayitlar"]').click();
  await until(() => cards().length > 0);
  return performance.now() - t0;
})()`;

const timeKeystroke = (typed: string, expected: string) =>
  timeTypingInPage('liste-arama', typed, `cards().length === 1 && cards()[0].getAttribute('data-testid') === '${expected}'`, cards);

const pad = (i: number) => String(i).padStart(4, '0');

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
  const target = pad(Math.floor(size / 2) + 7);
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const { context, page } = await h.newPage();
      await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
      await page.getByText('Sonra', { exact: true }).click();
      await page.getByTestId('module-sicak-satis').click();
      await page.getByTestId('sicak-kayitlar').waitFor();
      openings.push(await page.evaluate<number>(timeOpening));
      keys.push(await page.evaluate<number>(timeKeystroke(`şit ${target}`, `satis-TB${target}`)));
      await context.close();
    }
  } finally {
    await h.close();
  }
  return { opening: median(openings), key: median(keys) };
}

/** One figure at both sizes and how much longer the larger takes. */
function reportBoth(name: string, small: number, large: number) {
  report(`${name}-200`, small, 'ms', 1);
  report(`${name}-2000`, large, 'ms', 1);
  report(`${name}-ratio-2000-vs-200`, large / small, 'x');
}

async function main() {
  const small = await measure(200);
  const large = await measure(2000);
  reportBoth('counter-list-open', small.opening, large.opening);
  reportBoth('counter-list-key', small.key, large.key);
  const failures: string[] = [];
  if (large.opening >= 3 * small.opening) failures.push('opening at 2,000 sales takes 3× the time at 200 or more');
  if (large.key >= 100) failures.push('a keystroke at 2,000 sales takes 100 ms or more');
  if (failures.length > 0) throw new Error(`counter list bench: ${failures.join('; ')}`);
}

runBench(main);

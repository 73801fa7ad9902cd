// The Z report at scale in Chromium: from "Getir" to the cards on screen, with 200 and with
// 2,000 rows in each paged list. The screen draws 20 rows a list, so the time may grow only
// with the reply's size, far less than the rows.
import { DEMO_LOGINS } from '../devserver/demoLogins';
import type { SeedData } from '../devserver/seed';
import { createFloorSeed } from '../devserver/seedFloor';
import { startHarness } from './harness';
import { openRoute, staffLogin } from './support';
import { LOOSE_TIME_BOUND_MS, median, report, runBench } from '../bench/figures';

const ROUNDS = 5;
const utcDay = new Date().toISOString().slice(0, 10);

function grow(seed: SeedData, size: number) {
  const [y, m, d] = utcDay.split('-').map(Number);
  seed.floor = createFloorSeed(new Date(y, m - 1, d, 12));
  seed.zRapor = { uretimDetay: size, sevkDetay: size, gidenSevk: size, stoklar: size, uretimEk: size - seed.floor.uretimCesitleri.length };
  seed.floor.tezgahSatislari = Array.from({ length: size }, (_, i) => ({
    islemNo: `TB${i}`,
    Tarih: `${utcDay} 08:00:00`,
    Plasiyer: `TEZGAH ${i}`,
    Durum: 'TAZE' as const,
    Cesit: 'SİMİT',
    Adet: 2,
    Fiyat: 7.5,
    OdemeTipi: i % 2 ? 'NAKİT' : 'KREDİKARTI',
  }));
  seed.floor.tezgahMasraflari = Array.from({ length: size }, (_, i) => ({ id: i + 1, islemNo: `TMB${i}`, Tarih: `${utcDay} 09:00:00`, Masraf: `Masraf ${i}`, Tutar: 5 }));
}

async function measure(size: number): Promise<number> {
  const h = await startHarness({ adjustSeed: (seed) => grow(seed, size) });
  const opens: number[] = [];
  try {
    const { page } = await h.newPage();
    await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
    await openRoute(page, '/raporlar/z-rapor');
    await page.getByTestId('zrapor-masraflar').waitFor({ timeout: 60000 });
    for (let round = 0; round < ROUNDS; round++) {
      // The spinner replaces the cards, so the cards drawn for this "Getir" are new elements.
      await page.evaluate(() => document.querySelector('[data-testid="zrapor-cards"]')?.setAttribute('data-old', '1'));
      const started = performance.now();
      await page.getByTestId('rapor-getir').click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="zrapor-cards"]:not([data-old]) [data-testid="zrapor-stoklar-row-19"]') !== null,
        undefined,
        { polling: 'raf', timeout: 60000 },
      );
      opens.push(performance.now() - started);
    }
  } finally {
    await h.close();
  }
  return median(opens);
}

async function main() {
  const small = await measure(200);
  const large = await measure(2000);
  const ratio = large / small;
  report('zrapor-open-200', small, 'ms', 0);
  report('zrapor-open-2000', large, 'ms', 0);
  report('zrapor-open-ratio', ratio, 'x', 2);
  if (ratio >= 2 || small >= LOOSE_TIME_BOUND_MS) {
    console.error(`Z report bench: opening with 2,000 rows a list takes 2× the time at 200 or more, or at 200 ${LOOSE_TIME_BOUND_MS} ms or more`);
    process.exit(1);
  }
}

runBench(main);

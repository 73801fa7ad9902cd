// The day closing at scale in Chromium: one keystroke in a carry-over field until that card's
// "KK: " and the loss banner follow it, with 60 and with 600 variety rows. Only the typed card
// is drawn again, so the time may grow little with the rows.
import { DEMO_LOGINS } from '../devserver/demoLogins';
import type { SeedData } from '../devserver/seed';
import { startHarness } from './harness';
import { staffLogin } from './support';
import { median, report, runBench } from '../bench/figures';

const ROUNDS = 9;

// Row 0 keeps a K/K of 5 after its suggestion, which blocks the day; every other row is carried over by its suggestion.
function grow(seed: SeedData, size: number) {
  seed.floor.tezgahSatislari = [];
  seed.gunKapama.satirlar = Array.from({ length: size }, (_, i) => ({
    Cesit: `ÇEŞİT ${String(i).padStart(3, '0')}`,
    Durum: 'TAZE' as const,
    fiyat: 10,
    ...(i === 0 ? { onerilenDevir: 15 } : {}),
    dundenDevir: 10,
    uretim: 100,
    sevkGiden: 60,
    tezgah: 30,
  }));
}

async function measure(size: number): Promise<number> {
  const h = await startHarness({ adjustSeed: (seed) => grow(seed, size) });
  const key = 'ÇEŞİT 000|TAZE';
  const times: number[] = [];
  try {
    const { page } = await h.newPage();
    await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
    await page.getByText('Sonra', { exact: true }).click();
    await page.getByTestId('module-gun-sonu').click();
    await page.getByTestId(`kk-${key}`).waitFor({ timeout: 60000 });
    const field = page.getByTestId(`bayat-${key}`);
    for (let round = 0; round < ROUNDS; round++) {
      const typed = round % 2 === 0 ? '5' : '';
      const started = performance.now();
      await field.fill(typed);
      await page.waitForFunction(
        ([id, zero]) => {
          const kk = document.querySelector(`[data-testid="${id}"]`)?.textContent;
          const banner = document.querySelector('[data-testid="banner-kayip"]') !== null;
          return zero ? kk === 'KK: 0' && !banner : kk === 'KK: 5' && banner;
        },
        [`kk-${key}`, typed === '5'] as const,
        { polling: 'raf', timeout: 60000 },
      );
      times.push(performance.now() - started);
    }
  } finally {
    await h.close();
  }
  return median(times);
}

async function main() {
  const small = await measure(60);
  const large = await measure(600);
  const ratio = large / small;
  report('gunsonu-keystroke-60', small, 'ms', 1);
  report('gunsonu-keystroke-600', large, 'ms', 1);
  report('gunsonu-keystroke-ratio', ratio, 'x', 2);
  if (ratio >= 3 || large >= 100) {
    console.error('Day closing bench: a keystroke at 600 rows takes 3× the time at 60, or 100 ms, or more');
    process.exit(1);
  }
}

runBench(main);

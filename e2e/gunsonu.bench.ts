// The day closing at scale in Chromium: one keystroke in a carry-over field until that card's
// "KK: " and the loss banner follow it, with 60 and with 600 variety rows, timed in the page.
// Only the typed card is drawn again, so a keystroke stays within a frame at both.
import { DEMO_LOGINS } from '../devserver/demoLogins';
import type { SeedData } from '../devserver/seed';
import { startHarness } from './harness';
import { KEYSTROKE_BOUND_MS, timeTypingInPage } from './pageTiming';
import { staffLogin } from './support';
import { bestWithin, median, report, runBench } from '../bench/figures';

const ROUNDS = 15;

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

const KEY = 'ÇEŞİT 000|TAZE';

// A 5 carried over as stale brings the row's K/K to 0 and the banner down; emptied, both come back.
const keystroke = (typed: string) =>
  timeTypingInPage(
    `bayat-${KEY}`,
    typed,
    `((kk, banner) => ${typed === '5'} ? kk === 'KK: 0' && !banner : kk === 'KK: 5' && banner)(document.querySelector('[data-testid="kk-${KEY}"]')?.textContent, document.querySelector('[data-testid="banner-kayip"]') !== null)`,
  );

async function measure(size: number): Promise<number> {
  const h = await startHarness({ adjustSeed: (seed) => grow(seed, size) });
  const times: number[] = [];
  try {
    const { page } = await h.newPage();
    await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
    await page.getByText('Sonra', { exact: true }).click();
    await page.getByTestId('module-gun-sonu').click();
    await page.getByTestId(`kk-${KEY}`).waitFor({ timeout: 60000 });
    await page.getByTestId('banner-kayip').waitFor();
    // The mouse rests where nothing moves under it: a hover that changes would be timed too.
    await page.mouse.move(2, 2);
    for (let round = 0; round < ROUNDS; round++) times.push(await page.evaluate<number>(keystroke(round % 2 === 0 ? '5' : '')));
  } finally {
    await h.close();
  }
  return median(times);
}

async function main() {
  const small = await bestWithin(() => measure(60), (ms) => ms, KEYSTROKE_BOUND_MS);
  const large = await bestWithin(() => measure(600), (ms) => ms, KEYSTROKE_BOUND_MS);
  report('gunsonu-keystroke-60', small, 'ms', 1);
  report('gunsonu-keystroke-600', large, 'ms', 1);
  if (small > KEYSTROKE_BOUND_MS || large > KEYSTROKE_BOUND_MS) {
    console.error(`Day closing bench: a keystroke at 60 or at 600 rows takes more than ${KEYSTROKE_BOUND_MS} ms`);
    process.exit(1);
  }
}

runBench(main);

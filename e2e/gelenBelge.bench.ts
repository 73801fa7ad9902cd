// The incoming documents at scale in Chromium: from "Getir" to the first cards on screen
// with 200 and with 2,000 documents in the range.
import { DEMO_LOGINS } from '../devserver/demoLogins';
import type { IncomingRecord } from '../devserver/seedGelenBelge';
import { localStamp } from '../devserver/seedLedger';
import { startHarness } from './harness';
import { openRoute, staffLogin } from './support';
import { LOOSE_TIME_BOUND_MS, median, report, runBench } from '../bench/figures';

const ROUNDS = 5;

/**
 * The dates run back over twenty days and then start again, so documents 0, 20 and 40 share a day
 * and 2,000 of them put 100 on each. Every third one counts as handled, beginning with 0, 3 and 6,
 * so both states appear at either size.
 */
function benchDocument(i: number, now: Date): IncomingRecord {
  return {
    id: 1000 + i,
    GonderenUnvan: `Bench Tedarik ${i}`,
    GonderenVKNTCKN: String(1000000000 + i),
    BelgeTipi: 'EFATURA',
    BelgeNo: `BNC${String(i).padStart(9, '0')}`,
    BelgeTarihi: localStamp(new Date(now.getTime() - (i % 20) * 86400000)),
    ToplamTutar: 100 + i,
    ParaBirimi: 'TRY',
    IslemDurumu: i % 3 === 0 ? 'Islendi' : 'Islenmedi',
    kalemler: [],
    islemler: [],
  };
}

/**
 * Each size gets a harness of its own, seeded with that many documents, and five rounds with a
 * fresh login. The median keeps one slow round from moving the result, and the harness is closed
 * even when a wait fails.
 */
async function measure(size: number): Promise<number> {
  const now = new Date();
  const h = await startHarness({
    adjustSeed: (seed) => {
      seed.gelenBelgeler = Array.from({ length: size }, (_, i) => benchDocument(i, now));
    },
  });
  const opens: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const { context, page } = await h.newPage();
      await staffLogin(page, h.webUrl, DEMO_LOGINS.office);
      await openRoute(page, '/e-belge/gelen-belge');
      await page.getByTestId('gelen-getir').waitFor();
      const started = performance.now();
      await page.getByTestId('gelen-getir').click();
      await page.getByTestId('gelen-0').waitFor();
      opens.push(performance.now() - started);
      await context.close();
    }
  } finally {
    await h.close();
  }
  return median(opens);
}

async function main() {
  const small = await measure(200);
  const large = await measure(2000);
  report('gelen-belge-open-200', small, 'ms', 0);
  report('gelen-belge-open-2000', large, 'ms', 0);
  report('gelen-belge-open-ratio', large / small, 'x', 2);
  // Both limits fail at equality: with 200 ms at the small size, 600 ms at the large one is
  // already too much. The second limit is needed because a ratio alone would pass if both sizes
  // were equally slow.
  if (large >= 3 * small || small >= LOOSE_TIME_BOUND_MS) {
    console.error(`incoming documents bench: opening at 2,000 documents takes 3× the time at 200 or more, or at 200 ${LOOSE_TIME_BOUND_MS} ms or more`);
    process.exit(1);
  }
}

runBench(main);

// A card's detail at scale in Chromium: from opening "/cari/<id>" to the first movement rows
// on screen, with 200 and with 2,000 movements on the card, and how many rows were drawn then.
import { LOOSE_TIME_BOUND_MS, median, report, runBench } from '../bench/figures';
import { DEMO_LOGINS } from '../devserver/demoLogins';
import type { CariMovementRecord } from '../devserver/seedCari';
import { localStamp } from '../devserver/seedLedger';
import { startHarness } from './harness';
import { openRoute, staffLogin } from './support';

const ROUNDS = 5;
const CARD = 6;

function benchMovement(i: number, now: Date): CariMovementRecord {
  return {
    id: 10000 + i,
    cardId: CARD,
    Tarih: localStamp(new Date(now.getTime() - i * 3600000)),
    islem: i % 2 === 0 ? 'Ödeme' : 'Masraf',
    Tutar: i % 2 === 0 ? 150 + i : -(100 + i),
    Notlar: i % 7 === 0 ? `GIB:UUID:bench-${i} | No: BNC${String(i).padStart(9, '0')}` : `Hareket ${i}`,
  };
}

/** The median time to the first movement rows, and the most rows on the page at that moment. */
async function measure(size: number): Promise<{ ms: number; drawn: number }> {
  const now = new Date();
  const h = await startHarness({
    adjustSeed: (seed) => {
      seed.cariHareketler.push(...Array.from({ length: size }, (_, i) => benchMovement(i, now)));
    },
  });
  const opens: number[] = [];
  let drawn = 0;
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const { context, page } = await h.newPage();
      await staffLogin(page, h.webUrl, DEMO_LOGINS.office);
      const started = performance.now();
      await openRoute(page, `/cari/${CARD}`);
      await page.getByTestId('hareket-0').waitFor();
      opens.push(performance.now() - started);
      // Whole movement cards only, not their parts (amount, balance, buttons).
      drawn = Math.max(drawn, await page.getByTestId(/^hareket-\d+$/).count());
      await context.close();
    }
  } finally {
    await h.close();
  }
  return { ms: median(opens), drawn };
}

async function main() {
  const small = await measure(200);
  const large = await measure(2000);
  report('cari-detay-open-200', small.ms, 'ms', 0);
  report('cari-detay-open-2000', large.ms, 'ms', 0);
  report('cari-detay-open-ratio-2000-vs-200', large.ms / small.ms, 'x', 2);
  report('cari-detay-rows-drawn-2000', large.drawn, 'rows', 0);
  const failures: string[] = [];
  if (large.ms >= 3 * small.ms) failures.push('opening a card of 2,000 movements takes 3× the time of 200 or more');
  if (small.ms >= LOOSE_TIME_BOUND_MS) failures.push(`opening a card of 200 movements takes ${LOOSE_TIME_BOUND_MS} ms or more`);
  if (large.drawn >= 200) failures.push(`${large.drawn} of 2,000 movements drawn at once: the list is not virtualised`);
  if (failures.length > 0) {
    console.error(`current accounts bench: ${failures.join('; ')}`);
    process.exit(1);
  }
}

runBench(main);

// A card's detail at scale in Chromium: from opening "/cari/<id>" to the first movement rows
// on screen, with 200 and with 2,000 movements on the card.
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function measure(size: number): Promise<number> {
  const now = new Date();
  const h = await startHarness({
    adjustSeed: (seed) => {
      seed.cariHareketler.push(...Array.from({ length: size }, (_, i) => benchMovement(i, now)));
    },
  });
  const opens: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const { context, page } = await h.newPage();
      await staffLogin(page, h.webUrl, DEMO_LOGINS.office);
      const started = performance.now();
      await openRoute(page, `/cari/${CARD}`);
      await page.getByTestId('hareket-0').waitFor();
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
  console.log(`bench: cari-detay-open-200 = ${small.toFixed(0)} ms`);
  console.log(`bench: cari-detay-open-2000 = ${large.toFixed(0)} ms`);
  console.log(`bench: cari-detay-open-ratio = ${(large / small).toFixed(2)} x`);
}

void main();

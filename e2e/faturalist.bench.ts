// The invoice list at scale in Chromium: from "Getir" to the first cards on screen with
// 200 and with 2,000 invoices in the range, and one keystroke in the name filter at both, timed in the page.
import { DEMO_LOGINS } from '../devserver/demoLogins';
import { stampOf, type BookDocument } from '../devserver/seedEBelge';
import { startHarness } from './harness';
import { KEYSTROKE_BOUND_MS, timeTypingInPage } from './pageTiming';
import { openRoute, staffLogin } from './support';
import { bestWithin, LOOSE_TIME_BOUND_MS, median, report, runBench } from '../bench/figures';

const ROUNDS = 5;
const KEYS_PER_ROUND = 3;

/**
 * The index fixes both the name and the time of an invoice: 7 gives QZ0007 and a Tarih seven
 * seconds before now, so index 0 is the newest. Padding to four digits keeps the names equally
 * long for both sizes measured, which the filter step relies on when it narrows by a prefix.
 */
function benchInvoice(i: number, now: Date): BookDocument {
  const n = String(i).padStart(4, '0');
  const sira = `${now.getFullYear()}${String(i).padStart(9, '0')}`;
  return {
    uuid: `bench-${n}`,
    tip: 'efatura',
    belgeNo: `EFT${sira}`,
    tarih: stampOf(now).slice(0, 10),
    unvan: `Bench Büfe QZ${n}`,
    vkn: '1234500000',
    satirlar: [{ Cesit: 'SİMİT', Adet: 10, Fiyat: 10 }],
    benzId: 'B1',
    Plasiyer: 'MEHMET ŞAHİN',
    Tarih: stampOf(new Date(now.getTime() - i * 1000)),
    seri: 'EFT',
    sira,
    tutar: 100 + i,
    kaynaklar: [],
  };
}

async function measure(size: number): Promise<{ open: number; filter: number }> {
  const now = new Date();
  const h = await startHarness({
    adjustSeed: (seed) => {
      seed.documents = Array.from({ length: size }, (_, i) => benchInvoice(i, now));
    },
  });
  const opens: number[] = [];
  const filters: number[] = [];
  const cards = '[data-testid^="fatura-kart-efatura-"]';
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const { context, page } = await h.newPage();
      await staffLogin(page, h.webUrl, DEMO_LOGINS.office);
      await openRoute(page, '/e-belge/fatura-list?tip=efatura');
      await page.getByTestId('liste-getir').waitFor();
      // The clock starts once the button stands, so login and routing stay out of the figure. It
      // runs in the driver, so the click itself and the wait for the first card both count.
      const started = performance.now();
      await page.getByTestId('liste-getir').click();
      await page.getByTestId('fatura-kart-efatura-0').waitFor();
      opens.push(performance.now() - started);

      // Narrow to ten, then time the keystroke that leaves the last one.
      const last = String(size - 1).padStart(4, '0');
      // The mouse rests where nothing moves under it: a hover that changes would be timed too.
      await page.mouse.move(2, 2);
      for (let k = 0; k < KEYS_PER_ROUND; k++) {
        // With 2,000 invoices the last is 1999 and QZ199 leaves 1990 to 1999; with 200 it is 0199
        // and QZ019 leaves 0190 to 0199.
        await page.getByTestId('liste-ad').fill(`QZ${last.slice(0, 3)}`);
        // The lower bound matters from the second key on: the list then still holds the single
        // card of the keystroke before, and "at most ten" alone would pass before the wider filter
        // is drawn.
        await page.waitForFunction((sel) => document.querySelectorAll(sel).length > 1 && document.querySelectorAll(sel).length <= 10, cards);
        // The condition travels to the page as source text, so the double quotes inside the
        // selector have to fit between the single quotes written here.
        filters.push(await page.evaluate<number>(timeTypingInPage('liste-ad', `QZ${last}`, `document.querySelectorAll('${cards}').length === 1`)));
      }
      await context.close();
    }
  } finally {
    await h.close();
  }
  return { open: median(opens), filter: median(filters) };
}

async function main() {
  const small = await bestWithin(() => measure(200), (f) => f.filter, KEYSTROKE_BOUND_MS);
  const large = await bestWithin(() => measure(2000), (f) => f.filter, KEYSTROKE_BOUND_MS);
  const ratio = large.open / small.open;
  report('fatura-list-open-200', small.open, 'ms', 0);
  report('fatura-list-open-2000', large.open, 'ms', 0);
  report('fatura-list-open-ratio', ratio, 'x', 2);
  report('fatura-list-filter-200', small.filter, 'ms', 1);
  report('fatura-list-filter-2000', large.filter, 'ms', 1);
  // Ten times the invoices must open in less than three times the time: 300 ms against 900 ms
  // gives exactly 3 and fails. The figures are reported before the checks, so a failing run still
  // shows them.
  if (ratio >= 3) {
    console.error('invoice list bench: opening at 2,000 invoices takes 3× the time at 200 or more');
    process.exit(1);
  }
  if (small.open > LOOSE_TIME_BOUND_MS) {
    console.error(`invoice list bench: opening at 200 invoices takes more than ${LOOSE_TIME_BOUND_MS} ms`);
    process.exit(1);
  }
  if (small.filter > KEYSTROKE_BOUND_MS || large.filter > KEYSTROKE_BOUND_MS) {
    console.error(`invoice list bench: a keystroke in the name filter takes more than ${KEYSTROKE_BOUND_MS} ms`);
    process.exit(1);
  }
}

runBench(main);

// The delivery corrections at scale in Chromium: from "🔍 Getir" to the first line on screen,
// and from one keystroke in a line's "Adet" to its preview and the save button's count, with
// 200 and then 2,000 lines of one salesman on one day.
import { MEHMET } from '../devserver/seedCustomers';
import { DEMO_LOGINS } from '../devserver/demoLogins';
import { saleLine, type SaleRecord } from '../devserver/seedLedger';
import { utcDayText } from '../src/utils/dates';
import { benchShop } from './benchShops';
import { startHarness } from './harness';
import { KEYSTROKE_BOUND_MS, timeTypingInPage } from './pageTiming';
import { openRoute, staffLogin } from './support';
import { bestWithin, LOOSE_TIME_BOUND_MS, median, report, runBench } from '../bench/figures';

const ROUNDS = 5;
const KEYS_PER_ROUND = 5;
const LINES_PER_SALE = 4;
const FIRST_ID = 100000;
const VARIETIES = ['SOMUN EKMEK', 'SİMİT', 'AÇMA', 'POĞAÇA'];

/** One sale per shop, delivered before the demo day's own sales so that its lines come first. */
function benchSale(shop: number, day: string): SaleRecord {
  const at = new Date(Date.UTC(2000, 0, 1, 5, 0, shop));
  const time = at.toISOString().slice(11, 19);
  const satirlar = Array.from({ length: LINES_PER_SALE }, (_, j) => {
    const n = shop * LINES_PER_SALE + j;
    return saleLine(VARIETIES[j], '', 10, 10 + (n % 5), { id: FIRST_ID + n, BayatIade: 1, Kdv: 1 });
  });
  return { islemNo: `BS${shop}`, benzId: `BN${shop}`, Tarih: `${day} ${time}`, islem: MEHMET, durum: 'TAZE', silOnay: '0', satirlar };
}

// One input event that appends a digit to the first line's "Adet", then frames until its net
// and the save button's count show it.
const timeOneKeystroke = (id: number, typed: string, net: string, counted: boolean) =>
  timeTypingInPage(
    `Adet-${id}`,
    typed,
    `document.querySelector('[data-testid="net-${id}"]').textContent === '${net}'${counted ? ` && (document.querySelector('[data-testid="sevk-kaydet"]')?.textContent || '').includes('(1 değişiklik)')` : ''}`,
  );

type Figures = { open: number; key: number; drawn: number };

async function measure(size: number): Promise<Figures> {
  const day = utcDayText();
  const shops = size / LINES_PER_SALE;
  const h = await startHarness({
    adjustSeed: (seed) => {
      seed.musteriler = [...seed.musteriler, ...Array.from({ length: shops }, (_, i) => benchShop(i, { gercServis: 1 }))];
      seed.saleBook = [...seed.saleBook, ...Array.from({ length: shops }, (_, i) => benchSale(i, day))];
    },
  });
  const opens: number[] = [];
  const keys: number[] = [];
  let drawn = 0;
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const { context, page } = await h.newPage();
      await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
      await openRoute(page, '/ayarlar/sevk-duzenle');
      await page.getByTestId('sevk-plasiyer').click();
      await page.getByText(MEHMET, { exact: true }).click();
      const getir = page.getByTestId('sevk-getir');
      await page.waitForFunction(() => document.querySelector('[data-testid="sevk-getir"]')?.getAttribute('aria-disabled') !== 'true');
      const started = performance.now();
      await getir.click();
      await page.getByTestId(`satir-${FIRST_ID}`).waitFor();
      opens.push(performance.now() - started);
      drawn = Math.max(drawn, await page.locator('[data-testid^="satir-"]').count());

      // The first line: Adet 10, one stale return; a 5 typed after the 10 makes a net of 104 and
      // one change on the save button, taken back a net of 9 again.
      await page.getByTestId(`Adet-${FIRST_ID}`).scrollIntoViewIfNeeded();
      // The mouse rests where nothing moves under it: a hover that changes would be timed too.
      await page.mouse.move(2, 2);
      for (let k = 0; k < KEYS_PER_ROUND; k++) {
        keys.push(await page.evaluate<number>(k % 2 === 0 ? timeOneKeystroke(FIRST_ID, '105', '104', true) : timeOneKeystroke(FIRST_ID, '10', '9', false)));
      }
      // The whole day arrived: the last shop's last line can be asked for.
      await page.getByTestId('sevk-unvan').fill(`QZ${String(shops - 1).padStart(4, '0')}`);
      await getir.click();
      await page.getByTestId(`satir-${FIRST_ID + size - 1}`).waitFor();
      await context.close();
    }
  } finally {
    await h.close();
  }
  return { open: median(opens), key: median(keys), drawn };
}

async function main() {
  const small = await bestWithin(() => measure(200), (f) => f.key, KEYSTROKE_BOUND_MS);
  const large = await bestWithin(() => measure(2000), (f) => f.key, KEYSTROKE_BOUND_MS);
  report('sevk-duzenle-open-200', small.open, 'ms', 0);
  report('sevk-duzenle-open-2000', large.open, 'ms', 0);
  report('sevk-duzenle-open-ratio-2000-vs-200', large.open / small.open, 'x', 2);
  report('sevk-duzenle-key-200', small.key, 'ms', 1);
  report('sevk-duzenle-key-2000', large.key, 'ms', 1);
  report('sevk-duzenle-2000-lines-drawn', large.drawn, 'lines', 0);
  const failures: string[] = [];
  if (large.open >= 3 * small.open) failures.push('opening at 2,000 lines takes 3× the time at 200 or more');
  if (small.open > LOOSE_TIME_BOUND_MS) failures.push(`opening at 200 lines takes more than ${LOOSE_TIME_BOUND_MS} ms`);
  if (small.key > KEYSTROKE_BOUND_MS || large.key > KEYSTROKE_BOUND_MS) failures.push(`a keystroke takes more than ${KEYSTROKE_BOUND_MS} ms`);
  if (large.drawn >= 2000) failures.push('all 2,000 lines were drawn at once');
  if (failures.length > 0) {
    console.error(`delivery corrections bench: ${failures.join('; ')}`);
    process.exit(1);
  }
}

runBench(main);

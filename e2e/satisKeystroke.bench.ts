// The sale tab at 1×, 10× and 100× of a day's usual varieties (30, 300, 3,000) in Chromium: one
// keystroke in a variety's "Adet" until its Net shows it, timed in the page, with one second name
// forced cold so that its varieties carry the cold mark.
import { median, runBench } from '../bench/figures';
import { DEMO_LOGINS } from '../devserver/demoLogins';
import type { VarietyRecord } from '../devserver/seedVarieties';
import { startHarness } from './harness';
import { keystrokesAtSizes, timeTypingInPage } from './pageTiming';
import { openRoute, staffLogin } from './support';

const SIZES = [30, 300, 3000] as const;
const PAGES = 3;
const KEYS_PER_PAGE = 9;
const SECOND_NAMES = ['SOMUN', 'KEPEKLİ', ''];

const pad = (i: number) => String(i).padStart(4, '0');

function benchVariety(i: number): VarietyRecord {
  const Cesit2 = SECOND_NAMES[i % SECOND_NAMES.length];
  return {
    id: 1000 + i,
    Cesit: `BENCH ${pad(i)}`,
    Kategori: 'Ekmek',
    BirimKod: 'AD',
    Birim: 'Adet',
    BayiFiyat: 10 + (i % 7),
    BayiBayatFiyat: 5,
    cCesit2: Cesit2 ? 1 : 0,
    Cesit2,
    gizli: false,
    satista: true,
  };
}

// The first variety: 3 typed, then emptied, each one keystroke until its Net follows.
const FIRST = 1000;
const keystroke = (typed: string) => timeTypingInPage(`adet-${FIRST}`, typed, `document.querySelector('[data-testid="net-${FIRST}"]').textContent === '${typed === '' ? '0' : typed}'`);

async function measure(size: number): Promise<number> {
  const h = await startHarness({
    adjustSeed: (seed) => {
      seed.cesitAyar.cesitler = Array.from({ length: size }, (_, i) => benchVariety(i));
    },
  });
  const keys: number[] = [];
  try {
    for (let round = 0; round < PAGES; round++) {
      const { context, page } = await h.newPage();
      await staffLogin(page, h.webUrl, DEMO_LOGINS.salesman);
      await openRoute(page, '/musteri/B102/satis?unvan=G%C3%BCne%C5%9F%20Bakkal');
      await page.getByText('Ekmek', { exact: true }).click();
      await page.getByTestId(`adet-${FIRST}`).waitFor();
      await page.getByTestId(`oneri-satiri-${FIRST}-SOĞUK`).click();
      await page.getByTestId(`oneri-satiri-${FIRST}-sicaklik`).getByText('❄\uFE0F SOĞUK', { exact: true }).waitFor();
      // The mouse rests where nothing moves under it: a hover that changes would be timed too.
      await page.mouse.move(2, 2);
      for (let k = 0; k < KEYS_PER_PAGE; k++) keys.push(await page.evaluate<number>(keystroke(k % 2 === 0 ? '3' : '')));
      await context.close();
    }
  } finally {
    await h.close();
  }
  return median(keys);
}

runBench(() => keystrokesAtSizes('sale tab', 'sale-tab-key', SIZES, measure));

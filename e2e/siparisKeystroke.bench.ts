// The portal's order entry at 1×, 10× and 100× of a shop's usual varieties (8, 80, 800) in
// Chromium: one keystroke in a variety's quantity, timed in the page until the order entry has
// taken it in and the page is laid out. The field shows only what was typed, so the keystroke has
// settled once the first task after it runs (the form's update is committed in the event's own
// turn); that the form holds the text is checked afterwards with its "+".
import { median, runBench } from '../bench/figures';
import { DEMO_LOGINS } from '../devserver/demoLogins';
import type { PortalVariety } from '../devserver/seedPortal';
import { startHarness } from './harness';
import { keystrokesAtSizes, timeTypingInPage } from './pageTiming';

const SIZES = [8, 80, 800] as const;
const PAGES = 3;
const KEYS_PER_PAGE = 9;
const CATEGORIES = ['Ekmek', 'Simit & Poğaça', 'Çörek', ''];

const pad = (i: number) => String(i).padStart(4, '0');
const benchVariety = (i: number): PortalVariety => ({ cesit: `BENCH ${pad(i)}`, label: `Bench Çeşit ${pad(i)}`, kategori: CATEGORIES[i % CATEGORIES.length], gorsel: '' });

const FIELD = 'adet-BENCH 0000';
const keystroke = (typed: string) => timeTypingInPage(FIELD, typed, 'true');

async function measure(size: number): Promise<number> {
  const h = await startHarness({
    adjustSeed: (seed) => {
      seed.portal.offered.B101 = Array.from({ length: size }, (_, i) => benchVariety(i));
    },
  });
  const keys: number[] = [];
  try {
    for (let round = 0; round < PAGES; round++) {
      const { context, page } = await h.newPage();
      await page.goto(`${h.webUrl}/login`);
      await page.getByText('🛒  Sipariş Girişi', { exact: true }).click();
      await page.getByTestId('siparis-telefon').fill(DEMO_LOGINS.customer.telefon);
      await page.getByTestId('siparis-sifre').fill(DEMO_LOGINS.customer.sifre);
      await page.getByTestId('kvkk-box').click();
      await page.getByTestId('siparis-submit').click();
      const field = page.getByTestId(FIELD);
      await field.waitFor();
      // The whole list arrived: its last variety is on the page's list.
      await page.getByTestId('siparis-kaydet').waitFor();
      // The mouse rests where nothing moves under it: a hover that changes would be timed too.
      await page.mouse.move(2, 2);
      for (let k = 0; k < KEYS_PER_PAGE; k++) keys.push(await page.evaluate<number>(keystroke(k % 2 === 0 ? '7' : '')));
      await page.evaluate<number>(keystroke('7'));
      await page.getByTestId('arti-BENCH 0000').click();
      if ((await field.inputValue()) !== '8') throw new Error('the order entry did not take in the typed quantity');
      await context.close();
    }
  } finally {
    await h.close();
  }
  return median(keys);
}

runBench(() => keystrokesAtSizes('portal order entry', 'portal-order-key', SIZES, measure));

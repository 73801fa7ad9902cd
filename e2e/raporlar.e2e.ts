import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import { createRouteSeed } from '../devserver/seedCustomers';
import { startHarness, type Harness } from './harness';
import { openRoute, staffLogin } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

const SHOPS = createRouteSeed().musteriler;
const HASAN = 'HASAN ÇELİK';

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Counts back in local time, where toISOString would give the UTC day. setDate accepts values
 * below 1 and rolls into the month before: on 10 March, n = 30 sets day -20, which is 8 February
 * in a 28-day year.
 */
function localDayBack(n: number): string {
  const day = new Date();
  day.setDate(day.getDate() - n);
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

test('the manager reads the balances and a statement from the reports hub, and opens the settings hub', async () => {
  const { page } = await h.newPage();
  await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
  // With gBitti and requests waiting, the tabs remind him once.
  await page.getByText('Bekleyen Ekmek Bitti Talebi').waitFor();
  await page.getByText('Sonra', { exact: true }).click();

  // evaluateAll reads at once without waiting, so wait for a card of the hub before calling this.
  // The ids come in page order, so the deepEqual checks fix the order of the cards as well as the
  // set.
  const cardIds = () =>
    page.locator('[data-testid^="module-"]:visible').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));

  await page.getByTestId('module-raporlar').click();
  await page.getByTestId('module-harita').waitFor();
  assert.deepEqual(await cardIds(), ['module-bakiye', 'module-detsevk', 'module-mussevk', 'module-ekstre', 'module-z', 'module-harita']);
  await h.screenshot(page, 'raporlar-hub');

  // Balances: nothing asked before "Getir", then every shop with the footer.
  await page.getByTestId('module-bakiye').click();
  await page.getByText('"Getir"e basarak bakiye raporunu alın.').waitFor();
  assert.equal(h.standIn.log.filter((e) => e.action === 'rapor_bakiye').length, 0);
  await page.getByTestId('rapor-getir').click();
  await page.getByText(`TOPLAM (${SHOPS.length})`, { exact: true }).waitFor();
  assert.ok((await page.locator('[data-testid^="bakiye-row-"]').count()) > 5);

  await page.getByTestId('plasiyer-picker').click();
  await page.getByText(HASAN, { exact: true }).click();
  await page.getByTestId('rapor-getir').click();
  const hasans = SHOPS.filter((m) => m.Plasiyer === HASAN);
  // The footer count doubles as the signal that the filtered report has replaced the full one; the
  // rows are read only after it.
  await page.getByText(`TOPLAM (${hasans.length})`, { exact: true }).waitFor();
  const shown = await page.locator('[data-testid^="bakiye-row-"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  // every() is true for an empty list, so the check below would pass with no rows at all.
  assert.ok(shown.length > 0);
  assert.ok(shown.every((id) => hasans.some((m) => `bakiye-row-${m.BenzID}` === id)), shown.join(' '));
  await h.screenshot(page, 'bakiye-hasan');

  // The statement of one of his shops over the last 30 days.
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByTestId('module-ekstre').click();
  await page.getByText('Müşteri seçip "Getir" deyin.').waitFor();
  await page.getByTestId('plasiyer-picker').click();
  await page.getByText(HASAN, { exact: true }).click();
  await page.getByTestId('musteri-picker').click();
  await page.getByText('Öztürk Şarküteri', { exact: true }).click();
  await page.getByLabel('Başlangıç').fill(localDayBack(30));
  await page.getByTestId('rapor-getir').click();
  await page.getByText('SON BAKİYE', { exact: true }).waitFor();
  // Turkish number format: dots between thousands, a comma and two decimals, a minus allowed, as
  // in "-1.250,00 ₺".
  assert.match(await page.getByTestId('ekstre-devir').innerText(), /^Devir Bakiye: -?[\d.]+,\d\d ₺$/);
  assert.ok((await page.locator('[data-testid^="ekstre-row-"]').count()) > 3);
  const asked = h.standIn.log.filter((e) => e.action === 'rapor_musteri_ekstre');
  // One request in all: picking the salesman, the shop and the start date must not ask for the
  // statement by itself.
  assert.equal(asked.length, 1);
  await page.getByText('SON BAKİYE', { exact: true }).scrollIntoViewIfNeeded();
  await h.screenshot(page, 'ekstre-ozturk');

  // Home, then the settings hub with both correction cards.
  await openRoute(page, '/');
  await page.getByTestId('module-ayarlar').click();
  await page.getByTestId('module-ayar-fatura').waitFor();
  assert.deepEqual(await cardIds(), [
    'module-musteri-ekle',
    'module-cesit-ayar',
    'module-bakiye-duzelt',
    'module-sevk-duzenle',
    'module-gorevler',
    'module-plasiyer-ekle',
    'module-kullanici-ekle',
    'module-ayar-fatura',
  ]);
  await h.screenshot(page, 'ayarlar-hub');
});

test('the office user opening "/ayarlar" lands on the tabs', async () => {
  const { page } = await h.newPage();
  await staffLogin(page, h.webUrl, DEMO_LOGINS.office);
  await openRoute(page, '/ayarlar');
  // The count of 0 below does not wait, so the tabs must be on screen first.
  await page.getByTestId('tabs-header').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  assert.equal(await page.getByTestId('module-ayar-fatura').count(), 0);
});

/*
 * Takes the manager through three reports in one session: the detailed dispatch query, the day per
 * salesman and the customer map. The first is checked at both ends, the request parameters that
 * leave the page and the tables that come back. The other two are checked by what they draw, with
 * the salesmen's names taken from the seed. Each report is left through the back button, so the
 * next one opens from the reports hub.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import { createRouteSeed } from '../devserver/seedCustomers';
import { startHarness, type Harness } from './harness';
import { staffLogin } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

const HASAN = 'HASAN ÇELİK';
const SALESMEN = createRouteSeed().plasiyerler;

test('the manager queries the fresh deliveries without invoice, reads the day per salesman and finds one salesman on the map', async () => {
  const { page } = await h.newPage();
  await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
  await page.getByText('Bekleyen Ekmek Bitti Talebi').waitFor();
  await page.getByText('Sonra', { exact: true }).click();
  // A function, so that each call finds the back button of the screen on show at that moment.
  const back = () => page.locator('[data-testid="header-back"]:visible').click();

  // Detailed dispatch: the fresh lines, with the table of lines without invoice asked for too.
  await page.getByTestId('module-raporlar').click();
  await page.getByTestId('module-detsevk').click();
  await page.getByTestId('sevk-sorgula').waitFor();
  await page.getByTestId('sevk-durum-TAZE').click();
  await page.getByRole('checkbox', { name: 'Faturası Kesilmemiş' }).click();
  // The wait is set up before the press and awaited after it; set up later, it could miss the
  // request.
  const asked = page.waitForRequest((r) => new URL(r.url()).searchParams.get('action') === 'rapor_detayli_sevk');
  await page.getByTestId('sevk-sorgula').click();
  const query = [...new URL((await asked).url()).searchParams.entries()].filter(([key]) => key !== 'action' && key !== '_token');
  // The form's untouched dates are expected to be the UTC day: at 01:30 in a UTC+3 zone that is
  // still yesterday.
  const today = new Date().toISOString().slice(0, 10);
  // Compared as ordered pairs, so a missing, extra, repeated or moved parameter fails.
  // rPlasiyerCesit and rDetayli are expected without a click; only TAZE and rFaturasiz were chosen
  // above.
  assert.deepEqual(query, [
    ['tarihBas', today],
    ['tarihBit', today],
    ['durum', 'TAZE'],
    ['rPlasiyerCesit', '1'],
    ['rDetayli', '1'],
    ['rFaturasiz', '1'],
  ]);

  await page.getByTestId('sevk-panel-faturasiz').waitFor();
  const heads = await page.locator('[data-testid^="sevk-panel-"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  assert.deepEqual(heads, ['sevk-panel-plasiyerCesit', 'sevk-panel-detayli', 'sevk-panel-faturasiz']);
  assert.match(await page.getByTestId('sevk-panel-faturasiz').innerText(), /^Faturası Kesilmemiş Kayıtlar \(\d+\)\s*▶$/);
  // The detail shows fresh lines only.
  const states = await page.locator('[data-testid^="sevk-detayli-row-"]').evaluateAll((rows) => rows.map((r) => r.children[2]?.textContent));
  // The third cell holds the state. A row without one gives undefined and fails the check.
  assert.ok(states.length > 5 && states.every((s) => s === 'TAZE'), states.join(' '));

  await page.getByTestId('sevk-panel-detayli').click();
  await page.getByTestId('sevk-panel-faturasiz').click();
  await page.getByTestId('sevk-faturasiz-row-0').waitFor();
  const papers = await page.locator('[data-testid^="sevk-faturasiz-row-"]').evaluateAll((rows) => rows.map((r) => r.lastElementChild?.textContent ?? ''));
  assert.ok(papers.every((p) => /^(IRS-\d+|F-12|-)$/.test(p)), papers.join(' '));
  // The line above allows three forms in the last cell; this one asks that each of them occurs at
  // least once.
  assert.ok(papers.some((p) => p.startsWith('IRS-')) && papers.includes('F-12') && papers.includes('-'), papers.join(' '));
  await page.getByTestId('sevk-panel-faturasiz').scrollIntoViewIfNeeded();
  await h.screenshot(page, 'detayli-sevk-faturasiz');

  // The day per salesman: the totals and a card per salesman with his dealers' cells.
  await back();
  await page.getByTestId('module-mussevk').click();
  await page.getByText('"Getir"e basarak seçilen tarihteki sevkiyatları listeleyin.').waitFor();
  await page.getByTestId('rapor-getir').click();
  await page.getByText('TOPLAM SATIŞ', { exact: true }).waitFor();
  assert.match(await page.getByTestId('sevk-toplam-NET').innerText(), /^[\d.]+,\d\d$/);
  for (const name of SALESMEN) {
    await page.getByText(`Plasiyer: ${name}`, { exact: true }).waitFor();
    // Only the N amount may be negative; a minus in A or İ fails the match.
    assert.match(await page.getByTestId(`taze-${name}-bayi-0-0`).innerText(), /^A: [\d.]+,\d\d\s+İ: [\d.]+,\d\d\s+N: -?[\d.]+,\d\d$/);
  }
  await page.getByTestId(`taze-${SALESMEN[0]}-bayi-0-0`).scrollIntoViewIfNeeded();
  // Several cards may show this name, and isVisible throws when its locator matches more than one
  // element, hence first().
  assert.equal(await page.getByText('KADIKÖY BAYI', { exact: true }).first().isVisible(), true);
  await h.screenshot(page, 'musteri-sevk');

  // The map: every shop with a position listed, then one salesman's.
  await back();
  await page.getByTestId('module-harita').click();
  await page.getByTestId('harita-donem').waitFor();
  const counter = () => page.getByTestId('harita-sayac').innerText();
  // If the counter text doesn't match, both numbers are undefined and the next assert fails with
  // the text in its message, instead of a TypeError here.
  const [shown, total] = (/(\d+) \/ (\d+) müşteri/.exec(await counter()) ?? []).slice(1).map(Number);
  assert.ok(total > 10 && shown === total, await counter());
  assert.equal(await page.locator('[data-testid^="harita-isaret-"]').count(), total);
  assert.match(await page.getByTestId('harita-donem').innerText(), /^\d{4}-\d\d-\d\d – \d{4}-\d\d-\d\d \(30 gün\)$/);

  await page.getByTestId('harita-lejant-ac').click();
  await page.getByText('Plasiyer İstatistikleri', { exact: true }).waitFor();
  await page.getByText('Tümünü Kapat', { exact: true }).click();
  // Closing all is expected to leave 1 shown, not 0, while the total stays. The space before the 1
  // matters: with a total of 40, "21 / 40" would match without it.
  assert.match(await counter(), new RegExp(` 1 / ${total} müşteri`));
  await page.getByText('Tümünü Aç', { exact: true }).click();
  assert.match(await counter(), new RegExp(` ${total} / ${total} müşteri`));

  await page.getByTestId('harita-filtre').click();
  await page.getByText('Plasiyer Seç', { exact: true }).waitFor();
  await page.getByTestId('harita-secici').getByText(HASAN, { exact: true }).click();
  await page.getByText('Plasiyer Seç', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByTestId('harita-filtre').getByText(HASAN, { exact: true }).waitFor();
  // The name on the filter can appear before the new rows do, so the loading mark must go before
  // the list is read.
  await page.waitForFunction(() => !document.querySelector('[data-testid="harita-loading"]'));
  const his = await page.locator('[data-testid^="harita-isaret-"]').evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));
  assert.ok(his.length > 2 && his.length < total, his.join(' | '));
  assert.ok(his.every((row) => row.endsWith(HASAN)), his.join(' | '));
  // The filter shrinks both numbers of the counter, unlike the legend, which changes only the
  // first.
  assert.match(await counter(), new RegExp(` ${his.length} / ${his.length} müşteri`));
  await h.screenshot(page, 'musteri-harita-hasan');

  // A tap on a listed customer opens his sheet with his position.
  await page.locator('[data-testid^="harita-isaret-"]').first().click();
  const sheet = page.getByTestId('harita-detay');
  await sheet.getByText('Haritada Aç', { exact: true }).waitFor();
  // Both coordinates carry six decimals and no minus sign.
  assert.match(await sheet.innerText(), /Enlem: \d+\.\d{6}\s+Boylam: \d+\.\d{6}/);
  await sheet.getByText('Kapat', { exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });
});

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import { startHarness, type Harness } from './harness';
import { alertText, openRoute, staffLogin } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
// When startHarness throws, h is still unset; the optional call keeps this hook from hiding that
// error behind one of its own.
after(async () => {
  await h?.close();
});

const MEHMET = 'MEHMET ŞAHİN';
/**
 * Each text repeats a separator: two dots in the first, two commas in the second.
 */
const TEXTS = ['1.234.567', '1,250,00'];

/** Closes the open alert by its only button, whatever the button reads. */
async function dismissAlert(page: Page): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByRole('button').first().click();
  // Waiting until the dialog has left the page keeps the next alertText call from reading this old
  // alert.
  await dialog.waitFor({ state: 'detached' });
}

test('a collection typed as one amount too many is refused with a message, and the stand-in receives nothing', async () => {
  const { page } = await h.newPage();
  await staffLogin(page, h.webUrl, DEMO_LOGINS.salesman);
  await openRoute(page, '/musteri/B1/tahsilat');
  const tutar = page.getByTestId('tahsilat-tutar');
  await tutar.waitFor();
  for (const typed of TEXTS) {
    await tutar.fill(typed);
    await page.getByTestId('tahsilat-kaydet').click();
    assert.match(await alertText(page, 'Uyarı'), /Geçerli bir tutar giriniz\./);
    if (typed === TEXTS[0]) await h.screenshot(page, 'amounts-collection-refused');
    await dismissAlert(page);
    // A refusal leaves the typed text as it was, so the user can correct it.
    assert.equal(await tutar.inputValue(), typed);
  }
  // A single dot before three digits can be read two ways, so the alert names both readings, 1250
  // and 1,25.
  await tutar.fill('1.250');
  await page.getByTestId('tahsilat-kaydet').click();
  assert.match(await alertText(page, 'Uyarı'), /Tahsilat belirsiz: 1250 ya da 1,25 yazın\./);
  await dismissAlert(page);
  assert.deepEqual(h.standIn.received('tahsilat_kaydet'), []);
  assert.equal(h.standIn.log.filter((e) => e.action === 'tahsilat_kaydet').length, 0);
});

test('a delivery correction typed as one amount too many is refused by its field, with no question, and the stand-in receives nothing', async () => {
  const { page } = await h.newPage();
  await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
  await page.getByText('Bekleyen Ekmek Bitti Talebi').waitFor();
  // The notice of waiting requests is put off first, so that the module buttons can be pressed.
  await page.getByText('Sonra', { exact: true }).click();
  await page.getByTestId('module-ayarlar').click();
  await page.getByTestId('module-sevk-duzenle').click();
  await page.getByTestId('sevk-plasiyer').click();
  await page.getByText(MEHMET, { exact: true }).click();
  await page.getByTestId('sevk-getir').click();
  const tahsilat = page.getByTestId('tahsilat-SK0001');
  await tahsilat.waitFor();
  await tahsilat.scrollIntoViewIfNeeded();
  for (const typed of TEXTS) {
    await tahsilat.fill(typed);
    await page.getByTestId('sevk-kaydet').click();
    assert.match(await alertText(page, 'Uyarı'), /İşlem #SK0001 Tahsilat \(₺\) okunamadı/);
    if (typed === TEXTS[1]) await h.screenshot(page, 'amounts-sevk-refused');
    await dismissAlert(page);
    assert.equal(await tahsilat.inputValue(), typed);
  }
  const adet = page.getByTestId('Adet-11');
  await adet.scrollIntoViewIfNeeded();
  await adet.fill('1,2,5');
  // With an unreadable quantity the row shows a dash for its net figure instead of a number.
  assert.equal(await page.getByTestId('net-11').innerText(), '–');
  // The collection is made readable again, so the refusal that follows can come only from the
  // quantity.
  await tahsilat.fill('150');
  await page.getByTestId('sevk-kaydet').click();
  assert.match(await alertText(page, 'Uyarı'), /SOMUN EKMEK #SK0001 Adet okunamadı/);
  await dismissAlert(page);
  assert.deepEqual(h.standIn.received('sevk_duzenle_kaydet'), []);
});

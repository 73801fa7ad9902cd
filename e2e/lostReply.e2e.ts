import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import { startHarness, type Harness } from './harness';
import { alertText, pressAlertButton, staffLogin } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});
beforeEach(() => h.standIn.reset());

const sent = (action: string) => h.standIn.log.filter((e) => e.action === action);

/** The office's manual invoice for Yıldız Market with three SOMUN EKMEK, up to the question. */
async function manualInvoice(page: Page) {
  await staffLogin(page, h.webUrl, DEMO_LOGINS.office);
  await page.getByTestId('module-e-belge').click();
  await page.getByTestId('module-fat-manuel').click();
  await page.getByTestId('secim-plasiyer').click();
  await page.getByText('MEHMET ŞAHİN', { exact: true }).click();
  await page.getByTestId('secim-musteri').click();
  await page.getByText(/^Yıldız Market/).click();
  const card = page.locator('[data-testid^="cesit-"]', { hasText: 'SOMUN EKMEK' }).first();
  await card.locator('[data-testid^="cesit-adet-"]').fill('3');
  await page.getByTestId('fatura-gonder').click();
  await alertText(page, 'Fatura Onayı');
  await pressAlertButton(page, 'Gönder');
  // Handed back so that the caller can see whether the quantity was cleared or kept after the
  // sending.
  return card;
}

test("the manual invoice's reply is lost: the browser sends it once, the screen shows it issued, and Gönder again issues nothing more", async () => {
  const { page } = await h.newPage();
  // Must be set before manualInvoice, which itself presses the confirming Gönder.
  h.standIn.script('manuel_fatura_gonder', { outcome: 'lost', times: 1 });
  const card = await manualInvoice(page);

  assert.match(await alertText(page, 'Başarılı'), /e-Arşiv gönderildi\./);
  await h.screenshot(page, 'lost-reply-invoice-found');
  await pressAlertButton(page, 'Tamam');
  // An emptied quantity is the guard here: the next Gönder finds no line to send and stops at the
  // warning.
  assert.equal(await card.locator('[data-testid^="cesit-adet-"]').inputValue(), '');
  await page.getByText('BUGÜN KESİLEN E-ARŞİVLER (1)', { exact: true }).waitFor();

  await page.getByTestId('fatura-gonder').click();
  assert.match(await alertText(page, 'Uyarı'), /En az bir satır girin\./);
  await pressAlertButton(page, 'Tamam');
  // One request reached the stand-in: the cut-off answer was not sent again by the browser.
  assert.equal(sent('manuel_fatura_gonder').length, 1);
  assert.equal(h.standIn.received('manuel_fatura_gonder').length, 1);
});

test('the manual invoice\'s reply is lost and the issued list cannot tell: the next Gönder asks its own question, and declined it sends nothing', async () => {
  const { page } = await h.newPage();
  h.standIn.script('manuel_fatura_gonder', { outcome: 'lost', times: 1 });
  // The scripts are used up in order: the first lets one list request through, the second fails
  // the next, so the lookup after the lost reply gets no answer.
  h.standIn.script('fatura_list_all', { times: 1 });
  h.standIn.script('fatura_list_all', { outcome: 'http', status: 500, times: 1 });
  const card = await manualInvoice(page);

  assert.match(await alertText(page, 'Sonuç Bilinmiyor'), /Sonuç alınamadı: işlem sunucuda yapılmış olabilir\. Bugün kesilen faturalara bakın\./);
  await pressAlertButton(page, 'Tamam');
  // The 3 stays in place since the result is unknown. The form could therefore be sent again, and
  // the extra question is what stands in between.
  assert.equal(await card.locator('[data-testid^="cesit-adet-"]').inputValue(), '3');

  await page.getByTestId('fatura-gonder').click();
  assert.match(await alertText(page, 'Sonuç Bilinmiyor'), /Önceki gönderimin sonucu bilinmiyor; belge kesilmiş olabilir\. Yine de yeniden gönderilsin mi\?/);
  await h.screenshot(page, 'lost-reply-invoice-question');
  await pressAlertButton(page, 'İptal');
  // The dialog must be gone before counting, so that the declined answer has been handled.
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  assert.equal(sent('manuel_fatura_gonder').length, 1);
  assert.equal(h.standIn.received('manuel_fatura_gonder').length, 1);
});

test("the door e-waybill's reply is lost and the reload fails: the sale stays locked as awaiting its result, and no second issue is sent", async () => {
  const { page } = await h.newPage();
  await staffLogin(page, h.webUrl, DEMO_LOGINS.salesman);
  await page.getByTestId('module-plasiyer').click();
  await page.getByTestId('islemler-B1').click();
  await page.getByTestId('tab-e-irsaliye').click();
  const issue = page.getByTestId('irsaliye-gonder-SD0002');
  await issue.waitFor();

  // Both scripts come after the list has loaded, so the HTTP 500 hits the reload that follows the
  // lost reply and not the first load.
  h.standIn.script('irsaliye_gonder', { outcome: 'lost', times: 1 });
  h.standIn.script('irsaliye_list', { outcome: 'http', status: 500, times: 1 });
  await issue.click();
  await alertText(page, 'İrsaliye Kes');
  await pressAlertButton(page, 'Kes');
  assert.match(await alertText(page, 'Sonuç Bilinmiyor'), /Sonuç alınamadı: işlem sunucuda yapılmış olabilir\. Oluşturulmuş e-İrsaliyeler listesine bakın\./);
  await pressAlertButton(page, 'Tamam');

  // The other sale is back to its normal label, which shows that the lock applies to SD0002 alone.
  await page.getByTestId('irsaliye-gonder-SD0001').getByText('İrsaliye Gönder', { exact: true }).waitFor();
  assert.equal(await issue.innerText(), 'Sonuç bekleniyor');
  assert.equal(await issue.isDisabled(), true);
  await h.screenshot(page, 'lost-reply-waybill-locked');
  // A normal click would wait for the button to become enabled until it timed out; force skips
  // that check, so the press is really tried.
  await issue.click({ force: true });
  assert.equal(await page.getByTestId('alert-dialog').count(), 0);
  assert.equal(sent('irsaliye_gonder').length, 1);
  assert.equal(h.standIn.received('irsaliye_gonder').length, 1);
});

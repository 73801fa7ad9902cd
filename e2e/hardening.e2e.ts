import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import { startHarness, type Harness } from './harness';
import { staffLogin } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

test('a route list whose first load meets HTTP 500 says so, and the next load brings the route', async () => {
  h.standIn.reset();
  const { page } = await h.newPage();
  await staffLogin(page, h.webUrl, DEMO_LOGINS.salesman);
  // Scripted after the login and before the module opens, so the one failure falls on the list's
  // first load.
  h.standIn.script('musteri_list', { outcome: 'http', status: 500, times: 1 });
  await page.getByTestId('module-plasiyer').click();

  const error = page.getByTestId('list-error');
  await error.waitFor();
  assert.equal((await error.innerText()).trim(), 'Sunucu hatası (HTTP 500).');
  // A failed load must not pass for an empty customer list.
  assert.equal(await page.getByText('Müşteri bulunamadı.').count(), 0);
  await h.screenshot(page, 'hardening-route-http-500');

  // The browser has no pull gesture; coming back to the list reloads it the same way.
  await page.getByTestId('header-Rapor').click();
  await page.goBack();
  await page.getByTestId('musteri-row-B1').waitFor();
  await page.getByTestId('toplam-row').waitFor();
  assert.equal(await error.count(), 0);
});

test('a sale tab that cannot draw its varieties shows the retry view, and "Tekrar Dene" brings the tab back', async () => {
  h.standIn.reset();
  const { page } = await h.newPage();
  await staffLogin(page, h.webUrl, DEMO_LOGINS.salesman);
  // The reply claims success, but Cesit is an object and kategoriler a string, so the trouble
  // shows up only when the tab draws them.
  h.standIn.script('satis_cesitler', {
    outcome: 'body',
    body: { success: true, data: { cesitler: [{ id: 1, Cesit: { ad: 'SOMUN EKMEK' }, TazeFiyat: 10 }], kategoriler: 'Ekmek' } },
    times: 1,
  });
  await page.getByTestId('module-plasiyer').click();
  await page.getByTestId('islemler-B1').click();

  await page.getByText('Bir hata oluştu', { exact: true }).waitFor();
  await page.getByText('Bu ekran gösterilemedi. Lütfen tekrar deneyin.').waitFor();
  await h.screenshot(page, 'hardening-sale-error-view');

  await page.getByTestId('route-error-retry').click();
  await page.getByTestId('adet-1').waitFor();
  await page.getByTestId('satis-kaydet').waitFor();
  assert.equal(await page.getByTestId('route-error').count(), 0);
  // The scripted reply priced this variety at 10, so 12.50 proves that the retry fetched fresh
  // data.
  assert.equal((await page.getByTestId('fiyat-1').innerText()).trim(), '12.50 TL');
});

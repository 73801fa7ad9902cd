import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import { startHarness, type Harness } from './harness';
import { alertText, openRoute, pressAlertButton, staffLogin } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

test('a manager routes and rejects finished-bread requests, the salesman accepts his and reads his daily report', async () => {
  // The waiting counts below, 3, then 2, then 1, hold only from the starting data.
  h.standIn.reset();

  // The manager: the waiting list first, routing Yıldız Market to MEHMET ŞAHİN.
  const manager = await h.newPage();
  const page = manager.page;
  await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
  await page.getByText('Bekleyen Ekmek Bitti Talebi', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Görüntüle', exact: true }).click();
  await page.getByTestId('gorunum-yonetim').getByText('Bekleyen (3)', { exact: true }).waitFor();
  const yildiz = page.getByTestId('talep-BT-0004');
  await yildiz.getByText('📨 Bildirim', { exact: true }).waitFor();
  // The notice has to be gone before the card's buttons are pressed and the screenshot is taken.
  await page.getByText('Bekleyen Ekmek Bitti Talebi', { exact: true }).waitFor({ state: 'hidden' });
  // Choosing the salesman comes first; "Yönlendir" then sends the request to the one chosen.
  await yildiz.getByRole('button', { name: 'MEHMET ŞAHİN', exact: true }).click();
  await h.screenshot(page, 'bitti-yonetim');
  await yildiz.getByRole('button', { name: 'Yönlendir', exact: true }).click();
  assert.match(await alertText(page, 'Yönlendirildi'), /Talep MEHMET ŞAHİN plasiyerine yönlendirildi\./);
  await pressAlertButton(page, 'Tamam');
  await page.getByTestId('gorunum-yonetim').getByText('Bekleyen (2)', { exact: true }).waitFor();
  await yildiz.waitFor({ state: 'detached' });

  // Rejecting Güneş Bakkal asks first, then the card leaves without an alert.
  const gunes = page.getByTestId('talep-BT-0005');
  await gunes.getByRole('button', { name: 'Reddet', exact: true }).click();
  assert.match(await alertText(page, 'Talep Reddet'), /Güneş Bakkal için talebi reddet\?/);
  // This presses the button inside the alert, which has the same label as the one on the card.
  await pressAlertButton(page, 'Reddet');
  await gunes.waitFor({ state: 'detached' });
  await page.getByTestId('gorunum-yonetim').getByText('Bekleyen (1)', { exact: true }).waitFor();
  // Checked after the count has dropped to 1, when the rejection has already taken effect on
  // screen.
  assert.equal(await page.getByTestId('alert-dialog').count(), 0);
  assert.deepEqual(h.standIn.received('bitti_yonetici_reddet'), [{ islemNo: 'BT-0005' }]);

  // The salesman, standing near the shops with his location granted.
  const salesman = await h.newPage();
  // Permission and position are set before he signs in, so the distance can be worked out when the
  // list opens. The grant covers the app's own origin.
  await salesman.context.grantPermissions(['geolocation'], { origin: h.webUrl });
  await salesman.context.setGeolocation({ latitude: 41.0151, longitude: 28.9795 });
  const phone = salesman.page;
  await staffLogin(phone, h.webUrl, DEMO_LOGINS.salesman);
  await openRoute(phone, '/bitti-talepler');
  // The same request number the manager routed above, now seen from the salesman's side.
  const routed = phone.getByTestId('talep-BT-0004');
  await routed.getByText('YÖNLENDİRİLDİ', { exact: true }).waitFor();
  await routed.getByText(/^📍 \d+\.\d km$/).waitFor();
  // The pattern above waits for any distance to appear; this line then pins the exact figure for
  // the position set earlier.
  assert.equal(await routed.getByText(/^📍/).innerText(), '📍 2.5 km');
  await routed.getByText('🗺️ Google', { exact: true }).waitFor();
  await h.screenshot(phone, 'bitti-plasiyer');
  await routed.getByRole('button', { name: 'Onayla', exact: true }).click();
  assert.match(await alertText(phone, 'Tamam'), /Talep onaylandı\./);
  await pressAlertButton(phone, 'Tamam');
  await routed.getByText('ONAYLANDI', { exact: true }).waitFor();

  // From the route list's "Rapor": his daily report.
  await openRoute(phone, '/plasiyer');
  await phone.getByTestId('header-Rapor').click();
  await phone.getByText('Bayi Kasa Durumu', { exact: true }).waitFor();
  await phone.getByTestId('ozet-satis').getByText('1.234,5 TL', { exact: true }).waitFor();
  assert.equal(await phone.getByTestId('ozet-yuzde').innerText(), '85.50 %');
  const movements = phone.getByTestId('urun-hareketleri');
  // nth counts from zero, so this is the second row of the table.
  const kepekli = movements.getByTestId('urun-hareketleri-satir').nth(1);
  // The product name has a space in it, so splitting on whitespace yields a varying number of
  // leading words; taking the last five pieces leaves just the figures.
  assert.deepEqual((await kepekli.innerText()).split(/\s+/).slice(-5), ['4', '45', '-12', '25', '8']);
  await h.screenshot(phone, 'gunluk-rapor');
  // The movement table scrolls sideways to its stale columns.
  await movements.getByText('Kepekli Ekmek', { exact: true }).hover();
  // Wheel events go to whatever lies under the mouse, which is why the pointer is first moved onto
  // the table.
  await phone.mouse.wheel(1000, 0);
  // A short fixed pause lets the scrolling come to rest for the picture; no assertion depends on
  // it.
  await phone.waitForTimeout(300);
  await h.screenshot(phone, 'gunluk-rapor-bayat');
});

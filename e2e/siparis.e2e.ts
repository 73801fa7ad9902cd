/*
 * Follows one shop through the customer portal in a single long test, in a browser against the
 * harness. Sign-in, ordering, branch change, finished-bread notice and sign-out run on one page,
 * and each part starts from the screen the part before it left, so they cannot be reordered
 * freely. Screens and alerts are checked on the page, while h.standIn tells what was really sent,
 * or that nothing was.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import { startHarness, type Harness } from './harness';
import { alertText, pressAlertButton } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

/**
 * This login must match more than one record: the picker after sign-in depends on it, and the test
 * uses both B102 and B201.
 */
const shop = DEMO_LOGINS.customerTwoBranches;

test('a shop signs in with consent, orders for its branch, switches branch, reports finished bread and signs out', async () => {
  h.standIn.reset();
  const { page } = await h.newPage();
  await page.goto(`${h.webUrl}/login`);
  await page.getByText('🛒  Sipariş Girişi', { exact: true }).click();
  await page.getByText('Telefon ve şifrenizle giriş yapın.').waitFor();

  // Without the box ticked nothing is sent.
  await page.getByTestId('siparis-telefon').fill(shop.telefon);
  await page.getByTestId('siparis-sifre').fill(shop.sifre);
  await page.getByTestId('siparis-submit').click();
  assert.match(await alertText(page, 'Uyarı'), /Devam etmek için KVKK aydınlatma metnini kabul edin\./);
  await pressAlertButton(page, 'Tamam');
  assert.equal(h.standIn.log.filter((e) => e.action === 'siparis_login').length, 0);

  // The notice opens and closes without touching the consent; the box gives it.
  await page.getByTestId('kvkk-link').click();
  await page.getByText('KVKK Aydınlatma Metni', { exact: true }).waitFor();
  // The notice's text lives in an iframe, which page-level locators do not look into.
  const notice = page.frameLocator('iframe[title="KVKK Aydınlatma Metni"]');
  await notice.getByText('6698 sayılı KVKK Aydınlatma Metni').waitFor();
  await page.getByTestId('kvkk-kapat').click();
  await page.getByText('KVKK Aydınlatma Metni', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByTestId('kvkk-box').click();
  await page.getByTestId('siparis-submit').click();

  await page.getByText('Hesabınız birden fazla fırında bulundu. Lütfen birini seçin:').waitFor();
  await h.screenshot(page, 'siparis-adaylar');
  await page.getByTestId('aday-B102').click();

  // The order entry of Güneş Bakkal: typed and stepped quantities, then the save.
  await page.getByTestId('siparis-title').waitFor();
  const simit = page.getByTestId('adet-SİMİT');
  // Typed with a comma and stepped up by one, 2,5 becomes 3,5 on screen and goes out as the number
  // 3.5.
  await simit.fill('2,5');
  await page.getByTestId('arti-SİMİT').click();
  assert.equal(await simit.inputValue(), '3,5');
  await page.getByTestId('adet-PİDE').fill('4');
  await page.getByTestId('eksi-PİDE').click();
  assert.equal(await page.getByTestId('adet-PİDE').inputValue(), '3');
  await page.getByTestId('siparis-not').fill('Sabah erken lütfen.');
  await page.getByTestId('siparis-not').blur();
  await page.getByTestId('kategori-TUMU').scrollIntoViewIfNeeded();
  // The wheel scrolls what lies under the pointer, so the pointer is placed first; the large
  // negative step then scrolls up for the picture.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, -3000);
  await page.waitForTimeout(300);
  await h.screenshot(page, 'siparis-giris');
  await page.getByTestId('siparis-kaydet').click();
  assert.match(await alertText(page, 'Başarılı'), /Siparişiniz kaydedildi\./);
  await pressAlertButton(page, 'Tamam');
  await page.getByText('Siparişi Güncelle', { exact: true }).waitFor();
  // The cast names the two fields compared here; other fields of the save are not checked.
  // Varieties left empty are absent from rows.
  const [saved] = h.standIn.received('siparis_kaydet') as { rows: unknown[]; Aciklama: string }[];
  assert.deepEqual(saved.rows, [
    { cesit: 'SİMİT', adet: 3.5 },
    { cesit: 'PİDE', adet: 3 },
  ]);
  assert.equal(saved.Aciklama, 'Sabah erken lütfen.');

  // The other record of the number, at another bakery, with its own varieties.
  await page.getByTestId('sube-degistir').click();
  await page.getByText('Şube / Fırın Seç', { exact: true }).waitFor();
  await page.getByTestId('sube-B201').click();
  await page.getByTestId('adet-TOST EKMEĞİ').waitFor();
  // count() does not wait, so the new branch's own variety is awaited first; otherwise the old
  // list could still be on screen.
  assert.equal(await page.getByTestId('adet-SİMİT').count(), 0);
  assert.equal((await page.getByTestId('siparis-title').innerText()).trim(), 'Güneş Bakkal Çarşı Şubesi');

  // The finished-bread notice, and back to the order entry.
  await page.getByTestId('bitti-bildir').click();
  await page.getByText('Ekmek Bitti Bildirimi', { exact: true }).waitFor();
  await page.getByTestId('bitti-aciklama').fill('Tost ekmeği bitti');
  await h.screenshot(page, 'siparis-bitti');
  await page.getByTestId('bitti-gonder').click();
  assert.match(await alertText(page, 'Başarılı'), /Bildiriminiz fırınınıza iletildi\./);
  await pressAlertButton(page, 'Tamam');
  await page.getByTestId('adet-TOST EKMEĞİ').waitFor();
  assert.deepEqual(h.standIn.received('siparis_bitti_bildir'), [{ Aciklama: 'Tost ekmeği bitti' }]);

  // Sign-out through the menu lands on the customer login.
  await page.getByTestId('siparis-menu').click();
  await page.getByTestId('siparis-cikis').click();
  // The menu entry asks for confirmation, and the customer login is expected after this button is
  // pressed.
  await pressAlertButton(page, 'Çıkış Yap');
  await page.getByText('Cep Telefonu', { exact: true }).waitFor();
});

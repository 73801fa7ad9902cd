import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_LOGINS, DEMO_SMS_CODE } from '../devserver/demoLogins';
import { startHarness, type Harness } from './harness';
import { alertText, pressAlertButton, staffLogin } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  // When the start itself failed there is no harness, and the optional call keeps this hook from
  // adding a second error to the first.
  await h?.close();
});

/** Waits until the full-screen form has slid in, for a screenshot of it in place. */
async function formInPlace(page: Page) {
  // Polls until the form has a height and its top is within one pixel of the window's top. While
  // the form is missing the condition is false, so the wait simply goes on.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="staff-form"]')?.getBoundingClientRect();
    return !!box && box.height > 0 && Math.abs(box.top) < 1;
  });
  // The inner callback runs one frame after the outer one, so the form's last position has had a
  // frame to be painted in before the screenshot.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Reads the codes in document order by cutting the prefix off each test id: "staff-card-KEMAL
 * ARSLAN" gives "KEMAL ARSLAN". It does not wait for cards, so the caller must first wait for one
 * that shows the list is there.
 */
const cardCodes = (page: Page) =>
  page.locator('[data-testid^="staff-card-"]').evaluateAll((els) => els.map((el) => String(el.getAttribute('data-testid')).slice('staff-card-'.length)));

test('the manager enrols a salesman with two flags through the SMS code, then keeps a blocked user blocked while changing his chat title', async () => {
  const { page } = await h.newPage();
  await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
  await page.getByText('Bekleyen Ekmek Bitti Talebi').waitFor();
  await page.getByText('Sonra', { exact: true }).click();

  await page.getByTestId('module-ayarlar').click();
  await page.getByText('Plasiyer Yönetimi', { exact: true }).click();
  await page.getByTestId('staff-card-KEMAL ARSLAN').waitFor();
  assert.deepEqual(await cardCodes(page), ['MEHMET ŞAHİN', 'HASAN ÇELİK', 'İBRAHİM GÜNDOĞDU', 'KEMAL ARSLAN']);
  await h.screenshot(page, 'personel-plasiyerler');

  // The data step: two flags on, then the phone check and the code request.
  await page.getByText('+ Yeni Plasiyer', { exact: true }).click();
  await formInPlace(page);
  await page.getByTestId('staff-telefon').fill('5321234567');
  await page.getByTestId('staff-tc').fill('19876543210');
  await page.getByTestId('staff-ad').fill('Zeynep');
  await page.getByTestId('staff-soyad').fill('Ak');
  await page.getByTestId('staff-sifre').fill('gizli12');
  await page.getByTestId('staff-sifre-tekrar').fill('gizli12');
  await page.getByLabel('İrsaliye Başlangıç Saati').fill('06:30:15');
  await page.getByText('06:30:15').waitFor();
  await page.getByTestId('yetki-gDegistirici').click();
  await page.getByTestId('yetki-gBitti').click();
  await page.getByText('✓ 🔔 Ekmek Bitti Yönlendir').waitFor();
  await h.screenshot(page, 'personel-plasiyer-veri');
  await page.getByTestId('staff-main').click();
  assert.match(await alertText(page, 'SMS Gönderildi'), /5321234567 numarasına gelen kodu girin\./);
  await pressAlertButton(page, 'Tamam');

  // The code step: the demo code enrols him.
  await page.getByText('📱 SMS gönderildi: 5321234567').waitFor();
  await page.getByTestId('staff-sms-kodu').fill(DEMO_SMS_CODE);
  await h.screenshot(page, 'personel-plasiyer-kod');
  await page.getByTestId('staff-main').click();
  // The name was typed as "Zeynep" and "Ak", but the message and the card's test id carry it in
  // capitals, while the card's own text keeps the typed form.
  assert.match(await alertText(page, 'Başarılı'), /Plasiyer kaydedildi: ZEYNEP AK/);
  await pressAlertButton(page, 'Tamam');
  await page.getByTestId('staff-card-ZEYNEP AK').waitFor();
  assert.match(await page.getByTestId('staff-card-ZEYNEP AK').innerText(), /Zeynep Ak[\s\S]*📞 5321234567/);

  const [created] = h.standIn.received('plasiyer_kaydet') as Record<string, unknown>[];
  // Picks the keys with a small g followed by a capital, so GunSonuSifir is not counted. The exact
  // list then proves that flags left off are absent from the body, not sent as "0".
  const flagKeys = Object.keys(created).filter((k) => /^g[A-Z]/.test(k));
  assert.deepEqual(flagKeys, ['gDegistirici', 'gBitti']);
  assert.deepEqual([created.gDegistirici, created.gBitti], ['1', '1']);
  // The comparison is strict: the two untouched settings must go as the number 0, whereas the
  // flags above go as the string "1".
  assert.deepEqual([created.IrsBasSaat, created.AdetSifirlama, created.GunSonuSifir], ['06:30:15', 0, 0]);

  // The users: the blocked one stays blocked through an update of his chat title.
  await page.goBack();
  await page.getByText('Kullanıcı Yönetimi', { exact: true }).click();
  const blocked = page.getByTestId('staff-card-SELİN KAYA');
  await blocked.waitFor();
  assert.equal(await blocked.evaluate((el) => getComputedStyle(el).opacity), '0.65');
  assert.match(await blocked.innerText(), /SELİN KAYA 🚫/);
  await h.screenshot(page, 'personel-kullanicilar');

  await blocked.getByText('✏️ Düzenle').click();
  await formInPlace(page);
  await page.getByText('🚫 Engelli').waitFor();
  await page.getByTestId('staff-chat-unvan').fill('Selin K.');
  await h.screenshot(page, 'personel-kullanici-duzenle');
  await page.getByTestId('staff-main').click();
  assert.match(await alertText(page, 'Başarılı'), /Kullanıcı güncellendi\./);
  await pressAlertButton(page, 'Tamam');
  // The card is read again below, so the form has to be gone from the page first.
  await page.getByTestId('staff-form').waitFor({ state: 'detached' });

  const [updated] = h.standIn.received('kullanici_action') as Record<string, unknown>[];
  // The test changed only the chat title. Engel must therefore travel back as it was loaded, since
  // an update that dropped it or sent "0" would fail here.
  assert.equal(updated.Engel, '1');
  assert.equal(updated.SitedeGoster, '1');
  assert.equal(updated.ChatUnvan, 'Selin K.');
  // Looks for the key itself, so even an empty Telefon in the update would fail.
  assert.equal('Telefon' in updated, false);
  assert.match(await page.getByTestId('staff-card-SELİN KAYA').innerText(), /SELİN KAYA 🚫/);
});

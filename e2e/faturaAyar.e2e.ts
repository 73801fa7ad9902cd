import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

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

test('the manager pushes a waiting document out, adds an integrator account, sets a series and clears an invoice number', async () => {
  const { page } = await h.newPage();
  await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
  // With gBitti and requests waiting, the tabs remind him once.
  await page.getByText('Bekleyen Ekmek Bitti Talebi').waitFor();
  await page.getByText('Sonra', { exact: true }).click();
  await page.getByTestId('module-ayarlar').click();

  // The task queue: the week's tasks with the server's counts.
  await page.getByTestId('module-gorevler').click();
  await page.getByTestId('gorev-getir').waitFor();
  await page.getByTestId('gorev-getir').click();
  await page.getByTestId('gorev-stats').getByText('Toplam: 9', { exact: true }).waitFor();
  // "Getir" was tapped once, so the other request is one the page made by itself.
  assert.equal(h.standIn.log.filter((e) => e.action === 'gorevler_list').length, 2);
  await h.screenshot(page, 'gorevler');

  // The server lists Çınar Büfe's waiting e-waybill first.
  const card = page.getByTestId('gorev-0');
  await card.getByText('Çınar Büfe', { exact: true }).waitFor();
  await card.getByText('⚡ Kuyruğa Al', { exact: true }).click();
  // `[\s\S]*` runs across line breaks, which a plain dot wouldn't, so the lines between the
  // document type and the question are skipped.
  assert.match(await alertText(page, 'Görevi Tetikle'), /Çınar Büfe\s+Belge: e-İrsaliye[\s\S]*Bu görev için belge kesilecek\. Devam edilsin mi\?/);
  await pressAlertButton(page, 'Tetikle');
  assert.match(await alertText(page, 'Tamam'), /Çınar Büfe: IRS\S+ kesildi\./);
  await pressAlertButton(page, 'Tamam');
  // The card keeps its place and changes its state there, so `gorev-0` still means the same task.
  await card.getByText('Tamamlandı', { exact: true }).waitFor();
  assert.equal(await card.getByText('⚡ Kuyruğa Al').count(), 0);
  // One card can stand for several records: a single tap sends both ids, together and in one
  // request.
  assert.deepEqual(
    h.standIn.received('gorev_aksiyon').map((b) => (b as { recordIds: unknown }).recordIds),
    [[5101, 5102]],
  );

  // Invoice settings: a new account with its province and district.
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByTestId('module-ayar-fatura').click();
  await page.getByTestId('logo-kota').getByText('ℹ Aktif: 3/5 logo kullanıcısı').waitFor();
  await page.getByTestId('logo-yeni').click();
  await page.getByText('Yeni Logo Kullanıcısı', { exact: true }).waitFor();
  await page.getByTestId('logo-form-Kullanici').fill('ankara.firin');
  await page.getByTestId('logo-form-Sifre').fill('Tarayici-Parola-7');
  await page.getByTestId('logo-form-KisaAd').fill('ANKARA FIRIN');
  await page.getByTestId('logo-form-il').click();
  await page.getByTestId('picker').getByText('Ankara', { exact: true }).click();
  await page.getByTestId('logo-form-ilce').click();
  await page.getByTestId('picker').getByText('Çankaya', { exact: true }).click();
  await page.getByText('➕ Ekle', { exact: true }).click();
  assert.match(await alertText(page, 'Başarılı'), /Logo kullanıcısı eklendi\./);
  await pressAlertButton(page, 'Tamam');
  // The quota is counted again after adding: 3 of 5 becomes 4 of 5.
  await page.getByTestId('logo-kota').getByText('ℹ Aktif: 4/5 logo kullanıcısı').waitFor();
  await page.getByText('📍 Ankara/Çankaya', { exact: true }).waitFor();
  await page.getByTestId('logo-form').waitFor({ state: 'detached' });
  assert.ok(!JSON.stringify([h.standIn.received('ayar_fatura_logo_action'), h.standIn.log]).includes('Tarayici-Parola-7'));
  await h.screenshot(page, 'fatura-logo');

  // Series: typed on HASAN ÇELİK's row of the first firm, kept over a tab switch, then saved.
  await page.getByTestId('tab-seri-atama').click();
  await page.getByTestId('seri-0-1-IrsSeri').fill('abc');
  await page.getByTestId('seri-0-1-IrsSira').fill('7');
  await page.getByTestId('tab-logo').click();
  await page.getByTestId('tab-seri-atama').click();
  // The series is upper-cased, and both values survive the tab switch without having been saved.
  assert.equal(await page.getByTestId('seri-0-1-IrsSeri').inputValue(), 'ABC');
  assert.equal(await page.getByTestId('seri-0-1-IrsSira').inputValue(), '7');
  // The bullet marks a row with unsaved changes. With `exact`, the wait for the bare name after
  // saving succeeds only when the mark is gone.
  await page.getByTestId('seri-0-1').getByText('HASAN ÇELİK •', { exact: true }).waitFor();
  await h.screenshot(page, 'fatura-seri');
  await page.getByTestId('seri-0-1-kaydet').click();
  assert.match(await alertText(page, 'Başarılı'), /Seri ve sıra kaydedildi\./);
  await pressAlertButton(page, 'Tamam');
  // The row is sent whole: the untouched invoice series go as '' with number 1, and the typed '7'
  // arrives as a number.
  assert.deepEqual(h.standIn.received('ayar_fatura_seri_sira_kaydet'), [
    { plasiyer: 'HASAN ÇELİK', firmaKisaad: 'ALTINBAŞAK', irsTasarim: '', irsSeri: 'ABC', irsSira: 7, fatTasarim: '', fatSeri: '', fatSira: 1, aFatTasarim: '', aFatSeri: '', aFatSira: 1 },
  ]);
  await page.getByTestId('seri-0-1').getByText('HASAN ÇELİK', { exact: true }).waitFor();

  // Clearing: a series and one of its numbers, confirmed.
  await page.getByTestId('tab-fatura-seri').click();
  await page.getByTestId('temizle-seri').click();
  await page.getByTestId('picker').getByText('EFT', { exact: true }).click();
  await page.getByTestId('temizle-sira').click();
  // Which numbers are on offer isn't fixed here, so the first entry made of digits alone is taken.
  const first = page.getByTestId('picker').getByText(/^\d+$/).first();
  await first.waitFor();
  // Read before the click, because choosing the entry closes the picker and the text goes with it.
  const sira = await first.innerText();
  await first.click();
  await page.getByTestId('picker').waitFor({ state: 'detached' });
  await h.screenshot(page, 'fatura-temizle');
  await page.getByTestId('temizle-kaydet').click();
  // `sira` is digits only and can go into the pattern unescaped; the doubled backslash leaves `\.`
  // for the full stop.
  assert.match(await alertText(page, 'Fatura Numarasını Temizle'), new RegExp(`EFT - ${sira} fatura numarası hMusteri'den silinecek\\.`));
  await pressAlertButton(page, 'Temizle');
  assert.match(await alertText(page, 'Başarılı'), /Fatura numarası temizlendi\./);
  await pressAlertButton(page, 'Tamam');
  // The placeholder is back, so the form has reset and a second tap can't repeat the clearing with
  // the old choice.
  await page.getByTestId('temizle-seri').getByText('Seri seçin...', { exact: true }).waitFor();
  // Unlike the series number above, this one is sent as the string the picker showed; a number
  // would fail the strict comparison.
  assert.deepEqual(h.standIn.received('ayar_fatura_seri_action'), [{ action: 'clear_hmusteri_fatura_no', clearFatSeri: 'EFT', clearFatSira: sira }]);
});

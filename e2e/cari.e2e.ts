import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import { startHarness, type Harness } from './harness';
import { alertText, capturePrints, pressAlertButton, printedPages, settled, staffLogin } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});


test('the office finds a supplier, books a two-row payment, meets a missing source document, and creates a card that back leads from to the list', async () => {
  const { page } = await h.newPage();
  // Set up ahead of sign-in, so that capturing is in place long before the document is printed;
  // printedPages reads the result.
  await capturePrints(page);
  await staffLogin(page, h.webUrl, DEMO_LOGINS.office);
  await page.getByTestId('module-cari').click();
  await page.getByTestId('cari-7').waitFor();
  assert.equal(await page.getByTestId('ozet-toplam').innerText(), '8');
  await settled(page);
  await h.screenshot(page, 'cari-list');

  await page.getByTestId('cari-arama').fill('anadolu');
  // Row ids are positions in the list, so cari-0 exists before and after filtering. Once cari-1 is
  // gone the list has narrowed, and cari-0 is the match.
  await page.getByTestId('cari-1').waitFor({ state: 'detached' });
  assert.match(await page.getByTestId('cari-0').innerText(), /Anadolu Un[\s\S]*Anadolu Un Sanayi A\.Ş\.[\s\S]*-19\.550,00/);
  await page.getByTestId('cari-0').click();
  await page.getByTestId('detay-hareket-sayisi').waitFor();
  assert.equal(await page.getByTestId('detay-bakiye').innerText(), '-19.550,00 ₺');
  await settled(page);
  await h.screenshot(page, 'cari-detay');

  await page.getByTestId('detay-odeme').click();
  await page.getByTestId('satir-tutar-0').fill('1.250,50');
  await page.getByTestId('satir-not-0').fill('Havale');
  await page.getByTestId('satir-ekle').click();
  await page.getByTestId('satir-tutar-1').fill('250');
  // The form's total is written with a decimal point and no grouping, unlike the amounts on the
  // card's detail.
  assert.equal(await page.getByTestId('islem-toplam').innerText(), '+1500.50 ₺');
  await settled(page);
  await h.screenshot(page, 'cari-islem');
  await page.getByTestId('islem-kaydet').click();
  assert.match(await alertText(page, 'Başarılı'), /2 hareket eklendi\./);
  await pressAlertButton(page, 'Tamam');
  await page.getByText('Hareketler (5)', { exact: true }).waitFor();
  // Amounts go out as numbers, '1.250,50' as 1250.5, and a note left blank as an empty string.
  assert.deepEqual(h.standIn.received('cari_add_movements'), [{ id: 1, items: [{ tutar: 1250.5, not: 'Havale' }, { tutar: 250, not: '' }] }]);
  // The newest movement is on top, so the second row typed comes first. Balances run upwards from
  // the old one: -19.550,00 + 1.250,50 = -18.299,50, and + 250,00 = -18.049,50.
  assert.equal(await page.getByTestId('hareket-tutar-0').innerText(), '+250,00 ₺');
  assert.equal(await page.getByTestId('hareket-bakiye-0').innerText(), 'Bakiye: -18.049,50');
  assert.equal(await page.getByTestId('hareket-bakiye-1').innerText(), 'Bakiye: -18.299,50');
  assert.equal(await page.getByTestId('detay-bakiye').innerText(), '-18.049,50 ₺');

  // The two new rows pushed the earlier movements down by two, so index 2 is the one that was on
  // top before.
  assert.equal(await page.getByTestId('hareket-not-2').innerText(), 'GİB Belge • No: AUN2026000000450');
  await page.getByTestId('hareket-goruntule-2').click();
  assert.match(await alertText(page, 'Hata'), /Belge indirilemedi \(HTTP 404\)\./);
  await pressAlertButton(page, 'Tamam');
  const view = h.standIn.log.find((e) => e.action === 'cari_view_belge');
  // The request carried its token as a bearer header and not in the query, and was answered with
  // 404.
  assert.deepEqual([view?.bearer, view?.queryToken, view?.status], [true, false, 404]);

  // A text document reaches the print frame as text: its markup characters escaped.
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByTestId('cari-arama').fill('ege');
  await page.getByTestId('cari-1').waitFor({ state: 'detached' });
  await page.getByTestId('cari-0').click();
  await page.getByTestId('hareket-goruntule-1').click();
  const [printed] = await printedPages(page);
  assert.match(printed, /<pre>EGE AMBALAJ LTD\. ŞTİ\.\nKoli &lt;40x60&gt; &amp; bant\n/);
  // A trial click waits until the button could be pressed but does not press it, which shows that
  // it is usable again after printing.
  await page.getByTestId('hareket-goruntule-1').click({ trial: true });

  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByTestId('cari-arama').waitFor();
  await page.getByText('+ Yeni', { exact: true }).click();
  // The spaces around the name are deliberate; the detail page must show it trimmed.
  await page.getByTestId('form-CariAd').fill('  Marmara Yağ San. ');
  await page.getByTestId('form-Kategori').fill('Tedarikçi');
  await page.getByTestId('form-kaydet').click();
  assert.match(await alertText(page, 'Başarılı'), /Cari kart oluşturuldu\./);
  await pressAlertButton(page, 'Detay');
  await page.getByText('Hareketler (0)', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('detay-ad').innerText(), 'Marmara Yağ San.');
  // The list began with eight cards, and the new one gets number 9.
  assert.match(page.url(), /\/cari\/9$/);
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByTestId('cari-arama').waitFor();
  // Back leads to the list and not to the filled-in form.
  assert.match(page.url(), /\/cari$/);
  await page.getByTestId('cari-arama').fill('marmara');
  await page.getByText('Marmara Yağ San.', { exact: true }).waitFor();
});

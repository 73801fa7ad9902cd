import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import { startHarness, type Harness } from './harness';
import { alertText, capturePrints, pressAlertButton, printedPages, staffLogin } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

test('at the door: a suggestion, the day\'s sales with a delivery note and a deletion, then a collection online and offline', async () => {
  const { context, page } = await h.newPage();
  // Set up before staffLogin opens the app, so that printedPages can later read the note printed
  // from it.
  await capturePrints(page);
  await staffLogin(page, h.webUrl, DEMO_LOGINS.salesman);
  await page.getByTestId('module-plasiyer').click();
  await page.getByTestId('islemler-B1').click();

  // SOMUN EKMEK: 25 suggested, 22 sold today; two sales of the morning under "Verilen Adetler".
  const oneri = page.getByTestId('oneri-satiri-1-oneri');
  await oneri.waitFor();
  // K is what remains of the suggestion: 25 less the 22 sold.
  assert.equal((await oneri.innerText()).trim(), 'Ö:25 K:3');
  // The time changes from run to run, so only its form is checked.
  assert.match(await page.getByTestId('oneri-satiri-1-sicaklik').innerText(), /^🔥 SICAK - \d\d:\d\d$/);
  await page.getByTestId('gunluk-servis-1').waitFor();
  await page.getByTestId('gunluk-servis-2').waitFor();
  // count() doesn't wait. Asked before the first two entries are on screen, it would give 0 for a
  // list that is still loading.
  assert.equal(await page.getByTestId('gunluk-servis-3').count(), 0);
  await h.screenshot(page, 'door-sale-tab');

  await oneri.click();
  const sheet = page.getByTestId('oneri-sheet');
  await sheet.waitFor();
  const sheetText = await sheet.innerText();
  // The sheet's text doubles as the failure message, so a failed check shows what was there
  // instead.
  assert.ok(sheetText.includes('ÖNERİLEN ADET (TAZE)'), sheetText);
  assert.ok(sheetText.includes('Düşüş rejimi (son 5)'), sheetText);
  assert.ok(sheetText.includes('* Önerilen değer son 6 satışın üst sınırına çekildi.'), sheetText);
  await h.screenshot(page, 'door-suggestion-sheet');
  await page.getByTestId('oneri-kapat').click();
  await sheet.waitFor({ state: 'detached' });

  // A sale heads the list as the third, still deletable.
  await page.getByTestId('adet-1').fill('4');
  await page.getByTestId('satis-kaydet').click();
  await alertText(page, 'Basarili');
  await pressAlertButton(page, 'Tamam');
  // The locator is made once and resolved at each use, which lets it follow the entry from its
  // appearance to its removal.
  const third = page.getByTestId('gunluk-servis-3');
  await third.waitFor();
  assert.match(await third.innerText(), /^3\. Servis/);
  assert.equal((await third.getByTestId('gunluk-servis-sil').innerText()).trim(), 'SİL');

  await page.getByTestId('gunluk-teslim-3').click();
  const [note] = await printedPages(page);
  assert.ok(note.includes('TESLİM TUTANAĞI'));
  assert.ok(note.includes('Müşteri: Çınar Büfe'));
  // The note prints the price with a decimal point, unlike the amounts on screen, which use a
  // comma.
  assert.ok(note.includes('<span>TAZE SOMUN EKMEK</span><span>4 x 12.50</span>'));
  await h.screenshot(page, 'door-sale-delivered');

  await third.getByTestId('gunluk-servis-sil').click();
  // The title and the confirming button both read "Sil": wait on the message.
  await page.getByTestId('alert-dialog').getByText('Bu kayıt kalıcı olarak silinecektir. Onaylıyor musunuz?').waitFor();
  await pressAlertButton(page, 'Sil');
  assert.match(await alertText(page, 'Tamam'), /Satış silindi\./);
  await pressAlertButton(page, 'Tamam');
  await third.waitFor({ state: 'detached' });
  // Both earlier sales must still be listed, so the deletion took out just the one entry.
  await page.getByTestId('gunluk-servis-2').waitFor();
  await page.getByTestId('gunluk-servis-1').waitFor();

  // The collection: 12,50 recorded as 12.5.
  await page.getByTestId('tab-tahsilat').click();
  await page.getByTestId('tahsilat-tutar').fill('12,50');
  await page.getByTestId('tahsilat-kaydet').click();
  await alertText(page, 'Başarılı');
  await pressAlertButton(page, 'Tamam');
  // The amount may stand more than once in the row, and waiting on several matches would be an
  // error; `first()` settles on one.
  await page.getByTestId('tahsilat-satir-0').getByText('12,50 ₺').first().waitFor();
  // Comparing the whole list also proves that a single request was sent, with an empty note as ''
  // and not left out.
  assert.deepEqual(h.standIn.received('tahsilat_kaydet'), [{ benzId: 'B1', tahsilat: 12.5, notlar: '' }]);
  await h.screenshot(page, 'door-collection-tab');

  // Offline, a second one waits in the queue and goes out when the network returns.
  await context.setOffline(true);
  await page.getByTestId('tahsilat-tutar').fill('5');
  await page.getByTestId('tahsilat-kaydet').click();
  assert.match(await alertText(page, 'Bağlantı Sorunu'), /Tahsilat sıraya alındı\./);
  await pressAlertButton(page, 'Tamam');
  await page.getByTestId('offline-indicator').waitFor();
  // Still the one request from before: the second collection exists only on the device at this
  // point.
  assert.equal(h.standIn.received('tahsilat_kaydet').length, 1);
  await h.screenshot(page, 'door-collection-offline');

  await context.setOffline(false);
  // No further tap on save follows. The return of the network alone starts the sending, and the
  // two dialogs are answered in the order they appear.
  await alertText(page, 'Bağlantı Geldi');
  await pressAlertButton(page, 'Tamam');
  assert.match(await alertText(page, 'Senkronizasyon Tamamlandı'), /1 kayıt başarıyla gönderildi\./);
  await pressAlertButton(page, 'Tamam');
  await page.getByTestId('offline-indicator').waitFor({ state: 'detached' });
  // The queued collection arrives once, after the first and in the same shape as one sent online.
  assert.deepEqual(h.standIn.received('tahsilat_kaydet'), [
    { benzId: 'B1', tahsilat: 12.5, notlar: '' },
    { benzId: 'B1', tahsilat: 5, notlar: '' },
  ]);
});

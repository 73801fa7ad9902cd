/*
 * Enters production twice in a browser, once online and once with the network cut, and compares
 * the exact saves that reached h.standIn. The first entry mixes typed quantities, a stock usage
 * and suggested amounts, so it also shows that the form keeps its values while tabs and categories
 * change. The second goes through the queue and must arrive after the first, which is compared
 * again unchanged.
 */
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

/**
 * The stock field's test id joins kind and name with a bar; the save carries them apart as stur
 * and stok.
 */
const UN = 'UN|BUĞDAY UNU TİP 550';

test('the manager enters production with a suggestion online, then one more offline that the queue delivers unchanged', async () => {
  const { context, page } = await h.newPage();
  await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
  // With gBitti and requests waiting, the tabs remind him once.
  await page.getByText('Bekleyen Ekmek Bitti Talebi').waitFor();
  await page.getByText('Sonra', { exact: true }).click();
  await page.getByTestId('module-uretim').click();
  await page.getByTestId('uretim-kaydet').waitFor();
  await page.getByTestId('uretim-SOMUN EKMEK').waitFor();
  await h.screenshot(page, 'uretim-production-tab');

  await page.getByTestId('chip-DİĞER').click();
  await page.getByTestId('uretim-GALETA').fill('7,5');
  await page.getByTestId('sekme-stok').click();
  await page.getByTestId(`stok-${UN}`).fill('25,5');
  await h.screenshot(page, 'uretim-stock-tab');
  await page.getByTestId('sekme-uretim').click();
  await page.getByTestId('chip-sik').click();
  await page.getByTestId('gerihamur-SOMUN EKMEK').fill('4');

  await page.getByTestId('uretim-oner').click();
  await page.getByTestId('oneri-tumunu-aktar').waitFor();
  // The sheet slides up; the picture is taken once it stands.
  await page.waitForTimeout(500);
  // The sheet shows 13 while 12.5 reaches the form and the save, so the rounding is for display
  // only. Whitespace is folded because innerText can hold a line break between the number and the
  // button.
  assert.equal((await page.getByTestId('aktar-SİMİT').innerText()).replace(/\s+/g, ' ').trim(), '13 Aktar');
  await h.screenshot(page, 'uretim-suggestion-sheet');
  await page.getByTestId('oneri-tumunu-aktar').click();
  assert.match(await alertText(page, 'Tamam'), /3 çeşit için önerilen üretim adetleri forma aktarıldı\./);
  await pressAlertButton(page, 'Tamam');
  assert.equal(await page.getByTestId('uretim-SİMİT').inputValue(), '12.5');

  await page.getByTestId('uretim-kaydet').click();
  assert.match(await alertText(page, 'Başarılı'), /Üretim kaydedildi\./);
  await pressAlertButton(page, 'Tamam');
  assert.equal(await page.getByTestId('uretim-SİMİT').inputValue(), '');

  // Three rows take their uretim from the suggestion (1240, 80 and 12.5), while GALETA keeps its
  // typed 7.5. The transfer also leaves the typed gerihamur of 4 on SOMUN EKMEK. Row order matters
  // to deepEqual.
  const first = {
    tazeForm: [
      { cesit: 'GALETA', uretim: 7.5, gerihamur: 0 },
      { cesit: 'SOMUN EKMEK', uretim: 1240, gerihamur: 4 },
      { cesit: 'PİDE', uretim: 80, gerihamur: 0 },
      { cesit: 'SİMİT', uretim: 12.5, gerihamur: 0 },
    ],
    stokForm: [{ stur: 'UN', stok: 'BUĞDAY UNU TİP 550', SBR: 'KG', SMR: 1250, SFA: 18.5, kullanilanAdet: 25.5 }],
  };
  assert.deepEqual(h.standIn.received('uretim_kaydet'), [first]);
  // The notice may arrive later than the save's alert, so it is polled for; reading received once
  // would not wait.
  await waitFor(() => h.standIn.received('uretim_bildir').length === 1);
  assert.deepEqual(h.standIn.received('uretim_bildir'), [
    { islemNo: 'U900004', eligibleCesitler: ['GALETA', 'SOMUN EKMEK', 'PİDE', 'SİMİT'] },
  ]);

  await context.setOffline(true);
  await page.getByTestId('uretim-SİMİT').fill('5');
  await page.getByTestId('uretim-kaydet').click();
  assert.match(await alertText(page, 'Bağlantı Sorunu'), /Kayıt sıraya alındı\./);
  await pressAlertButton(page, 'Tamam');
  assert.equal(await page.getByTestId('offline-indicator').innerText(), 'Çevrimdışı - İşlemler sıraya alınıyor');
  await h.screenshot(page, 'uretim-status-bar-offline');
  assert.equal(h.standIn.received('uretim_kaydet').length, 1);

  await context.setOffline(false);
  // This alert has to be closed before the sync result can be read from the dialog.
  await alertText(page, 'Bağlantı Geldi');
  await pressAlertButton(page, 'Tamam');
  assert.match(await alertText(page, 'Senkronizasyon Tamamlandı'), /1 kayıt başarıyla gönderildi\./);
  await pressAlertButton(page, 'Tamam');
  assert.deepEqual(h.standIn.received('uretim_kaydet'), [first, { tazeForm: [{ cesit: 'SİMİT', uretim: 5, gerihamur: 0 }], stokForm: [] }]);
  // A queued entry sends no notice.
  assert.equal(h.standIn.received('uretim_bildir').length, 1);
});

/**
 * Checks at once, then after each 50 ms pause, and rejects after 100 pauses by default. The
 * condition is tested before the limit, so success on the last check still counts. waited adds up
 * the pauses and not real time, so slow checks stretch the limit.
 */
async function waitFor(check: () => boolean, timeoutMs = 5000): Promise<void> {
  for (let waited = 0; !check(); waited += 50) {
    if (waited >= timeoutMs) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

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

test("the salesman prints the day's e-waybills, then closes his day through the five steps", async () => {
  const { page } = await h.newPage();
  await capturePrints(page);
  await staffLogin(page, h.webUrl, DEMO_LOGINS.salesman);
  await page.getByTestId('module-plasiyer').click();
  await page.getByTestId('gun-sonu-yap').waitFor();

  // The bulk print: all three of today's e-waybills selected; one left out prints two.
  await page.getByText('🖨  Toplu Yazdır', { exact: true }).click();
  await page.getByText('☑ Tümü (3/3)', { exact: true }).waitFor();
  // The sheet and the wizard slide in.
  await page.waitForTimeout(500);
  await h.screenshot(page, 'gunsonu-toplu-yazdir');
  const entries = page.locator('[data-testid^="toplu-irs-"]');
  assert.equal(await entries.count(), 3);
  await entries.first().click();
  await page.getByText('☐ Tümü (2/3)', { exact: true }).waitFor();
  await page.getByTestId('toplu-yazdir-basla').click();
  assert.match(await alertText(page, 'Tamam'), /2 başarılı\./);
  await pressAlertButton(page, 'Tamam');
  const [bulk] = await printedPages(page, 1);
  assert.equal((bulk.match(/page-break-after/g) ?? []).length, 2);

  // Step 1: bread is left in the vehicle, so "İleri ›" stays.
  await page.getByText('🚩  Gün Sonu Yap', { exact: true }).click();
  await page.getByText('⚠ Aşağıdaki çeşitlerde stok kalmış:', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await h.screenshot(page, 'gunsonu-adim-1');
  await page.getByTestId('gunsonu-ileri').click();
  assert.match(await alertText(page, 'Uyarı'), /sıfırlanmalı/);
  await pressAlertButton(page, 'Tamam');

  // Step 2: the pending e-waybills cut together; the queued one is refused by the service.
  await page.getByTestId('adim-2').click();
  await page.getByText('▶ Bekleyen 3 görevi şimdi kes', { exact: true }).click();
  assert.match(await alertText(page, 'Toplu e-İrsaliye Kesimi'), /3 görev için belge kesilecek\. Devam\?/);
  await pressAlertButton(page, 'Kes');
  assert.match(await alertText(page, 'Tamamlandı'), /2 başarılı, 1 başarısız\./);
  await pressAlertButton(page, 'Tamam');
  await page.getByText('▶ Bekleyen 1 görevi şimdi kes', { exact: true }).waitFor();
  await page.getByTestId('kontrol-ettim').click();
  await h.screenshot(page, 'gunsonu-adim-2');
  await page.getByTestId('gunsonu-ileri').click();

  // Step 3: the invoices are seen and ticked.
  await page.getByText('3. Adım: e-Fatura / e-Arşiv Görevleri', { exact: true }).waitFor();
  await page.getByTestId('kontrol-ettim').click();
  await page.getByTestId('gunsonu-ileri').click();

  // Step 4: the vehicle and the closing kilometres.
  await page.getByTestId('plaka-34 BRV 101').click();
  await page.getByText('125.400', { exact: true }).waitFor();
  await page.getByTestId('kapanis-km').fill('125480');
  await h.screenshot(page, 'gunsonu-adim-4');
  await page.getByTestId('gunsonu-ileri').click();

  // Step 5: the day's documents, the two just cut among them.
  await page.getByText('5. Adım: Yazdırma İşlemleri', { exact: true }).waitFor();
  const step5 = page.getByTestId('gunsonu-adim-5');
  for (const unvan of ['Öğretmenler Kantini', 'Yıldız Market', 'Ümit Unlu Mamülleri']) await step5.getByText(unvan, { exact: true }).waitFor();
  await h.screenshot(page, 'gunsonu-adim-5');
  await page.getByTestId('gunsonu-kaydet').click();
  assert.match(await alertText(page, 'Onay'), /Kapanış km: 125480\s+Plaka: 34 BRV 101\s+Gün sonunu kaydet\?/);
  await pressAlertButton(page, 'Kaydet');
  await alertText(page, 'Başarılı');
  await pressAlertButton(page, 'Tamam');
  assert.deepEqual(h.standIn.received('gunsonu_pla_kaydet'), [{ plaka: '34 BRV 101', kapanisKm: 125480 }]);

  // Opened again, the wizard shows the day closed; the salesman may not cancel it.
  await page.getByText('🚩  Gün Sonu Yap', { exact: true }).click();
  await page.getByText(/^✓ Bugün gün sonu yapılmış \(/).waitFor();
  assert.equal(await page.getByText('İptal Et', { exact: true }).count(), 0);
  // The sheet and the wizard slide in.
  await page.waitForTimeout(500);
  await h.screenshot(page, 'gunsonu-yapildi');
});

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import { startHarness, type Harness } from './harness';
import { alertText, pressAlertButton, staffLogin } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
// h stays undefined when startHarness fails, hence the optional call.
after(async () => {
  await h?.close();
});

/**
 * Names just the fields compared here; the casts below check nothing at run time.
 */
type SaleBody = { benzId: string; satirlar: { Cesit: string; Adet: number; BayatIade: number; TazeIade: number }[] };

test('a salesman sells at the door online, then offline, and the queued sale arrives when the network returns', async () => {
  const { context, page } = await h.newPage();
  await staffLogin(page, h.webUrl, DEMO_LOGINS.salesman);
  await page.getByTestId('module-plasiyer').click();
  await page.getByTestId('toplam-row').waitFor();
  await page.getByTestId('musteri-row-B1').waitFor();
  await h.screenshot(page, 'sale-route-list');

  await page.getByTestId('islemler-B1').click();
  await page.getByTestId('adet-1').waitFor();
  assert.match(new URL(page.url()).pathname, /^\/musteri\/B1\/satis$/);

  await page.getByTestId('adet-1').fill('10');
  await page.getByTestId('bayatIade-5').fill('5');
  assert.equal((await page.getByTestId('satis-toplam').innerText()).trim(), '75.00 TL');
  await h.screenshot(page, 'sale-tab');
  await page.getByTestId('satis-kaydet').click();
  await alertText(page, 'Basarili');
  await pressAlertButton(page, 'Tamam');

  const stored = h.standIn.received('satis_kaydet') as SaleBody[];
  assert.equal(stored.length, 1);
  assert.equal(stored[0].benzId, 'B1');
  // Only varieties with an entry make a line, and a return alone is enough: SİMİT goes out with
  // Adet 0 and BayatIade 5.
  assert.deepEqual(
    stored[0].satirlar.map((l) => [l.Cesit, l.Adet, l.BayatIade, l.TazeIade]),
    [
      ['SOMUN EKMEK', 10, 0, 0],
      ['SİMİT', 0, 5, 0],
    ],
  );

  await context.setOffline(true);
  await page.getByTestId('adet-1').fill('3');
  await page.getByTestId('satis-kaydet').click();
  await alertText(page, 'Bağlantı Sorunu');
  await pressAlertButton(page, 'Tamam');
  assert.equal(await page.getByTestId('offline-indicator').innerText(), 'Çevrimdışı - İşlemler sıraya alınıyor');
  await h.screenshot(page, 'sale-status-bar-offline');
  assert.equal(h.standIn.received('satis_kaydet').length, 1);

  await context.setOffline(false);
  await alertText(page, 'Bağlantı Geldi');
  await pressAlertButton(page, 'Tamam');
  assert.match(await alertText(page, 'Senkronizasyon Tamamlandı'), /1 kayıt başarıyla gönderildi\./);
  const all = h.standIn.received('satis_kaydet') as SaleBody[];
  assert.equal(all.length, 2);
  // A single line also shows that the SİMİT return of the first sale did not stay in the form.
  assert.deepEqual(
    all[1].satirlar.map((l) => [l.Cesit, l.Adet]),
    [['SOMUN EKMEK', 3]],
  );
  await pressAlertButton(page, 'Tamam');
  // Detached means gone from the page, not merely hidden.
  await page.getByTestId('offline-indicator').waitFor({ state: 'detached' });
});

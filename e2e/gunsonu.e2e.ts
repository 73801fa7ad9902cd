import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import { floorDayText } from '../devserver/seedFloor';
import { startHarness, type Harness } from './harness';
import { alertText, pressAlertButton, staffLogin } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  // If startHarness throws, h was never assigned; the optional call keeps this hook from adding a
  // second error on top of the real one.
  await h?.close();
});

/**
 * Variety and state joined by "|" make the row key that ends the test ids of the fields, as in
 * taze-, bayat- and kk-.
 */
const CAVDAR = 'ÇAVDAR EKMEĞİ|TAZE';
const TAM_BAYAT = 'TAM BUĞDAY EKMEĞİ|BAYAT';
const disabled = async (page: import('playwright-core').Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

test('the manager converts the day\'s stale returns, brings every K/K to 0, closes the day and cancels the closing', async () => {
  const today = floorDayText(new Date());
  const { page } = await h.newPage();
  await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
  await page.getByText('Bekleyen Ekmek Bitti Talebi').waitFor();
  await page.getByText('Sonra', { exact: true }).click();

  await page.getByTestId('module-gun-sonu').click();
  await page.getByTestId('banner-donusum').waitFor();
  await page.getByText('⚠️ Dönüşüm Eksik').waitFor();
  await page.getByTestId('banner-kayip').waitFor();
  // While returns are unconverted and the loss banner stands, the day must not be closable.
  assert.equal(await disabled(page, 'gunsonu-yap'), true);
  assert.equal(await page.getByTestId(`taze-${CAVDAR}`).inputValue(), '15');
  await h.screenshot(page, 'gunsonu-open-day');

  await page.getByTestId('donusum-yap').click();
  await page.getByTestId('donusum-kaydet').waitFor();
  await page.getByText(`Dönüşüm — ${today}`).first().waitFor();
  // Unticking one of the four records gives "3 / 4" and puts the partial mark on its group;
  // ticking it again restores "4 / 4".
  await page.getByTestId('kayit-BI000003').click();
  assert.equal(await page.getByTestId('donusum-secili').innerText(), '3 / 4');
  assert.equal(await page.getByTestId('grup-kutu-SOMUN EKMEK').innerText(), '−');
  await page.getByTestId('kayit-BI000003').click();
  assert.equal(await page.getByTestId('donusum-secili').innerText(), '4 / 4');
  await h.screenshot(page, 'gunsonu-conversion');
  await page.getByTestId('donusum-kaydet').click();
  assert.match(await alertText(page, 'Dönüşüm Onayı'), /4 kayıt dönüştürülecek\. Devam edilsin mi\?/);
  await pressAlertButton(page, 'Dönüştür');
  await alertText(page, 'Başarılı');
  await pressAlertButton(page, 'Tamam');
  await page.getByTestId('gunsonu-yap').waitFor();
  // The comparison includes order: BI000003 was unticked and ticked again, so it comes last.
  assert.deepEqual(h.standIn.received('donusum_kaydet'), [{ islemNolar: ['BI000001', 'BI000002', 'BI000004', 'BI000003'] }]);

  // Coming back does not reload; opening the screen again does.
  await page.getByTestId('header-back').click();
  await page.getByTestId('module-gun-sonu').click();
  await page.getByTestId('gunsonu-yap').waitFor();
  // count() answers at once without waiting, so it means something only because the closing button
  // was awaited just before.
  assert.equal(await page.getByTestId('banner-donusum').count(), 0);

  // ÇAVDAR already has 15 in its fresh field; 5 more as stale brings its K/K to 0. The banner is
  // checked after both rows are filled.
  await page.getByTestId(`bayat-${CAVDAR}`).fill('5');
  await page.getByTestId(`bayat-${TAM_BAYAT}`).fill('10');
  assert.equal(await page.getByTestId(`kk-${CAVDAR}`).innerText(), 'KK: 0');
  assert.equal(await page.getByTestId('banner-kayip').count(), 0);
  // Typed the Turkish way, with a dot for thousands and a comma for decimals, this must leave as
  // the number 1234.5. Less the 700 compared, it gives the surplus of 534,5 in the confirmation.
  await page.getByTestId('kasa-nakit').fill('1.234,50');
  await page.getByTestId('sayim-3').fill('38');
  assert.equal(await disabled(page, 'gunsonu-yap'), false);
  await page.getByTestId('gunsonu-yap').click();
  const confirmation = await alertText(page, 'Gün Sonu Onayı');
  for (const line of [
    `Tarih: ${today}`,
    'Karşılaştırılan: 700 ₺',
    'Kasa Nakit: 1.234,5 ₺',
    'Fazla Para: 534,5 ₺',
    'Devir satırı: 6',
    'Stok sayım: 1',
    'Manuel satır: 0',
  ]) {
    assert.ok(confirmation.includes(line), `${line} in ${confirmation}`);
  }
  await h.screenshot(page, 'gunsonu-confirmation');
  await pressAlertButton(page, 'Gün Sonu Yap');
  await alertText(page, 'Başarılı');
  await pressAlertButton(page, 'Tamam');
  await page.getByTestId('banner-yapildi').waitFor();
  await h.screenshot(page, 'gunsonu-closed-day');

  // A strict comparison: a second request or an extra field would fail it. ÇAVDAR goes out as two
  // lines, 15 TAZE and 5 BAYAT, both with dunDurum TAZE as in its row key, and the count of 38
  // leaves as a difference, fark -2.
  assert.deepEqual(h.standIn.received('gunsonu_yap'), [
    {
      tarih: today,
      kasaNakit: 1234.5,
      toplamSatis: 700,
      devirler: [
        { cesit: 'SOMUN EKMEK', durum: 'TAZE', dunDurum: 'TAZE', miktar: 56 },
        { cesit: 'ÇAVDAR EKMEĞİ', durum: 'TAZE', dunDurum: 'TAZE', miktar: 15 },
        { cesit: 'KÖY EKMEĞİ', durum: 'TAZE', dunDurum: 'TAZE', miktar: 4 },
        { cesit: 'SİMİT', durum: 'TAZE', dunDurum: 'TAZE', miktar: 20 },
        { cesit: 'ÇAVDAR EKMEĞİ', durum: 'BAYAT', dunDurum: 'TAZE', miktar: 5 },
        { cesit: 'TAM BUĞDAY EKMEĞİ', durum: 'BAYAT', dunDurum: 'BAYAT', miktar: 10 },
      ],
      stokSayim: [{ stokId: 3, urun: 'MAYA', kategori: 'KATKI', birim: 'PAKET', paketMiktar: 1, birimFiyat: 12, fark: -2 }],
      manuelSatirlar: [],
    },
  ]);

  await page.getByTestId('gunsonu-iptal').click();
  await alertText(page, 'Gün Sonu İptali');
  await pressAlertButton(page, 'İptal Et');
  await alertText(page, 'Başarılı');
  await pressAlertButton(page, 'Tamam');
  await page.getByTestId('gunsonu-yap').waitFor();
  assert.equal(await page.getByTestId('banner-yapildi').count(), 0);
  assert.equal(h.standIn.received('gunsonu_iptal').length, 1);
});

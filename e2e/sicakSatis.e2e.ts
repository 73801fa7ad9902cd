/*
 * Drives two screens, counter sales and dispatch, in a browser against one harness that both tests
 * share. Each test signs in through openModule, works the form by test id, then compares what the
 * app showed with what h.standIn received. The tests save under different action names, so their
 * received lists do not mix although nothing is reset between them. Within a test the steps build
 * on each other, as received returns the saves gathered so far.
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
  // h stays undefined when startHarness rejects, and the optional call keeps teardown from adding
  // a second error.
  await h?.close();
});

const SIMIT = '8690001000059';

/**
 * Ends with the module's ready element on screen, so callers can use the form at once. The
 * reminder is awaited and then dismissed before the tile is clicked, so a seed without waiting
 * requests would make this step time out.
 */
async function openModule(page: Awaited<ReturnType<Harness['newPage']>>['page'], module: string, ready: string) {
  await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
  // With gBitti and requests waiting, the tabs remind him once.
  await page.getByText('Bekleyen Ekmek Bitti Talebi').waitFor();
  await page.getByText('Sonra', { exact: true }).click();
  await page.getByTestId(`module-${module}`).click();
  await page.getByTestId(ready).waitFor();
}

test('the manager scans at the counter, splits 60 / 40, saves, and converts the stale returns', async () => {
  const { page } = await h.newPage();
  await openModule(page, 'sicak-satis', 'sicak-kaydet');
  await page.getByTestId('satis-karti-GALETA').waitFor();
  await h.screenshot(page, 'sicak-satis-counter');

  await page.getByTestId('sicak-tara').click();
  const code = page.getByPlaceholder('Barkod', { exact: true });
  await code.fill(SIMIT);
  await code.press('Enter');
  await page.getByText('✓ SİMİT ×1').waitFor();
  // An unknown code still counts as a scan, which is why the finish button below reads 2: one
  // SİMİT and one miss.
  await code.fill('1234');
  await code.press('Enter');
  await page.getByText('✓ ❌ 1234').waitFor();
  await page.getByText('Bitir (2)').click();
  assert.match(await alertText(page, 'Bulunamadı'), /Şu barkodlar eşleşmedi:\s+1234/);
  await pressAlertButton(page, 'Tamam');
  assert.equal(await page.getByTestId('sicak-arama').inputValue(), '1234');
  await page.getByTestId('sicak-arama-temizle').click();
  assert.equal(await page.getByTestId('adet-SİMİT').inputValue(), '1');

  await page.getByTestId('chip-SİMİT & POĞAÇA').click();
  // A decimal comma is accepted: 1 × 7.50 + 7.4 × 12.50 = 7.50 + 92.50 = 100.00.
  await page.getByTestId('adet-AÇMA').fill('7,4');
  assert.equal((await page.getByTestId('sicak-toplam').innerText()).trim(), '100.00 ₺');

  await page.getByTestId('sicak-parcali').click();
  await page.getByTestId('parca-tutar-0').fill('60');
  // The second part takes what the first leaves, 100 − 60 = 40.00, and one press on its method
  // gives KREDİKARTI, as the saved odemeYontem shows.
  await page.getByTestId('parca-kalan-1').click();
  await page.getByTestId('parca-yontem-1').click();
  assert.equal(await page.getByTestId('parca-tutar-1').inputValue(), '40.00');
  assert.equal((await page.getByTestId('parca-toplami').innerText()).trim(), '100.00 ₺');
  await page.waitForTimeout(500);
  await h.screenshot(page, 'sicak-satis-split-sheet');
  await page.getByTestId('parcali-onayla').click();
  assert.match(await alertText(page, 'Başarılı'), /Kayıt eklendi\./);
  await pressAlertButton(page, 'Tamam');
  // Comparing the whole list also proves that a single save was sent. Quantities arrive as
  // numbers, and both parts are folded into one odemeYontem text.
  assert.deepEqual(h.standIn.received('sicak_satis_kaydet'), [
    {
      tip: 'TAZE',
      plasiyer: 'TEZGAH',
      satirlar: [
        { cesit: 'SİMİT', adet: 1, fiyat: 7.5 },
        { cesit: 'AÇMA', adet: 7.4, fiyat: 12.5 },
      ],
      odemeYontem: 'PARÇALI: 60.00₺ NAKİT + 40.00₺ KREDİKARTI',
    },
  ]);
  assert.equal(await page.getByTestId('adet-AÇMA').inputValue(), '');

  await page.getByTestId('tip-BAYAT').click();
  await page.getByTestId('sicak-donusum').click();
  await page.getByTestId('donusum-toplam').waitFor();
  await page.waitForTimeout(500);
  await h.screenshot(page, 'sicak-satis-conversion-sheet');
  await page.getByTestId('donusum-donustur').click();
  await alertText(page, 'Ekmek Dönüşümü');
  await pressAlertButton(page, 'Dönüştür');
  assert.match(await alertText(page, 'Başarılı'), /iade kaydı dönüştürüldü\./);
  await pressAlertButton(page, 'Tamam');
  assert.equal(h.standIn.received('ekmek_donusum_kaydet').length, 1);
});

test('the dispatch desk issues two varieties with their crates, then one more offline that the queue delivers unchanged', async () => {
  const { context, page } = await h.newPage();
  await openModule(page, 'urun-cikis', 'cikis-kaydet');
  await page.getByTestId('cikis-plasiyer').click();
  await page.getByText('HASAN ÇELİK (Limit: 30)').click();
  // Five of the 30 crates are already used, the starting point for the 7 / 30 expected after the
  // save.
  assert.match(await page.getByTestId('gunluk-kasa').innerText(), /5 \/ 30/);
  await page.getByTestId('chip-EKMEK').click();
  await page.getByTestId('satis-SOMUN EKMEK').fill('30');
  await page.getByTestId('satis-TAM BUĞDAY EKMEĞİ').fill('10');
  await page.getByTestId('iade-TAM BUĞDAY EKMEĞİ').fill('0,5');
  // The test never types the crates: the form fills in 2 for these quantities, and 1 for the 5
  // entered further down.
  assert.equal(await page.getByTestId('kasa-alani').inputValue(), '2');
  await h.screenshot(page, 'urun-cikis-goods-issue');
  await page.getByTestId('cikis-kaydet').click();
  assert.match(await alertText(page, 'Başarılı'), /Kayıt eklendi\./);
  await pressAlertButton(page, 'Tamam');
  // Kept for reuse, because the received list is cumulative and must still begin with this save
  // after the queue has run. A return left blank is sent as 0.
  const first = {
    tip: 'TAZE',
    plasiyer: 'HASAN ÇELİK',
    satirlar: [
      { cesit: 'SOMUN EKMEK', satis: 30, iade: 0 },
      { cesit: 'TAM BUĞDAY EKMEĞİ', satis: 10, iade: 0.5 },
    ],
    toplamKasa: 2,
  };
  assert.deepEqual(h.standIn.received('urun_cikis_kaydet'), [first]);
  await page.getByText('7 / 30').waitFor();
  assert.equal(await page.getByTestId('kasa-alani').inputValue(), '');

  await context.setOffline(true);
  await page.getByTestId('satis-KÖY EKMEĞİ').fill('5');
  assert.equal(await page.getByTestId('kasa-alani').inputValue(), '1');
  await page.getByTestId('cikis-kaydet').click();
  assert.match(await alertText(page, 'Bağlantı Sorunu'), /Kayıt sıraya alındı, bağlantı gelince gönderilecek\./);
  await pressAlertButton(page, 'Tamam');
  assert.equal(h.standIn.received('urun_cikis_kaydet').length, 1);

  await context.setOffline(false);
  await alertText(page, 'Bağlantı Geldi');
  await pressAlertButton(page, 'Tamam');
  assert.match(await alertText(page, 'Senkronizasyon Tamamlandı'), /1 kayıt başarıyla gönderildi\./);
  await pressAlertButton(page, 'Tamam');
  assert.deepEqual(h.standIn.received('urun_cikis_kaydet'), [
    first,
    { tip: 'TAZE', plasiyer: 'HASAN ÇELİK', satirlar: [{ cesit: 'KÖY EKMEĞİ', satis: 5, iade: 0 }], toplamKasa: 1 },
  ]);
});

import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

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
beforeEach(() => {
  // The tests compare whole lists of received requests and fixed starting figures, so they count
  // on nothing being left over from the test before.
  h.standIn.reset();
});

/**
 * The type is taken from what newPage returns, so the helpers follow the harness without an import
 * of their own from the browser library.
 */
type Page = Awaited<ReturnType<Harness['newPage']>>['page'];

/**
 * The ready argument is the test id of an element on the module's own screen. Waiting for it lets
 * the caller press and read there without a further wait.
 */
async function openModule(page: Page, module: string, ready: string) {
  await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
  // With gBitti and requests waiting, the tabs remind him once.
  await page.getByText('Bekleyen Ekmek Bitti Talebi').waitFor();
  await page.getByText('Sonra', { exact: true }).click();
  await page.getByTestId(`module-${module}`).click();
  await page.getByTestId(ready).waitFor();
}

/**
 * For alerts that only inform: the text is matched before the button is pressed, since pressing it
 * is what takes the alert away.
 */
async function answer(page: Page, title: string, pattern: RegExp) {
  assert.match(await alertText(page, title), pattern);
  await pressAlertButton(page, 'Tamam');
}

test('the manager deletes a recent counter sale, asks for an old one to be deleted and reads the stale-bread summary', async () => {
  const { page } = await h.newPage();
  await openModule(page, 'sicak-satis', 'sicak-kaydet');
  await page.getByTestId('sicak-kayitlar').click();
  const recent = page.getByTestId('satis-sil-TL000001');
  await recent.waitFor();
  assert.equal((await recent.innerText()).trim(), 'Sil');
  // The button's label already tells the two cases apart before anything is pressed: the first
  // sale can be deleted outright, the second can only be asked for.
  assert.equal((await page.getByTestId('satis-sil-TL000002').innerText()).trim(), 'Talep Et');
  await h.screenshot(page, 'sicak-satis-liste');

  await recent.click();
  assert.match(await alertText(page, 'Silme İşlemi'), /Bu kaydı silmek istiyor musunuz\?/);
  await pressAlertButton(page, 'Sil');
  await answer(page, 'Başarılı', /Satış silindi\./);
  await recent.waitFor({ state: 'detached' });

  await page.getByTestId('satis-sil-TL000002').click();
  await pressAlertButton(page, 'Sil');
  await answer(page, 'Başarılı', /Silme talebi oluşturuldu\./);
  await page.getByTestId('satis-sil-TL000002').getByText('Talep', { exact: true }).waitFor();
  // Both rows send the same request with nothing but the islemNo, so the screen does not tell the
  // server which case applies. The difference shows in the replies: the first row disappears, the
  // second stays and is marked Talep.
  assert.deepEqual(h.standIn.received('sicak_satis_sil'), [{ islemNo: 'TL000001' }, { islemNo: 'TL000002' }]);

  await page.getByTestId('tab-HAREKET ÖZETİ').click();
  const toplam = page.getByTestId('ozet-toplam');
  await toplam.waitFor();
  assert.match(await toplam.innerText(), /^TOPLAM/);
  assert.equal((await page.getByTestId('ozet-TOPLAM-ToplamBayat').innerText()).trim(), '60');
  await h.screenshot(page, 'sicak-satis-hareket-ozeti');
});

test('the manager takes three crates back from a salesman, and the movement and the summary show them', async () => {
  const { page } = await h.newPage();
  await openModule(page, 'urun-cikis', 'cikis-kaydet');
  await page.getByTestId('segment-KASA').click();
  await page.getByTestId('kasa-kaydet').waitFor();
  assert.match(await page.getByTestId('kasa-gelen_kasa').innerText(), /6/);
  // The number of movements is kept to compare against later, so the test does not depend on how
  // many were seeded. Inside this test the name hides the imported before hook.
  const before = await page.locator('[data-testid^="kasa-hareket-"]').count();

  await page.getByTestId('kasa-plasiyer').click();
  await page.getByText('HASAN ÇELİK (Limit: 30)').click();
  for (let i = 0; i < 3; i++) await page.getByTestId('iade-arti').click();
  assert.equal(await page.getByTestId('kasa-adet').inputValue(), '3');
  await h.screenshot(page, 'kasa-iade');
  await page.getByTestId('kasa-kaydet').click();
  await answer(page, 'Başarılı', /HASAN ÇELİK için 3 kasa iade alındı\./);
  assert.deepEqual(h.standIn.received('urun_cikis_kasa_kaydet'), [{ plasiyer: 'HASAN ÇELİK', adet: 3 }]);

  // Six crates plus the three returned make nine. Waiting for the nine also makes the movement
  // count below meaningful, as count() takes the page as it stands.
  await page.getByTestId('kasa-gelen_kasa').getByText('9', { exact: true }).waitFor();
  assert.equal(await page.locator('[data-testid^="kasa-hareket-"]').count(), before + 1);
  // The new movement is expected at the top of the list, so reading the first row is enough to
  // find it.
  assert.match(await page.locator('[data-testid^="kasa-hareket-"]').first().innerText(), /GELEN\s+HASAN ÇELİK\s+Kasa iade\s+3/);
  assert.equal(await page.getByTestId('kasa-adet').inputValue(), '');
});

test('the manager sends 25 loaves to a sub-dealer with their crates, finds the shipment and deletes it', async () => {
  const { page } = await h.newPage();
  await openModule(page, 'urun-cikis', 'cikis-kaydet');
  await page.getByTestId('segment-BAYI').click();
  await page.getByTestId('bayi-sec').click();
  await page.getByTestId('bayi-3001').click();
  await page.getByTestId('bayi-kategori-GENEL').click();
  await page.getByTestId('taze-SOMUN EKMEK').fill('25');
  // Only the loaves were typed; the crates of the row and the total follow from them, 25 loaves
  // giving 3 crates. The same 3 must reach the server both in the row and in toplamKasa.
  assert.equal(await page.getByTestId('bayi-kasa-SOMUN EKMEK').inputValue(), '3');
  assert.equal(await page.getByTestId('bayi-toplam-kasa').inputValue(), '3');
  await h.screenshot(page, 'bayi-ekmek-gonder');

  await page.getByTestId('bayi-gonder').click();
  assert.match(await alertText(page, 'Sevkiyat Onayı'), /KUZEY BÜFE'ya 1 çeşit ürün gönderilecek\.\s+Toplam Kasa: 3\s+Onaylıyor musunuz\?/);
  await pressAlertButton(page, 'Gönder');
  await answer(page, 'Başarılı', /Sevkiyat kaydedildi\./);
  assert.deepEqual(h.standIn.received('bayi_ekmek_kaydet'), [
    {
      hedefBayiNo: '3001',
      hedefBayiUnvan: 'KUZEY BÜFE',
      satirlar: [{ cesit: 'SOMUN EKMEK', cesit2: 'SOMUN EKMEK', kategori: 'GENEL', stoklu: 0, fiyat: 10, taze: 25, bayat: 0, kasa: 3, aciklama: '' }],
      toplamKasa: 3,
    },
  ]);
  await page.getByTestId('bayi-sevkiyatlar').getByText('Sevkiyatlar (1)').waitFor();
  assert.equal(await page.getByTestId('taze-SOMUN EKMEK').inputValue(), '');

  await page.getByTestId('bayi-sevkiyatlar').click();
  const group = page.locator('[data-testid^="grup-BY"]').first();
  await group.waitFor();
  assert.match(await group.innerText(), /KUZEY BÜFE sevkiyatı[\s\S]*25 adet[\s\S]*\+ 3 kasa[\s\S]*TAZE\s+SOMUN EKMEK\s+25/);
  // A fixed pause for the picture alone: the checks around it do not depend on it.
  await page.waitForTimeout(500);
  await h.screenshot(page, 'bayi-ekmek-sevkiyatlar');
  // The number is not known beforehand, so it is read from the group's test id: what follows
  // "grup-" names the delete button and is also the body expected in the delete request.
  const islemNo = ((await group.getAttribute('data-testid')) ?? '').replace('grup-', '');
  await page.getByTestId(`grup-sil-${islemNo}`).click();
  assert.match(await alertText(page, 'Sevkiyatı Sil'), /TÜM kayıtlar silinecek \(üretim, kasa, stok\)/);
  await pressAlertButton(page, 'Sil');
  await answer(page, 'Tamam', /Sevkiyat ve bağlı kayıtlar silindi\./);
  await page.getByText('Bugün için sevkiyat kaydı yok.').waitFor();
  assert.deepEqual(h.standIn.received('bayi_ekmek_sil'), [{ islemNo }]);
});

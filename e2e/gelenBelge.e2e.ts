/*
 * Takes an office user through both directions of the electronic documents in one session. An
 * outgoing waybill is built from two product categories and sent, which reaches the server as a
 * saved sale followed by an issue request. Then the incoming list is filled by a fetch, one
 * document is previewed in a frame, and another is taken into processing line by line. Screen
 * texts and recorded requests are checked side by side, and the incoming part starts from a list
 * that must still be empty.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import { startHarness, type Harness } from './harness';
import { alertText, pressAlertButton, settled, staffLogin } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});


/**
 * Builds a sale row as the server should receive it. The screen offers just a quantity here, so
 * the return counts stay at 0 and Durum at TAZE.
 */
const line = (Cesit: string, Adet: number, Fiyat: number) => ({ Cesit, Adet, Fiyat, BayatIade: 0, TazeIade: 0, Durum: 'TAZE' });

test('the office writes a manual e-waybill for B1, then fetches the incoming documents from GİB, previews one and takes another into processing', async () => {
  const { page } = await h.newPage();
  await staffLogin(page, h.webUrl, DEMO_LOGINS.office);
  await page.getByTestId('module-e-belge').click();
  await page.getByTestId('module-irs-olustur').click();

  await page.getByTestId('secim-plasiyer').click();
  await page.getByText('MEHMET ŞAHİN', { exact: true }).click();
  await page.getByTestId('secim-musteri').click();
  await page.getByText('Çınar Büfe', { exact: true }).click();
  await page.getByTestId('cesit-adet-0').fill('1,5');
  // Changing the category puts another product at index 0, so the same test id now means SİMİT.
  // The 1.5 entered before must survive the change; the total and the saved rows below show that
  // it does.
  await page.getByTestId('kategori-Simit & Poğaça').click();
  await page.getByText('SİMİT', { exact: true }).waitFor();
  await page.getByTestId('cesit-adet-0').fill('10');
  // The decimal comma is read as 1.5: 1.5 × 10 plus 10 × 8 gives 15 + 80 = 95.
  assert.equal(await page.getByTestId('footer-toplam').innerText(), '95.00 ₺');
  await settled(page);
  await h.screenshot(page, 'irsaliye-olustur');

  await page.getByTestId('irsaliye-gonder').click();
  assert.match(await alertText(page, 'e-İrsaliye Gönder'), /Çınar Büfe\s+2 kalem için e-irsaliye kesilecek\. Devam\?/);
  await pressAlertButton(page, 'Gönder');
  assert.match(await alertText(page, 'Başarılı'), /e-İrsaliye gönderildi\./);
  await pressAlertButton(page, 'Tamam');

  assert.deepEqual(h.standIn.received('satis_kaydet'), [{ benzId: 'B1', satirlar: [line('SOMUN EKMEK', 1.5, 10), line('SİMİT', 10, 8)], durum: 'TAZE' }]);
  const [issue] = h.standIn.received('irsaliye_gonder') as { islemNo: string; benzId: string }[];
  assert.equal(h.standIn.received('irsaliye_gonder').length, 1);
  assert.equal(issue.benzId, 'B1');
  // The islemNo is made up during the run, so it is only required to hold something other than
  // blanks.
  assert.match(issue.islemNo, /\S/);
  await page.getByText('BUGÜN KESİLEN E-İRSALİYELER (1)', { exact: true }).waitFor();
  assert.match(await page.getByTestId('kesilen-0').innerText(), /IRS-\d+[\s\S]*SOMUN EKMEK, SİMİT/);
  assert.equal(await page.getByTestId('cesit-adet-0').inputValue(), '');

  // The :visible filter picks the back button of the screen in front, should another screen's
  // header still be in the page.
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByTestId('module-gelen').click();
  await page.getByText('Kayıt yok.', { exact: true }).waitFor();
  await page.getByTestId('gelen-cek').click();
  await alertText(page, "GİB'den Belge Çek");
  await pressAlertButton(page, 'Çek');
  assert.match(await alertText(page, 'Başarılı'), /2 yeni belge alındı\./);
  await pressAlertButton(page, 'Tamam');
  // Index 6 is the seventh row. Waiting for it means the list is filled well past the first two
  // rows, which are read next without a wait of their own.
  await page.getByTestId('gelen-6').waitFor();
  assert.match(await page.getByTestId('gelen-0').innerText(), /Çamlıca Şeker Dağıtım/);
  assert.match(await page.getByTestId('gelen-1').innerText(), /Marmara Yağ/);
  await settled(page);
  await h.screenshot(page, 'gelen-belge');

  // The supplier page with a script and an outside link: shown in a frame that runs neither.
  const at = page.url();
  await page.getByTestId('gelen-goruntule-3').click();
  await page.getByText('📄 ABC/12 Ş-3', { exact: true }).waitFor();
  const frame = page.locator('iframe[data-testid="belge-html"]');
  await frame.waitFor();
  assert.equal(await frame.getAttribute('sandbox'), '');
  await page.frameLocator('iframe[data-testid="belge-html"]').getByText('Kampanyalarımız').waitFor();
  // The address noted before the preview must be unchanged, which shows that the document's
  // content has not led the app's page elsewhere.
  assert.equal(page.url(), at);
  await settled(page);
  await h.screenshot(page, 'gelen-belge-onizleme');
  await page.getByTestId('onizleme-kapat').click();

  await page.getByTestId('gelen-ac-1').click();
  await page.getByTestId('detay-baslik').waitFor();
  // The second line is set to BOSLUK, and its matching field has to leave the page before going
  // on. The first line is left as it was, so the request below must carry one line of each kind:
  // 41 as STOK matched to YAĞ, 42 as BOSLUK.
  await page.getByTestId('kalem-1-BOSLUK').click();
  await page.getByTestId('kalem-1-eslesme').waitFor({ state: 'detached' });
  await page.getByTestId('isleme-al').click();
  await page.getByTestId('isleme-onayla').click();
  await alertText(page, 'Başarılı');
  await pressAlertButton(page, 'Tamam');
  await page.getByTestId('detay-islendi').waitFor();
  assert.match(await page.getByTestId('detay-islendi').innerText(), /^✓ İşleme Alındı — \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  await settled(page);
  await h.screenshot(page, 'gelen-belge-detay');
  assert.deepEqual(h.standIn.received('gelen_belge_isleme_al'), [
    {
      belgeId: 106,
      islemTipi: 'ALIS',
      aciklama: '',
      kalemler: [
        { id: 41, islemTipi: 'STOK', EslesmeCesit: 'YAĞ' },
        { id: 42, islemTipi: 'BOSLUK', EslesmeCesit: '' },
      ],
    },
  ]);
});

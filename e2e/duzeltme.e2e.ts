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

const MEHMET = 'MEHMET ŞAHİN';

test("the manager revises MEHMET ŞAHİN's day of deliveries, then books a payment and a grouped amount against his shops' balances", async () => {
  const { page } = await h.newPage();
  await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
  await page.getByText('Bekleyen Ekmek Bitti Talebi').waitFor();
  await page.getByText('Sonra', { exact: true }).click();
  await page.getByTestId('module-ayarlar').click();
  await page.getByTestId('module-sevk-duzenle').click();

  // Deliveries: the salesman, "🔍 Getir", a quantity and a collection of Doğan Büfe's sale.
  await page.getByText('Plasiyer seçip "Getir" butonuna basın.').waitFor();
  await page.getByTestId('sevk-plasiyer').click();
  await page.getByText(MEHMET, { exact: true }).click();
  await page.getByTestId('sevk-getir').click();
  const adet = page.getByTestId('Adet-11');
  await adet.waitFor();
  await adet.scrollIntoViewIfNeeded();
  // 337,50 is 27 × 12.5: 30 delivered less the 3 returned.
  assert.equal(await page.getByTestId('tutar-11').innerText(), '337,50₺');
  await adet.fill('32');
  // The page recalculates before anything is saved: 32 − 2 − 1 = 29, and 29 × 12.5 = 362,50.
  assert.equal(await page.getByTestId('net-11').innerText(), '29');
  assert.equal(await page.getByTestId('tutar-11').innerText(), '362,50₺');
  const tahsilat = page.getByTestId('tahsilat-SK0001');
  await tahsilat.scrollIntoViewIfNeeded();
  await tahsilat.fill('200');
  // The counter adds both kinds of change, one line and one collection.
  await page.getByText('💾 Kaydet (2 değişiklik)').waitFor();
  await h.screenshot(page, 'sevk-duzenle-kartlar');
  await page.getByTestId('sevk-kaydet').click();
  // The dialog's title and its confirming button both read "Kaydet": wait on the message.
  await page.getByTestId('alert-dialog').getByText('1 satır + 1 tahsilat değişikliği kaydedilecek.').waitFor();
  await pressAlertButton(page, 'Kaydet');
  await alertText(page, 'Başarılı');
  await pressAlertButton(page, 'Tamam');
  // The save button goes away once no change is pending; the values read next are then the saved
  // state and not leftover typing.
  await page.getByTestId('sevk-kaydet').waitFor({ state: 'detached' });
  await tahsilat.scrollIntoViewIfNeeded();
  assert.equal(await tahsilat.inputValue(), '200');
  assert.equal(await page.getByTestId('Adet-11').inputValue(), '32');
  const [booked] = h.standIn.received('sevk_duzenle_kaydet') as { items: Record<string, unknown>; tahsilatlar: Record<string, number> }[];
  // Lines are keyed by their id and collections by the delivery's number. A changed line is sent
  // whole, with its price, returns and VAT, although only the quantity was edited.
  assert.deepEqual(booked, {
    items: { '11': { id: 11, Cesit: 'SOMUN EKMEK', Fiyat: 12.5, Adet: 32, BayatIade: 2, TazeIade: 1, Kdv: 1, '2Cesit': 'SOMUN', '2Carpan': 1, islemNo: 'SK0001' } },
    tahsilatlar: { SK0001: 200 },
  });

  // Balances: the same salesman, "Tümü" on the credit, 1.250,00 on the school canteen.
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByTestId('module-bakiye-duzelt').click();
  await page.getByTestId('bakiye-plasiyer').click();
  await page.getByText(MEHMET, { exact: true }).click();
  const kantin = page.getByTestId('tutar-M1009');
  await kantin.waitFor();
  // Doğan Büfe owed −12,50 before; 25 more delivered and 50 more collected since.
  assert.equal(await page.getByTestId('bakiye-M1013').innerText(), '-37,50 ₺');
  await page.getByTestId('tumu-M1013').click();
  // "Tümü" fills in the balance without its sign and with a decimal point. The amount is then
  // subtracted like any payment: −37,50 − 37,50 = −75,00.
  assert.equal(await page.getByTestId('tutar-M1013').inputValue(), '37.50');
  assert.equal(await page.getByTestId('kalan-M1013').innerText(), '-75,00 ₺');
  // Here the point groups thousands and the comma is the decimal sign, while the amount filled in
  // above has a point for its decimals. The same kind of field must read both, as 1250 and 37.5.
  await kantin.fill('1.250,00');
  assert.equal(await page.getByTestId('kalan-M1009').innerText(), '-15,50 ₺');
  await page.getByTestId('bakiye-kart-M1009').evaluate((card) => card.scrollIntoView({ block: 'center' }));
  await h.screenshot(page, 'bakiye-duzelt-kalan');
  await page.getByTestId('bakiye-kaydet').click();
  assert.match(await alertText(page, 'Kayıt'), /2 adet işlem kaydedilecek\. Onaylıyor musunuz\?/);
  await pressAlertButton(page, 'Kaydet');
  await alertText(page, 'Başarılı');
  await pressAlertButton(page, 'Tamam');
  // An emptied field is the sign that the save has been taken in. While the field is missing the
  // expression gives undefined, not '', so the wait goes on.
  await page.waitForFunction(() => (document.querySelector('[data-testid="tutar-M1009"]') as HTMLInputElement | null)?.value === '');
  // What was shown as the remainder before saving is now the balance itself.
  assert.equal(await page.getByTestId('bakiye-M1009').innerText(), '-15,50 ₺');
  const [items] = (h.standIn.received('bakiye_duzelt_kaydet') as { items: { BenzID: string; tahsilat: number; Aciklama: string }[] }[]).map((b) => b.items);
  // The items come as M1009 then M1013, though M1013 was filled in first, so their order isn't
  // that of typing. No description was entered; 'ÖDEME' is the default.
  assert.deepEqual(
    items.map((i) => [i.BenzID, i.tahsilat, i.Aciklama]),
    [
      ['M1009', 1250, 'ÖDEME'],
      ['M1013', 37.5, 'ÖDEME'],
    ],
  );
});

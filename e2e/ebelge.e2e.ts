/*
 * Follows one invoice through the office user's screens, from the preview of a shop's open lines
 * to its entry in the invoice list. The preview reply is caught on its way to the page and kept,
 * since the lines expected in the send request are built from it. The invoice number isn't known
 * beforehand; it is read from the page after sending and then used to find the card in the list.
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
 * The fields of a preview line that this test compares or sends on.
 */
type PreviewLine = { Cesit: string; Fiyat: number; Kdv: number; Net: number; BirimKod: string };

test('the office invoices B1\'s period at a typed price with VAT included, then finds the invoice in the e-invoice list', async () => {
  const { page } = await h.newPage();
  await staffLogin(page, h.webUrl, DEMO_LOGINS.office);

  await page.getByTestId('module-e-belge').click();
  await page.getByTestId('module-fat-musteri').waitFor();
  await page.getByText("🧪 DEMO ORTAMI — Belgeler GİB'e gitmez, eLogo demo PostBox'a düşer").waitFor();
  await h.screenshot(page, 'ebelge-hub');

  await page.getByTestId('module-fat-musteri').click();
  await page.getByTestId('musteri-picker').click();
  await page.getByText('Çınar Büfe', { exact: true }).click();
  await page.getByText('Fatura Tipi: e-Fatura', { exact: true }).waitFor();

  // The wait is set up before the click; started afterwards, it could miss a quick reply and run
  // into its timeout.
  const previewReply = page.waitForResponse((r) => r.url().includes('action=fatura_musteri_onizleme'));
  await page.getByTestId('fatura-onizle').click();
  const preview = (await (await previewReply).json()) as { data: { kalemler: PreviewLine[] } };
  const lines = preview.data.kalemler;
  assert.deepEqual(lines[0], { Cesit: 'ÇÖREK', Fiyat: 11, Kdv: 10, Net: 10, BirimKod: 'C62' });
  await page.getByTestId('kalem-0').waitFor();
  // The reply's price includes 10 % VAT and the field starts out without it: 11 / 1.10 = 10.00.
  assert.equal(await page.getByTestId('kalem-fiyat-0').inputValue(), '10.00');

  await page.getByTestId('kalem-fiyat-0').fill('12');
  await page.getByTestId('mod-dahil').click();
  // Switching the mode converts the typed price instead of reinterpreting it: 12 × 1.10 = 13.20,
  // and 10 pieces make 132,00.
  assert.equal(await page.getByTestId('kalem-fiyat-0').inputValue(), '13.20');
  assert.equal(await page.getByTestId('kalem-tutar-0').innerText(), '132,00');
  await h.screenshot(page, 'fatura-musteri-tablo');

  await page.getByTestId('fatura-gonder').click();
  const question = await alertText(page, 'Fatura Onayı');
  assert.match(question, /Çınar Büfe/);
  assert.match(question, /Tip: e-Fatura/);
  assert.match(question, /Gönderilsin mi\?/);
  await pressAlertButton(page, 'Gönder');
  await alertText(page, 'Başarılı');
  await pressAlertButton(page, 'Tamam');

  const [body] = h.standIn.received('fatura_musteri_gonder') as Record<string, unknown>[];
  // A second request would mean a second invoice for the same period.
  assert.equal(h.standIn.received('fatura_musteri_gonder').length, 1);
  // Only the first line was edited. The others go out at the price of the reply, which has VAT in
  // it already, so switching modes must not leave a rounding trace. The comparison is strict:
  // Tutar has to be the very number that Fiyat × Net gives here.
  assert.deepEqual(body.kalemler, [
    { Cesit: 'ÇÖREK', Fiyat: 13.2, Kdv: 10, Net: 10, Tutar: 132, BirimKod: 'C62' },
    ...lines.slice(1).map((l) => ({ Cesit: l.Cesit, Fiyat: l.Fiyat, Kdv: l.Kdv, Net: l.Net, Tutar: l.Fiyat * l.Net, BirimKod: l.BirimKod })),
  ]);
  assert.deepEqual(
    { benzId: body.benzId, kaynak: body.kaynak, kdvDahil: body.kdvDahil, aciklama: body.aciklama },
    { benzId: 'B1', kaynak: 'hMusteri', kdvDahil: 1, aciklama: '' },
  );

  // Today's invoices and a new preview: the period has nothing left, the table goes.
  await page.getByText('BUGÜN KESİLEN E-FATURALAR (1)', { exact: true }).waitFor();
  await page.getByTestId('kalem-0').waitFor({ state: 'detached' });
  // The preview button was clicked once; the other request is the page's own, made after sending.
  assert.equal(h.standIn.log.filter((e) => e.action === 'fatura_musteri_onizleme').length, 2);
  const issued = await page.getByTestId('kesilen-0').innerText();
  const number = /EFT\d+/.exec(issued)?.[0];
  // Stops with the card's text if no number was found, and narrows `number` to a string for the
  // filter below.
  assert.ok(number, issued);

  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByTestId('module-efat-list').click();
  await page.getByText('"Getir"e basarak fatura listesini alın.').waitFor();
  await page.getByTestId('liste-getir').click();
  // Matched by invoice number, so the card's place in the list doesn't matter.
  const card = page.locator('[data-testid^="fatura-kart-efatura-"]', { hasText: number });
  await card.waitFor();
  assert.match(await card.innerText(), /Çınar Büfe/);
  await h.screenshot(page, 'fatura-list');
});

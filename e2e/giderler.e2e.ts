/*
 * Follows the manager's expenses from entry to monthly balance in one session. An expense is
 * booked on a card and paid from its sheet, a vehicle line is saved under a plate, and the balance
 * table is read last because its figure includes the expense booked at the start. Since these
 * writes share one request name, the writes helper sorts them by action. The settledInView helper
 * holds back a screenshot until the sheet has stopped moving.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import { PLAKA_TRANSIT } from '../devserver/seedGider';
import { startHarness, type Harness } from './harness';
import { staffLogin } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Ordered as getMonth() counts, from 0 for January, so the index gives the short name used in the
 * balance table's test ids.
 */
const MONTHS = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'];
/** Waits until the element has risen fully into the window (a sheet slides in), for a screenshot of it in place. */
async function settledInView(page: Page, testID: string) {
  // The function runs inside the page and cannot see testID from here, so the id is handed over as
  // an argument. A missing element or one without height gives false, and the wait goes on until
  // its lower edge is within the window.
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return !!box && box.height > 0 && box.bottom <= window.innerHeight && getComputedStyle(document.body).opacity !== '0';
  }, testID);
  // Two frames: the slide's last step is drawn before the picture is taken.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Expense actions arrive under the single name "gider" and differ in gider_action. The order of
 * arrival is kept, so the first item is the earliest write of that action.
 */
const writes = (name: string) => (h.standIn.received('gider') as Record<string, unknown>[]).filter((b) => b.gider_action === name);

test('the manager books an expense on "Elektrik", pays it from its sheet, saves a vehicle line and reads the month in the balance', async () => {
  const { page } = await h.newPage();
  await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
  await page.getByText('Bekleyen Ekmek Bitti Talebi').waitFor();
  await page.getByText('Sonra', { exact: true }).click();
  // The notice fades out: the hub's picture is taken once it has gone.
  await page.getByText('Bekleyen Ekmek Bitti Talebi').waitFor({ state: 'hidden' });

  await page.getByTestId('module-giderler').click();
  await page.getByTestId('module-gider-denge').waitFor();
  // The comparison below covers the order as well as the set of cards, since the elements come in
  // document order.
  const cards = await page.locator('[data-testid^="module-gider-"]:visible').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  assert.deepEqual(cards, ['module-gider-islemler', 'module-gider-araba', 'module-gider-rapor', 'module-gider-denge']);
  await h.screenshot(page, 'giderler-hub');

  // The expense book: no card until one is picked, then a new expense outside cost.
  await page.getByTestId('module-gider-islemler').click();
  await page.getByTestId('kart-kutu').click();
  await page.getByTestId('picker').getByText('Elektrik', { exact: true }).click();
  // An entry of the chosen card has to be listed before the form is filled, so the new expense
  // goes to the card just picked.
  await page.getByTestId('islem-11').waitFor();
  // Turkish notation, with a dot for thousands and a comma for decimals; the request must carry
  // the number 1250.5.
  await page.getByTestId('islem-tutar').fill('1.250,50');
  await page.getByTestId('islem-aciklama').fill('Ek tüketim');
  await page.getByTestId('islem-maliyet').click();
  await page.getByTestId('islem-kaydet').click();
  // The id of the new entry is given during the run, so the row is found by its description. Its
  // test id then yields the number for the payment buttons: "islem-12" would give 12.
  const row = page.locator('[data-testid^="islem-"]').filter({ hasText: 'Ek tüketim' });
  await row.waitFor();
  assert.match(await row.innerText(), /MANUEL/);
  const [expense] = writes('islem_ekle');
  // Comparing the key lists fixes the order of the fields too, which a comparison of the objects
  // alone would not notice.
  assert.deepEqual(Object.keys(expense), ['gider_action', 'KartId', 'IslemTipi', 'Tutar', 'Aciklama', 'IslemTarihi', 'BelgeKaynak', 'MaliyetDahil']);
  assert.match(String(expense.IslemTarihi), DAY);
  // The day changes from run to run, so its form is checked above and the value is blanked here
  // before the rest is compared exactly. The pressed cost switch shows as MaliyetDahil '0'; the
  // vehicle line below, where nothing is pressed, sends '1'.
  assert.deepEqual(
    { ...expense, IslemTarihi: '' },
    { gider_action: 'islem_ekle', KartId: 1, IslemTipi: 'gider', Tutar: 1250.5, Aciklama: 'Ek tüketim', IslemTarihi: '', BelgeKaynak: 'MANUEL', MaliyetDahil: '0' },
  );
  const id = String(await row.getAttribute('data-testid')).slice('islem-'.length);

  // Its payment sheet opens with the open amount filled in.
  await page.getByTestId(`ode-${id}`).click();
  await page.getByTestId('odeme-satir').waitFor();
  await settledInView(page, 'odeme-kaydet');
  assert.equal(await page.getByTestId('odeme-tutar').inputValue(), '1250.5');
  assert.equal(await page.getByTestId(`odenen-${id}`).innerText(), 'Ödn: 0,00');
  await h.screenshot(page, 'giderler-odeme');
  await page.getByTestId('odeme-kaydet').click();
  await page.getByTestId('odeme-sheet').waitFor({ state: 'detached' });
  // The paid amount moves from 0,00 to the full 1.250,50, so the list has taken in the payment
  // without being opened again.
  await page.getByTestId(`odenen-${id}`).filter({ hasText: 'Ödn: 1.250,50' }).waitFor();
  const [payment] = writes('odeme_ekle');
  assert.deepEqual(Object.keys(payment), ['gider_action', 'hGiderId', 'Tutar', 'OdemeTarihi', 'Aciklama']);
  assert.deepEqual({ hGiderId: payment.hGiderId, Tutar: payment.Tutar }, { hGiderId: Number(id), Tutar: 1250.5 });
  assert.equal(writes('odeme_ekle').length, 1);

  // A vehicle line under a plate.
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByTestId('module-gider-araba').click();
  await page.getByTestId('plaka-kutu').click();
  await page.getByTestId('picker').getByText(`${PLAKA_TRANSIT} — Ford Transit`, { exact: true }).click();
  await page.getByTestId('arac-bilgi').getByText('📊 123.456 km', { exact: true }).waitFor();
  await page.getByTestId('arac-tutar').fill('450,5');
  await page.getByTestId('arac-aciklama').fill('Motorin');
  await page.getByTestId('arac-kaydet').click();
  await page.getByText('Motorin', { exact: true }).waitFor();
  const [line] = writes('araba_gider_kaydet');
  assert.equal(line.Plaka, PLAKA_TRANSIT);
  // Kalemler is sent as JSON text and not as an array, so the pattern fixes the field order and
  // the types: Tutar is a number, while MaliyetDahil is a string. The day is again matched by form
  // only.
  assert.match(String(line.Kalemler), /^\[\{"Tutar":450\.5,"Aciklama":"Motorin","IslemTarihi":"\d{4}-\d{2}-\d{2}","MaliyetDahil":"1","Plaka":"34 ABC 123"\}\]$/);

  // The month's balance of "Elektrik": both of this month's expenses, red.
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByTestId('module-gider-denge').click();
  const cell = page.getByTestId(`denge-Elektrik-${MONTHS[new Date().getMonth()]}`);
  await cell.waitFor();
  // The cell shows whole amounts with a dot for thousands, so this is minus three thousand and
  // ninety-one. The 1.250,50 booked above is part of it.
  assert.equal(await cell.innerText(), '-3.091');
  // A window wide enough for the card names and all twelve months side by side.
  await page.setViewportSize({ width: 1180, height: 640 });
  await page.getByTestId('tablo-denge').waitFor();
  await h.screenshot(page, 'giderler-denge');
});

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import { startHarness, type Harness } from './harness';
import { alertText, pressAlertButton, staffLogin } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  // If startHarness throws, h is still unset here, and the optional call keeps this hook from
  // adding a second error to the first.
  await h?.close();
});

const HASAN = 'HASAN ÇELİK';
const MEHMET = 'MEHMET ŞAHİN';

/**
 * Returns once the picker itself shows the new name, not right after the press, so that the next
 * step works on the salesman just chosen.
 */
async function pickSalesman(page: Page, name: string) {
  await page.getByTestId('plasiyer-secici').click();
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByTestId('plasiyer-secici').getByText(`Seçili Plasiyer: ${name}`).waitFor();
}

async function confirm(page: Page, title: string, button: string) {
  await alertText(page, title);
  await pressAlertButton(page, button);
}

test("the manager approves a salesman's goods, then keeps a shop's location current and pages its report photos", async () => {
  const { context, page } = await h.newPage();
  await context.grantPermissions(['geolocation']);
  // Eight decimals let the test tell two forms apart: the alert and the info tab show six,
  // 41.010725, while the stored strings keep 41.01072519.
  await context.setGeolocation({ latitude: 41.01072519, longitude: 28.97688403 });
  await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
  // With gBitti and requests waiting, the tabs remind him once.
  await page.getByText('Bekleyen Ekmek Bitti Talebi').waitFor();
  await page.getByText('Sonra', { exact: true }).click();
  await page.getByTestId('module-plasiyer').click();
  await page.getByTestId('plasiyer-secici').waitFor();

  // The approvals of HASAN ÇELİK: one group, then the two left together.
  await pickSalesman(page, HASAN);
  await page.getByTestId('onay-banner').click();
  await page.getByTestId('onay-grup-2').waitFor();
  // The pattern is anchored and takes one digit, so ids with a longer tail are not counted. The
  // wait for index 2, the third group, comes first because count() reads the page at once.
  assert.equal(await page.getByTestId(/^onay-grup-\d$/).count(), 3);
  assert.equal(await page.getByTestId('onaylar-plasiyer').innerText(), HASAN);
  await h.screenshot(page, 'field-approvals');
  await page.getByTestId('onayla-0').click();
  await confirm(page, 'Onay', 'Onayla');
  await confirm(page, 'Tamam', 'Tamam');
  await page.getByText('✓ TÜMÜNÜ ONAYLA (2)', { exact: true }).waitFor();
  await page.getByTestId('onayla-tumu').click();
  await confirm(page, 'Onay', 'Onayla');
  await confirm(page, 'Tamam', 'Tamam');
  await page.getByText('✓ Tüm işlemler onaylandı', { exact: true }).waitFor();
  // A single approval names its islemNo, while approving the rest sends ALL in that place. The
  // whole list is compared, so a repeated request would fail here too.
  assert.deepEqual(h.standIn.received('pending_approvals_onayla'), [
    { islemNo: 'SV-7001', plasiyer: HASAN },
    { islemNo: 'ALL', plasiyer: HASAN },
  ]);
  await page.goBack();
  await page.getByTestId('plasiyer-secici').getByText(`Seçili Plasiyer: ${HASAN}`).waitFor();
  await page.getByTestId('musteri-row-M2001').waitFor();
  // count() does not wait, so the customer row above serves as the sign that the screen is drawn
  // before the banner is looked for.
  assert.equal(await page.getByTestId('onay-banner').count(), 0);

  // Çınar Büfe's info tab: the location reset, then taken anew.
  await pickSalesman(page, MEHMET);
  await page.getByTestId('islemler-B1').click();
  await page.getByTestId('tab-bilgi').click();
  await page.getByTestId('konum-koordinat').waitFor();
  await page.getByTestId('konum-sifirla').click();
  await confirm(page, 'Konumu Sıfırla', 'Sıfırla');
  await confirm(page, 'Tamam', 'Tamam');
  await page.getByText('Konum kayıtlı değil', { exact: true }).waitFor();
  await page.getByTestId('konum-al').click();
  assert.match(await alertText(page, 'Konum Güncellendi'), /Enlem: 41\.010725\s+Boylam: 28\.976884/);
  await pressAlertButton(page, 'Tamam');
  assert.equal(await page.getByTestId('konum-koordinat').innerText(), '41.010725, 28.976884');
  let stored: unknown[] = [];
  // The variable is filled inside the callback and read straight after, so this relies on
  // adjustData running the callback before it returns.
  h.standIn.adjustData((d) => {
    const b1 = d.musteriler.find((m) => m.BenzID === 'B1');
    stored = [b1?.Enlem, b1?.Boylam];
  });
  assert.deepEqual(stored, ['41.01072519', '28.97688403']);
  await h.screenshot(page, 'field-info-tab');

  // Its report: ten photos of fourteen, then the rest.
  await page.getByTestId('tab-raporlar').click();
  await page.getByTestId('rapor-daha-fazla').waitFor();
  await page.getByText('📸 Fotoğraflar (10+)', { exact: true }).waitFor();
  await page.getByTestId('rapor-daha-fazla').click();
  await page.getByText('📸 Fotoğraflar (14)', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('rapor-daha-fazla').count(), 0);
  await page.getByTestId('rapor-fotolar').scrollIntoViewIfNeeded();
  await h.screenshot(page, 'field-report-tab');
});

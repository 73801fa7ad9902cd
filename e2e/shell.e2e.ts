/*
 * Signs a salesman in and out, then the office user in on the same page, so the second sign-in
 * starts from whatever the sign-out left behind.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import { startHarness, type Harness } from './harness';
import { openRoute, pressAlertButton, staffLogin } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

test('a salesman signs in to the staff tabs and out again; the office user is kept out of the salesman area', async () => {
  const { page } = await h.newPage();
  await page.goto(`${h.webUrl}/login`);
  await page.getByTestId('login-telefon').waitFor();
  await h.screenshot(page, 'shell-login');

  await staffLogin(page, h.webUrl, DEMO_LOGINS.salesman);
  assert.match(await page.getByTestId('tabs-header').innerText(), /Brevola/);
  await h.screenshot(page, 'shell-tabs');

  await page.getByRole('tab', { name: /Profil/ }).click();
  await page.getByText('Güvenli Çıkış').click();
  await pressAlertButton(page, 'Çıkış Yap');
  await page.getByTestId('login-telefon').waitFor();
  assert.equal(h.standIn.log.filter((e) => e.action === 'logout').length, 1);

  await staffLogin(page, h.webUrl, DEMO_LOGINS.office);
  await openRoute(page, '/plasiyer');
  await page.getByTestId('tabs-header').waitFor();
  // The office user asked for "/plasiyer" and must end at the root, with the tabs drawn.
  assert.equal(new URL(page.url()).pathname, '/');
});

/*
 * Opens the app at its root address in a new page and checks that it lands on a login path with
 * the name Brevola showing.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startHarness, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

test('the app opens on its first screen', async () => {
  const { page } = await h.newPage();
  await page.goto(h.webUrl);
  await page.getByText('Brevola').first().waitFor();
  assert.match(new URL(page.url()).pathname, /login/);
  await h.screenshot(page, 'first-screen');
});

/*
 * Follows a manager from the home screen's module cards through the shop search into a customer
 * page, then back to the profile tab. It is one continuous visit in one page, so the browser
 * history built by opening the shop is what goBack relies on.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import { startHarness, type Harness } from './harness';
import { staffLogin } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

test('the manager sees his cards, finds a shop by "kır" and opens it; the profile shows him', async () => {
  const { page } = await h.newPage();
  await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
  // With gBitti and requests waiting, the tabs remind him once.
  await page.getByText('Bekleyen Ekmek Bitti Talebi').waitFor();
  await page.getByText('Sonra', { exact: true }).click();

  // The prefix also matches the cards' badges, so ids ending in "-badge" are dropped. The ids come
  // in document order, which makes the comparison below check the order of the cards too.
  const cards = await page.locator('[data-testid^="module-"]').evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid')).filter((id) => id && !id.endsWith('-badge')),
  );
  assert.deepEqual(cards, [
    'module-plasiyer',
    'module-urun-cikis',
    'module-sicak-satis',
    'module-uretim',
    'module-gun-sonu',
    'module-e-belge',
    'module-raporlar',
    'module-giderler',
    'module-cari',
    'module-ayarlar',
  ]);
  await h.screenshot(page, 'home-manager');

  await page.getByTestId('home-search').fill('kır');
  const hits = page.getByTestId('search-hit');
  await hits.first().waitFor();
  const texts = await hits.allInnerTexts();
  // every() is true for an empty list, so the number of hits has to be checked first.
  assert.ok(texts.length > 1, 'several shops match "kır"');
  // Turkish lower-casing turns "KIR" into "kır"; the ordinary rules would give "kir", which the
  // pattern does not match.
  assert.ok(texts.every((t) => /kır/i.test(t.toLocaleLowerCase('tr'))), texts.join(' | '));
  await h.screenshot(page, 'home-search');

  // Read before the click, because the hit belongs to the screen being left. Its first line is the
  // text looked for on the opened page.
  const title = (await hits.first().innerText()).split('\n')[0].trim();
  await hits.first().click();
  await page.getByText(title, { exact: true }).first().waitFor();
  assert.match(new URL(page.url()).pathname, /^\/musteri\/[^/]+\/bilgi$/);
  await h.screenshot(page, 'home-customer-opened');

  await page.goBack();
  await page.getByRole('tab', { name: /Profil/ }).click();
  const card = page.getByTestId('profil-user-card');
  await card.waitFor();
  const profile = await card.innerText();
  assert.match(profile, /Ahmet Yıldız/);
  assert.match(profile, /5550000002/);
  await h.screenshot(page, 'home-profile');
});

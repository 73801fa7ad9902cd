/*
 * Checks on a 360 pixel wide page that texts are not clipped, that controls stay within the screen
 * and that the header keeps clear of the status bar. Each test opens its own phone-sized page with
 * a simulated top inset, signs in, and measures element boxes against the screen width. The
 * measuring helpers assert on the spot, with a message naming the element, and the harness is
 * shared by all the tests.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import { MODULES } from '../src/constants/modules';
import { startHarness, type Harness } from './harness';
import { openRoute, settled, staffLogin } from './support';

// The most common Android width, with a system status bar over the page as edge-to-edge draws it.
const PHONE = { width: 360, height: 780 };
const STATUS_BAR = 24;

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

/**
 * The size alone would leave the page without a status bar, so the top inset is set through a
 * DevTools session before anything is loaded by the tests. The context is returned too, because
 * going offline is switched on it and not on the page.
 */
async function phonePage() {
  const { context, page } = await h.newPage(PHONE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: STATUS_BAR } } as never);
  return { context, page };
}

/**
 * Playwright gives null for an element that is not visible. The assertion turns that into a
 * readable failure and lets callers use the box without a null check.
 */
async function box(target: Locator) {
  const found = await target.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

/** True when the text shows whole: nothing clipped sideways or below its last line. */
async function textWhole(text: Locator): Promise<boolean> {
  // Clipped content makes the scroll size larger than the client size. Both are rounded to whole
  // pixels, hence the one pixel of tolerance: 101 against 100 passes, 102 fails.
  return text.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);
}

async function signInManager(page: Page) {
  await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
  await page.getByText('Bekleyen Ekmek Bitti Talebi').waitFor();
  await page.getByText('Sonra', { exact: true }).click();
}

test('at 360 dp the manager reads every card title of his home whole', async () => {
  const { page } = await phonePage();
  await signInManager(page);

  // The titles come from the app's own module list, so a module added there is checked as well. It
  // also means that the manager's home must show a card for each entry.
  for (const m of MODULES) {
    const card = page.getByTestId(`module-${m.id}`);
    const title = card.getByText(m.title, { exact: true });
    assert.ok(await textWhole(title), `"${m.title}" is cut off`);
    const { x, width } = await box(card);
    assert.ok(x >= 0 && x + width <= PHONE.width, `the card "${m.title}" runs off the screen`);
  }
  assert.ok((await box(page.getByTestId('tabs-header'))).y >= STATUS_BAR, 'the header sits below the system status bar');
  await h.screenshot(page, 'phone360-home');
});

test('at 360 dp the route list header shows "Onaylar" and "Rapor" whole and tappable; offline, the bar sits under the status bar and above the header', async () => {
  const { context, page } = await phonePage();
  await signInManager(page);
  await page.getByTestId('module-plasiyer').click();
  await page.getByTestId('musteri-listesi').waitFor();

  const title = await box(page.getByText('Plasiyer', { exact: true }).first());
  // Holds the right edge of whatever was measured last, so the labels must be listed from left to
  // right. With a title ending at 120, "Onaylar" may start at 120 or later; if it then spans 200
  // to 290, "Rapor" must fit between 290 and 360.
  let previousRight = title.x + title.width;
  for (const label of ['Onaylar', 'Rapor']) {
    const button = page.getByTestId(`header-${label}`);
    const b = await box(button);
    assert.ok(b.x >= previousRight, `"${label}" overlaps what stands left of it`);
    assert.ok(b.x + b.width <= PHONE.width, `"${label}" runs off the screen`);
    assert.ok(b.height >= 48 && b.width >= 48, `"${label}" is smaller than 48 dp`);
    assert.ok(await textWhole(button.getByText(label, { exact: true })), `"${label}" is cut off`);
    previousRight = b.x + b.width;
  }
  for (const sort of ['A-Z', 'Sıralama']) {
    const chip = await box(page.getByRole('button', { name: sort, exact: true }));
    assert.ok(chip.x + chip.width <= PHONE.width, `the sort "${sort}" runs off the screen`);
  }
  await h.screenshot(page, 'phone360-route-list');

  await page.getByTestId('header-Rapor').click();
  await page.waitForURL(/\/plasiyer\/gunluk-rapor$/);
  // The last match in document order is pressed, as more than one back button may be in the page;
  // the URL check then proves that it led back to the list.
  await page.getByRole('button', { name: 'Geri' }).last().click();
  await page.waitForURL(/\/plasiyer$/);

  // Cut off only now, after the list has loaded and the way to the report and back has been
  // walked, since those steps may need the network.
  await context.setOffline(true);
  const bar = page.getByTestId('offline-indicator');
  await bar.waitFor();
  const barBox = await box(bar);
  const barText = await box(bar.getByText('Çevrimdışı - İşlemler sıraya alınıyor'));
  assert.equal(barBox.y, 0, 'the bar starts at the top of the window, under the system status bar');
  assert.ok(barText.y >= STATUS_BAR, 'the bar text starts below the system status bar');
  const header = await box(page.getByTestId('header-Onaylar'));
  assert.ok(header.y >= barBox.y + barBox.height, 'the header starts below the bar');
  // With a bar 50 high, the button must start at 50 or later but before 74. A header that added
  // the 24 of the status bar again would push it to at least 74. The button stands in for the
  // header, so its own padding counts towards the gap.
  assert.ok(header.y - (barBox.y + barBox.height) < STATUS_BAR, 'the header does not leave the status bar room a second time');
  await h.screenshot(page, 'phone360-offline-bar');
  await context.setOffline(false);
  await bar.waitFor({ state: 'detached' });
});

/** The chips of a row, each read whole and inside the screen. */
async function chipsWhole(chips: Locator, what: string) {
  // Counting does not wait, so the chips must already be drawn when this is called. Zero is a
  // failure, because the loop below would otherwise pass without having checked anything.
  const count = await chips.count();
  assert.ok(count > 0, `no chips for ${what}`);
  for (let i = 0; i < count; i++) {
    const chip = chips.nth(i);
    const label = (await chip.innerText()).trim();
    assert.ok(await textWhole(chip.getByText(label, { exact: true })), `the chip "${label}" of ${what} is cut off`);
    const { x, width } = await box(chip);
    assert.ok(x >= 0 && x + width <= PHONE.width, `the chip "${label}" of ${what} runs off the screen`);
  }
}

/**
 * For fields and buttons where only the position matters; unlike the chip check it says nothing
 * about clipped text.
 */
async function insideScreen(target: Locator, what: string) {
  const { x, width } = await box(target);
  assert.ok(x >= 0 && x + width <= PHONE.width, `${what} runs past the edge of the screen`);
}

test('at 360 dp the incoming documents read every chip whole, and their filters stay on the screen', async () => {
  const { page } = await phonePage();
  await staffLogin(page, h.webUrl, DEMO_LOGINS.office);
  await page.getByTestId('module-e-belge').click();
  await page.getByTestId('module-gelen').click();
  await page.getByTestId('gelen-getir').click();
  await page.getByTestId('gelen-0').waitFor();

  await chipsWhole(page.getByTestId(/^durum-/), 'the state filter');
  for (const [id, what] of [
    ['gelen-gonderen', 'the "Gönderen" field'],
    ['gelen-belgeno', 'the "Belge No" field'],
    ['gelen-getir', '"Getir"'],
    ['gelen-cek', `"GİB'den Çek"`],
  ]) {
    await insideScreen(page.getByTestId(id), what);
  }
  assert.ok(await textWhole(page.getByText("📥 GİB'den Çek", { exact: true })), `"GİB'den Çek" is cut off`);
  await h.screenshot(page, 'phone360-gelen-belge');

  // A waiting document: its lines' action chips and, in the processing sheet, the type chips.
  await page.getByTestId('gelen-ac-1').click();
  await page.getByTestId('detay-baslik').waitFor();
  // Only the first line's chips are measured, and the anchored pattern keeps other test ids that
  // begin alike out of the count.
  await chipsWhole(page.getByTestId(/^kalem-0-(STOK|SICAK|BOSLUK)$/), "a line's action");
  await h.screenshot(page, 'phone360-gelen-belge-detay');
  await page.getByTestId('isleme-al').click();
  await page.getByTestId('isleme-al-sheet').waitFor();
  // Boxes read while the sheet is still moving would not be its resting place, so this comes
  // before the chips are measured.
  await settled(page);
  await chipsWhole(page.getByTestId(/^islem-tipi-/), 'the processing type');
  await h.screenshot(page, 'phone360-isleme-al');
});

test('at 360 dp the customer statement centres its hint on the screen, not on its wide table', async () => {
  const { page } = await phonePage();
  await signInManager(page);
  await openRoute(page, '/raporlar/musteri-ekstre');
  const hint = page.getByText('Müşteri seçip "Getir" deyin.', { exact: true });
  await hint.waitFor();
  assert.ok(await textWhole(hint), 'the hint is cut off');
  const { x, width } = await box(hint);
  assert.ok(x >= 0 && x + width <= PHONE.width, 'the hint runs past the edge of the screen');
  // Compares the two centres: a hint from 40 to 320 has its centre at 180, exactly the screen's.
  // Centred on a table 700 wide it would stand at 350, far beyond the 24 allowed.
  assert.ok(Math.abs(x + width / 2 - PHONE.width / 2) < 24, 'the hint is not centred on the screen');
  await h.screenshot(page, 'phone360-musteri-ekstre');
});

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import { createFloorSeed } from '../devserver/seedFloor';
import { startHarness, type Harness } from './harness';
import { alertText, pressAlertButton, staffLogin } from './support';

// The screen asks for the UTC day; the counter's demo records are put on that day.
const utcDay = new Date().toISOString().slice(0, 10);

let h: Harness;
before(async () => {
  h = await startHarness({
    adjustSeed: (seed) => {
      const [y, m, d] = utcDay.split('-').map(Number);
      // Months count from 0 here, so "2025-03-09" becomes `new Date(2025, 2, 9, 12)`. Building it
      // from parts at noon keeps the local calendar day equal to `utcDay`, even when the machine's
      // own date has already moved on.
      seed.floor = createFloorSeed(new Date(y, m - 1, d, 12));
    },
  });
});
after(async () => {
  // `h` is still undefined if `startHarness` rejected, hence the optional call.
  await h?.close();
});

/** "1.234,50 ₺" as 1234.5. */
const lira = (text: string) => Number(text.replace(/[^\d,-]/g, '').replace(',', '.'));

const EXPENSE = 'Kırtasiye <b> & "kalem"';

test('the manager reads the day, adds a forgotten counter sale and an expense, prints, and deletes the expense', async () => {
  const { page } = await h.newPage();
  // The print frame's document is kept in the page; the frame's own print dialog is not opened.
  await page.addInitScript(() => {
    const printed: string[] = [];
    (window as unknown as { __printed: string[] }).__printed = printed;
    // The native accessor is taken before it is replaced, because both the getter and the setter
    // below still delegate to it.
    const own = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'srcdoc')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'srcdoc', {
      configurable: true,
      get() {
        return own.get!.call(this);
      },
      set(value: string) {
        printed.push(value);
        const frame = this as HTMLIFrameElement;
        // Registered before the markup is assigned, and in the capture phase, so that `print` is
        // already a no-op when the page's ordinary load listeners run. It waits for the load
        // because the new document may come with a fresh window.
        frame.addEventListener('load', () => {
          if (frame.contentWindow) frame.contentWindow.print = () => undefined;
        }, { capture: true, once: true });
        own.set!.call(this, value);
      },
    });
  });
  await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
  await page.getByText('Bekleyen Ekmek Bitti Talebi').waitFor();
  await page.getByText('Sonra', { exact: true }).click();

  await page.getByTestId('module-raporlar').click();
  await page.getByTestId('module-z').click();
  await page.getByText('Finansal Özet', { exact: true }).waitFor();
  const asked = h.standIn.log.filter((e) => e.action === 'rapor_z');
  assert.equal(asked.length, 1);
  await page.getByText('🟢 ÇEŞİT DETAY — TAZE (11 çeşit)').waitFor();
  await h.screenshot(page, 'zrapor-gun');

  // The deliveries page once.
  const deliveries = page.locator('[data-testid^="zrapor-sevkDetay-row-"]');
  await page.getByText('Sevk Detay (45)', { exact: true }).scrollIntoViewIfNeeded();
  assert.equal(await deliveries.count(), 20);
  await page.getByTestId('zrapor-sevkDetay-more').click();
  assert.equal(await deliveries.count(), 40);
  // 45 deliveries at 20 a page: after two pages 40 are shown, so 5 remain.
  assert.equal(await page.getByTestId('zrapor-sevkDetay-more').innerText(), 'Daha Fazla Göster (5 kaldı)');

  // A forgotten counter sale.
  const sicakBefore = lira(await page.getByTestId('zrapor-sicak-satis').innerText());
  await page.getByTestId('zrapor-sicak-ekle').click();
  await page.getByTestId('zrapor-sicak-cesit').fill('SİMİT');
  await page.getByTestId('zrapor-sicak-adet').fill('12');
  await page.getByTestId('zrapor-sicak-fiyat').fill('2,50');
  assert.equal(await page.getByTestId('zrapor-sicak-fiyat').inputValue(), '2,50');
  await page.getByTestId('zrapor-sicak-kaydet').click();
  assert.match(await alertText(page, 'Başarılı'), /Sıcak satış/);
  await pressAlertButton(page, 'Tamam');
  await page.getByText('Finansal Özet', { exact: true }).waitFor();
  // Comparing the whole list also proves that the sale was sent exactly once. The typed "2,50"
  // must arrive as the number 2.5.
  assert.deepEqual(h.standIn.received('rapor_z_sicak_satis_ekle'), [
    { cesit: 'SİMİT', durum: 'TAZE', adet: 12, fiyat: 2.5, plasiyer: 'Z-RAPOR-MANUEL', odemeTipi: 'NAKİT', tarih: utcDay },
  ]);
  const sicakAfter = lira(await page.getByTestId('zrapor-sicak-satis').innerText());
  // 12 × 2.50 = 30. Rounding to hundredths removes the floating-point residue of the subtraction.
  assert.equal(Math.round((sicakAfter - sicakBefore) * 100) / 100, 30);
  await page.getByText('Z-RAPOR-MANUEL', { exact: true }).scrollIntoViewIfNeeded();
  await h.screenshot(page, 'zrapor-sicak-eklendi');

  // An expense whose description holds markup characters.
  await page.getByTestId('zrapor-masraf-ekle').click();
  await page.getByTestId('zrapor-masraf-aciklama').fill(EXPENSE);
  await page.getByTestId('zrapor-masraf-tutar').fill('45');
  await page.getByTestId('zrapor-masraf-kaydet').click();
  await alertText(page, 'Başarılı');
  await pressAlertButton(page, 'Tamam');
  await page.getByText(EXPENSE, { exact: true }).waitFor();

  // The print hands the browser the escaped document.
  await page.getByTestId('zrapor-yazdir').click();
  await page.waitForFunction(() => (window as unknown as { __printed: string[] }).__printed.length > 0);
  const [printed] = await page.evaluate(() => (window as unknown as { __printed: string[] }).__printed);
  assert.ok(printed.includes('<h1>Z RAPORU</h1>'));
  assert.ok(printed.includes('Kırtasiye &lt;b&gt; &amp; &quot;kalem&quot;'));
  assert.ok(!printed.includes('<b> &'));
  assert.equal(await page.getByTestId('alert-dialog').count(), 0);

  // Then the expense goes again.
  const added = h.standIn.received('rapor_z_masraf_ekle');
  assert.deepEqual(added, [{ masraf: EXPENSE, tutar: 45, tarih: utcDay }]);
  // Takes the last row to be the expense just added; the question checked below names the expense,
  // so a different row would fail there before anything is deleted.
  const row = page.locator('[data-testid^="zrapor-masraf-sil-"]').last();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const question = await alertText(page, 'Masraf Sil');
  assert.ok(question.includes(`"${EXPENSE}" masrafını silmek istediğinize emin misiniz?`), question);
  await h.screenshot(page, 'zrapor-masraf-sil');
  await pressAlertButton(page, 'Sil');
  await page.getByText('Finansal Özet', { exact: true }).waitFor();
  // `count()` below reads the page at once without retrying, so the shortened list has to be
  // awaited first.
  await page.getByText('Masraflar (3)', { exact: true }).waitFor();
  assert.equal(await page.getByText(EXPENSE, { exact: true }).count(), 0);
  assert.equal(h.standIn.received('rapor_z_masraf_sil').length, 1);
  await page.getByText('Masraflar (3)', { exact: true }).scrollIntoViewIfNeeded();
  await h.screenshot(page, 'zrapor-masraf-silindi');
});

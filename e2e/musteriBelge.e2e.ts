/*
 * Takes one salesman from a sale to an e-waybill covering two services, its printing and viewing,
 * and finally one e-invoice for the same services. The document numbers are read from the success
 * dialogs and carried forward, because later test ids and page contents are built on them. The
 * stages must run in this order: the invoice card exists only once the waybill groups its
 * services. Printing is observed by intercepting the HTML given to iframes, so no print dialog
 * opens.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import { E2E_SERVICE_URL, startHarness, type Harness } from './harness';
import { alertText, pressAlertButton, staffLogin } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.close();
});

type Printed = { __printed: string[] };

test('the salesman sells, issues one e-waybill for two services, prints and views it, then invoices them as one e-invoice', async () => {
  const { context, page } = await h.newPage();
  // The print frame's document is kept in the page; the frame's own print dialog is not opened.
  await page.addInitScript(() => {
    // An init script runs in the page before the app's own scripts, so the replaced property is in
    // place before any frame is made. It is sent over as source text and can use no variable from
    // the test file.
    const printed: string[] = [];
    (window as unknown as Printed).__printed = printed;
    // The browser's own accessor is kept before it is replaced, since the new getter and setter
    // still hand over to it.
    const own = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'srcdoc')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'srcdoc', {
      configurable: true,
      get() {
        return own.get!.call(this);
      },
      set(value: string) {
        printed.push(value);
        const frame = this as HTMLIFrameElement;
        // Registered before the content is set, and in the capture phase, so print is already a
        // no-op when an ordinary load listener on the frame calls it.
        frame.addEventListener('load', () => {
          if (frame.contentWindow) frame.contentWindow.print = () => undefined;
        }, { capture: true, once: true });
        // Without passing the value on, the frame would stay empty and the document would never
        // load.
        own.set!.call(this, value);
      },
    });
  });
  await staffLogin(page, h.webUrl, DEMO_LOGINS.salesman);
  await page.getByTestId('module-plasiyer').click();
  await page.getByTestId('islemler-B1').click();
  await page.getByTestId('adet-1').fill('10');
  await page.getByTestId('satis-kaydet').click();
  await alertText(page, 'Basarili');
  await pressAlertButton(page, 'Tamam');

  // e-İrsaliye: the new sale heads the pending services; it and the one before go into one e-waybill.
  await page.getByTestId('tab-e-irsaliye').click();
  const boxes = page.locator('[data-testid^="servis-sec-"]');
  // The fifth box, counting from 0; waiting for it makes sure the whole list, new sale included,
  // is there before the ids are read.
  await boxes.nth(4).waitFor();
  await page.waitForTimeout(600);
  const ids = await boxes.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('servis-sec-', '')));
  assert.equal(ids.length, 5);
  assert.equal(ids[1], 'SD0002');
  // Inside this test, before is the id of the earlier service, SD0002, and hides the imported hook
  // of that name. The new sale's id is not known in advance, so it is taken from the head of the
  // list.
  const [sold, before] = ids;
  await page.getByTestId(`servis-sec-${sold}`).click();
  await page.getByTestId(`servis-sec-${before}`).click();
  await page.getByText('Seçili Servisleri Toplu İrsaliye Yap (2)', { exact: true }).waitFor();
  await h.screenshot(page, 'musteri-e-irsaliye-secim');
  await page.getByTestId('toplu-irsaliye').click();
  assert.match(await alertText(page, 'Toplu İrsaliye'), /2 servis için toplu irsaliye kesilecek\. Onaylıyor musunuz\?/);
  await pressAlertButton(page, 'Toplu Kes');
  const issuedText = await alertText(page, 'Başarılı');
  // Without a match this is undefined, and the assertion below then fails with the dialog's full
  // text.
  const belgeNo = /e-İrsaliye (IRS\d+) kesildi\./.exec(issuedText)?.[1];
  assert.ok(belgeNo, issuedText);
  await pressAlertButton(page, 'Tamam');
  assert.deepEqual(h.standIn.received('irsaliye_toplu_gonder'), [{ islemNolar: [sold, before], benzId: 'B1' }]);

  // The dialog writes the number without a hyphen, the list with one: IRS12 would become IRS-12.
  const no = `IRS-${belgeNo.slice(3)}`;
  await page.getByTestId(`irsaliye-${no}`).waitFor();
  assert.equal(await page.getByTestId(`servis-${sold}`).count(), 0);
  assert.equal(await page.getByTestId(`servis-${before}`).count(), 0);
  // The issued services must leave the selection as well as the list.
  await page.getByText('Seçili Servisleri Toplu İrsaliye Yap (0)', { exact: true }).waitFor();
  await h.screenshot(page, 'musteri-e-irsaliye');

  // "Yazdır": the cover while the page comes, then the e-waybill's own page goes to the print.
  h.standIn.script('irsaliye_html', { delayMs: 1500, times: 1 });
  await page.getByTestId(`irsaliye-yazdir-${no}`).click();
  // The scripted delay of 1500 ms keeps the cover up long enough to be seen and photographed.
  await page.getByText('Belge yazdırılıyor...', { exact: true }).waitFor();
  await page.getByText('Lütfen bekleyin', { exact: true }).waitFor();
  await h.screenshot(page, 'musteri-e-irsaliye-yazdiriliyor');
  // The HTML is recorded when the frame is filled, which may come after the cover appears, so the
  // array is polled until it has an entry.
  await page.waitForFunction(() => (window as unknown as Printed).__printed.length > 0);
  const [printed] = await page.evaluate(() => (window as unknown as Printed).__printed);
  assert.ok(printed.includes('<h1>e-İrsaliye</h1>'), 'the e-waybill page was printed');
  assert.ok(printed.includes(belgeNo));
  assert.ok(printed.includes('SOMUN EKMEK') && printed.includes('KÖY EKMEĞİ'));
  assert.ok(!printed.includes('Belge gösterilemiyor'), 'no error page was printed');
  assert.ok(!printed.includes('Yazdır</button>'), 'the printable form was printed');
  await page.getByText('Belge yazdırılıyor...', { exact: true }).waitFor({ state: 'detached' });

  // "Görüntüle": the view form on the service's own origin, in a page of its own.
  const opened = context.waitForEvent('page');
  // The wait for the new page was started before this click and is awaited after it; started
  // later, it could miss the event.
  await page.getByTestId(`irsaliye-goruntule-${no}`).click();
  const view = await opened;
  await view.waitForLoadState();
  const viewUrl = new URL(view.url());
  assert.equal(viewUrl.origin, E2E_SERVICE_URL);
  assert.equal(viewUrl.searchParams.get('action'), 'irsaliye_html');
  // get() gives null for an absent parameter: the viewing address must not carry embed at all.
  assert.equal(viewUrl.searchParams.get('embed'), null);
  assert.ok((await view.content()).includes(belgeNo));
  await view.close();

  // e-Fatura: the two services under the new e-waybill are one card of an e-invoice taxpayer.
  await page.getByTestId('tab-e-fatura').click();
  const badge = page.getByTestId('efatura-rozet');
  await badge.waitFor();
  assert.equal(await badge.innerText(), 'e-Fatura Mükellefi');
  const card = page.getByTestId(`fatura-grup-${no}`);
  await card.getByText(`İrsaliye ${no} · 2 servis`, { exact: true }).waitFor();
  // The tabs slide; the picture waits for the slide to end.
  await page.waitForTimeout(600);
  await h.screenshot(page, 'musteri-e-fatura');
  await page.getByTestId(`fatura-kes-${no}`).click();
  // The pattern is built from a string to include the number, hence the doubled backslashes before
  // the literal brackets and dots.
  assert.match(await alertText(page, 'e-Fatura Kes'), new RegExp(`2 servis \\(${no}\\) tek bir e-fatura olarak kesilecek\\. Onaylıyor musunuz\\?`));
  await pressAlertButton(page, 'Kes');
  const invoiceText = await alertText(page, 'Başarılı');
  const faturaNo = /e-Fatura (EFT\d+) kesildi\./.exec(invoiceText)?.[1];
  assert.ok(faturaNo, invoiceText);
  await pressAlertButton(page, 'Tamam');
  // The invoice names the same two services, in the order in which they were ticked for the
  // waybill.
  assert.deepEqual(h.standIn.received('fatura_toplu_gonder'), [{ islemNolar: [sold, before], benzId: 'B1', tip: 'efatura' }]);
  await card.waitFor({ state: 'detached' });

  // "Görüntüle" on the new invoice opens the print manager's preview of its page.
  const fatNo = `EFT-${faturaNo.slice(3)}`;
  await page.getByTestId(`fatura-goruntule-${fatNo}`).click();
  await page.getByText('Belge Önizleme', { exact: true }).waitFor();
  const frame = page.locator('iframe[title="Belge Önizleme"]');
  // new URL() with one argument throws on a relative address, so this also requires the frame to
  // have an absolute src.
  const src = new URL((await frame.getAttribute('src'))!);
  assert.equal(src.origin, E2E_SERVICE_URL);
  assert.equal(src.searchParams.get('action'), 'fatura_html');
  assert.equal(src.searchParams.get('tip'), 'efatura');
  // The page inside the frame is searched for the number without its hyphen, as the dialog gave
  // it; a correct address alone would not prove that the invoice was drawn.
  await frame.contentFrame().getByText(faturaNo, { exact: false }).first().waitFor();
  await h.screenshot(page, 'musteri-e-fatura-onizleme');
});

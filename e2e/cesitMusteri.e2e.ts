import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import type { SeedData } from '../devserver/seed';
import { DEMO_VKN } from '../devserver/seedRegistration';
import { startHarness, type Harness } from './harness';
import { alertText, pressAlertButton, settled, staffLogin } from './support';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  // If startHarness failed, `h` was never set; `?.` then makes this a no-op instead of a second
  // error on top of the real one.
  await h?.close();
});


/** The stored variety of this name as the stand-in keeps it now, hidden or not. */
function stored(name: string): SeedData['cesitAyar']['cesitler'][number] | undefined {
  let found: SeedData['cesitAyar']['cesitler'][number] | undefined;
  // Nothing is changed here; the callback only carries the match out through `found`. The function
  // returns right after this call, so it relies on the callback having run by then. The name must
  // match to the letter, and without a match the result is undefined.
  h.standIn.adjustData((d) => {
    found = d.cesitAyar.cesitler.find((c) => c.Cesit === name);
  });
  return found;
}

test('the manager adds a variety under a new category and hides it, then registers an e-invoice shop that the home search finds', async () => {
  const { page } = await h.newPage();
  await staffLogin(page, h.webUrl, DEMO_LOGINS.manager);
  // With gBitti and requests waiting, the tabs remind him once.
  await page.getByText('Bekleyen Ekmek Bitti Talebi').waitFor();
  // A text search in Playwright matches parts of texts and ignores case unless `exact` is set, and
  // a click fails when several elements match.
  await page.getByText('Sonra', { exact: true }).click();
  await page.getByTestId('module-ayarlar').click();

  // The variety list, then a new variety typed as a Turkish amount.
  await page.getByText('Ürün Çeşit Yönetimi', { exact: true }).click();
  await page.getByTestId('kategori-tumu').waitFor();
  await h.screenshot(page, 'cesit-liste');
  await page.getByTestId('cesit-yeni').click();
  await page.getByText('➕ Yeni Çeşit', { exact: true }).waitFor();
  // Typed in lower case, yet stored and sent as 'SİMİT HALKA'. That is Turkish upper-casing, i to
  // İ; a plain toUpperCase would give 'SIMIT HALKA' and the lookup below would find nothing.
  await page.getByTestId('cesit-ad').fill('simit halka');
  await page.getByTestId('cesit-kategori').click();
  await page.getByTestId('kategori-yeni').click();
  // The spaces around the name must be trimmed: the field, the store and the card are all expected
  // to read 'Halka'.
  await page.getByTestId('yeni-kategori-ad').fill(' Halka ');
  await page.getByTestId('yeni-kategori-ekle').click();
  await page.getByTestId('yeni-kategori').waitFor({ state: 'detached' });
  await page.getByTestId('cesit-birim').click();
  await page.getByTestId('picker').getByText('Adet', { exact: true }).click();
  await page.getByTestId('cesit-perakende').fill('12,50');
  await page.getByTestId('cesit-bayi').fill('10');
  // Nobody picks 'Halka' from the list after adding it, so this wait proves that adding a category
  // also selects it.
  await page.getByTestId('cesit-kategori').getByText('Halka', { exact: true }).waitFor();
  await page.getByTestId('picker').waitFor({ state: 'detached' });
  await settled(page);
  await h.screenshot(page, 'cesit-editor');
  await page.getByTestId('cesit-kaydet').click();
  await alertText(page, 'Başarılı');
  await pressAlertButton(page, 'Tamam');
  await page.getByTestId('cesit-editor').waitFor({ state: 'detached' });

  const yeni = stored('SİMİT HALKA');
  assert.ok(yeni, 'the stand-in holds the new variety');
  // Strict equality: '12,50' has to arrive as the number 12.5, and a string would fail.
  assert.equal(yeni.ParakendeFiyat, 12.5);
  assert.equal(yeni.Kategori, 'Halka');
  // The first `cesit_ayar` body is the add. The unit travels as `yeniBirim`, not under the name of
  // a stored field.
  const [ekle] = h.standIn.received('cesit_ayar') as Record<string, unknown>[];
  assert.deepEqual([ekle.cesit_action, ekle.Cesit, ekle.ParakendeFiyat, ekle.yeniBirim], ['ekle', 'SİMİT HALKA', 12.5, 'Adet']);

  // The list loaded again shows it with its new category.
  await page.getByTestId('cesit-ara').fill('simit halka');
  const kart = page.getByTestId(`cesit-kart-${String(yeni.id)}`);
  await kart.getByText('SİMİT HALKA', { exact: true }).waitFor();
  await page.getByTestId(`cesit-p-${String(yeni.id)}`).getByText('P: 12,50₺', { exact: true }).waitFor();
  // No VAT rate was entered in the editor, so the 8 is a default and not something this test
  // typed.
  await kart.getByText('Halka • Adet • KDV %8', { exact: true }).waitFor();

  // Hidden after the question, gone from the list loaded again.
  await page.getByTestId(`cesit-sil-${String(yeni.id)}`).click();
  assert.match(await alertText(page, 'Çeşit Sil'), /"SİMİT HALKA" çeşidini gizlemek istiyor musunuz\?/);
  await pressAlertButton(page, 'Sil');
  await kart.waitFor({ state: 'detached' });
  // The search box still holds 'simit halka', so once the variety is hidden the filter has nothing
  // left to show.
  await page.getByText('Eşleşen çeşit yok.', { exact: true }).waitFor();
  // The comparison covers the whole body, so a hide request that carried prices or other fields
  // would fail too.
  assert.deepEqual(h.standIn.received('cesit_ayar')[1], { cesit_action: 'gizle', id: yeni.id, Cesit: 'SİMİT HALKA' });

  // A new shop with the number that has three e-invoice aliases.
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByText('Yeni Müşteri Kaydı', { exact: true }).click();
  await page.getByTestId('musteri-vkn').fill(DEMO_VKN.ucAlias);
  await page.getByTestId('musteri-sorgula').click();
  // A locator is looked up anew at each use, so this constant serves the alias, salesman, province
  // and district pickers in turn.
  const picker = page.getByTestId('picker');
  await picker.getByText('e-Fatura Alias Seçin', { exact: true }).waitFor();
  await settled(page);
  await h.screenshot(page, 'musteri-sorgu');
  await picker.getByText('urn:mail:fatura@ucgen.com.tr', { exact: true }).click();
  await picker.waitFor({ state: 'detached' });
  await page.getByTestId('musteri-tip').getByText('e-Fatura Mükellefi', { exact: true }).waitFor();
  await page.getByTestId('musteri-unvan').fill('Üçgen Market Moda');
  await page.getByTestId('musteri-plasiyer').click();
  await picker.getByText('HASAN ÇELİK', { exact: true }).click();
  await page.getByTestId('musteri-il').click();
  await picker.getByText('İzmir', { exact: true }).click();
  await page.getByTestId('musteri-ilce').click();
  await picker.getByText('Bornova', { exact: true }).click();
  await page.getByTestId('musteri-kaydet').click();
  assert.match(await alertText(page, 'Başarılı'), /Müşteri kaydedildi\./);
  await pressAlertButton(page, 'Tamam');
  await page.getByText('Yeni Müşteri Kaydı', { exact: true }).waitFor();

  const [kayit] = h.standIn.received('musteri_ekle') as Record<string, unknown>[];
  // The official title and the e-waybill alias were neither typed nor picked here; they must come
  // from the number lookup. The typed shop name stays separate from the official title.
  assert.deepEqual(
    [kayit.VKN, kayit.Unvan, kayit.ResmiUnvan, kayit.Plasiyer, kayit.il, kayit.ilce, kayit.eFat, kayit.EFaturaAlias, kayit.EIrsaliyeAlias],
    [DEMO_VKN.ucAlias, 'Üçgen Market Moda', 'ÜÇGEN GIDA PAZARLAMA TİC. LTD. ŞTİ.', 'HASAN ÇELİK', 'İzmir', 'Bornova', '1', 'urn:mail:fatura@ucgen.com.tr', 'urn:mail:irsaliyepk@ucgen.com.tr'],
  );
  // The full list of aliases is sent along with the chosen one.
  assert.equal((kayit.EFaturaAliasListesi as unknown[]).length, 3);

  // The home search finds the new shop.
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByTestId('home-search').fill('üçgen market');
  const hit = page.getByTestId('search-hit').filter({ hasText: 'Üçgen Market Moda' });
  await hit.waitFor();
  await settled(page);
  await h.screenshot(page, 'musteri-arama');
});

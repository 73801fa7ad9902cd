import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { ScriptRule } from '../../../devserver/server';
import { fieldValue, openScreen, shown, tap, type } from '../../../test/eBelgeScreens';
import { useRecordingProxy } from '../../../test/recordingProxy';
import { OFFICE, useFieldScreens } from '../../../test/session';

import { eventually, renderApp, settle, untilIdle } from '@/features/root/testSupport';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
// The tests wait on real delays and several round trips, so they get 30 seconds.
jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: OFFICE });
const proxy = useRecordingProxy(standIn);

const MEHMET = 'MEHMET ŞAHİN';
const requests = (action: string) => proxy.current.requests.filter((r) => r.action === action);
const saved = () => standIn.current.received('satis_kaydet') as { benzId: string; satirlar: unknown[]; durum: string }[];
const issued = () => standIn.current.received('irsaliye_gonder') as { islemNo: string; benzId: string }[];

const open = () => openScreen('/e-belge/irsaliye-olustur', 'secim-plasiyer');

/**
 * Opens a selection sheet and presses the row with the given text. The last match is taken because
 * the same name may already stand on the selection button, as when the chosen salesman is picked
 * again. The throw makes eventually try again until the row is there.
 */
async function pickRow(sheetButton: string, text: string) {
  await tap(sheetButton);
  const row = await eventually(() => {
    const found = screen.queryAllByText(text).at(-1);
    if (!found) throw new Error(`no row ${text}`);
    return found;
  });
  await act(() => fireEvent.press(row));
}

/**
 * Salesman first, since the customer button is disabled until one is chosen. untilIdle lets the
 * customer's own requests finish, so rules scripted afterwards are not used up by them.
 */
async function openFor(unvan: string, plasiyer = MEHMET) {
  await open();
  await pickRow('secim-plasiyer', plasiyer);
  await pickRow('secim-musteri', unvan);
  await untilIdle();
}

/**
 * Finds the card that holds the name and returns its position, the number in its testIDs.
 * Positions change with the category, so look it up again after a switch; getByText throws if the
 * variety is not on screen. The anchored pattern keeps out "cesit-adet-0" and the like.
 */
const cardOf = (cesit: string) => {
  const name = screen.getByText(cesit);
  return screen.getAllByTestId(/^cesit-\d+$/).findIndex((card) => card.findAll((n) => n === name).length > 0);
};
const typeAdet = (cesit: string, text: string) => type(`cesit-adet-${cardOf(cesit)}`, text);
/**
 * A sale line as satis_kaydet should carry it: numbers, not typed text, with both return
 * quantities at 0.
 */
const line = (Cesit: string, Adet: number, Fiyat: number) => ({ Cesit, Adet, Fiyat, BayatIade: 0, TazeIade: 0, Durum: 'TAZE' });

async function sendConfirmed() {
  await tap('irsaliye-gonder');
  await alerts.press('e-İrsaliye Gönder', 'Gönder');
}

describe('the manual e-waybill on the stand-in', () => {
  it('shows a spinner until the salesmen have come, then asks for a customer before anything else', async () => {
    // Holds back the first reply for 300 ms, long enough for the spinner to be seen.
    standIn.current.script('irsaliye_manuel_data', { delayMs: 300, times: 1 });
    renderApp('/e-belge/irsaliye-olustur');
    await eventually(() => screen.getByTestId('irsaliye-olustur-loading'));
    await eventually(() => screen.getByTestId('secim-plasiyer'));
    await untilIdle();
    expect(screen.getByTestId('secim-musteri')).toBeDisabled();
    await tap('irsaliye-gonder');
    expect(alerts.last('Uyarı')?.message).toBe('Müşteri seçin.');
    // Without a customer there is nobody whose e-waybills could be listed.
    expect(requests('irsaliye_list')).toHaveLength(0);
  });

  it('reads the decimal comma, prices a variety without a dealer price at 0, asks with the line count and sends both bodies', async () => {
    await openFor('Çınar Büfe');
    await typeAdet('SOMUN EKMEK', '1,5');
    expect(fieldValue(`cesit-adet-${cardOf('SOMUN EKMEK')}`)).toBe('1,5');
    expect(shown(`cesit-tutar-${cardOf('SOMUN EKMEK')}`)).toBe('Tutar: 15.00 ₺');
    // A blanked quantity makes no line: four fields are touched, yet the question below speaks of
    // 3.
    await typeAdet('KÖY EKMEĞİ', '');
    await tap('kategori-Simit & Poğaça');
    // The bread is out of sight in this category, but its 1,5 still counts in the total and in the
    // sale.
    expect(screen.queryByText('SOMUN EKMEK')).toBeNull();
    await typeAdet('SİMİT', '0.5');
    await typeAdet('AÇMA', '2');
    expect(shown(`cesit-fiyat-${cardOf('AÇMA')}`)).toBe('Fiyat: 0.00 ₺');
    expect(screen.queryByTestId(`cesit-tutar-${cardOf('AÇMA')}`)).toBeNull();
    // 1.5 × 10 + 0.5 × 8 + 2 × 0 = 19. The unpriced variety adds nothing to the total but is still
    // sent as a line with Fiyat 0.
    expect(shown('footer-toplam')).toBe('19.00 ₺');

    await tap('irsaliye-gonder');
    expect(alerts.last('e-İrsaliye Gönder')?.message).toBe('Çınar Büfe\n3 kalem için e-irsaliye kesilecek. Devam?');
    await alerts.press('e-İrsaliye Gönder', 'Gönder');
    await eventually(() => expect(alerts.last('Başarılı')?.message).toBe('e-İrsaliye gönderildi.'));
    expect(saved()).toEqual([{ benzId: 'B1', satirlar: [line('SOMUN EKMEK', 1.5, 10), line('SİMİT', 0.5, 8), line('AÇMA', 2, 0)], durum: 'TAZE' }]);
    expect(issued()).toEqual([{ islemNo: expect.stringMatching(/\S/), benzId: 'B1' }]);
    // Success clears the quantities, while the customer and the category stay chosen for the next
    // e-waybill.
    expect(fieldValue(`cesit-adet-${cardOf('SİMİT')}`)).toBe('');
    expect(shown('footer-toplam')).toBe('0.00 ₺');
    await eventually(() => screen.getByText(/^BUGÜN KESİLEN E-İRSALİYELER \(1\)$/));
    expect(screen.getByTestId('kesilen-0')).toHaveTextContent(/^IRS-\d+SOMUN EKMEK, SİMİT, AÇMA\d/);
    expect(screen.getByTestId('secim-musteri')).toHaveTextContent('Çınar Büfe', { exact: false });
    expect(screen.getByTestId('kategori-Simit & Poğaça')).toBeSelected();
  });

  // "1.250" may mean 1250 or 1,25, and "1,2,5" is no single number. The other variety holds a
  // valid 2, so one unreadable quantity has to stop the whole send.
  it.each<[string, string]>([
    ['1.250', 'SOMUN EKMEK Adet belirsiz: 1250 ya da 1,25 yazın.'],
    ['1,2,5', 'SOMUN EKMEK Adet okunamadı: 12 ya da 2,5 gibi tek bir sayı yazın.'],
  ])('refuses a quantity typed as %p before the question, and records no sale', async (typed, message) => {
    await openFor('Çınar Büfe');
    await typeAdet('KÖY EKMEĞİ', '2');
    await typeAdet('SOMUN EKMEK', typed);
    await tap('irsaliye-gonder');
    expect(alerts.last('Uyarı')?.message).toBe(message);
    expect(alerts.titles()).not.toContain('e-İrsaliye Gönder');
    expect(saved()).toEqual([]);
  });

  // A variety lacking a category would otherwise be in no tab at all and could not be ordered.
  it('lists a variety without a category under "DİĞER" only', async () => {
    await open();
    expect(screen.queryByText('GALETA')).toBeNull();
    await tap('kategori-DİĞER');
    expect(screen.getByText('GALETA')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^cesit-\d+$/)).toHaveLength(1);
  });

  it('keeps quantities through category, salesman and customer changes, and sends them to the new customer', async () => {
    await openFor('Çınar Büfe');
    await typeAdet('SOMUN EKMEK', '2');
    await tap('kategori-DİĞER');
    await typeAdet('GALETA', '1');
    await pickRow('secim-plasiyer', 'HASAN ÇELİK');
    // A new salesman clears the customer but not the quantities.
    expect(screen.getByTestId('secim-musteri')).toHaveTextContent('Seçin', { exact: false });
    await pickRow('secim-musteri', 'Öztürk Şarküteri');
    await untilIdle();
    // 2 × 10 + 1 × 30 = 50, with both quantities typed before the salesman changed.
    expect(shown('footer-toplam')).toBe('50.00 ₺');
    await sendConfirmed();
    await eventually(() => expect(alerts.titles()).toContain('Başarılı'));
    expect(saved()).toEqual([{ benzId: 'M2001', satirlar: [line('SOMUN EKMEK', 2, 10), line('GALETA', 1, 30)], durum: 'TAZE' }]);
    await untilIdle();
  });

  it('a salesman without customers offers an empty sheet; choosing a salesman again clears the customer and his e-waybills', async () => {
    // Added before the screen opens, so the new name is in the salesman list it loads.
    standIn.current.adjustData((d) => d.plasiyerler.push('YUSUF KARA'));
    await openFor('Çınar Büfe');
    await typeAdet('SOMUN EKMEK', '1');
    await sendConfirmed();
    await eventually(() => screen.getByTestId('kesilen-0'));
    // Picks the salesman who is already chosen; even that counts as a new choice and clears what
    // belonged to the customer.
    await pickRow('secim-plasiyer', MEHMET);
    expect(screen.queryByTestId('kesilen-0')).toBeNull();
    expect(screen.getByTestId('secim-musteri')).toHaveTextContent('Seçin', { exact: false });
    await pickRow('secim-plasiyer', 'YUSUF KARA');
    await untilIdle();
    await tap('secim-musteri');
    expect(screen.getByText('Müşteri Seçin')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('musteri-row-unvan')).toHaveLength(0);
  });

  // Either the sale's reply or the issue's is scripted, the other rule being null. Here the server
  // answers, even if with HTTP 500, so the failure is definite and reads "Hata"; a reply that does
  // not arrive is treated differently further down. Messages about the issue carry a prefix that
  // tells them from a failed sale.
  it.each<[string, ScriptRule | null, ScriptRule | null, string]>([
    ['the sale refused with a message', { outcome: 'fail', message: 'Müşteri kapalı.' }, null, 'Müşteri kapalı.'],
    ['the sale refused without one', { outcome: 'fail' }, null, 'Kayıt başarısız.'],
    ['the sale failed', { outcome: 'http', status: 500 }, null, 'Sunucu hatası (HTTP 500).'],
    ['the sale without a number', { outcome: 'body', body: { success: true, data: { islemNo: '' } } }, null, 'islemNo alınamadı.'],
    ['the issue refused with a message', null, { outcome: 'fail', message: 'Entegratör yanıt vermedi.' }, 'e-İrsaliye gönderilemedi: Entegratör yanıt vermedi.'],
    ['the issue refused without one', null, { outcome: 'fail' }, 'e-İrsaliye gönderilemedi: Bilinmeyen hata'],
    ['the issue failed', null, { outcome: 'http', status: 502 }, 'e-İrsaliye gönderilemedi: Sunucu hatası (HTTP 502).'],
  ])('%s: "Hata", the quantities kept', async (_case, saleRule, issueRule, message) => {
    await openFor('Çınar Büfe');
    await typeAdet('SOMUN EKMEK', '3');
    if (saleRule) standIn.current.script('satis_kaydet', { ...saleRule, times: 1 });
    if (issueRule) standIn.current.script('irsaliye_gonder', { ...issueRule, times: 1 });
    await sendConfirmed();
    await eventually(() => expect(alerts.last('Hata')?.message).toBe(message));
    // A failed sale, or one without a number, must stop before the issue request: 0 requests then,
    // 1 when the issue itself fails.
    expect(requests('irsaliye_gonder')).toHaveLength(saleRule ? 0 : 1);
    expect(fieldValue(`cesit-adet-${cardOf('SOMUN EKMEK')}`)).toBe('3');
    expect(screen.getByTestId('irsaliye-gonder')).toBeEnabled();
    await untilIdle();
  });

  // The refused issue leaves a recorded sale behind. Typing 3 again must reuse it, one
  // satis_kaydet in all; typing 4 needs a second sale, or the e-waybill would carry the old
  // quantity.
  it.each([
    ['the same goods: only the recorded sale is issued', '3', 1],
    ['changed goods: they are recorded anew and that sale issued', '4', 2],
  ])('after a refused issue, a retry with %s', async (_case, retyped, sales) => {
    await openFor('Çınar Büfe');
    await typeAdet('SOMUN EKMEK', '3');
    standIn.current.script('irsaliye_gonder', { outcome: 'fail', message: 'Entegratör meşgul.', times: 1 });
    await sendConfirmed();
    await eventually(() => expect(alerts.titles()).toContain('Hata'));
    await typeAdet('SOMUN EKMEK', retyped);
    await sendConfirmed();
    await eventually(() => expect(alerts.titles()).toContain('Başarılı'));
    expect(requests('satis_kaydet')).toHaveLength(sales);
    let newest = '';
    standIn.current.adjustData((d) => {
      newest = d.saleBook[0].islemNo;
    });
    expect(issued()).toEqual([{ islemNo: newest, benzId: 'B1' }]);
    expect((saved().at(-1)?.satirlar[0] as { Adet: number }).Adet).toBe(Number(retyped));
    await untilIdle();
  });

  // 'lost' means the server did the work but its reply did not arrive. The screen has to find out
  // from irsaliye_list what happened instead of sending again, which would record the sale twice.
  it.each<[string, ScriptRule | null, ScriptRule | null]>([
    ["the sale's reply lost: the sale is found among the customer's sales and issued", { outcome: 'lost' }, null],
    ["the issue's reply lost: the sale waits for an e-waybill no more", null, { outcome: 'lost' }],
  ])('%s, shown as issued: one sale, one e-waybill', async (_case, saleRule, issueRule) => {
    await openFor('Çınar Büfe');
    // Looked up before the send: the issued list may afterwards show the same goods name, and
    // getByText throws when it finds two.
    const somun = cardOf('SOMUN EKMEK');
    await typeAdet('SOMUN EKMEK', '3');
    if (saleRule) standIn.current.script('satis_kaydet', { ...saleRule, times: 1 });
    if (issueRule) standIn.current.script('irsaliye_gonder', { ...issueRule, times: 1 });
    await sendConfirmed();
    await eventually(() => expect(alerts.last('Başarılı')?.message).toBe('e-İrsaliye gönderildi.'));
    expect(alerts.titles()).not.toContain('Hata');
    expect(saved()).toHaveLength(1);
    let newest = '';
    standIn.current.adjustData((d) => {
      newest = d.saleBook[0].islemNo;
    });
    expect(issued()).toEqual([{ islemNo: newest, benzId: 'B1' }]);
    expect(fieldValue(`cesit-adet-${somun}`)).toBe('');
    await untilIdle();
  });

  it.each<[string, () => void, string, number]>([
    [
      "the sale's reply lost and the customer's sales unreadable afterwards",
      () => {
        standIn.current.script('satis_kaydet', { outcome: 'lost', times: 1 });
        // A rule without an outcome lets one list request through as usual, so the 500 hits the
        // second one, the look-up after the lost reply. Set alone, the 500 would strike the
        // earlier request.
        standIn.current.script('irsaliye_list', { times: 1 });
        standIn.current.script('irsaliye_list', { outcome: 'http', status: 500, times: 1 });
      },
      "Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Müşterinin e-irsaliyesi kesilmemiş satışlarına bakın.",
      1,
    ],
    ['the sale dropped on the way', () => standIn.current.script('satis_kaydet', { outcome: 'drop', times: 1 }), 'Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Müşterinin e-irsaliyesi kesilmemiş satışlarına bakın.', 0],
  ])('%s: the outcome is unknown, never "Hata", and the next send asks first', async (_case, script, message, sales) => {
    // The last table column tells the cases apart on the server: a lost reply leaves 1 recorded
    // sale, a dropped request 0. The screen cannot see the difference, so both must give the same
    // message.
    await openFor('Çınar Büfe');
    await typeAdet('SOMUN EKMEK', '3');
    script();
    await sendConfirmed();
    await eventually(() => expect(alerts.last('Sonuç Bilinmiyor')?.message).toBe(message));
    expect(alerts.titles()).not.toContain('Hata');
    expect(saved()).toHaveLength(sales);
    expect(requests('irsaliye_gonder')).toHaveLength(0);
    await untilIdle();

    // The next send puts this warning in place of the usual question. After "İptal" the count of
    // sale requests is still 1, the first attempt.
    await tap('irsaliye-gonder');
    expect(alerts.raised.at(-1)).toMatchObject({ title: 'Sonuç Bilinmiyor', message: 'Önceki gönderimin sonucu bilinmiyor; belge kesilmiş olabilir. Yine de yeniden gönderilsin mi?' });
    await alerts.press('Sonuç Bilinmiyor', 'İptal');
    await settle();
    expect(requests('satis_kaydet')).toHaveLength(1);
  });

  it("the issue's reply lost while the list cannot tell: unknown; sent again after the question, its refusal as already issued reads as issued", async () => {
    await openFor('Çınar Büfe');
    await typeAdet('SOMUN EKMEK', '3');
    // The sale succeeds here and only the issue's reply is lost; the list request that could
    // settle it fails with 500, so the result stays open.
    standIn.current.script('irsaliye_gonder', { outcome: 'lost', times: 1 });
    standIn.current.script('irsaliye_list', { times: 1 });
    standIn.current.script('irsaliye_list', { outcome: 'http', status: 500, times: 1 });
    await sendConfirmed();
    await eventually(() => expect(alerts.last('Sonuç Bilinmiyor')?.message).toBe('Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Bugün kesilen e-irsaliyelere bakın.'));
    await untilIdle();

    await tap('irsaliye-gonder');
    await alerts.press('Sonuç Bilinmiyor', 'Yeniden Gönder');
    await eventually(() => expect(alerts.last('Başarılı')?.message).toBe('e-İrsaliye gönderildi.'));
    expect(alerts.titles()).not.toContain('Hata');
    // The same sale was sent again, and the service kept its one e-waybill.
    expect(saved()).toHaveLength(1);
    // Two requests but one e-waybill: the second is refused as already issued, and the screen
    // reports that refusal as success.
    expect(requests('irsaliye_gonder')).toHaveLength(2);
    expect(issued()).toHaveLength(1);
    await untilIdle();
  });

  it('a double tap on the question\'s "Gönder" records and issues once', async () => {
    await openFor('Çınar Büfe');
    await typeAdet('SOMUN EKMEK', '3');
    // Keeps the first send under way while the second press arrives.
    standIn.current.script('satis_kaydet', { delayMs: 300, times: 1 });
    await tap('irsaliye-gonder');
    const gonder = alerts.last('e-İrsaliye Gönder')!.buttons!.find((b) => b.text === 'Gönder')!;
    // Both presses run before React renders again, so a lock kept only in rendered state would
    // miss the second one.
    await act(async () => {
      gonder.onPress?.();
      gonder.onPress?.();
    });
    await eventually(() => expect(alerts.titles()).toContain('Başarılı'));
    expect(requests('satis_kaydet')).toHaveLength(1);
    expect(requests('irsaliye_gonder')).toHaveLength(1);
    await untilIdle();
  });
});

describe('late and malformed replies', () => {
  it('a late customer list of one salesman never stands after another is picked', async () => {
    await open();
    // Set after the screen has opened, so the delay falls on the first salesman's customer list.
    // The second salesman's list arrives first, and the 700 ms wait lets the late one land as
    // well; its customers must not replace those shown.
    standIn.current.script('irsaliye_manuel_data', { delayMs: 400, times: 1 });
    await pickRow('secim-plasiyer', MEHMET);
    await pickRow('secim-plasiyer', 'HASAN ÇELİK');
    await settle(700);
    await tap('secim-musteri');
    expect(screen.queryByText('Çınar Büfe')).toBeNull();
    expect(screen.getByText('Öztürk Şarküteri')).toBeOnTheScreen();
  });

  it('a late e-waybill list of one customer never stands after another is picked', async () => {
    // Gives the first customer an e-waybill with the date of the last document, so the delayed
    // reply has something that could wrongly appear. The copy leaves the original entry as it was.
    standIn.current.adjustData((d) => d.documents.push({ ...d.documents.find((x) => x.benzId === 'B1' && x.tip === 'irsaliye')!, Tarih: d.documents.at(-1)!.Tarih }));
    await open();
    await pickRow('secim-plasiyer', MEHMET);
    standIn.current.script('irsaliye_list', { delayMs: 400, times: 1 });
    await pickRow('secim-musteri', 'Çınar Büfe');
    await pickRow('secim-musteri', 'Güneş Bakkal');
    await settle(700);
    expect(screen.queryByTestId('kesilen-0')).toBeNull();
  });

  // Lists of the wrong type and a missing data field must both count as empty lists.
  it.each<[string, unknown]>([
    ['lists of another shape', { cesitler: { a: 1 }, kategoriler: 'Ekmek' }],
    ['no data', undefined],
  ])('a variety reply with %s: no crash, "Kategoride ürün yok."', async (_case, data) => {
    // The first reply supplies the salesman list that open waits for; the malformed one follows as
    // the second reply to the same action.
    standIn.current.script('irsaliye_manuel_data', { outcome: 'body', body: { success: true, data: { plasiyerler: [MEHMET] } }, times: 1 });
    standIn.current.script('irsaliye_manuel_data', { outcome: 'body', body: { success: true, data }, times: 1 });
    await open();
    expect(screen.getByText('Kategoride ürün yok.')).toBeOnTheScreen();
    expect(shown('footer-toplam')).toBe('0.00 ₺');
  });
});

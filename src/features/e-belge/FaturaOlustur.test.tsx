import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { ScriptRule } from '../../../devserver/server';
import { fieldValue, openScreen, shown, tap, type } from '../../../test/eBelgeScreens';
import { useRecordingProxy } from '../../../test/recordingProxy';
import { OFFICE, useFieldScreens } from '../../../test/session';

import { eventually, renderApp, settle, untilIdle } from '@/features/root/testSupport';

jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: OFFICE });
const proxy = useRecordingProxy(standIn);

const MEHMET = 'MEHMET ŞAHİN';
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * The local day, as the screen dates its invoices; a UTC day would be wrong in the first hours
 * after midnight east of Greenwich.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
};
/**
 * One action serves several lists, told apart by the sub value in the query; without sub every
 * request of the action counts.
 */
const requests = (action: string, sub?: string) =>
  proxy.current.requests.filter((r) => r.action === action && (sub === undefined || r.query.some(([k, v]) => k === 'sub' && v === sub)));

const open = () => openScreen('/e-belge/fatura-olustur', 'secim-plasiyer');

/** Opens a sheet and picks the row starting with `startsWith`; `beforePress` runs once the row is there. */
async function pickRow(sheetButton: string, startsWith: string, beforePress?: () => void) {
  await tap(sheetButton);
  const row = await eventually(() => {
    // The text is matched from its start only, so a row may carry more after the name, and it is
    // read as a pattern. The last match is taken because the same name can also stand on the form
    // behind the sheet.
    const found = screen.queryAllByText(new RegExp(`^${startsWith}`)).at(-1);
    // Throwing makes the wait try again until the rows have loaded.
    if (!found) throw new Error(`no row ${startsWith}`);
    return found;
  });
  // Runs after the sheet has its rows, so a one-time rule set here meets the request caused by the
  // pick and not an earlier one.
  beforePress?.();
  await act(() => fireEvent.press(row));
}

/** Opens the screen and picks MEHMET ŞAHİN and his customer `unvan`, waiting for the varieties. */
async function openFor(unvan: string) {
  // The order matters: the customers offered belong to the picked salesman, and the varieties to
  // the picked customer.
  await open();
  await pickRow('secim-plasiyer', MEHMET);
  await pickRow('secim-musteri', unvan);
  await eventually(() => screen.getByTestId('cesit-0'));
}

/**
 * Gives the card's position in the category now shown. Look it up again after changing category or
 * customer, since the same variety may then stand elsewhere or not at all.
 */
const cardOf = (cesit: string) => {
  const name = screen.getByText(cesit);
  // The anchored pattern matches the cards alone and leaves out their fields, such as
  // cesit-adet-0. The card is the one whose tree holds the very node found by name.
  const index = screen.getAllByTestId(/^cesit-\d+$/).findIndex((card) => card.findAll((n) => n === name).length > 0);
  return index;
};
const typeAdet = (cesit: string, text: string) => type(`cesit-adet-${cardOf(cesit)}`, text);
const typeFiyat = (cesit: string, text: string) => type(`cesit-fiyat-${cardOf(cesit)}`, text);

async function sendConfirmed() {
  await tap('fatura-gonder');
  await alerts.press('Fatura Onayı', 'Gönder');
}

const sent = () => standIn.current.received('manuel_fatura_gonder');

describe('the manual invoice on the stand-in', () => {
  it('shows a spinner until the salesmen have come, then the form with an empty footer', async () => {
    // Holds back the first reply so that the spinner can be seen at all.
    standIn.current.script('fatura_manuel_data', { delayMs: 300, times: 1 });
    renderApp('/e-belge/fatura-olustur');
    await eventually(() => screen.getByTestId('fatura-olustur-loading'));
    await eventually(() => screen.getByTestId('secim-plasiyer'));
    // This form writes amounts with a point and shows its footer even with no lines.
    expect(shown('footer-toplam')).toBe('0.00 ₺');
    expect(screen.getByText('Müşteri seçin.')).toBeOnTheScreen();
    // Without a salesman there are no customers to offer, so the sheet must not open.
    await tap('secim-musteri');
    expect(screen.queryByText('Müşteri Seçin')).toBeNull();
  });

  it('prices the worked example, asks first and sends the exact body', async () => {
    await openFor('Yıldız Market');
    expect(screen.getByTestId('secim-musteri')).toHaveTextContent('Müşteri · e-Arşiv', { exact: false });
    const somun = cardOf('SOMUN EKMEK');
    expect(fieldValue(`cesit-fiyat-${somun}`)).toBe('10.00');
    expect(shown(`cesit-kdv-${somun}`)).toBe('KDV: %10 · KDV dahil: 11.00 ₺');
    await typeAdet('SOMUN EKMEK', '3');
    // 3 × 10.00 is 30.00 before VAT; 10% adds 3.00, which makes the 33.00 in the footer.
    expect(shown(`cesit-tutar-${somun}`)).toBe('Satır tutarı: 30.00 ₺ (KDV hariç)');
    expect([shown('footer-matrah'), shown('footer-kdv'), shown('footer-toplam')]).toEqual(['Matrah: 30.00 ₺', 'KDV: 3.00 ₺', '33.00 ₺']);
    await type('fatura-aciklama', '   ');

    await tap('fatura-gonder');
    expect(alerts.last('Fatura Onayı')?.message).toBe(`Yıldız Market\nTip: e-Arşiv\nTarih: ${today()}\nToplam: 33.00 ₺\n\nGönderilsin mi?`);
    // Raising the question alone must send nothing.
    expect(sent()).toEqual([]);
    await alerts.press('Fatura Onayı', 'Gönder');
    await eventually(() => expect(alerts.last('Başarılı')?.message).toBe('e-Arşiv gönderildi.'));
    // The price goes out with VAT, 11 and not the 10.00 on screen, although the form is in the
    // VAT-excluded mode. A description of blanks is sent as an empty text.
    expect(sent()).toEqual([{ benzId: 'B101', tip: 'earsiv', lineItems: [{ cesit: 'SOMUN EKMEK', fiyat: 11, kdv: 10, adet: 3 }], faturaTarihi: today(), aciklama: '' }]);
    // An accepted send clears the quantities, so the same invoice isn't waiting to be sent again.
    expect(fieldValue(`cesit-adet-${somun}`)).toBe('');
    await eventually(() => screen.getByTestId('kesilen-0'));
    expect(screen.getByText('BUGÜN KESİLEN E-ARŞİVLER (1)')).toBeOnTheScreen();
  });

  it('sends VAT-included prices in first-typed order across categories, to four decimals', async () => {
    await openFor('Yıldız Market');
    await tap('mod-dahil');
    await typeAdet('KÖY EKMEĞİ', '2');
    // This variety has 1% VAT: 8.00 × 1.01 = 8.08.
    expect(fieldValue(`cesit-fiyat-${cardOf('KÖY EKMEĞİ')}`)).toBe('8.08');
    await typeAdet('SOMUN EKMEK', '2,5');
    await typeFiyat('SOMUN EKMEK', '12.345678');
    await tap('kategori-Simit & Poğaça');
    // Its card is gone with the category, but the typed quantity still has to reach the invoice
    // below.
    expect(screen.queryByText('SOMUN EKMEK')).toBeNull();
    await typeAdet('SİMİT', '1');
    await typeAdet('AÇMA', '4');
    await sendConfirmed();
    await eventually(() => expect(sent()).toHaveLength(1));
    // The lines follow the order in which quantities were first typed, not the order of
    // categories. The typed 12.345678 is rounded to 12.3457, and the quantity "2,5" is sent as
    // 2.5.
    expect((sent()[0] as { lineItems: unknown }).lineItems).toEqual([
      { cesit: 'KÖY EKMEĞİ', fiyat: 8.08, kdv: 1, adet: 2 },
      { cesit: 'SOMUN EKMEK', fiyat: 12.3457, kdv: 10, adet: 2.5 },
      { cesit: 'SİMİT', fiyat: 10.99, kdv: 10, adet: 1 },
      { cesit: 'AÇMA', fiyat: 10.1, kdv: 1, adet: 4 },
    ]);
    await untilIdle();
  });

  it('converts a typed price on a mode switch and ignores one that reads 0', async () => {
    await openFor('Yıldız Market');
    await typeAdet('SOMUN EKMEK', '1');
    await typeFiyat('SOMUN EKMEK', '12');
    await tap('mod-dahil');
    // 12 × 1.10 = 13.20. The line under it still gives 10.00 without VAT, because it describes the
    // customer's own price and not the typed one.
    expect(fieldValue(`cesit-fiyat-${cardOf('SOMUN EKMEK')}`)).toBe('13.20');
    expect(shown(`cesit-kdv-${cardOf('SOMUN EKMEK')}`)).toBe('KDV: %10 · KDV hariç: 10.00 ₺');
    await typeFiyat('SOMUN EKMEK', '0');
    // The typed 0 is passed over, so one piece at the customer's price costs 11.00 with VAT.
    expect(shown('footer-toplam')).toBe('11.00 ₺');
  });

  it.each([['0'], ['']])('a quantity of %p leaves the variety out: "En az bir satır girin."', async (qty) => {
    await openFor('Yıldız Market');
    // A real quantity goes in first, so the test shows that 0 or an empty field takes the line out
    // again.
    await typeAdet('SOMUN EKMEK', '5');
    await typeAdet('SOMUN EKMEK', qty);
    await tap('fatura-gonder');
    expect(alerts.last('Uyarı')?.message).toBe('En az bir satır girin.');
    expect(alerts.titles()).not.toContain('Fatura Onayı');
  });

  // A lone point holds no number, "1.250" could mean 1250 or 1,25, and "12.5.3" is no single
  // amount. All are refused instead of guessed, since a wrong reading could change the invoice a
  // thousandfold.
  it.each<[string, string, string]>([
    ['adet', '.', 'SOMUN EKMEK Adet okunamadı: 12 ya da 2,5 gibi tek bir sayı yazın.'],
    ['adet', '1.250', 'SOMUN EKMEK Adet belirsiz: 1250 ya da 1,25 yazın.'],
    ['fiyat', '12.5.3', 'SOMUN EKMEK Fiyat okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
  ])('a %s typed as %p is refused by the variety\'s name before the question, and nothing is sent', async (field, typed, message) => {
    await openFor('Yıldız Market');
    await typeAdet('SOMUN EKMEK', '3');
    await (field === 'adet' ? typeAdet('SOMUN EKMEK', typed) : typeFiyat('SOMUN EKMEK', typed));
    await tap('fatura-gonder');
    expect(alerts.last('Uyarı')?.message).toBe(message);
    expect(alerts.titles()).not.toContain('Fatura Onayı');
    expect(sent()).toEqual([]);
  });

  it('dates the invoice on the local day: at 01:00 on the 18th, the 18th', async () => {
    // 22:00 UTC on the 17th is 01:00 on the 18th at three hours ahead, where a UTC date would
    // still say the 17th.
    jest.useFakeTimers({ now: new Date('2026-12-17T22:00:00Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await open();
    expect(screen.getByTestId('date-input')).toHaveTextContent('18.12.2026', { exact: false });
  });

  it('asks for a customer before anything else', async () => {
    await open();
    await tap('fatura-gonder');
    expect(alerts.last('Uyarı')?.message).toBe('Müşteri seçin.');
  });

  it('keeps quantities for another customer, priced by his prices; names he lacks drop out silently', async () => {
    await openFor('Yıldız Market');
    await typeAdet('SOMUN EKMEK', '2');
    await tap('kategori-DİĞER');
    await typeAdet('GALETA', '1');
    // Two SOMUN EKMEK at 11.00 make 22.00, so the GALETA accounts for the other 30.00.
    expect(shown('footer-toplam')).toBe('52.00 ₺');
    await pickRow('secim-musteri', 'Çınar Büfe');
    await eventually(() => expect(screen.getByTestId('secim-musteri')).toHaveTextContent('Müşteri · e-Fatura', { exact: false }));
    await eventually(() => expect(fieldValue(`cesit-adet-${cardOf('SOMUN EKMEK')}`)).toBe('2'));
    // The second customer's price is 9.00, with VAT 9.90, and 2 × 9.90 is 19.80. He has no GALETA,
    // so its quantity adds nothing here and is missing from the sent lines.
    expect(shown('footer-toplam')).toBe('19.80 ₺');
    await sendConfirmed();
    await eventually(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ benzId: 'B1', tip: 'efatura', lineItems: [{ cesit: 'SOMUN EKMEK', fiyat: 9.9, kdv: 10, adet: 2 }] });
    await untilIdle();
  });

  // When the server gives no reason, the message ends after the colon and its space; an HTTP error
  // uses its own text without that prefix.
  it.each<[string, ScriptRule, string]>([
    ['a refusal with a message', { outcome: 'fail', message: 'Entegratör yanıt vermedi.' }, 'Fatura gönderilemedi: Entegratör yanıt vermedi.'],
    ['a refusal without a message', { outcome: 'fail' }, 'Fatura gönderilemedi: '],
    ['an HTTP error', { outcome: 'http', status: 500 }, 'Sunucu hatası (HTTP 500).'],
  ])('%s: "Hata", the form kept', async (_case, rule, message) => {
    await openFor('Yıldız Market');
    await typeAdet('SOMUN EKMEK', '3');
    await type('fatura-aciklama', 'not');
    standIn.current.script('manuel_fatura_gonder', { ...rule, times: 1 });
    await sendConfirmed();
    await eventually(() => expect(alerts.last('Hata')?.message).toBe(message));
    expect(fieldValue(`cesit-adet-${cardOf('SOMUN EKMEK')}`)).toBe('3');
    expect(fieldValue('fatura-aciklama')).toBe('not');
    // Any failed send reloads today's invoices.
    await untilIdle();
  });

  it('a reply lost after the invoice was issued: found among the issued invoices and shown as issued, one invoice', async () => {
    await openFor('Yıldız Market');
    await typeAdet('SOMUN EKMEK', '3');
    standIn.current.script('manuel_fatura_gonder', { outcome: 'lost', times: 1 });
    await sendConfirmed();
    await eventually(() => expect(alerts.last('Başarılı')?.message).toBe('e-Arşiv gönderildi.'));
    expect(alerts.titles()).not.toContain('Hata');
    // The form is cleared just as after an ordinary success, because the invoice was found to
    // exist.
    expect(fieldValue(`cesit-adet-${cardOf('SOMUN EKMEK')}`)).toBe('');
    await eventually(() => screen.getByTestId('kesilen-0'));
    expect(sent()).toHaveLength(1);
  });

  it.each<[string, () => void, number]>([
    [
      'a lost reply while the issued invoices cannot be read afterwards',
      () => {
        standIn.current.script('manuel_fatura_gonder', { outcome: 'lost', times: 1 });
        // One read of the list passes normally and the next fails, so the search for the invoice
        // after the lost reply finds no answer.
        standIn.current.script('fatura_list_all', { times: 1 });
        standIn.current.script('fatura_list_all', { outcome: 'http', status: 500, times: 1 });
      },
      1,
    ],
    ['a dropped connection', () => standIn.current.script('manuel_fatura_gonder', { outcome: 'drop', times: 1 }), 0],
    ['a gateway error', () => standIn.current.script('manuel_fatura_gonder', { outcome: 'body', status: 504, body: '<html>Gateway Timeout</html>', times: 1 }), 0],
  ])('%s: the outcome is unknown, never "Hata"; the next send asks its own question, cancelling first', async (_case, script, issued) => {
    await openFor('Yıldız Market');
    await typeAdet('SOMUN EKMEK', '3');
    script();
    await sendConfirmed();
    await eventually(() =>
      expect(alerts.last('Sonuç Bilinmiyor')?.message).toBe('Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Bugün kesilen faturalara bakın.'),
    );
    expect(alerts.titles()).not.toContain('Hata');
    // The quantity stays, because the user may still have to send it again.
    expect(fieldValue(`cesit-adet-${cardOf('SOMUN EKMEK')}`)).toBe('3');
    expect(sent()).toHaveLength(issued);

    await tap('fatura-gonder');
    const question = alerts.last('Sonuç Bilinmiyor')!;
    expect(question.message).toBe('Önceki gönderimin sonucu bilinmiyor; belge kesilmiş olabilir. Yine de yeniden gönderilsin mi?');
    expect(question.buttons?.map((b) => b.text)).toEqual(['İptal', 'Yeniden Gönder']);
    // Still only the question from the first send: the warning replaces the usual one and is not
    // added to it.
    expect(alerts.titles().filter((t) => t === 'Fatura Onayı')).toHaveLength(1);
    await alerts.press('Sonuç Bilinmiyor', 'İptal');
    await settle();
    // Cancelling sends nothing, and the next tap below meets the same warning, so cancelling does
    // not settle the unknown outcome.
    expect(requests('manuel_fatura_gonder')).toHaveLength(1);

    await tap('fatura-gonder');
    await alerts.press('Sonuç Bilinmiyor', 'Yeniden Gönder');
    await eventually(() => expect(alerts.last('Başarılı')?.message).toBe('e-Arşiv gönderildi.'));
    // Consent really sends: where the first invoice had been issued, this makes a second one,
    // which is why the warning comes first.
    expect(sent()).toHaveLength(issued + 1);
    // Answered, the intent asks its usual question again.
    await typeAdet('SOMUN EKMEK', '1');
    await tap('fatura-gonder');
    expect(alerts.raised.at(-1)?.title).toBe('Fatura Onayı');
    await untilIdle();
  });

  it('a double tap on the question\'s "Gönder" sends once', async () => {
    await openFor('Yıldız Market');
    await typeAdet('SOMUN EKMEK', '3');
    standIn.current.script('manuel_fatura_gonder', { delayMs: 300, times: 1 });
    await tap('fatura-gonder');
    const gonder = alerts.last('Fatura Onayı')!.buttons!.find((b) => b.text === 'Gönder')!;
    // Both calls happen before a render, so only a guard set at once on the first press can stop
    // the second.
    await act(async () => {
      gonder.onPress?.();
      gonder.onPress?.();
    });
    await eventually(() => expect(alerts.titles()).toContain('Başarılı'));
    expect(requests('manuel_fatura_gonder')).toHaveLength(1);
    await untilIdle();
  });
});

describe('late and malformed replies', () => {
  it('a late variety list of one customer never stands after another is picked', async () => {
    await open();
    await pickRow('secim-plasiyer', MEHMET);
    // The delay is set once the customer rows are there, so it falls on the variety request of
    // this pick.
    await pickRow('secim-musteri', 'Yıldız Market', () => standIn.current.script('fatura_manuel_data', { delayMs: 400, times: 1 }));
    // Makes sure the slow request is under way before the other customer is chosen.
    await eventually(() => expect(requests('fatura_manuel_data', 'cesitler')).toHaveLength(1));
    await pickRow('secim-musteri', 'Çınar Büfe');
    await eventually(() => screen.getByTestId('cesit-0'));
    await settle(700);
    // GALETA belongs to the first customer's list only, and 9.00 is the second one's price where
    // the first pays 10.00, so either would give away a late overwrite.
    expect(screen.queryByText('GALETA')).toBeNull();
    expect(fieldValue(`cesit-fiyat-${cardOf('SOMUN EKMEK')}`)).toBe('9.00');
  });

  it('a late customer list of one salesman never stands after another is picked', async () => {
    await open();
    // Set after the screen has opened, so the salesman list is already in and the delay hits the
    // customer list.
    standIn.current.script('fatura_manuel_data', { delayMs: 400, times: 1 });
    await pickRow('secim-plasiyer', MEHMET);
    await eventually(() => expect(requests('fatura_manuel_data', 'musteriler')).toHaveLength(1));
    await pickRow('secim-plasiyer', 'HASAN ÇELİK');
    await settle(700);
    await tap('secim-musteri');
    // The first salesman's customer must be absent and the second's present, which rules out both
    // a late overwrite and an empty sheet.
    expect(screen.queryByText(/^Çınar Büfe/)).toBeNull();
    expect(screen.getByText(/^Öztürk Şarküteri/)).toBeOnTheScreen();
  });

  // Both replies claim success but hold no usable list, so the form should treat them as an empty
  // category and show no error.
  it.each<[string, unknown]>([
    ['cesitler an object', { cesitler: { a: 1 }, kategoriler: 'Ekmek' }],
    ['no data', undefined],
  ])('a variety reply with %s: no crash, nothing shown', async (_case, data) => {
    await open();
    await pickRow('secim-plasiyer', MEHMET);
    await pickRow('secim-musteri', 'Yıldız Market', () => standIn.current.script('fatura_manuel_data', { outcome: 'body', body: { success: true, data }, times: 1 }));
    await eventually(() => expect(screen.getByText(/Kategoride ürün yok\./)).toBeOnTheScreen());
  });
});

/*
 * Runs the whole app at the sub-dealer bread screen, signed in with `MANAGER`, against the
 * `standIn` server, and checks what is drawn, which alerts come up and which bodies the server
 * took in. A test usually calls `open`, then `choose` with a sub-dealer, types into fields by test
 * ID and presses the send. A scripted reply must be set before the request it is meant for: ahead
 * of `open` for the opening loads, after it for the varieties. Waits go by the total of answers
 * per action, so the numbers passed to `answered` rise within a test.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { ScriptRule } from '../../../devserver/server';
import { answered as answeredBy, MANAGER, useFieldScreens } from '../../../test/session';

import { eventually, renderApp, settle } from '@/features/root/testSupport';

jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: MANAGER });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * `n` is the total of answers to the action so far, not a number of further ones.
 * `standIn.current` is read on each call, not once at load.
 */
const answered = (action: string, n = 1) => answeredBy(standIn.current, action, n);
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
const alerted = (title: string) => eventually(() => expect(alerts.titles()).toContain(title));
/**
 * Gives the varieties on screen in order, or an empty list. The pattern would match the spinner's
 * `bayi-cesit-loading` as well, so call it after the variety reply has been drawn.
 */
const rows = () => screen.queryAllByTestId(/^bayi-cesit-/).map((r) => String(r.props.testID).replace('bayi-cesit-', ''));
const chips = () => screen.queryAllByTestId(/^bayi-kategori-/).map((c) => [String(c.props.testID).replace('bayi-kategori-', ''), c.props.accessibilityState.selected]);
const requests = (action: string) => standIn.current.log.filter((e) => e.action === action).length;

async function open() {
  renderApp('/urun-cikis/bayi-ekmek');
  await answered('bayi_ekmek_data');
  await answered('bayi_ekmek_liste');
}

/**
 * The default for `n` is worked out when `choose` is called, before its presses: one request after
 * `open` makes it 2 for the first choice. Pass `n` yourself where an earlier request is still
 * unanswered.
 */
async function choose(no: string, n = requests('bayi_ekmek_data') + 1) {
  await press('bayi-sec');
  await press(`bayi-${no}`);
  await answered('bayi_ekmek_data', n);
}

describe('opening and the sub-dealer', () => {
  it('loads the sub-dealers and all of today\'s shipments together, and hints until one is chosen', async () => {
    await open();
    // Sub-dealers and varieties come through the same action, so a count of 1 shows that no
    // varieties are asked for before a choice.
    expect(requests('bayi_ekmek_data')).toBe(1);
    expect(screen.getByText('Bayi seçin')).toBeOnTheScreen();
    expect(screen.getByText('Sevkiyat yapacağınız bayiyi yukarıdan seçerek başlayın.')).toBeOnTheScreen();
    expect(screen.getByTestId('bayi-sec')).toHaveTextContent(/Hedef Bayi Seçin▼$/);
    // The demo's one shipment went to the other sub-dealer.
    expect(screen.getByTestId('bayi-sevkiyatlar')).toHaveTextContent(/Sevkiyatlar \(1\)$/);
    await press('bayi-sec');
    expect(screen.getByTestId('bayi-sheet')).toHaveTextContent(/^Bayi Seç.?KUZEY BÜFEDENİZ MARKET$/);
    await press('bayi-sheet-kapat');
    expect(screen.queryByTestId('bayi-sheet')).toBeNull();
  });

  // REVANİ comes first for 3001, so its TATLI is selected although GENEL leads the chips. The 2 on
  // GENEL counts SOMUN EKMEK and KÖY EKMEĞİ, one filed as "genel" and one without a category.
  it('files "genel" and no category under GENEL first, simit as SIMIT, and selects the first variety\'s TATLI', async () => {
    await open();
    await choose('3001');
    expect(screen.getByTestId('bayi-sec')).toHaveTextContent(/KUZEY BÜFE▼$/);
    expect(chips()).toEqual([
      ['GENEL', false],
      ['SIMIT', false],
      ['TATLI', true],
    ]);
    expect(screen.getByTestId('bayi-kategori-GENEL')).toHaveTextContent('GENEL (2)');
    expect(rows()).toEqual(['REVANİ']);
    await press('bayi-kategori-GENEL');
    expect(rows()).toEqual(['SOMUN EKMEK', 'KÖY EKMEĞİ']);
    await press('bayi-kategori-SIMIT');
    expect(rows()).toEqual(['SİMİT', 'POĞAÇA']);
    await choose('3002');
    // 3002 has fewer than two categories, so no chips are drawn and the list shows its varieties
    // together.
    expect(chips()).toEqual([]);
    expect(rows()).toEqual(['SOMUN EKMEK', 'PİDE']);
  });

  it('draws the picture under the web root, the glyph without one, and the stocked badge with a fixed "Bayat"', async () => {
    await open();
    await choose('3001');
    expect(screen.getByTestId('bayi-gorselsiz-REVANİ')).toBeOnTheScreen();
    expect(screen.getByTestId('bayi-cesit-REVANİ')).toHaveTextContent(/REVANİStoklu ÜrünTATLITaze/);
    // A stocked variety takes no stale quantity: the field shows 0 and refuses typing, while that
    // of SİMİT below stays editable.
    expect(value('bayat-REVANİ')).toBe('0');
    expect(screen.getByTestId('bayat-REVANİ').props.editable).toBe(false);
    await press('bayi-kategori-GENEL');
    expect(screen.getByTestId('bayi-gorsel-SOMUN EKMEK').props.source).toEqual({ uri: `${standIn.current.url}/uploads/cesit/somun.png` });
    await press('bayi-kategori-SIMIT');
    expect(screen.getByTestId('bayi-gorsel-POĞAÇA').props.source).toEqual({ uri: `${standIn.current.url}/uploads/cesit/pogaca.png` });
    // Stoklu 2 is no stocked variety on the screen.
    expect(screen.getByTestId('bayi-cesit-SİMİT')).not.toHaveTextContent(/Stoklu Ürün/);
    expect(screen.getByTestId('bayat-SİMİT').props.editable).toBe(true);
  });

  it('drops a variety reply for a sub-dealer no longer chosen', async () => {
    // The first rule carries no delay and is used up by the sub-dealer load, so the 500 ms fall on
    // the varieties of 3001.
    standIn.current.script('bayi_ekmek_data', { times: 1 });
    standIn.current.script('bayi_ekmek_data', { delayMs: 500, times: 1 });
    await open();
    await press('bayi-sec');
    await press('bayi-3001');
    // 3002 is chosen while 3001 is still unanswered. Its own answer is the second for this action
    // and the late one of 3001 the third; once that has arrived the rows must still be those of
    // 3002.
    await choose('3002', 2);
    await answered('bayi_ekmek_data', 3);
    expect(rows()).toEqual(['SOMUN EKMEK', 'PİDE']);
    expect(screen.getByTestId('bayi-sec')).toHaveTextContent(/DENİZ MARKET▼$/);
  });

  it('clears the entries when the chosen sub-dealer is chosen again', async () => {
    await open();
    await choose('3002');
    type('taze-PİDE', '12');
    await choose('3002');
    expect(value('taze-PİDE')).toBe('');
    expect(value('bayi-toplam-kasa')).toBe('0');
  });

  // A `bayiler` that is no list and a refusal both end as an empty list, and the refusal's own
  // message is not shown. An HTTP failure, tested next, does put its text in the sheet.
  it.each<[string, unknown]>([
    ['not a list', { success: true, data: { bayiler: 'yok' } }],
    ['refused', { success: false, message: 'Yetki yok.' }],
  ])('a sub-dealer reply %s shows the empty sheet', async (_name, body) => {
    standIn.current.script('bayi_ekmek_data', { outcome: 'body', body, times: 1 });
    await open();
    await press('bayi-sec');
    expect(screen.getByText('Sevkiyat yapılabilecek alt bayi yok. Ana bayide tanımlı olmalı.')).toBeOnTheScreen();
  });

  it('a failed sub-dealer load names its error in the sheet', async () => {
    standIn.current.script('bayi_ekmek_data', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 });
    await open();
    await press('bayi-sec');
    expect(screen.getByText('Sunucu bakımda.')).toBeOnTheScreen();
  });

  it('a variety reply without its list says "Çeşit yok."', async () => {
    await open();
    // Set after `open`, since the sub-dealer load uses the same action and would take the single
    // use.
    standIn.current.script('bayi_ekmek_data', { outcome: 'body', body: { success: true, data: {} }, times: 1 });
    await choose('3001');
    expect(screen.getByText('Çeşit yok.')).toBeOnTheScreen();
  });
});

describe('the crates', () => {
  // Crates are the fresh quantity divided by the crate size, rounded up. The SOMUN EKMEK cases fit
  // a crate of 10: 25 gives 3, 20 gives exactly 2 and 1,5 gives 1. An empty field gives 0. KÖY
  // EKMEĞİ counts one crate a piece, so 7 gives 7.
  it.each<[string, string, string]>([
    ['SOMUN EKMEK', '25', '3'],
    ['SOMUN EKMEK', '20', '2'],
    ['SOMUN EKMEK', '', '0'],
    ['SOMUN EKMEK', '1,5', '1'],
    ['KÖY EKMEĞİ', '7', '7'],
  ])('%s with fresh %p fills %p crates', async (cesit, taze, kasa) => {
    await open();
    await choose('3001');
    await press('bayi-kategori-GENEL');
    type(`taze-${cesit}`, taze);
    expect(value(`taze-${cesit}`)).toBe(taze);
    expect(value(`bayi-kasa-${cesit}`)).toBe(kasa);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['negative', -5],
    ['a text', 'yok'],
  ])('a crate size %s counts a crate a piece', async (_name, KasaAdet) => {
    // Index 1 is PİDE. A size that is absent, below zero or no number falls back to 1, so 7 pieces
    // fill 7 crates instead of giving a negative or NaN count.
    standIn.current.adjustData((d) => void (d.floorKayitlari.bayiCesitleri['3002'][1].KasaAdet = KasaAdet as number));
    await open();
    await choose('3002');
    type('taze-PİDE', '7');
    expect(value('bayi-kasa-PİDE')).toBe('7');
  });

  it('totals every entry\'s crates, a typed crate without quantities too; a manual total holds until left empty or equal', async () => {
    await open();
    await choose('3001');
    await press('bayi-kategori-GENEL');
    type('bayi-kasa-KÖY EKMEĞİ', '4');
    type('taze-SOMUN EKMEK', '25');
    await press('bayi-kategori-SIMIT');
    // 4 typed for KÖY EKMEĞİ, which has no quantity, plus 3 worked out from 25 SOMUN EKMEK make 7.
    // The entries under GENEL still count while SIMIT is shown.
    expect(value('bayi-toplam-kasa')).toBe('7');
    type('bayi-toplam-kasa', '10');
    type('taze-POĞAÇA', '20');
    expect(value('bayi-toplam-kasa')).toBe('10');
    // The 20 POĞAÇA had added a crate that the typed 10 kept hidden. Leaving the field empty gives
    // the total back to the sum, 4 + 3 + 1 = 8.
    type('bayi-toplam-kasa', '');
    fireEvent(screen.getByTestId('bayi-toplam-kasa'), 'blur');
    expect(value('bayi-toplam-kasa')).toBe('8');
    // A typed total equal to the sum also goes back to following it on blur, so 40 POĞAÇA, two
    // crates, bring 4 + 3 + 2 = 9.
    type('bayi-toplam-kasa', '8');
    fireEvent(screen.getByTestId('bayi-toplam-kasa'), 'blur');
    type('taze-POĞAÇA', '40');
    expect(value('bayi-toplam-kasa')).toBe('9');
  });
});

/**
 * Bodies the server took in for the send. `requests` counts the log instead, and the two differ
 * for a dropped send: one request, no body.
 */
const sent = () => standIn.current.received('bayi_ekmek_kaydet') as { satirlar: unknown[]; toplamKasa: number }[];

describe('the send', () => {
  it('asks for a quantity first', async () => {
    await open();
    await choose('3001');
    await press('bayi-kategori-GENEL');
    type('bayi-kasa-KÖY EKMEĞİ', '2');
    await press('bayi-gonder');
    expect(alerts.last('Uyarı')?.message).toBe('Lütfen en az bir ürüne taze veya bayat adet girin.');
  });

  it('sends exactly what was typed over all categories after the confirmation, then clears the entries', async () => {
    await open();
    await choose('3001');
    type('taze-REVANİ', '-3');
    await press('bayi-kategori-GENEL');
    type('taze-SOMUN EKMEK', '1,5');
    type('bayat-SOMUN EKMEK', '1.234,5');
    type('aciklama-SOMUN EKMEK', 'Kapıya');
    type('bayi-kasa-KÖY EKMEĞİ', '4');
    await press('bayi-kategori-SIMIT');
    type('bayat-SİMİT', '2.5');
    type('taze-POĞAÇA', '0,5');
    await press('bayi-gonder');
    const onay = alerts.last('Sevkiyat Onayı');
    // Five varieties have entries but four have a quantity. KÖY EKMEĞİ is left out as a line, yet
    // its 4 typed crates count: 0 for -3 REVANİ, 1 for 1,5 SOMUN EKMEK, 4 for KÖY EKMEĞİ, 0 for
    // SİMİT with stale pieces alone and 1 for 0,5 POĞAÇA make 6.
    expect(onay?.message).toBe("KUZEY BÜFE'ya 4 çeşit ürün gönderilecek.\nToplam Kasa: 6\n\nOnaylıyor musunuz?");
    expect(onay?.buttons?.map((x) => x.text)).toEqual(['Vazgeç', 'Gönder']);
    await alerts.press('Sevkiyat Onayı', 'Vazgeç');
    expect(sent()).toEqual([]);
    await press('bayi-gonder');
    await alerts.press('Sevkiyat Onayı', 'Gönder');
    await alerted('Başarılı');
    expect(alerts.last('Başarılı')?.message).toBe('Sevkiyat kaydedildi.');
    // Defaults for a line. They are spread first, so a `bayat`, `kasa` or `aciklama` written after
    // them wins.
    const line = { aciklama: '', kasa: 0, bayat: 0 };
    // Quantities leave as numbers: 1.234,5 as typed becomes 1234.5. Stale pieces fill no crates,
    // so SİMİT has `kasa` 0. It goes out with `stoklu` 1 although the screen treats its 2 as not
    // stocked.
    expect(sent()).toEqual([
      {
        hedefBayiNo: '3001',
        hedefBayiUnvan: 'KUZEY BÜFE',
        toplamKasa: 6,
        satirlar: [
          { ...line, cesit: 'REVANİ', cesit2: 'REVANİ', kategori: 'TATLI', stoklu: 1, fiyat: 25, taze: -3 },
          { ...line, cesit: 'SOMUN EKMEK', cesit2: 'SOMUN EKMEK', kategori: 'GENEL', stoklu: 0, fiyat: 10, taze: 1.5, bayat: 1234.5, kasa: 1, aciklama: 'Kapıya' },
          { ...line, cesit: 'SİMİT', cesit2: 'SUSAMLI SİMİT', kategori: 'SIMIT', stoklu: 1, fiyat: 7.5, taze: 0, bayat: 2.5 },
          { ...line, cesit: 'POĞAÇA', cesit2: 'POĞAÇA', kategori: 'SIMIT', stoklu: 0, fiyat: 0, taze: 0.5, kasa: 1 },
        ],
      },
    ]);
    await answered('bayi_ekmek_liste', 2);
    expect(value('taze-POĞAÇA')).toBe('');
    expect(value('bayi-toplam-kasa')).toBe('0');
    expect(chips().find(([, on]) => on)).toEqual(['SIMIT', true]);
    expect(screen.getByTestId('bayi-sevkiyatlar')).toHaveTextContent(/Sevkiyatlar \(1\)$/);
  });

  // Crates must be whole, so 12,5 is refused there while a quantity may have decimals. 1.000 is
  // refused because the dot could mark thousands or decimals. The field keeps the text as typed.
  it.each<[string, string, string]>([
    ['bayi-toplam-kasa', '12,5', 'Toplam Kasa tam sayı olmalı.'],
    ['bayi-toplam-kasa', '1.000', 'Toplam Kasa belirsiz: 1000 ya da 1 yazın.'],
    ['bayi-kasa-PİDE', '12,5', 'PİDE Kasa tam sayı olmalı.'],
    ['taze-PİDE', '1.2.3', 'PİDE Taze okunamadı: 12 ya da 2,5 gibi tek bir sayı yazın.'],
  ])('refuses %s typed as %p, naming it, with no question and nothing sent', async (field, typed, message) => {
    await open();
    await choose('3002');
    // A valid quantity comes first, so the send gets past the check for an empty order and stops
    // at the field under test. In the last case the 10 is overwritten.
    type('taze-PİDE', '10');
    type(field, typed);
    expect(value(field)).toBe(typed);
    await press('bayi-gonder');
    expect(alerts.last('Uyarı')?.message).toBe(message);
    expect(alerts.titles()).not.toContain('Sevkiyat Onayı');
    await settle();
    expect(requests('bayi_ekmek_kaydet')).toBe(0);
  });

  it('sends a number as received for the sub-dealer, and the typed total', async () => {
    await open();
    await choose('3002');
    type('taze-PİDE', '10');
    type('bayi-toplam-kasa', '5');
    await press('bayi-gonder');
    expect(alerts.last('Sevkiyat Onayı')?.message).toBe("DENİZ MARKET'ya 1 çeşit ürün gönderilecek.\nToplam Kasa: 5\n\nOnaylıyor musunuz?");
    await alerts.press('Sevkiyat Onayı', 'Gönder');
    await alerted('Başarılı');
    // The sub-dealer number is 3002 as a number here and '3001' as text in the earlier test: the
    // send passes on the type it received.
    expect(sent()[0]).toMatchObject({ hedefBayiNo: 3002, toplamKasa: 5 });
    // The list reloads after the send: the test waits for it rather than ending under it.
    await answered('bayi_ekmek_liste', 2);
  });

  it('locks the fields while sending, and sends once', async () => {
    standIn.current.script('bayi_ekmek_kaydet', { delayMs: 400, times: 1 });
    await open();
    await choose('3002');
    type('taze-PİDE', '10');
    await press('bayi-gonder');
    await alerts.press('Sevkiyat Onayı', 'Gönder');
    // Confirming the same alert again acts like a double tap. The disabled send button does not
    // cover this, since the press goes to the alert, yet one body must arrive.
    await alerts.press('Sevkiyat Onayı', 'Gönder');
    expect(screen.getByTestId('bayi-gonderiliyor')).toBeOnTheScreen();
    expect(screen.getByTestId('bayi-gonder')).toBeDisabled();
    expect(['taze-PİDE', 'bayat-PİDE', 'bayi-kasa-PİDE', 'aciklama-PİDE', 'bayi-toplam-kasa'].map((id) => screen.getByTestId(id).props.editable)).toEqual([false, false, false, false, false]);
    await alerted('Başarılı');
    await answered('bayi_ekmek_liste', 2);
    expect(sent()).toHaveLength(1);
    expect(screen.getByTestId('taze-PİDE').props.editable).toBe(true);
  });

  it.each<[string, ScriptRule, string]>([
    ['refused', { outcome: 'fail', message: 'Stok yetersiz.', times: 1 }, 'Stok yetersiz.'],
    ['refused without a message', { outcome: 'fail', times: 1 }, 'Kayıt başarısız.'],
    ['failed', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 }, 'Sunucu bakımda.'],
  ])('a send %s keeps the entries', async (_name, rule, message) => {
    standIn.current.script('bayi_ekmek_kaydet', rule);
    await open();
    await choose('3002');
    type('taze-PİDE', '10');
    await press('bayi-gonder');
    await alerts.press('Sevkiyat Onayı', 'Gönder');
    await alerted('Hata');
    expect(alerts.last('Hata')?.message).toBe(message);
    expect(value('taze-PİDE')).toBe('10');
    expect(value('bayi-toplam-kasa')).toBe('2');
    await settle();
    // With a definite answer the shipments are not loaded again, so the count stays at the one
    // from `open`.
    expect(requests('bayi_ekmek_liste')).toBe(1);
  });
  // Seen from the screen both cases are the same: no answer came. The last column holds what the
  // server took in, 1 or 0, so the alert may claim neither success nor failure, and the entries
  // stay.
  it.each<[string, ScriptRule, number]>([
    ['lost after it was stored', { outcome: 'lost', times: 1 }, 1],
    ['dropped on the way', { outcome: 'drop', times: 1 }, 0],
  ])('a send whose answer was %s: unknown, never "Hata"; the shipments reload and the next send asks first', async (_name, rule, stored) => {
    standIn.current.script('bayi_ekmek_kaydet', rule);
    await open();
    await choose('3002');
    type('taze-PİDE', '10');
    await press('bayi-gonder');
    await alerts.press('Sevkiyat Onayı', 'Gönder');
    await alerted('Sonuç Bilinmiyor');
    expect(alerts.last('Sonuç Bilinmiyor')?.message).toBe('Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Bugünkü sevkiyatlara bakın.');
    expect(alerts.titles()).not.toContain('Hata');
    expect(value('taze-PİDE')).toBe('10');
    await answered('bayi_ekmek_liste', 2);
    expect(sent()).toHaveLength(stored);

    // After an unknown result the next press warns of a possible second record before anything is
    // sent. Both alerts have the same title, so the newest is read through `raised`.
    await press('bayi-gonder');
    expect(alerts.raised.at(-1)).toMatchObject({ title: 'Sonuç Bilinmiyor', message: 'Önceki gönderimin sonucu bilinmiyor; kayıt yapılmış olabilir. Yine de yeniden gönderilsin mi?' });
    expect(alerts.raised.at(-1)?.buttons?.map((b) => b.text)).toEqual(['Vazgeç', 'Yeniden Gönder']);
    await alerts.press('Sonuç Bilinmiyor', 'Vazgeç');
    await settle();
    expect(requests('bayi_ekmek_kaydet')).toBe(1);
  });
});

describe("today's shipments", () => {
  it('lists the groups with their notes and lines, and the summary; opening reloads for the chosen sub-dealer', async () => {
    await open();
    await press('bayi-sevkiyatlar');
    await answered('bayi_ekmek_liste', 2);
    const sheet = screen.getByTestId('sevkiyatlar');
    // 46 is the sum of the group's lines, 30 + 10 + 4 + 2. The summary further down merges lines
    // of equal variety and state, so its PİDE is 10 + 2 = 12.
    expect(sheet).toHaveTextContent(/^Bugünkü Sevkiyatlar\d{4}-\d\d-\d\d • 1 işlem • Toplam 46 adet/);
    const group = screen.getByTestId('grup-BY000001');
    expect(group).toHaveTextContent(/^\d\d\.\d\d \d\d:\d\dDENİZ MARKET sevkiyatı46 adet\+ 5 kasa/);
    expect(screen.getByTestId('grup-notlar-BY000001')).toHaveTextContent(/A • B$/);
    expect(group).toHaveTextContent(/TAZESOMUN EKMEK30↳ SabahTAZEPİDE10BAYATSOMUN EKMEK4TAZEPİDE2$/);
    expect(screen.getByTestId('sevkiyat-ozet')).toHaveTextContent('ÇEŞİT/DURUM ÖZETİTAZESOMUN EKMEK30TAZEPİDE12BAYATSOMUN EKMEK4GENEL TOPLAM46');
    await press('sevkiyatlar-kapat');
    await choose('3001');
    // Choosing does not reload the list: the count stays that of the last one.
    expect(screen.getByTestId('bayi-sevkiyatlar')).toHaveTextContent(/Sevkiyatlar \(1\)$/);
    await press('bayi-sevkiyatlar');
    await answered('bayi_ekmek_liste', 3);
    expect(screen.getByText('Bugün için sevkiyat kaydı yok.')).toBeOnTheScreen();
    await press('sevkiyatlar-kapat');
    expect(screen.getByTestId('bayi-sevkiyatlar')).toHaveTextContent(/.?Sevkiyatlar$/);
  });

  it('shows figures whole with grouping, the time as it came when unreadable, and no notes row without notes', async () => {
    const gruplar = [{ islemNo: 'G1', tarih: 'bugün', islem: 'X', toplamAdet: 1234.6, kasa: 0, satirlar: [{ durum: 'TAZE', cesit: 'A', adet: '1500', aciklama: '', not: '' }] }];
    // No `times`, so the rule answers both the load on opening and the reload by the sheet.
    standIn.current.script('bayi_ekmek_liste', { outcome: 'body', body: { success: true, data: { tarih: 'T', gruplar, ozet: [], genelToplam: 1234.6 } } });
    await open();
    await press('bayi-sevkiyatlar');
    await answered('bayi_ekmek_liste', 2);
    // 1234.6 is rounded to 1.235 and the text 1500 is grouped as 1.500. The word in `tarih` does
    // not parse as a time and is printed as it came, and 0 crates print nothing.
    expect(screen.getByTestId('grup-G1')).toHaveTextContent(/^bugünX1\.235 adet.?TAZEA1\.500$/);
    expect(screen.queryByTestId('grup-notlar-G1')).toBeNull();
    expect(screen.queryByTestId('sevkiyat-ozet')).toBeNull();
  });

  it('deletes a group after its confirmation and reloads the list', async () => {
    await open();
    await press('bayi-sevkiyatlar');
    await answered('bayi_ekmek_liste', 2);
    await press('grup-sil-BY000001');
    const ask = alerts.last('Sevkiyatı Sil');
    expect(ask?.message).toBe('Bu işlem grubundaki TÜM kayıtlar silinecek (üretim, kasa, stok). Emin misiniz?');
    expect(ask?.buttons?.map((x) => [x.text, x.style])).toEqual([
      ['Vazgeç', 'cancel'],
      ['Sil', 'destructive'],
    ]);
    await alerts.press('Sevkiyatı Sil', 'Sil');
    await alerted('Tamam');
    expect(alerts.last('Tamam')?.message).toBe('Sevkiyat ve bağlı kayıtlar silindi.');
    // The delete names the whole group by `islemNo` alone; the third list answer then comes back
    // without it.
    expect(standIn.current.received('bayi_ekmek_sil')).toEqual([{ islemNo: 'BY000001' }]);
    await answered('bayi_ekmek_liste', 3);
    expect(screen.getByText('Bugün için sevkiyat kaydı yok.')).toBeOnTheScreen();
  });

  it.each<[string, ScriptRule, string]>([
    ['refused', { outcome: 'fail', times: 1 }, 'Silme başarısız.'],
    ['failed', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 }, 'Sunucu bakımda.'],
  ])('a delete %s keeps the list', async (_name, rule, message) => {
    // The 300 ms keep the delete under way long enough to see its button disabled. The rules
    // spread after it hold no `delayMs`, so the delay stays.
    standIn.current.script('bayi_ekmek_sil', { delayMs: 300, ...rule });
    await open();
    await press('bayi-sevkiyatlar');
    await answered('bayi_ekmek_liste', 2);
    await press('grup-sil-BY000001');
    await alerts.press('Sevkiyatı Sil', 'Sil');
    expect(screen.getByTestId('grup-sil-BY000001')).toBeDisabled();
    await alerted('Hata');
    expect(alerts.last('Hata')?.message).toBe(message);
    expect(screen.getByTestId('grup-sil-BY000001')).toBeEnabled();
    expect(requests('bayi_ekmek_liste')).toBe(2);
  });
});

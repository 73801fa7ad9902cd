import { fireEvent, screen, within } from 'expo-router/testing-library';

import { DEMO_VKN } from '../../../devserver/seedRegistration';
import type { ScriptRule } from '../../../devserver/server';
import { useRecordingProxy } from '../../../test/recordingProxy';
import { MANAGER, useFieldScreens } from '../../../test/session';

import { Colors } from '@/constants/Colors';
import { eventually, landsOn, renderApp, settle } from '@/features/root/testSupport';

// Jest hoists this call above the imports, so the factory loads the fake by itself with
// requireActual and cannot lean on an imported binding.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);

/**
 * The order matters: the proxy is built on `standIn`, so that has to exist first. Tests read
 * `.current` at the moment of use instead of keeping a copy from module level.
 */
const { standIn, alerts } = useFieldScreens({ signIn: MANAGER });
const proxy = useRecordingProxy(standIn);

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Gives the bodies of the save requests. Comparing it with a one-element array therefore also
 * proves that the form was sent exactly once.
 */
const sent = () => standIn.current.received('musteri_ekle');
/**
 * Looks for the title among all alerts so far, not just the newest, so an earlier alert with the
 * same title satisfies it at once.
 */
const alerted = (title: string) => eventually(() => expect(alerts.titles()).toContain(title));
/**
 * Counts replies since the log began, not new ones: for a second request of the same action pass
 * 2. An entry counts only once its status is above 0, so a request still running is left out.
 */
const answered = (action: string, n: number) =>
  eventually(() => expect(standIn.current.log.filter((e) => e.action === action && e.status > 0).length).toBeGreaterThanOrEqual(n));
/**
 * Reads the text of each button in the open picker, so a full list ends with 'Kapat', the button
 * that closes it. queryByText throws on more than one match, so this holds only while each row has
 * a single text.
 */
const pickerRows = () => within(screen.getByTestId('picker')).queryAllByRole('button').map((b) => within(b).queryByText(/.+/)?.props.children as string);

/** Opens the registration from the settings hub, so that "Tamam" has a screen to go back to. */
async function openScreen() {
  renderApp('/ayarlar');
  await landsOn(['ayarlar']);
  press('module-musteri-ekle');
  await landsOn(['ayarlar', 'musteri-ekle']);
}

/**
 * Opens a picker and presses an entry without waiting, so the rows must already be loaded; a
 * missing entry makes getByText throw.
 */
function choose(box: string, entry: string) {
  press(box);
  fireEvent.press(within(screen.getByTestId('picker')).getByText(entry));
}

/**
 * Waits for the district reply before returning, since a district chosen straight after would look
 * for rows that may not be there yet. `n` is the running total of district replies: İzmir with 1,
 * then Ankara with 2.
 */
async function chooseProvince(box: string, il: string, n: number) {
  choose(box, il);
  await answered('ilceler', n);
  await settle();
}

/**
 * The least the form accepts: a title and a salesman. A tax number, once typed, brings further
 * rules of its own.
 */
async function fillRequired() {
  type('musteri-unvan', 'Üçgen Market Moda');
  choose('musteri-plasiyer', 'HASAN ÇELİK');
}

/**
 * The argument is the title of the expected alert, so the same steps serve a success ('Başarılı')
 * and a refusal ('Eksik', 'Hata').
 */
async function save(title: string) {
  press('musteri-kaydet');
  await alerted(title);
  await settle();
}

/**
 * Two waits are needed. The busy mark is also absent before the look-up starts, so waiting for its
 * absence alone could pass too early; the recorded request proves first that the look-up went out.
 */
async function sorgula(vkn: string) {
  type('musteri-vkn', vkn);
  press('musteri-sorgula');
  await eventually(() => expect(proxy.current.requests.map((r) => r.action)).toContain('vkn_sorgula'));
  await eventually(() => expect(screen.queryByTestId('musteri-sorgula-busy')).toBeNull());
  await settle();
}

describe('saving', () => {
  const title = () => type('musteri-unvan', 'Ada Market');
  const salesman = () => choose('musteri-plasiyer', 'MEHMET ŞAHİN');

  // Each form also holds the faults checked after its own, which must not be the ones told.
  it.each<[string, () => void, string, string]>([
    ['no title', () => (salesman(), type('musteri-vkn', '123')), 'Eksik', 'Ünvan zorunlu.'],
    ['no salesman', () => (title(), type('musteri-vkn', '123')), 'Eksik', 'Plasiyer seçin.'],
    ['a 9-digit number', () => (title(), salesman(), type('musteri-vkn', '123456789'), press('musteri-efat-1')), 'Hata', 'VKN/TCKN 10 veya 11 hane olmalı.'],
    ['"Evet (e-Fatura)" without a number', () => (title(), salesman(), press('musteri-efat-1')), 'Eksik', 'e-Fatura mükellefi için VKN/TCKN zorunlu (10 veya 11 hane).'],
    ['an identity number without a first name', () => (title(), salesman(), type('musteri-vkn', '12345678901')), 'Eksik', 'TCKN için Ad zorunlu.'],
    ['an identity number without a surname', () => (title(), salesman(), type('musteri-vkn', '12345678901'), type('musteri-ad', 'Ali')), 'Eksik', 'TCKN için Soyad zorunlu.'],
  ])('stops at %s and sends nothing', async (_case, fill, alertTitle, message) => {
    // The table holds functions because its rows are built while the tests are being collected,
    // when no screen exists; the fields can be filled only after this line.
    await openScreen();
    fill();
    await save(alertTitle);
    // Without buttons of its own an alert closes with "Tamam", never the system's "OK".
    expect(alerts.raised).toEqual([expect.objectContaining({ title: alertTitle, message, buttons: [{ text: 'Tamam' }] })]);
    // Checked after the alert and the settling, so a request sent despite the refusal would be in
    // the log by now.
    expect(standIn.current.log.map((e) => e.action)).not.toContain('musteri_ekle');
  });

  // Traces the clean-up of typed text: the street loses its outer spaces, '35a21099' drops the
  // letter to 3521099 and is cut to five digits, '35210', and '-50 TL' keeps its sign and digits
  // as '-50'. The delivery fields are never touched, yet they go out as copies of the invoice
  // address.
  it('registers the shop with the invoice address repeated, the title as the official one, and goes back on "Tamam"', async () => {
    await openScreen();
    await fillRequired();
    await chooseProvince('musteri-il', 'İzmir', 1);
    choose('musteri-ilce', 'Bornova');
    type('musteri-sokak', ' Kıbrıs Şehitleri Cd. 3 ');
    type('musteri-posta', '35a21099');
    type('musteri-bakiye', '-50 TL');
    await save('Başarılı');
    expect(sent()).toEqual([
      expect.objectContaining({
        Unvan: 'Üçgen Market Moda',
        ResmiUnvan: 'Üçgen Market Moda',
        Plasiyer: 'HASAN ÇELİK',
        il: 'İzmir',
        ilce: 'Bornova',
        sokak: 'Kıbrıs Şehitleri Cd. 3',
        PostaKodu: '35210',
        eFat: '0',
        AcilisBakiyesi: '-50',
        TeslimAyni: 1,
        Teslimil: 'İzmir',
        Teslimilce: 'Bornova',
        TeslimSokak: 'Kıbrıs Şehitleri Cd. 3',
        TeslimPosta: '35210',
      }),
    ]);
    expect(alerts.last('Başarılı')).toMatchObject({ message: 'Müşteri kaydedildi.', buttons: [{ text: 'Tamam' }] });
    // The screen is left by pressing the button, not by the save itself, so the route is checked
    // only after this press.
    await alerts.press('Başarılı', 'Tamam');
    await landsOn(['ayarlar']);
  });

  // The name fields show only for an 11-digit number. Going back to 10 digits hides them but keeps
  // what was typed, and 'Ali' is still sent, trimmed.
  it('sends a delivery address of its own, and the names typed while the number had 11 digits', async () => {
    await openScreen();
    await fillRequired();
    type('musteri-vkn', '12345678901');
    type('musteri-ad', ' Ali ');
    type('musteri-soyad', 'Veli');
    type('musteri-vkn', '1234567890');
    expect(screen.queryByTestId('musteri-ad')).toBeNull();
    // This switch starts on, as the test before shows by sending TeslimAyni 1 without pressing it,
    // so one press turns it off and brings up the separate address.
    press('musteri-teslim-ayni');
    await chooseProvince('musteri-teslimIl', 'Ankara', 1);
    choose('musteri-teslimIlce', 'Çankaya');
    type('musteri-teslim-sokak', 'Atatürk Blv. 1');
    // Six digits are cut to five, and the leading zero survives because the code is handled as
    // text: '061009' becomes '06100'.
    type('musteri-teslim-posta', '061009');
    await save('Başarılı');
    expect(sent()).toEqual([
      expect.objectContaining({ VKN: '1234567890', Ad: 'Ali', Soyad: 'Veli', il: '', TeslimAyni: 0, Teslimil: 'Ankara', Teslimilce: 'Çankaya', TeslimSokak: 'Atatürk Blv. 1', TeslimPosta: '06100' }),
    ]);
  });

  // The middle row has no server message, so it pins the form's own fallback text; the other two
  // must show the server's words unchanged.
  it.each<[string, ScriptRule, string]>([
    ['refused with a message', { outcome: 'fail', message: 'Bu VKN zaten kayıtlı.', times: 1 }, 'Bu VKN zaten kayıtlı.'],
    ['refused without one', { outcome: 'fail', times: 1 }, 'Kayıt başarısız.'],
    ['failed', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 }, 'Sunucu bakımda.'],
  ])('%s: says so and keeps the form', async (_case, rule, message) => {
    standIn.current.script('musteri_ekle', rule);
    await openScreen();
    await fillRequired();
    await save('Hata');
    expect(alerts.last('Hata')?.message).toBe(message);
    // The typed title and the route both stay, so the user can try again without filling the form
    // in anew.
    expect(screen.getByTestId('musteri-unvan')).toHaveDisplayValue('Üçgen Market Moda');
    expect(screen).toHaveSegments(['ayarlar', 'musteri-ekle']);
  });

  // The reply is held back for 400 ms so that the locked state lasts long enough to be seen.
  it('saves once for a double tap, locked while it runs', async () => {
    standIn.current.script('musteri_ekle', { outcome: 'ok', delayMs: 400, times: 1 });
    await openScreen();
    await fillRequired();
    // Both presses come with no wait between them, so the second arrives before the test has seen
    // the busy mark.
    press('musteri-kaydet');
    press('musteri-kaydet');
    await eventually(() => expect(screen.getByTestId('musteri-kaydet-busy')).toBeOnTheScreen());
    expect(screen.getByTestId('musteri-unvan')).not.toBeEnabled();
    // What the request was built from cannot change under it.
    for (const id of ['musteri-plasiyer', 'musteri-il', 'musteri-teslim-ayni', 'musteri-efat-1']) expect(screen.getByTestId(id)).toBeDisabled();
    await alerted('Başarılı');
    // Counted after the success alert; a second save let through by the double tap would make this
    // 2.
    expect(standIn.current.log.filter((e) => e.action === 'musteri_ekle')).toHaveLength(1);
  });
});

describe('the tax-number look-up', () => {
  // Several aliases of one kind need a choice, while a single one is filled in without asking. The
  // shop's title stays as typed, but the official title 'eski' gives way to the registered one.
  it('with three e-invoice aliases and one e-waybill alias opens the e-invoice picker and fills the e-waybill alias', async () => {
    await openScreen();
    type('musteri-unvan', 'Üçgen Market Moda');
    type('musteri-resmi-unvan', 'eski');
    await sorgula(DEMO_VKN.ucAlias);
    expect(within(screen.getByTestId('picker')).getByText('e-Fatura Alias Seçin')).toBeOnTheScreen();
    expect(pickerRows()).toEqual(['urn:mail:defaultpk@ucgen.com.tr', 'urn:mail:fatura@ucgen.com.tr', 'urn:mail:merkez@ucgen.com.tr', 'Kapat']);
    fireEvent.press(within(screen.getByTestId('picker')).getByText('urn:mail:fatura@ucgen.com.tr'));
    // The arrow is part of the picker box's text, so it has to be in the expected string.
    expect(screen.getByTestId('musteri-efAlias')).toHaveTextContent('urn:mail:fatura@ucgen.com.tr▼');
    expect(screen.getByTestId('musteri-ei-alias')).toHaveDisplayValue('urn:mail:irsaliyepk@ucgen.com.tr');
    expect(screen.getByTestId('musteri-efat-1')).toBeSelected();
    expect(screen.getByTestId('musteri-tip')).toHaveTextContent('e-Fatura Mükellefi');
    expect(screen.getByTestId('musteri-tip')).toHaveStyle({ color: Colors.success });
    expect(screen.getByTestId('musteri-unvan')).toHaveDisplayValue('Üçgen Market Moda');
    expect(screen.getByTestId('musteri-resmi-unvan')).toHaveDisplayValue('ÜÇGEN GIDA PAZARLAMA TİC. LTD. ŞTİ.');
    expect(standIn.current.received('vkn_sorgula')).toEqual([{ vkn: DEMO_VKN.ucAlias }]);
  });

  // The columns are the e-invoice count, the e-waybill count and the title of the sheet that opens
  // first. Only a kind with more than one alias opens a sheet, and the e-invoice kind goes first:
  // 3 and 2 opens e-invoice, 1 and 2 goes straight to e-waybill, 1 and 0 opens none.
  it.each<[number, number, string | null]>([
    [0, 2, 'e-İrsaliye Alias Seçin'],
    [1, 2, 'e-İrsaliye Alias Seçin'],
    [3, 2, 'e-Fatura Alias Seçin'],
    [1, 0, null],
  ])('with %i e-invoice and %i e-waybill aliases opens %p', async (ef, ei, title) => {
    const list = (n: number, kind: string) => Array.from({ length: n }, (_, i) => `urn:mail:${kind}${i}@x.com`);
    proxy.current.answer('vkn_sorgula', { body: { success: true, data: { Tip: 'Kurumsal', EFaturaAliasler: list(ef, 'ef'), EIrsaliyeAliasler: list(ei, 'ei') } } });
    await openScreen();
    await sorgula('1234567890');
    if (title) expect(within(screen.getByTestId('picker')).getByText(title)).toBeOnTheScreen();
    else expect(screen.queryByTestId('picker')).toBeNull();
    // One e-invoice alias is enough to select "Evet"; e-waybill aliases alone, as in the 0 and 2
    // row, leave "Hayır" selected.
    expect(screen.getByTestId(ef > 0 ? 'musteri-efat-1' : 'musteri-efat-0')).toBeSelected();
    // The two IDs are easy to mix up: 'musteri-eiAlias' is the picker box used for several
    // aliases, 'musteri-ei-alias' the plain text field used for one or none. The e-invoice pair on
    // the next line works the same way.
    expect(screen.queryByTestId(ei > 1 ? 'musteri-eiAlias' : 'musteri-ei-alias')).toBeOnTheScreen();
    expect(screen.queryByTestId(ef > 1 ? 'musteri-efAlias' : 'musteri-ef-alias')).toBeOnTheScreen();
  });

  // Covers the hand-over between the two sheets. Picking in the first opens the second at once,
  // closing the second without a choice does not bring it back, and the alias can still be chosen
  // later from its box. Both full lists are saved beside the picks.
  it('with several aliases of both kinds offers the e-waybill ones once the e-invoice picker closes, and sends both picks', async () => {
    proxy.current.answer('vkn_sorgula', {
      body: { success: true, data: { Tip: 'Kurumsal', EFaturaAliasler: ['urn:mail:ef1@x.com', 'urn:mail:ef2@x.com'], EIrsaliyeAliasler: ['urn:mail:ei1@x.com', 'urn:mail:ei2@x.com'] } },
    });
    await openScreen();
    await fillRequired();
    await sorgula('1234567890');
    fireEvent.press(within(screen.getByTestId('picker')).getByText('urn:mail:ef2@x.com'));
    expect(within(screen.getByTestId('picker')).getByText('e-İrsaliye Alias Seçin')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('picker')).getByText('Kapat'));
    expect(screen.queryByTestId('picker')).toBeNull();
    choose('musteri-eiAlias', 'urn:mail:ei1@x.com');
    expect(screen.queryByTestId('picker')).toBeNull();
    await save('Başarılı');
    expect(sent()).toEqual([
      expect.objectContaining({
        eFat: '1',
        EFaturaAlias: 'urn:mail:ef2@x.com',
        EIrsaliyeAlias: 'urn:mail:ei1@x.com',
        EFaturaAliasListesi: ['urn:mail:ef1@x.com', 'urn:mail:ef2@x.com'],
        EIrsaliyeAliasListesi: ['urn:mail:ei1@x.com', 'urn:mail:ei2@x.com'],
      }),
    ]);
  });

  it('sets "Hayır (e-Arşiv)" for a number without aliases after "Evet" was chosen, the type in the warning colour', async () => {
    await openScreen();
    // "Hayır" is the starting choice, so "Evet" is pressed first; otherwise the later check would
    // pass even if the look-up set nothing.
    press('musteri-efat-1');
    await sorgula(DEMO_VKN.mukellefDegil);
    expect(screen.getByTestId('musteri-efat-0')).toBeSelected();
    expect(screen.getByTestId('musteri-tip')).toHaveTextContent('Mükellef Değil');
    expect(screen.getByTestId('musteri-tip')).toHaveStyle({ color: Colors.warning });
  });

  it.each<[string, string, () => void, string, string]>([
    ['a refusal', DEMO_VKN.reddedilen, () => undefined, 'Sorgu', 'GİB sorgusu şu an yapılamıyor.'],
    ['a refusal without a message', DEMO_VKN.reddedilen, () => standIn.current.script('vkn_sorgula', { outcome: 'fail', times: 1 }), 'Sorgu', 'Sorgu başarısız.'],
    ['a failure', DEMO_VKN.ucAlias, () => standIn.current.script('vkn_sorgula', { outcome: 'http', status: 504, message: 'GİB yanıt vermedi.', times: 1 }), 'Hata', 'GİB yanıt vermedi.'],
  ])('tells %s and keeps the form', async (_case, vkn, script, title, message) => {
    script();
    await openScreen();
    press('musteri-efat-1');
    await sorgula(vkn);
    expect(alerts.last(title)?.message).toBe(message);
    // "Evet" was pressed before the look-up, so finding it still selected shows that a refused or
    // failed look-up leaves the user's choice alone.
    expect(screen.getByTestId('musteri-efat-1')).toBeSelected();
    expect(screen.queryByTestId('musteri-tip')).toBeNull();
  });

  // '12a34-567 89' is reduced to the nine digits 123456789, which is too short to look up, so the
  // user gets a warning and no request goes out. A longer entry keeps its first 11 digits:
  // 123456789012345 becomes 12345678901.
  it('asks nothing for a 9-digit number; the number field keeps digits only, at most 11', async () => {
    await openScreen();
    type('musteri-vkn', '12a34-567 89');
    expect(screen.getByTestId('musteri-vkn')).toHaveDisplayValue('123456789');
    press('musteri-sorgula');
    expect(alerts.last('Uyarı')?.message).toBe('VKN/TCKN 10 veya 11 hane olmalı.');
    type('musteri-vkn', '123456789012345');
    expect(screen.getByTestId('musteri-vkn')).toHaveDisplayValue('12345678901');
    expect(standIn.current.log.map((e) => e.action)).not.toContain('vkn_sorgula');
  });

  // The look-up result belongs to the number it was made for. With the alias list emptied, the
  // e-invoice picker box turns back into the plain field, which is why 'musteri-ef-alias' is found
  // here. The saved body must carry empty lists too, not just empty picks.
  it('forgets the type and both aliases when the number changes afterwards, so no other taxpayer\'s aliases are saved', async () => {
    await openScreen();
    await fillRequired();
    await sorgula(DEMO_VKN.ucAlias);
    fireEvent.press(within(screen.getByTestId('picker')).getByText('urn:mail:fatura@ucgen.com.tr'));
    type('musteri-vkn', '5550001112');
    expect(screen.queryByTestId('musteri-tip')).toBeNull();
    expect(screen.getByTestId('musteri-efat-0')).toBeSelected();
    expect(screen.getByTestId('musteri-ef-alias')).toHaveDisplayValue('');
    expect(screen.getByTestId('musteri-ei-alias')).toHaveDisplayValue('');
    await save('Başarılı');
    expect(sent()).toEqual([
      expect.objectContaining({ VKN: '5550001112', eFat: '0', EFaturaAlias: '', EIrsaliyeAlias: '', EFaturaAliasListesi: [], EIrsaliyeAliasListesi: [] }),
    ]);
  });

  // In the first row the official title is cleared on screen, and the save then sends the shop's
  // title in its place. In the second row the text typed after the look-up counts as the user's
  // own and survives the change of number.
  it.each<[string, string | null, string]>([
    ['the title the look-up filled in is dropped', null, 'Üçgen Market Moda'],
    ['a title typed since stays', 'Üçgen Gıda Tic. A.Ş.', 'Üçgen Gıda Tic. A.Ş.'],
  ])('when the number changes after a look-up %s', async (_case, typed, resmiUnvan) => {
    await openScreen();
    await fillRequired();
    await sorgula(DEMO_VKN.ucAlias);
    fireEvent.press(within(screen.getByTestId('picker')).getByText('urn:mail:fatura@ucgen.com.tr'));
    if (typed) type('musteri-resmi-unvan', typed);
    type('musteri-vkn', '4440000004');
    expect(screen.getByTestId('musteri-resmi-unvan')).toHaveDisplayValue(typed ?? '');
    await save('Başarılı');
    expect(sent()).toEqual([expect.objectContaining({ VKN: '4440000004', ResmiUnvan: resmiUnvan })]);
  });

  // The number is replaced during the 400 ms delay. The steps are written out because the sorgula
  // helper would wait until the look-up had ended, too late to change the number under it.
  it('applies nothing of a reply for a number changed while it was out', async () => {
    standIn.current.script('vkn_sorgula', { outcome: 'ok', delayMs: 400, times: 1 });
    await openScreen();
    type('musteri-vkn', DEMO_VKN.ucAlias);
    press('musteri-sorgula');
    type('musteri-vkn', '5550001112');
    // Without this wait the checks below would pass simply because the reply had not arrived yet.
    await answered('vkn_sorgula', 1);
    await settle();
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(screen.queryByTestId('musteri-tip')).toBeNull();
    expect(screen.getByTestId('musteri-efat-0')).toBeSelected();
  });

  // A success without data counts as an answer, not as a failure: "Evet" is switched back to
  // "Hayır" and no alert is raised.
  it('reads a reply without data as no type and no aliases', async () => {
    proxy.current.answer('vkn_sorgula', { body: { success: true } });
    await openScreen();
    press('musteri-efat-1');
    await sorgula('1234567890');
    expect(screen.getByTestId('musteri-efat-0')).toBeSelected();
    expect(screen.queryByTestId('musteri-tip')).toBeNull();
    expect(alerts.raised).toEqual([]);
  });
});

describe('the form\'s lists', () => {
  // Choosing the empty entry and closing the sheet are different outcomes: the first leaves 'Yok'
  // in the chain's box, the second keeps the firm's placeholder. A firm row joins name and title
  // with a dash, while 'ABG' stands alone.
  it('offers the salesmen, the chains and business types with "— Yok / Seçme —" first, and the firms by name and title', async () => {
    await openScreen();
    press('musteri-zincir');
    expect(pickerRows().slice(0, 2)).toEqual(['— Yok / Seçme —', 'Yıldız Zinciri']);
    fireEvent.press(within(screen.getByTestId('picker')).getByText('Yıldız Zinciri'));
    press('musteri-zincir');
    fireEvent.press(within(screen.getByTestId('picker')).getByText('— Yok / Seçme —'));
    expect(screen.getByTestId('musteri-zincir')).toHaveTextContent('Yok▼');
    press('musteri-irsFirma');
    expect(pickerRows()).toEqual(['— Yok / Seçme —', 'ABF - Altın Başak Ekmek Fırını Ltd. Şti.', 'ABG', 'Kapat']);
    fireEvent.press(within(screen.getByTestId('picker')).getByText('Kapat'));
    expect(screen.getByTestId('musteri-irsFirma')).toHaveTextContent('Firma seçin▼');
  });

  // Pressing the district box with no province raises an alert that has a title but no message,
  // and opens no sheet. After the change from İzmir to Ankara, Konak is gone from the box and the
  // list holds Ankara's districts.
  it('asks for a province before its districts, and empties the district when the province changes', async () => {
    await openScreen();
    press('musteri-ilce');
    expect(alerts.last('Önce il seçin')).toMatchObject({ title: 'Önce il seçin', message: undefined });
    expect(screen.queryByTestId('picker')).toBeNull();
    await chooseProvince('musteri-il', 'İzmir', 1);
    choose('musteri-ilce', 'Konak');
    await chooseProvince('musteri-il', 'Ankara', 2);
    expect(screen.getByTestId('musteri-ilce')).toHaveTextContent('İlçe seçin▼');
    press('musteri-ilce');
    expect(pickerRows()).toEqual(['Çankaya', 'Keçiören', 'Yenimahalle', 'Kapat']);
  });

  it('keeps each district list to its own province when a slow reply of the one before comes last', async () => {
    // Only the first district request is slowed, so the reply for İstanbul arrives after the one
    // for İzmir.
    standIn.current.script('ilceler', { outcome: 'ok', delayMs: 600, times: 1 });
    await openScreen();
    // Uses `choose`, not chooseProvince, because the latter would wait for the first reply and the
    // two requests would never overlap.
    choose('musteri-il', 'İstanbul');
    choose('musteri-il', 'İzmir');
    // Both replies must be in before the list is read; the late one for İstanbul is the one that
    // could overwrite İzmir's districts.
    await answered('ilceler', 2);
    await settle();
    press('musteri-ilce');
    expect(pickerRows()).toEqual(['Konak', 'Bornova', 'Karşıyaka', 'Kapat']);
  });

  it('shows no look-up and no e-document section without e-documents, and sends none of their fields', async () => {
    // Changed before the screen opens, so that the form's data already carries the setting when it
    // is asked for.
    standIn.current.adjustData((d) => {
      d.musteriKayit.hasELogo = 0;
    });
    await openScreen();
    expect(screen.queryByTestId('musteri-sorgula')).toBeNull();
    expect(screen.queryByText('e-Belge Bilgileri')).toBeNull();
    await fillRequired();
    await save('Başarılı');
    // The e-document fields are still in the body, but with neutral values: '0', empty text and an
    // empty list.
    expect(sent()).toEqual([expect.objectContaining({ eFat: '0', EFaturaAlias: '', EFaturaAliasListesi: [], IrsFirma: '' })]);
  });

  // The second reply reports success but has text where a list belongs, a number as a province
  // name and a null row. All of it has to be dropped without a crash. The empty message in that
  // row stands for "no alert expected".
  it.each<[string, ScriptRule | null, string]>([
    ['a failure', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 }, 'Sunucu bakımda.'],
    ['a reply of other shapes', { outcome: 'body', body: { success: true, data: { plasiyerler: 'HASAN', iller: [{ il_adi: 5 }, null] } }, times: 1 }, ''],
  ])('after %s of the form\'s lists leaves the pickers empty', async (_case, rule, message) => {
    if (rule) standIn.current.script('musteri_ekle_form_data', rule);
    await openScreen();
    if (message !== '') expect(alerts.last('Hata')?.message).toBe(message);
    else expect(alerts.raised).toEqual([]);
    // The pickers still open after a bad load and show their empty text, so the screen stays
    // usable.
    press('musteri-plasiyer');
    expect(within(screen.getByTestId('picker')).getByText('Liste boş.')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('picker')).getByText('Kapat'));
    press('musteri-il');
    expect(within(screen.getByTestId('picker')).getByText('Liste boş.')).toBeOnTheScreen();
  });
});

// What the salesmen and users editors share: form checks, enrolment with the SMS code,
// each opening's start, deletes, the list's loads and replies of any shape.
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DEMO_SMS_CODE } from '../../../devserver/demoLogins';
import { signInStaff } from '../../../test/factories';
import { useRecordingProxy } from '../../../test/recordingProxy';
import { alertRecorder, MANAGER } from '../../../test/session';
import { useStandIn } from '../../../test/standIn';
import {
  answered,
  card,
  cardCodes,
  fill,
  listShown,
  mainIdle,
  openRecord,
  press,
  pressMain,
  pressText,
  requestsOf,
  tap,
  VALID_NEW,
  type StaffFieldId,
} from '../../../test/staffEditors';

import KullaniciYonetim from './KullaniciYonetim';
import PlasiyerYonetim from './PlasiyerYonetim';
import { SALESMAN_KIND, USER_KIND } from './staffKinds';
import { useStaffEditor } from './useStaffEditor';

const standIn = useStandIn();
const proxy = useRecordingProxy(standIn);
const alerts = alertRecorder();

/**
 * Kept at file level because one test counts the warnings and another redirects them into its own
 * list.
 */
let warn: jest.SpyInstance;
// Every test starts signed in as the manager, with console.warn silenced and a running alert
// recorder. Tests that compare `alerts.raised` with a full list count on nothing having been
// raised before them.
beforeEach(async () => {
  await signInStaff(standIn.current, MANAGER);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  alerts.start();
});
// Also puts back the log, info, debug and error spies that the console test adds for itself.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * What differs between the two editors: the screen, its service actions, its texts and the records
 * the tests pick. The phone check and the SMS request are missing here because both kinds use the
 * same two actions.
 */
type Kind = {
  name: string;
  Screen: ComponentType;
  list: string;
  listKey: string;
  create: string;
  recordAction: string;
  yeni: string;
  newCode: string;
  kaydedildi: string;
  korumaliKod: string;
  korumali: string;
  silinebilir: string;
  silBaslik: string;
  bos: string;
  /** A phone the stand-in already holds, of the other kind. */
  kayitliTelefon: string;
};

const KINDS: Kind[] = [
  {
    name: 'salesmen',
    Screen: PlasiyerYonetim,
    list: 'plasiyer_yonetim_list',
    listKey: 'plasiyerler',
    create: 'plasiyer_kaydet',
    recordAction: 'plasiyer_action',
    yeni: '+ Yeni Plasiyer',
    newCode: 'ZEYNEP AK',
    kaydedildi: 'Plasiyer kaydedildi: ZEYNEP AK',
    korumaliKod: 'MEHMET ŞAHİN',
    korumali: 'Altın üye plasiyer silinemez.',
    silinebilir: 'KEMAL ARSLAN',
    silBaslik: 'Plasiyeri Sil',
    bos: 'Henüz plasiyer kaydı yok.',
    kayitliTelefon: '5550000031',
  },
  {
    name: 'users',
    Screen: KullaniciYonetim,
    list: 'kullanici_list',
    listKey: 'kullanicilar',
    create: 'kullanici_kaydet',
    recordAction: 'kullanici_action',
    yeni: '+ Yeni Kullanıcı',
    newCode: 'ZEYNEP AK',
    kaydedildi: 'Kullanıcı kaydedildi: ZEYNEP AK',
    korumaliKod: 'VELİ ÖZTÜRK',
    korumali: 'Altın üye kullanıcı silinemez.',
    silinebilir: 'AYŞE DEMİR',
    silBaslik: 'Kullanıcıyı Sil',
    bos: 'Henüz kullanıcı kaydı yok.',
    kayitliTelefon: '5550000021',
  },
];

/**
 * Because it waits for the first load, later waits count from there: in these tests the reload
 * after a save or a delete is reply 2 of the list action.
 */
async function openScreen(kind: Kind) {
  render(<kind.Screen />);
  // The list shows once the first load has ended, whoever answered it.
  await listShown();
}

/**
 * `values` replaces VALID_NEW as a whole instead of being merged into it. A test that wants one
 * wrong field in an otherwise valid form has to spread VALID_NEW itself.
 */
async function openNew(kind: Kind, values: Partial<Record<StaffFieldId, string>> = VALID_NEW) {
  await pressText(kind.yeni);
  await fill(values);
}

/**
 * Everything logged except the list loads. The phone check and the SMS request count too, so an
 * empty result means the form stopped before its first request.
 */
const writes = () => standIn.current.log.filter((e) => !['plasiyer_yonetim_list', 'kullanici_list'].includes(e.action));

describe.each(KINDS)('the $name editor', (kind) => {
  describe('form checks', () => {
    // Each row breaks one rule and leaves the rest valid, so the message can come from that rule
    // alone. The five-character password is therefore set in both password fields; otherwise the
    // two would differ as well.
    it.each<[string, Partial<Record<StaffFieldId, string>>, string]>([
      ['an eleven-digit phone beginning with 0', { 'staff-telefon': '05551234567' }, 'Geçerli telefon (5xxxxxxxxx) girin.'],
      ['an identity number beginning with 0', { 'staff-tc': '01234567890' }, 'Geçerli 11 haneli TC girin.'],
      ['an identity number of ten digits', { 'staff-tc': '1234567890' }, 'Geçerli 11 haneli TC girin.'],
      ['a name of blanks', { 'staff-ad': '   ' }, 'Ad ve Soyad zorunlu.'],
      ['no surname', { 'staff-soyad': '' }, 'Ad ve Soyad zorunlu.'],
      ['a password of five characters', { 'staff-sifre': 'abcde', 'staff-sifre-tekrar': 'abcde' }, 'Şifre en az 6 karakter olmalı.'],
      ['passwords that differ', { 'staff-sifre-tekrar': 'gizli13' }, 'Şifreler uyuşmuyor.'],
    ])('%s: "Uyarı" with its text, nothing sent, the values kept', async (_case, change, message) => {
      await openScreen(kind);
      await openNew(kind, { ...VALID_NEW, ...change });
      await press('staff-main');
      expect(alerts.raised).toEqual([{ title: 'Uyarı', message, buttons: [{ text: 'Tamam' }], cancelable: undefined }]);
      expect(writes()).toEqual([]);
      // The field cuts 05551234567 to its first ten digits, 0555123456. The length is then right,
      // so it is the leading 0 that gets the number refused.
      if (change['staff-telefon']) expect(screen.getByTestId('staff-telefon')).toHaveDisplayValue('0555123456');
      // With `??` a name of blanks is expected back as blanks, which shows that the refused form
      // does not trim what was typed.
      expect(screen.getByTestId('staff-ad')).toHaveDisplayValue(change['staff-ad'] ?? 'Zeynep');
    });

    it('keeps only digits in the phone, the identity number and the code, cut to their lengths', async () => {
      await openScreen(kind);
      // The phone holds twelve digits, 532123456789, and keeps the first ten. The identity number
      // holds thirteen and keeps the first eleven, so the trailing 99 is dropped. The code field
      // has its own check in the code step's test.
      await openNew(kind, { 'staff-telefon': '(532) 123-45-67 89', 'staff-tc': '198 7654 3210 99' });
      expect(screen.getByTestId('staff-telefon')).toHaveDisplayValue('5321234567');
      expect(screen.getByTestId('staff-tc')).toHaveDisplayValue('19876543210');
    });
  });

  describe('enrolment', () => {
    it('stops at a phone the service refuses, before any code is asked for', async () => {
      await openScreen(kind);
      // The number belongs to a record of the other kind, so this also shows that a phone must be
      // unique across salesmen and users.
      await openNew(kind, { ...VALID_NEW, 'staff-telefon': kind.kayitliTelefon });
      await pressMain(standIn.current);
      expect(alerts.last('Hata')?.message).toBe('Bu telefon numarası zaten kayıtlı.');
      expect(requestsOf(standIn.current, 'plasiyer_check_phone')).toHaveLength(1);
      expect(requestsOf(standIn.current, 'plasiyer_send_sms')).toHaveLength(0);
      expect(screen.getByLabelText('📱 SMS Gönder')).toBeOnTheScreen();
    });

    it.each([
      ['the phone check', 'plasiyer_check_phone', 'Telefon kontrolü başarısız.'],
      ['the code request', 'plasiyer_send_sms', 'SMS gönderilemedi.'],
    ])('a refusal of %s without a message shows its fallback and stays on the data step', async (_case, action, text) => {
      // The scripted refusal carries no message, which forces the form to use its own text for
      // that request.
      standIn.current.script(action, { outcome: 'fail', times: 1 });
      await openScreen(kind);
      await openNew(kind);
      await pressMain(standIn.current);
      // The whole list of titles is compared, so a "SMS Gönderildi" raised before the failure
      // would be caught as well.
      expect(alerts.titles()).toEqual(['Hata']);
      expect(alerts.last('Hata')?.message).toBe(text);
      expect(screen.getByTestId('staff-telefon')).toBeOnTheScreen();
    });

    it('a dropped code request shows "Hata" with the connection text', async () => {
      standIn.current.script('plasiyer_send_sms', { outcome: 'drop', times: 1 });
      await openScreen(kind);
      await openNew(kind);
      await pressMain(standIn.current);
      expect(alerts.titles()).toEqual(['Hata']);
      // Any text will do here, so the wording of the connection message can change without
      // touching this test.
      expect(alerts.last('Hata')?.message).not.toBe('');
      expect(screen.getByLabelText('📱 SMS Gönder')).toBeOnTheScreen();
    });

    it('goes to the code step, and back with every value kept; sending again checks and asks again', async () => {
      await openScreen(kind);
      await openNew(kind);
      await pressMain(standIn.current);
      expect(alerts.last('SMS Gönderildi')?.message).toBe('5321234567 numarasına gelen kodu girin.');
      expect(screen.getByText('📱 SMS gönderildi: 5321234567')).toBeOnTheScreen();
      // The data fields are unmounted in the code step. Their values have to live in the editor's
      // state, or going back would show an empty form.
      expect(screen.queryByTestId('staff-telefon')).not.toBeOnTheScreen();
      // The letter is dropped and the digits close up: 12a34 becomes 1234.
      await fill({ 'staff-sms-kodu': '12a34' });
      expect(screen.getByTestId('staff-sms-kodu')).toHaveDisplayValue('1234');

      // The way back is found by its role, so a second link in the code step would make this
      // lookup fail.
      await tap(screen.getByRole('link'));
      for (const [testID, value] of Object.entries(VALID_NEW)) expect(screen.getByTestId(testID)).toHaveDisplayValue(value);
      await pressMain(standIn.current);
      // Sending again does not rely on the earlier phone check: both requests go out a second
      // time, which makes two of each. The code typed before going back is still in its field.
      expect(requestsOf(standIn.current, 'plasiyer_check_phone')).toHaveLength(2);
      expect(requestsOf(standIn.current, 'plasiyer_send_sms')).toHaveLength(2);
      expect(screen.getByTestId('staff-sms-kodu')).toHaveDisplayValue('1234');
    });

    it('a blank code is asked for; a wrong one keeps the code step and the code; the demo code enrols', async () => {
      await openScreen(kind);
      await openNew(kind);
      await pressMain(standIn.current);
      // An empty code is caught in the form, so no save request leaves.
      await fill({ 'staff-sms-kodu': '' });
      await press('staff-main');
      expect(alerts.last('Uyarı')?.message).toBe('SMS kodunu girin.');
      expect(requestsOf(standIn.current, kind.create)).toHaveLength(0);

      // A wrong code does reach the service, which refuses it. The form stays on the code step
      // with the typed code, so the user can correct it without asking for a new SMS.
      await fill({ 'staff-sms-kodu': '111111' });
      await pressMain(standIn.current);
      expect(alerts.last('Hata')?.message).toBe('SMS kodu hatalı.');
      expect(screen.getByTestId('staff-sms-kodu')).toHaveDisplayValue('111111');
      expect(screen.getByLabelText('✓ Doğrula & Kaydet')).toBeOnTheScreen();

      await fill({ 'staff-sms-kodu': DEMO_SMS_CODE });
      await pressMain(standIn.current);
      expect(alerts.last('Başarılı')?.message).toBe(kind.kaydedildi);
      // Reply 1 was the load on opening and reply 2 is the reload after the save. The new card can
      // be looked for once that second reply is in.
      await answered(standIn.current, kind.list, 2);
      expect(screen.queryByTestId('staff-form')).not.toBeOnTheScreen();
      expect(cardCodes()).toContain(kind.newCode);
      expect(card(kind.newCode).getByText('Zeynep Ak')).toBeOnTheScreen();
    });

    it('writes neither the password nor the code to any console line, whatever the replies', async () => {
      const lines: unknown[][] = [];
      // `warn` is missing from this list because beforeEach already spies on it; it is pointed at
      // the same array just below.
      for (const method of ['log', 'info', 'debug', 'error'] as const) {
        jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args));
      }
      warn.mockImplementation((...args: unknown[]) => void lines.push(args));
      standIn.current.script(kind.create, { outcome: 'drop', times: 1 });
      // Scripted before the screen opens, so the error hits the first load, and the reload after
      // the save is answered normally.
      standIn.current.script(kind.list, { outcome: 'http', status: 500, times: 1 });
      await openScreen(kind);
      await openNew(kind);
      await pressMain(standIn.current);
      // Three tries, three outcomes: the first save is dropped, the second is refused for its
      // wrong code and the third enrols. With the SMS notice in front, that gives the four titles
      // expected below.
      for (const code of [DEMO_SMS_CODE, '111111', DEMO_SMS_CODE]) {
        await fill({ 'staff-sms-kodu': code });
        await pressMain(standIn.current);
      }
      await answered(standIn.current, kind.list, 2);
      expect(alerts.titles()).toEqual(['SMS Gönderildi', 'Hata', 'Hata', 'Başarılı']);
      const written = JSON.stringify(lines);
      for (const secret of [VALID_NEW['staff-sifre'], DEMO_SMS_CODE, '111111']) expect(written).not.toContain(secret);
    });

    it('sends once for a double tap, with the fields locked while it runs', async () => {
      // The delay keeps the phone check unanswered long enough to see the locked button and
      // fields.
      standIn.current.script('plasiyer_check_phone', { delayMs: 300, times: 1 });
      await openScreen(kind);
      await openNew(kind);
      // Both presses share one act, so the second arrives before React has drawn the button as
      // disabled. A lock that exists just in the rendered `disabled` would let two requests
      // through.
      await act(async () => {
        fireEvent.press(screen.getByTestId('staff-main'));
        fireEvent.press(screen.getByTestId('staff-main'));
      });
      expect(screen.getByTestId('staff-main')).toBeDisabled();
      expect(screen.getByTestId('staff-ad')).toBeDisabled();
      await mainIdle();
      await answered(standIn.current, 'plasiyer_send_sms');
      expect(requestsOf(standIn.current, 'plasiyer_check_phone')).toHaveLength(1);
      expect(requestsOf(standIn.current, 'plasiyer_send_sms')).toHaveLength(1);
    });

    it('starts every opening afresh: from the defaults, or from the record', async () => {
      await openScreen(kind);
      await openNew(kind);
      // Moves the form on to the code step before closing it, so the next opening has a step to
      // reset as well as the values.
      await press('staff-main');
      await mainIdle();
      await tap(screen.getByLabelText('Kapat'));
      expect(screen.queryByTestId('staff-form')).not.toBeOnTheScreen();

      await pressText(kind.yeni);
      expect(screen.getByTestId('staff-telefon')).toHaveDisplayValue('');
      expect(screen.getByTestId('staff-ad')).toHaveDisplayValue('');
      await pressText('İptal');
      // Opening a record fills the form from it, leaves out the password fields and locks the
      // phone. The new form opened afterwards must show none of that.
      await openRecord(kind.silinebilir);
      expect(screen.getByTestId('staff-ad')).not.toHaveDisplayValue('');
      expect(screen.queryByTestId('staff-sifre')).not.toBeOnTheScreen();
      expect(screen.getByTestId('staff-telefon')).toBeDisabled();
      await pressText('İptal');
      await pressText(kind.yeni);
      expect(screen.getByTestId('staff-ad')).toHaveDisplayValue('');
      expect(screen.getByTestId('staff-sifre')).toBeOnTheScreen();
    });
  });

  describe('delete', () => {
    it('a protected record is not offered for deletion, and its editing stays open', async () => {
      await openScreen(kind);
      expect(screen.getByTestId(`staff-sil-${kind.korumaliKod}`)).toBeDisabled();
      // A press on a disabled Pressable does not call its handler, so not even the question
      // appears.
      await press(`staff-sil-${kind.korumaliKod}`);
      expect(alerts.raised).toEqual([]);
      await openRecord(kind.korumaliKod);
      expect(screen.getByLabelText('💾 Güncelle')).toBeOnTheScreen();
      expect(requestsOf(standIn.current, kind.recordAction)).toHaveLength(0);
    });

    it('a delete asked for a protected record answers "Korumalı" and sends nothing', async () => {
      // The card's disabled button cannot reach `handleSil`, so the hook is called directly. This
      // covers the hook's own refusal, which holds even if a caller forgets to disable its button.
      const { result } = renderHook(() => useStaffEditor(kind.name === 'salesmen' ? SALESMAN_KIND : USER_KIND));
      await answered(standIn.current, kind.list);
      act(() => result.current.handleSil({ Plasiyer: 'X', Unvan: 'X', Altin: 1 }));
      expect(alerts.raised).toEqual([{ title: 'Korumalı', message: kind.korumali, buttons: [{ text: 'Tamam' }], cancelable: undefined }]);
      expect(requestsOf(standIn.current, kind.recordAction)).toHaveLength(0);
    });

    it('asks first, disables every "🗑 Sil" while the reply is out, then lists without the record', async () => {
      // The 400 ms delay leaves time to look at the cards while the delete is still out.
      standIn.current.script(kind.recordAction, { delayMs: 400, times: 1 });
      await openScreen(kind);
      await press(`staff-sil-${kind.silinebilir}`);
      const dialog = alerts.last(kind.silBaslik);
      expect(dialog?.message).toBe(`${kind.silinebilir} silinecek. Emin misiniz?`);
      expect(dialog?.buttons?.map((b) => [b.text, b.style])).toEqual([
        ['İptal', 'cancel'],
        ['Sil', 'destructive'],
      ]);
      await alerts.press(kind.silBaslik, 'Sil');
      // One running delete locks the button of every card, not just that of the record being
      // deleted.
      for (const code of cardCodes()) expect(screen.getByTestId(`staff-sil-${code}`)).toBeDisabled();
      // The spinner takes the place of the text on this card; on the others the text stays.
      expect(card(kind.silinebilir).queryByText('🗑 Sil')).not.toBeOnTheScreen();

      await answered(standIn.current, kind.list, 2);
      expect(alerts.last('Tamam')?.message).toBe(kind.name === 'salesmen' ? 'Plasiyer silindi.' : 'Kullanıcı silindi.');
      expect(cardCodes()).not.toContain(kind.silinebilir);
      // Users are deleted through the same body as salesmen, with the code under `plasiyerKodu`.
      expect(standIn.current.received(kind.recordAction)).toEqual([{ action: 'sil', plasiyerKodu: kind.silinebilir }]);
    });

    it('"İptal" sends nothing; a refusal shows "Hata" and clears the mark', async () => {
      // The single scripted failure outlives the "İptal" round, which sends nothing, and is used
      // up by the confirmed delete after it.
      standIn.current.script(kind.recordAction, { outcome: 'fail', times: 1 });
      await openScreen(kind);
      await press(`staff-sil-${kind.silinebilir}`);
      await alerts.press(kind.silBaslik, 'İptal');
      expect(requestsOf(standIn.current, kind.recordAction)).toHaveLength(0);

      await press(`staff-sil-${kind.silinebilir}`);
      await alerts.press(kind.silBaslik, 'Sil');
      await answered(standIn.current, kind.recordAction);
      expect(alerts.last('Hata')?.message).toBe('Silme başarısız.');
      // After a refusal the lock has to be lifted, or no record could be deleted until the screen
      // is opened again.
      expect(screen.getByTestId(`staff-sil-${kind.silinebilir}`)).not.toBeDisabled();
      expect(cardCodes()).toContain(kind.silinebilir);
    });
  });

  describe('loading', () => {
    // Replies go through the proxy here because these tests need bodies of any shape. It has to be
    // set before the screen opens, since the first load starts on mounting.
    const reply = (body: unknown) => proxy.current.answer(kind.list, { body });

    // A successful reply whose list is missing or is not an array has to count as an empty list
    // rather than break the screen.
    it.each<[string, unknown]>([
      ['without the list', { success: true, data: {} }],
      ['with a text for the list', { success: true, data: { [kind.listKey]: 'yok' } }],
      ['with an object for the list', { success: true, data: { [kind.listKey]: { a: 1 } } }],
    ])('a reply %s shows the empty text', async (_case, body) => {
      reply(body);
      await openScreen(kind);
      expect(screen.getByText(kind.bos)).toBeOnTheScreen();
    });

    it('records lacking their fields show as cards and open on the defaults', async () => {
      // Of the four entries, `{}` and the one with just a name become cards, while null and the
      // text are dropped. That leaves two "🔑 Yetkiler" buttons.
      reply({ success: true, data: { [kind.listKey]: [{}, null, 'x', { Ad: 'Yalnız' }] } });
      await openScreen(kind);
      expect(screen.getAllByText('🔑 Yetkiler')).toHaveLength(2);
      expect(screen.getByText('Yalnız')).toBeOnTheScreen();
      // The first card belongs to `{}`. It has no code, so nothing follows the colon in the form's
      // title, and the missing identity number opens as an empty field.
      await tap(screen.getAllByText('✏️ Düzenle')[0]);
      expect(screen.getByText('Düzenle: ')).toBeOnTheScreen();
      expect(screen.getByTestId('staff-tc')).toHaveDisplayValue('');
    });

    it.each<[string, object, string]>([
      ['a refused', { outcome: 'fail', message: 'Liste kapalı.' }, 'Liste kapalı.'],
      ['an HTTP error on the', { outcome: 'http', status: 500, message: 'Sunucu hatası.' }, 'Sunucu hatası.'],
    ])("%s first load shows the error's text, not the empty text", async (_case, rule, text) => {
      standIn.current.script(kind.list, { ...rule, times: 1 });
      await openScreen(kind);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText(kind.bos)).not.toBeOnTheScreen();
      // A failed load speaks through the list's own message, without an alert on top.
      expect(alerts.raised).toEqual([]);
    });

    it('a failing pull keeps the list, without an alert', async () => {
      await openScreen(kind);
      const before = cardCodes();
      standIn.current.script(kind.list, { outcome: 'http', status: 500, times: 1 });
      await act(async () => {
        // No pull gesture is made; the handler given to the RefreshControl is called directly.
        screen.getByTestId('staff-list').props.refreshControl.props.onRefresh();
      });
      await answered(standIn.current, kind.list, 2);
      expect(cardCodes()).toEqual(before);
      expect(alerts.raised).toEqual([]);
      // The failed pull leaves one console warning as its trace. A second one would mean the
      // failure is reported twice.
      expect(warn).toHaveBeenCalledTimes(1);
    });

    it("a pull that answers after a save's reload does not take the save's record away", async () => {
      await openScreen(kind);
      const before = cardCodes();
      // Scripted after the first load, so the pull takes this late, empty reply. The order is:
      // load 1 opens the screen, load 2 is the pull held for 700 ms, load 3 is the reload after
      // the save and answers before load 2. If the late reply were still applied, it would empty
      // the list.
      standIn.current.script(kind.list, {
        outcome: 'body',
        body: { success: true, data: { [kind.listKey]: [] } },
        delayMs: 700,
        times: 1,
      });
      await act(async () => {
        screen.getByTestId('staff-list').props.refreshControl.props.onRefresh();
      });
      await openRecord(kind.silinebilir);
      await fill({ 'staff-ad': 'Yeniad' });
      await pressMain(standIn.current);
      // Waits for all three replies, so the late one has arrived before the cards are compared.
      await answered(standIn.current, kind.list, 3);
      // The first name changes and the old surname still follows it after the space. The codes
      // compared next stay the same, so renaming a person does not change the record's code.
      await waitFor(() => expect(card(kind.silinebilir).getByText(/^Yeniad /)).toBeOnTheScreen());
      expect(cardCodes()).toEqual(before);
    });
  });
});

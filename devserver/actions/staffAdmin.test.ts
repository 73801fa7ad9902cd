import { callStandIn } from '../../test/standInCall';
import { useStandIn } from '../../test/standIn';
import { DEFAULT_SMS_CODE, DEMO_LOGINS, DEMO_SMS_CODE, smsCodeSetting } from '../demoLogins';

const standIn = useStandIn();

const MANAGER = DEMO_LOGINS.manager.telefon;
const OFFICE = DEMO_LOGINS.office.telefon;
/**
 * Belongs to nobody in the seeded data, so it passes the phone check until a test enrols it.
 */
const NEW_PHONE = '5321234567';

/**
 * Acts as the manager unless another phone is given. The rights tests pass `OFFICE`, an account
 * without `gAyar`.
 */
const call = (action: string, body?: object, as: string = MANAGER) => callStandIn(standIn.current, action, { body, as });

type Row = Record<string, unknown>;
const salesmen = async (): Promise<Row[]> => (await call('plasiyer_yonetim_list')).data.plasiyerler;
const users = async (): Promise<Row[]> => (await call('kullanici_list')).data.kullanicilar;
const salesman = async (code: string) => (await salesmen()).find((r) => r.Plasiyer === code);
const user = async (code: string) => (await users()).find((r) => r.Unvan === code);
/**
 * The pickers read a list of names separate from the salesmen's records, so adding and deleting
 * must be checked in both places.
 */
const pickerNames = async () =>
  (await callStandIn(standIn.current, 'irsaliye_manuel_data', { params: { sub: 'plasiyerler' }, as: MANAGER })).data.plasiyerler;

/**
 * The trailing space in the first name is deliberate: the record keeps it as sent, while the code
 * built from the names must not contain it. `SmsKodu` is left out, so each test adds the one it
 * needs.
 */
const person = { Telefon: NEW_PHONE, Tc: '19876543210', Ad: 'Zeynep ', Soyad: 'Ak', Sifre: 'gizli12' };

/**
 * The step that must come before an enrolment. It asserts its own success, so a failed send shows
 * up here and not as a puzzling refusal later.
 */
async function codeSent(telefon = NEW_PHONE) {
  expect((await call('plasiyer_send_sms', { Telefon: telefon, Ad: 'Zeynep', Soyad: 'Ak' })).success).toBe(true);
}

describe('rights', () => {
  // The delete cases name people who exist, and the enrolments lack a code, yet all get the same
  // answer: the right is checked before the body.
  it.each([
    ['plasiyer_yonetim_list', undefined],
    ['kullanici_list', undefined],
    ['plasiyer_check_phone', { Telefon: NEW_PHONE }],
    ['plasiyer_send_sms', { Telefon: NEW_PHONE }],
    ['plasiyer_kaydet', person],
    ['kullanici_kaydet', person],
    ['plasiyer_action', { action: 'sil', plasiyerKodu: 'KEMAL ARSLAN' }],
    ['kullanici_action', { action: 'sil', plasiyerKodu: 'AYŞE DEMİR' }],
  ])('%s needs gAyar', async (action, body) => {
    expect(await call(action, body, OFFICE)).toEqual({ success: false, message: 'Bu işlem için yetkiniz yok.' });
    expect(standIn.current.received(action)).toEqual([]);
  });
});

describe('the phone check and the code', () => {
  // The landline has ten digits like a valid number but does not begin with 5. The last two cases
  // come from different lists, as both salesmen and users occupy a phone.
  it.each([
    ['a malformed phone', '05551234567', 'Geçerli bir cep telefonu girin.'],
    ['a landline', '2125550001', 'Geçerli bir cep telefonu girin.'],
    ["a salesman's phone", '5550000021', 'Bu telefon numarası zaten kayıtlı.'],
    ["a user's phone", '5550000031', 'Bu telefon numarası zaten kayıtlı.'],
  ])('refuses %s, and sends no code to it', async (_case, Telefon, message) => {
    expect(await call('plasiyer_check_phone', { Telefon })).toEqual({ success: false, message });
    expect(await call('plasiyer_send_sms', { Telefon, Ad: 'A', Soyad: 'B' })).toEqual({ success: false, message });
    // Only the send is checked here, because the phone check records its body even when it
    // refuses.
    expect(standIn.current.received('plasiyer_send_sms')).toEqual([]);
  });

  it('accepts a free phone and sends it a code', async () => {
    expect((await call('plasiyer_check_phone', { Telefon: NEW_PHONE })).success).toBe(true);
    await codeSent();
  });
});

describe('the enrolment code setting', () => {
  // Unset and empty both fall back to the default. '0042' must come back as text, since a number
  // would lose its zeros.
  it.each([
    [undefined, DEFAULT_SMS_CODE],
    ['', DEFAULT_SMS_CODE],
    ['0042', '0042'],
    ['13572468', '13572468'],
  ])('DEVSERVER_SMS_CODE %p gives %p', (value, code) => expect(smsCodeSetting(value)).toBe(code));

  // Three and nine digits lie just outside the allowed 4 to 8. The other two have a fitting length
  // but are not all digits.
  it.each(['123', '123456789', '12 34', 'abcdef'])('refuses %p rather than start with a code nobody can type', (value) => {
    expect(() => smsCodeSetting(value)).toThrow('DEVSERVER_SMS_CODE must be 4 to 8 digits');
  });
});

describe('enrolment', () => {
  // The first case uses the right code, so the only thing missing is the send. The second sends
  // one and then gets it wrong.
  it.each([
    ['no code was sent', false, DEMO_SMS_CODE, 'Bu numaraya önce SMS kodu gönderin.'],
    ['the code is wrong', true, '111111', 'SMS kodu hatalı.'],
  ])('refuses when %s', async (_case, sent, SmsKodu, message) => {
    if (sent) await codeSent();
    // Both kinds of enrolment share one gate, so they must refuse with the same text. The first
    // failure does not use up the sent code, or the second action would answer differently.
    for (const action of ['plasiyer_kaydet', 'kullanici_kaydet']) {
      expect(await call(action, { ...person, SmsKodu })).toEqual({ success: false, message });
    }
    expect(await salesmen()).toHaveLength(4);
    expect(await users()).toHaveLength(4);
  });

  it('a salesman with the code gets his own code, his flags under their stored names, and a place in the pickers', async () => {
    await codeSent();
    // `gDegistirici` and `gGunKapatma` are request names and must land under `Degistirici` and
    // `gGunKapama`. `gAra` is not sent and becomes the number 0, while a flag that is sent becomes
    // the text '1'.
    const reply = await call('plasiyer_kaydet', {
      ...person,
      SmsKodu: DEMO_SMS_CODE,
      IrsBasSaat: '06:30:00',
      AdetSifirlama: 1,
      GunSonuSifir: 1,
      gDegistirici: '1',
      gGunKapatma: '1',
    });
    expect(reply).toEqual({ success: true, data: { Plasiyer: 'ZEYNEP AK' }, message: 'Plasiyer kaydedildi: ZEYNEP AK' });
    expect(await salesman('ZEYNEP AK')).toMatchObject({
      Ad: 'Zeynep ',
      Telefon: NEW_PHONE,
      IrsBasSaat: '06:30:00',
      AdetSifirlama: 1,
      Degistirici: '1',
      gGunKapama: '1',
      gAra: 0,
    });
    // The request's name must not be stored beside the mapped one.
    expect((await salesman('ZEYNEP AK'))?.gGunKapatma).toBeUndefined();
    // KEMAL ARSLAN has a salesman's record but is not in the pickers. The new name is appended to
    // both.
    expect(await pickerNames()).toEqual(['MEHMET ŞAHİN', 'HASAN ÇELİK', 'İBRAHİM GÜNDOĞDU', 'ZEYNEP AK']);
    // The phone is enrolled now, and the code is spent.
    expect((await call('plasiyer_check_phone', { Telefon: NEW_PHONE })).success).toBe(false);
  });

  it('keeps what arrived without the password or the code', async () => {
    await codeSent();
    await call('kullanici_kaydet', { ...person, SmsKodu: DEMO_SMS_CODE, GorunenUnvan: '', ChatUnvan: 'Zey', Engel: '1' });
    // Masked fields stay present, so a test can still see that they arrived. The rest is recorded
    // exactly as sent, including the trailing space and the empty title.
    expect(standIn.current.received('kullanici_kaydet')).toEqual([{ ...person, Sifre: '[gizli]', SmsKodu: '[gizli]', GorunenUnvan: '', ChatUnvan: 'Zey', Engel: '1' }]);
    // Id 5 follows the highest seeded id, 4. Unsent fields differ by kind: `gYetkili` becomes the
    // text '0', but the flag `gGunKapama` the number 0.
    expect(await user('ZEYNEP AK')).toMatchObject({ id: 5, rYetkili: '', Chat: 'Zey', gYetkili: '0', Engel: '1', gGunKapama: 0 });
  });
});

describe('updates and deletes', () => {
  it('a salesman update writes each key back under its stored name', async () => {
    // Updates use other request names than enrolment does: `tc`, `ad` and `degistirici` in lower
    // case, where a create sends `Tc`, `Ad` and `gDegistirici`.
    const reply = await call('plasiyer_action', {
      action: 'guncelle',
      plasiyerKodu: 'HASAN ÇELİK',
      tc: '23456789013',
      ad: 'Hasan',
      soyad: 'Çelik ',
      irsBasSaat: '05:45:00',
      adetSifirlama: 2,
      gunSonuSifir: 0,
      sAdet: '',
      degistirici: '0',
      gGunKapatma: '0',
      gBitti: '1',
    });
    expect(reply).toEqual({ success: true, message: 'Plasiyer güncellendi.' });
    // Values are written as sent, so '0' stays text, the space after the surname stays and the
    // empty `sAdet` counts as a value. `Telefon` was not in the request and keeps its old number.
    expect(await salesman('HASAN ÇELİK')).toMatchObject({
      Tc: '23456789013',
      Soyad: 'Çelik ',
      IrsBasSaat: '05:45:00',
      AdetSifirlama: 2,
      GunSonuSifir: 0,
      sAdet: '',
      Degistirici: '0',
      gGunKapama: '0',
      gBitti: '1',
      Telefon: '5550000021',
    });
  });

  it('a user update writes the titles, the web presence and the block back', async () => {
    await call('kullanici_action', { action: 'guncelle', plasiyerKodu: 'SELİN KAYA', GorunenUnvan: '', ChatUnvan: 'S.', SitedeGoster: '0', Engel: '0', gGunKapatma: '1' });
    expect(await user('SELİN KAYA')).toMatchObject({ rYetkili: '', Chat: 'S.', gYetkili: '0', Engel: '0', gGunKapama: '1' });
  });

  // Two records exist but are protected, and two codes match nobody. All four are refused before
  // the body is recorded.
  it.each([
    ['plasiyer_action', 'MEHMET ŞAHİN', 'Altın üye plasiyer silinemez.'],
    ['kullanici_action', 'VELİ ÖZTÜRK', 'Altın üye kullanıcı silinemez.'],
    ['plasiyer_action', 'YOK BÖYLE', 'Plasiyer bulunamadı.'],
    ['kullanici_action', 'YOK BÖYLE', 'Kullanıcı bulunamadı.'],
  ])('%s refuses to delete %s', async (action, plasiyerKodu, message) => {
    expect(await call(action, { action: 'sil', plasiyerKodu })).toEqual({ success: false, message });
    expect(standIn.current.received(action)).toEqual([]);
  });

  it('deletes an unprotected salesman, also from the pickers, and an unprotected user', async () => {
    expect(await call('plasiyer_action', { action: 'sil', plasiyerKodu: 'İBRAHİM GÜNDOĞDU' })).toEqual({ success: true, message: 'Plasiyer silindi.' });
    expect(await call('kullanici_action', { action: 'sil', plasiyerKodu: 'SELİN KAYA' })).toEqual({ success: true, message: 'Kullanıcı silindi.' });
    // Compares the full lists, so the test also fails if a delete takes a neighbouring record with
    // it.
    expect((await salesmen()).map((r) => r.Plasiyer)).toEqual(['MEHMET ŞAHİN', 'HASAN ÇELİK', 'KEMAL ARSLAN']);
    expect((await users()).map((r) => r.Unvan)).toEqual(['AHMET YILDIZ', 'AYŞE DEMİR', 'VELİ ÖZTÜRK']);
    expect(await pickerNames()).toEqual(['MEHMET ŞAHİN', 'HASAN ÇELİK']);
  });
});

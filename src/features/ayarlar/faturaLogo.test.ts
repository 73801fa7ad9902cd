/*
 * Checks the rules of the integrator account form without a screen or a server. Most cases start
 * from one complete form and change only the fields under test, so a result can be traced to that
 * change. The form is followed from opening an account for editing, through its checks, to the
 * body of the save, where adding and editing differ. The tax number box and the quota banner are
 * checked apart from it, by typed text and by counts.
 */
import { emptyForm, formOf, logoBody, quota, validateForm, vknDigits, type LogoForm } from './faturaLogo';

/**
 * The base passes every check: its `Vkn` stays empty, so the rule asking for both names is idle
 * until a case sets 11 digits. `change` is spread last and therefore wins over the base.
 */
const filled = (change: Partial<LogoForm> = {}): LogoForm => ({ ...emptyForm(), Kullanici: 'k', Sifre: 's', KisaAd: 'A', il: 'İzmir', ilce: 'Bornova', ilId: 35, ...change });

describe('the account form', () => {
  // Each row gives the case name, the change, whether an account is being added, and the message
  // or null. The last row breaks three rules at once and expects the user name's message, which
  // pins the order of the checks.
  it.each<[string, Partial<LogoForm>, boolean, string | null]>([
    ['a complete new account', {}, true, null],
    ['a user name of blanks', { Kullanici: '  ' }, true, 'Kullanıcı adı zorunlu.'],
    ['no password when adding', { Sifre: '' }, true, 'Şifre zorunlu.'],
    ['no password when editing', { Sifre: '' }, false, null],
    ['a short name of blanks', { KisaAd: ' ' }, true, 'Kısa ad zorunlu.'],
    ['no province', { il: '' }, true, 'İl ve ilçe zorunlu.'],
    ['no district', { ilce: '' }, false, 'İl ve ilçe zorunlu.'],
    ['an 11-digit number without a surname', { Vkn: '12345678901', Ad: 'Ali' }, true, 'TCKN girildiğinde Ad ve Soyad zorunlu.'],
    ['an 11-digit number with a blank first name', { Vkn: '12345678901', Ad: ' ', Soyad: 'Kaya' }, true, 'TCKN girildiğinde Ad ve Soyad zorunlu.'],
    ['an 11-digit number with both names', { Vkn: '12345678901', Ad: 'Ali', Soyad: 'Kaya' }, true, null],
    ['a 7-digit number', { Vkn: '1234567' }, true, null],
    ['the first failing rule only', { Kullanici: '', Sifre: '', KisaAd: '' }, true, 'Kullanıcı adı zorunlu.'],
  ])('%s: %p', (_case, change, adding, problem) => {
    expect(validateForm(filled(change), adding)).toBe(problem);
  });

  it.each([
    ['12a34', '1234'],
    ['123456789012', '12345678901'],
    [' 1-2 ', '12'],
  ])('the tax number box keeps %p as %p', (typed, kept) => expect(vknDigits(typed)).toBe(kept));

  it('sends the places by id when adding and by name when editing, the name when no loaded place matches', () => {
    const iller = [{ id: 35, il_adi: 'İzmir' }];
    const ilceler = [{ id: 3501, ilce_adi: 'Bornova' }];
    // İzmir and Bornova are found by name in the loaded lists, so their ids 35 and 3501 go out.
    // `ilId` in the form plays no part here.
    expect(logoBody(filled(), true, iller, ilceler)).toMatchObject({ action: 'ekleLogo', il: 35, ilce: 3501, Sifre: 's' });
    // Buca is not among the loaded districts, so the lookup gives nothing and the typed name is
    // sent, while the province still goes as 35.
    expect(logoBody(filled({ ilce: 'Buca' }), true, iller, ilceler)).toMatchObject({ il: 35, ilce: 'Buca' });
    expect(logoBody(filled({ Sifre: '' }), false, iller, ilceler)).toEqual(expect.objectContaining({ action: 'guncelleLogo', il: 'İzmir', ilce: 'Bornova' }));
    // An untouched password must leave the key out of the body altogether; an empty `Sifre` would
    // be a value of its own.
    expect(logoBody(filled({ Sifre: '' }), false, iller, ilceler)).not.toHaveProperty('Sifre');
  });

  it('opens an account for editing with an empty password and its places', () => {
    // The account carries no country, so the form keeps the default from `emptyForm`.
    expect(formOf({ id: 1, Kullanici: 'a', il_adi: 'İzmir', ilce_adi: 'Bornova', il_id: 35 })).toEqual({ ...emptyForm(), Kullanici: 'a', il: 'İzmir', ilce: 'Bornova', ilId: 35 });
    expect(formOf({ id: 1, Ulke: '' }).Ulke).toBe('Türkiye');
  });

  // The limit counts as reached from equality on, so 5 of 5, 6 of 5 and even 0 of 0 warn. A null
  // limit means no banner, which is different from a limit of 0.
  it.each<[number, number | null, ReturnType<typeof quota>]>([
    [3, null, null],
    [3, 5, { text: 'ℹ Aktif: 3/5 logo kullanıcısı', reached: false }],
    [5, 5, { text: '⚠ Aktif: 5/5 logo kullanıcısı', reached: true }],
    [6, 5, { text: '⚠ Aktif: 6/5 logo kullanıcısı', reached: true }],
    [0, 0, { text: '⚠ Aktif: 0/0 logo kullanıcısı', reached: true }],
  ])('%p active of %p: %p', (aktif, limit, banner) => expect(quota(aktif, limit)).toEqual(banner));
});

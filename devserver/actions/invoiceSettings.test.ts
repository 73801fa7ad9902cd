import { DEMO_LOGINS } from '../demoLogins';
import { useStandIn } from '../../test/standIn';
import { callStandIn } from '../../test/standInCall';

const standIn = useStandIn();
/**
 * The manager signs in because these actions ask for a right that the helper's default caller
 * lacks, as the last test shows.
 */
const MANAGER = DEMO_LOGINS.manager.telefon;

const get = (action: string, params: Record<string, string> = {}) => callStandIn(standIn.current, action, { params, as: MANAGER });
const post = (action: string, body: object) => callStandIn(standIn.current, action, { body, as: MANAGER });
/**
 * Adding, editing and hiding all go to this one action; the `action` field in the body picks the
 * operation.
 */
const logo = (body: object) => post('ayar_fatura_logo_action', body);

/**
 * A complete, valid form that the cases below spread and change one field at a time. The place ids
 * come as text, and the password is distinctive enough to search for in whole replies.
 */
const NEW_ACCOUNT = { action: 'ekleLogo', Kullanici: 'yeni.firma', Sifre: 'Gizli-Parola-42', KisaAd: 'YENİ', ResmiUnvan: 'Yeni Firma', Ad: '', Soyad: '', Vkn: '1112223334', VergiDaire: 'Çankaya', PostaKodu: '06100', Ulke: 'Türkiye', sokak: 'Cadde 1', telefon: '', il: '6', ilce: '601' };

type Account = { Kullanici: string; il_adi: string; ilce_adi: string; il_id: number | null };

describe('the integrator accounts', () => {
  // Three active accounts leave two places under the limit of 5, which the quota test below uses
  // up.
  it('lists three accounts, one of them a demo, 3 of 5 active, without any password', async () => {
    const { data } = await get('ayar_fatura_logo_list');
    expect(data.kullanicilar.map((a: Account) => a.Kullanici)).toEqual(['altinbasak.efatura', 'demo.logo', 'ayse.kaya']);
    expect(data.kullanicilar.filter((a: { Demo: string }) => a.Demo === '1')).toHaveLength(1);
    expect(data).toMatchObject({ aktifSayisi: 3, logoLimit: 5 });
    // Searches the whole reply, field names included, so a leaked `sifreHash` or `gizli` key fails
    // here as well as a leaked value.
    expect(JSON.stringify(data)).not.toMatch(/sifre|gizli/i);
  });

  it('adds an account by place ids, edits it by names, keeps the password out of every reply, record and log', async () => {
    expect(await logo(NEW_ACCOUNT)).toMatchObject({ success: true, message: 'Logo kullanıcısı eklendi.' });
    // The edit finds the account by its user name and sends the places as names, where the add
    // sent ids. Both forms must lead to the same kind of record.
    expect(await logo({ ...NEW_ACCOUNT, action: 'guncelleLogo', il: 'İstanbul', ilce: 'Şişli' })).toMatchObject({ success: true });
    const { data } = await get('ayar_fatura_logo_list');
    expect(data.kullanicilar.find((a: Account) => a.Kullanici === 'yeni.firma')).toMatchObject({ il_id: 34, il_adi: 'İstanbul', ilce_adi: 'Şişli' });
    expect(data.aktifSayisi).toBe(4);
    const everything = JSON.stringify([data, standIn.current.received('ayar_fatura_logo_action'), standIn.current.log, await get('ayar_fatura_firmalar')]);
    expect(everything).not.toContain(NEW_ACCOUNT.Sifre);
    // The mark shows that a password did arrive, which its mere absence would not.
    expect(standIn.current.received('ayar_fatura_logo_action')[0]).toMatchObject({ Sifre: '(gizli)' });
  });

  it('a new account first names its places by id', async () => {
    await logo(NEW_ACCOUNT);
    const { data } = await get('ayar_fatura_logo_list');
    // Id 6 becomes Ankara and id 601, looked up among Ankara's districts, becomes Çankaya.
    expect(data.kullanicilar.find((a: Account) => a.Kullanici === 'yeni.firma')).toMatchObject({ il_id: 6, il_adi: 'Ankara', ilce_adi: 'Çankaya' });
  });

  // Each row spoils one field of the valid form, so only the check named can refuse it. The taken
  // user name keeps the unused short name YENİ, since a short name clash is answered earlier. The
  // blank short name is a space, to show that it is trimmed before the check.
  it.each<[string, object, string]>([
    ['no password when adding', { Sifre: '' }, 'Şifre zorunlu.'],
    ['a user name taken', { Kullanici: 'demo.logo' }, 'Bu kullanıcı adı zaten kayıtlı.'],
    ['no district', { ilce: '' }, 'İl ve ilçe zorunlu.'],
    ['no short name', { KisaAd: ' ' }, 'Kısa ad zorunlu.'],
  ])('refuses an account with %s', async (_case, change, message) => {
    expect(await logo({ ...NEW_ACCOUNT, ...change })).toMatchObject({ success: false, message });
  });

  it('refuses a new account at the quota; hiding one frees a place', async () => {
    await logo(NEW_ACCOUNT);
    // Three seeded accounts and two new ones make 5, the limit, so the next is refused. The short
    // names differ too, otherwise the refusal would be about the duplicate name.
    await logo({ ...NEW_ACCOUNT, Kullanici: 'besinci', KisaAd: 'BEŞ' });
    expect(await logo({ ...NEW_ACCOUNT, Kullanici: 'altinci', KisaAd: 'ALTI' })).toMatchObject({ success: false, message: 'Aktif logo kullanıcısı sınırına ulaşıldı.' });
    expect(await logo({ action: 'gizleLogo', Kullanici: 'demo.logo' })).toMatchObject({ success: true, message: 'Logo kullanıcısı gizlendi.' });
    // Hiding takes the count from 5 to 4, and the account refused a moment ago then fits.
    expect((await get('ayar_fatura_logo_list')).data.aktifSayisi).toBe(4);
    expect(await logo({ ...NEW_ACCOUNT, Kullanici: 'altinci', KisaAd: 'ALTI' })).toMatchObject({ success: true });
  });

  it('answers the places and the tax offices from two letters on', async () => {
    expect((await get('ayar_fatura_iller')).data.iller).toContainEqual({ id: 34, il_adi: 'İstanbul' });
    expect((await get('ayar_fatura_ilceler', { il_id: '35' })).data.ilceler).toEqual([{ id: 3501, ilce_adi: 'Bornova' }, { id: 3502, ilce_adi: 'Karşıyaka' }]);
    // The term matches anywhere in a name and regardless of case, so Çankaya is found as well as
    // Kadıköy, and the stored order is kept.
    expect((await get('ayar_fatura_vergi_dairesi', { term: 'ka' })).data.vergiDairesi).toEqual(['Kadıköy', 'Karşıyaka', 'Çankaya', 'Kavaklıdere']);
    expect((await get('ayar_fatura_vergi_dairesi', { term: 'k' })).data.vergiDairesi).toEqual([]);
  });
});

describe('the invoice series', () => {
  it('lists the firms of the accounts: one without e-invoice designs, one without salesmen', async () => {
    const { data } = await get('ayar_fatura_firmalar');
    expect(data.firmalar.map((f: { KisaAd: string }) => f.KisaAd)).toEqual(['ALTINBAŞAK', 'DEMO FIRIN', 'KAYA UNLU']);
    // The list must be absent, not empty: that is how a firm without such designs is told apart.
    expect(data.firmalar[1]).not.toHaveProperty('fatTasarimlar');
    expect(data.firmalar[2].atamalar).toEqual([]);
  });

  it('saves a row and refuses a sequence that is not a whole number above 0', async () => {
    // The unused invoice kinds send an empty series with number 1, because the action checks all
    // three numbers on every save.
    const row = { plasiyer: 'HASAN ÇELİK', firmaKisaad: 'ALTINBAŞAK', irsTasarim: 'İrsaliye A5', irsSeri: 'ABC', irsSira: 7, fatTasarim: '', fatSeri: '', fatSira: 1, aFatTasarim: '', aFatSeri: '', aFatSira: 1 };
    expect(await post('ayar_fatura_seri_sira_kaydet', row)).toMatchObject({ success: true, message: 'Seri ve sıra kaydedildi.' });
    const { data } = await get('ayar_fatura_firmalar');
    expect(data.firmalar[0].atamalar[1]).toMatchObject({ Plasiyer: 'HASAN ÇELİK', IrsTasarim: 'İrsaliye A5', IrsSeri: 'ABC', IrsSira: 7 });
    expect(await post('ayar_fatura_seri_sira_kaydet', { ...row, irsSira: 0 })).toMatchObject({ success: false, message: 'Sıra numarası geçersiz.' });
    // The sequence is valid again here, so the unknown firm is the only reason to refuse.
    expect(await post('ayar_fatura_seri_sira_kaydet', { ...row, firmaKisaad: 'YOK' })).toMatchObject({ success: false, message: 'Firma bulunamadı.' });
  });

  it('hands out three new series each time, none in use', async () => {
    const a = (await post('ayar_fatura_seri_otomatik', {})).data;
    const b = (await post('ayar_fatura_seri_otomatik', {})).data;
    const all = [a.irsSeri, a.fatSeri, a.aFatSeri, b.irsSeri, b.fatSeri, b.aFatSeri];
    expect(new Set(all).size).toBe(6);
    for (const s of all) expect(s).toMatch(/^[A-Z]{3}$/);
    expect(all).not.toContain('IRS');
  });

  it('lists the invoice series and numbers on the customer records, and clears one pair', async () => {
    const series = (await post('ayar_fatura_seri_action', { action: 'get_hmusteri_fatseri_panel' })).data.fatSerileri;
    expect(series.map((s: { FatSeri: string }) => s.FatSeri)).toEqual(['EAR', 'EFT']);
    const numbers = (await post('ayar_fatura_seri_action', { action: 'get_hmusteri_fatsira_panel', FatSeri: 'EFT' })).data.fatSiralar;
    // At least two numbers are needed, so that the last check can show the others surviving.
    expect(numbers.length).toBeGreaterThan(1);
    const sira = numbers[0].FatSira;
    expect(await post('ayar_fatura_seri_action', { action: 'clear_hmusteri_fatura_no', clearFatSeri: 'EFT', clearFatSira: '1' })).toMatchObject({ success: false, message: 'Bu seri ve sıra müşteri kayıtlarında yok.' });
    expect(await post('ayar_fatura_seri_action', { action: 'clear_hmusteri_fatura_no', clearFatSeri: 'EFT', clearFatSira: sira })).toMatchObject({ success: true, message: 'Fatura numarası temizlendi.' });
    const after = (await post('ayar_fatura_seri_action', { action: 'get_hmusteri_fatsira_panel', FatSeri: 'EFT' })).data.fatSiralar;
    // Only the first entry is gone: a cleared record has no series left and drops out of the EFT
    // list.
    expect(after).toEqual(numbers.slice(1));
  });

  it('needs the settings right', async () => {
    // Without `as` the request goes out as the helper's default caller.
    const reply = await callStandIn(standIn.current, 'ayar_fatura_firmalar');
    expect(reply).toMatchObject({ success: false, message: 'Bu işlem için yetkiniz yok.' });
  });
});

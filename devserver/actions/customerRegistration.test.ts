import { useStandIn } from '../../test/standIn';
import { callStandIn } from '../../test/standInCall';
import { DEMO_LOGINS } from '../demoLogins';
import { DEMO_VKN } from '../seedRegistration';

const standIn = useStandIn();
const MANAGER = DEMO_LOGINS.manager.telefon;
const SALESMAN = DEMO_LOGINS.salesman.telefon;

/**
 * init is spread after the manager's login, so passing `as` replaces it.
 */
const call = (action: string, init: { body?: unknown; params?: Record<string, string>; as?: string } = {}) =>
  callStandIn(standIn.current, action, { as: MANAGER, ...init });

/**
 * A body that passes all checks, so a refusal test can spoil one or two fields and know the cause.
 * The opening balance is text, as typed in the form. Ad and Soyad may stay empty because the
 * number has 10 digits, not 11.
 */
const NEW_SHOP = {
  VKN: DEMO_VKN.ucAlias,
  VergiDaire: 'Kadıköy',
  Unvan: 'Üçgen Market Moda',
  ResmiUnvan: 'ÜÇGEN GIDA PAZARLAMA TİC. LTD. ŞTİ.',
  Ad: '',
  Soyad: '',
  Plasiyer: 'HASAN ÇELİK',
  Zincir: '',
  IsletmeTipi: 'Market',
  il: 'İstanbul',
  ilce: 'Kadıköy',
  sokak: 'Moda Cd. 5',
  PostaKodu: '34710',
  eFat: '1',
  EFaturaAlias: 'urn:mail:fatura@ucgen.com.tr',
  EIrsaliyeAlias: 'urn:mail:irsaliyepk@ucgen.com.tr',
  EFaturaAliasListesi: [],
  EIrsaliyeAliasListesi: [],
  IrsFirma: 'ABF',
  AcilisBakiyesi: '-50',
  TeslimAyni: 1,
  Teslimil: 'İstanbul',
  Teslimilce: 'Kadıköy',
  TeslimSokak: 'Moda Cd. 5',
  TeslimPosta: '34710',
};

describe('the registration form', () => {
  it('offers the salesmen, the route\'s chains, the provinces and the e-document switch', async () => {
    const { success, data } = await call('musteri_ekle_form_data');
    expect(success).toBe(true);
    expect(data.plasiyerler).toEqual(['MEHMET ŞAHİN', 'HASAN ÇELİK', 'İBRAHİM GÜNDOĞDU']);
    expect(data.zincirler).toContain('Yıldız Zinciri');
    // Several shops can share a chain, so the list is compared with its own set to catch a name
    // offered twice.
    expect(new Set(data.zincirler).size).toBe(data.zincirler.length);
    expect(data.iller[0]).toEqual({ il_adi: 'İstanbul' });
    // The second firm has an empty resmiUnvan: the form data passes it on as it is.
    expect(data).toMatchObject({ hasELogo: '1', irsFirmalar: [{ kisaAd: 'ABF' }, { kisaAd: 'ABG', resmiUnvan: '' }] });
  });

  // A province outside the seeded list is a refusal, not an empty list of districts.
  it.each([
    ['İzmir', { success: true, data: { ilceler: [{ ilce_adi: 'Konak' }, { ilce_adi: 'Bornova' }, { ilce_adi: 'Karşıyaka' }] } }],
    ['Muş', { success: false, message: 'İl bulunamadı.' }],
  ])('gives the districts of %s', async (il, reply) => {
    expect(await call('ilceler', { params: { il } })).toEqual(reply);
  });

  // The salesman is turned away from the form's data as well as from the registration itself.
  it('is the settings\' right alone', async () => {
    expect(await call('musteri_ekle_form_data', { as: SALESMAN })).toMatchObject({ success: false, message: 'Bu işlem için yetkiniz yok.' });
    expect(await call('musteri_ekle', { as: SALESMAN, body: NEW_SHOP })).toMatchObject({ success: false });
  });
});

describe('vkn_sorgula', () => {
  // Three answers are easily confused: a known number that is no taxpayer succeeds with empty
  // alias lists, a refused query fails with its own message, and an unknown number fails as not
  // found. '123' does not get as far as the look-up.
  it.each([
    [DEMO_VKN.ucAlias, { success: true, data: expect.objectContaining({ EFaturaAliasler: expect.arrayContaining([expect.any(String)]) }) }],
    [DEMO_VKN.mukellefDegil, { success: true, data: { Tip: 'Mükellef Değil', Unvan: '', EFaturaAliasler: [], EIrsaliyeAliasler: [] } }],
    [DEMO_VKN.reddedilen, { success: false, message: 'GİB sorgusu şu an yapılamıyor.' }],
    ['12345678901', { success: false, message: 'Bu numaraya kayıtlı mükellef bulunamadı.' }],
    ['123', { success: false, message: 'VKN/TCKN 10 veya 11 hane olmalı.' }],
  ])('answers for %s', async (vkn, reply) => {
    expect(await call('vkn_sorgula', { body: { vkn } })).toEqual(reply);
  });

  // The table above accepts any texts as aliases; this one fixes how many there are.
  it('knows three e-invoice aliases and one e-waybill alias for the demo number', async () => {
    const { data } = await call('vkn_sorgula', { body: { vkn: DEMO_VKN.ucAlias } });
    expect([data.EFaturaAliasler.length, data.EIrsaliyeAliasler.length]).toEqual([3, 1]);
  });
});

describe('musteri_ekle', () => {
  // The id is made by the server, so the later checks take it from the reply.
  it('puts the new shop on its salesman\'s route, in the home search and the salesman\'s pickers, with its opening balance', async () => {
    const reply = await call('musteri_ekle', { body: NEW_SHOP });
    expect(reply).toMatchObject({ success: true, message: 'Müşteri kaydedildi.' });
    const benzId = reply.data.BenzID;

    const route = (await call('musteri_list', { params: { plasiyer: 'HASAN ÇELİK' } })).data.musteriler;
    expect(route.find((m: { BenzID: string }) => m.BenzID === benzId)).toMatchObject({ Unvan: 'Üçgen Market Moda', eFat: '1' });
    // The search term is in lower case while the title begins with 'Ü', so the match has to ignore
    // case.
    expect((await call('musteri_arama', { params: { term: 'üçgen market' } })).data.sonuclar).toContainEqual({ benzId, unvan: 'Üçgen Market Moda', plasiyer: 'HASAN ÇELİK' });
    const picker = (await call('irsaliye_manuel_data', { params: { sub: 'musteriler', plasiyer: 'HASAN ÇELİK' } })).data.musteriler;
    expect(picker).toContainEqual({ BenzID: benzId, Unvan: 'Üçgen Market Moda' });
    // The body is kept exactly as sent, with the balance still as text.
    expect(standIn.current.received('musteri_ekle')).toEqual([NEW_SHOP]);
    const balances: Record<string, number> = {};
    // adjustData is used here for reading: the callback copies the balances out and leaves the
    // data unchanged.
    standIn.current.adjustData((d) => Object.assign(balances, d.balances));
    // The typed '-50' has become a number, with its sign kept.
    expect(balances[benzId]).toBe(-50);
  });

  // The rows follow the order in which the handler checks. The last one gives a first name but no
  // surname, which an 11-digit number does not allow.
  it.each([
    ['no title', { Unvan: ' ' }, 'Ünvan zorunlu.'],
    ['an unknown salesman', { Plasiyer: 'KİMSE' }, 'Plasiyer seçin.'],
    ['a 9-digit number', { VKN: '123456789' }, 'VKN/TCKN 10 veya 11 hane olmalı.'],
    ['e-invoice without a number', { VKN: '', eFat: '1' }, 'e-Fatura mükellefi için VKN/TCKN zorunlu.'],
    ['an identity number without a name', { VKN: '12345678901', Ad: 'Ali' }, 'TCKN için ad ve soyad zorunlu.'],
  ])('refuses %s and registers nothing', async (_case, change, message) => {
    // The count is taken first because the route already has seeded shops. The unknown-salesman
    // case could not show up on this route anyway; there the message carries the proof.
    const before = (await call('musteri_list', { params: { plasiyer: 'HASAN ÇELİK' } })).data.musteriler.length;
    expect(await call('musteri_ekle', { body: { ...NEW_SHOP, ...change } })).toEqual({ success: false, message });
    expect((await call('musteri_list', { params: { plasiyer: 'HASAN ÇELİK' } })).data.musteriler).toHaveLength(before);
  });
});

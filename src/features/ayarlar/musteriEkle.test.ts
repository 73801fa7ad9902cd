/*
 * Checks the customer registration from typed form to request. A small builder supplies a form
 * that passes the checks, and each case patches it. The cases follow the order of use: the checks
 * that stop a save, the look-up that is read and then merged into the form, and the request built
 * from both. The switch for e-documents is tested alone and again through the request, where it
 * blanks the related fields.
 */
import { checkMusteri, eLogoOn, emptyMusteriForm, musteriRequest, NO_SORGU, readSorgu, withSorgu, type MusteriForm } from './musteriEkle';

/**
 * The title and the salesman are the two fields the checks demand of every customer, so filling
 * them lets an otherwise empty form pass. The patch comes last and can blank them again.
 */
const form = (patch: Partial<MusteriForm>): MusteriForm => ({ ...emptyMusteriForm(), Unvan: 'Ada Market', Plasiyer: 'HASAN ÇELİK', ...patch });

describe('checkMusteri', () => {
  // Several rows break more than one rule on purpose, since only the first failure is reported.
  // The 9-digit number with `eFat` on must give the length error titled Hata, not the e-invoice
  // message titled Eksik.
  it.each<[string, Partial<MusteriForm>, string, string]>([
    ['a blank title before anything else', { Unvan: '  ', Plasiyer: '', VKN: '123' }, 'Eksik', 'Ünvan zorunlu.'],
    ['no salesman before a bad number', { Plasiyer: '', VKN: '123' }, 'Eksik', 'Plasiyer seçin.'],
    ['a 9-digit number before the e-invoice choice', { VKN: '123456789', eFat: '1' }, 'Hata', 'VKN/TCKN 10 veya 11 hane olmalı.'],
    ['an e-invoice customer without a number', { eFat: '1' }, 'Eksik', 'e-Fatura mükellefi için VKN/TCKN zorunlu (10 veya 11 hane).'],
    ['an identity number without a first name', { VKN: '12345678901', Ad: ' ', Soyad: '' }, 'Eksik', 'TCKN için Ad zorunlu.'],
    ['an identity number without a surname', { VKN: '12345678901', Ad: 'Ali' }, 'Eksik', 'TCKN için Soyad zorunlu.'],
  ])('stops %s', (_case, patch, title, message) => expect(checkMusteri(form(patch))).toEqual({ title, message }));

  // An empty tax number is allowed as long as `eFat` is '0', and 10 digits ask for no personal
  // names.
  it.each<[string, Partial<MusteriForm>]>([
    ['no number at all', {}],
    ['an e-invoice customer with a company number', { VKN: '1234567890', eFat: '1' }],
    ['a person with both names', { VKN: '12345678901', Ad: 'Ali', Soyad: 'Veli' }],
  ])('lets %s pass', (_case, patch) => expect(checkMusteri(form(patch))).toBeNull());
});

describe('the look-up', () => {
  const aliases = (n: number, kind: string) => Array.from({ length: n }, (_, i) => `urn:mail:${kind}${i + 1}@x.com`);

  // The rows cross none, one and several aliases of each kind. One alone is filled in, several
  // leave the field empty and open a picker, and none does neither. With 3 and 2 both pickers
  // open, the e-invoice one first, and `eFat` is '1' as soon as there is one e-invoice alias.
  it.each<[number, number, '0' | '1', string, string, string[]]>([
    [0, 0, '0', '', '', []],
    [0, 1, '0', '', 'urn:mail:ei1@x.com', []],
    [0, 2, '0', '', '', ['eiAlias']],
    [1, 0, '1', 'urn:mail:ef1@x.com', '', []],
    [1, 1, '1', 'urn:mail:ef1@x.com', 'urn:mail:ei1@x.com', []],
    [1, 2, '1', 'urn:mail:ef1@x.com', '', ['eiAlias']],
    [3, 0, '1', '', '', ['efAlias']],
    [3, 1, '1', '', 'urn:mail:ei1@x.com', ['efAlias']],
    [3, 2, '1', '', '', ['efAlias', 'eiAlias']],
  ])('with %i e-invoice and %i e-waybill aliases gives eFat %p, aliases %p / %p, pickers %p', (ef, ei, eFat, efAlias, eiAlias, pickers) => {
    const sonuc = readSorgu({ Tip: 'Kurumsal', EFaturaAliasler: aliases(ef, 'ef'), EIrsaliyeAliasler: aliases(ei, 'ei') });
    // The starting `eFat` is the opposite of the expected one and both aliases hold a typed text,
    // so a merge that left any of the three untouched would fail.
    const before = form({ eFat: ef === 0 ? '1' : '0', EFaturaAlias: 'typed', EIrsaliyeAlias: 'typed' });
    expect(withSorgu(before, sonuc)).toMatchObject({ eFat, EFaturaAlias: efAlias, EIrsaliyeAlias: eiAlias });
    expect(sonuc.pickers).toEqual(pickers);
  });

  // A blank title in the reply counts as none and keeps the earlier official title instead of
  // wiping it.
  it.each<[string, Record<string, unknown>, string]>([
    ['an official title', { Unvan: 'ADA GIDA LTD. ŞTİ.' }, 'ADA GIDA LTD. ŞTİ.'],
    ['a blank one', { Unvan: '  ' }, 'Eski Resmi'],
    ['none', {}, 'Eski Resmi'],
  ])('with %s sets the official title only, never the visible one', (_case, data, resmi) => {
    const after = withSorgu(form({ ResmiUnvan: 'Eski Resmi' }), readSorgu(data));
    expect([after.Unvan, after.ResmiUnvan]).toEqual(['Ada Market', resmi]);
  });

  it('reads a reply of other shapes as no type and no aliases', () => {
    // A bare text where a list belongs gives an empty list, while a list with one wrong entry
    // loses only that entry: the 3 goes and the alias after it stays.
    expect(readSorgu({ Tip: 5, EFaturaAliasler: 'urn:mail:a', EIrsaliyeAliasler: [3, 'urn:mail:b'] }).sorgu).toEqual({ tip: '', efAliasler: [], eiAliasler: ['urn:mail:b'] });
  });
});

describe('eLogoOn', () => {
  // The text '0' counts as on because any non-empty text does, whereas the number 0 is off.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['0', true],
    [0, false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (value, on) => expect(eLogoOn(value)).toBe(on));
});

describe('musteriRequest', () => {
  // Several texts carry outer blanks to show the trimming, and the delivery address differs from
  // the invoice address in every field, so the two cannot be confused in the result.
  const filled = form({
    VKN: ' 1234567890 ',
    Ad: ' Ali ',
    il: 'İzmir',
    ilce: 'Konak',
    sokak: ' Kordon 1 ',
    PostaKodu: '35210',
    eFat: '1',
    EFaturaAlias: ' urn:mail:a ',
    IrsFirma: 'ABF',
    Teslimil: 'Ankara',
    Teslimilce: 'Çankaya',
    TeslimSokak: ' Atatürk Blv. ',
    TeslimPosta: '06100',
  });
  const sorgu = { tip: 'Kurumsal', efAliasler: ['urn:mail:a', 'urn:mail:b'], eiAliasler: [] };

  // `TeslimAyni` is true from the empty form, so the Ankara address filled in above must not reach
  // the request.
  it('sends the invoice address as the delivery address while the box is ticked, the official title falling back to the visible one', () => {
    expect(musteriRequest(filled, sorgu, true)).toEqual({
      VKN: '1234567890',
      VergiDaire: '',
      Unvan: 'Ada Market',
      ResmiUnvan: 'Ada Market',
      Ad: 'Ali',
      Soyad: '',
      Plasiyer: 'HASAN ÇELİK',
      Zincir: '',
      IsletmeTipi: '',
      il: 'İzmir',
      ilce: 'Konak',
      sokak: 'Kordon 1',
      PostaKodu: '35210',
      eFat: '1',
      EFaturaAlias: 'urn:mail:a',
      EIrsaliyeAlias: '',
      EFaturaAliasListesi: ['urn:mail:a', 'urn:mail:b'],
      EIrsaliyeAliasListesi: [],
      IrsFirma: 'ABF',
      AcilisBakiyesi: '0',
      TeslimAyni: 1,
      Teslimil: 'İzmir',
      Teslimilce: 'Konak',
      TeslimSokak: 'Kordon 1',
      TeslimPosta: '35210',
    });
    // `toEqual` overlooks keys whose value is undefined, so the count is what catches an extra
    // field of that kind.
    expect(Object.keys(musteriRequest(filled, sorgu, true))).toHaveLength(25);
  });

  it('sends the delivery address of its own when the box is not ticked', () => {
    expect(musteriRequest({ ...filled, TeslimAyni: false }, sorgu, true)).toMatchObject({
      TeslimAyni: 0,
      Teslimil: 'Ankara',
      Teslimilce: 'Çankaya',
      TeslimSokak: 'Atatürk Blv.',
      TeslimPosta: '06100',
    });
  });

  // The same filled form and alias lists are used with the last argument false, so each blank here
  // comes from that switch and not from missing input.
  it('sends no e-document details for a bakery without e-documents', () => {
    expect(musteriRequest(filled, sorgu, false)).toMatchObject({
      eFat: '0',
      EFaturaAlias: '',
      EIrsaliyeAlias: '',
      EFaturaAliasListesi: [],
      EIrsaliyeAliasListesi: [],
      IrsFirma: '',
    });
    // With e-documents on but no look-up made, the alias lists are still sent, as empty ones.
    expect(musteriRequest(form({}), NO_SORGU, true)).toMatchObject({ EFaturaAliasListesi: [], AcilisBakiyesi: '0' });
  });
});

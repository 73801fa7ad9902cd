/*
 * Covers the variety editor from loaded record to save body. A loaded variety goes through
 * `editForm`, then `checkCesit`, then `cesitBody`, and that order matters because the body builder
 * turns unreadable numbers into defaults instead of refusing them. The smaller tables pin the
 * helpers for prices, flags, typed numbers and the picture address. Most forms start from
 * `emptyCesit()` and change only the fields a case is about.
 */
import { cesitBody, checkCesit, editForm, emptyCesit, fmtTL, previewUri, truthy, type Variety } from './cesitAyar';
import { fieldValue } from '@/utils/amountField';

describe('fmtTL', () => {
  // Text from the service uses a dot for decimals, so "12.50" reads as 12,50. Half a kuruş rounds
  // up: 0.005 gives 0,01.
  it.each<[unknown, string]>([
    [1234.5, '1.234,50'],
    ['12.50', '12,50'],
    [0.005, '0,01'],
    [-1500, '-1.500,00'],
    ['abc', '0,00'],
    [undefined, '0,00'],
    [null, '0,00'],
    ['', '0,00'],
  ])('%p reads %p', (value, text) => expect(fmtTL(value)).toBe(text));
});

describe('truthy', () => {
  // The match is exact, so "TRUE" in capitals and the number 2 both count as not set.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [true, true],
    ['true', true],
    ['0', false],
    [0, false],
    ['TRUE', false],
    [2, false],
    [undefined, false],
  ])('%p is %p', (value, set) => expect(truthy(value)).toBe(set));
});

describe('a form number read at save', () => {
  // Empty and missing read as 0, while null marks text that is not one number. Keeping the two
  // apart lets a save stop on "1,2,3" yet accept a blank field.
  it.each<[unknown, number | null]>([
    [12.25, 12.25],
    ['', 0],
    [undefined, 0],
    ['12,50', 12.5],
    ['1.234,50', 1234.5],
    ['12.5', 12.5],
    ['1,2,3', null],
    [',', null],
    ['.', null],
  ])('%p reads %p', (value, n) => expect(fieldValue(value, { label: 'Sayı' })).toBe(n));
});

describe('previewUri', () => {
  const saved = process.env.EXPO_PUBLIC_WEB_ROOT_URL;
  beforeEach(() => {
    process.env.EXPO_PUBLIC_WEB_ROOT_URL = 'https://servis.example.com';
  });
  afterEach(() => {
    // Assigning undefined to a `process.env` key stores the text "undefined", so a variable that
    // was not set before has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_WEB_ROOT_URL;
    else process.env.EXPO_PUBLIC_WEB_ROOT_URL = saved;
  });

  const picked = { uri: 'file:///cache/foto_1.jpg', width: 1, height: 1, fileName: 'foto_1.jpg', mimeType: 'image/jpeg' };

  it.each<[string, unknown, string | null]>([
    ['a path', 'resimler/a.jpg', 'https://servis.example.com/resimler/a.jpg'],
    ['a path led by "/"', '/uploads/a.jpg', 'https://servis.example.com/uploads/a.jpg'],
    ['a path that starts with "http"', 'httpresim.jpg', 'https://servis.example.com/httpresim.jpg'],
    ['a whole address in capitals', 'HTTPS://cdn.example.com/a.jpg', 'HTTPS://cdn.example.com/a.jpg'],
    ['a plain http address', 'http://cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
    ['nothing stored', '', null],
    ['no field at all', undefined, null],
  ])('shows %s', (_case, gorselYol, uri) => expect(previewUri(null, gorselYol)).toBe(uri));

  it('shows a picked picture before the stored one', () => {
    expect(previewUri(picked, 'resimler/a.jpg')).toBe('file:///cache/foto_1.jpg');
  });
});

describe('checkCesit', () => {
  // Passes every check as it stands, so each case below fails only through the fields it
  // overrides.
  const valid: Variety = { ...emptyCesit(), Cesit: 'SİMİT HALKA', Kategori: 'Simit', BirimKod: 'AD', Birim: 'Adet' };
  // The blanks and mixed case matter: trimmed and capitalised, this name becomes "SİMİT EKMEK".
  // The empty category is what puts "-" in the duplicate message.
  const loaded: Variety[] = [{ Cesit: ' Simit Ekmek ', Kategori: '' }];

  // Cases with two faults fix the order of the checks: category before unit, and VAT rate before
  // price.
  it.each<[string, Variety, string, string]>([
    ['a blank name', { ...valid, Cesit: '  ' }, 'Uyarı', 'Çeşit adı zorunlu.'],
    ['a blank category before a missing unit', { ...valid, Kategori: ' ', Birim: '' }, 'Uyarı', 'Kategori zorunlu.'],
    ['a unit code without its label', { ...valid, Birim: '' }, 'Uyarı', 'Birim seçin.'],
    ['a VAT rate below 0', { ...valid, Kdv: -1 }, 'Uyarı', 'Geçerli KDV girin.'],
    ['an unreadable VAT rate before a price', { ...valid, Kdv: ',', BayiFiyat: '1,2,3' }, 'Uyarı', 'Geçerli KDV girin.'],
    ['an unreadable dealer price', { ...valid, BayiFiyat: '1,2,3' }, 'Uyarı', 'Geçerli fiyat girin.'],
    [
      'a name loaded with blanks and small letters',
      { ...valid, Cesit: 'simit ekmek' },
      'Bu çeşit zaten var',
      '"SİMİT EKMEK" isminde bir çeşit zaten kayıtlı (kategori: -). Farklı bir isim girin veya mevcut çeşidi düzenleyin.',
    ],
  ])('stops an add with %s', (_case, form, title, message) => {
    expect(checkCesit('ekle', form, loaded)).toEqual({ title, message });
  });

  it.each<[string, Variety]>([
    ['a dotless capital', { ...valid, Cesit: 'SIMIT EKMEK' }],
    ['empty prices and VAT rate', { ...valid, Kdv: '', ParakendeFiyat: '', BayiFiyat: '' }],
  ])('lets %s pass', (_case, form) => expect(checkCesit('ekle', form, loaded)).toBeNull());

  // The variety being updated is normally in the loaded list itself, so a duplicate check here
  // would block its own save.
  it('lets an update take an existing name', () => {
    expect(checkCesit('guncelle', { ...valid, Cesit: 'simit ekmek' }, loaded)).toBeNull();
  });
});

describe('a variety loaded for editing', () => {
  it('keeps prices the service sent as text as the numbers they are, so an untouched one is never refused as typed', () => {
    // Typed, "1.250" would be refused as ambiguous; `editForm` turns it into the number 1.25
    // first. The empty `Prim` is left as text and becomes 0 only in the body.
    const loaded: Variety = { ...emptyCesit(), id: 7, Cesit: 'SİMİT', Kategori: 'Simit', BirimKod: 'AD', Birim: 'Adet', ParakendeFiyat: '1.250', BayiFiyat: '7.5', Prim: '' };
    const form = editForm(loaded);
    expect(checkCesit('guncelle', form, [])).toBeNull();
    expect(Object.fromEntries(cesitBody('guncelle', form))).toMatchObject({ ParakendeFiyat: 1.25, BayiFiyat: 7.5, Prim: 0 });
  });
});

describe('cesitBody', () => {
  it('sends the second variety\'s name whatever its switch says, in Turkish capitals', () => {
    const body = Object.fromEntries(cesitBody('ekle', { ...emptyCesit(), Cesit: ' ılık i ', cCesit2: '0', Cesit2: ' kırık ' }));
    expect(body).toMatchObject({ Cesit: 'ILIK İ', cCesit2: '0', Cesit2: 'KIRIK' });
  });
});

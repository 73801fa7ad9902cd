/*
 * Follows the variety editor from opening a card, or the add button, to the exact body the test
 * server receives. Most tests share one path: open, change fields by test ID, save, wait for an
 * alert by its title, then compare what was sent with a complete expected record. The camera, the
 * library and the scanner are replaced by fakes that a test steers, and photos are files written
 * before each test. Validation tests end by checking that nothing was sent and the editor is still
 * open.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import type { ScriptRule } from '../../../devserver/server';
import { useDeviceFormData } from '../../../test/fakes/formData';
import { imagePickerFake } from '../../../test/fakes/imagePicker';
import { MANAGER, useFieldScreens } from '../../../test/session';

import { eventually, landsOn, renderApp, settle } from '@/features/root/testSupport';

jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
// The mocked module and imagePickerFake come from the same file, so what a test sets on the fake
// decides what the app's picker returns.
jest.mock('expo-image-picker', () => jest.requireActual('../../../test/fakes/imagePicker').imagePickerModule);
jest.mock('@/components/BarkodTara', () => jest.requireActual('../../../test/fakes/barkodTara'));

const { standIn, alerts } = useFieldScreens({ signIn: MANAGER });
const photos = useDeviceFormData();
/**
 * Assigned before each test, so tests must read it in their bodies; an it.each table is built
 * earlier and would see the empty string.
 */
let photoUri = '';

beforeEach(() => {
  // Clears what an earlier test set, such as a refused permission, before the default photo is put
  // in place.
  imagePickerFake.reset();
  // The name and the 2048 bytes are repeated in asParts, which expects them in the uploaded file
  // part.
  photoUri = photos.write('foto_1.jpg', 2048);
  imagePickerFake.set({ asset: { uri: photoUri, width: 800, height: 600, fileName: 'foto_1.jpg', mimeType: 'image/jpeg' } });
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const loads = () => standIn.current.log.filter((e) => e.action === 'cesit_ayar_data' && e.status > 0).length;
const sent = () => standIn.current.received('cesit_ayar');
/**
 * Looks through all alerts raised so far, so a title that has already appeared passes at once. A
 * test that saves twice therefore needs a different title for the second save.
 */
const alerted = (title: string) => eventually(() => expect(alerts.titles()).toContain(title));

async function openScreen() {
  renderApp('/ayarlar/cesit-ayar');
  await landsOn(['ayarlar', 'cesit-ayar']);
}

async function openCard(id: string) {
  await openScreen();
  press(`cesit-kart-${id}`);
}

/**
 * The search is limited to the picker because the same words, such as "Ekmek", also stand on the
 * screen behind it.
 */
function pickFrom(box: string, text: string) {
  press(box);
  fireEvent.press(within(screen.getByTestId('picker')).getByText(text));
}

/**
 * Takes the title of the alert expected, which covers refused saves as well as successful ones.
 */
async function save(title: string) {
  press('cesit-kaydet');
  await alerted(title);
  await settle();
}

async function takePhoto() {
  press('cesit-gorsel-cek');
  // The remove button exists only for a newly taken photo, not for a stored picture, so its
  // appearance shows that the photo has arrived.
  await eventually(() => expect(screen.getByTestId('cesit-gorsel-kaldir')).toBeOnTheScreen());
}

/**
 * Variety 1 as an untouched save sends it. The order of the keys is checked as well as the values,
 * and so are the types: amounts are numbers, while most flags are the strings '0' and '1'.
 */
const SOMUN_UPDATE = {
  cesit_action: 'guncelle',
  id: 1,
  Cesit: 'SOMUN EKMEK',
  Kategori: 'Ekmek',
  Kdv: 1,
  ParakendeFiyat: 15,
  BayiFiyat: 12.5,
  ParakendeBayatFiyat: 0,
  BayiBayatFiyat: 6.25,
  Prim: 0,
  cCesit2: '1',
  Cesit2: 'SOMUN',
  Cesit2AdetCarpan: 1,
  Cesit2FiyatCarpan: 1,
  Gramaj: 250,
  KasaAdet: 40,
  kEkmek: 1,
  ckEkmek: '0',
  SogumaSuresi: 45,
  Barkod: '8690000000017',
  Stoklu: '1',
  Siparis: '1',
  SitedeGoster: '0',
  BirimKod: 'AD',
  Birim: 'Adet',
  MevcutGorselYol: '/uploads/cesit/somun.jpg',
};

/**
 * An add differs from an update in more than its action: it has no id and no MevcutGorselYol, and
 * the unit goes under yeniBirimKod and yeniBirim.
 */
const NEW_SIMIT_HALKA = {
  cesit_action: 'ekle',
  Cesit: 'SİMİT HALKA',
  Kategori: 'Ekmek',
  Kdv: 8,
  ParakendeFiyat: 12.5,
  BayiFiyat: 10,
  ParakendeBayatFiyat: 0,
  BayiBayatFiyat: 0,
  Prim: 0,
  cCesit2: '0',
  Cesit2: '',
  Cesit2AdetCarpan: 1,
  Cesit2FiyatCarpan: 1,
  Gramaj: 0,
  KasaAdet: 0,
  kEkmek: 1,
  ckEkmek: '0',
  SogumaSuresi: 0,
  Barkod: '',
  Stoklu: '0',
  Siparis: '0',
  SitedeGoster: '0',
  yeniBirimKod: 'AD',
  yeniBirim: 'Adet',
};

/**
 * Fills the name, category, unit and two prices only. The other values in NEW_SIMIT_HALKA, such as
 * Kdv 8 and the multipliers of 1, are the editor's defaults.
 */
async function fillNew() {
  await openScreen();
  press('cesit-yeni');
  // Typed in small letters on purpose: the Turkish capital of i is İ, so the record must carry
  // "SİMİT HALKA".
  type('cesit-ad', 'simit halka');
  pickFrom('cesit-kategori', 'Ekmek');
  pickFrom('cesit-birim', 'Adet');
  type('cesit-perakende', '12,50');
  type('cesit-bayi', '10');
}

/** The multipart record as the stand-in keeps it: part names in order, text fields, the file. */
const asParts = (body: Record<string, unknown>) => ({
  parts: [...Object.keys(body), 'Gorsel'],
  fields: Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)])),
  file: { fieldname: 'Gorsel', filename: 'foto_1.jpg', mimetype: 'image/jpeg', size: 2048 },
});

describe('saving a variety', () => {
  it('adds one in the service\'s order, then closes and shows it in the list loaded again', async () => {
    await fillNew();
    expect(screen.getByTestId('cesit-editor-title')).toHaveTextContent('➕ Yeni Çeşit');
    await save('Başarılı');
    expect(sent()).toEqual([NEW_SIMIT_HALKA]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent()[0] as object)).toEqual(Object.keys(NEW_SIMIT_HALKA));
    expect(alerts.last('Başarılı')?.message).toBe('Çeşit eklendi.');
    expect(screen.queryByTestId('cesit-editor')).toBeNull();
    await eventually(() => expect(screen.getByText('SİMİT HALKA')).toBeOnTheScreen());
    // The opening load and the one after the save.
    expect(loads()).toBe(2);
  });

  it('sends an untouched variety back as loaded, numbers read, the title following the name', async () => {
    await openCard('1');
    expect(screen.getByTestId('cesit-editor-title')).toHaveTextContent('✏️ SOMUN EKMEK');
    // The name is changed and then put back, so the title can be seen to follow it while the
    // record sent still equals the loaded one.
    type('cesit-ad', 'SOMUN EKMEK 2');
    expect(screen.getByTestId('cesit-editor-title')).toHaveTextContent('✏️ SOMUN EKMEK 2');
    type('cesit-ad', 'SOMUN EKMEK');
    await save('Başarılı');
    expect(sent()).toEqual([SOMUN_UPDATE]);
    expect(Object.keys(sent()[0] as object)).toEqual(Object.keys(SOMUN_UPDATE));
  });

  // A dot groups thousands and a comma marks decimals, so "1.234,50" is 1234.5; trailing words are
  // dropped, so "12 kasa" is 12. Blank prices become 0, but kEkmek and the multipliers go back to
  // 1 when left blank or set to 0.
  it.each<[string, string, keyof typeof SOMUN_UPDATE, number]>([
    ['cesit-perakende', '12,50', 'ParakendeFiyat', 12.5],
    ['cesit-perakende', '1.234,50', 'ParakendeFiyat', 1234.5],
    ['cesit-perakende', '', 'ParakendeFiyat', 0],
    ['cesit-kdv', '', 'Kdv', 0],
    ['cesit-kasa', '12 kasa', 'KasaAdet', 12],
    ['cesit-bayi-bayat', '1,5', 'BayiBayatFiyat', 1.5],
    ['cesit-prim', '', 'Prim', 0],
    ['cesit-kekmek', '', 'kEkmek', 1],
    ['cesit-kekmek', '0', 'kEkmek', 1],
    ['cesit-adet-carpan', '0', 'Cesit2AdetCarpan', 1],
    ['cesit-fiyat-carpan', '', 'Cesit2FiyatCarpan', 1],
  ])('reads %s typed as %p into %s = %p, its section closed again before the save', async (field, typed, key, value) => {
    await openCard('1');
    press('cesit-daha-fazla');
    type(field, typed);
    // Closing the section removes its inputs from the screen, as the next line confirms, so the
    // typed value has to come from the editor's state.
    press('cesit-daha-fazla');
    expect(screen.queryByTestId('cesit-prim')).toBeNull();
    await save('Başarılı');
    expect(sent()).toEqual([{ ...SOMUN_UPDATE, [key]: value }]);
  });

  // "1.250" is refused because it could mean 1250 or 1,25, and the message offers both readings.
  // Text with repeated separators, or a lone comma, is not a number at all, and the wording
  // depends on the field.
  it.each<[string, string, string]>([
    ['cesit-perakende', '1.250.00', 'Geçerli fiyat girin.'],
    ['cesit-perakende', '1.250', 'Perakende Fiyat belirsiz: 1250 ya da 1,25 yazın.'],
    ['cesit-prim', '1,2,3', 'Prim okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['cesit-kekmek', '1,2,3', 'k.Ekmek okunamadı: 12 ya da 2,5 gibi tek bir sayı yazın.'],
    ['cesit-fiyat-carpan', ',', 'Fiyat Çarpan okunamadı: 12 ya da 2,5 gibi tek bir sayı yazın.'],
  ])('refuses %s typed as %p, naming the field, even with its section closed, and sends nothing', async (field, typed, message) => {
    await openCard('1');
    press('cesit-daha-fazla');
    type(field, typed);
    press('cesit-daha-fazla');
    await save('Uyarı');
    expect(alerts.last('Uyarı')?.message).toBe(message);
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('cesit-editor')).toBeOnTheScreen();
  });

  // Each spoil function overwrites one field of an otherwise complete add, so the alert can only
  // come from that field. It is stored as a function because the inputs do not exist yet when the
  // table is built.
  it.each<[string, () => void, string, string]>([
    ['an unreadable price', () => type('cesit-bayi', '1,2,3'), 'Uyarı', 'Geçerli fiyat girin.'],
    ['a blank name', () => type('cesit-ad', '   '), 'Uyarı', 'Çeşit adı zorunlu.'],
    [
      'the name of a variety stored with blanks',
      () => type('cesit-ad', 'simit ekmek'),
      'Bu çeşit zaten var',
      '"SİMİT EKMEK" isminde bir çeşit zaten kayıtlı (kategori: Ekmek). Farklı bir isim girin veya mevcut çeşidi düzenleyin.',
    ],
  ])('stops an add with %s and sends nothing', async (_case, spoil, title, message) => {
    await fillNew();
    spoil();
    await save(title);
    expect(alerts.last(title)?.message).toBe(message);
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('cesit-editor')).toBeOnTheScreen();
  });

  it.each<[string, string, string]>([
    ['an add under the dotless capital', 'new', 'SIMIT EKMEK'],
    ['an update to a stored name', '5', 'simit ekmek'],
  ])('sends %s', async (_case, card, name) => {
    if (card === 'new') await fillNew();
    else await openCard(card);
    type('cesit-ad', name);
    await save('Başarılı');
    expect(sent()).toEqual([expect.objectContaining({ Cesit: name === 'SIMIT EKMEK' ? 'SIMIT EKMEK' : 'SİMİT EKMEK' })]);
  });

  // Card 14 was loaded without a unit, and the same open editor is saved twice: refused first,
  // accepted after the choice. Its empty VAT rate and price go out as 0.
  it('refuses a loaded variety without a unit until one is chosen', async () => {
    await openCard('14');
    await save('Uyarı');
    expect(alerts.last('Uyarı')?.message).toBe('Birim seçin.');
    pickFrom('cesit-birim', 'Tepsi');
    await save('Başarılı');
    expect(sent()).toEqual([expect.objectContaining({ id: 14, BirimKod: 'TP', Birim: 'Tepsi', Kdv: 0, ParakendeFiyat: 0, kEkmek: 1, Stoklu: '0' })]);
  });

  // A failed save must cost the user nothing: the typed name and the photo stay, and the load
  // count of 1 shows that the list was not fetched again.
  it.each<[string, ScriptRule, string]>([
    ['refused with a message', { outcome: 'fail', message: 'Kategori kapalı.', times: 1 }, 'Kategori kapalı.'],
    ['refused without one', { outcome: 'fail', times: 1 }, 'Kaydedilemedi.'],
    ['failed', { outcome: 'http', status: 502, message: 'Sunucu bakımda.', times: 1 }, 'Sunucu bakımda.'],
  ])('%s: says so and keeps the sheet as it was, the photo included', async (_case, rule, message) => {
    standIn.current.script('cesit_ayar', rule);
    await fillNew();
    await takePhoto();
    await save('Hata');
    expect(alerts.last('Hata')?.message).toBe(message);
    expect(screen.getByTestId('cesit-ad')).toHaveDisplayValue('simit halka');
    expect(screen.getByTestId('cesit-gorsel')).toHaveProp('source', { uri: photoUri });
    expect(loads()).toBe(1);
  });

  it('saves once for a double tap, the button locked and busy while it runs', async () => {
    // The delay keeps the save running long enough for the busy and disabled states to be
    // observed.
    standIn.current.script('cesit_ayar', { outcome: 'ok', delayMs: 400, times: 1 });
    await fillNew();
    press('cesit-kaydet');
    press('cesit-kaydet');
    await eventually(() => expect(screen.getByTestId('cesit-kaydet-busy')).toBeOnTheScreen());
    expect(screen.getByTestId('cesit-kaydet')).toBeDisabled();
    expect(screen.getByTestId('cesit-ad')).not.toBeEnabled();
    await alerted('Başarılı');
    await eventually(() => expect(loads()).toBe(2));
    await settle();
    // Counts requests in the log, so a second save would show up even if its alert looked the
    // same.
    expect(standIn.current.log.filter((e) => e.action === 'cesit_ayar')).toHaveLength(1);
  });
});

describe('the picture', () => {
  it.each<[string, string | null, (url: string, port: number) => string]>([
    ['a path without a leading "/"', '13', (url) => `${url}/resimler/a.jpg`],
    ['a path with one', '1', (url) => `${url}/uploads/cesit/somun.jpg`],
    ['a whole address in capitals', '15', (_url, port) => `HTTP://127.0.0.1:${port}/uploads/cesit/kasarli.jpg`],
  ])('previews %s from where it is stored, with no way to remove it', async (_case, card, uri) => {
    await openCard(card!);
    expect(screen.getByTestId('cesit-gorsel')).toHaveProp('source', { uri: uri(standIn.current.url, standIn.current.port) });
    expect(screen.queryByTestId('cesit-gorsel-kaldir')).toBeNull();
  });

  // With a new photo the record travels as multipart, where each field is text: the number 12.5
  // arrives as '12.5'. parts is an array, so toEqual checks its order too, with Gorsel last.
  it('sends an update with a new photo as a form, the picture last', async () => {
    await openCard('1');
    await takePhoto();
    expect(screen.getByTestId('cesit-gorsel')).toHaveProp('source', { uri: photoUri });
    await save('Başarılı');
    expect(sent()).toEqual([asParts(SOMUN_UPDATE)]);
  });

  it('sends an add with a photo from the library as a form without a key', async () => {
    await fillNew();
    press('cesit-gorsel-galeri');
    await eventually(() => expect(screen.getByTestId('cesit-gorsel')).toHaveProp('source', { uri: photoUri }));
    await save('Başarılı');
    // States the price once more in its sent form: the typed "12,50" must arrive with a dot, not a
    // comma.
    expect(sent()).toEqual([{ ...asParts(NEW_SIMIT_HALKA), fields: { ...asParts(NEW_SIMIT_HALKA).fields, ParakendeFiyat: '12.5' } }]);
  });

  // Once the photo is taken back, the record must equal the plain update again, including the path
  // of the stored picture.
  it('takes a photo back with "🗑 Kaldır": the stored picture shows again and the save goes as JSON', async () => {
    await openCard('1');
    await takePhoto();
    press('cesit-gorsel-kaldir');
    expect(screen.getByTestId('cesit-gorsel')).toHaveProp('source', { uri: `${standIn.current.url}/uploads/cesit/somun.jpg` });
    expect(screen.queryByTestId('cesit-gorsel-kaldir')).toBeNull();
    await save('Başarılı');
    expect(sent()).toEqual([SOMUN_UPDATE]);
  });

  // Two separate ways to get no photo: permission refused at the camera, then permission given but
  // nothing chosen in the library. The editor raises no alert for either.
  it('leaves the block as it was when the camera is refused or cancelled', async () => {
    await openCard('11');
    imagePickerFake.set({ granted: false });
    press('cesit-gorsel-cek');
    await settle();
    imagePickerFake.set({ granted: true, asset: null });
    press('cesit-gorsel-galeri');
    await settle();
    expect(screen.getByTestId('cesit-gorsel-yok')).toHaveTextContent('🍞Görsel yok');
    expect(alerts.raised).toEqual([]);
  });

  // Leaves a photo, an open section and a half-typed name behind, closes without saving and opens
  // again; none of the three may carry over.
  it('starts every opening afresh: no photo, the advanced section closed', async () => {
    await openScreen();
    press('cesit-yeni');
    await takePhoto();
    press('cesit-daha-fazla');
    type('cesit-ad', 'YARIM');
    press('cesit-editor-kapat');
    press('cesit-yeni');
    expect(screen.getByTestId('cesit-gorsel-yok')).toBeOnTheScreen();
    expect(screen.queryByTestId('cesit-prim')).toBeNull();
    expect(screen.getByTestId('cesit-ad')).toHaveDisplayValue('');
  });
});

describe('the editor\'s pickers', () => {
  it('fills the barcode from one scan and closes the scanner', async () => {
    await openCard('11');
    press('cesit-daha-fazla');
    press('cesit-barkod-tara');
    expect(screen.getByTestId('fake-scanner')).toBeOnTheScreen();
    // The fake scanner reads its codes from this text field, and the next press delivers them as a
    // scan.
    type('fake-scanner-codes', '8691234567890');
    press('fake-scanner-scan');
    expect(screen.queryByTestId('fake-scanner')).toBeNull();
    expect(screen.getByTestId('cesit-barkod')).toHaveDisplayValue('8691234567890');
  });

  // The second variety is chosen from the other varieties, labelled "category — name". Variety 5
  // is SİMİT, so its own row must not be among them.
  it('never offers the variety named in the name field as its own second variety', async () => {
    await openCard('5');
    press('cesit-daha-fazla');
    fireEvent(screen.getByTestId('cesit-ccesit2'), 'valueChange', true);
    press('cesit-cesit2');
    // A function, so that the rows are read afresh after each search. The pattern accepts GALETA
    // by itself because that row has no " — " in it.
    const rows = () => within(screen.getByTestId('picker')).queryAllByText(/ — |^GALETA$/).map((t) => t.props.children as string);
    expect(rows()).toContain('Ekmek — SOMUN EKMEK');
    expect(rows()).not.toContain('Simit & Poğaça — SİMİT');
    // The blanks around the word and its capitals must make no difference to the result.
    type('cesit2-ara', ' SOMUN ');
    expect(rows()).toEqual(['Ekmek — SOMUN EKMEK']);
    type('cesit2-ara', 'zzz');
    expect(within(screen.getByTestId('picker')).getByText('Sonuç yok.')).toBeOnTheScreen();
    type('cesit2-ara', 'somun');
    fireEvent.press(within(screen.getByTestId('picker')).getByText('Ekmek — SOMUN EKMEK'));
    expect(screen.getByTestId('cesit-cesit2')).toHaveTextContent('SOMUN EKMEK▼');
    await save('Başarılı');
    // The record carries only the name, without the category shown in the picker's label.
    expect(sent()).toEqual([expect.objectContaining({ cCesit2: '1', Cesit2: 'SOMUN EKMEK' })]);
  });

  // A blank name leaves the dialog open. A real one is trimmed from " Tatlı " to "Tatlı", becomes
  // the category at once, and closes both the dialog and the picker beneath it. The "▼" in the
  // expected text is part of the picker box.
  it('takes a new category typed in its dialog, a blank one not', async () => {
    await openScreen();
    press('cesit-yeni');
    press('cesit-kategori');
    press('kategori-yeni');
    type('yeni-kategori-ad', '   ');
    press('yeni-kategori-ekle');
    expect(screen.getByTestId('yeni-kategori')).toBeOnTheScreen();
    type('yeni-kategori-ad', ' Tatlı ');
    press('yeni-kategori-ekle');
    expect(screen.queryByTestId('yeni-kategori')).toBeNull();
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(screen.getByTestId('cesit-kategori')).toHaveTextContent('Tatlı▼');
  });
});

/*
 * Drives the variety settings through requests: a test writes with `cesit_ayar`, then reads the
 * outcome from `cesit_ayar_data` and, where the sale tab is concerned, from `satis_cesitler`.
 * Requests go out as the manager unless a test names another sign-in. The tests count on starting
 * from the seed records: one renames record 1 to SİMİT, yet the hiding test after it expects no
 * SİMİT once record 5 is hidden.
 */
import { useStandIn } from '../../test/standIn';
import { callStandIn } from '../../test/standInCall';
import { DEMO_LOGINS } from '../demoLogins';

const standIn = useStandIn();
const MANAGER = DEMO_LOGINS.manager.telefon;
const SALESMAN = DEMO_LOGINS.salesman.telefon;

/**
 * `init` is spread last, so a test's own `as` replaces the manager.
 */
const call = (action: string, init: { body?: unknown; params?: Record<string, string>; as?: string } = {}) =>
  callStandIn(standIn.current, action, { as: MANAGER, ...init });

type Listed = { id: number | string; Cesit: string; Kategori?: string; GorselYol?: string; BayiFiyat?: unknown };

async function listed(): Promise<Listed[]> {
  return (await call('cesit_ayar_data')).data.cesitler;
}

async function saleList(): Promise<{ Cesit: string; TazeFiyat: unknown; BayatFiyat: unknown }[]> {
  return (await call('satis_cesitler', { params: { benzId: 'B1' } })).data.cesitler;
}

/**
 * An add takes its unit from `yeniBirimKod` and `yeniBirim`; an update reads `BirimKod` and
 * `Birim` instead.
 */
const ADD = {
  cesit_action: 'ekle',
  Cesit: 'SİMİT HALKA',
  Kategori: 'Tatlı',
  Kdv: 1,
  ParakendeFiyat: 12.5,
  BayiFiyat: 10,
  BayiBayatFiyat: 5,
  Barkod: '',
  Stoklu: '1',
  yeniBirimKod: 'AD',
  yeniBirim: 'Adet',
};

function photoForm(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // The part must be named `Gorsel`, or `picturePath` ignores the file. The blank in the file name
  // is there to be replaced by an underscore.
  form.append('Gorsel', new Blob([Buffer.alloc(64, 1)], { type: 'image/jpeg' }), 'foto 1.jpg');
  return form;
}

describe('cesit_ayar_data', () => {
  it('lists the shown varieties with their units and categories, nothing of the stand-in\'s own', async () => {
    const { success, data } = await call('cesit_ayar_data');
    expect(success).toBe(true);
    expect(data.birimler).toContainEqual({ Sabit: 'AD', Aciklama: 'Adet' });
    expect(data.kategoriler).toEqual(['Ekmek', 'Simit & Poğaça', 'Pide']);
    const names = data.cesitler.map((c: Listed) => c.Cesit);
    // The blanks around Simit Ekmek are expected: names are listed as stored and trimmed only for
    // comparison.
    expect(names).toEqual(expect.arrayContaining(['SOMUN EKMEK', ' Simit Ekmek ', 'GALETA', 'BAYRAM ÇÖREĞİ']));
    expect(data.cesitler.every((c: object) => !('gizli' in c) && !('satista' in c))).toBe(true);
  });

  it('names its own pictures under its own address, a path left as stored', async () => {
    const byName = new Map((await listed()).map((c) => [c.Cesit, c.GorselYol]));
    expect(byName.get('KAŞARLI PİDE')).toBe(`HTTP://127.0.0.1:${standIn.current.port}/uploads/cesit/kasarli.jpg`);
    expect(byName.get(' Simit Ekmek ')).toBe('resimler/a.jpg');
  });

  it('is the settings\' right alone', async () => {
    expect(await call('cesit_ayar_data', { as: SALESMAN })).toMatchObject({ success: false, message: 'Bu işlem için yetkiniz yok.' });
    expect(await call('cesit_ayar', { as: SALESMAN, body: ADD })).toMatchObject({ success: false });
    // The handler stores the body before it looks at the operation, so an empty record shows that
    // the refused call never reached it.
    expect(standIn.current.received('cesit_ayar')).toEqual([]);
  });
});

describe('cesit_ayar', () => {
  it('adds a variety that the list and the sale tab then offer, at its dealer prices', async () => {
    expect(await call('cesit_ayar', { body: ADD })).toMatchObject({ success: true, message: 'Çeşit eklendi.' });
    expect((await listed()).find((c) => c.Cesit === 'SİMİT HALKA')).toMatchObject({ Kategori: 'Tatlı', BayiFiyat: 10, GorselYol: '' });
    // 10 and 5 are `BayiFiyat` and `BayiBayatFiyat`; the retail price of 12.5 plays no part here.
    expect((await saleList()).find((c) => c.Cesit === 'SİMİT HALKA')).toMatchObject({ TazeFiyat: 10, BayatFiyat: 5 });
  });

  // Both sides of the comparison are trimmed and upper-cased by Turkish rules, so " simit ekmek "
  // and the stored " Simit Ekmek " both become SİMİT EKMEK. A blank name fails earlier, as a
  // missing field.
  it.each([
    ['the same name in small letters with blanks', ' simit ekmek ', 'Bu isimde bir çeşit zaten var.'],
    ['a name stored with blanks', 'SİMİT EKMEK', 'Bu isimde bir çeşit zaten var.'],
    ['no name', '  ', 'Eksik veya hatalı bilgi.'],
  ])('refuses an add with %s', async (_case, Cesit, message) => {
    const before = (await listed()).length;
    expect(await call('cesit_ayar', { body: { ...ADD, Cesit } })).toEqual({ success: false, message });
    expect(await listed()).toHaveLength(before);
  });

  it('takes a dotless capital as another name', async () => {
    expect(await call('cesit_ayar', { body: { ...ADD, Cesit: 'SIMIT EKMEK' } })).toMatchObject({ success: true });
  });

  it('stores an uploaded picture of an add and of an update, and the form\'s fields as sent', async () => {
    const added = await call('cesit_ayar', { body: photoForm({ cesit_action: 'ekle', Cesit: 'SİMİT HALKA', Kategori: 'Tatlı', ParakendeFiyat: '12.5', yeniBirimKod: 'AD', yeniBirim: 'Adet' }) });
    expect(added.success).toBe(true);
    const id = String(added.data.id);
    // Form values arrive as text and are stored unconverted, hence '12.5' and not 12.5.
    expect((await listed()).find((c) => String(c.id) === id)).toMatchObject({ GorselYol: `uploads/cesit/${id}_foto_1.jpg`, ParakendeFiyat: '12.5' });

    const updated = await call('cesit_ayar', {
      body: photoForm({ cesit_action: 'guncelle', id: '7', Cesit: 'AÇMA', Kategori: 'Simit & Poğaça', BayiFiyat: '9.75', BirimKod: 'AD', Birim: 'Adet', MevcutGorselYol: '' }),
    });
    expect(updated).toMatchObject({ success: true, message: 'Çeşit güncellendi.' });
    expect((await listed()).find((c) => c.Cesit === 'AÇMA')).toMatchObject({ BayiFiyat: '9.75', GorselYol: 'uploads/cesit/7_foto_1.jpg' });
    expect((await saleList()).find((c) => c.Cesit === 'AÇMA')?.TazeFiyat).toBe('9.75');
  });

  it('updates under any name, keeping a stored picture when none comes', async () => {
    // An update skips the duplicate check, so record 1 may take the name record 5 already has.
    // `MevcutGorselYol` isn't read; the picture stays because no file came.
    const body = { cesit_action: 'guncelle', id: 1, Cesit: 'SİMİT', Kategori: 'Ekmek', BirimKod: 'KG', Birim: 'Kilogram', MevcutGorselYol: '/uploads/cesit/somun.jpg' };
    expect(await call('cesit_ayar', { body })).toMatchObject({ success: true });
    expect((await listed()).filter((c) => c.Cesit === 'SİMİT')).toEqual([
      expect.objectContaining({ id: 1, BirimKod: 'KG', GorselYol: '/uploads/cesit/somun.jpg' }),
      expect.objectContaining({ id: 5 }),
    ]);
  });

  it('hides a variety from the list and the sale tab; an unknown one is refused', async () => {
    expect(await call('cesit_ayar', { body: { cesit_action: 'gizle', id: '5', Cesit: 'SİMİT' } })).toMatchObject({ success: true });
    expect((await listed()).map((c) => c.Cesit)).not.toContain('SİMİT');
    expect((await saleList()).map((c) => c.Cesit)).not.toContain('SİMİT');
    // Updates and hides search the shown records alone, so hiding the same one twice finds
    // nothing.
    expect(await call('cesit_ayar', { body: { cesit_action: 'gizle', id: '5', Cesit: 'SİMİT' } })).toEqual({ success: false, message: 'Çeşit bulunamadı.' });
    expect(await call('cesit_ayar', { body: { cesit_action: 'sil', id: '6' } })).toEqual({ success: false, message: 'Bilinmeyen çeşit işlemi.' });
  });
});

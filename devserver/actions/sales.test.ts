import { useStandIn } from '../../test/standIn';
import { callStandIn } from '../../test/standInCall';

const standIn = useStandIn();

const SALESMAN = '5550000001';

const call = (action: string, init: { params?: Record<string, string>; body?: unknown } = {}) => callStandIn(standIn.current, action, { ...init, as: SALESMAN });

/**
 * Builds a line as the app would send it, with returns taken off the count before pricing. More
 * returns than pieces give a negative `Net` and `Tutar`, which the first sale test relies on.
 */
const line = (Cesit: string, Fiyat: number, Adet: number, BayatIade = 0, TazeIade = 0) => {
  const Net = Adet - BayatIade - TazeIade;
  return { Cesit, Cesit2: '', Durum: 'TAZE', Fiyat, Adet, BayatIade, TazeIade, Net, Tutar: Net * Fiyat, manuelDakika: null };
};

/**
 * Reads the shop's row and the route totals from one reply, so both belong to the same moment. The
 * `!` assumes the shop is on the list; an unknown id would only fail later, when the row's members
 * are read.
 */
async function routeRow(benzId: string) {
  const reply = await call('musteri_list');
  return {
    row: (reply.data.musteriler as { BenzID: string; satis: number; gercServis: number }[]).find((m) => m.BenzID === benzId)!,
    toplamlar: reply.data.toplamlar,
  };
}

describe('satis_cesitler', () => {
  it('offers the varieties with their categories, the favourites category first, and the shop\'s favourites', async () => {
    const { success, data } = await call('satis_cesitler', { params: { benzId: 'B1' } });
    expect(success).toBe(true);
    expect(data.kategoriler[0]).toEqual({ id: 0, Baslik: 'Sık Kullanılanlar' });
    expect(data.cesitler.length).toBeGreaterThan(10);
    const categories = data.kategoriler.map((k: { Baslik: string }) => k.Baslik);
    // Varieties refer to categories by title, not by id, so a renamed category without matching
    // varieties fails here.
    expect(data.cesitler.every((c: { Kategori: string }) => categories.includes(c.Kategori))).toBe(true);
    // The order matters, since the list runs from the most used variety down.
    expect(data.sikKullanilan).toEqual(['SOMUN EKMEK', 'SİMİT', 'TAM BUĞDAY EKMEĞİ', 'MİNİ POĞAÇA']);
    expect(data).toMatchObject({ fotoSor: 0, konumGerekli: false, sicakliklar: {} });
  });

  // M1007 needs a location only while both its coordinates are zero, so this case depends on the
  // seed. B102 has no favourites entry and must get an empty list, not a missing member.
  it.each([
    ['M1008', { fotoSor: 1, konumGerekli: false }],
    ['M1007', { fotoSor: 0, konumGerekli: true }],
    ['B102', { fotoSor: 0, konumGerekli: false, sikKullanilan: [] }],
  ])('marks what %s needs before a sale', async (benzId, expected) => {
    expect((await call('satis_cesitler', { params: { benzId } })).data).toMatchObject(expected);
  });

  it('refuses an unknown shop', async () => {
    // `toEqual` also makes sure that a refusal carries no `data`.
    expect(await call('satis_cesitler', { params: { benzId: 'NOPE' } })).toEqual({ success: false, message: 'Müşteri bulunamadı.' });
  });
});

describe('satis_kaydet', () => {
  it('keeps the body exactly, numbers the sale and moves the route\'s figures', async () => {
    const before = await routeRow('B102');
    // The first line nets 10 - 2 = 8 pieces at 12.5, which is 100. The second delivers nothing and
    // takes back 5 at 7.5, which is -37.5, so the sale adds 62.5 in total.
    const body = { benzId: 'B102', satirlar: [line('SOMUN EKMEK', 12.5, 10, 2), line('SİMİT', 7.5, 0, 5)], durum: 'TAZE', enlem: '', boylam: '' };
    const reply = await call('satis_kaydet', { body });
    expect(reply).toMatchObject({ success: true, message: 'Satış kaydedildi.', data: { islemNo: expect.stringMatching(/^S\d+$/) } });
    // The kept copy is the body as sent, not the normalised lines that go into the sale book.
    expect(standIn.current.received('satis_kaydet')).toEqual([body]);

    const after = await routeRow('B102');
    expect(after.row.satis).toBe(before.row.satis + 100 - 37.5);
    expect(after.row.gercServis).toBe(before.row.gercServis + 1);
    expect(after.toplamlar.satis).toBeCloseTo(before.toplamlar.satis + 62.5, 6);
    expect(after.toplamlar.gercServis).toBe(before.toplamlar.gercServis + 1);
  });

  it('counts the manual e-waybill\'s lines, which carry no Net or Tutar, by count times price', async () => {
    const before = await routeRow('B101');
    // With `Net` and `Tutar` absent the server works out 2.5 × 10 = 25. The fractional count also
    // shows that quantities are not rounded to whole pieces.
    const body = { benzId: 'B101', durum: 'TAZE', satirlar: [{ Cesit: 'SOMUN EKMEK', Adet: 2.5, Fiyat: 10, BayatIade: 0, TazeIade: 0, Durum: 'TAZE' }] };
    expect((await call('satis_kaydet', { body })).data.islemNo).toBeTruthy();
    expect((await routeRow('B101')).row.satis).toBe(before.row.satis + 25);
  });

  // Each body breaks one rule and is otherwise valid, so a case cannot pass because of a different
  // check.
  it.each([
    ['no lines', { benzId: 'B1', satirlar: [], durum: 'TAZE' }],
    ['no customer', { satirlar: [line('SİMİT', 7.5, 1)], durum: 'TAZE' }],
    ['an unknown state', { benzId: 'B1', satirlar: [line('SİMİT', 7.5, 1)], durum: 'SICAK' }],
  ])('refuses a sale with %s and keeps nothing', async (_case, body) => {
    expect(await call('satis_kaydet', { body })).toEqual({ success: false, message: 'Eksik veya hatalı bilgi.' });
    expect(standIn.current.received('satis_kaydet')).toEqual([]);
  });
});

// `islemNo` only has to be a text, so an empty one passes, while `benzId` must not be empty.
it('trellim_bildir keeps the notice, also with the empty islemNo of a save that gave none', async () => {
  expect((await call('trellim_bildir', { body: { benzId: 'B1', islemNo: '' } })).success).toBe(true);
  expect(standIn.current.received('trellim_bildir')).toEqual([{ benzId: 'B1', islemNo: '' }]);
});

describe('konum_guncelle', () => {
  // The steps build on each other: the requirement is worked out from the stored coordinates at
  // each call, so the first update lifts it and the second brings it back.
  it('stores the location, which lifts the requirement; "0"/"0" clears it again', async () => {
    expect(await call('konum_guncelle', { body: { benzId: 'M1007', enlem: '41.0201', boylam: '28.9712' } })).toMatchObject({ success: true });
    expect((await call('satis_cesitler', { params: { benzId: 'M1007' } })).data.konumGerekli).toBe(false);
    expect((await call('musteri_list')).data.musteriler.find((m: { BenzID: string }) => m.BenzID === 'M1007')).toMatchObject({
      Enlem: '41.0201',
      Boylam: '28.9712',
    });

    // Zero is a valid coordinate and is therefore stored, but a shop with both at zero counts as
    // having no location.
    await call('konum_guncelle', { body: { benzId: 'M1007', enlem: '0', boylam: '0' } });
    expect((await call('satis_cesitler', { params: { benzId: 'M1007' } })).data.konumGerekli).toBe(true);
  });

  // The shop is looked up before the coordinates are checked, hence the different message in the
  // first case. The pattern accepts only a point as decimal separator, so '41,02' is refused, and
  // 91 is a proper number beyond the latitude limit of 90.
  it.each([
    ['an unknown shop', { benzId: 'NOPE', enlem: '41', boylam: '29' }, 'Müşteri bulunamadı.'],
    ['a latitude past 90', { benzId: 'B1', enlem: '91', boylam: '29' }, 'Geçersiz konum bilgisi.'],
    ['a text that is no number', { benzId: 'B1', enlem: '41,02', boylam: '29' }, 'Geçersiz konum bilgisi.'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await call('konum_guncelle', { body })).toEqual({ success: false, message });
    expect(standIn.current.received('konum_guncelle')).toEqual([]);
  });
});

import { DEMO_LOGINS } from '../demoLogins';
import { useStandIn } from '../../test/standIn';
import { callStandIn, type StandInCall } from '../../test/standInCall';
import { utcDayText as utcDay } from '../../src/utils/dates';

const standIn = useStandIn();
/**
 * The seeded salesman whose shops and sales the expected ids and balances belong to; day and
 * balanceOf ask for him unless a test overrides it.
 */
const MEHMET = 'MEHMET ŞAHİN';
const MANAGER = DEMO_LOGINS.manager.telefon;

/**
 * Signs in as the manager, who has both correction flags. The spread comes last, so a test can
 * still pass another `as`.
 */
const call = (action: string, init: StandInCall = {}) => callStandIn(standIn.current, action, { as: MANAGER, ...init });

/**
 * The reply fields these tests read, not the whole line: the handler also sends Durum, Cesit2, the
 * returns and Kdv, which are checked through toMatchObject.
 */
type Line = { id: number; Unvan: string; Cesit: string; Fiyat: number; Adet: number; Net: number; Tutar: number; islemNo: string };
/**
 * Reads today's deliveries of the one salesman. The given params are spread last, so they narrow
 * the query or replace its day or salesman.
 */
const day = async (params: Record<string, string> = {}) =>
  (await call('sevk_duzenle_list', { params: { tarih: utcDay(), plasiyer: MEHMET, ...params } })).data as {
    satirlar: Line[];
    tahsilatlar: Record<string, { Tutar: number; Tahsilat: number; Net: number }>;
    plasiyerler: string[];
    cesitler: { Cesit: string; Kategori: string }[];
  };
/**
 * Number() is needed because the list sends some balances as text. The shop must be one of this
 * salesman's, otherwise find gives undefined and the read of Bakiye throws.
 */
const balanceOf = async (benzId: string) =>
  Number(
    ((await call('bakiye_duzelt_list', { params: { plasiyer: MEHMET } })).data.musteriler as { BenzID: string; Bakiye: number | string }[]).find(
      (m) => m.BenzID === benzId,
    )!.Bakiye,
  );
/**
 * The same balance as seen by the collection screen's action. Comparing it with balanceOf shows
 * that a correction reaches both readers.
 */
const genelBakiye = async (benzId: string) => (await call('tahsilat_list', { params: { benzId } })).data.genelBakiye;

const wholeLine = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  Cesit: 'KÖY EKMEĞİ',
  Fiyat: 25,
  Adet: 8,
  BayatIade: 0,
  TazeIade: 0,
  Kdv: 1,
  '2Cesit': 'KÖY EKMEĞİ',
  '2Carpan': 2,
  islemNo: 'SK0002',
  ...more,
});

describe('rights', () => {
  it.each(['sevk_duzenle_list', 'bakiye_duzelt_list'])('%s answers 403 without its flag', async (action) => {
    // Goes to callStandIn directly, as the call helper would sign in the manager. The default
    // login lacks these flags.
    const reply = await callStandIn(standIn.current, action, { params: { tarih: utcDay() } });
    expect(reply).toEqual({ success: false, message: 'Bu işlem için yetkiniz yok.' });
    expect(standIn.current.log.at(-1)?.status).toBe(403);
  });

  it.each([
    ['sevk_duzenle_kaydet', { items: {}, tahsilatlar: { SK0001: 1 } }],
    ['bakiye_duzelt_kaydet', { items: [{ BenzID: 'M1009', Musteri: 'x', Plasiyer: MEHMET, tahsilat: 1, Aciklama: 'ÖDEME', Notlar: '' }] }],
  ])('%s answers 403 without its flag and books nothing', async (action, body) => {
    await callStandIn(standIn.current, action, { body });
    expect(standIn.current.log.at(-1)?.status).toBe(403);
    // The handlers store a body once it has passed their checks, so an empty list shows that the
    // request stopped before that point.
    expect(standIn.current.received(action)).toEqual([]);
  });
});

describe('sevk_duzenle_list', () => {
  it("lists the salesman's lines of the day in delivery order, numbered, with each sale's collection", async () => {
    const data = await day();
    // Lines seeded without an id are numbered from 101 upward, so ids below 100 pick out the lines
    // whose numbers are fixed in the seed.
    const demo = data.satirlar.filter((l) => l.id < 100);
    expect(demo.map((l) => l.id)).toEqual([11, 12, 13, 15, 14, 16]);
    expect(data.satirlar.find((l) => l.id === 14)).toMatchObject({ Fiyat: 7.5, Adet: 10, BayatIade: 2, TazeIade: 3, Durum: 'BAYAT', Kdv: 1 });
    expect(data.satirlar.find((l) => l.id === 15)).toMatchObject({ Cesit2: 'KÖY EKMEĞİ', Carpan2: 2 });
    // This line's sale has no number. It is still listed, but no collection can be keyed to it,
    // hence the check below that the map has no empty key.
    expect(data.satirlar.find((l) => l.id === 16)).toMatchObject({ islemNo: '', Unvan: 'Köşe Bakkal' });
    // Net is what the sale still leaves open: 537.5 sold less 150 collected at the door gives
    // 387.5.
    expect(data.tahsilatlar).toMatchObject({ SK0001: { Tutar: 537.5, Tahsilat: 150, Net: 387.5 }, SK0002: { Tutar: 308, Tahsilat: 0 } });
    expect(data.tahsilatlar).not.toHaveProperty('');
    expect(data.plasiyerler).toEqual([MEHMET, 'HASAN ÇELİK', 'İBRAHİM GÜNDOĞDU']);
    expect(data.cesitler).toContainEqual({ Cesit: 'SİMİT', Kategori: 'Simit & Poğaça' });
    // Lines without a number of their own keep the one they were given.
    expect((await day()).satirlar.map((l) => l.id)).toEqual(data.satirlar.map((l) => l.id));
  });

  // The rows add one filter to the day and salesman that the helper sends; the last replaces the
  // salesman instead. The lower-case 'doğan' also proves that the title search ignores case.
  it.each([
    [{ unvan: 'doğan' }, [11, 12]],
    [{ durum: 'BAYAT' }, [14]],
    [{ cesit: 'SİMİT' }, [12]],
    [{ plasiyer: 'HASAN ÇELİK' }, []],
  ])('narrows by %j', async (params, ids) => {
    expect((await day(params)).satirlar.map((l) => l.id).filter((id) => id < 100)).toEqual(ids);
  });

  // The day helper would fill in a date, so this goes through call. Without tarih the handler
  // tests an empty text against the date pattern and refuses.
  it('refuses a missing day', async () => {
    expect(await call('sevk_duzenle_list', { params: { plasiyer: MEHMET } })).toEqual({ success: false, message: 'Tarih geçersiz.' });
  });
});

describe('sevk_duzenle_kaydet', () => {
  it('books the whole line and the collection, moving the shop balance by both', async () => {
    const before = await genelBakiye('M1014');
    const reply = await call('sevk_duzenle_kaydet', {
      body: { items: { '15': wholeLine(15, { Cesit: 'PİDE', Adet: 10, TazeIade: 1 }) }, tahsilatlar: { SK0002: 100 } },
    });
    expect(reply).toMatchObject({ success: true });
    const data = await day();
    expect(data.satirlar.find((l) => l.id === 15)).toMatchObject({ Cesit: 'PİDE', Cesit2: 'KÖY EKMEĞİ', Carpan2: 2, Adet: 10, Net: 9, Tutar: 225 });
    expect(data.tahsilatlar.SK0002).toEqual({ Tutar: 333, Tahsilat: 100, Net: 233 });
    // 25 more sold, 100 more collected.
    expect(await genelBakiye('M1014')).toBeCloseTo(before + 25 - 100, 2);
    expect(await balanceOf('M1014')).toBeCloseTo(before - 75, 2);
  });

  // SK0003 has no door collection yet, so the amount becomes a new record at the head of the list,
  // signed with the name of the user who made the correction.
  it('takes a first collection of a sale as a new door collection', async () => {
    await call('sevk_duzenle_kaydet', { body: { items: {}, tahsilatlar: { SK0003: 40 } } });
    expect((await day()).tahsilatlar.SK0003).toMatchObject({ Tahsilat: 40 });
    expect((await call('tahsilat_list', { params: { benzId: 'M1009' } })).data.sonTahsilatlar[0]).toMatchObject({ Tahsilat: 40, islem: 'AHMET YILDIZ' });
  });

  // The sixth case matters most: its line is valid and its collection is not. If lines were booked
  // while still checking, Adet would already be 1 when the request is refused.
  it.each([
    ['an id that does not match its key', { items: { '15': wholeLine(14) }, tahsilatlar: {} }],
    ['an unknown line', { items: { '99999': wholeLine(99999) }, tahsilatlar: {} }],
    ['a quantity as text', { items: { '15': wholeLine(15, { Adet: '8' }) }, tahsilatlar: {} }],
    ['a negative collection', { items: {}, tahsilatlar: { SK0002: -1 } }],
    ['an unknown sale', { items: {}, tahsilatlar: { NOPE: 1 } }],
    ['a good line beside a bad collection', { items: { '15': wholeLine(15, { Adet: 1 }) }, tahsilatlar: { NOPE: 1 } }],
    ['no maps', { items: [] }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    expect(await call('sevk_duzenle_kaydet', { body })).toMatchObject({ success: false });
    expect(standIn.current.received('sevk_duzenle_kaydet')).toEqual([]);
    expect((await day()).satirlar.find((l) => l.id === 15)).toMatchObject({ Adet: 8 });
  });
});

describe('bakiye_duzelt_list and bakiye_duzelt_kaydet', () => {
  // Without a salesman the reply holds the names and nothing more, which toEqual checks exactly.
  it("lists the salesman's shops with balances, stamps and the total; the names alone without a salesman", async () => {
    expect((await call('bakiye_duzelt_list')).data).toEqual({ plasiyerler: [MEHMET, 'HASAN ÇELİK', 'İBRAHİM GÜNDOĞDU'] });
    const { data } = await call('bakiye_duzelt_list', { params: { plasiyer: MEHMET } });
    const byId = new Map((data.musteriler as { BenzID: string }[]).map((m) => [m.BenzID, m]));
    expect(byId.size).toBe(14);
    expect(await balanceOf('M1013')).toBe(-12.5);
    // A balance of less than a hundredth is listed as stored, not rounded away.
    expect(await balanceOf('M1014')).toBe(0.004);
    expect(byId.get('M1013')).toMatchObject({ Plasiyer: MEHMET, SonOdeme: 150, SonOdemeTarih: `${utcDay()} 07:12:00` });
    // M1014 has a sale but no collection, so its last movement is stamped while its last payment
    // stays 0. M1005 has neither and gets empty stamps.
    expect(byId.get('M1014')).toMatchObject({ SonOdeme: 0, SonIslemTarih: `${utcDay()} 07:42:00` });
    expect(byId.get('M1005')).toMatchObject({ SonIslemTarih: '', SonOdemeTarih: '' });
    expect(await balanceOf('M1005')).toBe(0);
    // Two digits of precision allow a difference below 0.005, so the 0.004 of M1014 does not
    // matter here.
    expect(data.toplamBakiye).toBeCloseTo(1840.5 + 812.5 + 120 + 420.75 + 1234.5 - 12.5 + 0.004, 2);
  });

  // The amount is subtracted, so 1234.5 - 1250 = -15.5, and the negative correction raises M1013:
  // -12.5 + 12.5 = 0.
  it('lowers each balance by its amount; a payment is also a collection of the shop, a correction is not', async () => {
    const reply = await call('bakiye_duzelt_kaydet', {
      body: {
        items: [
          { BenzID: 'M1009', Musteri: 'Öğretmenler Kantini', Plasiyer: MEHMET, tahsilat: 1250, Aciklama: 'ÖDEME', Notlar: 'elden' },
          { BenzID: 'M1013', Musteri: 'Doğan Büfe', Plasiyer: MEHMET, tahsilat: -12.5, Aciklama: 'DÜZELTME', Notlar: '' },
        ],
      },
    });
    expect(reply).toEqual({ success: true, message: '2 işlem kaydedildi.' });
    expect((await balanceOf('M1009'))).toBe(-15.5);
    expect((await balanceOf('M1013'))).toBe(0);
    expect(await genelBakiye('M1009')).toBe(-15.5);
    const kantin = (await call('tahsilat_list', { params: { benzId: 'M1009' } })).data.sonTahsilatlar;
    expect(kantin[0]).toMatchObject({ Tahsilat: 1250, Bakiye: 1234.5, YeniBakiye: -15.5, Notlar: 'elden' });
    // The newest collection of M1013 is still the seeded TK0001, which proves that the correction
    // left no collection behind.
    expect((await call('tahsilat_list', { params: { benzId: 'M1013' } })).data.sonTahsilatlar[0]).toMatchObject({ islemNo: 'TK0001' });
  });

  // The last case names an existing shop with a valid amount, but under a salesman it does not
  // belong to; that mismatch alone refuses it.
  it.each([
    ['no items', []],
    ['a zero amount', [{ BenzID: 'M1009', Musteri: '', Plasiyer: MEHMET, tahsilat: 0, Aciklama: 'ÖDEME', Notlar: '' }]],
    ['an amount as text', [{ BenzID: 'M1009', Musteri: '', Plasiyer: MEHMET, tahsilat: '5', Aciklama: 'ÖDEME', Notlar: '' }]],
    ['an unknown kind', [{ BenzID: 'M1009', Musteri: '', Plasiyer: MEHMET, tahsilat: 5, Aciklama: 'İADE', Notlar: '' }]],
    ["another salesman's shop", [{ BenzID: 'M1009', Musteri: '', Plasiyer: 'HASAN ÇELİK', tahsilat: 5, Aciklama: 'ÖDEME', Notlar: '' }]],
  ])('refuses %s and books nothing', async (_case, items) => {
    expect(await call('bakiye_duzelt_kaydet', { body: { items } })).toMatchObject({ success: false });
    expect(standIn.current.received('bakiye_duzelt_kaydet')).toEqual([]);
    expect((await balanceOf('M1009'))).toBe(1234.5);
  });
});

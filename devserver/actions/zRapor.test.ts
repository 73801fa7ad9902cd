/*
 * Checks the `rapor_z` report and the three actions that add to it or delete from it, all through
 * requests that keep the HTTP status beside the body. Reports are read as the office user and
 * additions are made as the manager, since the office user lacks the right to write. The days
 * already hold seeded figures, so a booking is judged by the difference between a report before it
 * and one after it. Dates are counted back from the current day, which keeps the open and closed
 * days in place whenever the tests run.
 */
import { floorDayText } from '../seedFloor';
import { useStandIn } from '../../test/standIn';
import { requestStandIn } from '../../test/standInCall';

const standIn = useStandIn();

const MANAGER = '5550000002';
const OFFICE = '5550000003';
const SALESMAN = '5550000001';

const call = (telefon: string, action: string, opts: { params?: Record<string, string>; body?: unknown } = {}) =>
  requestStandIn(standIn.current, action, { ...opts, as: telefon });

const today = floorDayText(new Date());
/**
 * `setDate` accepts values below 1 and rolls into the month before: three days back from 2 March
 * sets day -1, which is 27 February outside a leap year.
 */
const dayBack = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return floorDayText(d);
};
/**
 * Leaving out the second date asks for a single day. Only `data` is handed back, so tests of a
 * refusal use `call` directly.
 */
const report = async (tarihBas: string, tarihBit = tarihBas) => (await call(OFFICE, 'rapor_z', { params: { tarihBas, tarihBit } })).body.data;
/**
 * Carries no `tarih`, which the tests add themselves. Its amount is 12 × 2.5 = 30, and the
 * salesman's name makes the booked row easy to tell apart.
 */
const sale = { cesit: 'SİMİT', durum: 'TAZE', adet: 12, fiyat: 2.5, plasiyer: 'Z-RAPOR-MANUEL', odemeTipi: 'NAKİT' };

describe('rapor_z', () => {
  it("builds today's period: balances with missing counts, 45 deliveries, the counter's sales and expenses, a total as text", async () => {
    const data = await report(today);
    expect(data).toMatchObject({ tarihBas: today, tarihBit: today, gunSonuYapildi: false });
    expect(data.gunSonuKayit).toBeUndefined();
    expect(data.cesitlerTaze).toHaveLength(11);
    expect(data.cesitlerBayat.length).toBeGreaterThan(0);
    // A variety that hasn't been counted has null for both the count and the loss; null must stay
    // distinct from a loss of 0.
    expect(data.cesitlerTaze.some((r: { sayim: unknown; kayipKacak: unknown }) => r.sayim === null && r.kayipKacak === null)).toBe(true);
    expect(data.cesitlerTaze.some((r: { kayipKacak: unknown }) => r.kayipKacak === -4)).toBe(true);
    // Some rows lack this member altogether, which a reader must handle apart from null.
    expect(data.cesitlerTaze.some((r: object) => !('ertesiBayatDevir' in r))).toBe(true);
    expect(data.sevkDetay).toHaveLength(45);
    for (const list of ['uretim', 'uretimDetay', 'gidenSevk', 'stoklar', 'personelDetay', 'sicak', 'odemeler']) expect(data[list].length).toBeGreaterThan(0);
    expect(data.odemeler.map((o: { OdemeTipi: string }) => o.OdemeTipi)).toEqual(['NAKİT', 'KREDİKARTI']);
    // Expenses come with and without an `id`; deletion goes by `id`, so a row lacking one can't be
    // named to `rapor_z_masraf_sil`.
    expect(data.masraflar.some((m: object) => !('id' in m))).toBe(true);
    expect(data.masraflar.filter((m: { id?: number }) => m.id !== undefined).length).toBeGreaterThan(1);
    expect(typeof data.plasiyerSatis).toBe('string');
    // `plasiyerSatis` is text, so it has to be converted first: '100' + 5 would give '1005'. The
    // two digits allow a difference below 0.005.
    expect(data.netSatis).toBeCloseTo(Number(data.plasiyerSatis) + data.sicakSatisToplam - data.masrafToplam, 2);
  });

  it('closes a day before today with its record, and sums a period of several days', async () => {
    const yesterday = await report(dayBack(1));
    expect(yesterday.gunSonuYapildi).toBe(true);
    expect(yesterday.gunSonuKayit).toMatchObject({ islemNo: expect.any(String), ToplamSatisTutari: expect.any(String) });
    const both = await report(dayBack(1), today);
    const todays = await report(today);
    expect(both.sicakSatisToplam).toBeCloseTo(yesterday.sicakSatisToplam + todays.sicakSatisToplam, 2);
    // A period that includes today counts as not closed, even though yesterday within it is.
    expect(both.gunSonuYapildi).toBe(false);
  });

  it('grows its lists through the seed hook, and refuses bad dates and users without gRapor', async () => {
    standIn.current.adjustData((data) => {
      data.zRapor.sevkDetay = 2000;
    });
    expect((await report(today)).sevkDetay).toHaveLength(2000);
    // A date written with dots is refused in the body, whereas the missing right below is refused
    // by HTTP status.
    expect((await call(OFFICE, 'rapor_z', { params: { tarihBas: '28.12.2026', tarihBit: today } })).body.success).toBe(false);
    expect((await call(SALESMAN, 'rapor_z', { params: { tarihBas: today, tarihBit: today } })).status).toBe(403);
  });
});

describe('the additions', () => {
  it('books a counter sale under its day, counted as adet × fiyat in every period holding it', async () => {
    const day = dayBack(3);
    const before = await report(day);
    const { body } = await call(MANAGER, 'rapor_z_sicak_satis_ekle', { body: { ...sale, tarih: day } });
    expect(body.success).toBe(true);
    expect(standIn.current.received('rapor_z_sicak_satis_ekle')).toEqual([{ ...sale, tarih: day }]);
    const after = await report(day);
    expect(after.sicakSatisToplam).toBeCloseTo(before.sicakSatisToplam + 30, 2);
    expect(after.sicak).toContainEqual({ Plasiyer: 'Z-RAPOR-MANUEL', Durum: 'TAZE', Cesit: 'SİMİT', Fiyat: 2.5, adet: 12, tutar: 30 });
    // The two-day period must equal its two single days added together, so the sale is counted
    // once, and the next check keeps it out of the following day.
    expect((await report(dayBack(4), day)).sicakSatisToplam).toBeCloseTo(after.sicakSatisToplam + (await report(dayBack(4))).sicakSatisToplam, 2);
    expect((await report(dayBack(2))).sicak).not.toContainEqual(expect.objectContaining({ Cesit: 'SİMİT', Fiyat: 2.5 }));
  });

  it('adds an expense with a new id and deletes it by that id; an unknown id is refused', async () => {
    const { body } = await call(MANAGER, 'rapor_z_masraf_ekle', { body: { masraf: 'Kırtasiye', tutar: 45, tarih: today } });
    expect(body.success).toBe(true);
    const row = (await report(today)).masraflar.find((m: { Masraf: string }) => m.Masraf === 'Kırtasiye');
    expect(row).toEqual({ id: body.data.id, Masraf: 'Kırtasiye', Tutar: 45 });
    // The id is sent as text here and as a number after the deletion; the text form must find the
    // row too.
    expect((await call(MANAGER, 'rapor_z_masraf_sil', { body: { id: String(row.id) } })).body.success).toBe(true);
    expect((await report(today)).masraflar.some((m: { Masraf: string }) => m.Masraf === 'Kırtasiye')).toBe(false);
    expect((await call(MANAGER, 'rapor_z_masraf_sil', { body: { id: row.id } })).body).toMatchObject({ success: false, message: 'Masraf bulunamadı.' });
    expect((await call(MANAGER, 'rapor_z_masraf_sil', { body: {} })).body.success).toBe(false);
  });

  // Every row spoils one member of an otherwise good body, so the refusal can be traced to that
  // member.
  it.each([
    ['rapor_z_sicak_satis_ekle', { ...sale, adet: 0, tarih: today }],
    ['rapor_z_sicak_satis_ekle', { ...sale, fiyat: '2,50', tarih: today }],
    ['rapor_z_sicak_satis_ekle', { ...sale, cesit: '  ', tarih: today }],
    ['rapor_z_sicak_satis_ekle', { ...sale, tarih: '' }],
    ['rapor_z_masraf_ekle', { masraf: 'Çay', tutar: -1, tarih: today }],
    ['rapor_z_masraf_ekle', { masraf: '', tutar: 5, tarih: today }],
  ])('%s refuses %j and books nothing', async (action, body) => {
    expect((await call(MANAGER, action, { body })).body).toMatchObject({ success: false });
    // Unlike `cesit_ayar`, which records a body before checking its fields, these actions leave no
    // record of refused input.
    expect(standIn.current.received(action)).toEqual([]);
  });

  it.each([
    ['rapor_z_sicak_satis_ekle', { ...sale, tarih: today }],
    ['rapor_z_masraf_ekle', { masraf: 'Çay', tutar: 5, tarih: today }],
    ['rapor_z_masraf_sil', { id: 2 }],
  ])('%s needs gAyar beside gRapor', async (action, body) => {
    // The office user can read the report, so this 403 comes from the second right; the salesman
    // is refused the report as well.
    expect((await call(OFFICE, action, { body })).status).toBe(403);
    expect((await call(SALESMAN, action, { body })).status).toBe(403);
    expect(standIn.current.received(action)).toEqual([]);
  });
});

import { TODAY_NOON, useWallClock } from '../../test/clock';
import { useStandIn } from '../../test/standIn';
import { callStandIn, type StandInCall } from '../../test/standInCall';

// The seeded records of "earlier today" must lie outside the deletion window whatever the hour.
useWallClock(TODAY_NOON);
const standIn = useStandIn();

const call = (action: string, init: StandInCall = {}) => callStandIn(standIn.current, action, init);

const list = async (benzId: string) => (await call('tahsilat_list', { params: { benzId } })).data;
/**
 * Reads the shop's figure as the route list gives it, to compare with gunlukTahsilat from
 * tahsilat_list.
 */
const routeTahsilat = async (benzId: string) =>
  ((await call('musteri_list')).data.musteriler as { BenzID: string; tahsilat: number }[]).find((m) => m.BenzID === benzId)!.tahsilat;

describe('tahsilat_list', () => {
  it("gives B1's balance, the day's figures and three collections newest first", async () => {
    const data = await list('B1');
    expect(data).toMatchObject({ genelBakiye: 1840.5, gunlukSatis: 640, gunlukTahsilat: 500 });
    expect(data.sonTahsilatlar.map((c: { islemNo: string }) => c.islemNo)).toEqual(['TD0003', 'TD0002', 'TD0001']);
    // Bakiye is the debt before the payment and YeniBakiye the one after: 2340.5 - 500 = 1840.5.
    expect(data.sonTahsilatlar[0]).toMatchObject({ Tahsilat: 500, Bakiye: 2340.5, YeniBakiye: 1840.5, Notlar: 'Nakit', silOnay: '0' });
    expect(data.sonTahsilatlar[0]).not.toHaveProperty('benzId');
  });

  it("shows B101's newest collection waiting for deletion", async () => {
    expect((await list('B101')).sonTahsilatlar[0]).toMatchObject({ islemNo: 'TD0004', silOnay: '1' });
  });
});

describe('tahsilat_kaydet', () => {
  it('records the amount, moving the balance, the day\'s collections and the route', async () => {
    const reply = await call('tahsilat_kaydet', { body: { benzId: 'B1', tahsilat: 12.5, notlar: '' } });
    expect(reply).toMatchObject({ success: true, message: 'Tahsilat kaydedildi.' });
    const data = await list('B1');
    // 1840.5 - 12.5 = 1828 still owed, and 500 + 12.5 = 512.5 collected today.
    expect(data).toMatchObject({ genelBakiye: 1828, gunlukTahsilat: 512.5 });
    expect(data.sonTahsilatlar[0]).toMatchObject({ islemNo: reply.data.islemNo, Tahsilat: 12.5, Bakiye: 1840.5, YeniBakiye: 1828, islem: 'MEHMET ŞAHİN' });
    expect(await routeTahsilat('B1')).toBe(512.5);
  });

  it.each([
    ['no amount', { benzId: 'B1', notlar: '' }],
    ['a zero amount', { benzId: 'B1', tahsilat: 0, notlar: '' }],
    ['a negative amount', { benzId: 'B1', tahsilat: -5, notlar: '' }],
    ['an unknown shop', { benzId: 'NOPE', tahsilat: 5, notlar: '' }],
  ])('refuses %s and stores nothing', async (_case, body) => {
    expect(await call('tahsilat_kaydet', { body })).toMatchObject({ success: false });
    // An empty record shows that the body is stored only after the checks pass.
    expect(standIn.current.received('tahsilat_kaydet')).toEqual([]);
  });
});

describe('tahsilat_sil', () => {
  it('deletes a fresh collection and puts the balance and the day back', async () => {
    const { data } = await call('tahsilat_kaydet', { body: { benzId: 'B1', tahsilat: 40, notlar: 'x' } });
    // Recorded a moment ago, the collection is still inside the deletion window and goes at once.
    expect(await call('tahsilat_sil', { body: { islemNo: data.islemNo } })).toEqual({ success: true, message: 'Tahsilat silindi.' });
    expect(await list('B1')).toMatchObject({ genelBakiye: 1840.5, gunlukTahsilat: 500 });
    expect(await routeTahsilat('B1')).toBe(500);
  });

  it('files a request for an older one and refuses a second', async () => {
    expect(await call('tahsilat_sil', { body: { islemNo: 'TD0003' } })).toEqual({ success: true, message: 'Silme talebi yöneticiye iletildi.' });
    // Outside the window the collection stays in the list and is only flagged; that flag is what
    // makes the second request fail.
    expect((await list('B1')).sonTahsilatlar[0]).toMatchObject({ islemNo: 'TD0003', silOnay: '1' });
    expect(await call('tahsilat_sil', { body: { islemNo: 'TD0003' } })).toMatchObject({ success: false });
  });
});

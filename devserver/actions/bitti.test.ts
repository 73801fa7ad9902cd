import axios from 'axios';

import { useStandIn } from '../../test/standIn';
import { requestStandIn } from '../../test/standInCall';

const standIn = useStandIn();

/**
 * The accounts differ in what the tests need: the salesman has the route MEHMET ŞAHİN and no
 * gBitti, the manager has gBitti, and the office account has neither gBitti nor a route.
 */
const SALESMAN = '5550000001';
const MANAGER = '5550000002';
const OFFICE = '5550000003';

const call = async (telefon: string, action: string, body?: object, params: Record<string, string> = {}) =>
  requestStandIn(standIn.current, action, { params, body, as: telefon });

/**
 * Read as the manager, since the list needs gBitti. The numbers keep the reply's order, so
 * comparing them checks the order too.
 */
const waiting = async () => ((await call(MANAGER, 'bitti_yonetim_listele')).body.data.talepler as { islemNo: string }[]).map((t) => t.islemNo);
/**
 * No salesman is named in the call: whose requests come back follows from the caller alone.
 */
const own = async (telefon: string) => (await call(telefon, 'bitti_talepler')).body.data.talepler as { islemNo: string; Durum: string }[];

describe('finished-bread requests', () => {
  it.each(['bitti_yonetim_listele', 'bitti_plasiyer_listesi'])('%s needs gBitti', async (action) => {
    // A missing permission shows in the HTTP status, while a request refused for its content is
    // checked by `success` in the body.
    expect((await call(SALESMAN, action)).status).toBe(403);
    expect((await call(MANAGER, action)).body.success).toBe(true);
  });

  it('lists the salesmen in the service\'s order', async () => {
    // The order is part of the expectation, and it is not alphabetical: a sorted list would fail
    // here.
    expect((await call(MANAGER, 'bitti_plasiyer_listesi')).body.data.plasiyerler).toEqual(['MEHMET ŞAHİN', 'HASAN ÇELİK', 'İBRAHİM GÜNDOĞDU']);
  });

  it('routes a waiting request to a known salesman, who then sees it as routed', async () => {
    const { body } = await call(MANAGER, 'bitti_yonlendir', { islemNo: 'BT-0004', plasiyer: 'MEHMET ŞAHİN' });
    expect(body).toEqual({ success: true, message: 'Talep MEHMET ŞAHİN plasiyerine yönlendirildi.' });
    expect(await waiting()).toEqual(['BT-0005', 'BT-0006']);
    expect((await own(SALESMAN)).find((t) => t.islemNo === 'BT-0004')?.Durum).toBe('YÖNLENDİRİLDİ');
  });

  // Each case spoils one part of a routing that would otherwise pass, BT-0004 being a waiting
  // request and HASAN ÇELİK a known salesman.
  it.each([
    ['an unknown salesman', { islemNo: 'BT-0004', plasiyer: 'KİMSE' }],
    ['no salesman', { islemNo: 'BT-0004' }],
    ['a request already routed', { islemNo: 'BT-0001', plasiyer: 'HASAN ÇELİK' }],
    ['an unknown request', { islemNo: 'BT-9999', plasiyer: 'HASAN ÇELİK' }],
  ])('refuses routing with %s', async (_case, body) => {
    expect((await call(MANAGER, 'bitti_yonlendir', body)).body.success).toBe(false);
    expect(await waiting()).toEqual(['BT-0004', 'BT-0005', 'BT-0006']);
  });

  it("a manager's rejection takes the request off the waiting list; without gBitti it is refused", async () => {
    // The refused call goes first, on the same request, so the manager's success after it also
    // shows that the refusal left the request open.
    expect((await call(OFFICE, 'bitti_yonetici_reddet', { islemNo: 'BT-0005' })).status).toBe(403);
    expect((await call(MANAGER, 'bitti_yonetici_reddet', { islemNo: 'BT-0005' })).body.success).toBe(true);
    expect(await waiting()).toEqual(['BT-0004', 'BT-0006']);
  });

  it("a salesman's answer becomes his request's status; another's request is refused", async () => {
    expect((await call(SALESMAN, 'bitti_islem', { islemNo: 'BT-0001', islem: 'onayla' })).body).toEqual({ success: true, message: 'Talep onaylandı.' });
    // Relies on BT-0001 being the first request in the salesman's list.
    expect((await own(SALESMAN))[0].Durum).toBe('ONAYLANDI');
    expect((await call(SALESMAN, 'bitti_islem', { islemNo: 'BT-0002', islem: 'reddet' })).body.success).toBe(false);
    expect((await call(SALESMAN, 'bitti_islem', { islemNo: 'BT-0001', islem: 'sil' })).body.success).toBe(false);
    // The manager's own two requests are still routed, so the salesman's approval did not spread
    // to them.
    expect((await own(MANAGER)).map((t) => t.Durum)).toEqual(['YÖNLENDİRİLDİ', 'YÖNLENDİRİLDİ']);
  });

  it('serves the request photo at its path', async () => {
    // The photo is fetched by plain path, not as an action, and without signing in. The array
    // buffer keeps the image bytes from being decoded as text.
    const res = await axios.get(`${standIn.current.url}/bitti/BT-0004.jpg`, { responseType: 'arraybuffer' });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\//);
  });
});

describe('detayli_rapor', () => {
  it.each([
    ['the named salesman', MANAGER, { plasiyer: 'HASAN ÇELİK' }, 'HASAN ÇELİK'],
    ["the caller's own route without a name", SALESMAN, {}, 'MEHMET ŞAHİN'],
    ['the first salesman for a caller without a route', OFFICE, {}, 'MEHMET ŞAHİN'],
  ])('reports %s', async (_case, telefon, params, plasiyer) => {
    const { body } = await call(telefon, 'detayli_rapor', undefined, params);
    expect(body.success).toBe(true);
    expect(body.data.plasiyer).toBe(plasiyer);
  });

  it('has the summary and derived cases for MEHMET ŞAHİN, no summary for HASAN ÇELİK and empty lists for İBRAHİM GÜNDOĞDU', async () => {
    const mehmet = (await call(MANAGER, 'detayli_rapor', undefined, { plasiyer: 'MEHMET ŞAHİN' })).body.data;
    // The percentage is collections over sales, to one decimal: 1055.5 / 1234.5 is 0.855002, so
    // 85.5.
    expect(mehmet.tahsilatOzet).toEqual({ satisTutari: 1234.5, tahsilat: 1055.5, yuzde: 85.5 });
    // Tests that the key is present, not its value: a row holding null would still count as true,
    // and the third row must lack the key altogether.
    expect(mehmet.urunHareketleri.map((r: Record<string, unknown>) => 'TazeAracta' in r)).toEqual([true, true, false]);
    expect((await call(MANAGER, 'detayli_rapor', undefined, { plasiyer: 'HASAN ÇELİK' })).body.data.tahsilatOzet).toBeNull();
    const ibrahim = (await call(MANAGER, 'detayli_rapor', undefined, { plasiyer: 'İBRAHİM GÜNDOĞDU' })).body.data;
    // A known salesman without movements gets a report with empty lists, whereas the unknown name
    // below gets a refusal.
    expect([ibrahim.bayiKasa, ibrahim.urunHareketleri]).toEqual([[], []]);
    expect((await call(MANAGER, 'detayli_rapor', undefined, { plasiyer: 'KİMSE' })).body.success).toBe(false);
  });
});

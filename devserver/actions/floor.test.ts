import { useStandIn } from '../../test/standIn';
import { callStandInWithStatus } from '../../test/standInCall';
import { createFloorSeed, floorDayText } from '../seedFloor';

const standIn = useStandIn();

const MANAGER = '5550000002';
const SALESMAN = '5550000001';

const call = (action: string, body?: unknown, telefon = MANAGER) => callStandInWithStatus(standIn.current, action, { body, as: telefon });

/**
 * Checks the shape of a stamp only, not that the date exists.
 */
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('production', () => {
  it('offers varieties (one without a category), categories, favourites with an unknown name and four stock items', async () => {
    const { data } = await call('uretim_cesitler');
    expect(data.cesitler.length).toBeGreaterThanOrEqual(10);
    expect(data.cesitler.some((c: { Kategori?: string }) => c.Kategori === undefined)).toBe(true);
    const names = data.cesitler.map((c: { Cesit: string }) => c.Cesit);
    // Keeps only the favourites without a matching variety. Exactly one must remain, so that a
    // client meets a favourite it cannot look up.
    expect(data.sikKullanilanlar.filter((n: string) => !names.includes(n))).toEqual(['ESKİ BAZLAMA']);
    expect(data.stoklar).toHaveLength(4);
    expect(data).toMatchObject({ kategoriler: ['EKMEK', 'SİMİT & POĞAÇA', 'PİDE', 'DİĞER'], gBasit: 0 });
  });

  it('suggests for the names asked, in their order, with fixed figures', async () => {
    const { data } = await call('uretim_oneri', { cesitler: ['SİMİT', 'ÇAVDAR EKMEĞİ', 'TAM BUĞDAY EKMEĞİ', 'YOK'] });
    // String keys such as these keep their insertion order, so the values show that results are
    // filled in the order asked. 'YOK' has no suggestion and is left out without failing the
    // request.
    expect(Object.values(data.results).map((r) => (r as { cesit: string }).cesit)).toEqual(['SİMİT', 'ÇAVDAR EKMEĞİ', 'TAM BUĞDAY EKMEĞİ']);
    expect(data.results['SİMİT'].oneri).toBe(12.5);
    expect(data.results['ÇAVDAR EKMEĞİ'].oneri).toBe(0);
    expect(data.results['TAM BUĞDAY EKMEĞİ'].regimeShift).toBe(true);
    expect(data.hammadde.some((h: { miktar: number }) => h.miktar > 1000)).toBe(true);
    expect(data.meta).toMatchObject({ lookbackDays: 28 });
  });

  it('keeps a production entry in the floor\'s day with its number and time stamp', async () => {
    const body = { tazeForm: [{ cesit: 'SİMİT', uretim: 12.5, gerihamur: 0 }], stokForm: [] };
    const reply = await call('uretim_kaydet', body);
    expect(reply).toMatchObject({ success: true, data: { islemNo: 'U900004' }, message: 'Üretim kaydedildi.' });
    expect(standIn.current.received('uretim_kaydet')).toEqual([body]);
    // The notice is checked for its field types alone; the number is not looked up among the saved
    // entries.
    expect(await call('uretim_bildir', { islemNo: 'U900004', eligibleCesitler: ['SİMİT'] })).toMatchObject({ success: true });
    expect(standIn.current.received('uretim_bildir')).toEqual([{ islemNo: 'U900004', eligibleCesitler: ['SİMİT'] }]);
  });

  // The rows break one rule each: no lines in either form, a single text in place of a list, and a
  // number where the record number must be text.
  it.each([
    ['uretim_kaydet', { tazeForm: [], stokForm: [] }],
    ['uretim_oneri', { cesitler: 'SİMİT' }],
    ['uretim_bildir', { islemNo: 5, eligibleCesitler: [] }],
  ])('%s refuses a malformed body', async (action, body) => {
    expect(await call(action, body)).toMatchObject({ success: false, message: 'Eksik veya hatalı bilgi.' });
  });

  it.each(['uretim_cesitler', 'uretim_kaydet', 'uretim_bildir'])('%s needs gUretim', async (action) => {
    // This body suits uretim_kaydet but has neither field that uretim_bildir reads, so the 403
    // expected there belongs to the right and not to the body.
    const body = action === 'uretim_cesitler' ? undefined : { tazeForm: [{ cesit: 'A', uretim: 1, gerihamur: 0 }], stokForm: [] };
    expect(await call(action, body, SALESMAN)).toMatchObject({ status: 403, success: false });
  });
});

describe('stale bread conversion', () => {
  it('lists the day\'s stale returns by variety and converts them once', async () => {
    const { data } = await call('ekmek_donusum_listele');
    expect(data.ekmekHesabiTargetName).toBe('SOMUN EKMEK');
    // Groups stand in the order their variety first came back, so BI000003 joins the first group
    // although BI000002 came between.
    expect(data.cesitGroups.map((g: { Cesit: string; IslemNoList: string[] }) => [g.Cesit, g.IslemNoList])).toEqual([
      ['SOMUN EKMEK', ['BI000001', 'BI000003']],
      ['TAM BUĞDAY EKMEĞİ', ['BI000002']],
      ['KÖY EKMEĞİ', ['BI000004']],
    ]);
    // 4 pieces at a factor of 1.25 make 5 converted pieces.
    expect(data.cesitGroups[1]).toMatchObject({ kEkmek: 1.25, ToplamAdet: 4, ToplamDonusumAdet: 5 });
    expect(data.toplamDonusumAdet).toBe(20 + 5 + 6);

    expect(await call('ekmek_donusum_kaydet', { islemNolar: ['BI000002', 'BI000004'] })).toMatchObject({ success: true });
    const after = (await call('ekmek_donusum_listele')).data;
    expect(after.cesitGroups.map((g: { Cesit: string }) => g.Cesit)).toEqual(['SOMUN EKMEK']);
    // BI000002 was converted above, so no open record is left under the numbers named, and the
    // refused body is not kept.
    expect(await call('ekmek_donusum_kaydet', { islemNolar: ['BI000002'] })).toMatchObject({
      success: false,
      message: 'Dönüştürülecek kayıt bulunamadı.',
    });
    expect(standIn.current.received('ekmek_donusum_kaydet')).toEqual([{ islemNolar: ['BI000002', 'BI000004'] }]);
  });

  it('needs gSevkiyat to convert', async () => {
    expect(await call('ekmek_donusum_kaydet', { islemNolar: ['BI000001'] }, SALESMAN)).toMatchObject({ status: 403 });
  });
});

describe('the floor day', () => {
  it('is the stand-in\'s local day, open, with stamped records', () => {
    // Months count from 0, so 11 is December. 23:59 and 00:05 lie on either side of midnight: a
    // day taken in UTC instead of local time would be wrong for one of them in many time zones.
    const seed = createFloorSeed(new Date(2026, 11, 28, 23, 59));
    expect(seed.gun).toMatchObject({ tarih: '2026-12-28', kilitli: false });
    expect(seed.gun.bayatIadeler.every((r) => STAMP.test(r.Tarih) && r.Tarih.startsWith('2026-12-28'))).toBe(true);
    expect(floorDayText(new Date(2027, 0, 1, 0, 5))).toBe('2027-01-01');
  });
});

import { DEMO_LOGINS } from '../demoLogins';
import { callStandIn } from '../../test/standInCall';
import { useStandIn } from '../../test/standIn';

const standIn = useStandIn();

const OFFICE = DEMO_LOGINS.office.telefon;
/**
 * Fixed, because the lines depend on the day: another date gives other quantities and returns, and
 * other varieties per shop.
 */
const DAY = '2026-03-05';
const HASAN = 'HASAN ÇELİK';

type Row = Record<string, unknown>;
const call = (action: string, params: Record<string, string> = {}, as: string = OFFICE) => callStandIn(standIn.current, action, { params, as });
/**
 * `params` is spread last, so a test can replace the default range.
 */
const detail = async (params: Record<string, string>) => (await call('rapor_detayli_sevk', { tarihBas: DAY, tarihBit: DAY, ...params })).data;

describe('rights', () => {
  it.each(['rapor_detayli_sevk_meta', 'rapor_detayli_sevk', 'rapor_sevk_genel', 'rapor_musteri_harita'])('%s refuses a salesman without gRapor', async (action) => {
    // Sends both the range and the single day so that one set of parameters suits all four
    // actions.
    const body = await call(action, { tarihBas: DAY, tarihBit: DAY, tarih: DAY }, DEMO_LOGINS.salesman.telefon);
    expect(body).toEqual({ success: false, message: 'Bu işlem için yetkiniz yok.' });
  });
});

describe('rapor_detayli_sevk', () => {
  it('gives the same lines for the same day, builds only the tables asked, and its two usual ones when none is', async () => {
    const first = await detail({ rDetayli: '1', rFaturasiz: '1' });
    // Two equal requests must match deeply, which rules out random or clock-based values in the
    // lines.
    expect(await detail({ rDetayli: '1', rFaturasiz: '1' })).toEqual(first);
    expect(first.gosterilen).toEqual({ plasiyerCesit: false, cesit: false, unvanCesit: false, detayli: true, faturasiz: true });
    // The keys follow the fixed order of the tables in the report code, not the order of the
    // query.
    expect(Object.keys(first.rapor)).toEqual(['detayli', 'faturasiz']);
    // Without any switch the report falls back to two tables, and the one without invoices is not
    // among them.
    expect((await detail({})).gosterilen).toMatchObject({ plasiyerCesit: true, detayli: true, faturasiz: false });
    const rows: Row[] = first.rapor.detayli;
    expect(rows.length).toBeGreaterThan(40);
    expect(rows.every((r) => r.Tarih === DAY && typeof r['FirmaKısaAd'] === 'string')).toBe(true);
    // At least one variety has an empty column name, which has to come through as it is.
    expect(rows.some((r) => r.CesitKolonu === '')).toBe(true);
    expect(first.rapor.faturasiz.length).toBeLessThan(rows.length);
    // Lines without invoice with an e-waybill pair, with only the invoice pair whole, and with neither.
    const paper = (r: Row) => (r.IrsSeri && r.IrsSira && r.IrsSira !== '0' ? 'irs' : r.FatSeri && r.FatSira && r.FatSira !== '0' ? 'fat' : 'yok');
    // The set drops repeats, so this asks for each kind of paper at least once among the lines
    // without invoice.
    expect(new Set(first.rapor.faturasiz.map(paper))).toEqual(new Set(['irs', 'fat', 'yok']));
  });

  it('applies every filter', async () => {
    // The unfiltered rows are the reference: each filtered answer must equal what the matching
    // predicate keeps of them, in the same order.
    const all: Row[] = (await detail({ rDetayli: '1' })).rapor.detayli;
    const cases: [Record<string, string>, (r: Row) => boolean][] = [
      [{ plasiyer: ` ${HASAN} ` }, (r) => r.Plasiyer === HASAN],
      [{ unvan: 'kır' }, (r) => String(r.Unvan).toLocaleLowerCase('tr').includes('kır')],
      [{ durum: 'BAYAT' }, (r) => r.Durum === 'BAYAT'],
      [{ cesit: 'SİMİT' }, (r) => r.Cesit === 'SİMİT'],
      [{ firmaKisaAd: 'BAŞAK UNLU' }, (r) => r['FirmaKısaAd'] === 'BAŞAK UNLU'],
      [{ islemYapan: 'AYŞE DEMİR' }, (r) => r.islem === 'AYŞE DEMİR'],
    ];
    for (const [params, keep] of cases) {
      const rows: Row[] = (await detail({ rDetayli: '1', ...params })).rapor.detayli;
      // Without this, a filter that matched nothing on either side would pass as two equal empty
      // lists.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows).toEqual(all.filter(keep));
    }
    // The rows carry no `Zincir`, so the chain filter is checked through the shop names it leaves.
    const zincir: Row[] = (await detail({ rDetayli: '1', zincir: 'Öztürk Gıda' })).rapor.detayli;
    expect(zincir.map((r) => r.Unvan)).toEqual(expect.arrayContaining(['Öztürk Şarküteri']));
    expect(new Set(zincir.map((r) => r.Unvan))).toEqual(new Set(['Öztürk Şarküteri']));
  });

  it('gathers bread under one name and counts second varieties with their multiplier when asked', async () => {
    const data = await detail({ rCesit: '1', ekmekHesabi: '1' });
    expect(data.donusum).toEqual({ ekmekHesabi: true, ekmekHedefAd: 'EKMEK', ikinciCesit: false });
    const kolonlar = (data.rapor.cesit as Row[]).map((r) => r.CesitKolonu);
    expect(kolonlar).toContain('EKMEK');
    // Bread lines move to the shared name altogether, so their own column must disappear.
    expect(kolonlar).not.toContain('SOMUN EKMEK');
    // Asked without `ekmekHesabi`, which would win for bread lines and hide the second variety's
    // name.
    const ikinci = await detail({ rCesit: '1', ikinciCesit: '1' });
    expect((ikinci.rapor.cesit as Row[]).map((r) => r.CesitKolonu)).toContain('SOMUN');
  });

  it('refuses a range it cannot read or longer than a quarter', async () => {
    // This date has the right shape but does not exist: it rolls over to 2 March, which no longer
    // matches the text.
    expect(await call('rapor_detayli_sevk', { tarihBas: '2026-02-30', tarihBit: DAY })).toMatchObject({ success: false });
    // The range spans more than a year, well beyond the 93 days allowed.
    expect(await call('rapor_detayli_sevk', { tarihBas: '2025-01-01', tarihBit: DAY })).toMatchObject({ success: false });
  });

  it('offers the option lists', async () => {
    const { data } = await call('rapor_detayli_sevk_meta');
    expect(data.cesitler.map((c: Row) => c.Cesit)).toContain('POĞAÇA');
    expect(data.firmalar).toEqual(['ALTIN BAŞAK', 'BAŞAK UNLU']);
    // A salesman's name is among the recorders because the salesmen are appended to that list.
    expect(data.islemYapanlar).toContain(HASAN);
    expect(data.zincirler).toContain('Öztürk Gıda');
  });
});

describe('rapor_sevk_genel', () => {
  it('gives the three salesmen over two dealers, one without stale goods, and a variety missing from a dealer', async () => {
    const { data } = await call('rapor_sevk_genel', { tarih: DAY });
    expect(data.plasiyerler.map((g: Row) => g.plasiyer)).toEqual(['MEHMET ŞAHİN', HASAN, 'İBRAHİM GÜNDOĞDU']);
    // A state without lines is left out of the card; it is not sent as an empty summary.
    expect(data.plasiyerler[2].BAYAT).toBeUndefined();
    const taze = data.plasiyerler[0].TAZE;
    // The second dealer has an empty name, so its quantities are keyed by position, as `_1`.
    expect(taze.bayiler).toEqual(['Kadıköy Bayi', '']);
    expect(taze.cesitler.some((c: { bayiMiktar: Row }) => !('_1' in c.bayiMiktar))).toBe(true);
    // The totals name every dealer, including the one whose name is empty.
    expect(taze.bayiToplamlari.map((t: Row) => t.Bayi)).toEqual(['Kadıköy Bayi', '']);
    expect(data.plasiyerler[0].satislar.some((b: { kalemler: Row[] }) => b.kalemler.length === 3)).toBe(true);
    expect(typeof data.toplamSatis).toBe('string');
  });

  it("narrows to the trimmed salesman's card", async () => {
    // The spaces around the name check that it is trimmed before the exact comparison.
    const { data } = await call('rapor_sevk_genel', { tarih: DAY, plasiyer: ` ${HASAN} ` });
    expect(data.plasiyerler.map((g: Row) => g.plasiyer)).toEqual([HASAN]);
  });
});

describe('rapor_musteri_harita', () => {
  it('places the shops with a position, one without a salesman, with statistics over the last 30 days', async () => {
    const { data } = await call('rapor_musteri_harita');
    expect(data.musteriler.length).toBeGreaterThan(10);
    expect(data.musteriler.every((m: Row) => typeof m.Enlem === 'number' && m.Enlem !== 0)).toBe(true);
    // Exactly one shop on the map has no salesman; it has no delivery lines but still gets its
    // place.
    expect(data.musteriler.filter((m: Row) => m.Plasiyer === '').map((m: Row) => m.BenzID)).toEqual(['M9001']);
    // Strips everything but digits, so the check concerns how many digits the phone numbers have
    // and not how they are written.
    const digits = new Set(data.musteriler.map((m: Row) => String(m.Telefon).replace(/\D/g, '').length));
    expect([...digits]).toEqual(expect.arrayContaining([11, 10, 9]));
    // There is one statistics row per salesman, in the order of the name list.
    expect(data.istatistikler.map((s: Row) => s.Plasiyer)).toEqual(data.plasiyerListesi);
    expect(data.gunSayisi).toBe(30);
    const { data: hasan } = await call('rapor_musteri_harita', { plasiyer: HASAN });
    expect(hasan.musteriler.every((m: Row) => m.Plasiyer === HASAN)).toBe(true);
    // The filter narrows the shops but not the list of names, which must stay complete.
    expect(hasan.plasiyerListesi).toEqual(data.plasiyerListesi);
  });
});

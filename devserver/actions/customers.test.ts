import { useStandIn } from '../../test/standIn';
import { requestStandIn } from '../../test/standInCall';
import { MEHMET } from '../seedCustomers';

const standIn = useStandIn();

const SALESMAN = '5550000001';
const MANAGER = '5550000002';
const OFFICE = '5550000003';

type Row = { BenzID: string; Unvan: string; Plasiyer: string; [field: string]: unknown };

const get = (telefon: string, action: string, params: Record<string, string> = {}) => requestStandIn(standIn.current, action, { params, as: telefon });

describe('musteri_list', () => {
  it('without a salesman gives a salesman his own route', async () => {
    const { body } = await get(SALESMAN, 'musteri_list');
    expect(body.success).toBe(true);
    expect(body.data.aktifPlasiyer).toBe(MEHMET);
    expect(body.data.plasiyerler).toEqual([MEHMET]);
    expect(body.data.isDegistirici).toBe(false);
    const rows: Row[] = body.data.musteriler;
    // The lower bound also keeps the `every` check below from passing on an empty list.
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.every((r) => r.Plasiyer === MEHMET)).toBe(true);
    expect(rows.find((r) => r.BenzID === 'B1')).toMatchObject({ Unvan: 'Çınar Büfe', planServis: 2, gercServis: 2 });
    expect(body.data.toplamlar.planServis).toBe(rows.reduce((sum, r) => sum + (r.planServis as number), 0));
  });

  it('without a salesman gives a manager every shop, and the three routes to switch between', async () => {
    const { body } = await get(MANAGER, 'musteri_list');
    // A manager's own name is not among the salesmen, so with none named the active route falls to
    // the empty text and the list stays unfiltered.
    expect(body.data.aktifPlasiyer).toBe('');
    expect(body.data.isDegistirici).toBe(true);
    expect(body.data.plasiyerler).toHaveLength(3);
    expect(body.data.plasiyerler).toContain(MEHMET);
    const rows: Row[] = body.data.musteriler;
    expect(rows.length).toBeGreaterThanOrEqual(40);
    for (const name of body.data.plasiyerler) expect(rows.filter((r) => r.Plasiyer === name).length).toBeGreaterThan(10);
  });

  it('with a salesman named gives that route, with every field of a route row', async () => {
    const { body } = await get(OFFICE, 'musteri_list', { plasiyer: 'HASAN ÇELİK' });
    expect(body.data.aktifPlasiyer).toBe('HASAN ÇELİK');
    const rows: Row[] = body.data.musteriler;
    expect(rows.every((r) => r.Plasiyer === 'HASAN ÇELİK')).toBe(true);
    // The exact key list proves that `routeView` drops VKN, Ad and Soyad; a field newly added to
    // the shop record would surface here.
    expect(Object.keys(rows[0]).sort()).toEqual(
      ['BenzID', 'Boylam', 'Enlem', 'Plasiyer', 'Unvan', 'Zincir', 'eFat', 'gercServis', 'irsSayisi', 'planServis', 'satis', 'tahsilat', 'ziyaretDetay'].sort(),
    );
  });
});

describe('musteri_arama', () => {
  const titles = async (term: string) => {
    const { body } = await get(MANAGER, 'musteri_arama', { term });
    return (body.data.sonuclar as { unvan: string }[]).map((h) => h.unvan);
  };

  it.each([
    ['kır', ['Kırmızı Gül Market', 'KIRTASİYE IŞIK', 'Kırçiçeği Büfe', 'Kır Kahvesi Kızıltoprak', 'Kırklareli Bakkaliyesi', 'Bakırköy Gül Büfe']],
    ['ist', ['İSTANBUL BÜFE']],
    ['ısp', ['ISPARTA PASTANESİ']],
    ['şarküteri', ['Şirin Şarküteri', 'Öztürk Şarküteri', 'Bağdat Caddesi Şarküteri']],
  ])('%p finds titles in the Turkish way', async (term, expected) => {
    expect(await titles(term)).toEqual(expected);
  });

  it('matches the salesman, the tax number and the contact name too, and answers hits as the home screen reads them', async () => {
    const { body } = await get(SALESMAN, 'musteri_arama', { term: 'Özlem' });
    // The shop belongs to another salesman, so the search is not limited to the caller's route.
    expect(body.data.sonuclar).toEqual([{ benzId: 'M2001', unvan: 'Öztürk Şarküteri', plasiyer: 'HASAN ÇELİK' }]);
    expect((await titles('gündoğdu')).length).toBe(14);
  });
});

describe('irsaliye_manuel_data', () => {
  it('gives the salesman names with sub=plasiyerler', async () => {
    const { body } = await get(OFFICE, 'irsaliye_manuel_data', { sub: 'plasiyerler' });
    expect(body).toEqual({ success: true, data: { plasiyerler: [MEHMET, 'HASAN ÇELİK', 'İBRAHİM GÜNDOĞDU'] } });
  });
});

it('refuses the salesman names to a salesman without document or report rights', async () => {
  // The handler's `plasiyerler` branch checks no right itself; the refusal comes from the
  // permission list given to `defineAction`.
  const { status, body } = await get(SALESMAN, 'irsaliye_manuel_data', { sub: 'plasiyerler' });
  expect(status).toBe(403);
  expect(body.success).toBe(false);
});

import { useStandIn } from '../../test/standIn';
import { requestStandIn } from '../../test/standInCall';

const standIn = useStandIn();

const MANAGER = '5550000002';
const OFFICE = '5550000003';
const SALESMAN = '5550000001';
const HASAN = 'HASAN ÇELİK';

const get = (telefon: string, action: string, params: Record<string, string> = {}) => requestStandIn(standIn.current, action, { params, as: telefon });

/**
 * Sums may come as numbers or numeric text, so the tests pass them through `num` before doing
 * arithmetic.
 */
type BalanceRow = { BenzID: string; Unvan: string; toplamSatis: number | string; toplamTahsilat: number | string; toplamDuzeltme: number | string; bakiye: number | string };

const num = (v: number | string) => Number(v);
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts, as the ledger's stamps do; a UTC date could be a day off near midnight.
 * `setDate` accepts zero and negative days and rolls into the previous month.
 */
const dayBack = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
};

describe('rapor_bakiye', () => {
  it('lists every shop with its four sums, some as numeric text, one in credit and one at 0', async () => {
    const { body } = await get(OFFICE, 'rapor_bakiye');
    expect(body.success).toBe(true);
    const rows: BalanceRow[] = body.data.musteriler;
    expect(rows).toHaveLength(44);
    for (const r of rows) expect(num(r.bakiye)).toBeCloseTo(num(r.toplamSatis) - num(r.toplamTahsilat) + num(r.toplamDuzeltme), 2);
    // This shop has exactly three sales of 333.2, which make 999.6, and its sums are sent as text
    // wherever it stands in the list.
    expect(rows.find((r) => r.BenzID === 'B102')).toMatchObject({ toplamSatis: '999.6', bakiye: '999.6' });
    expect(rows.filter((r) => typeof r.bakiye === 'string').length).toBeGreaterThan(5);
    expect(rows.filter((r) => num(r.bakiye) < 0).map((r) => r.BenzID)).toEqual(['M1011']);
    // Expects the number 0, not '0'. Every fourth row, starting with the second, is sent as text,
    // so reordering the seeded shops can break this line.
    expect(rows.find((r) => r.BenzID === 'M1005')).toMatchObject({ toplamSatis: 0, bakiye: 0 });
    expect(rows.some((r) => num(r.toplamDuzeltme) !== 0)).toBe(true);
    // A sum that is still not whole after multiplying by 10 has a second decimal, which proves the
    // ledger carries single kuruş.
    expect(rows.some((r) => !Number.isInteger(num(r.toplamSatis) * 10))).toBe(true);
  });

  it("narrows to one salesman's shops by the trimmed name", async () => {
    const { body } = await get(MANAGER, 'rapor_bakiye', { plasiyer: ` ${HASAN} ` });
    const ids = (body.data.musteriler as BalanceRow[]).map((r) => r.BenzID);
    expect(ids).toHaveLength(14);
    expect(ids.every((id) => id.startsWith('M2'))).toBe(true);
  });

  it('refuses without gRapor', async () => {
    const { status } = await get(SALESMAN, 'rapor_bakiye');
    // A missing permission shows in the HTTP status, whereas a bad shop or date below is answered
    // with 200 and `success: false`.
    expect(status).toBe(403);
  });
});

describe('rapor_musteri_ekstre', () => {
  it('carries the balance before the period and each line of it with its running balance', async () => {
    // The oldest generated movement is 59 days back, so a start 70 days ago takes in the whole
    // account and nothing is carried over.
    const whole = (await get(OFFICE, 'rapor_musteri_ekstre', { benzId: 'M2001', tarihBas: dayBack(70), tarihBit: dayBack(0) })).body.data;
    expect(whole).toMatchObject({ Unvan: 'Öztürk Şarküteri', devirBakiye: 0 });
    expect(new Set(whole.satirlar.map((l: { tip: string }) => l.tip))).toEqual(new Set(['SATIS', 'TAHSILAT', 'DUZELTME']));

    const { body } = await get(OFFICE, 'rapor_musteri_ekstre', { benzId: ' M2001 ', tarihBas: dayBack(30), tarihBit: dayBack(0) });
    expect(body.success).toBe(true);
    const { devirBakiye, satirlar, sonBakiye } = body.data;
    const before = whole.satirlar.filter((l: { Tarih: string }) => l.Tarih.slice(0, 10) < dayBack(30));
    // The balance carried into the shorter period must equal the running balance of the last line
    // before it in the full statement.
    expect(devirBakiye).toBe(before[before.length - 1].bakiye);
    expect(satirlar.length).toBeGreaterThan(5);
    expect(satirlar.every((l: { Tarih: string }) => l.Tarih.slice(0, 10) >= dayBack(30))).toBe(true);
    expect(satirlar[0].Tarih).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    let running = devirBakiye;
    for (const l of satirlar) {
      // Collections are positive amounts that lower the balance; corrections already carry their
      // sign and are simply added.
      running += l.tip === 'TAHSILAT' ? -l.tutar : l.tutar;
      expect(l.bakiye).toBeCloseTo(running, 2);
    }
    expect(sonBakiye).toBe(satirlar[satirlar.length - 1].bakiye);
  });

  // The unknown customer comes with valid dates and the bad date with a real customer, so each
  // case reaches its own refusal.
  it.each([
    ['an unknown customer', { benzId: 'YOK', tarihBas: '2026-01-01', tarihBit: '2026-01-31' }],
    ['a day that is not YYYY-MM-DD', { benzId: 'M2001', tarihBas: '01.01.2026', tarihBit: '2026-01-31' }],
  ])('answers success false for %s', async (_case, params) => {
    const { status, body } = await get(OFFICE, 'rapor_musteri_ekstre', params);
    expect(status).toBe(200);
    expect(body.success).toBe(false);
  });
});

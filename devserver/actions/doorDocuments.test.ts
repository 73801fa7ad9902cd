/*
 * Plays a salesman's work at the shop's door: reading which sales still lack an e-waybill or
 * invoice, issuing one, and reading again. Each issue is checked from two sides, the lists the
 * salesman sees and the document book behind them. Waybills and invoices are followed separately,
 * since a sale can need both. Refusals must leave the lists and the record of accepted requests
 * unchanged. Expected numbers and varieties come from the seeded sales.
 */
import axios from 'axios';

import { DEMO_LOGINS } from '../demoLogins';
import { useStandIn } from '../../test/standIn';
import { callStandInWithStatus, type StandInCall } from '../../test/standInCall';

const standIn = useStandIn();

const SALESMAN = DEMO_LOGINS.salesman.telefon;
const OFFICE = DEMO_LOGINS.office.telefon;

/**
 * `init` is spread last, so a case can replace the salesman with another caller through `as`.
 */
const call = (action: string, init: StandInCall = {}) => callStandInWithStatus(standIn.current, action, { as: SALESMAN, ...init });

type Pending = { islemNo: string; servis?: number; tarih: string; toplamTutar: number; kalemler: Record<string, unknown>[] };
/**
 * Left open because the e-waybill reference arrives under varying key spellings.
 */
type PendingInvoice = Record<string, unknown> & { islemNo: string };
const waybills = async (benzId = 'B1') => (await call('irsaliye_list', { params: { benzId } })).data as { bekleyenler: Pending[]; kesilenler: Record<string, unknown>[] };
const invoices = async (benzId = 'B1') =>
  (await call('fatura_list', { params: { benzId } })).data as { bekleyenler: PendingInvoice[]; kesilenler: Record<string, unknown>[]; eFat: unknown };
/**
 * Reads the document book through `adjustData` without changing it. The callback's result leaves
 * through `found`, so it must have run by the time the function returns. A collective document is
 * found under each of its sales' numbers.
 */
const documentsFor = (islemNo: string) => {
  let found: { tip: string; kaynaklar: string[] }[] = [];
  standIn.current.adjustData((d) => {
    found = d.documents.filter((doc) => doc.kaynaklar.includes(islemNo));
  });
  return found;
};

describe('irsaliye_list', () => {
  it("lists B1's sales without an e-waybill newest first, one without a number, lines with their returns and stamp", async () => {
    const { bekleyenler, kesilenler } = await waybills();
    // SW0002 is missing because it is already under an e-waybill. SW0001 has no service number, so
    // its `servis` key is absent and reads as undefined.
    expect(bekleyenler.map((s) => [s.islemNo, s.servis])).toEqual([['SD0002', 2], ['SD0001', 1], ['SW0003', 1], ['SW0001', undefined]]);
    expect(bekleyenler.map((s) => s.tarih)).toEqual([...bekleyenler.map((s) => s.tarih)].sort().reverse());
    expect(bekleyenler[1]).toMatchObject({ islem: 'MEHMET ŞAHİN', toplamNet: 35, toplamTutar: 400 });
    // 22 delivered less 2 returned leaves a net of 20. `NetIade` is the sum of both kinds of
    // return, here 2 + 0.
    expect(bekleyenler[1].kalemler[0]).toMatchObject({ Cesit: 'SOMUN EKMEK', Adet: 22, BayatIade: 2, NetIade: 2, Sayim: 0, Net: 20, Tarih: bekleyenler[1].tarih });
    expect(kesilenler).toEqual([]);
    expect((await waybills('B101')).kesilenler).toEqual([expect.objectContaining({ uuid: '', IrsSeri: 'IRS', Cesitler: 'SİMİT' })]);
  });

  it('numbers a new sale after the day\'s services', async () => {
    await call('satis_kaydet', { body: { benzId: 'B1', durum: 'TAZE', satirlar: [{ Cesit: 'SİMİT', Adet: 2, Fiyat: 10 }] } });
    // The shop's day already holds services 1 and 2, so the new sale gets 3. It comes first as the
    // newest, and 2 × 10 makes the 20.
    expect((await waybills()).bekleyenler[0]).toMatchObject({ servis: 3, toplamTutar: 20 });
  });
});

describe('issuing e-waybills', () => {
  it('issues one collective e-waybill; its sales leave the list, carry its reference and cannot be issued again', async () => {
    const sent = await call('irsaliye_toplu_gonder', { body: { islemNolar: ['SD0001', 'SD0002'], benzId: 'B1' } });
    expect(sent).toMatchObject({ success: true, message: expect.stringMatching(/^e-İrsaliye IRS\d+ kesildi\.$/) });
    const after = await waybills();
    expect(after.bekleyenler.map((s) => s.islemNo)).toEqual(['SW0003', 'SW0001']);
    // The varieties of both sales are joined in the order the sales were named, SD0001 before
    // SD0002.
    expect(after.kesilenler[0]).toMatchObject({ uuid: sent.data.uuid, IrsSeri: 'IRS', Cesitler: 'SOMUN EKMEK, SİMİT, KÖY EKMEĞİ, AÇMA' });

    // An e-waybill does not take a sale off the invoice list. The filter keeps the two sales just
    // issued, because SW0002 also carries a waybill, but a different one.
    const pending = (await invoices()).bekleyenler.filter((s) => s.islemNo.startsWith('SD'));
    expect(pending).toHaveLength(2);
    for (const s of pending) {
      // The spelling rotates with the position in the list: SD0002 at index 0 has `irsSeri`,
      // SD0001 at index 1 has `IrsSeri`. Whichever is present, series and sequence joined must
      // give the document number.
      const seri = s.irsSeri ?? s.IrsSeri ?? s.irs_seri;
      const sira = s.irsSira ?? s.IrsSira ?? s.irs_sira;
      expect(`${seri}${sira}`).toBe(sent.data.belgeNo);
    }

    expect(await call('irsaliye_gonder', { body: { islemNo: 'SD0001', benzId: 'B1' } })).toMatchObject({ success: false });
    expect(documentsFor('SD0001')).toHaveLength(1);
  });

  it('prints the new e-waybill from the book', async () => {
    // The page looks its uuid up in the same document book that issuing writes to, so a fresh
    // document can be printed at once.
    const sent = await call('irsaliye_gonder', { body: { islemNo: 'SW0003', benzId: 'B1' } });
    const { access_token } = standIn.current.signIn(SALESMAN);
    const page = await axios.get(`${standIn.current.url}/api_mobile.php`, {
      params: { action: 'irsaliye_html', uuid: sent.data.uuid, _token: access_token, embed: '1' },
      responseType: 'text',
    });
    expect(page.data).toContain(sent.data.belgeNo);
    expect(page.data).toContain('ÇÖREK');
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['a sale already under an e-waybill', 'irsaliye_gonder', { islemNo: 'SW0002', benzId: 'B1' }],
    ['an unknown sale', 'irsaliye_gonder', { islemNo: 'YOK', benzId: 'B1' }],
    ["another shop's sale", 'irsaliye_gonder', { islemNo: 'SD0003', benzId: 'B1' }],
    ['a list with a documented sale', 'irsaliye_toplu_gonder', { islemNolar: ['SD0001', 'SW0002'], benzId: 'B1' }],
    ['a list naming a sale twice', 'irsaliye_toplu_gonder', { islemNolar: ['SD0001', 'SD0001'], benzId: 'B1' }],
    ['an empty list', 'irsaliye_toplu_gonder', { islemNolar: [], benzId: 'B1' }],
  ])('refuses %s and issues nothing', async (_case, action, body) => {
    // SD0001 could be issued alone, yet a list that also names a documented sale must leave it
    // pending. The unchanged count shows that nothing was issued in part.
    const before = (await waybills()).bekleyenler.length;
    expect(await call(action, { body })).toMatchObject({ success: false });
    expect((await waybills()).bekleyenler).toHaveLength(before);
    // The handler stores a body only after every sale is accepted, so a refused request does not
    // appear here.
    expect(standIn.current.received(action)).toEqual([]);
  });

  it('issues an e-waybill whose reply is lost', async () => {
    // The request is carried out but its answer never arrives. The caller sees an error although
    // the sale is documented, and only reading the list again reveals it.
    standIn.current.script('irsaliye_gonder', { outcome: 'lost', times: 1 });
    await expect(call('irsaliye_gonder', { body: { islemNo: 'SD0002', benzId: 'B1' } })).rejects.toThrow();
    expect((await waybills()).bekleyenler.map((s) => s.islemNo)).not.toContain('SD0002');
    expect(documentsFor('SD0002')).toHaveLength(1);
  });
});

describe('fatura_list and the invoices', () => {
  it.each([
    ['B1', '1'],
    ['M1006', 1],
    ['B101', 0],
    ['B102', '0'],
  ])("hands %s's taxpayer flag as it is stored", async (benzId, eFat) => {
    // The stored flags mix strings and numbers. `toBe` is strict, so converting '1' to 1 on the
    // way would fail.
    expect((await invoices(benzId)).eFat).toBe(eFat);
  });

  it('lists uninvoiced sales with their varieties, amount and e-waybill reference', async () => {
    const { bekleyenler } = await invoices();
    expect(bekleyenler.map((s) => s.islemNo)).toEqual(['SD0002', 'SD0001', 'SW0003', 'SW0002', 'SW0001']);
    expect(bekleyenler[0]).toMatchObject({ cesitler: 'KÖY EKMEĞİ, AÇMA', toplamTutar: 240 });
    // SW0002 already has an e-waybill, and any of the three spellings of its series is accepted.
    const covered = bekleyenler[3];
    expect([covered.irsSeri, covered.IrsSeri, covered.irs_seri]).toContain('IRS');
  });

  it('issues one invoice of the kind asked for the listed sales; they leave the list and are refused again', async () => {
    const sent = await call('fatura_toplu_gonder', { body: { islemNolar: ['SW0003', 'SW0001'], benzId: 'B1', tip: 'efatura' } });
    expect(sent).toMatchObject({ success: true, message: expect.stringMatching(/^e-Fatura EFT\d+ kesildi\.$/) });
    const after = await invoices();
    expect(after.bekleyenler.map((s) => s.islemNo)).toEqual(['SD0002', 'SD0001', 'SW0002']);
    expect(after.kesilenler[0]).toMatchObject({ uuid: sent.data.uuid, FatSeri: 'EFT' });
    // Both sales went into one invoice, so asking for one of them singly is refused as well.
    expect(await call('fatura_gonder', { body: { islemNo: 'SW0003', benzId: 'B1', tip: 'efatura' } })).toMatchObject({ success: false });
    expect(documentsFor('SW0003')).toHaveLength(1);

    const archive = await call('fatura_gonder', { body: { islemNo: 'SW0005', benzId: 'B101', tip: 'earsiv' } });
    expect(archive).toMatchObject({ success: true, message: expect.stringMatching(/^e-Arşiv Fatura EAR\d+ kesildi\.$/) });
  });

  // The kind is checked before shop and sales, so 'fatura' is refused even though SD0001 could be
  // invoiced.
  it.each([
    ['another kind', { islemNo: 'SD0001', benzId: 'B1', tip: 'fatura' }],
    ['an unknown sale', { islemNo: 'YOK', benzId: 'B1', tip: 'efatura' }],
    ['an unknown shop', { islemNo: 'SD0001', benzId: 'X9', tip: 'efatura' }],
  ])('refuses %s', async (_case, body) => {
    expect(await call('fatura_gonder', { body })).toMatchObject({ success: false });
    expect(standIn.current.received('fatura_gonder')).toEqual([]);
  });
});

describe('rights', () => {
  // The empty body would be refused anyway, so the 403 is what shows that rights are at stake.
  // `irsaliye_gonder` is left out because its permission list names other rights besides
  // `gPlasiyer`.
  it.each(['irsaliye_toplu_gonder', 'fatura_gonder', 'fatura_toplu_gonder'])('%s is refused to the office', async (action) => {
    expect(await call(action, { body: {}, as: OFFICE })).toMatchObject({ status: 403, success: false });
  });
});

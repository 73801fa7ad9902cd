import axios from 'axios';

import { useWallClock } from '../../test/clock';
import { useStandIn } from '../../test/standIn';
import { callStandInWithStatus, type StandInCall } from '../../test/standInCall';

// The demo day's records are stamped from the moment of the seed.
useWallClock();
const standIn = useStandIn();

const OFFICE = '5550000003';
const SALESMAN = '5550000001';

/**
 * The default caller comes before the spread, so an `as` in `init` wins; the rights tests rely on
 * this to call as the salesman. `standIn.current` is read at each call, not once at load.
 */
const call = (action: string, init: StandInCall = {}) => callStandInWithStatus(standIn.current, action, { as: OFFICE, ...init });

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because an ISO string would give the UTC day, which can differ from
 * the local one near midnight. `setDate` rolls over month ends: 7 days back from 3 March is 24
 * February in a non-leap year.
 */
const day = (back: number) => {
  const d = new Date();
  d.setDate(d.getDate() - back);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
};
/**
 * A function, so that the days are computed when a test runs. Both ends count, which makes the
 * range eight calendar days.
 */
const week = () => ({ tarihBas: day(7), tarihBit: day(0) });

/**
 * `more` is spread last and can replace any default field, such as `kaynak`.
 */
const periodBody = (kalemler: unknown[], more: Record<string, unknown> = {}) => ({
  benzId: 'B1',
  ...week(),
  kaynak: 'hMusteri',
  aciklama: '',
  faturaTarihi: day(0),
  kdvDahil: 0,
  kalemler,
  ...more,
});
/**
 * The price excludes VAT: 10 pieces at 10 give a `Tutar` of 100, and 10 percent VAT brings the
 * invoice to 110.
 */
const COREK = { Cesit: 'ÇÖREK', Fiyat: 10, Kdv: 10, Net: 10, Tutar: 100, BirimKod: 'C62' };

describe('the invoice over a customer\'s period', () => {
  it('previews B1\'s week of ÇÖREK as one line, VAT included, with the customer\'s kind', async () => {
    const reply = await call('fatura_musteri_onizleme', { params: { benzId: 'B1', ...week(), kaynak: 'hMusteri' } });
    expect(reply.success).toBe(true);
    // The preview price includes VAT, hence 11 here against the 10 in `COREK`.
    expect(reply.data.kalemler[0]).toEqual({ Cesit: 'ÇÖREK', Fiyat: 11, Kdv: 10, Net: 10, BirimKod: 'C62' });
    expect(reply.data.musteri.eFat).toBe('1');

    const irs = await call('fatura_musteri_onizleme', { params: { benzId: 'B1', ...week(), kaynak: 'hIrs' } });
    // Only 3 of the week's 10 pieces went out on e-waybills, so the same period gives a smaller
    // line from this source.
    expect(irs.data.kalemler).toEqual([{ Cesit: 'ÇÖREK', Fiyat: 11, Kdv: 10, Net: 3, BirimKod: 'C62' }]);
  });

  it('issues the invoice once: it is listed today, the period has nothing left, a second send is refused', async () => {
    const sent = await call('fatura_musteri_gonder', { body: periodBody([COREK]) });
    expect(sent).toMatchObject({ success: true });
    // Compares the whole recorded body, which also shows that it was stored exactly once and
    // unchanged.
    expect(standIn.current.received('fatura_musteri_gonder')).toEqual([periodBody([COREK])]);

    const today = await call('fatura_list', { params: { benzId: 'B1' } });
    expect(today.data.kesilenler).toEqual([expect.objectContaining({ uuid: sent.data.uuid, FatSeri: 'EFT' })]);
    const all = await call('fatura_list_all', { params: { ...week(), tip: 'efatura' } });
    // The sent line totals 100 without VAT, so the listed amount is 110. The `efatura` filter is
    // what keeps the other list empty.
    expect(all.data.efaturalar[0]).toMatchObject({ uuid: sent.data.uuid, Unvan: 'Çınar Büfe', tutar: 110 });
    expect(all.data.earsivler).toEqual([]);

    const again = await call('fatura_musteri_onizleme', { params: { benzId: 'B1', ...week(), kaynak: 'hMusteri' } });
    expect(again.data.kalemler).toEqual([]);
    // The first invoice used up every sale of the period, so the same body now finds nothing to
    // invoice.
    expect(await call('fatura_musteri_gonder', { body: periodBody([COREK]) })).toMatchObject({ success: false });
  });

  // Each change replaces top-level fields of a valid body, so a refusal can only come from that
  // change. An undefined `BirimKod` has no JSON form and is therefore missing on arrival, and
  // `kdvDahil` must be the number 0 or 1, so `true` fails.
  it.each([
    ['an unknown customer', { benzId: 'X9' }],
    ['no lines', { kalemler: [] }],
    ['a line without BirimKod', { kalemler: [{ ...COREK, BirimKod: undefined }] }],
    ['a quantity of text', { kalemler: [{ ...COREK, Net: 'on' }] }],
    ['a period backwards', { tarihBas: day(0), tarihBit: day(3) }],
    ['kdvDahil true', { kdvDahil: true }],
  ])('refuses %s and issues nothing', async (_case, change) => {
    const reply = await call('fatura_musteri_gonder', { body: { ...periodBody([COREK]), ...change } });
    expect(reply.success).toBe(false);
    // An empty record proves that the refusal came before the body was stored.
    expect(standIn.current.received('fatura_musteri_gonder')).toEqual([]);
  });

  it('issues an invoice whose reply is lost', async () => {
    standIn.current.script('fatura_musteri_gonder', { outcome: 'lost', times: 1 });
    await expect(call('fatura_musteri_gonder', { body: periodBody([COREK]) })).rejects.toThrow();
    const today = await call('fatura_list', { params: { benzId: 'B1' } });
    expect(today.data.kesilenler).toHaveLength(1);
  });
});

describe('the manual invoice', () => {
  it('answers its three sub-operations', async () => {
    const salesmen = await call('fatura_manuel_data', { params: { sub: 'plasiyerler' } });
    expect(salesmen.data.plasiyerler).toContain('MEHMET ŞAHİN');
    const customers = await call('fatura_manuel_data', { params: { sub: 'musteriler', plasiyer: 'MEHMET ŞAHİN' } });
    expect(customers.data.musteriler[0]).toMatchObject({ BenzID: 'B1', Unvan: 'Çınar Büfe', eFat: '1' });
    const varieties = await call('fatura_manuel_data', { params: { sub: 'cesitler', benzId: 'B101' } });
    expect(varieties.data.kategoriler).toEqual(['Ekmek', 'Simit & Poğaça', 'DİĞER']);
    expect(varieties.data.cesitler.map((c: { Cesit: string }) => c.Cesit)).toContain('GALETA');
    // `eFat` is the number 0 for this customer and the text '1' for the previous one. The strict
    // comparison shows that the stored form is passed on unconverted.
    expect(varieties.data.musteri.eFat).toBe(0);
  });

  // The line price already includes VAT, so 3 pieces at 11 make 33 and nothing is added.
  const manual = (more: Record<string, unknown> = {}) => ({
    benzId: 'B101',
    tip: 'earsiv',
    lineItems: [{ cesit: 'SOMUN EKMEK', fiyat: 11, kdv: 10, adet: 3 }],
    faturaTarihi: day(0),
    aciklama: '',
    ...more,
  });

  it('issues a valid invoice into the book, printable by its page', async () => {
    const sent = await call('manuel_fatura_gonder', { body: manual() });
    expect(sent.success).toBe(true);
    // An empty `tip` asks for both kinds of invoice.
    const listed = await call('fatura_list_all', { params: { ...week(), tip: '' } });
    expect(listed.data.earsivler[0]).toMatchObject({ uuid: sent.data.uuid, Unvan: 'Yıldız Market', tutar: 33, aFatSeri: 'EAR' });
    const { access_token } = standIn.current.signIn(OFFICE);
    // The page takes its token from the query instead of a header, and the reply is read as plain
    // text because it is HTML.
    const page = await axios.get(`${standIn.current.url}/api_mobile.php`, {
      params: { action: 'fatura_html', uuid: sent.data.uuid, tip: 'earsiv', _token: access_token },
      responseType: 'text',
    });
    expect(page.data).toContain('Yıldız Market');
  });

  // A price sent as text is refused here, while the period invoice accepts numeric text.
  it.each([
    ['a quantity of 0', { lineItems: [{ cesit: 'SOMUN EKMEK', fiyat: 11, kdv: 10, adet: 0 }] }],
    ['a price as text', { lineItems: [{ cesit: 'SOMUN EKMEK', fiyat: '11', kdv: 10, adet: 1 }] }],
    ['another kind', { tip: 'fatura' }],
    ['no date', { faturaTarihi: '' }],
  ])('refuses %s', async (_case, change) => {
    expect(await call('manuel_fatura_gonder', { body: manual(change) })).toMatchObject({ success: false });
    expect(standIn.current.received('manuel_fatura_gonder')).toEqual([]);
  });
});

describe('rights', () => {
  // The empty bodies would fail validation too, so the 403 status is what shows that the right was
  // refused, not the content.
  it.each([
    ['fatura_list_all', { params: week() }],
    ['irsaliye_list_all', { params: week() }],
    ['fatura_musteri_onizleme', { params: { benzId: 'B1', ...week(), kaynak: 'hMusteri' } }],
    ['manuel_fatura_gonder', { body: {} }],
    ['fatura_musteri_gonder', { body: {} }],
  ])('%s is refused to the salesman', async (action, init) => {
    expect(await call(action, { ...init, as: SALESMAN })).toMatchObject({ status: 403, success: false });
  });
});

describe('the lists', () => {
  it('lists the week\'s e-waybills newest first, with the odd salesman names and a text amount', async () => {
    const reply = await call('irsaliye_list_all', { params: week() });
    const rows = reply.data.kesilenler as { Tarih: string; Plasiyer: string; tutar: unknown }[];
    // Sorting the stamps as text and reversing gives newest first, because their text order is
    // also their time order.
    expect(rows.map((r) => r.Tarih)).toEqual([...rows.map((r) => r.Tarih)].sort().reverse());
    // The empty name and the trailing space are deliberate seed values that must reach the client
    // untouched, like the text amount below.
    expect(rows.map((r) => r.Plasiyer)).toEqual(expect.arrayContaining(['', 'HASAN ÇELİK ']));
    expect(rows.map((r) => r.tutar)).toContain('180.00');
  });

  it('refuses a range that is not two days', async () => {
    expect(await call('fatura_list_all', { params: { tarihBas: '', tarihBit: day(0) } })).toMatchObject({ success: false });
  });
});

describe('each sale is invoiced once, whichever source', () => {
  it('an invoice of the e-waybills leaves their sales out of the sales preview, and the other way round', async () => {
    const params = (kaynak: string) => ({ params: { benzId: 'B1', ...week(), kaynak } });
    const irsLine = { ...COREK, Net: 3, Tutar: 30 };
    expect(await call('fatura_musteri_gonder', { body: periodBody([irsLine], { kaynak: 'hIrs' }) })).toMatchObject({ success: true });
    const sales = await call('fatura_musteri_onizleme', params('hMusteri'));
    // Of the week's 10 pieces, the 3 on e-waybills are now invoiced, which leaves 7 for the sales
    // source.
    expect(sales.data.kalemler[0]).toMatchObject({ Cesit: 'ÇÖREK', Net: 7 });

    expect(await call('fatura_musteri_gonder', { body: periodBody([COREK]) })).toMatchObject({ success: true });
    expect((await call('fatura_musteri_onizleme', params('hIrs'))).data.kalemler).toEqual([]);
    expect((await call('fatura_musteri_onizleme', params('hMusteri'))).data.kalemler).toEqual([]);
  });
});

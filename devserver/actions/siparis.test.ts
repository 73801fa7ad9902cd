import axios from 'axios';

import { DEMO_LOGINS } from '../demoLogins';
import { createPortalSeed } from '../seedPortal';
import { useStandIn } from '../../test/standIn';

// 17:30 on 10.03.2025: past the 16:00 cut-off, so the proposal is 12.03.2025.
const standIn = useStandIn({ adjustSeed: (seed) => Object.assign(seed, createPortalSeed('2025-03-10 17:30:00')) });

const { customer, customerTwoBranches } = DEMO_LOGINS;

/**
 * Signs in for each call unless a token is given. `telefon` picks the account and `benzId` the
 * record within it, and the token then carries that choice, so the body names no customer.
 */
async function call(action: string, body?: unknown, opts: { telefon?: string; benzId?: string; token?: string } = {}) {
  const token = opts.token ?? standIn.current.signInCustomer(opts.telefon ?? customer.telefon, opts.benzId).access_token;
  const res = await axios.request({
    url: `${standIn.current.url}/api_mobile.php`,
    method: 'POST',
    params: { action },
    data: body,
    headers: { Authorization: `Bearer ${token}` },
    // Without this axios would throw on a 401, and the tests could not read the status of a
    // refusal.
    validateStatus: () => true,
  });
  return { status: res.status, ...(res.data as { success: boolean; data?: any; message?: string }) };
}

const pinClock = (clock: string) => standIn.current.adjustData((d) => (d.portal.clock = clock));

describe('siparis_data', () => {
  // The cut-off minute itself counts as passed: at 10:00 the next day is proposed, at 16:00 sharp
  // the day after it.
  it.each([
    ['10:00', '2025-03-11', false],
    ['16:00', '2025-03-12', true],
  ])('at %s proposes %s (cut-off passed: %s)', async (time, proposed, passed) => {
    pinClock(`2025-03-10 ${time}:00`);
    const { data } = await call('siparis_data');
    expect(data).toMatchObject({ defaultSiparisTarihi: proposed, bugun: '2025-03-10', siparisBitis: '16:00', bitisSaatiGecildi: passed });
  });

  it("answers with the token's record: its varieties, the account's candidates and the active record", async () => {
    const b101 = (await call('siparis_data')).data;
    expect(b101.cesitler).toHaveLength(8);
    expect(b101.candidates).toHaveLength(1);
    expect(b101.aktif).toEqual({ MusteriNo: '1001', BenzID: 'B101' });

    // The same account can answer for more than one record, so `benzId` selects B201 here. The
    // varieties change with the record, while the candidates remain those of the whole account.
    const b201 = (await call('siparis_data', undefined, { telefon: customerTwoBranches.telefon, benzId: 'B201' })).data;
    expect(b201.cesitler.map((c: { cesit: string; kategori: string }) => [c.cesit, c.kategori])).toEqual([
      ['FABRİKA EKMEĞİ', ''],
      ['TOST EKMEĞİ', ''],
    ]);
    expect(b201.candidates.map((c: { BenzID: string }) => c.BenzID)).toEqual(['B102', 'B201']);
    expect(b201.aktif).toEqual({ MusteriNo: '2002', BenzID: 'B201' });
  });

  it('refuses a missing or staff token', async () => {
    expect((await call('siparis_data', undefined, { token: 'nope' })).status).toBe(401);
    // This token comes from a real staff sign-in, so the 401 shows that customer actions refuse
    // the wrong kind of session and not just an unknown token.
    const staff = standIn.current.signIn(DEMO_LOGINS.salesman.telefon).access_token;
    expect((await call('siparis_data', undefined, { token: staff })).status).toBe(401);
  });
});

describe('orders', () => {
  it("B101's proposed day holds a stored order, with a line no longer offered and the previous quantities", async () => {
    const { data } = await call('siparis_tarihli_siparis', { TargetDate: '2025-03-12' });
    expect(data).toMatchObject({ hasExistingOrder: true, note: 'Kapıya bırakın.' });
    // Rows come from the stored order and are not filtered by the varieties on offer now.
    expect(data.rows).toContainEqual({ cesit: 'MISIR EKMEĞİ', adet: 6 });
    // Previous quantities come from orders dated strictly before the target day, so the order of
    // 12.03 does not count as its own predecessor.
    expect(data.previousOrders['SOMUN EKMEK']).toEqual({ adet: 30, date: '2025-03-09' });
    expect((await call('siparis_tarihli_siparis', { TargetDate: '2025-03-13' })).data).toMatchObject({ rows: [], hasExistingOrder: false });
  });

  it('keeps rows above 0 and the note per record and day; a day before the proposal is refused', async () => {
    // One row to keep and one to drop: the fraction in 1250.5 must survive, and the 0 must vanish
    // without failing the save.
    const rows = [{ cesit: 'SİMİT', adet: 1250.5 }, { cesit: 'PİDE', adet: 0 }];
    const saved = await call('siparis_kaydet', { SiparisDate: '2025-03-13', rows, Aciklama: ' not ' });
    expect(saved).toMatchObject({ success: true, data: { rows: [{ cesit: 'SİMİT', adet: 1250.5 }], note: ' not ', hasExistingOrder: true } });

    // Same day, another customer's record: the order just saved must not show up here.
    const other = await call('siparis_tarihli_siparis', { TargetDate: '2025-03-13' }, { telefon: customerTwoBranches.telefon });
    expect(other.data).toMatchObject({ rows: [], hasExistingOrder: false });

    const early = await call('siparis_kaydet', { SiparisDate: '2025-03-11', rows, Aciklama: '' });
    expect(early).toMatchObject({ success: false, message: 'Sipariş tarihi en erken 12.03.2025 olabilir.' });
    // Two saves were sent but one is recorded, because the handler stores a body only after its
    // checks pass.
    expect(standIn.current.received('siparis_kaydet')).toHaveLength(1);
  });

  // Each body breaks one rule. The missing `Aciklama` in the second and third is allowed and reads
  // as an empty note, so it is not what causes the refusal.
  it.each([
    ['rows not a list', { SiparisDate: '2025-03-12', rows: {}, Aciklama: '' }],
    ['a quantity as text', { SiparisDate: '2025-03-12', rows: [{ cesit: 'SİMİT', adet: '2' }] }],
    ['no date', { rows: [] }],
  ])('refuses a save with %s', async (_case, body) => {
    expect((await call('siparis_kaydet', body)).success).toBe(false);
  });

  it('gives the last order and the last purchase, or refuses without one', async () => {
    // The order of 12.03 also exists, but it falls on the proposed day. The last order is the
    // latest one before that day, hence 09.03.
    expect(await call('siparis_son_siparis')).toMatchObject({
      success: true,
      data: { rows: [{ cesit: 'SOMUN EKMEK', adet: 30 }, { cesit: 'SİMİT', adet: 12 }, { cesit: 'PİDE', adet: 4 }], note: 'Sabah 7 gibi.' },
      message: '09.03.2025 tarihli son siparişiniz getirildi.',
    });
    expect((await call('siparis_son_alis')).data.rows).toContainEqual({ cesit: 'SADE ÇÖREK', adet: 5 });
    const b102 = { telefon: customerTwoBranches.telefon };
    expect(await call('siparis_son_siparis', undefined, b102)).toMatchObject({ success: false });
    expect(await call('siparis_son_alis', undefined, b102)).toMatchObject({ success: false });
  });
});

describe('siparis_bitti_bildir', () => {
  it("adds a waiting request for the shop's cabinet, and refuses a second within 10 minutes", async () => {
    // The manager signs in before the notice is sent, and the same token then reads the list, so
    // the new request has to reach a session that was already open.
    const before = standIn.current.signIn(DEMO_LOGINS.manager.telefon).access_token;
    const sent = await call('siparis_bitti_bildir', { Aciklama: '5 adet köy ekmeği bitti' }, { telefon: customerTwoBranches.telefon });
    expect(sent).toMatchObject({ success: true, message: 'Bildiriminiz fırınınıza iletildi.' });

    const list = await axios.get(`${standIn.current.url}/api_mobile.php`, {
      params: { action: 'bitti_yonetim_listele' },
      headers: { Authorization: `Bearer ${before}` },
    });
    // A new request is appended, so it is expected last. Its `Tarih` is the portal's clock, not
    // the machine's time.
    expect(list.data.data.talepler.at(-1)).toMatchObject({
      Unvan: 'Güneş Bakkal',
      DolapNo: '18',
      Durum: 'BEKLİYOR',
      Tarih: '2025-03-10 17:30:00',
      Aciklama: '5 adet köy ekmeği bitti',
    });

    // 599 seconds after the first notice, one second inside the block.
    pinClock('2025-03-10 17:39:59');
    const again = await call('siparis_bitti_bildir', { Aciklama: '' }, { telefon: customerTwoBranches.telefon });
    expect(again).toMatchObject({ success: false, message: 'Bu dolap için son 10 dakika içinde gönderilmiş beklemede bir bildirim var.' });
    // Exactly 600 seconds after it the block is over, since the age must be below 10 minutes to
    // refuse. The empty body also shows that the note is optional.
    pinClock('2025-03-10 17:40:00');
    expect((await call('siparis_bitti_bildir', {}, { telefon: customerTwoBranches.telefon })).success).toBe(true);
  });
});

describe('pages', () => {
  it('serves the privacy page with its KVKK section, and pictures under /uploads/', async () => {
    const page = await axios.get(`${standIn.current.url}/gizlilik.php`);
    expect(page.data).toContain('id="kvkk"');
    // Asks for raw bytes, since the reply is a picture and not text or JSON.
    const picture = await axios.get(`${standIn.current.url}/uploads/cesit/simit.png`, { responseType: 'arraybuffer' });
    expect(picture.headers['content-type']).toBe('image/png');
  });
});

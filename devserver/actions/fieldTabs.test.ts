import axios from 'axios';

import { useStandIn } from '../../test/standIn';

const standIn = useStandIn();

const SALESMAN = '5550000001';
const MANAGER = '5550000002';
/**
 * The name of a salesman other than the one behind `SALESMAN`; it serves as the `plasiyer` asked
 * about, never as the caller.
 */
const HASAN = 'HASAN ÇELİK';

function auth(telefon: string) {
  return { Authorization: `Bearer ${standIn.current.signIn(telefon).access_token}` };
}

async function get(telefon: string, action: string, params: Record<string, string> = {}) {
  // Accepting every status stops axios from throwing on a 403, which the tests need to read as a
  // normal result.
  const res = await axios.get(`${standIn.current.url}/api_mobile.php`, { params: { action, ...params }, headers: auth(telefon), validateStatus: () => true });
  return { status: res.status, body: res.data };
}

/**
 * `body` may be a plain object or a `FormData`; axios picks the matching content type for each.
 */
async function post(telefon: string, action: string, body: unknown) {
  const res = await axios.post(`${standIn.current.url}/api_mobile.php`, body, { params: { action }, headers: auth(telefon), validateStatus: () => true });
  return { status: res.status, body: res.data };
}

describe('musteri_detail and foto_yukle', () => {
  it('gives B1 whole with its two photos, M1006 with only Vkn, B102 with only a delivery address', async () => {
    const b1 = (await get(SALESMAN, 'musteri_detail', { benzId: 'B1' })).body.data;
    expect(b1.musteri).toMatchObject({ eFat: '1', il: 'İstanbul', Teslimil: 'İstanbul', Enlem: '41.0151' });
    // One path has a leading slash and the other has none. Both must come through as stored, so a
    // client has to handle either form.
    expect(b1.fotograflar.map((f: { GorselYol: string }) => f.GorselYol)).toEqual(['/uploads/musteri/B1-ana.jpg', 'uploads/musteri/B1-vitrin.jpg']);
    const m1006 = (await get(SALESMAN, 'musteri_detail', { benzId: 'M1006' })).body.data.musteri;
    // The tax number sits in `Vkn` while `VKN` is empty, and `eFat` is a number here but text for
    // B1. The reply keeps these differences between records instead of evening them out.
    expect(m1006).toMatchObject({ VKN: '', Vkn: '11223344556', eFat: 1 });
    const b102 = (await get(SALESMAN, 'musteri_detail', { benzId: 'B102' })).body.data;
    // The field is absent, not an empty string, when the shop has only a delivery address.
    expect(b102.musteri.il).toBeUndefined();
    expect(b102.musteri.Teslimilce).toBe('Eminönü');
    expect(b102.fotograflar).toEqual([]);
    expect((await get(SALESMAN, 'musteri_detail', { benzId: 'X9' })).body.success).toBe(false);
  });

  it('adds an uploaded photo and refuses an upload without a file or a shop', async () => {
    // Appends the parts in the order given, which the check on the recorded part names depends on.
    // A third element is the file name and marks the part as a file.
    const form = (parts: [string, string | Blob, string?][]) => {
      const f = new FormData();
      for (const [name, value, fileName] of parts) {
        if (fileName) f.append(name, value as Blob, fileName);
        else f.append(name, value);
      }
      return f;
    };
    // 64 bytes of filler labelled as JPEG: the upload needs a file part, not a picture that can be
    // decoded.
    const photo = new Blob([Buffer.alloc(64, 1)], { type: 'image/jpeg' });
    // The first attempt lacks the file and the second lacks the shop; everything else in them is
    // valid.
    expect((await post(SALESMAN, 'foto_yukle', form([['benzId', 'B1'], ['tur', 'ANA']]))).body.success).toBe(false);
    expect((await post(SALESMAN, 'foto_yukle', form([['file', photo, 'foto.jpg'], ['tur', 'ANA']]))).body.success).toBe(false);
    const done = await post(SALESMAN, 'foto_yukle', form([['file', photo, 'foto.jpg'], ['benzId', 'B102'], ['tur', 'ANA']]));
    expect(done.body.success).toBe(true);
    const listed = (await get(SALESMAN, 'musteri_detail', { benzId: 'B102' })).body.data.fotograflar;
    // This shop had no photos before, so the new one is the only entry and gets number 1.
    expect(listed).toEqual([expect.objectContaining({ GorselYol: 'uploads/musteri/B102-1.jpg', Tur: 'ANA' })]);
    // A single record for three attempts shows that the two refused uploads were not stored.
    expect(standIn.current.received('foto_yukle')).toEqual([expect.objectContaining({ parts: ['file', 'benzId', 'tur'] })]);
  });
});

describe('musteri_rapor_full and musteri_rapor_photos', () => {
  it("gives B1's report with ten photos of fourteen, then the last four, keeping each query", async () => {
    // Fixed days that the seeded report is expected to answer for, not days counted back from
    // today.
    const range = { benzId: 'B1', startDate: '2026-12-21', endDate: '2026-12-28' };
    const report = (await get(SALESMAN, 'musteri_rapor_full', range)).body.data;
    expect(report.totals.tutar).toBe(1234.5);
    expect(report.photos).toHaveLength(10);
    expect(report.photosHasMore).toBe(true);
    expect(report.recentIrs.length).toBeGreaterThan(0);
    // At least one recent invoice has an empty uuid, so a client cannot assume that every row can
    // be opened.
    expect(report.recentFat.some((f: { uuid: string }) => f.uuid === '')).toBe(true);
    // Continues where the report stopped: of 14 photos the report holds 10, so offset 10 leaves 4
    // and `hasMore` turns false.
    const page = (await get(SALESMAN, 'musteri_rapor_photos', { ...range, offset: '10', limit: '10' })).body.data;
    expect(page.items).toHaveLength(4);
    expect(page.hasMore).toBe(false);
    // Query values are recorded as text, hence '10' and not 10.
    expect(standIn.current.received('musteri_rapor_photos')).toEqual([expect.objectContaining({ offset: '10', limit: '10', startDate: '2026-12-21' })]);
  });

  it('gives any other shop an empty report', async () => {
    const report = (await get(SALESMAN, 'musteri_rapor_full', { benzId: 'B102', startDate: '2026-12-21', endDate: '2026-12-28' })).body.data;
    // A shop without data still gets the full structure with empty lists and a zero total, not a
    // failure.
    expect(report).toMatchObject({ salesRows: [], photos: [], photosHasMore: false, totals: { tutar: 0 } });
  });
});

describe('pending approvals', () => {
  // Reads the banner flag from the customer list, a different action from the one that lists the
  // groups, so the tests can show that the two agree.
  const waiting = async (plasiyer: string) => (await get(MANAGER, 'musteri_list', { plasiyer })).body.data.bekleyenOnayVarMi;

  it('lists three groups for HASAN ÇELİK and none for MEHMET ŞAHİN, and the banner follows them', async () => {
    expect((await get(MANAGER, 'pending_approvals_list', { plasiyer: HASAN })).body.data.gruplar).toHaveLength(3);
    // The salesman may read the groups under his own name; the refusal test below covers
    // another's.
    expect((await get(SALESMAN, 'pending_approvals_list', { plasiyer: 'MEHMET ŞAHİN' })).body.data.gruplar).toEqual([]);
    expect(await waiting(HASAN)).toBe(true);
    expect(await waiting('MEHMET ŞAHİN')).toBe(false);
  });

  it('removes an approved group, then all the rest, after which no banner shows', async () => {
    // The count goes from three to two after a single approval, then 'ALL' clears the rest.
    // Repeating 'ALL' fails because nothing is left to approve.
    expect((await post(MANAGER, 'pending_approvals_onayla', { islemNo: 'SV-7001', plasiyer: HASAN })).body.success).toBe(true);
    expect((await get(MANAGER, 'pending_approvals_list', { plasiyer: HASAN })).body.data.gruplar).toHaveLength(2);
    expect((await post(MANAGER, 'pending_approvals_onayla', { islemNo: 'ALL', plasiyer: HASAN })).body.success).toBe(true);
    expect(await waiting(HASAN)).toBe(false);
    expect((await post(MANAGER, 'pending_approvals_onayla', { islemNo: 'ALL', plasiyer: HASAN })).body.success).toBe(false);
  });

  it("refuses a salesman another salesman's groups, and a group named under the wrong salesman", async () => {
    // Asking about another salesman is a matter of rights and gives 403. The manager has the
    // right, so his mismatch of group and salesman fails in the body instead.
    expect((await get(SALESMAN, 'pending_approvals_list', { plasiyer: HASAN })).status).toBe(403);
    expect((await post(SALESMAN, 'pending_approvals_onayla', { islemNo: 'ALL', plasiyer: HASAN })).status).toBe(403);
    expect((await post(MANAGER, 'pending_approvals_onayla', { islemNo: 'SV-7001', plasiyer: 'MEHMET ŞAHİN' })).body.success).toBe(false);
    // Still three groups, so none of the refused approvals removed anything.
    expect((await get(MANAGER, 'pending_approvals_list', { plasiyer: HASAN })).body.data.gruplar).toHaveLength(3);
  });
});

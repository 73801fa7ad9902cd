import { DEMO_LOGINS } from '../demoLogins';
import { TODAY_NOON, useWallClock } from '../../test/clock';
import { useStandIn } from '../../test/standIn';
import { callStandIn, type StandInCall } from '../../test/standInCall';
import { localStamp } from '../seedLedger';

// The seeded records of "earlier today" must lie outside the deletion window whatever the hour.
useWallClock(TODAY_NOON);
const standIn = useStandIn();

const SALESMAN = DEMO_LOGINS.salesman.telefon;
const today = () => localStamp(new Date()).slice(0, 10);

const call = (action: string, init: StandInCall = {}) => callStandIn(standIn.current, action, init);

type Line = { islemNo: string; Cesit: string; Tarih: string; silOnay: string; Carpan2?: unknown; Net: number; Tutar: number };
/**
 * Asks for a single day by sending it as both start and end, and returns the flat list of lines,
 * so a sale with two varieties appears twice.
 */
const dayLines = async (benzId: string, day = today()): Promise<Line[]> =>
  (await call('rapor', { params: { benzId, tip: 'satis', bas: day, bit: day } })).data.satirlar;
/**
 * A sale of one line, 4 at 15 = 60, which is the amount the route and balance checks below expect.
 * It also carries a cooling override of 20 minutes.
 */
const sale = (benzId: string) => ({
  benzId,
  satirlar: [{ Cesit: 'PİDE', Cesit2: 'PİDE', Durum: 'TAZE', Fiyat: 15, Adet: 4, BayatIade: 0, TazeIade: 0, Net: 4, Tutar: 60, manuelDakika: 20 }],
  durum: 'TAZE',
  enlem: '',
  boylam: '',
});
/**
 * Reads the shop's row afresh on each call, so it shows the totals after the latest save or
 * deletion.
 */
const route = async (benzId: string) =>
  ((await call('musteri_list')).data.musteriler as { BenzID: string; satis: number; gercServis: number }[]).find((m) => m.BenzID === benzId)!;

describe('rapor', () => {
  it("lists B1's two sales of today newest first, each line with its sale's number, stamp, recorder and request flag", async () => {
    const lines = await dayLines('B1');
    expect(lines.map((l) => [l.islemNo, l.Cesit])).toEqual([
      ['SD0002', 'KÖY EKMEĞİ'],
      ['SD0002', 'AÇMA'],
      ['SD0001', 'SOMUN EKMEK'],
      ['SD0001', 'SİMİT'],
    ]);
    expect(lines[0]).toMatchObject({ islem: 'MEHMET ŞAHİN', silOnay: '0', Carpan2: '1', Net: 6, Tutar: 150 });
    // A line without this factor lacks the key altogether; it is not sent empty.
    expect(lines[1]).not.toHaveProperty('Carpan2');
    expect(lines.every((l) => l.Tarih.startsWith(today()))).toBe(true);
  });

  it('lists nothing for another day, and refuses another report kind or a day that does not read', async () => {
    // A day without sales is a successful reply with an empty list, unlike the refusals that
    // follow.
    expect(await dayLines('B1', '2020-01-01')).toEqual([]);
    expect(await call('rapor', { params: { benzId: 'B1', tip: 'tahsilat', bas: today(), bit: today() } })).toMatchObject({ success: false });
    expect(await call('rapor', { params: { benzId: 'B1', tip: 'satis', bas: '28.12.2026', bit: today() } })).toMatchObject({ success: false });
  });

  it('puts a new sale first, without its cooling override, and it moves the route and the balance', async () => {
    // Taken before the sale, so the check on the balance needs only the difference of 60 and not
    // the seeded amount.
    const before = await call('tahsilat_list', { params: { benzId: 'B1' } });
    const reply = await call('satis_kaydet', { body: sale('B1') });
    const lines = await dayLines('B1');
    expect(lines[0]).toMatchObject({ islemNo: reply.data.islemNo, Cesit: 'PİDE', islem: 'MEHMET ŞAHİN', silOnay: '0' });
    expect(lines[0]).not.toHaveProperty('manuelDakika');
    // The seeded route stands at 640 with 2 services; the sale adds 60 and one more service.
    expect(await route('B1')).toMatchObject({ satis: 700, gercServis: 3 });
    const after = await call('tahsilat_list', { params: { benzId: 'B1' } });
    expect(after.data.genelBakiye).toBe(before.data.genelBakiye + 60);
  });
});

describe('satis_sil', () => {
  it('deletes a sale within the caller\'s window and takes it back out of the route', async () => {
    const { data } = await call('satis_kaydet', { body: sale('B1') });
    // The sale was saved a moment ago, so it lies within the caller's window and is removed at
    // once.
    expect(await call('satis_sil', { body: { islemNo: data.islemNo } })).toEqual({ success: true, message: 'Satış silindi.' });
    expect((await dayLines('B1')).map((l) => l.islemNo)).not.toContain(data.islemNo);
    // Back to the seeded 640 and 2: deleting undoes both the amount and the service count.
    expect(await route('B1')).toMatchObject({ satis: 640, gercServis: 2 });
  });

  it('files a request for an older sale, and refuses a second one and an unknown number', async () => {
    expect(await call('satis_sil', { body: { islemNo: 'SD0002' } })).toEqual({ success: true, message: 'Silme talebi yöneticiye iletildi.' });
    // The flag belongs to the sale, so both of its lines show it, and the sale stays in the report
    // while the request waits.
    expect((await dayLines('B1')).filter((l) => l.islemNo === 'SD0002').map((l) => l.silOnay)).toEqual(['1', '1']);
    expect(await call('satis_sil', { body: { islemNo: 'SD0002' } })).toMatchObject({ success: false });
    expect(await call('satis_sil', { body: { islemNo: 'NOPE' } })).toEqual({ success: false, message: 'Satış bulunamadı.' });
    // Three calls were made but one is recorded: refused requests are not kept.
    expect(standIn.current.received('satis_sil')).toEqual([{ islemNo: 'SD0002' }]);
  });

  it('files a request for a fresh sale when the caller has no window', async () => {
    standIn.current.adjustData((d) => {
      // With no window set, even a sale saved seconds ago cannot be deleted directly and turns
      // into a request.
      delete d.staff.find((s) => s.telefon === SALESMAN)!.silDakika;
    });
    const { data } = await call('satis_kaydet', { body: sale('B1') });
    expect(await call('satis_sil', { body: { islemNo: data.islemNo } })).toMatchObject({ message: 'Silme talebi yöneticiye iletildi.' });
  });
});

describe('onerilen_satis', () => {
  const cesitler = [
    { cesit: 'SOMUN EKMEK', cesit2: 'SOMUN' },
    { cesit: 'TAM BUĞDAY EKMEĞİ', cesit2: 'KEPEKLİ' },
    { cesit: 'ÇAVDAR EKMEĞİ', cesit2: 'ÇAVDAR EKMEĞİ' },
    { cesit: 'SİMİT', cesit2: 'SİMİT' },
  ];

  it('answers under Cesit|||Cesit2 with today\'s sold loaves, and the fresh state\'s factors', async () => {
    const { success, data } = await call('onerilen_satis', { body: { benzId: 'B1', cesitler, durum: 'TAZE' } });
    expect(success).toBe(true);
    // Four varieties are asked for and three come back: ÇAVDAR EKMEĞİ is left out of the results
    // rather than answered with a zero.
    expect(Object.keys(data.results)).toEqual(['SOMUN EKMEK|||SOMUN', 'TAM BUĞDAY EKMEĞİ|||KEPEKLİ', 'SİMİT|||SİMİT']);
    // `boundsApplied` tells that the suggestion was held at its upper bound, so 24.5 is a limited
    // figure and not the raw estimate.
    expect(data.results['SOMUN EKMEK|||SOMUN']).toMatchObject({ onerilen: 24.5, todayActualSales: 22, boundsApplied: ['upper'] });
    expect(data.results['SİMİT|||SİMİT'].todayActualSales).toBe(15);
    expect(data.faktorler.toplamCarpan).not.toBe(1);
  });

  it('answers the stale state with its own counts and no factor', async () => {
    const { data } = await call('onerilen_satis', { body: { benzId: 'B1', cesitler, durum: 'BAYAT' } });
    // The same variety gets 24.5 in the fresh state and 6.1 here, so the state must be part of the
    // lookup. All factors are 1 and leave the figure as it is.
    expect(data.results['SOMUN EKMEK|||SOMUN'].onerilen).toBe(6.1);
    expect(data.faktorler).toEqual({ toplamCarpan: 1, mevsimCarpan: 1, havaCarpan: 1, ozelGunCarpan: 1 });
  });
});

describe('sicaklik_durum', () => {
  it('has SOMUN hot and KEPEKLİ cold, in the varieties too', async () => {
    const { data } = await call('sicaklik_durum', { params: { benzId: 'B1' } });
    // The cooling time depends on the clock, so only its form is checked; a cold product has an
    // empty time and a duration of 0.
    expect(data.sicakliklar).toEqual({
      SOMUN: { sicak: true, sogumaZamani: expect.stringMatching(/^\d\d:\d\d$/), sogumaSuresi: 25 },
      KEPEKLİ: { sicak: false, sogumaZamani: '', sogumaSuresi: 0 },
    });
    // Both actions must agree, since a screen may take the temperatures from either reply.
    expect((await call('satis_cesitler', { params: { benzId: 'B1' } })).data.sicakliklar).toEqual(data.sicakliklar);
  });

  it('makes a name hot for the manual minutes, answering only that name, under its cleaned parameter', async () => {
    // In the parameter name each character outside the plain Latin letters becomes an underscore:
    // KÖY EKMEĞİ turns into K_Y_EKME__, with one underscore each for Ö, the space, Ğ and İ. The
    // reply still uses the real name.
    const { data } = await call('sicaklik_durum', { params: { benzId: 'B1', manuel_K_Y_EKME__: '20' } });
    expect(data.sicakliklar).toEqual({ 'KÖY EKMEĞİ': { sicak: true, sogumaZamani: expect.any(String), sogumaSuresi: 20 } });
    // The manual setting outlasts its own call: a later plain request lists the name after the two
    // seeded ones.
    expect(Object.keys((await call('sicaklik_durum', { params: { benzId: 'B1' } })).data.sicakliklar)).toEqual(['SOMUN', 'KEPEKLİ', 'KÖY EKMEĞİ']);
    expect(await call('sicaklik_durum', { params: { benzId: 'B1', manuel_SOMUN: '15' } })).toMatchObject({ success: false });
  });
});

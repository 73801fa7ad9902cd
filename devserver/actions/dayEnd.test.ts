import { useStandIn } from '../../test/standIn';
import { callStandInWithStatus } from '../../test/standInCall';
import { floorDayText } from '../seedFloor';

const standIn = useStandIn();

const MANAGER = '5550000002';
const SALESMAN = '5550000001';

const call = (action: string, opts: { query?: Record<string, string>; body?: unknown; telefon?: string } = {}) =>
  callStandInWithStatus(standIn.current, action, { params: opts.query, body: opts.body, as: opts.telefon ?? MANAGER });

/**
 * Reads the floor's lock through `adjustData`, changing nothing. The callback has to run before
 * the return, or `value` would still be undefined.
 */
function locked() {
  let value: boolean | undefined;
  standIn.current.adjustData((d) => {
    value = d.floor.gun.kilitli;
  });
  return value;
}

/**
 * A function rather than a constant, so the day is worked out when a case asks for it.
 */
const today = () => floorDayText(new Date());
/**
 * The smallest body that passes the checks of `gunsonu_yap`: zero is a finite number, and an empty
 * array counts as a valid list.
 */
const closing = (tarih: string) => ({ tarih, kasaNakit: 0, toplamSatis: 0, devirler: [], stokSayim: [], manuelSatirlar: [] });
type Row = { Cesit: string; Durum: string; [k: string]: unknown };
const rowOf = (rows: Row[], Cesit: string, Durum: string) => rows.find((r) => r.Cesit === Cesit && r.Durum === Durum);

describe('day closing preview', () => {
  it("shows today's rows with the counter's sales added, two stock items, and the conversion block", async () => {
    const { data } = await call('gunsonu_onizleme', { query: { tarih: today() } });
    expect(data).toMatchObject({ tarih: today(), yapildi: false, gecmisIzin: true, donusumBlokaji: true, gunSonuSifirKurali: 1 });
    // 10 + 100 less 60 + 30 would leave 20, so the 15 does not follow from these four figures
    // alone: it is either fixed by the seed or lowered by a movement not listed here.
    expect(rowOf(data.cesitler, 'ÇAVDAR EKMEĞİ', 'TAZE')).toMatchObject({ dundenDevir: 10, uretim: 100, sevkGiden: 60, tezgah: 30, fiyat: 22, onerilenDevir: 15 });
    expect(rowOf(data.cesitler, 'TAM BUĞDAY EKMEĞİ', 'BAYAT')).toMatchObject({ sevkIade: 10, uretim: 0, tezgah: 0 });
    // 64 loaves at the counter today, on top of what the demo fixes; the suggestion is what remains.
    expect(rowOf(data.cesitler, 'SOMUN EKMEK', 'TAZE')).toMatchObject({ tezgah: 64, onerilenDevir: 56 });
    expect(data.stoklar.map((s: { id: number }) => s.id)).toEqual([7, 3]);
    // Hot sales are the sum of the payment kinds, 700 + 420 = 1120, and `nakitSicak` repeats the
    // NAKİT share.
    expect(data).toMatchObject({ sicakSatis: 1120, nakitSicak: 700, masraf: 522.5, odemeler: { NAKİT: 700, KREDİKARTI: 420 } });
  });

  it('adds the production and goods issue booked today', async () => {
    await call('uretim_kaydet', { body: { tazeForm: [{ cesit: 'SİMİT', uretim: 12, gerihamur: 1 }], stokForm: [] } });
    const issue = { tip: 'TAZE', plasiyer: 'MEHMET ŞAHİN', satirlar: [{ cesit: 'SİMİT', satis: 5, iade: 2 }], toplamKasa: 1 };
    await call('urun_cikis_kaydet', { body: issue });
    const { data } = await call('gunsonu_onizleme', { query: { tarih: today() } });
    // The new records add to what the day already held: 200 + 12 produced and 130 + 5 issued. With
    // tip TAZE the returned 2 land in the fresh row too.
    expect(rowOf(data.cesitler, 'SİMİT', 'TAZE')).toMatchObject({ uretim: 212, geriHamur: 1, sevkGiden: 135, sevkIade: 2 });
  });

  it('refuses a date that does not exist, and offers no other day to the salesman-less clerk', async () => {
    // This text fits the digit pattern of a date, so it is `Date.parse` that turns it away.
    expect(await call('gunsonu_onizleme', { query: { tarih: '2026-13-45' } })).toMatchObject({ success: false });
    expect((await call('gunsonu_onizleme', { query: { tarih: today() }, telefon: SALESMAN })).status).toBe(403);
  });
});

describe('closing and cancelling', () => {
  it('refuses while stale returns wait; after their conversion closes the day, locks the floor and cancels', async () => {
    expect(await call('gunsonu_yap', { body: closing(today()) })).toMatchObject({ success: false, message: 'Dönüştürülmemiş bayat ürünler var.' });
    const list = await call('donusum_listele', { query: { tarih: today() } });
    expect(list.data.ekmekHesabiTarget).toBe('SOMUN EKMEK');
    const islemNolar = list.data.kayitlar.map((k: { islemNo: string }) => k.islemNo);
    expect(islemNolar).toEqual(['BI000001', 'BI000002', 'BI000003', 'BI000004']);
    // All four records are converted together; any one left over would keep `donusumBlokaji` true
    // and the closing refused.
    expect(await call('donusum_kaydet', { body: { islemNolar } })).toMatchObject({ success: true });
    expect((await call('gunsonu_onizleme', { query: { tarih: today() } })).data.donusumBlokaji).toBe(false);

    const done = await call('gunsonu_yap', { body: closing(today()) });
    expect(done).toMatchObject({ success: true });
    expect(locked()).toBe(true);
    // A day holds one open closing at a time, so the repeat is refused although no return is
    // waiting any more.
    expect(await call('gunsonu_yap', { body: closing(today()) })).toMatchObject({ success: false, message: 'Bu tarih için gün sonu zaten yapılmış.' });
    const durum = await call('gunsonu_durum', { query: { tarih: today() } });
    expect(durum.data).toMatchObject({ yapildi: true, kayit: { islemNo: done.data.islemNo } });

    expect(await call('gunsonu_iptal', { body: { islemNo: 'GS999' } })).toMatchObject({ success: false });
    expect(await call('gunsonu_iptal', { body: { islemNo: done.data.islemNo } })).toMatchObject({ success: true });
    expect(locked()).toBe(false);
    // Cancelling only flags the record; the lookup skips flagged ones, so the day reads as not
    // closed.
    expect((await call('gunsonu_durum', { query: { tarih: today() } })).data).toMatchObject({ yapildi: false, kayit: null });
  });

  it('closes another day without touching the floor lock', async () => {
    // The waiting returns of the floor's day do not block this one, because the check looks at the
    // returns of the requested date.
    expect(await call('gunsonu_yap', { body: closing('2026-01-05') })).toMatchObject({ success: true });
    expect(locked()).toBe(false);
    expect(await call('gunsonu_yap', { body: { ...closing(today()), devirler: 'x' } })).toMatchObject({ success: false });
  });
});

describe('the floor lists', () => {
  it('lists production and goods issues, the demo ones first', async () => {
    const uretim = await call('uretim_list');
    expect(uretim.data.kayitlar.map((k: { islemNo: string }) => k.islemNo)).toEqual(['U900001', 'U900002', 'U900003']);
    const cikis = await call('urun_cikis_list');
    expect(cikis.data.kayitlar.find((k: { silOnay: string }) => k.silOnay === '1').islemNo).toBe('UC900002');
  });

  it('deletes production outright; a goods issue past the window becomes a request, a fresh one goes', async () => {
    expect(await call('uretim_sil', { body: { islemNo: 'U900002' } })).toMatchObject({ success: true });
    expect(await call('uretim_sil', { body: { islemNo: 'U900002' } })).toMatchObject({ success: false });
    // The reply is a success although nothing is deleted: the record stays listed with its request
    // flag set, as the last check of this case shows.
    expect(await call('urun_cikis_sil', { body: { islemNo: 'UC900001' } })).toMatchObject({ success: true, message: 'Silme talebi oluşturuldu.' });
    const issue = { tip: 'BAYAT', plasiyer: 'HASAN ÇELİK', satirlar: [{ cesit: 'SİMİT', satis: 0, iade: 4 }], toplamKasa: 0 };
    const saved = await call('urun_cikis_kaydet', { body: issue });
    const listed = (await call('urun_cikis_list')).data.kayitlar;
    // The new issue is listed last. Its zero sales give no line, and the 4 returned loaves appear
    // as a negative Adet of kind İADE.
    expect(listed.at(-1)).toMatchObject({ islemNo: saved.data.islemNo, Durum: 'BAYAT', satirlar: [{ Cesit: 'SİMİT', Adet: -4, Tur: 'İADE' }] });
    expect(await call('urun_cikis_sil', { body: { islemNo: saved.data.islemNo } })).toMatchObject({ success: true, message: 'Kayıt silindi.' });
    const after = (await call('urun_cikis_list')).data.kayitlar;
    // UC900001 carries the request made above, UC900002 had one from the seed, and the fresh
    // record is gone.
    expect(after.map((k: { islemNo: string; silOnay: string }) => `${k.islemNo}:${k.silOnay}`)).toEqual(['UC900001:1', 'UC900002:1', 'UC900003:0', 'UC900004:0']);
  });
});

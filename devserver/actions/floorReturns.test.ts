import axios from 'axios';

import { DEMO_LOGINS } from '../demoLogins';
import { callStandIn, type StandInCall } from '../../test/standInCall';
import { useStandIn } from '../../test/standIn';

const standIn = useStandIn();
const MANAGER = DEMO_LOGINS.manager.telefon;
const OFFICE = DEMO_LOGINS.office.telefon;

/**
 * The spread comes last, so a test can replace the manager with its own `as`.
 */
const call = (action: string, init: StandInCall = {}) => callStandIn(standIn.current, action, { as: MANAGER, ...init });
/**
 * A sale of several lines repeats its number on every row. The set reduces them to one each and
 * keeps the order of first appearance.
 */
const islemNos = (rows: { islemNo: string }[]) => [...new Set(rows.map((r) => r.islemNo))];

describe('the counter list of the day', () => {
  it('lists its own sales and expenses, then those booked today', async () => {
    // Booked before the list is read, so that at least one sale of the day comes from the app and
    // not from the seed.
    const saved = await call('sicak_satis_kaydet', {
      body: { tip: 'TAZE', plasiyer: 'TEZGAH', satirlar: [{ cesit: 'PİDE', adet: 3, fiyat: 15 }], odemeYontem: 'NAKİT' },
    });
    const { data } = await call('sicak_satis_list');
    expect(islemNos(data.satislar).slice(0, 4)).toEqual(['TL000001', 'TL000002', 'TL000003', 'TL000004']);
    // Two rows under one number: a sale with two lines, which the distinct numbers above count
    // once.
    expect(data.satislar.filter((r: { islemNo: string }) => r.islemNo === 'TL000003')).toHaveLength(2);
    // Booked sales follow the list's own, so the new one is last. Its amount is worked out when
    // listed: 3 × 15 = 45.
    expect(data.satislar.at(-1)).toMatchObject({ islemNo: saved.data.islemNo, Cesit: 'PİDE', OdemeYontem: 'NAKİT', Tutar: 45, silOnay: '0' });
    // Yesterday's sale of the counter's demo is not today's: four of the demo and the new one.
    expect(data.satislar.filter((r: { islemNo: string }) => r.islemNo.startsWith('TS'))).toHaveLength(5);
    // The same order holds for expenses: the list's own TLM numbers first, then the booked ones of
    // the day.
    expect(islemNos(data.masraflar)).toEqual(['TLM00001', 'TLM00002', 'TLM00003', 'TM000002', 'TM000003', 'TM000004']);
  });

  // The columns are the action, a number still inside the window, the message for a real deletion,
  // and the list of the reply in which to look for the record.
  it.each([
    ['sicak_satis_sil', 'TL000001', 'Satış silindi.', 'satislar'],
    ['sicak_masraf_sil', 'TLM00001', 'Masraf silindi.', 'masraflar'],
  ])('%s deletes inside the window and files a request past it', async (action, recent, deleted, list) => {
    expect(await call(action, { body: { islemNo: recent } })).toMatchObject({ success: true, message: deleted });
    // The manager's window is an hour: a record two hours old stays, as a request.
    const old = list === 'satislar' ? 'TL000002' : 'TLM00002';
    expect(await call(action, { body: { islemNo: old } })).toMatchObject({ success: true, message: 'Silme talebi oluşturuldu.' });
    // The first request set the mark, and a marked record refuses a second one.
    expect(await call(action, { body: { islemNo: old } })).toMatchObject({ success: false, message: 'Bu kayıt için silme talebi zaten var.' });
    const rows = (await call('sicak_satis_list')).data[list] as { islemNo: string; silOnay: string }[];
    expect(rows.some((r) => r.islemNo === recent)).toBe(false);
    expect(rows.find((r) => r.islemNo === old)?.silOnay).toBe('1');
    // Three calls were made but two bodies are kept: the repeated request is refused before its
    // body is stored.
    expect(standIn.current.received(action)).toEqual([{ islemNo: recent }, { islemNo: old }]);
  });

  it('files a request for a booked sale when the caller has no window, and refuses unknown and missing numbers', async () => {
    // Without silDakika the caller may not delete directly, so even a sale of the same day must
    // end as a request.
    standIn.current.adjustData((d) => {
      d.staff.find((s) => s.telefon === MANAGER)!.silDakika = undefined;
      // Stamped with the floor's own day, as otherwise the list would leave the sale out and the
      // deletion would not find it.
      d.floor.tezgahSatislari.push({ islemNo: 'TS9', Tarih: `${d.floor.gun.tarih} 00:00:00`, Plasiyer: 'TEZGAH', Durum: 'TAZE', Cesit: 'SİMİT', Adet: 1, Fiyat: 7.5, OdemeTipi: 'NAKİT' });
    });
    expect(await call('sicak_satis_sil', { body: { islemNo: 'TS9' } })).toMatchObject({ success: true, message: 'Silme talebi oluşturuldu.' });
    const { data } = await call('sicak_satis_list');
    // A booked sale has no mark of its own, so this shows that the filed number finds its way back
    // into the listed row.
    expect(data.satislar.find((r: { islemNo: string }) => r.islemNo === 'TS9').silOnay).toBe('1');
    expect(await call('sicak_satis_sil', { body: { islemNo: 'YOK' } })).toMatchObject({ success: false, message: 'Kayıt bulunamadı.' });
    expect(await call('sicak_masraf_sil', { body: {} })).toMatchObject({ success: false });
  });

  it('gives the summary rows with nets 0, 2 and −2', async () => {
    const { data } = await call('urun_hareketleri_ozeti');
    // The three rows cover an even balance, a surplus and a shortfall.
    expect(data.satirlar.map((r: { NetKayipFazla: number }) => r.NetKayipFazla)).toEqual([0, 2, -2]);
    // Must be a real 0 and not a missing field.
    expect(data.satirlar[1].BayiBayatGelen).toBe(0);
  });
});

describe('the crate returns', () => {
  it('gives every salesman\'s crates and all together under "TUMU", and the movements newest first', async () => {
    // An issue that takes crates out has to appear among the movements, although it is stored with
    // the goods issues and not with the crate returns.
    await call('urun_cikis_kaydet', { body: { tip: 'TAZE', plasiyer: 'HASAN ÇELİK', satirlar: [{ cesit: 'SİMİT', satis: 50, iade: 0 }], toplamKasa: 4 } });
    const { data } = await call('urun_cikis_kasa_data');
    expect(data.kasaTotals.TUMU).toEqual({ gelen_kasa: 6, giden_kasa: 34, genel_borc: 7, gunluk_borc: 17 });
    // Stamped at the time of the call, the issue is newer than the seeded movements and so comes
    // first.
    expect(data.hareketler[0]).toMatchObject({ Tur: 'GİDEN', Plasiyer: 'HASAN ÇELİK', Adet: 4 });
    expect(data.hareketler.map((h: { Tur: string }) => h.Tur)).toEqual(['GİDEN', 'DÜZELTME', 'GELEN']);
    // toMatchObject compares the length of an array too: the empty objects accept whatever the
    // other two salesmen hold, but there must be three in all.
    expect(data).toMatchObject({ gunSonuKilitli: false, plasiyerler: [{ Plasiyer: 'MEHMET ŞAHİN', KasaLimiti: 20 }, {}, {}] });
  });

  it('books a return as "GELEN" and lowers the debts, never below 0', async () => {
    const reply = await call('urun_cikis_kasa_kaydet', { body: { plasiyer: 'HASAN ÇELİK', adet: 5 } });
    expect(reply).toMatchObject({ success: true, message: 'HASAN ÇELİK için 5 kasa iade alındı.' });
    const { data } = await call('urun_cikis_kasa_data');
    // gelen_kasa rises by the 5 crates, from 2 to 7. Both debts were no higher than 5 and stop at
    // 0 instead of turning negative.
    expect(data.kasaTotals['HASAN ÇELİK']).toMatchObject({ gelen_kasa: 7, genel_borc: 0, gunluk_borc: 0 });
    expect(data.hareketler[0]).toMatchObject({ Tur: 'GELEN', Plasiyer: 'HASAN ÇELİK', Adet: 5, islem: 'Kasa iade' });
    expect(standIn.current.received('urun_cikis_kasa_kaydet')).toEqual([{ plasiyer: 'HASAN ÇELİK', adet: 5 }]);
  });

  // The first column only names the case in the test title. The first three bodies fail the field
  // check; the last passes it and fails the lookup of the salesman.
  it.each([
    ['no salesman', { adet: 2 }, 'Eksik veya hatalı bilgi.'],
    ['0 crates', { plasiyer: 'HASAN ÇELİK', adet: 0 }, 'Eksik veya hatalı bilgi.'],
    ['a part of a crate', { plasiyer: 'HASAN ÇELİK', adet: 1.5 }, 'Eksik veya hatalı bilgi.'],
    ['an unknown salesman', { plasiyer: 'KİMSE', adet: 2 }, 'Plasiyer bulunamadı.'],
  ])('refuses %s', async (_name, body, message) => {
    expect(await call('urun_cikis_kasa_kaydet', { body })).toMatchObject({ success: false, message });
    expect(standIn.current.received('urun_cikis_kasa_kaydet')).toEqual([]);
  });

  it('refuses while the day is closed and reports the lock', async () => {
    // `void` discards the value of the assignment, so the callback returns nothing.
    standIn.current.adjustData((d) => void (d.floor.gun.kilitli = true));
    expect(await call('urun_cikis_kasa_kaydet', { body: { plasiyer: 'HASAN ÇELİK', adet: 2 } })).toMatchObject({ success: false, message: 'Gün sonu yapılmış. Kayıt yapılamaz.' });
    // Reading stays possible on a closed day, and the reply carries the lock so that a screen can
    // show it.
    expect((await call('urun_cikis_kasa_data')).data.gunSonuKilitli).toBe(true);
  });
});

/**
 * A complete line with both states filled: 25 fresh and 2 stale pieces, which become two stored
 * lines with a total of 27. The refusal cases below copy it and spoil one thing at a time.
 */
const LINE = { cesit: 'SOMUN EKMEK', cesit2: 'SOMUN EKMEK', kategori: 'GENEL', stoklu: 0, fiyat: 10, taze: 25, bayat: 2, kasa: 3, aciklama: 'Kapıya' };
const SHIPMENT = { hedefBayiNo: '3001', hedefBayiUnvan: 'KUZEY BÜFE', satirlar: [LINE], toplamKasa: 3 };

describe('the sub-dealer shipments', () => {
  it('offers two sub-dealers, and each one\'s varieties', async () => {
    const { data } = await call('bayi_ekmek_data');
    // One customer number is text and the other a number. The lookup compares both as text, which
    // is why '3002' in a query finds the second.
    expect(data.bayiler).toEqual([
      { MusteriNo: '3001', Unvan: 'KUZEY BÜFE' },
      { MusteriNo: 3002, Unvan: 'DENİZ MARKET' },
    ]);
    const first = await call('bayi_ekmek_data', { params: { hedefBayiNo: '3001' } });
    // The varieties come back unsorted and with their categories as stored, including lower case
    // and one that is missing, so a client has to cope with all of these.
    expect(first.data.cesitler.map((c: { Kategori?: string }) => c.Kategori)).toEqual(['TATLI', 'genel', undefined, 'simit', 'simit']);
    expect((await call('bayi_ekmek_data', { params: { hedefBayiNo: '3002' } })).data.cesitler).toHaveLength(2);
    expect(await call('bayi_ekmek_data', { params: { hedefBayiNo: '9' } })).toMatchObject({ success: false });
  });

  it('files a shipment as one group, lists it for its sub-dealer with the summary, and deletes the group', async () => {
    const saved = await call('bayi_ekmek_kaydet', { body: SHIPMENT });
    expect(saved).toMatchObject({ success: true, message: 'Sevkiyat kaydedildi.' });
    const mine = (await call('bayi_ekmek_liste', { params: { seciliBayiNo: '3001' } })).data;
    // The seeded shipment belongs to another sub-dealer, so the filter leaves only the new one;
    // without a filter, further down, there are two.
    expect(mine.gruplar).toHaveLength(1);
    expect(mine.gruplar[0]).toMatchObject({ islemNo: saved.data.islemNo, toplamAdet: 27, kasa: 3 });
    expect(mine.gruplar[0].satirlar.map((l: { durum: string; adet: number }) => [l.durum, l.adet])).toEqual([
      ['TAZE', 25],
      ['BAYAT', 2],
    ]);
    // The summary has a row for each pair of state and variety, so one variety sent fresh and
    // stale takes two rows.
    expect(mine).toMatchObject({ genelToplam: 27, ozet: [{ durum: 'TAZE', cesit: 'SOMUN EKMEK', adet: 25 }, { durum: 'BAYAT', cesit: 'SOMUN EKMEK', adet: 2 }] });
    expect((await call('bayi_ekmek_liste')).data.gruplar).toHaveLength(2);
    expect(await call('bayi_ekmek_sil', { body: { islemNo: saved.data.islemNo } })).toMatchObject({ success: true });
    expect((await call('bayi_ekmek_liste', { params: { seciliBayiNo: '3001' } })).data.gruplar).toEqual([]);
    // The deletion removed the whole group, so the same number is unknown the second time.
    expect(await call('bayi_ekmek_sil', { body: { islemNo: saved.data.islemNo } })).toMatchObject({ success: false, message: 'Sevkiyat bulunamadı.' });
    expect(standIn.current.received('bayi_ekmek_kaydet')).toEqual([SHIPMENT]);
  });

  // In the last case the sub-dealer exists and may be given as a number; the shipment fails only
  // because REVANİ is not among that dealer's varieties.
  it.each([
    ['an unknown sub-dealer', { ...SHIPMENT, hedefBayiNo: '9' }],
    ['no lines', { ...SHIPMENT, satirlar: [] }],
    ['a line without quantities', { ...SHIPMENT, satirlar: [{ ...LINE, taze: 0, bayat: 0 }] }],
    ['a part of a crate', { ...SHIPMENT, satirlar: [{ ...LINE, kasa: 1.5 }] }],
    ['a variety the sub-dealer does not get', { ...SHIPMENT, satirlar: [{ ...LINE, cesit: 'REVANİ', stoklu: 1 }], hedefBayiNo: 3002 }],
  ])('refuses %s', async (_name, body) => {
    expect(await call('bayi_ekmek_kaydet', { body })).toMatchObject({ success: false });
    expect(standIn.current.received('bayi_ekmek_kaydet')).toEqual([]);
  });

  it('serves the picture under its path', async () => {
    // Fetched directly by its address and not as an action. The body is read as bytes because it
    // is an image.
    const res = await axios.get(`${standIn.current.url}/uploads/cesit/somun.png`, { responseType: 'arraybuffer' });
    expect(res.headers['content-type']).toBe('image/png');
  });
});

describe('rights', () => {
  it.each(['sicak_satis_list', 'urun_hareketleri_ozeti', 'urun_cikis_kasa_data', 'bayi_ekmek_data', 'bayi_ekmek_liste'])('%s needs the dispatch right', async (action) => {
    expect(await call(action, { as: OFFICE })).toMatchObject({ success: false, message: 'Bu işlem için yetkiniz yok.' });
  });

  // These bodies have the required fields, so the refusal must come from the missing right. The
  // empty received list shows that nothing was kept.
  it.each([
    ['sicak_satis_sil', { islemNo: 'TL000001' }],
    ['sicak_masraf_sil', { islemNo: 'TLM00001' }],
    ['urun_cikis_kasa_kaydet', { plasiyer: 'HASAN ÇELİK', adet: 1 }],
    ['bayi_ekmek_kaydet', SHIPMENT],
    ['bayi_ekmek_sil', { islemNo: 'BY000001' }],
  ])('%s needs the dispatch right', async (action, body) => {
    expect(await call(action, { as: OFFICE, body })).toMatchObject({ success: false, message: 'Bu işlem için yetkiniz yok.' });
    expect(standIn.current.received(action)).toEqual([]);
  });
});

describe('the numbers of new records', () => {
  const crateIds = async () => ((await call('urun_cikis_kasa_data')).data.hareketler as { id: string }[]).map((h) => h.id);
  const returnCrates = () => call('urun_cikis_kasa_kaydet', { body: { plasiyer: 'HASAN ÇELİK', adet: 1 } });

  it('go on after the highest number of their prefix in use, seeded or added, and never take one back', async () => {
    await returnCrates();
    // The seed ends at KH000002. The new return continues from there and leads the list as the
    // newest.
    expect(await crateIds()).toEqual(['KH000003', 'KH000002', 'KH000001']);
    // Puts in a movement with a higher number by hand, so the next number has to skip from 3 to 11
    // and cannot come from a simple counter.
    standIn.current.adjustData((d) => {
      d.floorKayitlari.kasaHareketleri.push({ ...d.floorKayitlari.kasaHareketleri[0], id: 'KH000010' });
    });
    await returnCrates();
    // The ids have equal width, so comparing them as text orders them as numbers. The filter also
    // drops KH000003, which may share its second with KH000011 and so has no certain place beside
    // it.
    expect((await crateIds()).filter((id) => id > 'KH000009')).toEqual(['KH000011', 'KH000010']);
    // The sub-dealer's seeded shipment is BY000001; a new one deleted again leaves its number used.
    const first = await call('bayi_ekmek_kaydet', { body: SHIPMENT });
    await call('bayi_ekmek_sil', { body: { islemNo: first.data.islemNo } });
    const second = await call('bayi_ekmek_kaydet', { body: SHIPMENT });
    // Deleting BY000002 does not free it. Reusing it would give two different shipments the same
    // number.
    expect([first.data.islemNo, second.data.islemNo]).toEqual(['BY000002', 'BY000003']);
  });
});

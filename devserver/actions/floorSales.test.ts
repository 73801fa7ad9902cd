import { useStandIn } from '../../test/standIn';
import { callStandInWithStatus } from '../../test/standInCall';

const standIn = useStandIn();

const MANAGER = '5550000002';
const OFFICE = '5550000003';

/**
 * Calls run as the manager unless telefon names someone else; the test of the missing right is the
 * one that does.
 */
const call = (action: string, opts: { body?: unknown; params?: Record<string, string>; telefon?: string } = {}) =>
  callStandInWithStatus(standIn.current, action, { body: opts.body, params: opts.params, as: opts.telefon ?? MANAGER });

/**
 * Closes the day by setting the flag directly in the data. The two reads report this same flag,
 * and the sale and goods issue are refused once it is set.
 */
const lock = () =>
  standIn.current.adjustData((d) => {
    d.floor.gun.kilitli = true;
  });

/**
 * A valid sale of 2 × 7.5 = 15. The refusal cases spread it and spoil one field, so a refusal can
 * only come from that field.
 */
const SALE = { tip: 'TAZE', plasiyer: 'TEZGAH', satirlar: [{ cesit: 'SİMİT', adet: 2, fiyat: 7.5 }], odemeYontem: 'NAKİT' };
/**
 * A valid stale issue with one crate, which is what moves the salesman's crates gone out from 18
 * to 19 below.
 */
const ISSUE = { tip: 'BAYAT', plasiyer: 'MEHMET ŞAHİN', satirlar: [{ cesit: 'SOMUN EKMEK', satis: 20, iade: 6 }], toplamKasa: 1 };

describe('the counter and the dispatch desk read', () => {
  it('offers the counter\'s varieties with barcodes and prices in the service\'s forms, "genel" not first, three methods', async () => {
    const { data } = await call('sicak_satis_cesitler');
    expect(data.cesitler.length).toBeGreaterThanOrEqual(12);
    // At least one barcode carries spaces around it, some are missing and some prices are text, so
    // code reading this list must cope with all three forms.
    expect(data.cesitler.some((c: { Barkod?: string }) => c.Barkod !== undefined && c.Barkod !== c.Barkod.trim())).toBe(true);
    expect(data.cesitler.some((c: { Barkod?: string }) => c.Barkod === undefined)).toBe(true);
    expect(data.cesitler.some((c: { ParakendeFiyat?: unknown }) => typeof c.ParakendeFiyat === 'string')).toBe(true);
    // An index above 0 proves two things at once: the category is present, since a missing one
    // gives -1, and it is not the first.
    expect(data.kategoriler.indexOf('genel')).toBeGreaterThan(0);
    expect(data).toMatchObject({ odemeYontemleri: ['NAKİT', 'KREDİKARTI', 'YEMEK KARTI'], gunSonuKilitli: false });
    expect(data.odemeAciklamalari['YEMEK KARTI']).toBeTruthy();
  });

  it('offers the salesmen with their limits as numbers and texts, and each one\'s vehicle', async () => {
    const { data } = await call('urun_cikis_cesitler');
    // The middle limit is text and the last is a real 0. toEqual tells '30' from 30, so turning
    // the texts into numbers would fail here.
    expect(data.plasiyerler.map((p: { KasaLimiti: unknown }) => p.KasaLimiti)).toEqual([20, '30', 0]);
    expect(data.kasaTotals['MEHMET ŞAHİN'].giden_kasa).toBe('18');
    const mehmet = await call('urun_cikis_araba_list', { params: { plasiyer: 'MEHMET ŞAHİN' } });
    // Suggested quantities may have fractions, so they must not be treated as whole counts.
    expect(mehmet.data.products.some((p: { onerilen: number }) => !Number.isInteger(p.onerilen))).toBe(true);
    // A salesman with nothing to return gets a successful empty list, while leaving the salesman
    // out is a failure, as the handler stops at a blank name.
    expect((await call('urun_cikis_araba_list', { params: { plasiyer: 'İBRAHİM GÜNDOĞDU' } })).data.products).toEqual([]);
    expect(await call('urun_cikis_araba_list')).toMatchObject({ success: false });
  });

  it('both report the closed day', async () => {
    lock();
    expect((await call('sicak_satis_cesitler')).data.gunSonuKilitli).toBe(true);
    expect((await call('urun_cikis_cesitler')).data.gunSonuKilitli).toBe(true);
  });

  it('need the dispatch right', async () => {
    expect(await call('urun_cikis_cesitler', { telefon: OFFICE })).toMatchObject({ status: 403, success: false });
  });
});

describe('the writes', () => {
  it('a goods issue joins the day, grows the crates gone out as text, and its stale returns become convertible', async () => {
    expect(await call('urun_cikis_kaydet', { body: ISSUE })).toMatchObject({ success: true, data: { islemNo: 'UC900005' } });
    // An ARABA line carries miktar instead of satis and iade, accepts the fraction 2.5 and comes
    // without a crate count.
    expect(await call('urun_cikis_kaydet', { body: { tip: 'ARABA', plasiyer: 'MEHMET ŞAHİN', satirlar: [{ cesit: 'SOMUN EKMEK', miktar: 2.5 }] } })).toMatchObject({ success: true });
    const { data } = await call('urun_cikis_cesitler');
    // Only the first issue brought a crate, so '18' becomes '19', still as text; the ARABA issue
    // adds none.
    expect(data.kasaTotals['MEHMET ŞAHİN'].giden_kasa).toBe('19');
    const groups = (await call('ekmek_donusum_listele')).data.cesitGroups;
    // Each issue appears under its own number beside two returns that were there before, and the
    // total keeps its fraction.
    expect(groups.find((g: { Cesit: string }) => g.Cesit === 'SOMUN EKMEK')).toMatchObject({
      IslemNoList: ['BI000001', 'BI000003', 'UC900005-1', 'UC900006-1'],
      ToplamAdet: 28.5,
    });
    expect(standIn.current.received('urun_cikis_kaydet')).toHaveLength(2);
  });

  // Each body breaks one rule of the goods issue. The crate count must be whole and is required
  // for TAZE, yet for ARABA even a 0 is refused, so there the field has to be left out.
  it.each<[string, unknown]>([
    ['a line without numbers', { ...ISSUE, satirlar: [{ cesit: 'SOMUN EKMEK', satis: '20', iade: 0 }] }],
    ['a crate count with a fraction', { ...ISSUE, toplamKasa: 1.5 }],
    ['no crate count for TAZE', { tip: 'TAZE', plasiyer: 'MEHMET ŞAHİN', satirlar: [{ cesit: 'SİMİT', satis: 1, iade: 0 }] }],
    ['a crate count for ARABA', { tip: 'ARABA', plasiyer: 'MEHMET ŞAHİN', satirlar: [{ cesit: 'SİMİT', miktar: 1 }], toplamKasa: 0 }],
  ])('a goods issue with %s is refused', async (_case, body) => {
    expect(await call('urun_cikis_kaydet', { body })).toMatchObject({ success: false });
    // A refused body is not stored, so the list of received issues stays empty.
    expect(standIn.current.received('urun_cikis_kaydet')).toEqual([]);
  });

  // The price must be a number here although the variety list gives some prices as text, so the
  // sender has to convert them first.
  it.each<[string, unknown]>([
    ['a quantity of 0', { ...SALE, satirlar: [{ cesit: 'SİMİT', adet: 0, fiyat: 7.5 }] }],
    ['a price as text', { ...SALE, satirlar: [{ cesit: 'SİMİT', adet: 1, fiyat: '7.5' }] }],
    ['no method', { ...SALE, odemeYontem: '' }],
  ])('a counter sale with %s is refused', async (_case, body) => {
    expect(await call('sicak_satis_kaydet', { body })).toMatchObject({ success: false });
  });

  it('a closed day refuses the sale and the goods issue, not the expense', async () => {
    lock();
    expect(await call('sicak_satis_kaydet', { body: SALE })).toMatchObject({ success: false, message: 'Gün sonu yapılmış. Kayıt yapılamaz.' });
    expect(await call('urun_cikis_kaydet', { body: ISSUE })).toMatchObject({ success: false, message: 'Gün sonu yapılmış. Kayıt yapılamaz.' });
    // The lock stops sales and issues only; an expense can still be entered after the day is
    // closed.
    expect(await call('sicak_masraf_kaydet', { body: { masraf: 'Tüp gaz', tutar: 420 } })).toMatchObject({ success: true });
    expect(standIn.current.received('urun_cikis_kaydet')).toEqual([]);
    // The refused issue left the crates at 18, so the refusal comes before the totals are touched.
    expect((await call('urun_cikis_cesitler')).data.kasaTotals['MEHMET ŞAHİN'].giden_kasa).toBe('18');
  });
});

describe('the counter\'s records', () => {
  it('a sale is one record of the day with its payment text, an expense joins the day\'s expenses', async () => {
    // The lines come to 2 × 7.5 + 15 = 30, which the payment text splits into 20 and 10. The split
    // travels as plain text in the payment field.
    const split = { ...SALE, satirlar: [...SALE.satirlar, { cesit: 'PİDE', adet: 1, fiyat: 15 }], odemeYontem: 'PARÇALI: 20.00₺ NAKİT + 10.00₺ KREDİKARTI' };
    expect(await call('sicak_satis_kaydet', { body: split })).toMatchObject({ success: true });
    expect(await call('sicak_masraf_kaydet', { body: { masraf: 'Tüp gaz', tutar: 420.5 } })).toMatchObject({ success: true });
    expect(await call('sicak_masraf_kaydet', { body: { masraf: 'Tüp gaz', tutar: '420' } })).toMatchObject({ success: false });
    let sales: { islemNo: string; Cesit: string; OdemeTipi: string; Tarih: string }[] = [];
    let expenses: { Masraf: string; Tutar: number }[] = [];
    // Used here to read: the rows are copied to outer variables so that they can be checked after
    // the callback ends.
    standIn.current.adjustData((d) => {
      sales = d.floor.tezgahSatislari.filter((s) => s.OdemeTipi.startsWith('PARÇALI'));
      expenses = d.floor.tezgahMasraflari.filter((e) => e.Tutar === 420.5);
    });
    expect(sales.map((s) => s.Cesit)).toEqual(['SİMİT', 'PİDE']);
    // Each line becomes its own row, but both share one number, so the set of numbers has size 1.
    expect(new Set(sales.map((s) => s.islemNo)).size).toBe(1);
    expect(expenses).toEqual([expect.objectContaining({ Masraf: 'Tüp gaz' })]);
  });
});

// Every screen's reader of a typed amount, given the same texts: one amount is read as that
// amount, anything else is refused with a message that names the field (never 0, never dropped).
import { kayitItems } from '@/features/ayarlar/bakiyeDuzelt';
import { checkCesit, emptyCesit } from '@/features/ayarlar/cesitAyar';
import { kaydetBody } from '@/features/ayarlar/sevkDuzenle';
import { islemKalemleri } from '@/features/cari/cariIslem';
import { readOverride } from '@/features/e-belge/faturaPricing';
import { lineItems } from '@/features/e-belge/manualInvoice';
import { waybillLines } from '@/features/e-belge/manualWaybill';
import { typedAmount } from '@/features/giderler/gider';
import { BOS_MANUEL, gunSonuRefusal, readPreview } from '@/features/gun-sonu/gunSonuHesap';
import { readTahsilat } from '@/features/musteri/tahsilat';
import { parcaliHatasi } from '@/features/sicak-satis/parcali';
import { buildSatisBody } from '@/features/sicak-satis/sicakSatisForm';
import { buildRows } from '@/features/siparis/siparisOrder';
import { buildKaydetBody as uretimBody } from '@/features/uretim-giris/uretimForm';
import { sevkiyatSatirlari, toplamKasaOku } from '@/features/urun-cikis/bayiEkmek';
import { buildKaydetBody as cikisBody } from '@/features/urun-cikis/urunCikisForm';

/** A reader: the typed text in, the figure it sends or the message that refuses it out. */
type Reader = (text: string) => number | string;

/**
 * Sorts a builder's return value into refusal or success by shape alone: an object whose `message`
 * is a string counts as a refusal, and everything else, arrays of lines included, gives null. The
 * null test has to come first, because `typeof null` is 'object' and `in` throws on null. Rows
 * chain it as `refusal(r) ?? figure`, so the figure is looked up only when there was no refusal.
 */
const refusal = (result: unknown): string | null =>
  result !== null && typeof result === 'object' && 'message' in result && typeof result.message === 'string' ? result.message : null;

/**
 * Flattens an ok/message result into the one value a `Reader` returns; the tests then tell
 * accepted from refused by `typeof` alone.
 */
const fieldOf = (read: { ok: true; value: number } | { ok: false; message: string }) => (read.ok ? read.value : read.message);

/**
 * Shared by the three day-end rows, which repeat its values: 'SOMUN|TAZE' as a map key, stock id 3
 * as the key of `sayim`, and MAYA and SOMUN in the labels. Change them together. The `!` only
 * quiets the type checker and tests nothing at run time.
 */
const preview = readPreview({ tarih: '2026-12-28', cesitler: [{ Cesit: 'SOMUN', Durum: 'TAZE' }], stoklar: [{ id: 3, urun: 'MAYA', guncelStok: 0 }] })!;
/**
 * A day-end form with nothing typed. Each row spreads it and replaces one field, so the text under
 * test is the only input that differs. The spread is shallow and the maps are shared between rows,
 * so a row must pass a new Map and not write into these.
 */
const girdi = { kasaNakit: '', tazeDevir: new Map<string, string>(), bayatDevir: new Map<string, string>(), manuel: new Map(), sayim: new Map() };
/**
 * The name PİDE is repeated in the keys 'PİDE|PİDE' and in the labels of the two sub-dealer rows
 * that use this variety.
 */
const variety = { Cesit: 'PİDE', Cesit2: '', Kategori: '', Stoklu: 0, ParakendeFiyat: 10, KasaAdet: 10, GorselYol: '' };
/**
 * Fills the other fields so that the price is what `checkCesit` is left to judge. A message about
 * a different field would also be a string, and would fail the good texts.
 */
const cesitForm = { ...emptyCesit(), Cesit: 'PİDE', Kategori: 'Ekmek', BirimKod: 'AD', Birim: 'Adet' };

/** Each reader, the label its refusal must name, and whether it takes whole numbers only. */
const READERS: [name: string, label: string, kind: 'money' | 'count' | 'whole', read: Reader][] = [
  ['collection', 'Tahsilat', 'money', (t) => fieldOf(readTahsilat(t))],
  ['expense', 'Tutar', 'money', (t) => fieldOf(typedAmount(t))],
  ['ledger line', '1. satır Tutar (₺)', 'money', (t) => refusal(islemKalemleri([{ key: 0, tutar: t, not: '' }], 'gelir')) ?? (islemKalemleri([{ key: 0, tutar: t, not: '' }], 'gelir') as { items: { tutar: number }[] }).items[0].tutar],
  ['balance correction', 'Büfe tutarı', 'money', (t) => { const r = kayitItems([{ BenzID: 'B1', Unvan: 'Büfe' }], { B1: { tutar: t, tip: 'ÖDEME', notlar: '' } }); return refusal(r) ?? (r as { items: { tahsilat: number }[] }).items[0].tahsilat; }],
  ['delivery correction quantity', 'AÇMA #S1 Adet', 'count', (t) => { const r = kaydetBody([{ id: 1, Cesit: 'AÇMA', islemNo: 'S1' }], { '1': { Adet: t } }, {}); return refusal(r) ?? (r as { items: Record<string, { Adet: number }> }).items['1'].Adet; }],
  ['delivery correction collection', 'İşlem #S1 Tahsilat (₺)', 'money', (t) => { const r = kaydetBody([], {}, { S1: t }); return refusal(r) ?? (r as { tahsilatlar: Record<string, number> }).tahsilatlar.S1; }],
  ['variety price', 'Perakende Fiyat', 'money', (t) => checkCesit('ekle', { ...cesitForm, ParakendeFiyat: t }, [])?.message ?? Number.NaN],
  ['manual invoice quantity', 'SOMUN Adet', 'count', (t) => { const r = lineItems([['SOMUN', t]], [{ Cesit: 'SOMUN', UygulamaFiyat: 10, Kdv: 0 }], {}, 'haric'); return refusal(r) ?? (r as { adet: number }[])[0].adet; }],
  ['invoice price', 'SOMUN Fiyat', 'money', (t) => fieldOf(readOverride(t, 'SOMUN'))],
  ['manual e-waybill quantity', 'SOMUN Adet', 'count', (t) => { const r = waybillLines([['SOMUN', t]], []); return refusal(r) ?? (r as { Adet: number }[])[0].Adet; }],
  ['day-end cash', 'Kasa Nakit', 'money', (t) => gunSonuRefusal(preview, { ...girdi, kasaNakit: t }) ?? Number.NaN],
  ['day-end count', 'MAYA Sayım', 'count', (t) => gunSonuRefusal(preview, { ...girdi, sayim: new Map([[3, { sayim: t, fiyat: '' }]]) }) ?? Number.NaN],
  ['day-end addition', 'SOMUN TAZE Tezgah', 'count', (t) => gunSonuRefusal(preview, { ...girdi, manuel: new Map([['SOMUN|TAZE', { ...BOS_MANUEL, tezgah: t }]]) }) ?? Number.NaN],
  ['counter sale quantity', 'SİMİT Adet', 'count', (t) => { const r = buildSatisBody('TAZE', 'X', new Map([['SİMİT', { adet: t, fiyat: '1' }]]), 'NAKİT'); return refusal(r) ?? (r as { satirlar: { adet: number }[] }).satirlar[0].adet; }],
  ['counter sale price', 'SİMİT Fiyat', 'money', (t) => { const r = buildSatisBody('TAZE', 'X', new Map([['SİMİT', { adet: '1', fiyat: t }]]), 'NAKİT'); return refusal(r) ?? (r as { satirlar: { fiyat: number }[] }).satirlar[0].fiyat; }],
  ['split payment part', '1. parça tutarı', 'money', (t) => parcaliHatasi(Number.NaN, [{ tutar: t, yontem: 'NAKİT' }]) ?? Number.NaN],
  ['portal order', 'SİMİT adedi', 'count', (t) => { const r = buildRows(new Map([['SİMİT', t]])); return refusal(r) ?? (r as { adet: number }[])[0].adet; }],
  ['production', 'SİMİT Üretim', 'count', (t) => { const r = uretimBody(new Map([['SİMİT', { uretim: t, gerihamur: '' }]]), new Map(), []); return refusal(r) ?? (r as { tazeForm: { uretim: number }[] }).tazeForm[0].uretim; }],
  ['sub-dealer bread', 'PİDE Taze', 'count', (t) => { const r = sevkiyatSatirlari([variety], { 'PİDE|PİDE': { taze: t, bayat: '', kasa: '', aciklama: '' } }); return refusal(r) ?? (r as { taze: number }[])[0].taze; }],
  ['sub-dealer crates', 'PİDE Kasa', 'whole', (t) => { const r = sevkiyatSatirlari([variety], { 'PİDE|PİDE': { taze: '1', bayat: '', kasa: t, aciklama: '' } }); return refusal(r) ?? (r as { kasa: number }[])[0].kasa; }],
  ['sub-dealer total crates', 'Toplam Kasa', 'whole', (t) => fieldOf(toplamKasaOku(t))],
  ['goods issue', 'SİMİT Satış', 'count', (t) => { const r = cikisBody('TAZE', 'X', new Map([['SİMİT', { satis: t, iade: '' }]]), new Map(), ''); return refusal(r) ?? (r as { satirlar: { satis: number }[] }).satirlar[0].satis; }],
  ['vehicle return', 'SİMİT İade', 'count', (t) => { const r = cikisBody('ARABA', 'X', new Map(), new Map([['SİMİT', t]]), ''); return refusal(r) ?? (r as { satirlar: { miktar: number }[] }).satirlar[0].miktar; }],
];

// Readers that send no figure to look at (a check before a body of its own) answer NaN for a good text.
const sends = (value: number | string, expected: number) => (Number.isNaN(value as number) ? true : value === expected);

// Each tuple is spread over the four parameters, and `%s` takes the first as the title. Only
// 'whole' selects other texts; 'money' and 'count' share theirs.
describe.each(READERS)('the %s reader', (_name, label, kind, read) => {
  // A comma marks decimals and a dot may then group thousands, so '1.234,5' is 1234.5; a lone dot
  // can mark decimals too, as in '12.50'. The fractions here are exact in binary, which lets
  // `sends` compare with `===`.
  it.each<[string, number]>(
    kind === 'whole'
      ? [
          ['12', 12],
          ['1234', 1234],
        ]
      : [
          ['12,50', 12.5],
          ['1.234,5', 1234.5],
          ['12.50', 12.5],
          ['0.250', 0.25],
          ['1.5', 1.5],
        ],
  )('reads %p as %p', (text, expected) => {
    const value = read(text);
    // A refusal is a string and fails at the `typeof` test. NaN is of type number, so for
    // check-only readers this proves that the text was accepted, not which figure was read.
    expect(typeof value === 'number' && sends(value, expected)).toBe(true);
  });

  // '1.250' could mean 1250 or 1.25, a thousandfold apart, so it is refused, while '0.250' above
  // is read as 0.25 since no thousands group follows a leading zero. Whole-number readers refuse
  // even '1.000', and also '9999999', which is plain digits but too large.
  it.each(
    kind === 'whole'
      ? ['12,5', '1.000', '1.234.567', '1,250,00', '9999999']
      : ['1.234.567', '1,250,00', '1,2,5', '1.250', '12..5', '99999999999999999999', '1.250.00'],
  )('refuses %p with a message naming the field', (text) => {
    const value = read(text);
    // Any number fails here, whether 0, a partly read figure, or the NaN with which check-only
    // readers signal acceptance.
    expect(typeof value).toBe('string');
    // The Parts' own texts stand for an unreadable amount on the collection, the expenses and the variety prices.
    if (!['Geçerli bir tutar giriniz.', "Tutar 0'dan büyük olmalı.", 'Geçerli fiyat girin.'].includes(value as string)) {
      // The list above is matched against the entire message, so a text that merely contains one
      // of its entries is still checked for the label. The label may stand anywhere in the
      // message, leaving the rest of the wording free.
      expect(value).toContain(label);
    }
  });
});

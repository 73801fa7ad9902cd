/*
 * Folds lists of events through the real reducer and compares the whole resulting state, so a
 * field that changes by accident fails too. The starting states build on one another: OPENED is
 * the screen as it opens, LOADED adds the varieties, and TYPED adds quantities, a price and a
 * note. The tests share these constants, which holds as long as the reducer never writes into the
 * state it is given.
 */
import type { ManualInvoiceVariety } from './api';
import { faturaOlusturBaslangici, faturaOlusturReducer, type FaturaOlusturEvent, type FaturaOlusturState } from './faturaOlusturState';

/**
 * Months count from 0, so 2 is March. At one in the morning, a zone more than an hour ahead of UTC
 * still has the 17th as its UTC day, while the test expects the 18th.
 */
const OPENED = faturaOlusturBaslangici(new Date(2028, 2, 18, 1, 0));
const run = (events: FaturaOlusturEvent[], from: FaturaOlusturState = OPENED) => events.reduce(faturaOlusturReducer, from);

const VARIETIES: ManualInvoiceVariety[] = [
  { Cesit: 'EKMEK', Kategori: 'EKMEK', Kdv: 1, UygulamaFiyat: 10 },
  { Cesit: 'SİMİT', Kategori: 'SİMİT', Kdv: 10, UygulamaFiyat: '12,5' },
];
const LOADED = run([{ type: 'cesitlerGeldi', varieties: VARIETIES, kategoriler: ['EKMEK', 'SİMİT'], kind: 'efatura' }]);
/**
 * SİMİT is typed before EKMEK, against the order of the varieties, so the quantities show that
 * they follow the order of typing.
 */
const TYPED = run(
  [
    { type: 'adet', cesit: 'SİMİT', typed: '5' },
    { type: 'adet', cesit: 'EKMEK', typed: '2' },
    { type: 'fiyat', cesit: 'SİMİT', typed: '11,00' },
    { type: 'aciklama', text: 'Mart' },
  ],
  LOADED,
);

describe('the manual invoice screen opens', () => {
  it('as an e-archive invoice, prices VAT excluded, nothing offered or typed, dated the local day', () => {
    expect(OPENED).toEqual({ kind: 'earsiv', mode: 'haric', varieties: [], kategoriler: [], kategori: '', quantities: [], overrides: {}, faturaTarihi: '2028-03-18', aciklama: '' });
  });
});

describe('events', () => {
  it.each<[string, FaturaOlusturEvent[], Partial<FaturaOlusturState>]>([
    ['the varieties come: the first category shows', [], { varieties: VARIETIES, kategoriler: ['EKMEK', 'SİMİT'], kategori: 'EKMEK', kind: 'efatura' }],
    ['varieties without categories show every one', [{ type: 'cesitlerGeldi', varieties: VARIETIES, kategoriler: [], kind: 'earsiv' }], { varieties: VARIETIES, kategoriler: [], kategori: '', kind: 'earsiv' }],
    ['a category is picked', [{ type: 'kategori', kategori: 'SİMİT' }], { varieties: VARIETIES, kategoriler: ['EKMEK', 'SİMİT'], kategori: 'SİMİT', kind: 'efatura' }],
    ['a salesman is chosen: the varieties go, the rest stays', [{ type: 'plasiyerSecildi' }], { varieties: [], kategoriler: ['EKMEK', 'SİMİT'], kategori: 'EKMEK', kind: 'efatura' }],
    ['a customer is chosen: his kind, the varieties go', [{ type: 'musteriSecildi', kind: 'earsiv' }], { varieties: [], kategoriler: ['EKMEK', 'SİMİT'], kategori: 'EKMEK', kind: 'earsiv' }],
    ['the date changes', [{ type: 'faturaTarihi', day: '2028-03-20' }], { varieties: VARIETIES, kategoriler: ['EKMEK', 'SİMİT'], kategori: 'EKMEK', kind: 'efatura', faturaTarihi: '2028-03-20' }],
  ])('%s', (_case, events, expected) => {
    // The expected fields are laid over OPENED, not LOADED, so a row must also name what loading
    // set, even where its own event leaves that alone. The first row sends no event and so checks
    // LOADED itself.
    expect(run(events, LOADED)).toEqual({ ...OPENED, ...expected });
  });

  it.each<[string, FaturaOlusturEvent, Partial<FaturaOlusturState>]>([
    ['a quantity is typed again, keeping its place, stray characters left out', { type: 'adet', cesit: 'SİMİT', typed: '7 adet' }, { quantities: [['SİMİT', '7'], ['EKMEK', '2']] }],
    ['a new variety\'s quantity goes last', { type: 'adet', cesit: 'POĞAÇA', typed: '1' }, { quantities: [['SİMİT', '5'], ['EKMEK', '2'], ['POĞAÇA', '1']] }],
    ['a typed price is emptied', { type: 'fiyat', cesit: 'SİMİT', typed: '' }, { overrides: {} }],
    ['a second price', { type: 'fiyat', cesit: 'EKMEK', typed: '9,5' }, { overrides: { SİMİT: '11,00', EKMEK: '9,5' } }],
    ['the invoice is issued: quantities, prices and note go, the date and mode stay', { type: 'kesildi' }, { quantities: [], overrides: {}, aciklama: '' }],
    ['a mode switch converts the typed prices by the variety\'s VAT', { type: 'mod', mode: 'dahil' }, { mode: 'dahil', overrides: { SİMİT: '12.10' } }],
  ])('%s', (_case, event, expected) => {
    // Here a row names just what its event changes. The switch to 'dahil' takes 11,00 at 10% VAT
    // to 11 × 1.10 = 12.10.
    expect(run([event], TYPED)).toEqual({ ...TYPED, ...expected });
  });

  it('the mode already chosen changes nothing', () => {
    // `toBe` demands the very same object, so an equal copy would fail.
    expect(run([{ type: 'mod', mode: 'haric' }], TYPED)).toBe(TYPED);
  });
});

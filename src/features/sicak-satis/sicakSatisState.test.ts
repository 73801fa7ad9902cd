/*
 * Drives the counter sale's reducer with lists of events and compares the state they leave. Each
 * run folds its events in order from a fresh initial state unless a starting state is given, so
 * the position of an event matters: a kind change before a load gives another result than one
 * after it. Events that depend on the loaded varieties carry the lists themselves. Most cases
 * compare only the fields they name.
 */
import type { FavoriteCounts } from '@/utils/favorites';

import { SATIS, SIK, type SatisCesidi, type SicakSatisListeleri } from './sicakSatisForm';
import { sicakSatisInitial, sicakSatisReducer, type SicakSatisEvent, type SicakSatisState } from './sicakSatisState';

/**
 * The two prices differ, so a change of kind shows up in the form.
 */
const EKMEK: SatisCesidi = { Cesit: 'EKMEK', Kategori: 'GENEL', Barkod: '111', ParakendeFiyat: 10, ParakendeBayatFiyat: 5 };
/**
 * Here the variety and its category share one name, so "SİMİT" as a chip means the category and as
 * a form key the variety.
 */
const SIMIT: SatisCesidi = { Cesit: 'SİMİT', Kategori: 'SİMİT', Barkod: '222', ParakendeFiyat: 15, ParakendeBayatFiyat: 8 };
/**
 * The order counts: the first salesman, the first category and the first payment method are the
 * values the cases below expect as defaults.
 */
const LISTELER: SicakSatisListeleri = {
  plasiyerler: ['TEZGAH', 'ALİ'],
  cesitler: [EKMEK, SIMIT],
  kategoriler: ['GENEL', 'SİMİT'],
  odemeYontemleri: ['NAKİT', 'KREDİKARTI'],
  odemeAciklamalari: {},
  kilitli: false,
};
const FAVS: FavoriteCounts = new Map([['SİMİT', 3]]);
const listeler = LISTELER;
const run = (events: SicakSatisEvent[], from: SicakSatisState = sicakSatisInitial()) => events.reduce(sicakSatisReducer, from);
/**
 * The load is always tagged TAZE, which lets a case make it outdated by switching the kind first.
 * Null counts stand for a load that brings no favourites.
 */
const loaded = (counts: FavoriteCounts | null = null): SicakSatisEvent => ({ type: 'yuklendi', listeler, tip: 'TAZE', counts });
/**
 * Turns the form's Map into a plain object, which compares the rows by name but not their order.
 */
const rows = (state: SicakSatisState) => Object.fromEntries(state.form);

describe('the counter sale opens', () => {
  it('on TAZE with nothing chosen and "NAKİT"', () => {
    expect(sicakSatisInitial()).toMatchObject({ tip: 'TAZE', chip: null, plasiyer: '', odeme: 'NAKİT', search: '', highlight: null, scannerOpen: false });
  });
});

describe('a load', () => {
  // The salesman and chip chosen before the load are both on offer in the lists and stay; "ÇEK" is
  // not among the methods, so it gives way to "NAKİT".
  it.each<[string, SicakSatisEvent[], Partial<SicakSatisState>]>([
    ['chooses the first salesman and the favourites chip when there are favourites', [loaded(FAVS)], { plasiyer: 'TEZGAH', chip: SIK, favs: FAVS }],
    ['falls back on the first category without favourites', [loaded()], { chip: 'GENEL' }],
    ['keeps a chosen salesman and a chosen chip', [{ type: 'plasiyer', plasiyer: 'ALİ' }, { type: 'chip', chip: 'SİMİT' }, loaded(FAVS)], { plasiyer: 'ALİ', chip: 'SİMİT' }],
    [
      'replaces a payment method the list no longer offers',
      [{ type: 'odeme', odeme: 'ÇEK' }, loaded()],
      { odeme: 'NAKİT' },
    ],
  ])('%s', (_, events, expected) => expect(run(events)).toMatchObject(expected));

  it('gives every variety a row at the kind default price, and BAYAT moves the untouched prices', () => {
    const taze = run([loaded()]);
    expect(rows(taze)).toEqual({ EKMEK: { adet: '', fiyat: '10' }, SİMİT: { adet: '', fiyat: '15' } });
    // EKMEK still holds "10", its TAZE default, so it counts as untouched and moves to "5", its
    // BAYAT default.
    expect(rows(sicakSatisReducer(taze, { type: 'tip', tip: 'BAYAT', listeler }))).toEqual({ EKMEK: { adet: '', fiyat: '5' }, SİMİT: { adet: '', fiyat: '8' } });
    // The same Map object is expected, not just an equal one: a visit to the expense must leave
    // the sale's rows alone.
    expect(sicakSatisReducer(taze, { type: 'tip', tip: 'MASRAF', listeler }).form).toBe(taze.form);
  });
});

describe('the in-sale chip', () => {
  // Built once and shared by the cases below, each applying a single event to it. This holds only
  // while the reducer returns new state and leaves the old one unchanged.
  const inSale = run([loaded(FAVS), { type: 'yazildi', cesit: EKMEK, field: 'adet', typed: '2', listeler }, { type: 'chip', chip: SATIS }]);

  // Typing a price leaves the quantity at 2, so the chip's list is not empty and the chip stays.
  // The other three events leave no quantity above 0.
  it.each<[string, SicakSatisEvent, string | null]>([
    ['stays while a row is still in the sale', { type: 'yazildi', cesit: EKMEK, field: 'fiyat', typed: '12', listeler }, SATIS],
    ['falls back on favourites when its last row is removed', { type: 'kaldirildi', cesit: EKMEK, listeler }, SIK],
    ['falls back on favourites when its last quantity is emptied', { type: 'yazildi', cesit: EKMEK, field: 'adet', typed: '', listeler }, SIK],
    ['falls back on favourites when the form is emptied after a save', { type: 'formBosaldi', listeler }, SIK],
  ])('%s', (_, event, chip) => expect(sicakSatisReducer(inSale, event).chip).toBe(chip));

  it('falls back on the first category without favourites', () => {
    // This load carries no counts, so the fallback passes over the favourites chip and takes
    // "GENEL", the first category.
    const noFavs = run([loaded(), { type: 'yazildi', cesit: EKMEK, field: 'adet', typed: '2', listeler }, { type: 'chip', chip: SATIS }, { type: 'kaldirildi', cesit: EKMEK, listeler }]);
    expect(noFavs.chip).toBe('GENEL');
  });
});

describe('scans', () => {
  it('count every scan of a burst, each on the state the one before left', () => {
    // The empty quantity reads as 0, so the three scans give 1, 2 and 3. Had each worked from the
    // form as it was before the burst, the result would stay at 1.
    const state = run([loaded(), ...Array.from({ length: 3 }, (): SicakSatisEvent => ({ type: 'tarandi', code: '111', listeler }))]);
    expect(state.form.get('EKMEK')).toEqual({ adet: '3', fiyat: '10' });
    expect(state).toMatchObject({ highlight: 'EKMEK', search: '', sonTarama: { code: '111', cesit: 'EKMEK', adet: '3' } });
  });

  // Every case starts from a load without favourites, hence the "GENEL" chip. The last two run the
  // same open, scan, close sequence and differ only in whether the code matches a variety.
  it.each<[string, SicakSatisEvent[], Partial<SicakSatisState>]>([
    ['an unknown code goes into the search and changes no row', [{ type: 'tarandi', code: '999', listeler }], { search: '999', sonTarama: { code: '999', cesit: null } }],
    ['the highlight ends', [{ type: 'tarandi', code: '222', listeler }, { type: 'vurguBitti' }], { highlight: null }],
    ['closing the scanner after a match shows the sale', [{ type: 'tarayiciAcildi' }, { type: 'tarandi', code: '222', listeler }, { type: 'tarayiciKapandi' }], { scannerOpen: false, chip: SATIS }],
    ['closing it without a match keeps the chip', [{ type: 'tarayiciAcildi' }, { type: 'tarandi', code: '999', listeler }, { type: 'tarayiciKapandi' }], { scannerOpen: false, chip: 'GENEL' }],
  ])('%s', (_, events, expected) => expect(run([loaded(), ...events])).toMatchObject(expected));
});

describe('favourite counts', () => {
  // Counts are tagged with the kind they were read for. In the first and third cases the screen is
  // already on BAYAT when TAZE counts arrive, so the favourites stay empty.
  it.each<[string, SicakSatisEvent[], FavoriteCounts]>([
    ['read by a load of a kind left before it came change nothing', [{ type: 'tip', tip: 'BAYAT', listeler }, loaded(FAVS)], new Map()],
    ['of the kind shown are kept', [{ type: 'favs', tip: 'TAZE', counts: FAVS }], FAVS],
    ['of a kind left before they came change nothing', [{ type: 'tip', tip: 'BAYAT', listeler }, { type: 'favs', tip: 'TAZE', counts: FAVS }], new Map()],
  ])('%s', (_, events, favs) => expect(run(events).favs).toEqual(favs));
});

describe('the expense', () => {
  it('is typed field by field and emptied once saved', () => {
    // Each event passes a function of the expense so far, so typing the amount keeps the
    // description typed before it.
    const typed = run([{ type: 'masraf', change: (m) => ({ ...m, aciklama: 'Elektrik' }) }, { type: 'masraf', change: (m) => ({ ...m, tutar: '150' }) }]);
    expect(typed.masraf).toEqual({ aciklama: 'Elektrik', tutar: '150' });
    expect(sicakSatisReducer(typed, { type: 'masrafKaydedildi' }).masraf).toEqual({ aciklama: '', tutar: '' });
  });
});

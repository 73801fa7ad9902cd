/*
 * Folds lists of events over the goods issue's opening state and compares what the reducer leaves,
 * without a screen or a service. The fixtures supply one load's lists and favourite counts, and
 * each table row pairs a sequence of events with the part of the state it must lead to. The order
 * within a row matters, since several rows depend on what an earlier event left: a chosen chip,
 * another kind or another salesman.
 */
import type { FavoriteCounts } from '@/utils/favorites';

import { BOS_LISTELER, SIK, type UrunCikisListeleri } from './urunCikisForm';
import { urunCikisInitial, urunCikisReducer, type UrunCikisEvent, type UrunCikisState } from './urunCikisState';

/**
 * Two categories, so that a chip the user chose (PİDE) can be told from the one a load falls back
 * to, the first (EKMEK).
 */
const LISTELER: UrunCikisListeleri = {
  ...BOS_LISTELER,
  plasiyerler: [{ Plasiyer: 'ALİ', KasaLimiti: 10 }, { Plasiyer: 'VELİ' }],
  cesitler: [{ Cesit: 'EKMEK', Kategori: 'EKMEK', KasaAdet: 20 }],
  kategoriler: ['EKMEK', 'PİDE'],
};
/**
 * The name must be one of LISTELER's varieties: a load picks the favourites chip only when a
 * counted name is also listed.
 */
const FAVS: FavoriteCounts = new Map([['EKMEK', 2]]);
const NONE: FavoriteCounts = new Map();
const run = (events: UrunCikisEvent[], from: UrunCikisState = urunCikisInitial()) => events.reduce(urunCikisReducer, from);
/**
 * The kind is fixed at TAZE, so after a change to BAYAT this event plays a reply that was asked
 * for before the change.
 */
const loaded = (counts: FavoriteCounts = NONE, listeler = LISTELER): UrunCikisEvent => ({ type: 'yuklendi', listeler, tip: 'TAZE', counts });
const EKMEK_ARAC = [{ Cesit: 'EKMEK', onerilen: 3 }];

describe('the goods issue opens', () => {
  it('on TAZE with no salesman, no chip and the crate field following the form', () => {
    expect(urunCikisInitial()).toMatchObject({ tip: 'TAZE', plasiyer: '', chip: null, chipChosen: false, kasaElle: null, arac: null });
  });
});

describe('a load', () => {
  // toMatchObject compares just the members named in a row. In the last row the first load sets
  // chipChosen, so the second keeps EKMEK although it brings favourites.
  it.each<[string, UrunCikisEvent[], Partial<UrunCikisState>]>([
    ['chooses the first salesman and the favourites chip', [loaded(FAVS)], { plasiyer: 'ALİ', chip: SIK, chipChosen: true, favs: FAVS }],
    ['without favourites chooses the first category', [loaded()], { chip: 'EKMEK', chipChosen: true }],
    ['without categories chooses nothing, and a later load still may', [loaded(NONE, { ...LISTELER, kategoriler: [] })], { chip: null, chipChosen: false }],
    ['keeps the salesman and the chip chosen', [{ type: 'plasiyer', plasiyer: 'VELİ' }, { type: 'chipSecildi', chip: 'PİDE' }, loaded(FAVS)], { plasiyer: 'VELİ', chip: 'PİDE' }],
    ['keeps the chip an earlier load chose', [loaded(), loaded(FAVS)], { chip: 'EKMEK' }],
  ])('%s', (_, events, expected) => expect(run(events)).toMatchObject(expected));
});

describe('the crate field', () => {
  // A step starts from the text sent with the event, because kasaElle is still null here: 2 + 1
  // gives '3', and 0 - 1 is held at '0'.
  it.each<[string, UrunCikisEvent[], string | null]>([
    ['a step up from the figure shown', [{ type: 'kasaAdim', kasa: '2', delta: 1 }], '3'],
    ['a step down stops at 0', [{ type: 'kasaAdim', kasa: '0', delta: -1 }], '0'],
    ['typing keeps only the digits', [{ type: 'kasaYazildi', typed: '1a2-' }], '12'],
    ['a kind change lets it follow the form again', [{ type: 'kasaYazildi', typed: '5' }, { type: 'tip', tip: 'BAYAT' }], null],
    ['a saved issue lets it follow the form again', [{ type: 'kasaYazildi', typed: '5' }, { type: 'kaydedildi', tip: 'TAZE' }], null],
  ])('%s', (_, events, kasaElle) => expect(run(events).kasaElle).toBe(kasaElle));
});

describe('the forms', () => {
  // One entry in each form, so both sizes start at 1 and a save shows which form it emptied.
  const typed = run([
    { type: 'satir', cesit: 'EKMEK', field: 'satis', typed: '40' },
    { type: 'iade', cesit: 'EKMEK', typed: '3' },
  ]);

  it.each<[string, UrunCikisEvent, number, number]>([
    ['a TAZE save empties the issue form and keeps the returns', { type: 'kaydedildi', tip: 'TAZE' }, 0, 1],
    ['an ARABA save empties the returns and keeps the issue form', { type: 'kaydedildi', tip: 'ARABA' }, 1, 0],
  ])('%s', (_, event, formSize, iadeSize) => {
    const next = urunCikisReducer(typed, event);
    expect([next.form.size, next.iadeForm.size]).toEqual([formSize, iadeSize]);
  });
});

describe("the vehicle's list", () => {
  it.each<[string, UrunCikisEvent[], UrunCikisState['arac']]>([
    ['is kept for the salesman chosen', [{ type: 'plasiyer', plasiyer: 'ALİ' }, { type: 'aracGeldi', plasiyer: 'ALİ', products: EKMEK_ARAC }], { plasiyer: 'ALİ', products: EKMEK_ARAC }],
    ['of a salesman no longer chosen changes nothing', [{ type: 'plasiyer', plasiyer: 'VELİ' }, { type: 'aracGeldi', plasiyer: 'ALİ', products: EKMEK_ARAC }], null],
  ])('%s', (_, events, arac) => expect(run(events).arac).toEqual(arac));
});

describe('favourite counts', () => {
  it.each<[string, UrunCikisEvent[], FavoriteCounts]>([
    ['read by a load of a kind left before it came change nothing', [{ type: 'tip', tip: 'BAYAT' }, loaded(FAVS)], NONE],
    ['of the kind shown are kept', [{ type: 'favs', tip: 'TAZE', counts: FAVS }], FAVS],
    ['of a kind left before they came change nothing', [{ type: 'tip', tip: 'BAYAT' }, { type: 'favs', tip: 'TAZE', counts: FAVS }], NONE],
  ])('%s', (_, events, favs) => expect(run(events).favs).toEqual(favs));
});

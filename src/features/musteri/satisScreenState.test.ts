/*
 * Event lists are folded through the reducer from the opening state, and the result is compared
 * with the state or the single lines expected. The reducer returns a new state for each event, so
 * one opening state can serve every case. Order within a list matters, because prices and
 * suggestion requests take the sale state in force when their event arrives.
 */
import { SIK_KULLANILANLAR, type SatisCesidi } from './satisLines';
import { satisScreenBaslangici, satisScreenReducer, type SatisScreenEvent, type SatisScreenState } from './satisScreenState';

/**
 * The two prices differ so that a line's total reveals which one was used: 10 for fresh, 6 for
 * stale.
 */
const cesit = (id: number, Cesit: string): SatisCesidi => ({ id, Cesit, Cesit2: '', Kategori: 'Ekmek', TazeFiyat: 10, BayatFiyat: 6 });
const SOMUN = cesit(1, 'SOMUN');
const SIMIT = cesit(2, 'SİMİT');
const LIST = [SOMUN, SIMIT];

const OPENED = satisScreenBaslangici();
const run = (events: SatisScreenEvent[], from: SatisScreenState = OPENED) => events.reduce(satisScreenReducer, from);
/**
 * Lines are keyed by the variety's id as text, so a numeric key would find nothing in the map.
 */
const line = (state: SatisScreenState, id: number) => state.lines.get(String(id));

describe('the sale tab opens', () => {
  it('on the favourites, fresh, without lines, nothing asked', () => {
    expect(OPENED).toEqual({ selected: SIK_KULLANILANLAR, durum: 'TAZE', lines: new Map(), konumGerekli: false, taking: false, oneriIstegi: null });
  });
});

describe('events', () => {
  // The last column names only the fields that differ from the opening state. Rows about the
  // location send `oneriIstendi` after a list, since otherwise the waiting request would show up
  // as another difference.
  it.each<[string, SatisScreenEvent[], Partial<SatisScreenState>]>([
    ['a category is chosen', [{ type: 'kategoriSecildi', selected: 'Pasta' }], { selected: 'Pasta' }],
    [
      'a variety list comes: back on the favourites, its suggestions asked for the state in force',
      [{ type: 'kategoriSecildi', selected: 'Pasta' }, { type: 'durumSecildi', durum: 'BAYAT', cesitler: [] }, { type: 'cesitlerGeldi', cesitler: LIST, konumGerekli: false }],
      { durum: 'BAYAT', oneriIstegi: { cesitler: LIST, durum: 'BAYAT' } },
    ],
    ['a list that needs the location', [{ type: 'cesitlerGeldi', cesitler: LIST, konumGerekli: true }], { konumGerekli: true, oneriIstegi: { cesitler: LIST, durum: 'TAZE' } }],
    [
      'a later list without the flag keeps the requirement: only a stored location lifts it',
      [{ type: 'cesitlerGeldi', cesitler: LIST, konumGerekli: true }, { type: 'oneriIstendi' }, { type: 'cesitlerGeldi', cesitler: LIST, konumGerekli: false }, { type: 'oneriIstendi' }],
      { konumGerekli: true },
    ],
    ['a stored location lifts it', [{ type: 'cesitlerGeldi', cesitler: LIST, konumGerekli: true }, { type: 'oneriIstendi' }, { type: 'konumKaydedildi' }], { konumGerekli: false }],
    ['the asked suggestions are no longer waiting', [{ type: 'cesitlerGeldi', cesitler: LIST, konumGerekli: false }, { type: 'oneriIstendi' }], {}],
    ['a location is being taken', [{ type: 'konumAliniyor', on: true }], { taking: true }],
    ['the location has been taken', [{ type: 'konumAliniyor', on: true }, { type: 'konumAliniyor', on: false }], { taking: false }],
  ])('%s', (_case, events, expected) => {
    // Laying the expectation over the whole opening state also proves that the events left the
    // other fields alone.
    expect(run(events)).toEqual({ ...OPENED, ...expected });
  });
});

describe('the lines', () => {
  it('take the price of the state in force when a count is typed', () => {
    const fresh = run([{ type: 'sayiDegisti', cesit: SOMUN, field: 'Adet', value: 3 }]);
    // The state has to be chosen before the count is typed: with no lines yet the switch changes
    // only `durum`, and the typed 3 is then priced at 6, giving 18 instead of 30.
    const stale = run([{ type: 'durumSecildi', durum: 'BAYAT', cesitler: LIST }, { type: 'sayiDegisti', cesit: SOMUN, field: 'Adet', value: 3 }]);
    expect(line(fresh, 1)).toMatchObject({ Durum: 'TAZE', Fiyat: 10, Adet: 3, Tutar: 30 });
    expect(line(stale, 1)).toMatchObject({ Durum: 'BAYAT', Fiyat: 6, Adet: 3, Tutar: 18 });
  });

  it('switch to the new state with their counts kept', () => {
    // The switch reprices existing lines from the list it is handed: 4 loaves go from 40 to 4 × 6
    // = 24. A line holding only a return is carried over too, with its net of -1.
    const after = run([
      { type: 'sayiDegisti', cesit: SOMUN, field: 'Adet', value: 4 },
      { type: 'sayiDegisti', cesit: SIMIT, field: 'BayatIade', value: 1 },
      { type: 'durumSecildi', durum: 'BAYAT', cesitler: LIST },
    ]);
    expect(after.durum).toBe('BAYAT');
    expect(line(after, 1)).toMatchObject({ Durum: 'BAYAT', Fiyat: 6, Adet: 4, Tutar: 24 });
    expect(line(after, 2)).toMatchObject({ Durum: 'BAYAT', BayatIade: 1, Net: -1 });
  });

  it('go when the sale is done, the state and the category staying', () => {
    const after = run([
      { type: 'kategoriSecildi', selected: 'Pasta' },
      { type: 'durumSecildi', durum: 'BAYAT', cesitler: LIST },
      { type: 'sayiDegisti', cesit: SOMUN, field: 'Adet', value: 4 },
      { type: 'satisBitti' },
    ]);
    // Maps are compared by content here, so this holds for any empty map of lines.
    expect(after).toEqual({ ...OPENED, selected: 'Pasta', durum: 'BAYAT' });
  });
});

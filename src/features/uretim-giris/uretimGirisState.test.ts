/*
 * Drives the production entry's reducer with lists of events and checks the state that results.
 * Each case starts from the initial state unless another is given, so the order of events in a
 * case is the order of the user's actions and the service's replies. The cases cover chip
 * selection on a load, the tab, the suggestion sheet, transfers into the form and the emptying
 * after a save.
 */
import { BOS_LISTELER, SIK, type UretimListeleri } from './uretimForm';
import { uretimGirisInitial, uretimGirisReducer, type UretimGirisEvent, type UretimGirisState } from './uretimGirisState';

/**
 * Has both a favourite and categories, so a case can blank the favourites and see the choice fall
 * through to 'GENEL'.
 */
const LISTELER: UretimListeleri = { ...BOS_LISTELER, cesitler: [{ Cesit: 'EKMEK', Kategori: 'GENEL' }], kategoriler: ['GENEL', 'PİDE'], sikKullanilanlar: ['EKMEK'] };
const UN = { Tur: 'HAMMADDE', Urun: 'UN', Birim: 'KG' };
/**
 * Folds the events through the reducer from left to right, each one seeing the state the previous
 * one left.
 */
const run = (events: UretimGirisEvent[], from: UretimGirisState = uretimGirisInitial()) => events.reduce(uretimGirisReducer, from);
const taze = (cesit: string, typed: string, field: 'uretim' | 'gerihamur' = 'uretim'): UretimGirisEvent => ({ type: 'taze', cesit, field, typed });

describe('the production entry opens', () => {
  it('on the production tab with nothing typed and no suggestion', () => {
    expect(uretimGirisInitial()).toMatchObject({ tip: 'uretim', chip: null, oneri: null, sheetOpen: false });
    expect(uretimGirisInitial().form.size + uretimGirisInitial().stokForm.size).toBe(0);
  });
});

describe('events', () => {
  // The expected part is matched loosely: only the members named in a case are compared, and the
  // rest of the state may hold anything.
  it.each<[string, UretimGirisEvent[], Partial<UretimGirisState>]>([
    ['a load chooses the favourites chip', [{ type: 'yuklendi', listeler: LISTELER }], { chip: SIK }],
    ['a load without favourites chooses the first category', [{ type: 'yuklendi', listeler: { ...LISTELER, sikKullanilanlar: [] } }], { chip: 'GENEL' }],
    ['a load keeps the chip chosen', [{ type: 'chip', chip: 'PİDE' }, { type: 'yuklendi', listeler: LISTELER }], { chip: 'PİDE' }],
    ['the stock tab is chosen', [{ type: 'sekme', tab: 'stok' }], { tip: 'stok' }],
    ['the suggestion sheet opens', [{ type: 'oneriAcildi' }], { sheetOpen: true }],
    ['the suggestion comes', [{ type: 'oneriAcildi' }, { type: 'oneriGeldi', oneri: { results: {} } }], { sheetOpen: true, oneri: { results: {} } }],
    ['the sheet closes, keeping the suggestion', [{ type: 'oneriGeldi', oneri: { results: {} } }, { type: 'oneriKapandi' }], { sheetOpen: false, oneri: { results: {} } }],
  ])('%s', (_, events, expected) => expect(run(events)).toMatchObject(expected));
});

describe('the forms', () => {
  // In the second case 40 replaces the typed 10 as text, while the dough back of 3 survives. A row
  // without a variety has no key to write under, so the form stays empty.
  it.each<[string, UretimGirisEvent[], Record<string, unknown>]>([
    ['fields are typed in, each variety in first-typed order', [taze('PİDE', '5'), taze('EKMEK', '10'), taze('PİDE', '2', 'gerihamur')], { PİDE: { uretim: '5', gerihamur: '2' }, EKMEK: { uretim: '10', gerihamur: '' } }],
    ['a suggested row replaces the production and keeps the dough back', [taze('EKMEK', '10'), taze('EKMEK', '3', 'gerihamur'), { type: 'satirAktarildi', row: { cesit: 'EKMEK', oneri: 40 } }], { EKMEK: { uretim: '40', gerihamur: '3' } }],
    ['a row without a variety changes nothing', [{ type: 'satirAktarildi', row: { oneri: 40 } }], {}],
  ])('%s', (_, events, form) => expect(Object.fromEntries(run(events).form)).toEqual(form));

  it('transfers the whole suggestion and closes the sheet', () => {
    // The event carries a finished form, which the reducer stores as it is while closing the sheet
    // in the same step.
    const state = run([{ type: 'oneriAcildi' }, { type: 'tumuAktarildi', form: new Map([['EKMEK', { uretim: '40', gerihamur: '' }]]) }]);
    expect(state.sheetOpen).toBe(false);
    expect(state.form.get('EKMEK')).toEqual({ uretim: '40', gerihamur: '' });
  });

  it('empties both forms after a save, on whichever tab', () => {
    // Both forms are filled and the stock tab is chosen first, so the checks below can show that
    // emptying clears both maps and leaves the tab alone.
    const typed = run([taze('EKMEK', '10'), { type: 'stok', item: UN, typed: '2' }, { type: 'sekme', tab: 'stok' }]);
    expect(typed.stokForm.size).toBe(1);
    const emptied = uretimGirisReducer(typed, { type: 'formlarBosaldi' });
    expect(emptied.form.size + emptied.stokForm.size).toBe(0);
    expect(emptied.tip).toBe('stok');
  });
});

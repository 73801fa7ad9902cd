import type { FavoriteCounts } from '@/utils/favorites';

import { cesitFormuInitial, cesitFormuReducer, type CesitFormuEvent, type CesitFormuState } from './cesitFormuState';

type State = CesitFormuState<string, 'A' | 'B'>;
const OPENED: State = cesitFormuInitial('A');
const FAVS: FavoriteCounts = new Map([['EKMEK', 1]]);
const run = (events: CesitFormuEvent<string, 'A' | 'B'>[], from: State = OPENED) => events.reduce<State>(cesitFormuReducer, from);

describe('the shared state of a floor form', () => {
  it.each<[string, CesitFormuEvent<string, 'A' | 'B'>[], Partial<State>]>([
    ['a chip is chosen', [{ type: 'chip', chip: 'GENEL' }], { chip: 'GENEL' }],
    ["the kind's favourite counts come", [{ type: 'favs', tip: 'A', counts: FAVS }], { favs: FAVS }],
    ['a row is typed', [{ type: 'form', change: (f) => new Map(f).set('EKMEK', '2') }], { form: new Map([['EKMEK', '2']]) }],
  ])('%s', (_, events, expected) => expect(run(events)).toMatchObject(expected));

  it.each<[string, CesitFormuEvent<string, 'A' | 'B'>]>([
    ['counts of another kind', { type: 'favs', tip: 'B', counts: FAVS }],
    ['the chip already chosen', { type: 'chip', chip: null }],
    ['a change that keeps the rows', { type: 'form', change: (f) => f }],
  ])('%s change nothing', (_, event) => expect(cesitFormuReducer(OPENED, event)).toBe(OPENED));
});

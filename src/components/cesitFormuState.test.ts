/*
 * Runs the shared floor-form reducer over short event lists, then checks how a load's reply is
 * turned into lists. Changes are compared by content, but events that must change nothing are
 * compared by identity, since the reducer reports "no change" by returning the very same object.
 */
import type { FavoriteCounts } from '@/utils/favorites';

import { cesitFormuInitial, cesitFormuReducer, okunanListeler, type CesitFormuEvent, type CesitFormuState } from './cesitFormuState';

type State = CesitFormuState<string, 'A' | 'B'>;
const OPENED: State = cesitFormuInitial('A');
const FAVS: FavoriteCounts = new Map([['EKMEK', 1]]);
/**
 * Folds the events from left to right, each seeing the state the one before it made; an empty list
 * gives back `from` itself.
 */
const run = (events: CesitFormuEvent<string, 'A' | 'B'>[], from: State = OPENED) => events.reduce<State>(cesitFormuReducer, from);

describe('the shared state of a floor form', () => {
  it.each<[string, CesitFormuEvent<string, 'A' | 'B'>[], Partial<State>]>([
    ['a chip is chosen', [{ type: 'chip', chip: 'GENEL' }], { chip: 'GENEL' }],
    ["the kind's favourite counts come", [{ type: 'favs', tip: 'A', counts: FAVS }], { favs: FAVS }],
    ['a row is typed', [{ type: 'form', change: (f) => new Map(f).set('EKMEK', '2') }], { form: new Map([['EKMEK', '2']]) }],
  ])('%s', (_, events, expected) => expect(run(events)).toMatchObject(expected));

  // `OPENED` shows kind 'A' with a null chip, so counts for 'B' and a null chip both leave it
  // alone.
  it.each<[string, CesitFormuEvent<string, 'A' | 'B'>]>([
    ['counts of another kind', { type: 'favs', tip: 'B', counts: FAVS }],
    ['the chip already chosen', { type: 'chip', chip: null }],
    ['a change that keeps the rows', { type: 'form', change: (f) => f }],
  ])('%s change nothing', (_, event) => expect(cesitFormuReducer(OPENED, event)).toBe(OPENED));
});

describe("a floor form's lists", () => {
  const read = (data: { cesitler?: unknown }) => (Array.isArray(data.cesitler) ? data.cesitler : null);
  let log: jest.SpyInstance;
  // A new spy for each case keeps `log.mock.calls` down to that case's own lines.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each<[string, { success?: unknown; data?: { cesitler?: unknown } }, unknown[] | null, boolean]>([
    ['are read from a good reply', { success: true, data: { cesitler: ['EKMEK'] } }, ['EKMEK'], false],
    ['are none for a refusal', { success: false, data: { cesitler: ['EKMEK'] } }, null, false],
    ['are none for a reply without data', { success: true }, null, false],
    ['are none, said on the console, for lists of another shape', { success: true, data: { cesitler: 'EKMEK' } }, null, true],
  ])('%s', (_, reply, lists, told) => {
    expect(okunanListeler(reply, read, 'Liste hatası:')).toEqual(lists);
    // The whole call list is compared, so the quiet cases also prove that nothing was logged.
    expect(log.mock.calls).toEqual(told ? [['Liste hatası:', 'okunamayan yanıt']] : []);
  });
});

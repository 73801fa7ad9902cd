/*
 * Checks the state of the finished-bread requests screen by feeding events to its reducer and
 * comparing the whole state that results. Each case folds its events over a manager's starting
 * state, so the order of the events matters.
 */
import { bittiTaleplerBaslangici, bittiTaleplerReducer, type BittiTaleplerEvent, type BittiTaleplerState } from './bittiTaleplerState';

const FOR_MANAGER = bittiTaleplerBaslangici(true);
/**
 * Folds the events from left to right. The default start is one object shared by the cases, so the
 * reducer has to return new states and leave it unchanged.
 */
const run = (events: BittiTaleplerEvent[], from: BittiTaleplerState = FOR_MANAGER) => events.reduce(bittiTaleplerReducer, from);

const OWN = [{ islemNo: 'B-1', Unvan: 'Köşe Büfe' }];
const WAITING = [{ islemNo: 'B-2', Unvan: 'Yıldız Market' }];
/**
 * A full load with all three lists. A later `geldi` that carries only `own: []` empties that list
 * and keeps the other two, because a missing key means no good reply while an empty list is a real
 * answer.
 */
const ALL: BittiTaleplerEvent = { type: 'geldi', yukleme: { own: OWN, waiting: WAITING, plasiyerler: ['MEHMET ŞAHİN'] } };

describe('the finished-bread requests screen', () => {
  it.each([
    [true, 'yonetim'],
    [false, 'plasiyer'],
  ])('opens, with the right %p, on the %p list with nothing loaded', (gBitti, gorunum) => {
    expect(bittiTaleplerBaslangici(gBitti)).toEqual({ gorunum, own: [], waiting: [], plasiyerler: [], secimler: {}, konum: null, mesgulNo: new Set() });
  });

  it.each<[string, BittiTaleplerEvent[], Partial<BittiTaleplerState>]>([
    ['the own list is chosen', [{ type: 'gorunum', gorunum: 'plasiyer' }], { gorunum: 'plasiyer' }],
    ['every list comes', [ALL], { own: OWN, waiting: WAITING, plasiyerler: ['MEHMET ŞAHİN'] }],
    ['a list whose reply was not a good one keeps what it showed', [ALL, { type: 'geldi', yukleme: { own: [] } }], { own: [], waiting: WAITING, plasiyerler: ['MEHMET ŞAHİN'] }],
    [
      'a salesman is chosen per request',
      [
        { type: 'sec', islemNo: 'B-2', plasiyer: 'MEHMET ŞAHİN' },
        { type: 'sec', islemNo: 'B-3', plasiyer: 'ALİ KAYA' },
        { type: 'sec', islemNo: 'B-2', plasiyer: 'ALİ KAYA' },
      ],
      { secimler: { 'B-2': 'ALİ KAYA', 'B-3': 'ALİ KAYA' } },
    ],
    ['the position comes', [{ type: 'konum', konum: { latitude: 41.01, longitude: 28.97 } }], { konum: { latitude: 41.01, longitude: 28.97 } }],
    ['cards are busy', [{ type: 'mesgul', islemNolar: new Set(['B-1', 'B-2']) }], { mesgulNo: new Set(['B-1', 'B-2']) }],
  ])('%s', (_case, events, expected) => {
    // The expected part is laid over the starting state, so a case also fails when an event
    // touches a field it does not name. Of two choices for one request, the later one wins.
    expect(run(events)).toEqual({ ...FOR_MANAGER, ...expected });
  });
});

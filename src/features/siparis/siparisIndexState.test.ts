/*
 * Checks the order entry's reducer without drawing anything: a list of events is run from a
 * freshly opened state and the result is compared whole. Many cases turn on two fields, `tarih`,
 * the date shown, and `held`, the day whose order is on the form. They part when a day is picked
 * and meet again when its order comes, fails to come or is saved.
 */
import { siparisIndexBaslangici, siparisIndexReducer, type SiparisIndexEvent, type SiparisIndexState } from './siparisIndexState';
import type { DayOrder } from './siparisOrder';

/**
 * Months count from 0, so 2 is March. The date is built and read in local time, so the expected
 * 2025-03-10 holds in any time zone. The cases share this state, so the reducer must return a new
 * one and leave it unchanged.
 */
const OPENED = siparisIndexBaslangici(new Date(2025, 2, 10, 17, 30));
/**
 * Applies the events from left to right, each to the state the one before it left.
 */
const run = (events: SiparisIndexEvent[], from: SiparisIndexState = OPENED) => events.reduce(siparisIndexReducer, from);

const ORDER: DayOrder = {
  rows: [
    { cesit: 'SOMUN EKMEK', adet: 25 },
    { cesit: 'KÖY EKMEĞİ', adet: 2.5 },
  ],
  previousOrders: { 'SOMUN EKMEK': { adet: 30, date: '2025-03-09' } },
  note: 'Kapıya bırakın.',
  hasExistingOrder: true,
};
/**
 * The form holds quantities as text with a decimal comma: 25 becomes "25" and 2.5 becomes "2,5".
 */
const FORM_OF_ORDER = {
  adetler: new Map([
    ['SOMUN EKMEK', '25'],
    ['KÖY EKMEĞİ', '2,5'],
  ]),
  previousOrders: ORDER.previousOrders,
  note: 'Kapıya bırakın.',
};
/**
 * Last-order replies carry no such flag, so it is taken off here and the event's own `existing`
 * decides.
 */
const { hasExistingOrder: _flag, ...LAST_ORDER } = ORDER;
/**
 * The first event moves only the date shown; the second makes the form hold that day.
 */
const on12th: SiparisIndexEvent[] = [
  { type: 'tarih', day: '2025-03-12' },
  { type: 'formGeldi', order: ORDER, existing: true },
];

describe('the order entry opens', () => {
  it('waiting, dated the local today, with an empty form holding no day and every variety shown', () => {
    expect(OPENED).toEqual({
      loading: true,
      pulling: false,
      tarih: '2025-03-10',
      held: null,
      adetler: new Map(),
      previousOrders: {},
      note: '',
      existing: false,
      filter: 'TUMU',
      menuOpen: false,
      sheetOpen: false,
    });
  });
});

describe('events', () => {
  // The third column lists only what differs from the opened state, so a field left out must be
  // back at its opening value. The branch switch names the date alone, which means quantities,
  // note, previous orders, held day and `existing` are all reset. When the order of the 20th does
  // not come, the date returns to the held 12th, but stays on the 20th if no day is held.
  it.each<[string, SiparisIndexEvent[], Partial<SiparisIndexState>]>([
    ['the opening ends', [{ type: 'bekleme', on: false }], { loading: false }],
    ['a pull starts', [{ type: 'cekme', on: true }], { pulling: true }],
    ['a day is picked: the form still holds none', [{ type: 'tarih', day: '2025-03-14' }], { tarih: '2025-03-14' }],
    ["a day's order comes: the form holds it for the date shown", on12th, { tarih: '2025-03-12', held: '2025-03-12', existing: true, ...FORM_OF_ORDER }],
    [
      'a last order comes: its lines on the form, saved as a new order',
      [{ type: 'tarih', day: '2025-03-12' }, { type: 'formGeldi', order: LAST_ORDER, existing: false }],
      { tarih: '2025-03-12', held: '2025-03-12', existing: false, ...FORM_OF_ORDER },
    ],
    [
      "a day's order that did not come puts the held day back",
      [...on12th, { type: 'tarih', day: '2025-03-20' }, { type: 'gunGelmedi' }],
      { tarih: '2025-03-12', held: '2025-03-12', existing: true, ...FORM_OF_ORDER },
    ],
    ["a day's order that did not come while the form holds none keeps the date", [{ type: 'tarih', day: '2025-03-20' }, { type: 'gunGelmedi' }], { tarih: '2025-03-20' }],
    [
      'a save of the day shown puts the stored order on the form',
      [{ type: 'tarih', day: '2025-03-12' }, { type: 'kaydedildi', day: '2025-03-12', order: ORDER }],
      { tarih: '2025-03-12', held: '2025-03-12', existing: true, ...FORM_OF_ORDER },
    ],
    [
      'a save of a day no longer shown changes nothing',
      [{ type: 'tarih', day: '2025-03-14' }, { type: 'kaydedildi', day: '2025-03-12', order: ORDER }],
      { tarih: '2025-03-14' },
    ],
    ['a branch switch empties the form and holds no day', [...on12th, { type: 'subeDegisti' }], { tarih: '2025-03-12' }],
    [
      '"Sıfırla" empties quantities and note, keeping the last quantities and the day',
      [...on12th, { type: 'sifirla' }],
      { tarih: '2025-03-12', held: '2025-03-12', existing: true, previousOrders: ORDER.previousOrders },
    ],
    [
      'quantities are typed: a new variety goes last',
      [...on12th, { type: 'adet', cesit: 'SİMİT', text: '4' }, { type: 'adet', cesit: 'SOMUN EKMEK', text: '' }],
      {
        ...FORM_OF_ORDER,
        tarih: '2025-03-12',
        held: '2025-03-12',
        existing: true,
        adetler: new Map([
          ['SOMUN EKMEK', ''],
          ['KÖY EKMEĞİ', '2,5'],
          ['SİMİT', '4'],
        ]),
      },
    ],
    ['the note is typed', [{ type: 'not', text: 'Erken gelin.' }], { note: 'Erken gelin.' }],
    ['a chip is chosen', [{ type: 'filtre', value: 'Çörek' }], { filter: 'Çörek' }],
    ['the menu opens', [{ type: 'menu', open: true }], { menuOpen: true }],
    ['the branch sheet opens and closes', [{ type: 'sube', open: true }, { type: 'sube', open: false }], { sheetOpen: false }],
  ])('%s', (_case, events, expected) => {
    expect(run(events)).toEqual({ ...OPENED, ...expected });
  });

  // toBe compares identity: an equal but fresh copy would pass toEqual and still fail here.
  it('keeps the last quantities while a quantity is typed, so that the other cards do not draw again', () => {
    const loaded = run(on12th);
    expect(run([{ type: 'adet', cesit: 'SİMİT', text: '4' }], loaded).previousOrders).toBe(loaded.previousOrders);
  });
});

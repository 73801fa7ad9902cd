/*
 * Runs the wizard's reducer over short event lists and checks the complete state after the last
 * one. A row names just the fields that differ from the first state, and the rest must still equal
 * it. One separate test checks object identity, which the table's deep comparison can't see.
 */
import { gunSonuBaslangici, gunSonuReducer, type GunSonuEvent, type GunSonuState } from './gunSonuState';

/**
 * Shared by the tests, which holds as long as the reducer copies `boxes` and replaces `cutting`
 * instead of changing them in place.
 */
const FIRST = gunSonuBaslangici();
const run = (events: GunSonuEvent[], from: GunSonuState = FIRST) => events.reduce(gunSonuReducer, from);

const STATUS: GunSonuEvent = { type: 'durumGeldi', yapildi: true, tGunSonu: '2026-12-28 18:40', plasiyer: 'MEHMET ŞAHİN' };

describe('the end-of-day wizard', () => {
  it('starts on step 1 with nothing known and nothing ticked or cut', () => {
    expect(FIRST).toEqual({ step: 1, yapildi: false, tGunSonu: '', plasiyer: '', boxes: { 2: false, 3: false }, cutting: new Set() });
  });

  // Forward from step 5 fails the `step < 5` test and leaves 5; back from step 1 likewise leaves
  // 1.
  it.each<[string, GunSonuEvent[], Partial<GunSonuState>]>([
    ['the status comes', [STATUS], { yapildi: true, tGunSonu: '2026-12-28 18:40', plasiyer: 'MEHMET ŞAHİN' }],
    ['forward', [{ type: 'ileri' }], { step: 2 }],
    ['forward stops at step 5', [{ type: 'adim', step: 5 }, { type: 'ileri' }], { step: 5 }],
    ['back', [{ type: 'adim', step: 3 }, { type: 'geri' }], { step: 2 }],
    ['back stops at step 1', [{ type: 'geri' }], { step: 1 }],
    ['a step is tapped', [{ type: 'adim', step: 4 }], { step: 4 }],
    ['hidden, it goes back to step 1', [{ type: 'adim', step: 4 }, { type: 'gizlendi' }], { step: 1 }],
    ['a box is ticked', [{ type: 'kutu', which: 2 }], { boxes: { 2: true, 3: false } }],
    ['a box is ticked and unticked', [{ type: 'kutu', which: 3 }, { type: 'kutu', which: 3 }], {}],
    ['cards are cut', [{ type: 'kesiliyor', keys: new Set(['7|B1|0']) }], { cutting: new Set(['7|B1|0']) }],
    [
      'an opening forgets the close and the boxes, keeping the step and the salesman in the title',
      [STATUS, { type: 'kutu', which: 2 }, { type: 'adim', step: 3 }, { type: 'acildi' }],
      { step: 3, plasiyer: 'MEHMET ŞAHİN' },
    ],
  ])('%s', (_case, events, expected) => {
    // The spread is shallow, so a row that expects a ticked box must spell out both boxes.
    expect(run(events)).toEqual({ ...FIRST, ...expected });
  });

  it('stays the same state when hidden on step 1, so that nothing draws again', () => {
    // `toEqual` would also accept an equal copy; `useReducer` can skip a render just for the same
    // reference.
    expect(gunSonuReducer(FIRST, { type: 'gizlendi' })).toBe(FIRST);
  });
});

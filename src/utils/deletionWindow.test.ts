/*
 * Covers the path from a stored stamp to the decision whether a record may still be deleted. The
 * stamp is parsed as local time, and `insideDeletionWindow` compares its age with the granted
 * minutes. `now` is passed in, so the cases do not depend on the clock of the machine.
 */
import { displayStamp, parseLocalStamp } from './dates';
import { insideDeletionWindow } from './deletionWindow';

/**
 * Month index 11 is December, so these times fall on the same day as the stamps below.
 */
const at = (hh: number, mm: number, ss: number) => new Date(2026, 11, 28, hh, mm, ss);

describe('parseLocalStamp', () => {
  // 31 February 2026 would roll over to 3 March, so it must read as null. Outer blanks and a
  // one-digit hour are accepted.
  it.each<[unknown, Date | null]>([
    ['2026-12-28 10:00:00', at(10, 0, 0)],
    ['2026-12-28 00:30:05', at(0, 30, 5)],
    ['2026-12-28 10:00', at(10, 0, 0)],
    [' 2026-12-28 9:05:07 ', at(9, 5, 7)],
    ['2026-12-28T10:00:00', null],
    ['2026-12-28', null],
    ['2026-02-31 10:00:00', null],
    ['2026-13-01 10:00:00', null],
    ['2026-12-28 24:00:00', null],
    ['28.12.2026 10:00', null],
    ['', null],
    [null, null],
    [20261228, null],
  ])('%p reads as %p', (text, expected) => {
    expect(parseLocalStamp(text)).toEqual(expected);
  });

  it('reads the wall-clock time of the device, not UTC', () => {
    expect(parseLocalStamp('2026-12-28 10:00:00')?.getHours()).toBe(10);
  });
});

describe('displayStamp', () => {
  it.each<[unknown, boolean, string]>([
    ['2026-12-28 09:05:59', false, '28.12.2026 09:05'],
    ['2026-12-28 09:05:59', true, '28.12.26 09:05'],
    ['dün', false, 'dün'],
    [undefined, true, ''],
  ])('%p (short year %p) is written %p', (value, shortYear, text) => {
    expect(displayStamp(value, { shortYear })).toBe(text);
  });
});

describe('insideDeletionWindow', () => {
  const TEN = '2026-12-28 10:00:00';
  // The limit itself is inside, and the age is not rounded: 15:01 is about 15.02 minutes and
  // closes a window of 15, as 31 seconds, about 0.52 minutes, close one of 0.5.
  it.each<[string, unknown, unknown, Date, boolean]>([
    ['14:59 old of 15', 15, TEN, at(10, 14, 59), true],
    ['exactly 15 minutes old', 15, TEN, at(10, 15, 0), true],
    ['15:01 old of 15', 15, TEN, at(10, 15, 1), false],
    ['a window given as text', '15', TEN, at(10, 14, 59), true],
    ['a fractional window', 0.5, TEN, at(10, 0, 31), false],
    ['a stamp in the future', 15, TEN, at(9, 0, 0), true],
    ['silDakika 0', 0, TEN, at(10, 0, 1), false],
    ['silDakika negative', -5, TEN, at(10, 0, 1), false],
    ['silDakika missing', null, TEN, at(10, 0, 1), false],
    ['silDakika the empty text', '', TEN, at(10, 0, 1), false],
    ['silDakika not a number', 'on beş', TEN, at(10, 0, 1), false],
    ['an empty stamp', 15, '', at(10, 0, 1), false],
    ['an unreadable stamp', 15, '28.12.2026 10:00', at(10, 0, 1), false],
  ])('%s', (_case, silDakika, tarih, now, open) => {
    expect(insideDeletionWindow(silDakika, tarih, now)).toBe(open);
  });
});

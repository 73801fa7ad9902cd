/*
 * Pins how raw flag values turn into rights: single values through `hasPerm`, lists through
 * `hasAny` and `hasAll`, then the two area rights built on them. The last tables read one value
 * without a map, through `isFlagOne` and `isEFatura`. The tables hold expected results as plain
 * columns, so a changed rule shows up as a failing row.
 */
import type { Permissions } from '@/stores/useAuthStore';
import { canSeeEBelge, canSeeRaporlar, hasAll, hasAny, hasPerm, isEFatura, isFlagOne } from '@/utils/permissions';

/**
 * The double cast only silences the type check; nothing is converted, so the raw value of a row
 * reaches `hasPerm`.
 */
const perms = (flags: Record<string, unknown>) => flags as unknown as Permissions;

describe('a flag is granted only when its value reads as the number 1', () => {
  // "0x1" converts to 1 and is stopped only by the decimal pattern. [1] is neither number, boolean
  // nor text, so it is refused before any conversion.
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    ['1.0', true],
    ['01', true],
    [' 1 ', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [false, false],
    [2, false],
    ['2', false],
    ['evet', false],
    ['0x1', false],
    [[1], false],
  ])('%p → %p', (value, granted) => {
    expect(hasPerm(perms({ gCari: value }), 'gCari')).toBe(granted);
  });

  it('a missing flag is not granted', () => {
    expect(hasPerm(perms({ gCari: 1 }), 'gAyar')).toBe(false);
  });
});

describe('without a staff sign-in (no map) nothing is granted', () => {
  it.each([
    ['hasPerm', () => hasPerm(null, 'gCari')],
    ['hasAny', () => hasAny(null, ['gCari'])],
    ['hasAll', () => hasAll(null, ['gCari'])],
    ['canSeeEBelge', () => canSeeEBelge(null)],
    ['canSeeRaporlar', () => canSeeRaporlar(null)],
  ])('%s is false', (_name, call) => expect(call()).toBe(false));
});

describe('lists of flags', () => {
  const all = perms({ gCari: 1, gAyar: '1', gRapor: 0 });

  // The empty list is false for `hasAll` only through its length check; `every` alone would return
  // true on it.
  it.each([
    [['gCari', 'gRapor'], true, false],
    [['gCari', 'gAyar'], true, true],
    [['gRapor', 'gYok'], false, false],
    [[], false, false],
  ])('%p: hasAny %p, hasAll %p', (keys, any, every) => {
    expect(hasAny(all, keys)).toBe(any);
    expect(hasAll(all, keys)).toBe(every);
  });
});

describe('area rights', () => {
  // `gRapor` opens both areas because the e-belge list contains it too. The text "0" is truthy in
  // JavaScript, yet grants nothing.
  it.each([
    [{ gFatura: 1 }, true, false],
    [{ gIrsaliye: '1' }, true, false],
    [{ gGelenBelge: 1 }, true, false],
    [{ gRapor: 1 }, true, true],
    [{ gCari: 1, gAyar: 1, gFatura: '0' }, false, false],
  ])('%p: e-belge %p, raporlar %p', (flags, eBelge, raporlar) => {
    expect(canSeeEBelge(perms(flags))).toBe(eBelge);
    expect(canSeeRaporlar(perms(flags))).toBe(raporlar);
  });
});

describe('one flag value: the demo environment and the e-invoice kind', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    ['true', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (value, one) => {
    expect(isFlagOne(value)).toBe(one);
    expect(isEFatura(value)).toBe(one);
  });
});

describe('the readings of a service flag', () => {
  // The order must match the result columns of the table, since the answers are compared by
  // position.
  const readings = ['one', 'nonZero', 'nonEmpty', 'anyTrue', 'oneOrTrue'] as const;
  // " 1 " fails `oneOrTrue`, which compares without trimming. "0.0" is set only for `nonEmpty`:
  // `anyTrue` compares its number with 0, while "evet" gives NaN, which differs from 0 and so
  // stays set.
  it.each<[unknown, boolean, boolean, boolean, boolean, boolean]>([
    // value, one, nonZero, nonEmpty, anyTrue, oneOrTrue
    [true, true, true, true, true, true],
    [1, true, true, true, true, true],
    ['1', true, true, true, true, true],
    [' 1 ', true, true, true, true, false],
    [2, false, true, true, true, false],
    ['2', false, true, true, true, false],
    ['true', false, false, true, true, true],
    ['evet', false, false, true, true, false],
    [false, false, false, false, false, false],
    [0, false, false, false, false, false],
    ['0', false, false, true, false, false],
    [' 0 ', false, false, true, false, false],
    ['0.0', false, false, true, false, false],
    ['', false, false, false, false, false],
    [null, false, false, false, false, false],
    [undefined, false, false, false, false, false],
    [NaN, false, false, false, false, false],
  ])('%p reads %p, %p, %p, %p, %p', (value, ...expected) => {
    expect(readings.map((reading) => isFlagOne(value, reading))).toEqual(expected);
  });
});

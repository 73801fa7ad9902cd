/*
 * Pins which values lock the day, including "0" and a lone blank, which lock although the number 0
 * does not.
 */
import { gunSonuKilitli } from './gunSonu';

describe('gunSonuKilitli', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [-2, true],
    ['0', true],
    ['x', true],
    [' ', true],
    [{}, true],
    [[], true],
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
  ])('%p locks: %p', (value, locked) => expect(gunSonuKilitli(value)).toBe(locked));
});

/*
 * Checks that a location comes back only when both coordinates are usable, as texts or numbers.
 * One bad half discards the pair: a latitude of 0 beside 28.97, or 1e400, which overflows to
 * Infinity.
 */
import { readLocation } from '@/utils/location';

describe('readLocation', () => {
  it.each<[unknown, unknown, { enlem: number; boylam: number } | null]>([
    ['41.0151', '28.9795', { enlem: 41.0151, boylam: 28.9795 }],
    [41.0122, 28.9744, { enlem: 41.0122, boylam: 28.9744 }],
    [' -33.86 ', '151.2', { enlem: -33.86, boylam: 151.2 }],
    ['0', '28.97', null],
    ['41.01', 0, null],
    ['0.000000', '0.000000', null],
    ['', '28.9', null],
    ['abc', '28.9', null],
    ['41.01abc', '28.9', null],
    [undefined, '28.9', null],
    [null, null, null],
    ['1e400', '28.97', null],
    [Number.NaN, '28.97', null],
  ])('reads %p, %p as %p', (enlem, boylam, konum) => {
    expect(readLocation(enlem, boylam)).toEqual(konum);
  });
});

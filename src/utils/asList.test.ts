/*
 * Checks that an array passes through `asList` and other values give an empty list; `toBe` adds
 * that no copy is made, which `toEqual` cannot show.
 */
import { asList } from '@/utils/asList';

describe('asList', () => {
  const rows = [{ id: 1 }];
  it.each<[string, unknown, unknown[]]>([
    ['an array', rows, rows],
    ['an empty array', [], []],
    ['an object', {}, []],
    ['a text', 'kategoriler', []],
    ['a number', 3, []],
    ['null', null, []],
    ['nothing', undefined, []],
  ])('of %s', (_label, value, list) => expect(asList(value)).toEqual(list));

  it('hands back the same array', () => expect(asList(rows)).toBe(rows));
});

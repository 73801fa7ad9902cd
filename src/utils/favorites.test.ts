/*
 * Checks the favourites at two levels: the ranking and category functions get hand-built input,
 * and the stored record goes through AsyncStorage under one scope. Storage cases save through
 * recordUsage or put a raw text under the key, then compare what is read back with the text in
 * storage. The cases share one store, so it is emptied before each of them, and spies that make a
 * storage call fail are undone at the same point.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearFavorites, genelBasaSabitle, loadFavorites, recordUsage, topFavorites, type FavoriteCounts } from '@/utils/favorites';

const SCOPE = 'sicak-satis-taze';
/**
 * Spelled out rather than built from the scope, so a changed prefix fails here: counts saved under
 * the old key would no longer be found.
 */
const KEY = 'sik-kullanilan:sicak-satis-taze';

const counts = (entries: [string, number][]): FavoriteCounts => new Map(entries);
/**
 * Reads the text past loadFavorites, which turns a missing key and a bad text alike into an empty
 * Map.
 */
const stored = () => AsyncStorage.getItem(KEY);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('topFavorites', () => {
  // C0 has 15 saves, C1 has 14, down to C14 with 1, so the default length of 12 leaves out C12 to
  // C14.
  const fifteen = counts(Array.from({ length: 15 }, (_, i) => [`C${i}`, 15 - i] as [string, number]));

  it.each<[string, FavoriteCounts, number | undefined, string[]]>([
    ['an empty record', counts([]), undefined, []],
    ['ties in first-counted order', counts([['A', 5], ['B', 3], ['C', 5]]), undefined, ['A', 'C', 'B']],
    ['15 names, the three lowest left out', fifteen, undefined, Array.from({ length: 12 }, (_, i) => `C${i}`)],
    ['15 names cut to 3', fifteen, 3, ['C0', 'C1', 'C2']],
  ])('%s', (_case, record, n, expected) => {
    expect(topFavorites(record, n)).toEqual(expected);
  });
});

describe('genelBasaSabitle', () => {
  // With two matches the one at index 1 moves and the last stays where it is; the moved entry
  // keeps its own spelling.
  it.each<[(string | undefined)[], (string | undefined)[]]>([
    [['A', 'genel', 'B'], ['genel', 'A', 'B']],
    [['GENEL', 'A'], ['GENEL', 'A']],
    [['A', 'B'], ['A', 'B']],
    [[], []],
    [['A', 'GENEL', 'B', 'GENEL'], ['GENEL', 'A', 'B', 'GENEL']],
    [['A', undefined, 'Genel'], ['Genel', 'A', undefined]],
    // Turkish capitals: "genel" with a dotless ı is another word.
    [['A', 'genıl'], ['A', 'genıl']],
  ])('%p → %p', (categories, expected) => {
    expect(genelBasaSabitle(categories)).toEqual(expected);
  });

  it('gives the list itself when nothing moves', () => {
    const list = ['GENEL', 'A'];
    expect(genelBasaSabitle(list)).toBe(list);
  });
});

describe('the stored record', () => {
  it('a scope never written reads as empty', async () => {
    expect([...(await loadFavorites(SCOPE))]).toEqual([]);
  });

  // Map.set on a known name keeps its place, so B stays first in the record although A and C
  // overtake it in rank.
  it('counts each save, a name twice counting twice, empty names skipped, new names at the end', async () => {
    await recordUsage(SCOPE, ['B', 'A']);
    const after = await recordUsage(SCOPE, ['A', '', 'C', 'C']);
    expect([...after]).toEqual([['B', 1], ['A', 2], ['C', 2]]);
    expect([...(await loadFavorites(SCOPE))]).toEqual([...after]);
    expect(topFavorites(after)).toEqual(['A', 'C', 'B']);
  });

  it('keeps the order of names that read as whole numbers', async () => {
    await recordUsage(SCOPE, ['SOMUN', '100']);
    await recordUsage(SCOPE, ['100', 'SOMUN']);
    expect(await stored()).toBe('{"SOMUN":2,"100":2}');
    expect(topFavorites(await loadFavorites(SCOPE))).toEqual(['SOMUN', '100']);
  });

  // The blanks in the stored text are the proof: countsText writes none, so a rewrite would show
  // as {"A":3}.
  it('an empty list leaves the stored text unchanged', async () => {
    await AsyncStorage.setItem(KEY, '{ "A": 3 }');
    expect([...(await recordUsage(SCOPE, []))]).toEqual([['A', 3]]);
    expect(await stored()).toBe('{ "A": 3 }');
  });

  it.each(['json değil', '', '[1,2]', 'null', '"A"'])('a stored %p reads as empty and is replaced by the next save', async (text) => {
    await AsyncStorage.setItem(KEY, text);
    expect([...(await loadFavorites(SCOPE))]).toEqual([]);
    expect([...(await recordUsage(SCOPE, ['A', 'B']))]).toEqual([['A', 1], ['B', 1]]);
    expect(await stored()).toBe('{"A":1,"B":1}');
  });

  // The scan must step over the escaped quotes and the comma inside a name; x is dropped because
  // its value is an object, and y lies too deep to count.
  it('reads names with quotes, commas and nested values in their order', async () => {
    await AsyncStorage.setItem(KEY, '{"9":1, "A,\\"B\\"":2, "x":{"y":1}, "Z":3}');
    expect([...(await loadFavorites(SCOPE))]).toEqual([['9', 1], ['A,"B"', 2], ['Z', 3]]);
  });

  it('a failed write gives the empty record and leaves the stored one as it was', async () => {
    await recordUsage(SCOPE, ['A']);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect([...(await recordUsage(SCOPE, ['B']))]).toEqual([]);
    expect(await stored()).toBe('{"A":1}');
  });

  it('a failed read gives the empty record', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect([...(await loadFavorites(SCOPE))]).toEqual([]);
  });

  it('clearFavorites removes the key and ignores a storage failure', async () => {
    await recordUsage(SCOPE, ['A']);
    await clearFavorites(SCOPE);
    expect(await stored()).toBeNull();
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await expect(clearFavorites(SCOPE)).resolves.toBeUndefined();
  });
});

/*
 * Feeds replies of good and broken shapes to the readers and checks that they fall back to null,
 * "" or an empty list instead of throwing. The second group covers single members and lists, where
 * unfit entries are dropped.
 */
import { goodData, recordList, replyMessage, textList, textOf, type TextFrom } from '@/utils/reply';

describe('reading a reply', () => {
  // `goodData` needs `success` to be the boolean true, so "true" gives null; `replyMessage`
  // ignores `success`, which is how a refusal keeps its text.
  it.each<[string, unknown, object | null, string]>([
    ['a good reply', { success: true, data: { a: 1 }, message: 'Tamam.' }, { a: 1 }, 'Tamam.'],
    ['a refusal', { success: false, message: 'Yetkiniz yok.' }, null, 'Yetkiniz yok.'],
    ['success as a text', { success: 'true', data: { a: 1 } }, null, ''],
    ['data missing', { success: true }, null, ''],
    ['data null', { success: true, data: null }, null, ''],
    ['data a list', { success: true, data: [1] }, null, ''],
    ['data a text', { success: true, data: 'x' }, null, ''],
    ['a message that is no text', { success: false, message: { x: 1 } }, null, ''],
    ['null', null, null, ''],
    ['a text', 'Tamam', null, ''],
    ['a list', [{ success: true, data: {} }], null, ''],
  ])('%s', (_label, reply, data, message) => {
    expect(goodData(reply)).toEqual(data);
    expect(replyMessage(reply)).toBe(message);
  });
});

describe('reply texts and lists', () => {
  // NaN has the type number, so `numbers` writes it out and only `finite` empties it.
  it.each<[unknown, TextFrom, string]>([
    ['abc', 'numbers', 'abc'],
    [12.5, 'numbers', '12.5'],
    [NaN, 'numbers', 'NaN'],
    [NaN, 'finite', ''],
    [7, 'finite', '7'],
    [7, 'textOnly', ''],
    [true, 'numbers', ''],
    [true, 'anything', 'true'],
    [null, 'anything', ''],
    [undefined, 'anything', ''],
    [{}, 'textOnly', ''],
  ])('textOf(%p, %p) = %p', (value, from, text) => expect(textOf(value, from)).toBe(text));

  it('keeps only the records of a list, and only the texts', () => {
    // null and [1] are both "object" to `typeof`, so `isRecord` has to exclude each separately.
    const list = [{ a: 1 }, null, [1], 'x', 2, { b: 2 }];
    expect(recordList(list)).toEqual([{ a: 1 }, { b: 2 }]);
    expect(textList(list)).toEqual(['x']);
    expect(recordList({ a: 1 })).toEqual([]);
    expect(textList('x')).toEqual([]);
  });
});

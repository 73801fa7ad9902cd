/*
 * Checks the pure rules of the document task queue: the query that loads it, the body and refusal
 * text of a trigger, and how amounts and statuses are shown. Each group passes plain values in and
 * compares the whole result, so no server or screen is needed.
 */
import { Colors } from '@/constants/Colors';

import { gorevQuery, refusalText, statusLook, triggerBody, tutarText } from './gorevler';

const RANGE = { basTarih: '2027-03-03', bitTarih: '2027-03-09' };

describe('the task queue rules', () => {
  // The three switches stand at the positions of kind codes 0, 1 and 2, so true, false, true gives
  // "0,2". With all off the key stays and holds an empty text, while an empty salesman adds no
  // key.
  it.each<[boolean[], string, Record<string, string>]>([
    [[true, true, true], '', { belgeTur: '0,1,2' }],
    [[true, false, true], '', { belgeTur: '0,2' }],
    [[false, false, false], '', { belgeTur: '' }],
    [[false, true, false], 'HASAN ÇELİK', { belgeTur: '1', plasiyer: 'HASAN ÇELİK' }],
  ])('kinds %p and salesman %p ask for %p', (kinds, plasiyer, query) => {
    expect(gorevQuery({ ...RANGE, kinds, plasiyer })).toEqual({ ...RANGE, ...query });
  });

  // An empty `recordIds` is treated like a missing one: the task's own id 3 becomes the list [3].
  // A null kind falls back to 0.
  it.each<[string, object, object]>([
    ['its records and kind', { recordId: 1, recordIds: [1, 2], belgeTurRaw: 2 }, { recordIds: [1, 2], belgeTur: 2 }],
    ['no recordIds', { recordId: 'a7' }, { recordIds: ['a7'], belgeTur: 0 }],
    ['empty recordIds and a null kind', { recordId: 3, recordIds: [], belgeTurRaw: null }, { recordIds: [3], belgeTur: 0 }],
  ])('a task with %s is triggered with %p', (_case, task, body) => {
    expect(triggerBody({ plasiyer: 'P', benzId: 'B', ...task } as Parameters<typeof triggerBody>[0])).toEqual({ action: 'trigger', recordId: (task as { recordId: unknown }).recordId, plasiyer: 'P', benzId: 'B', ...body });
  });

  // The 400-character output is cut to its first 300, and the number 42 is turned into text before
  // it is joined to the message.
  it.each<[string, unknown, string]>([
    ['a message alone', { success: false, message: 'Hata var.' }, 'Hata var.'],
    ['no message', { success: false }, 'Bilinmeyen hata.'],
    ['a number as output', { success: false, message: 'M', data: { raw: 42 } }, 'M\n\nSunucu çıktısı:\n42'],
    ['a long output', { success: false, message: 'M', data: { raw: 'y'.repeat(400) } }, `M\n\nSunucu çıktısı:\n${'y'.repeat(300)}`],
  ])('a refusal with %s reads %p', (_case, reply, text) => expect(refusalText(reply)).toBe(text));

  // Zero and negative amounts give null just like unreadable ones, so the caller has one case for
  // showing nothing.
  it.each<[unknown, string | null]>([
    [1234.5, '1.234,50'],
    ['400.00', '400,00'],
    [0, null],
    [-5, null],
    [undefined, null],
    ['abc', null],
  ])('the amount %p shows as %p', (tutar, text) => expect(tutarText(tutar)).toBe(text));

  it('an unknown status is white, text-coloured and cannot be triggered; so is a key from the prototype', () => {
    expect(statusLook('iptal')).toEqual({ label: '', card: Colors.white, badge: Colors.text, triggerable: false });
    // Every object inherits `toString`, so a plain index into the statuses would find a function
    // whose `triggerable` is undefined. The own-key test makes it fall to the unknown look, where
    // the flag is really false.
    expect(statusLook('toString').triggerable).toBe(false);
    expect(statusLook('kuyrukta').triggerable).toBe(true);
  });
});

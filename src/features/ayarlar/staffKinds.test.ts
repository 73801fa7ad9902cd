/*
 * Checks how stored staff values enter the form through `toForm` and how they leave it again in an
 * update or a day rule.
 */
import { dayRuleValue } from './staffForm';
import { SALESMAN_KIND, USER_KIND } from './staffKinds';

describe('a stored salesman in the form', () => {
  it.each<[string, unknown, string]>([
    ['missing', undefined, '0'],
    ['empty', '', '0'],
    ['the number 0', 0, '0'],
    ['the number 2', 2, '2'],
    ['the text "1"', '1', '1'],
    ['outside the labels', 3, '3'],
  ])('a day rule %s reads %p', (_case, stored, text) => {
    // One stored value fills both rules because both take the same path; 3 stays "3" although no
    // label exists for it.
    const form = SALESMAN_KIND.toForm({ AdetSifirlama: stored, GunSonuSifir: stored });
    expect([form.AdetSifirlama, form.GunSonuSifir]).toEqual([text, text]);
  });

  it.each<[unknown, unknown]>([
    [undefined, ''],
    ['', ''],
    [0, ''],
    [12, 12],
    ['40', '40'],
    [{ n: 1 }, ''],
    [Number.NaN, ''],
  ])('sAdet %p goes back as %p', (sAdet, sent) => {
    // The form has no `sAdet`, so `updateBody` takes it from the record: 0 goes back as '', while
    // '40' stays a text.
    const record = { Plasiyer: 'A', sAdet };
    expect(SALESMAN_KIND.updateBody(SALESMAN_KIND.toForm(record), record).sAdet).toBe(sent);
  });
});

it.each<[string, number | string]>([
  ['0', 0],
  ['3', 3],
  ['x', 'x'],
])('a day rule %p is sent as %p', (text, sent) => {
  expect(dayRuleValue(text)).toBe(sent);
});

// Only the exact value counts as on: the leading blank in ' 1' already turns the flag off.
it.each([
  ['gYetkili', 1, 'SitedeGoster', true],
  ['gYetkili', ' 1', 'SitedeGoster', false],
  ['Engel', '1', 'Engel', true],
  ['Engel', 'true', 'Engel', false],
] as const)('a user stored with %s %p opens with %s %p', (key, value, field, on) => {
  expect(USER_KIND.toForm({ [key]: value })[field]).toBe(on);
});

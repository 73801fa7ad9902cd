/*
 * Checks how invoice series and sequence numbers are cleaned, shown and read from a reply. The
 * first tables feed typed texts through the box rules, the next case layers pending edits over a
 * server row, and the last finds the series in differently nested replies.
 */
import { getSeriVal, otomatikSeries, seriBoxText, siraNumber } from './faturaSeri';

describe('the series rules', () => {
  // Both i and ı must become a plain I; upper-casing by Turkish rules would turn "iş" into "İŞ"
  // and fail the second row.
  it.each([
    ['abcd', 'ABC'],
    ['iş', 'IŞ'],
    ['ıi', 'II'],
    ['çğü', 'ÇĞÜ'],
  ])('a series box given %p keeps %p', (typed, kept) => expect(seriBoxText(typed)).toBe(kept));

  it.each([
    ['', 1],
    ['0', 1],
    ['007', 7],
    ['12', 12],
    ['000', 1],
  ])('the sequence %p is sent as %p', (text, n) => expect(siraNumber(text)).toBe(n));

  it('shows an edit over the server value, an empty edit too', () => {
    const row = { Plasiyer: 'A', IrsSeri: 'IRS', IrsSira: 42, FatSeri: null };
    expect(getSeriVal(row, undefined, 'IrsSira')).toBe('42');
    // An emptied box is an edit too, so the server's IRS must not come back.
    expect(getSeriVal(row, { IrsSeri: '' }, 'IrsSeri')).toBe('');
    expect(getSeriVal(row, {}, 'FatSeri')).toBe('');
  });

  // Only the box cuts to 3 characters: "abcd" from a reply stays whole as ABCD.
  it.each<[string, unknown, ReturnType<typeof otomatikSeries>]>([
    ['data first', { success: true, irsSeri: 'ENV', data: { irsSeri: 'dat' } }, { irsSeri: 'DAT', fatSeri: '', aFatSeri: '' }],
    ['the envelope when data holds none', { success: true, fatSeri: 'env', data: { irsSeri: '' } }, { irsSeri: '', fatSeri: 'ENV', aFatSeri: '' }],
    ['data.data last', { success: true, data: { data: { aFatSeri: 'abcd' } } }, { irsSeri: '', fatSeri: '', aFatSeri: 'ABCD' }],
    ['nothing', { success: true, data: [] }, null],
    ['a reply that is no object', 'x', null],
  ])('an automatic answer: %s', (_case, reply, series) => expect(otomatikSeries(reply)).toEqual(series));
});

/*
 * Pins the pure rules behind the order form by passing literals and comparing what comes back,
 * with nothing rendered or requested. The cases follow a quantity from its field text through the
 * steppers to the rows of a save, then turn to chips, dates and malformed replies.
 */
import type { OrderVariety } from './api';
import {
  buildRows,
  categoryChips,
  fmtAdet,
  isoToDate,
  readAdet,
  readDayOrder,
  stepAdet,
  todayISO,
  withAdet,
} from './siparisOrder';

const variety = (cesit: string, kategori: string): OrderVariety => ({ cesit, label: cesit, kategori, gorsel: '' });

describe('quantity texts', () => {
  it.each([
    [0, ''],
    [undefined, ''],
    [3, '3'],
    [2.5, '2,5'],
    [1250.5, '1250,5'],
  ])('fmtAdet(%p) = %p', (value, text) => expect(fmtAdet(value)).toBe(text));

  it.each([
    ['1.250,5', 1250.5],
    ['2,5', 2.5],
    ['1.5', 1.5],
    ['abc', 0],
    ['', 0],
    ['1,2,3', 0],
  ])('readAdet(%p) = %p', (text, value) => expect(readAdet(text)).toBe(value));

  // "0,5" less 1 is -0.5, which the floor makes 0 and so an empty field; an unreadable text counts
  // as 0 and steps to 1.
  it.each([
    ['2,5', 1, '3,5'],
    ['0,5', -1, ''],
    ['abc', 1, '1'],
    ['0,3', -1, ''],
    ['4,35', 1, '5,35'],
  ] as const)('%p stepped by %p is %p', (text, delta, next) => expect(stepAdet(text, delta)).toBe(next));
});

describe('the rows a save sends', () => {
  it('keeps the map order, loaded entries first, and only quantities above 0', () => {
    let map = new Map([['10', '2'], ['MISIR', '6'], ['SOMUN', '0']]);
    // Setting "10" again keeps its first place, while SİMİT is new and goes last; SOMUN at 0 is
    // dropped.
    map = new Map(withAdet(withAdet(map, 'SİMİT', '1,5'), '10', '3'));
    expect(buildRows(map)).toEqual([
      { cesit: '10', adet: 3 },
      { cesit: 'MISIR', adet: 6 },
      { cesit: 'SİMİT', adet: 1.5 },
    ]);
  });
});

describe('category chips', () => {
  it('put "Tümü" first and the categories in code-point order, Ç after every Latin capital', () => {
    // Ç is U+00C7, above Z at U+005A, so a locale-aware sort would fail here.
    const chips = categoryChips([variety('a', 'Ekmek'), variety('b', 'Çörek'), variety('c', 'Ayran'), variety('d', ''), variety('e', 'Ekmek')]);
    expect(chips.map((c) => c.label)).toEqual(['Tümü', 'Ayran', 'Ekmek', 'Çörek']);
  });

  it('are none when no variety has a category', () => {
    expect(categoryChips([variety('a', ''), variety('b', '')])).toEqual([]);
  });
});

describe('days', () => {
  it('read a missing month or day as 1, and take the local day for today', () => {
    expect(isoToDate('2025-03-12')).toEqual(new Date(2025, 2, 12));
    expect(isoToDate('2025')).toEqual(new Date(2025, 0, 1));
    // At this minute the UTC day is already the 11th west of Greenwich.
    expect(todayISO(new Date(2025, 2, 10, 23, 59))).toBe('2025-03-10');
  });
});

describe('order replies', () => {
  it('read odd members as empty rather than failing', () => {
    // The null row is no record and the last one names no variety, so both go.
    expect(readDayOrder({ rows: [{ cesit: 'A', adet: '2.5' }, null, { adet: 1 }], previousOrders: [], note: 5, hasExistingOrder: 'true' })).toEqual({
      rows: [{ cesit: 'A', adet: 2.5 }],
      previousOrders: {},
      note: '5',
      hasExistingOrder: false,
    });
  });
});

/*
 * Pins the daily report's derivations as tables of inputs and expected results: the stale columns
 * that fall back to other fields, the exact sums, the cell and summary texts, and the reading of a
 * reply. Derived values are checked alone first and then summed by `toplam`, as a column's footer
 * would need them.
 */
import {
  bayatIadeDepoya,
  bayatTeslimAlinan,
  hucreText,
  paraTL,
  raporOf,
  toplam,
  yuzdeText,
  type ProductMovementRow,
} from './gunlukRapor';

describe('the derived stale columns', () => {
  // A given 0 must win over the fallback: the first row would read 34 (30 + 4) if 0 counted as
  // missing. Null and missing both fall back, to 40 + 5 = 45.
  it.each<[string, ProductMovementRow, number]>([
    ['taken over given as 0', { BayatTeslimAlinan: 0, BayatAlis: 30, BayatIadeMusteriden: 4 }, 0],
    ['taken over given', { BayatTeslimAlinan: 6, BayatAlis: 30 }, 6],
    ['taken over missing', { BayatAlis: 40, BayatIadeMusteriden: 5 }, 45],
    ['taken over null', { BayatTeslimAlinan: null, BayatAlis: 40, BayatIadeMusteriden: 5 }, 45],
    ['nothing taken back', { BayatAlis: 40 }, 40],
    ['taken back null', { BayatAlis: 40, BayatIadeMusteriden: null }, 40],
  ])('"BAYAT T.A." with %s', (_case, row, value) => expect(bayatTeslimAlinan(row)).toBe(value));

  // The shown form carries its own sign and passes unchanged, while the count is negated: 12 reads
  // "-12".
  it.each<[string, ProductMovementRow, string]>([
    ['the shown form given', { BayatIadeDepoyaGosterim: -6, BayatIadeDepoya: 6 }, '-6'],
    ['the shown form given as 0', { BayatIadeDepoyaGosterim: 0, BayatIadeDepoya: 3 }, '0'],
    ['only the count', { BayatIadeDepoya: 12 }, '-12'],
    ['a count of 0', { BayatIadeDepoya: 0 }, '0'],
    ['the shown form null', { BayatIadeDepoyaGosterim: null, BayatIadeDepoya: 2.5 }, '-2.5'],
  ])('"B.İADE DEP." with %s', (_case, row, text) => expect(hucreText(bayatIadeDepoya(row))).toBe(text));

  it('sums a derived column over its rows', () => {
    const rows: ProductMovementRow[] = [{ BayatTeslimAlinan: 0, BayatAlis: 30 }, { BayatAlis: 40, BayatIadeMusteriden: 5 }, { BayatTeslimAlinan: 6 }];
    // 0 given, 40 + 5 derived and 6 given make 51.
    expect(toplam(rows.map(bayatTeslimAlinan))).toBe(51);
    expect(toplam([{ BayatIadeDepoya: 12 }, { BayatIadeDepoya: 0 }].map(bayatIadeDepoya))).toBe(-12);
  });
});

describe('numbers in the tables', () => {
  // JavaScript itself would print 1e21 as "1e+21"; the cell must spell out the digits.
  it.each([
    [12, '12'],
    [2.5, '2.5'],
    [-3, '-3'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [null, ''],
  ])('a cell of %p reads %p', (value, text) => expect(hucreText(value)).toBe(text));

  it('sums exactly, counting none as 0, and never writes −0', () => {
    // Plain floating-point addition would give 0.30000000000000004.
    expect(hucreText(toplam([0.1, 0.2]))).toBe('0.3');
    expect(hucreText(toplam([-3, null, 4]))).toBe('1');
    expect(hucreText(toplam([-0.5, 0.5]))).toBe('0');
    expect(hucreText(toplam([]))).toBe('0');
  });
});

describe('the summary', () => {
  // 0 is a real amount, while the text '12' is no number to this report and reads "-".
  it.each<[unknown, string]>([
    [1000, '1.000 TL'],
    [1234.5, '1.234,5 TL'],
    [0.456, '0,46 TL'],
    [0, '0 TL'],
    [undefined, '-'],
    ['12', '-'],
  ])('money %p reads %p', (value, text) => expect(paraTL(value)).toBe(text));

  it.each<[unknown, string]>([
    [85.5, '85.50 %'],
    [100, '100.00 %'],
    [null, '-'],
  ])('a rate of %p reads %p', (value, text) => expect(yuzdeText(value)).toBe(text));
});

describe('a reply read as a report', () => {
  it('takes missing lists as empty, a null summary as none, and only records as rows', () => {
    expect(raporOf({ tahsilatOzet: null })).toEqual({ bayiKasa: [], tahsilatOzet: null, urunHareketleri: [] });
    // An array is no record, so a list sent as the summary becomes null.
    expect(raporOf({ bayiKasa: [{ bayi: 'A' }, 'x', null], urunHareketleri: 'none', tahsilatOzet: [1] })).toEqual({
      bayiKasa: [{ bayi: 'A' }],
      tahsilatOzet: null,
      urunHareketleri: [],
    });
  });
});

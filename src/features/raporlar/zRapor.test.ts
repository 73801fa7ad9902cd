/*
 * Checks how a Z report reply is made whole, how the balance columns are worked out, and how
 * numbers become Turkish texts. The cases lean on incomplete or malformed input, since the screen
 * relies on getting lists and numbers whatever the reply holds.
 */
import { balanceQuantities, fmt, fmtPara, readZReport } from './zRapor';

const ASKED = { tarihBas: '2026-12-27', tarihBit: '2026-12-28' };

describe('readZReport', () => {
  it('fills in what the reply lacks: lists, totals, day-end, the asked dates', () => {
    // A list that is null or a plain object becomes empty, rows 'x' and null are dropped, and the
    // empty start date falls back to the asked one.
    const report = readZReport({ sicak: null, masraflar: { a: 1 }, sevkDetay: [{ id: 1 }, 'x', null], tarihBas: '' }, ASKED);
    expect(report).toMatchObject({ ...ASKED, sicak: [], masraflar: [], sevkDetay: [{ id: 1 }], cesitlerTaze: [], gunSonuYapildi: false, gunSonuKayit: null });
    expect([report.plasiyerSatis, report.sicakSatisToplam, report.masrafToplam, report.netSatis, report.toplamKayipKacak]).toEqual([0, 0, 0, 0, 0]);
  });

  // Numeric texts use a point and may have spaces around them; the comma in '1,5' makes it
  // unreadable, so it counts as 0.
  it.each([
    ['1250.5', 1250.5],
    [' 12 ', 12],
    ['abc', 0],
    ['1,5', 0],
    [null, 0],
    [-3.25, -3.25],
  ])('reads the total %p as %p', (value, total) => {
    expect(readZReport({ netSatis: value }, ASKED).netSatis).toBe(total);
  });

  it("keeps the reply's own dates and lists in the service's order", () => {
    const report = readZReport({ tarihBas: '2026-01-01', tarihBit: '2026-01-31', stoklar: [{ id: 2 }, { id: 1 }], gunSonuYapildi: true, gunSonuKayit: { islemNo: 'GS1' } }, ASKED);
    expect(report).toMatchObject({ tarihBas: '2026-01-01', tarihBit: '2026-01-31', stoklar: [{ id: 2 }, { id: 1 }], gunSonuYapildi: true, gunSonuKayit: { islemNo: 'GS1' } });
  });
});

describe('the computed columns', () => {
  // Names the computed positions of the quantity array; a column added or moved in
  // `balanceQuantities` shifts these indexes.
  const cols = (row: object) => {
    const q = balanceQuantities(row);
    return { dnsGelen: q[9], dnsGiden: q[10], tDevir: q[12], bDevir: q[13], sayim: fmt(q[14]), kk: q[15], net: q[16] };
  };
  // The first case gives 100 - 60 - 0 = 40; in the second the sent -4 stands, although the fields
  // would give 100 - 60 - 10 = 30.
  it.each([
    ['no loss sent: what should remain less both carry-overs', { kayipKacak: null, kalmasiGereken: 100, ertesiTazeDevir: 60 }, { kk: 40, bDevir: 0, tDevir: 60 }],
    ['a loss sent wins over the fields', { kayipKacak: -4, kalmasiGereken: 100, ertesiTazeDevir: 60, ertesiBayatDevir: 10 }, { kk: -4 }],
    ['no count entered', { sayim: null }, { sayim: '-' }],
    ['no net sent', {}, { net: 0, tDevir: 0, bDevir: 0, kk: 0 }],
    ['conversions summed', { sevkDonusumGelen: 2, baskaCesittenDonusum: 1.5, sevkDonusumGiden: 3, donusum: 4 }, { dnsGelen: 3.5, dnsGiden: 7 }],
  ])('%s', (_case, row, expected) => {
    expect(cols(row)).toMatchObject(expected);
  });
});

describe('number texts', () => {
  // -0.001 rounds to zero and must lose its sign, while missing or unreadable values show '-'
  // rather than 0.
  it.each([
    [1234.5, '1.234,5', '1.234,50 ₺'],
    [7, '7', '7,00 ₺'],
    ['1250.5', '1.250,5', '1.250,50 ₺'],
    [2.456, '2,46', '2,46 ₺'],
    [-0.001, '0', '0,00 ₺'],
    [undefined, '-', '- ₺'],
    [null, '-', '- ₺'],
    ['', '-', '- ₺'],
    ['abc', '-', '- ₺'],
  ])('%p → fmt %p, fmtPara %p', (value, text, money) => {
    expect(fmt(value)).toBe(text);
    expect(fmtPara(value)).toBe(money);
  });
});

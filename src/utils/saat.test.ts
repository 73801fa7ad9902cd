/*
 * Checks both directions between a time text and a picker's date, then the round trip, which
 * normalises "7:5" to "07:05:00".
 */
import { dateToSaat, saatToDate } from './saat';

/**
 * Month 11 is December. The nonzero seconds and milliseconds would show up in the results if
 * `saatToDate` left them standing.
 */
const TODAY = new Date(2026, 11, 28, 15, 42, 17, 345);

describe('saatToDate', () => {
  // An empty part still holds its place: "06::09" gives minutes 0 and seconds 9, not minutes 9.
  it.each([
    ['13:45:30', [13, 45, 30]],
    ['7:5', [7, 5, 0]],
    ['', [0, 0, 0]],
    ['08', [8, 0, 0]],
    ['ab:15:xx', [0, 15, 0]],
    [' 6 : 30 : 00', [6, 30, 0]],
    ['06::09', [6, 0, 9]],
  ])('%p opens on today at %p', (saat, [h, m, s]) => {
    expect(saatToDate(saat, TODAY)).toEqual(new Date(2026, 11, 28, h, m, s, 0));
  });

  it('takes the local day of now when no day is given', () => {
    const start = saatToDate('7:5');
    const now = new Date();
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([now.getFullYear(), now.getMonth(), now.getDate()]);
  });
});

describe('dateToSaat', () => {
  it.each([
    [new Date(2026, 0, 1, 7, 5, 0), '07:05:00'],
    [new Date(2026, 0, 1, 0, 0, 0), '00:00:00'],
    [new Date(2026, 0, 1, 23, 59, 9), '23:59:09'],
  ])('%p reads %p', (date, saat) => {
    expect(dateToSaat(date)).toBe(saat);
  });

  it.each(['7:5', '', '18:30:45'])('gives back the time %p opened on, written out', (saat) => {
    expect(dateToSaat(saatToDate(saat, TODAY))).toBe(saat === '7:5' ? '07:05:00' : saat || '00:00:00');
  });
});

/*
 * Pins the date helpers where the UTC day and the local day part, at month and year ends, and for
 * days that do not exist. Moments carry an explicit +03:00, so the instant is fixed by the text;
 * the local results and the stamps without an offset depend on the time zone of the test run.
 */
import { displayStamp, localDayText, parseIsoStamp, stampText, utcDayDaysBack, utcDayText, utcMonthStartText } from '@/utils/dates';

// The test run is set to Turkish time (UTC+3 all year), see jest.config.js.
describe('UTC days', () => {
  it.each<[string, string, string, string]>([
    ['01:00 on the 18th', '2026-05-18T01:00:00+03:00', '2026-05-17', '2026-05-18'],
    ['02:59 on the 1st of a month', '2026-06-01T02:59:00+03:00', '2026-05-31', '2026-06-01'],
    ['03:00 on the 18th', '2026-05-18T03:00:00+03:00', '2026-05-18', '2026-05-18'],
    ['23:59 on new year’s eve', '2026-12-31T23:59:00+03:00', '2026-12-31', '2026-12-31'],
    ['01:00 on new year’s day', '2027-01-01T01:00:00+03:00', '2026-12-31', '2027-01-01'],
  ])('at %s the UTC day is %p, the local day %p', (_label, moment, utc, local) => {
    expect(utcDayText(new Date(moment))).toBe(utc);
    expect(localDayText(new Date(moment))).toBe(local);
  });

  // The days are counted back on the local calendar first, then read in UTC. 3 March 01:00 less 7
  // days is 24 February 01:00 local, which is 22:00 UTC on the 23rd.
  it.each<[number, string, string]>([
    [0, '2026-05-18T01:00:00+03:00', '2026-05-17'],
    [7, '2026-05-18T01:00:00+03:00', '2026-05-10'],
    [30, '2026-03-05T12:00:00+03:00', '2026-02-03'],
    [7, '2026-03-03T01:00:00+03:00', '2026-02-23'],
  ])('%p local days back from %p is the UTC day %p', (n, moment, day) => {
    expect(utcDayDaysBack(n, new Date(moment))).toBe(day);
  });

});

describe('the UTC month start', () => {
  // The clock time survives the move to day 1, so it decides the result: 15 April 01:00 becomes 1
  // April 01:00, still 31 March in UTC, while 12:00 gives 1 April.
  it.each<[string, string, string]>([
    ['01:00 on 1 April', '2026-04-01T01:00:00+03:00', '2026-03-31'],
    ['01:00 on 15 April', '2026-04-15T01:00:00+03:00', '2026-03-31'],
    ['12:00 on 15 April', '2026-04-15T12:00:00+03:00', '2026-04-01'],
    ['03:00 on 31 March', '2026-03-31T03:00:00+03:00', '2026-03-01'],
    ['02:00 on 10 January', '2027-01-10T02:00:00+03:00', '2026-12-31'],
  ])('at %s is %p', (_label, moment, day) => {
    expect(utcMonthStartText(new Date(moment))).toBe(day);
  });
});

describe('stampText', () => {
  // Month index 2 is March; the one-digit parts make missing padding show.
  const at = new Date(2028, 2, 5, 7, 4, 9);
  it.each<[string, string]>([
    ['DD.MM.YYYY HH:mm:SS', '05.03.2028 07:04:09'],
    ['DD.MM.YY HH:mm', '05.03.28 07:04'],
    ['DD.MM HH:mm', '05.03 07:04'],
    ['HH:mm:SS', '07:04:09'],
    ['YYYY-MM-DD', '2028-03-05'],
    ['Saat HH', 'Saat 07'],
  ])('%p writes %p', (pattern, text) => expect(stampText(at, pattern)).toBe(text));

  // 31 February does not parse, so the text comes back unchanged; a value that is no string gives
  // the empty text.
  it.each<[unknown, string]>([
    ['2028-03-05 07:04:09', '05.03 07:04'],
    ['2028-02-31 07:04', '2028-02-31 07:04'],
    [12, ''],
  ])('displayStamp(%p) with a pattern is %p', (value, text) => expect(displayStamp(value, { pattern: 'DD.MM HH:mm' })).toBe(text));
});

describe('parseIsoStamp', () => {
  // A day alone is midnight UTC, but a day with a time is local: 07:04:09 becomes 04:04:09Z. The
  // fraction .123 is accepted and dropped.
  it.each<[string, string | null]>([
    ['2028-03-05', '2028-03-05T00:00:00.000Z'],
    ['2028-03-05 07:04:09', '2028-03-05T04:04:09.000Z'],
    ['2028-03-05T07:04', '2028-03-05T04:04:00.000Z'],
    ['2028-03-05 07:04:09.123', '2028-03-05T04:04:09.000Z'],
    ['2028-02-31', null],
    ['2028-13-01 10:00', null],
    ['2028-03-05 24:00', null],
    ['05.03.2028', null],
  ])('%p is %p', (text, iso) => expect(parseIsoStamp(text)?.toISOString() ?? null).toBe(iso));
});

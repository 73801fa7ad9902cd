import { localDayText, utcDayDaysBack, utcDayText, utcMonthStartText } from '@/utils/dates';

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

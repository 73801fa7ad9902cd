// Calendar days travel as "YYYY-MM-DD". Two days are in use, and each screen takes one:
// - the device's own calendar day (`localDayText`): what a date field hands over, the day's
//   sales and route documents, the day closing and its conversion, the date of a document
//   being issued;
// - the UTC calendar day (`utcDayText`, `utcDayDaysBack`): the proposed defaults of the report
//   ranges and of the electronic-document lists and forms. Between 00:00 and 03:00 Turkish
//   time that is the previous local day; those screens keep it as the service expects.
// Only the two UTC helpers read UTC getters: near midnight the UTC day is another day.

const pad2 = (n: number) => String(n).padStart(2, '0');

const STAMP_PART = /YYYY|YY|MM|DD|HH|mm|SS/g;

/**
 * `date` in local time as `pattern` writes it: "YYYY" the year (four digits), "YY" its last two,
 * "MM" the month, "DD" the day, "HH" the hours, "mm" the minutes, "SS" the seconds, each of
 * two digits; everything else in `pattern` as it is.
 */
export function stampText(date: Date, pattern: string): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return pattern.replace(STAMP_PART, (part) => {
    switch (part) {
      case 'YYYY':
        return year;
      case 'YY':
        return year.slice(-2);
      case 'MM':
        return pad2(date.getMonth() + 1);
      case 'DD':
        return pad2(date.getDate());
      case 'HH':
        return pad2(date.getHours());
      case 'mm':
        return pad2(date.getMinutes());
      default:
        return pad2(date.getSeconds());
    }
  });
}

/** The local calendar day of `date` as "YYYY-MM-DD", month and day padded to two digits. */
export function localDayText(date: Date): string {
  return stampText(date, 'YYYY-MM-DD');
}

/** Local midnight of a "YYYY-MM-DD" text whose three parts are all non-zero numbers; null otherwise. */
export function parseLocalDay(value: string): Date | null {
  const parts = value.split('-');
  if (parts.length !== 3) return null;
  const [year, month, day] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)));
  if (![year, month, day].every((n) => Number.isFinite(n) && n !== 0)) return null;
  return new Date(year, month - 1, day);
}

/** A "YYYY-MM-DD" text as day.month.year, each part unchanged; any other text as it is. */
export function displayDay(value: string): string {
  const parts = value.split('-');
  return parts.length === 3 ? parts.reverse().join('.') : value;
}

/** Where a date picker opens: the value's day (else `now`), moved into the bounds that are given. */
export function pickerStart(value: string, minDate?: Date, maxDate?: Date, now: Date = new Date()): Date {
  let start = parseLocalDay(value) ?? now;
  if (minDate && start.getTime() < minDate.getTime()) start = minDate;
  if (maxDate && start.getTime() > maxDate.getTime()) start = maxDate;
  return start;
}

/** The UTC calendar day of `now` as "YYYY-MM-DD". */
export function utcDayText(now: Date = new Date()): string {
  return `${String(now.getUTCFullYear()).padStart(4, '0')}-${pad2(now.getUTCMonth() + 1)}-${pad2(now.getUTCDate())}`;
}

/** The UTC calendar day of the moment `n` local calendar days before `now`, at the same local clock time. */
export function utcDayDaysBack(n: number, now: Date = new Date()): string {
  const moment = new Date(now.getTime());
  moment.setDate(moment.getDate() - n);
  return utcDayText(moment);
}

/** The UTC calendar day of `now` with its local day of the month set to 1, the clock time kept. */
export function utcMonthStartText(now: Date = new Date()): string {
  const moment = new Date(now.getTime());
  moment.setDate(1);
  return utcDayText(moment);
}

const STAMP = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const CLOCK = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;

/**
 * A "YYYY-MM-DD HH:MM:SS" text (seconds optional; the first blank parts day and time)
 * read as local time; null for anything else, including days and times that do not exist.
 */
export function parseLocalStamp(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const blank = text.indexOf(' ');
  if (blank < 0) return null;
  const day = STAMP.exec(text.slice(0, blank));
  const clock = CLOCK.exec(text.slice(blank + 1).trim());
  if (!day || !clock) return null;
  const [year, month, date] = day.slice(1).map(Number);
  const [hours, minutes, seconds = 0] = clock.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
  if (month < 1 || month > 12 || hours > 23 || minutes > 59 || seconds > 59) return null;
  const stamp = new Date(year, month - 1, date, hours, minutes, seconds);
  // Date rolls 31.02 over into March; such a day was never written by the service.
  return stamp.getDate() === date && stamp.getMonth() === month - 1 ? stamp : null;
}

/**
 * A local stamp as "DD.MM.YYYY HH:MM" (or "DD.MM.YY HH:MM" with `shortYear`, or as `pattern` writes
 * it, see `stampText`); an unreadable one as its own text.
 */
export function displayStamp(value: unknown, opts: { shortYear?: boolean; pattern?: string } = {}): string {
  const stamp = parseLocalStamp(value);
  if (!stamp) return typeof value === 'string' ? value : '';
  return stampText(stamp, opts.pattern ?? (opts.shortYear ? 'DD.MM.YY HH:mm' : 'DD.MM.YYYY HH:mm'));
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/**
 * A "YYYY-MM-DD" day or a "YYYY-MM-DD HH:MM[:SS]" stamp (a "T" in place of the blank, a fraction
 * of the seconds allowed) read as ISO 8601 reads them: a day alone is midnight UTC, a day with a
 * time is local time; null for anything else, including days and times that do not exist.
 */
export function parseIsoStamp(text: string): Date | null {
  const m = ISO.exec(text.replace(' ', 'T'));
  if (!m) return null;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map((p) => (p === undefined ? undefined : Number(p)));
  if (month! < 1 || month! > 12 || day! < 1 || day! > 31 || (hours ?? 0) > 23 || (minutes ?? 0) > 59 || (seconds ?? 0) > 59) return null;
  const date =
    hours === undefined
      ? new Date(Date.UTC(year!, month! - 1, day!))
      : new Date(year!, month! - 1, day!, hours, minutes, seconds ?? 0);
  const sameDay = hours === undefined ? date.getUTCDate() === day : date.getDate() === day;
  return sameDay ? date : null;
}

// Calendar days travel as "YYYY-MM-DD". Two days are in use, and each screen takes one:
// - the device's own calendar day (`localDayText`): what a date field hands over, the day's
//   sales and route documents, the day closing and its conversion, the date of a document
//   being issued;
// - the UTC calendar day (`utcDayText`, `utcDayDaysBack`): the proposed defaults of the report
//   ranges and of the electronic-document lists and forms. Between 00:00 and 03:00 Turkish
//   time that is the previous local day; those screens keep it as the service expects.
// Only the two UTC helpers read UTC getters: near midnight the UTC day is another day.

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of `date` as "YYYY-MM-DD", month and day padded to two digits. */
export function localDayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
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

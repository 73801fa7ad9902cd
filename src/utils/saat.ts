// Times of day kept as "HH:MM:SS" text, and the pickers' dates they open on and come back as.

/**
 * The picker's start for a time text: `today`'s local date at the text's hours, minutes and
 * seconds ("" is 00:00:00); a missing or unreadable part counts as 0; milliseconds 0.
 */
export function saatToDate(saat: string, today: Date = new Date()): Date {
  const [hours, minutes, seconds] = (saat || '00:00:00').split(':').map((part) => {
    const value = Number(part);
    return part.trim() !== '' && Number.isFinite(value) ? value : 0;
  });
  const start = new Date(today);
  start.setHours(hours ?? 0, minutes ?? 0, seconds ?? 0, 0);
  return start;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A picked date's local time of day as "HH:MM:SS", two digits each. */
export function dateToSaat(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

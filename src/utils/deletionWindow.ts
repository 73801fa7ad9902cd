// Whether a fresh record may still be deleted outright, or only a deletion requested.
import { parseLocalStamp } from './dates';

const MINUTE_MS = 60000;

/** The window's length as a number of minutes above 0, or null when the sign-in grants none. */
function windowMinutes(silDakika: unknown): number | null {
  if (typeof silDakika !== 'number' && (typeof silDakika !== 'string' || silDakika.trim() === '')) return null;
  const minutes = Number(silDakika);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : null;
}

/**
 * True while the record stamped `tarih` (local "YYYY-MM-DD HH:MM:SS") is at most `silDakika`
 * minutes old at `now`, the age counted with its fraction; a stamp in the future is inside.
 * A missing, 0 or negative `silDakika` and an unreadable stamp close the window.
 */
export function insideDeletionWindow(silDakika: unknown, tarih: unknown, now: Date): boolean {
  const minutes = windowMinutes(silDakika);
  const stamp = parseLocalStamp(tarih);
  if (minutes === null || !stamp) return false;
  return (now.getTime() - stamp.getTime()) / MINUTE_MS <= minutes;
}

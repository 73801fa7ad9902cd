// Reading the service's local stamps and the deletion window it grants a staff member.
import type { StaffAccount } from '../seed';

/** A local "YYYY-MM-DD HH:MM:SS" stamp as a moment, or NaN. */
export function stampTime(stamp: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(stamp);
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** Whether the caller may still delete a record stamped `tarih` outright (else he files a request). */
export function withinWindow(account: StaffAccount, tarih: string, now = Date.now()): boolean {
  const minutes = account.silDakika ?? 0;
  const at = stampTime(tarih);
  return minutes > 0 && Number.isFinite(at) && (now - at) / 60000 <= minutes;
}

/** The local day of a stamp, "YYYY-MM-DD". */
export const dayOf = (stamp: string) => stamp.slice(0, 10);

/** Today's local day, "YYYY-MM-DD". */
export function todayText(now = new Date()): string {
  const pad2 = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

/** Rounded to kuruş, as the service keeps amounts. */
export const kurus = (n: number) => Math.round(n * 100) / 100;

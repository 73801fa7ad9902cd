// The current accounts' records as the service sends them, and how their money and dates
// are written. Every field may be missing or of another type: nothing here trusts the shape.
import { Colors } from '@/constants/Colors';
import { trNumberText } from '@/utils/numberText';
import { sayiOf } from '@/utils/numbers';

/** One current-account card; the list adds `Bakiye` and `SonHareketTarih`. */
export type AccountCard = {
  id?: number | string;
  CariAd?: string;
  ResmiUnvan?: string;
  Vkn?: string;
  VergiDaire?: string;
  Telefon?: string;
  Adres?: string;
  Mail?: string;
  Kategori?: string;
  Notlar?: string;
  Bakiye?: number | string;
  /** Local "YYYY-MM-DD HH:MM:SS", or empty. */
  SonHareketTarih?: string;
};

/** The list's totals over the cards its query selects. */
export type AccountListSummary = { totalCari: number; toplamAlacak: number; toplamBorc: number; netBakiye: number };

/** One movement of a card; `id` goes back to the service as it came. */
export type AccountMovement = {
  id?: unknown;
  Tarih?: string;
  islem?: string;
  Tutar?: number | string;
  CalcBakiye?: number | string;
  Notlar?: string;
};

/** A field's text; anything that is not a text or a number reads as the empty text. */
export function alanText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Money with Turkish grouping and exactly two decimals; missing or unreadable reads as 0. */
export function fmtMoney(value: unknown): string {
  return trNumberText(sayiOf(value), 2, 2);
}

/** The sign rule: credit green, debit red, 0 grey (or `zero` where the 0 has a colour of its own). */
export function bakiyeRenk(value: unknown, zero: string = Colors.textSecondary): string {
  const n = sayiOf(value);
  return n > 0 ? Colors.success : n < 0 ? Colors.danger : zero;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
const pad2 = (n: number) => String(n).padStart(2, '0');

// A day alone is midnight UTC and a day with a time is local time, as ISO 8601 reads them.
function readStamp(text: string): Date | null {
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

/** A stamp as local "DD.MM.YY" (with `saat`, "DD.MM.YY HH:MM"); "-" for none; unreadable text as it is. */
export function fmtTarih(value: unknown, saat = false): string {
  const text = alanText(value);
  if (text === '') return '-';
  const date = readStamp(text);
  if (!date) return text;
  const day = `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${String(date.getFullYear()).slice(-2)}`;
  return saat ? `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}` : day;
}

/** The card's lines under its name: the official title when it differs, and tax number · category · phone. */
export function kartSatirlari(kart: AccountCard): { unvan: string; bilgi: string } {
  const ad = alanText(kart.CariAd);
  const resmi = alanText(kart.ResmiUnvan);
  return {
    unvan: resmi !== '' && resmi !== ad ? resmi : '',
    bilgi: [kart.Vkn, kart.Kategori, kart.Telefon].map(alanText).filter((t) => t !== '').join(' · '),
  };
}

/** The route's card id as a whole number above 0, or null: such an id asks the service nothing. */
export function kartIdOf(param: unknown): number | null {
  const text = Array.isArray(param) ? param[0] : param;
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

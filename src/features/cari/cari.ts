// The current accounts' records as the service sends them, and how their money and dates
// are written. Every field may be missing or of another type: nothing here trusts the shape.
import { Colors } from '@/constants/Colors';
import { parseIsoStamp, stampText } from '@/utils/dates';
import { numberText } from '@/utils/numberText';
import { sayiOf } from '@/utils/numbers';
import { textOf } from '@/utils/reply';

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

/** Money with Turkish grouping and exactly two decimals; missing or unreadable reads as 0. */
export function fmtMoney(value: unknown): string {
  return numberText(value, { decimals: 2, bad: '0,00' });
}

/** The sign rule: credit green, debit red, 0 grey (or `zero` where the 0 has a colour of its own). */
export function bakiyeRenk(value: unknown, zero: string = Colors.textSecondary): string {
  const n = sayiOf(value);
  return n > 0 ? Colors.success : n < 0 ? Colors.danger : zero;
}

/** A stamp as local "DD.MM.YY" (with `saat`, "DD.MM.YY HH:MM"); "-" for none; unreadable text as it is. */
export function fmtTarih(value: unknown, saat = false): string {
  const text = textOf(value, 'finite');
  if (text === '') return '-';
  const date = parseIsoStamp(text);
  if (!date) return text;
  return stampText(date, saat ? 'DD.MM.YY HH:mm' : 'DD.MM.YY');
}

/** The card's lines under its name: the official title when it differs, and tax number · category · phone. */
export function kartSatirlari(kart: AccountCard): { unvan: string; bilgi: string } {
  const ad = textOf(kart.CariAd, 'finite');
  const resmi = textOf(kart.ResmiUnvan, 'finite');
  return {
    unvan: resmi !== '' && resmi !== ad ? resmi : '',
    bilgi: [kart.Vkn, kart.Kategori, kart.Telefon].map((v) => textOf(v, 'finite')).filter((t) => t !== '').join(' · '),
  };
}

/** The route's card id as a whole number above 0, or null: such an id asks the service nothing. */
export function kartIdOf(param: unknown): number | null {
  const text = Array.isArray(param) ? param[0] : param;
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

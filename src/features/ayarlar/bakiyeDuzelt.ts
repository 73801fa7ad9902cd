// The balance corrections' rules: reading the customers, the fill buttons, what a balance
// becomes, its colour and the save items. Typed amounts read as Turkish amounts, so a
// payment typed as 1.250,00 is booked as 1250.
import { Colors } from '@/constants/Colors';
import { fieldAmount, fieldValue, type AmountField } from '@/utils/amountField';
import { asList } from '@/utils/asList';
import { parseIsoStamp, stampText } from '@/utils/dates';
import { cleanNum, numberOr } from '@/utils/numbers';
import { fixed2Text } from '@/utils/numberText';
import { isRecord, textOf } from '@/utils/reply';
import { REPORT_AMOUNT } from '@/utils/reportNumbers';

/** One customer of `bakiye_duzelt_list`. */
export type BalanceRow = {
  BenzID?: string;
  Unvan?: string;
  Plasiyer?: string;
  Bakiye?: number | string;
  SonIslemTarih?: string;
  SonOdemeTarih?: string;
  SonOdeme?: number | string;
};

/** The reply data of `bakiye_duzelt_list`. */
export type BakiyeListData = { plasiyerler?: unknown; musteriler?: unknown; toplamBakiye?: unknown };

/** The kind of an entry. */
export type BakiyeTip = 'ÖDEME' | 'DÜZELTME';

/** What was entered for one customer. */
export type BakiyeGirisi = { tutar: string; tip: BakiyeTip; notlar: string };

/** An item of `bakiye_duzelt_kaydet`. */
export type BalanceEntry = { BenzID: string; Musteri: string; Plasiyer: string; tahsilat: number; Aciklama: BakiyeTip; Notlar: string };

/** The entry of a customer nothing was entered for. */
export const BOS_GIRIS: BakiyeGirisi = { tutar: '', tip: 'ÖDEME', notlar: '' };

/** The salesman names of a reply, texts only. */
export const plasiyerAdlari = (data: Partial<BakiyeListData>): string[] => asList(data.plasiyerler).filter((p): p is string => typeof p === 'string');

/** The customers of a reply (records only) and its total, unreadable as 0. */
export function readBalances(data: Partial<BakiyeListData>): { rows: BalanceRow[]; toplam: number } {
  return { rows: asList(data.musteriler).filter(isRecord) as BalanceRow[], toplam: numberOr(data.toplamBakiye, 0, REPORT_AMOUNT) };
}

/** A row's key: its `BenzID`. */
export const rowKey = (row: BalanceRow) => textOf(row.BenzID, 'textOnly');

/** A row's balance as a number, unreadable as 0. */
export const bakiyeOf = (row: BalanceRow) => numberOr(row.Bakiye, 0, REPORT_AMOUNT);

/** A row's amount field, named by the customer. */
const tutarAlani = (row: BalanceRow): AmountField => ({ label: `${textOf(row.Unvan, 'textOnly') || rowKey(row)} tutarı` });

/** A typed amount as a number, the empty text as 0; null when the text cannot be read. */
export const tutarOf = (text: string) => fieldValue(text, { label: 'Tutar' });

/** The colour of a balance, a remainder or the total: red above 0.005, green below −0.005, else `neutral`. */
export function bakiyeRengi(value: number, neutral: string = Colors.textSecondary): string {
  if (value > 0.005) return Colors.danger;
  if (value < -0.005) return Colors.success;
  return neutral;
}

/** "Tümü": the balance with two decimals through the typing filter, so a credit fills its magnitude (−12.5 → "12.50"). */
export const tumuText = (bakiye: number) => cleanNum(fixed2Text(bakiye));

/** "Bakiyeyi Doldur": the signed balance with two decimals ("-12.50"), or null for a balance under 0.005 from 0. */
export const doldurText = (bakiye: number): string | null => (Math.abs(bakiye) >= 0.005 ? fixed2Text(bakiye) : null);

/** What the balance becomes after the typed amount, shown only for an amount above 0. */
export function kalan(bakiye: number, tutar: string): number | null {
  const amount = tutarOf(tutar);
  return amount !== null && amount > 0 ? bakiye - amount : null;
}

/** A stamp as "DD.MM.YY HH:MM" in local time (a date alone as midnight UTC); "" for an empty or unreadable one. */
export function fmtTarih(value: unknown): string {
  const text = textOf(value, 'textOnly').trim();
  if (text === '') return '';
  const date = parseIsoStamp(text);
  return date ? stampText(date, 'DD.MM.YY HH:mm') : '';
}

/** The save items (every row with an amount other than 0, in row order), or the refusal of the first amount that cannot be read. */
export function kayitItems(rows: readonly BalanceRow[], girisler: Record<string, BakiyeGirisi>): { items: BalanceEntry[] } | { message: string } {
  const items: BalanceEntry[] = [];
  for (const row of rows) {
    const giris = girisler[rowKey(row)] ?? BOS_GIRIS;
    const tahsilat = fieldAmount(giris.tutar, tutarAlani(row));
    if (!tahsilat.ok) return { message: tahsilat.message };
    if (tahsilat.value === 0) continue;
    items.push({ BenzID: rowKey(row), Musteri: textOf(row.Unvan, 'textOnly'), Plasiyer: textOf(row.Plasiyer, 'textOnly'), tahsilat: tahsilat.value, Aciklama: giris.tip, Notlar: giris.notlar.trim() });
  }
  return { items };
}

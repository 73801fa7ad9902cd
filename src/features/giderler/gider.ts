// The expense area's one service action and the rules every expense screen shares:
// typed amounts, flags, list dates, money and the default period.
import { api, type ApiEnvelope } from '@/services/api';
import { fieldAmount, type FieldAmount } from '@/utils/amountField';
import { utcDayText, utcMonthStartText } from '@/utils/dates';
import { amountInputText, numberOr } from '@/utils/numbers';
import { isFlagOne } from '@/utils/permissions';
import { trNumberText } from '@/utils/numberText';
import { REPORT_AMOUNT } from '@/utils/reportNumbers';

/** A key as the service sent it; sent back unchanged and compared as it came. */
export type GiderId = string | number;

/** The named account to which expenses and payments are booked. */
export type ExpenseCard = { id: GiderId; KartAdi?: string };

/** One expense booked to a card; amounts are numbers or numeric texts. */
export type ExpenseEntry = {
  id: GiderId;
  Aciklama?: string;
  IslemTarihi?: string;
  BelgeKaynak?: string;
  GonderenUnvan?: string | null;
  MaliyetDahil?: unknown;
  Tutar?: unknown;
  Odenen?: unknown;
  Kalan?: unknown;
};

/** One payment, on a card as a whole or against one expense. */
export type ExpensePayment = { id: GiderId; Aciklama?: string; OdemeTarihi?: string; Tutar?: unknown };

/** One vehicle expense as listed. */
export type VehicleExpenseLine = {
  id?: GiderId;
  Tutar?: unknown;
  Aciklama?: string;
  IslemTarihi?: string;
  MaliyetDahil?: unknown;
  Plaka?: string;
};

/** A vehicle as the plate list gives it. */
export type Vehicle = {
  Plaka: string;
  MarkaModel?: string;
  ModelYil?: string | number;
  Kilometre?: unknown;
  yagDurum?: string;
  trigerDurum?: string;
  muayeneDurum?: string;
};

/** The sub-operations of the `gider` action. */
export type GiderAction =
  | 'kart_listele'
  | 'kart_varsayilan'
  | 'kart_ekle'
  | 'kart_sil'
  | 'islem_listele'
  | 'islem_ekle'
  | 'islem_sil'
  | 'islem_maliyet_guncelle'
  | 'odeme_ekle'
  | 'odeme_listele'
  | 'odeme_sil'
  | 'araba_plaka_listele'
  | 'araba_gider_listele'
  | 'araba_gider_kaydet'
  | 'rapor_denge'
  | 'rapor_ozet';

/** Posts `gider` with `gider_action` first, then the fields in the order given. */
export function giderApi<T = Record<string, unknown>>(name: GiderAction, fields?: Record<string, unknown>): Promise<ApiEnvelope<T>> {
  return api.post<T>('gider', { gider_action: name, ...fields });
}

/** The warning of an amount that is not above 0. */
export const TUTAR_UYARI = "Tutar 0'dan büyük olmalı.";

/** A typed amount above 0 ("1.234,50" is 1234.5), or the message that refuses the text. */
export function typedAmount(text: string): FieldAmount {
  const read = fieldAmount(text, { label: 'Tutar', message: TUTAR_UYARI });
  return !read.ok || read.value > 0 ? read : { ok: false, message: TUTAR_UYARI };
}

/** Whether a flag of a reply is on: it converts to a number other than 0 ("1" and 1 are on). */
export function flagOn(value: unknown): boolean {
  return isFlagOne(value, 'nonZero');
}

/** A flag as the service takes it: "1" or "0". */
export const flagText = (on: boolean): '1' | '0' => (on ? '1' : '0');

/** A stored date as the lists show it: the first ten characters of the text received. */
export function listDay(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, 10) : '';
}

/** A reply's amount as a number; missing or unreadable is 0. */
export const amount = (value: unknown): number => numberOr(value, 0, REPORT_AMOUNT);

/** Money: Turkish grouping and exactly two decimals ("1.234,50"); unreadable is "0,00". */
export function money(value: unknown): string {
  return trNumberText(amount(value), 2, 2);
}

/** An open amount as the payment field's text: a number in its shortest form, a text as it came, "" for 0 or nothing. */
export function kalanText(value: unknown): string {
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? '' : amountInputText(value);
  return typeof value === 'string' ? amountInputText(value) : '';
}

/** A text member, or "" for any other value. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A period from the start of the month to today, both as UTC calendar days. */
export type Donem = { BasTarih: string; BitTarih: string };

/** The default period at `now`: the UTC day of the local month's first at this time, to today's UTC day. */
export function varsayilanDonem(now: Date = new Date()): Donem {
  return { BasTarih: utcMonthStartText(now), BitTarih: utcDayText(now) };
}

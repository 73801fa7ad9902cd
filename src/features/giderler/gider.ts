// The rules every expense screen shares: typed amounts, flags, list dates, money and the
// default period.
import { fieldAmount, type FieldAmount } from '@/utils/amountField';
import { utcDayText, utcMonthStartText } from '@/utils/dates';
import { amountInputText } from '@/utils/numbers';
import type { NumberWriting } from '@/utils/numberText';
import { isFlagOne } from '@/utils/permissions';
import { REPORT_AMOUNT } from '@/utils/reportNumbers';

import type { GiderFlag } from './api';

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
export const flagText = (on: boolean): GiderFlag => (on ? '1' : '0');

/** A stored date as the lists show it: the first ten characters of the text received. */
export function listDay(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, 10) : '';
}

/** How the expense screens write money: Turkish grouping and exactly two decimals ("1.234,50"); unreadable is "0,00". */
export const PARA: NumberWriting = { decimals: 2, read: REPORT_AMOUNT, bad: '0,00' };

/** An open amount as the payment field's text: a number in its shortest form, a text as it came, "" for 0 or nothing. */
export function kalanText(value: unknown): string {
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? '' : amountInputText(value);
  return typeof value === 'string' ? amountInputText(value) : '';
}

/** A period from the start of the month to today, both as UTC calendar days. */
export type Donem = { BasTarih: string; BitTarih: string };

/** The default period at `now`: the UTC day of the local month's first at this time, to today's UTC day. */
export function varsayilanDonem(now: Date = new Date()): Donem {
  return { BasTarih: utcMonthStartText(now), BitTarih: utcDayText(now) };
}

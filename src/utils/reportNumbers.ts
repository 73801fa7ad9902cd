// Amounts of the report replies: numbers, or numeric texts with "." as the decimal point.
import { numberOr, type NumberReading } from '@/utils/numbers';
import { numberText } from '@/utils/numberText';

/** How a report reads an amount: a finite number, or a text holding a plain decimal with "." (blanks around it allowed). */
export const REPORT_AMOUNT: NumberReading = { form: 'plain' };

/** Whole-number amount text with "." grouping, halves away from zero; "0" for what does not convert. */
export function fmtWhole(value: unknown): string {
  return numberText(value, { decimals: 0, read: REPORT_AMOUNT, bad: '0' });
}

/** Kuruş amount text: "." grouping and exactly two decimals after ","; "-" for what does not convert. */
export function fmtKurus(value: unknown): string {
  return numberText(value, { decimals: 2, read: REPORT_AMOUNT });
}

/** Whether a balance is owed to the bakery (above 0): shown red, else green. */
export function isOwed(value: unknown): boolean {
  return numberOr(value, 0, REPORT_AMOUNT) > 0;
}

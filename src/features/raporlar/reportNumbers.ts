// Amounts of the report replies: numbers, or numeric texts with "." as the decimal point.
import { trNumberText } from '@/utils/numberText';

const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * An amount as a number: a finite number as it is, a text holding a plain decimal with "."
 * (blanks around it allowed); null for anything else (a decimal comma, letters, "", missing).
 */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return PLAIN_DECIMAL.test(text) ? Number(text) : null;
}

/** An amount as a number, 0 where it does not convert. */
export function amountOrZero(value: unknown): number {
  return readAmount(value) ?? 0;
}

/** A number text without the sign of a value that rounds to nothing ("-0,00" is "0,00"). */
export function unsigned(text: string): string {
  return /^-0(,0+)?$/.test(text) ? text.slice(1) : text;
}

/** Whole-number amount text with "." grouping, halves away from zero; "0" for what does not convert. */
export function fmtWhole(value: unknown): string {
  return unsigned(trNumberText(amountOrZero(value), 0, 0));
}

/** Kuruş amount text: "." grouping and exactly two decimals after ","; "-" for what does not convert. */
export function fmtKurus(value: unknown): string {
  const n = readAmount(value);
  return n === null ? '-' : unsigned(trNumberText(n, 2, 2));
}

/** Whether a balance is owed to the bakery (above 0): shown red, else green. */
export function isOwed(value: unknown): boolean {
  return amountOrZero(value) > 0;
}

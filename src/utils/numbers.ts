// Quantity and amount fields accept the Turkish decimal comma as well as a point.
import { plainNumberText } from '@/utils/decimal';

/** The text with every character other than the digits 0-9, "." and "," removed. */
export function cleanNum(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

/** Reads a typed number (first comma as the decimal mark); anything unreadable or infinite reads as 0. */
export function parseTR(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  // parseFloat reads exactly the longest leading numeral, so "1.250,75" stops at the second mark.
  const n = typeof value === 'number' ? value : parseFloat(String(value).replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
}

/** What a typed figure is: money (up to 100.000.000), a quantity (up to 1.000.000) or a whole count of crates. */
export type AmountKind = 'money' | 'count' | 'whole';

/** Why a typed text is not exactly one amount. */
export type AmountFault = 'malformed' | 'ambiguous' | 'tooLarge' | 'notWhole';

/** A typed amount read: nothing typed, one amount, or a refusal with its reason and the message that names the field. */
export type AmountRead =
  | { kind: 'empty' }
  | { kind: 'value'; value: number }
  | { kind: 'unreadable'; fault: AmountFault; message: string };

const LIMIT: Record<AmountKind, number> = { money: 100_000_000, count: 1_000_000, whole: 1_000_000 };
const DIGITS = /^\d*$/;
// Grouping before a comma: one to three digits, then groups of exactly three.
const GROUPED = /^[1-9]\d{0,2}(\.\d{3})+$/;
// Without a comma, "1.250" could be a Turkish 1250 or a decimal 1.25.
const AMBIGUOUS = /^[1-9]\d{0,2}\.\d{3}$/;

/** The numeral (sign, digits, at most one point) that a typed text stands for, or why it stands for none. */
function typedNumeral(body: string): string | 'malformed' | 'ambiguous' {
  const commas = body.split(',');
  if (commas.length > 2) return 'malformed';
  if (commas.length === 2) {
    const [whole, fraction] = commas;
    if (!DIGITS.test(fraction) || (whole === '' && fraction === '')) return 'malformed';
    if (!DIGITS.test(whole) && !GROUPED.test(whole)) return 'malformed';
    return `${whole.replace(/\./g, '') || '0'}.${fraction || '0'}`;
  }
  const points = body.split('.');
  if (points.length > 2) return 'malformed';
  if (AMBIGUOUS.test(body)) return 'ambiguous';
  const [whole, fraction = ''] = points;
  if (!DIGITS.test(whole) || !DIGITS.test(fraction) || (whole === '' && fraction === '')) return 'malformed';
  return `${whole || '0'}.${fraction || '0'}`;
}

const LIMIT_TEXT: Record<AmountKind, string> = { money: '100.000.000', count: '1.000.000', whole: '1.000.000' };
const EXAMPLE: Record<AmountKind, string> = { money: '1.234,50', count: '12 ya da 2,5', whole: '12' };

function faultMessage(fault: AmountFault, text: string, kind: AmountKind, label: string): string {
  switch (fault) {
    case 'ambiguous': {
      const [whole, fraction] = text.replace(/^-/, '').split('.');
      const sign = text.startsWith('-') ? '-' : '';
      const decimals = fraction.replace(/0+$/, '');
      return `${label} belirsiz: ${sign}${whole}${fraction} ya da ${sign}${whole}${decimals === '' ? '' : `,${decimals}`} yazın.`;
    }
    case 'tooLarge':
      return `${label} en fazla ${LIMIT_TEXT[kind]} olabilir.`;
    case 'notWhole':
      return `${label} tam sayı olmalı.`;
    default:
      return `${label} okunamadı: ${EXAMPLE[kind]} gibi tek bir ${kind === 'money' ? 'tutar' : 'sayı'} yazın.`;
  }
}

/**
 * Reads a typed amount: a comma is the decimal mark and the points before it group thousands
 * ("1.234,50" is 1234.5); without a comma one point is the decimal mark ("12.50", "0.250"), but
 * "1.250" (one to three digits, a point, three digits) is refused as ambiguous. Anything that is
 * not exactly one amount is unreadable, as is a figure above the kind's limit or a fraction of
 * a whole count; `label` names the field in the message. The empty text (after trimming) is empty.
 */
export function readAmount(text: unknown, kind: AmountKind = 'money', label = kind === 'money' ? 'Tutar' : 'Adet'): AmountRead {
  const refuse = (fault: AmountFault, shown: string): AmountRead => ({ kind: 'unreadable', fault, message: faultMessage(fault, shown, kind, label) });
  let value: number;
  if (typeof text === 'number') {
    if (!Number.isFinite(text)) return refuse('malformed', String(text));
    value = text;
  } else {
    const trimmed = typeof text === 'string' ? text.trim() : '';
    if (typeof text !== 'string') return text === null || text === undefined ? { kind: 'empty' } : refuse('malformed', '');
    if (trimmed === '') return { kind: 'empty' };
    const negative = trimmed.startsWith('-');
    const numeral = typedNumeral(negative ? trimmed.slice(1) : trimmed);
    if (numeral === 'malformed' || numeral === 'ambiguous') return refuse(numeral, trimmed);
    value = Number(numeral) * (negative ? -1 : 1);
  }
  if (Math.abs(value) > LIMIT[kind]) return refuse('tooLarge', String(text));
  if (kind === 'whole' && !Number.isInteger(value)) return refuse('notWhole', String(text));
  return { kind: 'value', value: value === 0 ? 0 : value };
}

/** A typed amount as a number, or null when nothing was typed or the text is not exactly one amount (`readAmount`). */
export function parseAmountTR(text: unknown): number | null {
  const read = readAmount(text);
  return read.kind === 'value' ? read.value : null;
}

/**
 * An amount as the service sends it: a number, a plain numeral ("1250.000", "1.25"), or a Turkish
 * amount with a decimal comma ("1.234,50"); null for anything else. Unlike a typed text, a point
 * without a comma is always the decimal mark here.
 */
export function wireAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text.includes(',')) {
    const negative = text.startsWith('-');
    const numeral = typedNumeral(negative ? text.slice(1) : text);
    return numeral === 'malformed' || numeral === 'ambiguous' ? null : Number(numeral) * (negative ? -1 : 1);
  }
  const n = wireNumber(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * A figure (a number, or a numeral as the service sent it) written into an amount field so that
 * `readAmount` reads it back as that figure: as it is, with a comma where a point would be
 * ambiguous ("12,345", not "12.345"); a number in its plain form.
 */
export function amountInputText(figure: number | string): string {
  const text = typeof figure === 'number' ? plainNumberText(figure) : figure;
  return AMBIGUOUS.test(text.trim().replace(/^-/, '')) ? text.replace('.', ',') : text;
}

/** A number as the service sends it: a number, or a text that is one numeral (" 12.5 "); anything else is NaN. */
export function wireNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** `wireNumber`, with anything unreadable or infinite as 0. */
export function sayiOf(value: unknown): number {
  return numberOr(value, 0);
}

/**
 * What a text must be to read as a number (a number always reads as itself):
 * - `numeral`: any text that `Number` reads ("12.5", " 1e3 "); the default;
 * - `plain`: a plain decimal with "." as the point ("-12.50", ".5"), blanks around it allowed; no exponent, no comma;
 * - `amount`: an amount as the service sends it (`wireAmount`), a decimal comma allowed;
 * - `typed`: an amount as a user types it (`parseAmountTR`), the limits of money included;
 * - `none`: no text is a number.
 */
export type NumeralForm = 'numeral' | 'plain' | 'amount' | 'typed' | 'none';

/**
 * How `numberOf` reads: the form a text must have, what null and undefined (`missing`), null
 * alone (`nullAs`) and the empty or blank text (`blank`) read as, each unreadable unless given;
 * and whether a figure that is not finite (NaN, ±Infinity, also as a text reads) is kept as it is
 * (`nonFinite: 'keep'`) or unreadable.
 */
export type NumberReading = {
  form?: NumeralForm;
  missing?: number;
  nullAs?: number;
  blank?: number;
  nonFinite?: 'keep';
};

const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function textNumber(text: string, form: NumeralForm): number {
  switch (form) {
    case 'plain': {
      const trimmed = text.trim();
      return PLAIN_DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
    }
    case 'amount':
      return wireAmount(text) ?? NaN;
    case 'none':
      return NaN;
    default:
      return Number(text);
  }
}

/**
 * The app's one reader of numbers from replies and stored values: the number `value` stands
 * for under `reading`, or null when it stands for none (also for a number that is not finite,
 * unless it is kept).
 */
export function numberOf(value: unknown, reading: NumberReading = {}): number | null {
  const { form = 'numeral' } = reading;
  if (value === null && reading.nullAs !== undefined) return reading.nullAs;
  if (value === null || value === undefined) return reading.missing ?? null;
  if (typeof value === 'string' && value.trim() === '') return reading.blank ?? null;
  if (form === 'typed') return parseAmountTR(value);
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') n = textNumber(value, form);
  else return null;
  if (reading.nonFinite === 'keep') return n;
  return Number.isFinite(n) ? n : null;
}

/** `numberOf`, with `fallback` for a value that stands for no number. */
export function numberOr(value: unknown, fallback: number, reading?: NumberReading): number {
  return numberOf(value, reading) ?? fallback;
}

// Numbers written for people: Turkish texts for reports, the sale tab's plain money and count texts, and the floor's money.
import { decimalOf, decimalText, roundDecimal, type Decimal } from '@/utils/decimal';

/** The text of a total that no good reply has brought yet: a 0 there would read as a figure. */
export const NO_FIGURE = '–';

/** The value as a number: a number, or a numeric text (the empty text is 0); null when it is neither. */
function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  if (value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function ownText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A money amount already held exactly, written with two decimals and "."; no grouping. */
export function paraText(d: Decimal): string {
  return decimalText(roundDecimal(d, 2));
}

/** Money: exactly two decimals, "." as the point, no grouping, halves away from zero; a non-number as its own text. */
export function fmtPara(value: unknown): string {
  const n = readNumber(value);
  return n === null ? ownText(value) : paraText(decimalOf(n));
}

/** Counts and factors: at most four decimals (halves away from zero), trailing zeros dropped; a non-number as its own text. */
export function fmt(value: unknown): string {
  const n = readNumber(value);
  if (n === null) return ownText(value);
  const text = decimalText(roundDecimal(decimalOf(n), 4));
  return text.replace(/\.?0+$/, '');
}

/**
 * `value` in Turkish form: "." between thousands, "," before the decimals, rounded to `maxDecimals`
 * (halves away from zero) and with trailing zeros dropped down to `minDecimals`; "-" for a non-finite value.
 */
export function trNumberText(value: number, minDecimals: number, maxDecimals: number): string {
  if (!Number.isFinite(value)) return '-';
  const [whole, fraction = ''] = decimalText(roundDecimal(decimalOf(value), maxDecimals)).split('.');
  let decimals = fraction;
  while (decimals.length > minDecimals && decimals.endsWith('0')) decimals = decimals.slice(0, -1);
  const sign = whole.startsWith('-') ? '-' : '';
  const grouped = whole.slice(sign.length).replace(/\B(?=(\d{3})+$)/g, '.');
  return `${sign}${grouped}${decimals !== '' ? `,${decimals}` : ''}`;
}

/**
 * The bakery floor's money text: two decimals, "." as the point, no grouping, rounded on the
 * double's own value with exact halves away from zero, as `toFixed` does (1.005 is held as
 * 1.00499… and gives "1.00"; `fmtPara` gives "1.01"); a non-number as its own text.
 */
export function fixed2Text(value: unknown): string {
  const n = readNumber(value);
  if (n === null) return ownText(value);
  const text = n.toFixed(2);
  // A value that rounds to nothing keeps no sign.
  return text === '-0.00' ? '0.00' : text;
}

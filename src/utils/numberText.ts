// Numbers written for people: one writer with the decimals, the marks, what a value that is no
// number shows and a suffix as options; the named writers below are its common settings.
import { decimalOf, decimalText, roundDecimal, type Decimal } from '@/utils/decimal';
import { numberOf, type NumberReading } from '@/utils/numbers';

/** The text of a total that no good reply has brought yet: a 0 there would read as a figure. */
export const NO_FIGURE = '–';

/** A value's own text, for a writer that shows what is no number as it came (null and undefined as ""). */
export function ownText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * How `numberText` writes:
 * - `decimals`: exactly that many, or `[min, max]`: rounded to `max`, trailing zeros dropped down to `min`;
 * - `style`: `tr` (the default) puts "." between thousands and "," before the decimals; `plain` has no grouping and ".";
 * - `rounding`: `exact` (the default) rounds the value's shortest decimal text, halves away from zero;
 *   `binary` rounds the double's own value as `toFixed` does (1.005 is 1.00499… and gives "1.00");
 * - `signedZero`: keep the "-" of a negative value that rounds to zero, as `toFixed` writes it;
 * - `read`: how a value that is not a number is read first (`numberOf`); a number that is not finite is no number;
 * - `bad`: what a value that reads as no number shows: a text ("-" unless given), or a function of the value (`ownText`);
 * - `suffix`: written after the figure, never after `bad`.
 */
export type NumberWriting = {
  decimals: number | readonly [number, number];
  style?: 'tr' | 'plain';
  rounding?: 'exact' | 'binary';
  signedZero?: boolean;
  read?: NumberReading;
  bad?: string | ((value: unknown) => string);
  suffix?: string;
};

function figureText(n: number, w: NumberWriting): string {
  const [min, max] = typeof w.decimals === 'number' ? [w.decimals, w.decimals] : w.decimals;
  const rounded = w.rounding === 'binary' ? n.toFixed(max) : decimalText(roundDecimal(decimalOf(n), max));
  const [signedWhole, fraction = ''] = rounded.split('.');
  let decimals = fraction;
  while (decimals.length > min && decimals.endsWith('0')) decimals = decimals.slice(0, -1);
  const negative = signedWhole.startsWith('-');
  const digits = negative ? signedWhole.slice(1) : signedWhole;
  // A value that rounds to nothing keeps no sign, unless asked to.
  const sign = negative && (w.signedZero || /[1-9]/.test(digits + decimals)) ? '-' : '';
  const tr = (w.style ?? 'tr') === 'tr';
  const whole = tr ? digits.replace(/\B(?=(\d{3})+$)/g, '.') : digits;
  return `${sign}${whole}${decimals !== '' ? `${tr ? ',' : '.'}${decimals}` : ''}`;
}

/** The app's one writer of numbers: `value` as `writing` says, or its `bad` text when it reads as no number. */
export function numberText(value: unknown, writing: NumberWriting): string {
  const n = numberOf(value, writing.read);
  if (n === null) {
    const bad = writing.bad ?? '-';
    return typeof bad === 'string' ? bad : bad(value);
  }
  return `${figureText(n, writing)}${writing.suffix ?? ''}`;
}

/** A money amount already held exactly, written with two decimals and "."; no grouping. */
export function paraText(d: Decimal): string {
  return decimalText(roundDecimal(d, 2));
}

/** Money: exactly two decimals, "." as the point, no grouping, halves away from zero; a non-number as its own text. */
export function fmtPara(value: unknown): string {
  return numberText(value, { decimals: 2, style: 'plain', read: { blank: 0 }, bad: ownText });
}

/** Counts and factors: at most four decimals (halves away from zero), trailing zeros dropped; a non-number as its own text. */
export function fmt(value: unknown): string {
  return numberText(value, { decimals: [0, 4], style: 'plain', read: { blank: 0 }, bad: ownText });
}

/**
 * `value` in Turkish form: "." between thousands, "," before the decimals, rounded to `maxDecimals`
 * (halves away from zero) and with trailing zeros dropped down to `minDecimals`; "-" for a non-finite value.
 */
export function trNumberText(value: number, minDecimals: number, maxDecimals: number): string {
  return numberText(value, { decimals: [minDecimals, maxDecimals] });
}

/**
 * The bakery floor's money text: two decimals, "." as the point, no grouping, rounded on the
 * double's own value with exact halves away from zero, as `toFixed` does (1.005 is held as
 * 1.00499… and gives "1.00"; `fmtPara` gives "1.01"); a non-number as its own text.
 */
export function fixed2Text(value: unknown): string {
  return numberText(value, { decimals: 2, style: 'plain', rounding: 'binary', read: { blank: 0 }, bad: ownText });
}

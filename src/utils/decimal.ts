// Exact decimal arithmetic on the shortest decimal text of a number. Prices such as
// 2.675 are stored as binary fractions slightly below the written value, so rounding
// or multiplying the binary value would lose a kuruş now and then.

/** A decimal value: `units` / 10^`scale`, with `scale` >= 0. */
export type Decimal = { units: bigint; scale: number };

const TEN = BigInt(10);
const ZERO = BigInt(0);
const ONE = BigInt(1);

const pow10 = (n: number) => TEN ** BigInt(n);

/** The value written by the shortest decimal text of the finite number `n`. */
export function decimalOf(n: number): Decimal {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(n));
  if (!match) throw new RangeError(`not a finite number: ${n}`);
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let digits = whole + fraction;
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  return { units: BigInt(sign + digits), scale };
}

function rescale(d: Decimal, scale: number): bigint {
  return d.units * pow10(scale - d.scale);
}

/** The sum of the values, exactly. */
export function sumDecimals(values: readonly Decimal[]): Decimal {
  const scale = values.reduce((max, d) => Math.max(max, d.scale), 0);
  return { units: values.reduce((total, d) => total + rescale(d, scale), ZERO), scale };
}

/** `d` times the whole number `factor`, exactly. */
export function timesWhole(d: Decimal, factor: number): Decimal {
  return { units: d.units * BigInt(factor), scale: d.scale };
}

/** `d` rounded to `places` decimals, halves away from zero. */
export function roundDecimal(d: Decimal, places: number): Decimal {
  if (d.scale <= places) return { units: rescale(d, places), scale: places };
  const divisor = pow10(d.scale - places);
  let quotient = d.units / divisor;
  const remainder = d.units % divisor;
  const twice = (remainder < ZERO ? -remainder : remainder) * BigInt(2);
  if (twice >= divisor) quotient += d.units < ZERO ? -ONE : ONE;
  return { units: quotient, scale: places };
}

/** `d` written with "." and all of its `scale` decimals; zero never carries a minus sign. */
export function decimalText(d: Decimal): string {
  const negative = d.units < ZERO;
  const digits = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0');
  const whole = digits.slice(0, digits.length - d.scale);
  const fraction = digits.slice(digits.length - d.scale);
  return `${negative ? '-' : ''}${whole}${d.scale > 0 ? `.${fraction}` : ''}`;
}

/** The shortest decimal text of the finite number `n` that reads back as `n`, never in exponent form. */
export function plainNumberText(n: number): string {
  const d = decimalOf(n);
  const text = decimalText(d);
  return d.scale > 0 ? text.replace(/\.?0+$/, '') : text;
}

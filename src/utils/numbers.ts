// Quantity and amount fields accept the Turkish decimal comma as well as a point.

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

/**
 * Reads an amount: a comma is the decimal mark and every "." before it is grouping ("1.234,50" is
 * 1234.5); a text without a comma reads as `parseTR` does. Null for nothing, two commas, a "." after
 * the comma, or a text that holds no number.
 */
export function parseAmountTR(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const parts = trimmed.split(',');
  if (trimmed === '' || parts.length > 2) return null;
  if (parts.length === 2 && parts[1].includes('.')) return null;
  const numeral = parts.length === 2 ? `${parts[0].replace(/\./g, '')}.${parts[1]}` : trimmed;
  const n = parseFloat(numeral);
  return Number.isFinite(n) ? n : null;
}

/** A number as the service sends it: a number, or a text that is one numeral (" 12.5 "); anything else is NaN. */
export function wireNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** `wireNumber`, with anything unreadable or infinite as 0. */
export function sayiOf(value: unknown): number {
  const n = wireNumber(value);
  return Number.isFinite(n) ? n : 0;
}

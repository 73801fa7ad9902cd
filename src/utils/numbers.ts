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

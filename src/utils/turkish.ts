// Turkish letter case and alphabetical order. The locale-free String methods map
// "i" to "I" and "I" to "i"; Turkish pairs dotted i with İ and dotless ı with I.

/** `text` in capitals by Turkish rules ("i" → "İ", "ı" → "I"). */
export function trUpper(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

/** `text` in small letters by Turkish rules ("İ" → "i", "I" → "ı"). */
export function trLower(text: string): string {
  return text.replace(/İ/g, 'i').replace(/I/g, 'ı').toLowerCase();
}

const collator = new Intl.Collator('tr');

/** Compares two texts in Turkish alphabetical order (ç after c, ı before i, ö after o, ...). */
export function trCompare(a: string, b: string): number {
  return collator.compare(a, b);
}

// Local list filters fold case with the locale-independent Unicode mapping, not the
// Turkish one: "I" becomes "i" and "İ" becomes "i" plus a combining dot above, so a
// plain "i" typed by the user does not find a title written with "İ" at that place.

/** `text` lower-cased by the locale-independent Unicode mapping. */
export function foldCase(text: string): string {
  return text.toLowerCase();
}

/**
 * Whether any of `fields` contains `query`, both case-folded; the query is used as typed,
 * blanks at its ends included. A query of blanks only matches everything.
 */
export function matchesSearch(query: string, fields: readonly (string | null | undefined)[]): boolean {
  if (query.trim() === '') return true;
  const needle = foldCase(query);
  return fields.some((field) => typeof field === 'string' && foldCase(field).includes(needle));
}

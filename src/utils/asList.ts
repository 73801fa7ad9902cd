// Service replies are read defensively: a list field of any other shape counts as no rows.

/** `value` itself when it is an array, otherwise an empty list. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

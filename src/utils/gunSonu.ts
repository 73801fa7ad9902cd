// The day closing lock that the floor's reads carry: the service sends it in many forms.

/** Whether `gunSonuKilitli` closes the day: true, a number other than 0, a non-empty text ("0" too), an object or a list. */
export function gunSonuKilitli(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return typeof value === 'object';
}

// The day closing lock that the floor's reads carry: the service sends it in many forms.
import { isFlagOne } from '@/utils/permissions';

/** Whether `gunSonuKilitli` closes the day: true, a number other than 0, a non-empty text ("0" too), an object or a list. */
export function gunSonuKilitli(value: unknown): boolean {
  return isFlagOne(value, 'nonEmpty') || (typeof value === 'object' && value !== null);
}

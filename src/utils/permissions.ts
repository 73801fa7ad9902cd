import type { Permissions } from '@/stores/useAuthStore';

// Only decimal texts count: "0x1" would also convert to 1 but is no flag value.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function isGranted(value: unknown): boolean {
  if (typeof value === 'number' || typeof value === 'boolean') return Number(value) === 1;
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL.test(text) && Number(text) === 1;
  }
  return false;
}

/**
 * How a service flag is read, as the screens' rules give it:
 * - `one`: it converts to the number 1 (true, 1, "1", " 1 ", "1.0");
 * - `nonZero`: it converts to a number other than 0 (true, 2, "2"; not "", "0" or a word);
 * - `nonEmpty`: true, a number other than 0, or any text but the empty one;
 * - `anyTrue`: any value but the service's false ones (false, 0, "0", "", null, missing);
 * - `oneOrTrue`: exactly "1", 1, true or the text "true".
 */
export type FlagReading = 'one' | 'nonZero' | 'nonEmpty' | 'anyTrue' | 'oneOrTrue';

function decimalOf(value: unknown): number {
  if (typeof value === 'number' || typeof value === 'boolean') return Number(value);
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return NaN;
}

/** Whether a service flag is set, read the way `reading` says (the number 1 unless said); false, 0, "", null and missing never are. */
export function isFlagOne(value: unknown, reading: FlagReading = 'one'): boolean {
  switch (reading) {
    case 'nonZero': {
      const n = decimalOf(value);
      return Number.isFinite(n) && n !== 0;
    }
    case 'nonEmpty':
      return value === true || (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) || (typeof value === 'string' && value !== '');
    case 'anyTrue':
      if (typeof value === 'string') return value.trim() !== '' && decimalOf(value) !== 0;
      return Boolean(value);
    case 'oneOrTrue':
      return value === '1' || value === 1 || value === true || value === 'true';
    default:
      return isGranted(value);
  }
}

/** Whether a customer's `eFat` makes his invoices e-invoices (it reads as the number 1); otherwise they are e-archive invoices. */
export function isEFatura(eFat: unknown): boolean {
  return isGranted(eFat);
}

/** Whether the flag `key` is granted (its value reads as the number 1); false without a sign-in. */
export function hasPerm(permissions: Permissions | null | undefined, key: string): boolean {
  if (!permissions) return false;
  return isGranted((permissions as Record<string, unknown>)[key]);
}

/** Whether at least one of `keys` is granted; false for an empty list or without a sign-in. */
export function hasAny(permissions: Permissions | null | undefined, keys: readonly string[]): boolean {
  return keys.some((key) => hasPerm(permissions, key));
}

/** Whether every one of `keys` is granted; false for an empty list or without a sign-in. */
export function hasAll(permissions: Permissions | null | undefined, keys: readonly string[]): boolean {
  return keys.length > 0 && keys.every((key) => hasPerm(permissions, key));
}

/** The right to the electronic documents area. */
export function canSeeEBelge(permissions: Permissions | null | undefined): boolean {
  return hasAny(permissions, ['gFatura', 'gIrsaliye', 'gGelenBelge', 'gRapor']);
}

/** The right to the reports area. */
export function canSeeRaporlar(permissions: Permissions | null | undefined): boolean {
  return hasPerm(permissions, 'gRapor');
}

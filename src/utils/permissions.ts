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

/** Whether a single flag value reads as the number 1 (true, 1, "1"); 0, "0", 2, "true", "" and missing do not. */
export function isFlagOne(value: unknown): boolean {
  return isGranted(value);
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

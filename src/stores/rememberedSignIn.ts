// The start-up restore rule that the staff and the customer sign-in share.

/** How long "Beni Hatırla" keeps a sign-in, from its login on. */
export const REMEMBER_MS = 604800000;

/** Where one kind of sign-in lives in secure storage. */
export type StoredSignInKeys<T> = {
  getToken: () => Promise<string | null>;
  getRecord: () => Promise<string | null>;
  getExpires: () => Promise<number | null>;
  clear: () => Promise<void>;
  /** The record read from its JSON text, or null when it is not one. */
  accept: (parsed: unknown) => T | null;
};

/**
 * The remembered sign-in when it may be restored, else null; a sign-in that ran out,
 * was not remembered or cannot be read is cleared. Never rejects.
 */
export async function readRememberedSignIn<T>(keys: StoredSignInKeys<T>): Promise<{ token: string; record: T } | null> {
  try {
    const token = await keys.getToken();
    const text = await keys.getRecord();
    // Half a sign-in is left as it is: the next login overwrites it.
    if (!token || !text) return null;
    const expires = await keys.getExpires();
    // At exactly the expiry the sign-in still holds.
    if (expires && Date.now() <= expires) {
      const record = keys.accept(JSON.parse(text));
      if (record) return { token, record };
    }
  } catch {
    // An unreadable store or record ends like an expired sign-in.
  }
  try {
    await keys.clear();
  } catch {
    // Signed out either way; the next start meets the same keys and tries again.
  }
  return null;
}

/** Whether a value read from the wire or from storage is a plain object. */
export function isPlainObject(value: unknown): value is object {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The parsed value when it is a plain object, else null. */
export function asObject<T extends object>(value: unknown): T | null {
  return isPlainObject(value) ? (value as T) : null;
}

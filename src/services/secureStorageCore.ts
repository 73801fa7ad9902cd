// The sign-in facade shared by the device and web builds; each build supplies
// only the key-value backend underneath it.

/** The secure-storage keys, one per stored value. */
export const KEYS = {
  ACCESS_TOKEN: 'brv_access_token',
  REFRESH_TOKEN: 'brv_refresh_token',
  USER_DATA: 'brv_user_data',
  BIOMETRIC_ENABLED: 'brv_biometric',
  REMEMBER_EXPIRES: 'brv_remember_expires',
  LAST_PHONE: 'brv_last_phone',
  SIPARIS_TOKEN: 'brv_siparis_token',
  SIPARIS_USER: 'brv_siparis_user',
  SIPARIS_REMEMBER_EXPIRES: 'brv_siparis_remember_expires',
  SIPARIS_LAST_PHONE: 'brv_siparis_last_phone',
} as const;

const STAFF_KEYS = [KEYS.ACCESS_TOKEN, KEYS.REFRESH_TOKEN, KEYS.USER_DATA, KEYS.REMEMBER_EXPIRES];
const SIPARIS_KEYS = [KEYS.SIPARIS_TOKEN, KEYS.SIPARIS_USER, KEYS.SIPARIS_REMEMBER_EXPIRES];

/** A key-value store of texts; failures reject and are passed on unchanged. */
export type SecureBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

/** Reads a stored expiry: null when absent, empty or not a finite number. */
function parseExpiry(text: string | null): number | null {
  if (text === null || text === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Deletes every key at once and fails with the first failure once all have settled. */
async function deleteAll(backend: SecureBackend, keys: readonly string[]): Promise<void> {
  const results = await Promise.allSettled(keys.map((key) => backend.deleteItem(key)));
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/** Builds the sign-in storage operations over a backend; it keeps no copy in memory. */
export function createSecureStorage(backend: SecureBackend) {
  const text = (key: string) => ({
    get: () => backend.getItem(key),
    set: (value: string) => backend.setItem(key, value),
  });
  const expiry = (key: string) => ({
    get: async () => parseExpiry(await backend.getItem(key)),
    set: (ms: number) => backend.setItem(key, String(ms)),
  });

  const accessToken = text(KEYS.ACCESS_TOKEN);
  const refreshToken = text(KEYS.REFRESH_TOKEN);
  const userData = text(KEYS.USER_DATA);
  const rememberExpires = expiry(KEYS.REMEMBER_EXPIRES);
  const lastPhone = text(KEYS.LAST_PHONE);
  const siparisToken = text(KEYS.SIPARIS_TOKEN);
  const siparisUser = text(KEYS.SIPARIS_USER);
  const siparisRememberExpires = expiry(KEYS.SIPARIS_REMEMBER_EXPIRES);
  const siparisLastPhone = text(KEYS.SIPARIS_LAST_PHONE);

  return {
    setAccessToken: accessToken.set,
    getAccessToken: accessToken.get,
    setRefreshToken: refreshToken.set,
    getRefreshToken: refreshToken.get,
    setUserData: userData.set,
    getUserData: userData.get,
    setBiometricEnabled: (enabled: unknown) => backend.setItem(KEYS.BIOMETRIC_ENABLED, enabled ? '1' : '0'),
    isBiometricEnabled: async () => (await backend.getItem(KEYS.BIOMETRIC_ENABLED)) === '1',
    setRememberExpires: rememberExpires.set,
    getRememberExpires: rememberExpires.get,
    setLastPhone: lastPhone.set,
    getLastPhone: lastPhone.get,
    setSiparisToken: siparisToken.set,
    getSiparisToken: siparisToken.get,
    setSiparisUser: siparisUser.set,
    getSiparisUser: siparisUser.get,
    setSiparisRememberExpires: siparisRememberExpires.set,
    getSiparisRememberExpires: siparisRememberExpires.get,
    setSiparisLastPhone: siparisLastPhone.set,
    getSiparisLastPhone: siparisLastPhone.get,
    clearAll: () => deleteAll(backend, STAFF_KEYS),
    clearSiparis: () => deleteAll(backend, SIPARIS_KEYS),
  };
}

/** The 22 sign-in storage operations. */
export type SecureStorageApi = ReturnType<typeof createSecureStorage>;

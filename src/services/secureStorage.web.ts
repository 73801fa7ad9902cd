import { createSecureStorage } from './secureStorageCore';

export { KEYS } from './secureStorageCore';

// A browser offers no storage that only this device can read, so the sign-ins
// live in this page's memory and end with it.
const memory = new Map<string, string>();

/** The two sign-ins and the biometric flag, kept in memory only. */
export const SecureStorage = createSecureStorage({
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  deleteItem: async (key) => {
    memory.delete(key);
  },
});

export const {
  setAccessToken, getAccessToken, setRefreshToken, getRefreshToken, setUserData, getUserData,
  setBiometricEnabled, isBiometricEnabled, setRememberExpires, getRememberExpires, setLastPhone, getLastPhone,
  setSiparisToken, getSiparisToken, setSiparisUser, getSiparisUser, setSiparisRememberExpires,
  getSiparisRememberExpires, setSiparisLastPhone, getSiparisLastPhone, clearAll, clearSiparis,
} = SecureStorage;

import * as SecureStore from 'expo-secure-store';

import { createSecureStorage } from './secureStorageCore';

export { KEYS } from './secureStorageCore';

// Readable only while the phone is unlocked, and never backed up or moved to another device.
const WRITE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The two sign-ins and the biometric flag in the device's secure storage. */
export const SecureStorage = createSecureStorage({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, WRITE_OPTIONS),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
});

export const {
  setAccessToken, getAccessToken, setRefreshToken, getRefreshToken, setUserData, getUserData,
  setBiometricEnabled, isBiometricEnabled, setRememberExpires, getRememberExpires, setLastPhone, getLastPhone,
  setSiparisToken, getSiparisToken, setSiparisUser, getSiparisUser, setSiparisRememberExpires,
  getSiparisRememberExpires, setSiparisLastPhone, getSiparisLastPhone, clearAll, clearSiparis,
} = SecureStorage;

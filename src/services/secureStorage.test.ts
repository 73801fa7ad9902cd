/*
 * Runs the secure storage functions against an in-memory fake of the platform store, checking both
 * the raw strings written under each key and the values read back. The staff and customer sign-ins
 * are seeded side by side, so that clearing one can be shown to leave the other alone. The fake is
 * emptied before each test, and single calls are made to fail where error handling is checked.
 */
import { secureStoreFake, WHEN_UNLOCKED_THIS_DEVICE_ONLY } from '../../test/fakes/secureStore';
import * as SecureStorage from './secureStorage';

const staffSignIn = {
  brv_access_token: 'A1',
  brv_refresh_token: 'R1',
  brv_user_data: '{"user":{}}',
  brv_remember_expires: '1700000000000',
};
const customerSignIn = {
  brv_siparis_token: 'S1',
  brv_siparis_user: '{"unvan":"ABC"}',
  brv_siparis_remember_expires: '1700000000000',
};
/**
 * Belongs to neither clearing: the last phone numbers and the biometric flag outlive both
 * sign-outs.
 */
const kept = { brv_last_phone: '5550000001', brv_siparis_last_phone: '5550000011', brv_biometric: '1' };

beforeEach(() => secureStoreFake.reset());

describe('expiry parse rule', () => {
  // Text must be a finite number as a whole. Plain Number('') would give 0 and parseInt('12abc')
  // would give 12, yet both rows expect null; surrounding spaces are tolerated.
  it.each([
    [undefined, null],
    ['', null],
    ['0', 0],
    ['1700000000000', 1700000000000],
    [' 1700000000000 ', 1700000000000],
    ['abc', null],
    ['Infinity', null],
    ['12abc', null],
  ])('stored %p reads as %p', async (stored, expected) => {
    // The same text goes under both expiry keys, so the staff and customer getters are held to one
    // rule; undefined leaves the keys absent.
    secureStoreFake.reset(
      stored === undefined ? {} : { brv_remember_expires: stored, brv_siparis_remember_expires: stored },
    );
    await expect(SecureStorage.getRememberExpires()).resolves.toBe(expected);
    await expect(SecureStorage.getSiparisRememberExpires()).resolves.toBe(expected);
  });

  // Zero is falsy, so a truthiness check on either path would turn it into a missing expiry.
  it('writes 0 as "0" and reads it back as 0', async () => {
    await SecureStorage.setRememberExpires(0);
    expect(secureStoreFake.values.get('brv_remember_expires')).toBe('0');
    await expect(SecureStorage.getRememberExpires()).resolves.toBe(0);
  });
});

describe('biometric flag', () => {
  // The flag is stored by truthiness, so 1 and 'yes' count as on.
  it.each([
    [true, '1'],
    [1, '1'],
    ['yes', '1'],
    [false, '0'],
    [0, '0'],
  ])('setBiometricEnabled(%p) stores %p', async (flag, stored) => {
    await SecureStorage.setBiometricEnabled(flag);
    expect(secureStoreFake.values.get('brv_biometric')).toBe(stored);
  });

  // Reading is stricter than writing: nothing but the exact text '1' means on, and a missing key
  // means off.
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('stored %p reads as %p', async (stored, expected) => {
    secureStoreFake.reset(stored === undefined ? {} : { brv_biometric: stored });
    await expect(SecureStorage.isBiometricEnabled()).resolves.toBe(expected);
  });
});

describe('clearing', () => {
  // Runs after the outer reset and fills the store with everything, so the snapshots below also
  // catch a key deleted by mistake.
  beforeEach(() => secureStoreFake.reset({ ...staffSignIn, ...customerSignIn, ...kept }));

  it('clearAll removes the staff sign-in only', async () => {
    await SecureStorage.clearAll();
    expect(secureStoreFake.snapshot()).toEqual({ ...customerSignIn, ...kept });
    await expect(SecureStorage.getAccessToken()).resolves.toBeNull();
    await expect(SecureStorage.getRememberExpires()).resolves.toBeNull();
    await expect(SecureStorage.isBiometricEnabled()).resolves.toBe(true);
  });

  it('clearSiparis removes the customer sign-in only', async () => {
    await SecureStorage.clearSiparis();
    expect(secureStoreFake.snapshot()).toEqual({ ...staffSignIn, ...kept });
    await expect(SecureStorage.getSiparisToken()).resolves.toBeNull();
    await expect(SecureStorage.getSiparisRememberExpires()).resolves.toBeNull();
    await expect(SecureStorage.getSiparisLastPhone()).resolves.toBe('5550000011');
  });

  it('runs every deletion and then fails with the failure of one', async () => {
    const { deleteItemAsync } = jest.requireMock('expo-secure-store');
    const failure = new Error('keystore locked');
    // Fails one deletion only; later calls go back to the fake's normal behaviour.
    deleteItemAsync.mockImplementationOnce(async () => {
      throw failure;
    });
    await expect(SecureStorage.clearAll()).rejects.toBe(failure);
    // Both keys must be gone despite the failure, so the deletions may not stop at the first
    // error.
    expect(Object.keys(secureStoreFake.snapshot())).not.toContain('brv_refresh_token');
    expect(Object.keys(secureStoreFake.snapshot())).not.toContain('brv_remember_expires');
  });
});

it('asks for the unlocked, this-device-only class on every write and passes storage failures on', async () => {
  await SecureStorage.setAccessToken('A');
  await SecureStorage.setRefreshToken('R');
  await SecureStorage.setUserData('{}');
  await SecureStorage.setRememberExpires(5);
  await SecureStorage.setLastPhone('555');
  await SecureStorage.setSiparisToken('S');
  await SecureStorage.setSiparisUser('{}');
  await SecureStorage.setSiparisRememberExpires(6);
  await SecureStorage.setSiparisLastPhone('556');
  await SecureStorage.setBiometricEnabled(true);
  // Ten setters, ten writes: the count makes sure the loop below covers each of them.
  expect(secureStoreFake.writes).toHaveLength(10);
  for (const write of secureStoreFake.writes) {
    expect(write.options).toEqual({ keychainAccessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY });
  }

  const { getItemAsync } = jest.requireMock('expo-secure-store');
  const failure = new Error('keystore locked');
  // A failed read must reject with the original error rather than resolve to null, which would
  // look like a signed-out user.
  getItemAsync.mockImplementationOnce(async () => {
    throw failure;
  });
  await expect(SecureStorage.getAccessToken()).rejects.toBe(failure);
});

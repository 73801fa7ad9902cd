/*
 * Runs the web sign-in storage through a write, read and clear, then checks that neither the fake
 * device store nor a stubbed localStorage was written.
 */
import { secureStoreFake } from '../../test/fakes/secureStore';
import * as WebSecureStorage from './secureStorage.web';

it('keeps the web sign-in in memory, away from the device store and localStorage', async () => {
  const setItem = jest.fn();
  // Must stay configurable, or the delete in the finally block would fail.
  Object.defineProperty(globalThis, 'localStorage', { value: { setItem }, configurable: true });
  try {
    await WebSecureStorage.setAccessToken('W1');
    await WebSecureStorage.setLastPhone('5550000001');
    await expect(WebSecureStorage.getAccessToken()).resolves.toBe('W1');
    await WebSecureStorage.clearAll();
    await expect(WebSecureStorage.getAccessToken()).resolves.toBeNull();
    // clearAll leaves LAST_PHONE out of its keys, so the number outlives the sign-in.
    await expect(WebSecureStorage.getLastPhone()).resolves.toBe('5550000001');
    expect(secureStoreFake.writes).toHaveLength(0);
    expect(setItem).not.toHaveBeenCalled();
  } finally {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  }
});

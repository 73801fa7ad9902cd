/*
 * Checks the device and browser location services for the same promise: a position or null, never
 * an error, within 15 seconds. The device tests steer `expo-location` through `locationFake`,
 * whose state the faked module reads on each call. The browser tests replace `navigator` on the
 * global object and put it back afterwards. Timeout tests use fake timers, with `after` letting
 * pending promises run before the clock moves.
 */
import { expoLocationModule, locationFake } from '@/services/LocationService.fake';
import { LocationService } from '@/services/LocationService';
import { LocationService as WebLocationService } from '@/services/LocationService.web';

// The factory loads the same module instance as the import above, so `locationFake.set` changes
// what the service gets from `expo-location`.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);

beforeEach(() => locationFake.reset());
afterEach(() => jest.useRealTimers());

/** Lets the service reach its timer, then moves the clock on by `ms`. */
async function after(ms: number) {
  // Fake timers don't run promise callbacks. The service awaits the permission before `boundedFix`
  // starts its timer, and moving the clock before then would leave the full wait still ahead.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  jest.advanceTimersByTime(ms);
}

describe('LocationService on the device', () => {
  it('gives the fix taken at balanced accuracy once the permission is granted', async () => {
    locationFake.set({ fix: { latitude: 41.0082, longitude: 28.9784 } });
    await expect(LocationService.getCurrentPosition()).resolves.toEqual({ latitude: 41.0082, longitude: 28.9784 });
    // 3 is `Accuracy.Balanced` in the fake; `High` is 4.
    expect(expoLocationModule.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  it('takes the fix at high accuracy when asked for it', async () => {
    await LocationService.getCurrentPosition({ highAccuracy: true });
    expect(expoLocationModule.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  it('asks for the permission every time and takes no fix while it is refused', async () => {
    locationFake.set({ permission: 'denied' });
    await expect(LocationService.getCurrentPosition()).resolves.toBeNull();
    await expect(LocationService.getCurrentPosition()).resolves.toBeNull();
    expect(expoLocationModule.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(expoLocationModule.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('gives none, never an error, when the fix fails or the permission request throws', async () => {
    locationFake.set({ fix: 'fails' });
    await expect(LocationService.getCurrentPosition()).resolves.toBeNull();
    // Rejects the next request only; `requestPermission` catches it and answers false.
    expoLocationModule.requestForegroundPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(LocationService.requestPermission()).resolves.toBe(false);
  });

  it('gives none when the fix has not come within 15 s', async () => {
    jest.useFakeTimers();
    locationFake.set({ fix: 'hangs' });
    const position = LocationService.getCurrentPosition();
    let settled: unknown = 'waiting';
    void position.then((p) => (settled = p));
    // 14999 ms here and 1 ms below add up to the 15000 ms bound.
    await after(14999);
    expect(settled).toBe('waiting');
    await after(1);
    await expect(position).resolves.toBeNull();
  });
});

describe('LocationService in the browser', () => {
  type Success = (p: { coords: { latitude: number; longitude: number } }) => void;
  // Kept so that `afterEach` can restore the exact property, getter included, rather than a copied
  // value.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let answer: ((ok: Success, fail: () => void) => void) | null;
  let permission: string;
  // Reads `answer` at call time; when it is null neither callback runs, which plays a browser that
  // never replies.
  const getCurrentPosition = jest.fn((ok: Success, fail: () => void, _options?: unknown) => answer?.(ok, fail));

  beforeEach(() => {
    answer = (ok) => ok({ coords: { latitude: 39.92, longitude: 32.85 } });
    permission = 'prompt';
    getCurrentPosition.mockClear();
    // `configurable` must be true, or neither the next test nor the restore could define the
    // property again.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { geolocation: { getCurrentPosition }, permissions: { query: async () => ({ state: permission }) } },
    });
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it('gives the browser fix, asked without high accuracy, while the user has not refused', async () => {
    await expect(WebLocationService.getCurrentPosition()).resolves.toEqual({ latitude: 39.92, longitude: 32.85 });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: false, timeout: 15000, maximumAge: 0 });
  });

  it('asks the browser for high accuracy when asked for it', async () => {
    await WebLocationService.getCurrentPosition({ highAccuracy: true });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 15000, maximumAge: 0 });
  });

  it.each([
    ['the user refused', () => (permission = 'denied')],
    ['the fix fails', () => (answer = (_ok, fail) => fail())],
    ['there is no geolocation', () => Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} })],
  ])('gives none when %s', async (_case, arrange) => {
    // Runs after `beforeEach`, so it overrides one working default. A refusal or absent
    // geolocation ends before any fix is asked for; a failed fix resolves to null inside the
    // service.
    arrange();
    await expect(WebLocationService.getCurrentPosition()).resolves.toBeNull();
  });

  it('gives none when the browser never answers within 15 s', async () => {
    jest.useFakeTimers();
    // The fake ignores the `timeout` option, so only the service's own timer can end this wait.
    answer = null;
    const position = WebLocationService.getCurrentPosition();
    await after(15000);
    await expect(position).resolves.toBeNull();
  });
});

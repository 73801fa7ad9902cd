// A controllable expo-location for tests: the permission answer and the next fixes.
// Install with jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule).

/** What the next position fix does: give a position, fail, or never answer. */
export type FakeFix = { latitude: number; longitude: number } | 'fails' | 'hangs';

const state = {
  permission: 'granted' as 'granted' | 'denied',
  fix: { latitude: 41.0151, longitude: 28.9795 } as FakeFix,
};

/** The fake's controls; `reset` puts back a granted permission and a fix at the demo shop B1. */
export const locationFake = {
  set(next: Partial<typeof state>) {
    Object.assign(state, next);
  },
  reset() {
    state.permission = 'granted';
    state.fix = { latitude: 41.0151, longitude: 28.9795 };
    expoLocationModule.requestForegroundPermissionsAsync.mockClear();
    expoLocationModule.getCurrentPositionAsync.mockClear();
  },
};

/** The module surface the app's location service uses. */
export const expoLocationModule = {
  __esModule: true,
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({
    status: state.permission,
    granted: state.permission === 'granted',
    canAskAgain: true,
    expires: 'never',
  })),
  getCurrentPositionAsync: jest.fn(async (_options?: unknown) => {
    const fix = state.fix;
    if (fix === 'fails') throw new Error('Konum servisi kapalı');
    if (fix === 'hangs') return new Promise<never>(() => undefined);
    return { coords: { ...fix, altitude: null, accuracy: 20, altitudeAccuracy: null, heading: null, speed: null }, timestamp: Date.now() };
  }),
};

// A controllable reachability source. Like the native module, a new listener
// hears the current state once, shortly after it subscribes.

export type FakeNetState = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  type: string;
};

type Listener = (state: FakeNetState) => void;

let state: FakeNetState = { isConnected: true, isInternetReachable: true, type: 'wifi' };
const listeners = new Set<Listener>();

export const netInfoFake = {
  get state() {
    return state;
  },
  listenerCount() {
    return listeners.size;
  },
  /** Changes the state and tells every listener, as a connectivity event would. */
  set(next: Partial<FakeNetState>) {
    state = { ...state, ...next };
    for (const l of [...listeners]) l(state);
  },
  /** Changes what `fetch` answers without raising an event. */
  setQuietly(next: Partial<FakeNetState>) {
    state = { ...state, ...next };
  },
  reset() {
    state = { isConnected: true, isInternetReachable: true, type: 'wifi' };
    listeners.clear();
  },
};

export const netInfoModule = {
  __esModule: true,
  fetch: jest.fn(async () => state),
  addEventListener: jest.fn((listener: Listener) => {
    listeners.add(listener);
    Promise.resolve().then(() => {
      if (listeners.has(listener)) listener(state);
    });
    return () => listeners.delete(listener);
  }),
  useNetInfo: () => state,
};
(netInfoModule as Record<string, unknown>).default = netInfoModule;

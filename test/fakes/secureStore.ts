// In-memory stand-in for the native secure store, with the options of each write
// recorded so tests can check the protection class.

type Options = { keychainAccessible?: number } | undefined;

const values = new Map<string, string>();
const writes: { key: string; options: Options }[] = [];

export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 5;

export const secureStoreFake = {
  values,
  writes,
  reset(initial: Record<string, string> = {}) {
    values.clear();
    writes.length = 0;
    for (const [k, v] of Object.entries(initial)) values.set(k, v);
  },
  snapshot(): Record<string, string> {
    return Object.fromEntries(values);
  },
};

export const secureStoreModule = {
  WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  AFTER_FIRST_UNLOCK: 0,
  WHEN_UNLOCKED: 2,
  getItemAsync: jest.fn(async (key: string) => (values.has(key) ? values.get(key)! : null)),
  setItemAsync: jest.fn(async (key: string, value: string, options?: Options) => {
    writes.push({ key, options });
    values.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    values.delete(key);
  }),
  isAvailableAsync: jest.fn(async () => true),
};

// An in-memory key-value storage of AsyncStorage's shape that counts what is written,
// for measuring the offline queue outside React Native.

/** An AsyncStorage-like store in memory that counts the bytes and calls of every write. */
export function createMemoryStorage() {
  const values = new Map<string, string>();
  const counts = { bytesWritten: 0, writes: 0, removals: 0 };
  return {
    counts,
    resetCounts() {
      counts.bytesWritten = 0;
      counts.writes = 0;
      counts.removals = 0;
    },
    async getItem(key: string): Promise<string | null> {
      return values.get(key) ?? null;
    },
    async setItem(key: string, value: string): Promise<void> {
      counts.bytesWritten += Buffer.byteLength(key) + Buffer.byteLength(value);
      counts.writes += 1;
      values.set(key, value);
    },
    async removeItem(key: string): Promise<void> {
      counts.removals += 1;
      values.delete(key);
    },
    async getAllKeys(): Promise<readonly string[]> {
      return [...values.keys()];
    },
    async multiGet(keys: readonly string[]): Promise<readonly [string, string | null][]> {
      return keys.map((key) => [key, values.get(key) ?? null]);
    },
  };
}

// In-memory stand-in for expo-file-system's File and Paths: what each write left in the
// cache directory, decoded as the native side would store it.

const CACHE = 'file:///data/user/0/brevola/cache/';

/** The files written so far by address, as bytes; `failNextWrite` makes the next write throw. */
export const fileSystemFake = {
  files: new Map<string, Uint8Array>(),
  failure: null as Error | null,
  failNextWrite(error: Error) {
    this.failure = error;
  },
  reset() {
    this.files.clear();
    this.failure = null;
  },
};

class FakeDirectory {
  constructor(readonly uri: string) {}
}

class FakeFile {
  readonly uri: string;
  constructor(dir: FakeDirectory | string, name: string) {
    this.uri = `${typeof dir === 'string' ? dir : dir.uri}${name}`;
  }
  write(content: string | Uint8Array, options?: { encoding?: string }) {
    const failure = fileSystemFake.failure;
    if (failure) {
      fileSystemFake.failure = null;
      throw failure;
    }
    const bytes = typeof content === 'string' ? Buffer.from(content, options?.encoding === 'base64' ? 'base64' : 'utf8') : content;
    fileSystemFake.files.set(this.uri, new Uint8Array(bytes));
  }
}

/** The module shape of expo-file-system, for jest.mock. */
export const fileSystemModule = { File: FakeFile, Directory: FakeDirectory, Paths: { cache: new FakeDirectory(CACHE) } };

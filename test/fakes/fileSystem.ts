// In-memory stand-in for expo-file-system's File and Paths: what each write left in the
// cache directory, decoded as the native side would store it.
import http from 'node:http';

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

type DownloadReply = { status: number; headers: Record<string, string>; uri: string; mimeType: string | null };

// The legacy module's download goes over a real socket, as the native one does, and
// leaves the body in the fake cache directory whatever the status.
function download(url: string, fileUri: string, options: { headers?: Record<string, string> } = {}): Promise<DownloadReply> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers: options.headers ?? {} }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        fileSystemFake.files.set(fileUri, new Uint8Array(Buffer.concat(chunks)));
        const headers: Record<string, string> = {};
        for (let i = 0; i < response.rawHeaders.length; i += 2) headers[response.rawHeaders[i]] = response.rawHeaders[i + 1];
        resolve({ status: response.statusCode ?? 0, headers, uri: fileUri, mimeType: response.headers['content-type'] ?? null });
      });
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

/** The module shape of expo-file-system/legacy (download, read as text, delete), for jest.mock. */
export const legacyFileSystemModule = {
  cacheDirectory: CACHE,
  downloadAsync: jest.fn(download),
  async readAsStringAsync(uri: string) {
    const bytes = fileSystemFake.files.get(uri);
    if (!bytes) throw new Error(`File '${uri}' could not be read.`);
    return Buffer.from(bytes).toString('utf8');
  },
  async deleteAsync(uri: string) {
    fileSystemFake.files.delete(uri);
  },
};

// Files the app writes for the system to read (a PDF handed to the print dialog) go
// into the cache directory, which the system may clear when space runs low.
import { File, Paths } from 'expo-file-system';
// The newer download throws on a status other than 2xx and keeps the headers to itself.
import * as LegacyFileSystem from 'expo-file-system/legacy';

/** Writes Base64 text, decoded, as the file `name` of the cache directory; resolves to the file's address. */
export async function writeCacheFileBase64(name: string, base64: string): Promise<string> {
  const file = new File(Paths.cache, name);
  file.write(base64, { encoding: 'base64' });
  return file.uri;
}

/** A finished download: its HTTP status, its response headers and the address of the file it wrote. */
export type CacheDownload = { status: number; headers: Record<string, string>; uri: string };

/**
 * Downloads `url` with these request headers into the cache file `name`, whatever the reply's
 * status (the status is reported, not thrown); resolves to the status, headers and file address.
 */
export async function downloadCacheFile(url: string, name: string, headers: Record<string, string>): Promise<CacheDownload> {
  const target = new File(Paths.cache, name);
  const result = await LegacyFileSystem.downloadAsync(url, target.uri, { headers });
  return { status: result.status, headers: result.headers, uri: result.uri };
}

/** The cache file at `uri` read as UTF-8 text. */
export function readCacheFileText(uri: string): Promise<string> {
  return LegacyFileSystem.readAsStringAsync(uri);
}

/** Removes the cache file at `uri`; a file already gone is no failure. */
export async function removeCacheFile(uri: string): Promise<void> {
  await LegacyFileSystem.deleteAsync(uri, { idempotent: true });
}

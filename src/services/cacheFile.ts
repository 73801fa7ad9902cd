// Files the app writes for the system to read (a PDF handed to the print dialog) go
// into the cache directory, which the system may clear when space runs low.
import { File, Paths } from 'expo-file-system';

/** Writes Base64 text, decoded, as the file `name` of the cache directory; resolves to the file's address. */
export async function writeCacheFileBase64(name: string, base64: string): Promise<string> {
  const file = new File(Paths.cache, name);
  file.write(base64, { encoding: 'base64' });
  return file.uri;
}

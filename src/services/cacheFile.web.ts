// The browser has no cache directory the print dialog reads: the decoded bytes are
// held as a Blob and named by its address for as long as the page lives.

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = { pdf: 'application/pdf' };

/** Holds Base64 text, decoded, as a Blob named like `name`; resolves to its `blob:` address. */
export async function writeCacheFileBase64(name: string, base64: string): Promise<string> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  const extension = name.split('.').pop()?.toLowerCase() ?? '';
  const blob = new Blob([bytes], { type: MIME_BY_EXTENSION[extension] ?? 'application/octet-stream' });
  return URL.createObjectURL(blob);
}

/** A finished download: its HTTP status, its response headers and the address of the Blob it holds. */
export type CacheDownload = { status: number; headers: Record<string, string>; uri: string };

/** Fetches `url` with these request headers and holds the body as a Blob, whatever the status; `name` is not needed here. */
export async function downloadCacheFile(url: string, _name: string, headers: Record<string, string>): Promise<CacheDownload> {
  const response = await fetch(url, { headers, credentials: 'omit', cache: 'no-store', redirect: 'error' });
  const replyHeaders: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    replyHeaders[key] = value;
  });
  const type = (response.headers.get('content-type') ?? '').toLowerCase().includes('pdf') ? 'application/pdf' : 'application/octet-stream';
  const blob = new Blob([await response.arrayBuffer()], { type });
  return { status: response.status, headers: replyHeaders, uri: URL.createObjectURL(blob) };
}

/** The Blob at `uri` read as UTF-8 text. */
export async function readCacheFileText(uri: string): Promise<string> {
  const response = await fetch(uri);
  return response.text();
}

/** Lets the Blob at `uri` go. */
export async function removeCacheFile(uri: string): Promise<void> {
  URL.revokeObjectURL(uri);
}

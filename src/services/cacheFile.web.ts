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

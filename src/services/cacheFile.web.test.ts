/*
 * Checks the browser variants of the cache file and print functions: Base64 text becomes a typed
 * Blob, and printing refuses an address without the blob: scheme.
 */
import { writeCacheFileBase64 } from './cacheFile.web';
import { printPdfFile } from './print.web';

describe('the web build\'s cache file and PDF print', () => {
  it('holds the decoded bytes as a PDF Blob behind a blob: address', async () => {
    const created: Blob[] = [];
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      created.push(blob as Blob);
      return 'blob:http://localhost/1';
    });
    // The last letter takes two bytes in UTF-8, so the round trip fails if decoded bytes are
    // mistaken for characters.
    const uri = await writeCacheFileBase64('ABC_12__-3_1.pdf', Buffer.from('%PDF-1.4 ş').toString('base64'));
    expect(uri).toBe('blob:http://localhost/1');
    expect(created[0].type).toBe('application/pdf');
    expect(Buffer.from(await created[0].arrayBuffer()).toString()).toBe('%PDF-1.4 ş');
    jest.restoreAllMocks();
  });

  it('prints only an address of its own', async () => {
    await expect(printPdfFile('https://example.com/a.pdf')).rejects.toThrow('Yazdırılamadı.');
  });
});

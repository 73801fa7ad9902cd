// A movement's source document: downloaded from the service with the staff token in its
// header (never in the address), then printed as the PDF, the page or the text it is.
// Neither print path runs the document's scripts: Android's print renderer has JavaScript
// off, and the web build prints from a sandboxed frame.

import { downloadCacheFile, readCacheFileText, removeCacheFile, type CacheDownload } from '@/services/cacheFile';
import { printHtml, printPdfFile } from '@/services/print';
import { getAccessToken } from '@/services/secureStorage';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { escapeHtml } from '@/utils/html';

import { cariBelgeUrl } from './api';

/** A text document as a page: the text escaped, in one preformatted block. */
export function duzMetinSayfasi(text: string): string {
  return `<html><body style="font-family:monospace;font-size:10px;padding:10px;"><pre>${escapeHtml(text)}</pre></body></html>`;
}

function contentTypeOf(download: CacheDownload): string {
  return (download.headers['Content-Type'] ?? download.headers['content-type'] ?? '').toLowerCase();
}

async function yazdir(download: CacheDownload): Promise<void> {
  if (download.status !== 200) {
    showAlert('Hata', `Belge indirilemedi (HTTP ${download.status}).`);
    return;
  }
  const type = contentTypeOf(download);
  if (type.includes('pdf')) await printPdfFile(download.uri);
  else if (type.includes('html')) await printHtml(await readCacheFileText(download.uri));
  else await printHtml(duzMetinSayfasi(await readCacheFileText(download.uri)));
}

/**
 * Downloads the document `uuid` and hands it to the print dialog; resolves once the dialog has
 * returned. Every failure ends in an alert, never in a rejection; a refused token is not renewed.
 */
export async function belgeGoruntule(uuid: string): Promise<void> {
  try {
    const token = await getAccessToken();
    if (!token) {
      showAlert('Hata', 'Oturum geçersiz, tekrar giriş yapın.');
      return;
    }
    const download = await downloadCacheFile(cariBelgeUrl(uuid), `belge_${uuid}_${Date.now()}.bin`, { Authorization: `Bearer ${token}` });
    try {
      await yazdir(download);
    } finally {
      // A copy left behind only takes cache space, which the system may clear anyway.
      await removeCacheFile(download.uri).catch(() => undefined);
    }
  } catch (e) {
    showAlert('Hata', errorText(e, 'Belge görüntülenemedi.'));
  }
}

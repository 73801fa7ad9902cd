// Printing an incoming document in the form the server renders it: its HTML page, its
// thermal layout, or its PDF written to the cache directory and printed from there.
import { writeCacheFileBase64 } from '@/services/cacheFile';
import { printHtml, printPdfFile } from '@/services/print';
import { showAlert } from '@/utils/alert';
import { fieldText } from '@/utils/documents';
import { errorText } from '@/utils/errors';
import { isRecord } from '@/utils/reply';

import { gelenBelgeIndir, type GelenBelgeFormat } from './api';

type Data = { html?: unknown; pdfBase64?: unknown };

/** The PDF copy's file name: the number (or "belge") with every character but A–Z, a–z, 0–9, "-" and "_" as "_", then "_", the milliseconds and ".pdf". */
export function pdfFileName(belgeNo: unknown, now: number = Date.now()): string {
  const base = fieldText(belgeNo) || 'belge';
  return `${base.replace(/[^A-Za-z0-9_-]/g, '_')}_${now}.pdf`;
}

/** Downloads the document `id` in `format` and hands it to the print dialog; every failure ends in an alert, never in a rejection. */
export async function gelenBelgeYazdir(format: GelenBelgeFormat, id: unknown, belgeNo: unknown): Promise<void> {
  try {
    const reply = await gelenBelgeIndir(fieldText(id), format);
    if (reply?.success !== true || !isRecord(reply.data)) {
      showAlert('Hata', fieldText(reply?.message) || 'Belge alınamadı.');
      return;
    }
    const data = reply.data as Data;
    if (format === 'PDF') {
      const base64 = fieldText(data.pdfBase64);
      if (base64 === '') {
        showAlert('Hata', 'PDF boş döndü.');
        return;
      }
      const uri = await writeCacheFileBase64(pdfFileName(belgeNo), base64);
      await printPdfFile(uri);
      return;
    }
    const html = fieldText(data.html);
    if (html === '') {
      showAlert('Hata', 'HTML boş döndü.');
      return;
    }
    await printHtml(html);
  } catch (e) {
    showAlert('Hata', errorText(e, 'Yazdırılamadı.'));
  }
}

// Showing and printing an issued e-waybill from the tab. The page is loaded through the
// print manager's capture frame, which stays on the service's origin and reports a page
// that did not load; such a page is never printed. Every print is an attempt of its own,
// so that the give-up of an earlier one never ends a later one.
import { useCallback, useEffect, useRef, useState } from 'react';

import { buildDocumentUrl } from '@/components/PrinterManager/documentUrl';
import { openInAppBrowser } from '@/services/browser';
import { printHtml } from '@/services/print';
import { getAccessToken } from '@/services/secureStorage';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';

/** How long a print waits for the page's markup. */
export const PRINT_TIMEOUT_MS = 30000;

const TEXTS = {
  noSession: 'Oturum yok.',
  notOpened: 'İrsaliye açılırken bir hata oluştu.',
  timeout: 'Zaman aşımı - belge parse edilemedi',
  notPrinted: 'Yazdırılamadı.',
};

/** The print view while it is open: the attempt it serves and the printable address. */
export type PrintView = { id: number; uri: string };

/** The page's markup when the message is the capture script's, else null. */
function capturedHtml(data: string): string | null {
  try {
    const message: unknown = JSON.parse(data);
    if (message === null || typeof message !== 'object') return null;
    const { type, html } = message as { type?: unknown; html?: unknown };
    return type === 'android_html' && typeof html === 'string' ? html : null;
  } catch {
    return null;
  }
}

/** The e-waybill's view in the in-app browser and its print through the tab's own print view. */
export function useIrsaliyeBelge() {
  const [printing, setPrinting] = useState<string | null>(null);
  const [view, setView] = useState<PrintView | null>(null);
  const attempt = useRef(0);
  const current = useRef<{ id: number; timer: ReturnType<typeof setTimeout> } | null>(null);

  useEffect(
    () => () => {
      if (current.current) clearTimeout(current.current.timer);
      current.current = null;
    },
    [],
  );

  /** Ends attempt `id` if it is still the one the view serves; false when it is not. */
  const endAttempt = useCallback((id: number) => {
    if (current.current?.id !== id) return false;
    clearTimeout(current.current.timer);
    current.current = null;
    setView(null);
    return true;
  }, []);

  // Both keep one identity for the tab's life: the issued e-waybills' rows are memoised on them.
  const goruntule = useCallback(async (uuid: string) => {
    let token: string | null;
    try {
      token = await getAccessToken();
    } catch {
      showAlert('Hata', TEXTS.notOpened);
      return;
    }
    if (!token) {
      showAlert('Hata', TEXTS.noSession);
      return;
    }
    try {
      await openInAppBrowser(buildDocumentUrl({ uuid, tip: 'irsaliye' }, token, 'view'));
    } catch {
      showAlert('Hata', TEXTS.notOpened);
    }
  }, []);

  const yazdir = useCallback(async (uuid: string) => {
    if (current.current) return;
    setPrinting(uuid);
    let token: string | null;
    try {
      token = await getAccessToken();
    } catch (error) {
      showAlert('Yazdırma Hatası', errorText(error, TEXTS.noSession));
      setPrinting(null);
      return;
    }
    if (!token) {
      showAlert('Yazdırma Hatası', TEXTS.noSession);
      setPrinting(null);
      return;
    }
    const id = ++attempt.current;
    const timer = setTimeout(() => {
      if (!endAttempt(id)) return;
      setPrinting(null);
      showAlert('Yazdırma Hatası', TEXTS.timeout);
    }, PRINT_TIMEOUT_MS);
    current.current = { id, timer };
    setView({ id, uri: buildDocumentUrl({ uuid, tip: 'irsaliye' }, token, 'print') });
  }, [endAttempt]);

  const onMessage = useCallback(
    async (id: number, data: string) => {
      if (!endAttempt(id)) return;
      const html = capturedHtml(data);
      if (html !== null) {
        try {
          await printHtml(html);
        } catch (error) {
          showAlert('Yazdırma Hatası', errorText(error, TEXTS.notPrinted));
        }
      }
      setPrinting(null);
    },
    [endAttempt],
  );

  const onLoadFailed = useCallback(
    (id: number, reason: string) => {
      if (!endAttempt(id)) return;
      setPrinting(null);
      showAlert('Yazdırma Hatası', reason);
    },
    [endAttempt],
  );

  return { printing, view, goruntule, yazdir, onMessage, onLoadFailed };
}

// Addresses of the service's document pages, and the origin test that keeps the
// document web views on the service.
import { apiUrl, serviceUrl } from '@/constants/config';

/** A printable document: its identifier at the service and its kind ("irsaliye", "efatura", "earsiv"). */
export type DocumentRef = { uuid: string; tip: string };

/**
 * The page address of a document: `irsaliye_html` for an e-waybill, else `fatura_html` with `tip`;
 * every value percent-encoded; `embed=1` for the printable form.
 */
export function buildDocumentUrl(doc: DocumentRef, token: string, form: 'view' | 'print'): string {
  const isWaybill = doc.tip === 'irsaliye';
  let url =
    `${apiUrl()}?action=${isWaybill ? 'irsaliye_html' : 'fatura_html'}` +
    `&uuid=${encodeURIComponent(doc.uuid)}&_token=${encodeURIComponent(token)}`;
  if (!isWaybill) url += `&tip=${encodeURIComponent(doc.tip ?? '')}`;
  if (form === 'print') url += '&embed=1';
  return url;
}

// Scheme and authority exactly as written; anything odd in the authority (user info,
// a backslash, another port) makes it differ from the service's and is refused.
const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

function originOf(url: string): string | null {
  const match = ORIGIN.exec(url);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

/** Whether an address lies on the service's own origin (same scheme, host and port). */
export function isServiceAddress(url: string | undefined | null): boolean {
  if (!url) return false;
  return originOf(url) === originOf(serviceUrl());
}

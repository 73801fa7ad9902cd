// What the card list asks for and how it reads the replies: the query, the cards with
// their totals, the categories, and the back-fill's report.
import { asList } from '@/utils/asList';
import { trNumberText } from '@/utils/numberText';
import { sayiOf } from '@/utils/numbers';

import type { BackfillSonucu, CariListQuery } from './api';
import type { AccountCard, AccountListSummary } from './cari';

/** The balance kinds of the list's filter, in the order it offers them; '' means all. */
export const BAKIYE_TIPLERI: readonly { value: string; label: string }[] = [
  { value: '', label: 'Tümü' },
  { value: 'borclu', label: 'Sadece Borçlular (-)' },
  { value: 'alacakli', label: 'Sadece Alacaklılar (+)' },
  { value: 'sifir', label: 'Sıfır Bakiye' },
  { value: 'hareketli', label: 'Hareket Olanlar' },
];

/** The list's filters as the user set them. */
export type CariFiltre = { arama: string; kategori: string; bakiyeTipi: string };

/** The `cari_list` query: each filter only when it holds something, the texts trimmed. */
export function listeParams({ arama, kategori, bakiyeTipi }: CariFiltre): CariListQuery {
  const params: CariListQuery = {};
  if (arama.trim() !== '') params.q = arama.trim();
  if (kategori.trim() !== '') params.kategori = kategori.trim();
  if (bakiyeTipi !== '') params.bakiyeTipi = bakiyeTipi;
  return params;
}

/** The totals of a reply's `summary`; a missing one, or a missing member, reads as 0. */
export function ozetOf(value: unknown): AccountListSummary {
  const s = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return {
    totalCari: sayiOf(s.totalCari),
    toplamAlacak: sayiOf(s.toplamAlacak),
    toplamBorc: sayiOf(s.toplamBorc),
    netBakiye: sayiOf(s.netBakiye),
  };
}

/** The cards of a reply: rows that are objects, in the order received. */
export function kartlarOf(value: unknown): AccountCard[] {
  return asList(value).filter((c): c is AccountCard => c !== null && typeof c === 'object' && !Array.isArray(c));
}

/** The categories of a reply: its non-empty texts, each once, in the order received. */
export function kategorilerOf(value: unknown): string[] {
  return [...new Set(asList(value).filter((k): k is string => typeof k === 'string' && k !== ''))];
}

const count = (value: unknown) => (value === undefined || value === null ? '0' : String(value));

/** The report of a finished back-fill, each count as received and the total in Turkish form with 2–3 decimals. */
export function backfillMesaji(d: BackfillSonucu): string {
  return [
    `${count(d.scanned)} belge tarandı.`,
    '',
    `• Yeni cari: ${count(d.created)}`,
    `• Eşleşen cari: ${count(d.matched)}`,
    `• Atlanan (VKN/Ünvan boş): ${count(d.skipped)}`,
    `• Masraf eklenen: ${count(d.masrafEklenen)}`,
    `• Masraf atlanan (zaten var/tutar 0): ${count(d.masrafAtlanan)}`,
    `• Toplam masraf: ${trNumberText(sayiOf(d.toplamMasraf), 2, 3)} ₺`,
  ].join('\n');
}

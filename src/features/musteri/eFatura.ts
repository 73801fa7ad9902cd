// What the e-invoice tab derives: one invoice card per e-waybill that covers pending
// services (a service without one is a card of its own), and the kind of the customer's
// invoices with its texts.
import type { InvoiceKind } from '@/utils/documents';
import { sayiOf } from '@/utils/numbers';
import { isEFatura } from '@/utils/permissions';
import { textOf } from '@/utils/reply';

/** A pending service as `fatura_list` lists it; the covering e-waybill's keys come in several spellings. */
export type FaturaBekleyen = {
  islemNo: string;
  cesitler?: string;
  toplamTutar?: number | string;
  /** Local "YYYY-MM-DD HH:MM:SS". */
  tarih?: string;
  [waybillKey: string]: unknown;
};

/** The pending services that go into one invoice. */
export type FaturaGrubu = {
  key: string;
  /** The covering e-waybill as shown; null for a service without one. */
  irsLabel: string | null;
  islemNolar: string[];
  cesitler: string;
  toplamTutar: number;
  tarih: string;
};

const SERIES_KEYS = ['irsSeri', 'IrsSeri', 'irs_seri'] as const;
const NUMBER_KEYS = ['irsSira', 'IrsSira', 'irs_sira'] as const;
const ID_KEYS = ['irsId', 'IrsId'] as const;

/** The value of the first key that is present (neither missing nor null); "" counts as present. */
export function firstPresent(record: Record<string, unknown>, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = record[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A waybill value as text when it is set (not none, "" or 0); numbers in their plain form. */
function setText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The invoice cards of the pending services: grouped by their covering e-waybill, the latest first. */
export function grupla(pending: readonly FaturaBekleyen[]): FaturaGrubu[] {
  const groups = new Map<string, FaturaGrubu>();
  for (const servis of pending) {
    const seri = setText(firstPresent(servis, SERIES_KEYS));
    const sira = setText(firstPresent(servis, NUMBER_KEYS));
    const id = setText(firstPresent(servis, ID_KEYS));
    const numbered = seri !== null && sira !== null ? `${seri}-${sira}` : null;
    const key = numbered ?? (id !== null ? `irs_${id}` : `_solo_${servis.islemNo}`);
    const cesitler = textOf(servis.cesitler, 'textOnly');
    const tarih = textOf(servis.tarih, 'textOnly');
    const group = groups.get(key);
    if (!group) {
      groups.set(key, { key, irsLabel: numbered ?? id, islemNolar: [servis.islemNo], cesitler, toplamTutar: sayiOf(servis.toplamTutar), tarih });
      continue;
    }
    group.islemNolar.push(servis.islemNo);
    group.toplamTutar += sayiOf(servis.toplamTutar);
    if (cesitler !== '') group.cesitler = group.cesitler === '' ? cesitler : `${group.cesitler}, ${cesitler}`;
    if (tarih < group.tarih) group.tarih = tarih;
  }
  // A stable sort keeps groups of one date in the server's order; a group without a date goes last.
  return [...groups.values()].sort((a, b) => (a.tarih === b.tarih ? 0 : a.tarih < b.tarih ? 1 : -1));
}

/** The kind of the customer's invoices and its texts. */
export type FaturaTuru = { tip: InvoiceKind; label: string; lower: string };

const E_FATURA: FaturaTuru = { tip: 'efatura', label: 'e-Fatura', lower: 'e-fatura' };
const E_ARSIV: FaturaTuru = { tip: 'earsiv', label: 'e-Arşiv Fatura', lower: 'e-arşiv fatura' };

/**
 * The kind by the taxpayer flag: an e-invoice exactly when the flag reads as the number 1
 * (true, 1, "1"); "0" is the stored form of "not a taxpayer" and gives an e-archive invoice.
 */
export function faturaTuru(eFat: unknown): FaturaTuru {
  return isEFatura(eFat) ? E_FATURA : E_ARSIV;
}

/** The question before issuing a card's invoice. */
export function kesimSorusu(group: FaturaGrubu, tur: FaturaTuru): string {
  if (group.islemNolar.length > 1) {
    return `${group.islemNolar.length} servis (${group.irsLabel ?? ''}) tek bir ${tur.lower} olarak kesilecek. Onaylıyor musunuz?`;
  }
  return `${tur.label} kesmek istediğinize emin misiniz?`;
}

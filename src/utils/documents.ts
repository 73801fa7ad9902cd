// Issued documents as the service lists them. Every field may be missing or of another
// type than named: screens read them through their own formats, never trusting the shape.

/** An issued e-invoice or e-archive invoice; the lists add `Unvan`, `Plasiyer`, `tutar`, and e-archive numbers as `aFatSeri`/`aFatSira`. */
export type IssuedInvoiceEntry = {
  uuid?: string;
  FatSeri?: string;
  FatSira?: string | number;
  aFatSeri?: string;
  aFatSira?: string | number;
  /** Local "YYYY-MM-DD HH:MM:SS". */
  Tarih?: string;
  Unvan?: string;
  Plasiyer?: string;
  tutar?: number | string;
};

/** An issued e-waybill; the list adds `Unvan`, `Plasiyer` and `tutar`. */
export type IssuedWaybillEntry = {
  uuid?: string;
  IrsSeri?: string;
  IrsSira?: string | number;
  Cesitler?: string;
  Tarih?: string;
  Unvan?: string;
  Plasiyer?: string;
  tutar?: number | string;
};

/** The kind of an invoice as the document pages name it, and its label. */
export type InvoiceKind = 'efatura' | 'earsiv';

/** "e-Fatura" or "e-Arşiv" for the kind. */
export function invoiceKindLabel(kind: InvoiceKind): string {
  return kind === 'efatura' ? 'e-Fatura' : 'e-Arşiv';
}

/** A value of a record as text: texts and numbers as they are, anything else empty. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

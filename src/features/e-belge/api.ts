// The office's e-document actions: the issued lists, the period invoice, the manual invoice
// and the incoming documents from GİB, with what each takes and answers. The actions the
// customer's screens and the sale share (today's documents of a customer, the e-waybill's
// data, its issue, the sale) are typed in src/services/sharedActions.ts.
import type { Action, SubAction } from '@/services/actions';
import { getAction, postAction, subActionCall } from '@/services/serviceCall';
import type { DocumentCustomer } from '@/services/sharedActions';
import type { InvoiceKind, IssuedInvoiceEntry, IssuedWaybillEntry } from '@/utils/documents';

import type { VarietyPrices } from './faturaPricing';
import type { IncomingDocument } from './gelenBelge';

/** A range of days, "YYYY-MM-DD", as the lists take it. */
export type DayRange = { tarihBas: string; tarihBit: string };

/** Where the period's lines come from: the customer's sales or his e-waybills. */
export type Kaynak = 'hMusteri' | 'hIrs';

/** One line of `fatura_musteri_onizleme` as received; `Cesit`, `Kdv`, `Net` and `BirimKod` go back unchanged. */
export type InvoicePreviewLine = { Cesit?: unknown; Fiyat?: unknown; Kdv?: unknown; Net?: unknown; BirimKod?: unknown };

/** One line of the period invoice as sent: the previewed line with its price in the mode and its amount. */
export type PeriodInvoiceLine = { Cesit: unknown; Fiyat: number; Kdv: unknown; Net: unknown; Tutar: number; BirimKod: unknown };

/** The body of `fatura_musteri_gonder`, in the order it is sent. */
export type PeriodInvoiceBody = DayRange & {
  benzId: string;
  kaynak: Kaynak;
  aciklama: string;
  faturaTarihi: string;
  kdvDahil: 0 | 1;
  kalemler: PeriodInvoiceLine[];
};

/** A variety offered for the customer, as `fatura_manuel_data` "cesitler" sends it. */
export type ManualInvoiceVariety = VarietyPrices & { Cesit?: unknown; Kategori?: unknown };

/** One line of `manuel_fatura_gonder`: the price VAT included, to four decimals. */
export type ManualInvoiceLine = { cesit: string; fiyat: number; kdv: number; adet: number };

/** The body of `manuel_fatura_gonder`, in the order it is sent. */
export type ManualInvoiceBody = { benzId: string; tip: InvoiceKind; lineItems: ManualInvoiceLine[]; faturaTarihi: string; aciklama: string };

/** What an issued invoice's send answers. */
export type IssuedInvoiceReply = { uuid: string; belgeNo: string };

/** The sub-operations of `fatura_manuel_data`, named in `sub`: the salesmen, one salesman's customers, the varieties offered to one customer. */
export type FaturaManuelOps = {
  plasiyerler: { params: object; reply: { plasiyerler: string[] } };
  musteriler: { params: { plasiyer: string }; reply: { musteriler: DocumentCustomer[] } };
  cesitler: { params: { benzId: string }; reply: { cesitler: ManualInvoiceVariety[]; kategoriler: string[]; musteri: { eFat?: unknown } | null } };
};

/** The filters of `gelen_belge_list`: the days, and the sender, number and state only when given. */
export type GelenBelgeQuery = DayRange & { gonderen?: string; belgeNo?: string; islemDurumu?: 'Islendi' | 'Islenmedi' };

/** The forms `gelen_belge_indir` renders a document in. */
export type GelenBelgeFormat = 'HTML' | 'PDF' | 'TERMAL';

/** A line of an incoming document as `gelen_belge_detay` gives it. */
export type IncomingDocumentLine = {
  id?: unknown;
  SiraNo?: unknown;
  UrunAdi?: unknown;
  Miktar?: unknown;
  Birim?: unknown;
  BirimFiyat?: unknown;
  KdvOrani?: unknown;
  SatirToplam?: unknown;
  EslesmeCesit?: unknown;
};

/** One processing of the document, as the history lists it. */
export type IncomingDocumentAction = { IslemTipi?: unknown; ToplamTutar?: unknown; IslemYapan?: unknown; IslemTarihi?: unknown; Aciklama?: unknown };

/** A line's action: into stock, to the counter sale, or skipped. */
export type KalemIslem = 'STOK' | 'SICAK' | 'BOSLUK';

/** The body of `gelen_belge_isleme_al`: the document, its type and note, and every line's action and match, in the order they are sent. */
export type IslemeAlBody = { belgeId: number; islemTipi: string; aciklama: string; kalemler: { id: unknown; islemTipi: KalemIslem; EslesmeCesit: string }[] };

declare module '@/services/actions' {
  interface ActionCatalogue {
    fatura_list_all: Action<'GET', DayRange & { tip: '' | InvoiceKind }, { efaturalar: IssuedInvoiceEntry[]; earsivler: IssuedInvoiceEntry[] }>;
    irsaliye_list_all: Action<'GET', DayRange, { kesilenler: IssuedWaybillEntry[] }>;
    fatura_musteri_onizleme: Action<'GET', { benzId: string } & DayRange & { kaynak: Kaynak }, { kalemler: InvoicePreviewLine[]; musteri: { eFat?: unknown } | null }>;
    fatura_musteri_gonder: Action<'POST', PeriodInvoiceBody, IssuedInvoiceReply>;
    fatura_manuel_data: SubAction<'GET', 'sub', FaturaManuelOps>;
    manuel_fatura_gonder: Action<'POST', ManualInvoiceBody, IssuedInvoiceReply>;
    gelen_belge_list: Action<'GET', GelenBelgeQuery, { belgeler: IncomingDocument[] }>;
    gelen_belge_al: Action<'POST', Record<string, never>, { toplam_alinan: unknown }>;
    gelen_belge_indir: Action<'GET', { id: string; format: GelenBelgeFormat }, { html?: string; pdfBase64?: string }>;
    gelen_belge_detay: Action<
      'GET',
      { id: string },
      { belge: IncomingDocument; kalemler: IncomingDocumentLine[]; islemler: IncomingDocumentAction[] }
    >;
    gelen_belge_isleme_al: Action<'POST', IslemeAlBody, undefined>;
  }
}

// The e-archive list and the e-invoice list are one action; the look-up asks one kind.
/** The issued invoices over the range, of one kind or (`''`) both. */
export const faturaListAll = (range: DayRange, tip: '' | InvoiceKind) => getAction('fatura_list_all', { tarihBas: range.tarihBas, tarihBit: range.tarihBit, tip });

/** The issued e-waybills over the range. */
export const irsaliyeListAll = (range: DayRange) => getAction('irsaliye_list_all', { tarihBas: range.tarihBas, tarihBit: range.tarihBit });

/** The lines a period invoice of the customer would cover, and the customer's kind. */
export const faturaMusteriOnizleme = (params: { benzId: string } & DayRange & { kaynak: Kaynak }) => getAction('fatura_musteri_onizleme', params);

/** Issues the period invoice. */
export const faturaMusteriGonder = (body: PeriodInvoiceBody) => postAction('fatura_musteri_gonder', body);

/** Asks `fatura_manuel_data` with `sub` first, then the fields in the order given. */
export const faturaManuelData = subActionCall('fatura_manuel_data', 'sub', 'GET');

// GİB may take long to answer an issue.
const MANUAL_INVOICE_TIMEOUT_MS = 90000;

/** Issues the manual invoice. */
export const manuelFaturaGonder = (body: ManualInvoiceBody) => postAction('manuel_fatura_gonder', body, { timeout: MANUAL_INVOICE_TIMEOUT_MS });

/** The incoming documents passing the filters. */
export const gelenBelgeList = (query: GelenBelgeQuery) => getAction('gelen_belge_list', query);

/** Fetches the new incoming documents from GİB, waiting up to `timeout` ms. */
export const gelenBelgeAl = (timeout: number) => postAction('gelen_belge_al', {}, { timeout });

/** One incoming document rendered in `format`. */
export const gelenBelgeIndir = (id: string, format: GelenBelgeFormat) => getAction('gelen_belge_indir', { id, format });

/** One incoming document with its lines and history. */
export const gelenBelgeDetay = (id: string) => getAction('gelen_belge_detay', { id });

/** Processes an incoming document as the office set it. */
export const gelenBelgeIslemeAl = (body: IslemeAlBody) => postAction('gelen_belge_isleme_al', body);

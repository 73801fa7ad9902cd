// Typed calls of the actions that more than one area calls, so that no area reaches into
// another's api.ts for them. Each area adds its own block below.
import type { Action } from '@/services/actions';
import { getAction, postAction } from '@/services/serviceCall';

export {};

// The customer tabs' documents and sales, also read and sent by the manual e-documents.

/** The `data` of a `fatura_list` reply as it may come: every member is checked before use. */
export type FaturaListData = { bekleyenler?: unknown; kesilenler?: unknown; eFat?: unknown };

/** The `data` of an `irsaliye_list` reply as it may come. */
export type IrsaliyeListData = { bekleyenler?: unknown; kesilenler?: unknown };

/** The state a sale is made in. */
export type SaleState = 'TAZE' | 'BAYAT';

/** The body of `satis_kaydet`, in the order its members go out; the door sale adds the device position (empty texts without one). */
export type SatisKaydetParams = { benzId: string; satirlar: readonly object[]; durum: SaleState; enlem?: string; boylam?: string };

/** The `data` of a `satis_kaydet` reply: the stored sale's number when it sends one. */
export type SatisKaydetReply = { islemNo?: unknown } | undefined;

/** The `data` of a document issue's reply, when it sends any. */
export type BelgeGonderReply = Record<string, unknown> | undefined;

declare module '@/services/actions' {
  interface ActionCatalogue {
    fatura_list: Action<'GET', { benzId: string }, FaturaListData>;
    irsaliye_list: Action<'GET', { benzId: string }, IrsaliyeListData>;
    irsaliye_gonder: Action<'POST', { islemNo: string; benzId: string }, BelgeGonderReply>;
    satis_kaydet: Action<'POST', SatisKaydetParams, SatisKaydetReply>;
  }
}

/** The customer's invoices: those still to issue and those issued. */
export const faturaList = (benzId: string) => getAction('fatura_list', { benzId });

/** The customer's e-waybills: the sales still without one and those issued. */
export const irsaliyeList = (benzId: string) => getAction('irsaliye_list', { benzId });

/** Issues the e-waybill of the sale `islemNo`. */
export const irsaliyeGonder = (islemNo: string, benzId: string) => postAction('irsaliye_gonder', { islemNo, benzId });

/** The name of the sale's action, for a sale that may go to the offline queue. */
export const SATIS_KAYDET = 'satis_kaydet';

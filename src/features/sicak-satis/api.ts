// The counter sale's service actions: its varieties and payment methods, the sale and the
// expense (both queued when they cannot be sent), the day's list with its summary, and the deletes.
import type { Action } from '@/services/actions';
import { getAction, postAction } from '@/services/serviceCall';
import { sendOrQueue } from '@/stores/offlineQueueSend';

import type { SicakSatisBody, SicakSatisData } from './sicakSatisForm';

/** The body of `sicak_masraf_kaydet`. */
export type SicakMasrafBody = { masraf: string; tutar: number };

/** The `data` of `sicak_satis_list`, members of any shape until read. */
export type SicakSatisListData = { satislar?: unknown; masraflar?: unknown };

/** The `data` of `urun_hareketleri_ozeti`, members of any shape until read. */
export type HareketOzetiData = { satirlar?: unknown };

/** The body of a list's delete. */
export type SilBody = { islemNo: string };

declare module '@/services/actions' {
  interface ActionCatalogue {
    sicak_satis_cesitler: Action<'GET', undefined, SicakSatisData>;
    sicak_satis_kaydet: Action<'POST', SicakSatisBody, undefined>;
    sicak_masraf_kaydet: Action<'POST', SicakMasrafBody, undefined>;
    sicak_satis_list: Action<'GET', undefined, SicakSatisListData>;
    urun_hareketleri_ozeti: Action<'GET', undefined, HareketOzetiData>;
    sicak_satis_sil: Action<'POST', SilBody, undefined>;
    sicak_masraf_sil: Action<'POST', SilBody, undefined>;
  }
}

/** The counter's varieties, salesmen, payment methods and the day's lock. */
export const sicakSatisCesitler = () => getAction('sicak_satis_cesitler', undefined);

/** Sends a sale now, or queues it when the send fails. */
export const sicakSatisKaydet = (body: SicakSatisBody) => sendOrQueue('sicak_satis_kaydet', body);

/** Sends a counter expense now, or queues it when the send fails. */
export const sicakMasrafKaydet = (body: SicakMasrafBody) => sendOrQueue('sicak_masraf_kaydet', body);

/** The day's sales and expenses. */
export const sicakSatisList = () => getAction('sicak_satis_list', undefined);

/** The day's stale-bread movements by variety. */
export const urunHareketleriOzeti = () => getAction('urun_hareketleri_ozeti', undefined);

/** Deletes a sale of the day. */
export const sicakSatisSil = (islemNo: string) => postAction('sicak_satis_sil', { islemNo });

/** Deletes an expense of the day. */
export const sicakMasrafSil = (islemNo: string) => postAction('sicak_masraf_sil', { islemNo });

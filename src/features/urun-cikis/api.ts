// The goods issue's service actions: its varieties and salesmen, each vehicle's returnable
// stale bread, the issue (queued when it cannot be sent), the day's list with its delete,
// the crate returns, and the shipments to sub-dealers.
import type { Action } from '@/services/actions';
import { getAction, postAction } from '@/services/serviceCall';
import { sendOrQueue } from '@/stores/offlineQueueSend';

import type { DealerShipmentLine } from './bayiEkmek';
import type { UrunCikisBody, UrunCikisData } from './urunCikisForm';

/** The `data` of `urun_cikis_araba_list`, members of any shape until read. */
export type AracListData = { products?: unknown };

/** The `data` of a list of the day, members of any shape until read. */
export type KayitlarData = { kayitlar?: unknown };

/** The body of `bayi_ekmek_kaydet`. */
export type BayiEkmekBody = { hedefBayiNo: string | number; hedefBayiUnvan: string; satirlar: DealerShipmentLine[]; toplamKasa: number };

/** The query of `bayi_ekmek_data`: the dealers alone, or one dealer's varieties. */
export type BayiEkmekDataQuery = { hedefBayiNo: string | number } | undefined;

/** The query of `bayi_ekmek_liste`: the day's shipments, of one dealer when chosen. */
export type BayiEkmekListeQuery = { seciliBayiNo: string | number } | undefined;

declare module '@/services/actions' {
  interface ActionCatalogue {
    urun_cikis_cesitler: Action<'GET', undefined, UrunCikisData>;
    urun_cikis_araba_list: Action<'GET', { plasiyer: string }, AracListData>;
    urun_cikis_kaydet: Action<'POST', UrunCikisBody, undefined>;
    urun_cikis_list: Action<'GET', undefined, KayitlarData>;
    urun_cikis_sil: Action<'POST', { islemNo: string }, undefined>;
    urun_cikis_kasa_data: Action<'GET', undefined, Record<string, unknown>>;
    urun_cikis_kasa_kaydet: Action<'POST', { plasiyer: string; adet: number }, undefined>;
    bayi_ekmek_data: Action<'GET', BayiEkmekDataQuery, Record<string, unknown>>;
    bayi_ekmek_liste: Action<'GET', BayiEkmekListeQuery, Record<string, unknown>>;
    bayi_ekmek_kaydet: Action<'POST', BayiEkmekBody, { islemNo?: string }>;
    bayi_ekmek_sil: Action<'POST', { islemNo: string }, undefined>;
  }
}

/** The varieties, categories, salesmen with their crate limits, the crates of the day and the lock. */
export const urunCikisCesitler = () => getAction('urun_cikis_cesitler', undefined);

/** What the salesman's vehicle can return. */
export const urunCikisArabaList = (plasiyer: string) => getAction('urun_cikis_araba_list', { plasiyer });

/** Sends an issue now, or queues it when the send fails. */
export const urunCikisKaydet = (body: UrunCikisBody) => sendOrQueue('urun_cikis_kaydet', body);

/** The day's issues. */
export const urunCikisList = () => getAction('urun_cikis_list', undefined);

/** Deletes an issue of the day (or asks for its deletion). */
export const urunCikisSil = (islemNo: string) => postAction('urun_cikis_sil', { islemNo });

/** The salesmen and the day's crate movements. */
export const urunCikisKasaData = () => getAction('urun_cikis_kasa_data', undefined);

/** Books the crates a salesman brought back. */
export const urunCikisKasaKaydet = (body: { plasiyer: string; adet: number }) => postAction('urun_cikis_kasa_kaydet', body);

/** The sub-dealers, or with `query` one dealer's varieties. */
export const bayiEkmekData = (query: BayiEkmekDataQuery) => getAction('bayi_ekmek_data', query);

/** The day's shipments to sub-dealers. */
export const bayiEkmekListe = (query: BayiEkmekListeQuery) => getAction('bayi_ekmek_liste', query);

/** Books a shipment to a sub-dealer. */
export const bayiEkmekKaydet = (body: BayiEkmekBody) => postAction('bayi_ekmek_kaydet', body);

/** Deletes a shipment of the day. */
export const bayiEkmekSil = (islemNo: string) => postAction('bayi_ekmek_sil', { islemNo });

// The salesman's own service actions: his end-of-day wizard (stock, document tasks and their
// cuts, vehicle, the day's documents, the close), the pending approvals, the bulk e-waybill
// list and the daily report. The route list's `musteri_list` is shared (src/services/sharedActions.ts).
import type { Action } from '@/services/actions';
import { getAction, postAction } from '@/services/serviceCall';

import type { DayDocument, VehicleInfo, VehicleStockRow } from './gunSonu/gunSonu';
import type { TopluIrsaliye } from './topluYazdir';

/** Nothing: an action asked without a query or posted with an empty body. */
type Bos = Record<string, never>;

/** Today's close of the caller: whether it is done (a flag), its stamp and the salesman. */
export type GunSonuDurum = { yapildi?: unknown; tGunSonu?: unknown; plasiyer?: unknown };

/** The vehicle's stock of today and whether every remainder is zero (a flag). */
export type GunSonuStok = { cesitler?: VehicleStockRow[]; allZero?: unknown };

/** The day's document tasks in the service's nesting (days, groups, `rows`/`tasks`). */
export type GunSonuGorevler = { gorevler?: unknown };

/** What one task's cut sends, in the service's member order. */
export type GorevKesBody = {
  recordId: unknown;
  recordIds?: unknown[];
  benzId?: string;
  belgeTur: number | string | undefined;
  forceRequired: 0 | 1;
  zorunluYazdir: 0 | 1;
};

/** The vehicles a salesman may close with (without a plate), or one vehicle's detail (with it). */
export type AracBilgi = { arabalar?: { Plaka?: string }[] } & VehicleInfo;

/** A maintenance mark of a vehicle as saved: its item and its new kilometres or day. */
export type AracUyariBody = { plaka: string; alan: string; deger: string };

/** The close: the vehicle and its closing kilometres. */
export type GunSonuKaydetBody = { plaka: string; kapanisKm: number };

/** The day and the salesman of the bulk e-waybill list. */
export type TopluIrsaliyeQuery = { tarih: string; plasiyer?: string };

/** The approvals of one salesman: `gruplar` keyed by record number. */
export type OnayListData = { gruplar?: unknown };

declare module '@/services/actions' {
  interface ActionCatalogue {
    gunsonu_pla_durum: Action<'GET', Bos, GunSonuDurum>;
    gunsonu_pla_step1: Action<'GET', Bos, GunSonuStok>;
    gunsonu_pla_gorevler: Action<'GET', Bos, GunSonuGorevler>;
    gunsonu_pla_gorev_kes: Action<'POST', GorevKesBody, { uuid?: string }>;
    gunsonu_pla_arac_bilgi: Action<'GET', Bos | { plaka: string }, AracBilgi>;
    gunsonu_pla_arac_uyari_kaydet: Action<'POST', AracUyariBody, undefined>;
    gunsonu_pla_yazdir_listesi: Action<'GET', Bos, { belgeler?: DayDocument[] }>;
    gunsonu_pla_kaydet: Action<'POST', GunSonuKaydetBody, undefined>;
    gunsonu_pla_iptal: Action<'POST', Bos, undefined>;
    toplu_irsaliye_listesi: Action<'GET', TopluIrsaliyeQuery, { irsaliyeler?: TopluIrsaliye[] }>;
    pending_approvals_list: Action<'GET', { plasiyer: string }, OnayListData>;
    pending_approvals_onayla: Action<'POST', { islemNo: string; plasiyer: string }, undefined>;
    detayli_rapor: Action<'GET', { plasiyer: string } | undefined, Record<string, unknown>>;
  }
}

/** The caller's close of today. */
export const gunSonuDurum = () => getAction('gunsonu_pla_durum', {});

/** The vehicle's stock of today. */
export const gunSonuStok = () => getAction('gunsonu_pla_step1', {});

/** The day's document tasks. */
export const gunSonuGorevler = () => getAction('gunsonu_pla_gorevler', {});

/** Issues one task's document. */
export const gorevKes = (body: GorevKesBody) => postAction('gunsonu_pla_gorev_kes', body);

/** The vehicles the caller may close with. */
export const araclar = () => getAction('gunsonu_pla_arac_bilgi', {});

/** One vehicle's detail. */
export const aracDetayi = (plaka: string) => getAction('gunsonu_pla_arac_bilgi', { plaka });

/** Saves one maintenance mark of a vehicle. */
export const aracUyariKaydet = (body: AracUyariBody) => postAction('gunsonu_pla_arac_uyari_kaydet', body);

/** The documents issued today. */
export const gunSonuBelgeleri = () => getAction('gunsonu_pla_yazdir_listesi', {});

/** Saves today's close. */
export const gunSonuKaydet = (body: GunSonuKaydetBody) => postAction('gunsonu_pla_kaydet', body);

/** Cancels today's close. */
export const gunSonuIptal = () => postAction('gunsonu_pla_iptal', {});

/** The e-waybills of one day for the bulk print. */
export const topluIrsaliyeListesi = (query: TopluIrsaliyeQuery) => getAction('toplu_irsaliye_listesi', query);

/** The pending approvals of `plasiyer`. */
export const bekleyenOnaylar = (plasiyer: string) => getAction('pending_approvals_list', { plasiyer });

/** Approves one record (`islemNo`), or all of them ("ALL"), under `plasiyer`. */
export const onayla = (islemNo: string, plasiyer: string) => postAction('pending_approvals_onayla', { islemNo, plasiyer });

/** The daily report of `plasiyer`, or of the caller when empty. */
export const detayliRapor = (plasiyer: string) => getAction('detayli_rapor', plasiyer ? { plasiyer } : undefined);

// The floor's day close and the conversion of stale returns: the service's actions and what
// they take and answer. The replies are read without trusting their shape (gunSonuHesap.ts,
// donusum.ts), so their `data` is typed as loosely as it may come.
import type { Action } from '@/services/actions';
import { getAction, postAction } from '@/services/serviceCall';

import type { GunSonuYapBody } from './gunSonuHesap';

/** A day as the day-close actions take it: "YYYY-MM-DD". */
export type TarihQuery = { tarih: string };

/** Whether the day is closed (a flag) and the close's record. */
export type GunSonuDurumData = { yapildi?: unknown; kayit?: { islemNo?: unknown } | null };

declare module '@/services/actions' {
  interface ActionCatalogue {
    gunsonu_onizleme: Action<'GET', TarihQuery, Record<string, unknown>>;
    gunsonu_durum: Action<'GET', TarihQuery, GunSonuDurumData>;
    gunsonu_yap: Action<'POST', GunSonuYapBody, { islemNo?: string }>;
    gunsonu_iptal: Action<'POST', { islemNo: string }, undefined>;
    donusum_listele: Action<'GET', TarihQuery, Record<string, unknown>>;
    donusum_kaydet: Action<'POST', { islemNolar: string[] }, undefined>;
  }
}

/** The preview of the day `tarih`. */
export const gunSonuOnizleme = (tarih: string) => getAction('gunsonu_onizleme', { tarih });

/** Whether the day `tarih` is closed. */
export const gunSonuDurumu = (tarih: string) => getAction('gunsonu_durum', { tarih });

/** Closes a day. */
export const gunSonuYap = (body: GunSonuYapBody) => postAction('gunsonu_yap', body);

/** Cancels the close `islemNo`. */
export const gunSonuIptalEt = (islemNo: string) => postAction('gunsonu_iptal', { islemNo });

/** The convertible stale returns of the day `tarih`. */
export const donusumListesi = (tarih: string) => getAction('donusum_listele', { tarih });

/** Converts the records `islemNolar`. */
export const donusumKaydet = (islemNolar: string[]) => postAction('donusum_kaydet', { islemNolar });

// The office reports' service actions: what each takes and what the `data` of its reply holds.
// Every report screen calls the service through the calls below. The reports' readers take
// any shape, so most replies are typed only as far as the readers rely on them.
import type { Action } from '@/services/actions';
import { getAction, postAction } from '@/services/serviceCall';

import type { OdemeTipi, SicakDurum } from './zRaporEkleState';

/** A report's reply data before its reader has looked at it. */
export type ReportData = Record<string, unknown>;

/** The query of a report that may be narrowed to one salesman: none for every salesman. */
export type PlasiyerQuery = { plasiyer: string } | undefined;

/** The reply data of `rapor_bakiye`. */
export type BakiyeRaporData = { musteriler?: unknown };

/** The reply data of `rapor_musteri_ekstre`. */
export type MusteriEkstreData = { Unvan?: unknown; devirBakiye?: unknown; satirlar?: unknown; sonBakiye?: unknown };

/** A report period as the service takes it: two "YYYY-MM-DD" days. */
export type RaporDonemi = { tarihBas: string; tarihBit: string };

/** The detailed dispatch report's query: a filter only when set, a switch only as "1". */
export type DetayliSevkQuery = RaporDonemi & {
  plasiyer?: string;
  unvan?: string;
  durum?: 'TAZE' | 'BAYAT';
  cesit?: string;
  firmaKisaAd?: string;
  islemYapan?: string;
  zincir?: string;
  ikinciCesit?: '1';
  ekmekHesabi?: '1';
  rPlasiyerCesit?: '1';
  rCesit?: '1';
  rUnvanCesit?: '1';
  rDetayli?: '1';
  rFaturasiz?: '1';
};

/** A counter sale added to the Z report, in the order the service takes its fields. */
export type ZSicakSatisBody = { cesit: string; durum: SicakDurum; adet: number; fiyat: number; plasiyer: string; odemeTipi: OdemeTipi; tarih: string };

/** An expense added to the Z report. */
export type ZMasrafBody = { masraf: string; tutar: number; tarih: string };

declare module '@/services/actions' {
  interface ActionCatalogue {
    rapor_bakiye: Action<'GET', PlasiyerQuery, BakiyeRaporData>;
    rapor_musteri_ekstre: Action<'GET', { benzId: string } & RaporDonemi, MusteriEkstreData>;
    rapor_sevk_genel: Action<'GET', { tarih: string; plasiyer?: string }, ReportData>;
    rapor_detayli_sevk_meta: Action<'GET', undefined, ReportData>;
    rapor_detayli_sevk: Action<'GET', DetayliSevkQuery, ReportData>;
    rapor_musteri_harita: Action<'GET', PlasiyerQuery, ReportData>;
    rapor_z: Action<'GET', RaporDonemi, ReportData>;
    rapor_z_sicak_satis_ekle: Action<'POST', ZSicakSatisBody, undefined>;
    rapor_z_masraf_ekle: Action<'POST', ZMasrafBody, { id?: unknown }>;
    /** `id`: the expense's key as the report listed it. */
    rapor_z_masraf_sil: Action<'POST', { id: unknown }, undefined>;
  }
}

/** Customer balances, of one salesman's customers when one is named. */
export const raporBakiye = (plasiyer: string) => getAction('rapor_bakiye', plasiyer ? { plasiyer } : undefined);

/** One customer's statement over a period. */
export const raporMusteriEkstre = (benzId: string, donem: RaporDonemi) => getAction('rapor_musteri_ekstre', { benzId, tarihBas: donem.tarihBas, tarihBit: donem.tarihBit });

/** The day's dispatch by salesman, of one salesman when one is named. */
export const raporSevkGenel = (tarih: string, plasiyer: string) => getAction('rapor_sevk_genel', plasiyer ? { tarih, plasiyer } : { tarih });

/** The option lists of the detailed dispatch report's sheets. */
export const raporDetayliSevkMeta = () => getAction('rapor_detayli_sevk_meta', undefined);

/** The detailed dispatch report of `params` (see `sevkParams`). */
export const raporDetayliSevk = (params: DetayliSevkQuery) => getAction('rapor_detayli_sevk', params);

/** The customers on the map with the salesmen's figures, of one salesman when one is named. */
export const raporMusteriHarita = (plasiyer: string) => getAction('rapor_musteri_harita', plasiyer ? { plasiyer } : undefined);

/** The Z report of a period. */
export const raporZ = (donem: RaporDonemi) => getAction('rapor_z', { tarihBas: donem.tarihBas, tarihBit: donem.tarihBit });

/** Adds a counter sale to the Z report. */
export const zSicakSatisEkle = (body: ZSicakSatisBody) => postAction('rapor_z_sicak_satis_ekle', body);

/** Adds an expense to the Z report. */
export const zMasrafEkle = (body: ZMasrafBody) => postAction('rapor_z_masraf_ekle', body);

/** Deletes an expense of the Z report. */
export const zMasrafSil = (id: unknown) => postAction('rapor_z_masraf_sil', { id });

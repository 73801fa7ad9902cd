// The customer tabs' service actions, what they take and what their replies hold. Every
// member of a reply is checked before use, so the replies are typed as they may come.
import type { Action } from '@/services/actions';
import { getAction, postAction, uploadAction } from '@/services/serviceCall';
import type { FileUploadRecord } from '@/stores/offlineQueueItem';
import type { InvoiceKind } from '@/utils/documents';

import type { SatisDurum } from './satisLines';

/** The `data` of a `musteri_detail` reply. */
export type MusteriDetailData = { musteri?: unknown; fotograflar?: unknown };

/** The `data` of a `satis_cesitler` reply. */
export type SatisCesitlerData = {
  cesitler?: unknown;
  kategoriler?: unknown;
  sikKullanilan?: unknown;
  fotoSor?: unknown;
  sicakliklar?: unknown;
  konumGerekli?: unknown;
};

/** The `data` of a `tahsilat_list` reply. */
export type TahsilatListData = {
  genelBakiye?: unknown;
  gunlukSatis?: unknown;
  gunlukTahsilat?: unknown;
  sonTahsilatlar?: unknown;
};

/** The body of `tahsilat_kaydet`, in the order its members go out. */
export type TahsilatBody = { benzId: string; tahsilat: number; notlar: string };

/** The query of a customer report: its two days. */
export type RaporAraligi = { benzId: string; startDate: string; endDate: string };

/** The query of one page of a report's photos. */
export type RaporFotoSayfasi = RaporAraligi & { offset: string; limit: string };

/** The query of the day's sales: the sales report of one customer over `bas`–`bit`. */
export type GunlukRaporQuery = { benzId: string; tip: 'satis'; bas: string; bit: string };

/** The body of `onerilen_satis`: each variety with the name its suggestion is kept under. */
export type OneriBody = { benzId: string; cesitler: { cesit: string; cesit2: string }[]; durum: SatisDurum };

/** The body of a location write: the coordinates as plain texts ("0" twice clears them). */
export type KonumBody = { benzId: string; enlem: string; boylam: string };

/** The invoice kind of an issue, as the customer's taxpayer flag decides it. */
export type FaturaTipi = InvoiceKind;

/** The multipart form of `foto_yukle`: the part "file", then "benzId" and "tur". */
export type FotoYukleForm = { file: unknown; benzId: string; tur: string };

declare module '@/services/actions' {
  interface ActionCatalogue {
    musteri_detail: Action<'GET', { benzId: string }, MusteriDetailData>;
    konum_guncelle: Action<'POST', KonumBody, undefined>;
    foto_yukle: Action<'UPLOAD', FotoYukleForm, undefined>;
    satis_cesitler: Action<'GET', { benzId: string }, SatisCesitlerData>;
    trellim_bildir: Action<'POST', { benzId: string; islemNo: string }, undefined>;
    /** Queued as its record; sent as the form of `buildUploadForm`. */
    satis_kanit_yukle: Action<'UPLOAD', FileUploadRecord, undefined>;
    onerilen_satis: Action<'POST', OneriBody, { results?: unknown; faktorler?: unknown }>;
    /** Besides `benzId`, a cooling override per variety: "manuel_<name>" to its minutes. */
    sicaklik_durum: Action<'GET', { benzId: string } & { [override: `manuel_${string}`]: string }, { sicakliklar?: unknown }>;
    rapor: Action<'GET', GunlukRaporQuery, { satirlar?: unknown }>;
    satis_sil: Action<'POST', { islemNo: string }, undefined>;
    tahsilat_list: Action<'GET', { benzId: string }, TahsilatListData>;
    /** `islemNo`: the stored collection's number. */
    tahsilat_kaydet: Action<'POST', TahsilatBody, { islemNo?: unknown }>;
    tahsilat_sil: Action<'POST', { islemNo: string }, undefined>;
    fatura_gonder: Action<'POST', { islemNo: string; benzId: string; tip: FaturaTipi }, Record<string, unknown> | undefined>;
    fatura_toplu_gonder: Action<'POST', { islemNolar: string[]; benzId: string; tip: FaturaTipi }, Record<string, unknown> | undefined>;
    irsaliye_toplu_gonder: Action<'POST', { islemNolar: string[]; benzId: string }, Record<string, unknown> | undefined>;
    musteri_rapor_full: Action<'GET', RaporAraligi, Record<string, unknown>>;
    musteri_rapor_photos: Action<'GET', RaporFotoSayfasi, { items?: unknown; hasMore?: unknown }>;
  }
}

export const musteriDetail = (benzId: string) => getAction('musteri_detail', { benzId });

export const konumGuncelle = (body: KonumBody) => postAction('konum_guncelle', body);

export const fotoYukle = (form: FormData) => uploadAction('foto_yukle', form);

export const satisCesitler = (benzId: string) => getAction('satis_cesitler', { benzId });

export const trellimBildir = (benzId: string, islemNo: string) => postAction('trellim_bildir', { benzId, islemNo });

/** The name of the proof photo's upload, for the send that may go to the offline queue. */
export const SATIS_KANIT_YUKLE = 'satis_kanit_yukle';

export const onerilenSatis = (body: OneriBody) => postAction('onerilen_satis', body);

export const sicaklikDurum = (benzId: string, params: Record<string, string>) => getAction('sicaklik_durum', { benzId, ...params });

export const gunlukRapor = (query: GunlukRaporQuery) => getAction('rapor', query);

export const satisSil = (islemNo: string) => postAction('satis_sil', { islemNo });

export const tahsilatList = (benzId: string) => getAction('tahsilat_list', { benzId });

/** The name of the collection's write, for the send that may go to the offline queue. */
export const TAHSILAT_KAYDET = 'tahsilat_kaydet';

export const tahsilatSil = (islemNo: string) => postAction('tahsilat_sil', { islemNo });

export const faturaGonder = (islemNo: string, benzId: string, tip: FaturaTipi) => postAction('fatura_gonder', { islemNo, benzId, tip });

export const faturaTopluGonder = (islemNolar: string[], benzId: string, tip: FaturaTipi) => postAction('fatura_toplu_gonder', { islemNolar, benzId, tip });

export const irsaliyeTopluGonder = (islemNolar: string[], benzId: string) => postAction('irsaliye_toplu_gonder', { islemNolar, benzId });

export const musteriRaporFull = (query: RaporAraligi) => getAction('musteri_rapor_full', query);

export const musteriRaporPhotos = (query: RaporFotoSayfasi) => getAction('musteri_rapor_photos', query);

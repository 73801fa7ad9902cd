// The settings area's service actions: what each takes and what the `data` of its reply
// holds, and the typed calls every settings screen goes through.
import type { Action, SubAction } from '@/services/actions';
import { api } from '@/services/api';
import type { PickedImage } from '@/services/CameraService';
import { getAction, postAction, subActionCall } from '@/services/serviceCall';

import type { BakiyeListData, BalanceEntry } from './bakiyeDuzelt';
import { cesitBody, cesitFormData, type CesitMode, type Variety } from './cesitAyar';
import type { IntegratorAccount } from './faturaLogo';
import type { DocumentTask } from './gorevler';
import type { NewCustomerRequest } from './musteriEkle';
import type { SevkKayit, SevkListData } from './sevkDuzenle';

/** A member of a reply as the service sent it, read by the screen's own readers. */
type Listed = unknown;

// ---- invoice settings -------------------------------------------------------------

/** The `data` of `ayar_fatura_logo_list`: the accounts and the quota (both as sent). */
export type LogoListReply = { kullanicilar: IntegratorAccount[]; aktifSayisi: Listed; logoLimit: Listed };

/** The texts of an account as the form sends them, in the order sent. */
type LogoTexts = {
  Kullanici: string;
  KisaAd: string;
  ResmiUnvan: string;
  Ad: string;
  Soyad: string;
  Vkn: string;
  VergiDaire: string;
  PostaKodu: string;
  Ulke: string;
  sokak: string;
  telefon: string;
};

/** A new or edited account: its texts, the password only when typed, and the places (ids when adding, else names). */
export type LogoSaveBody = { action: 'ekleLogo' | 'guncelleLogo' } & LogoTexts & { Sifre?: string; il: string | number; ilce: string | number };

/** What `ayar_fatura_logo_action` takes: a save, or the hiding of an account. */
export type LogoActionBody = LogoSaveBody | { action: 'gizleLogo'; Kullanici: string };

/** A series row's save: the salesman, the firm, then design, series and sequence per kind. */
export type SeriSiraBody = { plasiyer: string; firmaKisaad: string } & Record<string, string | number>;

/** The `data` of `ayar_fatura_seri_otomatik`: three new series (the service has sent them in other places too). */
export type SeriOtomatikReply = { irsSeri?: Listed; fatSeri?: Listed; aFatSeri?: Listed };

/** A number of a series as the server sends it, shown as it comes. */
export type FatSira = string | number;

/** The sub-operations of `ayar_fatura_seri_action`: the customer records' invoice series, the numbers of one, and the clearing of one number. */
export type SeriActionOps = {
  get_hmusteri_fatseri_panel: { params: object; reply: { fatSerileri: Listed } };
  get_hmusteri_fatsira_panel: { params: { FatSeri: string }; reply: { fatSiralar: Listed } };
  clear_hmusteri_fatura_no: { params: { clearFatSeri: string; clearFatSira: FatSira }; reply: undefined };
};

declare module '@/services/actions' {
  interface ActionCatalogue {
    ayar_fatura_logo_list: Action<'GET', object, LogoListReply>;
    ayar_fatura_logo_action: Action<'POST', LogoActionBody, undefined>;
    ayar_fatura_iller: Action<'GET', object, { iller: Listed }>;
    ayar_fatura_ilceler: Action<'GET', { il_id: string }, { ilceler: Listed }>;
    ayar_fatura_vergi_dairesi: Action<'GET', { term: string }, { vergiDairesi: Listed }>;
    ayar_fatura_firmalar: Action<'GET', object, { firmalar: Listed }>;
    ayar_fatura_seri_sira_kaydet: Action<'POST', SeriSiraBody, undefined>;
    ayar_fatura_seri_otomatik: Action<'POST', object, SeriOtomatikReply>;
    ayar_fatura_seri_action: SubAction<'POST', 'action', SeriActionOps>;
  }
}

export const logoList = () => getAction('ayar_fatura_logo_list', {});
export const logoAction = (body: LogoActionBody) => postAction('ayar_fatura_logo_action', body);
export const logoIller = () => getAction('ayar_fatura_iller', {});
export const logoIlceler = (params: { il_id: string }) => getAction('ayar_fatura_ilceler', params);
export const vergiDairesi = (params: { term: string }) => getAction('ayar_fatura_vergi_dairesi', params);
export const seriFirmalar = () => getAction('ayar_fatura_firmalar', {});
export const seriSiraKaydet = (body: SeriSiraBody) => postAction('ayar_fatura_seri_sira_kaydet', body);
export const seriOtomatik = () => postAction('ayar_fatura_seri_otomatik', {});
/** Posts `ayar_fatura_seri_action` with `action` first, then the fields in the order given. */
export const seriAction = subActionCall('ayar_fatura_seri_action', 'action', 'POST');

// ---- varieties ----------------------------------------------------------------------

/** The `data` of `cesit_ayar_data`: the varieties, the units and the categories, as sent. */
export type CesitAyarReply = { cesitler: Listed; birimler: Listed; kategoriler: Listed };

/** The fields of an add or an update after `cesit_action`, in the service's order (see `cesitBody`). */
export type CesitSaveFields = Record<string, string | number>;

/** The sub-operations of `cesit_ayar`: hiding a variety, and its add and update. */
export type CesitAyarOps = {
  gizle: { params: { id: Variety['id']; Cesit: Variety['Cesit'] }; reply: undefined };
  ekle: { params: CesitSaveFields; reply: { id: Variety['id'] } };
  guncelle: { params: CesitSaveFields; reply: undefined };
};

declare module '@/services/actions' {
  interface ActionCatalogue {
    cesit_ayar_data: Action<'GET', object, CesitAyarReply>;
    cesit_ayar: SubAction<'POST', 'cesit_action', CesitAyarOps>;
  }
}

export const cesitAyarData = () => getAction('cesit_ayar_data', {});

/** Posts `cesit_ayar` with `cesit_action` first, then the fields in the order given. */
export const cesitApi = subActionCall('cesit_ayar', 'cesit_action', 'POST');

/** Sends a save: as a multipart upload of the same action with a picked picture, else as JSON. */
export function sendCesit(mode: CesitMode, form: Variety, picture: PickedImage | null) {
  const entries = cesitBody(mode, form);
  if (picture) return api.upload<undefined>('cesit_ayar', cesitFormData(entries, picture));
  return cesitApi(mode, Object.fromEntries(entries.filter(([key]) => key !== 'cesit_action')));
}

// ---- staff: salesmen and system users ---------------------------------------------------

/** The actions of each kind of staff: its list, its enrolment, and its record's update and delete. */
export const STAFF_ACTIONS = {
  plasiyer: { list: 'plasiyer_yonetim_list', create: 'plasiyer_kaydet', record: 'plasiyer_action' },
  kullanici: { list: 'kullanici_list', create: 'kullanici_kaydet', record: 'kullanici_action' },
} as const;

/** The actions of one kind of staff. */
export type StaffActions = (typeof STAFF_ACTIONS)[keyof typeof STAFF_ACTIONS];

/** An enrolment: the person, the password and the SMS code, then the kind's own fields and the granted flags. */
export type StaffCreateBody = { Telefon: string; Tc: string; Ad: string; Soyad: string; Sifre: string } & Record<string, unknown>;

/** An update: the record's code and the names as typed, then the kind's own fields and every flag. */
export type StaffUpdateBody = { action: 'guncelle'; plasiyerKodu: string; tc: string; ad: string; soyad: string } & Record<string, unknown>;

/** What a record's action takes: an update, or the delete of the record of that code. */
export type StaffRecordBody = StaffUpdateBody | { action: 'sil'; plasiyerKodu: string };

declare module '@/services/actions' {
  interface ActionCatalogue {
    plasiyer_yonetim_list: Action<'GET', object, { plasiyerler: Listed }>;
    kullanici_list: Action<'GET', object, { kullanicilar: Listed }>;
    plasiyer_check_phone: Action<'POST', { Telefon: string }, undefined>;
    plasiyer_send_sms: Action<'POST', { Telefon: string; Ad: string; Soyad: string }, undefined>;
    plasiyer_kaydet: Action<'POST', StaffCreateBody, { Plasiyer: string }>;
    kullanici_kaydet: Action<'POST', StaffCreateBody, { Unvan: string }>;
    plasiyer_action: Action<'POST', StaffRecordBody, undefined>;
    kullanici_action: Action<'POST', StaffRecordBody, undefined>;
  }
}

export const staffList = (action: StaffActions['list']) => getAction(action, {});
export const staffCreate = (action: StaffActions['create'], body: StaffCreateBody) => postAction(action, body);
export const staffRecordAction = (action: StaffActions['record'], body: StaffRecordBody) => postAction(action, body);
export const checkPhone = (body: { Telefon: string }) => postAction('plasiyer_check_phone', body);
export const sendSms = (body: { Telefon: string; Ad: string; Soyad: string }) => postAction('plasiyer_send_sms', body);

// ---- document tasks ---------------------------------------------------------------------

/** The query of `gorevler_list`: the days, the kind codes joined by commas, and the salesman only when one is chosen. */
export type GorevQuery = { basTarih: string; bitTarih: string; belgeTur: string; plasiyer?: string };

/** The `data` of `gorevler_list`: the salesmen to filter by, the tasks and the service's counts, as sent. */
export type GorevListReply = { plasiyerler: Listed; gorevler: Listed; stats: Listed };

/** The body of a task's trigger: the task, its salesman and shop, its kind code and the records it covers. */
export type TriggerBody = { action: 'trigger'; recordId: DocumentTask['recordId']; plasiyer: string; benzId: string; belgeTur: number; recordIds: DocumentTask['recordId'][] };

declare module '@/services/actions' {
  interface ActionCatalogue {
    gorevler_list: Action<'GET', GorevQuery, GorevListReply>;
    /** The reply's `raw`: the issuing's output, sent with a refusal. */
    gorev_aksiyon: Action<'POST', TriggerBody, { belgeNo?: string; raw?: unknown }>;
  }
}

// Issuing a document at the integrator may take up to two minutes.
const TRIGGER_TIMEOUT_MS = 120000;

export const gorevlerList = (query: GorevQuery) => getAction('gorevler_list', query);
export const gorevTetikle = (body: TriggerBody) => postAction('gorev_aksiyon', body, { timeout: TRIGGER_TIMEOUT_MS });

// ---- customer registration --------------------------------------------------------------

/** The `data` of `musteri_ekle_form_data`: the form's lists and whether the e-documents are on, as sent. */
export type MusteriFormReply = { plasiyerler: Listed; zincirler: Listed; isletmeTipleri: Listed; irsFirmalar: Listed; iller: Listed; hasELogo: Listed };

/** The `data` of `vkn_sorgula`: the taxpayer's type, official title and aliases, as sent. */
export type VknSorguReply = { Tip?: Listed; Unvan?: Listed; EFaturaAliasler?: Listed; EIrsaliyeAliasler?: Listed };

declare module '@/services/actions' {
  interface ActionCatalogue {
    musteri_ekle_form_data: Action<'GET', object, MusteriFormReply>;
    ilceler: Action<'GET', { il: string }, { ilceler: Listed }>;
    vkn_sorgula: Action<'POST', { vkn: string }, VknSorguReply>;
    musteri_ekle: Action<'POST', NewCustomerRequest, { BenzID: string }>;
  }
}

export const musteriFormData = () => getAction('musteri_ekle_form_data', {});
export const ilceList = (params: { il: string }) => getAction('ilceler', params);
export const vknSorgula = (body: { vkn: string }) => postAction('vkn_sorgula', body);
export const musteriEkle = (body: NewCustomerRequest) => postAction('musteri_ekle', body);

// ---- balance corrections ----------------------------------------------------------------

declare module '@/services/actions' {
  interface ActionCatalogue {
    /** Without `plasiyer`: the salesmen's names alone. */
    bakiye_duzelt_list: Action<'GET', { plasiyer?: string }, BakiyeListData>;
    bakiye_duzelt_kaydet: Action<'POST', { items: BalanceEntry[] }, undefined>;
  }
}

export const bakiyeList = (params: { plasiyer?: string }) => getAction('bakiye_duzelt_list', params);
export const bakiyeKaydet = (body: { items: BalanceEntry[] }) => postAction('bakiye_duzelt_kaydet', body);

// ---- delivery corrections ---------------------------------------------------------------

/** The query of `sevk_duzenle_list`: the day, then the salesman and the other filters only when set (the opening asks the day alone). */
export type SevkListParams = { tarih: string; plasiyer?: string; unvan?: string; durum?: string; cesit?: string };

declare module '@/services/actions' {
  interface ActionCatalogue {
    sevk_duzenle_list: Action<'GET', SevkListParams, SevkListData>;
    sevk_duzenle_kaydet: Action<'POST', SevkKayit, undefined>;
  }
}

export const sevkList = (params: SevkListParams) => getAction('sevk_duzenle_list', params);
export const sevkKaydet = (body: SevkKayit) => postAction('sevk_duzenle_kaydet', body);

// Typed calls of the actions that more than one area calls, so that no area reaches into
// another's api.ts for them. Each area adds its own block below.
import type { EkmekDonusumData } from '@/components/ekmekDonusum';
import type { RouteCustomer } from '@/components/MusteriPicker';
import type { Action, ActionParams, ActionReply, SubAction } from '@/services/actions';
import { getAction, portalAction, postAction, subActionCall } from '@/services/serviceCall';
import type { Permissions, StaffUser } from '@/stores/useAuthStore';
import type { BranchCandidate, CustomerUser } from '@/stores/useSiparisStore';
import type { IssuedInvoiceEntry, IssuedWaybillEntry } from '@/utils/documents';

export {};

// The sign-in actions, sent by the staff and portal sign-in stores and by the client's token
// renewal; named here so that the stand-in's sign-in is typed against what they send and read.
declare module '@/services/actions' {
  interface ActionCatalogue {
    login: Action<'POST', { telefon: string; sifre: string; device_id: string }, StaffSignIn>;
    refresh_token: Action<'POST', { refresh_token: string }, { access_token: string; refresh_token: string }>;
    logout: Action<'POST', undefined, undefined>;
    /** Without a chosen record, an account of several records answers with them to choose from. */
    siparis_login: Action<'PORTAL', { telefon: string; sifre: string; SelectedMusteriNo?: string; SelectedBenzID?: string }, CustomerSignIn | BranchChoice>;
    siparis_sube_degistir: Action<'PORTAL', { MusteriNo: string; BenzID: string }, CustomerSignIn>;
  }
}

/** A good staff sign-in: the token pair, the staff member, his rights and deletion window. */
export type StaffSignIn = { access_token: string; refresh_token: string; user: StaffUser; permissions: Permissions; silDakika?: number };

/** A good portal sign-in of one customer record. */
export type CustomerSignIn = { access_token: string; user: CustomerUser };

/** The records of a portal account to choose from before it signs in. */
export type BranchChoice = { multi: true; candidates: BranchCandidate[] };

// ---- the office's e-documents (src/features/e-belge), shared with the customer's screens,
// the salesman picker and the sale ------------------------------------------------

/** A customer of a salesman, as a document's data action lists him under "musteriler". */
export type DocumentCustomer = { BenzID?: unknown; Unvan?: unknown; eFat?: unknown };

/** A variety the manual e-waybill offers; category and dealer price may be missing. */
export type WaybillVariety = { Cesit?: unknown; Kategori?: unknown; BayiFiyat?: unknown };

/** The sub-operations of `irsaliye_manuel_data`, named in `sub`: the salesmen, one salesman's customers, the varieties. */
export type IrsaliyeManuelOps = {
  plasiyerler: { params: object; reply: { plasiyerler: string[] } };
  musteriler: { params: { plasiyer: string }; reply: { musteriler: DocumentCustomer[] } };
  cesitler: { params: object; reply: { cesitler: WaybillVariety[]; kategoriler: string[] } };
};

/** What a customer's document list gives: the sales still waiting for a document, the documents issued, and (invoices) his `eFat`. */
export type CustomerDocumentsReply<E> = { bekleyenler: unknown[]; kesilenler: E[]; eFat?: unknown };

/** The body of `satis_kaydet`: the customer, the lines as the screen builds them, the state, and the place when the screen sends it. */
export type SatisKaydetBody = { benzId: string; satirlar: readonly object[]; durum: string; enlem?: string; boylam?: string };

declare module '@/services/actions' {
  interface ActionCatalogue {
    irsaliye_manuel_data: SubAction<'GET', 'sub', IrsaliyeManuelOps>;
    fatura_list: Action<'GET', { benzId: string }, CustomerDocumentsReply<IssuedInvoiceEntry>>;
    irsaliye_list: Action<'GET', { benzId: string }, CustomerDocumentsReply<IssuedWaybillEntry>>;
    irsaliye_gonder: Action<'POST', { islemNo: string; benzId: string }, unknown>;
    satis_kaydet: Action<'POST', SatisKaydetBody, { islemNo?: unknown }>;
  }
}

/** Asks `irsaliye_manuel_data` with `sub` first, then the fields in the order given. */
export const irsaliyeManuelData = subActionCall('irsaliye_manuel_data', 'sub', 'GET');

/** The customer's invoices: those waiting and those issued. */
export const faturaList = (benzId: string) => getAction('fatura_list', { benzId });

/** The customer's e-waybills: the sales waiting for one and those issued. */
export const irsaliyeList = (benzId: string) => getAction('irsaliye_list', { benzId });

/** Issues the e-waybill of the customer's sale `islemNo`. */
export const irsaliyeGonder = (islemNo: string, benzId: string) => postAction('irsaliye_gonder', { islemNo, benzId });

/** Records a sale. */
export const satisKaydet = (body: SatisKaydetBody) => postAction('satis_kaydet', body);

// The route list's customers (the salesman's route and the customer picker).

/** The service's totals for a whole route. */
export type RouteTotals = { planServis: number; gercServis: number; satis: number; tahsilat: number };

/** The `data` of a `musteri_list` reply; members the service may leave out are optional. */
export type MusteriListData = {
  musteriler?: RouteCustomer[];
  plasiyerler?: string[];
  aktifPlasiyer?: string;
  isDegistirici?: unknown;
  toplamlar?: RouteTotals;
  bekleyenOnayVarMi?: unknown;
};

declare module '@/services/actions' {
  interface ActionCatalogue {
    musteri_list: Action<'GET', { plasiyer: string } | undefined, MusteriListData>;
  }
}

/** The route of `plasiyer`, or of the caller's own choice when empty. */
export const musteriList = (plasiyer: string) => getAction('musteri_list', plasiyer !== '' ? { plasiyer } : undefined);

// The customer tabs read the same documents and send the same sale.

/** The `data` of a `fatura_list` reply. */
export type FaturaListData = ActionReply<'fatura_list'>;

/** The `data` of an `irsaliye_list` reply. */
export type IrsaliyeListData = ActionReply<'irsaliye_list'>;

/** The state a sale is made in. */
export type SaleState = 'TAZE' | 'BAYAT';

/** The body of `satis_kaydet`, in the order its members go out; the door sale adds the device position (empty texts without one). */
export type SatisKaydetParams = SatisKaydetBody;

/** The `data` of a `satis_kaydet` reply: the stored sale's number when it sends one. */
export type SatisKaydetReply = ActionReply<'satis_kaydet'>;

/** The `data` of a document issue's reply, when it sends any. */
export type BelgeGonderReply = ActionReply<'irsaliye_gonder'>;

/** The name of the sale's action, for a sale that may go to the offline queue. */
export const SATIS_KAYDET = 'satis_kaydet';

// The sign-in stores' own calls, and the push registrations of both sign-ins (the push
// service registers and removes them for the staff and for the portal).

/** Signs a staff member in on this device. */
export const staffLogin = (telefon: string, sifre: string, device_id: string) => postAction('login', { telefon, sifre, device_id });

/** Ends the staff sign-in at the service. */
export const staffLogout = () => postAction('logout', undefined);

/** The body of `siparis_login`: the phone and password, then the chosen record when one was chosen. */
export type SiparisLoginBody = ActionParams<'siparis_login'>;

/** Signs a portal customer in, or asks him to choose among his records. */
export const siparisLogin = (body: SiparisLoginBody) => portalAction('siparis_login', body);

/** Moves the portal sign-in to another record of the same account. */
export const siparisSubeDegistir = (MusteriNo: string, BenzID: string) => portalAction('siparis_sube_degistir', { MusteriNo, BenzID });

/** A device's push token and its platform, as both sign-ins register it. */
export type PushTokenBody = { push_token: string; platform: string };

declare module '@/services/actions' {
  interface ActionCatalogue {
    push_token: Action<'POST', PushTokenBody, undefined>;
    push_token_remove: Action<'POST', undefined, undefined>;
    siparis_push_token: Action<'PORTAL', PushTokenBody, undefined>;
    siparis_push_token_remove: Action<'PORTAL', undefined, undefined>;
  }
}

/** Registers the device's push token for the staff sign-in. */
export const pushToken = (body: PushTokenBody) => postAction('push_token', body);

/** Removes the staff sign-in's push registration. */
export const pushTokenRemove = () => postAction('push_token_remove', undefined);

/** Registers the device's push token for the portal sign-in. */
export const siparisPushToken = (body: PushTokenBody) => portalAction('siparis_push_token', body);

/** Removes the portal sign-in's push registration. */
export const siparisPushTokenRemove = () => portalAction('siparis_push_token_remove', undefined);

// The stale bread conversion: its sheet opens over the counter sale and over the goods issue.
declare module '@/services/actions' {
  interface ActionCatalogue {
    ekmek_donusum_listele: Action<'GET', undefined, EkmekDonusumData>;
    ekmek_donusum_kaydet: Action<'POST', { islemNolar: string[] }, undefined>;
  }
}

/** The day's convertible stale returns by variety. */
export const ekmekDonusumListele = () => getAction('ekmek_donusum_listele', undefined);

/** Converts the named stale returns into the bread account. */
export const ekmekDonusumKaydet = (islemNolar: string[]) => postAction('ekmek_donusum_kaydet', { islemNolar });

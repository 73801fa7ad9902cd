// The customer portal's order and finished-bread actions, what they take and what they answer.
// Every portal screen calls the service through these, with the portal's sign-in.
import type { Action } from '@/services/actions';
import { portalAction } from '@/services/serviceCall';
import type { BranchCandidate } from '@/stores/useSiparisStore';

/** One variety the bakery offers for ordering. */
export type OrderVariety = { cesit: string; label: string; kategori: string; gorsel: string };

/** One line of an order. */
export type OrderLine = { cesit: string; adet: number };

/** The shop's last ordered quantity of a variety. */
export type PreviousOrder = { adet: number; date: string };

/** What `siparis_data` sends: the offered varieties, the sign-in's records, the active one and the order days. */
export type SiparisDataReply = {
  cesitler: OrderVariety[];
  candidates: BranchCandidate[];
  aktif: { MusteriNo: string; BenzID: string };
  resmiUnvan: string;
  /** The earliest day an order may be for, "YYYY-MM-DD". */
  defaultSiparisTarihi: string;
  bugun: string;
  /** The day's cut-off time, "HH:MM"; empty without one. */
  siparisBitis: string;
  bitisSaatiGecildi: boolean | number | string;
};

/** A day's order as the service holds it: its lines, the shop's previous quantities and the note. */
export type DayOrderReply = {
  rows: OrderLine[];
  previousOrders: Record<string, PreviousOrder>;
  note: string;
  /** Whether an order is stored for that day (absent from the last-order replies). */
  hasExistingOrder?: boolean | number | string;
};

/** What a save sends: the day, the lines above 0 and the note. */
export type SiparisKaydetParams = { SiparisDate: string; rows: OrderLine[]; Aciklama: string };

/** The last-order look-ups, which fill the form with an earlier order or purchase. */
export type SonSiparisAction = 'siparis_son_siparis' | 'siparis_son_alis';

declare module '@/services/actions' {
  interface ActionCatalogue {
    siparis_data: Action<'PORTAL', undefined, SiparisDataReply>;
    siparis_tarihli_siparis: Action<'PORTAL', { TargetDate: string }, DayOrderReply>;
    siparis_son_siparis: Action<'PORTAL', undefined, DayOrderReply>;
    siparis_son_alis: Action<'PORTAL', undefined, DayOrderReply>;
    /** Replaces the day's order; the reply holds the order as stored. */
    siparis_kaydet: Action<'PORTAL', SiparisKaydetParams, DayOrderReply>;
    siparis_bitti_bildir: Action<'PORTAL', { Aciklama: string }, undefined>;
  }
}

/** The portal's data of the signed-in record. */
export const siparisData = () => portalAction('siparis_data', undefined);

/** The order of day `TargetDate`. */
export const tarihliSiparis = (TargetDate: string) => portalAction('siparis_tarihli_siparis', { TargetDate });

/** The shop's last order or last purchase, as a form to order from. */
export const sonSiparis = (action: SonSiparisAction) => portalAction(action, undefined);

/** Saves the day's order in place of any stored for that day. */
export const siparisKaydet = (body: SiparisKaydetParams) => portalAction('siparis_kaydet', body);

/** Tells the bakery that the shop's bread has run out. */
export const bittiBildir = (Aciklama: string) => portalAction('siparis_bitti_bildir', { Aciklama });

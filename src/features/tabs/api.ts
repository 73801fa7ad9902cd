// The staff tabs' service actions: the finished-bread requests (a staff member's own, those
// waiting for management, the salesmen to route them to, and the three answers) and the
// home screen's customer search.
import type { Action } from '@/services/actions';
import { getAction, postAction } from '@/services/serviceCall';

import type { BreadFinishedRequest } from './bittiTalepler';
import type { CustomerSearchHit } from './CustomerSearchHit';

/** Nothing: an action asked without a query. */
type Bos = Record<string, never>;

/** A list of requests; its members are checked as they are read. */
export type TalepData = { talepler?: BreadFinishedRequest[] };

declare module '@/services/actions' {
  interface ActionCatalogue {
    bitti_talepler: Action<'GET', Bos, TalepData>;
    bitti_yonetim_listele: Action<'GET', Bos, TalepData>;
    bitti_plasiyer_listesi: Action<'GET', Bos, { plasiyerler?: string[] }>;
    bitti_islem: Action<'POST', { islemNo: string; islem: 'onayla' | 'reddet' }, undefined>;
    bitti_yonlendir: Action<'POST', { islemNo: string; plasiyer: string }, undefined>;
    bitti_yonetici_reddet: Action<'POST', { islemNo: string }, undefined>;
    musteri_arama: Action<'GET', { term: string }, { sonuclar?: CustomerSearchHit[] }>;
  }
}

/** The caller's own finished-bread requests. */
export const bittiTalepleri = () => getAction('bitti_talepler', {});

/** The requests waiting to be routed by management. */
export const bittiYonetimListesi = () => getAction('bitti_yonetim_listele', {});

/** The salesmen a request may be routed to. */
export const bittiPlasiyerleri = () => getAction('bitti_plasiyer_listesi', {});

/** A salesman's answer to a request routed to him. */
export const bittiIslem = (islemNo: string, islem: 'onayla' | 'reddet') => postAction('bitti_islem', { islemNo, islem });

/** Routes a waiting request to `plasiyer`. */
export const bittiYonlendir = (islemNo: string, plasiyer: string) => postAction('bitti_yonlendir', { islemNo, plasiyer });

/** Management's refusal of a waiting request. */
export const bittiYoneticiReddet = (islemNo: string) => postAction('bitti_yonetici_reddet', { islemNo });

/** The customers whose name or key holds `term`. */
export const musteriArama = (term: string) => getAction('musteri_arama', { term });

// The production entry's service actions: its varieties and stocks, the save (queued when it
// cannot be sent) with its notice, the suggestion, and the day's list with its delete.
import type { Action } from '@/services/actions';
import { getAction, postAction } from '@/services/serviceCall';
import { sendOrQueue } from '@/stores/offlineQueueSend';

import type { OneriData } from './oneri';
import type { UretimCesitlerData, UretimKaydetBody } from './uretimForm';

/** The `data` of `uretim_kaydet`: the production's record number. */
export type UretimKaydetReply = { islemNo?: unknown };

/** The body of `uretim_bildir`: the saved production and its varieties that are told about. */
export type UretimBildirBody = { islemNo: string; eligibleCesitler: string[] };

/** The `data` of `uretim_list`, members of any shape until read. */
export type UretimListData = { kayitlar?: unknown };

declare module '@/services/actions' {
  interface ActionCatalogue {
    uretim_cesitler: Action<'GET', undefined, UretimCesitlerData>;
    uretim_kaydet: Action<'POST', UretimKaydetBody, UretimKaydetReply>;
    uretim_bildir: Action<'POST', UretimBildirBody, undefined>;
    uretim_oneri: Action<'POST', { cesitler: string[] }, OneriData>;
    uretim_list: Action<'GET', undefined, UretimListData>;
    uretim_sil: Action<'POST', { islemNo: string }, undefined>;
  }
}

/** The varieties that can be produced, their categories and favourites, and the stocks. */
export const uretimCesitler = () => getAction('uretim_cesitler', undefined);

/** Sends a production now, or queues it when the send fails. */
export const uretimKaydet = (body: UretimKaydetBody) => sendOrQueue('uretim_kaydet', body);

/** Tells the service which varieties of a saved production to announce. */
export const uretimBildir = (body: UretimBildirBody) => postAction('uretim_bildir', body);

/** The service's suggested production for the named varieties. */
export const uretimOneri = (cesitler: string[]) => postAction('uretim_oneri', { cesitler });

/** The day's productions. */
export const uretimList = () => getAction('uretim_list', undefined);

/** Deletes a production of the day. */
export const uretimSil = (islemNo: string) => postAction('uretim_sil', { islemNo });

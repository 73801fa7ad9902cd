// Typed calls of the actions that more than one area calls, so that no area reaches into
// another's api.ts for them. Each area adds its own block below.
export {};

/* eslint-disable import/first -- each area appends its block with the imports it needs */

// The route list's customers (the salesman's route and the customer picker).
import type { RouteCustomer } from '@/components/MusteriPicker';
import type { Action } from '@/services/actions';
import { getAction } from '@/services/serviceCall';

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

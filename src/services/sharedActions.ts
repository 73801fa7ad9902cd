// Typed calls of the actions that more than one area calls, so that no area reaches into
// another's api.ts for them. Each area adds its own block below.
import type { EkmekDonusumData } from '@/components/ekmekDonusum';
import type { Action } from '@/services/actions';
import { getAction, postAction } from '@/services/serviceCall';
export {};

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

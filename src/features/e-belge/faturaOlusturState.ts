// The manual invoice screen's own state, apart from who it goes to: the customer's kind,
// the price mode, the varieties offered to him and their categories, the typed quantities
// and prices, and the invoice's date and note.
import { localDayText } from '@/utils/dates';
import type { InvoiceKind } from '@/utils/documents';
import { cleanNum, numberOr } from '@/utils/numbers';

import type { ManualInvoiceVariety } from './api';
import { convertOverrides, type KdvMode, type Overrides } from './faturaPricing';
import { nameOf, setQuantity, type Quantities } from './manualInvoice';

/** The screen's state. */
export type FaturaOlusturState = {
  kind: InvoiceKind;
  mode: KdvMode;
  varieties: ManualInvoiceVariety[];
  kategoriler: string[];
  /** The category shown; empty: every variety. */
  kategori: string;
  quantities: Quantities;
  overrides: Overrides;
  faturaTarihi: string;
  aciklama: string;
};

/** What happens on the screen. */
export type FaturaOlusturEvent =
  | { type: 'plasiyerSecildi' }
  | { type: 'musteriSecildi'; kind: InvoiceKind }
  | { type: 'cesitlerGeldi'; varieties: ManualInvoiceVariety[]; kategoriler: string[]; kind: InvoiceKind }
  | { type: 'kategori'; kategori: string }
  | { type: 'adet'; cesit: string; typed: string }
  | { type: 'fiyat'; cesit: string; typed: string }
  | { type: 'mod'; mode: KdvMode }
  | { type: 'faturaTarihi'; day: string }
  | { type: 'aciklama'; text: string }
  | { type: 'kesildi' };

/** The state as the screen opens at `now`: the invoice dated the local day (a UTC default would date it yesterday after midnight). */
export function faturaOlusturBaslangici(now: Date = new Date()): FaturaOlusturState {
  return { kind: 'earsiv', mode: 'haric', varieties: [], kategoriler: [], kategori: '', quantities: [], overrides: {}, faturaTarihi: localDayText(now), aciklama: '' };
}

const kdvOf = (varieties: readonly ManualInvoiceVariety[]) => (cesit: string) => {
  const v = varieties.find((x) => nameOf(x) === cesit);
  return v ? numberOr(v.Kdv, 0, { form: 'amount' }) : undefined;
};

/** The state after `event`. */
export function faturaOlusturReducer(state: FaturaOlusturState, event: FaturaOlusturEvent): FaturaOlusturState {
  switch (event.type) {
    // The typed quantities stay for the next customer, priced by his varieties.
    case 'plasiyerSecildi':
      return { ...state, varieties: [] };
    case 'musteriSecildi':
      return { ...state, kind: event.kind, varieties: [] };
    // Without a chip row no earlier category may hide the new customer's varieties.
    case 'cesitlerGeldi':
      return { ...state, varieties: event.varieties, kategoriler: event.kategoriler, kategori: event.kategoriler[0] ?? '', kind: event.kind };
    case 'kategori':
      return { ...state, kategori: event.kategori };
    case 'adet':
      return { ...state, quantities: setQuantity(state.quantities, event.cesit, cleanNum(event.typed)) };
    case 'fiyat': {
      const text = cleanNum(event.typed);
      const overrides = { ...state.overrides };
      if (text === '') delete overrides[event.cesit];
      else overrides[event.cesit] = text;
      return { ...state, overrides };
    }
    // The typed prices follow the mode, so that each still means the same price.
    case 'mod':
      return event.mode === state.mode ? state : { ...state, overrides: convertOverrides(state.overrides, state.mode, event.mode, kdvOf(state.varieties)), mode: event.mode };
    case 'faturaTarihi':
      return { ...state, faturaTarihi: event.day };
    case 'aciklama':
      return { ...state, aciklama: event.text };
    case 'kesildi':
      return { ...state, quantities: [], overrides: {}, aciklama: '' };
  }
}

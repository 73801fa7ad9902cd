// The end-of-day wizard's last two steps, apart from what the service lists: the chosen
// plate, the closing kilometres as typed, the maintenance mark being edited, and which
// prints run, with the events that change them.
import type { BakimAlan } from './gunSonu';

/** A maintenance mark being edited: its item and the value as typed. */
export type BakimDuzenleme = { alan: BakimAlan; value: string };

/** The state: the plate ('' for none), the closing kilometres, the mark edited, the document printing (its uuid), and whether a bulk print or the bulk PDF runs. */
export type GunSonuKapanisState = {
  plaka: string;
  closingKm: string;
  editing: BakimDuzenleme | null;
  printing: string | null;
  bulkPrinting: boolean;
  pdfAll: boolean;
};

/** What happens in the last two steps. */
export type GunSonuKapanisEvent =
  | { type: 'acildi' }
  | { type: 'plakaSecildi'; plaka: string }
  | { type: 'detayGeldi'; km: string }
  | { type: 'kmYazildi'; text: string }
  | { type: 'duzenleme'; editing: BakimDuzenleme | null }
  | { type: 'yazdirma'; uuid: string | null }
  | { type: 'topluYazdirma'; on: boolean }
  | { type: 'topluPdf'; on: boolean };

/** The state before any opening: nothing chosen, typed or printing. */
export function gunSonuKapanisBaslangici(): GunSonuKapanisState {
  return { plaka: '', closingKm: '', editing: null, printing: null, bulkPrinting: false, pdfAll: false };
}

/** The state after `event`. */
export function gunSonuKapanisReducer(state: GunSonuKapanisState, event: GunSonuKapanisEvent): GunSonuKapanisState {
  switch (event.type) {
    // A bulk print or PDF still running keeps its own flag: it ends by itself.
    case 'acildi':
      return { ...state, plaka: '', closingKm: '', editing: null, printing: null };
    // Nothing of the vehicle chosen before stays.
    case 'plakaSecildi':
      return { ...state, plaka: event.plaka, closingKm: '', editing: null };
    // Each detail that comes starts the closing field afresh, after a saved mark too.
    case 'detayGeldi':
      return { ...state, closingKm: event.km };
    case 'kmYazildi':
      return { ...state, closingKm: event.text };
    case 'duzenleme':
      return { ...state, editing: event.editing };
    case 'yazdirma':
      return { ...state, printing: event.uuid };
    case 'topluYazdirma':
      return { ...state, bulkPrinting: event.on };
    case 'topluPdf':
      return { ...state, pdfAll: event.on };
  }
}

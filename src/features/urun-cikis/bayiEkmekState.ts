// The sub-dealer shipment's state as pure events: the dealer chosen and his varieties (or the
// failure of their load), the category, the typed entries with their crates, the crate total
// typed over the computed one, and the shipment being deleted.
import { BOS_GIRIS, girisAnahtari, kasaHesapla, kategoriOf, type DealerLineEntry, type DealerVariety, type SubDealer } from './bayiEkmek';

/** The crate total: computed from the entries, or as the user typed it. */
export type Manuel = { on: boolean; text: string };

/** The sub-dealer shipment's state. */
export type BayiEkmekState = {
  secili: SubDealer | null;
  cesitler: DealerVariety[];
  /** The failure of the last varieties' load, shown while no variety is listed. */
  cesitHatasi: string | null;
  kategori: string;
  entries: Readonly<Record<string, DealerLineEntry>>;
  manuel: Manuel;
  silinen: string | null;
};

/** What happens on the sub-dealer shipment screen. */
export type BayiEkmekEvent =
  | { type: 'bayiSecildi'; bayi: SubDealer }
  | { type: 'cesitlerGeldi'; cesitler: DealerVariety[] }
  | { type: 'cesitHatasi'; text: string }
  | { type: 'kategori'; kategori: string }
  | { type: 'satir'; cesit: DealerVariety; field: keyof DealerLineEntry; text: string }
  | { type: 'toplam'; text: string }
  | { type: 'toplamBirakildi'; hesaplanan: number }
  | { type: 'gonderildi' }
  | { type: 'siliniyor'; islemNo: string }
  | { type: 'silmeBitti' };

const COMPUTED: Manuel = { on: false, text: '' };
const NO_ENTRIES: Readonly<Record<string, DealerLineEntry>> = {};

/** The screen as it opens: no dealer, nothing typed. */
export function bayiEkmekInitial(): BayiEkmekState {
  return { secili: null, cesitler: [], cesitHatasi: null, kategori: '', entries: NO_ENTRIES, manuel: COMPUTED, silinen: null };
}

/** The state after `event`. */
export function bayiEkmekReducer(state: BayiEkmekState, event: BayiEkmekEvent): BayiEkmekState {
  switch (event.type) {
    case 'bayiSecildi':
      return { ...state, secili: event.bayi };
    case 'cesitlerGeldi': {
      const { cesitler } = event;
      return { ...state, cesitler, cesitHatasi: null, entries: NO_ENTRIES, manuel: COMPUTED, kategori: cesitler.length > 0 ? kategoriOf(cesitler[0]) : '' };
    }
    case 'cesitHatasi':
      return { ...state, cesitHatasi: event.text };
    case 'kategori':
      return { ...state, kategori: event.kategori };
    case 'satir': {
      const key = girisAnahtari(event.cesit);
      const entry = { ...(state.entries[key] ?? BOS_GIRIS), [event.field]: event.text };
      if (event.field === 'taze') entry.kasa = kasaHesapla(event.text, event.cesit);
      return { ...state, entries: { ...state.entries, [key]: entry } };
    }
    case 'toplam':
      return { ...state, manuel: { on: true, text: event.text } };
    case 'toplamBirakildi': {
      // A typed total that is empty or equals the computed one follows the entries again.
      const { manuel } = state;
      return manuel.on && (manuel.text === '' || manuel.text === String(event.hesaplanan)) ? { ...state, manuel: COMPUTED } : state;
    }
    case 'gonderildi':
      return { ...state, entries: NO_ENTRIES, manuel: COMPUTED };
    case 'siliniyor':
      return { ...state, silinen: event.islemNo };
    case 'silmeBitti':
      return { ...state, silinen: null };
  }
}

// The production entry's state as pure events: the tab, the chip, the production and stock
// forms, and the suggestion sheet with what it brought.
import { cesitFormuInitial, cesitFormuReducer, type CesitFormuEvent, type CesitFormuState } from '@/components/cesitFormuState';

import { oneriSatirUygula, type OneriData, type ProductionSuggestion } from './oneri';
import {
  secilecekChip,
  updateStok,
  updateTaze,
  type StokFormu,
  type UretimAlani,
  type UretimAlanlari,
  type UretimFormu,
  type UretimListeleri,
  type UretimStokItem,
} from './uretimForm';

/** The production tab or the stock tab. */
export type UretimSekmesi = 'uretim' | 'stok';

/** The production entry's state; `form` is the production form. */
export type UretimGirisState = CesitFormuState<UretimAlanlari, UretimSekmesi> & {
  stokForm: StokFormu;
  oneri: OneriData | null;
  sheetOpen: boolean;
};

/** What happens on the production entry screen. */
export type UretimGirisEvent =
  | CesitFormuEvent<UretimAlanlari, UretimSekmesi>
  | { type: 'sekme'; tab: UretimSekmesi }
  | { type: 'yuklendi'; listeler: UretimListeleri }
  | { type: 'taze'; cesit: string; field: UretimAlani; typed: string }
  | { type: 'stok'; item: UretimStokItem; typed: string }
  | { type: 'formlarBosaldi' }
  | { type: 'oneriAcildi' }
  | { type: 'oneriGeldi'; oneri: OneriData }
  | { type: 'oneriKapandi' }
  | { type: 'satirAktarildi'; row: ProductionSuggestion }
  | { type: 'tumuAktarildi'; form: UretimFormu };

const BOS_STOK: StokFormu = new Map();

/** The screen as it opens: the production tab, nothing typed, no suggestion. */
export function uretimGirisInitial(): UretimGirisState {
  return { ...cesitFormuInitial<UretimAlanlari, UretimSekmesi>('uretim'), stokForm: BOS_STOK, oneri: null, sheetOpen: false };
}

/** The state after `event`. */
export function uretimGirisReducer(state: UretimGirisState, event: UretimGirisEvent): UretimGirisState {
  switch (event.type) {
    case 'chip':
    case 'favs':
    case 'form':
      return cesitFormuReducer(state, event);
    case 'sekme':
      return { ...state, tip: event.tab };
    case 'yuklendi': {
      const chip = secilecekChip(state.chip, event.listeler);
      return chip === state.chip ? state : { ...state, chip };
    }
    case 'taze':
      return { ...state, form: updateTaze(state.form, event.cesit, event.field, event.typed) };
    case 'stok':
      return { ...state, stokForm: updateStok(state.stokForm, event.item, event.typed) };
    case 'formlarBosaldi':
      return { ...state, form: cesitFormuInitial<UretimAlanlari, UretimSekmesi>(state.tip).form, stokForm: BOS_STOK };
    case 'oneriAcildi':
      return { ...state, sheetOpen: true };
    case 'oneriGeldi':
      return { ...state, oneri: event.oneri };
    case 'oneriKapandi':
      return { ...state, sheetOpen: false };
    case 'satirAktarildi':
      return { ...state, form: oneriSatirUygula(state.form, event.row) };
    case 'tumuAktarildi':
      return { ...state, form: event.form, sheetOpen: false };
  }
}

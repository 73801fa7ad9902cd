// The goods issue's state as pure events: the kind, the salesman, the chip, the issue and
// vehicle return forms, the crate field and the vehicle's returnable list.
import { cesitFormuInitial, cesitFormuReducer, type CesitFormuEvent, type CesitFormuState } from '@/components/cesitFormuState';
import type { FavoriteCounts } from '@/utils/favorites';

import {
  SIK,
  favoriCesitler,
  toplamKasaOf,
  updateIade,
  updateSatir,
  type CikisAlanlari,
  type CikisTipi,
  type IadeFormu,
  type UrunCikisListeleri,
  type VehicleStaleItem,
} from './urunCikisForm';

/** A vehicle list with the salesman it was asked for: shown only while he is chosen. */
export type AracListesi = { plasiyer: string; products: VehicleStaleItem[] };

/** The goods issue's state; `form` is the TAZE and BAYAT issue form. */
export type UrunCikisState = CesitFormuState<CikisAlanlari, CikisTipi> & {
  plasiyer: string;
  /** A chip has been chosen, by the user or by a load: later loads keep it. */
  chipChosen: boolean;
  iadeForm: IadeFormu;
  /** null while the crate field follows the form; the user's digits once he typed or stepped. */
  kasaElle: string | null;
  arac: AracListesi | null;
};

/** What happens on the goods issue screen. */
export type UrunCikisEvent =
  | Exclude<CesitFormuEvent<CikisAlanlari, CikisTipi>, { type: 'chip' }>
  | { type: 'chipSecildi'; chip: string }
  | { type: 'tip'; tip: CikisTipi }
  | { type: 'plasiyer'; plasiyer: string }
  | { type: 'yuklendi'; listeler: UrunCikisListeleri; tip: CikisTipi; counts: FavoriteCounts }
  | { type: 'satir'; cesit: string; field: keyof CikisAlanlari; typed: string }
  | { type: 'iade'; cesit: string; typed: string }
  | { type: 'kasaAdim'; kasa: string; delta: 1 | -1 }
  | { type: 'kasaYazildi'; typed: string }
  | { type: 'aracGeldi'; plasiyer: string; products: VehicleStaleItem[] }
  | { type: 'kaydedildi'; tip: CikisTipi };

const BOS_IADE: IadeFormu = new Map();

/** The screen as it opens: TAZE, no salesman, nothing typed. */
export function urunCikisInitial(): UrunCikisState {
  return { ...cesitFormuInitial<CikisAlanlari, CikisTipi>('TAZE'), plasiyer: '', chipChosen: false, iadeForm: BOS_IADE, kasaElle: null, arac: null };
}

/** The state after `event`. */
export function urunCikisReducer(state: UrunCikisState, event: UrunCikisEvent): UrunCikisState {
  switch (event.type) {
    case 'favs':
    case 'form':
      return cesitFormuReducer(state, event);
    case 'chipSecildi':
      return { ...state, chip: event.chip, chipChosen: true };
    case 'tip':
      return { ...state, tip: event.tip, kasaElle: null };
    case 'plasiyer':
      return { ...state, plasiyer: event.plasiyer };
    case 'yuklendi': {
      const { listeler, counts } = event;
      // Counts read for a kind left while the load ran are not this kind's.
      const next = event.tip === state.tip ? { ...state, favs: counts } : { ...state };
      if (next.plasiyer === '' && listeler.plasiyerler.length > 0) next.plasiyer = listeler.plasiyerler[0].Plasiyer ?? '';
      if (!next.chipChosen) {
        const first = favoriCesitler(counts, listeler.cesitler).length > 0 ? SIK : (listeler.kategoriler[0] ?? null);
        next.chip = first;
        next.chipChosen = first !== null;
      }
      return next;
    }
    case 'satir':
      return { ...state, form: updateSatir(state.form, event.cesit, event.field, event.typed) };
    case 'iade':
      return { ...state, iadeForm: updateIade(state.iadeForm, event.cesit, event.typed) };
    case 'kasaAdim':
      return { ...state, kasaElle: String(Math.max(0, toplamKasaOf(event.kasa) + event.delta)) };
    case 'kasaYazildi':
      return { ...state, kasaElle: event.typed.replace(/[^0-9]/g, '') };
    case 'aracGeldi':
      // A reply for a salesman no longer chosen belongs to nobody on the screen.
      return state.plasiyer === event.plasiyer ? { ...state, arac: { plasiyer: event.plasiyer, products: event.products } } : state;
    case 'kaydedildi':
      if (event.tip === 'ARABA') return { ...state, iadeForm: BOS_IADE };
      return { ...state, form: cesitFormuInitial<CikisAlanlari, CikisTipi>(state.tip).form, kasaElle: null };
  }
}

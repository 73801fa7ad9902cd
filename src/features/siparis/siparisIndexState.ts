// The order entry's own state, apart from the portal data the service lists: the date shown and
// the day whose order the form holds, the form itself, the chip, and what is open or running,
// with the events that change them.
import type { PreviousOrder } from './api';
import { adetlerOf, todayISO, withAdet, TUMU, type Adetler, type DayOrder } from './siparisOrder';

/** The screen's state. */
export type SiparisIndexState = {
  /** Whether the opening (or a branch switch) runs: the whole screen waits. */
  loading: boolean;
  /** Whether a pull runs. */
  pulling: boolean;
  /** The date shown. */
  tarih: string;
  /** The day whose order the form holds; null: none, as on opening or after a branch switch. */
  held: string | null;
  adetler: Adetler;
  previousOrders: Record<string, PreviousOrder>;
  note: string;
  /** Whether the form holds an order stored for its day (the button then updates it). */
  existing: boolean;
  filter: string;
  menuOpen: boolean;
  sheetOpen: boolean;
};

/** What happens on the screen. */
export type SiparisIndexEvent =
  | { type: 'bekleme'; on: boolean }
  | { type: 'cekme'; on: boolean }
  | { type: 'tarih'; day: string }
  | { type: 'formGeldi'; order: Pick<DayOrder, 'rows' | 'previousOrders' | 'note'>; existing: boolean }
  | { type: 'gunGelmedi' }
  | { type: 'kaydedildi'; day: string; order: DayOrder }
  | { type: 'subeDegisti' }
  | { type: 'sifirla' }
  | { type: 'adet'; cesit: string; text: string }
  | { type: 'not'; text: string }
  | { type: 'filtre'; value: string }
  | { type: 'menu'; open: boolean }
  | { type: 'sube'; open: boolean };

const EMPTY: Adetler = new Map();

/** The state as the screen opens at `now`: waiting, dated the local today, an empty form, every variety shown. */
export function siparisIndexBaslangici(now: Date = new Date()): SiparisIndexState {
  return {
    loading: true,
    pulling: false,
    tarih: todayISO(now),
    held: null,
    adetler: EMPTY,
    previousOrders: {},
    note: '',
    existing: false,
    filter: TUMU,
    menuOpen: false,
    sheetOpen: false,
  };
}

function withOrder(state: SiparisIndexState, order: Pick<DayOrder, 'rows' | 'previousOrders' | 'note'>, existing: boolean): SiparisIndexState {
  return {
    ...state,
    adetler: adetlerOf(order.rows),
    previousOrders: order.previousOrders,
    note: order.note,
    existing,
    held: state.tarih,
  };
}

/** The state after `event`. */
export function siparisIndexReducer(state: SiparisIndexState, event: SiparisIndexEvent): SiparisIndexState {
  switch (event.type) {
    case 'bekleme':
      return { ...state, loading: event.on };
    case 'cekme':
      return { ...state, pulling: event.on };
    case 'tarih':
      return { ...state, tarih: event.day };
    // A loaded order is the order of the date shown when it came.
    case 'formGeldi':
      return withOrder(state, event.order, event.existing);
    // The form still holds another day's order: the date goes back to that day, so no save mixes the two.
    case 'gunGelmedi':
      return state.held === null ? state : { ...state, tarih: state.held };
    // The stored order stands on the form only while its day is still the one shown.
    case 'kaydedildi':
      return state.tarih === event.day ? withOrder(state, event.order, event.order.hasExistingOrder) : state;
    // Nothing of the previous record may be saved under the new one's token.
    case 'subeDegisti':
      return { ...state, adetler: EMPTY, previousOrders: {}, note: '', existing: false, held: null };
    case 'sifirla':
      return { ...state, adetler: EMPTY, note: '' };
    case 'adet':
      return { ...state, adetler: withAdet(state.adetler, event.cesit, event.text) };
    case 'not':
      return { ...state, note: event.text };
    case 'filtre':
      return { ...state, filter: event.value };
    case 'menu':
      return { ...state, menuOpen: event.open };
    case 'sube':
      return { ...state, sheetOpen: event.open };
  }
}

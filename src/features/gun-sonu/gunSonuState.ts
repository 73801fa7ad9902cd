// The day closing's own state: the applied day and the one typed, the service's preview and
// the close on record, and everything the user typed, with the events that change them.
import { localDayText } from '@/utils/dates';
import { amountInputText, cleanNum } from '@/utils/numbers';

import { BOS_MANUEL, onerilenDevirler, tarihGecerli, type DayEndPreview, type ManuelEk, type SayimGirisi } from './gunSonuHesap';

/**
 * The state: the applied day (`tarih`) and the day field as typed, the latest preview (null
 * until one came), the day's close on record (null: none), the till's cash, the carry-overs,
 * the manual additions and counts as typed, and whether the rows without movements are hidden.
 */
export type GunSonuState = {
  tarih: string;
  tarihText: string;
  preview: DayEndPreview | null;
  islemNo: string | null;
  kasaNakit: string;
  tazeDevir: Map<string, string>;
  bayatDevir: Map<string, string>;
  manuel: Map<string, ManuelEk>;
  sayim: Map<number, SayimGirisi>;
  sifiriGizle: boolean;
};

/** What happens on the screen; a typed number is cleaned as it comes. */
export type GunSonuEvent =
  | { type: 'tarihYazildi'; text: string }
  | { type: 'getir' }
  | { type: 'onizlemeGeldi'; preview: DayEndPreview | null }
  | { type: 'durumGeldi'; islemNo: string | null }
  | { type: 'kasa'; text: string }
  | { type: 'taze'; key: string; text: string }
  | { type: 'bayat'; key: string; text: string }
  | { type: 'manuel'; key: string; alan: keyof ManuelEk; text: string }
  | { type: 'sayim'; id: number; alan: keyof SayimGirisi; text: string }
  | { type: 'sifiriGizle'; on: boolean };

/** A map with one key's value changed, keeping the order in which keys were first set. */
function withEntry<K, V>(map: Map<K, V>, key: K, value: V): Map<K, V> {
  const next = new Map(map);
  next.set(key, value);
  return next;
}

/** The state as the screen opens at `now`: the local day, nothing loaded or typed, rows without movements hidden. */
export function gunSonuBaslangici(now: Date = new Date()): GunSonuState {
  const tarih = localDayText(now);
  return { tarih, tarihText: tarih, preview: null, islemNo: null, kasaNakit: '', tazeDevir: new Map(), bayatDevir: new Map(), manuel: new Map(), sayim: new Map(), sifiriGizle: true };
}

/** The state after `event`. */
export function gunSonuReducer(state: GunSonuState, event: GunSonuEvent): GunSonuState {
  switch (event.type) {
    case 'tarihYazildi':
      return { ...state, tarihText: event.text };
    // What was typed for the previous date must not go out with this one's closing.
    case 'getir':
      if (!tarihGecerli(state.tarihText) || state.tarihText === state.tarih) return state;
      return { ...state, kasaNakit: '', manuel: new Map(), sayim: new Map(), tarih: state.tarihText };
    // A preview that came sets the suggested carry-overs again; the cash is suggested only while the field is empty.
    case 'onizlemeGeldi': {
      const next = event.preview;
      if (!next) return state;
      const kasaNakit = state.kasaNakit === '' && next.nakitSicak > 0 ? amountInputText(next.nakitSicak) : state.kasaNakit;
      return { ...state, preview: next, tazeDevir: onerilenDevirler(next), bayatDevir: new Map(), kasaNakit };
    }
    case 'durumGeldi':
      return { ...state, islemNo: event.islemNo };
    case 'kasa':
      return { ...state, kasaNakit: cleanNum(event.text) };
    case 'taze':
      return { ...state, tazeDevir: withEntry(state.tazeDevir, event.key, cleanNum(event.text)) };
    case 'bayat':
      return { ...state, bayatDevir: withEntry(state.bayatDevir, event.key, cleanNum(event.text)) };
    case 'manuel':
      return { ...state, manuel: withEntry(state.manuel, event.key, { ...(state.manuel.get(event.key) ?? BOS_MANUEL), [event.alan]: cleanNum(event.text) }) };
    case 'sayim':
      return { ...state, sayim: withEntry(state.sayim, event.id, { ...(state.sayim.get(event.id) ?? { sayim: '', fiyat: '' }), [event.alan]: cleanNum(event.text) }) };
    case 'sifiriGizle':
      return { ...state, sifiriGizle: event.on };
  }
}

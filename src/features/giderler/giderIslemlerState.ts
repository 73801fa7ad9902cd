// The expense book screen's own state, apart from what the service lists: the chosen card,
// the period, the new card's name, the expense form and the pull's indicator, with the events
// that change them.
import { utcDayText } from '@/utils/dates';

import type { GiderId } from './api';
import { varsayilanDonem, type Donem } from './gider';

/** The new expense's fields as typed. */
export type IslemFormu = { tutar: string; aciklama: string; IslemTarihi: string; maliyet: boolean };

/** The screen's state: the chosen card's key (null: none), the period, the new card's name, the form, and whether a pull runs. */
export type GiderIslemlerState = { kartId: GiderId | null; donem: Donem; yeniKart: string; form: IslemFormu; refreshing: boolean };

/** What happens on the screen. */
export type GiderIslemlerEvent =
  | { type: 'kartSecildi'; kartId: GiderId }
  | { type: 'kartSilindi' }
  | { type: 'basTarih'; BasTarih: string }
  | { type: 'bitTarih'; BitTarih: string }
  | { type: 'yeniKartYazildi'; text: string }
  | { type: 'kartEklendi' }
  | { type: 'formDegisti'; change: Partial<IslemFormu> }
  | { type: 'islemEklendi' }
  | { type: 'yenileme'; on: boolean };

/** The state as the screen opens at `now`: no card, the default period, an empty form dated today (UTC) and counted as cost. */
export function giderIslemlerBaslangici(now: Date = new Date()): GiderIslemlerState {
  return { kartId: null, donem: varsayilanDonem(now), yeniKart: '', form: { tutar: '', aciklama: '', IslemTarihi: utcDayText(now), maliyet: true }, refreshing: false };
}

/** The state after `event`. */
export function giderIslemlerReducer(state: GiderIslemlerState, event: GiderIslemlerEvent): GiderIslemlerState {
  switch (event.type) {
    case 'kartSecildi':
      return { ...state, kartId: event.kartId };
    case 'kartSilindi':
      return { ...state, kartId: null };
    case 'basTarih':
      return { ...state, donem: { ...state.donem, BasTarih: event.BasTarih } };
    case 'bitTarih':
      return { ...state, donem: { ...state.donem, BitTarih: event.BitTarih } };
    case 'yeniKartYazildi':
      return { ...state, yeniKart: event.text };
    case 'kartEklendi':
      return { ...state, yeniKart: '' };
    case 'formDegisti':
      return { ...state, form: { ...state.form, ...event.change } };
    // The date and the cost switch stay for the next expense.
    case 'islemEklendi':
      return { ...state, form: { ...state.form, tutar: '', aciklama: '' } };
    case 'yenileme':
      return { ...state, refreshing: event.on };
  }
}

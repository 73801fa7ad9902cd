// The counter sale's state as pure events: the kind, the chips with the in-sale one, the
// typed and scanned rows, the salesman and payment chosen, the search, the expense form.
import { cesitFormuInitial, cesitFormuReducer, type CesitFormuEvent, type CesitFormuState } from '@/components/cesitFormuState';
import type { FavoriteCounts } from '@/utils/favorites';
import { numberOr } from '@/utils/numbers';

import {
  SATIS,
  applyScan,
  bosForm,
  favoriCesitler,
  satistakiler,
  syncFiyatlar,
  updateRow,
  yedekChip,
  type CounterForm,
  type CounterFormRow,
  type SatisCesidi,
  type SatisTipi,
  type SicakSatisListeleri,
  type SicakTip,
} from './sicakSatisForm';

/** The counter expense as typed. */
export type MasrafFormu = { aciklama: string; tutar: string };

/** What the last scan did: the variety it added one of, with its new quantity, or none for the code. */
export type SonTarama = { code: string; cesit: string; adet: string } | { code: string; cesit: null };

/** The counter sale's state. */
export type SicakSatisState = CesitFormuState<CounterFormRow, SicakTip> & {
  plasiyer: string;
  odeme: string;
  search: string;
  highlight: string | null;
  masraf: MasrafFormu;
  scannerOpen: boolean;
  sonTarama: SonTarama | null;
};

/** The lists an event works on: the loaded varieties and categories. */
type Listeler = Pick<SicakSatisListeleri, 'cesitler' | 'kategoriler'>;

/** What happens on the counter sale screen. */
export type SicakSatisEvent =
  | CesitFormuEvent<CounterFormRow, SicakTip>
  | { type: 'tip'; tip: SicakTip; listeler: Listeler }
  | { type: 'yuklendi'; listeler: SicakSatisListeleri; tip: SicakTip; counts: FavoriteCounts | null }
  | { type: 'yazildi'; cesit: SatisCesidi; field: keyof CounterFormRow; typed: string; listeler: Listeler }
  | { type: 'kaldirildi'; cesit: SatisCesidi; listeler: Listeler }
  | { type: 'tarandi'; code: string; listeler: Listeler }
  | { type: 'vurguBitti' }
  | { type: 'arama'; text: string }
  | { type: 'plasiyer'; plasiyer: string }
  | { type: 'odeme'; odeme: string }
  | { type: 'masraf'; change: (masraf: MasrafFormu) => MasrafFormu }
  | { type: 'masrafKaydedildi' }
  | { type: 'tarayiciAcildi' }
  | { type: 'tarayiciKapandi' }
  | { type: 'formBosaldi'; listeler: Listeler };

const BOS_MASRAF: MasrafFormu = { aciklama: '', tutar: '' };

/** The screen as it opens: TAZE, nothing chosen, "NAKİT". */
export function sicakSatisInitial(): SicakSatisState {
  return {
    ...cesitFormuInitial<CounterFormRow, SicakTip>('TAZE'),
    plasiyer: '',
    odeme: 'NAKİT',
    search: '',
    highlight: null,
    masraf: BOS_MASRAF,
    scannerOpen: false,
    sonTarama: null,
  };
}

/** The sale kind of a kind: the expense prices as TAZE. */
export const satisTipiOf = (tip: SicakTip): SatisTipi => (tip === 'MASRAF' ? 'TAZE' : tip);

/** The state with the rows `form`: an emptied in-sale chip falls back to favourites, else the first category. */
function withForm(state: SicakSatisState, form: CounterForm, { cesitler, kategoriler }: Listeler): SicakSatisState {
  if (form === state.form) return state;
  const next = { ...state, form };
  if (next.chip === SATIS && satistakiler(form, cesitler).length === 0) {
    next.chip = yedekChip(favoriCesitler(next.favs, cesitler), kategoriler, SATIS);
  }
  return next;
}

/** The state after `event`. */
export function sicakSatisReducer(state: SicakSatisState, event: SicakSatisEvent): SicakSatisState {
  switch (event.type) {
    case 'chip':
    case 'favs':
    case 'form':
      return cesitFormuReducer(state, event);
    case 'tip': {
      const next = { ...state, tip: event.tip };
      if (event.tip === 'MASRAF') return next;
      return withForm(next, syncFiyatlar(next.form, event.listeler.cesitler, event.tip), event.listeler);
    }
    case 'yuklendi': {
      const { listeler, counts } = event;
      const next = { ...state };
      // Counts read for a kind left while the load ran are not this kind's.
      if (counts && event.tip === state.tip) next.favs = counts;
      if (next.plasiyer === '' && listeler.plasiyerler.length > 0) next.plasiyer = listeler.plasiyerler[0];
      if (listeler.odemeYontemleri.length > 0 && !listeler.odemeYontemleri.includes(next.odeme)) next.odeme = listeler.odemeYontemleri[0];
      if (next.chip === null) next.chip = yedekChip(favoriCesitler(next.favs, listeler.cesitler), listeler.kategoriler, null);
      return withForm(next, syncFiyatlar(next.form, listeler.cesitler, satisTipiOf(next.tip)), listeler);
    }
    case 'yazildi':
      return withForm(state, updateRow(state.form, event.cesit, event.field, event.typed, satisTipiOf(state.tip)), event.listeler);
    case 'kaldirildi':
      return withForm(state, updateRow(state.form, event.cesit, 'adet', '0', 'TAZE'), event.listeler);
    case 'tarandi': {
      const result = applyScan(state.form, event.listeler.cesitler, event.code, satisTipiOf(state.tip));
      const next: SicakSatisState =
        result.cesit === null
          ? { ...state, search: event.code, sonTarama: { code: event.code, cesit: null } }
          : { ...state, search: '', highlight: result.cesit, sonTarama: { code: event.code, cesit: result.cesit, adet: result.adet } };
      return withForm(next, result.form, event.listeler);
    }
    case 'vurguBitti':
      return state.highlight === null ? state : { ...state, highlight: null };
    case 'arama':
      return { ...state, search: event.text };
    case 'plasiyer':
      return { ...state, plasiyer: event.plasiyer };
    case 'odeme':
      return { ...state, odeme: event.odeme };
    case 'masraf':
      return { ...state, masraf: event.change(state.masraf) };
    case 'masrafKaydedildi':
      return { ...state, masraf: BOS_MASRAF };
    case 'tarayiciAcildi':
      return { ...state, scannerOpen: true };
    case 'tarayiciKapandi': {
      const next = { ...state, scannerOpen: false };
      // What the scans added is shown at once under the in-sale chip.
      if ([...state.form.values()].some((row) => numberOr(row.adet, 0, { form: 'typed' }) > 0)) next.chip = SATIS;
      return next;
    }
    case 'formBosaldi':
      return withForm(state, bosForm(event.listeler.cesitler, satisTipiOf(state.tip)), event.listeler);
  }
}

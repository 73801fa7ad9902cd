// The sale tab's own state, apart from the varieties the service lists: the chosen category,
// the sale state, the typed lines, the location requirement with its prompt, and the
// suggestions still to be asked for a variety list that has come.
import { changeCount, SIK_KULLANILANLAR, switchDurum, type SatisCesidi, type SatisDurum, type SatisLines, type SayiAlani } from './satisLines';

/** A suggestion request waiting to go: the varieties and the sale state in force when they came. */
export type OneriIstegi = { cesitler: readonly SatisCesidi[]; durum: SatisDurum };

/**
 * The tab's state: the chosen category chip, the sale state, the typed lines, whether the
 * customer's location must be stored before a sale, whether a location is being taken, and
 * the suggestions to ask for (null: none waiting).
 */
export type SatisScreenState = {
  selected: string;
  durum: SatisDurum;
  lines: SatisLines;
  konumGerekli: boolean;
  taking: boolean;
  oneriIstegi: OneriIstegi | null;
};

/** What happens on the tab. */
export type SatisScreenEvent =
  | { type: 'cesitlerGeldi'; cesitler: readonly SatisCesidi[]; konumGerekli: boolean }
  | { type: 'oneriIstendi' }
  | { type: 'kategoriSecildi'; selected: string }
  | { type: 'durumSecildi'; durum: SatisDurum; cesitler: readonly SatisCesidi[] }
  | { type: 'sayiDegisti'; cesit: SatisCesidi; field: SayiAlani; value: number }
  | { type: 'satisBitti' }
  | { type: 'konumAliniyor'; on: boolean }
  | { type: 'konumKaydedildi' };

const NO_LINES: SatisLines = new Map();

/** The state as the tab opens: the favourites, a fresh sale without lines, no location asked. */
export function satisScreenBaslangici(): SatisScreenState {
  return { selected: SIK_KULLANILANLAR, durum: 'TAZE', lines: NO_LINES, konumGerekli: false, taking: false, oneriIstegi: null };
}

/** The state after `event`. */
export function satisScreenReducer(state: SatisScreenState, event: SatisScreenEvent): SatisScreenState {
  switch (event.type) {
    // A new list opens on the favourites; its suggestions are asked for the sale state in force now.
    // Only the service lifts the location requirement, by storing a location.
    case 'cesitlerGeldi':
      return {
        ...state,
        selected: SIK_KULLANILANLAR,
        konumGerekli: state.konumGerekli || event.konumGerekli,
        oneriIstegi: { cesitler: event.cesitler, durum: state.durum },
      };
    case 'oneriIstendi':
      return { ...state, oneriIstegi: null };
    case 'kategoriSecildi':
      return { ...state, selected: event.selected };
    case 'durumSecildi':
      return { ...state, durum: event.durum, lines: switchDurum(state.lines, event.cesitler, event.durum) };
    case 'sayiDegisti':
      return { ...state, lines: changeCount(state.lines, event.cesit, event.field, event.value, state.durum) };
    case 'satisBitti':
      return { ...state, lines: NO_LINES };
    case 'konumAliniyor':
      return { ...state, taking: event.on };
    case 'konumKaydedildi':
      return { ...state, konumGerekli: false };
  }
}

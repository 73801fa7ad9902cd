// The finished-bread requests screen's own state: which list shows, the lists of the latest
// good replies, the salesman chosen per request, the device's position and the cards whose
// answer runs, with the events that change them.
import type { GeoPosition } from '@/services/LocationService';

import type { BittiGorunum, BreadFinishedRequest } from './bittiTalepler';

/** The state: the list shown, the own and the waiting requests, the salesmen to route to, the salesman chosen per request number, the position (null: not known) and the request numbers whose answer runs. */
export type BittiTaleplerState = {
  gorunum: BittiGorunum;
  own: BreadFinishedRequest[];
  waiting: BreadFinishedRequest[];
  plasiyerler: string[];
  secimler: Record<string, string>;
  konum: GeoPosition | null;
  mesgulNo: ReadonlySet<string>;
};

/** What one joined load brought: each list, or undefined when its reply was not a good one. */
export type Yukleme = { own?: BreadFinishedRequest[]; waiting?: BreadFinishedRequest[]; plasiyerler?: string[] };

/** What happens on the screen. */
export type BittiTaleplerEvent =
  | { type: 'gorunum'; gorunum: BittiGorunum }
  | { type: 'geldi'; yukleme: Yukleme }
  | { type: 'sec'; islemNo: string; plasiyer: string }
  | { type: 'konum'; konum: GeoPosition }
  | { type: 'mesgul'; islemNolar: ReadonlySet<string> };

/** The state as the screen opens: a manager sees the waiting list first. */
export function bittiTaleplerBaslangici(gBitti: boolean): BittiTaleplerState {
  return { gorunum: gBitti ? 'yonetim' : 'plasiyer', own: [], waiting: [], plasiyerler: [], secimler: {}, konum: null, mesgulNo: new Set() };
}

/** The state after `event`. */
export function bittiTaleplerReducer(state: BittiTaleplerState, event: BittiTaleplerEvent): BittiTaleplerState {
  switch (event.type) {
    case 'gorunum':
      return { ...state, gorunum: event.gorunum };
    // A list whose reply was not a good one keeps what it showed.
    case 'geldi': {
      const { own, waiting, plasiyerler } = event.yukleme;
      return { ...state, own: own ?? state.own, waiting: waiting ?? state.waiting, plasiyerler: plasiyerler ?? state.plasiyerler };
    }
    case 'sec':
      return { ...state, secimler: { ...state.secimler, [event.islemNo]: event.plasiyer } };
    case 'konum':
      return { ...state, konum: event.konum };
    case 'mesgul':
      return { ...state, mesgulNo: event.islemNolar };
  }
}

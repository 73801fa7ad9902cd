// The report tab's own state, apart from the report the service sends: the two date fields,
// the report asked for next with the dates it takes, the spinner, which report's photo page
// is on its way, and the photo shown large.
import type { RaporFoto } from './musteriRapor';

/** A report's two days, as "YYYY-MM-DD". */
export type Aralik = { startDate: string; endDate: string };

/** A report to load: whose, the days it takes, and whether a pull asked for it. */
export type RaporIstegi = { benzId: string; range: Aralik; refresh: boolean };

/**
 * The tab's state: the customer, the date fields, whether the spinner shows in place of the
 * report, the report to load (null: none asked yet), the mark of the report whose next photo
 * page is on its way (null: none), and the photo shown large.
 */
export type MusteriRaporState = {
  benzId: string;
  startDate: string;
  endDate: string;
  spinner: boolean;
  istek: RaporIstegi | null;
  sayfa: symbol | null;
  preview: RaporFoto | null;
};

/** What happens on the tab. */
export type MusteriRaporEvent =
  | { type: 'musteriAcildi'; benzId: string }
  | { type: 'baslangic'; startDate: string }
  | { type: 'bitis'; endDate: string }
  | { type: 'getir' }
  | { type: 'yenile' }
  | { type: 'raporBitti' }
  | { type: 'sayfaIstendi'; rapor: symbol }
  | { type: 'sayfaBitti'; rapor: symbol }
  | { type: 'onizleme'; foto: RaporFoto | null };

/** The state as the tab opens on the range `aralik`: the spinner up, nothing asked yet. */
export function musteriRaporBaslangici(aralik: Aralik): MusteriRaporState {
  return { benzId: '', ...aralik, spinner: true, istek: null, sayfa: null, preview: null };
}

// A load takes the dates the fields hold when it is asked for.
const istek = (state: MusteriRaporState, refresh: boolean): RaporIstegi => ({
  benzId: state.benzId,
  range: { startDate: state.startDate, endDate: state.endDate },
  refresh,
});

/** The state after `event`. */
export function musteriRaporReducer(state: MusteriRaporState, event: MusteriRaporEvent): MusteriRaporState {
  switch (event.type) {
    case 'musteriAcildi': {
      const next = { ...state, benzId: event.benzId };
      return { ...next, istek: istek(next, false) };
    }
    case 'baslangic':
      return { ...state, startDate: event.startDate };
    case 'bitis':
      return { ...state, endDate: event.endDate };
    case 'getir':
      return { ...state, spinner: true, istek: istek(state, false) };
    // A pull keeps the report on screen under its indicator.
    case 'yenile':
      return { ...state, istek: istek(state, true) };
    case 'raporBitti':
      return { ...state, spinner: false };
    case 'sayfaIstendi':
      return { ...state, sayfa: event.rapor };
    // Only the page of the report still marked ends the paging; a newer report has no page on its way.
    case 'sayfaBitti':
      return state.sayfa === event.rapor ? { ...state, sayfa: null } : state;
    case 'onizleme':
      return { ...state, preview: event.foto };
  }
}

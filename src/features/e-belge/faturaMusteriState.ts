// The period invoice screen's own state, apart from what the service lists: the salesman and
// customer, the period and its source, the invoice's date, note and price mode, the
// previewed lines with their typed prices, and the reloads an issue asks for.
import { localDayText, utcDayDaysBack, utcDayText } from '@/utils/dates';
import type { InvoiceKind } from '@/utils/documents';
import { cleanNum, numberOr } from '@/utils/numbers';

import type { InvoicePreviewLine, Kaynak } from './api';
import { convertOverrides, type KdvMode, type Overrides } from './faturaPricing';

/** What a preview is asked for: the customer, the period and the source. */
export type Secim = { benzId: string; tarihBas: string; tarihBit: string; kaynak: Kaynak };

/** The loads an issue asks for, numbered so that each ask runs once: today's invoices of `bugun` (null: none), and the preview of `onizle` (null: none). */
export type Yeniden = { sayac: number; bugun: string | null; onizle: Secim | null };

/** The end of a preview, as the screen takes it: its lines and the customer's kind, or the text of its alert. */
export type OnizlemeSonu = { lines: InvoicePreviewLine[]; kind: InvoiceKind } | { hata: string };

/** The screen's state. */
export type FaturaMusteriState = {
  plasiyer: string;
  musteri: { benzId: string; unvan: string };
  kind: InvoiceKind;
  tarihBas: string;
  tarihBit: string;
  faturaTarihi: string;
  kaynak: Kaynak;
  mode: KdvMode;
  aciklama: string;
  lines: InvoicePreviewLine[];
  overrides: Overrides;
  yeniden: Yeniden;
  /** The alert of the latest preview that failed for the choice still standing, numbered so that each is told once. */
  uyari: { sayac: number; text: string } | null;
};

/** What happens on the screen. */
export type FaturaMusteriEvent =
  | { type: 'plasiyerSecildi'; name: string }
  | { type: 'musteriSecildi'; benzId: string; unvan: string; kind: InvoiceKind }
  | { type: 'tarihBas'; day: string }
  | { type: 'tarihBit'; day: string }
  | { type: 'kaynak'; kaynak: Kaynak }
  | { type: 'faturaTarihi'; day: string }
  | { type: 'aciklama'; text: string }
  | { type: 'mod'; mode: KdvMode }
  | { type: 'fiyat'; index: number; typed: string }
  | { type: 'onizlemeBitti'; secim: Secim; sonu: OnizlemeSonu }
  | { type: 'kesildi'; benzId: string }
  | { type: 'bugunYenile'; benzId: string };

/** The choice a preview reply must still match. */
export const secimOf = (s: FaturaMusteriState): Secim => ({ benzId: s.musteri.benzId, tarihBas: s.tarihBas, tarihBit: s.tarihBit, kaynak: s.kaynak });

/** Whether two choices ask for the same preview. */
export const sameSecim = (a: Secim, b: Secim) => a.benzId === b.benzId && a.tarihBas === b.tarihBas && a.tarihBit === b.tarihBit && a.kaynak === b.kaynak;

/** The state as the screen opens at `now`: the week to today as the service's UTC days, the invoice dated the local day. */
export function faturaMusteriBaslangici(now: Date = new Date()): FaturaMusteriState {
  return {
    plasiyer: '',
    musteri: { benzId: '', unvan: '' },
    kind: 'earsiv',
    tarihBas: utcDayDaysBack(7, now),
    tarihBit: utcDayText(now),
    faturaTarihi: localDayText(now),
    kaynak: 'hMusteri',
    mode: 'haric',
    aciklama: '',
    lines: [],
    overrides: {},
    yeniden: { sayac: 0, bugun: null, onizle: null },
    uyari: null,
  };
}

// A change of the choice drops what was previewed for the former one.
const dropped = (s: FaturaMusteriState): FaturaMusteriState => ({ ...s, lines: [], overrides: {} });

const kdvOf = (s: FaturaMusteriState) => (key: string) => (s.lines[Number(key)] ? numberOr(s.lines[Number(key)].Kdv, 0, { form: 'amount' }) : undefined);

/** The state after `event`. */
export function faturaMusteriReducer(state: FaturaMusteriState, event: FaturaMusteriEvent): FaturaMusteriState {
  switch (event.type) {
    case 'plasiyerSecildi':
      return dropped({ ...state, plasiyer: event.name, musteri: { benzId: '', unvan: '' } });
    case 'musteriSecildi':
      return dropped({ ...state, musteri: { benzId: event.benzId, unvan: event.unvan }, kind: event.kind });
    case 'tarihBas':
      return dropped({ ...state, tarihBas: event.day });
    case 'tarihBit':
      return dropped({ ...state, tarihBit: event.day });
    case 'kaynak':
      return event.kaynak === state.kaynak ? state : dropped({ ...state, kaynak: event.kaynak });
    case 'faturaTarihi':
      return { ...state, faturaTarihi: event.day };
    case 'aciklama':
      return { ...state, aciklama: event.text };
    // The typed prices follow the mode, so that each still means the same price.
    case 'mod':
      return event.mode === state.mode ? state : { ...state, overrides: convertOverrides(state.overrides, state.mode, event.mode, kdvOf(state)), mode: event.mode };
    case 'fiyat': {
      const text = cleanNum(event.typed);
      const overrides = { ...state.overrides };
      if (text === '') delete overrides[String(event.index)];
      else overrides[String(event.index)] = text;
      return { ...state, overrides };
    }
    // A preview asked for another choice than the one standing is dropped, its failure too.
    case 'onizlemeBitti':
      if (!sameSecim(event.secim, secimOf(state))) return state;
      if ('hata' in event.sonu) return { ...state, uyari: { sayac: (state.uyari?.sayac ?? 0) + 1, text: event.sonu.hata } };
      return { ...state, lines: event.sonu.lines, overrides: {}, kind: event.sonu.kind };
    // An issued invoice takes its lines off the period: today's list and the preview are asked again, the list only while its customer is still the chosen one.
    case 'kesildi':
      return dropped({ ...state, yeniden: { sayac: state.yeniden.sayac + 1, bugun: state.musteri.benzId === event.benzId ? event.benzId : null, onizle: secimOf(state) } });
    // A send that may have issued the invoice all the same: today's list tells before another send.
    case 'bugunYenile':
      return state.musteri.benzId === event.benzId ? { ...state, yeniden: { sayac: state.yeniden.sayac + 1, bugun: event.benzId, onizle: null } } : state;
  }
}

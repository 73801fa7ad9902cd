/*
 * Folds lists of tab events through `musteriRaporReducer` and compares the whole resulting state.
 * Every case starts from `OPENED`, the state `musteriRaporBaslangici` builds for a fixed range, so
 * no result depends on today's date. The cases cover which events build a new `istek`, what that
 * request takes from the date fields, when the spinner changes, and how a photo page is matched to
 * its report by symbol.
 */
import { musteriRaporBaslangici, musteriRaporReducer, type MusteriRaporEvent, type MusteriRaporState } from './musteriRaporState';

const OPENED = musteriRaporBaslangici({ startDate: '2028-03-08', endDate: '2028-03-15' });
/**
 * Passing `from` continues from an earlier state, which lets a case compare two moments of one
 * session. `reduce` also hands the reducer an index and the array, which it ignores because it
 * declares two parameters.
 */
const run = (events: MusteriRaporEvent[], from: MusteriRaporState = OPENED) => events.reduce(musteriRaporReducer, from);
/**
 * Two symbols are never equal, whatever their description, so these stand for two distinct loaded
 * reports.
 */
const ILK = Symbol('ilk');
const SONRAKI = Symbol('sonraki');

describe('the report tab opens', () => {
  it('on its range with the spinner up and nothing asked', () => {
    expect(OPENED).toEqual({ benzId: '', startDate: '2028-03-08', endDate: '2028-03-15', spinner: true, istek: null, sayfa: null, preview: null });
  });
});

describe('events', () => {
  const OPEN: MusteriRaporEvent = { type: 'musteriAcildi', benzId: 'B1' };
  const range = { startDate: '2028-03-08', endDate: '2028-03-15' };
  // The third entry lists just the fields that differ from `OPENED` after the events. Typing a day
  // alone therefore must leave `istek` null: only opening, "Getir" and a pull build a request.
  it.each<[string, MusteriRaporEvent[], Partial<MusteriRaporState>]>([
    ['the customer opens: his report is asked for the range', [OPEN], { benzId: 'B1', istek: { benzId: 'B1', range, refresh: false } }],
    ['the start day is typed', [{ type: 'baslangic', startDate: '2028-01-01' }], { startDate: '2028-01-01' }],
    ['the end day is typed', [{ type: 'bitis', endDate: '2028-02-01' }], { endDate: '2028-02-01' }],
    ['the report has come', [OPEN, { type: 'raporBitti' }], { benzId: 'B1', istek: { benzId: 'B1', range, refresh: false }, spinner: false }],
    [
      '"Getir" asks for the typed days under the spinner',
      [OPEN, { type: 'raporBitti' }, { type: 'baslangic', startDate: '2028-01-01' }, { type: 'getir' }],
      { benzId: 'B1', startDate: '2028-01-01', spinner: true, istek: { benzId: 'B1', range: { ...range, startDate: '2028-01-01' }, refresh: false } },
    ],
    [
      'a pull asks for the typed days and keeps the report on screen',
      [OPEN, { type: 'raporBitti' }, { type: 'bitis', endDate: '2028-03-20' }, { type: 'yenile' }],
      { benzId: 'B1', endDate: '2028-03-20', spinner: false, istek: { benzId: 'B1', range: { ...range, endDate: '2028-03-20' }, refresh: true } },
    ],
    [
      'another customer: his report takes the days the fields hold',
      [OPEN, { type: 'bitis', endDate: '2028-03-20' }, { type: 'musteriAcildi', benzId: 'B2' }],
      { benzId: 'B2', endDate: '2028-03-20', istek: { benzId: 'B2', range: { ...range, endDate: '2028-03-20' }, refresh: false } },
    ],
    ['a photo page is asked', [{ type: 'sayfaIstendi', rapor: ILK }], { sayfa: ILK }],
    ['the page ends', [{ type: 'sayfaIstendi', rapor: ILK }, { type: 'sayfaBitti', rapor: ILK }], { sayfa: null }],
    ['the page of an older report ends: the newer one\'s page stays on its way', [{ type: 'sayfaIstendi', rapor: ILK }, { type: 'sayfaIstendi', rapor: SONRAKI }, { type: 'sayfaBitti', rapor: ILK }], { sayfa: SONRAKI }],
    ['a photo is shown large', [{ type: 'onizleme', foto: { id: 3 } }], { preview: { id: 3 } }],
    ['and closed', [{ type: 'onizleme', foto: { id: 3 } }, { type: 'onizleme', foto: null }], { preview: null }],
  ])('%s', (_case, events, expected) => {
    // Spreading `expected` over `OPENED` makes the comparison cover the full state, so an event
    // that changes a field its case does not name fails here.
    expect(run(events)).toEqual({ ...OPENED, ...expected });
  });

  it('asks anew on every "Getir", even for the same days', () => {
    const once = run([OPEN, { type: 'getir' }]);
    // `toBe` compares identity: both requests hold the same days, yet the reducer must build a new
    // object, so code that watches the reference of `istek` sees a second request.
    expect(run([{ type: 'getir' }], once).istek).not.toBe(once.istek);
  });
});

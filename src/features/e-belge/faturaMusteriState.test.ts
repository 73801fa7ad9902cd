/*
 * Checks the reducer by folding lists of events over a few fixed starting states: just opened,
 * customer chosen, and previewed with one typed price. The tables name only the fields an event
 * should change and spread them over the starting state, so an unexpected change in another field
 * fails as well. Where an event must do nothing, the tests ask for the very same state object.
 */
import { faturaMusteriBaslangici, faturaMusteriReducer, sameSecim, secimOf, type FaturaMusteriEvent, type FaturaMusteriState, type OnizlemeSonu } from './faturaMusteriState';

/**
 * Months count from 0, so this is 18 March 2028 at 01:00 local time. The early hour separates the
 * two kinds of day: at UTC+3 it is still 22:00 on the 17th in UTC.
 */
const OPENED = faturaMusteriBaslangici(new Date(2028, 2, 18, 1, 0));
const run = (events: FaturaMusteriEvent[], from: FaturaMusteriState = OPENED) => events.reduce(faturaMusteriReducer, from);

/**
 * The second price is text with a comma, as the service's fields are typed unknown. The two VAT
 * rates differ, so a conversion that picked the wrong line would show.
 */
const LINES = [
  { Cesit: 'EKMEK', Fiyat: 10, Kdv: 1, Net: 40, BirimKod: 'C62' },
  { Cesit: 'SİMİT', Fiyat: '12,5', Kdv: 10, Net: 25, BirimKod: 'C62' },
];
/**
 * The kind is 'earsiv' here while the previews below answer 'efatura', which makes it visible when
 * a preview overwrites the customer's kind.
 */
const B1: FaturaMusteriEvent = { type: 'musteriSecildi', benzId: 'B1', unvan: 'ŞAHİN BÜFE', kind: 'earsiv' };
const CHOSEN = run([B1]);
/**
 * By default the reply carries the choice of CHOSEN, so it applies only to a state with that same
 * customer, period and source.
 */
const came = (sonu: OnizlemeSonu, secim = secimOf(CHOSEN)): FaturaMusteriEvent => ({ type: 'onizlemeBitti', secim, sonu });
/**
 * The price has to be typed after the preview arrives, because an arriving preview empties the
 * typed prices.
 */
const PREVIEWED = run([came({ lines: LINES, kind: 'efatura' }), { type: 'fiyat', index: 1, typed: '11,00' }], CHOSEN);

describe('the period invoice screen opens', () => {
  it('with no choice, the week to today as UTC days, the invoice dated the local day, sales as the source and prices VAT excluded', () => {
    // The period days are computed because they depend on the zone the tests run in. The invoice
    // date can be a literal, since a date built from local parts is the 18th in every zone.
    expect(OPENED).toEqual({
      plasiyer: '',
      musteri: { benzId: '', unvan: '' },
      kind: 'earsiv',
      tarihBas: utcDay(new Date(2028, 2, 11, 1, 0)),
      tarihBit: utcDay(new Date(2028, 2, 18, 1, 0)),
      faturaTarihi: '2028-03-18',
      kaynak: 'hMusteri',
      mode: 'haric',
      aciklama: '',
      lines: [],
      overrides: {},
      yeniden: { sayac: 0, bugun: null, onizle: null },
      uyari: null,
    });
  });
});

function utcDay(d: Date) {
  return d.toISOString().slice(0, 10);
}

describe('events', () => {
  // Two identical failures must count 1 and then 2, so that the repeated text is still told as a
  // new alert. Emptying a price must remove its key, since a stored '' would hide the computed
  // price.
  it.each<[string, FaturaMusteriEvent[], Partial<FaturaMusteriState>]>([
    ['a customer is chosen', [B1], { musteri: { benzId: 'B1', unvan: 'ŞAHİN BÜFE' } }],
    ['a salesman is chosen after a customer', [B1, { type: 'plasiyerSecildi', name: 'ALİ' }], { plasiyer: 'ALİ' }],
    ['the preview comes', [B1, came({ lines: LINES, kind: 'efatura' })], { musteri: { benzId: 'B1', unvan: 'ŞAHİN BÜFE' }, lines: LINES, kind: 'efatura' }],
    ['a failed preview is told', [B1, came({ hata: 'Önizleme alınamadı.' })], { musteri: { benzId: 'B1', unvan: 'ŞAHİN BÜFE' }, uyari: { sayac: 1, text: 'Önizleme alınamadı.' } }],
    ['a second failure is told again', [B1, came({ hata: 'A' }), came({ hata: 'A' })], { musteri: { benzId: 'B1', unvan: 'ŞAHİN BÜFE' }, uyari: { sayac: 2, text: 'A' } }],
    ['a price is typed, stray characters left out', [{ type: 'fiyat', index: 0, typed: '1a2,5 ₺' }], { overrides: { '0': '12,5' } }],
    ['a typed price is emptied', [{ type: 'fiyat', index: 0, typed: '12' }, { type: 'fiyat', index: 0, typed: '' }], { overrides: {} }],
    ['the invoice date changes', [{ type: 'faturaTarihi', day: '2028-03-20' }], { faturaTarihi: '2028-03-20' }],
    ['a note is typed', [{ type: 'aciklama', text: 'Mart' }], { aciklama: 'Mart' }],
  ])('%s', (_case, events, expected) => {
    expect(run(events)).toEqual({ ...OPENED, ...expected });
  });

  // Choosing the same customer again still clears the preview and takes the kind back from
  // 'efatura' to 'earsiv', unlike the same source, which is ignored.
  it.each<[string, FaturaMusteriEvent, Partial<FaturaMusteriState>]>([
    ['another customer', { type: 'musteriSecildi', benzId: 'B2', unvan: 'GÜNDOĞDU MARKET', kind: 'earsiv' }, { musteri: { benzId: 'B2', unvan: 'GÜNDOĞDU MARKET' }, kind: 'earsiv' }],
    ['the same customer again', B1, { kind: 'earsiv' }],
    ['a salesman', { type: 'plasiyerSecildi', name: 'ALİ' }, { plasiyer: 'ALİ', musteri: { benzId: '', unvan: '' } }],
    ['the start day', { type: 'tarihBas', day: '2028-03-01' }, { tarihBas: '2028-03-01' }],
    ['the end day', { type: 'tarihBit', day: '2028-03-16' }, { tarihBit: '2028-03-16' }],
    ['the source', { type: 'kaynak', kaynak: 'hIrs' }, { kaynak: 'hIrs' }],
    ['an issue', { type: 'kesildi', benzId: 'B1' }, { yeniden: { sayac: 1, bugun: 'B1', onizle: secimOf(PREVIEWED) } }],
  ])('%s drops the previewed lines and their typed prices', (_case, event, expected) => {
    expect(run([event], PREVIEWED)).toEqual({ ...PREVIEWED, lines: [], overrides: {}, ...expected });
  });

  it.each<[string, FaturaMusteriEvent]>([
    ['the source already chosen', { type: 'kaynak', kaynak: 'hMusteri' }],
    ['the mode already chosen', { type: 'mod', mode: 'haric' }],
  ])('%s changes nothing', (_case, event) => {
    // Identity is stricter than equality here: a copied state would fail, even with the same
    // contents.
    expect(run([event], PREVIEWED)).toBe(PREVIEWED);
  });

  // Row 1 has 10% VAT: '11,00' becomes 11 × 1.10 = '12.10', and 12.10 / 1.10 gives '11.00' again,
  // now with a point. Using row 0's 1% would give 11.11.
  it('a mode switch converts the typed prices by their line\'s VAT, and back', () => {
    const dahil = run([{ type: 'mod', mode: 'dahil' }], PREVIEWED);
    expect(dahil).toEqual({ ...PREVIEWED, mode: 'dahil', overrides: { '1': '12.10' } });
    expect(run([{ type: 'mod', mode: 'haric' }], dahil).overrides).toEqual({ '1': '11.00' });
  });

  // One counter serves both kinds of ask, so a refresh followed by an issue reaches 2. An ignored
  // refresh leaves it at 0, while an issue for a former customer still counts, because the preview
  // is asked again.
  it.each<[string, FaturaMusteriEvent[], FaturaMusteriState['yeniden']]>([
    ['an issue for a customer no longer chosen asks only the preview of the choice', [{ type: 'musteriSecildi', benzId: 'B2', unvan: 'X', kind: 'earsiv' }, { type: 'kesildi', benzId: 'B1' }], { sayac: 1, bugun: null, onizle: { benzId: 'B2', tarihBas: OPENED.tarihBas, tarihBit: OPENED.tarihBit, kaynak: 'hMusteri' } }],
    ['a send that may have gone asks today\'s list again', [{ type: 'bugunYenile', benzId: 'B1' }], { sayac: 1, bugun: 'B1', onizle: null }],
    ['… only while its customer is chosen', [{ type: 'musteriSecildi', benzId: 'B2', unvan: 'X', kind: 'earsiv' }, { type: 'bugunYenile', benzId: 'B1' }], { sayac: 0, bugun: null, onizle: null }],
    ['each ask counts', [{ type: 'bugunYenile', benzId: 'B1' }, { type: 'kesildi', benzId: 'B1' }], { sayac: 2, bugun: 'B1', onizle: secimOf(PREVIEWED) }],
  ])('%s', (_case, events, yeniden) => {
    expect(run(events, PREVIEWED).yeniden).toEqual(yeniden);
  });

  it.each<[string, FaturaMusteriEvent[]]>([
    ['another customer', [{ type: 'musteriSecildi', benzId: 'B2', unvan: 'X', kind: 'earsiv' }]],
    ['another start day', [{ type: 'tarihBas', day: '2028-03-01' }]],
    ['another source', [{ type: 'kaynak', kaynak: 'hIrs' }]],
  ])('a preview that comes after %s was chosen is dropped, its failure too', (_case, events) => {
    // The customer, day or source moves on while the replies below still carry the choice of
    // CHOSEN. Neither the lines nor the alert may reach the moved state.
    const moved = run(events, CHOSEN);
    expect(run([came({ lines: LINES, kind: 'efatura' })], moved)).toBe(moved);
    expect(run([came({ hata: 'Hata' })], moved)).toBe(moved);
  });

  // Replies are matched by the values of the choice, not by which request they answer, so a start
  // day changed and set back accepts the earlier reply.
  it('a preview asked before the choice went and came back still applies', () => {
    const back = run([{ type: 'tarihBas', day: '2028-03-01' }, { type: 'tarihBas', day: OPENED.tarihBas }], CHOSEN);
    expect(run([came({ lines: LINES, kind: 'efatura' })], back).lines).toBe(LINES);
  });

  // Setting the same day again drops the lines, yet the choice still counts as the same one. Typed
  // prices are no part of a choice.
  it.each<[string, FaturaMusteriEvent, boolean]>([
    ['the same day again', { type: 'tarihBas', day: OPENED.tarihBas }, true],
    ['the same customer again', B1, true],
    ['a price typed', { type: 'fiyat', index: 0, typed: '9' }, true],
    ['another end day', { type: 'tarihBit', day: '2028-03-16' }, false],
    ['another source', { type: 'kaynak', kaynak: 'hIrs' }, false],
  ])('after %s the choice a preview was asked for still stands: %s', (_case, event, stands) => {
    // `secimOf` builds a new object on each call, so the two choices can only be compared field by
    // field.
    expect(sameSecim(secimOf(run([event], PREVIEWED)), secimOf(PREVIEWED))).toBe(stands);
  });
});

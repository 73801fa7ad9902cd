/*
 * Replays lists of events through the reducer of the last two steps and compares the whole state
 * that results, with no component or service involved. Each table row gives a title, the events in
 * order and just the fields that should differ from a fresh state. Those fields are laid over the
 * fresh state before comparing, so a field that changes unexpectedly fails the row too.
 */
import { gunSonuKapanisBaslangici, gunSonuKapanisReducer, type GunSonuKapanisEvent, type GunSonuKapanisState } from './gunSonuKapanisState';

const OPENED = gunSonuKapanisBaslangici();
const run = (events: GunSonuKapanisEvent[], from: GunSonuKapanisState = OPENED) => events.reduce(gunSonuKapanisReducer, from);

/**
 * The order matters: choosing a plate empties the closing field and the edit, so it has to come
 * before the two events that fill them. `slice(0, 2)` gives the same start without the edit.
 */
const CHOSEN: GunSonuKapanisEvent[] = [
  { type: 'plakaSecildi', plaka: '34 ABC 12' },
  { type: 'detayGeldi', km: '125400' },
  { type: 'duzenleme', editing: { alan: 'yag', value: '130000' } },
];

describe('the last two steps of the day close', () => {
  it('start with nothing chosen, typed or printing', () => {
    expect(OPENED).toEqual({ plaka: '', closingKm: '', editing: null, printing: null, bulkPrinting: false, pdfAll: false });
  });

  // In the row with another plate, '125480' and the 'yag' edit are both set when '06 XYZ 9'
  // arrives; they fall back to '' and null, so `plaka` alone is expected.
  it.each<[string, GunSonuKapanisEvent[], Partial<GunSonuKapanisState>]>([
    ['a plate is chosen', [{ type: 'plakaSecildi', plaka: '34 ABC 12' }], { plaka: '34 ABC 12' }],
    ["the plate's detail starts the closing field", CHOSEN.slice(0, 2), { plaka: '34 ABC 12', closingKm: '125400' }],
    ['the closing kilometres are typed', [...CHOSEN.slice(0, 2), { type: 'kmYazildi', text: '125480' }], { plaka: '34 ABC 12', closingKm: '125480' }],
    [
      'another plate drops the typed kilometres and the mark being edited',
      [...CHOSEN, { type: 'kmYazildi', text: '125480' }, { type: 'plakaSecildi', plaka: '06 XYZ 9' }],
      { plaka: '06 XYZ 9' },
    ],
    [
      'a detail that comes again (after a saved mark) starts the field afresh',
      [...CHOSEN, { type: 'kmYazildi', text: '125480' }, { type: 'detayGeldi', km: '125400' }],
      { plaka: '34 ABC 12', closingKm: '125400', editing: { alan: 'yag', value: '130000' } },
    ],
    ['the edit of a mark ends', [...CHOSEN, { type: 'duzenleme', editing: null }], { plaka: '34 ABC 12', closingKm: '125400' }],
    ['a document prints', [{ type: 'yazdirma', uuid: 'u-1' }], { printing: 'u-1' }],
    ['the print ends', [{ type: 'yazdirma', uuid: 'u-1' }, { type: 'yazdirma', uuid: null }], {}],
    ['a bulk print runs', [{ type: 'topluYazdirma', on: true }], { bulkPrinting: true }],
    ['the bulk PDF runs', [{ type: 'topluPdf', on: true }], { pdfAll: true }],
    ['the bulk PDF ends', [{ type: 'topluPdf', on: true }, { type: 'topluPdf', on: false }], {}],
    [
      'an opening drops the plate, the field, the edit and the print, but a bulk run keeps its flag until it ends',
      [...CHOSEN, { type: 'yazdirma', uuid: 'u-1' }, { type: 'topluYazdirma', on: true }, { type: 'topluPdf', on: true }, { type: 'acildi' }],
      { bulkPrinting: true, pdfAll: true },
    ],
  ])('%s', (_case, events, expected) => {
    // An empty `expected` means the events must lead back to the fresh state.
    expect(run(events)).toEqual({ ...OPENED, ...expected });
  });
});

/*
 * Checks the expense book's state without rendering anything: a fixed opening state is built once,
 * lists of events are folded over it by the reducer, and the result is compared with the opening
 * state plus the expected changes.
 */
import { giderIslemlerBaslangici, giderIslemlerReducer, type GiderIslemlerEvent, type GiderIslemlerState } from './giderIslemlerState';

/**
 * Month index 2 is March. Noon keeps the local and UTC day equal at UTC+3, where it is 09:00 UTC,
 * so these cases stay clear of the shift around midnight. The cases can share this one object
 * because the reducer returns copies and never writes to the state it is given.
 */
const OPENED = giderIslemlerBaslangici(new Date(2028, 2, 15, 12, 0));
/**
 * Applies the events left to right, each to the state the previous one left, so a case can set up
 * its own starting point, such as choosing a card before deleting it.
 */
const run = (events: GiderIslemlerEvent[], from: GiderIslemlerState = OPENED) => events.reduce(giderIslemlerReducer, from);

describe('the expense book screen opens', () => {
  it('with no card, the month to today, and an empty form dated today that counts as cost', () => {
    expect(OPENED).toEqual({
      kartId: null,
      donem: { BasTarih: '2028-03-01', BitTarih: '2028-03-15' },
      yeniKart: '',
      form: { tutar: '', aciklama: '', IslemTarihi: '2028-03-15', maliyet: true },
      refreshing: false,
    });
  });
});

describe('events', () => {
  // The third column lists only the top-level members that differ from the opening state. `form`
  // and `donem` have to be given whole, because the comparison spreads one level deep. The keys 7
  // and '8' show that a card key keeps the type it came with.
  it.each<[string, GiderIslemlerEvent[], Partial<GiderIslemlerState>]>([
    ['a card is chosen', [{ type: 'kartSecildi', kartId: 7 }], { kartId: 7 }],
    ['another card is chosen', [{ type: 'kartSecildi', kartId: 7 }, { type: 'kartSecildi', kartId: '8' }], { kartId: '8' }],
    ['the chosen card is deleted', [{ type: 'kartSecildi', kartId: 7 }, { type: 'kartSilindi' }], { kartId: null }],
    ['the start day changes', [{ type: 'basTarih', BasTarih: '2028-02-01' }], { donem: { BasTarih: '2028-02-01', BitTarih: '2028-03-15' } }],
    ['the end day changes', [{ type: 'bitTarih', BitTarih: '2028-03-10' }], { donem: { BasTarih: '2028-03-01', BitTarih: '2028-03-10' } }],
    ['a card name is typed', [{ type: 'yeniKartYazildi', text: 'Kira' }], { yeniKart: 'Kira' }],
    ['the typed card is added', [{ type: 'yeniKartYazildi', text: 'Kira' }, { type: 'kartEklendi' }], { yeniKart: '' }],
    [
      'the form is typed in, field by field',
      [
        { type: 'formDegisti', change: { tutar: '12,5' } },
        { type: 'formDegisti', change: { aciklama: 'Fatura' } },
        { type: 'formDegisti', change: { maliyet: false } },
      ],
      { form: { tutar: '12,5', aciklama: 'Fatura', IslemTarihi: '2028-03-15', maliyet: false } },
    ],
    [
      'an added expense empties the amount and the note, keeping the day and the switch',
      [{ type: 'formDegisti', change: { tutar: '12,5', aciklama: 'Fatura', IslemTarihi: '2028-03-02', maliyet: false } }, { type: 'islemEklendi' }],
      { form: { tutar: '', aciklama: '', IslemTarihi: '2028-03-02', maliyet: false } },
    ],
    ['a pull starts', [{ type: 'yenileme', on: true }], { refreshing: true }],
    ['a pull ends', [{ type: 'yenileme', on: true }, { type: 'yenileme', on: false }], { refreshing: false }],
  ])('%s', (_case, events, expected) => {
    // Comparing the whole state also proves that an event left the other members alone.
    expect(run(events)).toEqual({ ...OPENED, ...expected });
  });

  it('keeps the period object when only the form changes, so that the list is not asked again', () => {
    const after = run([{ type: 'formDegisti', change: { tutar: '1' } }]);
    // `toBe` compares identity; `toEqual` would also pass for an equal copy, which an effect
    // depending on the period would take as a change.
    expect(after.donem).toBe(OPENED.donem);
  });
});

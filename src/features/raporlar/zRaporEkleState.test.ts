/*
 * Checks the reducer behind the two addition forms by replaying lists of events from the opening
 * state and comparing the whole result. Closing a sheet must keep its fields, while a completed
 * addition must empty them, and neither form may disturb the other.
 */
import { zRaporEkleBaslangici, zRaporEkleReducer, type ZRaporEkleEvent, type ZRaporEkleState } from './zRaporEkleState';

/**
 * One opening state serves every case, which works because the reducer returns new objects instead
 * of changing the one it gets.
 */
const OPENED = zRaporEkleBaslangici();
/**
 * Folds the events in order, each one acting on the state left by the one before.
 */
const run = (events: ZRaporEkleEvent[], from: ZRaporEkleState = OPENED) => events.reduce(zRaporEkleReducer, from);

/**
 * Count and price are texts here, comma included, because the form stores what was typed and not
 * numbers.
 */
const SICAK = { cesit: 'Simit', adet: '3', fiyat: '12,5', plasiyer: 'Ali' };

it('opens with both sheets closed, both forms empty, a fresh sale paid in cash', () => {
  expect(OPENED).toEqual({
    sicakOpen: false,
    sicak: { cesit: '', adet: '', fiyat: '', plasiyer: '' },
    durum: 'TAZE',
    odemeTipi: 'NAKİT',
    masrafOpen: false,
    masraf: { aciklama: '', tutar: '' },
  });
});

describe('events', () => {
  // The third member names only what differs from the opening state. The added expense expects {},
  // so its sheet must be closed and its fields empty again; the added sale lists just 'BAYAT' and
  // 'KREDİKARTI', the two choices that outlive it.
  it.each<[string, ZRaporEkleEvent[], Partial<ZRaporEkleState>]>([
    ['the sale sheet opens', [{ type: 'sicakAcildi' }], { sicakOpen: true }],
    [
      'the sale is typed in, field by field',
      [
        { type: 'sicakDegisti', change: { cesit: 'Simit' } },
        { type: 'sicakDegisti', change: { adet: '3' } },
        { type: 'sicakDegisti', change: { fiyat: '12,5' } },
        { type: 'sicakDegisti', change: { plasiyer: 'Ali' } },
      ],
      { sicak: SICAK },
    ],
    ['a closed sale sheet keeps what was typed', [{ type: 'sicakAcildi' }, { type: 'sicakDegisti', change: SICAK }, { type: 'sicakKapandi' }], { sicak: SICAK }],
    ['the state and the payment are chosen', [{ type: 'durumSecildi', durum: 'BAYAT' }, { type: 'odemeSecildi', odemeTipi: 'KREDİKARTI' }], { durum: 'BAYAT', odemeTipi: 'KREDİKARTI' }],
    [
      'an added sale closes its sheet and empties its fields, keeping the state and the payment',
      [{ type: 'sicakAcildi' }, { type: 'sicakDegisti', change: SICAK }, { type: 'durumSecildi', durum: 'BAYAT' }, { type: 'odemeSecildi', odemeTipi: 'KREDİKARTI' }, { type: 'sicakEklendi' }],
      { durum: 'BAYAT', odemeTipi: 'KREDİKARTI' },
    ],
    ['the expense sheet opens', [{ type: 'masrafAcildi' }], { masrafOpen: true }],
    [
      'a closed expense sheet keeps what was typed',
      [{ type: 'masrafAcildi' }, { type: 'masrafDegisti', change: { aciklama: 'Tüp' } }, { type: 'masrafDegisti', change: { tutar: '150' } }, { type: 'masrafKapandi' }],
      { masraf: { aciklama: 'Tüp', tutar: '150' } },
    ],
    ['an added expense closes its sheet and empties its fields', [{ type: 'masrafAcildi' }, { type: 'masrafDegisti', change: { aciklama: 'Tüp', tutar: '150' } }, { type: 'masrafEklendi' }], {}],
    ['an added expense leaves the sale form alone', [{ type: 'sicakDegisti', change: SICAK }, { type: 'masrafAcildi' }, { type: 'masrafEklendi' }], { sicak: SICAK }],
  ])('%s', (_case, events, expected) => {
    // Comparing the full state also catches a change to a field that the case does not mention.
    expect(run(events)).toEqual({ ...OPENED, ...expected });
  });
});

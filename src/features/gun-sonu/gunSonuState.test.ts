/*
 * Runs lists of events through the day closing's reducer and compares the state they end in. Every
 * run starts from one shared opening state, which works because the reducer copies the state and
 * its maps instead of changing them. Previews are built by `readPreview`, so the suggested
 * carry-overs and cash come from values read the same way as a service reply.
 */
import { readPreview } from './gunSonuHesap';
import { gunSonuBaslangici, gunSonuReducer, type GunSonuEvent, type GunSonuState } from './gunSonuState';

/**
 * Month index 2 is March, and the parts are local time, so the expected day does not depend on the
 * machine's time zone.
 */
const OPENED = gunSonuBaslangici(new Date(2028, 2, 15, 12, 0));
const run = (events: GunSonuEvent[], from: GunSonuState = OPENED) => events.reduce(gunSonuReducer, from);

/**
 * Only Ekmek gets a suggested carry-over, as Simit's suggestion of 0 is not above zero.
 */
const preview = (nakitSicak: number) =>
  readPreview({ tarih: '2028-03-15', nakitSicak, cesitler: [{ Cesit: 'Ekmek', Durum: 'TAZE', onerilenDevir: 12 }, { Cesit: 'Simit', Durum: 'TAZE', onerilenDevir: 0 }] });

const CAME: GunSonuEvent = { type: 'onizlemeGeldi', preview: preview(1250.5) };

describe('the day closing screen', () => {
  it('opens on the local day with nothing loaded or typed, hiding rows without movements', () => {
    expect(OPENED).toEqual({
      tarih: '2028-03-15',
      tarihText: '2028-03-15',
      preview: null,
      islemNo: null,
      kasaNakit: '',
      tazeDevir: new Map(),
      bayatDevir: new Map(),
      manuel: new Map(),
      sayim: new Map(),
      sifiriGizle: true,
    });
  });

  // Each row names just the fields that differ from the opening state; a field left out must still
  // have, or be back at, its opening value. So the repeated preview also has to empty
  // `bayatDevir`, and "Getir" with another day has to clear the suggested cash of 1250.5 along
  // with the manual entry and the count. The carry-overs stay there because only a preview that
  // came replaces them.
  it.each<[string, GunSonuEvent[], Partial<GunSonuState>]>([
    [
      'a preview suggests the carry-overs above zero and the cash while the field is empty',
      [CAME],
      { preview: preview(1250.5), tazeDevir: new Map([['Ekmek|TAZE', '12']]), kasaNakit: '1250.5' },
    ],
    ['a preview keeps the cash once typed', [{ type: 'kasa', text: '900' }, CAME], { preview: preview(1250.5), tazeDevir: new Map([['Ekmek|TAZE', '12']]), kasaNakit: '900' }],
    ['a preview without cash suggests none', [{ type: 'onizlemeGeldi', preview: preview(0) }], { preview: preview(0), tazeDevir: new Map([['Ekmek|TAZE', '12']]) }],
    ['an unreadable preview changes nothing', [{ type: 'onizlemeGeldi', preview: null }], {}],
    [
      'a new preview sets the carry-overs again and empties the stale ones',
      [CAME, { type: 'taze', key: 'Ekmek|TAZE', text: '3' }, { type: 'bayat', key: 'Simit|TAZE', text: '2' }, CAME],
      { preview: preview(1250.5), tazeDevir: new Map([['Ekmek|TAZE', '12']]), kasaNakit: '1250.5' },
    ],
    ['the close on record comes', [{ type: 'durumGeldi', islemNo: 'GS-7' }], { islemNo: 'GS-7' }],
    ['typed numbers keep only digits, dots and commas', [{ type: 'kasa', text: '1.250,5 ₺' }], { kasaNakit: '1.250,5' }],
    [
      'fields are kept in the order first typed',
      [
        { type: 'sayim', id: 9, alan: 'sayim', text: '4' },
        { type: 'sayim', id: 2, alan: 'fiyat', text: '7,5' },
        { type: 'sayim', id: 9, alan: 'fiyat', text: '3' },
      ],
      { sayim: new Map([[9, { sayim: '4', fiyat: '3' }], [2, { sayim: '', fiyat: '7,5' }]]) },
    ],
    ['a manual addition', [{ type: 'manuel', key: 'Ekmek|TAZE', alan: 'tezgah', text: '5' }], { manuel: new Map([['Ekmek|TAZE', { uretim: '', geriHamur: '', tezgah: '5', personel: '' }]]) }],
    ['rows without movements are shown', [{ type: 'sifiriGizle', on: false }], { sifiriGizle: false }],
    ['a day is typed', [{ type: 'tarihYazildi', text: '2028-03-1' }], { tarihText: '2028-03-1' }],
    ['"Getir" with a day that is not one changes nothing', [{ type: 'kasa', text: '5' }, { type: 'tarihYazildi', text: '2028-3-1' }, { type: 'getir' }], { kasaNakit: '5', tarihText: '2028-3-1' }],
    ['"Getir" with the same day keeps what was typed', [{ type: 'kasa', text: '5' }, { type: 'getir' }], { kasaNakit: '5' }],
    [
      '"Getir" with another day applies it and drops the cash, the manual additions and the counts, keeping the carry-overs until its preview',
      [
        CAME,
        { type: 'manuel', key: 'Ekmek|TAZE', alan: 'uretim', text: '1' },
        { type: 'sayim', id: 9, alan: 'sayim', text: '4' },
        { type: 'tarihYazildi', text: '2028-03-14' },
        { type: 'getir' },
      ],
      { tarih: '2028-03-14', tarihText: '2028-03-14', preview: preview(1250.5), tazeDevir: new Map([['Ekmek|TAZE', '12']]) },
    ],
  ])('%s', (_case, events, expected) => {
    expect(run(events)).toEqual({ ...OPENED, ...expected });
  });

  it('"Getir" with the applied day is the same state, so that nothing loads again', () => {
    // `toBe` compares the reference: a copy with equal fields would fail here, and it would also
    // look like a change to anything that watches the state object.
    expect(gunSonuReducer(OPENED, { type: 'getir' })).toBe(OPENED);
  });
});

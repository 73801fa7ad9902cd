/*
 * Pins three rules of the entry forms: which flag values turn simple mode on, which chip a load
 * selects, and how typed text enters the two maps. The typing cases feed each returned map into
 * the next call, because an update gives back a form instead of changing the one it received.
 */
import { basitMod, BOS_LISTELER, secilecekChip, SIK, updateStok, updateTaze } from './uretimForm';

describe('simple mode', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [2, true],
    [' 3 ', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['evet', false],
    [{}, false],
  ])('gBasit %p hides the stock tab: %p', (gBasit, hides) => expect(basitMod(gBasit)).toBe(hides));
});

describe('the chip chosen on a load', () => {
  const lists = (kategoriler: string[], sikKullanilanlar: string[]) => ({ ...BOS_LISTELER, kategoriler, sikKullanilanlar });
  // A held chip wins even when the lists no longer contain it, as with 'GİTTİ'. Favourites come
  // before categories only when nothing is held.
  it.each<[string | null, string[], string[], string | null]>([
    [null, ['EKMEK'], ['SİMİT'], SIK],
    [null, ['EKMEK', 'PİDE'], [], 'EKMEK'],
    [null, [], [], null],
    ['PİDE', ['EKMEK'], ['SİMİT'], 'PİDE'],
    ['GİTTİ', [], [], 'GİTTİ'],
  ])('held %p, categories %p, favourites %p → %p', (current, kategoriler, sik, chosen) => {
    expect(secilecekChip(current, lists(kategoriler, sik))).toBe(chosen);
  });
});

describe('typing', () => {
  it('an entry takes its place when it first holds something, and keeps it when emptied', () => {
    // 'x' cleans to an empty text, so A gets no entry and B, typed next, takes first place.
    let form = updateTaze(new Map(), 'A', 'uretim', 'x');
    expect([...form.keys()]).toEqual([]);
    form = updateTaze(form, 'B', 'gerihamur', '2');
    form = updateTaze(form, 'A', 'uretim', '1');
    form = updateTaze(form, 'B', 'gerihamur', '');
    form = updateTaze(form, 'B', 'uretim', '3');
    expect([...form]).toEqual([
      ['B', { uretim: '3', gerihamur: '' }],
      ['A', { uretim: '1', gerihamur: '' }],
    ]);
  });

  it('a stock entry keeps the item\'s own two parts, even with "|" inside a name', () => {
    // The key becomes "KATKI|MAYA | KURU", which cannot be split back reliably, so the entry
    // itself must carry both parts.
    const form = updateStok(new Map(), { Tur: 'KATKI', Urun: 'MAYA | KURU' }, '2a');
    expect([...form.values()]).toEqual([{ Tur: 'KATKI', Urun: 'MAYA | KURU', kullanilanAdet: '2' }]);
  });
});

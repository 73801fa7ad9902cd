/*
 * These cases pin the helpers that turn loosely typed service values into button texts, keys,
 * request bodies and temperatures for the sale tab. Each case passes plain values in and compares
 * the result, with no mocks and no state carried over, so they can run in any order. The expected
 * strings are exact: a change of rounding, wording or key format fails here.
 */
import {
  getSicaklik,
  kaynakText,
  manuelParam,
  oneriBody,
  oneriButonu,
  oneriKey,
  sicaklikText,
  sinirNotu,
  sonSatislar,
  SOGUK,
} from './satisOneri';

describe('the suggestion button', () => {
  // Both figures are rounded before they are subtracted: 12.5 and 4.5 become 13 and 5, which
  // leaves K:8. K appears only when the rounded sales are above 0, and a suggestion that is
  // unreadable or rounds to 0 or less gives null.
  it.each<[unknown, unknown, string | null]>([
    [12.5, 0, 'Ö:13'],
    [12.5, 15, 'Ö:13 K:0'],
    [12.5, 4.5, 'Ö:13 K:8'],
    ['24.5', '22', 'Ö:25 K:3'],
    [12.4, undefined, 'Ö:12'],
    [0.4, 0, null],
    [0.5, 0, 'Ö:1'],
    [-3, 0, null],
    ['çok', 2, null],
    [undefined, 2, null],
  ])('onerilen %p, sold %p: %p', (onerilen, todayActualSales, text) => {
    expect(oneriButonu({ onerilen, todayActualSales })).toBe(text);
  });
});

describe('keys and the request', () => {
  const somun = { id: 1, Cesit: 'SOMUN EKMEK', Cesit2: 'SOMUN' };
  const simit = { id: 5, Cesit: 'SİMİT', Cesit2: '' };
  const galeta = { id: 11, Cesit: 'GALETA', Cesit2: null };

  it('keeps a suggestion under Cesit|||Cesit2, Cesit twice without a second name', () => {
    // An empty and a null second name take the same fallback, which oneriBody also uses for
    // `cesit2`, so the pair sent matches the pair in the key.
    expect([somun, simit, galeta].map(oneriKey)).toEqual(['SOMUN EKMEK|||SOMUN', 'SİMİT|||SİMİT', 'GALETA|||GALETA']);
  });

  it('asks for every variety of the list in its order', () => {
    expect(oneriBody('B1', [somun, simit], 'BAYAT')).toEqual({
      benzId: 'B1',
      cesitler: [
        { cesit: 'SOMUN EKMEK', cesit2: 'SOMUN' },
        { cesit: 'SİMİT', cesit2: 'SİMİT' },
      ],
      durum: 'BAYAT',
    });
  });

  it.each([
    ['KÖY EKMEĞİ', 'manuel_K_Y_EKME__'],
    ['SOMUN', 'manuel_SOMUN'],
    ['TAM_BUĞDAY 2', 'manuel_TAM_BU_DAY_2'],
  ])('cleans %p into %p', (name, param) => expect(manuelParam(name)).toBe(param));
});

describe('temperatures', () => {
  const map = { SOMUN: { sicak: true, sogumaZamani: '14:30', sogumaSuresi: 25 }, KEPEKLİ: { sicak: false, sogumaZamani: '' } };

  // Only SOGUK replaces the service's reading; an override of 10 leaves it alone. SOGUK also works
  // for a name the map lacks, but an empty name is refused before overrides are looked at. The
  // toString row shows that inherited properties do not count as entries.
  it.each<[string, Record<string, number>, unknown]>([
    ['SOMUN', {}, map.SOMUN],
    ['SOMUN', { SOMUN: 10 }, map.SOMUN],
    ['SOMUN', { SOMUN: SOGUK }, { sicak: false, sogumaZamani: '', sogumaSuresi: 0 }],
    ['PİDE', {}, null],
    ['PİDE', { PİDE: SOGUK }, { sicak: false, sogumaZamani: '', sogumaSuresi: 0 }],
    ['', { '': SOGUK }, null],
    ['toString', {}, null],
  ])('getSicaklik(%p) with overrides %p', (name, ayarlar, expected) => {
    expect(getSicaklik(name, map, ayarlar)).toEqual(expected);
  });

  it('gives the same object while a name stays as it is, so that the cards memoised on it are not drawn again', () => {
    const forced = { SOMUN: SOGUK };
    // The overrides are copied here, so the identity has to come from the shared cold object and
    // not from the argument; toEqual would miss a fresh object per call.
    expect(getSicaklik('SOMUN', map, forced)).toBe(getSicaklik('SOMUN', map, { ...forced }));
    expect(getSicaklik('SOMUN', map, {})).toBe(getSicaklik('SOMUN', map, {}));
  });

  it.each<[object, string]>([
    [{ sicak: true, sogumaZamani: '14:30' }, '🔥 SICAK - 14:30'],
    [{ sicak: 1, sogumaZamani: '' }, '🔥 SICAK'],
    [{ sicak: false }, '❄\uFE0F SOĞUK'],
  ])('%p reads %p', (t, text) => expect(sicaklikText(t)).toBe(text));
});

describe('the sheet texts', () => {
  it.each([
    ['drop_regime', 'Düşüş rejimi (son 5)'],
    ['weekday', 'Aynı gün ağırlıklı'],
    ['overall', 'Tüm geçmiş'],
    ['yeni_model', 'Veri yok'],
    [undefined, 'Veri yok'],
  ])('source %p is %p', (source, text) => expect(kaynakText(source)).toBe(text));

  // A string is searched for "upper" as a substring, an array for it as an element; an array or
  // non-empty string without it reads as the lower bound.
  it.each<[unknown, string | null]>([
    [['upper'], '* Önerilen değer son 6 satışın üst sınırına çekildi.'],
    ['upper', '* Önerilen değer son 6 satışın üst sınırına çekildi.'],
    ['lower', '* Önerilen değer son 6 satışın alt sınırına çekildi.'],
    [[], '* Önerilen değer son 6 satışın alt sınırına çekildi.'],
    ['', null],
    [undefined, null],
    [{ upper: true }, null],
  ])('bounds %p: %p', (bounds, note) => expect(sinirNotu(bounds)).toBe(note));

  it('lists the recent sales last entry first, leaving out entries that are not records', () => {
    // Filtering drops the 3 and yields a new array, so the reversal leaves the reply's own list in
    // its order.
    expect(sonSatislar({ recentHistory: [{ date: 'a' }, 3, { date: 'b' }] })).toEqual([{ date: 'b' }, { date: 'a' }]);
    expect(sonSatislar({ recentHistory: 'x' })).toEqual([]);
  });
});

/*
 * Checks how the day's goods issue records are read, filtered and written as text. The record
 * cases share one reply passed through `readCikisKayitlari`, so they exercise the reading and the
 * filters together.
 */
import { adetYazi, filtrele, plasiyerler, readCikisKayitlari, turUyar, type DispatchLine, type TurFiltresi } from './cikisListe';

const line = (Adet: number, Tur: string): DispatchLine => ({ Cesit: 'X', Adet, Tur });

describe('the kind filter', () => {
  // The third column names every filter value that lets the line through, in the order '',
  // 'SATIŞ', 'İADE', since the comparison is order-sensitive. Kind and sign are alternatives: -2
  // SATIŞ passes as a sale by its text and as a return by its sign.
  it.each<[string, DispatchLine, TurFiltresi[]]>([
    ['+20 SATIŞ', line(20, 'SATIŞ'), ['', 'SATIŞ']],
    ['−3 İADE', line(-3, 'İADE'), ['', 'İADE']],
    ['0 satış (Turkish capitals)', line(0, 'satış'), ['', 'SATIŞ']],
    ['0 satis (capitals SATİS)', line(0, 'satis'), ['']],
    ['−2 SATIŞ', line(-2, 'SATIŞ'), ['', 'SATIŞ', 'İADE']],
    ['0 without a kind', line(0, ''), ['']],
    ['0 iade', line(0, 'iade'), ['', 'İADE']],
  ])('%s passes under %p', (_name, l, passes) => {
    expect((['', 'SATIŞ', 'İADE'] as TurFiltresi[]).filter((t) => turUyar(l, t))).toEqual(passes);
  });
});

describe('records', () => {
  // Record 3 has an empty line list, record 4 has none at all, and the null is dropped while
  // reading.
  const kayitlar = readCikisKayitlari({
    kayitlar: [
      { islemNo: '1', Plasiyer: 'PINAR', Durum: 'ARABA', satirlar: [{ Cesit: 'A', Adet: -1, Tur: 'İADE' }] },
      { islemNo: '2', Plasiyer: 'ÖMER', Durum: 'TAZE', satirlar: [{ Cesit: 'A', Adet: 20, Tur: 'SATIŞ' }, { Cesit: 'B', Adet: -3, Tur: 'İADE' }] },
      { islemNo: '3', Plasiyer: 'OSMAN', Durum: 'TAZE', satirlar: [] },
      { islemNo: '4', Plasiyer: 'OSMAN', Durum: 'ARABA' },
      null,
    ],
  });

  it('drops records left without lines, also without a filter', () => {
    expect(filtrele(kayitlar, { plasiyer: '', durum: '', tur: '' }).map((k) => k.islemNo)).toEqual(['1', '2']);
    // Record 2 keeps only its +20 line, and record 1 disappears because its single line is a
    // return.
    expect(filtrele(kayitlar, { plasiyer: '', durum: '', tur: 'SATIŞ' }).map((k) => [k.islemNo, k.satirlar.length])).toEqual([['2', 1]]);
    expect(filtrele(kayitlar, { plasiyer: 'PINAR', durum: 'ARABA', tur: '' }).map((k) => k.islemNo)).toEqual(['1']);
    expect(filtrele(kayitlar, { plasiyer: 'ÖMER', durum: 'ARABA', tur: '' })).toEqual([]);
  });

  it('offers the salesmen in Turkish order, and reads a missing list as empty', () => {
    // OSMAN appears once although two records name him, and is offered even though `filtrele`
    // drops both for having no lines. Ö sorts between O and P.
    expect(plasiyerler(kayitlar)).toEqual(['OSMAN', 'ÖMER', 'PINAR']);
    expect(readCikisKayitlari({})).toEqual([]);
    expect(readCikisKayitlari({ kayitlar: null })).toEqual([]);
  });

  it.each([[20, '+20'], [0, '0'], [-3, '-3']])('writes %p as %p', (adet, text) => {
    expect(adetYazi(adet)).toBe(text);
  });
});

/*
 * Checks upper case, lower case and sort order under Turkish rules, where dotted and dotless i are
 * separate letters.
 */
import { trCompare, trLower, trUpper } from '@/utils/turkish';

describe('Turkish letter case', () => {
  it.each([
    ['genel', 'GENEL', 'genel'],
    ['istanbul', 'İSTANBUL', 'istanbul'],
    ['ılık', 'ILIK', 'ılık'],
    ['Işık İçin', 'IŞIK İÇİN', 'ışık için'],
    ['çöğüş', 'ÇÖĞÜŞ', 'çöğüş'],
    ['', '', ''],
  ])('%p → upper %p, lower %p', (text, upper, lower) => {
    expect(trUpper(text)).toBe(upper);
    expect(trLower(text)).toBe(lower);
  });

  it('keeps İ and I apart both ways', () => {
    expect(trLower('İI')).toBe('iı');
    expect(trUpper('iı')).toBe('İI');
  });
});

describe('Turkish order', () => {
  it('puts ç after c, ı before i, ö after o and ş after s', () => {
    // By code point ç, ö, ı and ş all come after z, so a plain `sort` would put "cevizli", "ilik",
    // "ozon" and "simit" first.
    const names = ['şeker', 'simit', 'çörek', 'cevizli', 'ilik', 'ılık', 'öğle', 'ozon'];
    expect([...names].sort(trCompare)).toEqual(['cevizli', 'çörek', 'ılık', 'ilik', 'ozon', 'öğle', 'simit', 'şeker']);
  });

  it('is 0 for equal texts', () => expect(trCompare('PİDE', 'PİDE')).toBe(0));
});

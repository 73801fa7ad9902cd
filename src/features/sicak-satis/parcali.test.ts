/*
 * Pins the split payment's arithmetic to the kuruş: how a total is divided, how far the parts may
 * miss it, and the texts built from them. Amounts go in as typed strings, so number reading is
 * exercised along with rounding. The sum line and the save check run on the same parts because
 * they treat a difference of 0.01 differently.
 */
import { Colors } from '@/constants/Colors';

import { initParcalar, kalanText, parcaliHatasi, parcaliMetni, sonrakiYontem, toplamSatiri, type SplitPart } from './parcali';

/**
 * Gives every part a method, so a refusal in these cases can only come from the amounts.
 */
const parts = (...tutarlar: string[]): SplitPart[] => tutarlar.map((tutar) => ({ tutar, yontem: 'NAKİT' }));

describe('initParcalar', () => {
  // 99.99 / 4 rounds to 25.00, so three shares take 75.00 and the last gets 24.99. With 0.02 in
  // three, the first two shares use it all and the last is 0.00.
  it.each<[number, number, string[]]>([
    [100, 3, ['33.33', '33.33', '33.34']],
    [10, 3, ['3.33', '3.33', '3.34']],
    [0.01, 2, ['0.01', '0.00']],
    [100, 2, ['50.00', '50.00']],
    [0.02, 3, ['0.01', '0.01', '0.00']],
    [99.99, 4, ['25.00', '25.00', '25.00', '24.99']],
  ])('%p in %p parts: %p', (total, n, tutarlar) => {
    expect(initParcalar(total, n, ['KREDİKARTI', 'NAKİT'])).toEqual(tutarlar.map((tutar) => ({ tutar, yontem: 'KREDİKARTI' })));
  });

  it('without methods every part is "NAKİT"', () => {
    expect(initParcalar(10, 2, []).map((p) => p.yontem)).toEqual(['NAKİT', 'NAKİT']);
  });
});

describe('the sum line and the save check', () => {
  // A difference of exactly 0.01 is already coloured and noted, yet still passes; 0.02 is refused.
  // In the last row the point groups thousands and the comma is the decimal mark.
  it.each<[string[], string, string, string, boolean]>([
    [['60', '40'], '100.00 ₺', '', Colors.success, true],
    [['60', '39.99'], '99.99 ₺', '(+0.01 eksik)', Colors.warning, true],
    [['60', '39.98'], '99.98 ₺', '(+0.02 eksik)', Colors.warning, false],
    [['60', '40.01'], '100.01 ₺', '(0.01 fazla)', Colors.danger, true],
    [['60', '40.02'], '100.02 ₺', '(0.02 fazla)', Colors.danger, false],
    [['1.234,5', '0'], '1234.50 ₺', '(1134.50 fazla)', Colors.danger, false],
  ])('%p against 100', (tutarlar, text, not, renk, passes) => {
    expect(toplamSatiri(100, parts(...tutarlar))).toEqual({ text, not, renk });
    expect(parcaliHatasi(100, parts(...tutarlar)) === null).toBe(passes);
  });

  it('names the sum, the total and the difference when refused', () => {
    // The difference is total less parts, so an excess is negative here, while the sum line shows
    // it unsigned.
    expect(parcaliHatasi(100, parts('60', '40.02'))).toBe('Parça toplamı 100.02 ₺, satış toplamı 100.00 ₺. Fark: -0.02 ₺');
  });

  it('a part without a method is refused', () => {
    // The amount matches the total, so the check gets past the sum and reaches the method.
    expect(parcaliHatasi(100, [{ tutar: '100', yontem: '' }])).toBe('Her parça için ödeme yöntemi seçin.');
  });
});

describe('parts', () => {
  // The part at the index is left out of the sum. In the second row 60 + 50 already exceeds 100,
  // so the -10 left is raised to 0.00.
  it.each<[string[], number, string]>([
    [['30', '0'], 1, '70.00'],
    [['60', '50', '0'], 2, '0.00'],
    // 100 − 33.335 is held as 66.66499…: rounding takes the double's own value.
    [['33,335', '0'], 1, '66.66'],
  ])('"= Kalan" on %p at %p: %p', (tutarlar, index, kalan) => expect(kalanText(100, parts(...tutarlar), index)).toBe(kalan));

  it.each<[string, string[], string]>([
    ['NAKİT', ['NAKİT', 'KREDİKARTI'], 'KREDİKARTI'],
    ['KREDİKARTI', ['NAKİT', 'KREDİKARTI'], 'NAKİT'],
    ['ÇEK', ['NAKİT', 'KREDİKARTI'], 'NAKİT'],
    ['NAKİT', [], 'NAKİT'],
  ])('the method after %p in %p: %p', (current, list, next) => expect(sonrakiYontem(current, list)).toBe(next));

  it('writes the payment text with two decimals and the decimal comma read', () => {
    expect(parcaliMetni([{ tutar: '60', yontem: 'NAKİT' }, { tutar: '40', yontem: 'KREDİKARTI' }])).toBe('PARÇALI: 60.00₺ NAKİT + 40.00₺ KREDİKARTI');
    expect(parcaliMetni([{ tutar: '50,5', yontem: 'NAKİT' }, { tutar: '49.5', yontem: 'YEMEK KARTI' }])).toBe('PARÇALI: 50.50₺ NAKİT + 49.50₺ YEMEK KARTI');
  });
});

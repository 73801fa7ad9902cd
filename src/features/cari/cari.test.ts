/*
 * Pins the pure functions behind the account screens: formatting, route ids, note parsing,
 * movement rows, list queries and replies, and the card form. Most cases are tables of input and
 * expected result, with no rendering and no service call. Many inputs are deliberately of the
 * wrong type or malformed, because these functions promise a usable fallback instead of an
 * exception.
 */
import { Colors } from '@/constants/Colors';

import { bakiyeRenk, fmtMoney, fmtTarih, kartIdOf, kartSatirlari } from './cari';
import { islemKalemleri, islemTipiOf, satirGuncelle, toplamText, type IslemSatiri } from './cariIslem';
import { backfillMesaji, kategorilerOf, listeParams, ozetOf } from './cariList';
import { formGovdesi, formOf } from './cariForm';
import { parseGibNot } from './gibNot';

describe('money and dates', () => {
  // Grouping is by dots with a decimal comma, and rounding goes to two places: 0.005 becomes
  // "0,01" and -1234567.891 ends in ",89". Text that is no number falls back to "0,00".
  it.each<[unknown, string]>([
    [1234.5, '1.234,50'],
    ['-1234567.891', '-1.234.567,89'],
    [0, '0,00'],
    ['abc', '0,00'],
    [undefined, '0,00'],
    [0.005, '0,01'],
  ])('fmtMoney(%p) = %p', (value, text) => expect(fmtMoney(value)).toBe(text));

  // The sign is taken from the value read as a number, so the text "-0.5" is red, while "abc"
  // counts as 0 and gets the grey.
  it.each<[unknown, string]>([
    [12, Colors.success],
    ['-0.5', Colors.danger],
    [0, Colors.textSecondary],
    ['abc', Colors.textSecondary],
  ])('the sign rule colours %p', (value, colour) => expect(bakiyeRenk(value)).toBe(colour));

  // The last two rows show the fallback: "dün" is no stamp, and 31 February has the right shape
  // but is no real day, so both come back unchanged instead of rolling over to another date.
  it.each<[unknown, string, string]>([
    ['2026-03-05 14:20:00', '05.03.26', '05.03.26 14:20'],
    ['2026-03-05T09:05', '05.03.26', '05.03.26 09:05'],
    // A day alone is midnight UTC, 03:00 in the bakery's zone.
    ['2026-03-05', '05.03.26', '05.03.26 03:00'],
    ['', '-', '-'],
    [undefined, '-', '-'],
    ['dün', 'dün', 'dün'],
    ['2026-02-31 10:00:00', '2026-02-31 10:00:00', '2026-02-31 10:00:00'],
  ])('fmtTarih(%p) = %p, with the time %p', (value, day, stamp) => {
    expect(fmtTarih(value)).toBe(day);
    expect(fmtTarih(value, true)).toBe(stamp);
  });
});

describe('the card lines and the route id', () => {
  // An official title equal to the name is dropped so it is not shown twice. Missing parts leave
  // no stray separator: tax number and phone without a category give "1 · 0532". The cast lets a
  // numeric tax number through the type to show it is written as text.
  it.each([
    [{ CariAd: 'Ege', ResmiUnvan: 'Ege' }, { unvan: '', bilgi: '' }],
    [{ CariAd: 'Ege', ResmiUnvan: 'Ege A.Ş.', Vkn: '1', Telefon: '0532' }, { unvan: 'Ege A.Ş.', bilgi: '1 · 0532' }],
    [{ CariAd: 'Ege', Kategori: 'Tedarikçi', Vkn: 42 as unknown as string }, { unvan: '', bilgi: '42 · Tedarikçi' }],
  ])('%p shows %p', (kart, lines) => expect(kartSatirlari(kart)).toEqual(lines));

  // An array stands for a repeated route parameter, of which the first value counts. "0" passes
  // the digit pattern but fails the above-zero test; "-3" and "1.5" already fail the pattern.
  it.each<[unknown, number | null]>([
    ['12', 12],
    [['7'], 7],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['abc', null],
    [undefined, null],
  ])('kartIdOf(%p) = %p', (param, id) => expect(kartIdOf(param)).toBe(id));
});

describe('parseGibNot', () => {
  // The prefix must open the note and match exactly, so lower case, a dotted İ or text before it
  // gives null. The uuid ends at the first character it cannot hold: "ab_cd" yields "ab", and the
  // number after it is then not picked up. A blank number leaves the bare label, and a later bar
  // ends the number.
  it.each<[unknown, { uuid: string; label: string } | null]>([
    ['GIB:UUID:9b3e-7d10 | No: EFT2026000000001', { uuid: '9b3e-7d10', label: 'GİB Belge • No: EFT2026000000001' }],
    ['GIB:UUID:9b3e-7d10', { uuid: '9b3e-7d10', label: 'GİB Belge' }],
    ['GIB:UUID:9b3e-7d10 | No:    ', { uuid: '9b3e-7d10', label: 'GİB Belge' }],
    ['GIB:UUID:9b3e-7d10|No:  A1  | eski', { uuid: '9b3e-7d10', label: 'GİB Belge • No: A1' }],
    ['GIB:UUID:ab_cd | No: X', { uuid: 'ab', label: 'GİB Belge' }],
    ['GIB:UUID:', null],
    ['gib:uuid:9b3e | No: X', null],
    ['GİB:UUID:9b3e', null],
    ['Ödeme GIB:UUID:9b3e', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p', (note, expected) => expect(parseGibNot(note)).toEqual(expected));
});

describe('the movement rows', () => {
  // Each note carries its row's index and outer spaces, so the expected items show both which rows
  // were kept and that the note was trimmed.
  const rows = (...tutarlar: string[]): IslemSatiri[] => tutarlar.map((tutar, key) => ({ key, tutar, not: ` not ${key} ` }));

  it('sends the rows above 0 in order, negative for an expense, notes trimmed, and totals every row', () => {
    const satirlar = rows('12,5', '', '0', '1.234,56');
    expect(islemKalemleri(satirlar, 'masraf')).toEqual({
      items: [
        { tutar: -12.5, not: 'not 0' },
        { tutar: -1234.56, not: 'not 3' },
      ],
    });
    // The amounts are added unsigned, 12.5 + 0 + 0 + 1234.56 = 1247.06, and the mode then puts the
    // sign in front. This text has a decimal point and no grouping, unlike `fmtMoney`.
    expect(toplamText(satirlar, 'masraf')).toBe('-1247.06 ₺');
    expect(islemKalemleri(satirlar, 'gelir')).toMatchObject({ items: [{ tutar: 12.5 }, { tutar: 1234.56 }] });
    expect(toplamText(satirlar, 'gelir')).toBe('+1247.06 ₺');
  });

  // A lone dot followed by one or two digits is a decimal mark here. A zero amount is readable, so
  // it gives an empty list and not a refusal.
  it.each<[string, number[]]>([
    ['12.50', [12.5]],
    ['1234.5', [1234.5]],
    ['0,00', []],
  ])('reads %p as %p', (tutar, sent) => expect(islemKalemleri(rows(tutar), 'gelir')).toEqual({ items: sent.map((t) => ({ tutar: t, not: 'not 0' })) }));

  // "1.234" could mean a thousand or a decimal, so it is refused instead of guessed. The message
  // says row 2 because the label is the index plus one.
  it.each<[string, string]>([
    ['1,2,3', '2. satır Tutar (₺) okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['1,250,00', '2. satır Tutar (₺) okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['1.234', '2. satır Tutar (₺) belirsiz: 1234 ya da 1,234 yazın.'],
  ])('refuses %p beside a good row: the whole save stops and the total shows no figure', (tutar, message) => {
    // The readable 20 is not returned either: the first unreadable row ends the loop with a
    // message in place of the items, so nothing is sent in part.
    expect(islemKalemleri(rows('20', tutar), 'gelir')).toEqual({ message });
    expect(toplamText(rows('20', tutar), 'gelir')).toBe('–');
  });

  it('keeps no minus sign or letter in a typed amount, and totals nothing as 0', () => {
    expect(satirGuncelle({ key: 0, tutar: '', not: '' }, 'tutar', '-1a2,5')).toEqual({ key: 0, tutar: '12,5', not: '' });
    // Only the amount field is cleaned; the same kind of text in a note stays as typed.
    expect(satirGuncelle({ key: 0, tutar: '', not: '' }, 'not', '-1a')).toEqual({ key: 0, tutar: '', not: '-1a' });
    // The sign follows the mode and not the sum, so an empty expense form shows "-0.00 ₺".
    expect(toplamText(rows(''), 'gelir')).toBe('+0.00 ₺');
    expect(toplamText(rows(''), 'masraf')).toBe('-0.00 ₺');
  });

  // The match is exact and case-sensitive, and whatever is not "gelir" falls to the expense mode.
  it.each<[unknown, string]>([
    ['gelir', 'gelir'],
    ['masraf', 'masraf'],
    ['GELIR', 'masraf'],
    [undefined, 'masraf'],
  ])('the mode of %p is %p', (tip, mode) => expect(islemTipiOf(tip)).toBe(mode));
});

describe('the list query and replies', () => {
  it.each([
    [{ arama: '   ', kategori: '', bakiyeTipi: '' }, {}],
    [{ arama: ' Ege ', kategori: ' Tedarikçi ', bakiyeTipi: 'borclu' }, { q: 'Ege', kategori: 'Tedarikçi', bakiyeTipi: 'borclu' }],
  ])('%p asks %p', (filtre, params) => expect(listeParams(filtre)).toEqual(params));

  it('reads a missing or malformed summary as zeros, and categories as their texts once', () => {
    expect(ozetOf(undefined)).toEqual({ totalCari: 0, toplamAlacak: 0, toplamBorc: 0, netBakiye: 0 });
    // Each total is read on its own: "3" becomes 3, while the unreadable "x" and the missing debit
    // become 0 without spoiling the others.
    expect(ozetOf({ totalCari: '3', toplamAlacak: 'x', netBakiye: -2 })).toEqual({ totalCari: 3, toplamAlacak: 0, toplamBorc: 0, netBakiye: -2 });
    // Numbers, null and the empty text are dropped, and the repeated "A" is kept at its first
    // place.
    expect(kategorilerOf(['A', 3, null, '', 'A', 'B'])).toEqual(['A', 'B']);
    expect(kategorilerOf('A')).toEqual([]);
  });

  it('reports the back-fill line by line, the total with two to three decimals', () => {
    // The fraction 1234.5678 is rounded to three decimals, "1.234,568"; the later case 1234.5 is
    // padded to two, "1.234,50".
    const report = { scanned: 5, created: 2, matched: 3, skipped: 0, masrafEklenen: 1, masrafAtlanan: 4, toplamMasraf: 1234.5678 };
    expect(backfillMesaji(report)).toBe(
      [
        '5 belge tarandı.',
        '',
        '• Yeni cari: 2',
        '• Eşleşen cari: 3',
        '• Atlanan (VKN/Ünvan boş): 0',
        '• Masraf eklenen: 1',
        '• Masraf atlanan (zaten var/tutar 0): 4',
        '• Toplam masraf: 1.234,568 ₺',
      ].join('\n'),
    );
    expect(backfillMesaji({ ...report, toplamMasraf: undefined })).toMatch(/Toplam masraf: 0,00 ₺$/);
    expect(backfillMesaji({ ...report, toplamMasraf: '1234.5' })).toMatch(/Toplam masraf: 1\.234,50 ₺$/);
  });
});

describe('the card form', () => {
  // Filling keeps the spaces of "  Ege " as loaded; they go only when the body is built. The line
  // break and indent inside the address survive, since trimming touches the ends alone.
  it('fills from a card with missing values empty, and sends every text trimmed at its ends only', () => {
    const form = formOf({ CariAd: '  Ege ', Adres: ' Sok. 1\n  Daire 2 ', Vkn: 42 as unknown as string });
    expect(form).toMatchObject({ CariAd: '  Ege ', Vkn: '42', Mail: '' });
    expect(formGovdesi(form)).toEqual({
      CariAd: 'Ege',
      ResmiUnvan: '',
      Vkn: '42',
      VergiDaire: '',
      Telefon: '',
      Adres: 'Sok. 1\n  Daire 2',
      Mail: '',
      Kategori: '',
      Notlar: '',
    });
  });
});

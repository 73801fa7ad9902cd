// The movement form's rows: what is typed, the total shown, and the items sent.
import { cleanNum, parseAmountTR } from '@/utils/numbers';
import { fmtPara } from '@/utils/numberText';

/** One row of the form as typed. */
export type IslemSatiri = { key: number; tutar: string; not: string };

/** One movement as `cari_add_movements` takes it: signed by the mode, the note trimmed. */
export type IslemKalemi = { tutar: number; not: string };

/** A payment adds to the balance, an expense subtracts from it. */
export type IslemTipi = 'gelir' | 'masraf';

/** The mode of the route's `tip`: "gelir" is a payment, anything else an expense. */
export function islemTipiOf(tip: unknown): IslemTipi {
  return (Array.isArray(tip) ? tip[0] : tip) === 'gelir' ? 'gelir' : 'masraf';
}

/** A row's amount as typed: a comma is the decimal mark; unreadable reads as 0. */
export function satirTutari(text: string): number {
  return parseAmountTR(text) ?? 0;
}

/** The row with one field set; an amount keeps only digits, "." and ",". */
export function satirGuncelle(satir: IslemSatiri, alan: 'tutar' | 'not', deger: string): IslemSatiri {
  return { ...satir, [alan]: alan === 'tutar' ? cleanNum(deger) : deger };
}

/** "Toplam:" as shown: the mode's sign, the sum of every row with two decimals and ".", then " ₺". */
export function toplamText(satirlar: readonly IslemSatiri[], tip: IslemTipi): string {
  const sum = satirlar.reduce((total, s) => total + satirTutari(s.tutar), 0);
  return `${tip === 'gelir' ? '+' : '-'}${fmtPara(sum)} ₺`;
}

/** The items to send: rows with an amount above 0 in their order, negative in expense mode. */
export function islemKalemleri(satirlar: readonly IslemSatiri[], tip: IslemTipi): IslemKalemi[] {
  return satirlar
    .map((s) => ({ tutar: satirTutari(s.tutar), not: s.not.trim() }))
    .filter((k) => k.tutar > 0)
    .map((k) => (tip === 'gelir' ? k : { ...k, tutar: -k.tutar }));
}

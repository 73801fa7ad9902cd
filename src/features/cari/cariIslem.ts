// The movement form's rows: what is typed, the total shown, and the items sent.
import { fieldAmount, fieldValue, type AmountField } from '@/utils/amountField';
import { cleanNum } from '@/utils/numbers';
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

/** The amount field of the row at `index`, named by its place in the form. */
const tutarAlani = (index: number): AmountField => ({ label: `${index + 1}. satır Tutar (₺)` });

/** A row's amount as typed: a comma is the decimal mark, an empty field is 0; null when the text cannot be read. */
export function satirTutari(text: string, index = 0): number | null {
  return fieldValue(text, tutarAlani(index));
}

/** The row with one field set; an amount keeps only digits, "." and ",". */
export function satirGuncelle(satir: IslemSatiri, alan: 'tutar' | 'not', deger: string): IslemSatiri {
  return { ...satir, [alan]: alan === 'tutar' ? cleanNum(deger) : deger };
}

/** "Toplam:" as shown: the mode's sign, the sum of every row with two decimals and ".", then " ₺"; "–" while a row cannot be read. */
export function toplamText(satirlar: readonly IslemSatiri[], tip: IslemTipi): string {
  let sum = 0;
  for (const [i, s] of satirlar.entries()) {
    const tutar = satirTutari(s.tutar, i);
    if (tutar === null) return '–';
    sum += tutar;
  }
  return `${tip === 'gelir' ? '+' : '-'}${fmtPara(sum)} ₺`;
}

/** The items to send (rows with an amount above 0 in their order, negative in expense mode), or the refusal of the first row that cannot be read. */
export function islemKalemleri(satirlar: readonly IslemSatiri[], tip: IslemTipi): { items: IslemKalemi[] } | { message: string } {
  const items: IslemKalemi[] = [];
  for (const [i, s] of satirlar.entries()) {
    const read = fieldAmount(s.tutar, tutarAlani(i));
    if (!read.ok) return { message: read.message };
    if (read.value > 0) items.push({ tutar: tip === 'gelir' ? read.value : -read.value, not: s.not.trim() });
  }
  return { items };
}

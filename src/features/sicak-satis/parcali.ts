// The split payment: equal parts to the kuruş, the remainder on the last part, the
// sum line and the text the sale's `odemeYontem` carries.
import { Colors } from '@/constants/Colors';
import { firstRefusal } from '@/utils/amountField';
import { numberOr } from '@/utils/numbers';
import { fixed2Text } from '@/utils/numberText';


/** One part of a split: its amount as typed and its method. */
export type SplitPart = { tutar: string; yontem: string };

/** The part counts offered. */
export const PARCA_SAYILARI = [2, 3, 4, 5] as const;

const YEDEK_YONTEM = 'NAKİT';

/** The nearest hundredth of the double's own value, an exact half away from zero. */
export function round2(n: number): number {
  return Number(n.toFixed(2));
}

/** `total` in `n` parts: equal rounded shares, the last the remainder (at least 0), all by the first method. */
export function initParcalar(total: number, n: number, yontemler: readonly string[]): SplitPart[] {
  const share = round2(total / n);
  const yontem = yontemler[0] ?? YEDEK_YONTEM;
  const parts: SplitPart[] = [];
  let earlier = 0;
  for (let i = 0; i < n - 1; i++) {
    parts.push({ tutar: fixed2Text(share), yontem });
    earlier += share;
  }
  parts.push({ tutar: fixed2Text(Math.max(0, round2(total - earlier))), yontem });
  return parts;
}

/** The sum of the parts as typed. */
export function parcaToplami(parts: readonly SplitPart[]): number {
  return parts.reduce((sum, p) => sum + numberOr(p.tutar, 0, { form: 'typed' }), 0);
}

/** The total less the parts, rounded: above 0 the parts fall short. */
export function parcaFarki(total: number, parts: readonly SplitPart[]): number {
  return round2(total - parcaToplami(parts));
}

/** "= Kalan": the total less every other part, rounded and at least 0, with two decimals. */
export function kalanText(total: number, parts: readonly SplitPart[], index: number): string {
  const others = parcaToplami(parts.filter((_, i) => i !== index));
  return fixed2Text(Math.max(0, round2(total - others)));
}

/** The method after `current` in the list (from the last to the first; unknown: the first; an empty list: "NAKİT"). */
export function sonrakiYontem(current: string, yontemler: readonly string[]): string {
  if (yontemler.length === 0) return YEDEK_YONTEM;
  const at = yontemler.indexOf(current);
  return at < 0 ? yontemler[0] : yontemler[(at + 1) % yontemler.length];
}

/** The sum line's figure, its bracketed note and its colour. */
export function toplamSatiri(total: number, parts: readonly SplitPart[]): { text: string; not: string; renk: string } {
  const fark = parcaFarki(total, parts);
  const text = `${fixed2Text(parcaToplami(parts))} ₺`;
  const renk = Math.abs(fark) < 0.01 ? Colors.success : fark > 0 ? Colors.warning : Colors.danger;
  if (Math.abs(fark) < 0.01) return { text, not: '', renk };
  return { text, not: fark > 0 ? `(+${fixed2Text(fark)} eksik)` : `(${fixed2Text(-fark)} fazla)`, renk };
}

/** Why the split cannot be saved, or null: a part that cannot be read, parts off by more than 0.01 (exactly 0.01 passes), or a part without a method. */
export function parcaliHatasi(total: number, parts: readonly SplitPart[]): string | null {
  const okunamayan = firstRefusal(parts.map((p, i) => [p.tutar, { label: `${i + 1}. parça tutarı` }] as const));
  if (okunamayan !== null) return okunamayan;
  const fark = parcaFarki(total, parts);
  if (Math.abs(fark) > 0.01) {
    return `Parça toplamı ${fixed2Text(parcaToplami(parts))} ₺, satış toplamı ${fixed2Text(total)} ₺. Fark: ${fixed2Text(fark)} ₺`;
  }
  if (parts.some((p) => p.yontem.trim() === '')) return 'Her parça için ödeme yöntemi seçin.';
  return null;
}

/** The payment text of a split: "PARÇALI: 60.00₺ NAKİT + 40.00₺ KREDİKARTI". */
export function parcaliMetni(parts: readonly SplitPart[]): string {
  return `PARÇALI: ${parts.map((p) => `${fixed2Text(numberOr(p.tutar, 0, { form: 'typed' }))}₺ ${p.yontem}`).join(' + ')}`;
}

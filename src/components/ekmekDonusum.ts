// What the stale bread conversion sheet reads from `ekmek_donusum_listele` and sends back.
import { plainNumberText } from '@/utils/decimal';
import { asList } from '@/utils/asList';
import { numberText } from '@/utils/numberText';

/** One stale variety's convertible return records, as the service groups them. */
export type ConversionGroup = {
  Cesit?: string;
  TargetCesit?: string;
  kEkmek?: number;
  IslemNoList?: unknown;
  ToplamAdet?: number;
  ToplamDonusumAdet?: number;
};

/** The `data` of an `ekmek_donusum_listele` reply. */
export type EkmekDonusumData = {
  cesitGroups?: unknown;
  toplamDonusumAdet?: number;
  ekmekHesabiTargetName?: string;
};

/** The groups of a reply, in the order received; anything but a list is none. */
export function donusumGroups(data: EkmekDonusumData | null): ConversionGroup[] {
  return asList<ConversionGroup>(data?.cesitGroups).filter((g) => g !== null && typeof g === 'object');
}

/** A quantity as plain number text: no grouping, "." as the point; a text as it came. */
export function adetText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? plainNumberText(value) : '';
  return value === null || value === undefined ? '' : String(value);
}

/** The coefficient with exactly four decimals and a point (1.25 → "1.2500"). */
export function katsayiText(value: unknown): string {
  return numberText(value, { decimals: 4, style: 'plain', rounding: 'binary', signedZero: true, bad: adetText });
}

/** The record numbers of every group, group by group and in list order, each number once at its first place. */
export function islemNolarOf(groups: readonly ConversionGroup[]): string[] {
  const seen = new Set<string>();
  for (const group of groups) {
    for (const entry of asList(group.IslemNoList)) {
      const islemNo = typeof entry === 'string' || typeof entry === 'number' ? String(entry) : '';
      if (islemNo !== '') seen.add(islemNo);
    }
  }
  return [...seen];
}

/** The confirmation's message. */
export function donusumOnayMetni(groups: readonly ConversionGroup[], data: EkmekDonusumData): string {
  return (
    `${groups.length} çeşit grubunda toplam ${adetText(data.toplamDonusumAdet)} adet ` +
    `"${data.ekmekHesabiTargetName ?? ''}" hesabına dönüştürülecek. Onaylıyor musunuz?`
  );
}

// The conversion by date: the service's list of a day's convertible stale returns read
// without trusting its shape, and the selection as an ordered set of record numbers.
import { asList } from '@/utils/asList';
import { isRecord, textOf } from '@/utils/reply';
import { sayiOf } from '@/utils/numbers';

/** A stale return record that can be converted. */
export type ConversionRecord = { islemNo: string; Cesit: string; Adet: number; DonusumAdet: number };

/** A stale variety's group of convertible records. */
export type ConversionGroup = { Cesit: string; TargetCesit: string; kEkmek: unknown; IslemNoList: string[]; ToplamAdet: number; ToplamDonusumAdet: number };

/** The reply's `data` of `donusum_listele`. */
export type DonusumData = {
  tarih: string;
  ekmekHesabiTarget: string;
  toplamDonusumAdet: number;
  kayitlar: ConversionRecord[];
  cesitGroups: ConversionGroup[];
};

/** The list inside a reply's `data`, or null when it is not an object. */
export function readDonusum(data: unknown): DonusumData | null {
  if (!isRecord(data)) return null;
  return {
    tarih: textOf(data.tarih, 'anything'),
    ekmekHesabiTarget: textOf(data.ekmekHesabiTarget, 'anything'),
    toplamDonusumAdet: sayiOf(data.toplamDonusumAdet),
    kayitlar: asList(data.kayitlar)
      .filter(isRecord)
      .map((k) => ({ islemNo: textOf(k.islemNo, 'anything'), Cesit: textOf(k.Cesit, 'anything'), Adet: sayiOf(k.Adet), DonusumAdet: sayiOf(k.DonusumAdet) })),
    cesitGroups: asList(data.cesitGroups)
      .filter(isRecord)
      .map((g) => ({
        Cesit: textOf(g.Cesit, 'anything'),
        TargetCesit: textOf(g.TargetCesit, 'anything'),
        kEkmek: g.kEkmek,
        IslemNoList: asList(g.IslemNoList).map((v) => textOf(v, 'anything')),
        ToplamAdet: sayiOf(g.ToplamAdet),
        ToplamDonusumAdet: sayiOf(g.ToplamDonusumAdet),
      })),
  };
}

/** The selection with `islemNo` taken out, or added at its end. */
export function toggled(selection: readonly string[], islemNo: string): string[] {
  return selection.includes(islemNo) ? selection.filter((n) => n !== islemNo) : [...selection, islemNo];
}

/** Whether every, some or none of the group's records are selected; an empty group counts as all. */
export function groupState(selection: readonly string[], group: ConversionGroup): 'all' | 'some' | 'none' {
  const picked = group.IslemNoList.filter((n) => selection.includes(n)).length;
  if (picked === group.IslemNoList.length) return 'all';
  return picked === 0 ? 'none' : 'some';
}

/** All of the group's records out when all are in; else the missing ones added, in the group's order. */
export function groupToggled(selection: readonly string[], group: ConversionGroup): string[] {
  if (groupState(selection, group) === 'all') return selection.filter((n) => !group.IslemNoList.includes(n));
  return [...selection, ...group.IslemNoList.filter((n) => !selection.includes(n))];
}

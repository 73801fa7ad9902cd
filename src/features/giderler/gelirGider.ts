// The yearly balance grid and the period report, built from the service's figures per card.
import { numberOr } from '@/utils/numbers';
import { isRecord } from '@/utils/reply';
import { fmtWhole, REPORT_AMOUNT } from '@/utils/reportNumbers';


/** A card's row of the yearly grid: twelve signed month amounts, January first. */
export type DengeSatiri = { kart: string; aylar: number[] };

/** The month headings of the grid. */
export const AYLAR = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'] as const;

/** The minus sign an exact 0 shows as. */
export const EKSI = '\u2212';

/** The grid from `denge`, in the reply's order: month "n" into cell n−1, members outside "1"–"12" left out. */
export function dengeSatirlari(denge: unknown): DengeSatiri[] {
  if (!isRecord(denge)) return [];
  return Object.entries(denge).map(([kart, aylar]) => {
    const row = new Array<number>(12).fill(0);
    if (isRecord(aylar)) {
      for (const [ay, value] of Object.entries(aylar)) {
        if (/^(?:[1-9]|1[0-2])$/.test(ay)) row[Number(ay) - 1] = numberOr(value, 0, REPORT_AMOUNT);
      }
    }
    return { kart, aylar: row };
  });
}

/** How a cell shows: "−" for an exact 0, else a whole number with grouping; its sign decides the colour. */
export function hucre(value: number): { text: string; tone: 'bos' | 'eksi' | 'arti' } {
  if (value === 0) return { text: EKSI, tone: 'bos' };
  return { text: fmtWhole(value), tone: value < 0 ? 'eksi' : 'arti' };
}

/** A row's total over its twelve months. */
export const satirToplami = (row: DengeSatiri): number => row.aylar.reduce((t, n) => t + n, 0);

/** A card's figures for the period. */
export type RaporSatiri = { kart: string; gelir: number; gider: number; net: number };

/** The report rows from `rapor`, by expense from largest to smallest; equal expenses keep the reply's order. */
export function raporSatirlari(rapor: unknown): RaporSatiri[] {
  if (!isRecord(rapor)) return [];
  const rows = Object.entries(rapor).map(([kart, value]) => {
    const gelir = numberOr(isRecord(value) ? value.gelir : undefined, 0, REPORT_AMOUNT);
    const gider = numberOr(isRecord(value) ? value.gider : undefined, 0, REPORT_AMOUNT);
    return { kart, gelir, gider, net: gelir - gider };
  });
  // Array.prototype.sort is stable: ties stay in the reply's order.
  return rows.sort((a, b) => b.gider - a.gider);
}

/** The totals over the report rows. */
export function raporToplami(rows: readonly RaporSatiri[]): { gelir: number; gider: number; net: number } {
  const gelir = rows.reduce((t, r) => t + r.gelir, 0);
  const gider = rows.reduce((t, r) => t + r.gider, 0);
  return { gelir, gider, net: gelir - gider };
}

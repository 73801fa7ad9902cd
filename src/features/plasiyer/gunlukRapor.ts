// The daily report's pure side: its rows as the service sends them, the derived stale
// columns, the cells' plain numbers, exact footers and the summary's money texts.
import { decimalOf, decimalText, plainNumberText, sumDecimals } from '@/utils/decimal';
import { asList } from '@/utils/asList';
import { numberOf, type NumberReading } from '@/utils/numbers';
import { fmtPara, numberText } from '@/utils/numberText';
import { isRecord } from '@/utils/reply';

/** One dealer's crate debts. */
export type DealerCrateRow = { bayi?: string; aylikKasa?: number; gunlukKasa?: number };

/** The day's collection summary; a member may arrive missing or as no number. */
export type CollectionSummary = { satisTutari?: unknown; tahsilat?: unknown; yuzde?: unknown };

/** One variety's bread movements. */
export type ProductMovementRow = {
  Cesit?: string;
  TazeAlis?: number;
  TazeSatis?: number;
  BittiSatis?: number;
  TazeIadeMusteriden?: number;
  TazeIadeDepoya?: number;
  TazeAracta?: number | null;
  BayatTeslimAlinan?: number | null;
  BayatAlis?: number;
  BayatIadeMusteriden?: number | null;
  BayatIadeDepoyaGosterim?: number | null;
  BayatIadeDepoya?: number;
  BayatSatis?: number;
  BayatAracta?: number | null;
};

/** The report's three parts as the screen holds them. */
export type DailyReport = { bayiKasa: DealerCrateRow[]; tahsilatOzet: CollectionSummary | null; urunHareketleri: ProductMovementRow[] };

/** The report before any good reply: no rows, no summary. */
export const BOS_RAPOR: DailyReport = { bayiKasa: [], tahsilatOzet: null, urunHareketleri: [] };

/** How the report reads a figure: a finite number; anything else (missing, null, a text) is none. */
export const RAPOR_SAYISI: NumberReading = { form: 'none' };

/** The report of a reply's `data`, missing lists as empty and only records as rows. */
export function raporOf(data: Record<string, unknown>): DailyReport {
  return {
    bayiKasa: asList<unknown>(data.bayiKasa).filter(isRecord) as DealerCrateRow[],
    tahsilatOzet: isRecord(data.tahsilatOzet) ? (data.tahsilatOzet as CollectionSummary) : null,
    urunHareketleri: asList<unknown>(data.urunHareketleri).filter(isRecord) as ProductMovementRow[],
  };
}

/** "BAYAT T.A.": `BayatTeslimAlinan` when given (0 included), else `BayatAlis` plus `BayatIadeMusteriden`. */
export function bayatTeslimAlinan(row: ProductMovementRow): number {
  const given = numberOf(row.BayatTeslimAlinan, RAPOR_SAYISI);
  if (given !== null) return given;
  return plainSum([numberOf(row.BayatAlis, RAPOR_SAYISI) ?? 0, numberOf(row.BayatIadeMusteriden, RAPOR_SAYISI) ?? 0]);
}

/** "B.İADE DEP.": `BayatIadeDepoyaGosterim` when given (0 included), else `BayatIadeDepoya` negated; never −0. */
export function bayatIadeDepoya(row: ProductMovementRow): number {
  const given = numberOf(row.BayatIadeDepoyaGosterim, RAPOR_SAYISI);
  if (given !== null) return given;
  const count = numberOf(row.BayatIadeDepoya, RAPOR_SAYISI) ?? 0;
  return count === 0 ? 0 : -count;
}

function plainSum(values: number[]): number {
  return Number(decimalText(sumDecimals(values.map(decimalOf))));
}

/** A cell's number in its plain shortest form ("12", "2.5", "-3"); empty for none. */
export function hucreText(value: number | null): string {
  return value === null ? '' : plainNumberText(value);
}

/** The exact sum of a column, none counting 0. */
export function toplam(values: (number | null)[]): number {
  return plainSum(values.map((v) => v ?? 0));
}

/** Money: Turkish grouping, 0 to 2 decimals and " TL"; "-" for a value that is no number. */
export function paraTL(value: unknown): string {
  return numberText(value, { decimals: [0, 2], read: RAPOR_SAYISI, suffix: ' TL' });
}

/** The collection rate: two decimals with a point and " %"; "-" for a value that is no number. */
export function yuzdeText(value: unknown): string {
  const n = numberOf(value, RAPOR_SAYISI);
  return n === null ? '-' : `${fmtPara(n)} %`;
}

/** One column of the movement table: its header, its cell's value, and whether the cell is bold and red below 0. */
export type HareketKolonu = { baslik: string; deger: (row: ProductMovementRow) => number | null; vurgulu?: boolean };

/** The movement table's number columns, left to right after "ÇEŞİT". */
export const HAREKET_KOLONLARI: HareketKolonu[] = [
  { baslik: 'TAZE T.A.', deger: (r) => numberOf(r.TazeAlis, RAPOR_SAYISI) },
  { baslik: 'TAZE SAT.', deger: (r) => numberOf(r.TazeSatis, RAPOR_SAYISI) },
  { baslik: 'BİTTİ SAT.', deger: (r) => numberOf(r.BittiSatis, RAPOR_SAYISI) },
  { baslik: 'T.İADE MÜŞ.', deger: (r) => numberOf(r.TazeIadeMusteriden, RAPOR_SAYISI) },
  { baslik: 'T.İADE DEP.', deger: (r) => numberOf(r.TazeIadeDepoya, RAPOR_SAYISI) },
  { baslik: 'T.ARAÇTA', deger: (r) => numberOf(r.TazeAracta, RAPOR_SAYISI), vurgulu: true },
  { baslik: 'BAYAT T.A.', deger: bayatTeslimAlinan },
  { baslik: 'B.İADE DEP.', deger: bayatIadeDepoya },
  { baslik: 'BAYAT SAT.', deger: (r) => numberOf(r.BayatSatis, RAPOR_SAYISI) },
  { baslik: 'B.ARAÇTA', deger: (r) => numberOf(r.BayatAracta, RAPOR_SAYISI), vurgulu: true },
];

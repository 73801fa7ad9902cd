// The Z report as the screen keeps it: the reply of `rapor_z` with what it lacks filled in,
// the variety balance's computed columns, and the screen's number texts.
import { numberOr } from '@/utils/numbers';
import { numberText } from '@/utils/numberText';
import { isFlagOne } from '@/utils/permissions';
import { isRecord, recordList } from '@/utils/reply';
import { REPORT_AMOUNT } from '@/utils/reportNumbers';


/** One variety in one state, as the service sends it: quantities as numbers (or null where no count was entered). */
export type VarietyBalanceRow = {
  Cesit?: unknown;
  Durum?: unknown;
  dundenDevir?: unknown;
  uretim?: unknown;
  geriHamur?: unknown;
  bayidenGelen?: unknown;
  bayiyeGiden?: unknown;
  sevkGiden?: unknown;
  sevkIade?: unknown;
  tezgah?: unknown;
  personel?: unknown;
  sevkDonusumGelen?: unknown;
  baskaCesittenDonusum?: unknown;
  sevkDonusumGiden?: unknown;
  donusum?: unknown;
  kalmasiGereken?: unknown;
  ertesiTazeDevir?: unknown;
  ertesiBayatDevir?: unknown;
  sayim?: unknown;
  kayipKacak?: unknown;
  netKayipFazla?: unknown;
};

/** A row of one of the report's other lists: its members as the service sent them. */
export type ZRow = Record<string, unknown>;

/** The day-end close: its number as sent and three amounts as numbers or numeric texts. */
export type DayEndRecord = { islemNo?: unknown; ToplamSatisTutari?: unknown; KasaNakit?: unknown; KayipPara?: unknown };

/** The report's lists the screen pages, 20 rows at a time. */
export const PAGED_LISTS = ['sicak', 'uretim', 'uretimDetay', 'masraflar', 'sevkDetay', 'stoklar', 'gidenSevk'] as const;

/** One of the paged lists. */
export type PagedList = (typeof PAGED_LISTS)[number];

/** The report as the screen keeps it: every list a list, every total a number. */
export type ZReport = {
  tarihBas: string;
  tarihBit: string;
  cesitlerTaze: VarietyBalanceRow[];
  cesitlerBayat: VarietyBalanceRow[];
  odemeler: ZRow[];
  personelDetay: ZRow[];
  gunSonuYapildi: boolean;
  gunSonuKayit: DayEndRecord | null;
  plasiyerSatis: number;
  sicakSatisToplam: number;
  masrafToplam: number;
  netSatis: number;
  toplamKayipKacak: number;
} & Record<PagedList, ZRow[]>;

/** The dates a load asked for. */
export type ZPeriod = { tarihBas: string; tarihBit: string };

const dayOr = (value: unknown, asked: string) => (typeof value === 'string' && value !== '' ? value : asked);

/** The reply's `data` made whole: lists (rows that are no objects left out), totals as numbers, the asked dates where none came. */
export function readZReport(data: Record<string, unknown>, asked: ZPeriod): ZReport {
  const paged = Object.fromEntries(PAGED_LISTS.map((name) => [name, recordList<ZRow>(data[name])])) as Record<PagedList, ZRow[]>;
  return {
    ...paged,
    tarihBas: dayOr(data.tarihBas, asked.tarihBas),
    tarihBit: dayOr(data.tarihBit, asked.tarihBit),
    cesitlerTaze: recordList<VarietyBalanceRow>(data.cesitlerTaze),
    cesitlerBayat: recordList<VarietyBalanceRow>(data.cesitlerBayat),
    odemeler: recordList<ZRow>(data.odemeler),
    personelDetay: recordList<ZRow>(data.personelDetay),
    gunSonuYapildi: isFlagOne(data.gunSonuYapildi),
    gunSonuKayit: isRecord(data.gunSonuKayit) ? (data.gunSonuKayit as DayEndRecord) : null,
    plasiyerSatis: numberOr(data.plasiyerSatis, 0, REPORT_AMOUNT),
    sicakSatisToplam: numberOr(data.sicakSatisToplam, 0, REPORT_AMOUNT),
    masrafToplam: numberOr(data.masrafToplam, 0, REPORT_AMOUNT),
    netSatis: numberOr(data.netSatis, 0, REPORT_AMOUNT),
    toplamKayipKacak: numberOr(data.toplamKayipKacak, 0, REPORT_AMOUNT),
  };
}

/** The 17 quantities of a balance row in column order, the two conversion sums, carry-overs, loss fallback and net worked out. */
export function balanceQuantities(row: VarietyBalanceRow): unknown[] {
  const tDevir = row.ertesiTazeDevir ?? 0;
  const bDevir = row.ertesiBayatDevir ?? 0;
  const kk =
    row.kayipKacak !== undefined && row.kayipKacak !== null
      ? row.kayipKacak
      : numberOr(row.kalmasiGereken, 0, REPORT_AMOUNT) - numberOr(tDevir, 0, REPORT_AMOUNT) - numberOr(bDevir, 0, REPORT_AMOUNT);
  return [
    row.dundenDevir,
    row.uretim,
    row.geriHamur,
    row.bayidenGelen,
    row.bayiyeGiden,
    row.sevkGiden,
    row.sevkIade,
    row.tezgah,
    row.personel,
    numberOr(row.sevkDonusumGelen, 0, REPORT_AMOUNT) + numberOr(row.baskaCesittenDonusum, 0, REPORT_AMOUNT),
    numberOr(row.sevkDonusumGiden, 0, REPORT_AMOUNT) + numberOr(row.donusum, 0, REPORT_AMOUNT),
    row.kalmasiGereken,
    tDevir,
    bDevir,
    row.sayim,
    kk,
    row.netKayipFazla ?? 0,
  ];
}

/** Where a quantity stands against 0, for its colour; 0 for what does not convert. */
export function signOf(value: unknown): -1 | 0 | 1 {
  const n = numberOr(value, 0, REPORT_AMOUNT);
  return n > 0 ? 1 : n < 0 ? -1 : 0;
}

/** A quantity or amount with at most 2 decimals in Turkish form ("1.234,5", "7"); "-" for missing, null, "" or no number. */
export function fmt(value: unknown): string {
  return numberText(value, { decimals: [0, 2], read: REPORT_AMOUNT });
}

/** Money with exactly 2 decimals in Turkish form and " ₺" ("1.234,50 ₺"); "- ₺" for what is no number. */
export function fmtPara(value: unknown): string {
  return numberText(value, { decimals: 2, read: REPORT_AMOUNT, suffix: ' ₺', bad: '- ₺' });
}

/** The button under a list longer than its page: how many rows are left. */
export function moreText(length: number, shown: number): string {
  return `Daha Fazla Göster (${length - shown} kaldı)`;
}

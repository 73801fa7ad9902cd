// The Z report as the screen keeps it: the reply of `rapor_z` with what it lacks filled in,
// the variety balance's computed columns, and the screen's number texts.
import { trNumberText } from '@/utils/numberText';
import { asList } from '@/utils/asList';
import { isFlagOne } from '@/utils/permissions';
import { isRecord } from '@/utils/reply';

import { amountOrZero, readAmount, unsigned } from './reportNumbers';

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

const rows = <T extends object>(value: unknown): T[] => asList(value).filter(isRecord) as T[];
const dayOr = (value: unknown, asked: string) => (typeof value === 'string' && value !== '' ? value : asked);

/** The reply's `data` made whole: lists (rows that are no objects left out), totals as numbers, the asked dates where none came. */
export function readZReport(data: Record<string, unknown>, asked: ZPeriod): ZReport {
  const paged = Object.fromEntries(PAGED_LISTS.map((name) => [name, rows<ZRow>(data[name])])) as Record<PagedList, ZRow[]>;
  return {
    ...paged,
    tarihBas: dayOr(data.tarihBas, asked.tarihBas),
    tarihBit: dayOr(data.tarihBit, asked.tarihBit),
    cesitlerTaze: rows<VarietyBalanceRow>(data.cesitlerTaze),
    cesitlerBayat: rows<VarietyBalanceRow>(data.cesitlerBayat),
    odemeler: rows<ZRow>(data.odemeler),
    personelDetay: rows<ZRow>(data.personelDetay),
    gunSonuYapildi: isFlagOne(data.gunSonuYapildi),
    gunSonuKayit: isRecord(data.gunSonuKayit) ? (data.gunSonuKayit as DayEndRecord) : null,
    plasiyerSatis: amountOrZero(data.plasiyerSatis),
    sicakSatisToplam: amountOrZero(data.sicakSatisToplam),
    masrafToplam: amountOrZero(data.masrafToplam),
    netSatis: amountOrZero(data.netSatis),
    toplamKayipKacak: amountOrZero(data.toplamKayipKacak),
  };
}

/** The 17 quantities of a balance row in column order, the two conversion sums, carry-overs, loss fallback and net worked out. */
export function balanceQuantities(row: VarietyBalanceRow): unknown[] {
  const tDevir = row.ertesiTazeDevir ?? 0;
  const bDevir = row.ertesiBayatDevir ?? 0;
  const kk =
    row.kayipKacak !== undefined && row.kayipKacak !== null
      ? row.kayipKacak
      : amountOrZero(row.kalmasiGereken) - amountOrZero(tDevir) - amountOrZero(bDevir);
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
    amountOrZero(row.sevkDonusumGelen) + amountOrZero(row.baskaCesittenDonusum),
    amountOrZero(row.sevkDonusumGiden) + amountOrZero(row.donusum),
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
  const n = amountOrZero(value);
  return n > 0 ? 1 : n < 0 ? -1 : 0;
}

/** A quantity or amount with at most 2 decimals in Turkish form ("1.234,5", "7"); "-" for missing, null, "" or no number. */
export function fmt(value: unknown): string {
  const n = readAmount(value);
  return n === null ? '-' : unsigned(trNumberText(n, 0, 2));
}

/** Money with exactly 2 decimals in Turkish form and " ₺" ("1.234,50 ₺"); "- ₺" for what is no number. */
export function fmtPara(value: unknown): string {
  const n = readAmount(value);
  return `${n === null ? '-' : unsigned(trNumberText(n, 2, 2))} ₺`;
}

/** The button under a list longer than its page: how many rows are left. */
export function moreText(length: number, shown: number): string {
  return `Daha Fazla Göster (${length - shown} kaldı)`;
}

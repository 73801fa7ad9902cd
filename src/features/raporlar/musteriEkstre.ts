// The customer statement's reply read into what the screen shows: every figure the service's.
import { numberOr } from '@/utils/numbers';
import { recordList, textOf } from '@/utils/reply';
import { fmtKurus, REPORT_AMOUNT } from '@/utils/reportNumbers';

import type { MusteriEkstreData } from './api';


/** One movement of `rapor_musteri_ekstre`. */
export type StatementLine = {
  islemNo?: string;
  /** "YYYY-MM-DD HH:MM:SS". */
  Tarih?: string;
  tip?: string;
  Aciklama?: string;
  tutar?: number | string;
  bakiye?: number | string;
};

/** A statement as shown: the title, the opening balance, the lines and the closing balance. */
export type Statement = { unvan: string; devir: number; satirlar: StatementLine[]; son: number };

/** What the screen shows before any statement has come. */
export const NO_STATEMENT: Statement = { unvan: '', devir: 0, satirlar: [], son: 0 };

/** The reply's data as a statement: a missing title empty, balances 0 where they do not convert, lines only records. */
export function readStatement(data: MusteriEkstreData): Statement {
  return {
    unvan: textOf(data.Unvan),
    devir: numberOr(data.devirBakiye, 0, REPORT_AMOUNT),
    satirlar: recordList<StatementLine>(data.satirlar),
    son: numberOr(data.sonBakiye, 0, REPORT_AMOUNT),
  };
}

/** The texts of a line's five cells: date and time as sent, description, debit, credit, running balance. */
export function lineTexts(line: StatementLine): [string, string, string, string, string] {
  const tip = textOf(line.tip);
  const aciklama = textOf(line.Aciklama);
  return [
    textOf(line.Tarih).slice(0, 16),
    aciklama !== '' ? aciklama : tip,
    tip === 'SATIS' ? fmtKurus(line.tutar) : '',
    tip === 'TAHSILAT' ? fmtKurus(line.tutar) : '',
    fmtKurus(line.bakiye),
  ];
}

/** A line's key: its transaction number with its position. */
export function lineKey(line: StatementLine, index: number): string {
  return `${textOf(line.islemNo)}-${index}`;
}

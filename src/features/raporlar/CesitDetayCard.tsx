/*
 * Draws one state's variety balances as a card with a wide table that grows page by page. Each row
 * is turned into a name cell followed by the quantities from `balanceQuantities`, whose order has
 * to agree with the columns, and a few of them are then coloured by position. The only state is
 * how many rows are shown.
 */
import { useState } from 'react';

import { Colors } from '@/constants/Colors';

import type { ReportCell, ReportColumn } from './ReportTable';
import { PAGE_STEP } from './useZRapor';
import { balanceQuantities, fmt, signOf, type VarietyBalanceRow } from './zRapor';
import { ZCard, ZTable } from './ZCard';

const q = (title: string, width = 74, tint?: string): ReportColumn => ({ title, width, align: 'right', tint });

/**
 * The two digits added to a colour are its alpha in hex, which requires the palette entry to be a
 * six-digit hex colour. 18 is 24 of 255, about 9 percent; 28 is about 16 and 10 about 6 percent.
 */
const KALMASI_TINT = `${Colors.warning}18`;
const TDEVIR_TINT = `${Colors.success}18`;
const BDEVIR_TINT = `${Colors.warning}28`;
const KK_TINT = `${Colors.danger}10`;

const COLUMNS: ReportColumn[] = [
  { title: 'ÇEŞİT', width: 150 },
  q('D.DEVİR'),
  q('ÜRETİM'),
  q('G.HAMUR'),
  q('BAYIDEN'),
  q('BAYIYE'),
  q('P.SEVK'),
  q('P.İADE'),
  q('TEZGAH'),
  q('PERSONEL', 84),
  q('DNŞ.GELEN', 90),
  q('DNŞ.GİDEN', 90),
  q('KALMASI', 74, Colors.primaryDark),
  q('T.DEVİR', 74, Colors.primaryDark),
  q('B.DEVİR', 74, Colors.primaryDark),
  q('SAYIM'),
  q('K/K', 74, Colors.primaryDark),
  q('NET', 74, Colors.primaryDark),
];

/**
 * Shifts the sign by one to index the list: -1 gives the danger colour, 0 gives undefined and so
 * the table's default, 1 gives the success colour.
 */
const signColor = (value: unknown) => [Colors.danger, undefined, Colors.success][signOf(value) + 1];

function rowCells(row: VarietyBalanceRow): ReportCell[] {
  const values = balanceQuantities(row);
  const cells: ReportCell[] = values.map((value) => ({ text: fmt(value) }));
  // Indexes here leave out the name cell, so they are one lower than in COLUMNS: 2 is G.HAMUR, 11
  // to 13 are KALMASI, T.DEVİR and B.DEVİR, 15 is K/K and 16 is NET. Adding or moving a quantity
  // means changing these numbers too.
  if (signOf(values[2]) > 0) cells[2].color = Colors.danger;
  cells[11] = { ...cells[11], bold: true, background: KALMASI_TINT };
  cells[12] = { ...cells[12], bold: true, color: Colors.success, background: TDEVIR_TINT };
  cells[13] = { ...cells[13], bold: true, color: Colors.warning, background: BDEVIR_TINT };
  cells[15] = { ...cells[15], heavy: true, color: signColor(values[15]), background: KK_TINT };
  cells[16] = { ...cells[16], heavy: true, color: signColor(values[16]), background: KK_TINT };
  // A missing name becomes an empty cell rather than the word "null" or "undefined"; a number such
  // as 12 becomes "12".
  const name = typeof row.Cesit === 'string' ? row.Cesit : row.Cesit === null || row.Cesit === undefined ? '' : String(row.Cesit);
  return [{ text: name, oneLine: true }, ...cells];
}

/** One state's variety balances, 20 rows a page; nothing at all without rows. */
export default function CesitDetayCard({ baslik, color, items, testID }: { baslik: string; color: string; items: readonly VarietyBalanceRow[]; testID: string }) {
  // Must stay above the early return, because hooks have to run in the same order on each render.
  // The limit is kept when `items` changes, so a card grown to 40 rows stays at 40.
  const [limit, setLimit] = useState(PAGE_STEP);
  if (items.length === 0) return null;
  return (
    <ZCard title={`${baslik} (${items.length} çeşit)`} color={color} testID={testID}>
      <ZTable columns={COLUMNS} rows={items} cells={rowCells} limit={limit} onMore={() => setLimit((n) => n + PAGE_STEP)} testID={testID} />
    </ZCard>
  );
}

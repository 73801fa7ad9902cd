import { numberOr } from '@/utils/numbers';
import { REPORT_AMOUNT } from '@/utils/reportNumbers';
// The balance report's rows and their column sums, taken over the service's unrounded values.

/** One customer of `rapor_bakiye`: the service's four amounts as numbers or numeric texts. */
export type CustomerBalanceRow = {
  BenzID?: string;
  Unvan?: string;
  toplamSatis?: number | string;
  toplamTahsilat?: number | string;
  toplamDuzeltme?: number | string;
  bakiye?: number | string;
};

/** The four column sums of the rows. */
export type BalanceSums = { satis: number; tahsilat: number; duzeltme: number; bakiye: number };

/** The four columns added up over every row, what does not convert counting as 0. */
export function balanceSums(rows: readonly CustomerBalanceRow[]): BalanceSums {
  return rows.reduce<BalanceSums>(
    (sum, row) => ({
      satis: sum.satis + numberOr(row.toplamSatis, 0, REPORT_AMOUNT),
      tahsilat: sum.tahsilat + numberOr(row.toplamTahsilat, 0, REPORT_AMOUNT),
      duzeltme: sum.duzeltme + numberOr(row.toplamDuzeltme, 0, REPORT_AMOUNT),
      bakiye: sum.bakiye + numberOr(row.bakiye, 0, REPORT_AMOUNT),
    }),
    { satis: 0, tahsilat: 0, duzeltme: 0, bakiye: 0 },
  );
}

/** The row's key: its `BenzID`, else its position. */
export function balanceRowKey(row: CustomerBalanceRow, index: number): string {
  return typeof row?.BenzID === 'string' && row.BenzID !== '' ? row.BenzID : `#${index}`;
}

// The office's corrections have something to revise: four of MEHMET ŞAHİN's shops took
// bread on the UTC day (the day the corrections screen opens on), with a stale line of
// 10 at 7.5 less 2 + 3 returns, a line carrying a second variety and multiplier (id 15),
// a line booked without a sale number and one door collection kept at 0; and the route's
// balances run from a credit of 12.50 through 0.004 to 1.234,50.
import { collection, saleLine, type CollectionRecord, type SaleRecord } from './seedLedger';
import { MEHMET } from './seedCustomers';

/** What the corrections add to the sale book, the collections and the balances. */
export type CorrectionSeed = {
  sales: SaleRecord[];
  collections: CollectionRecord[];
  balances: Record<string, number>;
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The UTC calendar day of `now`, "YYYY-MM-DD". */
function utcDay(now: Date): string {
  return `${now.getUTCFullYear()}-${pad2(now.getUTCMonth() + 1)}-${pad2(now.getUTCDate())}`;
}

function sale(islemNo: string, benzId: string, Tarih: string, durum: string, satirlar: SaleRecord['satirlar']): SaleRecord {
  return { islemNo, benzId, Tarih, islem: MEHMET, durum, silOnay: '0', satirlar };
}

function doorCollection(islemNo: string, benzId: string, satisIslemNo: string, amount: number, before: number, Tarih: string): CollectionRecord {
  return { ...collection(islemNo, benzId, amount, before, Tarih), satisIslemNo };
}

/** A fresh copy of the corrections' demo data, stamped on the UTC day of `now`. */
export function createCorrectionSeed(now: Date = new Date()): CorrectionSeed {
  const day = utcDay(now);
  const at = (hh: number, mm: number) => `${day} ${pad2(hh)}:${pad2(mm)}:00`;
  return {
    // Newest first, as the book is kept.
    sales: [
      sale('', 'M1012', at(9, 0), 'TAZE', [saleLine('PİDE', 'PİDE', 15, 4, { id: 16, Kdv: 10 })]),
      sale('SK0003', 'M1009', at(8, 20), 'BAYAT', [
        saleLine('TAM BUĞDAY EKMEĞİ', 'KEPEKLİ', 7.5, 10, { id: 14, Durum: 'BAYAT', BayatIade: 2, TazeIade: 3, Kdv: 1 }),
      ]),
      sale('SK0002', 'M1014', at(7, 40), 'TAZE', [
        saleLine('AÇMA', '', 9, 12, { id: 13, Kdv: 1 }),
        saleLine('KÖY EKMEĞİ', 'KÖY EKMEĞİ', 25, 8, { id: 15, Carpan2: 2, Kdv: 1 }),
      ]),
      sale('SK0001', 'M1013', at(7, 10), 'TAZE', [
        saleLine('SOMUN EKMEK', 'SOMUN', 12.5, 30, { id: 11, BayatIade: 2, TazeIade: 1, Carpan2: 1, Kdv: 1 }),
        saleLine('SİMİT', '', 10, 20, { id: 12, Kdv: 1 }),
      ]),
    ],
    collections: [
      doorCollection('TK0002', 'M1014', 'SK0002', 0, 0.004, at(7, 42)),
      doorCollection('TK0001', 'M1013', 'SK0001', 150, 137.5, at(7, 12)),
    ],
    balances: { M1009: 1234.5, M1013: -12.5, M1014: 0.004, M1012: 0 },
  };
}

// The demo bakery's book of sales and collections: what its shops were sold and paid
// today and before, and what each shop owes. Stamps are local times, the way the
// service writes them; "earlier today" is counted back from the moment of the seed.
import { MEHMET } from './seedCustomers';

/** One line of a recorded sale, as `rapor` lists it; `Carpan2` is missing on some. */
export type SaleLine = {
  Cesit: string;
  Cesit2: string;
  Durum: string;
  Fiyat: number;
  Adet: number;
  BayatIade: number;
  TazeIade: number;
  Net: number;
  Tutar: number;
  Carpan2?: number | string;
  /** The line's own number, as the delivery corrections key it; handed out when first listed. */
  id?: number;
  /** VAT rate in percent; 1 (bread) when missing. */
  Kdv?: number;
};

/** One recorded sale of a shop. */
export type SaleRecord = {
  islemNo: string;
  benzId: string;
  /** Local "YYYY-MM-DD HH:MM:SS". */
  Tarih: string;
  /** The staff member who recorded it. */
  islem: string;
  durum: string;
  /** "1" while a deletion request waits. */
  silOnay: string;
  satirlar: SaleLine[];
  /** The service's ordinal within the shop's day; missing on records kept before the numbering. */
  servis?: number;
};

/** One recorded collection of a shop, with the shop's balance before and after it. */
export type CollectionRecord = {
  islemNo: string;
  benzId: string;
  Tutar: number;
  Tahsilat: number;
  Net: number;
  Bakiye: number;
  YeniBakiye: number;
  Tarih: string;
  islem: string;
  Notlar: string;
  silOnay: string;
  /** The sale this collection was taken with, when it was taken at the door. */
  satisIslemNo?: string;
};

/** The sale book, the collections, every shop's balance and the bread names cooled by hand. */
export type LedgerSeed = {
  saleBook: SaleRecord[];
  collections: CollectionRecord[];
  /** What a shop owes in all, by `BenzID`; a shop without an entry owes nothing. */
  balances: Record<string, number>;
  /** Second variety name → the moment (ms) its bread counts as hot until, set by a manual cooling time. */
  manualCooling: Record<string, number>;
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** `date` as the service writes a moment: local "YYYY-MM-DD HH:MM:SS". */
export function localStamp(date: Date): string {
  const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  return `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** `minutes` before `now`, but never before the local day began. */
function earlierToday(now: Date, minutes: number): string {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return localStamp(new Date(Math.max(midnight.getTime(), now.getTime() - minutes * 60000)));
}

function daysBack(now: Date, days: number, hh: number, mm: number): string {
  return localStamp(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hh, mm, 0));
}

/** A line with its `Net` and `Tutar` worked out. */
export function saleLine(Cesit: string, Cesit2: string, Fiyat: number, Adet: number, more: Partial<SaleLine> = {}): SaleLine {
  const BayatIade = more.BayatIade ?? 0;
  const TazeIade = more.TazeIade ?? 0;
  const Net = Adet - BayatIade - TazeIade;
  return { Cesit, Cesit2, Durum: 'TAZE', Fiyat, Adet, BayatIade, TazeIade, Net, Tutar: Math.round(Net * Fiyat * 100) / 100, ...more };
}

/** What a collection books: `amount` taken from a shop whose balance stood at `before`. */
export type CollectionFields = { islemNo: string; benzId: string; amount: number; before: number; Tarih: string; islem: string; Notlar?: string };

/** A collection record as the ledger keeps it, its new balance rounded to the kuruş. */
export function collectionRecord({ islemNo, benzId, amount, before, Tarih, islem, Notlar = '' }: CollectionFields, silOnay = '0'): CollectionRecord {
  return {
    islemNo,
    benzId,
    Tutar: amount,
    Tahsilat: amount,
    Net: -amount,
    Bakiye: before,
    YeniBakiye: Math.round((before - amount) * 100) / 100,
    Tarih,
    islem,
    Notlar,
    silOnay,
  };
}

/** A door collection of MEHMET ŞAHİN's: the amount taken from the balance before it. */
export function collection(islemNo: string, benzId: string, amount: number, before: number, Tarih: string, Notlar = '', silOnay = '0'): CollectionRecord {
  return collectionRecord({ islemNo, benzId, amount, before, Tarih, islem: MEHMET, Notlar }, silOnay);
}

/**
 * A fresh book: Çınar Büfe (B1) bought twice earlier today (640 TL, the route's figure)
 * and paid three times; Yıldız Market (B101) has a sale and a collection whose deletion
 * waits for approval. Newest first within each list.
 */
export function createLedgerSeed(now: Date = new Date()): LedgerSeed {
  return {
    saleBook: [
      {
        islemNo: 'SD0003',
        benzId: 'B101',
        Tarih: earlierToday(now, 50),
        islem: MEHMET,
        durum: 'TAZE',
        silOnay: '1',
        servis: 1,
        satirlar: [saleLine('KÖY EKMEĞİ', 'KÖY EKMEĞİ', 25, 10, { Carpan2: 1 }), saleLine('SOMUN EKMEK', 'SOMUN', 12.5, 5)],
      },
      {
        islemNo: 'SD0002',
        benzId: 'B1',
        Tarih: earlierToday(now, 40),
        islem: MEHMET,
        durum: 'TAZE',
        silOnay: '0',
        servis: 2,
        satirlar: [saleLine('KÖY EKMEĞİ', 'KÖY EKMEĞİ', 25, 6, { Carpan2: '1' }), saleLine('AÇMA', '', 9, 10)],
      },
      {
        islemNo: 'SD0001',
        benzId: 'B1',
        Tarih: earlierToday(now, 95),
        islem: MEHMET,
        durum: 'TAZE',
        silOnay: '0',
        servis: 1,
        satirlar: [
          saleLine('SOMUN EKMEK', 'SOMUN', 12.5, 22, { BayatIade: 2, Carpan2: 1 }),
          saleLine('SİMİT', '', 10, 15),
        ],
      },
    ],
    collections: [
      collection('TD0004', 'B101', 150, 962.5, daysBack(now, 1, 16, 40), 'Nakit', '1'),
      collection('TD0003', 'B1', 500, 2340.5, earlierToday(now, 90), 'Nakit'),
      collection('TD0002', 'B1', 750, 3090.5, daysBack(now, 1, 9, 20), 'Havale'),
      collection('TD0001', 'B1', 400.25, 3490.75, daysBack(now, 3, 8, 5)),
    ],
    balances: { B1: 1840.5, B101: 812.5, B102: 120, M1008: 420.75 },
    manualCooling: {},
  };
}

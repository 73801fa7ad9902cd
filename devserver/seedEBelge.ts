// The demo bakery's issued electronic documents over the last week, dated back from
// the moment of the seed, and the varieties and prices of the manual invoice. Some
// entries carry what the lists have to cope with: no salesman, a salesman name with a
// trailing blank, an amount sent as text.
import { DEMO_DOCUMENTS, type DemoDocument } from './actions/documents';
import { todayText } from './actions/ledgerTime';
import { saleLine, type SaleRecord } from './seedLedger';

/** An issued document as the stand-in keeps it: the printable page's record plus what the lists show. */
export type BookDocument = DemoDocument & {
  benzId: string;
  /** The customer's salesman when it was issued; may be empty or carry blanks. */
  Plasiyer: string;
  /** Local "YYYY-MM-DD HH:MM:SS". */
  Tarih: string;
  seri: string;
  sira: string;
  /** The amount as the service lists it: a number, or a decimal text with a point. */
  tutar: number | string;
  /** The sales or e-waybills that this invoice covers (none for a manual one). */
  kaynaklar: string[];
};

/** A variety of the manual invoice with the prices applied to one customer. */
export type ManualVariety = {
  Cesit: string;
  Kategori?: string;
  Kdv: number | string;
  UygulamaFiyat?: number | string;
  BayiFiyat?: number | string;
  KdvDahilFiyat?: number | string;
};

/** A variety of the manual e-waybill; its category and dealer price may be missing, the price may be text. */
export type WaybillVariety = { Cesit: string; Kategori?: string; BayiFiyat?: number | string };

/** The e-document books of the demo bakery. */
export type EBelgeSeed = {
  documents: BookDocument[];
  /** The e-waybill (by uuid) that covers a sale of the sale book, by `islemNo`. */
  saleWaybills: Record<string, string>;
  /** The invoice (by uuid) that covers a sale of the sale book, by `islemNo`. */
  invoicedSales: Record<string, string>;
  /** Varieties of the manual invoice by customer; a customer without an entry gets `manualVarieties.default`. */
  manualVarieties: Record<string, ManualVariety[]>;
  /** The manual e-waybill's varieties and its categories in display order. */
  waybillVarieties: WaybillVariety[];
  waybillCategories: string[];
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** `date` as the service writes a moment: local "YYYY-MM-DD HH:MM:SS". */
export function stampOf(date: Date): string {
  const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  return `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

function daysBack(now: Date, days: number, hh: number, mm: number): string {
  return stampOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hh, mm, 0));
}

/** The VAT rate of a variety, in percent; bread 1, pastry and dry goods 10. */
export function kdvOf(cesit: string): number {
  return /EKMEK|EKMEĞİ|PİDE|ÇUBUK/.test(cesit) ? 1 : 10;
}

type DocPlan = {
  n: number;
  tip: BookDocument['tip'];
  benzId: string;
  unvan: string;
  Plasiyer: string;
  days: number;
  at: [number, number];
  satirlar: DemoDocument['satirlar'];
  tutar?: number | string;
};

const SERIES: Record<BookDocument['tip'], string> = { irsaliye: 'IRS', efatura: 'EFT', earsiv: 'EAR' };

function doc(now: Date, plan: DocPlan): BookDocument {
  const seri = SERIES[plan.tip];
  const sira = `${now.getFullYear()}${String(plan.n).padStart(9, '0')}`;
  const total = Math.round(plan.satirlar.reduce((t, l) => t + l.Adet * l.Fiyat, 0) * 100) / 100;
  const Tarih = daysBack(now, plan.days, plan.at[0], plan.at[1]);
  return {
    uuid: `7e0a${String(plan.n).padStart(4, '0')}-${plan.tip === 'irsaliye' ? '1111' : plan.tip === 'efatura' ? '2222' : '3333'}-4c00-8000-${String(plan.n).padStart(12, '0')}`,
    tip: plan.tip,
    belgeNo: `${seri}${sira}`,
    tarih: Tarih.slice(0, 10),
    unvan: plan.unvan,
    vkn: '1234500000',
    satirlar: plan.satirlar,
    benzId: plan.benzId,
    Plasiyer: plan.Plasiyer,
    Tarih,
    seri,
    sira,
    tutar: plan.tutar ?? total,
    kaynaklar: [],
  };
}

const MEHMET = 'MEHMET ŞAHİN';
const HASAN = 'HASAN ÇELİK';

// Yıldız Market's e-waybill of earlier today that the service holds no identifier for.
function withoutUuid(now: Date): BookDocument {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const Tarih = stampOf(new Date(Math.max(midnight.getTime(), now.getTime() - 120 * 60000)));
  const sira = `${now.getFullYear()}000000009`;
  const satirlar = [{ Cesit: 'SİMİT', Adet: 10, Fiyat: 10 }];
  return { uuid: '', tip: 'irsaliye', belgeNo: `IRS${sira}`, tarih: Tarih.slice(0, 10), unvan: 'Yıldız Market', vkn: '1234515838', satirlar, benzId: 'B101', Plasiyer: MEHMET, Tarih, seri: 'IRS', sira, tutar: 100, kaynaklar: [] };
}

/** A fresh copy of the week's documents, sales and manual-invoice prices, dated back from `now`. */
export function createEBelgeSeed(now: Date = new Date()): EBelgeSeed {
  const documents = [
    doc(now, { n: 11, tip: 'irsaliye', benzId: 'B1', unvan: 'Çınar Büfe', Plasiyer: MEHMET, days: 3, at: [8, 10], satirlar: [{ Cesit: 'ÇÖREK', Adet: 3, Fiyat: 11 }] }),
    doc(now, { n: 12, tip: 'irsaliye', benzId: 'M1006', unvan: 'İSTANBUL BÜFE', Plasiyer: MEHMET, days: 1, at: [9, 30], satirlar: [{ Cesit: 'SİMİT', Adet: 40, Fiyat: 10 }] }),
    doc(now, { n: 13, tip: 'irsaliye', benzId: 'M2001', unvan: 'Öztürk Şarküteri', Plasiyer: `${HASAN} `, days: 2, at: [7, 45], satirlar: [{ Cesit: 'SOMUN EKMEK', Adet: 60, Fiyat: 12.5 }] }),
    doc(now, { n: 14, tip: 'irsaliye', benzId: 'M9001', unvan: 'Merkez Şube Satış Noktası', Plasiyer: '', days: 5, at: [10, 5], satirlar: [{ Cesit: 'AÇMA', Adet: 20, Fiyat: 9 }], tutar: '180.00' }),
    doc(now, { n: 21, tip: 'efatura', benzId: 'M2001', unvan: 'Öztürk Şarküteri', Plasiyer: `${HASAN} `, days: 2, at: [16, 20], satirlar: [{ Cesit: 'SOMUN EKMEK', Adet: 98.76, Fiyat: 12.5 }], tutar: '1234.5' }),
    doc(now, { n: 22, tip: 'efatura', benzId: 'M3002', unvan: 'Şişli Çarşı Market', Plasiyer: 'İBRAHİM GÜNDOĞDU', days: 4, at: [15, 0], satirlar: [{ Cesit: 'KÖY EKMEĞİ', Adet: 40, Fiyat: 25 }] }),
    doc(now, { n: 31, tip: 'earsiv', benzId: 'M9002', unvan: 'Tuzla Organize Sanayi Kantini', Plasiyer: '', days: 1, at: [14, 10], satirlar: [{ Cesit: 'POĞAÇA', Adet: 30, Fiyat: 15 }] }),
    doc(now, { n: 32, tip: 'earsiv', benzId: 'M1005', unvan: 'KIRTASİYE IŞIK', Plasiyer: MEHMET, days: 6, at: [11, 40], satirlar: [{ Cesit: 'SİMİT', Adet: 12, Fiyat: 10 }], tutar: 1234.5 }),
  ];
  const saleWaybills: Record<string, string> = { SW0002: documents[0].uuid, SW0004: documents[1].uuid };
  const manualVarieties: Record<string, ManualVariety[]> = {
    default: [
      { Cesit: 'SOMUN EKMEK', Kategori: 'Ekmek', Kdv: 10, UygulamaFiyat: 10 },
      { Cesit: 'KÖY EKMEĞİ', Kategori: 'Ekmek', Kdv: 1, UygulamaFiyat: 0, BayiFiyat: 8 },
      { Cesit: 'SİMİT', Kategori: 'Simit & Poğaça', Kdv: '10', UygulamaFiyat: '9.5', KdvDahilFiyat: 10.99 },
      { Cesit: 'AÇMA', Kategori: 'Simit & Poğaça', Kdv: 1, UygulamaFiyat: 10, KdvDahilFiyat: 0 },
      { Cesit: 'GALETA', Kategori: '', Kdv: '', BayiFiyat: '30' },
    ],
    // Çınar Büfe pays other prices and is offered no GALETA.
    B1: [
      { Cesit: 'SOMUN EKMEK', Kategori: 'Ekmek', Kdv: 10, UygulamaFiyat: 9 },
      { Cesit: 'KÖY EKMEĞİ', Kategori: 'Ekmek', Kdv: 1, UygulamaFiyat: 7 },
      { Cesit: 'SİMİT', Kategori: 'Simit & Poğaça', Kdv: 10, UygulamaFiyat: 9, KdvDahilFiyat: 9.9 },
      { Cesit: 'AÇMA', Kategori: 'Simit & Poğaça', Kdv: 1, UygulamaFiyat: 9 },
    ],
  };
  // The fixed demo pages keep their printed day, but the book files them under the stand-in's
  // today, so that the day's lists hold them whatever the date the stand-in runs on.
  const demo = DEMO_DOCUMENTS.map((d, i): BookDocument => {
    const seri = d.belgeNo.slice(0, 3);
    return { ...d, satirlar: d.satirlar.map((l) => ({ ...l })), benzId: '', Plasiyer: MEHMET, Tarih: `${todayText(now)} 09:0${i}:00`, seri, sira: d.belgeNo.slice(3), tutar: d.satirlar.reduce((t, l) => t + l.Adet * l.Fiyat, 0), kaynaklar: [] };
  });
  const waybillVarieties: WaybillVariety[] = [
    { Cesit: 'SOMUN EKMEK', Kategori: 'Ekmek', BayiFiyat: 10 },
    { Cesit: 'KÖY EKMEĞİ', Kategori: 'Ekmek', BayiFiyat: '22.50' },
    { Cesit: 'SİMİT', Kategori: 'Simit & Poğaça', BayiFiyat: 8 },
    // No dealer price yet: priced 0 on the waybill.
    { Cesit: 'AÇMA', Kategori: 'Simit & Poğaça' },
    // No category: listed under "DİĞER".
    { Cesit: 'GALETA', BayiFiyat: 30 },
  ];
  return {
    documents: [...demo, ...documents, withoutUuid(now)],
    saleWaybills,
    invoicedSales: {},
    manualVarieties,
    waybillVarieties,
    waybillCategories: ['Ekmek', 'Simit & Poğaça', 'DİĞER'],
  };
}

function weekSale(now: Date, islemNo: string, benzId: string, days: number, hh: number, satirlar: SaleRecord['satirlar'], servis?: number): SaleRecord {
  const sale: SaleRecord = { islemNo, benzId, Tarih: daysBack(now, days, hh, 0), islem: MEHMET, durum: 'TAZE', silOnay: '0', satirlar };
  if (servis !== undefined) sale.servis = servis;
  return sale;
}

/**
 * The sale book's week before today, newest first, for the period invoices: Çınar Büfe's
 * ÇÖREK on three days (one under an e-waybill; the oldest recorded before the service
 * numbered the day's services), İSTANBUL BÜFE (e-invoice by the number 1), Yıldız Market
 * (e-archive by the number 0) and Güneş Bakkal (e-archive by the text "0").
 */
export function weekOfSales(now: Date = new Date()): SaleRecord[] {
  return [
    weekSale(now, 'SW0003', 'B1', 1, 8, [saleLine('ÇÖREK', '', 11, 3)], 1),
    weekSale(now, 'SW0004', 'M1006', 1, 9, [saleLine('SİMİT', '', 10, 40)], 1),
    weekSale(now, 'SW0005', 'B101', 2, 8, [saleLine('SOMUN EKMEK', 'SOMUN', 12.5, 20), saleLine('AÇMA', '', 9, 6)], 1),
    weekSale(now, 'SW0006', 'B102', 2, 11, [saleLine('SİMİT', '', 10, 12, { TazeIade: 2 })], 1),
    weekSale(now, 'SW0002', 'B1', 3, 8, [saleLine('ÇÖREK', '', 11, 3)], 1),
    weekSale(now, 'SW0001', 'B1', 6, 8, [saleLine('ÇÖREK', '', 11, 4)]),
  ];
}

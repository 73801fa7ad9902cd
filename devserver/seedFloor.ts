// The bakery floor's demo data: what can be produced and the stock it uses, the
// service's production suggestion, the stale returns waiting for conversion, and the
// floor's day. The day is the stand-in's own local date, as the service decides the
// day of every floor record; its lock is set by the day closing.
import { createCounterSeed, createDispatchSeed, type CounterSeed, type DispatchSeed } from './seedFloorSales';

/** A variety that can be produced; `Kategori` and `Gramaj` may be missing. */
export type FloorVariety = { id: number; Cesit: string; Kategori?: string; Gramaj?: number | string };

/** A raw stock item that production consumes. */
export type FloorStockItem = { Tur: string; Urun: string; Birim?: string; Miktar?: number; Fiyat?: number };

/** The service's suggestion for one variety (its figures are fixed here). */
export type FloorSuggestion = {
  cesit: string;
  oneri: number;
  forecast: number;
  dundenDevir: number;
  buffer: number;
  avg7: number;
  avg14: number;
  avg28: number;
  dowFactor: number;
  regimeShift: boolean;
};

/** Raw material a suggestion needs. */
export type FloorRawNeed = { id: number; adi: string; miktar: number; birim: string; birimFiyat: number; tutar: number };

/** A saved production entry of the day, as the app sent it. */
export type ProductionRecord = { islemNo: string; Tarih: string; kaydeden: string; tazeForm: unknown[]; stokForm: unknown[] };

/** One stale return a salesman brought back; `donusturuldu` once converted. */
export type StaleReturnRecord = { islemNo: string; Tarih: string; Plasiyer: string; Cesit: string; Adet: number; donusturuldu: boolean };

/** How a stale variety converts: into `TargetCesit`, by `kEkmek` per piece. */
export type ConversionRule = { Cesit: string; TargetCesit: string; kEkmek: number };

/** A conversion done on the day, with the records it took. */
export type ConversionRecord = { islemNo: string; Tarih: string; islemNolar: string[] };

/** One counter ("hot") sale line: `Adet` pieces at `Fiyat`, paid by `OdemeTipi`. */
export type CounterSaleRecord = {
  islemNo: string;
  /** "YYYY-MM-DD HH:MM:SS": the day it is booked under, local time. */
  Tarih: string;
  Plasiyer: string;
  Durum: 'TAZE' | 'BAYAT';
  Cesit: string;
  Adet: number;
  Fiyat: number;
  OdemeTipi: string;
};

/** One counter expense; the demo holds one without `id`, as older records come. */
export type CounterExpenseRecord = { id?: number; islemNo: string; Tarih: string; Masraf: string; Tutar: number };

/** Goods issued to or taken back from a salesman, as the app sent them. */
export type GoodsIssueRecord = {
  islemNo: string;
  Tarih: string;
  kaydeden: string;
  tip: 'TAZE' | 'BAYAT' | 'ARABA';
  plasiyer: string;
  satirlar: unknown[];
  toplamKasa?: number;
};

/** The floor's day: its date, whether it is closed, and what was booked in it. */
export type FloorDay = {
  /** The stand-in's local calendar day, "YYYY-MM-DD". */
  tarih: string;
  /** Set once the day is closed; the writes that respect it refuse to save. */
  kilitli: boolean;
  uretimler: ProductionRecord[];
  bayatIadeler: StaleReturnRecord[];
  donusumler: ConversionRecord[];
  urunCikislari: GoodsIssueRecord[];
};

/** Everything the stand-in keeps about the bakery floor. */
export type FloorSeed = {
  uretimCesitleri: FloorVariety[];
  kategoriler: string[];
  sikKullanilanlar: string[];
  stoklar: FloorStockItem[];
  gBasit: number | string;
  oneriler: FloorSuggestion[];
  hammadde: FloorRawNeed[];
  oneriMeta: { targetDate: string; dayOfWeek: string; lookbackDays: number };
  donusumKurallari: ConversionRule[];
  ekmekHesabi: string;
  gun: FloorDay;
  /** Counter sales of every day, each under the day it is booked for. */
  tezgahSatislari: CounterSaleRecord[];
  /** Counter expenses of every day, each under the day it is booked for. */
  tezgahMasraflari: CounterExpenseRecord[];
  /** The `id` the next counter expense gets. */
  sonrakiMasrafId: number;
  /** What the counter sale screen is offered. */
  tezgah: CounterSeed;
  /** What the goods issue screen is offered, with the salesmen's crates of the day. */
  sevkiyat: DispatchSeed;
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of `now` as "YYYY-MM-DD". */
export function floorDayText(now: Date): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

/** A record's time stamp on the floor's day: "YYYY-MM-DD HH:MM:SS" with the local time of `now`. */
export function floorStamp(day: FloorDay, now: Date): string {
  return `${day.tarih} ${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`;
}

const EKMEK_HESABI = 'SOMUN EKMEK';

// GALETA has no category and ÇÖREK an empty one: the app files both under "DİĞER".
const VARIETIES: FloorVariety[] = [
  { id: 1, Cesit: 'SOMUN EKMEK', Kategori: 'EKMEK', Gramaj: 250 },
  { id: 2, Cesit: 'TAM BUĞDAY EKMEĞİ', Kategori: 'EKMEK', Gramaj: '350' },
  { id: 3, Cesit: 'ÇAVDAR EKMEĞİ', Kategori: 'EKMEK', Gramaj: 0 },
  { id: 4, Cesit: 'KÖY EKMEĞİ', Kategori: 'EKMEK', Gramaj: 500 },
  { id: 5, Cesit: 'SİMİT', Kategori: 'SİMİT & POĞAÇA', Gramaj: 90 },
  { id: 6, Cesit: 'MİNİ POĞAÇA', Kategori: 'SİMİT & POĞAÇA' },
  { id: 7, Cesit: 'AÇMA', Kategori: 'SİMİT & POĞAÇA', Gramaj: '' },
  { id: 8, Cesit: 'PİDE', Kategori: 'PİDE', Gramaj: 300 },
  { id: 9, Cesit: 'SUSAMLI PİDE', Kategori: 'PİDE', Gramaj: 320 },
  { id: 10, Cesit: 'GALETA' },
  { id: 11, Cesit: 'ÇÖREK', Kategori: '' },
];

// "ESKİ BAZLAMA" is no longer produced: the favourites chip leaves it out.
const FAVOURITES = ['SOMUN EKMEK', 'SİMİT', 'ESKİ BAZLAMA', 'PİDE'];

const STOCK: FloorStockItem[] = [
  { Tur: 'UN', Urun: 'BUĞDAY UNU TİP 550', Birim: 'KG', Miktar: 1250, Fiyat: 18.5 },
  { Tur: 'UN', Urun: 'ÇAVDAR UNU', Birim: 'KG', Miktar: 80, Fiyat: 24.755 },
  { Tur: 'KATKI', Urun: 'MAYA', Birim: 'PAKET', Miktar: 40, Fiyat: 0 },
  { Tur: 'KATKI', Urun: 'SUSAM', Miktar: 15 },
];

const suggestion = (
  cesit: string,
  oneri: number,
  figures: Partial<Omit<FloorSuggestion, 'cesit' | 'oneri'>> = {},
): FloorSuggestion => ({
  cesit,
  oneri,
  forecast: oneri,
  dundenDevir: 0,
  buffer: 0,
  avg7: oneri,
  avg14: oneri,
  avg28: oneri,
  dowFactor: 1,
  regimeShift: false,
  ...figures,
});

// KÖY EKMEĞİ and AÇMA tie at 35; TAM BUĞDAY shows a drop in demand; ÇAVDAR needs none.
const SUGGESTIONS: FloorSuggestion[] = [
  suggestion('SOMUN EKMEK', 1240, { forecast: 1195.5, dundenDevir: 20, buffer: 64.5, avg7: 1180.25, avg14: 1172, avg28: 1150.333, dowFactor: 1.035 }),
  suggestion('TAM BUĞDAY EKMEĞİ', 60, { forecast: 62, dundenDevir: 2, avg7: 64.5, avg14: 80, avg28: 95.75, dowFactor: 0.9, regimeShift: true }),
  suggestion('ÇAVDAR EKMEĞİ', 0, { forecast: 4, dundenDevir: 6, avg7: 3.5, avg14: 4, avg28: 5 }),
  suggestion('KÖY EKMEĞİ', 35, { forecast: 33, dundenDevir: 1, buffer: 3, dowFactor: 1.1 }),
  suggestion('SİMİT', 12.5, { forecast: 11, dundenDevir: 0.5, buffer: 2, avg7: 10.75, dowFactor: 1.125 }),
  suggestion('AÇMA', 35, { forecast: 35, avg7: 34.25 }),
  suggestion('PİDE', 80, { forecast: 78, dundenDevir: 4, buffer: 6, dowFactor: 1.2 }),
];

const RAW_NEEDS: FloorRawNeed[] = [
  { id: 1, adi: 'BUĞDAY UNU TİP 550', miktar: 1234.5, birim: 'KG', birimFiyat: 18.5, tutar: 22838.25 },
  { id: 2, adi: 'MAYA', miktar: 24, birim: 'PAKET', birimFiyat: 12, tutar: 288 },
  { id: 3, adi: 'SUSAM', miktar: 3.25, birim: 'KG', birimFiyat: 140, tutar: 455 },
];

const RULES: ConversionRule[] = [
  { Cesit: 'SOMUN EKMEK', TargetCesit: EKMEK_HESABI, kEkmek: 1 },
  { Cesit: 'TAM BUĞDAY EKMEĞİ', TargetCesit: EKMEK_HESABI, kEkmek: 1.25 },
  { Cesit: 'KÖY EKMEĞİ', TargetCesit: EKMEK_HESABI, kEkmek: 2 },
];

const WEEKDAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];

function staleReturns(tarih: string): StaleReturnRecord[] {
  const record = (islemNo: string, time: string, Plasiyer: string, Cesit: string, Adet: number): StaleReturnRecord => ({
    islemNo,
    Tarih: `${tarih} ${time}`,
    Plasiyer,
    Cesit,
    Adet,
    donusturuldu: false,
  });
  return [
    record('BI000001', '07:40:00', 'MEHMET ŞAHİN', 'SOMUN EKMEK', 12),
    record('BI000002', '08:05:00', 'HASAN ÇELİK', 'TAM BUĞDAY EKMEĞİ', 4),
    record('BI000003', '08:20:00', 'HASAN ÇELİK', 'SOMUN EKMEK', 8),
    record('BI000004', '09:10:00', 'İBRAHİM GÜNDOĞDU', 'KÖY EKMEĞİ', 3),
  ];
}

function counterSales(today: string, yesterday: string): CounterSaleRecord[] {
  const sale = (n: number, Tarih: string, Plasiyer: string, Durum: CounterSaleRecord['Durum'], Cesit: string, Adet: number, Fiyat: number, OdemeTipi: string): CounterSaleRecord => ({
    islemNo: `TS${String(n).padStart(6, '0')}`,
    Tarih,
    Plasiyer,
    Durum,
    Cesit,
    Adet,
    Fiyat,
    OdemeTipi,
  });
  return [
    sale(1, `${yesterday} 18:10:00`, 'TEZGAH', 'TAZE', 'SOMUN EKMEK', 40, 10, 'NAKİT'),
    sale(2, `${today} 07:15:00`, 'TEZGAH', 'TAZE', 'SOMUN EKMEK', 64, 10, 'NAKİT'),
    sale(3, `${today} 07:40:00`, 'TEZGAH', 'TAZE', 'SİMİT', 30, 7.5, 'KREDİKARTI'),
    sale(4, `${today} 08:05:00`, 'AYŞE DEMİR', 'BAYAT', 'SOMUN EKMEK', 12, 5, 'NAKİT'),
    sale(5, `${today} 09:30:00`, 'TEZGAH', 'TAZE', 'KÖY EKMEĞİ', 6, 32.5, 'KREDİKARTI'),
  ];
}

function counterExpenses(today: string, yesterday: string): CounterExpenseRecord[] {
  return [
    { id: 1, islemNo: 'TM000001', Tarih: `${yesterday} 19:00:00`, Masraf: 'Temizlik malzemesi', Tutar: 85 },
    { id: 2, islemNo: 'TM000002', Tarih: `${today} 07:05:00`, Masraf: 'Tüp gaz', Tutar: 420 },
    { id: 3, islemNo: 'TM000003', Tarih: `${today} 08:45:00`, Masraf: 'Poşet', Tutar: 62.5 },
    // Booked before expenses had numbers: it can no longer be deleted.
    { islemNo: 'TM000004', Tarih: `${today} 09:15:00`, Masraf: 'Çay ocağı', Tutar: 40 },
  ];
}

/** A fresh copy of the floor's demo data, its day being the local day of `now`. */
export function createFloorSeed(now: Date = new Date()): FloorSeed {
  const tarih = floorDayText(now);
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const yesterday = floorDayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  return {
    uretimCesitleri: VARIETIES.map((v) => ({ ...v })),
    kategoriler: ['EKMEK', 'SİMİT & POĞAÇA', 'PİDE', 'DİĞER'],
    sikKullanilanlar: [...FAVOURITES],
    stoklar: STOCK.map((s) => ({ ...s })),
    gBasit: 0,
    oneriler: SUGGESTIONS.map((s) => ({ ...s })),
    hammadde: RAW_NEEDS.map((r) => ({ ...r })),
    oneriMeta: { targetDate: floorDayText(tomorrow), dayOfWeek: WEEKDAYS[tomorrow.getDay()], lookbackDays: 28 },
    donusumKurallari: RULES.map((r) => ({ ...r })),
    ekmekHesabi: EKMEK_HESABI,
    gun: { tarih, kilitli: false, uretimler: [], bayatIadeler: staleReturns(tarih), donusumler: [], urunCikislari: [] },
    tezgah: createCounterSeed(),
    sevkiyat: createDispatchSeed(),
    tezgahSatislari: counterSales(tarih, yesterday),
    tezgahMasraflari: counterExpenses(tarih, yesterday),
    sonrakiMasrafId: 4,
  };
}

// The counter's and the dispatch desk's demo data: what the shop counter sells (with
// barcodes and prices in the forms the service sends them), its payment methods, the
// salesmen who take goods out with their crate limits and crates of the day, and what
// each salesman's vehicle can bring back.

/** A variety sold at the counter; prices come as numbers or texts, and any member may be missing. */
export type CounterVariety = {
  Cesit: string;
  Kategori?: string;
  Barkod?: string;
  ParakendeFiyat?: number | string | null;
  ParakendeBayatFiyat?: number | string | null;
};

/** What the counter sale screen is offered. */
export type CounterSeed = {
  plasiyerler: string[];
  cesitler: CounterVariety[];
  kategoriler: string[];
  /** Missing from the reply when null. */
  odemeYontemleri: string[] | null;
  odemeAciklamalari: Record<string, string>;
};

/** A salesman with his daily crate limit, the limit as a number or a text. */
export type SalesmanCrateLimit = { Plasiyer: string; KasaLimiti: number | string };

/** A variety the dispatch desk issues; `KasaAdet` pieces go in one crate. */
export type DispatchVariety = { Cesit: string; Kategori?: string; KasaAdet?: number | string };

/** A salesman's crates as the service gives them, numbers or numeric texts. */
export type CrateTotals = {
  gelen_kasa: number | string;
  giden_kasa: number | string;
  genel_borc: number | string;
  gunluk_borc: number | string;
};

/** One variety a salesman's vehicle can return, with the day's figures. */
export type VehicleStaleItem = {
  Cesit: string;
  Kategori: string;
  musteriIade: number;
  depoVerilen: number;
  depoyaIade: number;
  aracSatis: number;
  onerilen: number;
};

/** What the goods issue screen is offered. */
export type DispatchSeed = {
  plasiyerler: SalesmanCrateLimit[];
  cesitler: DispatchVariety[];
  kategoriler: string[];
  kasaTotals: Record<string, CrateTotals>;
  /** Per salesman; a salesman without an entry has nothing to return. */
  aracIadeleri: Record<string, VehicleStaleItem[]>;
};

// PİDE's barcode comes with blanks around it, GALETA has none, ÇÖREK no price at all,
// SİMİT's prices are texts.
const COUNTER_VARIETIES: CounterVariety[] = [
  { Cesit: 'SOMUN EKMEK', Kategori: 'EKMEK', Barkod: '8690001000011', ParakendeFiyat: 10, ParakendeBayatFiyat: 5 },
  { Cesit: 'TAM BUĞDAY EKMEĞİ', Kategori: 'EKMEK', Barkod: '8690001000028', ParakendeFiyat: 17.5, ParakendeBayatFiyat: 8.75 },
  { Cesit: 'ÇAVDAR EKMEĞİ', Kategori: 'EKMEK', Barkod: '8690001000035', ParakendeFiyat: 22, ParakendeBayatFiyat: 11 },
  { Cesit: 'KÖY EKMEĞİ', Kategori: 'EKMEK', Barkod: '8690001000042', ParakendeFiyat: 32.5, ParakendeBayatFiyat: 16 },
  { Cesit: 'SİMİT', Kategori: 'SİMİT & POĞAÇA', Barkod: '8690001000059', ParakendeFiyat: '7.5', ParakendeBayatFiyat: '4' },
  { Cesit: 'MİNİ POĞAÇA', Kategori: 'SİMİT & POĞAÇA', Barkod: '8690001000066', ParakendeFiyat: 3.25, ParakendeBayatFiyat: 0 },
  { Cesit: 'AÇMA', Kategori: 'SİMİT & POĞAÇA', Barkod: '8690001000073', ParakendeFiyat: 12.5, ParakendeBayatFiyat: 6 },
  { Cesit: 'PİDE', Kategori: 'PİDE', Barkod: '  8690001000080 ', ParakendeFiyat: 15, ParakendeBayatFiyat: 7.5 },
  { Cesit: 'SUSAMLI PİDE', Kategori: 'PİDE', Barkod: '8690001000097', ParakendeFiyat: 18, ParakendeBayatFiyat: 9 },
  { Cesit: 'GALETA', Kategori: 'genel', ParakendeFiyat: 40, ParakendeBayatFiyat: 40 },
  { Cesit: 'ÇÖREK', Kategori: '', Barkod: '8690001000103' },
  { Cesit: 'KEPEKLİ EKMEK', Kategori: 'EKMEK', Barkod: '8690001000110', ParakendeFiyat: '14,5', ParakendeBayatFiyat: null },
];

const DISPATCH_VARIETIES: DispatchVariety[] = [
  { Cesit: 'SOMUN EKMEK', Kategori: 'EKMEK', KasaAdet: 20 },
  { Cesit: 'TAM BUĞDAY EKMEĞİ', Kategori: 'EKMEK', KasaAdet: '20' },
  { Cesit: 'KÖY EKMEĞİ', Kategori: 'EKMEK', KasaAdet: 10 },
  { Cesit: 'SİMİT', Kategori: 'SİMİT & POĞAÇA', KasaAdet: 50 },
  { Cesit: 'AÇMA', Kategori: 'SİMİT & POĞAÇA' },
  { Cesit: 'PİDE', Kategori: 'PİDE', KasaAdet: 0 },
  { Cesit: 'GALETA', Kategori: 'Genel' },
  { Cesit: 'ÇÖREK' },
];

const vehicleItem = (Cesit: string, Kategori: string, figures: Omit<VehicleStaleItem, 'Cesit' | 'Kategori'>): VehicleStaleItem => ({
  Cesit,
  Kategori,
  ...figures,
});

/** A fresh copy of the counter's demo data. */
export function createCounterSeed(): CounterSeed {
  return {
    plasiyerler: ['TEZGAH', 'AYŞE DEMİR', 'KAFE LİMON'],
    cesitler: COUNTER_VARIETIES.map((v) => ({ ...v })),
    kategoriler: ['EKMEK', 'SİMİT & POĞAÇA', 'genel', 'PİDE'],
    odemeYontemleri: ['NAKİT', 'KREDİKARTI', 'YEMEK KARTI'],
    odemeAciklamalari: { 'YEMEK KARTI': 'Anlaşmalı yemek kartları', NAKİT: '' },
  };
}

/** A fresh copy of the dispatch desk's demo data. */
export function createDispatchSeed(): DispatchSeed {
  return {
    plasiyerler: [
      { Plasiyer: 'MEHMET ŞAHİN', KasaLimiti: 20 },
      { Plasiyer: 'HASAN ÇELİK', KasaLimiti: '30' },
      { Plasiyer: 'İBRAHİM GÜNDOĞDU', KasaLimiti: 0 },
    ],
    cesitler: DISPATCH_VARIETIES.map((v) => ({ ...v })),
    kategoriler: ['EKMEK', 'SİMİT & POĞAÇA', 'Genel', 'PİDE'],
    kasaTotals: {
      'MEHMET ŞAHİN': { gelen_kasa: 4, giden_kasa: '18', genel_borc: 6, gunluk_borc: '14' },
      'HASAN ÇELİK': { gelen_kasa: '2', giden_kasa: 5, genel_borc: '0', gunluk_borc: 3 },
      'İBRAHİM GÜNDOĞDU': { gelen_kasa: 0, giden_kasa: 7, genel_borc: 1, gunluk_borc: 0 },
    },
    aracIadeleri: {
      'MEHMET ŞAHİN': [
        vehicleItem('SOMUN EKMEK', 'EKMEK', { musteriIade: 14, depoVerilen: 220, depoyaIade: 2, aracSatis: 196, onerilen: 12.5 }),
        vehicleItem('SİMİT', 'SİMİT & POĞAÇA', { musteriIade: 6, depoVerilen: 150, depoyaIade: 0, aracSatis: 141, onerilen: 9 }),
      ],
      'HASAN ÇELİK': [
        vehicleItem('TAM BUĞDAY EKMEĞİ', 'EKMEK', { musteriIade: 3, depoVerilen: 40, depoyaIade: 1, aracSatis: 34, onerilen: 4.25 }),
      ],
    },
  };
}

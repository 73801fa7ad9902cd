// The bakery floor's day closing demo data: each variety's movements that no floor record books (the
// carry-over from yesterday, production and issues of the morning), the figures of the
// field, the countable stock, and the closings done. The records of the floor's day add
// to these when the service previews today; other days show these rows alone.

/** The movements of one variety and state; the ones not given are 0. */
export type DayEndMovements = {
  dundenDevir: number;
  uretim: number;
  geriHamur: number;
  bayidenGelen: number;
  bayiyeGiden: number;
  sevkGiden: number;
  sevkIade: number;
  tezgah: number;
  personel: number;
  donusum: number;
  baskaCesittenDonusum: number;
  sevkDonusumGelen: number;
  sevkDonusumGiden: number;
};

/** One variety row of the preview; `onerilenDevir` when the service's own differs from the fresh remainder. */
export type DayEndBaseRow = { Cesit: string; Durum: 'TAZE' | 'BAYAT'; fiyat: number; onerilenDevir?: number } & Partial<DayEndMovements>;

/** A stock item that can be counted at the day's end. */
export type DayEndStockItem = {
  id: number;
  urun: string;
  kategori: string;
  birim: string;
  guncelStok: number;
  birimFiyat: number;
  paketMiktar: number;
};

/** A closing the app asked for; `iptal` once it was cancelled. */
export type DayEndRecord = { islemNo: string; tarih: string; Tarih: string; kaydeden: string; body: unknown; iptal: boolean };

/** Everything the stand-in keeps about the day closing. */
export type DayEndSeed = {
  satirlar: DayEndBaseRow[];
  stoklar: DayEndStockItem[];
  satisTutari: number;
  tahsilat: number;
  /** 1 turns the loss check on. */
  gunSonuSifirKurali: number;
  /** Phones of the staff who may preview another day. */
  gecmisIzinli: string[];
  kayitlar: DayEndRecord[];
};

/** The movement fields in the order the service sends them. */
export const MOVEMENTS: (keyof DayEndMovements)[] = [
  'dundenDevir',
  'uretim',
  'geriHamur',
  'bayidenGelen',
  'bayiyeGiden',
  'sevkGiden',
  'sevkIade',
  'tezgah',
  'personel',
  'donusum',
  'baskaCesittenDonusum',
  'sevkDonusumGelen',
  'sevkDonusumGiden',
];

// ÇAVDAR's suggestion leaves 5 that go into tomorrow as stale; TAM BUĞDAY's stale row is
// only what the salesmen brought back. The counter's sales of the day come on top.
const ROWS: DayEndBaseRow[] = [
  { Cesit: 'SOMUN EKMEK', Durum: 'TAZE', fiyat: 10, dundenDevir: 20, uretim: 300, geriHamur: 5, sevkGiden: 195 },
  { Cesit: 'ÇAVDAR EKMEĞİ', Durum: 'TAZE', fiyat: 22, onerilenDevir: 15, dundenDevir: 10, uretim: 100, sevkGiden: 60, tezgah: 30 },
  { Cesit: 'KÖY EKMEĞİ', Durum: 'TAZE', fiyat: 32.5, uretim: 40, sevkGiden: 30 },
  { Cesit: 'SİMİT', Durum: 'TAZE', fiyat: 7.5, uretim: 200, bayiyeGiden: 20, sevkGiden: 130 },
  { Cesit: 'SOMUN EKMEK', Durum: 'BAYAT', fiyat: 5, dundenDevir: 12 },
  { Cesit: 'TAM BUĞDAY EKMEĞİ', Durum: 'BAYAT', fiyat: 0, sevkIade: 10 },
];

const STOCK: DayEndStockItem[] = [
  { id: 7, urun: 'BUĞDAY UNU TİP 550', kategori: 'UN', birim: 'KG', guncelStok: 1250, birimFiyat: 18.5, paketMiktar: 50 },
  { id: 3, urun: 'MAYA', kategori: 'KATKI', birim: 'PAKET', guncelStok: 40, birimFiyat: 12, paketMiktar: 1 },
];

/** A fresh copy of the day closing's demo data. */
export function createDayEndSeed(): DayEndSeed {
  return {
    satirlar: ROWS.map((r) => ({ ...r })),
    stoklar: STOCK.map((s) => ({ ...s })),
    satisTutari: 8450.75,
    tahsilat: 3200,
    gunSonuSifirKurali: 1,
    gecmisIzinli: ['5550000002'],
    kayitlar: [],
  };
}

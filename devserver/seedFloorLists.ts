// The lists' own demo records of the floor's day, in the forms the service lists them:
// kept apart from the records the app books, which the lists show after these.

/** A production record as `uretim_list` gives it. */
export type ProductionListRecord = {
  islemNo: string;
  Tarih: string;
  uretim: { Cesit: string; UretimAdet: number | string; GeriHamur: number | string }[];
  stok: { Urun: string; TurUrun: string; kAdet: number | string; Birim: string }[];
};

/** A goods issue record as `urun_cikis_list` gives it. */
export type DispatchListRecord = {
  islemNo: string;
  Plasiyer: string;
  Durum: string;
  Tarih: string;
  silOnay: string;
  satirlar: { Cesit: string; Adet: number; Tur?: string }[];
};

/** The lists' demo records of the day. */
export type FloorListSeed = {
  uretimler: ProductionListRecord[];
  urunCikislari: DispatchListRecord[];
  /** Goods issues booked by the app whose deletion waits for approval. */
  silmeTalepleri: string[];
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local stamp "YYYY-MM-DD HH:MM:SS" of `minutes` before `now`. */
function stampBefore(now: Date, minutes: number): string {
  const t = new Date(now.getTime() - minutes * 60000);
  return `${t.getFullYear()}-${pad2(t.getMonth() + 1)}-${pad2(t.getDate())} ${pad2(t.getHours())}:${pad2(t.getMinutes())}:${pad2(t.getSeconds())}`;
}

/** A fresh copy of the lists' demo records, stamped hours before `now`: past every deletion window. */
export function createFloorListSeed(now: Date = new Date()): FloorListSeed {
  return {
    uretimler: [
      {
        islemNo: 'U900001',
        Tarih: stampBefore(now, 300),
        uretim: [
          { Cesit: 'SOMUN EKMEK', UretimAdet: 250, GeriHamur: 0 },
          { Cesit: 'SİMİT', UretimAdet: 120, GeriHamur: '2' },
          { Cesit: 'PİDE', UretimAdet: 40, GeriHamur: '' },
        ],
        stok: [
          { Urun: 'BUĞDAY UNU TİP 550', TurUrun: 'UN', kAdet: 62.5, Birim: 'KG' },
          { Urun: 'SUSAM', TurUrun: 'KATKI', kAdet: 3, Birim: '' },
        ],
      },
      { islemNo: 'U900002', Tarih: stampBefore(now, 280), uretim: [], stok: [] },
      {
        islemNo: 'U900003',
        Tarih: stampBefore(now, 260),
        uretim: [{ Cesit: 'KÖY EKMEĞİ', UretimAdet: 30, GeriHamur: '0' }],
        stok: [],
      },
    ],
    urunCikislari: [
      {
        islemNo: 'UC900001',
        Plasiyer: 'OSMAN KAYA',
        Durum: 'TAZE',
        Tarih: stampBefore(now, 250),
        silOnay: '0',
        satirlar: [
          { Cesit: 'SOMUN EKMEK', Adet: 20, Tur: 'SATIŞ' },
          { Cesit: 'SİMİT', Adet: -3, Tur: 'İADE' },
          { Cesit: 'PİDE', Adet: 0, Tur: 'satış' },
        ],
      },
      {
        islemNo: 'UC900002',
        Plasiyer: 'ÖMER TAN',
        Durum: 'BAYAT',
        Tarih: stampBefore(now, 240),
        silOnay: '1',
        satirlar: [{ Cesit: 'SOMUN EKMEK', Adet: -8, Tur: 'İADE' }],
      },
      { islemNo: 'UC900003', Plasiyer: 'PINAR ACAR', Durum: 'TAZE', Tarih: stampBefore(now, 230), silOnay: '0', satirlar: [] },
      {
        islemNo: 'UC900004',
        Plasiyer: 'OSMAN KAYA',
        Durum: 'ARABA',
        Tarih: stampBefore(now, 220),
        silOnay: '0',
        satirlar: [
          { Cesit: 'KÖY EKMEĞİ', Adet: -2, Tur: 'SATIŞ' },
          { Cesit: 'GALETA', Adet: 0 },
        ],
      },
    ],
    silmeTalepleri: [],
  };
}

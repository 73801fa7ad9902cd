// The salesmen's end of day: what is left in each vehicle, the day's document tasks, the
// bakery's vehicles with their marks, and the closes recorded today. The demo salesman has
// bread left and pending tasks of every kind; the manager's day is clean.
import { stampOf, type BookDocument } from './seedEBelge';
import { MEHMET } from './seedCustomers';

/** One variety's movements in a salesman's vehicle today, remainders as the service computes them. */
export type VehicleStockRecord = {
  cesit: string;
  tazeAlis: number;
  tazeSatis: number;
  bittiSatis: number;
  tazeIadeMusteriden: number;
  tazeIadeDepoya: number;
  tazeKalan: number;
  bayatTeslimAlinan: number;
  bayatIadeDepoya: number;
  bayatSatis: number;
  bayatKalan: number;
};

/** A document task as the service keeps it; `grup` tells under which nesting the task list sends it. */
export type DocumentTaskRecord = Record<string, unknown> & {
  recordId?: number | string;
  benzId: string;
  belgeTurKey: number | string;
  unvan: string;
  grup: 'rows' | 'tasks';
  /** A cut of this task is refused with this text. */
  kesimRed?: string;
};

/** A salesman's day: his vehicle's stock, his tasks and his close, when recorded. */
export type GunSonuDay = {
  cesitler: VehicleStockRecord[];
  gorevler: DocumentTaskRecord[];
  kapanis: { plaka: string; kapanisKm: number; tGunSonu: string } | null;
};

/** A vehicle of the bakery as the end of day reads it. */
export type VehicleRecord = {
  Plaka: string;
  Kilometre: number;
  YagDegisimKm: number;
  TrigerDegisimKm: number;
  MuayeneTarih?: string;
  labelYag?: string;
  labelTriger?: string;
  labelMuayene?: string;
};

/** The end-of-day data of the demo bakery. */
export type GunSonuSeed = { gunSonu: { gunler: Record<string, GunSonuDay>; araclar: VehicleRecord[] } };

const MANAGER = 'AHMET YILDIZ';

function stock(cesit: string, tazeAlis: number, tazeSatis: number, tazeKalan: number, more: Partial<VehicleStockRecord> = {}): VehicleStockRecord {
  return {
    cesit,
    tazeAlis,
    tazeSatis,
    bittiSatis: 0,
    tazeIadeMusteriden: 0,
    tazeIadeDepoya: tazeAlis - tazeSatis - tazeKalan,
    tazeKalan,
    bayatTeslimAlinan: 0,
    bayatIadeDepoya: 0,
    bayatSatis: 0,
    bayatKalan: 0,
    ...more,
  };
}

const zeroed = (rows: VehicleStockRecord[]) => rows.map((r) => ({ ...r, tazeIadeDepoya: r.tazeIadeDepoya + r.tazeKalan, tazeKalan: 0, bayatKalan: 0 }));

/** An e-waybill task of the demo salesman. */
export function waybillTask(recordId: number, benzId: string, unvan: string, more: Record<string, unknown> = {}): DocumentTaskRecord {
  return {
    recordId,
    recordIds: [recordId],
    benzId,
    belgeTurKey: 0,
    belgeTur: 'e-İrsaliye',
    unvan,
    grup: 'rows',
    aggregatedDetails: [{ cesit: 'SOMUN EKMEK', adet: 20 }],
    totalAmount: 250,
    pendingCount: 1,
    islem: 'Satış',
    ...more,
  };
}

function demoTasks(): DocumentTaskRecord[] {
  return [
    waybillTask(501, 'B101', 'Yıldız Market'),
    waybillTask(502, 'M1004', 'Kırmızı Gül Market', { queuedRepeat: 1, note: 'Tekrar kuyruğunda', kesimRed: 'GİB bağlantısı kurulamadı.' }),
    waybillTask(503, 'M1011', 'Ümit Unlu Mamülleri', { aggregatedDetails: [{ cesit: 'SİMİT', adet: 15 }], totalAmount: 150 }),
    waybillTask(504, 'B1', 'Çınar Büfe', { autoCompleted: 1, pendingCount: 0, printedDocCount: 1, lastDocumentDate: '2026-12-28 08:10' }),
    {
      recordId: '601',
      benzId: 'M1006',
      belgeTurKey: 1,
      belgeTur: 'e-Fatura',
      unvan: 'İSTANBUL BÜFE',
      grup: 'tasks',
      zorunluYazdir: 1,
      printCount: '0',
      totalAmount: 400,
      pendingCount: 1,
      aggregatedDetails: [{ cesit: 'SİMİT', adet: 40 }],
    },
    {
      recordIds: [602, 603],
      benzId: 'M1008',
      belgeTurKey: '2',
      belgeTur: '',
      unvan: 'Şirin Şarküteri',
      grup: 'tasks',
      forceRequired: 1,
      totalAmount: 420.75,
      pendingCount: 2,
      aggregatedDetails: ['SOMUN EKMEK', 'KÖY EKMEĞİ', 'SİMİT', 'AÇMA', 'POĞAÇA', 'ÇÖREK'].map((cesit, i) => ({ cesit, adet: i + 1 })),
      notlar: 'Sabit adetle kesilecek',
    },
    { recordId: 604, benzId: 'M1010', belgeTurKey: 1, belgeTur: 'e-Fatura', unvan: 'Çağlayan Gıda', grup: 'tasks', manualMode: 1, note: 'Ofis kesecek', notlar: 'Ofis kesecek' },
  ];
}

/** The demo salesman's e-waybills issued earlier today, besides the fixed demo page. */
export function dayWaybills(now: Date = new Date()): BookDocument[] {
  const at = (hh: number) => stampOf(new Date(now.getFullYear(), now.getMonth(), now.getDate(), hh, 15, 0));
  const one = (n: number, benzId: string, unvan: string, hh: number): BookDocument => {
    const Tarih = at(hh);
    const sira = `${now.getFullYear()}${String(900 + n).padStart(9, '0')}`;
    return {
      uuid: `5d0a${String(n).padStart(4, '0')}-1111-4c00-8000-${String(n).padStart(12, '0')}`,
      tip: 'irsaliye',
      belgeNo: `IRS${sira}`,
      tarih: Tarih.slice(0, 10),
      unvan,
      vkn: '1234590001',
      satirlar: [{ Cesit: 'SOMUN EKMEK', Adet: 30, Fiyat: 12.5 }],
      benzId,
      Plasiyer: MEHMET,
      Tarih,
      seri: 'IRS',
      sira,
      tutar: 375,
      kaynaklar: [],
    };
  };
  return [one(1, 'M1009', 'Öğretmenler Kantini', 7), one(2, 'M1013', 'Doğan Büfe', 9)];
}

/** A fresh copy of the end-of-day data. */
export function createGunSonuSeed(): GunSonuSeed {
  const mehmet = [stock('SOMUN EKMEK', 120, 110, 3), stock('SİMİT', 80, 80, 0, { bayatTeslimAlinan: 5, bayatIadeDepoya: 5 }), stock('AÇMA', 40, 35, 0, { tazeIadeMusteriden: 2 })];
  return {
    gunSonu: {
      gunler: {
        [MEHMET]: { cesitler: mehmet, gorevler: demoTasks(), kapanis: null },
        [MANAGER]: { cesitler: zeroed(mehmet), gorevler: [], kapanis: null },
      },
      araclar: [
        { Plaka: '34 BRV 101', Kilometre: 125400, YagDegisimKm: 125000, TrigerDegisimKm: 180000, MuayeneTarih: '2027-03-15 00:00:00', labelYag: 'DOLDU (400 km geçti)', labelTriger: '54.600 km kaldı' },
        { Plaka: '34 BRV 202', Kilometre: 88210, YagDegisimKm: 95000, TrigerDegisimKm: 120000, labelYag: '6.790 km kaldı' },
      ],
    },
  };
}

// The demo bakery the stand-in starts with (and returns to on reset).
// Passwords are held only as salted scrypt hashes (see passwords.ts); the
// matching demo passwords live in demoLogins.ts.

import { createCariSeed, type CariSeed } from './seedCari';
import { createRouteSeed, type RouteSeed } from './seedCustomers';
import { createEBelgeSeed, weekOfSales, type EBelgeSeed } from './seedEBelge';
import { createFloorSeed, type FloorSeed } from './seedFloor';
import { createFloorListSeed, type FloorListSeed } from './seedFloorLists';
import { createFloorReturnsSeed, type FloorReturnsSeed } from './seedFloorReturns';
import { createCorrectionSeed } from './seedCorrections';
import { createDayEndSeed, type DayEndSeed } from './seedDayEnd';
import { createDocumentTaskSeed, type DocumentTaskSeed } from './seedDocumentTasks';
import { createGelenBelgeSeed, type GelenBelgeSeed } from './seedGelenBelge';
import { createGiderSeed, type GiderSeed } from './seedGider';
import { createGunSonuSeed, dayWaybills, type GunSonuSeed } from './seedGunSonu';
import { createGunlukRaporSeed, type GunlukRaporSeed } from './seedGunlukRapor';
import { createInvoiceSettingsSeed, type InvoiceSettingsSeed } from './seedInvoiceSettings';
import { createDispatchSeed, type DispatchSeed } from './seedDispatch';
import { createLedgerSeed, type LedgerSeed } from './seedLedger';
import { createMusteriDetaySeed, type MusteriDetaySeed } from './seedMusteriDetay';
import { createZRaporSeed, type ZRaporSeed } from './seedZRapor';
import { createPortalSeed, type PortalSeed } from './seedPortal';
import { createRegistrationSeed, type RegistrationSeed } from './seedRegistration';
import { createVarietySeed, type VarietySeed } from './seedVarieties';
import { createStaffSeed, type StaffSeed } from './seedStaff';

/** A permission map as the login reply carries it: flag name → 0/1 as number or text. */
export type PermissionMap = Record<string, number | string>;

/** A staff account of the demo bakery. */
export type StaffAccount = {
  telefon: string;
  passwordHash: string;
  user: {
    ad: string;
    soyad: string;
    unvan: string;
    bayiUnvan: string;
    telefon: string;
    musteriNo: string;
    eIrsDemo: number;
  };
  permissions: PermissionMap;
  /** Deletion window in minutes; absent for accounts the service grants none. */
  silDakika?: number;
};

/** One bakery customer record that a portal phone belongs to. */
export type BranchRecord = {
  MusteriNo: string;
  BenzID: string;
  FirmaUnvan: string;
  Unvan: string;
};

/** A customer-portal account: one phone, one or more bakery customer records. */
export type CustomerAccount = {
  telefon: string;
  passwordHash: string;
  branches: BranchRecord[];
};

/** A finished-bread request; `atanan` (the salesman it is routed to) stays inside the stand-in. */
export type BreadRequestRecord = {
  id: number;
  islemNo: string;
  Unvan: string;
  DolapNo: string;
  Tarih: string;
  Durum: string;
  Enlem: string;
  Boylam: string;
  GorselYol: string;
  KayitPlasiyer: string;
  _cesit: string;
  _kaynakBildirim: number;
  /** The shop's note of a notice sent from the portal. */
  Aciklama?: string;
  atanan: string | null;
};

/** Everything the stand-in keeps about the demo bakery. */
export type SeedData = RouteSeed & CariSeed & EBelgeSeed & GelenBelgeSeed & LedgerSeed & MusteriDetaySeed & GunSonuSeed & GunlukRaporSeed & DocumentTaskSeed & InvoiceSettingsSeed & GiderSeed & DispatchSeed & StaffSeed & {
  bakery: { musteriNo: string; unvan: string };
  staff: StaffAccount[];
  customers: CustomerAccount[];
  breadRequests: BreadRequestRecord[];
  floor: FloorSeed;
  /** The lists' own records of the floor's day. */
  floorListeleri: FloorListSeed;
  /** The counter's list of the day, the stale summary, crate returns and sub-dealer shipments. */
  floorKayitlari: FloorReturnsSeed;
  /** The bakery floor's day closing. */
  gunKapama: DayEndSeed;
  /** Sizes of the Z report's generated lists. */
  zRapor: ZRaporSeed;
  portal: PortalSeed;
  /** The varieties' master data (the settings' list; the sale tab's varieties). */
  cesitAyar: VarietySeed;
  /** What the customer registration is offered and looks up. */
  musteriKayit: RegistrationSeed;
};

/** Every permission flag the app tests. */
export const PERMISSION_FLAGS = [
  'gPlasiyer',
  'gSevkiyat',
  'gUretim',
  'gGunKapama',
  'gFatura',
  'gIrsaliye',
  'gGelenBelge',
  'gRapor',
  'gAyar',
  'gCari',
  'gBitti',
  'gDegistirici',
  'gAra',
  'gBakiye',
  'gBakiyeDuzenle',
  'gSevkDuzenle',
] as const;

const BAKERY = { musteriNo: '1001', unvan: 'Altın Başak Ekmek Fırını' };

// Flags come both as numbers and as texts, as the service sends them.
function flags(granted: Record<string, number | string>): PermissionMap {
  const map: PermissionMap = {};
  for (const flag of PERMISSION_FLAGS) map[flag] = granted[flag] ?? 0;
  return map;
}

const SALESMAN_NAME = 'MEHMET ŞAHİN';
const MANAGER_NAME = 'AHMET YILDIZ';

/** Builds a fresh copy of the demo data. */
export function createSeed(): SeedData {
  const ledger = createLedgerSeed();
  const eBelge = createEBelgeSeed();
  const route = createRouteSeed();
  const corrections = createCorrectionSeed();
  return {
    ...route,
    floor: createFloorSeed(),
    floorListeleri: createFloorListSeed(),
    floorKayitlari: createFloorReturnsSeed(),
    gunKapama: createDayEndSeed(),
    zRapor: createZRaporSeed(),
    ...eBelge,
    documents: [...eBelge.documents, ...dayWaybills()],
    ...createGelenBelgeSeed(),
    ...ledger,
    saleBook: [...ledger.saleBook, ...weekOfSales(), ...corrections.sales],
    collections: [...ledger.collections, ...corrections.collections],
    balances: { ...ledger.balances, ...corrections.balances },
    ...createPortalSeed(),
    ...createMusteriDetaySeed(),
    ...createGunSonuSeed(),
    ...createGunlukRaporSeed(),
    ...createDocumentTaskSeed(),
    ...createInvoiceSettingsSeed(route.plasiyerler, eBelge.documents),
    ...createGiderSeed(),
    ...createCariSeed(),
    cesitAyar: createVarietySeed(),
    musteriKayit: createRegistrationSeed(),
    ...createDispatchSeed(),
    ...createStaffSeed(),
    bakery: { ...BAKERY },
    staff: [
      {
        telefon: '5550000001',
        passwordHash: 'scrypt$16384$8$1$y3lNjFpYgUmTRwMNe6T5Mg$XLhipQ5lgTZXEInfeu1EZf1aMGzZIFrYYvm1TY50ULw',
        user: {
          ad: 'Mehmet',
          soyad: 'Şahin',
          unvan: SALESMAN_NAME,
          bayiUnvan: BAKERY.unvan,
          telefon: '5550000001',
          musteriNo: BAKERY.musteriNo,
          eIrsDemo: 1,
        },
        permissions: flags({ gPlasiyer: 1, gAra: '1', gBakiye: '1', gDegistirici: 0 }),
        silDakika: 15,
      },
      {
        telefon: '5550000002',
        passwordHash: 'scrypt$16384$8$1$KBBWPYiUkwWLN1B1TMQJAA$u0cvRYDDq0-l9U-B-F50L7wdPYMyB-kD3o__B4_pEJQ',
        user: {
          ad: 'Ahmet',
          soyad: 'Yıldız',
          unvan: MANAGER_NAME,
          bayiUnvan: BAKERY.unvan,
          telefon: '5550000002',
          musteriNo: BAKERY.musteriNo,
          eIrsDemo: 1,
        },
        permissions: Object.fromEntries(PERMISSION_FLAGS.map((f, i) => [f, i % 2 === 0 ? 1 : '1'])),
        silDakika: 60,
      },
      {
        telefon: '5550000003',
        passwordHash: 'scrypt$16384$8$1$6f6ryk_GzgbOqi9j3CQI5w$CohmlE2Vli1AVIXrjtqkZ8r0pJi9ho5UX3dxncb6Tck',
        user: {
          ad: 'Ayşe',
          soyad: 'Demir',
          unvan: 'AYŞE DEMİR',
          bayiUnvan: BAKERY.unvan,
          telefon: '5550000003',
          musteriNo: BAKERY.musteriNo,
          eIrsDemo: 1,
        },
        permissions: flags({ gFatura: 1, gIrsaliye: 1, gGelenBelge: '1', gRapor: '1', gCari: 1 }),
      },
    ],
    customers: [
      {
        telefon: '5550000011',
        passwordHash: 'scrypt$16384$8$1$Yomwj1L9lXp8ZIKaBbyiHQ$CFfpHQ_PGouUb7GFu7Gt2hlO8KDuGvILEWyOx89mvv8',
        branches: [{ MusteriNo: BAKERY.musteriNo, BenzID: 'B101', FirmaUnvan: BAKERY.unvan, Unvan: 'Yıldız Market' }],
      },
      {
        telefon: '5550000012',
        passwordHash: 'scrypt$16384$8$1$krS1eCPpLsQdp3-bxRftUg$KbgJQBzHMa4qxGqAUnKOfORPmi1v9Gt394zlGwcpado',
        branches: [
          { MusteriNo: BAKERY.musteriNo, BenzID: 'B102', FirmaUnvan: BAKERY.unvan, Unvan: 'Güneş Bakkal' },
          {
            MusteriNo: '2002',
            BenzID: 'B201',
            FirmaUnvan: 'Karadeniz Ekmek Fabrikası',
            Unvan: 'Güneş Bakkal Çarşı Şubesi',
          },
        ],
      },
    ],
    breadRequests: [
      request(1, 'BT-0001', 'Çınar Büfe', '12', '2026-12-28 08:10:00', 'YÖNLENDİRİLDİ', SALESMAN_NAME, {
        Enlem: '41.0151',
        Boylam: '28.9795',
      }),
      request(2, 'BT-0002', 'Köşe Bakkal', '7', '2026-12-28 08:25:00', 'YÖNLENDİRİLDİ', MANAGER_NAME, {
        Enlem: '41.0082',
        Boylam: '28.9784',
      }),
      request(3, 'BT-0003', '', '31', '2026-12-28 08:40:00', 'YÖNLENDİRİLDİ', MANAGER_NAME, {}),
      request(4, 'BT-0004', 'Yıldız Market', '3', '2026-12-28 09:05:00', 'BEKLİYOR', null, {
        Enlem: '41.0369',
        Boylam: '28.9850',
        KayitPlasiyer: SALESMAN_NAME,
        _cesit: 'Somun Ekmek',
        _kaynakBildirim: 1,
        GorselYol: 'bitti/BT-0004.jpg',
      }),
      request(5, 'BT-0005', 'Güneş Bakkal', '18', '2026-12-28 09:20:00', 'BEKLİYOR', null, {
        KayitPlasiyer: SALESMAN_NAME,
      }),
      request(6, 'BT-0006', 'Öztürk Şarküteri', '', '2026-12-28 09:45:00', 'BEKLİYOR', null, {
        Enlem: '40.9923',
        Boylam: '29.0270',
        KayitPlasiyer: MANAGER_NAME,
        _cesit: 'Kepekli Ekmek',
      }),
    ],
  };
}

function request(
  id: number,
  islemNo: string,
  Unvan: string,
  DolapNo: string,
  Tarih: string,
  Durum: string,
  atanan: string | null,
  more: Partial<BreadRequestRecord>,
): BreadRequestRecord {
  return {
    id,
    islemNo,
    Unvan,
    DolapNo,
    Tarih,
    Durum,
    Enlem: '',
    Boylam: '',
    GorselYol: '',
    KayitPlasiyer: '',
    _cesit: '',
    _kaynakBildirim: 0,
    atanan,
    ...more,
  };
}

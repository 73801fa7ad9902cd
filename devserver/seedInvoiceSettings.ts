// The demo bakery's integrator accounts, the places and tax offices of the account form,
// the design templates and series of each firm per salesman, and the invoice series and
// numbers written on the customer records (`hMusteri`), taken from the document book.
import type { BookDocument } from './seedEBelge';

/** An integrator account as the stand-in keeps it; `sifreHash` and the flags never leave it. */
export type AccountRecord = {
  id: number;
  Kullanici: string;
  KisaAd: string;
  ResmiUnvan: string;
  Ad: string;
  Soyad: string;
  Vkn: string;
  VergiDaire: string;
  il_id: number | null;
  il_adi: string;
  ilce_adi: string;
  sokak: string;
  PostaKodu: string;
  Ulke: string;
  telefon: string;
  Demo: string;
  /** A salted scrypt hash; the password itself is never kept. */
  sifreHash: string;
  gizli: boolean;
};

/** One salesman's designs, series and sequence numbers within a firm. */
export type AssignmentRecord = {
  Plasiyer: string;
  IrsTasarim: string;
  IrsSeri: string;
  IrsSira: number | string;
  FatTasarim: string;
  FatSeri: string;
  FatSira: number | string;
  aFatTasarim: string;
  aFatSeri: string;
  aFatSira: number | string;
};

/** A firm's design templates by kind and its salesman rows. */
export type FirmSetup = { irsTasarimlar?: string[]; fatTasarimlar?: string[]; arsTasarimlar?: string[]; atamalar: AssignmentRecord[] };

/** The invoice number written on one customer record. */
export type CustomerInvoiceNo = { BenzID: string; FatSeri: string; FatSira: number | string };

/** Everything the invoice settings screen works on. */
export type InvoiceSettingsSeed = {
  faturaAyar: {
    hesaplar: AccountRecord[];
    /** Most active accounts allowed; null: no limit. */
    logoLimit: number | null;
    nextId: number;
    iller: { id: number; il_adi: string }[];
    ilceler: Record<string, { id: number; ilce_adi: string }[]>;
    vergiDaireleri: string[];
    /** By the firm's `KisaAd`. */
    firmalar: Record<string, FirmSetup>;
    /** Counts the automatic series handed out, so that each one is new. */
    otoSayac: number;
    hMusteri: CustomerInvoiceNo[];
  };
};

// Hashes in the stored form for the demo accounts, whose passwords nobody needs to know.
const DEMO_HASHES = [
  'scrypt$16384$8$1$ZGVtby1sb2dvLXNhbHQtMQ$W0dS3ohm3qnv7hQ6gO5E7p0fQ2iWQyB0lV2nZ8cF1sY',
  'scrypt$16384$8$1$ZGVtby1sb2dvLXNhbHQtMg$r1V0k3vQ9m0bH7s2xYp4aN6cJ8eL5tW1uD3fG9hK2zQ',
  'scrypt$16384$8$1$ZGVtby1sb2dvLXNhbHQtMw$b7Xk2mN4pQ6rS8tU0vW2xY4zA6bC8dE0fG2hI4jK6lM',
];

function account(id: number, fields: Partial<AccountRecord> & Pick<AccountRecord, 'Kullanici' | 'KisaAd'>): AccountRecord {
  return {
    id,
    ResmiUnvan: '',
    Ad: '',
    Soyad: '',
    Vkn: '',
    VergiDaire: '',
    il_id: null,
    il_adi: '',
    ilce_adi: '',
    sokak: '',
    PostaKodu: '',
    Ulke: 'Türkiye',
    telefon: '',
    Demo: '0',
    sifreHash: DEMO_HASHES[(id - 1) % DEMO_HASHES.length],
    gizli: false,
    ...fields,
  };
}

/** A salesman row without any setting yet. */
export function emptyAssignment(Plasiyer: string): AssignmentRecord {
  return { Plasiyer, IrsTasarim: '', IrsSeri: '', IrsSira: '', FatTasarim: '', FatSeri: '', FatSira: '', aFatTasarim: '', aFatSeri: '', aFatSira: '' };
}

// Every e-invoice and e-archive invoice of the book leaves its series and number on its customer.
function invoiceNumbers(documents: BookDocument[]): CustomerInvoiceNo[] {
  return documents
    .filter((d) => (d.tip === 'efatura' || d.tip === 'earsiv') && d.seri !== '')
    .map((d) => ({ BenzID: d.benzId, FatSeri: d.seri, FatSira: d.sira }));
}

/** A fresh copy of the settings; the customer invoice numbers come from `documents`. */
export function createInvoiceSettingsSeed(plasiyerler: string[], documents: BookDocument[]): InvoiceSettingsSeed {
  const [first, second] = plasiyerler;
  return {
    faturaAyar: {
      hesaplar: [
        account(1, {
          Kullanici: 'altinbasak.efatura',
          KisaAd: 'ALTINBAŞAK',
          ResmiUnvan: 'Altın Başak Ekmek Fırını Ltd. Şti.',
          Vkn: '1234567890',
          VergiDaire: 'Kadıköy',
          il_id: 34,
          il_adi: 'İstanbul',
          ilce_adi: 'Kadıköy',
          sokak: 'Fırın Sokak No: 3',
          PostaKodu: '34710',
          telefon: '02163334455',
        }),
        account(2, { Kullanici: 'demo.logo', KisaAd: 'DEMO FIRIN', ResmiUnvan: 'Deneme Fırını A.Ş.', Vkn: '9990001112', Demo: '1' }),
        account(3, {
          Kullanici: 'ayse.kaya',
          KisaAd: 'KAYA UNLU',
          ResmiUnvan: 'Ayşe Kaya',
          Ad: 'Ayşe',
          Soyad: 'Kaya',
          Vkn: '12345678901',
          VergiDaire: 'Bornova',
          il_id: 35,
          il_adi: 'İzmir',
          ilce_adi: 'Bornova',
        }),
      ],
      logoLimit: 5,
      nextId: 4,
      iller: [
        { id: 6, il_adi: 'Ankara' },
        { id: 16, il_adi: 'Bursa' },
        { id: 34, il_adi: 'İstanbul' },
        { id: 35, il_adi: 'İzmir' },
      ],
      ilceler: {
        '6': [
          { id: 601, ilce_adi: 'Çankaya' },
          { id: 602, ilce_adi: 'Keçiören' },
        ],
        '34': [
          { id: 3401, ilce_adi: 'Kadıköy' },
          { id: 3402, ilce_adi: 'Üsküdar' },
          { id: 3403, ilce_adi: 'Şişli' },
        ],
        '35': [
          { id: 3501, ilce_adi: 'Bornova' },
          { id: 3502, ilce_adi: 'Karşıyaka' },
        ],
      },
      vergiDaireleri: ['Kadıköy', 'Kozyatağı', 'Üsküdar', 'Şişli', 'Mecidiyeköy', 'Bornova', 'Karşıyaka', 'Çankaya', 'Kavaklıdere'],
      firmalar: {
        ALTINBAŞAK: {
          irsTasarimlar: ['İrsaliye Standart', 'İrsaliye A5'],
          fatTasarimlar: ['Fatura Standart'],
          arsTasarimlar: ['e-Arşiv Standart', 'e-Arşiv Termal'],
          atamalar: [
            { ...emptyAssignment(first), IrsTasarim: 'İrsaliye Standart', IrsSeri: 'IRS', IrsSira: 42, FatTasarim: 'Fatura Standart', FatSeri: 'EFT', FatSira: '17', aFatTasarim: 'e-Arşiv Standart', aFatSeri: 'EAR', aFatSira: 9 },
            emptyAssignment(second),
          ],
        },
        // A firm the integrator gave no e-invoice designs.
        'DEMO FIRIN': { irsTasarimlar: ['Demo İrsaliye'], arsTasarimlar: ['Demo e-Arşiv'], atamalar: [emptyAssignment(first)] },
        // A firm without salesmen.
        'KAYA UNLU': { irsTasarimlar: ['Kaya İrsaliye'], fatTasarimlar: ['Kaya Fatura'], arsTasarimlar: [], atamalar: [] },
      },
      otoSayac: 0,
      hMusteri: invoiceNumbers(documents),
    },
  };
}

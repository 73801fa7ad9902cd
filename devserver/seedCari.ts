// The bakery's current accounts: its suppliers' and customers' cards with their movements,
// and the source documents of the incoming e-invoices that those movements name. Among them
// what the screens must cope with: balances above, below and at 0, a card without movements,
// a card whose official title is its name, a document that is gone, a note of the prefix
// alone and one with the prefix in lower case.
import { localStamp } from './seedLedger';

/** One current-account card as the service keeps it; the balance comes from its movements. */
export type CariCardRecord = {
  id: number;
  CariAd: string;
  ResmiUnvan: string;
  Vkn: string;
  VergiDaire: string;
  Telefon: string;
  Adres: string;
  Mail: string;
  Kategori: string;
  Notlar: string;
};

/** One movement of a card; `Tutar` above 0 a payment, below 0 an expense. */
export type CariMovementRecord = {
  id: number;
  cardId: number;
  /** Local "YYYY-MM-DD HH:MM:SS". */
  Tarih: string;
  islem: string;
  Tutar: number;
  Notlar: string;
};

/** A source document the service hands out by its GİB UUID, with the type it declares (none when absent). */
export type CariSourceDocument = { uuid: string; belgeId?: number; contentType?: string; body?: string };

/** The current-account books of the demo bakery. */
export type CariSeed = {
  cariKartlar: CariCardRecord[];
  cariHareketler: CariMovementRecord[];
  /** The GİB UUID of each incoming document (`gelenBelgeler` id → UUID); one not listed gets `gibUuidOf`. */
  gibUuidleri: Record<number, string>;
  /** The documents `cari_view_belge` answers, by UUID. */
  cariBelgeler: CariSourceDocument[];
};

/** The GİB UUID the stand-in gives an incoming document that the seed names none for. */
export function gibUuidOf(belgeId: number): string {
  return `f0${String(belgeId).padStart(6, '0')}-0000-4000-8000-000000000000`;
}

/** UUIDs of the demo's documents: a PDF, an HTML page with a script, plain text, and one that is gone. */
export const CARI_UUIDS = {
  pdf: '9b3e0101-7d10-4c2a-9f11-a1b2c3d40101',
  text: '9b3e0102-7d10-4c2a-9f11-a1b2c3d40102',
  html: '9b3e0104-7d10-4c2a-9f11-a1b2c3d40104',
  missing: '9b3e0999-7d10-4c2a-9f11-a1b2c3d40999',
} as const;

/** The plain-text document's body: markup characters that must reach paper as text. */
export const CARI_TEXT_DOCUMENT = 'EGE AMBALAJ LTD. ŞTİ.\nKoli <40x60> & bant\nToplam: 2.350,00 TRY\n';

function card(id: number, CariAd: string, more: Partial<CariCardRecord>): CariCardRecord {
  return { id, CariAd, ResmiUnvan: '', Vkn: '', VergiDaire: '', Telefon: '', Adres: '', Mail: '', Kategori: '', Notlar: '', ...more };
}

function stampDaysBack(now: Date, days: number, hh: number, mm: number): string {
  return localStamp(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hh, mm, 0));
}

const gibNote = (uuid: string, belgeNo: string) => `GIB:UUID:${uuid} | No: ${belgeNo}`;

/** A fresh copy of the current-account books, dated back from `now`. */
export function createCariSeed(now: Date = new Date()): CariSeed {
  let nextMovement = 0;
  const movement = (cardId: number, days: number, hh: number, islem: string, Tutar: number, Notlar = ''): CariMovementRecord => ({
    id: ++nextMovement,
    cardId,
    Tarih: stampDaysBack(now, days, hh, 0),
    islem,
    Tutar,
    Notlar,
  });
  return {
    cariKartlar: [
      card(1, 'Anadolu Un', {
        ResmiUnvan: 'Anadolu Un Sanayi A.Ş.',
        Vkn: '0680012345',
        VergiDaire: 'Konya Meram',
        Telefon: '03322221100',
        Adres: 'Organize Sanayi 3. Cadde No: 12\nSelçuklu / Konya',
        Mail: 'muhasebe@anadoluun.example',
        Kategori: 'Tedarikçi',
      }),
      card(2, 'Ege Ambalaj Ltd. Şti.', {
        ResmiUnvan: 'Ege Ambalaj Ltd. Şti.',
        Vkn: '3310098765',
        VergiDaire: 'Bornova',
        Kategori: 'Tedarikçi',
      }),
      card(3, 'Kuzey Maya', { ResmiUnvan: 'Kuzey Maya Ltd. Şti.', Vkn: '5550012399', Kategori: 'Tedarikçi', Telefon: '02164440099' }),
      card(4, 'Yıldız Market', { Telefon: '05321112233', Kategori: 'Müşteri', Notlar: 'Haftalık ödeme yapar.' }),
      card(5, 'Çınar Büfe', { Telefon: '05334445566', Kategori: 'Müşteri' }),
      card(6, 'Güneş Bakkal', { Kategori: 'Müşteri' }),
      card(7, 'Servis Aracı Bakım', { Kategori: 'Gider' }),
      card(8, 'İstanbul Elektrik', { ResmiUnvan: 'İstanbul Elektrik Dağıtım A.Ş.', Vkn: '4810055667', Kategori: 'Gider' }),
    ],
    cariHareketler: [
      movement(1, 20, 9, 'Masraf', -48600, gibNote(CARI_UUIDS.pdf, 'AUN2026000000417')),
      movement(1, 15, 10, 'Ödeme', 30000, 'Havale'),
      movement(1, 3, 11, 'Masraf', -950, gibNote(CARI_UUIDS.missing, 'AUN2026000000450')),
      movement(2, 6, 14, 'Masraf', -2350, gibNote(CARI_UUIDS.text, 'EAM2026000001203')),
      movement(2, 2, 10, 'Ödeme', 2350, ''),
      movement(3, 2, 11, 'Masraf', -1840, gibNote(CARI_UUIDS.html, 'ABC/12 Ş-3')),
      movement(4, 9, 8, 'Ödeme', 1250, 'Aralık alacağı'),
      movement(4, 5, 8, 'Ödeme', 750.5, 'GIB:UUID:'),
      movement(5, 4, 12, 'Masraf', -320, 'gib:uuid:5d1e-0001 | No: X1'),
      movement(5, 1, 9, 'Ödeme', 180, 'Nakit, bkz. GIB:UUID:5d1e-0002'),
      movement(7, 8, 15, 'Masraf', -2400, 'Periyodik bakım'),
      movement(7, 1, 16, 'Ödeme', 2400, 'Sigorta karşıladı'),
    ],
    gibUuidleri: { 101: CARI_UUIDS.pdf, 102: CARI_UUIDS.text, 104: CARI_UUIDS.html },
    cariBelgeler: [
      { uuid: CARI_UUIDS.pdf, belgeId: 101, contentType: 'application/pdf' },
      { uuid: CARI_UUIDS.html, belgeId: 104, contentType: 'text/html; charset=utf-8' },
      { uuid: CARI_UUIDS.text, body: CARI_TEXT_DOCUMENT },
    ],
  };
}

// What the customer screens' info and report tabs and the salesman's approvals read
// beyond the route: the shops' master data, their photos, Çınar Büfe's report over any
// range, and the goods and crates issued to the salesmen that wait for their approval.

/** A shop's photo as the service lists it. */
export type MusteriFotoRecord = { id: number; GorselYol: string; Tur: string; Tarih: string };

/** A goods movement of an operation waiting for approval. */
export type SevkHareketi = { Tur: string; Durum: string; Cesit: string; Adet: number; Tarih: string; islem: string };

/** A crate movement of an operation waiting for approval. */
export type KasaHareketi = { Tur: string; Adet: number; Tarih: string; islem: string };

/** One operation issued to a salesman that waits for his approval. */
export type OnayGrubuRecord = { islemNo: string; plasiyer: string; hSevk: SevkHareketi[]; hKasa: KasaHareketi[] };

/** A photo taken at a shop on a visit, as the report lists it. */
export type RaporFotoRecord = { id: number; path: string; servis: string; datetime: string; plasiyer: string };

/** The master data, photos and approvals of the demo bakery. */
export type MusteriDetaySeed = {
  /** The members of `musteri_detail` beyond the route's, by shop. */
  musteriDetay: Record<string, Record<string, string | number>>;
  musteriFotolari: Record<string, MusteriFotoRecord[]>;
  raporFotolari: Record<string, RaporFotoRecord[]>;
  onayGruplari: OnayGrubuRecord[];
};

const HASAN = 'HASAN ÇELİK';

function reportPhotos(): RaporFotoRecord[] {
  return Array.from({ length: 14 }, (_, i) => ({
    id: 500 + i,
    // Some paths are stored with a leading "/", as the service keeps older ones.
    path: `${i % 3 === 0 ? '/' : ''}uploads/ziyaret/B1-${i + 1}.jpg`,
    servis: i % 4 === 3 ? '' : `SERVİS ${(i % 2) + 1}`,
    datetime: `2026-12-${String(27 - Math.floor(i / 2)).padStart(2, '0')} ${String(7 + (i % 5)).padStart(2, '0')}:1${i % 10}:00`,
    plasiyer: 'MEHMET ŞAHİN',
  }));
}

/** A fresh copy of the shops' master data, photos and pending approvals. */
export function createMusteriDetaySeed(): MusteriDetaySeed {
  return {
    musteriDetay: {
      B1: {
        VergiDaire: 'Fatih',
        ResmiUnvan: 'Çınar Gıda Büfecilik Ltd. Şti.',
        IsletmeTipi: 'Büfe',
        Telefon: '0212 555 01 01',
        DolapNo: '12',
        BeklenenServis: '2',
        FatMail: 'urn:mail:defaultpk@cinarbufe.com.tr',
        IrsMail: 'urn:mail:irsaliyepk@cinarbufe.com.tr',
        IrsFirma: 'Altın Başak Ekmek Fırını',
        il: 'İstanbul',
        ilce: 'Fatih',
        sokak: 'Ordu Cad. No: 12',
        PostaKodu: '34130',
        Teslimil: 'İstanbul',
        Teslimilce: 'Fatih',
        TeslimSokak: 'Yeniçeriler Cad. No: 3',
        TeslimPosta: '34126',
        Acilis: '2024-03-15 09:30:00',
        GuncellemeTarihi: '2026-12-20 16:45:10',
      },
      // The tax number under its other spelling only.
      M1006: { VKN: '', Vkn: '11223344556' },
      // A delivery address and no invoice address.
      B102: { Teslimil: 'İstanbul', Teslimilce: 'Eminönü', TeslimSokak: 'Hasırcılar Cad. No: 40', TeslimPosta: '34116' },
    },
    musteriFotolari: {
      B1: [
        { id: 1, GorselYol: '/uploads/musteri/B1-ana.jpg', Tur: 'ANA', Tarih: '2026-11-02 10:15:00' },
        { id: 2, GorselYol: 'uploads/musteri/B1-vitrin.jpg', Tur: 'VİTRİN', Tarih: '2026-12-01 08:40:00' },
      ],
    },
    raporFotolari: { B1: reportPhotos() },
    onayGruplari: [
      {
        islemNo: 'SV-7001',
        plasiyer: HASAN,
        hSevk: [
          { Tur: 'ÇIKIŞ', Durum: 'TAZE', Cesit: 'SOMUN EKMEK', Adet: 120, Tarih: '2026-12-28 05:40:00', islem: 'AHMET YILDIZ' },
          { Tur: 'ÇIKIŞ', Durum: 'TAZE', Cesit: 'SİMİT', Adet: 60, Tarih: '2026-12-28 05:42:00', islem: 'AHMET YILDIZ' },
        ],
        hKasa: [],
      },
      {
        islemNo: 'SV-7002',
        plasiyer: HASAN,
        hSevk: [{ Tur: 'İADE', Durum: 'BAYAT', Cesit: 'ÇÖREK', Adet: 14, Tarih: '2026-12-28 06:10:00', islem: 'AHMET YILDIZ' }],
        hKasa: [{ Tur: 'VERİLEN', Adet: 8, Tarih: '2026-12-28 06:11:00', islem: 'AHMET YILDIZ' }],
      },
      {
        islemNo: 'KS-7003',
        plasiyer: HASAN,
        hSevk: [],
        hKasa: [
          { Tur: 'GELEN', Adet: 12, Tarih: '2026-12-28 06:30:00', islem: 'AHMET YILDIZ' },
          { Tur: 'DÜZELTME', Adet: 2, Tarih: '2026-12-28 06:31:00', islem: 'AHMET YILDIZ' },
        ],
      },
    ],
  };
}

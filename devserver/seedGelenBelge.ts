// The documents the bakery's suppliers sent it through GİB, as the service keeps them,
// and the ones waiting at GİB for the next fetch. Among them what the screens must cope
// with: a processed one with its history, one whose lines were not read, one without a
// number, one whose number holds a slash, a blank and a Turkish letter, one without a
// currency, and a supplier page that carries a script and a link elsewhere.
import { localStamp } from './seedLedger';

/** One line of an incoming document. */
export type IncomingLine = {
  id: number;
  SiraNo: number;
  UrunAdi: string;
  Miktar: number | string;
  Birim: string;
  BirimFiyat: number | string;
  KdvOrani: number | string;
  SatirToplam: number | string;
  EslesmeCesit: string;
};

/** One processing of an incoming document. */
export type IncomingAction = { IslemTipi: string; ToplamTutar: number; IslemYapan: string; IslemTarihi: string; Aciklama: string };

/** An incoming document with its lines, history and the supplier's own page. */
export type IncomingRecord = {
  id: number;
  GonderenUnvan: string;
  GonderenVKNTCKN: string;
  BelgeTipi: string;
  BelgeNo?: string;
  /** Local "YYYY-MM-DD HH:MM:SS". */
  BelgeTarihi: string;
  ToplamTutar: number | string;
  ParaBirimi?: string;
  IslemDurumu: string;
  IslemTarihi?: string;
  kalemler: IncomingLine[];
  islemler: IncomingAction[];
  /** The supplier's page as it came, markup and all; the stand-in draws one when absent. */
  supplierHtml?: string;
};

/** What a processing booked for one line: stock in, or a counter sale. */
export type IncomingBooking = { belgeId: number; kalemId: number; islemTipi: 'STOK' | 'SICAK'; Cesit: string; Miktar: number };

/** The incoming books of the demo bakery. */
export type GelenBelgeSeed = {
  gelenBelgeler: IncomingRecord[];
  /** Documents GİB holds for the bakery that the next fetch takes in. */
  gibBekleyen: IncomingRecord[];
  gelenBelgeHareketleri: IncomingBooking[];
};

function daysBack(now: Date, days: number, hh: number, mm: number): string {
  return localStamp(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hh, mm, 0));
}

function line(id: number, SiraNo: number, UrunAdi: string, Miktar: number, Birim: string, BirimFiyat: number, KdvOrani: number, EslesmeCesit = ''): IncomingLine {
  return { id, SiraNo, UrunAdi, Miktar, Birim, BirimFiyat, KdvOrani, SatirToplam: Math.round(Miktar * BirimFiyat * 100) / 100, EslesmeCesit };
}

const SCRIPTED_PAGE = [
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>e-Fatura ABC/12 Ş-3</title></head><body>',
  '<h1>Kuzey Maya Ltd. Şti.</h1><p>Fatura No: ABC/12 Ş-3</p>',
  '<table><tr><td>Yaş maya 500 g</td><td>40 AD</td><td>1.840,00 TRY</td></tr></table>',
  '<p><a id="outside" href="https://example.com/kampanya">Kampanyalarımız</a></p>',
  '<script>document.body.setAttribute("data-script-ran", "1"); window.top.location.href = "https://example.com/";</script>',
  '</body></html>',
].join('');

/** A fresh copy of the incoming books, dated back from `now`. */
export function createGelenBelgeSeed(now: Date = new Date()): GelenBelgeSeed {
  return {
    gelenBelgeler: [
      {
        id: 101,
        GonderenUnvan: 'Anadolu Un Sanayi A.Ş.',
        GonderenVKNTCKN: '0680012345',
        BelgeTipi: 'EFATURA',
        BelgeNo: 'AUN2026000000417',
        BelgeTarihi: daysBack(now, 12, 10, 15),
        ToplamTutar: 48600,
        ParaBirimi: 'TRY',
        IslemDurumu: 'Islendi',
        IslemTarihi: daysBack(now, 11, 9, 40),
        kalemler: [line(1, 1, 'Buğday Unu Tip 550 50 kg', 60, 'ÇUVAL', 750, 1, 'UN'), line(2, 2, 'Çavdar Unu 25 kg', 6, 'ÇUVAL', 600, 1)],
        islemler: [{ IslemTipi: 'ALIS', ToplamTutar: 48600, IslemYapan: 'Ofis Kullanıcısı', IslemTarihi: daysBack(now, 11, 9, 40), Aciklama: 'Aralık un alımı' }],
      },
      {
        id: 102,
        GonderenUnvan: 'Ege Ambalaj Ltd. Şti.',
        GonderenVKNTCKN: '3310098765',
        BelgeTipi: 'EARSIV',
        BelgeNo: 'EAM2026000001203',
        BelgeTarihi: daysBack(now, 6, 14, 5),
        ToplamTutar: 2350,
        ParaBirimi: 'TRY',
        IslemDurumu: 'Islenmedi',
        kalemler: [],
        islemler: [],
      },
      {
        id: 103,
        GonderenUnvan: 'Yılmaz Süt Ürünleri',
        GonderenVKNTCKN: '12345678901',
        BelgeTipi: 'EIRSALIYE',
        BelgeTarihi: daysBack(now, 4, 7, 30),
        ToplamTutar: 0,
        ParaBirimi: 'TRY',
        IslemDurumu: '',
        kalemler: [line(11, 1, 'Tereyağı 1 kg', 20, 'KG', 0, 0, 'TEREYAĞ')],
        islemler: [],
      },
      {
        id: 104,
        GonderenUnvan: 'Kuzey Maya Ltd. Şti.',
        GonderenVKNTCKN: '5550012399',
        BelgeTipi: 'EFATURA',
        BelgeNo: 'ABC/12 Ş-3',
        BelgeTarihi: daysBack(now, 2, 11, 0),
        ToplamTutar: 1840,
        ParaBirimi: 'TRY',
        IslemDurumu: 'Islenmedi',
        kalemler: [line(21, 1, 'Yaş maya 500 g', 40, 'AD', 42, 10, 'MAYA'), line(22, 2, 'Kuru maya 10 g', 100, 'AD', 1.6, 10)],
        islemler: [],
        supplierHtml: SCRIPTED_PAGE,
      },
      {
        id: 105,
        GonderenUnvan: 'Trakya Susam Tic.',
        GonderenVKNTCKN: '8880044556',
        BelgeTipi: 'EFATURA',
        BelgeNo: 'TRS2026000000088',
        BelgeTarihi: daysBack(now, 1, 16, 45),
        ToplamTutar: '1234.5',
        IslemDurumu: 'Islenmedi',
        kalemler: [line(31, 1, 'Susam 10 kg', 5, 'ÇUVAL', 246.9, 1)],
        islemler: [],
      },
    ],
    gibBekleyen: [
      {
        id: 106,
        GonderenUnvan: 'Marmara Yağ San. A.Ş.',
        GonderenVKNTCKN: '6120077001',
        BelgeTipi: 'EFATURA',
        BelgeNo: 'MYS2026000002001',
        BelgeTarihi: daysBack(now, 0, 8, 20),
        ToplamTutar: 5400,
        ParaBirimi: 'TRY',
        IslemDurumu: 'Islenmedi',
        kalemler: [line(41, 1, 'Ayçiçek yağı 18 L', 6, 'TENEKE', 900, 10, 'YAĞ'), line(42, 2, 'Margarin 2,5 kg', 0, 'KOLİ', 0, 10)],
        islemler: [],
      },
      {
        id: 107,
        GonderenUnvan: 'Çamlıca Şeker Dağıtım',
        GonderenVKNTCKN: '2220033445',
        BelgeTipi: 'EFATURA',
        BelgeNo: 'CSD2026000000510',
        BelgeTarihi: daysBack(now, 0, 9, 5),
        ToplamTutar: 3150,
        ParaBirimi: 'TRY',
        IslemDurumu: 'Islenmedi',
        kalemler: [line(51, 1, 'Toz şeker 50 kg', 3, 'ÇUVAL', 1050, 1, 'ŞEKER')],
        islemler: [],
      },
    ],
    gelenBelgeHareketleri: [],
  };
}

// The office's expense book: three cards with expenses this month and last (one taken
// over from an incoming document), their payments, the income booked to cards, and the
// vehicles with their expense lines. Days are counted from the moment of the seed.
import { todayText } from './actions/ledgerTime';

/** An expense as the stand-in keeps it; `metin` serves its amounts as texts with two decimals. */
export type GiderIslemRecord = {
  id: number;
  KartId: number;
  Aciklama: string;
  IslemTarihi: string;
  BelgeKaynak: string;
  GonderenUnvan: string;
  MaliyetDahil: number | string;
  Tutar: number;
  metin?: boolean;
};

/** A payment: on the card as a whole (`KartId`) or against one expense (`hGiderId`). */
export type GiderOdemeRecord = { id: number; KartId: number; hGiderId: number | null; Aciklama: string; OdemeTarihi: string; Tutar: number };

/** Income booked to a card on a day. */
export type GiderGelirRecord = { KartId: number; Tarih: string; Tutar: number };

/** A vehicle of the bakery. */
export type AracRecord = {
  Plaka: string;
  MarkaModel: string;
  ModelYil: number | string;
  Kilometre: number | string;
  yagDurum: string;
  trigerDurum: string;
  muayeneDurum: string;
};

/** One vehicle expense line; `Plaka` is "" for a line saved without a vehicle. */
export type AracGiderRecord = { id: number; Tutar: number; Aciklama: string; IslemTarihi: string; MaliyetDahil: string; Plaka: string };

/** The expense book. */
export type GiderBook = {
  kartlar: { id: number; KartAdi: string }[];
  islemler: GiderIslemRecord[];
  odemeler: GiderOdemeRecord[];
  gelirler: GiderGelirRecord[];
  araclar: AracRecord[];
  aracGiderleri: AracGiderRecord[];
  nextId: number;
};

/** The demo data of the expense area. */
export type GiderSeed = { gider: GiderBook };

/** The cards the service creates on request when they are missing. */
export const VARSAYILAN_KARTLAR = ['Elektrik', 'Su', 'Doğalgaz', 'Kira', 'Personel', 'Un Alımı', 'Akaryakıt'];

/** The demo vehicles' plates. */
export const PLAKA_TRANSIT = '34 ABC 123';
export const PLAKA_DOBLO = '34 XYZ 789';

/** Builds a fresh copy of the expense book, dated from `now`. */
export function createGiderSeed(now = new Date()): GiderSeed {
  const today = todayText(now);
  const monthStart = todayText(new Date(now.getFullYear(), now.getMonth(), 1));
  const lastMonth = (day: number) => todayText(new Date(now.getFullYear(), now.getMonth() - 1, day));
  return {
    gider: {
      kartlar: [
        { id: 1, KartAdi: 'Elektrik' },
        { id: 2, KartAdi: 'Un Alımı' },
        { id: 3, KartAdi: 'Akaryakıt' },
      ],
      islemler: [
        { id: 11, KartId: 1, Aciklama: 'Aralık faturası', IslemTarihi: `${today} 10:15:00`, BelgeKaynak: 'MANUEL', GonderenUnvan: '', MaliyetDahil: '1', Tutar: 1840.75 },
        { id: 12, KartId: 1, Aciklama: 'Önceki ay faturası', IslemTarihi: `${lastMonth(15)} 09:00:00`, BelgeKaynak: 'MANUEL', GonderenUnvan: '', MaliyetDahil: 1, Tutar: 1620 },
        {
          id: 13,
          KartId: 2,
          Aciklama: '50 çuval un',
          IslemTarihi: `${monthStart} 08:30:00`,
          BelgeKaynak: 'GELEN_BELGE',
          GonderenUnvan: 'Anadolu Un Sanayi A.Ş.',
          MaliyetDahil: '1',
          Tutar: 12500,
          metin: true,
        },
        { id: 14, KartId: 2, Aciklama: 'Maya', IslemTarihi: `${lastMonth(20)} 11:00:00`, BelgeKaynak: 'MANUEL', GonderenUnvan: '', MaliyetDahil: '0', Tutar: 850 },
      ],
      odemeler: [
        { id: 21, KartId: 1, hGiderId: 11, Aciklama: 'Kısmi ödeme', OdemeTarihi: `${today} 12:00:00`, Tutar: 500 },
        { id: 22, KartId: 1, hGiderId: 12, Aciklama: '', OdemeTarihi: `${lastMonth(18)} 12:00:00`, Tutar: 1620 },
        { id: 23, KartId: 2, hGiderId: 13, Aciklama: 'Havale', OdemeTarihi: `${monthStart} 14:00:00`, Tutar: 10000 },
        { id: 24, KartId: 2, hGiderId: 13, Aciklama: '', OdemeTarihi: `${today} 09:30:00`, Tutar: 2500 },
        { id: 25, KartId: 1, hGiderId: null, Aciklama: 'Nakit ödeme', OdemeTarihi: `${today} 16:00:00`, Tutar: 300 },
      ],
      gelirler: [
        { KartId: 2, Tarih: today, Tutar: 100 },
        { KartId: 3, Tarih: today, Tutar: 50 },
      ],
      araclar: [
        {
          Plaka: PLAKA_TRANSIT,
          MarkaModel: 'Ford Transit',
          ModelYil: 2019,
          Kilometre: 123456,
          yagDurum: '5.000 km sonra',
          trigerDurum: 'Değişti (2025)',
          muayeneDurum: 'Mart 2027',
        },
        { Plaka: PLAKA_DOBLO, MarkaModel: '', ModelYil: '', Kilometre: 0, yagDurum: '', trigerDurum: '', muayeneDurum: '' },
      ],
      aracGiderleri: [
        { id: 31, Tutar: 2150, Aciklama: 'Shell - 45lt motorin', IslemTarihi: `${today} 07:45:00`, MaliyetDahil: '1', Plaka: PLAKA_TRANSIT },
        { id: 32, Tutar: 400, Aciklama: 'Lastik tamiri', IslemTarihi: `${monthStart} 13:20:00`, MaliyetDahil: '1', Plaka: PLAKA_DOBLO },
        { id: 33, Tutar: 60, Aciklama: 'Otopark', IslemTarihi: `${today} 18:00:00`, MaliyetDahil: '0', Plaka: '' },
      ],
      nextId: 100,
    },
  };
}

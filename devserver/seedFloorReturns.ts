// The floor's demo data for the counter's list of the day, the day's stale-bread movement
// summary, the crates salesmen bring back and the bread sent to sub-dealers. The counter
// list's own records are stamped from the seed's moment, so one is always minutes old and
// others hours old, whatever the day.

/** A counter sale row as `sicak_satis_list` gives it: one sold variety of one sale. */
export type CounterSaleListRow = {
  islemNo: string;
  Cesit: string;
  Durum: string;
  OdemeYontem: string;
  Tarih: string;
  Plasiyer: string;
  Adet: number;
  Fiyat: number;
  Tutar: number;
  silOnay: string;
};

/** A counter expense as `sicak_satis_list` gives it. */
export type CounterExpenseListRow = { islemNo: string; Masraf: string; Tarih: string; Tutar: number; silOnay: string };

/** One variety's stale-bread movements of the day, as the service computes them. */
export type StaleMovementRow = {
  Cesit: string;
  BayatDundenDevir: number;
  BayiBayatGelen: number;
  PlasiyerIadeGelen: number;
  BaskaCesittenDonusum: number;
  SevkDonusumGelen: number;
  ToplamBayat: number;
  BayiBayatGiden: number;
  BayatSatilan: number;
  PlasiyereBayatGiden: number;
  BaskaCesiteDonusum: number;
  SevkDonusumGiden: number;
  KalmasiGereken: number;
  NetKayipFazla: number;
  BayatDevirErtesiGun: number;
  SayimAdet: number;
  KayipKacak: number;
};

/** One crate movement of the day; "GELEN" is crates coming back. */
export type CrateMovement = { id: string; Tur: string; Plasiyer: string; islem: string; Adet: number; Tarih: string };

/** A sub-dealer the bakery ships to; `MusteriNo` comes as a text or a number. */
export type SubDealer = { MusteriNo: string | number; Unvan: string };

/** A variety a sub-dealer may get; any member but `Cesit` may be missing. */
export type DealerVariety = {
  Cesit: string;
  Cesit2?: string;
  Kategori?: string;
  Stoklu?: number | string;
  ParakendeFiyat?: number | string;
  KasaAdet?: number | string;
  GorselYol?: string;
};

/** One line of a saved shipment group. */
export type DealerGroupLine = { durum: string; cesit: string; adet: number; aciklama: string; not: string };

/** One saved shipment to a sub-dealer. */
export type DealerShipmentGroup = {
  islemNo: string;
  /** The sub-dealer's `MusteriNo` as text. */
  bayiNo: string;
  tarih: string;
  islem: string;
  toplamAdet: number;
  kasa: number;
  satirlar: DealerGroupLine[];
};

/** What the counter list, the crate returns and the sub-dealer shipments keep. */
export type FloorReturnsSeed = {
  /** The counter list's own sales, listed before the day's booked ones. */
  satislar: CounterSaleListRow[];
  masraflar: CounterExpenseListRow[];
  /** Booked counter sales and expenses whose deletion waits for approval. */
  silmeTalepleri: string[];
  hareketOzeti: StaleMovementRow[];
  kasaHareketleri: CrateMovement[];
  bayiler: SubDealer[];
  /** By the sub-dealer's `MusteriNo` as text. */
  bayiCesitleri: Record<string, DealerVariety[]>;
  sevkiyatlar: DealerShipmentGroup[];
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local stamp "YYYY-MM-DD HH:MM:SS" of `minutes` before `now`. */
export function stampBefore(now: Date, minutes: number): string {
  const t = new Date(now.getTime() - minutes * 60000);
  return `${t.getFullYear()}-${pad2(t.getMonth() + 1)}-${pad2(t.getDate())} ${pad2(t.getHours())}:${pad2(t.getMinutes())}:${pad2(t.getSeconds())}`;
}

const sale = (now: Date, islemNo: string, minutes: number, Plasiyer: string, OdemeYontem: string, lines: [string, number, number][], silOnay = '0'): CounterSaleListRow[] =>
  lines.map(([Cesit, Adet, Fiyat]) => ({
    islemNo,
    Cesit,
    Durum: 'TAZE',
    OdemeYontem,
    Tarih: stampBefore(now, minutes),
    Plasiyer,
    Adet,
    Fiyat,
    Tutar: Math.round(Adet * Fiyat * 100) / 100,
    silOnay,
  }));

const movement = (Cesit: string, figures: Partial<Omit<StaleMovementRow, 'Cesit'>>): StaleMovementRow => ({
  Cesit,
  BayatDundenDevir: 0,
  BayiBayatGelen: 0,
  PlasiyerIadeGelen: 0,
  BaskaCesittenDonusum: 0,
  SevkDonusumGelen: 0,
  ToplamBayat: 0,
  BayiBayatGiden: 0,
  BayatSatilan: 0,
  PlasiyereBayatGiden: 0,
  BaskaCesiteDonusum: 0,
  SevkDonusumGiden: 0,
  KalmasiGereken: 0,
  NetKayipFazla: 0,
  BayatDevirErtesiGun: 0,
  SayimAdet: 0,
  KayipKacak: 0,
  ...figures,
});

// SOMUN EKMEK balances out; SİMİT is 2 over and KÖY EKMEĞİ 2 short, so the day nets 0;
// SİMİT had no stale from dealers.
const MOVEMENTS: StaleMovementRow[] = [
  movement('SOMUN EKMEK', { BayatDundenDevir: 12, BayiBayatGelen: 6, PlasiyerIadeGelen: 20, ToplamBayat: 38, BayatSatilan: 18, BaskaCesiteDonusum: 20, SayimAdet: 0 }),
  movement('SİMİT', { BayatDundenDevir: 4, PlasiyerIadeGelen: 10, ToplamBayat: 14, BayatSatilan: 8, PlasiyereBayatGiden: 2, KalmasiGereken: 4, NetKayipFazla: 2, SayimAdet: 6 }),
  movement('KÖY EKMEĞİ', { BayiBayatGelen: 3, SevkDonusumGelen: 5, ToplamBayat: 8, BayiBayatGiden: 1, SevkDonusumGiden: 2, KalmasiGereken: 5, NetKayipFazla: -2, SayimAdet: 3, KayipKacak: 2 }),
];

const dealerVarieties = (): Record<string, DealerVariety[]> => ({
  // TATLI comes first; "genel" and the variety without a category share one chip.
  '3001': [
    { Cesit: 'REVANİ', Kategori: 'TATLI', Stoklu: 1, ParakendeFiyat: 25, KasaAdet: 12, GorselYol: '' },
    { Cesit: 'SOMUN EKMEK', Kategori: 'genel', Stoklu: 0, ParakendeFiyat: 10, KasaAdet: 10, GorselYol: '/uploads/cesit/somun.png' },
    { Cesit: 'KÖY EKMEĞİ', ParakendeFiyat: '32.5', KasaAdet: 0 },
    { Cesit: 'SİMİT', Cesit2: 'SUSAMLI SİMİT', Kategori: 'simit', Stoklu: 2, ParakendeFiyat: '7.5' },
    { Cesit: 'POĞAÇA', Kategori: 'simit', Stoklu: '0', ParakendeFiyat: 'yok', KasaAdet: '20', GorselYol: 'uploads/cesit/pogaca.png' },
  ],
  '3002': [
    { Cesit: 'SOMUN EKMEK', Kategori: 'GENEL', ParakendeFiyat: 10, KasaAdet: 10 },
    { Cesit: 'PİDE', ParakendeFiyat: 15, KasaAdet: 5 },
  ],
});

/** A fresh copy of the demo data; the counter list's own records are stamped before `now`. */
export function createFloorReturnsSeed(now: Date = new Date()): FloorReturnsSeed {
  return {
    satislar: [
      ...sale(now, 'TL000001', 3, 'ÇINAR', 'NAKİT', [['SİMİT', 4, 7.5]]),
      ...sale(now, 'TL000002', 120, 'CEM', 'KREDİKARTI', [['simit', 10, 7.5]]),
      ...sale(now, 'TL000003', 90, 'DAVUT', 'PARÇALI: 20.00₺ NAKİT + 12.50₺ KREDİKARTI', [
        ['SOMUN EKMEK', 2, 10],
        ['PİDE', 0.5, 25],
      ]),
      ...sale(now, 'TL000004', 150, 'ÇINAR', 'NAKİT', [['AÇMA', 3, 12.5]], '1'),
    ],
    masraflar: [
      { islemNo: 'TLM00001', Masraf: 'Su', Tarih: stampBefore(now, 5), Tutar: 45, silOnay: '0' },
      { islemNo: 'TLM00002', Masraf: 'Kırtasiye', Tarih: stampBefore(now, 240), Tutar: 120.5, silOnay: '0' },
      { islemNo: 'TLM00003', Masraf: 'Tamir', Tarih: stampBefore(now, 260), Tutar: 300, silOnay: '1' },
    ],
    silmeTalepleri: [],
    hareketOzeti: MOVEMENTS.map((m) => ({ ...m })),
    kasaHareketleri: [
      { id: 'KH000001', Tur: 'GELEN', Plasiyer: 'HASAN ÇELİK', islem: 'Kasa iade', Adet: 2, Tarih: stampBefore(now, 180) },
      { id: 'KH000002', Tur: 'DÜZELTME', Plasiyer: 'MEHMET ŞAHİN', islem: 'Sayım düzeltmesi', Adet: 1, Tarih: stampBefore(now, 170) },
    ],
    bayiler: [
      { MusteriNo: '3001', Unvan: 'KUZEY BÜFE' },
      { MusteriNo: 3002, Unvan: 'DENİZ MARKET' },
    ],
    bayiCesitleri: dealerVarieties(),
    sevkiyatlar: [
      {
        islemNo: 'BY000001',
        bayiNo: '3002',
        tarih: stampBefore(now, 200),
        islem: 'DENİZ MARKET sevkiyatı',
        toplamAdet: 46,
        kasa: 5,
        satirlar: [
          { durum: 'TAZE', cesit: 'SOMUN EKMEK', adet: 30, aciklama: 'Sabah', not: 'A' },
          { durum: 'TAZE', cesit: 'PİDE', adet: 10, aciklama: '', not: '' },
          { durum: 'BAYAT', cesit: 'SOMUN EKMEK', adet: 4, aciklama: '', not: 'A' },
          { durum: 'TAZE', cesit: 'PİDE', adet: 2, aciklama: '', not: 'B' },
        ],
      },
    ],
  };
}

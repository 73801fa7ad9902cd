// The demo salesmen's daily reports: crate debts, the collection summary and the bread
// movements, with rows that exercise every way the stale columns are derived.

/** One salesman's daily report as `detayli_rapor` sends it. */
export type GunlukRaporRecord = {
  bayiKasa: { bayi: string; aylikKasa: number; gunlukKasa: number }[];
  tahsilatOzet: { satisTutari: number; tahsilat: number; yuzde: number } | null;
  urunHareketleri: Record<string, number | string>[];
};

/** The demo data of the daily reports, by salesman. */
export type GunlukRaporSeed = { gunlukRaporlar: Record<string, GunlukRaporRecord> };

const row = (Cesit: string, fresh: [number, number, number, number, number], more: Record<string, number>) => {
  const [TazeAlis, TazeSatis, BittiSatis, TazeIadeMusteriden, TazeIadeDepoya] = fresh;
  return { Cesit, TazeAlis, TazeSatis, BittiSatis, TazeIadeMusteriden, TazeIadeDepoya, BayatAlis: 0, BayatIadeDepoya: 0, BayatSatis: 0, ...more };
};

/** Builds a fresh copy of the daily reports. */
export function createGunlukRaporSeed(): GunlukRaporSeed {
  return {
    gunlukRaporlar: {
      'MEHMET ŞAHİN': {
        bayiKasa: [
          { bayi: 'Çınar Büfe', aylikKasa: 14, gunlukKasa: 3 },
          { bayi: 'Köşe Bakkal', aylikKasa: 8, gunlukKasa: 0 },
          { bayi: 'Yıldız Market', aylikKasa: 22, gunlukKasa: 5 },
        ],
        tahsilatOzet: { satisTutari: 1234.5, tahsilat: 1055.5, yuzde: 85.5 },
        urunHareketleri: [
          // Taken over given as 0: it stands, whatever the received and returned counts.
          row('Somun Ekmek', [320, 290, 12, 6, 4], {
            TazeAracta: -3,
            BayatTeslimAlinan: 0,
            BayatAlis: 30,
            BayatIadeMusteriden: 4,
            BayatIadeDepoyaGosterim: -6,
            BayatIadeDepoya: 6,
            BayatSatis: 10,
            BayatAracta: 2,
          }),
          // Taken over missing: received plus taken back (40 + 5); depot returns as a count only (−12).
          row('Kepekli Ekmek', [80, 72, 2, 1, 1], {
            TazeAracta: 4,
            BayatAlis: 40,
            BayatIadeMusteriden: 5,
            BayatIadeDepoya: 12,
            BayatSatis: 25,
            BayatAracta: 8,
          }),
          // No fresh or stale bread left in the vehicle reported.
          row('Çavdar Ekmeği', [24, 20, 0, 2, 2], { BayatTeslimAlinan: 6, BayatIadeDepoya: 0, BayatSatis: 6 }),
        ],
      },
      'HASAN ÇELİK': {
        bayiKasa: [
          { bayi: 'Öztürk Şarküteri', aylikKasa: 10, gunlukKasa: 2 },
          { bayi: 'Kırçiçeği Büfe', aylikKasa: 4, gunlukKasa: 1 },
        ],
        tahsilatOzet: null,
        urunHareketleri: [row('Somun Ekmek', [150, 140, 4, 3, 3], { TazeAracta: 0, BayatAlis: 12, BayatIadeDepoya: 2, BayatSatis: 10, BayatAracta: 0 })],
      },
      'İBRAHİM GÜNDOĞDU': { bayiKasa: [], tahsilatOzet: { satisTutari: 0, tahsilat: 0, yuzde: 0 }, urunHareketleri: [] },
    },
  };
}

// What the dispatch reports and the customer map read beyond the route: the varieties
// as the reports group them, the firms that invoice the shops, who records deliveries,
// the sub-dealers of the daily dispatch, and the shops' map positions and phones.

/** A variety as the dispatch reports know it. */
export type SevkCesit = {
  Cesit: string;
  /** The second variety it is counted as, with its multiplier; empty when none. */
  Cesit2: string;
  Carpan2: number;
  /** Bread varieties are gathered into one row by the bread conversion. */
  ekmek: boolean;
  Fiyat: number;
  /** The report's column for the variety; empty for a variety the report does not group. */
  kolon: string;
};

/** A shop's map position and phone; a position given here stands in for the route's "0"/"0". */
export type HaritaEki = { Enlem?: number | string; Boylam?: number | string; Telefon?: string };

/** The demo data of the dispatch reports and the customer map. */
export type DispatchSeed = {
  sevkRapor: {
    cesitler: SevkCesit[];
    /** Firm short names, handed to the shops in turn. */
    firmalar: string[];
    /** Office staff who record deliveries besides the salesmen themselves. */
    kayitEdenler: string[];
    /** The sub-dealers of the daily dispatch, in column order; an empty name is a dealer without one. */
    bayiler: string[];
    /** The name the bread conversion gathers bread varieties under. */
    ekmekHedefAd: string;
    /** Salesmen who took no stale goods. */
    bayatsiz: string[];
    harita: Record<string, HaritaEki>;
  };
};

const cesit = (Cesit: string, Fiyat: number, more: Partial<SevkCesit> = {}): SevkCesit => ({
  Cesit,
  Cesit2: '',
  Carpan2: 1,
  ekmek: false,
  Fiyat,
  kolon: Cesit,
  ...more,
});

/** Builds a fresh copy of the dispatch reports' and map's demo data. */
export function createDispatchSeed(): DispatchSeed {
  return {
    sevkRapor: {
      cesitler: [
        cesit('SOMUN EKMEK', 12.5, { Cesit2: 'SOMUN', ekmek: true }),
        cesit('KEPEKLİ EKMEK', 15, { Cesit2: 'SOMUN', Carpan2: 1.25, ekmek: true }),
        cesit('ÇAVDAR EKMEĞİ', 17.5, { ekmek: true }),
        cesit('SİMİT', 10, { Cesit2: 'SİMİT' }),
        cesit('AÇMA', 9),
        cesit('POĞAÇA', 11.75, { kolon: '' }),
      ],
      firmalar: ['ALTIN BAŞAK', 'BAŞAK UNLU'],
      kayitEdenler: ['AHMET YILDIZ', 'AYŞE DEMİR'],
      bayiler: ['Kadıköy Bayi', ''],
      ekmekHedefAd: 'EKMEK',
      bayatsiz: ['İBRAHİM GÜNDOĞDU'],
      harita: {
        B1: { Telefon: '0212 555 01 01' },
        B101: { Telefon: '(532) 111-22-33' },
        B102: { Telefon: '555 123 45 6' },
        M1006: { Telefon: '0216-444-55-66' },
        M1008: { Enlem: 41.0055, Boylam: 28.9712, Telefon: '5321234567' },
        M2003: { Enlem: '41.0266', Boylam: '29.0153', Telefon: '0216 333 22 11' },
        M2005: { Enlem: 40.9871, Boylam: 29.0364 },
        M2009: { Enlem: '40.9650', Boylam: '29.0700', Telefon: '216 555 4433' },
        M3002: { Enlem: 41.0602, Boylam: 28.9877, Telefon: '0212 999 88 77' },
        M3005: { Enlem: 41.0510, Boylam: 28.9870 },
        M9001: { Enlem: 41.0100, Boylam: 28.9550, Telefon: '0212 000 00 01' },
      },
    },
  };
}

// The daily dispatch per salesman: its reply read without trusting its shape, the
// number format every figure goes through, and the dealer cells of a variety row.
import { asList } from '@/utils/asList';
import { numberOr, type NumberReading } from '@/utils/numbers';
import { numberText } from '@/utils/numberText';
import { isRecord, textOf } from '@/utils/reply';
import { REPORT_AMOUNT } from '@/utils/reportNumbers';

type Kayit = Record<string, unknown>;

/** How the screen reads a figure: a report amount, missing or an empty text as 0. */
const FIGURE: NumberReading = { ...REPORT_AMOUNT, missing: 0, blank: 0 };

/** Every figure of the screen: "." between thousands, exactly two decimals after ","; "0" for a text that is no number. */
export function fmt2(value: unknown): string {
  return numberText(value, { decimals: 2, read: FIGURE, bad: '0' });
}

/** A dealer's column head: its name upper-cased locale-independently (i → I, not İ); "-" without a name. */
export function bayiBasligi(bayi: string): string {
  return bayi === '' ? '-' : bayi.toUpperCase();
}

/** A variety row of a state summary. */
export type CesitSatiri = { Cesit: string; satis: unknown; iade: unknown; net: unknown; bayiMiktar: Kayit };

/** A dealer's total under a state summary. */
export type BayiToplami = { satis: unknown; iade: unknown; net: unknown };

/** One state's summary: dealers, variety rows and totals. */
export type DurumOzeti = {
  bayiler: string[];
  cesitler: CesitSatiri[];
  toplamSatis: unknown;
  toplamIade: unknown;
  net: unknown;
  bayiToplamlari: BayiToplami[];
};

/** One line of a customer's sales. */
export type SatisKalemi = Kayit;

/** A customer's sales of the day. */
export type MusteriBlogu = { Unvan: string; kalemler: SatisKalemi[]; toplamNet: unknown; toplamTutar: unknown; bakiye: unknown; odeme: unknown };

/** One salesman's card. */
export type PlasiyerGrubu = { plasiyer: string; TAZE: DurumOzeti | null; BAYAT: DurumOzeti | null; satislar: MusteriBlogu[] };

/** The reply of `rapor_sevk_genel`, read. */
export type SevkGenel = { gruplar: PlasiyerGrubu[]; toplamSatis: number; toplamIade: number; net: number };

function ozet(value: unknown): DurumOzeti | null {
  if (!isRecord(value)) return null;
  return {
    bayiler: asList(value.bayiler).map((b) => textOf(b)),
    cesitler: asList(value.cesitler)
      .filter(isRecord)
      .map((c) => ({ Cesit: textOf(c.Cesit), satis: c.satis, iade: c.iade, net: c.net, bayiMiktar: isRecord(c.bayiMiktar) ? c.bayiMiktar : {} })),
    toplamSatis: value.toplamSatis,
    toplamIade: value.toplamIade,
    net: value.net,
    bayiToplamlari: asList(value.bayiToplamlari)
      .filter(isRecord)
      .map((t) => ({ satis: t.satis, iade: t.iade, net: t.net })),
  };
}

// A long day's reply holds tens of thousands of lines: a list that is all records is kept as it came.
const records = (value: unknown): Kayit[] => {
  const list = asList(value);
  return list.every(isRecord) ? (list as Kayit[]) : list.filter(isRecord);
};

function blok(value: Kayit): MusteriBlogu {
  return {
    Unvan: textOf(value.Unvan),
    kalemler: records(value.kalemler),
    toplamNet: value.toplamNet,
    toplamTutar: value.toplamTutar,
    bakiye: value.bakiye,
    odeme: value.odeme,
  };
}

/**
 * The reply's `data`: a missing list counts as empty, a summary that is no object as absent,
 * one without `bayiler` or `cesitler` with none, and a customer block without `kalemler` with no lines.
 */
export function readSevkGenel(data: unknown): SevkGenel {
  const d = isRecord(data) ? data : {};
  return {
    gruplar: asList(d.plasiyerler)
      .filter(isRecord)
      .map((g) => ({ plasiyer: textOf(g.plasiyer), TAZE: ozet(g.TAZE), BAYAT: ozet(g.BAYAT), satislar: asList(g.satislar).filter(isRecord).map(blok) })),
    toplamSatis: numberOr(d.toplamSatis, 0, REPORT_AMOUNT),
    toplamIade: numberOr(d.toplamIade, 0, REPORT_AMOUNT),
    net: numberOr(d.net, 0, REPORT_AMOUNT),
  };
}

/** A dealer cell's figures: received, returned and their difference worked out here. */
export type BayiHucresi = { A: number; I: number; N: number };

/**
 * The dealer cell of a variety row: looked up by the dealer's name, or "_" and its position
 * for a dealer without one; a missing entry gives 0 and 0.
 */
export function bayiHucresi(row: CesitSatiri, bayi: string, index: number): BayiHucresi {
  const entry = row.bayiMiktar[bayi === '' ? `_${index}` : bayi];
  const A = isRecord(entry) ? numberOr(entry.satis, 0, REPORT_AMOUNT) : 0;
  const I = isRecord(entry) ? numberOr(entry.iade, 0, REPORT_AMOUNT) : 0;
  return { A, I, N: A - I };
}

// The crate returns' reading of the service: salesmen with their limits, crate balances,
// today's movements and the day's lock; and the count, figure and time texts of the screen.
import { asList } from '@/utils/asList';
import { gunSonuKilitli } from '@/utils/gunSonu';
import { sayiOf } from '@/utils/numbers';
import { numberText } from '@/utils/numberText';
import { isRecord, textOf } from '@/utils/reply';

/** A salesman with his daily crate limit as the service sent it. */
export type SalesmanCrateLimit = { Plasiyer: string; KasaLimiti: unknown };

/** One crate movement of today. */
export type CrateMovement = { id: string; Tur: string; Plasiyer: string; islem: string; Adet: unknown; Tarih: unknown };

/** What the screen shows of a `urun_cikis_kasa_data` reply. */
export type KasaVerisi = {
  plasiyerler: SalesmanCrateLimit[];
  kasaTotals: Record<string, unknown>;
  hareketler: CrateMovement[];
  kilitli: boolean;
};

/** The four balance figures, in the order they are drawn. */
export const KASA_ALANLARI = ['gelen_kasa', 'giden_kasa', 'genel_borc', 'gunluk_borc'] as const;

/** The reply's data; a missing list or map counts as empty, the lock as the service's flag reads. */
export function readKasaVerisi(data: unknown): KasaVerisi {
  const d = isRecord(data) ? data : {};
  return {
    plasiyerler: asList(d.plasiyerler)
      .filter(isRecord)
      .map((p) => ({ Plasiyer: textOf(p.Plasiyer, 'anything'), KasaLimiti: p.KasaLimiti })),
    kasaTotals: isRecord(d.kasaTotals) ? d.kasaTotals : {},
    hareketler: asList(d.hareketler)
      .filter(isRecord)
      .map((h, i) => ({ id: textOf(h.id, 'anything') || String(i), Tur: textOf(h.Tur, 'anything'), Plasiyer: textOf(h.Plasiyer, 'anything'), islem: textOf(h.islem, 'anything'), Adet: h.Adet, Tarih: h.Tarih })),
    kilitli: gunSonuKilitli(d.gunSonuKilitli),
  };
}

/** A figure rounded whole with Turkish grouping: 1234.6 → "1.235"; what is no number as 0. */
export const kasaFiguru = (value: unknown) => numberText(value, { decimals: 0, bad: '0' });

/** The balance under the filter salesman, or "TUMU" for all; zeros when the service has no entry. */
export function kasaOzeti(totals: Record<string, unknown>, filtre: string): Record<(typeof KASA_ALANLARI)[number], string> {
  const entry = totals[filtre === '' ? 'TUMU' : filtre];
  const t = isRecord(entry) ? entry : {};
  return { gelen_kasa: kasaFiguru(t.gelen_kasa), giden_kasa: kasaFiguru(t.giden_kasa), genel_borc: kasaFiguru(t.genel_borc), gunluk_borc: kasaFiguru(t.gunluk_borc) };
}

/** The movements of the filter salesman, or all of them, in the order received. */
export const filtreliHareketler = (hareketler: readonly CrateMovement[], filtre: string) => (filtre === '' ? [...hareketler] : hareketler.filter((h) => h.Plasiyer === filtre));

/** "YYYY-MM-DD HH:MM:SS" as "DD.MM.YY HH:MM", read by position; a text under 12 characters as it is. */
export function hareketSaati(value: unknown): string {
  const text = textOf(value, 'anything');
  const packed = text.replace(/[-:\s]/g, '');
  if (text.length < 12 || packed.length < 12) return text;
  return `${packed.slice(6, 8)}.${packed.slice(4, 6)}.${packed.slice(2, 4)} ${packed.slice(8, 10)}:${packed.slice(10, 12)}`;
}

/** " (Limit: …)" as the service sent the limit, when it reads as a number above 0. */
export const limitYazisi = (limit: unknown) => (sayiOf(limit) > 0 ? ` (Limit: ${textOf(limit, 'anything')})` : '');

/** The count field keeps digits only: a comma, point, minus or blank is dropped as typed. */
export const sadeceRakam = (text: string) => text.replace(/[^0-9]/g, '');

/** The count as a whole number; empty is 0. */
export const kasaAdedi = (text: string) => (text === '' ? 0 : parseInt(text, 10) || 0);

/** The count after one step of the stepper, never below 0. */
export const adimla = (text: string, step: -1 | 1) => String(Math.max(0, kasaAdedi(text) + step));

// Bread for sub-dealers: the service's sub-dealers, varieties and shipments of the day as
// read, the categories, the crates kept in step with the fresh quantity, the lines of a
// shipment and the texts of the shipments sheet.
import { fieldAmount, fieldValue, firstRefusal, type AmountField } from '@/utils/amountField';
import { asList } from '@/utils/asList';
import { numberText } from '@/utils/numberText';
import { parseAmountTR, wireNumber } from '@/utils/numbers';
import { isFlagOne } from '@/utils/permissions';
import { isRecord, textOf } from '@/utils/reply';
import { trCompare } from '@/utils/turkish';

/** A sub-dealer; its `MusteriNo` is passed on as received. */
export type SubDealer = { MusteriNo: string | number; Unvan: string };

/** A variety a sub-dealer may get, its members as the service sent them. */
export type DealerVariety = {
  Cesit: string;
  Cesit2: string;
  Kategori: string;
  Stoklu: unknown;
  ParakendeFiyat: unknown;
  KasaAdet: unknown;
  GorselYol: string;
};

/** What was typed for one variety, every field as typed. */
export type DealerLineEntry = { taze: string; bayat: string; kasa: string; aciklama: string };

/** One line of a shipment as sent. */
export type DealerShipmentLine = {
  cesit: string;
  cesit2: string;
  kategori: string;
  stoklu: number;
  fiyat: number;
  taze: number;
  bayat: number;
  kasa: number;
  aciklama: string;
};

/** One line of a saved shipment group. */
export type DealerShipmentGroupLine = { durum: string; cesit: string; adet: unknown; aciklama: string; not: string };

/** One saved shipment. */
export type DealerShipmentGroup = { islemNo: string; tarih: string; islem: string; toplamAdet: unknown; kasa: unknown; satirlar: DealerShipmentGroupLine[] };

/** One row of the shipments' summary by variety and state. */
export type DealerShipmentTotal = { durum: string; cesit: string; adet: unknown };

/** Today's shipments as listed. */
export type DealerShipmentDay = { tarih: string; gruplar: DealerShipmentGroup[]; ozet: DealerShipmentTotal[]; genelToplam: unknown };

/** An entry before anything was typed. */
export const BOS_GIRIS: DealerLineEntry = { taze: '', bayat: '', kasa: '', aciklama: '' };

const dataOf = (data: unknown) => (isRecord(data) ? data : {});

/** The sub-dealers of a `bayi_ekmek_data` reply. */
export function readBayiler(data: unknown): SubDealer[] {
  return asList(dataOf(data).bayiler)
    .filter(isRecord)
    .map((b) => ({ MusteriNo: typeof b.MusteriNo === 'number' ? b.MusteriNo : textOf(b.MusteriNo, 'anything'), Unvan: textOf(b.Unvan, 'anything') }));
}

/** The varieties of a `bayi_ekmek_data` reply for one sub-dealer. */
export function readCesitler(data: unknown): DealerVariety[] {
  return asList(dataOf(data).cesitler)
    .filter(isRecord)
    .map((c) => ({
      Cesit: textOf(c.Cesit, 'anything'),
      Cesit2: textOf(c.Cesit2, 'anything'),
      Kategori: textOf(c.Kategori, 'anything'),
      Stoklu: c.Stoklu,
      ParakendeFiyat: c.ParakendeFiyat,
      KasaAdet: c.KasaAdet,
      GorselYol: textOf(c.GorselYol, 'anything'),
    }));
}

/** The data of a `bayi_ekmek_liste` reply. */
export function readSevkiyatGunu(data: unknown): DealerShipmentDay {
  const d = dataOf(data);
  return {
    tarih: textOf(d.tarih, 'anything'),
    gruplar: asList(d.gruplar)
      .filter(isRecord)
      .map((g) => ({
        islemNo: textOf(g.islemNo, 'anything'),
        tarih: textOf(g.tarih, 'anything'),
        islem: textOf(g.islem, 'anything'),
        toplamAdet: g.toplamAdet,
        kasa: g.kasa,
        satirlar: asList(g.satirlar)
          .filter(isRecord)
          .map((l) => ({ durum: textOf(l.durum, 'anything'), cesit: textOf(l.cesit, 'anything'), adet: l.adet, aciklama: textOf(l.aciklama, 'anything'), not: textOf(l.not, 'anything') })),
      })),
    ozet: asList(d.ozet)
      .filter(isRecord)
      .map((o) => ({ durum: textOf(o.durum, 'anything'), cesit: textOf(o.cesit, 'anything'), adet: o.adet })),
    genelToplam: d.genelToplam,
  };
}

/** The variety's category: `Kategori` or "GENEL", in capitals by the language-neutral rule (simit → SIMIT). */
export const kategoriOf = (v: Pick<DealerVariety, 'Kategori'>) => (v.Kategori.trim() === '' ? 'GENEL' : v.Kategori).toUpperCase();

/** The distinct categories: "GENEL" first, the others in Turkish order. */
export function kategoriler(cesitler: readonly DealerVariety[]): string[] {
  const all = [...new Set(cesitler.map(kategoriOf))];
  return all.sort((a, b) => (a === 'GENEL' ? -1 : b === 'GENEL' ? 1 : trCompare(a, b)));
}

/** The key of a variety's entry: `Cesit` and `Cesit2` (or `Cesit` twice). */
export const girisAnahtari = (v: Pick<DealerVariety, 'Cesit' | 'Cesit2'>) => `${v.Cesit}|${v.Cesit2 || v.Cesit}`;

/** A stocked variety takes no stale quantity: `Stoklu` reads as 1. */
export const stokluMu = (v: Pick<DealerVariety, 'Stoklu'>) => isFlagOne(v.Stoklu);

/** Pieces in one crate: `KasaAdet` above 0, else 1. */
export function kasaBoyu(v: Pick<DealerVariety, 'KasaAdet'>): number {
  const n = wireNumber(v.KasaAdet);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** A typed quantity for the crates it fills: a decimal comma as typed ("1,5" → 1.5, "1.234,5" → 1234.5); unreadable 0 (the send refuses it). */
export const miktarOku = (text: string) => parseAmountTR(text) ?? 0;

/** A crate field, named as the screen names it: crates are whole numbers. */
const kasaAlani = (label: string): AmountField => ({ label, kind: 'whole' });

/** A typed crate count for the totals on screen: a whole number, empty 0; null when it is not one (the send refuses it). */
export function tamOku(text: string): number | null {
  return fieldValue(text, kasaAlani('Kasa'));
}

/** The crates the fresh quantity fills, rounded up. */
export function kasaHesapla(taze: string, v: Pick<DealerVariety, 'KasaAdet'>): string {
  const crates = Math.ceil(miktarOku(taze) / kasaBoyu(v));
  return String(crates === 0 ? 0 : crates);
}

/** The computed total crates: every entry's crates, whatever its category or quantities (one that cannot be read counts nothing; the send refuses it). */
export const hesaplananToplam = (entries: Readonly<Record<string, DealerLineEntry>>) => Object.values(entries).reduce((sum, e) => sum + (tamOku(e.kasa) ?? 0), 0);

/** The manual total crates as the send takes it, or the message that refuses it. */
export const toplamKasaOku = (text: string) => fieldAmount(text, kasaAlani('Toplam Kasa'));

/**
 * The lines of a shipment: each variety, in the order received, whose fresh or stale quantity is
 * not 0; or the refusal of a typed quantity or crate count that cannot be read (crates of every
 * entry count in the total, so all of them are read).
 */
export function sevkiyatSatirlari(cesitler: readonly DealerVariety[], entries: Readonly<Record<string, DealerLineEntry>>): DealerShipmentLine[] | { message: string } {
  const lines: DealerShipmentLine[] = [];
  for (const v of cesitler) {
    const e = entries[girisAnahtari(v)];
    if (!e) continue;
    const taze = fieldAmount(e.taze, { label: `${v.Cesit} Taze`, kind: 'count' });
    if (!taze.ok) return { message: taze.message };
    const bayat = stokluMu(v) ? ({ ok: true, value: 0, empty: true } as const) : fieldAmount(e.bayat, { label: `${v.Cesit} Bayat`, kind: 'count' });
    if (!bayat.ok) return { message: bayat.message };
    const kasa = fieldAmount(e.kasa, kasaAlani(`${v.Cesit} Kasa`));
    if (!kasa.ok) return { message: kasa.message };
    if (taze.value === 0 && bayat.value === 0) continue;
    const fiyat = wireNumber(v.ParakendeFiyat);
    lines.push({
      cesit: v.Cesit,
      cesit2: v.Cesit2 || v.Cesit,
      kategori: kategoriOf(v),
      stoklu: isFlagOne(v.Stoklu, 'nonZero') ? 1 : 0,
      fiyat: Number.isFinite(fiyat) ? fiyat : 0,
      taze: taze.value,
      bayat: bayat.value,
      kasa: kasa.value,
      aciklama: e.aciklama,
    });
  }
  const others = firstRefusal(Object.values(entries).map((e) => [e.kasa, kasaAlani('Kasa')] as const));
  return others === null ? lines : { message: others };
}

/** The confirmation's message. */
export const onayMetni = (unvan: string, satir: number, toplamKasa: number) =>
  `${unvan}'ya ${satir} çeşit ürün gönderilecek.\nToplam Kasa: ${toplamKasa}\n\nOnaylıyor musunuz?`;

/** The group's distinct notes in order of first appearance, joined by " • "; empty when none. */
export const grupNotlari = (g: DealerShipmentGroup) => [...new Set(g.satirlar.map((l) => l.not).filter((n) => n !== ''))].join(' • ');

/** A quantity rounded whole with Turkish grouping; missing or unreadable 0. */
export function adetYazisi(value: unknown): string {
  return numberText(value, { decimals: 0, bad: '0' });
}

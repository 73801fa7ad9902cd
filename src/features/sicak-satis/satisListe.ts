// The counter's records of the day as the service lists them, the sales' three filters,
// the button a sale offers, and the stale-bread summary's cells and totals.
import { asList } from '@/utils/asList';
import { insideDeletionWindow } from '@/utils/deletionWindow';
import { numberOr, type NumberReading } from '@/utils/numbers';
import { isFlagOne } from '@/utils/permissions';
import { isRecord, textOf } from '@/utils/reply';
import { trCompare, trLower } from '@/utils/turkish';

/** One sold variety of one counter sale; the rows of one sale share `islemNo`. */
export type CounterSaleRow = {
  islemNo: string;
  Cesit: string;
  Durum: string;
  OdemeYontem: string;
  Tarih: string;
  Plasiyer: string;
  Adet: unknown;
  Fiyat: unknown;
  Tutar: unknown;
  silOnay: string;
};

/** One counter expense. */
export type CounterExpenseRow = { islemNo: string; Masraf: string; Tarih: string; Tutar: unknown; silOnay: string };

/** One variety's stale-bread movements of the day, as the service gives them. */
export type StaleMovementRow = { Cesit: string } & Record<string, unknown>;

/** The sales filters: buyer and payment text (empty = all) and the search as typed. */
export type SatisFiltreleri = { musteri: string; odeme: string; arama: string };

/** The sales and expenses of a `sicak_satis_list` reply's data; a missing list counts as empty. */
export function readSatisListesi(data: unknown): { satislar: CounterSaleRow[]; masraflar: CounterExpenseRow[] } {
  const d = isRecord(data) ? data : {};
  return {
    satislar: asList(d.satislar)
      .filter(isRecord)
      .map((r) => ({
        islemNo: textOf(r.islemNo, 'anything'),
        Cesit: textOf(r.Cesit, 'anything'),
        Durum: textOf(r.Durum, 'anything'),
        OdemeYontem: textOf(r.OdemeYontem, 'anything'),
        Tarih: textOf(r.Tarih, 'anything'),
        Plasiyer: textOf(r.Plasiyer, 'anything'),
        Adet: r.Adet,
        Fiyat: r.Fiyat,
        Tutar: r.Tutar,
        silOnay: textOf(r.silOnay, 'anything'),
      })),
    masraflar: asList(d.masraflar)
      .filter(isRecord)
      .map((r) => ({ islemNo: textOf(r.islemNo, 'anything'), Masraf: textOf(r.Masraf, 'anything'), Tarih: textOf(r.Tarih, 'anything'), Tutar: r.Tutar, silOnay: textOf(r.silOnay, 'anything') })),
  };
}

/** The summary rows of a `urun_hareketleri_ozeti` reply's data; a missing list counts as empty. */
export function readOzet(data: unknown): StaleMovementRow[] {
  return asList(isRecord(data) ? data.satirlar : undefined)
    .filter(isRecord)
    .map((r) => ({ ...r, Cesit: textOf(r.Cesit, 'anything') }));
}

/** The sales that pass the buyer, the payment and the Turkish lower-cased search, in the service's order. */
export function satisFiltrele(satislar: readonly CounterSaleRow[], f: SatisFiltreleri): CounterSaleRow[] {
  const arama = trLower(f.arama.trim());
  return satislar.filter(
    (s) => (f.musteri === '' || s.Plasiyer === f.musteri) && (f.odeme === '' || s.OdemeYontem === f.odeme) && (arama === '' || trLower(s.Cesit).includes(arama)),
  );
}

/** The distinct non-empty values of one field of the loaded sales, in Turkish order. */
export function secenekler(satislar: readonly CounterSaleRow[], alan: 'Plasiyer' | 'OdemeYontem'): string[] {
  return [...new Set(satislar.map((s) => s[alan]).filter((v) => v !== ''))].sort(trCompare);
}

/** What a sale's button offers: nothing more while a request waits, a delete inside the window, else a request. */
export type SatisDugmesi = 'Talep' | 'Sil' | 'Talep Et';

/** The button of a sale at `now`. */
export function satisDugmesi(row: Pick<CounterSaleRow, 'silOnay' | 'Tarih'>, silDakika: unknown, now: Date): SatisDugmesi {
  if (isFlagOne(row.silOnay)) return 'Talep';
  return insideDeletionWindow(silDakika, row.Tarih, now) ? 'Sil' : 'Talep Et';
}

/** A column of the summary table: its field, its two header words, and what a 0 shows. */
export type OzetSutunu = { alan: string; baslik: [string, string]; sifir: '-' | '0'; vurgulu?: boolean };

/** The thirteen count columns, in the table's order (the variety column stands before them). */
export const OZET_SUTUNLARI: readonly OzetSutunu[] = [
  { alan: 'BayatDundenDevir', baslik: ['Dünden', 'Devir'], sifir: '-' },
  { alan: 'BayiBayatGelen', baslik: ['Bayi', 'Gelen'], sifir: '-' },
  { alan: 'PlasiyerIadeGelen', baslik: ['Pls.', 'İade'], sifir: '-' },
  { alan: 'BaskaCesittenDonusum', baslik: ['Çeşit', 'Dnş.G.'], sifir: '-' },
  { alan: 'SevkDonusumGelen', baslik: ['Sevk', 'Dnş.G.'], sifir: '-' },
  { alan: 'ToplamBayat', baslik: ['Toplam', 'Bayat'], sifir: '0', vurgulu: true },
  { alan: 'BayiBayatGiden', baslik: ['Bayi', 'Giden'], sifir: '-' },
  { alan: 'BayatSatilan', baslik: ['Bayat', 'Satılan'], sifir: '-' },
  { alan: 'PlasiyereBayatGiden', baslik: ['Pls.', 'Bayat'], sifir: '-' },
  { alan: 'BaskaCesiteDonusum', baslik: ['Çeşit', 'Dnş.Ç.'], sifir: '-' },
  { alan: 'SevkDonusumGiden', baslik: ['Sevk', 'Dnş.Ç.'], sifir: '-' },
  { alan: 'KalmasiGereken', baslik: ['Kalması', 'Gereken'], sifir: '0', vurgulu: true },
  { alan: 'NetKayipFazla', baslik: ['Net', 'Kayıp'], sifir: '0' },
];

/** How the summary reads its counts: only a number is one. */
export const OZET_SAYISI: NumberReading = { form: 'none' };

/** A row's cell: the count (a number as it is; anything else counts as 0), or the column's mark for 0. */
export function hucreYazi(row: StaleMovementRow, sutun: OzetSutunu): string {
  const n = numberOr(row[sutun.alan], 0, OZET_SAYISI);
  return n === 0 ? sutun.sifir : String(n);
}

/** The rows shown: all, or with `gizle` only those whose net is not 0. */
export function gorunenOzet(rows: readonly StaleMovementRow[], gizle: boolean): StaleMovementRow[] {
  return gizle ? rows.filter((r) => numberOr(r.NetKayipFazla, 0, OZET_SAYISI) !== 0) : [...rows];
}

/** The plain sum of each count column over `rows`. */
export function ozetToplam(rows: readonly StaleMovementRow[]): Record<string, number> {
  return Object.fromEntries(OZET_SUTUNLARI.map((s) => [s.alan, rows.reduce((sum, r) => sum + numberOr(r[s.alan], 0, OZET_SAYISI), 0)]));
}

// The day's sales of a customer as the sale tab lists them: the stored lines of
// `rapor` grouped into one record per sale, in the reply's order.
import { asList } from '@/utils/asList';
import { isRecord, textOf } from '@/utils/reply';
import { sayiOf } from '@/utils/numbers';

/** One stored sale line as `rapor` lists it; numbers may come as numeric text. */
export type KayitliSatir = {
  islemNo?: unknown;
  Tarih?: unknown;
  islem?: unknown;
  silOnay?: unknown;
  Cesit?: unknown;
  Cesit2?: unknown;
  Durum?: unknown;
  Fiyat?: unknown;
  Adet?: unknown;
  BayatIade?: unknown;
  TazeIade?: unknown;
  Net?: unknown;
  Tutar?: unknown;
  Carpan2?: unknown;
};

/** One saved sale of the day, built from its stored lines. */
export type ServisKaydi = {
  islemNo: string;
  tarih: string;
  islem: string;
  silOnay: string;
  kalemler: KayitliSatir[];
  toplamNet: number;
  toplamTutar: number;
};

/** The `satirlar` of a `rapor` reply grouped by `islemNo`, each sale where its first line stands. */
export function servisler(satirlar: unknown): ServisKaydi[] {
  const byNo = new Map<string, ServisKaydi>();
  for (const line of asList<unknown>(satirlar)) {
    if (!isRecord(line)) continue;
    const satir = line as KayitliSatir;
    const islemNo = textOf(satir.islemNo);
    let servis = byNo.get(islemNo);
    if (!servis) {
      servis = { islemNo, tarih: textOf(satir.Tarih), islem: textOf(satir.islem), silOnay: textOf(satir.silOnay), kalemler: [], toplamNet: 0, toplamTutar: 0 };
      byNo.set(islemNo, servis);
    }
    servis.kalemler.push(satir);
    servis.toplamNet += sayiOf(satir.Net);
    servis.toplamTutar += sayiOf(satir.Tutar);
  }
  return [...byNo.values()];
}

/** The grand total of the day's sales. */
export function genelToplam(list: readonly ServisKaydi[]): { net: number; tutar: number } {
  return list.reduce((t, s) => ({ net: t.net + s.toplamNet, tutar: t.tutar + s.toplamTutar }), { net: 0, tutar: 0 });
}

/** The "Dönüşüm" column: the second name when it is set and differs from the variety, else "-". */
export function donusum(satir: KayitliSatir): string {
  const cesit2 = textOf(satir.Cesit2);
  return cesit2 !== '' && cesit2 !== textOf(satir.Cesit) ? cesit2 : '-';
}

/** The line's own text of a member (a number written as it came). */
export const satirText = (value: unknown) => textOf(value);

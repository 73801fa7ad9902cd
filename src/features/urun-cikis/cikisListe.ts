// The day's goods issue records as the service lists them, and the list's three filters.
import { asList } from '@/utils/asList';
import { isRecord, recordList, textOf } from '@/utils/reply';
import { trCompare, trUpper } from '@/utils/turkish';
import { sayiOf } from '@/utils/numbers';

/** A line of a goods issue: `Adet` signed (positive issued, negative taken back). */
export type DispatchLine = { Cesit: string; Adet: number; Tur: string };

/** One saved goods issue. */
export type DispatchRecord = { islemNo: string; Plasiyer: string; Durum: string; Tarih: string; silOnay: string; satirlar: DispatchLine[] };

/** The kind filter: all, sales or returns. */
export type TurFiltresi = '' | 'SATIŞ' | 'İADE';

/** The three filters; each empty for all. */
export type CikisFiltreleri = { plasiyer: string; durum: string; tur: TurFiltresi };

/** The records of `data.kayitlar`; a missing list counts as empty, a record without lines has none. */
export function readCikisKayitlari(data: unknown): DispatchRecord[] {
  const kayitlar = isRecord(data) ? data.kayitlar : undefined;
  return asList(kayitlar)
    .filter(isRecord)
    .map((k) => ({
      islemNo: textOf(k.islemNo, 'anything'),
      Plasiyer: textOf(k.Plasiyer, 'anything'),
      Durum: textOf(k.Durum, 'anything'),
      Tarih: textOf(k.Tarih, 'anything'),
      silOnay: textOf(k.silOnay, 'anything'),
      satirlar: recordList(k.satirlar).map((l) => ({ Cesit: textOf(l.Cesit, 'anything'), Adet: sayiOf(l.Adet), Tur: textOf(l.Tur, 'anything') })),
    }));
}

/** Whether a line passes the kind filter: its Turkish upper-cased `Tur`, or the sign of `Adet`. */
export function turUyar(line: DispatchLine, tur: TurFiltresi): boolean {
  if (tur === '') return true;
  const text = trUpper(line.Tur);
  if (tur === 'SATIŞ') return text === 'SATIŞ' || text === 'SATIS' || line.Adet > 0;
  return text === 'İADE' || text === 'IADE' || line.Adet < 0;
}

/** The records shown, each with the lines that passed; records left without lines are dropped. */
export function filtrele(kayitlar: readonly DispatchRecord[], f: CikisFiltreleri): DispatchRecord[] {
  return kayitlar
    .filter((k) => f.plasiyer === '' || k.Plasiyer === f.plasiyer)
    .filter((k) => f.durum === '' || k.Durum === f.durum)
    .map((k) => ({ ...k, satirlar: k.satirlar.filter((l) => turUyar(l, f.tur)) }))
    .filter((k) => k.satirlar.length > 0);
}

/** The salesmen of the loaded records, each once, in Turkish alphabetical order. */
export function plasiyerler(kayitlar: readonly DispatchRecord[]): string[] {
  return [...new Set(kayitlar.map((k) => k.Plasiyer).filter((p) => p !== ''))].sort(trCompare);
}

/** A line's quantity: "+" before a positive one. */
export const adetYazi = (adet: number) => (adet > 0 ? `+${adet}` : String(adet));

// The day's production records as the service lists them, read without trusting their shape.
import { isRecord, recordList, textOf } from '@/utils/reply';
import { sayiOf } from '@/utils/numbers';

/** A production line of a record. */
export type UretimSatiri = { Cesit: string; UretimAdet: unknown; GeriHamur: unknown };

/** A stock consumption line of a record. */
export type StokSatiri = { Urun: string; TurUrun: string; kAdet: unknown; Birim: string };

/** One saved production entry. */
export type ProductionRecord = { islemNo: string; Tarih: string; uretim: UretimSatiri[]; stok: StokSatiri[] };

/** The records of `data.kayitlar`; a missing list, or one of another shape, counts as empty. */
export function readUretimKayitlari(data: unknown): ProductionRecord[] {
  const kayitlar = isRecord(data) ? data.kayitlar : undefined;
  return recordList(kayitlar).map((k) => ({
    islemNo: textOf(k.islemNo, 'anything'),
    Tarih: textOf(k.Tarih, 'anything'),
    uretim: recordList(k.uretim).map((u) => ({ Cesit: textOf(u.Cesit, 'anything'), UretimAdet: u.UretimAdet, GeriHamur: u.GeriHamur })),
    stok: recordList(k.stok).map((s) => ({ Urun: textOf(s.Urun, 'anything'), TurUrun: textOf(s.TurUrun, 'anything'), kAdet: s.kAdet, Birim: textOf(s.Birim, 'anything') })),
  }));
}

/** Whether "GH: " shows: `GeriHamur` read as a number is above 0. */
export function geriHamurVar(value: unknown): boolean {
  return sayiOf(value) > 0;
}

// The day's production records as the service lists them, read without trusting their shape.
import { asList } from '@/utils/asList';
import { isRecord } from '@/utils/reply';
import { sayiOf } from '@/utils/numbers';

/** A production line of a record. */
export type UretimSatiri = { Cesit: string; UretimAdet: unknown; GeriHamur: unknown };

/** A stock consumption line of a record. */
export type StokSatiri = { Urun: string; TurUrun: string; kAdet: unknown; Birim: string };

/** One saved production entry. */
export type ProductionRecord = { islemNo: string; Tarih: string; uretim: UretimSatiri[]; stok: StokSatiri[] };

const str = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The records of `data.kayitlar`; a missing list, or one of another shape, counts as empty. */
export function readUretimKayitlari(data: unknown): ProductionRecord[] {
  const kayitlar = isRecord(data) ? data.kayitlar : undefined;
  return asList(kayitlar)
    .filter(isRecord)
    .map((k) => ({
      islemNo: str(k.islemNo),
      Tarih: str(k.Tarih),
      uretim: asList(k.uretim).filter(isRecord).map((u) => ({ Cesit: str(u.Cesit), UretimAdet: u.UretimAdet, GeriHamur: u.GeriHamur })),
      stok: asList(k.stok).filter(isRecord).map((s) => ({ Urun: str(s.Urun), TurUrun: str(s.TurUrun), kAdet: s.kAdet, Birim: str(s.Birim) })),
    }));
}

/** Whether "GH: " shows: `GeriHamur` read as a number is above 0. */
export function geriHamurVar(value: unknown): boolean {
  return sayiOf(value) > 0;
}

/** A number as it comes, without formatting. */
export const asItComes = (value: unknown) => str(value);

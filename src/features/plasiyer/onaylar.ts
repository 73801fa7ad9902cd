// The pending approvals' wire shapes and the texts their tables show.
import { asList } from '@/utils/asList';
import { displayStamp } from '@/utils/dates';
import { isRecord, textOf } from '@/utils/reply';

/** A goods movement of an operation waiting for approval. */
export type SevkHareketi = { Tur?: string; Durum?: string; Cesit?: string; Adet?: number | string; Tarih?: string; islem?: string };

/** A crate movement of an operation waiting for approval. */
export type KasaHareketi = { Tur?: string; Adet?: number | string; Tarih?: string; islem?: string };

/** One operation issued to the salesman, with both of its movement lists always present. */
export type ApprovalGroup = { islemNo: string; plasiyer: string; hSevk: SevkHareketi[]; hKasa: KasaHareketi[] };

/** The groups of a reply's `gruplar`: entries that are not records are left out, missing movement lists read as empty. */
export function readGroups(gruplar: unknown): ApprovalGroup[] {
  return asList(gruplar)
    .filter(isRecord)
    .map((g) => ({
      islemNo: textOf(g.islemNo, 'anything'),
      plasiyer: textOf(g.plasiyer, 'anything'),
      hSevk: asList<SevkHareketi>(g.hSevk).filter(isRecord),
      hKasa: asList<KasaHareketi>(g.hKasa).filter(isRecord),
    }));
}

/** A movement's stamp as "DD.MM.YYYY HH:MM"; "" for none; a text that is not a stamp as it is. */
export function formatTarih(value: unknown): string {
  return displayStamp(value);
}

/** What a crate movement was: crates the salesman brought back, or anything else. */
export function kasaAciklama(tur: unknown): string {
  return tur === 'GELEN' ? 'Plasiyerden Gelen Kasa' : 'Diğer';
}

/** The salesman the screen works for: the route's active one, else the signed-in member's title, else none. */
export function ekranPlasiyeri(aktifPlasiyer: string | null | undefined, unvan: string | null | undefined): string {
  return aktifPlasiyer?.trim() ? aktifPlasiyer : unvan?.trim() ? unvan : '';
}

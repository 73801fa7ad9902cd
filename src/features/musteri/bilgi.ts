// The info tab's derivations: the rows of the customer's record, the address blocks,
// the location's texts and its two outbound addresses, and the date texts.
import { staticMapKey, staticMapUrl } from '@/constants/config';
import { decimalOf, decimalText, plainNumberText, roundDecimal } from '@/utils/decimal';
import { displayStamp } from '@/utils/dates';
import type { Konum } from '@/utils/location';
import { isEFatura } from '@/utils/permissions';
import { textOf } from '@/utils/reply';

/** The customer as `musteri_detail` gives it; the service may leave any member out. */
export type MusteriDetay = Partial<Record<
  | 'VKN' | 'Vkn' | 'VergiDaire' | 'Unvan' | 'ResmiUnvan' | 'Ad' | 'Soyad' | 'Plasiyer' | 'Zincir' | 'IsletmeTipi' | 'Telefon'
  | 'DolapNo' | 'BeklenenServis' | 'FatMail' | 'IrsMail' | 'IrsFirma' | 'il' | 'ilce' | 'sokak' | 'PostaKodu' | 'Teslimil'
  | 'Teslimilce' | 'TeslimSokak' | 'TeslimPosta' | 'Acilis' | 'GuncellemeTarihi',
  string
>> & { eFat?: unknown; Enlem?: unknown; Boylam?: unknown };

/** A photo of the customer's shop. */
export type MusteriFoto = { id?: string | number; GorselYol?: string; Tur?: string; Tarih?: string };

/** One shown row: its label and its value. */
export type BilgiSatiri = { label: string; value: string };

/** The rows with a value, in the order given. */
function filled(rows: [string, unknown][]): BilgiSatiri[] {
  return rows.map(([label, value]) => ({ label, value: textOf(value).trim() })).filter((r) => r.value !== '');
}

/** The record card's rows from "VKN/TCKN" to "E-Belge Firma"; "e-Fatura Mükellefi" is always there. */
export function detayRows(m: MusteriDetay): BilgiSatiri[] {
  const adSoyad = `${textOf(m.Ad).trim()} ${textOf(m.Soyad).trim()}`.trim();
  const before = filled([
    ['VKN/TCKN', textOf(m.VKN).trim() || m.Vkn],
    ['Vergi Dairesi', m.VergiDaire],
    ['Kısa Ünvan', m.Unvan],
    ['Resmi Ünvan', m.ResmiUnvan],
    ['Ad Soyad', adSoyad],
    ['Plasiyer', m.Plasiyer],
    ['Zincir', m.Zincir],
    ['İşletme Tipi', m.IsletmeTipi],
    ['Telefon', m.Telefon],
    ['Dolap No', m.DolapNo],
    ['Beklenen Servis', m.BeklenenServis],
  ]);
  const after = filled([
    ['e-Fatura Alias', m.FatMail],
    ['e-İrsaliye Alias', m.IrsMail],
    ['E-Belge Firma', m.IrsFirma],
  ]);
  return [...before, { label: 'e-Fatura Mükellefi', value: isEFatura(m.eFat) ? 'Evet' : 'Hayır' }, ...after];
}

/** An address block: its subtitle and rows. */
export type AdresBlogu = { title: string; rows: BilgiSatiri[] };

const has = (...values: unknown[]) => values.some((v) => textOf(v).trim() !== '');

/** The address card's blocks; none when the card is not shown. */
export function adresBloklari(m: MusteriDetay): AdresBlogu[] {
  if (!has(m.il, m.sokak, m.Teslimil)) return [];
  const blocks: AdresBlogu[] = [];
  if (has(m.il, m.ilce, m.sokak)) {
    blocks.push({ title: 'Fatura Adresi', rows: filled([['İl', m.il], ['İlçe', m.ilce], ['Sokak', m.sokak], ['Posta Kodu', m.PostaKodu]]) });
  }
  if (has(m.Teslimil, m.Teslimilce, m.TeslimSokak)) {
    blocks.push({ title: 'Teslimat Adresi', rows: filled([['İl', m.Teslimil], ['İlçe', m.Teslimilce], ['Sokak', m.TeslimSokak], ['Posta Kodu', m.TeslimPosta]]) });
  }
  return blocks;
}

/** A coordinate with exactly six decimals and a decimal point. */
export function altiHane(n: number): string {
  return decimalText(roundDecimal(decimalOf(n), 6));
}

/** The coordinates line: latitude and longitude with six decimals each. */
export function konumSatiri(k: Konum): string {
  return `${altiHane(k.enlem)}, ${altiHane(k.boylam)}`;
}

/** The static map image of the location (longitude first); none when the build has no map key. */
export function haritaUrl(k: Konum): string | null {
  const key = staticMapKey();
  if (!key) return null;
  const at = `${plainNumberText(k.boylam)},${plainNumberText(k.enlem)}`;
  return `${staticMapUrl()}/v1?ll=${at}&z=16&size=600,300&l=map&pt=${at},pm2rdm&apikey=${encodeURIComponent(key)}`;
}

/** The `geo:` link that opens the location in the device's map application. */
export function geoUrl(k: Konum): string {
  const at = `${plainNumberText(k.enlem)},${plainNumberText(k.boylam)}`;
  return `geo:${at}?q=${at}`;
}

/** A date-time of the record as "DD.MM.YYYY HH:MM"; "-" for none; a text that is not a stamp as it is. */
export function formatTarih(value: unknown): string {
  return textOf(value).trim() === '' ? '-' : displayStamp(value);
}

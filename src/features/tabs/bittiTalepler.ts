// The finished-bread requests' pure side: the record, its date and distance texts, the map
// searches and the photo's address.
import { appleMapsUrl, bittiImageHostUrl, mapsUrl } from '@/constants/config';
import type { GeoPosition } from '@/services/LocationService';
import { parseIsoStamp, stampText } from '@/utils/dates';
import { readLocation } from '@/utils/location';
import { numberText, ownText } from '@/utils/numberText';
import { isRecord, textOf } from '@/utils/reply';

/** A finished-bread request as both lists deliver it; `_mesafe` is added on the own list. */
export type BreadFinishedRequest = {
  id?: number | string;
  islemNo?: string;
  Unvan?: string;
  DolapNo?: string;
  Tarih?: string;
  Durum?: string;
  Enlem?: string;
  Boylam?: string;
  GorselYol?: string;
  KayitPlasiyer?: string;
  _cesit?: string;
  _kaynakBildirim?: unknown;
  _mesafe?: number | null;
};

/** Which list the screen shows: the waiting one (managers) or the own one. */
export type BittiGorunum = 'yonetim' | 'plasiyer';

/** The map providers of a card's buttons. */
export type HaritaSaglayici = 'google' | 'apple';


/** The requests of a list reply, only the records among its members. */
export function talepListesi(value: unknown): BreadFinishedRequest[] {
  return Array.isArray(value) ? (value.filter(isRecord) as BreadFinishedRequest[]) : [];
}

/** The salesman names of a list reply, only its texts. */
export function plasiyerListesi(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** A card's title: `Unvan`, or `DolapNo` when it is empty. */
export function talepBasligi(talep: BreadFinishedRequest): string {
  return textOf(talep.Unvan, 'finite') || textOf(talep.DolapNo, 'finite');
}

/** A card's key: `id` with `islemNo`. */
export function talepKey(talep: BreadFinishedRequest): string {
  return `${textOf(talep.id, 'finite')}-${textOf(talep.islemNo, 'finite')}`;
}

/** A server stamp as DD.MM.YYYY HH:MM; "" for an empty one, the text unchanged when it reads as no date. */
export function fmtTarih(value: unknown): string {
  const text = textOf(value, 'finite');
  if (text.trim() === '') return '';
  // The service's stamps are local time.
  const date = parseIsoStamp(text);
  return date ? stampText(date, 'DD.MM.YYYY HH:mm') : text;
}

/** Degrees as radians. */
export function toRad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** The great-circle distance in kilometres between two points in decimal degrees. */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dPhi = toRad(lat2 - lat1);
  const dLambda = toRad(lon2 - lon1);
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.sin(dLambda / 2) ** 2;
  return 12742 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The distance from the device to the shop; none without a position or without the shop's location ("0"/"0" is none). */
export function talepMesafesi(talep: BreadFinishedRequest, konum: GeoPosition | null): number | null {
  if (!konum) return null;
  const yer = readLocation(talep.Enlem, talep.Boylam);
  return yer ? haversineKm(konum.latitude, konum.longitude, yer.enlem, yer.boylam) : null;
}

/** The own list with each request's `_mesafe`. */
export function mesafeliListe(talepler: BreadFinishedRequest[], konum: GeoPosition | null): BreadFinishedRequest[] {
  return talepler.map((t) => ({ ...t, _mesafe: talepMesafesi(t, konum) }));
}

/** The distance line: "📍 " and the kilometres with one decimal. */
export function mesafeText(km: number): string {
  return `📍 ${numberText(km, { decimals: 1, style: 'plain', rounding: 'binary', signedZero: true, suffix: ' km', bad: (v) => `${ownText(v)} km` })}`;
}

/**
 * Whether a card offers the map buttons: both texts given and, when both read as numbers,
 * a real location (the service's "0"/"0" means none). A text that is no number still searches.
 */
export function haritaVar(talep: BreadFinishedRequest): boolean {
  const enlem = textOf(talep.Enlem, 'finite').trim();
  const boylam = textOf(talep.Boylam, 'finite').trim();
  if (enlem === '' || boylam === '') return false;
  const sayisal = Number.isFinite(Number(enlem)) && Number.isFinite(Number(boylam));
  return !sayisal || readLocation(enlem, boylam) !== null;
}

/** The web map search for the shop's place; null when either text is empty. */
export function haritaAdresi(saglayici: HaritaSaglayici, enlem: unknown, boylam: unknown): string | null {
  const lat = textOf(enlem, 'finite');
  const lng = textOf(boylam, 'finite');
  if (lat === '' || lng === '') return null;
  const yer = encodeURIComponent(`${lat},${lng}`);
  return saglayici === 'google' ? `${mapsUrl()}/maps/search/?api=1&query=${yer}` : `${appleMapsUrl()}/?q=${yer}`;
}

/** The request photo's address on the second image host; null when the request has none. */
export function talepGorselUrl(gorselYol: unknown): string | null {
  const yol = textOf(gorselYol, 'finite');
  return yol === '' ? null : `${bittiImageHostUrl()}/${yol}`;
}

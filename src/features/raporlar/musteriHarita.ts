// The customer map's rules: each salesman's colour from his name alone (the same on every
// phone), the reply read without trusting its shape, and the links to a call and to the
// web map. Only two finite coordinates other than 0 are placed, fitted or linked.
import { mapsUrl } from '@/constants/config';
import { asList } from '@/utils/asList';
import { plainNumberText } from '@/utils/decimal';
import { readLocation, type Konum } from '@/utils/location';
import { numberText, ownText, trNumberText } from '@/utils/numberText';
import { isRecord, textList, textOf } from '@/utils/reply';
import { sayiOf } from '@/utils/numbers';

/** The colour of a customer without a salesman. */
export const RENKSIZ = '#888888';

// Every step is kept as a whole number over one common denominator (100 × 100 for C, × 60 for
// the hue's share, × 2 for the half of C), so that a channel that lands on an exact half rounds up
// instead of falling just short of it in binary floats.
const HSL_DENOMINATOR = 10000 * 60 * 2;
const hex2 = (n: number) => Math.floor((n * 255 * 2 + HSL_DENOMINATOR) / (2 * HSL_DENOMINATOR)).toString(16).padStart(2, '0');

/** The colour of hue `h` (0 to 359), saturation `s` and lightness `l` (whole percents) as "#RRGGBB" in capitals, halves rounded up. */
export function hslToHex(h: number, s: number, l: number): string {
  const chroma = (100 - Math.abs(2 * l - 100)) * s;
  const C = chroma * 120;
  const X = chroma * (60 - Math.abs((h % 120) - 60)) * 2;
  const m = l * 12000 - chroma * 60;
  const [r, g, b] = h < 60 ? [C, X, 0] : h < 120 ? [X, C, 0] : h < 180 ? [0, C, X] : h < 240 ? [0, X, C] : h < 300 ? [X, 0, C] : [C, 0, X];
  return `#${hex2(r + m)}${hex2(g + m)}${hex2(b + m)}`.toUpperCase();
}

/**
 * A salesman's colour from his name: a hash over the locale-independent capitals. The hash
 * itself is never cut to 32 bits (plain numbers hold it exactly for any name); only its
 * shifted copy is, through `| 0` and `<<`, and the shifts for saturation and lightness keep the sign.
 */
export function plasiyerRengi(name: string | null | undefined): string {
  if (!name) return RENKSIZ;
  const upper = name.toUpperCase();
  let h = 0;
  for (let i = 0; i < upper.length; i++) {
    const s = (h | 0) << 5;
    h = s - h + upper.charCodeAt(i);
  }
  const H = Math.abs(h);
  const t = H | 0;
  return hslToHex(H % 360, 58 + ((t >> 3) % 30), 42 + ((t >> 5) % 20));
}

/** The marker's letter: the salesman's first character in locale-independent capitals, "?" without a salesman. */
export function markerHarfi(plasiyer: string): string {
  const first = Array.from(plasiyer)[0];
  return first ? first.toUpperCase() : '?';
}

/** The `tel:` link of a phone text: its digits with a leading "0", the country code 90 of twelve digits dropped; none with fewer than 10 digits. */
export function telUrl(telefon: string): string | null {
  const all = telefon.replace(/[^0-9]/g, '');
  if (all.length < 10) return null;
  const digits = all.length === 12 && all.startsWith('90') ? all.slice(2) : all;
  return `tel:${digits.startsWith('0') ? digits : `0${digits}`}`;
}

/** The web map search at a position, each coordinate in its shortest exact form. */
export function haritaUrl(konum: Konum): string {
  return `${mapsUrl()}/maps/search/?api=1&query=${plainNumberText(konum.enlem)},${plainNumberText(konum.boylam)}`;
}

/** A coordinate as the detail sheet writes it: six decimals and a point. */
export const koordinatMetni = (n: number) => numberText(n, { decimals: 6, style: 'plain', rounding: 'binary', signedZero: true, bad: ownText });

/** A legend figure: Turkish form with at most two decimals; missing or null as 0. */
export function istatistikMetni(value: unknown): string {
  return trNumberText(sayiOf(value), 0, 2);
}

/** A customer of the map; `konum` is none when its coordinates cannot be placed. */
export type HaritaMusterisi = { BenzID: string; Unvan: string; Plasiyer: string; Telefon: string; konum: Konum | null };

/** A salesman's statistics for the legend. */
export type PlasiyerIstatistigi = { Plasiyer: string; musteriSayisi: unknown; gunlukOrtEkmek: unknown; kisiBasiGunluk: unknown };

/** The reply of `rapor_musteri_harita`, read. */
export type HaritaVerisi = {
  musteriler: HaritaMusterisi[];
  istatistikler: PlasiyerIstatistigi[];
  plasiyerListesi: string[];
  tarihBas: string;
  tarihBit: string;
  gunSayisi: unknown;
};

/** The reply's `data`: lists that are not lists count as empty; coordinates read as numbers when they can be placed. */
export function readHarita(data: unknown): HaritaVerisi {
  const d = isRecord(data) ? data : {};
  return {
    musteriler: asList(d.musteriler)
      .filter(isRecord)
      .map((m) => ({ BenzID: textOf(m.BenzID), Unvan: textOf(m.Unvan), Plasiyer: textOf(m.Plasiyer), Telefon: textOf(m.Telefon), konum: readLocation(m.Enlem, m.Boylam) })),
    istatistikler: asList(d.istatistikler)
      .filter(isRecord)
      .map((s) => ({ Plasiyer: textOf(s.Plasiyer), musteriSayisi: s.musteriSayisi, gunlukOrtEkmek: s.gunlukOrtEkmek, kisiBasiGunluk: s.kisiBasiGunluk })),
    plasiyerListesi: textList(d.plasiyerListesi),
    tarihBas: textOf(d.tarihBas),
    tarihBit: textOf(d.tarihBit),
    gunSayisi: d.gunSayisi,
  };
}

/** The positions the map fits to: every customer of the reply that can be placed, hidden ones too. */
export function fitKonumlari(veri: HaritaVerisi | null): Konum[] {
  return (veri?.musteriler ?? []).flatMap((m) => (m.konum ? [m.konum] : []));
}

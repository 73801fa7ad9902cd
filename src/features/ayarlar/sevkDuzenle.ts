// The delivery corrections' rules: what a line shows, its preview, the rows of the list
// and the save body. Typed amounts read as Turkish amounts ("1.234,5" is 1234.5), so what
// is booked is what was typed.
import { asList } from '@/utils/asList';
import { parseAmountTR } from '@/utils/numbers';
import { trNumberText } from '@/utils/numberText';
import { isRecord } from '@/utils/reply';

/** One stored sale line of `sevk_duzenle_list`, as the screen reads it. */
export type SatisSatiri = {
  id?: number;
  Unvan?: string;
  Durum?: string;
  Cesit?: string;
  Cesit2?: string;
  Carpan2?: number | string;
  Fiyat?: number;
  Adet?: number;
  BayatIade?: number;
  TazeIade?: number;
  Kdv?: number;
  islemNo?: string;
};

/** The amount and the collection of one sale. */
export type DispatchCollection = { Tutar?: number; Tahsilat?: number; Net?: number };

/** A variety offered in the variety sheets. */
export type CesitSecenek = { Cesit: string; Kategori: string };

/** The reply data of `sevk_duzenle_list`. */
export type SevkListData = { plasiyerler?: unknown; cesitler?: unknown; satirlar?: unknown; tahsilatlar?: unknown };

/** A list reply read without trusting its shape. */
export type SevkListesi = {
  plasiyerler: string[];
  cesitler: CesitSecenek[];
  satirlar: SatisSatiri[];
  tahsilatlar: Record<string, DispatchCollection>;
};

/** The editable fields of a line. */
export type SatirAlani = 'Cesit' | 'Fiyat' | 'Adet' | 'Kdv' | 'BayatIade' | 'TazeIade';

/** Pending edits of one line: field → the text entered. */
export type SatirDuzeni = Partial<Record<SatirAlani, string>>;

/** Pending edits by the line's `id` as text. */
export type SatirDuzenleri = Record<string, SatirDuzeni>;

/** Pending collection texts by `islemNo`. */
export type TahsilatDuzenleri = Record<string, string>;

/** The filters a list request goes out with. */
export type SevkFiltre = { tarih: string; plasiyer: string; unvan: string; durum: string; cesit: string };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The reply's lists, each empty where it is missing or of another shape. */
export function readSevkList(data: Partial<SevkListData>): SevkListesi {
  const tahsilatlar = isRecord(data.tahsilatlar) ? (data.tahsilatlar as Record<string, DispatchCollection>) : {};
  return {
    plasiyerler: asList(data.plasiyerler).filter((p): p is string => typeof p === 'string'),
    cesitler: asList(data.cesitler)
      .filter(isRecord)
      .map((c) => ({ Cesit: textOf(c.Cesit), Kategori: textOf(c.Kategori) })),
    satirlar: asList(data.satirlar).filter(isRecord) as SatisSatiri[],
    tahsilatlar,
  };
}

/** The parameters of a list request: `tarih` and `plasiyer`, the rest only when set. */
export function listParams(f: SevkFiltre): Record<string, string> {
  const params: Record<string, string> = { tarih: f.tarih, plasiyer: f.plasiyer };
  if (f.unvan.trim() !== '') params.unvan = f.unvan.trim();
  if (f.durum !== '') params.durum = f.durum;
  if (f.cesit !== '') params.cesit = f.cesit;
  return params;
}

/** The key of a line's pending edits: its `id` written out. */
export const satirKey = (satir: SatisSatiri) => String(satir.id);

/** The stored value as text (7.5, not 7,5), the empty text when missing. */
function storedText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** What a field shows: the pending text when there is one (also an emptied one), else the stored value. */
export function getVal(satir: SatisSatiri, duzen: SatirDuzeni | undefined, alan: SatirAlani): string {
  const pending = duzen?.[alan];
  return pending !== undefined ? pending : storedText(satir[alan]);
}

/** A typed amount as a number; what does not read as one is 0. */
export const tutarOku = (text: string) => parseAmountTR(text) ?? 0;

/** The preview of a line: net = Adet − (BayatIade + TazeIade), amount = net × Fiyat; VAT takes no part. */
export function calcRow(satir: SatisSatiri, duzen: SatirDuzeni | undefined): { net: number; tutar: number } {
  const v = (alan: SatirAlani) => tutarOku(getVal(satir, duzen, alan));
  const net = v('Adet') - (v('BayatIade') + v('TazeIade'));
  return { net, tutar: net * v('Fiyat') };
}

/** A net as a plain number with all its digits (12.5, -4), without the binary noise of decimal sums (0.3 − 0.1 is 0.2). */
export const netText = (net: number) => String(Number(net.toPrecision(12)));

/** Money in Turkish form with exactly two decimals (1.234,50); what is not a number as 0,00. */
export function fmtMoney(value: unknown): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const text = trNumberText(n, 2, 2);
  return text === '-0,00' ? '0,00' : text;
}

/** A collection field's shown text: the pending one, else the stored collection, empty for 0 or none. */
export function tahsilatText(islemNo: string, tahsilatlar: Record<string, DispatchCollection>, duzen: TahsilatDuzenleri): string {
  const pending = duzen[islemNo];
  if (pending !== undefined) return pending;
  const stored = tahsilatlar[islemNo]?.Tahsilat;
  return stored === undefined || stored === null || Number(stored) === 0 ? '' : String(stored);
}

/** One row of the list: a card's head, one of its lines, or one of its collection boxes. */
export type SevkSatiri =
  | { tip: 'baslik'; key: string; unvan: string }
  | { tip: 'satir'; key: string; satir: SatisSatiri; son: boolean }
  | { tip: 'tahsilat'; key: string; islemNo: string; son: boolean };

/**
 * The rows of the customer cards: lines grouped by `Unvan` in the order titles first occur,
 * each card followed by one collection box per distinct non-empty `islemNo` of its lines.
 * Rows, not cards, are the list's items, so a card of many lines is drawn in parts too.
 */
export function kartSatirlari(satirlar: readonly SatisSatiri[]): SevkSatiri[] {
  const kartlar = new Map<string, SatisSatiri[]>();
  for (const satir of satirlar) {
    const unvan = textOf(satir.Unvan);
    const kart = kartlar.get(unvan);
    if (kart) kart.push(satir);
    else kartlar.set(unvan, [satir]);
  }
  const rows: SevkSatiri[] = [];
  let kartNo = 0;
  for (const [unvan, kart] of kartlar) {
    kartNo += 1;
    const islemNolar = [...new Set(kart.map((s) => textOf(s.islemNo)).filter((n) => n !== ''))];
    rows.push({ tip: 'baslik', key: `k${kartNo}`, unvan });
    kart.forEach((satir, i) =>
      rows.push({ tip: 'satir', key: `k${kartNo}-s${satirKey(satir)}-${i}`, satir, son: i === kart.length - 1 && islemNolar.length === 0 }),
    );
    islemNolar.forEach((islemNo, i) => rows.push({ tip: 'tahsilat', key: `k${kartNo}-t${islemNo}`, islemNo, son: i === islemNolar.length - 1 }));
  }
  return rows;
}

/** The number of changes the save button counts: changed lines plus changed collections. */
export function degisiklikSayisi(satirDuzen: SatirDuzenleri, tahsilatDuzen: TahsilatDuzenleri): number {
  return Object.keys(satirDuzen).length + Object.keys(tahsilatDuzen).length;
}

/** One line of the save body: the whole line, pending values over stored ones. */
export type KayitSatiri = {
  id: number;
  Cesit: string;
  Fiyat: number;
  Adet: number;
  BayatIade: number;
  TazeIade: number;
  Kdv: number;
  '2Cesit': string;
  '2Carpan': number | string;
  islemNo?: string;
};

/** The body of `sevk_duzenle_kaydet`. */
export type SevkKayit = { items: Record<string, KayitSatiri>; tahsilatlar: Record<string, number> };

/** The save body: every edited line still loaded (matched by numeric `id`) and every edited collection. */
export function kaydetBody(satirlar: readonly SatisSatiri[], satirDuzen: SatirDuzenleri, tahsilatDuzen: TahsilatDuzenleri): SevkKayit {
  const items: Record<string, KayitSatiri> = {};
  for (const [key, duzen] of Object.entries(satirDuzen)) {
    const satir = satirlar.find((s) => typeof s.id === 'number' && s.id === Number(key));
    if (!satir || satir.id === undefined) continue;
    const sayi = (alan: SatirAlani) => tutarOku(getVal(satir, duzen, alan));
    items[String(satir.id)] = {
      id: satir.id,
      Cesit: duzen.Cesit ?? textOf(satir.Cesit),
      Fiyat: sayi('Fiyat'),
      Adet: sayi('Adet'),
      BayatIade: sayi('BayatIade'),
      TazeIade: sayi('TazeIade'),
      Kdv: sayi('Kdv'),
      '2Cesit': satir.Cesit2 ?? '',
      '2Carpan': satir.Carpan2 ?? '',
      islemNo: satir.islemNo,
    };
  }
  const tahsilatlar: Record<string, number> = {};
  for (const [islemNo, text] of Object.entries(tahsilatDuzen)) {
    const tutar = tutarOku(text);
    if (tutar >= 0) tahsilatlar[islemNo] = tutar;
  }
  return { items, tahsilatlar };
}

/** The confirmation's text. */
export function onayMesaji(body: SevkKayit): string {
  return `${Object.keys(body.items).length} satır + ${Object.keys(body.tahsilatlar).length} tahsilat değişikliği kaydedilecek.`;
}

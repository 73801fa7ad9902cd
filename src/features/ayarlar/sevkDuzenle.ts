// The delivery corrections' rules: what a line shows, its preview, the rows of the list
// and the save body. Typed amounts read as Turkish amounts ("1.234,5" is 1234.5), so what
// is booked is what was typed; a text that is not one amount stops the save.
import { fieldAmount, type AmountField, type FieldAmount } from '@/utils/amountField';
import { asList } from '@/utils/asList';
import { wireAmount } from '@/utils/numbers';
import { numberText } from '@/utils/numberText';
import { isRecord, textOf } from '@/utils/reply';

import type { SevkListParams } from './api';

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

/** The reply's lists, each empty where it is missing or of another shape. */
export function readSevkList(data: Partial<SevkListData>): SevkListesi {
  const tahsilatlar = isRecord(data.tahsilatlar) ? (data.tahsilatlar as Record<string, DispatchCollection>) : {};
  return {
    plasiyerler: asList(data.plasiyerler).filter((p): p is string => typeof p === 'string'),
    cesitler: asList(data.cesitler)
      .filter(isRecord)
      .map((c) => ({ Cesit: textOf(c.Cesit, 'textOnly'), Kategori: textOf(c.Kategori, 'textOnly') })),
    satirlar: asList(data.satirlar).filter(isRecord) as SatisSatiri[],
    tahsilatlar,
  };
}

/** The parameters of a list request: `tarih` and `plasiyer`, the rest only when set. */
export function listParams(f: SevkFiltre): SevkListParams {
  const params: SevkListParams = { tarih: f.tarih, plasiyer: f.plasiyer };
  if (f.unvan.trim() !== '') params.unvan = f.unvan.trim();
  if (f.durum !== '') params.durum = f.durum;
  if (f.cesit !== '') params.cesit = f.cesit;
  return params;
}

/** The key of a line's pending edits: its `id` written out. */
export const satirKey = (satir: SatisSatiri) => String(satir.id);

/** What a field shows: the pending text when there is one (also an emptied one), else the stored value. */
export function getVal(satir: SatisSatiri, duzen: SatirDuzeni | undefined, alan: SatirAlani): string {
  const pending = duzen?.[alan];
  // The stored value as written (7.5, not 7,5), the empty text when missing.
  return pending !== undefined ? pending : textOf(satir[alan], 'anything');
}

type SayiAlani = Exclude<SatirAlani, 'Cesit'>;

const ALAN_ADI: Record<SayiAlani, string> = { Fiyat: 'Fiyat', Adet: 'Adet', Kdv: 'KDV%', BayatIade: 'Bayat İade', TazeIade: 'Taze İade' };

/** A line's number field, named by the line's variety and sale; the price is money, the others are counts. */
function satirAlani(satir: SatisSatiri, alan: SayiAlani): AmountField {
  const yer = [textOf(satir.Cesit, 'textOnly'), satir.islemNo ? `#${satir.islemNo}` : ''].filter((t) => t !== '').join(' ');
  return { label: `${yer ? `${yer} ` : ''}${ALAN_ADI[alan]}`, kind: alan === 'Fiyat' ? 'money' : 'count' };
}

/** A field's number: the pending text as typed (empty is 0), else the stored value (missing or unreadable is 0). */
function satirSayisi(satir: SatisSatiri, duzen: SatirDuzeni | undefined, alan: SayiAlani): FieldAmount {
  const pending = duzen?.[alan];
  if (pending !== undefined) return fieldAmount(pending, satirAlani(satir, alan));
  return { ok: true, value: wireAmount(satir[alan]) ?? 0, empty: false };
}

/** The preview of a line: net = Adet − (BayatIade + TazeIade), amount = net × Fiyat; VAT takes no part. Null while a field cannot be read. */
export function calcRow(satir: SatisSatiri, duzen: SatirDuzeni | undefined): { net: number; tutar: number } | null {
  const values = (['Adet', 'BayatIade', 'TazeIade', 'Fiyat'] as const).map((alan) => satirSayisi(satir, duzen, alan));
  if (!values.every((v) => v.ok)) return null;
  const [adet, bayat, taze, fiyat] = values.map((v) => (v.ok ? v.value : 0));
  const net = adet - (bayat + taze);
  return { net, tutar: net * fiyat };
}

/** A net as a plain number with all its digits (12.5, -4), without the binary noise of decimal sums (0.3 − 0.1 is 0.2). */
export const netText = (net: number) => String(Number(net.toPrecision(12)));

/** Money in Turkish form with exactly two decimals (1.234,50); what is not a number as 0,00. */
export function fmtMoney(value: unknown): string {
  return numberText(value, { decimals: 2, read: { form: 'none' }, bad: '0,00' });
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
    const unvan = textOf(satir.Unvan, 'textOnly');
    const kart = kartlar.get(unvan);
    if (kart) kart.push(satir);
    else kartlar.set(unvan, [satir]);
  }
  const rows: SevkSatiri[] = [];
  let kartNo = 0;
  for (const [unvan, kart] of kartlar) {
    kartNo += 1;
    const islemNolar = [...new Set(kart.map((s) => textOf(s.islemNo, 'textOnly')).filter((n) => n !== ''))];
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

/**
 * The save body: every edited line still loaded (matched by numeric `id`) and every edited
 * collection; or the refusal of the first typed text that is not one amount, so that nothing goes.
 */
export function kaydetBody(satirlar: readonly SatisSatiri[], satirDuzen: SatirDuzenleri, tahsilatDuzen: TahsilatDuzenleri): SevkKayit | { message: string } {
  const items: Record<string, KayitSatiri> = {};
  for (const [key, duzen] of Object.entries(satirDuzen)) {
    const satir = satirlar.find((s) => typeof s.id === 'number' && s.id === Number(key));
    if (!satir || satir.id === undefined) continue;
    const sayilar = {} as Record<SayiAlani, number>;
    for (const alan of ['Fiyat', 'Adet', 'BayatIade', 'TazeIade', 'Kdv'] as const) {
      const sayi = satirSayisi(satir, duzen, alan);
      if (!sayi.ok) return { message: sayi.message };
      sayilar[alan] = sayi.value;
    }
    items[String(satir.id)] = {
      id: satir.id,
      Cesit: duzen.Cesit ?? textOf(satir.Cesit, 'textOnly'),
      ...sayilar,
      '2Cesit': satir.Cesit2 ?? '',
      '2Carpan': satir.Carpan2 ?? '',
      islemNo: satir.islemNo,
    };
  }
  const tahsilatlar: Record<string, number> = {};
  for (const [islemNo, text] of Object.entries(tahsilatDuzen)) {
    const tutar = fieldAmount(text, { label: `İşlem #${islemNo} Tahsilat (₺)` });
    if (!tutar.ok) return { message: tutar.message };
    if (tutar.value >= 0) tahsilatlar[islemNo] = tutar.value;
  }
  return { items, tahsilatlar };
}

/** The confirmation's text. */
export function onayMesaji(body: SevkKayit): string {
  return `${Object.keys(body.items).length} satır + ${Object.keys(body.tahsilatlar).length} tahsilat değişikliği kaydedilecek.`;
}

// The production entry's two forms, what each chip shows, and the exact body of
// `uretim_kaydet`. Each form keeps its entries in the order they first got a value
// (a Map keeps insertion order, whatever the names look like), and hidden entries
// are sent too.
import { fieldAmount } from '@/utils/amountField';
import { asList } from '@/utils/asList';
import { cleanNum, numberOr } from '@/utils/numbers';
import { isFlagOne } from '@/utils/permissions';
import { textList } from '@/utils/reply';

/** One variety that can be produced, as `uretim_cesitler` lists it. */
export type UretimCesidi = { id?: number | string; Cesit?: string; Kategori?: string | null; Gramaj?: number | string | null };

/** One raw stock item that production can consume. */
export type UretimStokItem = {
  Tur?: string;
  Urun?: string;
  Birim?: string | null;
  Miktar?: number | string | null;
  Fiyat?: number | string | null;
};

/** The `data` of an `uretim_cesitler` reply, members of any shape until read. */
export type UretimCesitlerData = {
  cesitler?: unknown;
  kategoriler?: unknown;
  sikKullanilanlar?: unknown;
  stoklar?: unknown;
  gBasit?: unknown;
};

/** What the screen keeps of a load. */
export type UretimListeleri = {
  cesitler: UretimCesidi[];
  kategoriler: string[];
  sikKullanilanlar: string[];
  stoklar: UretimStokItem[];
  gBasit: unknown;
};

/** Nothing loaded yet. */
export const BOS_LISTELER: UretimListeleri = { cesitler: [], kategoriler: [], sikKullanilanlar: [], stoklar: [], gBasit: 0 };

/** The favourites chip; no category can be named so. */
export const SIK = '__SIK__';

/** The category of a variety that has none. */
export const DIGER = 'DİĞER';

/** The two typed fields of a variety. */
export type UretimAlanlari = { uretim: string; gerihamur: string };

/** Which field of a variety: "Üretim:" or "Geri Hamur:". */
export type UretimAlani = keyof UretimAlanlari;

/** The production form: variety name → its two texts, in first-typed order. */
export type UretimFormu = ReadonlyMap<string, UretimAlanlari>;

/** One stock entry: the item's two key parts and the typed quantity used. */
export type StokGirdisi = { Tur: string; Urun: string; kullanilanAdet: string };

/** The stock form: stock key → its entry, in first-typed order. */
export type StokFormu = ReadonlyMap<string, StokGirdisi>;

/** One line of `tazeForm`. */
export type ProductionLine = { cesit: string; uretim: number; gerihamur: number };

/** One line of `stokForm`. */
export type StockConsumptionLine = { stur: string; stok: string; SBR: string; SMR: number; SFA: number; kullanilanAdet: number };

/** The body of `uretim_kaydet`. */
export type UretimKaydetBody = { tazeForm: ProductionLine[]; stokForm: StockConsumptionLine[] };

const objectList = <T>(value: unknown) => asList<T>(value).filter((v) => v !== null && typeof v === 'object');

const LIST_MEMBERS = ['cesitler', 'kategoriler', 'sikKullanilanlar', 'stoklar'] as const;

/**
 * The lists of a load; a missing list is empty. A reply with a list member of another shape
 * is not the service's reply as it stands, so it is not read at all (null): the screen keeps
 * what it shows.
 */
export function readListeler(data: UretimCesitlerData): UretimListeleri | null {
  const malformed = LIST_MEMBERS.some((key) => data[key] !== undefined && data[key] !== null && !Array.isArray(data[key]));
  if (malformed) return null;
  return {
    cesitler: objectList<UretimCesidi>(data.cesitler),
    kategoriler: textList(data.kategoriler),
    sikKullanilanlar: textList(data.sikKullanilanlar),
    stoklar: objectList<UretimStokItem>(data.stoklar),
    gBasit: data.gBasit,
  };
}

/** The key of a stock item: `Tur` + "|" + `Urun`. */
export function stokKey(item: Pick<UretimStokItem, 'Tur' | 'Urun'>): string {
  return `${item.Tur ?? ''}|${item.Urun ?? ''}`;
}

/** Whether simple mode hides the stock tab: `gBasit` reads as a number other than 0 (missing is 0). */
export function basitMod(gBasit: unknown): boolean {
  return isFlagOne(gBasit, 'nonZero');
}

/** Whether "STOK TÜKETİM" is offered. */
export function stokSekmesiVar(listeler: UretimListeleri): boolean {
  return listeler.stoklar.length > 0 && !basitMod(listeler.gBasit);
}

/** The chip chosen on a load: the one held, else favourites, else the first category, else none. */
export function secilecekChip(current: string | null, listeler: UretimListeleri): string | null {
  if (current !== null) return current;
  if (listeler.sikKullanilanlar.length > 0) return SIK;
  return listeler.kategoriler[0] ?? null;
}

const kategoriOf = (c: UretimCesidi) => (typeof c.Kategori === 'string' && c.Kategori !== '' ? c.Kategori : DIGER);

/** The varieties the chip shows, in the order shown. */
export function gosterilenCesitler(listeler: UretimListeleri, chip: string | null): UretimCesidi[] {
  const { cesitler, sikKullanilanlar } = listeler;
  if (chip === SIK) {
    return sikKullanilanlar
      .map((name) => cesitler.find((c) => c.Cesit === name))
      .filter((c): c is UretimCesidi => c !== undefined);
  }
  if (chip === null) return cesitler;
  return cesitler.filter((c) => kategoriOf(c) === chip);
}

/** The production form after one field of `cesit` was typed; the text is kept as `cleanNum` leaves it. */
export function updateTaze(form: UretimFormu, cesit: string, field: UretimAlani, typed: string): UretimFormu {
  const text = cleanNum(typed);
  const entry = form.get(cesit);
  // An entry takes its place in the order when it first holds something.
  if (!entry && text === '') return form;
  const next = new Map(form);
  next.set(cesit, { ...(entry ?? { uretim: '', gerihamur: '' }), [field]: text });
  return next;
}

/** The stock form after the quantity of `item` was typed. */
export function updateStok(form: StokFormu, item: UretimStokItem, typed: string): StokFormu {
  const text = cleanNum(typed);
  const key = stokKey(item);
  const entry = form.get(key);
  if (!entry && text === '') return form;
  const next = new Map(form);
  next.set(key, { Tur: entry?.Tur ?? item.Tur ?? '', Urun: entry?.Urun ?? item.Urun ?? '', kullanilanAdet: text });
  return next;
}

/**
 * The body of `uretim_kaydet`: the lines reading above 0, in first-typed order, priced from the
 * current stock list; or the refusal of the first typed quantity that cannot be read.
 */
export function buildKaydetBody(uretimForm: UretimFormu, stokForm: StokFormu, stoklar: readonly UretimStokItem[]): UretimKaydetBody | { message: string } {
  const tazeForm: ProductionLine[] = [];
  for (const [cesit, fields] of uretimForm) {
    const uretim = fieldAmount(fields.uretim, { label: `${cesit} Üretim`, kind: 'count' });
    if (!uretim.ok) return { message: uretim.message };
    const gerihamur = fieldAmount(fields.gerihamur, { label: `${cesit} Geri Hamur`, kind: 'count' });
    if (!gerihamur.ok) return { message: gerihamur.message };
    if (uretim.value > 0 || gerihamur.value > 0) tazeForm.push({ cesit, uretim: uretim.value, gerihamur: gerihamur.value });
  }
  const stokLines: StockConsumptionLine[] = [];
  for (const entry of stokForm.values()) {
    const okunan = fieldAmount(entry.kullanilanAdet, { label: `${entry.Urun} Kullanılan`, kind: 'count' });
    if (!okunan.ok) return { message: okunan.message };
    const kullanilanAdet = okunan.value;
    if (!(kullanilanAdet > 0)) continue;
    const item = stoklar.find((s) => s.Tur === entry.Tur && s.Urun === entry.Urun);
    stokLines.push({
      stur: entry.Tur,
      stok: entry.Urun,
      SBR: item?.Birim === null || item?.Birim === undefined ? '' : String(item.Birim),
      SMR: numberOr(item?.Miktar, 0, { form: 'amount' }),
      SFA: numberOr(item?.Fiyat, 0, { form: 'amount' }),
      kullanilanAdet,
    });
  }
  return { tazeForm, stokForm: stokLines };
}

/** The varieties the notice names: every line sent with `uretim` above 0, in line order. */
export function eligibleCesitler(body: UretimKaydetBody): string[] {
  return body.tazeForm.filter((l) => l.uretim > 0).map((l) => l.cesit);
}

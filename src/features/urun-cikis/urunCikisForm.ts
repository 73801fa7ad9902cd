// The goods issue's forms, its crate count and crate limit, what each chip shows, and
// the exact bodies of `urun_cikis_kaydet`. Each form keeps its entries in the order they
// first got a value (a Map keeps insertion order), and hidden entries are sent too.
import { fieldAmount } from '@/utils/amountField';
import { asList } from '@/utils/asList';
import { topFavorites, type FavoriteCounts } from '@/utils/favorites';
import { gunSonuKilitli } from '@/utils/gunSonu';
import { amountInputText, cleanNum, numberOr } from '@/utils/numbers';
import { isRecord } from '@/utils/reply';

/** The kinds chosen at the top. */
export type CikisTipi = 'TAZE' | 'BAYAT' | 'ARABA';

/** A salesman with his daily crate limit (0 or missing: none). */
export type SalesmanCrateLimit = { Plasiyer?: string; KasaLimiti?: unknown };

/** A variety of the issue form; `KasaAdet` pieces fill one crate. */
export type CikisCesidi = { Cesit?: string; Kategori?: string | null; KasaAdet?: unknown };

/** A salesman's crates of the day; only `giden_kasa` is read here. */
export type CrateTotals = { giden_kasa?: unknown; gelen_kasa?: unknown; genel_borc?: unknown; gunluk_borc?: unknown };

/** One variety the salesman's vehicle can return, with the service's figures. */
export type VehicleStaleItem = {
  Cesit?: string;
  Kategori?: string | null;
  musteriIade?: unknown;
  depoVerilen?: unknown;
  depoyaIade?: unknown;
  aracSatis?: unknown;
  onerilen?: unknown;
};

/** The `data` of an `urun_cikis_cesitler` reply, members of any shape until read. */
export type UrunCikisData = {
  plasiyerler?: unknown;
  cesitler?: unknown;
  kategoriler?: unknown;
  kasaTotals?: unknown;
  gunSonuKilitli?: unknown;
};

/** What the screen keeps of a load. */
export type UrunCikisListeleri = {
  plasiyerler: SalesmanCrateLimit[];
  cesitler: CikisCesidi[];
  kategoriler: string[];
  kasaTotals: Record<string, CrateTotals>;
  kilitli: boolean;
};

/** The two texts of a variety in the issue form. */
export type CikisAlanlari = { satis: string; iade: string };

/** The issue form of TAZE and BAYAT: variety name → its texts, in first-typed order. */
export type CikisFormu = ReadonlyMap<string, CikisAlanlari>;

/** The vehicle return form: variety name → the quantity typed, in first-typed order. */
export type IadeFormu = ReadonlyMap<string, string>;

/** One line of a TAZE or BAYAT save. */
export type DispatchLine = { cesit: string; satis: number; iade: number };

/** One line of an ARABA save. */
export type VehicleReturnLine = { cesit: string; miktar: number };

/** The body of `urun_cikis_kaydet`: with `toplamKasa` for TAZE and BAYAT, without it for ARABA. */
export type UrunCikisBody =
  | { tip: 'TAZE' | 'BAYAT'; plasiyer: string; satirlar: DispatchLine[]; toplamKasa: number }
  | { tip: 'ARABA'; plasiyer: string; satirlar: VehicleReturnLine[] };

/** Nothing loaded yet. */
export const BOS_LISTELER: UrunCikisListeleri = { plasiyerler: [], cesitler: [], kategoriler: [], kasaTotals: {}, kilitli: false };

/** The favourites chip; no category can be named so. */
export const SIK = '__SIK__';
const DIGER = 'DİĞER';

/** The favourites scope of a kind: "urun-cikis-" and the kind in lower case. */
export const FAV_SCOPE = (tip: CikisTipi) => `urun-cikis-${tip.toLowerCase()}`;

const notList = (value: unknown) => value !== undefined && value !== null && !Array.isArray(value);

/**
 * The lists of a load; a missing member is empty. A list member of another shape, or
 * `kasaTotals` that is not an object, is not the service's reply as it stands: null.
 */
export function readListeler(data: UrunCikisData): UrunCikisListeleri | null {
  const { plasiyerler, cesitler, kategoriler, kasaTotals } = data;
  if ([plasiyerler, cesitler, kategoriler].some(notList)) return null;
  if (kasaTotals !== undefined && kasaTotals !== null && !isRecord(kasaTotals)) return null;
  const totals: Record<string, CrateTotals> = {};
  for (const [name, entry] of Object.entries(kasaTotals ?? {})) if (isRecord(entry)) totals[name] = entry;
  return {
    plasiyerler: asList<SalesmanCrateLimit>(plasiyerler).filter((p) => isRecord(p) && typeof p.Plasiyer === 'string'),
    cesitler: asList<CikisCesidi>(cesitler).filter((c) => isRecord(c) && typeof c.Cesit === 'string'),
    kategoriler: asList(kategoriler).filter((k): k is string => typeof k === 'string'),
    kasaTotals: totals,
    kilitli: gunSonuKilitli(data.gunSonuKilitli),
  };
}

/** The issue form after "Satış:" or "İade:" of `cesit` was typed; the text kept as `cleanNum` leaves it. */
export function updateSatir(form: CikisFormu, cesit: string, field: keyof CikisAlanlari, typed: string): CikisFormu {
  const text = cleanNum(typed);
  const entry = form.get(cesit);
  if (!entry && text === '') return form;
  const next = new Map(form);
  next.set(cesit, { ...(entry ?? { satis: '', iade: '' }), [field]: text });
  return next;
}

/** The vehicle return form after the quantity of `cesit` was typed or copied. */
export function updateIade(form: IadeFormu, cesit: string, typed: string): IadeFormu {
  const text = cleanNum(typed);
  if (!form.has(cesit) && text === '') return form;
  const next = new Map(form);
  next.set(cesit, text);
  return next;
}

/** The crates of the issue form: Σ (satış − iade) ÷ KasaAdet over every entry of a loaded variety, rounded once, halves up; 0 for ARABA. */
export function otomatikKasa(form: CikisFormu, cesitler: readonly CikisCesidi[], tip: CikisTipi): number {
  if (tip === 'ARABA') return 0;
  let sum = 0;
  for (const [name, fields] of form) {
    const cesit = cesitler.find((c) => c.Cesit === name);
    if (!cesit) continue;
    const kasaAdet = numberOr(cesit.KasaAdet, 0, { form: 'amount' });
    if (kasaAdet > 0) sum += (numberOr(fields.satis, 0, { form: 'typed' }) - numberOr(fields.iade, 0, { form: 'typed' })) / kasaAdet;
  }
  return Math.floor(sum + 0.5);
}

/** The crate field's text for a count: its digits, or empty at 0 or less. */
export function kasaText(count: number): string {
  return count > 0 ? String(count) : '';
}

/** The crate field read as a whole number, 0 when empty. */
export function toplamKasaOf(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The salesman's crate figure: his `giden_kasa`, and his limit when above 0; null without an entry in `kasaTotals`. */
export function gunlukKasa(listeler: UrunCikisListeleri, plasiyer: string): { giden: number; limit: number } | null {
  const totals = Object.prototype.hasOwnProperty.call(listeler.kasaTotals, plasiyer) ? listeler.kasaTotals[plasiyer] : undefined;
  if (!totals) return null;
  const entry = listeler.plasiyerler.find((p) => p.Plasiyer === plasiyer);
  return { giden: numberOr(totals.giden_kasa, 0, { form: 'amount' }), limit: Math.max(0, numberOr(entry?.KasaLimiti, 0, { form: 'amount' })) };
}

/** Whether the crates gone out and these go past the limit (equal is within); colour only. */
export function kasaLimitiAsildi(figure: { giden: number; limit: number } | null, toplamKasa: number): boolean {
  return figure !== null && figure.limit > 0 && figure.giden + toplamKasa > figure.limit;
}

/** The favourite varieties: the most used names, each the last variety of that name; names without one dropped. */
export function favoriCesitler(counts: FavoriteCounts, cesitler: readonly CikisCesidi[]): CikisCesidi[] {
  const byName = new Map(cesitler.map((c) => [c.Cesit ?? '', c]));
  return topFavorites(counts)
    .map((name) => byName.get(name))
    .filter((c): c is CikisCesidi => c !== undefined);
}

const kategoriOf = (c: CikisCesidi) => (typeof c.Kategori === 'string' && c.Kategori !== '' ? c.Kategori : DIGER);

/** The varieties the chip shows. */
export function gosterilenCesitler(cesitler: readonly CikisCesidi[], chip: string | null, favoriler: readonly CikisCesidi[]): CikisCesidi[] {
  if (chip === SIK) return [...favoriler];
  if (chip === null) return [...cesitler];
  return cesitler.filter((c) => kategoriOf(c) === chip);
}

/** Whether a card shows "KasaAdet: ": present and neither 0 nor empty. */
export function kasaAdetGosterilir(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

/** "Önerileni": the suggested return as a plain number with a decimal point (a comma where the point would read as ambiguous). */
export function onerilenText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? amountInputText(value) : '';
  return typeof value === 'string' ? amountInputText(cleanNum(value)) : '';
}

/** The save's body for the kind; its lines are the entries reading above 0, in first-typed order. A typed quantity that cannot be read refuses the save. */
export function buildKaydetBody(tip: CikisTipi, plasiyer: string, form: CikisFormu, iadeForm: IadeFormu, kasa: string): UrunCikisBody | { message: string } {
  if (tip === 'ARABA') {
    const satirlar: VehicleReturnLine[] = [];
    for (const [cesit, text] of iadeForm) {
      const miktar = fieldAmount(text, { label: `${cesit} İade`, kind: 'count' });
      if (!miktar.ok) return { message: miktar.message };
      if (miktar.value > 0) satirlar.push({ cesit, miktar: miktar.value });
    }
    return { tip, plasiyer, satirlar };
  }
  const satirlar: DispatchLine[] = [];
  for (const [cesit, fields] of form) {
    const satis = fieldAmount(fields.satis, { label: `${cesit} Satış`, kind: 'count' });
    if (!satis.ok) return { message: satis.message };
    const iade = fieldAmount(fields.iade, { label: `${cesit} İade`, kind: 'count' });
    if (!iade.ok) return { message: iade.message };
    if (satis.value > 0 || iade.value > 0) satirlar.push({ cesit, satis: satis.value, iade: iade.value });
  }
  const toplamKasa = fieldAmount(kasa, { label: 'Kasa', kind: 'whole' });
  if (!toplamKasa.ok) return { message: toplamKasa.message };
  return { tip, plasiyer, satirlar, toplamKasa: toplamKasaOf(kasa) };
}

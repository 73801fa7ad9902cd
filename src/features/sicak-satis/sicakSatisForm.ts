// The counter sale's form: default prices per kind, the chips and the search, the scan,
// the total and the exact body of `sicak_satis_kaydet`. The form is a Map kept in the
// order of the variety list, which is the order of the in-sale chip and of the lines sent.
import { fieldAmount } from '@/utils/amountField';
import { asList } from '@/utils/asList';
import { topFavorites, type FavoriteCounts } from '@/utils/favorites';
import { gunSonuKilitli } from '@/utils/gunSonu';
import { amountInputText, cleanNum, numberOr } from '@/utils/numbers';
import { isRecord, textList } from '@/utils/reply';
import { trLower } from '@/utils/turkish';

/** The screen's kinds: the two sale kinds and the counter expense. */
export type SicakTip = 'TAZE' | 'BAYAT' | 'MASRAF';

/** A sale kind. */
export type SatisTipi = Exclude<SicakTip, 'MASRAF'>;

/** One variety of `sicak_satis_cesitler`; prices come as numbers or texts. */
export type SatisCesidi = {
  Cesit?: string;
  Kategori?: string | null;
  Barkod?: string | null;
  ParakendeFiyat?: unknown;
  ParakendeBayatFiyat?: unknown;
};

/** One variety's entry in the form, both texts as typed. */
export type CounterFormRow = { adet: string; fiyat: string };

/** The form: variety name → its row. */
export type CounterForm = ReadonlyMap<string, CounterFormRow>;

/** The `data` of a `sicak_satis_cesitler` reply, members of any shape until read. */
export type SicakSatisData = {
  plasiyerler?: unknown;
  cesitler?: unknown;
  kategoriler?: unknown;
  odemeYontemleri?: unknown;
  odemeAciklamalari?: unknown;
  gunSonuKilitli?: unknown;
};

/** What the screen keeps of a load. */
export type SicakSatisListeleri = {
  plasiyerler: string[];
  cesitler: SatisCesidi[];
  kategoriler: string[];
  odemeYontemleri: string[];
  odemeAciklamalari: Record<string, string>;
  kilitli: boolean;
};

/** One line of `satirlar`. */
export type CounterSaleLine = { cesit: string; adet: number; fiyat: number };

/** The body of `sicak_satis_kaydet`. */
export type SicakSatisBody = { tip: SatisTipi; plasiyer: string; satirlar: CounterSaleLine[]; odemeYontem: string };

/** The in-sale chip; no category can be named so. */
export const SATIS = '__SATIS__';
/** The favourites chip. */
export const SIK = '__SIK__';
const DIGER = 'DİĞER';
const VARSAYILAN_YONTEMLER = ['NAKİT', 'KREDİKARTI'];

/** The favourites scope of a kind: "sicak-satis-" and the kind in lower case. */
export const FAV_SCOPE = (tip: SicakTip) => `sicak-satis-${tip.toLowerCase()}`;

const notList = (value: unknown) => value !== undefined && value !== null && !Array.isArray(value);

/**
 * The lists of a load; a missing list is empty and missing methods are "NAKİT", "KREDİKARTI".
 * A list member of another shape is not the service's reply as it stands: null, the screen keeps what it has.
 */
export function readListeler(data: SicakSatisData): SicakSatisListeleri | null {
  const { plasiyerler, cesitler, kategoriler, odemeYontemleri, odemeAciklamalari } = data;
  if ([plasiyerler, cesitler, kategoriler, odemeYontemleri].some(notList)) return null;
  const aciklamalar: Record<string, string> = {};
  if (isRecord(odemeAciklamalari)) {
    for (const [yontem, text] of Object.entries(odemeAciklamalari)) if (typeof text === 'string') aciklamalar[yontem] = text;
  }
  return {
    plasiyerler: textList(plasiyerler),
    cesitler: asList<SatisCesidi>(cesitler).filter((c) => isRecord(c) && typeof c.Cesit === 'string'),
    kategoriler: textList(kategoriler),
    odemeYontemleri: odemeYontemleri === undefined || odemeYontemleri === null ? [...VARSAYILAN_YONTEMLER] : textList(odemeYontemleri),
    odemeAciklamalari: aciklamalar,
    kilitli: gunSonuKilitli(data.gunSonuKilitli),
  };
}

/** The kind's default price as text: a number in its plain form, a text as it is (a point that would read as ambiguous as a comma); "0" when missing, 0 or empty. */
export function defaultFiyat(cesit: SatisCesidi, tip: SatisTipi): string {
  const value = tip === 'TAZE' ? cesit.ParakendeFiyat : cesit.ParakendeBayatFiyat;
  if (value === undefined || value === null || value === 0 || value === '') return '0';
  return typeof value === 'number' || typeof value === 'string' ? amountInputText(value) : '0';
}

const other = (tip: SatisTipi): SatisTipi => (tip === 'TAZE' ? 'BAYAT' : 'TAZE');

/** The form after a kind change or a new variety list: rows for every variety, prices empty or at the other kind's default moved to this kind's. */
export function syncFiyatlar(form: CounterForm, cesitler: readonly SatisCesidi[], tip: SatisTipi): CounterForm {
  let next: Map<string, CounterFormRow> | null = null;
  for (const c of cesitler) {
    const name = c.Cesit ?? '';
    const row = (next ?? form).get(name);
    const fiyat = defaultFiyat(c, tip);
    if (row && row.fiyat !== '' && (row.fiyat === fiyat || row.fiyat !== defaultFiyat(c, other(tip)))) continue;
    next ??= new Map(form);
    next.set(name, { adet: row?.adet ?? '', fiyat });
  }
  return next ?? form;
}

/** The form with every quantity empty and every price at the kind's default, for the loaded varieties. */
export function bosForm(cesitler: readonly SatisCesidi[], tip: SatisTipi): CounterForm {
  return new Map(cesitler.map((c) => [c.Cesit ?? '', { adet: '', fiyat: defaultFiyat(c, tip) }]));
}

/** The form after a quantity or price field of `cesit` was typed; a new row takes the kind's default price beside a quantity. */
export function updateRow(form: CounterForm, cesit: SatisCesidi, field: keyof CounterFormRow, typed: string, tip: SatisTipi): CounterForm {
  const name = cesit.Cesit ?? '';
  const row = form.get(name) ?? { adet: '', fiyat: field === 'adet' ? defaultFiyat(cesit, tip) : '' };
  const next = new Map(form);
  next.set(name, { ...row, [field]: cleanNum(typed) });
  return next;
}

/** Quantity times price of a row. */
export function satirTutari(row: CounterFormRow): number {
  return numberOr(row.adet, 0, { form: 'typed' }) * numberOr(row.fiyat, 0, { form: 'typed' });
}

/** The total over all rows, shown or not; 0 for the expense. */
export function toplamTutar(form: CounterForm, tip: SicakTip): number {
  if (tip === 'MASRAF') return 0;
  let total = 0;
  for (const row of form.values()) total += satirTutari(row);
  return total;
}

// Each loaded list is indexed once: the in-sale chip's list is asked for on every keystroke.
const indexes = new WeakMap<readonly SatisCesidi[], Map<string, SatisCesidi>>();

const byName = (cesitler: readonly SatisCesidi[]) => {
  const known = indexes.get(cesitler);
  if (known) return known;
  const map = new Map<string, SatisCesidi>();
  for (const c of cesitler) if (!map.has(c.Cesit ?? '')) map.set(c.Cesit ?? '', c);
  indexes.set(cesitler, map);
  return map;
};

/** The in-sale chip's list: loaded varieties whose quantity reads above 0, in the form's order. */
export function satistakiler(form: CounterForm, cesitler: readonly SatisCesidi[]): SatisCesidi[] {
  const names = byName(cesitler);
  const list: SatisCesidi[] = [];
  for (const [name, row] of form) {
    const c = names.get(name);
    if (c && numberOr(row.adet, 0, { form: 'typed' }) > 0) list.push(c);
  }
  return list;
}

/** The favourites chip's list: the most used names that are loaded varieties, at most 12. */
export function favoriCesitler(counts: FavoriteCounts, cesitler: readonly SatisCesidi[]): SatisCesidi[] {
  const names = byName(cesitler);
  return topFavorites(counts)
    .map((name) => names.get(name))
    .filter((c): c is SatisCesidi => c !== undefined);
}

const kategoriOf = (c: SatisCesidi) => (typeof c.Kategori === 'string' && c.Kategori !== '' ? c.Kategori : DIGER);

/** What the chips offer at one moment. */
export type ChipListeleri = { satista: SatisCesidi[]; favoriler: SatisCesidi[] };

/** The varieties shown: the search's matches over all varieties while it holds text, else the chip's list (none: all). */
export function gorunenCesitler(cesitler: readonly SatisCesidi[], chip: string | null, search: string, lists: ChipListeleri): SatisCesidi[] {
  const needle = trLower(search.trim());
  if (needle !== '') {
    return cesitler.filter((c) => trLower(c.Cesit ?? '').includes(needle) || trLower(c.Barkod ?? '').includes(needle));
  }
  if (chip === SATIS) return lists.satista;
  if (chip === SIK) return lists.favoriler;
  if (chip === null) return [...cesitler];
  return cesitler.filter((c) => kategoriOf(c) === chip);
}

/** The chip a load or an emptied in-sale chip falls back to: favourites, else the first category, else `fallback`. */
export function yedekChip(favoriler: readonly SatisCesidi[], kategoriler: readonly string[], fallback: string | null): string | null {
  if (favoriler.length > 0) return SIK;
  return kategoriler[0] ?? fallback;
}

/** What one scan did: the variety's new quantity, or no variety for the code. */
export type ScanSonucu = { form: CounterForm; cesit: string; adet: string } | { form: CounterForm; cesit: null };

/** A scanned code: the first variety whose trimmed `Barkod` equals it exactly gets one more. */
export function applyScan(form: CounterForm, cesitler: readonly SatisCesidi[], code: string, tip: SatisTipi): ScanSonucu {
  const wanted = code.trim();
  const found = wanted === '' ? undefined : cesitler.find((c) => (c.Barkod ?? '').trim() === wanted);
  if (!found) return { form, cesit: null };
  const name = found.Cesit ?? '';
  const row = form.get(name);
  const adet = String(numberOr(row?.adet ?? '', 0, { form: 'typed' }) + 1);
  const fiyat = row && row.fiyat !== '' ? row.fiyat : defaultFiyat(found, tip);
  const next = new Map(form);
  next.set(name, { adet, fiyat });
  return { form: next, cesit: name, adet };
}

/** The body of a sale: the rows reading above 0 in form order (an empty price as 0); or the refusal of a quantity or a sold row's price that cannot be read. */
export function buildSatisBody(tip: SatisTipi, plasiyer: string, form: CounterForm, odemeYontem: string): SicakSatisBody | { message: string } {
  const satirlar: CounterSaleLine[] = [];
  for (const [cesit, row] of form) {
    const adet = fieldAmount(row.adet, { label: `${cesit} Adet`, kind: 'count' });
    if (!adet.ok) return { message: adet.message };
    if (!(adet.value > 0)) continue;
    const fiyat = fieldAmount(row.fiyat, { label: `${cesit} Fiyat` });
    if (!fiyat.ok) return { message: fiyat.message };
    satirlar.push({ cesit, adet: adet.value, fiyat: fiyat.value });
  }
  return { tip, plasiyer, satirlar, odemeYontem };
}

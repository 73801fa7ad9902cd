// The varieties' list and editor without the screen: reading the service's records,
// the list's filter and chips, the editor's checks and the body of a save.
import { imageUrl } from '@/constants/config';
import type { PickedImage } from '@/services/CameraService';
import { fieldAmount, fieldValue, type AmountField } from '@/utils/amountField';
import { asList } from '@/utils/asList';
import { wireAmount, wireNumber } from '@/utils/numbers';
import { isFlagOne } from '@/utils/permissions';
import { numberText } from '@/utils/numberText';
import { isRecord, textOf } from '@/utils/reply';
import { trLower, trUpper } from '@/utils/turkish';

/** A value of the service, or the text a number field holds while it is edited. */
type Field = number | string;

/** One product variety as the service sends it; the editor holds its number fields as text while they are edited. */
export type Variety = {
  id?: number | string;
  Cesit?: string;
  Kategori?: string;
  BirimKod?: string;
  Birim?: string;
  Kdv?: Field;
  ParakendeFiyat?: Field;
  BayiFiyat?: Field;
  ParakendeBayatFiyat?: Field;
  BayiBayatFiyat?: Field;
  Prim?: Field;
  cCesit2?: unknown;
  Cesit2?: string;
  Cesit2AdetCarpan?: Field;
  Cesit2FiyatCarpan?: Field;
  Gramaj?: Field;
  KasaAdet?: Field;
  kEkmek?: Field;
  ckEkmek?: unknown;
  SogumaSuresi?: Field;
  Barkod?: string;
  Stoklu?: unknown;
  Siparis?: unknown;
  SitedeGoster?: unknown;
  GorselYol?: string;
};

/** One unit the editor offers: its code and its label. */
export type UnitOption = { Sabit: string; Aciklama: string };

/** What `cesit_ayar_data` gives the screen. */
export type CesitData = { cesitler: Variety[]; birimler: UnitOption[]; kategoriler: string[] };

/** Whether the editor adds a variety or updates one. */
export type CesitMode = 'ekle' | 'guncelle';

/** The editor's form for a new variety. */
export function emptyCesit(): Variety {
  return {
    Cesit: '',
    Kategori: '',
    BirimKod: '',
    Birim: '',
    Kdv: '8',
    ParakendeFiyat: '',
    BayiFiyat: '',
    ParakendeBayatFiyat: '0',
    BayiBayatFiyat: '0',
    Prim: '0',
    cCesit2: '0',
    Cesit2: '',
    Cesit2AdetCarpan: '1',
    Cesit2FiyatCarpan: '1',
    Gramaj: '0',
    KasaAdet: '0',
    kEkmek: '1',
    ckEkmek: '0',
    SogumaSuresi: '0',
    Barkod: '',
    Stoklu: '0',
    Siparis: '0',
    SitedeGoster: '0',
  };
}

/** Whether a flag of the service is set: "1", 1, true or "true". */
export function truthy(value: unknown): boolean {
  return isFlagOne(value, 'oneOrTrue');
}

/** The three lists of a `cesit_ayar_data` reply's `data`; anything not of their shape counts as none. */
export function readCesitData(data: Record<string, unknown>): CesitData {
  return {
    cesitler: asList(data.cesitler).filter(isRecord) as Variety[],
    birimler: asList(data.birimler)
      .filter(isRecord)
      .map((b) => ({ Sabit: textOf(b.Sabit, 'textOnly'), Aciklama: textOf(b.Aciklama, 'textOnly') })),
    kategoriler: asList(data.kategoriler).filter((k): k is string => typeof k === 'string'),
  };
}

/** The list's key of a variety. */
export function cesitKey(cesit: Variety, index: number): string {
  return cesit.id === undefined || cesit.id === null ? `#${index}` : String(cesit.id);
}

/** The varieties of `kategori` (all for the empty text) that hold the search in their name, category or barcode. */
export function filterCesitler(cesitler: readonly Variety[], kategori: string, search: string): Variety[] {
  const needle = trLower(search.trim());
  return cesitler.filter((c) => {
    if (kategori !== '' && textOf(c.Kategori, 'textOnly') !== kategori) return false;
    if (needle === '') return true;
    return [c.Cesit, c.Kategori, c.Barkod].some((field) => trLower(textOf(field, 'textOnly')).includes(needle));
  });
}

/** How many loaded varieties carry the category exactly; the search does not count. */
export function kategoriCount(cesitler: readonly Variety[], kategori: string): number {
  return cesitler.filter((c) => textOf(c.Kategori, 'textOnly') === kategori).length;
}

/** A price with Turkish grouping and two decimals; a missing or unreadable one as "0,00". */
export function fmtTL(value: unknown): string {
  return numberText(value, { decimals: 2, bad: '0,00' });
}

/** The crate chip's text, or null when the crate size is not above 0. */
export function kasaText(value: unknown): string | null {
  const n = wireNumber(value);
  return n > 0 ? `Kasa:${String(value).trim()}` : null;
}

/** The card's second line: category, unit (or its code, or "?") and VAT rate. */
export function cesitAltSatir(c: Variety): string {
  const birim = textOf(c.Birim, 'textOnly') || textOf(c.BirimKod, 'textOnly') || '?';
  return `${textOf(c.Kategori, 'textOnly')} • ${birim} • KDV %${c.Kdv ?? ''}`;
}

/** The number fields of the form, as their labels name them; an empty multiplier or coefficient counts as 1. */
const SAYI_ALANLARI = {
  Kdv: { label: 'KDV (%)', kind: 'count', message: 'Geçerli KDV girin.' },
  ParakendeFiyat: { label: 'Perakende Fiyat', message: 'Geçerli fiyat girin.' },
  BayiFiyat: { label: 'Bayi Fiyat', message: 'Geçerli fiyat girin.' },
  ParakendeBayatFiyat: { label: 'Perakende Bayat' },
  BayiBayatFiyat: { label: 'Bayi Bayat' },
  Prim: { label: 'Prim' },
  Cesit2AdetCarpan: { label: 'Adet Çarpan', kind: 'count', empty: 1 },
  Cesit2FiyatCarpan: { label: 'Fiyat Çarpan', kind: 'count', empty: 1 },
  Gramaj: { label: 'Gramaj (g)', kind: 'count' },
  KasaAdet: { label: 'Kasa Adet', kind: 'count' },
  kEkmek: { label: 'k.Ekmek', kind: 'count', empty: 1 },
  SogumaSuresi: { label: 'Soğuma (dk)', kind: 'count' },
} satisfies Record<string, AmountField>;

type SayiAlani = keyof typeof SAYI_ALANLARI;

/** The form of a loaded variety: its numbers as numbers, so that a price sent as the text "1.250" is not read back as a typed one. */
export function editForm(cesit: Variety): Variety {
  const form: Variety = { ...cesit };
  for (const key of Object.keys(SAYI_ALANLARI) as SayiAlani[]) {
    const n = typeof form[key] === 'string' && form[key] !== '' ? wireAmount(form[key]) : null;
    if (n !== null) form[key] = n;
  }
  return form;
}

const orZero = (form: Variety, key: SayiAlani) => fieldValue(form[key], SAYI_ALANLARI[key]) ?? 0;
const orOne = (form: Variety, key: SayiAlani) => orZero(form, key) || 1;
const flag = (value: unknown) => (truthy(value) ? '1' : '0');
const nameOf = (value: unknown) => trUpper(textOf(value, 'textOnly').trim());

/** The alert that stops a save, or null when the form may be sent. */
export function checkCesit(mode: CesitMode, form: Variety, cesitler: readonly Variety[]): { title: string; message: string } | null {
  const warn = (message: string) => ({ title: 'Uyarı', message });
  if (textOf(form.Cesit, 'textOnly').trim() === '') return warn('Çeşit adı zorunlu.');
  if (textOf(form.Kategori, 'textOnly').trim() === '') return warn('Kategori zorunlu.');
  if (textOf(form.BirimKod, 'textOnly').trim() === '' || textOf(form.Birim, 'textOnly').trim() === '') return warn('Birim seçin.');
  const kdv = fieldAmount(form.Kdv, SAYI_ALANLARI.Kdv);
  if (!kdv.ok) return warn(kdv.message);
  if (kdv.value < 0) return warn('Geçerli KDV girin.');
  // A typed text that is not one number is refused by the field's name: never sent as 0 or 1.
  for (const key of Object.keys(SAYI_ALANLARI) as SayiAlani[]) {
    const read = fieldAmount(form[key], SAYI_ALANLARI[key]);
    if (!read.ok) return warn(read.message);
  }
  if (mode === 'ekle') {
    const name = nameOf(form.Cesit);
    const existing = cesitler.find((c) => nameOf(c.Cesit) === name);
    if (existing) {
      return {
        title: 'Bu çeşit zaten var',
        message: `"${name}" isminde bir çeşit zaten kayıtlı (kategori: ${textOf(existing.Kategori, 'textOnly') || '-'}). Farklı bir isim girin veya mevcut çeşidi düzenleyin.`,
      };
    }
  }
  return null;
}

/** One field of a save's body. */
export type BodyEntry = [string, string | number];

/** The body of an add or an update, `cesit_action` first, in the service's order; the checks have passed. */
export function cesitBody(mode: CesitMode, form: Variety): BodyEntry[] {
  const entries: BodyEntry[] = [['cesit_action', mode]];
  if (mode === 'guncelle') entries.push(['id', form.id ?? '']);
  entries.push(
    ['Cesit', nameOf(form.Cesit)],
    ['Kategori', textOf(form.Kategori, 'textOnly').trim()],
    ['Kdv', orZero(form, 'Kdv')],
    ['ParakendeFiyat', orZero(form, 'ParakendeFiyat')],
    ['BayiFiyat', orZero(form, 'BayiFiyat')],
    ['ParakendeBayatFiyat', orZero(form, 'ParakendeBayatFiyat')],
    ['BayiBayatFiyat', orZero(form, 'BayiBayatFiyat')],
    ['Prim', orZero(form, 'Prim')],
    ['cCesit2', flag(form.cCesit2)],
    ['Cesit2', nameOf(form.Cesit2)],
    ['Cesit2AdetCarpan', orOne(form, 'Cesit2AdetCarpan')],
    ['Cesit2FiyatCarpan', orOne(form, 'Cesit2FiyatCarpan')],
    ['Gramaj', orZero(form, 'Gramaj')],
    ['KasaAdet', orZero(form, 'KasaAdet')],
    ['kEkmek', orOne(form, 'kEkmek')],
    ['ckEkmek', flag(form.ckEkmek)],
    ['SogumaSuresi', orZero(form, 'SogumaSuresi')],
    ['Barkod', textOf(form.Barkod, 'textOnly').trim()],
    ['Stoklu', flag(form.Stoklu)],
    ['Siparis', flag(form.Siparis)],
    ['SitedeGoster', flag(form.SitedeGoster)],
  );
  if (mode === 'ekle') {
    entries.push(['yeniBirimKod', textOf(form.BirimKod, 'textOnly')], ['yeniBirim', textOf(form.Birim, 'textOnly')]);
  } else {
    entries.push(['BirimKod', textOf(form.BirimKod, 'textOnly')], ['Birim', textOf(form.Birim, 'textOnly')], ['MevcutGorselYol', textOf(form.GorselYol, 'textOnly')]);
  }
  return entries;
}

/** The multipart form of a save with a picture: the text parts in the body's order, the picture last as "Gorsel". */
export function cesitFormData(entries: readonly BodyEntry[], picture: PickedImage): FormData {
  const form = new FormData();
  for (const [key, value] of entries) form.append(key, String(value));
  // React Native's FormData sends a { uri, name, type } part as the file at that address.
  form.append('Gorsel', { uri: picture.uri, name: picture.fileName, type: picture.mimeType } as unknown as Blob);
  return form;
}

/** What the picture block shows: a picked picture from the device, else the stored one, else none. */
export function previewUri(picked: PickedImage | null, gorselYol: unknown): string | null {
  if (picked) return picked.uri;
  const path = textOf(gorselYol, 'textOnly');
  if (path === '') return null;
  if (/^https?:\/\//i.test(path)) return path;
  // Led by "/" so that a path that merely starts with "http" still goes under the web root.
  return imageUrl(path.startsWith('/') ? path : `/${path}`);
}

/** The second-variety choices: every loaded variety but the one named in the name field, matched by name or category. */
export function ikinciCesitler(cesitler: readonly Variety[], formCesit: unknown, search: string): Variety[] {
  const needle = trLower(search.trim());
  return cesitler.filter(
    (c) =>
      textOf(c.Cesit, 'textOnly') !== textOf(formCesit, 'textOnly') &&
      (trLower(textOf(c.Cesit, 'textOnly')).includes(needle) || trLower(textOf(c.Kategori, 'textOnly')).includes(needle)),
  );
}

/** A second-variety choice's label: "category — name", or the name alone. */
export function ikinciCesitEtiket(c: Variety): string {
  return textOf(c.Kategori, 'textOnly') !== '' ? `${textOf(c.Kategori, 'textOnly')} — ${textOf(c.Cesit, 'textOnly')}` : textOf(c.Cesit, 'textOnly');
}

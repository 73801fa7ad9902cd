// The permission flags of the two kinds of staff, as their editors show, read and send
// them. Stored records and requests do not always name a flag alike (day closing is
// stored as `gGunKapama`, sent as `gGunKapatma`): each entry carries its keys exactly.

/** One flag of an editor's table: form key `k`, its emoji and its label. */
export type FlagEntry = {
  /** The key in the form's `yetkiler` map and in a create request. */
  k: string;
  icon: string;
  t: string;
  /** User table: the key a stored `UserRecord` holds the flag under. */
  dbKey?: string;
  /** Salesman table: the key a stored `SalesmanRecord` holds the flag under, where it is not `k`. */
  readKey?: string;
  /** Salesman table: the key an update request carries the flag under. */
  updateKey?: string;
};

/** The switches of an edit form: form key → on. A key not in the map is off. */
export type Yetkiler = Record<string, boolean>;

/** A stored staff record as far as its flags go: values come as numbers or texts. */
export type FlagRecord = Record<string, unknown>;

const user = (k: string, icon: string, t: string, dbKey = k): FlagEntry => ({ k, icon, t, dbKey });
const salesman = (k: string, icon: string, t: string, keys: { readKey?: string; updateKey?: string } = {}): FlagEntry => ({
  k,
  icon,
  t,
  ...(keys.readKey ? { readKey: keys.readKey } : {}),
  updateKey: keys.updateKey ?? k,
});

/** The users editor's 18 flags, in the order of the switches, the sheet and the update. */
export const USER_FLAGS: readonly FlagEntry[] = Object.freeze([
  user('gAra', '🔍', 'Müşteri Ara'),
  user('gSevkiyat', '🚐', 'Sevkiyat'),
  user('gPlasiyer', '👤', 'Plasiyer'),
  user('gRapor', '📊', 'Rapor'),
  user('gUretim', '🏭', 'Üretim'),
  user('gGunKapatma', '📅', 'Gün Kapatma', 'gGunKapama'),
  user('gAyar', '⚙\uFE0F', 'Ayar'),
  user('gKonum', '📍', 'Konum'),
  user('gKullaniciAyar', '🛡\uFE0F', 'Kullanıcı Ayar'),
  user('gIleriYetki', '🔐', 'İleri Yetki'),
  user('gMaliyet', '💵', 'Maliyet'),
  user('gGelenBelge', '📥', 'Gelen Belge'),
  user('gFatura', '🧾', 'Fatura'),
  user('gIrsaliye', '📋', 'İrsaliye'),
  user('gCari', '📒', 'Cari'),
  user('gBakiyeDuzenle', '💰', 'Bakiye Düzenle'),
  user('gSevkDuzenle', '🚛', 'Sevk Düzenle'),
  user('gZincirBakiye', '🔗', 'Zincir Bakiye'),
].map((entry) => Object.freeze(entry)));

/** The salesmen editor's 12 flags, in the order of the switches, the sheet and the update. */
export const SALESMAN_FLAGS: readonly FlagEntry[] = Object.freeze([
  salesman('gDegistirici', '🔄', 'Değiştirici', { readKey: 'Degistirici', updateKey: 'degistirici' }),
  salesman('gAra', '🔍', 'Müşteri Ara'),
  salesman('gSevkiyat', '🚐', 'Sevkiyat'),
  salesman('gPlasiyer', '👤', 'Plasiyer'),
  salesman('gRapor', '📊', 'Rapor'),
  salesman('gUretim', '🏭', 'Üretim'),
  salesman('gGunKapatma', '📅', 'Gün Kapatma', { readKey: 'gGunKapama' }),
  salesman('gSef', '⭐', 'Şef'),
  salesman('gAyar', '⚙\uFE0F', 'Ayar'),
  salesman('gPlasiyerFatura', '📄', 'Plasiyer Fatura'),
  salesman('gBakiye', '💰', 'Bakiye'),
  salesman('gBitti', '🔔', 'Ekmek Bitti Yönlendir'),
].map((entry) => Object.freeze(entry)));

/**
 * Whether a stored flag value is on: exactly the number 1 or the text "1". Stricter than
 * `hasPerm`, which also reads " 1": an editor must show what it will send back.
 */
export function isFlagOn(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** The key a stored record holds this entry's flag under. */
export function flagReadKey(entry: FlagEntry): string {
  return entry.dbKey ?? entry.readKey ?? entry.k;
}

/** The key an update request carries this entry's flag under. */
export function flagUpdateKey(entry: FlagEntry): string {
  return entry.updateKey ?? entry.k;
}

/** Whether the record grants this entry's flag, read under its stored name. */
export function recordHasFlag(entry: FlagEntry, record: FlagRecord | null | undefined): boolean {
  return isFlagOn(record?.[flagReadKey(entry)]);
}

/** The switches of a stored record opened in the edit form: one per table entry. */
export function recordToYetkiler(table: readonly FlagEntry[], record: FlagRecord | null | undefined): Yetkiler {
  return Object.fromEntries(table.map((entry) => [entry.k, recordHasFlag(entry, record)]));
}

/** The switches with `k` flipped; a key not yet in the map counts as off. */
export function toggleYetki(yetkiler: Yetkiler, k: string): Yetkiler {
  return { ...yetkiler, [k]: !yetkiler[k] };
}

/** The flags of a create request: each switch that is on, under its form key, as "1"; nothing else. */
export function createFlags(yetkiler: Yetkiler): Record<string, '1'> {
  return Object.fromEntries(Object.entries(yetkiler).filter(([, on]) => on === true).map(([k]) => [k, '1' as const]));
}

/** The flags of an update request: every entry in table order under its update key, "1" or "0". */
export function updateFlags(table: readonly FlagEntry[], yetkiler: Yetkiler): Record<string, '1' | '0'> {
  return Object.fromEntries(table.map((entry) => [flagUpdateKey(entry), yetkiler[entry.k] === true ? ('1' as const) : ('0' as const)]));
}

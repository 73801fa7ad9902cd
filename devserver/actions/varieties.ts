// The varieties' master data: the settings list and its writes (add, update, hide), and
// the sale tab's projection of the same records.
import type { ActionReply } from '../../src/services/actions';
import { SEED_ORIGIN, type VarietyRecord } from '../seedVarieties';
import { defineAction, fail, objectBody, ok, type ActionDef, type Answer, type MultipartRecord, type OpAnswer, type OpFieldsOf, type StaffContext, type World } from './types';

const MISSING = 'Eksik veya hatalı bilgi.';
const UNKNOWN = 'Çeşit bulunamadı.';
const DUPLICATE = 'Bu isimde bir çeşit zaten var.';

// The fields an add or an update writes as they arrive; the name, the category and the unit are read apart.
const WRITTEN = [
  'Kdv',
  'ParakendeFiyat',
  'BayiFiyat',
  'ParakendeBayatFiyat',
  'BayiBayatFiyat',
  'Prim',
  'cCesit2',
  'Cesit2',
  'Cesit2AdetCarpan',
  'Cesit2FiyatCarpan',
  'Gramaj',
  'KasaAdet',
  'kEkmek',
  'ckEkmek',
  'SogumaSuresi',
  'Barkod',
  'Stoklu',
  'Siparis',
  'SitedeGoster',
] as const;

const nameKey = (name: string) => name.trim().toLocaleUpperCase('tr-TR');

const shown = (world: World) => world.data.cesitAyar.cesitler.filter((c) => !c.gizli);

// The seed names pictures on the stand-in by its default address; one on another port answers with its own.
function ownAddress(path: string | undefined, origin: string): string | undefined {
  if (path === undefined || !path.toLowerCase().startsWith(SEED_ORIGIN)) return path;
  return `${path.slice(0, 4)}${origin.slice(4)}${path.slice(SEED_ORIGIN.length)}`;
}

function listed({ gizli, satista, ...record }: VarietyRecord, origin: string) {
  return { ...record, GorselYol: ownAddress(record.GorselYol, origin) };
}

function cesitAyarData({ world, origin }: StaffContext): Answer<ActionReply<'cesit_ayar_data'>> {
  const { birimler, kategoriler } = world.data.cesitAyar;
  return ok({
    cesitler: shown(world).map((c) => listed(c, origin)),
    birimler: birimler.map((b) => ({ ...b })),
    kategoriler: [...kategoriler],
  });
}

/** The write's fields: the JSON body, or the text parts of a multipart form with its file. */
function fieldsOf(ctx: StaffContext): { fields: Record<string, unknown>; file?: MultipartRecord['file'] } | null {
  if (ctx.isMultipart) {
    const record = ctx.body as MultipartRecord;
    return { fields: record.fields, file: record.file };
  }
  const body = objectBody(ctx.body);
  return body ? { fields: body } : null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function picturePath(id: number | string, file: MultipartRecord['file']): string | undefined {
  if (!file || file.fieldname !== 'Gorsel') return undefined;
  return `uploads/cesit/${id}_${file.filename.replace(/[^A-Za-z0-9._-]/g, '_')}`;
}

function write(record: VarietyRecord, fields: Record<string, unknown>) {
  for (const key of WRITTEN) {
    const value = fields[key];
    if (typeof value === 'string' || typeof value === 'number') (record as Record<string, unknown>)[key] = value;
  }
}

function ekle(ctx: StaffContext, fields: Record<string, unknown>, file: MultipartRecord['file']): OpAnswer<'cesit_ayar', 'ekle'> {
  const Cesit = textOf(fields.Cesit);
  const Kategori = textOf(fields.Kategori);
  const BirimKod = textOf(fields.yeniBirimKod);
  if (Cesit === '' || Kategori === '' || BirimKod === '') return fail(MISSING);
  if (shown(ctx.world).some((c) => nameKey(c.Cesit) === nameKey(Cesit))) return fail(DUPLICATE);
  const seed = ctx.world.data.cesitAyar;
  const id = seed.sonrakiId++;
  const record: VarietyRecord = { id, Cesit, Kategori, BirimKod, Birim: textOf(fields.yeniBirim), gizli: false, satista: true };
  write(record, fields);
  record.GorselYol = picturePath(id, file) ?? '';
  seed.cesitler.push(record);
  return ok({ id }, 'Çeşit eklendi.');
}

function guncelle(ctx: StaffContext, fields: Record<string, unknown>, file: MultipartRecord['file']): OpAnswer<'cesit_ayar', 'guncelle'> {
  const record = shown(ctx.world).find((c) => String(c.id) === String(fields.id ?? ''));
  if (!record) return fail(UNKNOWN);
  const Cesit = textOf(fields.Cesit);
  const Kategori = textOf(fields.Kategori);
  const BirimKod = textOf(fields.BirimKod);
  if (Cesit === '' || Kategori === '' || BirimKod === '') return fail(MISSING);
  Object.assign(record, { Cesit, Kategori, BirimKod, Birim: textOf(fields.Birim) });
  write(record, fields);
  const uploaded = picturePath(record.id, file);
  if (uploaded) record.GorselYol = uploaded;
  return ok(undefined, 'Çeşit güncellendi.');
}

function gizle(ctx: StaffContext, fields: OpFieldsOf<'cesit_ayar', 'gizle'>): OpAnswer<'cesit_ayar', 'gizle'> {
  const record = shown(ctx.world).find((c) => String(c.id) === String(fields.id ?? ''));
  if (!record) return fail(UNKNOWN);
  record.gizli = true;
  return ok(undefined, 'Çeşit gizlendi.');
}

function cesitAyar(ctx: StaffContext) {
  const read = fieldsOf(ctx);
  if (!read) return fail(MISSING);
  ctx.store(ctx.body);
  const { fields, file } = read;
  switch (fields.cesit_action) {
    case 'ekle':
      return ekle(ctx, fields, file);
    case 'guncelle':
      return guncelle(ctx, fields, file);
    case 'gizle':
      return gizle(ctx, fields);
    default:
      return fail('Bilinmeyen çeşit işlemi.');
  }
}

/** The sale tab's varieties: the shown records it offers, with the dealer prices as its fresh and stale prices. */
export function saleVarieties(world: World) {
  return shown(world)
    .filter((c) => c.satista)
    .map((c) => ({
      id: c.id,
      Cesit: c.Cesit,
      Cesit2: c.Cesit2 ?? '',
      Kategori: c.Kategori ?? '',
      GorselYol: c.GorselYol ?? '',
      TazeFiyat: c.BayiFiyat ?? 0,
      BayatFiyat: c.BayiBayatFiyat ?? 0,
    }));
}

export const varietyActions: ActionDef[] = [
  defineAction({ name: 'cesit_ayar_data', methods: ['GET'], auth: 'staff', permission: 'gAyar', handle: cesitAyarData }),
  // A save with a picture comes as a multipart form, read by `fieldsOf` rather than as `fields`.
  defineAction({ name: 'cesit_ayar', methods: ['POST'], auth: 'staff', permission: 'gAyar', handle: cesitAyar }),
];

// A shop's master data with its photos, and a photo taken at the shop added to them.
import type { ActionParams } from '../../src/services/actions';
import { localStamp } from '../seedLedger';
import { fieldText, type StaffFields } from './sales';
import { defineAction, fail, ok, type ActionDef, type MultipartRecord, type StaffContext } from './types';

const UNKNOWN_CUSTOMER = 'Müşteri bulunamadı.';

/**
 * Answers a shop's master record with its photos. A missing id and an unknown one get the same
 * refusal.
 */
function musteriDetail({ world, fields }: StaffFields<'musteri_detail'>) {
  const benzId = fieldText(fields, 'benzId');
  const m = benzId ? world.data.musteriler.find((c) => c.BenzID === benzId) : undefined;
  if (!m) return fail(UNKNOWN_CUSTOMER);
  // The fields are picked by name, so a new one on the customer is not answered until it is listed
  // here. The details are spread last and win over a field of the same name; a shop without
  // details adds nothing.
  const musteri = {
    BenzID: m.BenzID,
    VKN: m.VKN,
    Unvan: m.Unvan,
    Ad: m.Ad,
    Soyad: m.Soyad,
    Plasiyer: m.Plasiyer,
    Zincir: m.Zincir,
    eFat: m.eFat,
    Enlem: m.Enlem,
    Boylam: m.Boylam,
    ...world.data.musteriDetay[m.BenzID],
  };
  return ok({ musteri, fotograflar: world.data.musteriFotolari[m.BenzID] ?? [] });
}

function fotoYukle(ctx: StaffContext) {
  const upload = ctx.isMultipart ? (ctx.body as MultipartRecord) : null;
  // A request that is not multipart, one without a file and one with an empty file are refused
  // alike.
  if (!upload?.file || upload.file.size === 0) return fail('Fotoğraf dosyası bulunamadı.');
  const form: Partial<Record<keyof ActionParams<'foto_yukle'>, string>> = upload.fields;
  const benzId = form.benzId?.trim();
  if (!benzId || !ctx.world.data.musteriler.some((m) => m.BenzID === benzId)) return fail(UNKNOWN_CUSTOMER);
  // Recorded only after both checks, so refused uploads leave no trace here.
  ctx.store(upload);
  // The first photo of a shop creates its list in the shared data, where `musteriDetail` finds it.
  const photos = (ctx.world.data.musteriFotolari[benzId] ??= []);
  // One above the highest id, so ids 1 and 3 give 4 and an empty list gives 1. Counting the
  // entries could repeat an id and its path.
  const id = photos.reduce((max, p) => Math.max(max, p.id), 0) + 1;
  // A blank `tur` falls back to 'ANA' as well as a missing one.
  photos.push({ id, GorselYol: `uploads/musteri/${benzId}-${id}.jpg`, Tur: form.tur?.trim() || 'ANA', Tarih: localStamp(new Date()) });
  return ok(undefined, 'Fotoğraf kaydedildi.');
}

export const musteriBilgiActions: ActionDef[] = [
  defineAction({ name: 'musteri_detail', methods: ['GET'], auth: 'staff', handle: musteriDetail }),
  // A multipart upload: its fields are read from the form's parts, under the names of the catalogue's form.
  defineAction({ name: 'foto_yukle', methods: ['POST'], auth: 'staff', permission: 'gPlasiyer', handle: fotoYukle }),
];

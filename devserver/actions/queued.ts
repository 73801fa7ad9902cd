// The writes the app may queue offline and send again later (the sale and the
// collection have their own files). They check only the shape of what arrives and
// keep an exact copy of it.
import { floorStamp } from '../seedFloor';
import { fail, objectBody, ok, text, type ActionDef, type MultipartRecord, type StaffContext } from './types';

type Body = Record<string, unknown>;
type Check = (b: Body) => string | null;

const MISSING = 'Eksik veya hatalı bilgi.';

const hasText = (key: string): Check => (b) => (text(b, key) ? null : MISSING);
const positive = (key: string): Check => (b) => (Number(b[key]) > 0 ? null : MISSING);
const oneOf = (key: string, values: string[]): Check => (b) =>
  values.includes(b[key] as string) ? null : MISSING;
const lines = (key: string): Check => (b) => {
  const value = b[key];
  return Array.isArray(value) && value.length > 0 && value.every((l) => objectBody(l)) ? null : MISSING;
};

/** A JSON write: checks the body, stores it, answers with `message` (and `islemNo` when `numbered`). */
function jsonWrite(
  name: string,
  permission: string | string[],
  checks: Check[],
  message: string,
  numbered?: string,
  keep?: (ctx: StaffContext, body: Body, islemNo: string) => void,
): ActionDef {
  return {
    name,
    methods: ['POST'],
    auth: 'staff',
    permission,
    handle(ctx: StaffContext) {
      const b = ctx.isMultipart ? null : objectBody(ctx.body);
      if (!b) return fail(MISSING);
      for (const check of checks) {
        const problem = check(b);
        if (problem) return fail(problem);
      }
      ctx.store(ctx.body);
      const islemNo = numbered ? ctx.world.nextIslemNo(numbered) : '';
      keep?.(ctx, b, islemNo);
      return numbered ? ok({ islemNo }, message) : ok(undefined, message);
    },
  };
}

const productionLines: Check = (b) => {
  const taze = b.tazeForm;
  const stok = b.stokForm;
  if (!Array.isArray(taze) || !Array.isArray(stok)) return MISSING;
  return taze.length + stok.length > 0 ? null : MISSING;
};

/** The production entry joins the floor's day, which the day's lists and closing read. */
function keepProduction(ctx: StaffContext, b: Body, islemNo: string) {
  const day = ctx.world.data.floor.gun;
  day.uretimler.push({
    islemNo,
    Tarih: floorStamp(day, new Date()),
    kaydeden: ctx.account.user.unvan,
    tazeForm: structuredClone(b.tazeForm as unknown[]),
    stokForm: structuredClone(b.stokForm as unknown[]),
  });
}

export const queuedActions: ActionDef[] = [
  {
    name: 'satis_kanit_yukle',
    methods: ['POST'],
    auth: 'staff',
    permission: 'gPlasiyer',
    handle(ctx) {
      const upload = ctx.isMultipart ? (ctx.body as MultipartRecord) : null;
      if (!upload?.file || upload.file.size === 0) return fail('Fotoğraf dosyası bulunamadı.');
      if (!upload.fields.benzID?.trim()) return fail(MISSING);
      ctx.store(upload);
      return ok(undefined, 'Kanıt fotoğrafı kaydedildi.');
    },
  },
  jsonWrite(
    'sicak_satis_kaydet',
    'gSevkiyat',
    [oneOf('tip', ['TAZE', 'BAYAT']), hasText('plasiyer'), lines('satirlar'), hasText('odemeYontem')],
    'Kayıt eklendi.',
  ),
  jsonWrite('sicak_masraf_kaydet', 'gSevkiyat', [hasText('masraf'), positive('tutar')], 'Masraf kaydedildi.'),
  jsonWrite('uretim_kaydet', 'gUretim', [productionLines], 'Üretim kaydedildi.', 'U', keepProduction),
  jsonWrite(
    'urun_cikis_kaydet',
    'gSevkiyat',
    [oneOf('tip', ['TAZE', 'BAYAT', 'ARABA']), hasText('plasiyer'), lines('satirlar')],
    'Kayıt eklendi.',
  ),
];

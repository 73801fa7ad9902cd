// The writes the app may queue offline and send again later (the sale and the
// collection have their own files). They check only the shape of what arrives and
// keep an exact copy of it; the floor's writes book into the floor's day, and those
// the day closing stops refuse once the day is closed.
import { floorStamp, type GoodsIssueRecord } from '../seedFloor';
import type { ActionName, ActionParams } from '../../src/services/actions';
import { fail, objectBody, ok, text, type ActionDef, type MultipartRecord, type StaffContext } from './types';

type Body = Record<string, unknown>;
type Check = (b: Body, ctx: StaffContext) => string | null;

const MISSING = 'Eksik veya hatalı bilgi.';
const DAY_CLOSED = 'Gün sonu yapılmış. Kayıt yapılamaz.';

/** Refuses once the floor's day is closed. */
const dayOpen: Check = (_b, ctx) => (ctx.world.data.floor.gun.kilitli ? DAY_CLOSED : null);

/** A member of the body of action `A`, as the app's catalogue names it. */
type Field<A extends ActionName> = keyof ActionParams<A> & string;

/** The checks of the body of action `A`, each on a member the catalogue names, so that a renamed field fails on both sides. */
function checksOf<A extends ActionName>() {
  return {
    hasText: (key: Field<A>): Check => (b) => (text(b, key) ? null : MISSING),
    positive: (key: Field<A>): Check => (b) => {
      const value = b[key];
      return typeof value === 'number' && Number.isFinite(value) && value > 0 ? null : MISSING;
    },
    oneOf: (key: Field<A>, values: string[]): Check => (b) => (values.includes(b[key] as string) ? null : MISSING),
    lines: (key: Field<A>): Check => (b) => {
      const value = b[key];
      return Array.isArray(value) && value.length > 0 && value.every((l) => objectBody(l)) ? null : MISSING;
    },
  };
}

const sale = checksOf<'sicak_satis_kaydet'>();
const expense = checksOf<'sicak_masraf_kaydet'>();
const issue = checksOf<'urun_cikis_kaydet'>();

/** A JSON write of a catalogued action: checks the body, stores it, answers with `message` (and `islemNo` when `numbered`). */
function jsonWrite<A extends ActionName>(
  name: A,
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
        const problem = check(b, ctx);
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

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Every line names a variety and carries the quantities the kind needs, as numbers. */
const dispatchLines: Check = (b) => {
  const satirlar = b.satirlar as Body[];
  const fields = b.tip === 'ARABA' ? ['miktar'] : ['satis', 'iade'];
  const wellFormed = satirlar.every((l) => text(l, 'cesit') && fields.every((f) => isNumber(l[f]) && l[f] >= 0));
  if (!wellFormed) return MISSING;
  if (b.tip === 'ARABA') return b.toplamKasa === undefined ? null : MISSING;
  return Number.isInteger(b.toplamKasa) && (b.toplamKasa as number) >= 0 ? null : MISSING;
};

const counterLines: Check = (b) =>
  (b.satirlar as Body[]).every((l) => text(l, 'cesit') && isNumber(l.adet) && l.adet > 0 && isNumber(l.fiyat) && l.fiyat >= 0)
    ? null
    : MISSING;

/** A counter sale is one record of the day: its lines share its number and its payment text. */
function keepCounterSale(ctx: StaffContext, b: Body, islemNo: string) {
  const floor = ctx.world.data.floor;
  const Tarih = floorStamp(floor.gun, new Date());
  for (const line of b.satirlar as Body[]) {
    floor.tezgahSatislari.push({
      islemNo,
      Tarih,
      Plasiyer: (b.plasiyer as string).trim(),
      Durum: b.tip as 'TAZE' | 'BAYAT',
      Cesit: (line.cesit as string).trim(),
      Adet: line.adet as number,
      Fiyat: line.fiyat as number,
      OdemeTipi: b.odemeYontem as string,
    });
  }
}

function keepCounterExpense(ctx: StaffContext, b: Body, islemNo: string) {
  const floor = ctx.world.data.floor;
  const id = floor.sonrakiMasrafId++;
  floor.tezgahMasraflari.push({ id, islemNo, Tarih: floorStamp(floor.gun, new Date()), Masraf: (b.masraf as string).trim(), Tutar: b.tutar as number });
}

/**
 * A goods issue joins the floor's day; the crates it took out grow the salesman's
 * `giden_kasa` (kept as the text the service sends), and the stale bread it brought back
 * becomes a stale return waiting for conversion.
 */
function keepGoodsIssue(ctx: StaffContext, b: Body, islemNo: string) {
  const floor = ctx.world.data.floor;
  const now = new Date();
  const tip = b.tip as GoodsIssueRecord['tip'];
  const plasiyer = (b.plasiyer as string).trim();
  const satirlar = structuredClone(b.satirlar as Body[]);
  const record: GoodsIssueRecord = { islemNo, Tarih: floorStamp(floor.gun, now), kaydeden: ctx.account.user.unvan, tip, plasiyer, satirlar };
  if (tip !== 'ARABA') {
    const toplamKasa = b.toplamKasa as number;
    record.toplamKasa = toplamKasa;
    const totals = (floor.sevkiyat.kasaTotals[plasiyer] ??= { gelen_kasa: 0, giden_kasa: '0', genel_borc: 0, gunluk_borc: 0 });
    totals.giden_kasa = String(Number(totals.giden_kasa) + toplamKasa);
  }
  floor.gun.urunCikislari.push(record);
  const returned = satirlar
    .map((l) => ({ Cesit: l.cesit as string, Adet: tip === 'ARABA' ? (l.miktar as number) : tip === 'BAYAT' ? (l.iade as number) : 0 }))
    .filter((r) => r.Adet > 0);
  returned.forEach((r, i) => {
    floor.gun.bayatIadeler.push({ islemNo: `${islemNo}-${i + 1}`, Tarih: record.Tarih, Plasiyer: plasiyer, ...r, donusturuldu: false });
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
    [sale.oneOf('tip', ['TAZE', 'BAYAT']), sale.hasText('plasiyer'), sale.lines('satirlar'), counterLines, sale.hasText('odemeYontem'), dayOpen],
    'Kayıt eklendi.',
    'TS',
    keepCounterSale,
  ),
  jsonWrite('sicak_masraf_kaydet', 'gSevkiyat', [expense.hasText('masraf'), expense.positive('tutar')], 'Masraf kaydedildi.', 'TM', keepCounterExpense),
  jsonWrite('uretim_kaydet', 'gUretim', [productionLines], 'Üretim kaydedildi.', 'U', keepProduction),
  jsonWrite(
    'urun_cikis_kaydet',
    'gSevkiyat',
    [issue.oneOf('tip', ['TAZE', 'BAYAT', 'ARABA']), issue.hasText('plasiyer'), issue.lines('satirlar'), dispatchLines, dayOpen],
    'Kayıt eklendi.',
    'UC',
    keepGoodsIssue,
  ),
];

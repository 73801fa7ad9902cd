// The day closing: the service's preview of a day (the day's own records added to the
// movements the demo fixes), the closing and its cancellation, and the conversion of a
// day's stale returns chosen record by record. Closing the floor's day locks its sales.
import type { SeedData } from '../seed';
import { MOVEMENTS, type DayEndMovements } from '../seedDayEnd';
import { conversionGroups, convertibleReturns, ekmekDonusumKaydet } from './floor';
import { dayOf, kurus } from './ledgerTime';
import type { ActionName } from '../../src/services/actions';
import { fieldText } from './gunSonu';
import { defineAction, fail, objectBody, ok, type ActionDef, type FieldsOf, type StaffContext } from './types';

/** The context of action `A`, with its fields as they may arrive. */
type Ctx<A extends ActionName> = StaffContext & { fields: FieldsOf<A> };

/**
 * One line of the preview: a variety in one state, with its movements. While rows are being built,
 * a negative `onerilenDevir` means that no suggestion is fixed.
 */
type Row = { Cesit: string; Durum: string; fiyat: number; onerilenDevir: number } & DayEndMovements;

/**
 * Checks the shape only; `tarihOf` also rejects months and days out of range.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MISSING = 'Eksik veya hatalı bilgi.';

/**
 * Lenient reading for stored lines: the text "12" counts as 12, while a missing or unreadable
 * value counts as 0, so one bad field cannot turn a whole total into NaN.
 */
const num = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The open (not cancelled) closing of `tarih`. */
const closingOf = (data: SeedData, tarih: string) => data.gunKapama.kayitlar.find((k) => k.tarih === tarih && !k.iptal);

/**
 * Builds the preview rows in three steps: the fixed movements, then the floor's own records if
 * `tarih` is its day, then the suggestions. Rows are keyed by variety and state, so fresh and
 * stale loaves of one variety are counted apart, and a record of an unseeded pair creates its row.
 */
function rowsOf(data: SeedData, tarih: string): Row[] {
  const rows = new Map<string, Row>();
  const row = (Cesit: string, Durum: string): Row => {
    const key = `${Cesit}|${Durum}`;
    let found = rows.get(key);
    if (!found) {
      // Movements start at 0 so that `+=` works at once; -1 cannot be confused with a fixed
      // suggestion of 0.
      found = { Cesit, Durum, fiyat: 0, onerilenDevir: -1, ...(Object.fromEntries(MOVEMENTS.map((m) => [m, 0])) as DayEndMovements) };
      rows.set(key, found);
    }
    return found;
  };
  for (const base of data.gunKapama.satirlar) {
    const r = row(base.Cesit, base.Durum);
    r.fiyat = base.fiyat;
    r.onerilenDevir = base.onerilenDevir ?? -1;
    for (const m of MOVEMENTS) r[m] += base[m] ?? 0;
  }
  const floor = data.floor;
  // The floor holds records of its current day only, so for another date the rows stay at the
  // fixed movements.
  if (tarih === floor.gun.tarih) {
    for (const record of floor.gun.uretimler) {
      for (const line of record.tazeForm.map(objectBody)) {
        // Stored lines are kept as they were sent, so an entry that is no object or has no variety
        // name is passed over.
        if (!line || typeof line.cesit !== 'string') continue;
        const r = row(line.cesit, 'TAZE');
        r.uretim += num(line.uretim);
        r.geriHamur += num(line.gerihamur);
      }
    }
    for (const sale of floor.tezgahSatislari) {
      if (dayOf(sale.Tarih) === tarih) row(sale.Cesit, sale.Durum).tezgah += sale.Adet;
    }
    for (const record of floor.gun.urunCikislari) {
      for (const line of record.satirlar.map(objectBody)) {
        if (!line || typeof line.cesit !== 'string') continue;
        // An ARABA record carries its count in `miktar`, and the whole of it is a return into the
        // stale row; nothing is issued.
        if (record.tip === 'ARABA') row(line.cesit, 'BAYAT').sevkIade += num(line.miktar);
        else {
          // For the other kinds the record's tip doubles as the state of the row.
          const r = row(line.cesit, record.tip);
          r.sevkGiden += num(line.satis);
          r.sevkIade += num(line.iade);
        }
      }
    }
  }
  return [...rows.values()].map((r) => {
    // This has to wait until all records are added. With 10 carried over, 100 produced, 60 issued,
    // 30 sold at the counter and nothing else, 110 - 90 suggests 20; if more went out than came
    // in, the suggestion is 0.
    const incoming = r.dundenDevir + r.uretim + r.bayidenGelen + r.sevkIade + r.sevkDonusumGelen + r.baskaCesittenDonusum;
    const outgoing = r.bayiyeGiden + r.sevkGiden + r.tezgah + r.geriHamur + r.personel + r.donusum + r.sevkDonusumGiden;
    // The fresh remainder is the service's suggestion unless the demo fixes its own.
    const rest = r.Durum === 'TAZE' ? Math.max(0, kurus(incoming - outgoing)) : 0;
    // A fixed suggestion wins, even one of 0; the calculated remainder fills in for -1, and for
    // stale rows that is 0.
    return { ...r, onerilenDevir: r.onerilenDevir >= 0 ? r.onerilenDevir : rest };
  });
}

/**
 * The day's money figures. For a date other than the floor's day every amount is 0 and `odemeler`
 * is empty.
 */
function money(data: SeedData, tarih: string) {
  const floor = data.floor;
  const today = tarih === floor.gun.tarih;
  const sales = today ? floor.tezgahSatislari.filter((s) => dayOf(s.Tarih) === tarih) : [];
  const odemeler: Record<string, number> = {};
  // Sums per payment kind, rounding after each sale so that float errors do not pile up: a kind at
  // 700 plus 2 loaves at 15 becomes 730.
  for (const s of sales) odemeler[s.OdemeTipi] = kurus((odemeler[s.OdemeTipi] ?? 0) + s.Adet * s.Fiyat);
  const expenses = today ? floor.tezgahMasraflari.filter((m) => dayOf(m.Tarih) === tarih) : [];
  return {
    satisTutari: today ? data.gunKapama.satisTutari : 0,
    sicakSatis: kurus(sales.reduce((sum, s) => sum + s.Adet * s.Fiyat, 0)),
    nakitSicak: odemeler['NAKİT'] ?? 0,
    tahsilat: today ? data.gunKapama.tahsilat : 0,
    masraf: kurus(expenses.reduce((sum, m) => sum + m.Tutar, 0)),
    odemeler,
  };
}

/**
 * Gives the date back only if it is a text that fits the pattern and can be parsed; "2026-13-45"
 * fits the pattern but parses to NaN, so it yields null. Callers must refuse null before using the
 * date.
 */
function tarihOf(from: { tarih?: unknown } | null): string | null {
  const tarih = from?.tarih;
  return typeof tarih === 'string' && DAY.test(tarih) && !Number.isNaN(Date.parse(tarih)) ? tarih : null;
}

/**
 * Only reads: it stores nothing, and the reasons that would block a closing are reported as flags
 * instead of failing the call.
 */
function gunsonuOnizleme(ctx: Ctx<'gunsonu_onizleme'>) {
  const tarih = tarihOf(ctx.fields);
  if (!tarih) return fail('Geçersiz tarih.');
  const data = ctx.world.data;
  return ok({
    tarih,
    yapildi: closingOf(data, tarih) !== undefined,
    gecmisIzin: data.gunKapama.gecmisIzinli.includes(ctx.account.telefon),
    donusumBlokaji: convertibleReturns(data.floor, tarih).length > 0,
    gunSonuSifirKurali: data.gunKapama.gunSonuSifirKurali,
    ...money(data, tarih),
    cesitler: rowsOf(data, tarih),
    stoklar: data.gunKapama.stoklar.map((s) => ({ ...s })),
  });
}

function gunsonuDurum(ctx: Ctx<'gunsonu_durum'>) {
  const tarih = tarihOf(ctx.fields);
  if (!tarih) return fail('Geçersiz tarih.');
  const kayit = closingOf(ctx.world.data, tarih);
  // Only these three fields go out; the recorder and the stored body stay behind.
  return ok({ yapildi: kayit !== undefined, kayit: kayit ? { islemNo: kayit.islemNo, tarih: kayit.tarih, Tarih: kayit.Tarih } : null });
}

/**
 * An empty list passes, so a day without carry-overs, stock counts or manual lines can still be
 * closed.
 */
const isList = (value: unknown) => Array.isArray(value) && value.every((v) => objectBody(v));
/**
 * Stricter than `num`: the text "12" is refused here.
 */
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/**
 * Closes a day. Every check comes before the first write, so a refused call leaves no stored body,
 * uses up no number and does not touch the lock.
 */
function gunsonuYap(ctx: Ctx<'gunsonu_yap'>) {
  const b = ctx.fields;
  const tarih = tarihOf(b);
  if (!b || !tarih || !isNumber(b.kasaNakit) || !isNumber(b.toplamSatis)) return fail(MISSING);
  if (!isList(b.devirler) || !isList(b.stokSayim) || !isList(b.manuelSatirlar)) return fail(MISSING);
  const data = ctx.world.data;
  if (closingOf(data, tarih)) return fail('Bu tarih için gün sonu zaten yapılmış.');
  if (convertibleReturns(data.floor, tarih).length > 0) return fail('Dönüştürülmemiş bayat ürünler var.');
  ctx.store(ctx.body);
  const now = new Date();
  const islemNo = ctx.world.nextIslemNo('GS');
  const pad2 = (n: number) => String(n).padStart(2, '0');
  // Joins the closed day with the present time of day: closing 2026-01-05 at 14:03:09 gives
  // "2026-01-05 14:03:09", even if that day is long past.
  const Tarih = `${tarih} ${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`;
  // The clone keeps the record independent of later changes to the request body.
  data.gunKapama.kayitlar.push({ islemNo, tarih, Tarih, kaydeden: ctx.account.user.unvan, body: structuredClone(ctx.body), iptal: false });
  // Closing an older day must leave the current floor open for sales.
  if (tarih === data.floor.gun.tarih) data.floor.gun.kilitli = true;
  return ok({ islemNo }, 'Gün sonu tamamlandı.');
}

/**
 * Flags the closing instead of removing it, which frees the day for a new one. A second cancel of
 * the same number finds no open record and fails.
 */
function gunsonuIptal(ctx: Ctx<'gunsonu_iptal'>) {
  const islemNo = fieldText(ctx.fields, 'islemNo');
  if (!islemNo) return fail(MISSING);
  const data = ctx.world.data;
  const kayit = data.gunKapama.kayitlar.find((k) => k.islemNo === islemNo && !k.iptal);
  if (!kayit) return fail('Gün sonu kaydı bulunamadı.');
  ctx.store(ctx.body);
  kayit.iptal = true;
  if (kayit.tarih === data.floor.gun.tarih) data.floor.gun.kilitli = false;
  return ok(undefined, 'Gün sonu iptal edildi.');
}

function donusumListele(ctx: Ctx<'donusum_listele'>) {
  const tarih = tarihOf(ctx.fields);
  if (!tarih) return fail('Geçersiz tarih.');
  const floor = ctx.world.data.floor;
  const cesitGroups = conversionGroups(floor, tarih);
  const kayitlar = convertibleReturns(floor, tarih).map((r) => {
    // The `!` counts on each convertible return having a rule for its variety; without one,
    // reading `kEkmek` would throw. With a factor of 0.5, 10 returned loaves count as 5.
    const rule = floor.donusumKurallari.find((k) => k.Cesit === r.Cesit)!;
    return { islemNo: r.islemNo, Cesit: r.Cesit, Adet: r.Adet, DonusumAdet: kurus(r.Adet * rule.kEkmek) };
  });
  // Adds up the group figures, so the rounding of the single records above does not enter the
  // total.
  const toplam = cesitGroups.reduce((sum, g) => sum + g.ToplamDonusumAdet, 0);
  return ok({ tarih, ekmekHesabiTarget: floor.ekmekHesabi, toplamDonusumAdet: kurus(toplam), kayitlar, cesitGroups });
}

/**
 * One right covers the whole closing flow. The conversion is saved by the floor's own handler, and
 * `gunsonu_yap` depends on its result, since waiting returns block it.
 */
export const dayEndActions: ActionDef[] = [
  defineAction({ name: 'gunsonu_onizleme', methods: ['GET'], auth: 'staff', permission: 'gGunKapama', handle: gunsonuOnizleme }),
  defineAction({ name: 'gunsonu_durum', methods: ['GET'], auth: 'staff', permission: 'gGunKapama', handle: gunsonuDurum }),
  defineAction({ name: 'gunsonu_yap', methods: ['POST'], auth: 'staff', permission: 'gGunKapama', handle: gunsonuYap }),
  defineAction({ name: 'gunsonu_iptal', methods: ['POST'], auth: 'staff', permission: 'gGunKapama', handle: gunsonuIptal }),
  defineAction({ name: 'donusum_listele', methods: ['GET'], auth: 'staff', permission: 'gGunKapama', handle: donusumListele }),
  defineAction({ name: 'donusum_kaydet', methods: ['POST'], auth: 'staff', permission: 'gGunKapama', handle: ekmekDonusumKaydet }),
];

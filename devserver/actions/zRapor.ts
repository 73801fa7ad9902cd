// The Z report: a demo period built from the floor's varieties for any dates asked, with
// the counter sales and expenses booked on the floor counted in every period holding
// their day; and the report's own additions and the deletion of an expense.
import type { ActionName } from '../../src/services/actions';
import { floorDayText, type CounterExpenseRecord, type CounterSaleRecord, type FloorVariety } from '../seedFloor';
import type { ZRaporSeed } from '../seedZRapor';
import { defineAction, fail, flagGranted, forbidden, ok, text, type ActionDef, type FieldsOf, type StaffContext } from './types';

// The stand-in keeps real time even while a test fakes the timers of the app under test.
const realNow = Date.now;

/**
 * Checks the shape only, so 2026-13-40 passes; periodDays copes with such a day by falling back to
 * 1.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MISSING = 'Eksik veya hatalı bilgi.';
const SALESMEN = ['MEHMET ŞAHİN', 'HASAN ÇELİK', 'İBRAHİM GÜNDOĞDU'];
const DEALERS = ['Karadeniz Ekmek Fabrikası', 'Çarşı Bayi'];
const ZR_MANUEL = 'Z-RAPOR-MANUEL';

/**
 * Keeps binary fraction drift out of the sums: 0.1 + 0.2 comes back as 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Turns minutes after midnight into a time on the given day: 300 gives 05:00:00. Hours wrap at 24
 * but the day stays, so 1445 gives 00:05:00 on the same day.
 */
const stamp = (day: string, minutes: number) => `${day} ${pad2(Math.floor(minutes / 60) % 24)}:${pad2(minutes % 60)}:00`;

/** Days from `bas` to `bit`, both counted; 1 when the end lies before the start. */
function periodDays(bas: string, bit: string): number {
  // Both ends are read as UTC midnights, so a clock change can't shorten or lengthen a day.
  // 2026-03-01 to 2026-03-07 is 6 days apart, plus 1 gives 7.
  const days = Math.round((Date.parse(`${bit}T00:00:00Z`) - Date.parse(`${bas}T00:00:00Z`)) / 86_400_000) + 1;
  // An impossible date parses to NaN, which lands on 1 here as a reversed period does; the
  // multiplied figures therefore stay finite and positive.
  return Number.isFinite(days) && days > 0 ? days : 1;
}

/**
 * Zero-padded year-month-day texts sort as dates do, so plain text comparison is enough once the
 * time is cut off. Both ends count; a reversed period matches nothing.
 */
const inPeriod = (tarih: string, bas: string, bit: string) => tarih.slice(0, 10) >= bas && tarih.slice(0, 10) <= bit;

/**
 * Loosely typed because a row may lack a member or hold null in it.
 */
type Row = Record<string, unknown>;

/** One variety's balance in one state; a few rows leave out what the service may omit. */
function balanceRow(v: FloorVariety, i: number, durum: 'TAZE' | 'BAYAT', days: number): Row {
  const stale = durum === 'BAYAT';
  // The variety's index decides which movements are non-zero, so the same index and day count give
  // the same row each time.
  const dundenDevir = stale ? 8 + i : i % 4 === 3 ? 0 : 5 + i;
  const uretim = stale ? 0 : (90 + i * 15) * days;
  const geriHamur = i % 4 === 0 ? 2 + i : 0;
  const bayidenGelen = i === 1 ? 5 : 0;
  const bayiyeGiden = i % 5 === 2 ? 10 : 0;
  const sevkGiden = stale ? 0 : Math.round(uretim * 0.6);
  const sevkIade = stale ? 3 + i : i % 3;
  const tezgah = stale ? 2 : Math.round(uretim * 0.2);
  const personel = i % 2;
  const sevkDonusumGelen = stale ? 0 : i === 0 ? 4 : 0;
  const baskaCesittenDonusum = i === 2 ? 1.5 : 0;
  const sevkDonusumGiden = stale && i === 0 ? 6 : 0;
  const donusum = i === 3 ? 2 : 0;
  // Opening stock plus what came in, minus what went out. For the third fresh variety (i = 2) over
  // one day: 7 + 120 - 10 - 72 + 2 - 24 + 1.5 = 24.5.
  const kalmasiGereken = round2(
    dundenDevir + uretim - geriHamur + bayidenGelen - bayiyeGiden - sevkGiden + sevkIade - tezgah - personel
      + sevkDonusumGelen + baskaCesittenDonusum - sevkDonusumGiden - donusum,
  );
  const row: Row = {
    Cesit: v.Cesit,
    Durum: durum,
    dundenDevir,
    uretim,
    geriHamur,
    bayidenGelen,
    bayiyeGiden,
    sevkGiden,
    sevkIade,
    tezgah,
    personel,
    sevkDonusumGelen,
    baskaCesittenDonusum,
    sevkDonusumGiden,
    donusum,
    kalmasiGereken,
  };
  // Capped by what should remain and never below 0, so the stale carry can't exceed the balance.
  const bayatDevir = stale ? 0 : Math.min(2 + i, Math.max(0, kalmasiGereken));
  // The i % 3 pieces held back here become the loss below. With i = 2 and 24.5 remaining, 4 go
  // stale and 18.5 stay fresh.
  const tazeDevir = round2(Math.max(0, kalmasiGereken - bayatDevir - (i % 3)));
  // Stale bread is never carried as fresh: that member is left out, the app reads 0.
  if (!stale) row.ertesiTazeDevir = tazeDevir;
  if (i % 4 !== 1) row.ertesiBayatDevir = stale ? Math.max(0, kalmasiGereken - 1) : bayatDevir;
  if (i % 3 === 1) {
    // No count entered: the service sends no loss, the app works it out.
    row.sayim = null;
    row.kayipKacak = null;
  } else if (i === 3 && !stale) {
    // The one row with more counted than expected: a surplus shows as a negative loss.
    row.sayim = kalmasiGereken + 4;
    row.kayipKacak = -4;
  } else {
    // A fresh count is the sum of both carries, so for i = 2 it is 18.5 + 4 = 22.5 and the loss is
    // 24.5 - 22.5 = 2.
    const counted = stale ? Math.max(0, kalmasiGereken - 1) : round2(tazeDevir + bayatDevir);
    row.sayim = counted;
    row.kayipKacak = round2(kalmasiGereken - counted);
  }
  // The sign turns over here: a loss of 2 becomes -2 and the surplus row gives 4. A null loss
  // counts as 0, and every fifth variety leaves the member out.
  if (i % 5 !== 4) row.netKayipFazla = typeof row.kayipKacak === 'number' ? -row.kayipKacak : 0;
  return row;
}

function cycle<T>(list: readonly T[], n: number): T {
  // Wraps round the list, which must not be empty: n % 0 is NaN and would yield undefined.
  return list[n % list.length];
}

function generatedLists(varieties: readonly FloorVariety[], sizes: ZRaporSeed, bas: string, days: number) {
  const stockItems = [
    { Tur: 'UN', Urun: 'BUĞDAY UNU TİP 550', Birim: 'KG', Fiyat: 18.5 },
    { Tur: 'KATKI', Urun: 'MAYA', Birim: 'PAKET', Fiyat: 12 },
    { Tur: 'KATKI', Urun: 'SUSAM', Birim: 'KG', Fiyat: 140 },
    { Tur: 'UN', Urun: 'ÇAVDAR UNU', Birim: 'KG', Fiyat: 24.75 },
  ];
  // Quantity and returned dough repeat the formulas of balanceRow's fresh rows; change both
  // together or the summary and the balances disagree.
  const uretimSum = varieties.map((v, i) => ({ Tur: v.Kategori || 'DİĞER', Durum: 'TAZE', Cesit: v.Cesit, adet: (90 + i * 15) * days, gh: i % 4 === 0 ? 2 + i : 0 }));
  for (let n = 0; n < sizes.uretimEk; n++) uretimSum.push({ Tur: 'EK', Durum: 'TAZE', Cesit: `EK ÇEŞİT ${n + 1}`, adet: 10 + (n % 40), gh: 0 });
  // The detail lists take their length from the seed's sizes, not from the number of days, and
  // their times all fall on the first day of the period.
  return {
    uretim: uretimSum,
    uretimDetay: Array.from({ length: sizes.uretimDetay }, (_, n) => {
      const v = cycle(varieties, n);
      // Runs from 20 to 79, well above the returned dough of at most 2, so Net stays positive.
      const adet = 20 + ((n * 7) % 60);
      const gh = n % 5 === 0 ? 2 : 0;
      return { Tur: v.Kategori || 'DİĞER', Durum: 'TAZE', Cesit: v.Cesit, UretimAdet: adet, GeriHamur: gh, Net: adet - gh, Tarih: stamp(bas, 300 + n * 7), islem: `U${String(n + 1).padStart(6, '0')}` };
    }),
    sevkDetay: Array.from({ length: sizes.sevkDetay }, (_, n) => ({
      id: 7000 + n,
      Plasiyer: cycle(SALESMEN, n),
      Cesit: cycle(varieties, n * 3).Cesit,
      Durum: n % 6 === 5 ? 'BAYAT' : 'TAZE',
      Tur: n % 6 === 5 ? 'İADE' : 'SEVK',
      Adet: 10 + ((n * 13) % 90),
      Tarih: stamp(bas, 360 + n * 3),
    })),
    gidenSevk: Array.from({ length: sizes.gidenSevk }, (_, n) => ({
      id: 8000 + n,
      Cesit: cycle(varieties, n).Cesit,
      Durum: 'TAZE',
      UretimAdet: 10 + n * 5,
      Tarih: stamp(bas, 420 + n * 11),
      islem: `${cycle(DEALERS, n)} sevkiyatı`,
    })),
    stoklar: Array.from({ length: sizes.stoklar }, (_, n) => {
      const item = cycle(stockItems, n);
      // Moves in quarter steps from 2.5 to 12.25. For n = 3, 51 % 40 = 11 gives 2.5 + 2.75 = 5.25,
      // and at 24.75 each the row's amount is 129.94.
      const kAdet = round2(2.5 + ((n * 17) % 40) / 4);
      return { id: 9000 + n, ...item, kAdet, Tutar: round2(kAdet * item.Fiyat), Tarih: stamp(bas, 330 + n * 9) };
    }),
    personelDetay: [
      { Cesit: 'SOMUN EKMEK', Durum: 'TAZE', adet: 4 * days },
      { Cesit: 'SİMİT', Durum: 'TAZE', adet: 2 * days },
      { Cesit: 'SOMUN EKMEK', Durum: 'BAYAT', adet: 1 },
    ],
  };
}

/** The counter sales per salesman, state, variety and price, in the order first booked. */
function saleGroups(sales: readonly CounterSaleRecord[]) {
  const groups = new Map<string, { Plasiyer: string; Durum: string; Cesit: string; Fiyat: number; adet: number; tutar: number }>();
  for (const s of sales) {
    // Encoding the four values as a JSON array keeps them apart, so texts that contain a separator
    // can't merge two groups. The same variety at another price gets its own group.
    const key = JSON.stringify([s.Plasiyer, s.Durum, s.Cesit, s.Fiyat]);
    const group = groups.get(key) ?? { Plasiyer: s.Plasiyer, Durum: s.Durum, Cesit: s.Cesit, Fiyat: s.Fiyat, adet: 0, tutar: 0 };
    group.adet = round2(group.adet + s.Adet);
    group.tutar = round2(group.tutar + s.Adet * s.Fiyat);
    // Setting a key that is already in the Map keeps its place, which preserves the order of first
    // booking.
    groups.set(key, group);
  }
  return [...groups.values()];
}

function paymentGroups(sales: readonly CounterSaleRecord[]) {
  const sums = new Map<string, number>();
  // Adds up quantity times price per payment type, rounding at each step.
  for (const s of sales) sums.set(s.OdemeTipi, round2((sums.get(s.OdemeTipi) ?? 0) + s.Adet * s.Fiyat));
  return [...sums].map(([OdemeTipi, tutar]) => ({ OdemeTipi, tutar }));
}

function expenseRow(e: CounterExpenseRecord) {
  // A record without an id is sent without the member; masrafSil can't match such a record either.
  return e.id === undefined ? { Masraf: e.Masraf, Tutar: e.Tutar } : { id: e.id, Masraf: e.Masraf, Tutar: e.Tutar };
}

/** The staff context of a typed action, with its fields. */
type Ctx<A extends ActionName> = StaffContext & { fields: FieldsOf<A> };

function raporZ({ world, fields }: Ctx<'rapor_z'>) {
  const bas = String(fields?.tarihBas ?? '');
  const bit = String(fields?.tarihBit ?? '');
  // Refuses before anything is computed; a missing field has become an empty text and fails here
  // too.
  if (!DAY.test(bas) || !DAY.test(bit)) return fail('Tarih aralığı geçersiz.');
  const days = periodDays(bas, bit);
  const floor = world.data.floor;
  const varieties = floor.uretimCesitleri;
  const cesitlerTaze = varieties.map((v, i) => balanceRow(v, i, 'TAZE', days));
  // Only the first four varieties get a stale row, with the same index as their fresh one.
  const cesitlerBayat = varieties.slice(0, 4).map((v, i) => balanceRow(v, i, 'BAYAT', days));
  const sales = floor.tezgahSatislari.filter((s) => inPeriod(s.Tarih, bas, bit));
  const expenses = floor.tezgahMasraflari.filter((e) => inPeriod(e.Tarih, bas, bit));
  // A flat amount per day, whatever was booked: two days give 9701.5.
  const plasiyerSatis = round2(4850.75 * days);
  const sicakSatisToplam = round2(sales.reduce((sum, s) => sum + s.Adet * s.Fiyat, 0));
  const masrafToplam = round2(expenses.reduce((sum, e) => sum + e.Tutar, 0));
  // Rows with no count hold null and are skipped, while the surplus row's -4 offsets losses
  // elsewhere.
  const toplamKayipKacak = round2(
    [...cesitlerTaze, ...cesitlerBayat].reduce((sum, r) => sum + (typeof r.kayipKacak === 'number' ? r.kayipKacak : 0), 0),
  );
  // Expenses come off here only. One day with 200 of counter sales and 50 of expenses nets 4850.75
  // + 200 - 50 = 5000.75.
  const netSatis = round2(plasiyerSatis + sicakSatisToplam - masrafToplam);
  // The day is closed once it is over; the service sends the close's total as text.
  const gunSonuYapildi = bit < floorDayText(new Date(realNow()));
  const data: Record<string, unknown> = {
    tarihBas: bas,
    tarihBit: bit,
    cesitlerTaze,
    cesitlerBayat,
    ...generatedLists(varieties, world.data.zRapor, bas, days),
    sicak: saleGroups(sales),
    odemeler: paymentGroups(sales),
    masraflar: expenses.map(expenseRow),
    gunSonuYapildi,
    plasiyerSatis: String(plasiyerSatis),
    sicakSatisToplam,
    masrafToplam,
    netSatis,
    toplamKayipKacak,
  };
  if (gunSonuYapildi) {
    // Present only when the period ended before today. The number comes from the end date, as in
    // GS-20260307, and the total is taken before expenses.
    data.gunSonuKayit = { islemNo: `GS-${bit.replace(/-/g, '')}`, ToplamSatisTutari: String(round2(plasiyerSatis + sicakSatisToplam)), KasaNakit: round2(sicakSatisToplam * 0.7), KayipPara: 12.5 };
  }
  return ok(data);
}

/** The additions change the day's figures: they need the settings right beside the reports right. */
function canEdit(ctx: StaffContext): boolean {
  // Both flags are required. The action table asks for gRapor alone, so each of the three writing
  // handlers has to call this first.
  return flagGranted(ctx.account.permissions, 'gRapor') && flagGranted(ctx.account.permissions, 'gAyar');
}

/**
 * Rejects numeric text as well as NaN and Infinity, so amounts must arrive as real numbers.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The local time of day of now, for the stamp of a record booked under another day. */
function timeOfDay(): string {
  const now = new Date(realNow());
  return `${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`;
}

/**
 * Checks the right, then every field, and only then stores and books, so a refused request leaves
 * the floor's data unchanged. raporZ picks the sale up in any period that contains its day.
 */
function sicakSatisEkle(ctx: Ctx<'rapor_z_sicak_satis_ekle'>) {
  if (!canEdit(ctx)) return forbidden();
  const b = ctx.fields;
  const cesit = text(b, 'cesit');
  const plasiyer = text(b, 'plasiyer');
  // The fields may be absent altogether; the empty object lets the checks below answer instead of
  // the destructuring throwing.
  const { durum, adet, fiyat, odemeTipi, tarih } = b ?? {};
  if (!cesit || !plasiyer || (durum !== 'TAZE' && durum !== 'BAYAT')) return fail(MISSING);
  // A price of 0 is accepted, a quantity of 0 is not.
  if (!isNumber(adet) || adet <= 0 || !isNumber(fiyat) || fiyat < 0) return fail(MISSING);
  if ((odemeTipi !== 'NAKİT' && odemeTipi !== 'KREDİKARTI') || typeof tarih !== 'string' || !DAY.test(tarih)) return fail(MISSING);
  ctx.store(ctx.body);
  ctx.world.data.floor.tezgahSatislari.push({
    islemNo: ctx.world.nextIslemNo('TS'),
    Tarih: `${tarih} ${timeOfDay()}`,
    Plasiyer: plasiyer.trim(),
    Durum: durum,
    Cesit: cesit.trim(),
    Adet: adet,
    Fiyat: fiyat,
    OdemeTipi: odemeTipi,
  });
  // The manual salesman name changes only the reply's message; the record is booked the same way.
  return ok(undefined, plasiyer.trim() === ZR_MANUEL ? 'Sıcak satış Z raporuna eklendi.' : 'Sıcak satış eklendi.');
}

function masrafEkle(ctx: Ctx<'rapor_z_masraf_ekle'>) {
  if (!canEdit(ctx)) return forbidden();
  const b = ctx.fields;
  const masraf = text(b, 'masraf');
  const { tutar, tarih } = b ?? {};
  if (!masraf || !isNumber(tutar) || tutar <= 0 || typeof tarih !== 'string' || !DAY.test(tarih)) return fail(MISSING);
  ctx.store(ctx.body);
  const floor = ctx.world.data.floor;
  // Takes the current number and then advances the floor's counter, so the next expense gets a
  // different id.
  const id = floor.sonrakiMasrafId++;
  floor.tezgahMasraflari.push({ id, islemNo: ctx.world.nextIslemNo('TM'), Tarih: `${tarih} ${timeOfDay()}`, Masraf: masraf.trim(), Tutar: tutar });
  return ok({ id }, 'Masraf eklendi.');
}

function masrafSil(ctx: Ctx<'rapor_z_masraf_sil'>) {
  if (!canEdit(ctx)) return forbidden();
  const id = ctx.fields?.id;
  const list = ctx.world.data.floor.tezgahMasraflari;
  // Ids are compared as text, so 7 and "7" find the same expense. Blank text or another type gives
  // -1 and is answered as not found.
  const at = (typeof id === 'number' || typeof id === 'string') && String(id).trim() !== '' ? list.findIndex((e) => e.id !== undefined && String(e.id) === String(id)) : -1;
  if (at < 0) return fail('Masraf bulunamadı.');
  ctx.store(ctx.body);
  // Removes the record from the same array raporZ filters, so the next report no longer counts it.
  list.splice(at, 1);
  return ok(undefined, 'Masraf silindi.');
}

export const zRaporActions: ActionDef[] = [
  defineAction({ name: 'rapor_z', methods: ['GET'], auth: 'staff', permission: 'gRapor', handle: raporZ }),
  defineAction({ name: 'rapor_z_sicak_satis_ekle', methods: ['POST'], auth: 'staff', permission: 'gRapor', handle: sicakSatisEkle }),
  defineAction({ name: 'rapor_z_masraf_ekle', methods: ['POST'], auth: 'staff', permission: 'gRapor', handle: masrafEkle }),
  defineAction({ name: 'rapor_z_masraf_sil', methods: ['POST'], auth: 'staff', permission: 'gRapor', handle: masrafSil }),
];

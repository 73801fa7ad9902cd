// A shop's recorded sales: the day's list (`rapor`), deleting a fresh sale or filing a
// deletion request for an older one, and the service's forecast of what the shop takes.
import type { SaleRecord } from '../seedLedger';
import { dayOf, kurus, todayText, withinWindow } from './ledgerTime';
import { fieldText, type StaffFields } from './sales';
import { defineAction, fail, mayWorkShop, NOT_YOUR_SHOP, objectBody, ok, text, type ActionDef, type World } from './types';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const UNKNOWN_CUSTOMER = 'Müşteri bulunamadı.';

/**
 * Rounds once, after the lines are added, and starts from 0, so a sale without lines amounts to
 * zero instead of throwing in `reduce`.
 */
const saleAmount = (sale: SaleRecord) => kurus(sale.satirlar.reduce((total, l) => total + l.Tutar, 0));

/**
 * Gives one row per sale line, not per sale: a sale with two lines appears twice under the same
 * `islemNo`, which is the number satisSil expects back. Both end days are included, and a `bas`
 * later than `bit` simply yields an empty list.
 */
function rapor({ world, fields }: StaffFields<'rapor'>) {
  const benzId = fieldText(fields, 'benzId');
  if (!benzId || !world.data.musteriler.some((m) => m.BenzID === benzId)) return fail(UNKNOWN_CUSTOMER);
  if (fields?.tip !== 'satis') return fail('Bilinmeyen rapor türü.');
  const bas = fieldText(fields, 'bas') ?? '';
  const bit = fieldText(fields, 'bit') ?? '';
  // The bounds are compared as text below, which orders days correctly only in the zero-padded
  // year-month-day form. A missing date became the empty text above and is refused here too.
  if (!DAY.test(bas) || !DAY.test(bit)) return fail('Geçersiz tarih aralığı.');
  // The book is kept newest first, and so is the list.
  const satirlar = world.data.saleBook
    .filter((s) => s.benzId === benzId && dayOf(s.Tarih) >= bas && dayOf(s.Tarih) <= bit)
    .flatMap((s) => s.satirlar.map((line) => ({ ...line, islemNo: s.islemNo, Tarih: s.Tarih, islem: s.islem, silOnay: s.silOnay })));
  return ok({ satirlar });
}

/** Takes a deleted sale's amount back out of the shop's figures. */
function undoSale(world: World, sale: SaleRecord) {
  const customer = world.data.musteriler.find((m) => m.BenzID === sale.benzId);
  const amount = saleAmount(sale);
  // The balance changes whatever the sale's day and even when the customer record is not found; a
  // shop without a balance counts from 0. A balance of 100 less a sale of 60 leaves 40.
  world.data.balances[sale.benzId] = kurus((world.data.balances[sale.benzId] ?? 0) - amount);
  // `satis` and `gercServis` are corrected only for a sale made today; an older one leaves them as
  // they are.
  if (customer && dayOf(sale.Tarih) === todayText()) {
    customer.satis = kurus(customer.satis - amount);
    // Stops at 0, so undoing more sales than were counted cannot make the service count negative.
    customer.gercServis = Math.max(0, customer.gercServis - 1);
  }
}

/**
 * Runs every check before it stores or changes anything, so a refused call leaves the book and the
 * figures untouched. A multipart request is read as having no fields and fails on the missing
 * `islemNo`.
 */
function satisSil(ctx: StaffFields<'satis_sil'>) {
  const b = ctx.isMultipart ? null : ctx.fields;
  const islemNo = fieldText(b, 'islemNo');
  if (!islemNo) return fail('Eksik veya hatalı bilgi.');
  const book = ctx.world.data.saleBook;
  const sale = book.find((s) => s.islemNo === islemNo);
  if (!sale) return fail('Satış bulunamadı.');
  // The shop is taken from the recorded sale, not from the request, so the sale has to be found
  // first.
  if (!mayWorkShop(ctx.world, ctx.account, sale.benzId)) return fail(NOT_YOUR_SHOP);
  if (sale.silOnay === '1') return fail('Bu satış için silme talebi zaten bekliyor.');
  ctx.store(ctx.body);
  // Inside the window the sale goes at once; outside it the sale stays in the book and is only
  // marked.
  if (withinWindow(ctx.account, sale.Tarih)) {
    // `sale` came out of this same array, so `indexOf` finds it. The splice edits the shared book
    // in place, and rapor sees the change on its next call.
    book.splice(book.indexOf(sale), 1);
    undoSale(ctx.world, sale);
    return ok(undefined, 'Satış silindi.');
  }
  // The balance stays as it was while the request waits. The mark also makes a second request for
  // this sale fail above.
  sale.silOnay = '1';
  return ok(undefined, 'Silme talebi yöneticiye iletildi.');
}

/**
 * `onerilen` may be a number or numeric text, so arithmetic on it has to go through `Number`
 * first. The index signature admits the extra members that only some forecasts carry.
 */
type Forecast = {
  onerilen: number | string;
  source: string;
  samplesUsed?: number;
  [member: string]: unknown;
};

/**
 * Numbers the days from the 14th and gives every second day one stale return, keeping `adet` minus
 * the returns equal to `net`. For 26 and 24 the first day has `adet` 26 with no return, the second
 * `adet` 25 with one.
 */
const history = (nets: number[]) =>
  nets.map((net, i) => ({ date: `2026-12-${String(14 + i).padStart(2, '0')}`, adet: net + (i % 2), net, bayatIade: i % 2, tazeIade: 0 }));

// One forecast carries every member; TAM BUĞDAY's rounds to no loaf at all.
const FORECASTS: Record<string, Forecast> = {
  'SOMUN EKMEK': {
    onerilen: 24.5,
    source: 'drop_regime',
    samplesUsed: 5,
    regimeShift: 1,
    avg7: 21.4286,
    avg14: 23.5,
    avg28: 26.75,
    weightedAverage: 22.8125,
    dowFactor: 1.08,
    stdDeviation: 3.21456,
    latestValue: 20,
    recentHistory: history([26, 24, 22, 21, 20]),
    calculationSamples: history([24, 22, 21, 20, 20]).map(({ date, net }) => ({ date, net })),
    boundsApplied: ['upper'],
  },
  'TAM BUĞDAY EKMEĞİ': { onerilen: 0.4, source: 'overall', samplesUsed: 2 },
  'KÖY EKMEĞİ': { onerilen: '8', source: 'weekday', samplesUsed: 4, avg7: 7.5, avg14: 8, avg28: 8.25, boundsApplied: 'lower' },
  'PİDE': { onerilen: 6.5, source: 'yeni_model', samplesUsed: 0 },
  'SİMİT': { onerilen: 12.5, source: 'weekday', samplesUsed: 6 },
};

const STALE_SHARE = 0.25;

/**
 * `toplamCarpan` is the product of the other three: 1.1 × 1.05 × 1 = 1.155. The factors are only
 * reported; `onerilen` is not multiplied by them here.
 */
const FACTORS = {
  TAZE: { toplamCarpan: 1.155, mevsimCarpan: 1.1, havaCarpan: 1.05, ozelGunCarpan: 1 },
  BAYAT: { toplamCarpan: 1, mevsimCarpan: 1, havaCarpan: 1, ozelGunCarpan: 1 },
};

/** Loaves of the variety sold to the shop today, over all of today's sales. */
function soldToday(world: World, benzId: string, cesit: string): number {
  const today = todayText();
  return world.data.saleBook
    .filter((s) => s.benzId === benzId && dayOf(s.Tarih) === today)
    .flatMap((s) => s.satirlar)
    .filter((l) => l.Cesit === cesit)
    .reduce((total, l) => total + l.Adet, 0);
}

function onerilenSatis({ world, body, fields, isMultipart, store }: StaffFields<'onerilen_satis'>) {
  const b = isMultipart ? null : fields;
  const benzId = fieldText(b, 'benzId');
  if (!b || !benzId || !world.data.musteriler.some((m) => m.BenzID === benzId)) return fail(UNKNOWN_CUSTOMER);
  if ((b.durum !== 'TAZE' && b.durum !== 'BAYAT') || !Array.isArray(b.cesitler)) return fail('Eksik veya hatalı bilgi.');
  store(body);
  const durum = b.durum;
  const results: Record<string, unknown> = {};
  // An entry without both names, or without a forecast for `cesit`, is left out of `results`, and
  // the call still succeeds.
  for (const entry of b.cesitler) {
    const e = objectBody(entry);
    const cesit = text(e, 'cesit');
    const cesit2 = text(e, 'cesit2');
    const forecast = cesit ? FORECASTS[cesit] : undefined;
    if (!cesit || !cesit2 || !forecast) continue;
    // Fresh goods keep the forecast as it stands, text included. Stale goods get a quarter rounded
    // to one decimal: 24.5 gives 6.125 and then 6.1, and the text 8 gives the number 2.
    const onerilen = durum === 'TAZE' ? forecast.onerilen : Math.round(Number(forecast.onerilen) * STALE_SHARE * 10) / 10;
    // `onerilen` comes after the spread so that it replaces the forecast's own value. The same
    // pair sent twice lands on one key.
    results[`${cesit}|||${cesit2}`] = { ...forecast, onerilen, todayActualSales: soldToday(world, benzId, cesit) };
  }
  return ok({ results, faktorler: { ...FACTORS[durum] } });
}

export const daySalesActions: ActionDef[] = [
  defineAction({ name: 'rapor', methods: ['GET'], auth: 'staff', handle: rapor }),
  defineAction({ name: 'satis_sil', methods: ['POST'], auth: 'staff', permission: 'gPlasiyer', handle: satisSil }),
  defineAction({ name: 'onerilen_satis', methods: ['POST'], auth: 'staff', handle: onerilenSatis }),
];

// The office's corrections of booked money: one salesman's deliveries of a day (the sale
// book's lines and the collections taken with each sale) and payments and corrections
// against his shops' balances. Both change the same book, balances and collections the
// field's sales and collections write, so every later reading of a balance shows them.
import type { ActionName, ActionParams } from '../../src/services/actions';
import type { MusteriRecord } from '../seedCustomers';
import { collectionRecord, localStamp, type CollectionRecord, type SaleLine, type SaleRecord } from '../seedLedger';
import { dayOf, kurus, todayText } from './ledgerTime';
import { fieldText } from './sales';
import { defineAction, fail, objectBody, ok, type ActionDef, type FieldsOf, type StaffContext, type Wire, type World } from './types';
import { saleVarieties } from './varieties';

/**
 * Checks the shape and not the calendar: 2024-13-45 passes too.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MISSING = 'Eksik veya hatalı bilgi.';
/**
 * Sent for a line that carries no Kdv of its own. The list fills it in without writing it to the
 * book.
 */
const DEFAULT_KDV = 1;

/**
 * The staff context with its fields narrowed to action A. They are still unchecked input, so the
 * handlers test them before use.
 */
type Ctx<A extends ActionName> = StaffContext & { fields: FieldsOf<A> };

/** A line of a delivery correction's `items`, as it may arrive. */
type LineFields = Wire<ActionParams<'sevk_duzenle_kaydet'>['items'][string]>;

/** An entry of a balance correction's `items`, as it may arrive. */
type EntryFields = Wire<ActionParams<'bakiye_duzelt_kaydet'>['items'][number]>;

/**
 * Holds the book's own sale and line objects, not copies, so a write through a Located changes the
 * sale book itself.
 */
type Located = { sale: SaleRecord; line: SaleLine; shop: MusteriRecord | undefined };

/**
 * Gives undefined for an unknown shop, which the callers handle: a listed line then has an empty
 * title, and the day figures are left alone.
 */
const shopOf = (world: World, benzId: string) => world.data.musteriler.find((m) => m.BenzID === benzId);

/** Every line of the book with its number, numbering the lines that have none yet. */
function numberedLines(world: World): Located[] {
  // One entry per line, in book order, in a new array, so callers may sort or filter it without
  // disturbing the book.
  const all = world.data.saleBook.flatMap((sale) => sale.satirlar.map((line) => ({ sale, line, shop: shopOf(world, sale.benzId) })));
  // Lines without an id count as 0 and the floor is 100. With 16 as the highest id the next line
  // gets 101; with 120 it gets 121.
  let next = Math.max(100, ...all.map(({ line }) => line.id ?? 0));
  // The number is written onto the line, so it stays the same on later reads. The save action
  // relies on this, since it finds lines by the id the list gave out.
  for (const { line } of all) line.id ??= ++next;
  return all;
}

/**
 * The collections taken with one sale, linked by satisIslemNo. They keep the order of the
 * collections list, where new records are put at the front.
 */
const doorCollections = (world: World, islemNo: string) => world.data.collections.filter((c) => c.satisIslemNo === islemNo);

/**
 * Sums the stored line totals, so a changed line must have its Tutar recomputed before this is
 * read.
 */
const saleTotal = (sale: SaleRecord) => kurus(sale.satirlar.reduce((sum, l) => sum + l.Tutar, 0));

/**
 * Narrows the numbered lines step by step, then builds the collection map from the sales that
 * remain. A filter left out lets everything through, so without a salesman the day of all of them
 * is listed.
 */
function sevkDuzenleList({ world, fields }: Ctx<'sevk_duzenle_list'>) {
  const tarih = typeof fields?.tarih === 'string' ? fields.tarih : '';
  if (!DAY.test(tarih)) return fail('Tarih geçersiz.');
  const plasiyer = fieldText(fields, 'plasiyer');
  // Turkish rules lower 'İ' to 'i' and 'I' to 'ı'. The shop's title is lowered the same way below,
  // otherwise names with these letters would not match.
  const unvan = (fieldText(fields, 'unvan') ?? '').toLocaleLowerCase('tr');
  const durum = fieldText(fields, 'durum');
  const cesit = fieldText(fields, 'cesit');
  const lines = numberedLines(world)
    .filter(({ sale, shop }) => dayOf(sale.Tarih) === tarih && (!plasiyer || shop?.Plasiyer === plasiyer))
    .filter(({ shop }) => !unvan || (shop?.Unvan ?? '').toLocaleLowerCase('tr').includes(unvan))
    .filter(({ line }) => (!durum || line.Durum === durum) && (!cesit || line.Cesit === cesit))
    // The book is kept newest first; the day reads in the order it was delivered.
    .sort((a, b) => a.sale.Tarih.localeCompare(b.sale.Tarih));

  const tahsilatlar: Record<string, { Tutar: number; Tahsilat: number; Net: number }> = {};
  for (const { sale } of lines) {
    // A sale with several lines turns up several times here, and its first line settles the entry.
    // Sales without a number are skipped, as they would all share the empty key.
    if (sale.islemNo === '' || tahsilatlar[sale.islemNo]) continue;
    // Covers the whole sale even when a filter shows just some of its lines, so Tutar can exceed
    // the sum of the lines listed.
    const Tutar = saleTotal(sale);
    const Tahsilat = kurus(doorCollections(world, sale.islemNo).reduce((sum, c) => sum + c.Tahsilat, 0));
    tahsilatlar[sale.islemNo] = { Tutar, Tahsilat, Net: kurus(Tutar - Tahsilat) };
  }
  return ok({
    plasiyerler: [...world.data.plasiyerler],
    cesitler: saleVarieties(world).map((c) => ({ Cesit: c.Cesit, Kategori: c.Kategori })),
    satirlar: lines.map(({ sale, line, shop }) => ({
      id: line.id,
      Unvan: shop?.Unvan ?? '',
      Durum: line.Durum,
      Cesit: line.Cesit,
      Cesit2: line.Cesit2,
      ...(line.Carpan2 !== undefined ? { Carpan2: line.Carpan2 } : {}),
      Fiyat: line.Fiyat,
      Adet: line.Adet,
      BayatIade: line.BayatIade,
      TazeIade: line.TazeIade,
      Kdv: line.Kdv ?? DEFAULT_KDV,
      Net: line.Net,
      Tutar: line.Tutar,
      islemNo: sale.islemNo,
    })),
    tahsilatlar,
  });
}

/**
 * Used both to check a record and to copy it onto the line, so a key added here becomes required
 * and is also written.
 */
const QUANTITIES = ['Fiyat', 'Adet', 'BayatIade', 'TazeIade', 'Kdv'] as const;
/**
 * Refuses numeric text such as '8', NaN, infinity and negative numbers; 0 is allowed.
 */
const countable = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * A checked correction waiting to be booked: the place in the book and the record to write there.
 */
type LineChange = { at: Located; record: LineFields };

/** The book's day figures of the shop move with a change of today's sale. */
function moveToday(shop: MusteriRecord | undefined, sale: SaleRecord, field: 'satis' | 'tahsilat', delta: number) {
  // The date of the sale decides, not the moment of the correction: changing yesterday's sale
  // today moves the balance but leaves the shop's figures for today alone.
  if (shop && dayOf(sale.Tarih) === todayText()) shop[field] = kurus(shop[field] + delta);
}

/**
 * Writes a record onto its line and passes the difference in Tutar on to the balance. It does not
 * check the record; the casts hold because sevkDuzenleKaydet has tested the variety and the
 * quantities first.
 */
function applyLine(world: World, { at, record }: LineChange) {
  const { sale, line, shop } = at;
  // Must be read before the line is overwritten, as the balance moves by the difference and not by
  // the new total.
  const before = line.Tutar;
  line.Cesit = record.Cesit as string;
  for (const key of QUANTITIES) line[key] = record[key] as number;
  // A record without a second variety name leaves the booked one in place.
  if (typeof record['2Cesit'] === 'string') line.Cesit2 = record['2Cesit'];
  const carpan = record['2Carpan'];
  // An empty text means no new multiplier and keeps the old one. Other text is stored as it came,
  // and a 0 is written as well.
  if ((typeof carpan === 'number' || typeof carpan === 'string') && carpan !== '') line.Carpan2 = carpan;
  // Both kinds of return reduce what is charged: 10 delivered with 1 fresh return gives Net 9, and
  // at 25 a piece a Tutar of 225.
  line.Net = line.Adet - line.BayatIade - line.TazeIade;
  line.Tutar = kurus(line.Net * line.Fiyat);
  const delta = kurus(line.Tutar - before);
  // If the line stood at 200 before, the delta is 25 and the shop owes 25 more. A shop without an
  // entry starts from 0.
  world.data.balances[sale.benzId] = kurus((world.data.balances[sale.benzId] ?? 0) + delta);
  moveToday(shop, sale, 'satis', delta);
}

/**
 * The amount is the new total of the sale's door collections, not an addition. A sale with 150
 * collected and an amount of 200 moves the balance by -50.
 */
function applyCollection(ctx: StaffContext, sale: SaleRecord, amount: number) {
  const { world } = ctx;
  const taken = doorCollections(world, sale.islemNo);
  const before = kurus(taken.reduce((sum, c) => sum + c.Tahsilat, 0));
  const delta = kurus(amount - before);
  // An unchanged total books nothing, so sending the shown figure back creates no record.
  if (delta === 0) return;
  const balance = world.data.balances[sale.benzId] ?? 0;
  // With collections of 100 and 50 and a new amount of 120, the delta is -30: the first becomes 70
  // and the second stays 50.
  const [first] = taken;
  if (first) {
    // The sale's first door collection carries the change; the others stay as booked.
    const own = kurus(first.Tahsilat + delta);
    Object.assign(first, { Tutar: own, Tahsilat: own, Net: -own });
  } else {
    // Without earlier collections the delta equals the whole amount. The record gets satisIslemNo
    // so that doorCollections finds it next time; without it the next correction would book the
    // amount again.
    const record: CollectionRecord = {
      ...collectionRecord({
        islemNo: world.nextIslemNo('T'),
        benzId: sale.benzId,
        amount,
        before: balance,
        Tarih: localStamp(new Date()),
        islem: ctx.account.user.unvan,
        Notlar: 'Sevk düzeltme',
      }),
      satisIslemNo: sale.islemNo,
    };
    // Goes to the front, because the collections are kept newest first.
    world.data.collections.unshift(record);
  }
  world.data.balances[sale.benzId] = kurus(balance - delta);
  moveToday(shopOf(world, sale.benzId), sale, 'tahsilat', delta);
}

/**
 * Works in two passes: the first resolves and checks all lines and collections, the second books
 * them. Fields of a multipart request are not read.
 */
function sevkDuzenleKaydet(ctx: Ctx<'sevk_duzenle_kaydet'>) {
  const b = ctx.isMultipart ? null : ctx.fields;
  const items = objectBody(b?.items);
  const tahsilatlar = objectBody(b?.tahsilatlar);
  if (!items || !tahsilatlar) return fail(MISSING);
  const lines = numberedLines(ctx.world);

  // Everything is checked before anything is booked: a refused request changes nothing.
  const changes: LineChange[] = [];
  // The keys are line ids as text, and the record must repeat its id as a number. A record filed
  // under another line's key is refused, so it cannot overwrite that line.
  for (const [key, value] of Object.entries(items)) {
    const record: LineFields | null = objectBody(value);
    const at = lines.find(({ line }) => line.id === Number(key));
    if (!record || record.id !== Number(key) || !fieldText(record, 'Cesit') || !QUANTITIES.every((k) => countable(record[k]))) return fail(MISSING);
    if (!at) return fail('Satır bulunamadı.');
    changes.push({ at, record });
  }
  const collections: [SaleRecord, number][] = [];
  for (const [islemNo, amount] of Object.entries(tahsilatlar)) {
    // The empty number is excluded because sales without one would match it, and the amount would
    // land on whichever comes first.
    const sale = ctx.world.data.saleBook.find((s) => s.islemNo === islemNo && islemNo !== '');
    if (!countable(amount)) return fail(MISSING);
    if (!sale) return fail('Satış bulunamadı.');
    collections.push([sale, amount]);
  }
  // Two empty maps are well formed but hold nothing to book, so they get their own message.
  if (changes.length === 0 && collections.length === 0) return fail('Değişiklik yok.');
  ctx.store(ctx.body);
  // Lines go before collections: a new collection records the balance before payment, and that has
  // to include the corrected sale.
  for (const change of changes) applyLine(ctx.world, change);
  for (const [sale, amount] of collections) applyCollection(ctx, sale, amount);
  return ok(undefined, `${changes.length} satır ve ${collections.length} tahsilat güncellendi.`);
}

// ---- balances ----------------------------------------------------------------

const KINDS = new Set(['ÖDEME', 'DÜZELTME']);

/** The newest stamp of the shop's sales and collections, and its newest collection. */
function lastMoves(world: World, benzId: string) {
  // Stamps are compared as text, which works because they run from year to second with fixed
  // widths. The filters make new arrays, so sorting leaves the stored collections in their order.
  const sales = world.data.saleBook.filter((s) => s.benzId === benzId).map((s) => s.Tarih);
  const taken = world.data.collections.filter((c) => c.benzId === benzId).sort((a, b) => b.Tarih.localeCompare(a.Tarih));
  const stamps = [...sales, ...taken.map((c) => c.Tarih)].sort();
  return { SonIslemTarih: stamps.at(-1) ?? '', SonOdemeTarih: taken[0]?.Tarih ?? '', SonOdeme: taken[0]?.Tahsilat ?? 0 };
}

/**
 * Without a salesman the reply is just the names to choose from; shops and total follow once one
 * is given.
 */
function bakiyeDuzeltList({ world, fields }: Ctx<'bakiye_duzelt_list'>) {
  const plasiyer = fieldText(fields, 'plasiyer');
  const plasiyerler = [...world.data.plasiyerler];
  if (!plasiyer) return ok({ plasiyerler });
  const shops = world.data.musteriler.filter((m) => m.Plasiyer === plasiyer);
  const musteriler = shops.map((shop, i) => {
    const Bakiye = world.data.balances[shop.BenzID] ?? 0;
    // The service sends some balances as numeric text.
    return { BenzID: shop.BenzID, Unvan: shop.Unvan, Plasiyer: shop.Plasiyer, Bakiye: i % 3 === 1 ? String(Bakiye) : Bakiye, ...lastMoves(world, shop.BenzID) };
  });
  // Adds up the stored balances rather than the rows above, where some balances are text and would
  // be joined instead of added.
  const toplamBakiye = kurus(shops.reduce((sum, shop) => sum + (world.data.balances[shop.BenzID] ?? 0), 0));
  return ok({ plasiyerler, musteriler, toplamBakiye });
}

/**
 * An entry that has passed readEntry, with its shop already looked up.
 */
type Entry = { shop: MusteriRecord; tahsilat: number; kind: string; notlar: string };

/**
 * Turns one raw entry into an Entry, or null if any part is unusable. It changes nothing, so the
 * caller can read the whole list before booking.
 */
function readEntry(world: World, value: unknown): Entry | null {
  const item: EntryFields | null = objectBody(value);
  const shop = shopOf(world, fieldText(item, 'BenzID') ?? '');
  const tahsilat = item?.tahsilat;
  const kind = item?.Aciklama;
  // Missing notes count as empty, while notes of another type refuse the entry below.
  const notlar = item?.Notlar ?? '';
  // Zero is refused as it would move nothing; negative amounts pass, since a correction may raise
  // a balance.
  if (!shop || typeof tahsilat !== 'number' || !Number.isFinite(tahsilat) || tahsilat === 0) return null;
  if (typeof kind !== 'string' || !KINDS.has(kind) || typeof notlar !== 'string') return null;
  // A row listed under one salesman is never booked to another's shop.
  if (item?.Plasiyer !== shop.Plasiyer) return null;
  return { shop, tahsilat, kind, notlar };
}

function bakiyeDuzeltKaydet(ctx: Ctx<'bakiye_duzelt_kaydet'>) {
  const b = ctx.isMultipart ? null : ctx.fields;
  const items = Array.isArray(b?.items) ? b.items : null;
  if (!items || items.length === 0) return fail(MISSING);
  const entries = items.map((item) => readEntry(ctx.world, item));
  // One bad entry refuses the whole request, so the balances are never half corrected.
  if (entries.some((e) => e === null)) return fail(MISSING);
  ctx.store(ctx.body);
  const { balances, collections } = ctx.world.data;
  for (const { shop, tahsilat, kind, notlar } of entries as Entry[]) {
    // Read inside the loop, so two entries for one shop build on each other: from 100, amounts of
    // 30 and 20 leave 70 and then 50.
    const before = balances[shop.BenzID] ?? 0;
    balances[shop.BenzID] = kurus(before - tahsilat);
    // A payment is a collection of the shop; a correction (and a negative amount) only moves the balance.
    if (kind !== 'ÖDEME' || tahsilat < 0) continue;
    // The record takes the balance from before this payment: 1234.5 with 1250 paid shows -15.5 as
    // the new one.
    collections.unshift(
      collectionRecord({
        islemNo: ctx.world.nextIslemNo('T'),
        benzId: shop.BenzID,
        amount: tahsilat,
        before,
        Tarih: localStamp(new Date()),
        islem: ctx.account.user.unvan,
        Notlar: notlar,
      }),
    );
  }
  return ok(undefined, `${entries.length} işlem kaydedildi.`);
}

/**
 * Reading and saving a screen share one permission, and the two screens have separate flags, so a
 * user may hold one without the other.
 */
export const correctionActions: ActionDef[] = [
  defineAction({ name: 'sevk_duzenle_list', methods: ['GET'], auth: 'staff', permission: 'gSevkDuzenle', handle: sevkDuzenleList }),
  defineAction({ name: 'sevk_duzenle_kaydet', methods: ['POST'], auth: 'staff', permission: 'gSevkDuzenle', handle: sevkDuzenleKaydet }),
  defineAction({ name: 'bakiye_duzelt_list', methods: ['GET'], auth: 'staff', permission: 'gBakiyeDuzenle', handle: bakiyeDuzeltList }),
  defineAction({ name: 'bakiye_duzelt_kaydet', methods: ['POST'], auth: 'staff', permission: 'gBakiyeDuzenle', handle: bakiyeDuzeltKaydet }),
];

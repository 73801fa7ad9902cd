// The customer portal's order and finished-bread actions. The token's customer record
// decides whose data an action reads and writes.
import type { ActionName } from '../../src/services/actions';
import type { BreadRequestRecord } from '../seed';
import { portalNow, proposedDay, cutOffPassed, stampText, type PortalLine, type PortalSeed } from '../seedPortal';
import { stampTime, todayText } from './ledgerTime';
import { defineAction, fail, objectBody, ok, type ActionDef, type CustomerContext, type FieldsOf } from './types';

/**
 * Year first and fixed width: this shape is what lets days be compared and sorted as plain strings
 * with `<` in the rest of the code.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const NOTICE_BLOCK_MS = 10 * 60 * 1000;
/**
 * Both note limits are inclusive: a note of exactly 1000 characters is still saved.
 */
const NOTE_MAX = 1000;
const NOTICE_NOTE_MAX = 500;

const TEXTS = {
  badDate: 'Geçersiz tarih.',
  // The texts that name a day are functions, so the day is formatted when the reply is made.
  tooEarly: (earliest: string) => `Sipariş tarihi en erken ${displayDay(earliest)} olabilir.`,
  badRows: 'Sipariş satırları okunamadı.',
  longNote: 'Açıklama çok uzun.',
  saved: 'Siparişiniz kaydedildi.',
  updated: 'Siparişiniz güncellendi.',
  noOrder: 'Kayıtlı siparişiniz bulunamadı.',
  noPurchase: 'Kayıtlı alışınız bulunamadı.',
  lastOrder: (day: string) => `${displayDay(day)} tarihli son siparişiniz getirildi.`,
  lastPurchase: (day: string) => `${displayDay(day)} tarihli son alışınız getirildi.`,
  noticeBlocked: 'Bu dolap için son 10 dakika içinde gönderilmiş beklemede bir bildirim var.',
  noticeSent: 'Bildiriminiz fırınınıza iletildi.',
};

/**
 * Turns '2025-03-12' into '12.03.2025' by reversing its parts. For messages only: stored and
 * compared days keep the year-first form.
 */
function displayDay(day: string): string {
  return day.split('-').reverse().join('.');
}

/** A portal action's context, with its fields as they may arrive. */
type Ctx<A extends ActionName> = CustomerContext & { fields: FieldsOf<A> };

/**
 * The record comes from the session and never from the request fields, so a body cannot point an
 * action at another shop.
 */
const benzOf = (ctx: CustomerContext) => ctx.session.branch.BenzID;

/**
 * `filter` makes a new array, so callers may sort the result without reordering the portal's own
 * list. The orders in it are still the stored objects, so rows are cloned before they go into a
 * reply.
 */
function ordersOf(portal: PortalSeed, benzId: string) {
  return portal.orders.filter((o) => o.BenzID === benzId);
}

/** The shop's latest ordered quantity of each variety, from its orders dated before `day`. */
function previousOrders(portal: PortalSeed, benzId: string, day: string) {
  // Oldest first matters: the loop below overwrites, so the newest order has the last word on each
  // variety.
  const earlier = ordersOf(portal, benzId)
    .filter((o) => o.tarih < day)
    .sort((a, b) => (a.tarih < b.tarih ? -1 : 1));
  const previous: Record<string, { adet: number; date: string }> = {};
  // With 20 of a variety on 07.03 and 30 on 09.03, the entry ends as 30 dated 09.03. A variety
  // missing from the newer order keeps its older entry.
  for (const order of earlier) for (const row of order.rows) previous[row.cesit] = { adet: row.adet, date: order.tarih };
  return previous;
}

/**
 * The state of one day as the client sees it, shared by the dated lookup and the reply to a save.
 * A day without an order gives empty rows and an empty note, with the previous quantities still
 * filled in.
 */
function dayOrder(portal: PortalSeed, benzId: string, day: string) {
  // `find` takes the first match. `save` keeps one order per record and day by removing the old
  // one before it adds the new one.
  const order = ordersOf(portal, benzId).find((o) => o.tarih === day);
  return {
    rows: structuredClone(order?.rows ?? []),
    previousOrders: previousOrders(portal, benzId, day),
    note: order?.note ?? '',
    hasExistingOrder: !!order,
  };
}

function portalData(ctx: CustomerContext) {
  const { portal } = ctx.world.data;
  const { branch } = ctx.session;
  // Read once, so that the proposed day, today's date and the cut-off flag all describe the same
  // moment.
  const now = portalNow(portal);
  return {
    cesitler: structuredClone(portal.offered[branch.BenzID] ?? []),
    candidates: structuredClone(ctx.account.branches),
    aktif: { MusteriNo: branch.MusteriNo, BenzID: branch.BenzID },
    resmiUnvan: portal.resmiUnvan[branch.BenzID] ?? '',
    defaultSiparisTarihi: proposedDay(portal, now),
    bugun: todayText(now),
    siparisBitis: portal.siparisBitis,
    bitisSaatiGecildi: cutOffPassed(portal, now),
  };
}

/** Order lines as sent, or null when they are not a list of a variety key and a finite quantity each. */
function readRows(value: unknown): PortalLine[] | null {
  // One malformed line refuses the whole list, so an order is never saved in part.
  if (!Array.isArray(value)) return null;
  const rows: PortalLine[] = [];
  for (const item of value) {
    const row = objectBody(item);
    const cesit = row?.cesit;
    const adet = row?.adet;
    if (typeof cesit !== 'string' || cesit.trim() === '' || typeof adet !== 'number' || !Number.isFinite(adet)) return null;
    // Zero and negative quantities are dropped, not refused. If every line goes this way the
    // result is an empty list, which is not null and therefore still counts as readable.
    if (adet > 0) rows.push({ cesit, adet });
  }
  return rows;
}

/**
 * All checks come before `ctx.store` and before any change to the orders, so a refused save leaves
 * no trace. An accepted one replaces the whole order of that day, rows and note together.
 */
function save(ctx: Ctx<'siparis_kaydet'>) {
  const { portal } = ctx.world.data;
  const b = ctx.fields;
  const day = b?.SiparisDate;
  if (typeof day !== 'string' || !DAY.test(day)) return fail(TEXTS.badDate);
  // The earliest day allowed is the same `proposedDay` that `portalData` offers as the default, so
  // the default can always be saved until the clock moves it on.
  const earliest = proposedDay(portal, portalNow(portal));
  if (day < earliest) return fail(TEXTS.tooEarly(earliest));
  const rows = readRows(b?.rows);
  if (!rows) return fail(TEXTS.badRows);
  // Only an absent note becomes empty. A null is not `undefined`, so it reaches the type check
  // below and is refused.
  const note = b?.Aciklama === undefined ? '' : b.Aciklama;
  if (typeof note !== 'string') return fail(TEXTS.badRows);
  if (note.length > NOTE_MAX) return fail(TEXTS.longNote);
  ctx.store(ctx.body);

  const benzId = benzOf(ctx);
  const at = portal.orders.findIndex((o) => o.BenzID === benzId && o.tarih === day);
  const existed = at >= 0;
  // The guard is needed: `findIndex` gives -1 when there is no order, and `splice(-1, 1)` would
  // delete the last order in the list, perhaps another shop's.
  if (existed) portal.orders.splice(at, 1);
  // A replaced order moves to the end of the list, so position says nothing about date. Readers
  // that need the date order sort for it.
  portal.orders.push({ BenzID: benzId, tarih: day, rows, note });
  return ok(dayOrder(portal, benzId, day), existed ? TEXTS.updated : TEXTS.saved);
}

/**
 * Looks for the latest order before the proposed day, so an order already placed for that day is
 * not offered as the last one. With 09.03 and 12.03 stored and 12.03 proposed, it returns 09.03.
 */
function lastOrder(ctx: CustomerContext) {
  const { portal } = ctx.world.data;
  const benzId = benzOf(ctx);
  const proposed = proposedDay(portal, portalNow(portal));
  const latest = ordersOf(portal, benzId)
    .filter((o) => o.tarih < proposed)
    .sort((a, b) => (a.tarih < b.tarih ? 1 : -1))[0];
  if (!latest) return fail(TEXTS.noOrder);
  // `previousOrders` uses the same limit, so it includes the quantities of the returned order
  // itself.
  const reply = {
    rows: structuredClone(latest.rows),
    previousOrders: previousOrders(portal, benzId, proposed),
    note: latest.note,
  };
  return ok(reply, TEXTS.lastOrder(latest.tarih));
}

function lastPurchase(ctx: CustomerContext) {
  const { portal } = ctx.world.data;
  const benzId = benzOf(ctx);
  // Purchases are held one per record, so there is nothing to sort. The previous quantities in the
  // reply still come from orders.
  const purchase = portal.purchases[benzId];
  if (!purchase) return fail(TEXTS.noPurchase);
  const proposed = proposedDay(portal, portalNow(portal));
  const reply = { rows: structuredClone(purchase.rows), previousOrders: previousOrders(portal, benzId, proposed), note: '' };
  return ok(reply, TEXTS.lastPurchase(purchase.tarih));
}

function notice(ctx: Ctx<'siparis_bitti_bildir'>) {
  const { data } = ctx.world;
  const b = ctx.fields;
  const note = b?.Aciklama === undefined ? '' : b.Aciklama;
  if (typeof note !== 'string' || note.length > NOTICE_NOTE_MAX) return fail(TEXTS.longNote);
  const { branch } = ctx.session;
  // Empty when the record has no cabinet number. The notice is still accepted then.
  const dolap = data.portal.dolapNo[branch.BenzID] ?? '';
  const now = portalNow(data.portal);
  const blocked = data.breadRequests.some((r) => {
    // Only waiting requests for the same cabinet block. The empty cabinet is excluded because
    // otherwise shops without a number would block one another.
    if (r.Durum !== 'BEKLİYOR' || dolap === '' || r.DolapNo !== dolap) return false;
    const age = now.getTime() - stampTime(r.Tarih);
    // A request stamped later than the portal's clock has a negative age and does not block, which
    // can happen when the clock is set back.
    return age >= 0 && age < NOTICE_BLOCK_MS;
  });
  if (blocked) return fail(TEXTS.noticeBlocked);
  ctx.store(ctx.body ?? null);
  // One above the highest id, or 1 for an empty list, where spreading nothing would otherwise give
  // -Infinity. Id 7 becomes 'BT-0007', and longer numbers are not cut.
  const id = Math.max(0, ...data.breadRequests.map((r) => r.id)) + 1;
  const request: BreadRequestRecord = {
    id,
    islemNo: `BT-${String(id).padStart(4, '0')}`,
    Unvan: branch.Unvan,
    DolapNo: dolap,
    Tarih: stampText(now),
    Durum: 'BEKLİYOR',
    Enlem: '',
    Boylam: '',
    GorselYol: '',
    KayitPlasiyer: data.musteriler.find((m) => m.BenzID === branch.BenzID)?.Plasiyer ?? '',
    _cesit: '',
    _kaynakBildirim: 1,
    Aciklama: note,
    atanan: null,
  };
  // The same list is searched for the 10-minute block above, so this entry is what holds back the
  // next notice.
  data.breadRequests.push(request);
  return ok(undefined, TEXTS.noticeSent);
}

export const siparisActions: ActionDef[] = [
  defineAction({ name: 'siparis_data', methods: ['POST'], auth: 'customer', handle: (ctx) => ok(portalData(ctx)) }),
  defineAction({
    name: 'siparis_tarihli_siparis',
    methods: ['POST'],
    auth: 'customer',
    // Any well-formed day may be read, also one before the proposal. Only `save` enforces the
    // earliest day.
    handle(ctx) {
      const day = ctx.fields?.TargetDate;
      if (typeof day !== 'string' || !DAY.test(day)) return fail(TEXTS.badDate);
      return ok(dayOrder(ctx.world.data.portal, benzOf(ctx), day));
    },
  }),
  defineAction({ name: 'siparis_son_siparis', methods: ['POST'], auth: 'customer', handle: lastOrder }),
  defineAction({ name: 'siparis_son_alis', methods: ['POST'], auth: 'customer', handle: lastPurchase }),
  defineAction({ name: 'siparis_kaydet', methods: ['POST'], auth: 'customer', handle: save }),
  defineAction({ name: 'siparis_bitti_bildir', methods: ['POST'], auth: 'customer', handle: notice }),
];

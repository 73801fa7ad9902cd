// A shop's collections: what it owes, the day's figures, its latest payments, recording
// a payment (which moves the balance, the day's figures and the route's `tahsilat`) and
// deleting a fresh one or filing a deletion request for an older one.
import type { MusteriRecord } from '../seedCustomers';
import { collectionRecord, localStamp } from '../seedLedger';
import { dayOf, kurus, todayText, withinWindow } from './ledgerTime';
import { fieldText, type StaffFields } from './sales';
import { defineAction, fail, mayWorkShop, NOT_YOUR_SHOP, ok, type ActionDef, type World } from './types';

const UNKNOWN_CUSTOMER = 'Müşteri bulunamadı.';
const MISSING = 'Eksik veya hatalı bilgi.';
/**
 * The largest number of collections a shop's list returns.
 */
const LISTED = 10;

/**
 * A missing or empty id gives undefined, which callers answer with a refusal.
 */
function findCustomer(world: World, benzId: string | null): MusteriRecord | undefined {
  return benzId ? world.data.musteriler.find((m) => m.BenzID === benzId) : undefined;
}

function tahsilatList({ world, fields }: StaffFields<'tahsilat_list'>) {
  const customer = findCustomer(world, fieldText(fields, 'benzId'));
  if (!customer) return fail(UNKNOWN_CUSTOMER);
  // Nothing is sorted here: the list is kept newest first because tahsilatKaydet adds at the
  // front, so the slice takes the latest ones. New records must keep going to the front.
  const sonTahsilatlar = world.data.collections
    .filter((c) => c.benzId === customer.BenzID)
    .slice(0, LISTED)
    .map(({ benzId, ...shown }) => shown);
  return ok({
    genelBakiye: world.data.balances[customer.BenzID] ?? 0,
    gunlukSatis: customer.satis,
    gunlukTahsilat: customer.tahsilat,
    sonTahsilatlar,
  });
}

/**
 * Takes a number or a numeric text, so 12.5 and '12.5' are equal. A blank text gives NaN, since
 * Number('') would be 0.
 */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

function tahsilatKaydet(ctx: StaffFields<'tahsilat_kaydet'>) {
  // A multipart request is treated as having no fields and is refused.
  const b = ctx.isMultipart ? null : ctx.fields;
  if (!b) return fail(MISSING);
  const customer = findCustomer(ctx.world, fieldText(b, 'benzId'));
  const amount = amountOf(b.tahsilat);
  if (!customer) return fail(UNKNOWN_CUSTOMER);
  // The first test catches NaN from amountOf as well as infinite values.
  if (!Number.isFinite(amount) || amount <= 0) return fail(MISSING);
  if (b.notlar !== undefined && typeof b.notlar !== 'string') return fail(MISSING);
  // All checks come before this line, so a refused payment is neither stored nor booked.
  ctx.store(ctx.body);

  const { balances, collections } = ctx.world.data;
  // Read before the balance changes, because the record keeps the debt as it stood before the
  // payment.
  const before = balances[customer.BenzID] ?? 0;
  const islemNo = ctx.world.nextIslemNo('T');
  collections.unshift(
    collectionRecord({
      islemNo,
      benzId: customer.BenzID,
      amount,
      before,
      Tarih: localStamp(new Date()),
      islem: ctx.account.user.unvan,
      Notlar: typeof b.notlar === 'string' ? b.notlar : '',
    }),
  );
  // The balance and the shop's figure for the day move by the same amount in opposite directions.
  // For 12.5 on B1, 1840.5 becomes 1828 and 500 becomes 512.5.
  balances[customer.BenzID] = kurus(before - amount);
  customer.tahsilat = kurus(customer.tahsilat + amount);
  return ok({ islemNo }, 'Tahsilat kaydedildi.');
}

function tahsilatSil(ctx: StaffFields<'tahsilat_sil'>) {
  const b = ctx.isMultipart ? null : ctx.fields;
  const islemNo = fieldText(b, 'islemNo');
  if (!islemNo) return fail(MISSING);
  const { collections, balances } = ctx.world.data;
  const record = collections.find((c) => c.islemNo === islemNo);
  if (!record) return fail('Tahsilat bulunamadı.');
  if (!mayWorkShop(ctx.world, ctx.account, record.benzId)) return fail(NOT_YOUR_SHOP);
  if (record.silOnay === '1') return fail('Bu tahsilat için silme talebi zaten bekliyor.');
  ctx.store(ctx.body);
  // Outside the window only the flag is set; the record, the balance and the day's figure stay as
  // they are.
  if (!withinWindow(ctx.account, record.Tarih)) {
    record.silOnay = '1';
    return ok(undefined, 'Silme talebi yöneticiye iletildi.');
  }
  collections.splice(collections.indexOf(record), 1);
  // Adds the payment back to the debt as it is now, rather than restoring the record's old
  // balance, so later payments keep their effect.
  balances[record.benzId] = kurus((balances[record.benzId] ?? 0) + record.Tahsilat);
  const customer = findCustomer(ctx.world, record.benzId);
  // customer.tahsilat covers today only, so deleting a collection of another day must not lower
  // it.
  if (customer && dayOf(record.Tarih) === todayText()) customer.tahsilat = kurus(customer.tahsilat - record.Tahsilat);
  return ok(undefined, 'Tahsilat silindi.');
}

export const collectionActions: ActionDef[] = [
  defineAction({ name: 'tahsilat_list', methods: ['GET'], auth: 'staff', handle: tahsilatList }),
  defineAction({ name: 'tahsilat_kaydet', methods: ['POST'], auth: 'staff', permission: 'gPlasiyer', handle: tahsilatKaydet }),
  defineAction({ name: 'tahsilat_sil', methods: ['POST'], auth: 'staff', permission: 'gPlasiyer', handle: tahsilatSil }),
];

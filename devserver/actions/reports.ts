// The reports of customer balances and of one customer's statement, over a demo ledger
// of the shops' last 60 days: sales, collections and balance corrections with kuruş.
import type { MusteriRecord } from '../seedCustomers';
import { defineAction, fail, ok, type ActionDef, type FieldsOf, type StaffContext } from './types';
import { zRaporActions } from './zRapor';

// The stand-in keeps real time even while a test fakes the timers of the app under test.
const realNow = Date.now;

const LEDGER_DAYS = 60;

/** One movement of a shop's account. */
export type LedgerEntry = {
  islemNo: string;
  BenzID: string;
  /** "YYYY-MM-DD HH:MM:SS", local time. */
  Tarih: string;
  tip: 'SATIS' | 'TAHSILAT' | 'DUZELTME';
  Aciklama: string;
  /** Sales and collections as positive amounts; a correction with its sign. */
  tutar: number;
};

const pad2 = (n: number) => String(n).padStart(2, '0');
const round2 = (n: number) => Math.round(n * 100) / 100;

function stamp(day: Date, hour: number, minute: number): string {
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())} ${pad2(hour)}:${pad2(minute)}:${pad2((hour * 7 + minute) % 60)}`;
}

function daysBack(now: Date, n: number): Date {
  const day = new Date(now.getTime());
  day.setDate(day.getDate() - n);
  return day;
}

// Shops whose accounts the demo shows in a particular state.
const NO_MOVEMENT = 'M1005';
const IN_CREDIT = 'M1011';
const ROUND_SALES = 'B102';

function shopLedger(shop: MusteriRecord, index: number, now: Date): LedgerEntry[] {
  if (shop.BenzID === NO_MOVEMENT) return [];
  const entries: LedgerEntry[] = [];
  const add = (n: number, hour: number, minute: number, tip: LedgerEntry['tip'], Aciklama: string, tutar: number) =>
    entries.push({ islemNo: '', BenzID: shop.BenzID, Tarih: stamp(daysBack(now, n), hour, minute), tip, Aciklama, tutar: round2(tutar) });

  if (shop.BenzID === ROUND_SALES) {
    for (const n of [40, 25, 10]) add(n, 8, 15, 'SATIS', 'Sevk irsaliyesi', 333.2);
    return entries;
  }
  for (let n = LEDGER_DAYS - 1; n >= 0; n--) {
    const seed = index * 31 + n * 17;
    if ((index + n) % 3 === 0) {
      add(n, 7 + (seed % 4), seed % 60, 'SATIS', seed % 5 === 0 ? '' : 'Sevk irsaliyesi', 80 + (seed % 300) + (seed % 97) / 100);
    }
    if ((index + n) % 9 === 4) {
      add(n, 15 + (seed % 3), (seed * 7) % 60, 'TAHSILAT', seed % 4 === 0 ? '' : 'Nakit tahsilat', 150 + (seed % 400) + (seed % 89) / 100);
    }
    if ((index + n) % 23 === 11) {
      add(n, 18, 30, 'DUZELTME', seed % 2 === 0 ? '' : 'Bakiye düzeltme', -((seed % 40) + 0.5));
    }
  }
  if (shop.BenzID === IN_CREDIT) add(0, 17, 45, 'TAHSILAT', 'Peşin ödeme', 20000);
  return entries;
}

/** The demo ledger of these shops up to `now`, in time order per shop, numbered. */
export function demoLedger(shops: readonly MusteriRecord[], now: Date = new Date(realNow())): LedgerEntry[] {
  let serial = 0;
  return shops.flatMap((shop, index) =>
    shopLedger(shop, index, now)
      .sort((a, b) => a.Tarih.localeCompare(b.Tarih))
      .map((entry) => ({ ...entry, islemNo: `HR${String(++serial).padStart(6, '0')}` })),
  );
}

/** What a movement does to the balance: sales raise it, collections lower it, corrections carry their sign. */
function effect(entry: LedgerEntry): number {
  return entry.tip === 'TAHSILAT' ? -entry.tutar : entry.tutar;
}

// The service sends some sums as numeric text.
const asServiceSends = (value: number, asText: boolean): number | string => (asText ? String(round2(value)) : round2(value));

function raporBakiye({ world, fields }: StaffContext & { fields: FieldsOf<'rapor_bakiye'> }) {
  const plasiyer = String(fields?.plasiyer ?? '').trim();
  const shops = plasiyer ? world.data.musteriler.filter((m) => m.Plasiyer === plasiyer) : world.data.musteriler;
  const byShop = new Map<string, { satis: number; tahsilat: number; duzeltme: number }>();
  for (const shop of shops) byShop.set(shop.BenzID, { satis: 0, tahsilat: 0, duzeltme: 0 });
  for (const entry of demoLedger(world.data.musteriler)) {
    const sums = byShop.get(entry.BenzID);
    if (!sums) continue;
    if (entry.tip === 'SATIS') sums.satis += entry.tutar;
    else if (entry.tip === 'TAHSILAT') sums.tahsilat += entry.tutar;
    else sums.duzeltme += entry.tutar;
  }
  const musteriler = shops.map((shop, i) => {
    const sums = byShop.get(shop.BenzID)!;
    const asText = shop.BenzID === ROUND_SALES || i % 4 === 1;
    return {
      BenzID: shop.BenzID,
      Unvan: shop.Unvan,
      toplamSatis: asServiceSends(sums.satis, asText),
      toplamTahsilat: asServiceSends(sums.tahsilat, asText),
      toplamDuzeltme: asServiceSends(sums.duzeltme, asText),
      bakiye: asServiceSends(sums.satis - sums.tahsilat + sums.duzeltme, asText),
    };
  });
  return ok({ musteriler });
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function raporMusteriEkstre({ world, fields }: StaffContext & { fields: FieldsOf<'rapor_musteri_ekstre'> }) {
  const benzId = String(fields?.benzId ?? '').trim();
  const shop = world.data.musteriler.find((m) => m.BenzID === benzId);
  if (!shop) return fail('Müşteri bulunamadı.');
  const tarihBas = String(fields?.tarihBas ?? '');
  const tarihBit = String(fields?.tarihBit ?? '');
  if (!DAY.test(tarihBas) || !DAY.test(tarihBit)) return fail('Tarih aralığı geçersiz.');

  const account = demoLedger(world.data.musteriler).filter((e) => e.BenzID === benzId);
  const devirBakiye = round2(account.filter((e) => e.Tarih.slice(0, 10) < tarihBas).reduce((sum, e) => sum + effect(e), 0));
  let bakiye = devirBakiye;
  const satirlar = account
    .filter((e) => e.Tarih.slice(0, 10) >= tarihBas && e.Tarih.slice(0, 10) <= tarihBit)
    .map((entry) => {
      bakiye = round2(bakiye + effect(entry));
      const { BenzID, ...line } = entry;
      return { ...line, bakiye };
    });
  return ok({ Unvan: shop.Unvan, devirBakiye, satirlar, sonBakiye: bakiye });
}

export const reportActions: ActionDef[] = [
  defineAction({ name: 'rapor_bakiye', methods: ['GET'], auth: 'staff', permission: 'gRapor', handle: raporBakiye }),
  defineAction({ name: 'rapor_musteri_ekstre', methods: ['GET'], auth: 'staff', permission: 'gRapor', handle: raporMusteriEkstre }),
  ...zRaporActions,
];

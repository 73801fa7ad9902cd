// The sale at the shop's door: the varieties and prices offered to a customer (those
// of the settings, varieties.ts), the sale itself (which also moves the route's
// figures), the delivery notice that follows it, and the customer's location.
import type { ActionName } from '../../src/services/actions';
import type { MusteriRecord } from '../seedCustomers';
import { localStamp, type SaleLine } from '../seedLedger';
import { temperatures } from './cooling';
import { kurus } from './ledgerTime';
import { defineAction, fail, objectBody, ok, text, type ActionDef, type FieldsOf, type StaffContext, type World } from './types';
import { saleVarieties } from './varieties';

/** The context of a staff action typed against the app's catalogue entry `A`. */
export type StaffFields<A extends ActionName> = StaffContext & { fields: FieldsOf<A> };

/** The member `key` of an action's fields when it is a non-empty text; the member's name is the catalogue's. */
export function fieldText<F extends object>(fields: F | null, key: keyof F & string): string | null {
  return text(fields as Record<string, unknown> | null, key);
}

const FAVOURITES_TITLE = 'Sık Kullanılanlar';

const KATEGORILER = [
  { id: 0, Baslik: FAVOURITES_TITLE },
  { id: 1, Baslik: 'Ekmek' },
  { id: 2, Baslik: 'Simit & Poğaça' },
  { id: 3, Baslik: 'Pide' },
  { id: 4, Baslik: 'Kuru Ürün' },
];

// Most used first; a shop without an entry has no favourites yet.
const FAVOURITES: Record<string, string[]> = {
  B1: ['SOMUN EKMEK', 'SİMİT', 'TAM BUĞDAY EKMEĞİ', 'MİNİ POĞAÇA'],
  B101: ['KÖY EKMEĞİ', 'SOMUN EKMEK', 'PİDE'],
};

// Shops whose sales need a proof photo first.
const PROOF_REQUIRED = new Set(['M1008']);

// Shops that must have their location recorded before a sale, while they have none.
const LOCATION_REQUIRED = new Set(['M1007']);

const MISSING = 'Eksik veya hatalı bilgi.';
const UNKNOWN_CUSTOMER = 'Müşteri bulunamadı.';
const BAD_LOCATION = 'Geçersiz konum bilgisi.';

// The manual e-waybill of the e-document area records its goods with satis_kaydet too.
const SALE_WRITERS = ['gPlasiyer', 'gFatura', 'gIrsaliye', 'gGelenBelge', 'gRapor', 'gAyar'];

function findCustomer(world: World, benzId: string | null): MusteriRecord | undefined {
  return benzId ? world.data.musteriler.find((m) => m.BenzID === benzId) : undefined;
}

const noLocation = (m: MusteriRecord) => Number(m.Enlem) === 0 && Number(m.Boylam) === 0;

const num = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN);

// The quantity factor of the second variety, where the service keeps one.
const CARPAN2: Record<string, number> = { 'SOMUN EKMEK': 1, 'KEPEKLİ ÇUBUK': 0.5, 'KÖY EKMEĞİ': 1 };

/** A line as the sale book keeps it: counts read as numbers, `Net` and `Tutar` worked out when left out. */
function bookLine(line: Record<string, unknown>, durum: string): SaleLine {
  const count = (key: string) => (Number.isFinite(num(line[key])) ? num(line[key]) : 0);
  const Cesit = String(line.Cesit ?? '');
  const Net = Number.isFinite(num(line.Net)) ? num(line.Net) : count('Adet') - count('BayatIade') - count('TazeIade');
  const kept: SaleLine = {
    Cesit,
    Cesit2: typeof line.Cesit2 === 'string' ? line.Cesit2 : '',
    Durum: typeof line.Durum === 'string' ? line.Durum : durum,
    Fiyat: count('Fiyat'),
    Adet: count('Adet'),
    BayatIade: count('BayatIade'),
    TazeIade: count('TazeIade'),
    Net,
    Tutar: lineAmount(line),
  };
  if (CARPAN2[Cesit] !== undefined) kept.Carpan2 = CARPAN2[Cesit];
  return kept;
}

/** A line's amount: its `Tutar`, or its net count times its price for senders that leave `Tutar` out. */
function lineAmount(line: Record<string, unknown>): number {
  const tutar = num(line.Tutar);
  if (Number.isFinite(tutar)) return tutar;
  const net = (num(line.Adet) || 0) - (num(line.BayatIade) || 0) - (num(line.TazeIade) || 0);
  const amount = net * (num(line.Fiyat) || 0);
  return Number.isFinite(amount) ? amount : 0;
}

function satisCesitler({ world, fields }: StaffFields<'satis_cesitler'>) {
  const customer = findCustomer(world, fieldText(fields, 'benzId'));
  if (!customer) return fail(UNKNOWN_CUSTOMER);
  return ok({
    cesitler: saleVarieties(world),
    kategoriler: KATEGORILER.map((k) => ({ ...k })),
    sikKullanilan: [...(FAVOURITES[customer.BenzID] ?? [])],
    fotoSor: PROOF_REQUIRED.has(customer.BenzID) ? 1 : 0,
    sicakliklar: temperatures(world),
    konumGerekli: LOCATION_REQUIRED.has(customer.BenzID) && noLocation(customer),
  });
}

function satisKaydet(ctx: StaffFields<'satis_kaydet'>) {
  const b = ctx.isMultipart ? null : ctx.fields;
  if (!b) return fail(MISSING);
  const benzId = fieldText(b, 'benzId');
  const satirlar = b.satirlar;
  if (!benzId || !Array.isArray(satirlar) || satirlar.length === 0 || !satirlar.every((l) => objectBody(l))) return fail(MISSING);
  if (b.durum !== 'TAZE' && b.durum !== 'BAYAT') return fail(MISSING);
  ctx.store(ctx.body);

  const islemNo = ctx.world.nextIslemNo('S');
  const customer = findCustomer(ctx.world, benzId);
  if (customer) {
    const lines = (satirlar as Record<string, unknown>[]).map((line) => bookLine(line, b.durum as string));
    const amount = lines.reduce((total, line) => total + line.Tutar, 0);
    customer.satis = kurus(customer.satis + amount);
    customer.gercServis += 1;
    const { balances, saleBook } = ctx.world.data;
    balances[benzId] = kurus((balances[benzId] ?? 0) + amount);
    const Tarih = localStamp(new Date());
    const sameDay = saleBook.filter((s) => s.benzId === benzId && s.Tarih.slice(0, 10) === Tarih.slice(0, 10));
    saleBook.unshift({
      islemNo,
      benzId,
      Tarih,
      servis: Math.max(0, ...sameDay.map((s) => s.servis ?? 0)) + 1,
      islem: ctx.account.user.unvan,
      durum: b.durum,
      silOnay: '0',
      satirlar: lines,
    });
  }
  return ok({ islemNo }, 'Satış kaydedildi.');
}

function trellimBildir(ctx: StaffFields<'trellim_bildir'>) {
  const b = ctx.fields;
  if (!fieldText(b, 'benzId') || typeof b?.islemNo !== 'string') return fail(MISSING);
  ctx.store(ctx.body);
  return ok(undefined, 'Bildirim gönderildi.');
}

function coordinateText(value: unknown, limit: number): boolean {
  if (typeof value !== 'string' || !/^-?\d+(\.\d+)?$/.test(value)) return false;
  return Math.abs(Number(value)) <= limit;
}

function konumGuncelle(ctx: StaffFields<'konum_guncelle'>) {
  const b = ctx.fields;
  const customer = findCustomer(ctx.world, fieldText(b, 'benzId'));
  if (!b || !customer) return fail(UNKNOWN_CUSTOMER);
  if (!coordinateText(b.enlem, 90) || !coordinateText(b.boylam, 180)) return fail(BAD_LOCATION);
  ctx.store(ctx.body);
  customer.Enlem = b.enlem as string;
  customer.Boylam = b.boylam as string;
  return ok(undefined, 'Konum güncellendi.');
}

export const salesActions: ActionDef[] = [
  defineAction({ name: 'satis_cesitler', methods: ['GET'], auth: 'staff', handle: satisCesitler }),
  defineAction({ name: 'satis_kaydet', methods: ['POST'], auth: 'staff', permission: SALE_WRITERS, handle: satisKaydet }),
  defineAction({ name: 'trellim_bildir', methods: ['POST'], auth: 'staff', handle: trellimBildir }),
  defineAction({ name: 'konum_guncelle', methods: ['POST'], auth: 'staff', handle: konumGuncelle }),
];

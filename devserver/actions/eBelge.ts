// The office's electronic documents: the issued-document lists, the invoice over a
// customer's period (from his sales or his e-waybills) and the manual invoice, and the
// customer's own invoice list. Issued documents go into the world's document book,
// from which the printable pages are drawn.
import { randomUUID } from 'node:crypto';

import type { MusteriRecord } from '../seedCustomers';
import { kdvOf, stampOf, type BookDocument } from '../seedEBelge';
import type { ActionName } from '../../src/services/actions';
import { defineAction, fail, objectBody, ok, text, type ActionDef, type FieldsOf, type OpFieldsOf, type StaffContext, type World } from './types';

/** A staff member's call of action `A`, with its fields as they may arrive. */
type Call<A extends ActionName> = StaffContext & { fields: FieldsOf<A> };

const F = 'gFatura';
const I = 'gIrsaliye';
const A = 'gAyar';
const R = 'gRapor';

const TEXTS = {
  unknownCustomer: 'Müşteri bulunamadı.',
  badDate: 'Geçersiz tarih.',
  badSource: 'Geçersiz veri kaynağı.',
  badLines: 'Fatura kalemleri eksik veya hatalı.',
  badKind: 'Geçersiz fatura tipi.',
  nothingToInvoice: 'Bu dönem için faturalanacak kayıt yok.',
  unknownSub: 'Bilinmeyen alt işlem.',
  missing: 'Eksik veya hatalı bilgi.',
};

/**
 * Checks the shape only, not whether the day exists. The fixed width matters: it lets days be
 * compared as text throughout.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const isDay = (value: unknown): value is string => typeof value === 'string' && DAY.test(value);
const dayOf = (stamp: string) => stamp.slice(0, 10);
/**
 * Both ends are included. The time is cut off first, so a stamp late on the last day still falls
 * inside the range.
 */
const inRange = (stamp: string, bas: string, bit: string) => dayOf(stamp) >= bas && dayOf(stamp) <= bit;
/**
 * Rounds to two decimals, for example 12.346 to 12.35.
 */
const kurus = (n: number) => Math.round(n * 100) / 100;

/** A number or a numeric text as a finite number; null otherwise. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Blank text has to be caught here, because `Number('')` is 0 and would pass as a real value.
  // '12.5' gives 12.5, and 'on' gives null.
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * Customer records hold `eFat` as a number or as text, so 1 and '1' both count. A missing value
 * becomes null and means no.
 */
const isEFatura = (m: MusteriRecord) => numberOf(m.eFat) === 1;

function customer(world: World, benzId: string | null): MusteriRecord | undefined {
  return benzId ? world.data.musteriler.find((m) => m.BenzID === benzId) : undefined;
}

/**
 * Sorts on `Tarih`, the moment of issue, not on `tarih`, the date printed as the document's own.
 */
const newestFirst = (a: BookDocument, b: BookDocument) => b.Tarih.localeCompare(a.Tarih);

/**
 * The columns shared by all lists; each list adds series and number under its own field names.
 * `tutar` is passed on as stored, so a text amount stays text.
 */
function listed(d: BookDocument) {
  return { uuid: d.uuid, Unvan: d.unvan, Plasiyer: d.Plasiyer, Tarih: d.Tarih, tutar: d.tutar };
}

/** Appends a newly issued document of the kind to the book, numbered after the series' last. */
export function issue(world: World, m: MusteriRecord, tip: BookDocument['tip'], tarih: string, satirlar: BookDocument['satirlar'], tutar: number, kaynaklar: string[]): BookDocument {
  const seri = tip === 'efatura' ? 'EFT' : tip === 'earsiv' ? 'EAR' : 'IRS';
  const year = tarih.slice(0, 4);
  // Numbers run per series and per year of the document date, not of today. `sira` is the year
  // followed by nine digits, so `slice(4)` leaves the counter: after 2026000000007 comes
  // 2026000000008. The 0 in `Math.max` covers a series with no document in that year, which then
  // starts at 1.
  const last = world.data.documents.filter((d) => d.seri === seri && d.sira.startsWith(year)).map((d) => Number(d.sira.slice(4)));
  const sira = `${year}${String(Math.max(0, ...last) + 1).padStart(9, '0')}`;
  // `tarih` is the date the caller asked for, while `Tarih` is the moment of issue, which the
  // lists filter and sort by. `kaynaklar` keeps the sales or waybills the document covers, and
  // `periodLines` reads it later to leave out waybills already taken.
  const document: BookDocument = {
    uuid: randomUUID(),
    tip,
    belgeNo: `${seri}${sira}`,
    tarih,
    unvan: m.Unvan,
    vkn: m.VKN,
    satirlar,
    benzId: m.BenzID,
    Plasiyer: m.Plasiyer,
    Tarih: stampOf(new Date()),
    seri,
    sira,
    tutar: kurus(tutar),
    kaynaklar,
  };
  world.data.documents.push(document);
  return document;
}

/** "e-Fatura" or "e-Arşiv Fatura", as the issue messages name the kind. */
export const label = (tip: BookDocument['tip']) => (tip === 'efatura' ? 'e-Fatura' : 'e-Arşiv Fatura');

// ---- lists -----------------------------------------------------------------

function faturaListAll({ world, fields }: Call<'fatura_list_all'>) {
  const tarihBas = fields?.tarihBas;
  const tarihBit = fields?.tarihBit;
  if (!isDay(tarihBas) || !isDay(tarihBit)) return fail(TEXTS.badDate);
  // A missing `tip` means both kinds. An unrecognised one is not refused but yields two empty
  // lists.
  const tip = fields?.tip ?? '';
  // `filter` makes a new array, so sorting it leaves the order of the document book alone.
  const of = (kind: 'efatura' | 'earsiv') =>
    tip === '' || tip === kind
      ? world.data.documents.filter((d) => d.tip === kind && inRange(d.Tarih, tarihBas, tarihBit)).sort(newestFirst)
      : [];
  return ok({
    efaturalar: of('efatura').map((d) => ({ ...listed(d), FatSeri: d.seri, FatSira: d.sira })),
    earsivler: of('earsiv').map((d) => ({ ...listed(d), aFatSeri: d.seri, aFatSira: d.sira })),
  });
}

function irsaliyeListAll({ world, fields }: Call<'irsaliye_list_all'>) {
  const tarihBas = fields?.tarihBas;
  const tarihBit = fields?.tarihBit;
  if (!isDay(tarihBas) || !isDay(tarihBit)) return fail(TEXTS.badDate);
  const kesilenler = world.data.documents
    .filter((d) => d.tip === 'irsaliye' && inRange(d.Tarih, tarihBas, tarihBit))
    .sort(newestFirst)
    .map((d) => ({ ...listed(d), IrsSeri: d.seri, IrsSira: d.sira, Cesitler: d.satirlar.map((l) => l.Cesit).join(', ') }));
  return ok({ kesilenler });
}

// ---- the invoice over a customer's period ---------------------------------------

type PeriodLine = { Cesit: string; Fiyat: number; Kdv: number; Net: number; BirimKod: string };

/** What an invoice of the period would cover: the uninvoiced sales, or e-waybills, and their lines by variety and price. */
function periodLines(world: World, benzId: string, bas: string, bit: string, kaynak: string): { kaynaklar: string[]; kalemler: PeriodLine[] } {
  // Both maps are keyed by sale number: `saleWaybills` gives the uuid of the waybill that carried
  // the sale, `invoicedSales` the uuid of the invoice that took it.
  const { saleWaybills, invoicedSales } = world.data;
  // A waybill counts as invoiced when an invoice took it, or took one of the sales it covers.
  const invoiced = new Set([
    ...world.data.documents.flatMap((d) => (d.tip === 'irsaliye' ? [] : d.kaynaklar)),
    ...Object.keys(invoicedSales).map((islemNo) => saleWaybills[islemNo]),
  ]);
  // Both sources are brought to one shape so that the merging below need not know which was used.
  // `key` is a waybill uuid or a sale number accordingly, and the waybill's `Adet` becomes `Net`.
  const sources =
    kaynak === 'hIrs'
      ? world.data.documents
          .filter((d) => d.tip === 'irsaliye' && d.benzId === benzId && inRange(d.Tarih, bas, bit) && !invoiced.has(d.uuid))
          .map((d) => ({ key: d.uuid, Tarih: d.Tarih, lines: d.satirlar.map((l) => ({ Cesit: l.Cesit, Fiyat: l.Fiyat, Net: l.Adet })) }))
      : world.data.saleBook
          .filter((s) => s.benzId === benzId && !invoicedSales[s.islemNo] && !invoiced.has(saleWaybills[s.islemNo]) && inRange(s.Tarih, bas, bit))
          .map((s) => ({ key: s.islemNo, Tarih: s.Tarih, lines: s.satirlar }));
  // Oldest first, which fixes the order of the lines: a variety stands where it was first sold.
  sources.sort((a, b) => a.Tarih.localeCompare(b.Tarih));
  const kalemler: PeriodLine[] = [];
  for (const line of sources.flatMap((s) => s.lines)) {
    // Lines merge only when both variety and price match. 4 and 6 pieces at 11 become one line of
    // 10, while 2 pieces at 12 stay a line of their own.
    const same = kalemler.find((k) => k.Cesit === line.Cesit && k.Fiyat === line.Fiyat);
    // Adds to an object created in this function, so the records in the world keep their
    // quantities.
    if (same) same.Net += line.Net;
    else kalemler.push({ Cesit: line.Cesit, Fiyat: line.Fiyat, Kdv: kdvOf(line.Cesit), Net: line.Net, BirimKod: 'C62' });
  }
  // Lines that net out to zero or less are dropped, but their sources stay in `kaynaklar`. The
  // lines can therefore be empty while there are still sources.
  return { kaynaklar: sources.map((s) => s.key), kalemler: kalemler.filter((k) => k.Net > 0) };
}

function musteriView(m: MusteriRecord) {
  return { BenzID: m.BenzID, Unvan: m.Unvan, eFat: m.eFat };
}

function faturaMusteriOnizleme({ world, fields }: Call<'fatura_musteri_onizleme'>) {
  const m = customer(world, text(fields, 'benzId'));
  if (!fields || !m) return fail(TEXTS.unknownCustomer);
  const { tarihBas, tarihBit, kaynak } = fields;
  if (!isDay(tarihBas) || !isDay(tarihBit)) return fail(TEXTS.badDate);
  if (kaynak !== 'hMusteri' && kaynak !== 'hIrs') return fail(TEXTS.badSource);
  // Uses the same selection as sending does, so preview and invoice agree on what is still open.
  // Nothing is written here. A backwards period is not refused but matches no record.
  const { kalemler } = periodLines(world, m.BenzID, tarihBas, tarihBit, kaynak);
  return ok({ kalemler, musteri: musteriView(m) });
}

/** The lines of a period invoice as sent, or null when one of them is not a line. */
function sentLines(value: unknown): { Cesit: string; Fiyat: number; Kdv: number; Net: number; Tutar: number }[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const lines = [];
  for (const raw of value) {
    const l = objectBody(raw);
    const Cesit = text(l, 'Cesit');
    // Numeric text is accepted as well as numbers; anything else becomes null and fails the next
    // check.
    const [Fiyat, Kdv, Net, Tutar] = ['Fiyat', 'Kdv', 'Net', 'Tutar'].map((k) => numberOf(l?.[k]));
    // One bad line rejects the whole invoice. `BirimKod` only has to be present, its value is not
    // read.
    if (!l || !Cesit || Fiyat === null || Kdv === null || Net === null || Tutar === null || !('BirimKod' in l)) return null;
    // A price or VAT rate of zero is allowed, a quantity of zero is not.
    if (Fiyat < 0 || Kdv < 0 || Net <= 0) return null;
    lines.push({ Cesit, Fiyat, Kdv, Net, Tutar });
  }
  return lines;
}

function faturaMusteriGonder(ctx: Call<'fatura_musteri_gonder'>) {
  const b = ctx.fields;
  const m = customer(ctx.world, text(b, 'benzId'));
  if (!b || !m) return fail(TEXTS.unknownCustomer);
  const { tarihBas, tarihBit, faturaTarihi, kaynak, kdvDahil, aciklama } = b;
  // All three dates are known to have the fixed format by the time the last comparison runs, so
  // comparing them as text is enough.
  if (!isDay(tarihBas) || !isDay(tarihBit) || !isDay(faturaTarihi) || tarihBas > tarihBit) return fail(TEXTS.badDate);
  if (kaynak !== 'hMusteri' && kaynak !== 'hIrs') return fail(TEXTS.badSource);
  if ((kdvDahil !== 0 && kdvDahil !== 1) || typeof aciklama !== 'string') return fail(TEXTS.missing);
  const lines = sentLines(b.kalemler);
  if (!lines) return fail(TEXTS.badLines);
  // Worked out again from the world instead of trusting the client for it. Only the sources are
  // used from this result; the invoice lines are those sent in the body.
  const period = periodLines(ctx.world, m.BenzID, tarihBas, tarihBit, kaynak);
  // This is what refuses a second send of the same period, since the first one left no open
  // sources.
  if (period.kaynaklar.length === 0) return fail(TEXTS.nothingToInvoice);
  // Stored only after every refusal has been ruled out, so the recorded bodies are exactly the
  // accepted ones.
  ctx.store(ctx.body);

  const sum = lines.reduce((t, l) => t + l.Tutar, 0);
  // With `kdvDahil` 0, a line of 100 at 10 percent adds 10 and the total is 110. With 1, a line of
  // 110 is first divided by 1.1 to get the base of 100; the total is then the plain sum of 110.
  const vat = lines.reduce((t, l) => t + ((kdvDahil === 1 ? l.Tutar / (1 + l.Kdv / 100) : l.Tutar) * l.Kdv) / 100, 0);
  const total = kdvDahil === 1 ? sum : sum + vat;
  // Document lines carry prices with VAT in either case, so a price of 10 sent without VAT is
  // written as 11.
  const satirlar = lines.map((l) => ({ Cesit: l.Cesit, Adet: l.Net, Fiyat: kurus(kdvDahil === 1 ? l.Fiyat : l.Fiyat * (1 + l.Kdv / 100)) }));
  // The customer's own registration decides the kind here; the sender has no say in it, unlike in
  // the manual invoice.
  const tip = isEFatura(m) ? 'efatura' : 'earsiv';
  const document = issue(ctx.world, m, tip, faturaTarihi, satirlar, total, period.kaynaklar);
  // The sales behind the invoice are invoiced, whichever source it was drawn from.
  const { saleWaybills, invoicedSales } = ctx.world.data;
  // Sales drawn directly are their own keys. For waybills, the sales are found backwards: if the
  // invoice took waybill W1 and `saleWaybills` maps sale S1 to W1, then S1 is marked as well.
  // Without this, the sales preview would offer the same goods again.
  const sales = kaynak === 'hMusteri' ? period.kaynaklar : Object.keys(saleWaybills).filter((islemNo) => period.kaynaklar.includes(saleWaybills[islemNo]));
  for (const islemNo of sales) invoicedSales[islemNo] = document.uuid;
  return ok({ uuid: document.uuid, belgeNo: document.belgeNo }, `${label(tip)} ${document.belgeNo} kesildi.`);
}

// ---- the manual invoice --------------------------------------------------------

function faturaManuelData({ world, fields }: Call<'fatura_manuel_data'>) {
  switch (fields?.sub) {
    case 'plasiyerler':
      return ok({ plasiyerler: [...world.data.plasiyerler] });
    case 'musteriler': {
      // The cast only narrows the type for this sub-operation; the value is still checked at run
      // time on the next line.
      const asked = (fields as OpFieldsOf<'fatura_manuel_data', 'musteriler'>).plasiyer;
      const plasiyer = (typeof asked === 'string' ? asked : '').trim();
      // A blank name gives an empty list, not all customers.
      const musteriler = plasiyer === '' ? [] : world.data.musteriler.filter((m) => m.Plasiyer === plasiyer);
      return ok({ musteriler: musteriler.map((m) => ({ ...musteriView(m), Plasiyer: m.Plasiyer })) });
    }
    case 'cesitler': {
      const m = customer(world, text(fields as OpFieldsOf<'fatura_manuel_data', 'cesitler'>, 'benzId'));
      if (!m) return fail(TEXTS.unknownCustomer);
      // A customer's own list replaces the default one entirely, even when it is empty.
      const cesitler = world.data.manualVarieties[m.BenzID] ?? world.data.manualVarieties.default ?? [];
      // The set keeps first-seen order, so categories come in the order of the varieties.
      // Varieties without a category are gathered under one heading, though their own `Kategori`
      // is returned as stored.
      const kategoriler = [...new Set(cesitler.map((c) => c.Kategori || 'DİĞER'))];
      return ok({ cesitler: cesitler.map((c) => ({ ...c })), kategoriler, musteri: musteriView(m) });
    }
    default:
      return fail(TEXTS.unknownSub);
  }
}

function manuelFaturaGonder(ctx: Call<'manuel_fatura_gonder'>) {
  const b = ctx.fields;
  const m = customer(ctx.world, text(b, 'benzId'));
  if (!b || !m) return fail(TEXTS.unknownCustomer);
  if (b.tip !== 'efatura' && b.tip !== 'earsiv') return fail(TEXTS.badKind);
  if (!isDay(b.faturaTarihi)) return fail(TEXTS.badDate);
  if (typeof b.aciklama !== 'string') return fail(TEXTS.missing);
  // Anything that is not an array becomes an empty list, which the length check below refuses.
  const items = Array.isArray(b.lineItems) ? b.lineItems.map((raw) => objectBody(raw)) : [];
  const lines = items.map((l) => ({ cesit: text(l, 'cesit'), fiyat: l?.fiyat, kdv: l?.kdv, adet: l?.adet }));
  // Stricter than the period invoice: numbers must arrive as numbers. `every` is true for an empty
  // list, which is why the length is tested separately.
  const valid = lines.every(
    (l) => l.cesit && typeof l.fiyat === 'number' && l.fiyat >= 0 && typeof l.kdv === 'number' && l.kdv >= 0 && typeof l.adet === 'number' && l.adet > 0,
  );
  if (lines.length === 0 || !valid) return fail(TEXTS.badLines);
  ctx.store(ctx.body);

  const satirlar = lines.map((l) => ({ Cesit: l.cesit as string, Adet: l.adet as number, Fiyat: l.fiyat as number }));
  // Prices are taken as VAT-inclusive, so 3 pieces at 11 total 33; `kdv` is validated but does not
  // enter the sum.
  const total = satirlar.reduce((t, l) => t + l.Adet * l.Fiyat, 0);
  // The empty source list ties the document to no sale, so a manual invoice leaves the period
  // previews unchanged.
  const document = issue(ctx.world, m, b.tip, b.faturaTarihi, satirlar, total, []);
  return ok({ uuid: document.uuid, belgeNo: document.belgeNo }, `${label(b.tip)} ${document.belgeNo} kesildi.`);
}

/**
 * Ties each action name to its handler, method and permission keys. The handlers do not check
 * rights themselves, so a change of access belongs here. The GET actions only read the world,
 * while the two POST actions add to it.
 */
export const eBelgeActions: ActionDef[] = [
  defineAction({ name: 'fatura_list_all', methods: ['GET'], auth: 'staff', permission: [F, A, R], handle: faturaListAll }),
  defineAction({ name: 'irsaliye_list_all', methods: ['GET'], auth: 'staff', permission: [I, R, A], handle: irsaliyeListAll }),
  defineAction({ name: 'fatura_musteri_onizleme', methods: ['GET'], auth: 'staff', permission: [F, A], handle: faturaMusteriOnizleme }),
  defineAction({ name: 'fatura_musteri_gonder', methods: ['POST'], auth: 'staff', permission: [F, A], handle: faturaMusteriGonder }),
  defineAction({ name: 'fatura_manuel_data', methods: ['GET'], auth: 'staff', permission: [F, A], handle: faturaManuelData }),
  defineAction({ name: 'manuel_fatura_gonder', methods: ['POST'], auth: 'staff', permission: [F, A], handle: manuelFaturaGonder }),
];

// The documents a salesman issues at the shop's door: the shop's sales that still lack an
// e-waybill or an invoice, and the issues themselves. Each sale is documented at most
// once of each kind; an issue that names a sale already documented, or one the book does
// not hold for the shop, is refused whole and issues nothing.
import type { MusteriRecord } from '../seedCustomers';
import type { BookDocument } from '../seedEBelge';
import type { SaleRecord } from '../seedLedger';
import { issue, label } from './eBelge';
import { dayOf, kurus, todayText } from './ledgerTime';
import { fieldText, type StaffFields } from './sales';
import { defineAction, fail, ok, type ActionDef, type FieldsOf, type World } from './types';

const TEXTS = {
  unknownCustomer: 'Müşteri bulunamadı.',
  noServices: 'Servis seçilmedi.',
  unknownService: 'Servis bulunamadı.',
  waybilled: 'Bu servis için e-irsaliye zaten kesilmiş.',
  invoiced: 'Bu servis için fatura zaten kesilmiş.',
  badKind: 'Geçersiz fatura tipi.',
};

// The tab's reads and the e-document area's manual e-waybill, which issues right after its sale.
const WAYBILL_READERS = ['gPlasiyer', 'gIrsaliye', 'gAyar'];
const WAYBILL_WRITERS = ['gPlasiyer', 'gIrsaliye', 'gAyar'];
const INVOICE_READERS = ['gPlasiyer', 'gFatura', 'gAyar'];

/**
 * A missing or empty `benzId` gives undefined, just like an unknown one, so callers have a single
 * case to refuse.
 */
function customer(world: World, benzId: string | null): MusteriRecord | undefined {
  return benzId ? world.data.musteriler.find((m) => m.BenzID === benzId) : undefined;
}

/**
 * Compares the stamps as text, b before a for descending order; equal stamps keep their book
 * order. `sort` works in place, so callers run it on the new array from `filter` and the world's
 * own book keeps its order.
 */
const newestFirst = (a: { Tarih: string }, b: { Tarih: string }) => b.Tarih.localeCompare(a.Tarih);

/**
 * Earlier documents are left out, although their sales stay off the pending lists.
 */
const issuedToday = (world: World, m: MusteriRecord, kinds: BookDocument['tip'][]) =>
  world.data.documents.filter((d) => d.benzId === m.BenzID && kinds.includes(d.tip) && dayOf(d.Tarih) === todayText()).sort(newestFirst);

/**
 * A set keeps first-seen order, so a variety sold on several lines appears once, at its first
 * place.
 */
const varieties = (sale: SaleRecord) => [...new Set(sale.satirlar.map((l) => l.Cesit))].join(', ');

// ---- e-waybills --------------------------------------------------------------

function irsaliyeList({ world, fields }: StaffFields<'irsaliye_list'>) {
  const m = customer(world, fieldText(fields, 'benzId'));
  if (!m) return fail(TEXTS.unknownCustomer);
  // A sale is pending as long as `saleWaybills` has no entry for its number; issuing adds that
  // entry. `servis` is left out entirely, not sent as undefined, when the sale has no number.
  const bekleyenler = world.data.saleBook
    .filter((s) => s.benzId === m.BenzID && !world.data.saleWaybills[s.islemNo])
    .sort(newestFirst)
    .map((s) => ({
      islemNo: s.islemNo,
      ...(s.servis !== undefined ? { servis: s.servis } : {}),
      tarih: s.Tarih,
      islem: s.islem,
      toplamNet: s.satirlar.reduce((t, l) => t + l.Net, 0),
      toplamTutar: kurus(s.satirlar.reduce((t, l) => t + l.Tutar, 0)),
      kalemler: s.satirlar.map((l) => ({
        Durum: l.Durum,
        Cesit: l.Cesit,
        Cesit2: l.Cesit2,
        Fiyat: l.Fiyat,
        Adet: l.Adet,
        BayatIade: l.BayatIade,
        TazeIade: l.TazeIade,
        NetIade: l.BayatIade + l.TazeIade,
        Sayim: 0,
        Net: l.Net,
        Tutar: l.Tutar,
        Tarih: s.Tarih,
      })),
    }));
  const kesilenler = issuedToday(world, m, ['irsaliye']).map((d) => ({
    uuid: d.uuid,
    IrsSeri: d.seri,
    IrsSira: d.sira,
    Cesitler: [...new Set(d.satirlar.map((l) => l.Cesit))].join(', '),
    Tarih: d.Tarih,
  }));
  return ok({ bekleyenler, kesilenler });
}

/**
 * Either the shop with its accepted sales or the text of the refusal; callers tell them apart with
 * `'refusal' in chosen`.
 */
type Chosen = { m: MusteriRecord; sales: SaleRecord[] } | { refusal: string };

/** The shop's sales named by `islemNolar`, each once and none yet documented in the way `covered` tells. */
function chooseSales(world: World, benzId: string | null, islemNolar: unknown, covered: (s: SaleRecord) => string | undefined, coveredText: string): Chosen {
  // Only reads the world. All checks finish before the caller changes anything, which is what lets
  // an issue be refused whole.
  const m = customer(world, benzId);
  if (!m) return { refusal: TEXTS.unknownCustomer };
  if (!Array.isArray(islemNolar) || islemNolar.length === 0) return { refusal: TEXTS.noServices };
  // Repeats must be caught here: ['SD0001', 'SD0001'] has length 2 but a set of size 1. The loop
  // below would accept both, as neither is documented yet, and the document would count the sale
  // twice.
  if (!islemNolar.every((n) => typeof n === 'string') || new Set(islemNolar).size !== islemNolar.length) {
    return { refusal: TEXTS.unknownService };
  }
  const sales: SaleRecord[] = [];
  for (const islemNo of islemNolar as string[]) {
    // Number and shop must both match, so another shop's sale is answered like an unknown one.
    const sale = world.data.saleBook.find((s) => s.islemNo === islemNo && s.benzId === m.BenzID);
    if (!sale) return { refusal: TEXTS.unknownService };
    // `covered` gives the uuid of the document that already holds the sale, or undefined. Waybills
    // and invoices pass different lookups, so one kind does not block the other.
    if (covered(sale)) return { refusal: coveredText };
    sales.push(sale);
  }
  return { m, sales };
}

/**
 * The document's quantity is the net one: a line of 22 with 2 returned is issued as 20. Lines of
 * several sales follow one another without being merged by variety.
 */
const documentLines = (sales: SaleRecord[]) => sales.flatMap((s) => s.satirlar.map((l) => ({ Cesit: l.Cesit, Adet: l.Net, Fiyat: l.Fiyat })));
/**
 * Adds up the amounts stored on the lines instead of multiplying quantity by price again.
 */
const amountOf = (sales: SaleRecord[]) => sales.reduce((t, s) => t + s.satirlar.reduce((u, l) => u + l.Tutar, 0), 0);

/**
 * Serves the single and the collective e-waybill. The order matters: choose, store the request,
 * issue, then mark the sales. Marking before the choice would make the sales refuse themselves.
 */
function issueWaybill(ctx: StaffFields<'irsaliye_gonder' | 'irsaliye_toplu_gonder'>, islemNolar: unknown) {
  const b = ctx.fields;
  const { saleWaybills } = ctx.world.data;
  const chosen = chooseSales(ctx.world, fieldText(b, 'benzId'), islemNolar, (s) => saleWaybills[s.islemNo], TEXTS.waybilled);
  if ('refusal' in chosen) return fail(chosen.refusal);
  // Stored only once the sales are accepted, so refused requests leave no trace among those
  // received.
  ctx.store(ctx.body);
  const { m, sales } = chosen;
  const document = issue(ctx.world, m, 'irsaliye', todayText(), documentLines(sales), amountOf(sales), sales.map((s) => s.islemNo));
  // Each sale points to the one shared document. This entry takes it off the pending list, refuses
  // a second e-waybill and lets the invoice list find the reference.
  for (const s of sales) saleWaybills[s.islemNo] = document.uuid;
  return ok({ uuid: document.uuid, belgeNo: document.belgeNo }, `e-İrsaliye ${document.belgeNo} kesildi.`);
}

// ---- invoices ----------------------------------------------------------------

// The service names a service's e-waybill under three spellings, depending on where the
// record came from; each pending service here carries one of them.
const SPELLINGS = [
  (d: BookDocument) => ({ irsSeri: d.seri, irsSira: d.sira, irsId: d.uuid }),
  (d: BookDocument) => ({ IrsSeri: d.seri, IrsSira: d.sira, IrsId: d.uuid }),
  (d: BookDocument) => ({ irs_seri: d.seri, irs_sira: d.sira }),
];

function faturaList({ world, fields }: StaffFields<'fatura_list'>) {
  const m = customer(world, fieldText(fields, 'benzId'));
  if (!m) return fail(TEXTS.unknownCustomer);
  const { saleWaybills, invoicedSales } = world.data;
  const bekleyenler = world.data.saleBook
    .filter((s) => s.benzId === m.BenzID && !invoicedSales[s.islemNo])
    .sort(newestFirst)
    .map((s, i) => {
      // Goes from sale number to uuid to document. If either step finds nothing, the row carries
      // no reference keys. The spelling follows the row's position after sorting, 0, 1, 2, then 0
      // again, so a newer sale on top shifts the spelling of those below.
      const waybill = saleWaybills[s.islemNo];
      const irs = waybill ? world.data.documents.find((d) => d.uuid === waybill) : undefined;
      return {
        islemNo: s.islemNo,
        cesitler: varieties(s),
        toplamTutar: kurus(s.satirlar.reduce((t, l) => t + l.Tutar, 0)),
        tarih: s.Tarih,
        ...(irs ? SPELLINGS[i % SPELLINGS.length](irs) : {}),
      };
    });
  const kesilenler = issuedToday(world, m, ['efatura', 'earsiv']).map((d) => ({ uuid: d.uuid, FatSeri: d.seri, FatSira: d.sira, Tarih: d.Tarih }));
  // `eFat` is passed on as stored, which may be '1' or 1, so readers have to accept both.
  return ok({ bekleyenler, kesilenler, eFat: m.eFat });
}

function issueInvoice(ctx: StaffFields<'fatura_gonder' | 'fatura_toplu_gonder'>, islemNolar: unknown) {
  const b = ctx.fields;
  const tip = b?.tip;
  // Comes before the shop is looked up, and narrows `tip` to the two invoice kinds that `issue`
  // and `label` are then given.
  if (tip !== 'efatura' && tip !== 'earsiv') return fail(TEXTS.badKind);
  const { invoicedSales } = ctx.world.data;
  const chosen = chooseSales(ctx.world, fieldText(b, 'benzId'), islemNolar, (s) => invoicedSales[s.islemNo], TEXTS.invoiced);
  if ('refusal' in chosen) return fail(chosen.refusal);
  ctx.store(ctx.body);
  const { m, sales } = chosen;
  const document = issue(ctx.world, m, tip, todayText(), documentLines(sales), amountOf(sales), sales.map((s) => s.islemNo));
  // Kept apart from `saleWaybills`: invoicing a sale leaves its e-waybill state alone, and an
  // e-waybill is not required first.
  for (const s of sales) invoicedSales[s.islemNo] = document.uuid;
  return ok({ uuid: document.uuid, belgeNo: document.belgeNo }, `${label(tip)} ${document.belgeNo} kesildi.`);
}

/**
 * Wraps one number as a list so that both forms share the same checks. A missing number becomes
 * [undefined], which is not empty but fails the string check, so the answer is the unknown-service
 * text; a missing list gets the no-services text.
 */
const single = (fields: FieldsOf<'irsaliye_gonder' | 'fatura_gonder'>) => [fields?.islemNo];
const listed = (fields: FieldsOf<'irsaliye_toplu_gonder' | 'fatura_toplu_gonder'>) => fields?.islemNolar;

/**
 * The single and collective forms differ only in how the sale numbers are read from the fields.
 * The single e-waybill has the wider permission list; the collective one and both invoice issues
 * name `gPlasiyer` alone.
 */
export const doorDocumentActions: ActionDef[] = [
  defineAction({ name: 'irsaliye_list', methods: ['GET'], auth: 'staff', permission: WAYBILL_READERS, handle: irsaliyeList }),
  defineAction({ name: 'irsaliye_gonder', methods: ['POST'], auth: 'staff', permission: WAYBILL_WRITERS, handle: (ctx) => issueWaybill(ctx, single(ctx.fields)) }),
  defineAction({ name: 'irsaliye_toplu_gonder', methods: ['POST'], auth: 'staff', permission: 'gPlasiyer', handle: (ctx) => issueWaybill(ctx, listed(ctx.fields)) }),
  defineAction({ name: 'fatura_list', methods: ['GET'], auth: 'staff', permission: INVOICE_READERS, handle: faturaList }),
  defineAction({ name: 'fatura_gonder', methods: ['POST'], auth: 'staff', permission: 'gPlasiyer', handle: (ctx) => issueInvoice(ctx, single(ctx.fields)) }),
  defineAction({ name: 'fatura_toplu_gonder', methods: ['POST'], auth: 'staff', permission: 'gPlasiyer', handle: (ctx) => issueInvoice(ctx, listed(ctx.fields)) }),
];

// A shop's report over a date range: Çınar Büfe's fixed figures for any range, its
// documents from the e-document book, and its visit photos ten at a time; any other
// shop has an empty report.
import type { BookDocument } from '../seedEBelge';
import { kdvOf } from '../seedEBelge';
import type { ActionName } from '../../src/services/actions';
import { fieldText } from './sales';
import { defineAction, fail, ok, type ActionDef, type FieldsOf, type StaffContext, type World } from './types';

/**
 * Narrows `fields` to the parameters of one catalogued action `A`, so a misspelled field name in a
 * handler below fails to compile.
 */
type Ctx<A extends ActionName> = StaffContext & { fields: FieldsOf<A> };

/**
 * The one shop `raporFull` answers with `demoReport`. `known` still looks it up first, so this id
 * has to stay among `world.data.musteriler`.
 */
const DEMO_SHOP = 'B1';
/**
 * Shared by the full report and the default `limit` of `raporPhotos`. A client that already holds
 * the report's photos can go on from offset 10 without a gap or a repeat.
 */
const FIRST_PAGE = 10;

const EMPTY_TOTALS = { adet: 0, iade: 0, iadeOrani: 0, net: 0, tutar: 0, bayat: 0, taze: 0, distinctCesitCount: 0 };

/**
 * Counts pieces rather than lines: two lines of 10 and 5 give 15, while `KalemSayisi` in
 * `waybillEntry` would be 2. No lines give 0.
 */
const pieces = (d: BookDocument) => d.satirlar.reduce((t, l) => t + l.Adet, 0);
const round2 = (n: number) => Math.round(n * 100) / 100;

function waybillEntry(d: BookDocument) {
  return { uuid: d.uuid, IrsSeri: d.seri, IrsSira: d.sira, Tarih: d.Tarih, Plasiyer: d.Plasiyer, ToplamAdet: pieces(d), KalemSayisi: d.satirlar.length };
}

function invoiceEntry(d: BookDocument) {
  // `kdvOf` gives a percentage, hence the division by 100: 10 pieces at 12.5 with a rate of 1 add
  // 1.25. The sum is rounded once at the end, so the lines' fractions of a kuruş are not lost one
  // by one.
  const kdv = round2(d.satirlar.reduce((t, l) => t + (l.Adet * l.Fiyat * kdvOf(l.Cesit)) / 100, 0));
  // `ToplamTutar` is the document's own `tutar` turned into a number. It is not worked out from
  // the lines, so changing a seeded line moves `KdvTutar` but not this total.
  return { uuid: d.uuid, FatSeri: d.seri, FatSira: d.sira, Tarih: d.Tarih, ToplamTutar: Number(d.tutar), FirmaKisaAd: 'Altın Başak', Plasiyer: d.Plasiyer, KdvTutar: kdv };
}

function documentsOf(world: World, benzId: string, tip: BookDocument['tip']) {
  return world.data.documents.filter((d) => d.benzId === benzId && d.tip === tip);
}

/**
 * The figures are literals, but the document lists and photos are read from `world` at each call.
 * When editing the totals keep them consistent: 1300 delivered less 65 returned is 1235 net, the
 * 65 are 40 stale plus 25 fresh, and 65 of 1300 is the 5 percent of `iadeOrani`.
 */
function demoReport(world: World) {
  const photos = world.data.raporFotolari[DEMO_SHOP] ?? [];
  return {
    totals: { adet: 1300, iade: 65, iadeOrani: 5, net: 1235, tutar: 1234.5, bayat: 40, taze: 25, distinctCesitCount: 3 },
    totalVisits: 12,
    onerilenRows: [{ cesit: 'SİMİT', toplamAdet: 400, toplamNet: 380, toplamTutar: 3800 }],
    salesRows: [
      { durum: 'TAZE', cesit: 'SOMUN EKMEK', toplamAdet: 700, toplamBayat: 20, toplamTaze: 15, iadeOrani: 5, toplamNet: 665, ortalamaFiyat: 12.5, toplamTutar: 8312.5, isOnerilen: false },
      { durum: 'TAZE', cesit: 'SİMİT', toplamAdet: 400, toplamBayat: 12, toplamTaze: 8.04, iadeOrani: 5.01, toplamNet: 380, ortalamaFiyat: 10, toplamTutar: 3800, isOnerilen: true },
      { durum: 'BAYAT', cesit: 'ÇÖREK', toplamAdet: 200, toplamBayat: 8, toplamTaze: 2, iadeOrani: 5, toplamNet: 190, ortalamaFiyat: 1.005, toplamTutar: -2.5, isOnerilen: false },
    ],
    servisAgg: [
      { servis: 'SERVİS 1', firstVisit: '2026-12-21 07:45:00', lastVisit: '2026-12-27 07:50:00', visitCount: 7 },
      { servis: '', firstVisit: '2026-12-22 13:10:00', lastVisit: '2026-12-26 14:00:00', visitCount: 5 },
    ],
    recentVisits: [
      { servis: 'SERVİS 1', VisitEnd: '2026-12-27 07:58:00' },
      { servis: '', VisitEnd: '2026-12-26 14:05:00' },
    ],
    recentIrs: documentsOf(world, DEMO_SHOP, 'irsaliye').map(waybillEntry),
    // The service's older invoices may lack their identifier.
    recentFat: [
      ...documentsOf(world, DEMO_SHOP, 'efatura').map(invoiceEntry),
      { uuid: '', FatSeri: 'EFT', FatSira: '2026000000001', Tarih: '2026-12-01 10:00:00', ToplamTutar: 250, FirmaKisaAd: 'Altın Başak', Plasiyer: 'MEHMET ŞAHİN', KdvTutar: 2.48 },
    ],
    recentArs: documentsOf(world, DEMO_SHOP, 'earsiv').map(invoiceEntry),
    photos: photos.slice(0, FIRST_PAGE),
    photosHasMore: photos.length > FIRST_PAGE,
  };
}

const emptyReport = () => ({
  totals: { ...EMPTY_TOTALS },
  totalVisits: 0,
  onerilenRows: [],
  salesRows: [],
  servisAgg: [],
  recentVisits: [],
  recentIrs: [],
  recentFat: [],
  recentArs: [],
  photos: [],
  photosHasMore: false,
});

// What a report was asked for, without the sign-in's token.
function askedFor(query: Record<string, string>) {
  // The rest pattern builds a new object, so `ctx.query` itself keeps its token.
  const { _token: _dropped, ...asked } = query;
  return asked;
}

/**
 * Null and empty ids are refused before the lookup. As a type guard it also lets `raporPhotos` use
 * `benzId` as an index without a cast.
 */
function known(world: World, benzId: string | null): benzId is string {
  return !!benzId && world.data.musteriler.some((m) => m.BenzID === benzId);
}

function raporFull(ctx: Ctx<'musteri_rapor_full'>) {
  const benzId = fieldText(ctx.fields, 'benzId');
  if (!known(ctx.world, benzId)) return fail('Müşteri bulunamadı.');
  ctx.store(askedFor(ctx.query));
  return ok(benzId === DEMO_SHOP ? demoReport(ctx.world) : emptyReport());
}

function raporPhotos(ctx: Ctx<'musteri_rapor_photos'>) {
  const benzId = fieldText(ctx.fields, 'benzId');
  if (!known(ctx.world, benzId)) return fail('Müşteri bulunamadı.');
  ctx.store(askedFor(ctx.query));
  // The defaults apply only to absent fields. An empty text becomes 0, which is a valid offset but
  // is refused as a limit.
  const offset = Number(ctx.fields?.offset ?? '0');
  const limit = Number(ctx.fields?.limit ?? String(FIRST_PAGE));
  // `Number.isInteger` turns away fractions and also the NaN that a non-numeric text becomes.
  if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(limit) || limit < 1) return fail('Geçersiz sayfa.');
  const photos = ctx.world.data.raporFotolari[benzId] ?? [];
  // With 23 photos, offset 10 and limit 10 reach 20, so more remain; offset 20 returns the last 3
  // and `hasMore` is false. An offset past the end gives an empty page, not a failure.
  return ok({ items: photos.slice(offset, offset + limit), hasMore: offset + limit < photos.length });
}

export const musteriRaporActions: ActionDef[] = [
  defineAction({ name: 'musteri_rapor_full', methods: ['GET'], auth: 'staff', handle: raporFull }),
  defineAction({ name: 'musteri_rapor_photos', methods: ['GET'], auth: 'staff', handle: raporPhotos }),
];

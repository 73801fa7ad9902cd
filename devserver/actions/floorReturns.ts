// The counter's list of the day with its deletions and the stale-bread summary, the crates
// salesmen bring back, and the bread sent to sub-dealers. A counter record older than the
// caller's deletion window is not removed: its deletion waits for approval.
import type { SeedData } from '../seed';
import { floorStamp, type CounterExpenseRecord, type CounterSaleRecord } from '../seedFloor';
import type { CrateTotals } from '../seedFloorSales';
import type { CrateMovement, DealerGroupLine, DealerShipmentGroup, DealerVariety } from '../seedFloorReturns';
import { dayOf, kurus, withinWindow } from './ledgerTime';
import { defineAction, fail, objectBody, ok, text, type ActionDef, type StaffContext, type FieldsOf } from './types';

const MISSING = 'Eksik veya hatalı bilgi.';
const DAY_CLOSED = 'Gün sonu yapılmış. Kayıt yapılamaz.';
const REQUESTED = 'Bu kayıt için silme talebi zaten var.';

type Body = Record<string, unknown>;

const clone = <T>(value: T): T => structuredClone(value);
/**
 * Strict test for request fields: numeric text, NaN and infinities are refused. Stored totals are
 * read with the more lenient figure.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Reads a stored total that may be a number, text or absent: '12' gives 12, while undefined and
 * unreadable text give 0.
 */
const figure = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Compares with the floor's own day and not with the clock, so the lists stay in step with the
 * seed.
 */
const bookedToday = <T extends { Tarih: string }>(data: SeedData, records: T[]) => records.filter((r) => dayOf(r.Tarih) === data.floor.gun.tarih);

function saleRows(data: SeedData) {
  // One list of requested numbers serves both sales and expenses. It concerns booked records only,
  // as seeded ones carry silOnay themselves.
  const requested = data.floorKayitlari.silmeTalepleri;
  // Booked sales are stored in another form than the list uses: OdemeTipi becomes OdemeYontem, and
  // the amount is derived from quantity and price, so 3 pieces at 15 give 45.
  const booked = bookedToday(data, data.floor.tezgahSatislari).map((s: CounterSaleRecord) => ({
    islemNo: s.islemNo,
    Cesit: s.Cesit,
    Durum: s.Durum,
    OdemeYontem: s.OdemeTipi,
    Tarih: s.Tarih,
    Plasiyer: s.Plasiyer,
    Adet: s.Adet,
    Fiyat: s.Fiyat,
    Tutar: kurus(s.Adet * s.Fiyat),
    silOnay: requested.includes(s.islemNo) ? '1' : '0',
  }));
  // Seeded rows come first and are copies, so marking one means going back to the stored original.
  return [...clone(data.floorKayitlari.satislar), ...booked];
}

function expenseRows(data: SeedData) {
  const requested = data.floorKayitlari.silmeTalepleri;
  const booked = bookedToday(data, data.floor.tezgahMasraflari).map((m: CounterExpenseRecord) => ({
    islemNo: m.islemNo,
    Masraf: m.Masraf,
    Tarih: m.Tarih,
    Tutar: m.Tutar,
    silOnay: requested.includes(m.islemNo) ? '1' : '0',
  }));
  return [...clone(data.floorKayitlari.masraflar), ...booked];
}

/** Deletes the sale or expense named in the body, or files its deletion past the window. */
function counterDelete(kind: 'satis' | 'masraf') {
  // Both deletions share this handler. `kind` selects the rows to search, the lists to change and
  // the closing message.
  return (ctx: StaffContext) => {
    const islemNo = text(objectBody(ctx.body), 'islemNo');
    if (!islemNo) return fail(MISSING);
    const data = ctx.world.data;
    // Collects all rows of the number, since one sale may have several. Booked records of another
    // day are not listed and so cannot be deleted here.
    const rows = (kind === 'satis' ? saleRows(data) : expenseRows(data)).filter((r) => r.islemNo === islemNo);
    if (rows.length === 0) return fail('Kayıt bulunamadı.');
    if (rows.some((r) => r.silOnay === '1')) return fail(REQUESTED);
    // Kept once the refusals are past and before the window is consulted, so deletions and filed
    // requests both count as received.
    ctx.store(ctx.body);
    const own = data.floorKayitlari;
    // The first row's stamp decides for the whole record; its rows are removed or marked together.
    if (!withinWindow(ctx.account, rows[0].Tarih)) {
      const seeded = kind === 'satis' ? own.satislar : own.masraflar;
      // The rows found above are copies or derived, so the mark goes on the stored originals, on
      // every line of the sale. If there are none, the record was booked and its number is filed
      // instead.
      const mine = seeded.filter((r) => r.islemNo === islemNo);
      if (mine.length > 0) mine.forEach((r) => (r.silOnay = '1'));
      else own.silmeTalepleri.push(islemNo);
      return ok(undefined, 'Silme talebi oluşturuldu.');
    }
    // Only today's: another day's record may carry the same number.
    const named = (r: { islemNo: string; Tarih: string }) => r.islemNo === islemNo && dayOf(r.Tarih) === data.floor.gun.tarih;
    if (kind === 'satis') {
      // The list's own records are matched by number alone, while the booked ones must also belong
      // to the floor's day.
      own.satislar = own.satislar.filter((r) => r.islemNo !== islemNo);
      data.floor.tezgahSatislari = data.floor.tezgahSatislari.filter((r) => !named(r));
    } else {
      own.masraflar = own.masraflar.filter((r) => r.islemNo !== islemNo);
      data.floor.tezgahMasraflari = data.floor.tezgahMasraflari.filter((r) => !named(r));
    }
    return ok(undefined, kind === 'satis' ? 'Satış silindi.' : 'Masraf silindi.');
  };
}

/** Every salesman's crates, and all of them together under "TUMU". */
function crateTotals(data: SeedData): Record<string, CrateTotals> {
  // A copy keeps the sum out of the stored totals; TUMU exists only in the reply and is therefore
  // never added into itself.
  const totals = clone(data.floor.sevkiyat.kasaTotals);
  const all = { gelen_kasa: 0, giden_kasa: 0, genel_borc: 0, gunluk_borc: 0 };
  for (const t of Object.values(totals)) {
    // Without figure, a total stored as text would be joined on instead of added.
    all.gelen_kasa += figure(t.gelen_kasa);
    all.giden_kasa += figure(t.giden_kasa);
    all.genel_borc += figure(t.genel_borc);
    all.gunluk_borc += figure(t.gunluk_borc);
  }
  return { ...totals, TUMU: all };
}

/** The day's crate movements, newest first: the returns and the crates the goods issues took out. */
function crateMovements(data: SeedData): CrateMovement[] {
  // An issue without crates, or with toplamKasa missing, makes no movement. The others get an id
  // made from their own number, as they have no KH number.
  const issued = data.floor.gun.urunCikislari
    .filter((r) => (r.toplamKasa ?? 0) > 0)
    .map((r) => ({ id: `C-${r.islemNo}`, Tur: 'GİDEN', Plasiyer: r.plasiyer, islem: `Ürün çıkış (${r.tip})`, Adet: r.toplamKasa ?? 0, Tarih: r.Tarih }));
  // The stamps run from year to second at a fixed width, so text order is time order. The sort is
  // stable: movements of the same second keep their place, returns before issues.
  return [...clone(data.floorKayitlari.kasaHareketleri), ...issued].sort((a, b) => b.Tarih.localeCompare(a.Tarih));
}

function kasaData({ world }: StaffContext) {
  const data = world.data;
  return ok({
    plasiyerler: clone(data.floor.sevkiyat.plasiyerler),
    kasaTotals: crateTotals(data),
    hareketler: crateMovements(data),
    gunSonuKilitli: data.floor.gun.kilitli,
  });
}

/** A return adds a "GELEN" movement and lowers the salesman's crate debts, never below 0. */
function kasaKaydet(ctx: StaffContext & { fields: FieldsOf<'urun_cikis_kasa_kaydet'> }) {
  // The order of the checks settles the message: fields first, then the salesman, then the closed
  // day. Only a return that passes them all is kept and takes a number.
  const b = ctx.fields;
  const plasiyer = text(b, 'plasiyer');
  const adet = b?.adet;
  // isInteger refuses text, a missing value and parts of a crate such as 1.5; 0 and negative
  // counts fail the second test.
  if (!plasiyer || !Number.isInteger(adet) || (adet as number) < 1) return fail(MISSING);
  const floor = ctx.world.data.floor;
  if (!floor.sevkiyat.plasiyerler.some((p) => p.Plasiyer === plasiyer)) return fail('Plasiyer bulunamadı.');
  if (floor.gun.kilitli) return fail(DAY_CLOSED);
  ctx.store(ctx.body);
  const count = adet as number;
  ctx.world.data.floorKayitlari.kasaHareketleri.push({
    id: ctx.world.nextIslemNo('KH'),
    Tur: 'GELEN',
    Plasiyer: plasiyer,
    islem: 'Kasa iade',
    Adet: count,
    Tarih: floorStamp(floor.gun, new Date()),
  });
  // A listed salesman may have no totals yet, so an empty set is stored for him first. `totals`
  // refers to the stored object, so the changes below take effect without writing it back.
  const totals = (floor.sevkiyat.kasaTotals[plasiyer] ??= { gelen_kasa: 0, giden_kasa: 0, genel_borc: 0, gunluk_borc: 0 });
  totals.gelen_kasa = figure(totals.gelen_kasa) + count;
  // With a debt of 3 and 5 crates returned this gives 0 and not -2. The two debts are limited
  // separately, so one can reach 0 while the other stays open.
  totals.genel_borc = Math.max(0, figure(totals.genel_borc) - count);
  totals.gunluk_borc = Math.max(0, figure(totals.gunluk_borc) - count);
  return ok(undefined, `${plasiyer} için ${count} kasa iade alındı.`);
}

/**
 * Customer numbers are stored as text or as numbers and are compared as text, so '3002' finds
 * 3002. Blank input finds no dealer; blanks around a number are not removed and prevent a match.
 */
const dealerOf = (data: SeedData, no: unknown) =>
  no === undefined || no === null || String(no).trim() === '' ? undefined : data.floorKayitlari.bayiler.find((d) => String(d.MusteriNo) === String(no));

function bayiData(ctx: StaffContext) {
  const own = ctx.world.data.floorKayitlari;
  // One action with two replies: without hedefBayiNo the sub-dealers, with it the varieties of
  // that one. An empty parameter counts as given and fails as unknown.
  const hedef = ctx.query.hedefBayiNo;
  if (hedef === undefined) return ok({ bayiler: clone(own.bayiler) });
  const dealer = dealerOf(ctx.world.data, hedef);
  if (!dealer) return fail('Bayi bulunamadı.');
  // The varieties are keyed by the customer number as text. A dealer without an entry gets an
  // empty list and not an error.
  return ok({ cesitler: clone(own.bayiCesitleri[String(dealer.MusteriNo)] ?? []) });
}

function bayiListe(ctx: StaffContext) {
  const data = ctx.world.data;
  const secili = ctx.query.seciliBayiNo;
  // A strict comparison is enough here because bayiKaydet stores bayiNo as text, as query values
  // are. An unknown number gives empty lists and a total of 0.
  const groups = data.floorKayitlari.sevkiyatlar.filter((g) => secili === undefined || g.bayiNo === secili);
  // Adds up the lines across the chosen shipments, one row per state and variety in order of first
  // appearance. 25 and 10 fresh pieces of one variety make a single row of 35.
  const ozet: { durum: string; cesit: string; adet: number }[] = [];
  for (const line of groups.flatMap((g) => g.satirlar)) {
    const row = ozet.find((o) => o.durum === line.durum && o.cesit === line.cesit);
    if (row) row.adet += line.adet;
    else ozet.push({ durum: line.durum, cesit: line.cesit, adet: line.adet });
  }
  // bayiNo serves only for the selection and is taken off each group before it is sent.
  return ok({
    tarih: data.floor.gun.tarih,
    gruplar: groups.map(({ bayiNo: _bayiNo, ...g }) => clone(g)),
    ozet,
    genelToplam: groups.reduce((sum, g) => sum + g.toplamAdet, 0),
  });
}

/**
 * Either quantity may be 0 but not both, as such a line would leave nothing to store. The note
 * must be text, which may be empty and may have up to 250 characters.
 */
const wellFormedLine = (l: Body) =>
  text(l, 'cesit') !== null &&
  typeof l.cesit2 === 'string' &&
  typeof l.kategori === 'string' &&
  (l.stoklu === 0 || l.stoklu === 1) &&
  isNumber(l.fiyat) &&
  isNumber(l.taze) &&
  isNumber(l.bayat) &&
  Number.isInteger(l.kasa) &&
  typeof l.aciklama === 'string' &&
  l.aciklama.length <= 250 &&
  (l.taze !== 0 || l.bayat !== 0);

/** A shipment is one group under one number: a line per state with a quantity. */
function bayiKaydet(ctx: StaffContext & { fields: FieldsOf<'bayi_ekmek_kaydet'> }) {
  const b = ctx.fields;
  const data = ctx.world.data;
  const dealer = dealerOf(data, b?.hedefBayiNo);
  const satirlar = b?.satirlar;
  if (!b || !dealer || !text(b, 'hedefBayiUnvan') || !isNumber(b.toplamKasa)) return fail(MISSING);
  if (!Array.isArray(satirlar) || satirlar.length === 0) return fail(MISSING);
  // Every line is checked before anything is stored, so one bad line refuses the whole shipment.
  const lines = satirlar.map(objectBody);
  if (lines.some((l) => !l || !wellFormedLine(l))) return fail(MISSING);
  // What may be sent depends on the dealer. One without an entry is offered nothing, so any line
  // is refused.
  const offered: DealerVariety[] = data.floorKayitlari.bayiCesitleri[String(dealer.MusteriNo)] ?? [];
  if (lines.some((l) => !offered.some((v) => v.Cesit === l!.cesit))) return fail('Bu bayiye gönderilemeyen çeşit var.');
  // From here on nothing can be refused: the body is kept and a number is taken only for a
  // shipment that will be filed.
  ctx.store(ctx.body);
  const islemNo = ctx.world.nextIslemNo('BY');
  // A line splits by state: 25 fresh and 2 stale give two entries, 25 fresh and 0 stale give one.
  const groupLines: DealerGroupLine[] = (lines as Body[]).flatMap((l) => [
    ...(l.taze !== 0 ? [{ durum: 'TAZE', cesit: l.cesit as string, adet: l.taze as number, aciklama: l.aciklama as string, not: '' }] : []),
    ...(l.bayat !== 0 ? [{ durum: 'BAYAT', cesit: l.cesit as string, adet: l.bayat as number, aciklama: l.aciklama as string, not: '' }] : []),
  ]);
  // The pieces are summed from the split lines, here 25 + 2 = 27, while the crates are taken from
  // the request's toplamKasa and not from its lines. The title counts the lines as sent, so a
  // variety with both states counts once.
  const group: DealerShipmentGroup = {
    islemNo,
    bayiNo: String(dealer.MusteriNo),
    tarih: floorStamp(data.floor.gun, new Date()),
    islem: `${dealer.Unvan} sevkiyatı (${lines.length} çeşit)`,
    toplamAdet: groupLines.reduce((sum, l) => sum + l.adet, 0),
    kasa: b.toplamKasa as number,
    satirlar: groupLines,
  };
  data.floorKayitlari.sevkiyatlar.push(group);
  // The reply carries the number because it is what bayi_ekmek_sil needs to remove the group
  // again.
  return ok({ islemNo }, 'Sevkiyat kaydedildi.');
}

function bayiSil(ctx: StaffContext & { fields: FieldsOf<'bayi_ekmek_sil'> }) {
  const islemNo = text(ctx.fields, 'islemNo');
  if (!islemNo) return fail(MISSING);
  const own = ctx.world.data.floorKayitlari;
  // Checked first, so an unknown number leaves no received body. Unlike the counter records, a
  // shipment has no deletion window: the group goes at once with all its lines.
  if (!own.sevkiyatlar.some((g) => g.islemNo === islemNo)) return fail('Sevkiyat bulunamadı.');
  ctx.store(ctx.body);
  own.sevkiyatlar = own.sevkiyatlar.filter((g) => g.islemNo !== islemNo);
  return ok(undefined, 'Sevkiyat ve bağlı kayıtlar silindi.');
}

// The counter list, the crate returns and the sub-dealer shipments open from screens of
// the sicak-satis and urun-cikis groups, both under gSevkiyat.
export const floorReturnActions: ActionDef[] = [
  defineAction({ name: 'sicak_satis_list', methods: ['GET'], auth: 'staff', permission: 'gSevkiyat', handle: ({ world }) => ok({ satislar: saleRows(world.data), masraflar: expenseRows(world.data) }) }),
  defineAction({ name: 'urun_hareketleri_ozeti', methods: ['GET'], auth: 'staff', permission: 'gSevkiyat', handle: ({ world }) => ok({ satirlar: clone(world.data.floorKayitlari.hareketOzeti) }) }),
  defineAction({ name: 'sicak_satis_sil', methods: ['POST'], auth: 'staff', permission: 'gSevkiyat', handle: counterDelete('satis') }),
  defineAction({ name: 'sicak_masraf_sil', methods: ['POST'], auth: 'staff', permission: 'gSevkiyat', handle: counterDelete('masraf') }),
  defineAction({ name: 'urun_cikis_kasa_data', methods: ['GET'], auth: 'staff', permission: 'gSevkiyat', handle: kasaData }),
  defineAction({ name: 'urun_cikis_kasa_kaydet', methods: ['POST'], auth: 'staff', permission: 'gSevkiyat', handle: kasaKaydet }),
  defineAction({ name: 'bayi_ekmek_data', methods: ['GET'], auth: 'staff', permission: 'gSevkiyat', handle: bayiData }),
  defineAction({ name: 'bayi_ekmek_liste', methods: ['GET'], auth: 'staff', permission: 'gSevkiyat', handle: bayiListe }),
  defineAction({ name: 'bayi_ekmek_kaydet', methods: ['POST'], auth: 'staff', permission: 'gSevkiyat', handle: bayiKaydet }),
  defineAction({ name: 'bayi_ekmek_sil', methods: ['POST'], auth: 'staff', permission: 'gSevkiyat', handle: bayiSil }),
];

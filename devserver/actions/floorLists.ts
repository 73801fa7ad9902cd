// The floor's lists of the day: production and goods issues, the lists' own demo records
// first, then those the app booked, in the forms the service lists them. A goods issue
// older than the caller's deletion window is not removed: its deletion waits for approval.
import type { SeedData } from '../seed';
import { withinWindow } from './ledgerTime';
import { defineAction, fail, objectBody, ok, text, type ActionDef, type StaffContext, type FieldsOf } from './types';

/**
 * Unlike a plain conversion, this turns numeric text into 0 as well: 5 stays 5, but '5', NaN and a
 * missing field all give 0.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * A line that yields no object is read as an empty one, so it is listed with blank names and zero
 * figures instead of throwing.
 */
const lineOf = (value: unknown) => objectBody(value) ?? {};

function productionList(data: SeedData) {
  const booked = data.floor.gun.uretimler.map((r) => ({
    islemNo: r.islemNo,
    Tarih: r.Tarih,
    uretim: r.tazeForm.map(lineOf).map((l) => ({ Cesit: String(l.cesit ?? ''), UretimAdet: num(l.uretim), GeriHamur: num(l.gerihamur) })),
    stok: r.stokForm.map(lineOf).map((l) => ({ Urun: String(l.stok ?? ''), TurUrun: String(l.stur ?? ''), kAdet: num(l.kullanilanAdet), Birim: String(l.SBR ?? '') })),
  }));
  // The seeded records are copied, so changes to the list built here do not reach the stored data.
  return [...structuredClone(data.floorListeleri.uretimler), ...booked];
}

function dispatchList(data: SeedData) {
  // Booked issues carry no deletion mark of their own. It is worked out here from the requested
  // numbers, while seeded issues hold theirs in silOnay.
  const requested = data.floorListeleri.silmeTalepleri;
  const booked = data.floor.gun.urunCikislari.map((r) => ({
    islemNo: r.islemNo,
    Plasiyer: r.plasiyer,
    Durum: r.tip,
    Tarih: r.Tarih,
    silOnay: requested.includes(r.islemNo) ? '1' : '0',
    satirlar: r.satirlar.map(lineOf).flatMap((l) => {
      const Cesit = String(l.cesit ?? '');
      // Under this type a line is a return: miktar 12 is listed as -12.
      if (r.tip === 'ARABA') return [{ Cesit, Adet: -num(l.miktar), Tur: 'İADE' }];
      // Other types give up to two rows per line. With satis 50 and iade 3 the rows are 50 and -3;
      // a line with neither above 0 disappears from the list.
      return [
        ...(num(l.satis) > 0 ? [{ Cesit, Adet: num(l.satis), Tur: 'SATIŞ' }] : []),
        ...(num(l.iade) > 0 ? [{ Cesit, Adet: -num(l.iade), Tur: 'İADE' }] : []),
      ];
    }),
  }));
  return [...structuredClone(data.floorListeleri.urunCikislari), ...booked];
}

function uretimSil(ctx: StaffContext & { fields: FieldsOf<'uretim_sil'> }) {
  const islemNo = text(ctx.fields, 'islemNo');
  if (!islemNo) return fail('Eksik veya hatalı bilgi.');
  const { floor, floorListeleri } = ctx.world.data;
  // Both lists are filtered without knowing which one holds the record; an unchanged total then
  // means that the number was unknown. No deletion window applies to production entries.
  const before = floorListeleri.uretimler.length + floor.gun.uretimler.length;
  floorListeleri.uretimler = floorListeleri.uretimler.filter((r) => r.islemNo !== islemNo);
  floor.gun.uretimler = floor.gun.uretimler.filter((r) => r.islemNo !== islemNo);
  if (floorListeleri.uretimler.length + floor.gun.uretimler.length === before) return fail('Kayıt bulunamadı.');
  ctx.store(ctx.body);
  return ok(undefined, 'Üretim kaydı silindi.');
}

function urunCikisSil(ctx: StaffContext & { fields: FieldsOf<'urun_cikis_sil'> }) {
  const islemNo = text(ctx.fields, 'islemNo');
  if (!islemNo) return fail('Eksik veya hatalı bilgi.');
  const data = ctx.world.data;
  // Searching the merged list finds seeded and booked issues alike, but a seeded hit is a copy.
  // That is why the original is looked up again before it is marked.
  const record = dispatchList(data).find((r) => r.islemNo === islemNo);
  if (!record) return fail('Kayıt bulunamadı.');
  if (record.silOnay === '1') return fail('Bu kayıt için silme talebi zaten var.');
  // Kept before the window is consulted, so a filed request counts as received just as a deletion
  // does.
  ctx.store(ctx.body);
  if (!withinWindow(ctx.account, record.Tarih)) {
    // A seeded issue is marked on itself, a booked one by its number in silmeTalepleri. Both come
    // back from dispatchList with silOnay '1', which stops a second request.
    const seeded = data.floorListeleri.urunCikislari.find((r) => r.islemNo === islemNo);
    if (seeded) seeded.silOnay = '1';
    else data.floorListeleri.silmeTalepleri.push(islemNo);
    return ok(undefined, 'Silme talebi oluşturuldu.');
  }
  // The number is taken out of both lists, whichever of them held the issue.
  data.floorListeleri.urunCikislari = data.floorListeleri.urunCikislari.filter((r) => r.islemNo !== islemNo);
  data.floor.gun.urunCikislari = data.floor.gun.urunCikislari.filter((r) => r.islemNo !== islemNo);
  return ok(undefined, 'Kayıt silindi.');
}

export const floorListActions: ActionDef[] = [
  defineAction({ name: 'uretim_list', methods: ['GET'], auth: 'staff', permission: 'gUretim', handle: ({ world }) => ok({ kayitlar: productionList(world.data) }) }),
  defineAction({ name: 'uretim_sil', methods: ['POST'], auth: 'staff', permission: 'gUretim', handle: uretimSil }),
  defineAction({ name: 'urun_cikis_list', methods: ['GET'], auth: 'staff', permission: 'gSevkiyat', handle: ({ world }) => ok({ kayitlar: dispatchList(world.data) }) }),
  defineAction({ name: 'urun_cikis_sil', methods: ['POST'], auth: 'staff', permission: 'gSevkiyat', handle: urunCikisSil }),
];

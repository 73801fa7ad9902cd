// The bakery floor's production entry and the conversion of the day's stale returns.
// The production save itself is a queued write (queued.ts).
import { floorStamp, type FloorSeed, type StaleReturnRecord } from '../seedFloor';
import { defineAction, fail, objectBody, ok, type ActionDef, type StaffContext, type FieldsOf } from './types';

const MISSING = 'Eksik veya hatalı bilgi.';

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((v) => typeof v === 'string');

function uretimCesitler({ world }: StaffContext) {
  const floor = world.data.floor;
  return ok({
    cesitler: floor.uretimCesitleri.map((c) => ({ ...c })),
    kategoriler: [...floor.kategoriler],
    sikKullanilanlar: [...floor.sikKullanilanlar],
    stoklar: floor.stoklar.map((s) => ({ ...s })),
    gBasit: floor.gBasit,
  });
}

function uretimOneri(ctx: StaffContext & { fields: FieldsOf<'uretim_oneri'> }) {
  const cesitler = ctx.fields?.cesitler;
  if (!isTextList(cesitler)) return fail(MISSING);
  // Kept so that tests can see which varieties were asked for.
  ctx.store(ctx.body);
  const floor = ctx.world.data.floor;
  const results: Record<string, unknown> = {};
  for (const name of cesitler) {
    const found = floor.oneriler.find((s) => s.cesit === name);
    if (found) results[name] = { ...found };
  }
  return ok({ results, hammadde: floor.hammadde.map((r) => ({ ...r })), meta: { ...floor.oneriMeta } });
}

function uretimBildir(ctx: StaffContext & { fields: FieldsOf<'uretim_bildir'> }) {
  const b = ctx.fields;
  if (typeof b?.islemNo !== 'string' || !isTextList(b.eligibleCesitler)) return fail(MISSING);
  ctx.store(ctx.body);
  return ok(undefined, 'Bildirim gönderildi.');
}

/** The stale returns of the day `tarih` that can still be converted, in the order they came back. */
export function convertibleReturns(floor: FloorSeed, tarih: string): StaleReturnRecord[] {
  return floor.gun.bayatIadeler.filter(
    (record) => !record.donusturuldu && record.Tarih.startsWith(tarih) && floor.donusumKurallari.some((r) => r.Cesit === record.Cesit),
  );
}

/** The convertible stale returns of the day `tarih` (the floor's day when absent) grouped by variety. */
export function conversionGroups(floor: FloorSeed, tarih: string = floor.gun.tarih) {
  const groups = new Map<string, StaleReturnRecord[]>();
  for (const record of convertibleReturns(floor, tarih)) {
    groups.set(record.Cesit, [...(groups.get(record.Cesit) ?? []), record]);
  }
  return [...groups].map(([Cesit, records]) => {
    const rule = floor.donusumKurallari.find((r) => r.Cesit === Cesit)!;
    const ToplamAdet = records.reduce((sum, r) => sum + r.Adet, 0);
    return {
      Cesit,
      TargetCesit: rule.TargetCesit,
      kEkmek: rule.kEkmek,
      IslemNoList: records.map((r) => r.islemNo),
      ToplamAdet,
      ToplamDonusumAdet: Math.round(ToplamAdet * rule.kEkmek * 100) / 100,
    };
  });
}

function ekmekDonusumListele({ world }: StaffContext) {
  const floor = world.data.floor;
  const cesitGroups = conversionGroups(floor);
  const toplam = cesitGroups.reduce((sum, g) => sum + g.ToplamDonusumAdet, 0);
  return ok({ cesitGroups, toplamDonusumAdet: Math.round(toplam * 100) / 100, ekmekHesabiTargetName: floor.ekmekHesabi });
}

/** Converts the named stale returns that are still open; shared with the conversion by date. */
export function ekmekDonusumKaydet(ctx: StaffContext) {
  const islemNolar = objectBody(ctx.body)?.islemNolar;
  if (!isTextList(islemNolar) || islemNolar.length === 0) return fail(MISSING);
  const day = ctx.world.data.floor.gun;
  const open = day.bayatIadeler.filter((r) => !r.donusturuldu && islemNolar.includes(r.islemNo));
  if (open.length === 0) return fail('Dönüştürülecek kayıt bulunamadı.');
  ctx.store(ctx.body);
  for (const record of open) record.donusturuldu = true;
  day.donusumler.push({ islemNo: ctx.world.nextIslemNo('D'), Tarih: floorStamp(day, new Date()), islemNolar: open.map((r) => r.islemNo) });
  return ok(undefined, `${open.length} iade kaydı dönüştürüldü.`);
}

export const floorActions: ActionDef[] = [
  defineAction({ name: 'uretim_cesitler', methods: ['GET'], auth: 'staff', permission: 'gUretim', handle: uretimCesitler }),
  defineAction({ name: 'uretim_oneri', methods: ['POST'], auth: 'staff', permission: 'gUretim', handle: uretimOneri }),
  defineAction({ name: 'uretim_bildir', methods: ['POST'], auth: 'staff', permission: 'gUretim', handle: uretimBildir }),
  // The conversion sheet opens over the counter sale and the goods issue, both under gSevkiyat.
  defineAction({ name: 'ekmek_donusum_listele', methods: ['GET'], auth: 'staff', permission: 'gSevkiyat', handle: ekmekDonusumListele }),
  defineAction({ name: 'ekmek_donusum_kaydet', methods: ['POST'], auth: 'staff', permission: 'gSevkiyat', handle: ekmekDonusumKaydet }),
];

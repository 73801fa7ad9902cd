// What the shop counter and the dispatch desk read: the counter's varieties and payment
// methods, the salesmen with their crates of the day, and each vehicle's stale bread.
// Both screens' reads report the floor day's lock. Their saves are queued writes (queued.ts).
import { defineAction, fail, ok, type ActionDef, type StaffContext, type FieldsOf } from './types';

const clone = <T>(value: T): T => structuredClone(value);

function sicakSatisCesitler({ world }: StaffContext) {
  const { tezgah, gun } = world.data.floor;
  return ok({
    plasiyerler: [...tezgah.plasiyerler],
    cesitler: clone(tezgah.cesitler),
    kategoriler: [...tezgah.kategoriler],
    ...(tezgah.odemeYontemleri === null ? {} : { odemeYontemleri: [...tezgah.odemeYontemleri] }),
    odemeAciklamalari: { ...tezgah.odemeAciklamalari },
    gunSonuKilitli: gun.kilitli,
  });
}

function urunCikisCesitler({ world }: StaffContext) {
  const { sevkiyat, gun } = world.data.floor;
  return ok({
    plasiyerler: clone(sevkiyat.plasiyerler),
    cesitler: clone(sevkiyat.cesitler),
    kategoriler: [...sevkiyat.kategoriler],
    kasaTotals: clone(sevkiyat.kasaTotals),
    gunSonuKilitli: gun.kilitli,
  });
}

function urunCikisArabaList(ctx: StaffContext & { fields: FieldsOf<'urun_cikis_araba_list'> }) {
  const asked = ctx.fields?.plasiyer;
  const plasiyer = typeof asked === 'string' ? asked.trim() : undefined;
  if (!plasiyer) return fail('Plasiyer seçin.');
  return ok({ products: clone(ctx.world.data.floor.sevkiyat.aracIadeleri[plasiyer] ?? []) });
}

export const floorSalesActions: ActionDef[] = [
  defineAction({ name: 'sicak_satis_cesitler', methods: ['GET'], auth: 'staff', permission: 'gSevkiyat', handle: sicakSatisCesitler }),
  defineAction({ name: 'urun_cikis_cesitler', methods: ['GET'], auth: 'staff', permission: 'gSevkiyat', handle: urunCikisCesitler }),
  defineAction({ name: 'urun_cikis_araba_list', methods: ['GET'], auth: 'staff', permission: 'gSevkiyat', handle: urunCikisArabaList }),
];

// What the shop counter and the dispatch desk read: the counter's varieties and payment
// methods, the salesmen with their crates of the day, and each vehicle's stale bread.
// Both screens' reads report the floor day's lock. Their saves are queued writes (queued.ts).
import { fail, ok, type ActionDef, type StaffContext } from './types';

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

function urunCikisArabaList(ctx: StaffContext) {
  const plasiyer = ctx.query.plasiyer?.trim();
  if (!plasiyer) return fail('Plasiyer seçin.');
  return ok({ products: clone(ctx.world.data.floor.sevkiyat.aracIadeleri[plasiyer] ?? []) });
}

export const floorSalesActions: ActionDef[] = [
  { name: 'sicak_satis_cesitler', methods: ['GET'], auth: 'staff', permission: 'gSevkiyat', handle: sicakSatisCesitler },
  { name: 'urun_cikis_cesitler', methods: ['GET'], auth: 'staff', permission: 'gSevkiyat', handle: urunCikisCesitler },
  { name: 'urun_cikis_araba_list', methods: ['GET'], auth: 'staff', permission: 'gSevkiyat', handle: urunCikisArabaList },
];

// The bakery's shops: the home screen's search, a salesman's route and the salesman
// names of the pickers.
import type { ActionName, OpsOf } from '../../src/services/actions';
import type { MusteriRecord } from '../seedCustomers';
import { hasPendingApprovals } from './approvals';
import { defineAction, fail, flagGranted, forbidden, ok, type ActionDef, type FieldsOf, type OpFieldsOf, type StaffContext } from './types';

type Ctx<A extends ActionName> = StaffContext & { fields: FieldsOf<A> };

// Who reaches these lists: the app shows the search for these rights and the pickers
// on the salesman, electronic-document and report screens.
const SEARCHERS = ['gPlasiyer', 'gDegistirici', 'gAyar', 'gRapor', 'gAra'];
const LIST_READERS = ['gPlasiyer', 'gFatura', 'gIrsaliye', 'gGelenBelge', 'gRapor'];
const PICKER_READERS = ['gFatura', 'gIrsaliye', 'gGelenBelge', 'gRapor', 'gAyar'];

const MAX_HITS = 50;

// The service compares like a Turkish collation does: "kır" finds "KIRTASİYE", "is" finds "İSTANBUL".
const fold = (value: unknown) => String(value ?? '').toLocaleLowerCase('tr-TR');

function isGranted(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value).trim() !== '' && Number(value) === 1;
}

function routeView(m: MusteriRecord) {
  const { VKN, Ad, Soyad, ...shown } = m;
  return shown;
}

function totals(route: MusteriRecord[]) {
  const sum = (key: 'planServis' | 'gercServis' | 'satis' | 'tahsilat') =>
    Math.round(route.reduce((total, m) => total + m[key], 0) * 100) / 100;
  return { planServis: sum('planServis'), gercServis: sum('gercServis'), satis: sum('satis'), tahsilat: sum('tahsilat') };
}

/** A member of the fields that is a text, trimmed; the empty text when it is none. */
const trimmed = (value: unknown) => (typeof value === 'string' ? value : '').trim();

function musteriList({ world, account, fields }: Ctx<'musteri_list'>) {
  const { musteriler, plasiyerler } = world.data;
  const own = account.user.unvan;
  const isDegistirici = isGranted(account.permissions.gDegistirici);
  const named = trimmed(fields?.plasiyer);
  // Unnamed: a salesman gets his own route; anyone else the whole list.
  const aktifPlasiyer = named || (plasiyerler.includes(own) ? own : '');
  const route = aktifPlasiyer ? musteriler.filter((m) => m.Plasiyer === aktifPlasiyer) : musteriler;
  return ok({
    musteriler: route.map(routeView),
    plasiyerler: isDegistirici ? [...plasiyerler] : plasiyerler.filter((p) => p === own),
    aktifPlasiyer,
    isDegistirici,
    toplamlar: totals(route),
    bekleyenOnayVarMi: hasPendingApprovals(world, aktifPlasiyer),
  });
}

function musteriArama({ world, fields }: Ctx<'musteri_arama'>) {
  const term = fold(trimmed(fields?.term));
  if (term === '') return ok({ sonuclar: [] });
  const sonuclar = world.data.musteriler
    .filter((m) => [m.Unvan, m.Plasiyer, m.VKN, m.Ad, m.Soyad].some((field) => fold(field).includes(term)))
    .slice(0, MAX_HITS)
    .map((m) => ({ benzId: m.BenzID, unvan: m.Unvan, plasiyer: m.Plasiyer }));
  return ok({ sonuclar });
}

// The customers and varieties are the manual e-waybill's own; the names serve every picker.
const WAYBILL_WRITERS = ['gIrsaliye', 'gAyar'];

/** Whether the fields ask for the sub-operation `op` of `irsaliye_manuel_data`. */
const asks = (fields: FieldsOf<'irsaliye_manuel_data'>, op: keyof OpsOf<'irsaliye_manuel_data'>) => fields?.sub === op;

function irsaliyeManuelData({ world, fields, account }: Ctx<'irsaliye_manuel_data'>) {
  if (asks(fields, 'plasiyerler')) return ok({ plasiyerler: [...world.data.plasiyerler] });
  if (!asks(fields, 'musteriler') && !asks(fields, 'cesitler')) return fail('Bilinmeyen alt işlem.');
  if (!WAYBILL_WRITERS.some((flag) => flagGranted(account.permissions, flag))) return forbidden();
  if (asks(fields, 'cesitler')) {
    return ok({ cesitler: world.data.waybillVarieties.map((v) => ({ ...v })), kategoriler: [...world.data.waybillCategories] });
  }
  const plasiyer = trimmed((fields as OpFieldsOf<'irsaliye_manuel_data', 'musteriler'>).plasiyer);
  const musteriler = plasiyer === '' ? [] : world.data.musteriler.filter((m) => m.Plasiyer === plasiyer);
  return ok({ musteriler: musteriler.map((m) => ({ BenzID: m.BenzID, Unvan: m.Unvan })) });
}

export const customerActions: ActionDef[] = [
  defineAction({ name: 'musteri_arama', methods: ['GET'], auth: 'staff', permission: SEARCHERS, handle: musteriArama }),
  defineAction({ name: 'musteri_list', methods: ['GET'], auth: 'staff', permission: LIST_READERS, handle: musteriList }),
  defineAction({ name: 'irsaliye_manuel_data', methods: ['GET'], auth: 'staff', permission: PICKER_READERS, handle: irsaliyeManuelData }),
];

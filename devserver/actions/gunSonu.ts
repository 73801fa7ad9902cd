// A salesman's end of day: his vehicle's stock, his document tasks and their cuts, the
// vehicles, the day's documents and the close. The salesman is always the caller; only the
// bulk e-waybill list names one. A cut issues its document into the document book once.
import type { ActionName } from '../../src/services/actions';
import type { BookDocument } from '../seedEBelge';
import type { DocumentTaskRecord, GunSonuDay } from '../seedGunSonu';
import { issue, label } from './eBelge';
import { dayOf, todayText } from './ledgerTime';
import { defineAction, fail, flagGranted, forbidden, ok, text, type ActionDef, type FieldsOf, type StaffContext } from './types';

/** The context of action `A`, with its fields as they may arrive. */
type Ctx<A extends ActionName> = StaffContext & { fields: FieldsOf<A> };

/** A member of an action's fields that is a non-empty text; the member is named as the app's catalogue names it. */
export const fieldText = <F extends object>(fields: F | null, key: keyof F & string): string | null => text(fields as Record<string, unknown> | null, key);

const TEXTS = {
  noTask: 'Görev bulunamadı.',
  taskDone: 'Bu görev zaten tamamlanmış.',
  unknownCustomer: 'Müşteri bulunamadı.',
  unknownVehicle: 'Araç bulunamadı.',
  badField: 'Geçersiz alan.',
  badValue: 'Geçersiz değer.',
  badKm: 'Kapanış kilometresi açılıştan küçük olamaz.',
  closed: 'Bugünün gün sonu zaten kaydedilmiş.',
  notClosed: 'Bugün kayıtlı gün sonu yok.',
  noDay: 'Tarih eksik.',
  saved: 'Gün sonu kaydedildi.',
  markSaved: 'Kaydedildi.',
  cancelled: 'Gün sonu iptal edildi.',
};

/**
 * The position is the task's `belgeTurKey`: '0' is a waybill, '1' an e-invoice, '2' an e-archive
 * invoice. Reordering the list would change which document a cut issues.
 */
const KINDS: BookDocument['tip'][] = ['irsaliye', 'efatura', 'earsiv'];
const TIP_LABELS: Record<BookDocument['tip'], string> = { irsaliye: 'e-İrsaliye', efatura: 'e-Fatura', earsiv: 'e-Arşiv' };

/**
 * Days are kept by the caller's `unvan`. A caller without one gets an empty open day, which is put
 * into the world and not just returned, so that a later close recorded on it lasts.
 */
function dayOfCaller({ world, account }: StaffContext): GunSonuDay {
  const { gunler } = world.data.gunSonu;
  gunler[account.user.unvan] ??= { cesitler: [], gorevler: [], kapanis: null };
  return gunler[account.user.unvan];
}

const truthy = (v: unknown) => Boolean(v);
/**
 * Any one of the four flags completes a task, and a completed task cannot be cut.
 */
const isDone = (t: DocumentTaskRecord) => truthy(t.autoCompleted) || truthy(t.manualCompleted) || truthy(t.manualIssued) || truthy(t.manualMode);
/**
 * All record ids of a task as texts, from the single field and the list together: `recordId` 7
 * with `recordIds` [8, 9] gives '7', '8' and '9'. Missing ids are dropped first, or they would
 * turn into the text 'undefined'.
 */
const ids = (t: DocumentTaskRecord) => [t.recordId, ...(Array.isArray(t.recordIds) ? t.recordIds : [])].filter((v) => v !== undefined && v !== null).map(String);

function durum(ctx: StaffContext) {
  const { kapanis } = dayOfCaller(ctx);
  return ok({ yapildi: kapanis ? 1 : 0, tGunSonu: kapanis?.tGunSonu ?? '', plasiyer: ctx.account.user.unvan });
}

function step1(ctx: StaffContext) {
  const { cesitler } = dayOfCaller(ctx);
  // `every` is true for an empty list, so a caller without any stock counts as all zero.
  return ok({ cesitler, allZero: cesitler.every((r) => r.tazeKalan === 0 && r.bayatKalan === 0) });
}

// The service groups the day's e-waybill tasks under the day and the invoice tasks in groups.
function gorevler(ctx: StaffContext) {
  const shown = ({ grup: _grup, kesimRed: _red, ...task }: DocumentTaskRecord) => task;
  const tasks = dayOfCaller(ctx).gorevler;
  const rows = tasks.filter((t) => t.grup === 'rows').map(shown);
  const grouped = tasks.filter((t) => t.grup === 'tasks').map(shown);
  // The invoice group is present even when it has no tasks, so the reply keeps its shape for a
  // caller with an empty day.
  return ok({ gorevler: { [todayText()]: { rows }, faturalar: [{ baslik: 'Faturalar', tasks: grouped }] } });
}

/**
 * Finds the caller's task, runs through the refusals, then issues the document and marks the task.
 * The document kind is taken from the task itself, not from the request.
 */
function gorevKes(ctx: Ctx<'gunsonu_pla_gorev_kes'>) {
  const b = ctx.fields;
  const id = b?.recordId;
  // Both the record id and the customer must match. Ids are compared as texts, so 7 and '7' find
  // the same task.
  const task = dayOfCaller(ctx).gorevler.find((t) => (typeof id === 'number' || typeof id === 'string') && ids(t).includes(String(id)) && t.benzId === b?.benzId);
  if (!task) return fail(TEXTS.noTask);
  if (isDone(task)) return fail(TEXTS.taskDone);
  if (task.kesimRed) return fail(task.kesimRed);
  const m = ctx.world.data.musteriler.find((c) => c.BenzID === task.benzId);
  const tip = KINDS[Number(task.belgeTurKey)];
  if (!m || !tip) return fail(TEXTS.unknownCustomer);
  // Placed after the last refusal, so the tests receive only cuts that went on to issue a
  // document.
  ctx.store(ctx.body);
  const details = Array.isArray(task.aggregatedDetails) ? (task.aggregatedDetails as { cesit: string; adet: number }[]) : [];
  const satirlar = details.map((d) => ({ Cesit: d.cesit, Adet: d.adet, Fiyat: 10 }));
  // The document total comes from the task's `totalAmount`, or 0 where that is no number; it is
  // not added up from the lines, which all carry the same fixed price.
  const document = issue(ctx.world, m, tip, todayText(), satirlar, Number(task.totalAmount) || 0, ids(task));
  // Changes the task inside the day. `autoCompleted` is what makes `isDone` refuse the next cut,
  // and a missing `printedDocCount` counts as 0 and becomes 1.
  Object.assign(task, { autoCompleted: 1, queuedRepeat: 0, pendingCount: 0, printedDocCount: Number(task.printedDocCount ?? 0) + 1, lastDocumentDate: document.Tarih });
  return ok({ uuid: document.uuid }, `${tip === 'irsaliye' ? 'e-İrsaliye' : label(tip)} ${document.belgeNo} kesildi.`);
}

function aracBilgi({ world, fields }: Ctx<'gunsonu_pla_arac_bilgi'>) {
  const plaka = fieldText(fields, 'plaka');
  const { araclar } = world.data.gunSonu;
  if (!plaka) return ok({ arabalar: araclar.map((a) => ({ Plaka: a.Plaka })) });
  const arac = araclar.find((a) => a.Plaka === plaka);
  return arac ? ok({ ...arac }) : fail(TEXTS.unknownVehicle);
}

const MARKS = { yag: 'YagDegisimKm', triger: 'TrigerDegisimKm', muayene: 'MuayeneTarih' } as const;

function aracUyariKaydet(ctx: Ctx<'gunsonu_pla_arac_uyari_kaydet'>) {
  const b = ctx.fields;
  // A missing plate gives null here, which matches no vehicle and ends in the same refusal as an
  // unknown one.
  const arac = ctx.world.data.gunSonu.araclar.find((a) => a.Plaka === fieldText(b, 'plaka'));
  if (!arac) return fail(TEXTS.unknownVehicle);
  const alan = b?.alan;
  if (alan !== 'yag' && alan !== 'triger' && alan !== 'muayene') return fail(TEXTS.badField);
  const deger = fieldText(b, 'deger');
  if (!deger) return fail(TEXTS.badValue);
  // The inspection mark is a day and stays a text; the other two are kilometres, accepted as
  // digits only and stored as numbers. The matching label is emptied each time, so the old wording
  // does not stand beside the new mark.
  if (alan === 'muayene') {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(deger)) return fail(TEXTS.badValue);
    arac.MuayeneTarih = deger;
    arac.labelMuayene = '';
  } else {
    if (!/^\d+$/.test(deger)) return fail(TEXTS.badValue);
    arac[MARKS[alan]] = Number(deger);
    if (alan === 'yag') arac.labelYag = '';
    else arac.labelTriger = '';
  }
  ctx.store(ctx.body);
  return ok(undefined, TEXTS.markSaved);
}

function yazdirListesi(ctx: StaffContext) {
  const unvan = ctx.account.user.unvan;
  // `filter` returns a new array, so the sort leaves the order of the document book alone. Only
  // documents with a uuid are listed, those of the caller dated today, oldest first; a document
  // just cut for him appears here on the next call.
  const belgeler = ctx.world.data.documents
    .filter((d) => d.uuid !== '' && d.Plasiyer.trim() === unvan && dayOf(d.Tarih) === todayText())
    .sort((a, b) => a.Tarih.localeCompare(b.Tarih))
    .map((d) => ({ uuid: d.uuid, tip: d.tip, tipLabel: TIP_LABELS[d.tip], seriSira: `${d.seri}-${d.sira}`, unvan: d.unvan, tarih: d.Tarih }));
  return ok({ belgeler });
}

function kaydet(ctx: Ctx<'gunsonu_pla_kaydet'>) {
  const day = dayOfCaller(ctx);
  // Comes before the vehicle and kilometre checks, so a closed day refuses every further close
  // until it is cancelled.
  if (day.kapanis) return fail(TEXTS.closed);
  const b = ctx.fields;
  const arac = ctx.world.data.gunSonu.araclar.find((a) => a.Plaka === fieldText(b, 'plaka'));
  if (!arac) return fail(TEXTS.unknownVehicle);
  const km = b?.kapanisKm;
  // Equal kilometres are allowed: with the vehicle at 125400, 125400 passes and 125399 does not. A
  // text is refused whatever its value.
  if (typeof km !== 'number' || !Number.isInteger(km) || km < arac.Kilometre) return fail(TEXTS.badKm);
  ctx.store(ctx.body);
  const now = new Date();
  const pad2 = (n: number) => String(n).padStart(2, '0');
  day.kapanis = { plaka: arac.Plaka, kapanisKm: km, tGunSonu: `${todayText(now)} ${pad2(now.getHours())}:${pad2(now.getMinutes())}` };
  // The closing kilometres become the lower limit for the next close with this vehicle, whoever
  // makes it.
  arac.Kilometre = km;
  return ok(undefined, TEXTS.saved);
}

function iptal(ctx: StaffContext) {
  // A second right on top of the one the action itself asks for: a salesman may close his day but
  // not reopen it.
  if (!flagGranted(ctx.account.permissions, 'gAyar')) return forbidden();
  const day = dayOfCaller(ctx);
  if (!day.kapanis) return fail(TEXTS.notClosed);
  ctx.store(ctx.body);
  // Reopens the caller's own day. Only the close is cleared; the vehicle keeps the kilometres
  // recorded with it.
  day.kapanis = null;
  return ok(undefined, TEXTS.cancelled);
}

function topluIrsaliyeListesi(ctx: Ctx<'toplu_irsaliye_listesi'>) {
  const { query, world, fields } = ctx;
  // Stored before the date is checked, so a query without a date is kept too. The copy holds the
  // query parameters.
  ctx.store({ ...query });
  const tarih = fieldText(fields, 'tarih');
  if (!tarih) return fail(TEXTS.noDay);
  // Without a named salesman the list is the caller's own.
  const plasiyer = fieldText(fields, 'plasiyer') ?? ctx.account.user.unvan;
  const irsaliyeler = world.data.documents
    .filter((d) => d.tip === 'irsaliye' && d.uuid !== '' && d.Plasiyer.trim() === plasiyer && dayOf(d.Tarih) === tarih)
    .sort((a, b) => a.Tarih.localeCompare(b.Tarih))
    .map((d) => ({ uuid: d.uuid, unvan: d.unvan, firmaKisaAd: 'Altın Başak', irsSeri: d.seri, irsSira: d.sira, tarih: d.Tarih }));
  return ok({ irsaliyeler });
}

/**
 * Required by all the actions below, which is why the office user gets 403; `iptal` asks for
 * `gAyar` as well.
 */
const P = 'gPlasiyer';

export const gunSonuActions: ActionDef[] = [
  defineAction({ name: 'gunsonu_pla_durum', methods: ['GET'], auth: 'staff', permission: P, handle: durum }),
  defineAction({ name: 'gunsonu_pla_step1', methods: ['GET'], auth: 'staff', permission: P, handle: step1 }),
  defineAction({ name: 'gunsonu_pla_gorevler', methods: ['GET'], auth: 'staff', permission: P, handle: gorevler }),
  defineAction({ name: 'gunsonu_pla_gorev_kes', methods: ['POST'], auth: 'staff', permission: P, handle: gorevKes }),
  defineAction({ name: 'gunsonu_pla_arac_bilgi', methods: ['GET'], auth: 'staff', permission: P, handle: aracBilgi }),
  defineAction({ name: 'gunsonu_pla_arac_uyari_kaydet', methods: ['POST'], auth: 'staff', permission: P, handle: aracUyariKaydet }),
  defineAction({ name: 'gunsonu_pla_yazdir_listesi', methods: ['GET'], auth: 'staff', permission: P, handle: yazdirListesi }),
  defineAction({ name: 'gunsonu_pla_kaydet', methods: ['POST'], auth: 'staff', permission: P, handle: kaydet }),
  defineAction({ name: 'gunsonu_pla_iptal', methods: ['POST'], auth: 'staff', permission: P, handle: iptal }),
  defineAction({ name: 'toplu_irsaliye_listesi', methods: ['GET'], auth: 'staff', permission: P, handle: topluIrsaliyeListesi }),
];

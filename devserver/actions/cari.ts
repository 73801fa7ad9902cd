// The current accounts: the card list with its filters and totals, the back-fill of cards and
// expense movements from the incoming GİB documents, a card with its movements and running
// balance, movement entry and deletion, the card forms, and the movements' source documents.
import type { ActionName } from '../../src/services/actions';
import { localStamp } from '../seedLedger';
import { gibUuidOf, type CariCardRecord, type CariMovementRecord, type CariSourceDocument } from '../seedCari';
import { documentPdf } from './gelenBelge';
import { defineAction, fail, objectBody, ok, type ActionDef, type FieldsOf, type StaffContext, type World } from './types';

/**
 * The permission that every action in cariActions asks for.
 */
const G = 'gCari';

const TEXTS = {
  notFound: 'Cari bulunamadı.',
  movementNotFound: 'Hareket bulunamadı.',
  nameRequired: 'Cari Ad zorunlu.',
  duplicateVkn: 'Bu VKN ile kayıtlı bir cari kart var.',
  badItems: 'Geçerli bir tutar girin.',
  badDate: 'Geçersiz tarih.',
  documentNotFound: 'Belge bulunamadı.',
};

/** The nine texts of a card, in the order the forms send them. */
export const CARD_FIELDS = ['CariAd', 'ResmiUnvan', 'Vkn', 'VergiDaire', 'Telefon', 'Adres', 'Mail', 'Kategori', 'Notlar'] as const;

/**
 * The fixed width of this form is what lets cariSearch compare days as plain texts.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Turkish rules turn 'İ' into 'i' and 'I' into 'ı'. The search text and the card fields must both
 * pass through here, or they would not meet. Null and undefined become an empty text.
 */
const fold = (value: unknown) => String(value ?? '').toLocaleLowerCase('tr-TR');
/**
 * Removes the residue of binary fractions: 0.1 + 0.2 comes back as 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Ids arrive as texts in a query and as numbers in a body. 6, '6' and ' 6 ' all give 6, while 0,
 * '-1', '1.5' and 'abc' give null.
 */
function positiveId(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
}

function findCard(world: World, id: unknown): CariCardRecord | undefined {
  const n = positiveId(id);
  return n === null ? undefined : world.data.cariKartlar.find((c) => c.id === n);
}

/** Oldest first; movements of one moment in the order they were booked. */
function chronological(a: CariMovementRecord, b: CariMovementRecord): number {
  // Text order equals time order because the stamps run from year to second at fixed width. The id
  // decides ties, which do occur: cariAddMovements gives all items of one call the same Tarih.
  return a.Tarih.localeCompare(b.Tarih) || a.id - b.id;
}

/**
 * filter returns a new array, so the sort in place does not reorder the world's own list.
 */
function movementsOf(world: World, cardId: number): CariMovementRecord[] {
  return world.data.cariHareketler.filter((m) => m.cardId === cardId).sort(chronological);
}

/**
 * Amounts are signed, so the sum is the balance: -48600 + 30000 - 950 = -19550. A card without
 * movements gives 0.
 */
function balanceOf(world: World, cardId: number): number {
  return round2(movementsOf(world, cardId).reduce((sum, m) => sum + m.Tutar, 0));
}

/**
 * The balance is worked out from the movements on each call and not kept on the card, so adding or
 * deleting a movement needs no second update. The last movement is the latest because movementsOf
 * sorts oldest first.
 */
function listed(world: World, c: CariCardRecord) {
  const movements = movementsOf(world, c.id);
  return { ...c, Bakiye: balanceOf(world, c.id), SonHareketTarih: movements.at(-1)?.Tarih ?? '' };
}

/**
 * The comparison with exact zero relies on the rounding in balanceOf; unrounded, 0.1 + 0.2 - 0.3
 * leaves a tiny positive rest and would count as alacakli. The kinds overlap: a card whose
 * movements cancel out is both sifir and hareketli.
 */
const BALANCE_KINDS: Record<string, (row: ReturnType<typeof listed>) => boolean> = {
  borclu: (r) => r.Bakiye < 0,
  alacakli: (r) => r.Bakiye > 0,
  sifir: (r) => r.Bakiye === 0,
  hareketli: (r) => r.SonHareketTarih !== '',
};

/** The staff context of the typed action `A`, with its fields. */
type Ctx<A extends ActionName> = StaffContext & { fields: FieldsOf<A> };

function cariCategories({ world }: StaffContext) {
  // Trimming comes before the Set, so 'Gider' and 'Gider ' become one entry, and blank categories
  // are dropped.
  const kategoriler = [...new Set(world.data.cariKartlar.map((c) => c.Kategori.trim()).filter((k) => k !== ''))].sort((a, b) =>
    a.localeCompare(b, 'tr'),
  );
  return ok({ kategoriler });
}

function cariList(ctx: Ctx<'cari_list'>) {
  const { world, query, fields } = ctx;
  // The action name and the token travel in the query as well; without them the stored copy holds
  // just the filters, such as { kategori: 'Müşteri' }.
  const { action: _action, _token, ...asked } = query;
  ctx.store(asked);
  // Trimmed first, so a search of blanks becomes empty and switches the text filter off.
  const q = fold(String(fields?.q ?? '').trim());
  const kategori = String(fields?.kategori ?? '').trim();
  // With no kind asked the lookup gives undefined, and the filter below then lets each row
  // through.
  const kind = BALANCE_KINDS[String(fields?.bakiyeTipi ?? '')];
  // Each card is first mapped to a copy with its balance, so filtering and sorting leave the
  // stored cards alone. The totals are taken from the rows that remain.
  const cariler = world.data.cariKartlar
    .map((c) => listed(world, c))
    .filter((r) => q === '' || [r.CariAd, r.ResmiUnvan, r.Vkn, r.Telefon].some((f) => fold(f).includes(q)))
    .filter((r) => kategori === '' || r.Kategori === kategori)
    .filter((r) => !kind || kind(r))
    .sort((a, b) => a.CariAd.localeCompare(b.CariAd, 'tr'));
  // Math.max turns debts into 0 so that only credits add up, and the next line does the reverse.
  // Balances 2000.5, -140 and 0 give 2000.5 and -140.
  const toplamAlacak = round2(cariler.reduce((sum, r) => sum + Math.max(r.Bakiye, 0), 0));
  const toplamBorc = round2(cariler.reduce((sum, r) => sum + Math.min(r.Bakiye, 0), 0));
  return ok({ cariler, summary: { totalCari: cariler.length, toplamAlacak, toplamBorc, netBakiye: round2(toplamAlacak + toplamBorc) } });
}

/**
 * The back-fill writes this UUID into Notlar and sourceDocument looks documents up by it. Both
 * must use this function, or a booked movement would not lead back to its document.
 */
function uuidOfIncoming(world: World, belgeId: number): string {
  return world.data.gibUuidleri[belgeId] ?? gibUuidOf(belgeId);
}

// Each incoming document's expense is booked once: a movement naming its UUID marks it as done.
function cariBackfill({ world }: StaffContext) {
  // scanned equals skipped + created + matched, and each document not skipped counts once more,
  // under masrafEklenen or masrafAtlanan.
  const counts = { scanned: 0, created: 0, matched: 0, skipped: 0, masrafEklenen: 0, masrafAtlanan: 0, toplamMasraf: 0 };
  for (const d of world.data.gelenBelgeler) {
    counts.scanned++;
    const vkn = d.GonderenVKNTCKN.trim();
    const unvan = d.GonderenUnvan.trim();
    // Both texts are required: the number finds the card, and the title names a new one.
    if (vkn === '' || unvan === '') {
      counts.skipped++;
      continue;
    }
    // Cards pushed earlier in this loop are searched too, so two documents from one new supplier
    // give one created and one matched, not two cards.
    let target = world.data.cariKartlar.find((c) => c.Vkn.trim() === vkn);
    if (target) counts.matched++;
    else {
      target = { id: nextCardId(world), CariAd: unvan, ResmiUnvan: unvan, Vkn: vkn, VergiDaire: '', Telefon: '', Adres: '', Mail: '', Kategori: 'Tedarikçi', Notlar: '' };
      world.data.cariKartlar.push(target);
      counts.created++;
    }
    const uuid = uuidOfIncoming(world, d.id);
    // An amount that is no number becomes NaN, then 0, and is passed over below.
    const amount = round2(Number(d.ToplamTutar) || 0);
    // Searches the movements of all cards, not just the target's. The prefix is compared because a
    // document number may follow the UUID.
    const booked = world.data.cariHareketler.some((m) => m.Notlar.startsWith(`GIB:UUID:${uuid}`));
    // By now the card exists even if nothing is booked, so a supplier can be created by a document
    // with amount 0.
    if (booked || amount === 0) {
      counts.masrafAtlanan++;
      continue;
    }
    // The expense is booked as a negative amount on the document's own date, not the day of the
    // run. Its note starts with the marker searched for above, which is what makes a second run
    // add nothing.
    world.data.cariHareketler.push({
      id: nextMovementId(world),
      cardId: target.id,
      Tarih: d.BelgeTarihi,
      islem: 'Masraf',
      Tutar: -amount,
      Notlar: d.BelgeNo ? `GIB:UUID:${uuid} | No: ${d.BelgeNo}` : `GIB:UUID:${uuid}`,
    });
    counts.masrafEklenen++;
    counts.toplamMasraf = round2(counts.toplamMasraf + amount);
  }
  return ok(counts, 'Tarama tamamlandı.');
}

/**
 * An empty list gives 1. The id depends on what is already in the list, so a card must be pushed
 * before the next id is asked for.
 */
function nextCardId(world: World): number {
  return world.data.cariKartlar.reduce((max, c) => Math.max(max, c.id), 0) + 1;
}

function nextMovementId(world: World): number {
  return world.data.cariHareketler.reduce((max, m) => Math.max(max, m.id), 0) + 1;
}

function cariSearch({ world, fields }: Ctx<'cari_search'>) {
  const kart = findCard(world, fields?.id);
  if (!kart) return fail(TEXTS.notFound);
  // Undefined means no bound on that side; a value that is present must have the form of a day, or
  // the request is refused.
  const startDate = fields?.startDate === undefined ? undefined : String(fields.startDate);
  const endDate = fields?.endDate === undefined ? undefined : String(fields.endDate);
  if ((startDate !== undefined && !DAY.test(startDate)) || (endDate !== undefined && !DAY.test(endDate))) return fail(TEXTS.badDate);
  // Runs over all movements of the card before the date filter, so each CalcBakiye and the final
  // bakiye include the days left out of the reply.
  let running = 0;
  const withBalance = movementsOf(world, kart.id).map((m) => {
    running = round2(running + m.Tutar);
    const { cardId: _cardId, ...shown } = m;
    return { ...shown, CalcBakiye: running };
  });
  // Only the day part of the stamp is compared, so movements at any hour of the end day are
  // included. Reversing comes last because the running sum needs the oldest first.
  const hareketler = withBalance
    .filter((m) => (startDate === undefined || m.Tarih.slice(0, 10) >= startDate) && (endDate === undefined || m.Tarih.slice(0, 10) <= endDate))
    .reverse();
  return ok({ kart, hareketler, bakiye: running });
}

function cariDeleteMovement(ctx: Ctx<'cari_delete_movement'>) {
  const body = ctx.fields;
  // Stored before the checks, so a refused request is recorded as well.
  ctx.store(body);
  const kart = findCard(ctx.world, body?.cardId);
  if (!kart) return fail(TEXTS.notFound);
  const movementId = positiveId(body?.movementId);
  // The id alone is not enough: the movement must belong to the card named. An invalid movementId
  // is null here and equals no stored id.
  const index = ctx.world.data.cariHareketler.findIndex((m) => m.cardId === kart.id && m.id === movementId);
  if (index < 0) return fail(TEXTS.movementNotFound);
  ctx.world.data.cariHareketler.splice(index, 1);
  return ok(undefined, 'Hareket silindi.');
}

function cariAddMovements(ctx: Ctx<'cari_add_movements'>) {
  const body = ctx.fields;
  ctx.store(body);
  const kart = findCard(ctx.world, body?.id);
  if (!kart) return fail(TEXTS.notFound);
  // Anything but an array becomes an empty one, which the length test below refuses; every() alone
  // would accept it.
  const items = Array.isArray(body?.items) ? (body.items as unknown[]) : [];
  // All items are checked before the first is booked, so one bad item leaves the card unchanged. A
  // zero, NaN, an infinite number or a text such as '5' makes the whole call fail.
  const valid = items.every((item) => {
    const i = objectBody(item);
    return typeof i?.tutar === 'number' && Number.isFinite(i.tutar) && i.tutar !== 0 && (i.not === undefined || typeof i.not === 'string');
  });
  if (items.length === 0 || !valid) return fail(TEXTS.badItems);
  // One stamp for the whole call; the rising ids keep the items in the order they were sent.
  const Tarih = localStamp(new Date());
  // Each item is pushed before the next id is computed, so the ids do not repeat within a call.
  // The sign picks the kind: 12.5 is booked as 'Ödeme', -1234.56 as 'Masraf'.
  for (const item of items as { tutar: number; not?: string }[]) {
    ctx.world.data.cariHareketler.push({
      id: nextMovementId(ctx.world),
      cardId: kart.id,
      Tarih,
      islem: item.tutar > 0 ? 'Ödeme' : 'Masraf',
      Tutar: round2(item.tutar),
      Notlar: item.not ?? '',
    });
  }
  return ok(undefined, `${items.length} hareket eklendi.`);
}

/** The nine texts of a card form, or a refusal when the name is missing or a field is no text. */
function cardFields(body: Record<string, unknown> | null): Omit<CariCardRecord, 'id'> | string {
  // The cast holds because the loop fills each key of CARD_FIELDS or returns early. A new text
  // field on the card has to be added to that list as well.
  const fields = {} as Omit<CariCardRecord, 'id'>;
  for (const key of CARD_FIELDS) {
    // A missing or null field counts as empty, so an update that leaves a field out clears it.
    const value = body?.[key] ?? '';
    if (typeof value !== 'string') return TEXTS.nameRequired;
    fields[key] = value.trim();
  }
  return fields.CariAd === '' ? TEXTS.nameRequired : fields;
}

/**
 * Cards without a number never clash with one another. `except` lets a card keep its own number
 * when it is updated.
 */
function vknTaken(world: World, vkn: string, except?: number): boolean {
  return vkn !== '' && world.data.cariKartlar.some((c) => c.id !== except && c.Vkn.trim() === vkn);
}

function cariCreate(ctx: Ctx<'cari_create'>) {
  const body = ctx.fields;
  ctx.store(body);
  const fields = cardFields(body);
  if (typeof fields === 'string') return fail(fields);
  if (vknTaken(ctx.world, fields.Vkn)) return fail(TEXTS.duplicateVkn);
  const id = nextCardId(ctx.world);
  ctx.world.data.cariKartlar.push({ id, ...fields });
  return ok({ id }, 'Cari kart oluşturuldu.');
}

function cariUpdateCard(ctx: Ctx<'cari_update_card'>) {
  const body = ctx.fields;
  ctx.store(body);
  const kart = findCard(ctx.world, body?.id);
  if (!kart) return fail(TEXTS.notFound);
  const fields = cardFields(body);
  if (typeof fields === 'string') return fail(fields);
  if (vknTaken(ctx.world, fields.Vkn, kart.id)) return fail(TEXTS.duplicateVkn);
  // Writes into the stored record itself and replaces all nine texts; the id is not among them and
  // stays. The checks above run first, so a refused update changes nothing on the card.
  Object.assign(kart, fields);
  return ok(undefined, 'Cari kart güncellendi.');
}

/**
 * The listed documents come first, since they may carry their own body or type. Otherwise the UUID
 * is matched against the incoming documents, and a hit is described as a PDF.
 */
function sourceDocument(world: World, uuid: string): CariSourceDocument | undefined {
  const listedDocument = world.data.cariBelgeler.find((b) => b.uuid === uuid);
  if (listedDocument) return listedDocument;
  const incoming = world.data.gelenBelgeler.find((d) => uuidOfIncoming(world, d.id) === uuid);
  return incoming ? { uuid, belgeId: incoming.id, contentType: 'application/pdf' } : undefined;
}

// The document itself is the reply: a PDF, the supplier's page, or a text, typed as stored.
function cariViewBelge({ world, fields }: Ctx<'cari_view_belge'>) {
  const found = sourceDocument(world, String(fields?.uuid ?? ''));
  if (!found) return { status: 404, body: { success: false, message: TEXTS.documentNotFound } };
  const incoming = found.belgeId === undefined ? undefined : world.data.gelenBelgeler.find((d) => d.id === found.belgeId);
  // A stored body wins. Without one the content is built from the incoming document, and if there
  // is none either, the reply is empty.
  let content: Buffer | string = found.body ?? '';
  if (incoming && found.body === undefined) {
    // The type is compared in lower case, and a missing one counts as not PDF, which leads to the
    // supplier's page.
    const isPdf = (found.contentType ?? '').toLowerCase().includes('pdf');
    content = isPdf ? documentPdf(incoming) : (incoming.supplierHtml ?? '');
  }
  return { raw: content, contentType: found.contentType };
}

/** The current-account actions. */
export const cariActions: ActionDef[] = [
  defineAction({ name: 'cari_categories', methods: ['GET'], auth: 'staff', permission: G, handle: cariCategories }),
  defineAction({ name: 'cari_list', methods: ['GET'], auth: 'staff', permission: G, handle: cariList }),
  defineAction({ name: 'cari_backfill_from_belgeler', methods: ['POST'], auth: 'staff', permission: G, handle: cariBackfill }),
  defineAction({ name: 'cari_search', methods: ['GET'], auth: 'staff', permission: G, handle: cariSearch }),
  defineAction({ name: 'cari_delete_movement', methods: ['POST'], auth: 'staff', permission: G, handle: cariDeleteMovement }),
  defineAction({ name: 'cari_add_movements', methods: ['POST'], auth: 'staff', permission: G, handle: cariAddMovements }),
  defineAction({ name: 'cari_create', methods: ['POST'], auth: 'staff', permission: G, handle: cariCreate }),
  defineAction({ name: 'cari_update_card', methods: ['POST'], auth: 'staff', permission: G, handle: cariUpdateCard }),
  defineAction({ name: 'cari_view_belge', methods: ['GET'], auth: 'staff', permission: G, handle: cariViewBelge }),
];

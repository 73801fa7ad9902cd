// The integrator settings: accounts (the password is hashed on arrival and never
// answered, logged or kept as received), the place and tax-office look-ups, each firm's
// designs and series per salesman, new unique series, and clearing a wrong invoice
// number from the customer records.
import type { ActionName, ActionReply } from '../../src/services/actions';
import { hashPassword } from '../passwords';
import { emptyAssignment, type AccountRecord, type AssignmentRecord, type InvoiceSettingsSeed } from '../seedInvoiceSettings';
import { defineAction, fail, ok, type ActionDef, type Answer, type FieldsOf, type OpAnswer, type OpFieldsOf, type StaffContext, type World } from './types';

/** The context of action `A`, with its fields as they may arrive. */
type Ctx<A extends ActionName> = StaffContext & { fields: FieldsOf<A> };

/**
 * The right that every action in the list at the end requires. It is a value, unrelated to the
 * type parameter of the same letter in `Ctx`.
 */
const A = 'gAyar';

/**
 * The reply messages. The tests compare many of them word for word, so a changed text needs its
 * test changed too.
 */
const TEXTS = {
  badAction: 'Geçersiz işlem.',
  missingUser: 'Kullanıcı adı zorunlu.',
  missingPassword: 'Şifre zorunlu.',
  missingShortName: 'Kısa ad zorunlu.',
  missingPlace: 'İl ve ilçe zorunlu.',
  duplicate: 'Bu kullanıcı adı zaten kayıtlı.',
  duplicateShortName: 'Bu kısa ad başka bir kullanıcıda kayıtlı.',
  quota: 'Aktif logo kullanıcısı sınırına ulaşıldı.',
  accountNotFound: 'Logo kullanıcısı bulunamadı.',
  added: 'Logo kullanıcısı eklendi.',
  updated: 'Logo kullanıcısı güncellendi.',
  hidden: 'Logo kullanıcısı gizlendi.',
  firmNotFound: 'Firma bulunamadı.',
  badSeries: 'Seri yalnız harflerden oluşmalı.',
  badSequence: 'Sıra numarası geçersiz.',
  saved: 'Seri ve sıra kaydedildi.',
  generated: 'Seriler üretildi.',
  seriesMissing: 'Fatura serisi seçilmedi.',
  numberNotFound: 'Bu seri ve sıra müşteri kayıtlarında yok.',
  cleared: 'Fatura numarası temizlendi.',
};

type Settings = InvoiceSettingsSeed['faturaAyar'];

/**
 * Hands out the live settings object, not a copy. The handlers change it in place, and that is how
 * a save is seen by later requests.
 */
const settingsOf = (world: World): Settings => world.data.faturaAyar;
/**
 * Hidden accounts stay in `hesaplar` but are left out here, so they no longer count for the list,
 * the quota, the duplicate checks or the firm look-ups.
 */
const visible = (s: Settings) => s.hesaplar.filter((h) => !h.gizli);
/**
 * Turns whatever arrived into text: 34 becomes '34', while a missing value, null or an object
 * becomes ''. The checks below therefore need to test only for the empty string.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const fold = (value: string) => value.toLocaleLowerCase('tr-TR');

/**
 * Drops the password hash and the hidden flag before an account is answered. Any new private field
 * of the record must be taken out here too.
 */
function shown(h: AccountRecord) {
  const { sifreHash, gizli, ...rest } = h;
  return rest;
}

function logoList({ world }: StaffContext): Answer<ActionReply<'ayar_fatura_logo_list'>> {
  const s = settingsOf(world);
  return ok({ kullanicilar: visible(s).map(shown), aktifSayisi: visible(s).length, logoLimit: s.logoLimit });
}

// What arrived, for the tests, with the password replaced by a mark that it came.
function withoutPassword(body: FieldsOf<'ayar_fatura_logo_action'>) {
  // A body without the field is recorded unchanged, so hiding an account shows no password mark. A
  // field that came empty is still marked.
  if (!body || !('Sifre' in body)) return body;
  // Builds a copy, because the caller still needs the real password in the original body for
  // hashing.
  return { ...body, Sifre: '(gizli)' };
}

type Place = { il_id: number | null; il_adi: string; ilce_adi: string };

// A new account names its places by their ids; an edited one by their names, as the screen sends them.
function placeOf(s: Settings, il: string, ilce: string): Place {
  // The id is tried before the name, and a name must match exactly, case included. So '6' and
  // 'Ankara' lead to the same province.
  const province = s.iller.find((p) => String(p.id) === il) ?? s.iller.find((p) => p.il_adi === il);
  // Districts are searched only within the province found; with no province the list is empty and
  // no district can match.
  const districts = province ? (s.ilceler[String(province.id)] ?? []) : [];
  const district = districts.find((d) => String(d.id) === ilce) ?? districts.find((d) => d.ilce_adi === ilce);
  // Text that matches nothing is kept as the name, with a null id for the province, instead of
  // being refused. '6' and '601' give id 6, Ankara and Çankaya.
  return { il_id: province?.id ?? null, il_adi: province?.il_adi ?? il, ilce_adi: district?.ilce_adi ?? ilce };
}

/**
 * The fields copied from the form as plain text. User name, password and places are left out
 * because each needs its own handling.
 */
const FORM_TEXTS = ['KisaAd', 'ResmiUnvan', 'Ad', 'Soyad', 'Vkn', 'VergiDaire', 'PostaKodu', 'Ulke', 'sokak', 'telefon'] as const;

/**
 * A field missing from the body becomes ''. On an edit that overwrites the stored value, so the
 * form must send every field each time.
 */
function formFields(body: Record<string, unknown>) {
  return Object.fromEntries(FORM_TEXTS.map((k) => [k, textOf(body[k])])) as Record<(typeof FORM_TEXTS)[number], string>;
}

/**
 * Adds or edits an account. The checks run before any change, so a refused form leaves the
 * settings as they were. Their order decides which message is answered when several things are
 * wrong.
 */
async function saveAccount(s: Settings, body: NonNullable<FieldsOf<'ayar_fatura_logo_action'>> & Record<string, unknown>, adding: boolean) {
  const Kullanici = textOf(body.Kullanici).trim();
  // Not trimmed, unlike the user name: spaces are part of a password.
  const Sifre = textOf(body.Sifre);
  const fields = formFields(body);
  const il = textOf(body.il).trim();
  const ilce = textOf(body.ilce).trim();
  if (Kullanici === '') return fail(TEXTS.missingUser);
  if (adding && Sifre === '') return fail(TEXTS.missingPassword);
  if (fields.KisaAd.trim() === '') return fail(TEXTS.missingShortName);
  if (il === '' || ilce === '') return fail(TEXTS.missingPlace);
  const existing = visible(s).find((h) => h.Kullanici === Kullanici);
  // Short names key `firmalar`, so two visible accounts may not share one. The account's own user
  // name is excluded, which lets an edit keep its short name and lets a repeated add reach the
  // duplicate user name message.
  const sameShortName = visible(s).find((h) => h.KisaAd.trim() === fields.KisaAd.trim() && h.Kullanici !== Kullanici);
  if (sameShortName) return fail(TEXTS.duplicateShortName);
  const place = placeOf(s, il, ilce);
  if (adding) {
    if (existing) return fail(TEXTS.duplicate);
    // A null limit means no quota. With a limit of 5, the fifth account passes at 4 >= 5 and the
    // sixth is refused at 5 >= 5.
    if (s.logoLimit !== null && visible(s).length >= s.logoLimit) return fail(TEXTS.quota);
    s.hesaplar.push({ id: s.nextId++, Kullanici, ...fields, ...place, Demo: '0', sifreHash: await hashPassword(Sifre), gizli: false });
    // Gives the new account a firm without salesmen, so series can be saved for it at once. An
    // entry already under that short name, such as one left by a hidden account, is kept with its
    // series.
    s.firmalar[fields.KisaAd] ??= { atamalar: [] };
    return ok(undefined, TEXTS.added);
  }
  // An edit finds its account by user name, so the user name itself cannot be changed here.
  if (!existing) return fail(TEXTS.accountNotFound);
  const firm = s.firmalar[existing.KisaAd];
  // On a new short name the firm's designs and series move to the new key; otherwise the look-ups
  // by short name would miss them. This must come before the assignment below, which overwrites
  // the old name.
  if (firm && existing.KisaAd !== fields.KisaAd) {
    delete s.firmalar[existing.KisaAd];
    s.firmalar[fields.KisaAd] = firm;
  }
  // Id, demo flag, password hash and hidden flag are not among these fields and keep their values.
  Object.assign(existing, fields, place);
  // An empty password box keeps the password.
  if (Sifre !== '') existing.sifreHash = await hashPassword(Sifre);
  return ok(undefined, TEXTS.updated);
}

async function logoAction(ctx: Ctx<'ayar_fatura_logo_action'>) {
  const body = ctx.fields;
  // Recorded before any check, so refused requests can be inspected too, and always through the
  // masking copy.
  ctx.store(withoutPassword(body));
  const s = settingsOf(ctx.world);
  switch (body?.action) {
    case 'ekleLogo':
      return saveAccount(s, body, true);
    case 'guncelleLogo':
      return saveAccount(s, body, false);
    case 'gizleLogo': {
      const account = visible(s).find((h) => h.Kullanici === textOf(body.Kullanici));
      if (!account) return fail(TEXTS.accountNotFound);
      // The record is only flagged, not removed. This frees a quota place and the user name, while
      // the firm's entry and its series remain.
      account.gizli = true;
      return ok(undefined, TEXTS.hidden);
    }
    default:
      return fail(TEXTS.badAction);
  }
}

function iller({ world }: StaffContext): Answer<ActionReply<'ayar_fatura_iller'>> {
  // Each entry is copied, so changing the reply cannot change the settings.
  return ok({ iller: settingsOf(world).iller.map((p) => ({ ...p })) });
}

function ilceler({ world, fields }: Ctx<'ayar_fatura_ilceler'>): Answer<ActionReply<'ayar_fatura_ilceler'>> {
  // An unknown or missing province id answers an empty list, not a failure.
  return ok({ ilceler: (settingsOf(world).ilceler[textOf(fields?.il_id)] ?? []).map((d) => ({ ...d })) });
}

function vergiDairesi({ world, fields }: Ctx<'ayar_fatura_vergi_dairesi'>): Answer<ActionReply<'ayar_fatura_vergi_dairesi'>> {
  const term = fold(textOf(fields?.term).trim());
  // Fewer than two letters after trimming find nothing, so an empty box does not return the whole
  // list. Otherwise the term may stand anywhere in the name.
  const names = term.length < 2 ? [] : settingsOf(world).vergiDaireleri.filter((n) => fold(n).includes(term));
  return ok({ vergiDairesi: names.slice(0, 10) });
}

// ---- series --------------------------------------------------------------------

function firmalar({ world }: StaffContext): Answer<ActionReply<'ayar_fatura_firmalar'>> {
  const s = settingsOf(world);
  // Starts from the visible accounts, not from the keys of `firmalar`, so the firm of a hidden
  // account is not listed although its entry still exists.
  const list = visible(s).map((h) => {
    const setup = s.firmalar[h.KisaAd] ?? { atamalar: [] };
    const firm: Record<string, unknown> = { KisaAd: h.KisaAd, Vkn: h.Vkn, atamalar: setup.atamalar.map((a) => ({ ...a })) };
    // A firm the integrator gave no templates of a kind comes without that list.
    if (setup.irsTasarimlar) firm.irsTasarimlar = [...setup.irsTasarimlar];
    if (setup.fatTasarimlar) firm.fatTasarimlar = [...setup.fatTasarimlar];
    if (setup.arsTasarimlar) firm.arsTasarimlar = [...setup.arsTasarimlar];
    return firm;
  });
  return ok({ firmalar: list });
}

/**
 * Up to four capital letters, the Turkish ones included. Empty passes, since a salesman need not
 * have a series for every kind.
 */
const SERIES = /^[A-ZÇĞİÖŞÜ]{0,4}$/;

/**
 * Accepts only a real number: 7 passes, while '7', 0 and 1.5 all give null.
 */
function sequence(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

function seriSiraKaydet(ctx: Ctx<'ayar_fatura_seri_sira_kaydet'>): Answer<ActionReply<'ayar_fatura_seri_sira_kaydet'>> {
  const body = ctx.fields;
  ctx.store(body);
  if (!body) return fail(TEXTS.badAction);
  const s = settingsOf(ctx.world);
  // The visible accounts are asked first because `firmalar` also keeps the entries of hidden ones.
  const firm = visible(s).some((h) => h.KisaAd === textOf(body.firmaKisaad)) ? s.firmalar[textOf(body.firmaKisaad)] : undefined;
  if (!firm) return fail(TEXTS.firmNotFound);
  // The order is delivery note, invoice, then the third kind. The numbers below follow the same
  // order, and the changes pick from both by position.
  const series = [body.irsSeri, body.fatSeri, body.aFatSeri].map(textOf);
  if (!series.every((x) => SERIES.test(x))) return fail(TEXTS.badSeries);
  const numbers = [body.irsSira, body.fatSira, body.aFatSira].map(sequence);
  // All three numbers are checked even if just one kind is used, so the unused ones must still
  // carry a whole number above 0.
  if (numbers.some((n) => n === null)) return fail(TEXTS.badSequence);
  const plasiyer = textOf(body.plasiyer);
  let row = firm.atamalar.find((a) => a.Plasiyer === plasiyer);
  // A salesman's first save for a firm creates his row; later saves change that same row.
  if (!row) {
    row = emptyAssignment(plasiyer);
    firm.atamalar.push(row);
  }
  // Covers all nine values of the row, so a design or series missing from the body is emptied, not
  // kept.
  const changes: Partial<AssignmentRecord> = {
    IrsTasarim: textOf(body.irsTasarim),
    IrsSeri: series[0],
    IrsSira: numbers[0]!,
    FatTasarim: textOf(body.fatTasarim),
    FatSeri: series[1],
    FatSira: numbers[1]!,
    aFatTasarim: textOf(body.aFatTasarim),
    aFatSeri: series[2],
    aFatSira: numbers[2]!,
  };
  Object.assign(row, changes);
  return ok(undefined, TEXTS.saved);
}

/**
 * 21 capitals, leaving out I, O, Q, W and X. The codes made from them always pass `SERIES`.
 */
const LETTERS = 'ABCDEFGHJKLMNPRSTUVYZ';

// Three letters that no firm uses yet, counted on from the last ones handed out.
function nextSeries(s: Settings, taken: Set<string>): string {
  for (;;) {
    // Reads the number as three digits in base 21. With the counter at 0, n is 1000 and the digits
    // 2, 5 and 13 give CFP; the next, 1037, gives CHJ. As 37 shares no factor with 21, the codes
    // repeat only after 9261 steps.
    const n = 1000 + s.otoSayac++ * 37;
    const code = [n / (LETTERS.length * LETTERS.length), n / LETTERS.length, n].map((x) => LETTERS[Math.floor(x) % LETTERS.length]).join('');
    if (!taken.has(code)) {
      taken.add(code);
      return code;
    }
  }
}

function seriOtomatik({ world }: StaffContext): Answer<ActionReply<'ayar_fatura_seri_otomatik'>> {
  const s = settingsOf(world);
  // Collects the series of every firm, hidden accounts' firms included. The three calls below
  // share the set and add to it, so they cannot return the same code.
  const taken = new Set(Object.values(s.firmalar).flatMap((f) => f.atamalar.flatMap((a) => [a.IrsSeri, a.FatSeri, a.aFatSeri])));
  return ok({ irsSeri: nextSeries(s, taken), fatSeri: nextSeries(s, taken), aFatSeri: nextSeries(s, taken) }, TEXTS.generated);
}

function seriAction(ctx: Ctx<'ayar_fatura_seri_action'>) {
  const body = ctx.fields;
  const s = settingsOf(ctx.world);
  switch (body?.action) {
    case 'get_hmusteri_fatseri_panel':
      return fatSeriPanel(s);
    case 'get_hmusteri_fatsira_panel':
      return fatSiraPanel(s, body as OpFieldsOf<'ayar_fatura_seri_action', 'get_hmusteri_fatsira_panel'>);
    case 'clear_hmusteri_fatura_no': {
      // Only the clearing is recorded, as it is the one operation here that changes data; the two
      // panels just read.
      ctx.store(body);
      return clearFaturaNo(s, body as OpFieldsOf<'ayar_fatura_seri_action', 'clear_hmusteri_fatura_no'>);
    }
    default:
      return fail(TEXTS.badAction);
  }
}

function fatSeriPanel(s: Settings): OpAnswer<'ayar_fatura_seri_action', 'get_hmusteri_fatseri_panel'> {
  // Each series once, in order. Empty ones are skipped because they belong to records without an
  // invoice number, such as cleared ones.
  const series = [...new Set(s.hMusteri.map((m) => m.FatSeri).filter((x) => x !== ''))].sort();
  return ok({ fatSerileri: series.map((FatSeri) => ({ FatSeri })) });
}

function fatSiraPanel(s: Settings, body: OpFieldsOf<'ayar_fatura_seri_action', 'get_hmusteri_fatsira_panel'>): OpAnswer<'ayar_fatura_seri_action', 'get_hmusteri_fatsira_panel'> {
  const seri = textOf(body.FatSeri);
  if (seri === '') return fail(TEXTS.seriesMissing);
  return ok({ fatSiralar: s.hMusteri.filter((m) => m.FatSeri === seri).map((m) => ({ FatSira: m.FatSira })) });
}

function clearFaturaNo(s: Settings, body: OpFieldsOf<'ayar_fatura_seri_action', 'clear_hmusteri_fatura_no'>): OpAnswer<'ayar_fatura_seri_action', 'clear_hmusteri_fatura_no'> {
  const seri = textOf(body.clearFatSeri);
  const sira = textOf(body.clearFatSira);
  // The number is compared as text, so 12 and '12' match. An empty series is ruled out, or already
  // cleared records could match.
  const rows = s.hMusteri.filter((m) => seri !== '' && m.FatSeri === seri && String(m.FatSira) === sira);
  if (rows.length === 0) return fail(TEXTS.numberNotFound);
  // Every record with the pair is emptied, not just the first.
  for (const row of rows) Object.assign(row, { FatSeri: '', FatSira: '' });
  return ok(undefined, TEXTS.cleared);
}

/** Actions of the integrator accounts, the invoice series and the clearing of invoice numbers. */
export const invoiceSettingsActions: ActionDef[] = [
  defineAction({ name: 'ayar_fatura_logo_list', methods: ['GET'], auth: 'staff', permission: A, handle: logoList }),
  defineAction({ name: 'ayar_fatura_logo_action', methods: ['POST'], auth: 'staff', permission: A, handle: logoAction }),
  defineAction({ name: 'ayar_fatura_iller', methods: ['GET'], auth: 'staff', permission: A, handle: iller }),
  defineAction({ name: 'ayar_fatura_ilceler', methods: ['GET'], auth: 'staff', permission: A, handle: ilceler }),
  defineAction({ name: 'ayar_fatura_vergi_dairesi', methods: ['GET'], auth: 'staff', permission: A, handle: vergiDairesi }),
  defineAction({ name: 'ayar_fatura_firmalar', methods: ['GET'], auth: 'staff', permission: A, handle: firmalar }),
  defineAction({ name: 'ayar_fatura_seri_sira_kaydet', methods: ['POST'], auth: 'staff', permission: A, handle: seriSiraKaydet }),
  defineAction({ name: 'ayar_fatura_seri_otomatik', methods: ['POST'], auth: 'staff', permission: A, handle: seriOtomatik }),
  defineAction({ name: 'ayar_fatura_seri_action', methods: ['POST'], auth: 'staff', permission: A, handle: seriAction }),
];

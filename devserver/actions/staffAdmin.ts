// The salesmen and users editors: lists, enrolment through a phone check and an SMS code,
// updates and deletes. Requests name some fields otherwise than the stored records do
// (`gGunKapatma` is stored as `gGunKapama`, `degistirici` as `Degistirici`): each write
// maps them back. Every action needs `gAyar`.
import { DEMO_SMS_CODE } from '../demoLogins';
import { STORED_SALESMAN_FLAGS, STORED_USER_FLAGS, type StaffRecord } from '../seedStaff';
import { defineAction, fail, objectBody, ok, type ActionDef, type ActionResult, type StaffContext, type World } from './types';

const TEXTS = {
  badPhone: 'Geçerli bir cep telefonu girin.',
  enrolled: 'Bu telefon numarası zaten kayıtlı.',
  phoneFree: 'Telefon numarası kullanılabilir.',
  smsSent: 'Doğrulama kodu gönderildi.',
  noCodeSent: 'Bu numaraya önce SMS kodu gönderin.',
  wrongCode: 'SMS kodu hatalı.',
  badTc: 'Geçerli bir TC kimlik numarası girin.',
  noName: 'Ad ve soyad zorunlu.',
  shortPassword: 'Şifre en az 6 karakter olmalı.',
  unknownAction: 'Geçersiz işlem.',
  noSalesman: 'Plasiyer bulunamadı.',
  noUser: 'Kullanıcı bulunamadı.',
  salesmanProtected: 'Altın üye plasiyer silinemez.',
  userProtected: 'Altın üye kullanıcı silinemez.',
  salesmanUpdated: 'Plasiyer güncellendi.',
  userUpdated: 'Kullanıcı güncellendi.',
  salesmanDeleted: 'Plasiyer silindi.',
  userDeleted: 'Kullanıcı silindi.',
};

// What a received body keeps of a secret: that it came, never what it was.
const HIDDEN = '[gizli]';

type Body = Record<string, unknown>;

/**
 * Ten digits starting with 5, without a leading 0 or country code: '05551234567' fails,
 * '5321234567' passes.
 */
const PHONE = /^5\d{9}$/;
const TC = /^[1-9]\d{10}$/;

/**
 * Numbers are turned into text, and everything else, missing fields included, becomes ''. The
 * checks that follow can then treat an absent field and one of the wrong type alike.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Flags may arrive as 1 or '1'. Any other value, `true` included, counts as not set.
 */
const isOne = (value: unknown): boolean => value === 1 || value === '1';

/** A copy of the body with the password and the code masked, for `received()`. */
function withoutSecrets(body: Body): Body {
  // A copy, because the caller goes on working with the original body after the masked one is
  // recorded.
  const copy = { ...body };
  // Only keys that came are masked, so a body without a password does not seem to have had one.
  for (const key of ['Sifre', 'SmsKodu']) if (key in copy) copy[key] = HIDDEN;
  return copy;
}

function isEnrolled(world: World, telefon: string): boolean {
  const { plasiyerKayitlari, kullanicilar, staff } = world.data;
  // A phone is unique across salesmen, users and sign-in accounts together. The accounts spell the
  // field `telefon`, the records `Telefon`.
  return [...plasiyerKayitlari, ...kullanicilar].some((r) => asText(r.Telefon) === telefon) || staff.some((a) => a.telefon === telefon);
}

/** Why a phone may not be enrolled, or null when it may. */
function phoneRefusal(world: World, telefon: string): string | null {
  // The shape is checked first, so an empty or malformed phone is reported as such and never
  // looked up.
  if (!PHONE.test(telefon)) return TEXTS.badPhone;
  return isEnrolled(world, telefon) ? TEXTS.enrolled : null;
}

/** Why an enrolment is refused (identity, names, password, phone, code), or null when it may go ahead. */
function enrolmentRefusal(world: World, b: Body): string | null {
  const telefon = asText(b.Telefon);
  const refusal = phoneRefusal(world, telefon);
  if (refusal) return refusal;
  if (!TC.test(asText(b.Tc))) return TEXTS.badTc;
  if (asText(b.Ad).trim() === '' || asText(b.Soyad).trim() === '') return TEXTS.noName;
  if (asText(b.Sifre).length < 6) return TEXTS.shortPassword;
  // Checked before the code is compared, so even the right code is refused for a phone it was not
  // sent to.
  if (!world.data.smsBekleyenler.includes(telefon)) return TEXTS.noCodeSent;
  // Compared as text: a code with leading zeros that arrived as a number would have lost them and
  // would not match.
  return asText(b.SmsKodu) === DEMO_SMS_CODE ? null : TEXTS.wrongCode;
}

/** A code the service gives a new record: the upper-cased name, numbered when it is taken. */
function newCode(taken: (code: string) => boolean, b: Body): string {
  // The Turkish locale matters: it makes 'Veli' into 'VELİ', where the default rules would give
  // 'VELI' and so a different code. Trimming turns 'Zeynep ' and 'Ak' into 'ZEYNEP AK'.
  const base = `${asText(b.Ad).trim()} ${asText(b.Soyad).trim()}`.toLocaleUpperCase('tr-TR');
  let code = base;
  // Numbering starts at 2: if 'ZEYNEP AK' is taken, the next tries are 'ZEYNEP AK 2' and 'ZEYNEP
  // AK 3'.
  for (let n = 2; taken(code); n += 1) code = `${base} ${n}`;
  return code;
}

/** The flags of a create request under their stored names: "1" for each sent, 0 for the rest. */
function storedFlags(names: readonly string[], b: Body, sentAs: Record<string, string>): StaffRecord {
  // `sentAs` maps request names to stored names, so this searches it backwards: for 'gGunKapama'
  // it finds 'gGunKapatma'. A name without an entry is sent under its stored name.
  const sentKey = (name: string) => Object.keys(sentAs).find((key) => sentAs[key] === name) ?? name;
  return Object.fromEntries(names.map((name) => [name, isOne(b[sentKey(name)]) ? '1' : 0]));
}

/** Applies an update: each request key that has a stored name writes its value there. */
function applyUpdate(record: StaffRecord, b: Body, storedAs: Record<string, string>, flags: readonly string[]): void {
  // Walks the keys that came, not the record's, so a field left out of the request keeps its
  // value.
  for (const [key, value] of Object.entries(b)) {
    // These two choose the operation and the record and are not data to write.
    if (key === 'action' || key === 'plasiyerKodu') continue;
    // The rename map goes first, then flags under their own names. A key found in neither is
    // ignored, so a request cannot add fields to a record. `Telefon` is in neither rename map.
    const stored = storedAs[key] ?? (flags.includes(key) ? key : null);
    // An empty string is a value and clears the field, while null, booleans and objects are
    // skipped.
    if (stored && (typeof value === 'string' || typeof value === 'number')) record[stored] = value;
  }
}

/**
 * Create and update need separate maps because the requests differ: the same stored `Degistirici`
 * is sent as `gDegistirici` on create and as `degistirici` on update.
 */
const SALESMAN_CREATE_NAMES = { gDegistirici: 'Degistirici', gGunKapatma: 'gGunKapama' };
const SALESMAN_UPDATE_NAMES: Record<string, string> = {
  tc: 'Tc',
  ad: 'Ad',
  soyad: 'Soyad',
  irsBasSaat: 'IrsBasSaat',
  adetSifirlama: 'AdetSifirlama',
  gunSonuSifir: 'GunSonuSifir',
  sAdet: 'sAdet',
  degistirici: 'Degistirici',
  gGunKapatma: 'gGunKapama',
};
const USER_CREATE_NAMES = { gGunKapatma: 'gGunKapama' };
/**
 * The titles and the web presence are stored under quite different names: `GorunenUnvan` as
 * `rYetkili`, `ChatUnvan` as `Chat`, `SitedeGoster` as `gYetkili`.
 */
const USER_UPDATE_NAMES: Record<string, string> = {
  tc: 'Tc',
  ad: 'Ad',
  soyad: 'Soyad',
  GorunenUnvan: 'rYetkili',
  ChatUnvan: 'Chat',
  SitedeGoster: 'gYetkili',
  Engel: 'Engel',
  gGunKapatma: 'gGunKapama',
};

/** The update and delete of one kind's records, keyed by `plasiyerKodu`. */
function recordAction(opts: {
  /**
   * Must return the live array and not a copy, because a delete splices it in place.
   */
  records: (world: World) => StaffRecord[];
  keyField: string;
  storedAs: Record<string, string>;
  flags: readonly string[];
  texts: { missing: string; protectedRecord: string; updated: string; deleted: string };
  onDelete?: (world: World, code: string) => void;
}): (ctx: StaffContext) => ActionResult<undefined> {
  return ({ world, body, store }) => {
    const b = objectBody(body) ?? {};
    const code = asText(b.plasiyerKodu);
    const records = opts.records(world);
    // Keeps the index and not just the record, since the delete needs the position. The code must
    // match exactly, with no trimming or change of case.
    const index = records.findIndex((r) => asText(r[opts.keyField]) === code);
    // An unknown action is reported before a missing record, so a request wrong in both ways gets
    // `unknownAction`.
    if (b.action !== 'guncelle' && b.action !== 'sil') return fail(TEXTS.unknownAction);
    if (index < 0) return fail(opts.texts.missing);
    const record = records[index];
    if (b.action === 'sil') {
      // The protection stops deletes only. An update of a protected record goes through.
      if (isOne(record.Altin)) return fail(opts.texts.protectedRecord);
      store(b);
      records.splice(index, 1);
      // Runs after the record is gone, for lists elsewhere that hold the same code.
      opts.onDelete?.(world, code);
      return ok(undefined, opts.texts.deleted);
    }
    store(withoutSecrets(b));
    applyUpdate(record, b, opts.storedAs, opts.flags);
    return ok(undefined, opts.texts.updated);
  };
}

/** The fields every new record takes from an enrolment as sent; no record starts protected. */
const person = (b: Body): StaffRecord => ({ Ad: asText(b.Ad), Soyad: asText(b.Soyad), Telefon: asText(b.Telefon), Tc: asText(b.Tc), Altin: 0 });

/** An enrolment: refused unless every check and the code pass; then `create` adds the record and the code is spent. */
function enrolAction<R>(create: (world: World, b: Body) => ActionResult<R>): (ctx: StaffContext) => ActionResult<R> {
  // The order counts: a refusal returns before anything is recorded or added, and the pending
  // phone is removed only after `create` has run.
  return ({ world, body, store }) => {
    const b = objectBody(body) ?? {};
    const refusal = enrolmentRefusal(world, b);
    if (refusal) return fail(refusal);
    store(withoutSecrets(b));
    const result = create(world, b);
    world.data.smsBekleyenler = world.data.smsBekleyenler.filter((t) => t !== b.Telefon);
    return result;
  };
}

/**
 * Copies each record, so a reply does not share its objects with the stored data. The copy is
 * shallow, which suffices for fields that are plain text or numbers.
 */
const list = <T>(items: T[]): T[] => items.map((item) => ({ ...item }));

export const staffAdminActions: ActionDef[] = [
  defineAction({
    name: 'plasiyer_yonetim_list',
    methods: ['GET'],
    auth: 'staff',
    permission: 'gAyar',
    handle: ({ world }) => ok({ plasiyerler: list(world.data.plasiyerKayitlari) }),
  }),
  defineAction({
    name: 'kullanici_list',
    methods: ['GET'],
    auth: 'staff',
    permission: 'gAyar',
    handle: ({ world }) => ok({ kullanicilar: list(world.data.kullanicilar) }),
  }),
  defineAction({
    name: 'plasiyer_check_phone',
    methods: ['POST'],
    auth: 'staff',
    permission: 'gAyar',
    handle({ world, fields, store }) {
      const b = fields ?? {};
      // Recorded before the check, so refused phones show up in `received()` too. The send action
      // below records only what it accepts.
      store(b);
      const refusal = phoneRefusal(world, asText(b.Telefon));
      return refusal ? fail(refusal) : ok(undefined, TEXTS.phoneFree);
    },
  }),
  defineAction({
    name: 'plasiyer_send_sms',
    methods: ['POST'],
    auth: 'staff',
    permission: 'gAyar',
    handle({ world, fields, store }) {
      const b = fields ?? {};
      const telefon = asText(b.Telefon);
      const refusal = phoneRefusal(world, telefon);
      if (refusal) return fail(refusal);
      store(b);
      // Nothing is sent from here: the phone is noted as waiting, and enrolment later looks for
      // it. Asking twice keeps a single entry.
      if (!world.data.smsBekleyenler.includes(telefon)) world.data.smsBekleyenler.push(telefon);
      return ok(undefined, TEXTS.smsSent);
    },
  }),
  defineAction({
    name: 'plasiyer_kaydet',
    methods: ['POST'],
    auth: 'staff',
    permission: 'gAyar',
    handle: enrolAction((world, b) => {
      const records = world.data.plasiyerKayitlari;
      // The code must be free among the records and among the picker names, because the two lists
      // can differ and the new code goes into both.
      const Plasiyer = newCode((code) => records.some((r) => r.Plasiyer === code) || world.data.plasiyerler.includes(code), b);
      // The two counters fall back to 0 when they are absent or not numeric. The flags are spread
      // last, so they would win over an earlier field of the same name.
      records.push({
        Plasiyer,
        ...person(b),
        IrsBasSaat: asText(b.IrsBasSaat),
        AdetSifirlama: Number(b.AdetSifirlama) || 0,
        GunSonuSifir: Number(b.GunSonuSifir) || 0,
        sAdet: '',
        ...storedFlags(STORED_SALESMAN_FLAGS, b, SALESMAN_CREATE_NAMES),
      });
      // Without this the salesman would have a record but be missing from the pickers.
      world.data.plasiyerler.push(Plasiyer);
      return ok({ Plasiyer }, `Plasiyer kaydedildi: ${Plasiyer}`);
    }),
  }),
  defineAction({
    name: 'kullanici_kaydet',
    methods: ['POST'],
    auth: 'staff',
    permission: 'gAyar',
    handle: enrolAction((world, b) => {
      const users = world.data.kullanicilar;
      const Unvan = newCode((code) => users.some((u) => u.Unvan === code), b);
      // `Number(u.id) || 0` keeps an unusable id from turning the maximum into NaN. Ids 1 to 4
      // give 5, and an empty list gives 1.
      const id = users.reduce((top, u) => Math.max(top, Number(u.id) || 0), 0) + 1;
      // `gYetkili` and `Engel` are written as the text '0' when not set, unlike the flags from
      // `storedFlags`, which use the number 0.
      users.push({
        id,
        Unvan,
        ...person(b),
        rYetkili: asText(b.GorunenUnvan),
        Chat: asText(b.ChatUnvan),
        gYetkili: isOne(b.SitedeGoster) ? '1' : '0',
        Engel: isOne(b.Engel) ? '1' : '0',
        ...storedFlags(STORED_USER_FLAGS, b, USER_CREATE_NAMES),
      });
      return ok({ Unvan }, `Kullanıcı kaydedildi: ${Unvan}`);
    }),
  }),
  defineAction({
    name: 'plasiyer_action',
    methods: ['POST'],
    auth: 'staff',
    permission: 'gAyar',
    handle: recordAction({
      records: (world) => world.data.plasiyerKayitlari,
      keyField: 'Plasiyer',
      storedAs: SALESMAN_UPDATE_NAMES,
      flags: STORED_SALESMAN_FLAGS,
      texts: { missing: TEXTS.noSalesman, protectedRecord: TEXTS.salesmanProtected, updated: TEXTS.salesmanUpdated, deleted: TEXTS.salesmanDeleted },
      // Takes the name out of the pickers as well, undoing what enrolment added there. `filter`
      // changes nothing for a salesman who was not in them.
      onDelete: (world, code) => {
        world.data.plasiyerler = world.data.plasiyerler.filter((name) => name !== code);
      },
    }),
  }),
  defineAction({
    name: 'kullanici_action',
    methods: ['POST'],
    auth: 'staff',
    permission: 'gAyar',
    handle: recordAction({
      // Users have no second list of names to keep in step, so no `onDelete` is given.
      records: (world) => world.data.kullanicilar,
      keyField: 'Unvan',
      storedAs: USER_UPDATE_NAMES,
      flags: STORED_USER_FLAGS,
      texts: { missing: TEXTS.noUser, protectedRecord: TEXTS.userProtected, updated: TEXTS.userUpdated, deleted: TEXTS.userDeleted },
    }),
  }),
];

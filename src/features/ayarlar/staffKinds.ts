// The two kinds of staff the editor works on: where each is listed, how a record becomes
// the form, what its requests carry and what its screen says.
import { Colors } from '@/constants/Colors';

import { STAFF_ACTIONS, type StaffActions, type StaffCreateBody, type StaffUpdateBody } from './api';

import { adSoyad, dayRuleValue, emptyStaffForm, fieldText, type StaffForm, type StaffRecord } from './staffForm';
import { createFlags, isFlagOn, recordToYetkiler, SALESMAN_FLAGS, updateFlags, USER_FLAGS, type FlagEntry } from './staffFlags';
import type { YetkiExtraRow } from './YetkilerSheet';

/** A salesman as `plasiyer_yonetim_list` sends him. */
export type SalesmanRecord = StaffRecord & { Plasiyer?: unknown; IrsBasSaat?: unknown; AdetSifirlama?: unknown; GunSonuSifir?: unknown; sAdet?: unknown };
/** A system user as `kullanici_list` sends him. */
export type UserRecord = StaffRecord & { id?: unknown; Unvan?: unknown; rYetkili?: unknown; Chat?: unknown; gYetkili?: unknown; Engel?: unknown };

/** The texts of one kind's screen. */
export type StaffTexts = {
  bos: string;
  yeniButon: string;
  yeniBaslik: string;
  geriLink: string;
  kaydedildi: string;
  korumali: string;
  silBaslik: string;
  listeHatasi: string;
};

/** Everything the editor needs to know about one kind of staff. */
export type StaffKind = {
  id: 'plasiyer' | 'kullanici';
  listAction: StaffActions['list'];
  listKey: string;
  createAction: StaffActions['create'];
  recordAction: StaffActions['record'];
  flags: readonly FlagEntry[];
  texts: StaffTexts;
  /** The record's code: the key of update and delete, and the title of card, form and sheet. */
  codeOf(record: StaffRecord): string;
  /** The key of the record's card in the list. */
  cardKey(record: StaffRecord, index: number): string;
  /** The form an opening starts from: the defaults, or the record's values. */
  toForm(record: StaffRecord | null): StaffForm;
  createBody(form: StaffForm): StaffCreateBody;
  updateBody(form: StaffForm, record: StaffRecord): StaffUpdateBody;
  /** Marks after the card's title: " ⭐" on a protected record, then the kind's own. */
  titleMarks(record: StaffRecord): string;
  /** Whether the whole card is dimmed. */
  dimmed(record: StaffRecord): boolean;
  /** Card lines after the names and the phone. */
  moreLines(record: StaffRecord): string[];
  /** Rows the permission sheet adds after the flags. */
  sheetRows(record: StaffRecord): YetkiExtraRow[];
};

/** Whether the record is protected from deletion (an "Altın üye"). */
export const isKorumali = (record: StaffRecord): boolean => isFlagOn(record.Altin);

/** A stored day rule as the form keeps it: its text, "0" when missing, empty or 0. */
function dayRuleText(record: StaffRecord, key: string): string {
  const text = fieldText(record, key);
  return text === '' || record[key] === 0 ? '0' : text;
}

/** The fields every update names in lower case: code, identity number and names as typed. */
function updateHead(form: StaffForm, code: string) {
  return { action: 'guncelle' as const, plasiyerKodu: code, tc: form.Tc, ad: form.Ad, soyad: form.Soyad };
}

/** The stored `sAdet` as loaded, "" when it is missing, empty or 0; a value of another shape is not sent on. */
const sAdetBack = (value: unknown): number | string => ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value || '' : '');

const enrolment = (form: StaffForm) => ({ Telefon: form.Telefon, Tc: form.Tc, Ad: form.Ad, Soyad: form.Soyad, Sifre: form.Sifre });

const commonForm = (record: StaffRecord, flags: readonly FlagEntry[]): StaffForm => ({
  ...emptyStaffForm(),
  Telefon: fieldText(record, 'Telefon'),
  Tc: fieldText(record, 'Tc'),
  Ad: fieldText(record, 'Ad'),
  Soyad: fieldText(record, 'Soyad'),
  yetkiler: recordToYetkiler(flags, record),
});

/** Salesmen: day rules and the e-waybill start time; flags sent under their update keys. */
export const SALESMAN_KIND: StaffKind = {
  id: 'plasiyer',
  listAction: STAFF_ACTIONS.plasiyer.list,
  listKey: 'plasiyerler',
  createAction: STAFF_ACTIONS.plasiyer.create,
  recordAction: STAFF_ACTIONS.plasiyer.record,
  flags: SALESMAN_FLAGS,
  texts: {
    bos: 'Henüz plasiyer kaydı yok.',
    yeniButon: '+ Yeni Plasiyer',
    yeniBaslik: 'Yeni Plasiyer',
    geriLink: "← Bilgileri düzenle / SMS'i tekrar gönder",
    kaydedildi: 'Plasiyer kaydedildi.',
    korumali: 'Altın üye plasiyer silinemez.',
    silBaslik: 'Plasiyeri Sil',
    listeHatasi: 'Plasiyer listesi:',
  },
  codeOf: (record) => fieldText(record, 'Plasiyer'),
  cardKey: (record, index) => fieldText(record, 'Plasiyer') || `#${index}`,
  toForm(record) {
    if (!record) return emptyStaffForm();
    return {
      ...commonForm(record, SALESMAN_FLAGS),
      IrsBasSaat: fieldText(record, 'IrsBasSaat') || '00:00:00',
      AdetSifirlama: dayRuleText(record, 'AdetSifirlama'),
      GunSonuSifir: dayRuleText(record, 'GunSonuSifir'),
    };
  },
  createBody: (form) => ({
    ...enrolment(form),
    IrsBasSaat: form.IrsBasSaat,
    AdetSifirlama: dayRuleValue(form.AdetSifirlama),
    GunSonuSifir: dayRuleValue(form.GunSonuSifir),
    SmsKodu: form.SmsKodu,
    ...createFlags(form.yetkiler),
  }),
  updateBody: (form, record) => ({
    ...updateHead(form, fieldText(record, 'Plasiyer')),
    irsBasSaat: form.IrsBasSaat,
    adetSifirlama: dayRuleValue(form.AdetSifirlama),
    gunSonuSifir: dayRuleValue(form.GunSonuSifir),
    sAdet: sAdetBack(record.sAdet),
    ...updateFlags(SALESMAN_FLAGS, form.yetkiler),
  }),
  titleMarks: (record) => (isKorumali(record) ? ' ⭐' : ''),
  dimmed: () => false,
  moreLines: () => [],
  sheetRows: () => [],
};

/** Users: web-site title, chat title, web presence and blocking; flags sent under their form keys. */
export const USER_KIND: StaffKind = {
  id: 'kullanici',
  listAction: STAFF_ACTIONS.kullanici.list,
  listKey: 'kullanicilar',
  createAction: STAFF_ACTIONS.kullanici.create,
  recordAction: STAFF_ACTIONS.kullanici.record,
  flags: USER_FLAGS,
  texts: {
    bos: 'Henüz kullanıcı kaydı yok.',
    yeniButon: '+ Yeni Kullanıcı',
    yeniBaslik: 'Yeni Kullanıcı',
    geriLink: '← Bilgileri düzenle',
    kaydedildi: 'Kullanıcı kaydedildi.',
    korumali: 'Altın üye kullanıcı silinemez.',
    silBaslik: 'Kullanıcıyı Sil',
    listeHatasi: 'Kullanıcı listesi:',
  },
  codeOf: (record) => fieldText(record, 'Unvan'),
  cardKey: (record, index) => fieldText(record, 'id') || `#${index}`,
  toForm(record) {
    if (!record) return emptyStaffForm();
    return {
      ...commonForm(record, USER_FLAGS),
      GorunenUnvan: fieldText(record, 'rYetkili'),
      ChatUnvan: fieldText(record, 'Chat'),
      SitedeGoster: isFlagOn(record.gYetkili),
      Engel: isFlagOn(record.Engel),
    };
  },
  createBody: (form) => ({
    ...enrolment(form),
    SmsKodu: form.SmsKodu,
    GorunenUnvan: form.GorunenUnvan,
    ChatUnvan: form.ChatUnvan,
    ...createFlags(form.yetkiler),
    ...(form.SitedeGoster ? { SitedeGoster: '1' } : {}),
    ...(form.Engel ? { Engel: '1' } : {}),
  }),
  updateBody: (form, record) => ({
    ...updateHead(form, fieldText(record, 'Unvan')),
    GorunenUnvan: form.GorunenUnvan,
    ChatUnvan: form.ChatUnvan,
    ...updateFlags(USER_FLAGS, form.yetkiler),
    SitedeGoster: form.SitedeGoster ? '1' : '0',
    Engel: form.Engel ? '1' : '0',
  }),
  titleMarks: (record) => `${isKorumali(record) ? ' ⭐' : ''}${isFlagOn(record.Engel) ? ' 🚫' : ''}`,
  dimmed: (record) => isFlagOn(record.Engel),
  moreLines: (record) => (fieldText(record, 'rYetkili') !== '' ? [`👁 Sitede: ${fieldText(record, 'rYetkili')}`] : []),
  sheetRows(record) {
    const sitede = isFlagOn(record.gYetkili);
    const engelli = isFlagOn(record.Engel);
    const gorunen = fieldText(record, 'rYetkili');
    return [
      {
        key: 'sitede',
        text: `${sitede ? '👁' : '✗'} Sitede Göster ${gorunen !== '' ? `(${gorunen})` : ''}`,
        ...(sitede ? { background: Colors.infoLight } : {}),
      },
      {
        key: 'engel',
        text: engelli ? '🚫 Engelli' : '✓ Aktif',
        ...(engelli ? { background: Colors.dangerTint } : {}),
      },
    ];
  },
};

/** Every line of a card after its title: the names, the phone, then the kind's own. */
export function cardLines(kind: StaffKind, record: StaffRecord): string[] {
  const names = adSoyad(record);
  const telefon = fieldText(record, 'Telefon');
  return [...(names !== '' ? [names] : []), ...(telefon !== '' ? [`📞 ${telefon}`] : []), ...kind.moreLines(record)];
}

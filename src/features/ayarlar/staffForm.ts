// The edit form shared by the salesmen and users editors: its fields, the filters of
// what is typed, and the checks before a code is requested or an update is sent.
import type { Yetkiler } from './staffFlags';

/** A stored salesman or user as the lists send him: values come as numbers or texts, any may be missing. */
export type StaffRecord = Record<string, unknown>;

/** The form of either editor; each kind shows and sends only its own fields. */
export type StaffForm = {
  Telefon: string;
  Tc: string;
  Ad: string;
  Soyad: string;
  Sifre: string;
  SifreTekrar: string;
  SmsKodu: string;
  yetkiler: Yetkiler;
  /** Salesmen: the e-waybill start time, as stored or picked. */
  IrsBasSaat: string;
  /** Salesmen: "0", "1", "2", or a stored value outside the labels. */
  AdetSifirlama: string;
  GunSonuSifir: string;
  /** Users: the title on the web site and in the chat. */
  GorunenUnvan: string;
  ChatUnvan: string;
  SitedeGoster: boolean;
  Engel: boolean;
};

/** The text fields a user types into; the rest are set by buttons and sheets. */
export type StaffTextField = 'Telefon' | 'Tc' | 'Ad' | 'Soyad' | 'Sifre' | 'SifreTekrar' | 'SmsKodu' | 'GorunenUnvan' | 'ChatUnvan';

/** The form of a new record: every field empty, every flag off. */
export function emptyStaffForm(): StaffForm {
  return {
    Telefon: '',
    Tc: '',
    Ad: '',
    Soyad: '',
    Sifre: '',
    SifreTekrar: '',
    SmsKodu: '',
    yetkiler: {},
    IrsBasSaat: '00:00:00',
    AdetSifirlama: '0',
    GunSonuSifir: '0',
    GorunenUnvan: '',
    ChatUnvan: '',
    SitedeGoster: false,
    Engel: false,
  };
}

/** A stored value as text: a text as it is, a number written out, anything else empty. */
export function fieldText(record: StaffRecord | null | undefined, key: string): string {
  const value = record?.[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

const digits = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

/** What a typed text becomes in its field: the phone 10 digits at most, the identity number 11, the code digits only. */
export function filterTyped(field: StaffTextField, text: string): string {
  switch (field) {
    case 'Telefon':
      return digits(text, 10);
    case 'Tc':
      return digits(text, 11);
    case 'SmsKodu':
      return text.replace(/\D/g, '');
    default:
      return text;
  }
}

/**
 * The first failing check's message, or null. A new record runs all five; an update only
 * the identity number and the names, since its phone can be neither changed nor sent.
 */
export function validateForm(form: StaffForm, yeni: boolean): string | null {
  if (yeni && !/^5\d{9}$/.test(form.Telefon)) return 'Geçerli telefon (5xxxxxxxxx) girin.';
  if (!/^[1-9]\d{10}$/.test(form.Tc)) return 'Geçerli 11 haneli TC girin.';
  if (form.Ad.trim() === '' || form.Soyad.trim() === '') return 'Ad ve Soyad zorunlu.';
  if (yeni && form.Sifre.length < 6) return 'Şifre en az 6 karakter olmalı.';
  if (yeni && form.Sifre !== form.SifreTekrar) return 'Şifreler uyuşmuyor.';
  return null;
}

/** Whether the form's code is blank, so that nothing may be saved yet. */
export function smsKoduEksik(form: StaffForm): boolean {
  return form.SmsKodu.trim() === '';
}

/** The record's names, the non-empty ones joined by a blank. */
export function adSoyad(record: StaffRecord): string {
  return [fieldText(record, 'Ad'), fieldText(record, 'Soyad')].filter((t) => t !== '').join(' ');
}

/** A day rule as the requests carry it: a number, or the stored text itself when it is none. */
export function dayRuleValue(value: string): number | string {
  const n = Number(value);
  return value.trim() !== '' && Number.isFinite(n) ? n : value;
}

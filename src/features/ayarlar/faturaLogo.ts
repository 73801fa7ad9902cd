// The integrator accounts' rules: the account record, the form and its checks, the
// body of a save, and the quota banner.
import { numberOf, numberOr } from '@/utils/numbers';
import { isRecord, textOf } from '@/utils/reply';

import type { LogoSaveBody } from './api';

/** One integrator account as `ayar_fatura_logo_list` lists it; no password ever comes. */
export type IntegratorAccount = {
  id: number | string;
  Kullanici?: string;
  KisaAd?: string;
  ResmiUnvan?: string;
  Ad?: string;
  Soyad?: string;
  Vkn?: string;
  VergiDaire?: string;
  il_id?: number | string | null;
  il_adi?: string;
  ilce_adi?: string;
  sokak?: string;
  PostaKodu?: string;
  Ulke?: string;
  telefon?: string;
  Demo?: string;
};

/** A province and a district of the look-ups. */
export type Il = { id: number | string; il_adi: string };
export type Ilce = { id: number | string; ilce_adi: string };

const TEXT_FIELDS = ['Kullanici', 'Sifre', 'KisaAd', 'ResmiUnvan', 'Ad', 'Soyad', 'Vkn', 'VergiDaire', 'PostaKodu', 'Ulke', 'il', 'ilce', 'sokak', 'telefon'] as const;

/** The account form: its texts and the chosen province's id. */
export type LogoForm = Record<(typeof TEXT_FIELDS)[number], string> & { ilId: number | string | null };

/** A new form: every text empty but the country, no province. */
export function emptyForm(): LogoForm {
  const form = Object.fromEntries(TEXT_FIELDS.map((k) => [k, ''])) as LogoForm;
  return { ...form, Ulke: 'Türkiye', ilId: null };
}

/** The form for editing an account: its texts, its places, and an empty password box. */
export function formOf(a: IntegratorAccount): LogoForm {
  const form = emptyForm();
  for (const k of ['Kullanici', 'KisaAd', 'ResmiUnvan', 'Ad', 'Soyad', 'Vkn', 'VergiDaire', 'PostaKodu', 'sokak', 'telefon'] as const) form[k] = textOf(a[k]);
  const ilId = a.il_id;
  return { ...form, Ulke: textOf(a.Ulke) || 'Türkiye', il: textOf(a.il_adi), ilce: textOf(a.ilce_adi), ilId: ilId === undefined || ilId === '' ? null : ilId };
}

/** The first check the form fails, worded for the user; null when it may be sent. */
export function validateForm(f: LogoForm, adding: boolean): string | null {
  if (f.Kullanici.trim() === '') return 'Kullanıcı adı zorunlu.';
  if (adding && f.Sifre === '') return 'Şifre zorunlu.';
  if (f.KisaAd.trim() === '') return 'Kısa ad zorunlu.';
  if (f.il === '' || f.ilce === '') return 'İl ve ilçe zorunlu.';
  if (f.Vkn.length === 11 && (f.Ad.trim() === '' || f.Soyad.trim() === '')) return 'TCKN girildiğinde Ad ve Soyad zorunlu.';
  return null;
}

/** The tax number box keeps digits only, at most 11. */
export const vknDigits = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 11);

/**
 * The body of `ayar_fatura_logo_action` for the form, texts as typed: the password only when one
 * was typed; the places by the loaded ids when adding (by name when none matches), by name when editing.
 */
export function logoBody(f: LogoForm, adding: boolean, iller: readonly Il[], ilceler: readonly Ilce[]): LogoSaveBody {
  const il = adding ? (iller.find((p) => p.il_adi === f.il)?.id ?? f.il) : f.il;
  const ilce = adding ? (ilceler.find((d) => d.ilce_adi === f.ilce)?.id ?? f.ilce) : f.ilce;
  const { Kullanici, KisaAd, ResmiUnvan, Ad, Soyad, Vkn, VergiDaire, PostaKodu, Ulke, sokak, telefon } = f;
  const body = { action: adding ? ('ekleLogo' as const) : ('guncelleLogo' as const), Kullanici, KisaAd, ResmiUnvan, Ad, Soyad, Vkn, VergiDaire, PostaKodu, Ulke, sokak, telefon };
  return { ...body, ...(f.Sifre !== '' ? { Sifre: f.Sifre } : {}), il, ilce };
}

/** The quota banner: none without a limit; "⚠" and no new account once the active ones reach it. */
export function quota(aktifSayisi: number, logoLimit: number | null): { text: string; reached: boolean } | null {
  if (logoLimit === null) return null;
  const reached = aktifSayisi >= logoLimit;
  return { text: `${reached ? '⚠ ' : 'ℹ '}Aktif: ${aktifSayisi}/${logoLimit} logo kullanıcısı`, reached };
}

/** The quota of a list reply: the active count (0 when missing) and the limit (null when missing or not a number). */
export function quotaOf(data: Record<string, unknown>): { aktifSayisi: number; logoLimit: number | null } {
  return { aktifSayisi: numberOr(data.aktifSayisi, 0), logoLimit: numberOf(data.logoLimit) };
}

/** Rows of a look-up list that carry the named field as text. */
export function placeRows<T extends Il | Ilce>(value: unknown, field: 'il_adi' | 'ilce_adi'): T[] {
  return (Array.isArray(value) ? value : []).filter((r): r is T => isRecord(r) && typeof r[field] === 'string' && r.id !== undefined);
}

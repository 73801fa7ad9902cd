// The customer registration without the screen: the form's lists, the look-up's rules,
// the save's checks and the request the service creates the customer from.
import { asList } from '@/utils/asList';
import { isFlagOne } from '@/utils/permissions';
import { isRecord, textList, textOf } from '@/utils/reply';

/** The service's record of one shop, as the registration sets it; the service gives it its `BenzID`. */
export type Customer = NewCustomerRequest & { BenzID: string };

/** The body of `musteri_ekle`, its 25 fields in the service's order. */
export type NewCustomerRequest = {
  VKN: string;
  VergiDaire: string;
  Unvan: string;
  ResmiUnvan: string;
  Ad: string;
  Soyad: string;
  Plasiyer: string;
  Zincir: string;
  IsletmeTipi: string;
  il: string;
  ilce: string;
  sokak: string;
  PostaKodu: string;
  eFat: '0' | '1';
  EFaturaAlias: string;
  EIrsaliyeAlias: string;
  EFaturaAliasListesi: string[];
  EIrsaliyeAliasListesi: string[];
  IrsFirma: string;
  AcilisBakiyesi: string;
  TeslimAyni: 0 | 1;
  Teslimil: string;
  Teslimilce: string;
  TeslimSokak: string;
  TeslimPosta: string;
};

/** An e-document firm: short name and official title. */
export type IrsFirma = { kisaAd: string; resmiUnvan: string };

/** What `musteri_ekle_form_data` offers the form. */
export type MusteriFormData = {
  plasiyerler: string[];
  zincirler: string[];
  isletmeTipleri: string[];
  irsFirmalar: IrsFirma[];
  iller: string[];
  hasELogo: boolean;
};

/** The form as typed: every text field, the e-invoice choice and the delivery box. */
export type MusteriForm = Omit<NewCustomerRequest, 'EFaturaAliasListesi' | 'EIrsaliyeAliasListesi' | 'TeslimAyni'> & { TeslimAyni: boolean };

/** What the last successful look-up left: the taxpayer type and both alias lists. */
export type Sorgu = { tip: string; efAliasler: string[]; eiAliasler: string[] };

/** The empty look-up. */
export const NO_SORGU: Sorgu = { tip: '', efAliasler: [], eiAliasler: [] };

/** The form as each opening starts it. */
export function emptyMusteriForm(): MusteriForm {
  return {
    VKN: '',
    VergiDaire: '',
    Unvan: '',
    ResmiUnvan: '',
    Ad: '',
    Soyad: '',
    Plasiyer: '',
    Zincir: '',
    IsletmeTipi: '',
    il: '',
    ilce: '',
    sokak: '',
    PostaKodu: '',
    eFat: '0',
    EFaturaAlias: '',
    EIrsaliyeAlias: '',
    IrsFirma: '',
    AcilisBakiyesi: '0',
    TeslimAyni: true,
    Teslimil: '',
    Teslimilce: '',
    TeslimSokak: '',
    TeslimPosta: '',
  };
}

/** Whether the bakery issues e-documents: true, a number other than 0, or a non-empty text. */
export function eLogoOn(value: unknown): boolean {
  return isFlagOne(value, 'nonEmpty');
}

/** The form's lists from a reply's `data`; anything not of their shape counts as none. */
export function readMusteriFormData(data: Record<string, unknown>): MusteriFormData {
  return {
    plasiyerler: textList(data.plasiyerler),
    zincirler: textList(data.zincirler),
    isletmeTipleri: textList(data.isletmeTipleri),
    irsFirmalar: asList(data.irsFirmalar)
      .filter(isRecord)
      .map((f) => ({ kisaAd: textOf(f.kisaAd, 'textOnly'), resmiUnvan: textOf(f.resmiUnvan, 'textOnly') }))
      .filter((f) => f.kisaAd !== ''),
    iller: asList(data.iller)
      .filter(isRecord)
      .map((i) => textOf(i.il_adi, 'textOnly'))
      .filter((il) => il !== ''),
    hasELogo: eLogoOn(data.hasELogo),
  };
}

/** The district names of an `ilceler` reply's `data`. */
export function readIlceler(data: Record<string, unknown> | null): string[] {
  return asList(data?.ilceler)
    .filter(isRecord)
    .map((i) => textOf(i.ilce_adi, 'textOnly'))
    .filter((ilce) => ilce !== '');
}

/** An alias picker a look-up opens. */
export type AliasPicker = 'efAlias' | 'eiAlias';

/** What a successful look-up's `data` says: type and alias lists, the official title, and the alias pickers to open. */
export type SorguSonucu = { sorgu: Sorgu; unvan: string; pickers: AliasPicker[] };

/**
 * Reads a look-up's `data`. Each kind with several aliases gets its picker; only one sheet
 * shows at a time, so the e-invoice one, which decides where invoices go, comes first.
 */
export function readSorgu(data: Record<string, unknown>): SorguSonucu {
  const sorgu: Sorgu = { tip: textOf(data.Tip, 'textOnly'), efAliasler: textList(data.EFaturaAliasler), eiAliasler: textList(data.EIrsaliyeAliasler) };
  const pickers: AliasPicker[] = [];
  if (sorgu.efAliasler.length > 1) pickers.push('efAlias');
  if (sorgu.eiAliasler.length > 1) pickers.push('eiAlias');
  return { sorgu, unvan: textOf(data.Unvan, 'textOnly'), pickers };
}

/** The form after a look-up: `eFat` by the e-invoice aliases, each alias filled when there is one alone, a non-empty official title. */
export function withSorgu(form: MusteriForm, { sorgu, unvan }: SorguSonucu): MusteriForm {
  return {
    ...form,
    ResmiUnvan: unvan.trim() !== '' ? unvan : form.ResmiUnvan,
    eFat: sorgu.efAliasler.length > 0 ? '1' : '0',
    EFaturaAlias: sorgu.efAliasler.length === 1 ? sorgu.efAliasler[0] : '',
    EIrsaliyeAlias: sorgu.eiAliasler.length === 1 ? sorgu.eiAliasler[0] : '',
  };
}

/**
 * The form once the tax number no longer is the one looked up: no type, no aliases, no e-invoice,
 * and no official title of the look-up's (`resmiUnvan`, as it filled it in) unless the user has typed another since.
 */
export function forgetSorgu(form: MusteriForm, resmiUnvan: string): MusteriForm {
  const ResmiUnvan = resmiUnvan !== '' && form.ResmiUnvan === resmiUnvan ? '' : form.ResmiUnvan;
  return { ...form, ResmiUnvan, eFat: '0', EFaturaAlias: '', EIrsaliyeAlias: '' };
}

const validLength = (vkn: string) => vkn.length === 10 || vkn.length === 11;

/** The alert that stops a save, or null when the form may be sent. */
export function checkMusteri(form: MusteriForm): { title: string; message: string } | null {
  const vkn = form.VKN.trim();
  if (form.Unvan.trim() === '') return { title: 'Eksik', message: 'Ünvan zorunlu.' };
  if (form.Plasiyer === '') return { title: 'Eksik', message: 'Plasiyer seçin.' };
  if (vkn !== '' && !validLength(vkn)) return { title: 'Hata', message: 'VKN/TCKN 10 veya 11 hane olmalı.' };
  if (form.eFat === '1' && !validLength(vkn)) return { title: 'Eksik', message: 'e-Fatura mükellefi için VKN/TCKN zorunlu (10 veya 11 hane).' };
  if (vkn.length === 11 && form.Ad.trim() === '') return { title: 'Eksik', message: 'TCKN için Ad zorunlu.' };
  if (vkn.length === 11 && form.Soyad.trim() === '') return { title: 'Eksik', message: 'TCKN için Soyad zorunlu.' };
  return null;
}

/** Whether the look-up may ask for this number. */
export function sorgulanabilir(vkn: string): boolean {
  return validLength(vkn.trim());
}

/** The request built from the form; without e-documents no e-invoice, no aliases and no firm go. */
export function musteriRequest(form: MusteriForm, sorgu: Sorgu, hasELogo: boolean): NewCustomerRequest {
  const unvan = form.Unvan.trim();
  const ayni = form.TeslimAyni;
  const sokak = form.sokak.trim();
  return {
    VKN: form.VKN.trim(),
    VergiDaire: form.VergiDaire.trim(),
    Unvan: unvan,
    ResmiUnvan: form.ResmiUnvan.trim() || unvan,
    Ad: form.Ad.trim(),
    Soyad: form.Soyad.trim(),
    Plasiyer: form.Plasiyer,
    Zincir: form.Zincir,
    IsletmeTipi: form.IsletmeTipi,
    il: form.il,
    ilce: form.ilce,
    sokak,
    PostaKodu: form.PostaKodu,
    eFat: hasELogo ? form.eFat : '0',
    EFaturaAlias: hasELogo ? form.EFaturaAlias.trim() : '',
    EIrsaliyeAlias: hasELogo ? form.EIrsaliyeAlias.trim() : '',
    EFaturaAliasListesi: hasELogo ? [...sorgu.efAliasler] : [],
    EIrsaliyeAliasListesi: hasELogo ? [...sorgu.eiAliasler] : [],
    IrsFirma: hasELogo ? form.IrsFirma : '',
    AcilisBakiyesi: form.AcilisBakiyesi,
    TeslimAyni: ayni ? 1 : 0,
    Teslimil: ayni ? form.il : form.Teslimil,
    Teslimilce: ayni ? form.ilce : form.Teslimilce,
    TeslimSokak: ayni ? sokak : form.TeslimSokak.trim(),
    TeslimPosta: ayni ? form.PostaKodu : form.TeslimPosta,
  };
}

/** An e-document firm's picker label: short name and official title, or the short name alone. */
export function firmaEtiket(f: IrsFirma): string {
  return f.resmiUnvan !== '' ? `${f.kisaAd} - ${f.resmiUnvan}` : f.kisaAd;
}

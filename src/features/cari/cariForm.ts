// The nine texts of a card as the new-card form and the editor hold and send them.
import type { KeyboardTypeOptions } from 'react-native';

import { type AccountCard } from './cari';
import { textOf } from '@/utils/reply';

/** The card's nine texts, in form order. */
export type CariFormu = {
  CariAd: string;
  ResmiUnvan: string;
  Vkn: string;
  VergiDaire: string;
  Telefon: string;
  Adres: string;
  Mail: string;
  Kategori: string;
  Notlar: string;
};

/** One field of the form: its key, label, keypad and whether it takes several lines. */
export type CariAlan = { key: keyof CariFormu; label: string; keyboardType?: KeyboardTypeOptions; multiline?: boolean };

/** The form's fields in the order shown. */
export const CARI_ALANLARI: readonly CariAlan[] = [
  { key: 'CariAd', label: 'Cari Ad *' },
  { key: 'ResmiUnvan', label: 'Resmi Ünvan' },
  { key: 'Vkn', label: 'VKN', keyboardType: 'numeric' },
  { key: 'VergiDaire', label: 'Vergi Dairesi' },
  { key: 'Telefon', label: 'Telefon', keyboardType: 'phone-pad' },
  { key: 'Adres', label: 'Adres', multiline: true },
  { key: 'Mail', label: 'E-posta', keyboardType: 'email-address' },
  { key: 'Kategori', label: 'Kategori' },
  { key: 'Notlar', label: 'Notlar', multiline: true },
];

/** An empty form. */
export const BOS_FORM: CariFormu = {
  CariAd: '',
  ResmiUnvan: '',
  Vkn: '',
  VergiDaire: '',
  Telefon: '',
  Adres: '',
  Mail: '',
  Kategori: '',
  Notlar: '',
};

/** The form filled from a loaded card; a missing value is the empty text. */
export function formOf(kart: AccountCard): CariFormu {
  const form = { ...BOS_FORM };
  for (const { key } of CARI_ALANLARI) form[key] = textOf(kart[key], 'finite');
  return form;
}

/** The nine texts as sent: each trimmed at both ends, the inside unchanged. */
export function formGovdesi(form: CariFormu): CariFormu {
  const body = { ...BOS_FORM };
  for (const { key } of CARI_ALANLARI) body[key] = form[key].trim();
  return body;
}

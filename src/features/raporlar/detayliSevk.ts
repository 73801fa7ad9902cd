// The detailed dispatch report: the query built from the filters, the reply read without
// trusting its shape, and the figures and dates as its tables write them.
import { isRecord, recordList, textList } from '@/utils/reply';
import { asList } from '@/utils/asList';
import { numberText } from '@/utils/numberText';
import { isFlagOne } from '@/utils/permissions';
import { fmtWhole, REPORT_AMOUNT } from '@/utils/reportNumbers';

import type { DetayliSevkQuery } from './api';


/** The option sheets' kinds. */
export type SecimTuru = 'cesit' | 'firma' | 'zincir' | 'islemYapan';

/** The five tables the report can hold, in the order they are shown. */
export type TabloAdi = 'plasiyerCesit' | 'cesit' | 'unvanCesit' | 'detayli' | 'faturasiz';

/** The report switches, by the name the request gives them. */
export type RaporAnahtari = 'rPlasiyerCesit' | 'rCesit' | 'rUnvanCesit' | 'rDetayli' | 'rFaturasiz';

/** The conversion switches. */
export type DonusumAnahtari = 'ikinciCesit' | 'ekmekHesabi';

/** Everything the query is built from. */
export type DetayliSevkFiltre = {
  tarihBas: string;
  tarihBit: string;
  plasiyer: string;
  unvan: string;
  durum: '' | 'TAZE' | 'BAYAT';
  secim: Record<SecimTuru, string>;
  donusum: Record<DonusumAnahtari, boolean>;
  raporlar: Record<RaporAnahtari, boolean>;
};

/** The filters as the screen opens on `day`. */
export function ilkFiltre(day: string): DetayliSevkFiltre {
  return {
    tarihBas: day,
    tarihBit: day,
    plasiyer: '',
    unvan: '',
    durum: '',
    secim: { cesit: '', firma: '', zincir: '', islemYapan: '' },
    donusum: { ikinciCesit: false, ekmekHesabi: false },
    raporlar: { rPlasiyerCesit: true, rCesit: false, rUnvanCesit: false, rDetayli: true, rFaturasiz: false },
  };
}

const RAPOR_ANAHTARLARI: RaporAnahtari[] = ['rPlasiyerCesit', 'rCesit', 'rUnvanCesit', 'rDetayli', 'rFaturasiz'];

/**
 * The query of `rapor_detayli_sevk` in its fixed order: a filter only when set, a switch
 * only as "1"; the salesman and the title trimmed, the option values as the lists hold them.
 */
export function sevkParams(f: DetayliSevkFiltre): DetayliSevkQuery {
  const params: DetayliSevkQuery = { tarihBas: f.tarihBas, tarihBit: f.tarihBit };
  const plasiyer = f.plasiyer.trim();
  const unvan = f.unvan.trim();
  if (plasiyer) params.plasiyer = plasiyer;
  if (unvan) params.unvan = unvan;
  if (f.durum) params.durum = f.durum;
  if (f.secim.cesit) params.cesit = f.secim.cesit;
  if (f.secim.firma) params.firmaKisaAd = f.secim.firma;
  if (f.secim.islemYapan) params.islemYapan = f.secim.islemYapan;
  if (f.secim.zincir) params.zincir = f.secim.zincir;
  if (f.donusum.ikinciCesit) params.ikinciCesit = '1';
  if (f.donusum.ekmekHesabi) params.ekmekHesabi = '1';
  for (const key of RAPOR_ANAHTARLARI) if (f.raporlar[key]) params[key] = '1';
  return params;
}

/** The option lists of `rapor_detayli_sevk_meta`. */
export type SevkSecenekleri = Record<SecimTuru, string[]>;

/** No options: before the lists have come, or after their load failed. */
export const BOS_SECENEKLER: SevkSecenekleri = { cesit: [], firma: [], zincir: [], islemYapan: [] };

/** The option lists of a meta reply's `data`; what is not a list of texts counts as none. */
export function readSecenekler(data: unknown): SevkSecenekleri {
  const d = isRecord(data) ? data : {};
  return {
    cesit: asList(d.cesitler).flatMap((c) => (isRecord(c) && typeof c.Cesit === 'string' ? [c.Cesit] : [])),
    firma: textList(d.firmalar),
    zincir: textList(d.zincirler),
    islemYapan: textList(d.islemYapanlar),
  };
}

/** A row of a return summary or of the detail, as the service sends it. */
export type SevkSatiri = Record<string, unknown>;

/** A report reply read whole: what was converted, which tables are shown and their rows. */
export type SevkRaporu = {
  ekmekHesabi: boolean;
  ekmekHedefAd: string;
  ikinciCesit: boolean;
  gosterilen: Record<TabloAdi, boolean>;
  tablolar: Record<TabloAdi, SevkSatiri[]>;
};

/** The tables in their order, with their titles and whether they stand open at first. */
export const TABLOLAR: readonly { ad: TabloAdi; baslik: string; acik: boolean }[] = [
  { ad: 'plasiyerCesit', baslik: 'Plasiyer + Çeşit İade Özet', acik: true },
  { ad: 'cesit', baslik: 'Çeşit İade Özet', acik: false },
  { ad: 'unvanCesit', baslik: 'Müşteri + Çeşit İade Özet', acik: false },
  { ad: 'detayli', baslik: 'Detaylı İade Kayıtları', acik: true },
  { ad: 'faturasiz', baslik: 'Faturası Kesilmemiş Kayıtlar', acik: false },
];

/**
 * A report reply's `data`: a missing `donusum`, `gosterilen` or `rapor` counts as empty, a
 * flag as the service's true (true, 1, "1"), and a table that is not a list as no rows.
 */
export function readRapor(data: unknown): SevkRaporu {
  const d = isRecord(data) ? data : {};
  const donusum = isRecord(d.donusum) ? d.donusum : {};
  const gosterilen = isRecord(d.gosterilen) ? d.gosterilen : {};
  const rapor = isRecord(d.rapor) ? d.rapor : {};
  const flags = {} as Record<TabloAdi, boolean>;
  const tablolar = {} as Record<TabloAdi, SevkSatiri[]>;
  for (const { ad } of TABLOLAR) {
    flags[ad] = isFlagOne(gosterilen[ad]);
    tablolar[ad] = recordList(rapor[ad]);
  }
  return {
    ekmekHesabi: isFlagOne(donusum.ekmekHesabi),
    ekmekHedefAd: typeof donusum.ekmekHedefAd === 'string' ? donusum.ekmekHedefAd : '',
    ikinciCesit: isFlagOne(donusum.ikinciCesit),
    gosterilen: flags,
    tablolar,
  };
}

/** Quantity: whole, "." between thousands; what is missing or no number counts as 0. */
export const fmt = fmtWhole;

/** Money: "." between thousands, exactly two decimals after ","; what is missing or no number counts as 0. */
export function fmtPara(value: unknown): string {
  return numberText(value, { decimals: 2, read: REPORT_AMOUNT, bad: '0,00' });
}

/** Rate in percent, written like money and without a "%". */
export const fmtYuzde = fmtPara;

const GUN = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * A day as DD.MM.YY taken from the text's own digits (never through `Date`, which would move
 * it west of UTC); an empty value shows nothing, a text that is no calendar day shows as it came.
 */
export function fmtTarih(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  const m = GUN.exec(text);
  if (!m) return text;
  const [y, mo, d] = m.slice(1).map(Number);
  const days = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  if (mo < 1 || mo > 12 || d < 1 || d > days) return text;
  return `${m[3]}.${m[2]}.${m[1].slice(2)}`;
}

/** Whether a series or number is there: not missing, not empty, not 0 or "0". */
function present(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && value.trim() !== '0';
}

/** The paper of a line without invoice: the e-waybill's series and number, else the invoice's, else "-". */
export function irsFat(row: SevkSatiri): string {
  if (present(row.IrsSeri) && present(row.IrsSira)) return `${String(row.IrsSeri)}-${String(row.IrsSira)}`;
  if (present(row.FatSeri) && present(row.FatSira)) return `${String(row.FatSeri)}-${String(row.FatSira)}`;
  return '-';
}

/** A text member, or "" when it is missing or no text. */
export function metin(row: SevkSatiri, key: string): string {
  const value = row[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

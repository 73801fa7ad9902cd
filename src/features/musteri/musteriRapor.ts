// The customer report's reply made whole (missing totals and lists read as zeros and
// empty) and the number and date texts it is shown with.
import { displayStamp, utcDayDaysBack, utcDayText } from '@/utils/dates';
import { trNumberText } from '@/utils/numberText';
import { isRecord, recordList } from '@/utils/reply';
import { sayiOf } from '@/utils/numbers';
import { isFlagOne } from '@/utils/permissions';

/** The range's totals. */
export type RaporToplam = { adet: unknown; iade: unknown; iadeOrani: unknown; net: unknown; tutar: unknown; bayat: unknown; taze: unknown; distinctCesitCount: unknown };

/** A recommended product. */
export type OnerilenSatir = { cesit?: string; toplamAdet?: unknown; toplamNet?: unknown; toplamTutar?: unknown };

/** One variety in one sale state. */
export type SatisSatiri = OnerilenSatir & { durum?: string; toplamBayat?: unknown; toplamTaze?: unknown; iadeOrani?: unknown; ortalamaFiyat?: unknown; isOnerilen?: unknown };

/** One service's visits. */
export type ServisOzeti = { servis?: string; firstVisit?: string; lastVisit?: string; visitCount?: unknown };

/** One latest visit. */
export type SonZiyaret = { servis?: string; VisitEnd?: string };

/** A latest e-waybill. */
export type RaporIrsaliye = { uuid?: string; IrsSeri?: string; IrsSira?: string; Tarih?: string; Plasiyer?: string; ToplamAdet?: unknown; KalemSayisi?: unknown };

/** A latest e-invoice or e-archive invoice. */
export type RaporFatura = { uuid?: string; FatSeri?: string; FatSira?: string; Tarih?: string; ToplamTutar?: unknown; FirmaKisaAd?: string; Plasiyer?: string; KdvTutar?: unknown };

/** A photo of the range. */
export type RaporFoto = { id?: string | number; path?: string; servis?: string; datetime?: string; plasiyer?: string };

/** The report as the screen shows it, every list present. */
export type MusteriRaporu = {
  totals: RaporToplam;
  totalVisits: unknown;
  onerilenRows: OnerilenSatir[];
  salesRows: SatisSatiri[];
  servisAgg: ServisOzeti[];
  recentVisits: SonZiyaret[];
  recentIrs: RaporIrsaliye[];
  recentFat: RaporFatura[];
  recentArs: RaporFatura[];
  photos: RaporFoto[];
  photosHasMore: boolean;
};

const NO_TOTALS: RaporToplam = { adet: 0, iade: 0, iadeOrani: 0, net: 0, tutar: 0, bayat: 0, taze: 0, distinctCesitCount: 0 };

/** A reply's `data` as a whole report: missing totals count as zeros, a missing list as empty. */
export function readRapor(data: Record<string, unknown>): MusteriRaporu {
  return {
    totals: isRecord(data.totals) ? { ...NO_TOTALS, ...(data.totals as Partial<RaporToplam>) } : { ...NO_TOTALS },
    totalVisits: data.totalVisits ?? 0,
    onerilenRows: recordList(data.onerilenRows),
    salesRows: recordList(data.salesRows),
    servisAgg: recordList(data.servisAgg),
    recentVisits: recordList(data.recentVisits),
    recentIrs: recordList(data.recentIrs),
    recentFat: recordList(data.recentFat),
    recentArs: recordList(data.recentArs),
    photos: recordList(data.photos),
    photosHasMore: isFlagOne(data.photosHasMore),
  };
}

/** A whole number in Turkish grouping, halves away from zero; missing counts as 0. */
export function fmt0(value: unknown): string {
  return trNumberText(sayiOf(value), 0, 0);
}

/** Two decimals after a decimal comma in Turkish grouping, halves away from zero; missing counts as 0. */
export function fmt2(value: unknown): string {
  return trNumberText(sayiOf(value), 2, 2);
}

/** A percentage: "%" and `fmt2` of the value. */
export function yuzde(value: unknown): string {
  return `%${fmt2(value)}`;
}

/** A count shown as it comes. */
export function sayiText(value: unknown): string {
  return value === null || value === undefined ? '0' : String(value);
}

/** A stamp as "DD.MM.YY HH:MM"; "-" for none; a text that is not a stamp as it is. */
export function fmtTarih(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '-';
  return displayStamp(value, { shortYear: true });
}

/** The proposed range: the UTC day of seven local days back to the UTC day of now. */
export function varsayilanAralik(now: Date = new Date()): { startDate: string; endDate: string } {
  return { startDate: utcDayDaysBack(7, now), endDate: utcDayText(now) };
}

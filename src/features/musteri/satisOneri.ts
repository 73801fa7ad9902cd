// The sale tab's suggestions and bread temperatures: the keys the service answers
// under, the counts a suggestion button shows, the cooling overrides and the texts of
// the suggestion sheet.
import { asList } from '@/utils/asList';
import { wireNumber } from '@/utils/numbers';
import { isRecord } from '@/utils/reply';

import { secondName, type SatisCesidi, type SatisDurum } from './satisLines';

/** One suggestion as the service returns it; numbers may come as numeric text. */
export type SatisOnerisi = {
  onerilen?: unknown;
  todayActualSales?: unknown;
  source?: unknown;
  samplesUsed?: unknown;
  regimeShift?: unknown;
  avg7?: unknown;
  avg14?: unknown;
  avg28?: unknown;
  weightedAverage?: unknown;
  dowFactor?: unknown;
  stdDeviation?: unknown;
  latestValue?: unknown;
  recentHistory?: unknown;
  calculationSamples?: unknown;
  boundsApplied?: unknown;
};

/** The factors of a suggestion reply; 1 means no effect. */
export type OneriFaktorleri = { toplamCarpan?: unknown; mevsimCarpan?: unknown; havaCarpan?: unknown; ozelGunCarpan?: unknown };

/** The temperature of one second variety name. */
export type SicaklikBilgisi = { sicak?: unknown; sogumaZamani?: unknown; sogumaSuresi?: unknown };

/** Second name → temperature. */
export type Sicakliklar = Readonly<Record<string, SicaklikBilgisi>>;

/** Second name → 10, 20 or 30 minutes, or SOGUK. */
export type SogumaAyarlari = Readonly<Record<string, number>>;

/** The override that forces a second name cold. */
export const SOGUK = -999;

/** The cooling buttons in their order, with the minutes each sets (0: automatic). */
export const SOGUMA_BUTONLARI: readonly { label: string; dakika: number }[] = [
  { label: 'OTM', dakika: 0 },
  { label: 'SOĞUK', dakika: SOGUK },
  { label: '10DK', dakika: 10 },
  { label: '20DK', dakika: 20 },
  { label: '30DK', dakika: 30 },
];

/** The key a suggestion is kept under: `Cesit` "|||" `Cesit2`, or `Cesit` twice without a second name. */
export function oneriKey(cesit: SatisCesidi): string {
  return `${cesit.Cesit}|||${secondName(cesit) || cesit.Cesit}`;
}

/** The body of `onerilen_satis`: every variety of the list, in its order. */
export function oneriBody(benzId: string, cesitler: readonly SatisCesidi[], durum: SatisDurum) {
  return { benzId, cesitler: cesitler.map((c) => ({ cesit: c.Cesit, cesit2: secondName(c) || c.Cesit })), durum };
}

/** Rounded to a whole number, halves upwards; 0 for what does not read as a number. */
export function wholeCount(value: unknown): number {
  const n = wireNumber(value);
  return Number.isFinite(n) ? Math.floor(n + 0.5) : 0;
}

/** The suggested count Ö, the loaves sold today and what is left K (never below 0). */
export function oneriSayilari(oneri: SatisOnerisi): { oneri: number; satilan: number; kalan: number } {
  const oneriAdet = wholeCount(oneri.onerilen);
  const satilan = wholeCount(oneri.todayActualSales);
  return { oneri: oneriAdet, satilan, kalan: Math.max(0, oneriAdet - satilan) };
}

/** The suggestion button's text, or null when the suggestion rounds to no loaf. */
export function oneriButonu(oneri: SatisOnerisi): string | null {
  const { oneri: adet, satilan, kalan } = oneriSayilari(oneri);
  if (adet <= 0) return null;
  return satilan > 0 ? `Ö:${adet} K:${kalan}` : `Ö:${adet}`;
}

// One object for every cold-forced name, so that the cards memoised on it are not drawn again.
const FORCED_COLD: SicaklikBilgisi = Object.freeze({ sicak: false, sogumaZamani: '', sogumaSuresi: 0 });

/** The temperature shown for a second name: none without a name, cold when forced so, else the service's; the same object while it stays so. */
export function getSicaklik(name: string, sicakliklar: Sicakliklar, ayarlar: SogumaAyarlari): SicaklikBilgisi | null {
  if (name === '') return null;
  if (ayarlar[name] === SOGUK) return FORCED_COLD;
  return Object.prototype.hasOwnProperty.call(sicakliklar, name) && isRecord(sicakliklar[name]) ? sicakliklar[name] : null;
}

/** The mark beside the cooling buttons. */
export function sicaklikText(t: SicaklikBilgisi): string {
  if (!t.sicak) return '❄\uFE0F SOĞUK';
  const zaman = typeof t.sogumaZamani === 'string' ? t.sogumaZamani : '';
  return zaman !== '' ? `🔥 SICAK - ${zaman}` : '🔥 SICAK';
}

/** The query parameter of a manual cooling time: "manuel_" and the name with each character outside A-Z a-z 0-9 _ as "_". */
export function manuelParam(name: string): string {
  return `manuel_${name.replace(/[^A-Za-z0-9_]/g, '_')}`;
}

/** The temperatures of a `sicaklik_durum` or `satis_cesitler` reply's `sicakliklar`, or null when it is not a map. */
export function sicakliklarOf(value: unknown): Sicakliklar | null {
  return isRecord(value) ? (value as Sicakliklar) : null;
}

/** What the source of a forecast is called on the sheet. */
export function kaynakText(source: unknown): string {
  switch (source) {
    case 'drop_regime':
      return 'Düşüş rejimi (son 5)';
    case 'weekday':
      return 'Aynı gün ağırlıklı';
    case 'overall':
      return 'Tüm geçmiş';
    default:
      return 'Veri yok';
  }
}

/** The sheet's note on a clipped suggestion, or null when no bound was applied. */
export function sinirNotu(boundsApplied: unknown): string | null {
  let upper: boolean;
  if (typeof boundsApplied === 'string' && boundsApplied !== '') upper = boundsApplied.includes('upper');
  else if (Array.isArray(boundsApplied)) upper = boundsApplied.includes('upper');
  else return null;
  return `* Önerilen değer son 6 satışın ${upper ? 'üst' : 'alt'} sınırına çekildi.`;
}

/** A factor that has an effect: it reads as a number other than 1. */
export function etkiliCarpan(value: unknown): number | null {
  const n = wireNumber(value);
  return Number.isFinite(n) && n !== 1 ? n : null;
}

/** One row of the customer's recent sales on the sheet. */
export type GecmisSatir = { date?: unknown; adet?: unknown; net?: unknown; bayatIade?: unknown; tazeIade?: unknown };

/** The recent sales, the last entry first; entries that are not records are left out. */
export function sonSatislar(oneri: SatisOnerisi): GecmisSatir[] {
  return asList<unknown>(oneri.recentHistory).filter(isRecord).reverse() as GecmisSatir[];
}

/** The days used in the calculation, in their order. */
export function hesapOrnekleri(oneri: SatisOnerisi): { date?: unknown; net?: unknown }[] {
  return asList<unknown>(oneri.calculationSamples).filter(isRecord);
}

/** Returns above 0 of a recent sale (stale plus fresh), or null when there are none. */
export function iadeToplami(row: GecmisSatir): number | null {
  const bayat = wireNumber(row.bayatIade);
  const taze = wireNumber(row.tazeIade);
  const any = (Number.isFinite(bayat) && bayat > 0) || (Number.isFinite(taze) && taze > 0);
  return any ? (Number.isFinite(bayat) ? bayat : 0) + (Number.isFinite(taze) ? taze : 0) : null;
}

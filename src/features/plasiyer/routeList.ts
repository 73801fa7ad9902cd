// The route list's derivations: the shown rows after search and sort, the done rule,
// the visit minute, the amount cells, the stored sort key and the directions links.
import type { RouteCustomer } from '@/components/MusteriPicker';
import { plainNumberText } from '@/utils/decimal';
import { readLocation } from '@/utils/location';
import { matchesSearch } from '@/utils/search';
import { trCompare } from '@/utils/turkish';

export type { RouteCustomer } from '@/components/MusteriPicker';

export type { MusteriListData, RouteTotals } from '@/services/sharedActions';

/** Alphabetical ("az") or visit order ("ugrama"). */
export type SiralamaModu = 'az' | 'ugrama';

const byUnvan = (a: RouteCustomer, b: RouteCustomer) => trCompare(a.Unvan ?? '', b.Unvan ?? '');

/** Done: deliveries were planned and at least as many were made. */
export function isDone(customer: Pick<RouteCustomer, 'planServis' | 'gercServis'>): boolean {
  const plan = Number(customer.planServis);
  return plan > 0 && Number(customer.gercServis) >= plan;
}

/** Minutes after midnight of the first H:MM or HH:MM in the text, without a range check; null when there is none. */
export function ilkZiyaretDakika(detail: string | null | undefined): number | null {
  const match = /(\d{1,2}):(\d{2})/.exec(detail ?? '');
  return match ? parseInt(match[1], 10) * 60 + parseInt(match[2], 10) : null;
}

/** The customers to show: the search on `Unvan`, then the sort mode ("ugrama" leaves the done ones out). */
export function displayedRows(customers: readonly RouteCustomer[], search: string, mode: SiralamaModu): RouteCustomer[] {
  const found = customers.filter((c) => matchesSearch(search, [c.Unvan]));
  if (mode === 'az') return found.sort(byUnvan);
  const minute = (c: RouteCustomer) => ilkZiyaretDakika(c.ziyaretDetay) ?? Number.POSITIVE_INFINITY;
  return found
    .filter((c) => !isDone(c))
    .sort((a, b) => {
      const x = minute(a);
      const y = minute(b);
      return x === y ? byUnvan(a, b) : x < y ? -1 : 1;
    });
}

/** An amount cell: above 0 a whole number (halves upwards), otherwise "0". */
export function tutarHucresi(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? String(Math.round(n)) : '0';
}

/** The device storage key of the sort mode for a bakery account and a salesman. */
export function siralamaKey(musteriNo: string, plasiyer: string): string {
  return `musteri_siralama_${musteriNo}_${plasiyer}`;
}

/** The two addresses that open driving directions. */
export type DirectionsLinks = { web: string; geo: string };

/**
 * Driving directions to a customer: the map service's address and the `geo:` fallback,
 * built only from two finite numbers other than 0 (the service stores "0"/"0" for no
 * location), written back as plain numbers; none otherwise.
 */
export function directionsLinks(enlem: unknown, boylam: unknown, mapsOrigin: string): DirectionsLinks | null {
  const konum = readLocation(enlem, boylam);
  if (!konum) return null;
  const at = `${plainNumberText(konum.enlem)},${plainNumberText(konum.boylam)}`;
  return {
    web: `${mapsOrigin}/maps/dir/?api=1&destination=${at}&travelmode=driving`,
    geo: `geo:${at}?q=${at}`,
  };
}

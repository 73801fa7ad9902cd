// The customer portal's demo data: what each shop may order, its stored orders, its last
// purchase, and the clock its cut-off and proposed day are read from.
import { stampTime, todayText } from './actions/ledgerTime';

/** One variety a shop may order, as the portal lists it. */
export type PortalVariety = { cesit: string; label: string; kategori: string; gorsel: string };

/** One line of an order: the variety's key and its quantity. */
export type PortalLine = { cesit: string; adet: number };

/** A shop's stored order for one day. */
export type PortalOrder = { BenzID: string; tarih: string; rows: PortalLine[]; note: string };

/** Everything the portal keeps. */
export type PortalSeed = {
  /** The moment the portal's clock shows, "YYYY-MM-DD HH:MM:SS" local; null: the machine's clock. */
  clock: string | null;
  /** Today's order cut-off, "HH:MM"; empty: none. */
  siparisBitis: string;
  /** What each shop (by `BenzID`) may order, in display order. */
  offered: Record<string, PortalVariety[]>;
  /** Each shop's official title. */
  resmiUnvan: Record<string, string>;
  /** Each shop's bread cabinet, named by its finished-bread notices. */
  dolapNo: Record<string, string>;
  orders: PortalOrder[];
  /** Each shop's last delivery, as order lines. */
  purchases: Record<string, { tarih: string; rows: PortalLine[] }>;
};

/** The path under the web root of the one variety picture the stand-in serves. */
export const SIMIT_PICTURE = 'uploads/cesit/simit.png';

const BAKERY_VARIETIES: PortalVariety[] = [
  { cesit: 'SOMUN EKMEK', label: 'Somun Ekmek', kategori: 'Ekmek', gorsel: '' },
  { cesit: 'KÖY EKMEĞİ', label: 'Köy Ekmeği', kategori: 'Ekmek', gorsel: '' },
  { cesit: 'KEPEKLİ EKMEK', label: 'Kepekli Ekmek', kategori: 'Ekmek', gorsel: '' },
  { cesit: 'SİMİT', label: 'Simit', kategori: 'Simit & Poğaça', gorsel: SIMIT_PICTURE },
  { cesit: 'PEYNİRLİ POĞAÇA', label: 'Peynirli Poğaça', kategori: 'Simit & Poğaça', gorsel: '' },
  { cesit: 'SADE ÇÖREK', label: 'Sade Çörek', kategori: 'Çörek', gorsel: '' },
  { cesit: 'HAŞHAŞLI ÇÖREK', label: 'Haşhaşlı Çörek', kategori: 'Çörek', gorsel: '' },
  { cesit: 'PİDE', label: 'Pide', kategori: '', gorsel: '' },
];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The moment the portal's clock shows now. */
export function portalNow(portal: PortalSeed): Date {
  const pinned = portal.clock === null ? NaN : stampTime(portal.clock);
  return Number.isFinite(pinned) ? new Date(pinned) : new Date();
}

/** A local moment as "YYYY-MM-DD HH:MM:SS". */
export function stampText(moment: Date): string {
  return `${todayText(moment)} ${pad2(moment.getHours())}:${pad2(moment.getMinutes())}:${pad2(moment.getSeconds())}`;
}

/** The local day `n` days after `day` ("YYYY-MM-DD"). */
export function dayPlus(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return todayText(new Date(y, m - 1, d + n));
}

/** Whether today's cut-off has passed at `now`. */
export function cutOffPassed(portal: PortalSeed, now: Date): boolean {
  if (!/^\d{1,2}:\d{2}$/.test(portal.siparisBitis)) return false;
  const [h, m] = portal.siparisBitis.split(':').map(Number);
  return now.getHours() * 60 + now.getMinutes() >= h * 60 + m;
}

/** The day the portal proposes: tomorrow, or the day after once the cut-off has passed. */
export function proposedDay(portal: PortalSeed, now: Date): string {
  return dayPlus(todayText(now), cutOffPassed(portal, now) ? 2 : 1);
}

/**
 * The portal's demo data with its clock at `clock` (null: the machine's clock): Yıldız Market
 * (B101) has an order on the proposed day, one with a line of a variety no longer offered, an
 * order of yesterday and a purchase; Güneş Bakkal (B102) orders the same varieties; its second
 * record at another bakery (B201) offers two varieties without categories.
 */
export function createPortalSeed(clock: string | null = null): { portal: PortalSeed } {
  const portal: PortalSeed = {
    clock,
    siparisBitis: '16:00',
    offered: {
      B101: structuredClone(BAKERY_VARIETIES),
      B102: structuredClone(BAKERY_VARIETIES),
      B201: [
        { cesit: 'FABRİKA EKMEĞİ', label: 'Fabrika Ekmeği', kategori: '', gorsel: '' },
        { cesit: 'TOST EKMEĞİ', label: 'Tost Ekmeği', kategori: '', gorsel: '' },
      ],
    },
    resmiUnvan: {
      B101: 'Yıldız Market Gıda Ltd. Şti.',
      B102: 'Güneş Bakkal - Gül Güneş',
      B201: 'Güneş Bakkal Çarşı Şubesi',
    },
    dolapNo: { B101: '3', B102: '18', B201: '44' },
    orders: [],
    purchases: {},
  };
  const now = portalNow(portal);
  const today = todayText(now);
  const proposed = proposedDay(portal, now);
  portal.orders.push(
    {
      BenzID: 'B101',
      tarih: dayPlus(today, -1),
      rows: [
        { cesit: 'SOMUN EKMEK', adet: 30 },
        { cesit: 'SİMİT', adet: 12 },
        { cesit: 'PİDE', adet: 4 },
      ],
      note: 'Sabah 7 gibi.',
    },
    {
      BenzID: 'B101',
      tarih: proposed,
      rows: [
        { cesit: 'SOMUN EKMEK', adet: 25 },
        { cesit: 'KÖY EKMEĞİ', adet: 2.5 },
        { cesit: 'MISIR EKMEĞİ', adet: 6 },
      ],
      note: 'Kapıya bırakın.',
    },
  );
  portal.purchases.B101 = {
    tarih: dayPlus(today, -1),
    rows: [
      { cesit: 'SOMUN EKMEK', adet: 28 },
      { cesit: 'SİMİT', adet: 10 },
      { cesit: 'SADE ÇÖREK', adet: 5 },
    ],
  };
  return { portal };
}

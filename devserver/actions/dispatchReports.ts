// The dispatch reports and the customer map, over delivery lines the stand-in works out
// for any day from the demo shops: the same day always gives the same lines.
import type { SeedData } from '../seed';
import type { MusteriRecord } from '../seedCustomers';
import type { SevkCesit } from '../seedDispatch';
import { kurus, todayText } from './ledgerTime';
import { defineAction, fail, ok, type ActionDef, type FieldsOf, type StaffContext } from './types';

// The stand-in keeps real time even while a test fakes the timers of the app under test.
const realNow = Date.now;

/**
 * The three groups feed `dayNumber`; the pattern checks only the shape, not whether the day
 * exists.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Milliseconds in a UTC day. UTC has no clock changes, so dividing midnight by it gives a whole
 * day number.
 */
const DAY_MS = 86400000;
/** The longest range a query may span, so that a mistyped year cannot build millions of lines. */
const MAX_DAYS = 93;

/** One stored delivery line as the stand-in works it out. */
export type SevkSatiri = {
  Tarih: string;
  Plasiyer: string;
  Durum: 'TAZE' | 'BAYAT';
  BenzID: string;
  Unvan: string;
  Zincir: string;
  /**
   * Holds the whole variety entry, so each report can choose between its own name, its column name
   * and its second variety.
   */
  cesit: SevkCesit;
  Fiyat: number;
  /**
   * Pieces before returns; `net` takes both kinds of return off.
   */
  Adet: number;
  BayatIade: number;
  TazeIade: number;
  FirmaKisaAd: string;
  islem: string;
  IrsSeri: string | number;
  IrsSira: string | number;
  FatSeri: string;
  FatSira: string | number;
  /** Whether an invoice was cut for the line. */
  faturali: boolean;
  /** The dealer (position in the dealers' list) that took the line. */
  bayi: number;
};

/**
 * Turns a day into its count of days since 1970-01-01, or null. `Date.UTC` rolls impossible dates
 * over, so the parts are read back and compared: 2026-02-30 becomes 2 March and is refused. Years
 * below 100 fail as well, since `Date.UTC` moves them into the 1900s.
 */
function dayNumber(text: string): number | null {
  const m = DAY.exec(text);
  if (!m) return null;
  const [y, mo, d] = m.slice(1).map(Number);
  const at = Date.UTC(y, mo - 1, d);
  const back = new Date(at);
  return back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d ? at / DAY_MS : null;
}

/**
 * The inverse of `dayNumber`: 0 gives 1970-01-01 and 20517 gives 2026-03-05.
 */
const dayText = (n: number) => new Date(n * DAY_MS).toISOString().slice(0, 10);

/** The invoice and e-waybill numbers of a line, in each of the ways the service keeps them. */
function papers(h: number, serial: number): Pick<SevkSatiri, 'IrsSeri' | 'IrsSira' | 'FatSeri' | 'FatSira' | 'faturali'> {
  // Cases 0 and 4 are the invoiced ones. Readers must go by `faturali`, since a line can carry an
  // invoice number and still count as not invoiced.
  switch (h % 6) {
    case 0:
      return { IrsSeri: 'IRS', IrsSira: serial, FatSeri: 'F', FatSira: 5000 + serial, faturali: true };
    case 1:
      // The same serial as text, so that readers meet both number and text forms.
      return { IrsSeri: 'IRS', IrsSira: String(serial), FatSeri: '', FatSira: '', faturali: false };
    case 2:
      // The waybill's number is missing: its series alone counts for nothing.
      return { IrsSeri: 'IRS', IrsSira: '', FatSeri: 'F', FatSira: 12, faturali: false };
    case 3:
      // Zero, as a number or as text, stands beside an empty series here: the line has neither
      // paper.
      return { IrsSeri: '', IrsSira: 0, FatSeri: '', FatSira: '0', faturali: false };
    case 4:
      return { IrsSeri: 'IRS', IrsSira: serial, FatSeri: 'F', FatSira: 7000 + serial, faturali: true };
    default:
      // Takes the remainder 5: a numeric 0 as series, and an invoice series without its number.
      return { IrsSeri: 0, IrsSira: '', FatSeri: 'F', FatSira: '', faturali: false };
  }
}

/** The delivery lines of one day, for every shop on a salesman's route. */
function dayLines(data: SeedData, day: number): SevkSatiri[] {
  const { cesitler, firmalar, kayitEdenler, bayiler, bayatsiz } = data.sevkRapor;
  const lines: SevkSatiri[] = [];
  data.musteriler.forEach((shop: MusteriRecord, i) => {
    // A shop without a salesman yields no lines but still uses up an index, so adding or moving a
    // shop changes the lines of those after it.
    if (!shop.Plasiyer) return;
    cesitler.forEach((c, v) => {
      // Replaces a random number with a value from 0 to 96 that depends only on day, shop and
      // variety. For day 20517 and the first shop, the first variety gets 143619 % 97 = 59, the
      // second 64 and the third 69. The second is skipped because 64 is no multiple of 3, and the
      // third is kept.
      const h = (day * 7 + i * 13 + v * 5) % 97;
      // Every shop takes its first variety each day, and others on some days.
      if (v !== 0 && h % 3 !== 0) return;
      // One in four sums of shop, variety and day is stale, except for the salesmen named in
      // `bayatsiz`. On day 20517 that means shop and variety positions adding up to 3, 7, 11 and
      // so on.
      const stale = !bayatsiz.includes(shop.Plasiyer) && (i + v + day) % 4 === 0;
      // Ranges from 4 to 40 pieces; a value of 59 gives 4 + 22 = 26.
      const Adet = 4 + (h % 37);
      // Counts for fresh lines only, as stale ones get their own figure below. Varieties after the
      // first are here only when `h` divides by 3, so their fresh lines have 0.
      const BayatIade = stale ? 0 : h % 3;
      const TazeIade = h % 5 === 0 ? Math.min(2, Adet) : 0;
      lines.push({
        Tarih: dayText(day),
        Plasiyer: shop.Plasiyer,
        Durum: stale ? 'BAYAT' : 'TAZE',
        BenzID: shop.BenzID,
        Unvan: shop.Unvan,
        Zincir: shop.Zincir,
        cesit: c,
        Fiyat: stale ? kurus(c.Fiyat / 2) : c.Fiyat,
        Adet,
        BayatIade: stale ? h % 4 : BayatIade,
        TazeIade,
        FirmaKisaAd: firmalar[i % firmalar.length] ?? '',
        islem: (i + day) % 3 === 0 ? shop.Plasiyer : (kayitEdenler[(i + v) % kayitEdenler.length] ?? ''),
        ...papers(h + i, (day % 1000) * 100 + lines.length + 1),
        // The first variety goes to the first dealer only: the others' columns lack it.
        bayi: v === 0 || bayiler.length === 0 ? 0 : (i + v) % bayiler.length,
      });
    });
  });
  return lines;
}

/** The delivery lines of the days from `bas` to `bit` ("YYYY-MM-DD"), or null for a range the service refuses. */
export function deliveryLines(data: SeedData, bas: string, bit: string): SevkSatiri[] | null {
  const from = dayNumber(bas);
  const to = dayNumber(bit);
  // A difference of 92 is the largest allowed, which makes 93 days with both ends counted. A `bit`
  // before `bas` is not refused: the loop does not run and the list is empty, which callers must
  // tell apart from null.
  if (from === null || to === null || to - from >= MAX_DAYS) return null;
  const lines: SevkSatiri[] = [];
  for (let day = from; day <= to; day++) lines.push(...dayLines(data, day));
  return lines;
}

/**
 * Works on the stored quantities, before any conversion factor.
 */
const net = (l: SevkSatiri) => l.Adet - l.BayatIade - l.TazeIade;
/**
 * A percentage, or 0 when nothing was delivered, which avoids dividing by zero.
 */
const rate = (part: number, whole: number) => (whole > 0 ? kurus((part / whole) * 100) : 0);

type Donusum = { ekmekHesabi: boolean; ekmekHedefAd: string; ikinciCesit: boolean };

/** The line's variety column and quantity factor under the conversions asked. */
function column(line: SevkSatiri, d: Donusum): { kolon: string; carpan: number } {
  // Bread is tested first, so with both conversions on a bread line goes under the common name
  // with factor 1 and its second variety is ignored.
  if (d.ekmekHesabi && line.cesit.ekmek) return { kolon: d.ekmekHedefAd, carpan: 1 };
  // Varieties without a second name fall through to their normal column.
  if (d.ikinciCesit && line.cesit.Cesit2) return { kolon: line.cesit.Cesit2, carpan: line.cesit.Carpan2 };
  return { kolon: line.cesit.kolon, carpan: 1 };
}

/**
 * The factor scales the quantities, but `Tutar` and `IadeOrani` come from the unscaled line, so a
 * conversion never changes money or rates. With factor 2, 10 pieces, 1 stale return and price 15,
 * the row shows 20, 2 and net 18, while `Tutar` remains 9 × 15 = 135.
 */
function detailRow(line: SevkSatiri, d: Donusum) {
  const { kolon, carpan } = column(line, d);
  const Adet = kurus(line.Adet * carpan);
  const BayatIade = kurus(line.BayatIade * carpan);
  const TazeIade = kurus(line.TazeIade * carpan);
  return {
    Tarih: line.Tarih,
    Plasiyer: line.Plasiyer,
    Durum: line.Durum,
    Unvan: line.Unvan,
    CesitKolonu: kolon,
    Cesit: line.cesit.Cesit,
    Fiyat: line.Fiyat,
    Adet,
    BayatIade,
    TazeIade,
    Net: kurus(Adet - BayatIade - TazeIade),
    Tutar: kurus(net(line) * line.Fiyat),
    IadeOrani: rate(line.BayatIade + line.TazeIade, line.Adet),
    'FirmaKısaAd': line.FirmaKisaAd,
    islem: line.islem,
    IrsSeri: line.IrsSeri,
    IrsSira: line.IrsSira,
    FatSeri: line.FatSeri,
    FatSira: line.FatSira,
  };
}

/**
 * Derived from `detailRow`, so the summaries follow any change to its columns at compile time.
 */
type DetailRow = ReturnType<typeof detailRow>;

/** Return summary rows grouped by `key` and the variety column, in the order the groups first appear. */
function summary(rows: DetailRow[], key?: 'Plasiyer' | 'Unvan') {
  const groups = new Map<string, { head: string; kolon: string; satis: number; bayat: number; taze: number; tutar: number }>();
  for (const r of rows) {
    const head = key ? r[key] : '';
    // The NUL character keeps the two parts apart; without it, "A" with "BC" and "AB" with "C"
    // would share a group. Without `key` the head is empty and only the column decides.
    const id = `${head}\u0000${r.CesitKolonu}`;
    const g = groups.get(id) ?? { head, kolon: r.CesitKolonu, satis: 0, bayat: 0, taze: 0, tutar: 0 };
    g.satis += r.Adet;
    g.bayat += r.BayatIade;
    g.taze += r.TazeIade;
    g.tutar += r.Tutar;
    groups.set(id, g);
  }
  // Sums are rounded here, once per group. The rates come from the summed quantities and are not
  // an average of row rates, so large deliveries weigh more.
  return [...groups.values()].map((g) => ({
    ...(key ? { [key]: g.head } : {}),
    CesitKolonu: g.kolon,
    ToplamSatisAdedi: kurus(g.satis),
    ToplamBayatIade: kurus(g.bayat),
    ToplamTazeIade: kurus(g.taze),
    ToplamNetAdet: kurus(g.satis - g.bayat - g.taze),
    ToplamTutar: kurus(g.tutar),
    BayatIadeOrani: rate(g.bayat, g.satis),
    TazeIadeOrani: rate(g.taze, g.satis),
    GenelIadeOrani: rate(g.bayat + g.taze, g.satis),
  }));
}

/**
 * This order fixes the order of the keys in the answer. The names also type `SWITCHES` and
 * `build`, so a new table does not compile until both know it.
 */
const TABLES = ['plasiyerCesit', 'cesit', 'unvanCesit', 'detayli', 'faturasiz'] as const;
const SWITCHES: Record<(typeof TABLES)[number], keyof NonNullable<FieldsOf<'rapor_detayli_sevk'>>> = {
  plasiyerCesit: 'rPlasiyerCesit',
  cesit: 'rCesit',
  unvanCesit: 'rUnvanCesit',
  detayli: 'rDetayli',
  faturasiz: 'rFaturasiz',
};

const lowerTR = (s: string) => s.toLocaleLowerCase('tr');

// The query's members arrive as texts; a missing one reads as the empty text.
function raporDetayliSevk({ world, fields: q }: StaffContext & { fields: FieldsOf<'rapor_detayli_sevk'> }) {
  // A missing date becomes the empty text, which `dayNumber` cannot read, so it ends in the same
  // refusal as a bad one.
  const lines = deliveryLines(world.data, String(q?.tarihBas ?? ''), String(q?.tarihBit ?? ''));
  if (!lines) return fail('Tarih aralığı geçersiz.');
  const plasiyer = String(q?.plasiyer ?? '').trim();
  const unvan = lowerTR(String(q?.unvan ?? '').trim());
  // An empty filter lets every line through, and those given must all hold. Only `unvan` matches
  // part of a name; the others compare whole values.
  const chosen = lines.filter(
    (l) =>
      (!plasiyer || l.Plasiyer === plasiyer) &&
      (!unvan || lowerTR(l.Unvan).includes(unvan)) &&
      (!q?.durum || l.Durum === q.durum) &&
      (!q?.cesit || l.cesit.Cesit === q.cesit) &&
      (!q?.firmaKisaAd || l.FirmaKisaAd === q.firmaKisaAd) &&
      (!q?.islemYapan || l.islem === q.islemYapan) &&
      (!q?.zincir || l.Zincir === q.zincir),
  );
  const donusum: Donusum = {
    ekmekHesabi: q?.ekmekHesabi === '1',
    ekmekHedefAd: world.data.sevkRapor.ekmekHedefAd,
    ikinciCesit: q?.ikinciCesit === '1',
  };
  // Only the exact text 1 switches a table on.
  const asked = TABLES.filter((t) => q?.[SWITCHES[t]] === '1');
  // Nothing asked: the service shows its two usual tables.
  const shown: readonly (typeof TABLES)[number][] = asked.length > 0 ? asked : ['plasiyerCesit', 'detayli'];
  // One row per chosen line in the same order; the table without invoices relies on the shared
  // index.
  const rows = chosen.map((l) => detailRow(l, donusum));
  // Functions, not finished tables, so only the tables actually shown are worked out.
  const build: Record<(typeof TABLES)[number], () => unknown[]> = {
    plasiyerCesit: () => summary(rows, 'Plasiyer'),
    cesit: () => summary(rows),
    unvanCesit: () => summary(rows, 'Unvan'),
    detayli: () => rows,
    // Rows do not carry `faturali`, so it is looked up on the line at the same index. Filtering or
    // sorting `rows` beforehand would pair them wrongly.
    faturasiz: () => rows.filter((_, i) => !chosen[i].faturali),
  };
  // Reports a flag for each table, whereas `rapor` has keys only for the tables shown.
  const gosterilen = Object.fromEntries(TABLES.map((t) => [t, shown.includes(t)]));
  const rapor = Object.fromEntries(shown.map((t) => [t, build[t]()]));
  return ok({ donusum, gosterilen, rapor });
}

function raporDetayliSevkMeta({ world }: StaffContext) {
  const { cesitler, firmalar, kayitEdenler } = world.data.sevkRapor;
  // Each chain appears once, in the order of the shops; shops without a chain are left out.
  const zincirler = [...new Set(world.data.musteriler.map((m) => m.Zincir).filter((z) => z !== ''))];
  return ok({
    cesitler: cesitler.map((c) => ({ Cesit: c.Cesit, Fiyat: c.Fiyat })),
    firmalar: [...firmalar],
    islemYapanlar: [...kayitEdenler, ...world.data.plasiyerler],
    zincirler,
  });
}

type Figures = { satis: number; iade: number };
/**
 * Returns a new object each time, so a start value is never changed. Both kinds of return count as
 * `iade`.
 */
const add = (f: Figures, l: SevkSatiri): Figures => ({ satis: f.satis + l.Adet, iade: f.iade + l.BayatIade + l.TazeIade });

/** One state's summary of a salesman's day, with a column per dealer. */
function stateSummary(lines: SevkSatiri[], bayiler: string[]) {
  const byVariety = new Map<string, SevkSatiri[]>();
  for (const l of lines) byVariety.set(l.cesit.Cesit, [...(byVariety.get(l.cesit.Cesit) ?? []), l]);
  // A dealer with an empty name would otherwise get an empty key; the second dealer becomes `_1`.
  const key = (b: number) => bayiler[b] || `_${b}`;
  const cesitler = [...byVariety.entries()].map(([Cesit, own]) => {
    const total = own.reduce(add, { satis: 0, iade: 0 });
    const bayiMiktar: Record<string, Figures> = {};
    // A dealer that took none of the variety has no entry.
    for (const l of own) bayiMiktar[key(l.bayi)] = add(bayiMiktar[key(l.bayi)] ?? { satis: 0, iade: 0 }, l);
    return { Cesit, satis: total.satis, iade: total.iade, net: total.satis - total.iade, bayiMiktar };
  });
  const all = lines.reduce(add, { satis: 0, iade: 0 });
  // Unlike `bayiMiktar`, this keeps every dealer, with zeros for one that took nothing, so the
  // entries line up with `bayiler`.
  const bayiToplamlari = bayiler.map((Bayi, b) => {
    const own = lines.filter((l) => l.bayi === b).reduce(add, { satis: 0, iade: 0 });
    return { Bayi, satis: own.satis, iade: own.iade, net: own.satis - own.iade };
  });
  return { bayiler: [...bayiler], cesitler, toplamSatis: all.satis, toplamIade: all.iade, net: all.satis - all.iade, bayiToplamlari };
}

/**
 * Groups a salesman's lines by shop, in the order the shops first appear. A group is created
 * together with its first line, so `own[0]` exists.
 */
function customerBlocks(lines: SevkSatiri[], data: SeedData) {
  const byShop = new Map<string, SevkSatiri[]>();
  for (const l of lines) byShop.set(l.BenzID, [...(byShop.get(l.BenzID) ?? []), l]);
  return [...byShop.entries()].map(([BenzID, own]) => {
    const kalemler = own.map((l) => ({
      Durum: l.Durum,
      Cesit2: l.cesit.Cesit2,
      Fiyat: l.Fiyat,
      Adet: l.Adet,
      BayatIade: l.BayatIade,
      TazeIade: l.TazeIade,
      Net: net(l),
      Tutar: kurus(net(l) * l.Fiyat),
    }));
    const toplamTutar = kurus(kalemler.reduce((s, k) => s + k.Tutar, 0));
    // The shop's current balance, whatever day the report is for; a shop without one shows 0.
    const bakiye = kurus(data.balances[BenzID] ?? 0);
    // `odeme` is worked out and not read from the ledger: an even number of lines pays the whole
    // total, an odd number half. A total of 200 gives 200 for two lines and 100 for three.
    return {
      BenzID,
      Unvan: own[0].Unvan,
      kalemler,
      toplamNet: kalemler.reduce((s, k) => s + k.Net, 0),
      toplamTutar,
      bakiye,
      odeme: kurus(toplamTutar * (own.length % 2 === 0 ? 1 : 0.5)),
    };
  });
}

function raporSevkGenel({ world, fields }: StaffContext & { fields: FieldsOf<'rapor_sevk_genel'> }) {
  const tarih = String(fields?.tarih ?? '');
  // The same day at both ends makes a range of one day.
  const lines = deliveryLines(world.data, tarih, tarih);
  if (!lines) return fail('Tarih geçersiz.');
  const plasiyer = String(fields?.plasiyer ?? '').trim();
  const { bayiler } = world.data.sevkRapor;
  // An unknown name matches nobody, and the answer is then a success with no cards and zero
  // totals.
  const names = world.data.plasiyerler.filter((p) => !plasiyer || p === plasiyer);
  const plasiyerler = names
    .map((name) => {
      const own = lines.filter((l) => l.Plasiyer === name);
      const taze = own.filter((l) => l.Durum === 'TAZE');
      const bayat = own.filter((l) => l.Durum === 'BAYAT');
      // A state's key is added only when it has lines, so clients must expect either one to be
      // absent.
      return {
        plasiyer: name,
        ...(taze.length > 0 ? { TAZE: stateSummary(taze, bayiler) } : {}),
        ...(bayat.length > 0 ? { BAYAT: stateSummary(bayat, bayiler) } : {}),
        satislar: customerBlocks(own, world.data),
      };
    })
    .filter((g) => g.satislar.length > 0);
  // Totals cover the listed salesmen only, so they agree with the cards when the report is
  // narrowed.
  const chosen = lines.filter((l) => names.includes(l.Plasiyer));
  const all = chosen.reduce(add, { satis: 0, iade: 0 });
  // The service sends the day's sold total as numeric text.
  return ok({ plasiyerler, toplamSatis: String(all.satis), toplamIade: all.iade, net: all.satis - all.iade });
}

const coordinate = (value: unknown) => {
  // Accepts numbers and numeric text; anything else ends as NaN and then null. Zero counts as no
  // position, so "41.5" gives 41.5 while "0", blank text and "abc" give null.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : null;
};

/**
 * Serves as window length, divisor of the daily average and reported `gunSayisi`, which therefore
 * stay in step.
 */
const HARITA_DAYS = 30;

function raporMusteriHarita({ world, fields }: StaffContext & { fields: FieldsOf<'rapor_musteri_harita'> }) {
  const plasiyer = String(fields?.plasiyer ?? '').trim();
  const { harita } = world.data.sevkRapor;
  const musteriler = world.data.musteriler
    .filter((m) => !plasiyer || m.Plasiyer === plasiyer)
    .flatMap((m) => {
      const extra = harita[m.BenzID] ?? {};
      // The shop's own position is used only when both halves are usable. Otherwise both come from
      // `harita`, because mixing the two sources would mark a place that belongs to neither.
      const own = coordinate(m.Enlem) !== null && coordinate(m.Boylam) !== null;
      const Enlem = coordinate(own ? m.Enlem : extra.Enlem);
      const Boylam = coordinate(own ? m.Boylam : extra.Boylam);
      // The empty array makes `flatMap` drop a shop that has no full position from either source.
      if (Enlem === null || Boylam === null) return [];
      return [{ BenzID: m.BenzID, Unvan: m.Unvan, Plasiyer: m.Plasiyer, Enlem, Boylam, Telefon: extra.Telefon ?? '' }];
    });
  // The `!` relies on `todayText` giving an existing day in the year-month-day form that
  // `dayNumber` reads.
  const today = dayNumber(todayText(new Date(realNow())))!;
  // The 1 is added because today counts too: for 2026-03-05 the window starts on 2026-02-04, which
  // makes 30 days.
  const tarihBas = dayText(today - HARITA_DAYS + 1);
  const tarihBit = dayText(today);
  // Thirty days are within the allowed range, so the empty list mainly satisfies the type.
  const lines = deliveryLines(world.data, tarihBas, tarihBit) ?? [];
  const istatistikler = world.data.plasiyerler
    .filter((p) => !plasiyer || p === plasiyer)
    .map((name) => {
      // Counts all the salesman's shops, including those without a position, so it can exceed his
      // markers on the map.
      const musteriSayisi = world.data.musteriler.filter((m) => m.Plasiyer === name).length;
      const ekmek = lines.filter((l) => l.Plasiyer === name && l.cesit.ekmek).reduce((s, l) => s + net(l), 0);
      // Divides by all 30 days, with or without deliveries. A net of 4500 loaves gives 150 a day,
      // and with 10 shops 15 per shop; a salesman without shops gets 0.
      const gunlukOrtEkmek = kurus(ekmek / HARITA_DAYS);
      return { Plasiyer: name, musteriSayisi, gunlukOrtEkmek, kisiBasiGunluk: musteriSayisi > 0 ? kurus(gunlukOrtEkmek / musteriSayisi) : 0 };
    });
  return ok({ musteriler, istatistikler, plasiyerListesi: [...world.data.plasiyerler], tarihBas, tarihBit, gunSayisi: HARITA_DAYS });
}

export const dispatchReportActions: ActionDef[] = [
  defineAction({ name: 'rapor_detayli_sevk_meta', methods: ['GET'], auth: 'staff', permission: 'gRapor', handle: raporDetayliSevkMeta }),
  defineAction({ name: 'rapor_detayli_sevk', methods: ['GET'], auth: 'staff', permission: 'gRapor', handle: raporDetayliSevk }),
  defineAction({ name: 'rapor_sevk_genel', methods: ['GET'], auth: 'staff', permission: 'gRapor', handle: raporSevkGenel }),
  defineAction({ name: 'rapor_musteri_harita', methods: ['GET'], auth: 'staff', permission: 'gRapor', handle: raporMusteriHarita }),
];

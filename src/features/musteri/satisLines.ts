// The sale tab's lines: typed counts, prices of the sale state, totals, which varieties
// are shown, and the exact body of `satis_kaydet`.
import type { PickedImage } from '@/services/CameraService';
import { decimalOf, plainNumberText, sumDecimals, timesWhole } from '@/utils/decimal';
import { fmtPara, paraText } from '@/utils/numberText';
import { wireAmount } from '@/utils/numbers';
import { isFlagOne } from '@/utils/permissions';
import { trCompare } from '@/utils/turkish';

/** Fresh or stale: the state a sale is made in. */
export type SatisDurum = 'TAZE' | 'BAYAT';

/** One sale variety as `satis_cesitler` returns it. */
export type SatisCesidi = {
  id: number | string;
  Cesit: string;
  Cesit2?: string | null;
  Kategori?: string;
  GorselYol?: string | null;
  TazeFiyat?: number | string;
  BayatFiyat?: number | string;
};

/** One category chip as `satis_cesitler` returns it. */
export type SatisKategori = { id: number | string; Baslik: string };

/** One line of a sale, with its fields in the order they go out. */
export type SatisSatiri = {
  Cesit: string;
  Cesit2: string;
  Durum: SatisDurum;
  Fiyat: number;
  Adet: number;
  BayatIade: number;
  TazeIade: number;
  /** `Adet` − `BayatIade` − `TazeIade`; may be negative. */
  Net: number;
  /** `Net` × `Fiyat`, not rounded. */
  Tutar: number;
};

/** A line as sent: the cooling override of its second variety, or null. */
export type GidenSatir = SatisSatiri & { manuelDakika: number | null };

/** The typed lines, one per variety id (as text), in the order they were first typed. */
export type SatisLines = ReadonlyMap<string, SatisSatiri>;

/** The three typed counts of a line. */
export type SayiAlani = 'Adet' | 'BayatIade' | 'TazeIade';

/** The body of `satis_kaydet`, in the order its members go out. */
export type SatisKaydetBody = {
  benzId: string;
  satirlar: GidenSatir[];
  durum: SatisDurum;
  enlem: string;
  boylam: string;
};

/** The favourites category; with no favourites it shows the first ten varieties. */
export const SIK_KULLANILANLAR = 'Sık Kullanılanlar';

const FIRST_WHEN_NO_FAVOURITES = 10;

/**
 * Reads a typed count: leading blanks skipped, a sign skipped, then the digits up to the
 * first other character; no digit reads as 0. A count is never negative, so "-5" is 5.
 */
export function readCount(text: string): number {
  const match = /^\s*[+-]?(\d+)/.exec(text);
  return match ? Math.min(parseInt(match[1], 10), Number.MAX_SAFE_INTEGER) : 0;
}

// The service sends prices as numbers or as text, and text may come with the decimal comma ("12,50").
function readPrice(cesit: SatisCesidi, durum: SatisDurum): number | null {
  return wireAmount(durum === 'BAYAT' ? cesit.BayatFiyat : cesit.TazeFiyat);
}

/** The variety's unit price in the sale state; a price that does not read is 0. */
export function unitPrice(cesit: SatisCesidi, durum: SatisDurum): number {
  return readPrice(cesit, durum) ?? 0;
}

/** The card's price: the unit price written by `fmtPara` and " TL", or "-" for a price that does not read. */
export function priceText(cesit: SatisCesidi, durum: SatisDurum): string {
  const price = readPrice(cesit, durum);
  return price === null ? '-' : `${fmtPara(price)} TL`;
}

/** The variety's second name, or the empty text. */
export function secondName(cesit: SatisCesidi): string {
  return typeof cesit.Cesit2 === 'string' ? cesit.Cesit2 : '';
}

function withTotals(line: SatisSatiri): SatisSatiri {
  const Net = line.Adet - line.BayatIade - line.TazeIade;
  return {
    Cesit: line.Cesit,
    Cesit2: line.Cesit2,
    Durum: line.Durum,
    Fiyat: line.Fiyat,
    Adet: line.Adet,
    BayatIade: line.BayatIade,
    TazeIade: line.TazeIade,
    Net,
    Tutar: Net * line.Fiyat,
  };
}

/** The lines after one count of the variety `cesit` was set to `value`, at the price its card shows. */
export function changeCount(
  lines: SatisLines,
  cesit: SatisCesidi,
  field: SayiAlani,
  value: number,
  durum: SatisDurum,
): SatisLines {
  const key = String(cesit.id);
  const Fiyat = unitPrice(cesit, durum);
  const line = lines.get(key) ?? {
    Cesit: cesit.Cesit,
    Cesit2: secondName(cesit),
    Durum: durum,
    Fiyat,
    Adet: 0,
    BayatIade: 0,
    TazeIade: 0,
    Net: 0,
    Tutar: 0,
  };
  const next = new Map(lines);
  next.set(key, withTotals({ ...line, [field]: value, Fiyat, Durum: durum }));
  return next;
}

/** Every line repriced for the new sale state; stale sales take no fresh returns. */
export function switchDurum(lines: SatisLines, cesitler: readonly SatisCesidi[], durum: SatisDurum): SatisLines {
  const next = new Map<string, SatisSatiri>();
  for (const [key, line] of lines) {
    const cesit = cesitler.find((c) => String(c.id) === key);
    next.set(
      key,
      withTotals({
        ...line,
        Fiyat: cesit ? unitPrice(cesit, durum) : line.Fiyat,
        Durum: durum,
        TazeIade: durum === 'BAYAT' ? 0 : line.TazeIade,
      }),
    );
  }
  return next;
}

/** Whether the line has anything to send. */
export function hasCounts(line: SatisSatiri): boolean {
  return line.Adet > 0 || line.BayatIade > 0 || line.TazeIade > 0;
}

/** The exact sum of `Net` × `Fiyat` over the lines, written like `fmtPara`. */
export function tutarText(lines: Iterable<SatisSatiri>): string {
  const amounts = [];
  for (const line of lines) amounts.push(timesWhole(decimalOf(line.Fiyat), line.Net));
  return paraText(sumDecimals(amounts));
}

function wholeId(key: string): number | null {
  const n = Number(key);
  return key.trim() !== '' && Number.isInteger(n) ? n : null;
}

/**
 * The lines to send: those with a count, in ascending variety id (ids that are not whole
 * numbers after those, in the order first typed), each with the override held for its
 * second name.
 */
export function linesToSend(lines: SatisLines, manuelDakika: Readonly<Record<string, number>>): GidenSatir[] {
  const entries = [...lines].filter(([, line]) => hasCounts(line));
  const order = (key: string) => wholeId(key) ?? Number.POSITIVE_INFINITY;
  entries.sort(([a], [b]) => {
    const x = order(a);
    const y = order(b);
    return x === y ? 0 : x < y ? -1 : 1;
  });
  return entries.map(([, line]) => ({
    ...line,
    manuelDakika: line.Cesit2 !== '' ? (manuelDakika[line.Cesit2] ?? null) : null,
  }));
}

/** A device position as the sale sends it. */
export type Konum = { latitude: number; longitude: number };

/** The body of `satis_kaydet`; without a position `enlem` and `boylam` are the empty text. */
export function buildSatisBody(benzId: string, satirlar: GidenSatir[], durum: SatisDurum, konum: Konum | null): SatisKaydetBody {
  return {
    benzId,
    satirlar,
    durum,
    enlem: konum ? plainNumberText(konum.latitude) : '',
    boylam: konum ? plainNumberText(konum.longitude) : '',
  };
}

/** The varieties the selected category shows, in the order they are shown. */
export function shownVarieties(
  cesitler: readonly SatisCesidi[],
  favourites: readonly string[],
  selected: string,
): SatisCesidi[] {
  const position = new Map<string, number>();
  favourites.forEach((name, index) => position.set(name, index));

  if (selected === SIK_KULLANILANLAR) {
    if (favourites.length === 0) return cesitler.slice(0, FIRST_WHEN_NO_FAVOURITES);
    return cesitler.filter((c) => position.has(c.Cesit)).sort((a, b) => position.get(a.Cesit)! - position.get(b.Cesit)!);
  }

  const inCategory = cesitler.filter((c) => selected === '' || c.Kategori === selected);
  if (favourites.length === 0) return inCategory;
  const rank = (c: SatisCesidi) => position.get(c.Cesit) ?? Number.POSITIVE_INFINITY;
  return inCategory.sort((a, b) => {
    const x = rank(a);
    const y = rank(b);
    if (x !== y) return x < y ? -1 : 1;
    return trCompare(a.Cesit, b.Cesit);
  });
}

/** Whether a flag of the service is set: true, a number other than 0, or a non-empty text. */
export function isSet(flag: unknown): boolean {
  return isFlagOne(flag, 'nonEmpty');
}

/** The proof photo taken for the next sale (or none), whether its upload runs, and whether it was uploaded or queued. */
export type KanitDurumu = { foto: PickedImage | null; yukleniyor: boolean; tamam: boolean };

/** No proof photo held. */
export const KANIT_YOK: KanitDurumu = { foto: null, yukleniyor: false, tamam: false };

/** Whether the proof requirement is on: `fotoSor` reads as the number 1. */
export function kanitZorunlu(fotoSor: unknown): boolean {
  return isFlagOne(fotoSor);
}

/** The alert that stops a save for want of its proof photo, or null when the save may go on. */
export function kanitEngeli(fotoSor: unknown, kanit: KanitDurumu): { title: string; message: string } | null {
  if (!kanitZorunlu(fotoSor)) return null;
  if (!kanit.foto) {
    return {
      title: 'Kanıt Fotoğrafı Zorunlu',
      message: 'Bu müşteri için satış kaydetmeden önce kanıt fotoğrafı çekmeniz gerekiyor.',
    };
  }
  if (kanit.yukleniyor) return { title: 'Bekleyin', message: 'Kanıt fotoğrafı yükleniyor, lütfen bekleyin.' };
  if (!kanit.tamam) return { title: 'Kanıt Yüklenemedi', message: 'Kanıt fotoğrafı sunucuya yüklenemedi. Lütfen tekrar çekin.' };
  return null;
}

// The electronic documents the demo service still has to issue for the salesmen's
// customers, or has issued, over the week before the seed. A few carry what the
// queue has to cope with: a status outside the four, no `recordIds`, no kind code,
// an amount of 0, and one whose issuing fails with a long integrator output. None is
// dated today: the screen's UTC range ends a day early in the first hours of the day.
import { todayText } from './actions/ledgerTime';
import { MEHMET } from './seedCustomers';

/** A document task as the stand-in keeps it: the listed fields plus the demo failure of its issuing. */
export type DocumentTaskRecord = {
  recordId: number | string;
  recordIds?: (number | string)[];
  unvan: string;
  benzId: string;
  plasiyer: string;
  /** Local "YYYY-MM-DD". */
  gun: string;
  gunLabel: string;
  belgeTur: string;
  belgeTurRaw?: number | null;
  durum: string;
  durumLabel: string;
  cesitAdet: string;
  tutar: number | string;
  notlar: string;
  islem: string;
  /** The integrator's output when this task's issuing fails; it then stays as it was. */
  failRaw?: string;
};

/** The demo queue of document tasks. */
export type DocumentTaskSeed = { gorevler: DocumentTaskRecord[] };

/** Labels of the kinds by code. */
export const KIND_LABELS = ['e-İrsaliye', 'e-Fatura', 'e-Arşiv'] as const;

/** Labels of the statuses the service words. */
export const STATUS_LABELS: Record<string, string> = {
  bekliyor: 'Bekliyor',
  kuyrukta: 'Kuyrukta',
  tamamlandi: 'Tamamlandı',
  manuel: 'Manuel',
};

const HASAN = 'HASAN ÇELİK';
const IBRAHIM = 'İBRAHİM GÜNDOĞDU';

/** The integrator's answer to the one task whose issuing fails: 1,000 characters. */
export function failingOutput(): string {
  const head = 'LOGO-ERR 4012: Alıcı VKN doğrulanamadı. ';
  return (head + 'x'.repeat(1000)).slice(0, 1000);
}

function dayBack(now: Date, days: number): string {
  return todayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 12));
}

const label = (gun: string) => gun.split('-').reverse().join('.');

type Plan = Omit<DocumentTaskRecord, 'gun' | 'gunLabel' | 'belgeTur' | 'durumLabel'> & { days: number; kind?: number };

function task(now: Date, { days, kind, ...plan }: Plan): DocumentTaskRecord {
  const gun = dayBack(now, days);
  const code = kind ?? plan.belgeTurRaw ?? 0;
  return { ...plan, gun, gunLabel: label(gun), belgeTur: KIND_LABELS[code], durumLabel: STATUS_LABELS[plan.durum] ?? 'İptal Edildi' };
}

/** A fresh copy of the queue, dated back from `now`. */
export function createDocumentTaskSeed(now: Date = new Date()): DocumentTaskSeed {
  const base = { cesitAdet: '', notlar: '', islem: '' };
  return {
    gorevler: [
      task(now, { ...base, recordId: 5101, recordIds: [5101, 5102], unvan: 'Çınar Büfe', benzId: 'B1', plasiyer: MEHMET, days: 1, belgeTurRaw: 0, durum: 'bekliyor', cesitAdet: 'ÇÖREK: 3, SİMİT: 10', tutar: 133 }),
      task(now, { ...base, recordId: 5103, recordIds: [5103], unvan: 'İSTANBUL BÜFE', benzId: 'M1006', plasiyer: MEHMET, days: 1, belgeTurRaw: 1, durum: 'kuyrukta', cesitAdet: 'SİMİT: 40', tutar: '400.00', islem: 'Şimdi Kes' }),
      task(now, { ...base, recordId: 5104, recordIds: [5104], unvan: 'Öztürk Şarküteri', benzId: 'M2001', plasiyer: HASAN, days: 2, belgeTurRaw: 1, durum: 'tamamlandi', cesitAdet: 'SOMUN EKMEK: 98,76', tutar: 1234.5 }),
      task(now, { ...base, recordId: 5105, recordIds: [5105], unvan: 'Şişli Çarşı Market', benzId: 'M3002', plasiyer: IBRAHIM, days: 3, belgeTurRaw: 1, durum: 'manuel', cesitAdet: 'KÖY EKMEĞİ: 40', tutar: 1000, notlar: 'Portaldan elle kesildi.' }),
      task(now, { ...base, recordId: 5106, recordIds: [5106], unvan: 'Yıldız Market', benzId: 'B101', plasiyer: MEHMET, days: 1, belgeTurRaw: 0, durum: 'iptal', cesitAdet: 'SOMUN EKMEK: 20', tutar: 250 }),
      task(now, { ...base, recordId: 5107, unvan: 'Güneş Bakkal', benzId: 'B102', plasiyer: MEHMET, days: 2, belgeTurRaw: 2, durum: 'bekliyor', cesitAdet: 'SİMİT: 12', tutar: 0 }),
      task(now, { ...base, recordId: '5108', recordIds: [], unvan: 'KIRTASİYE IŞIK', benzId: 'M1005', plasiyer: MEHMET, days: 4, kind: 0, durum: 'bekliyor', cesitAdet: 'SİMİT: 12', tutar: '120.5' }),
      task(now, { ...base, recordId: 5109, recordIds: [5109, 5110, 5111], unvan: 'Üsküdar İskele Kantini', benzId: 'M2003', plasiyer: HASAN, days: 1, belgeTurRaw: 2, durum: 'kuyrukta', cesitAdet: 'POĞAÇA: 30', tutar: 450, failRaw: failingOutput() }),
      task(now, { ...base, recordId: 5112, recordIds: [5112], unvan: 'Bakırköy Gül Büfe', benzId: 'M3003', plasiyer: IBRAHIM, days: 5, belgeTurRaw: 0, durum: 'tamamlandi', cesitAdet: 'AÇMA: 20', tutar: 180 }),
      task(now, { ...base, recordId: 5113, recordIds: [5113], unvan: 'Köşe Bakkal', benzId: 'M1012', plasiyer: MEHMET, days: 9, belgeTurRaw: 2, durum: 'bekliyor', cesitAdet: 'SOMUN EKMEK: 15', tutar: 187.5 }),
    ],
  };
}

/** `n` generated tasks within the week before `now`, for the benchmark's long queue. */
export function manyTasks(n: number, now: Date = new Date()): DocumentTaskRecord[] {
  const statuses = ['bekliyor', 'kuyrukta', 'tamamlandi', 'manuel'];
  return Array.from({ length: n }, (_, i) =>
    task(now, {
      recordId: 90000 + i,
      recordIds: [90000 + i],
      unvan: `Toplu Müşteri ${i + 1}`,
      benzId: `T${i + 1}`,
      plasiyer: [MEHMET, HASAN, IBRAHIM][i % 3],
      days: 1 + (i % 6),
      belgeTurRaw: i % 3,
      durum: statuses[i % 4],
      cesitAdet: 'SOMUN EKMEK: 10',
      tutar: 100 + i,
      notlar: '',
      islem: '',
    }),
  );
}

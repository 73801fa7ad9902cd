// The expense service: one action, `gider`, whose body names the sub-operation in
// `gider_action`. Reads answer from the expense book; writes check their fields as the
// service would, change the book and are kept for the tests in arrival order.
import type { OpsOf } from '../../src/services/actions';
import { VARSAYILAN_KARTLAR, type GiderBook, type GiderIslemRecord } from '../seedGider';
import { kurus } from './ledgerTime';
import { defineAction, fail, objectBody, ok, type ActionDef, type OpAnswer, type OpFieldsOf } from './types';

/** A sub-operation of `gider`, as the app's catalogue names it. */
type Op = keyof OpsOf<'gider'>;

/** The fields of sub-operation `K` as they may arrive. */
type Fields<K extends Op> = OpFieldsOf<'gider', K>;

/**
 * Year first and fixed width: this is what lets days be compared as plain text further down.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const day = (value: unknown): string | null => (typeof value === 'string' && DAY.test(value) ? value : null);
/**
 * Both ends belong to the period. The time is cut off first, because as text '2026-03-31 00:00:00'
 * sorts after '2026-03-31' and the last day would otherwise drop out.
 */
const inPeriod = (stamp: string, bas: string, bit: string) => stamp.slice(0, 10) >= bas && stamp.slice(0, 10) <= bit;
/**
 * Refuses numeric texts such as '10' as well as zero, negatives, NaN and infinity. Callers compare
 * the result with null.
 */
const positive = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null);
/**
 * Ids may arrive as number or text, so 11 and '11' both match 11, while '011' does not. A missing
 * id matches nothing.
 */
const sameId = (a: unknown, b: number) => (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);
const twoDecimals = (n: number) => kurus(n).toFixed(2);

/**
 * The paid amount is not stored on the expense but summed from its payments at each call, so
 * adding or deleting a payment needs no second update. Payments made to a card have a null
 * `hGiderId` and never count here; an expense without payments gives 0.
 */
function odenen(book: GiderBook, islem: GiderIslemRecord): number {
  return kurus(book.odemeler.filter((o) => o.hGiderId === islem.id).reduce((t, o) => t + o.Tutar, 0));
}

// Expenses taken over from documents carry their amounts as texts, the way the back-fill writes them.
function islemRow(book: GiderBook, islem: GiderIslemRecord) {
  // `metin` only decides the form of the amounts and `KartId` is already known to the asker, so
  // neither goes out with the row.
  const { metin, KartId: _kart, ...row } = islem;
  const paid = odenen(book, islem);
  // Worked out in numbers before any conversion to text: 1840.75 with 500 paid leaves 1340.75.
  const open = kurus(islem.Tutar - paid);
  if (!metin) return { ...row, Odenen: paid, Kalan: open };
  return { ...row, Tutar: twoDecimals(islem.Tutar), Odenen: twoDecimals(paid), Kalan: twoDecimals(open) };
}

function islemListele(book: GiderBook, body: Fields<'islem_listele'>): OpAnswer<'gider', 'islem_listele'> {
  const kart = book.kartlar.find((k) => sameId(body.KartId, k.id));
  const bas = day(body.BasTarih);
  const bit = day(body.BitTarih);
  if (!kart) return fail('Kart bulunamadı.');
  if (!bas || !bit) return fail('Tarih aralığı geçersiz.');
  // The card's full lists are kept apart from the period's lists below, because `genelBakiye`
  // covers all dates while `bakiye` covers the period alone.
  const kartIslemleri = book.islemler.filter((i) => i.KartId === kart.id);
  const kartOdemeleri = book.odemeler.filter((o) => o.KartId === kart.id);
  // The period selects which expenses are listed, but `islemRow` counts a listed expense's
  // payments whatever their date.
  const islemler = kartIslemleri.filter((i) => inPeriod(i.IslemTarihi, bas, bit));
  const odemeler = kartOdemeleri.filter((o) => inPeriod(o.OdemeTarihi, bas, bit));
  const toplamGider = kurus(islemler.reduce((t, i) => t + i.Tutar, 0));
  // Payments against an expense carry its card's id too, so this total holds them together with
  // the payments made to the card itself; `manuelOdemeler` shows only the latter.
  const toplamOdeme = kurus(odemeler.reduce((t, o) => t + o.Tutar, 0));
  const tumGider = kartIslemleri.reduce((t, i) => t + i.Tutar, 0);
  const tumOdeme = kartOdemeleri.reduce((t, o) => t + o.Tutar, 0);
  return ok({
    islemler: islemler.map((i) => islemRow(book, i)),
    manuelOdemeler: odemeler.filter((o) => o.hGiderId === null).map(({ id, Aciklama, OdemeTarihi, Tutar }) => ({ id, Aciklama, OdemeTarihi, Tutar })),
    toplamGider,
    toplamOdeme,
    bakiye: kurus(toplamGider - toplamOdeme),
    genelBakiye: kurus(tumGider - tumOdeme),
  });
}

/**
 * Every check comes before the push, so a refused expense leaves the book as it was and uses up no
 * id.
 */
function islemEkle(book: GiderBook, body: Fields<'islem_ekle'>): OpAnswer<'gider', 'islem_ekle'> {
  const kart = book.kartlar.find((k) => sameId(body.KartId, k.id));
  const tutar = positive(body.Tutar);
  const tarih = day(body.IslemTarihi);
  if (!kart) return fail('Kart bulunamadı.');
  if (body.IslemTipi !== 'gider') return fail('İşlem tipi geçersiz.');
  if (tutar === null) return fail('Tutar geçersiz.');
  if (!tarih) return fail('Tarih geçersiz.');
  // Only the texts '1' and '0' are taken; the number 1 is refused here even though rows already in
  // the book may carry it.
  if (body.MaliyetDahil !== '1' && body.MaliyetDahil !== '0') return fail('Maliyet bilgisi geçersiz.');
  // The record gets no `metin`, so `islemRow` serves its amounts as numbers. The day is stored
  // with a midnight time, and `inPeriod` reads only its first ten characters.
  book.islemler.push({
    id: book.nextId++,
    KartId: kart.id,
    Aciklama: typeof body.Aciklama === 'string' ? body.Aciklama : '',
    IslemTarihi: `${tarih} 00:00:00`,
    BelgeKaynak: typeof body.BelgeKaynak === 'string' && body.BelgeKaynak !== '' ? body.BelgeKaynak : 'MANUEL',
    GonderenUnvan: '',
    MaliyetDahil: body.MaliyetDahil,
    Tutar: kurus(tutar),
  });
  return ok(undefined, 'Gider eklendi.');
}

/**
 * A payment goes either to a card or to one expense. Paying expense 11 of card 1 stores both ids,
 * whereas paying card 1 directly stores a null `hGiderId`.
 */
function odemeEkle(book: GiderBook, body: Fields<'odeme_ekle'>): OpAnswer<'gider', 'odeme_ekle'> {
  const hasKart = 'KartId' in body;
  const hasGider = 'hGiderId' in body;
  // Equal flags mean both keys or neither. Presence of the key is what counts, not its value.
  if (hasKart === hasGider) return fail('Ödeme ya karta ya bir gidere yapılır.');
  const tutar = positive(body.Tutar);
  const tarih = day(body.OdemeTarihi);
  if (tutar === null) return fail('Tutar geçersiz.');
  if (!tarih) return fail('Tarih geçersiz.');
  const islem = hasGider ? book.islemler.find((i) => sameId(body.hGiderId, i.id)) : undefined;
  // For an expense the card is taken from the expense itself, so the two ids on a payment cannot
  // disagree.
  const kart = hasKart ? book.kartlar.find((k) => sameId(body.KartId, k.id)) : book.kartlar.find((k) => k.id === islem?.KartId);
  // Checked before the card, since an unknown expense also leaves `kart` undefined and would be
  // reported as a missing card.
  if (hasGider && !islem) return fail('Gider bulunamadı.');
  if (!kart) return fail('Kart bulunamadı.');
  book.odemeler.push({
    id: book.nextId++,
    KartId: kart.id,
    hGiderId: islem ? islem.id : null,
    Aciklama: typeof body.Aciklama === 'string' ? body.Aciklama : '',
    OdemeTarihi: `${tarih} 00:00:00`,
    Tutar: kurus(tutar),
  });
  return ok(undefined, 'Ödeme eklendi.');
}

/**
 * Deletes the card with its expenses, payments and income, so no row is left pointing to a card
 * that is gone. Payments against expenses go in the same pass, as they carry `KartId` as well.
 * Vehicle expenses belong to a plate and stay.
 */
function kartSil(book: GiderBook, body: Fields<'kart_sil'>): OpAnswer<'gider', 'kart_sil'> {
  const kart = book.kartlar.find((k) => sameId(body.KartId, k.id));
  if (!kart) return fail('Kart bulunamadı.');
  book.kartlar = book.kartlar.filter((k) => k !== kart);
  book.islemler = book.islemler.filter((i) => i.KartId !== kart.id);
  book.odemeler = book.odemeler.filter((o) => o.KartId !== kart.id);
  book.gelirler = book.gelirler.filter((g) => g.KartId !== kart.id);
  return ok(undefined, 'Kart silindi.');
}

function arabaGiderKaydet(book: GiderBook, body: Fields<'araba_gider_kaydet'>): OpAnswer<'gider', 'araba_gider_kaydet'> {
  const plaka = typeof body.Plaka === 'string' ? body.Plaka : null;
  // The empty plate is valid and stands for lines tied to no vehicle; a plate that is missing or
  // not a text is refused.
  if (plaka === null || (plaka !== '' && !book.araclar.some((a) => a.Plaka === plaka))) return fail('Araç bulunamadı.');
  // The lines arrive as JSON inside a text field. Unreadable JSON and a value that is not a text
  // both end as null and get the same refusal below.
  let kalemler: unknown;
  try {
    kalemler = typeof body.Kalemler === 'string' ? JSON.parse(body.Kalemler) : null;
  } catch {
    kalemler = null;
  }
  if (!Array.isArray(kalemler) || kalemler.length === 0) return fail('Kalem bulunamadı.');
  const lines = kalemler.map((k) => objectBody(k));
  // All lines are checked before the first one is written, so a bad third line does not leave two
  // saved ones behind.
  for (const line of lines) {
    if (!line || positive(line.Tutar) === null || !day(line.IslemTarihi)) return fail('Kalem geçersiz.');
    if (line.Plaka !== plaka || (line.MaliyetDahil !== '1' && line.MaliyetDahil !== '0')) return fail('Kalem geçersiz.');
  }
  // The casts in this loop rely on the checks of the loop above; a field dropped there must not be
  // cast here.
  for (const line of lines as Record<string, unknown>[]) {
    book.aracGiderleri.push({
      id: book.nextId++,
      Tutar: kurus(line.Tutar as number),
      Aciklama: typeof line.Aciklama === 'string' ? line.Aciklama : '',
      IslemTarihi: `${line.IslemTarihi as string} 00:00:00`,
      MaliyetDahil: line.MaliyetDahil as string,
      Plaka: plaka,
    });
  }
  return ok(undefined, 'Kaydedildi.');
}

/**
 * Gives each card its income less its expenses per month of one year. A card without movements in
 * that year still appears, with an empty object, and months without movements have no key.
 */
function raporDenge(book: GiderBook, body: Fields<'rapor_denge'>): OpAnswer<'gider', 'rapor_denge'> {
  if (typeof body.Yil !== 'number' || !Number.isInteger(body.Yil)) return fail('Yıl geçersiz.');
  const yil = String(body.Yil);
  const denge: Record<string, Record<string, number>> = {};
  for (const kart of book.kartlar) {
    const aylar: Record<string, number> = {};
    const add = (stamp: string, n: number) => {
      if (stamp.slice(0, 4) !== yil) return;
      // Turns '03' into '3', the form in which the months are keyed.
      const ay = String(Number(stamp.slice(5, 7)));
      aylar[ay] = kurus((aylar[ay] ?? 0) + n);
    };
    book.gelirler.filter((g) => g.KartId === kart.id).forEach((g) => add(g.Tarih, g.Tutar));
    book.islemler.filter((i) => i.KartId === kart.id).forEach((i) => add(i.IslemTarihi, -i.Tutar));
    denge[kart.KartAdi] = aylar;
  }
  return ok({ denge });
}

/**
 * Unlike `raporDenge`, income and expenses stay separate and any period can be asked for. `gelir`
 * is the number 0 when there is none and a text such as '100.00' otherwise; `gider` is a number in
 * both cases.
 */
function raporOzet(book: GiderBook, body: Fields<'rapor_ozet'>): OpAnswer<'gider', 'rapor_ozet'> {
  const bas = day(body.BasTarih);
  const bit = day(body.BitTarih);
  if (!bas || !bit) return fail('Tarih aralığı geçersiz.');
  const rapor: Record<string, { gelir: string | number; gider: number }> = {};
  for (const kart of book.kartlar) {
    const gelir = book.gelirler.filter((g) => g.KartId === kart.id && inPeriod(g.Tarih, bas, bit)).reduce((t, g) => t + g.Tutar, 0);
    const gider = book.islemler.filter((i) => i.KartId === kart.id && inPeriod(i.IslemTarihi, bas, bit)).reduce((t, i) => t + i.Tutar, 0);
    // The service writes booked income as a decimal text.
    rapor[kart.KartAdi] = { gelir: gelir === 0 ? 0 : twoDecimals(gelir), gider: kurus(gider) };
  }
  return ok({ rapor });
}

/** A sub-operation: whether it writes (and is kept for the tests), and its answer from the book and its fields. */
type SubOperation<K extends Op> = { write: boolean; run(book: GiderBook, body: Fields<K>): OpAnswer<'gider', K> };

/**
 * The mapped type demands an entry for each operation in the catalogue, so one added there fails
 * to compile until it is handled here.
 */
const SUB_OPERATIONS: { [K in Op]: SubOperation<K> } = {
  kart_listele: { write: false, run: (book) => ok({ kartlar: book.kartlar.map((k) => ({ ...k })) }) },
  kart_varsayilan: {
    write: true,
    run(book) {
      for (const KartAdi of VARSAYILAN_KARTLAR) {
        // Only missing names are added, so running it again neither doubles a card nor touches
        // those in use.
        if (!book.kartlar.some((k) => k.KartAdi === KartAdi)) book.kartlar.push({ id: book.nextId++, KartAdi });
      }
      return ok(undefined, 'Varsayılan kartlar oluşturuldu.');
    },
  },
  kart_ekle: {
    write: true,
    run(book, body) {
      const ad = typeof body.KartAdi === 'string' ? body.KartAdi.trim() : '';
      if (ad === '') return fail('Kart adı boş olamaz.');
      // Compared after trimming. Names have to stay unique because both reports key their results
      // by `KartAdi`, where a second card of the same name would overwrite the first.
      if (book.kartlar.some((k) => k.KartAdi === ad)) return fail('Bu adla bir kart var.');
      book.kartlar.push({ id: book.nextId++, KartAdi: ad });
      return ok(undefined, 'Kart eklendi.');
    },
  },
  kart_sil: { write: true, run: kartSil },
  islem_listele: { write: false, run: islemListele },
  islem_ekle: { write: true, run: islemEkle },
  islem_sil: {
    write: true,
    run(book, body) {
      const islem = book.islemler.find((i) => sameId(body.IslemId, i.id));
      if (!islem) return fail('İşlem bulunamadı.');
      book.islemler = book.islemler.filter((i) => i !== islem);
      // Payments against the expense go with it; those made to the card have a null `hGiderId` and
      // stay.
      book.odemeler = book.odemeler.filter((o) => o.hGiderId !== islem.id);
      return ok(undefined, 'İşlem silindi.');
    },
  },
  islem_maliyet_guncelle: {
    write: true,
    run(book, body) {
      const islem = book.islemler.find((i) => sameId(body.IslemId, i.id));
      if (!islem) return fail('İşlem bulunamadı.');
      if (body.MaliyetDahil !== '1' && body.MaliyetDahil !== '0') return fail('Maliyet bilgisi geçersiz.');
      islem.MaliyetDahil = body.MaliyetDahil;
      return ok(undefined, 'Güncellendi.');
    },
  },
  odeme_ekle: { write: true, run: odemeEkle },
  odeme_listele: {
    write: false,
    run(book, body) {
      const islem = book.islemler.find((i) => sameId(body.hGiderId, i.id));
      if (!islem) return fail('Gider bulunamadı.');
      const odemeler = book.odemeler.filter((o) => o.hGiderId === islem.id);
      return ok({ odemeler: odemeler.map(({ id, Aciklama, OdemeTarihi, Tutar }) => ({ id, Aciklama, OdemeTarihi, Tutar })) });
    },
  },
  odeme_sil: {
    write: true,
    run(book, body) {
      const odeme = book.odemeler.find((o) => sameId(body.OdemeId, o.id));
      if (!odeme) return fail('Ödeme bulunamadı.');
      // The expense needs no change: its open amount rises by itself, as `odenen` sums the
      // payments that remain.
      book.odemeler = book.odemeler.filter((o) => o !== odeme);
      return ok(undefined, 'Ödeme silindi.');
    },
  },
  araba_plaka_listele: { write: false, run: (book) => ok({ araclar: book.araclar.map((a) => ({ ...a })) }) },
  araba_gider_listele: {
    write: false,
    run(book, body) {
      const bas = day(body.BasTarih);
      const bit = day(body.BitTarih);
      const plaka = typeof body.Plaka === 'string' ? body.Plaka : '';
      if (!bas || !bit) return fail('Tarih aralığı geçersiz.');
      // An unknown plate gives an empty list and a total of 0, not a refusal.
      const islemler = book.aracGiderleri.filter((g) => inPeriod(g.IslemTarihi, bas, bit) && (plaka === '' || g.Plaka === plaka));
      return ok({ islemler: islemler.map((g) => ({ ...g })), toplamGider: kurus(islemler.reduce((t, g) => t + g.Tutar, 0)) });
    },
  },
  araba_gider_kaydet: { write: true, run: arabaGiderKaydet },
  rapor_denge: { write: false, run: raporDenge },
  rapor_ozet: { write: false, run: raporOzet },
};

export const giderActions: ActionDef[] = [
  defineAction({
    name: 'gider',
    methods: ['POST'],
    auth: 'staff',
    permission: 'gAyar',
    handle({ world, fields, store }) {
      const name = typeof fields?.gider_action === 'string' ? fields.gider_action : '';
      // An own-key check, so inherited names such as `toString` do not reach the table; a missing
      // name became '' and is refused here too.
      if (!fields || !Object.hasOwn(SUB_OPERATIONS, name)) return fail('Geçersiz gider işlemi.');
      const op = SUB_OPERATIONS[name as Op] as SubOperation<Op>;
      // Stored before the operation runs, so a write that is then refused for its fields is kept
      // as well.
      if (op.write) store(fields);
      return op.run(world.data.gider, fields as Fields<Op>);
    },
  }),
];

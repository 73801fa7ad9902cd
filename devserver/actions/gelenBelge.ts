// The documents suppliers send the bakery through GİB: the list with its filters, the
// fetch from GİB, each document's pages (HTML, thermal, PDF), its detail and its
// processing, which books every line as the office chose and marks the document processed.
import { localStamp } from '../seedLedger';
import type { IncomingBooking, IncomingRecord } from '../seedGelenBelge';
import type { ActionName } from '../../src/services/actions';
import { defineAction, fail, objectBody, ok, type ActionDef, type FieldsOf, type StaffContext, type World } from './types';

/** A staff member's call of action `A`, with its fields as they may arrive. */
type Call<A extends ActionName> = StaffContext & { fields: FieldsOf<A> };

/**
 * Anything that is not text becomes empty text, which the filters take as not set and the date
 * pattern refuses.
 */
const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

const G = 'gGelenBelge';
const A = 'gAyar';

const TEXTS = {
  badDate: 'Geçersiz tarih.',
  notFound: 'Belge bulunamadı.',
  badFormat: 'Geçersiz format.',
  badType: 'Geçersiz işlem tipi.',
  badLines: 'Belge kalemleri eksik veya hatalı.',
  missing: 'Eksik veya hatalı bilgi.',
  processed: 'Belge zaten işleme alınmış.',
};

/**
 * Checks the shape only. The fixed width with leading zeros is what lets the list compare days as
 * plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DOCUMENT_TYPES = ['ALIS', 'IADE', 'MASRAF', 'DIGER'];
/**
 * STOK and SICAK lines are booked; BOSLUK is a valid choice that books nothing.
 */
const LINE_ACTIONS = ['STOK', 'SICAK', 'BOSLUK'];

const fold = (value: unknown) => String(value ?? '').toLocaleLowerCase('tr-TR');
const num = (value: unknown) => (typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN);
/**
 * Amounts may be stored as numbers or text: '40' gives 40, while unreadable text, a missing value
 * or infinity gives 0, so NaN never reaches a total or a booking.
 */
const amountOf = (value: unknown) => (Number.isFinite(num(value)) ? num(value) : 0);

/**
 * Drops the heavy fields by copying the rest into a new object; the stored record keeps them.
 */
function listed(d: IncomingRecord) {
  const { kalemler, islemler, supplierHtml, ...shown } = d;
  return shown;
}

/**
 * Accepts a number or text made of digits only, so '104' finds 104. Other input becomes NaN, which
 * equals no id, and the result is undefined. The record returned is the stored one, so changes
 * made to it stay.
 */
function findDocument(world: World, id: unknown): IncomingRecord | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return world.data.gelenBelgeler.find((d) => d.id === n);
}

function gelenBelgeList({ world, fields }: Call<'gelen_belge_list'>) {
  const tarihBas = textOr(fields?.tarihBas);
  const tarihBit = textOr(fields?.tarihBit);
  if (!DAY.test(tarihBas) || !DAY.test(tarihBit)) return fail(TEXTS.badDate);
  const gonderen = fold(textOr(fields?.gonderen).trim());
  const belgeNo = fold(textOr(fields?.belgeNo).trim());
  const durum = fields?.islemDurumu;
  // The time is cut off before comparing, otherwise a document from the afternoon of the last day
  // would sort after that day and drop out. The first filter makes a new array, so sorting does
  // not reorder the stored documents. A status other than the two known ones filters nothing.
  const belgeler = world.data.gelenBelgeler
    .filter((d) => d.BelgeTarihi.slice(0, 10) >= tarihBas && d.BelgeTarihi.slice(0, 10) <= tarihBit)
    .filter((d) => gonderen === '' || fold(d.GonderenUnvan).includes(gonderen) || d.GonderenVKNTCKN.includes(gonderen))
    .filter((d) => belgeNo === '' || fold(d.BelgeNo).includes(belgeNo))
    .filter((d) => (durum === 'Islendi' ? d.IslemDurumu === 'Islendi' : durum === 'Islenmedi' ? d.IslemDurumu !== 'Islendi' : true))
    .sort((a, b) => b.BelgeTarihi.localeCompare(a.BelgeTarihi))
    .map(listed);
  return ok({ belgeler });
}

function gelenBelgeAl(ctx: Call<'gelen_belge_al'>) {
  // Taking everything out of the queue in one step moves each waiting document once; a second call
  // finds nothing and reports 0.
  const waiting = ctx.world.data.gibBekleyen.splice(0);
  ctx.world.data.gelenBelgeler.push(...waiting);
  return ok({ toplam_alinan: waiting.length }, `${waiting.length} yeni belge alındı.`);
}

// ---- pages -------------------------------------------------------------------

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again.
 */
const esc = (value: unknown) => String(value ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c]);
const money = (value: unknown) => amountOf(value).toFixed(2);

/**
 * Builds the page from the record. Text from the supplier has to pass through esc, and amounts
 * through money, before it enters the markup; a new field needs the same. The thermal form differs
 * only in its width and type size.
 */
function drawnPage(d: IncomingRecord, thermal: boolean): string {
  const rows = d.kalemler.map((l) => `<tr><td>${esc(l.UrunAdi)}</td><td>${esc(l.Miktar)} ${esc(l.Birim)}</td><td>${money(l.SatirToplam)}</td></tr>`).join('');
  const width = thermal ? 'width:58mm;font-size:11px;' : 'max-width:780px;';
  return [
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${esc(d.BelgeNo ?? 'Belge')}</title></head>`,
    `<body style="font-family:sans-serif;${width}"><h2>${esc(d.GonderenUnvan)}</h2>`,
    `<p>VKN: ${esc(d.GonderenVKNTCKN)} · ${esc(d.BelgeTipi)} ${esc(d.BelgeNo ?? '')}</p><p>${esc(d.BelgeTarihi)}</p>`,
    `<table>${rows}</table><p><b>Toplam: ${money(d.ToplamTutar)} ${esc(d.ParaBirimi || 'TRY')}</b></p></body></html>`,
  ].join('');
}

/** A one-page PDF naming the document, with a correct cross-reference table. */
export function documentPdf(d: IncomingRecord): Buffer {
  // The text must be plain ASCII for the offsets below to be right. NFKD splits accented letters
  // so that the base letter survives, while ı has no such split and is dropped: 'Çınar Büfe'
  // becomes 'Cnar Bufe'. Parentheses and backslashes go because they have a meaning inside a PDF
  // string.
  const ascii = `${d.GonderenUnvan} ${d.BelgeNo ?? ''} ${money(d.ToplamTutar)}`.normalize('NFKD').replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '');
  const content = `BT /F1 14 Tf 50 780 Td (${ascii}) Tj ET`;
  // Objects are numbered by position starting at 1, and they refer to each other by these numbers,
  // so their order cannot change without changing the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is added, so it points at its first byte. The header
    // line is 9 characters long, so the first offset is 9. Length equals bytes only because all
    // the content is ASCII.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // Every entry must be exactly 20 bytes, which is why the offset is padded to 10 digits and a
  // space stands before each line end. The count is 6 for five objects, as the free entry 0 is
  // included.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

function gelenBelgeIndir({ world, fields }: Call<'gelen_belge_indir'>) {
  const d = findDocument(world, fields?.id);
  if (!d) return fail(TEXTS.notFound);
  switch (fields?.format) {
    case 'HTML':
      // The supplier's page is passed on untouched; a drawn page stands in only when the record
      // has none.
      return ok({ html: d.supplierHtml ?? drawnPage(d, false) });
    case 'TERMAL':
      return ok({ html: drawnPage(d, true) });
    case 'PDF':
      return ok({ pdfBase64: documentPdf(d).toString('base64') });
    default:
      return fail(TEXTS.badFormat);
  }
}

// ---- detail and processing ------------------------------------------------------

function gelenBelgeDetay({ world, fields }: Call<'gelen_belge_detay'>) {
  const d = findDocument(world, fields?.id);
  if (!d) return fail(TEXTS.notFound);
  // Lines and history entries are copied one by one, so changing the reply does not change the
  // stored document.
  return ok({ belge: listed(d), kalemler: d.kalemler.map((l) => ({ ...l })), islemler: d.islemler.map((a) => ({ ...a })) });
}

type SentLine = { id: number; islemTipi: 'STOK' | 'SICAK' | 'BOSLUK'; EslesmeCesit: string };

/** The sent lines when they name every line of the document once, each with a known action and a text match. */
function sentLines(d: IncomingRecord, value: unknown): SentLine[] | null {
  if (!Array.isArray(value) || value.length !== d.kalemler.length) return null;
  const lines: SentLine[] = [];
  for (const raw of value) {
    const l = objectBody(raw);
    // One faulty line refuses the whole list. An empty match is allowed, since the product's own
    // name is used for it later.
    if (!l || typeof l.id !== 'number' || !LINE_ACTIONS.includes(String(l.islemTipi)) || typeof l.EslesmeCesit !== 'string') return null;
    lines.push({ id: l.id, islemTipi: l.islemTipi as SentLine['islemTipi'], EslesmeCesit: l.EslesmeCesit });
  }
  const ids = new Set(lines.map((l) => l.id));
  return ids.size === lines.length && d.kalemler.every((k) => ids.has(k.id)) ? lines : null;
}

/**
 * Runs all checks before it changes anything, so a refusal leaves both the document and the
 * bookings as they were. The processed mark set near the end is what makes a second call fail.
 */
function gelenBelgeIslemeAl(ctx: Call<'gelen_belge_isleme_al'>) {
  const b = ctx.fields;
  if (!b || typeof b.belgeId !== 'number') return fail(TEXTS.missing);
  const d = findDocument(ctx.world, b.belgeId);
  if (!d) return fail(TEXTS.notFound);
  if (d.IslemDurumu === 'Islendi') return fail(TEXTS.processed);
  if (!DOCUMENT_TYPES.includes(String(b.islemTipi))) return fail(TEXTS.badType);
  if (typeof b.aciklama !== 'string') return fail(TEXTS.missing);
  const lines = sentLines(d, b.kalemler);
  if (!lines) return fail(TEXTS.badLines);
  ctx.store(ctx.body);

  const bookings: IncomingBooking[] = [];
  for (const sent of lines) {
    // The lookup cannot miss, because sentLines has already matched every sent id to a line of
    // this document.
    const kalem = d.kalemler.find((k) => k.id === sent.id)!;
    // The match is saved on the line even when the line is then skipped as BOSLUK.
    kalem.EslesmeCesit = sent.EslesmeCesit.trim();
    if (sent.islemTipi === 'BOSLUK') continue;
    // A match that is empty after trimming falls back to the product name on the document, so a
    // booking does not get a blank variety for lack of a match.
    bookings.push({ belgeId: d.id, kalemId: kalem.id, islemTipi: sent.islemTipi, Cesit: kalem.EslesmeCesit || kalem.UrunAdi, Miktar: amountOf(kalem.Miktar) });
  }
  ctx.world.data.gelenBelgeHareketleri.push(...bookings);
  // One stamp serves both the document and its history entry, so the two times agree.
  const at = localStamp(new Date());
  d.IslemDurumu = 'Islendi';
  d.IslemTarihi = at;
  // The total is the whole document's amount and not the sum of the booked lines.
  d.islemler.push({ IslemTipi: String(b.islemTipi), ToplamTutar: amountOf(d.ToplamTutar), IslemYapan: ctx.account.user.unvan, IslemTarihi: at, Aciklama: b.aciklama });
  // Counts the bookings only: a document of two lines with one BOSLUK reports 1.
  return ok(undefined, `Belge işleme alındı (${bookings.length} kalem).`);
}

export const gelenBelgeActions: ActionDef[] = [
  defineAction({ name: 'gelen_belge_list', methods: ['GET'], auth: 'staff', permission: [G, A], handle: gelenBelgeList }),
  defineAction({ name: 'gelen_belge_al', methods: ['POST'], auth: 'staff', permission: [G, A], handle: gelenBelgeAl }),
  defineAction({ name: 'gelen_belge_indir', methods: ['GET'], auth: 'staff', permission: [G, A], handle: gelenBelgeIndir }),
  defineAction({ name: 'gelen_belge_detay', methods: ['GET'], auth: 'staff', permission: [G, A], handle: gelenBelgeDetay }),
  defineAction({ name: 'gelen_belge_isleme_al', methods: ['POST'], auth: 'staff', permission: [G, A], handle: gelenBelgeIslemeAl }),
];

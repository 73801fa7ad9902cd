// The Z report as one A4 landscape HTML document for the system print dialog. Every text
// of the report reaches the page escaped; the lists print whole.
import { stampText } from '@/utils/dates';
import { escapeHtml } from '@/utils/html';
import { numberOf } from '@/utils/numbers';
import { numberText } from '@/utils/numberText';
import { REPORT_AMOUNT } from '@/utils/reportNumbers';

import { balanceQuantities, type VarietyBalanceRow, type ZReport, type ZRow } from './zRapor';

/** A report value as text for the page, markup characters escaped; nothing for missing or null. */
export const esc = (value: unknown): string => escapeHtml(value);

/** A number in Turkish form with exactly `d` decimals; null and "" print as 0, missing or non-numeric as "-". */
export function num(value: unknown, d = 2): string {
  // The empty string is turned into 0 before reading, and nullAs does the same for null. It stands
  // after the spread so that it wins over any setting of that name in REPORT_AMOUNT. Undefined
  // gets neither treatment and ends as "-".
  return numberText(value === '' ? 0 : value, { decimals: d, read: { ...REPORT_AMOUNT, nullAs: 0 } });
}

/** Money: `num` with 2 decimals and " ₺". */
export const para = (value: unknown): string => `${num(value, 2)} ₺`;

/**
 * The class names here are repeated as plain strings in the cell, box and section builders below,
 * so renaming one means changing both places; nothing checks that they agree.
 */
const STYLE = `
@page { size: A4 landscape; margin: 8mm; }
body { font-family: Arial, Helvetica, sans-serif; font-size: 10px; color: #333; margin: 0; }
h1 { font-size: 14px; margin: 0 0 2px; }
h2 { font-size: 11px; margin: 10px 0 4px; padding: 3px 6px; background: #eceff1; border-left: 3px solid #37474f; }
.tarih { font-size: 9px; color: #888; margin-bottom: 6px; }
table { width: 100%; border-collapse: collapse; }
table.grid td, table.grid th { border: 1px solid #ddd; padding: 2px 4px; font-size: 9px; }
table.grid th { background: #37474f; color: #fff; font-weight: bold; text-align: left; }
table.grid tbody tr:nth-child(odd) { background: #fafafa; }
table.list td { font-size: 10px; padding: 3px 4px; border-bottom: 1px solid #eee; }
.r { text-align: right; }
.b { font-weight: bold; }
.red { color: #c62828; }
.green { color: #2e7d32; }
.kal { font-weight: bold; background: #fff8e1; }
.td { font-weight: bold; color: #1b5e20; background: #e8f5e9; }
.bd { font-weight: bold; color: #e65100; background: #fff3e0; }
.banner { background: #e8f5e9; border: 1px solid #2e7d32; padding: 6px 8px; margin-bottom: 8px; }
.ozet { display: flex; gap: 6px; margin-bottom: 6px; }
.kutu { flex: 1; padding: 6px 8px; border-radius: 4px; }
.mavi { background: #e3f2fd; }
.yesil { background: #e8f5e9; }
.kirmizi { background: #ffebee; }
.sari { background: #fff8e1; }
`;

/**
 * The first heading belongs to the variety name; the other 17 match the result of
 * balanceQuantities by position. Quantity i therefore stands under heading i + 1: index 2 is
 * "G.Hamur" and index 14 is "Sayım".
 */
const HEADERS = ['Çeşit', 'D.Devir', 'Üretim', 'G.Hamur', 'Bayiden', 'Bayiye', 'P.Sevk', 'P.İade', 'Tezgah', 'Personel', 'Dnş.Gelen', 'Dnş.Giden', 'Kalması', 'T.Devir', 'B.Devir', 'Sayım', 'K/K', 'NET'];

/**
 * The text goes in as it is, so callers must pass something already escaped with esc or formatted
 * with num or para.
 */
const cell = (text: string, cls = '') => `<td${cls ? ` class="${cls}"` : ''}>${text}</td>`;
/**
 * The result starts with a space because it is appended to other class names: "r b" and -3 give "r
 * b red". Zero, missing and unreadable values add no colour.
 */
const signClass = (value: unknown) => {
  const n = numberOf(value, REPORT_AMOUNT) ?? 0;
  return n < 0 ? ' red' : n > 0 ? ' green' : '';
};

/**
 * Builds the 18 cells of one variety from two arrays of equal length, one of classes and one of
 * texts, joined by index.
 */
function balanceCells(row: VarietyBalanceRow): string {
  const q = balanceQuantities(row);
  // The indexes are positions in balanceQuantities. Inserting or moving a quantity there shifts
  // these styles, the count rule below and HEADERS together. Signs are judged on the value before
  // it is rounded for print.
  const classes = q.map((value, i) => {
    // Returned dough turns red as soon as it is above zero; the other plain quantities stay
    // uncoloured.
    if (i === 2) return (numberOf(value, REPORT_AMOUNT) ?? 0) > 0 ? 'r red' : 'r';
    if (i === 11) return 'r kal';
    if (i === 12) return 'r td';
    if (i === 13) return 'r bd';
    // Loss and net are the two columns that can go either way, so they are bold and coloured by
    // sign.
    if (i === 15 || i === 16) return `r b${signClass(value)}`;
    return 'r';
  });
  // A null count must stay distinguishable from a count of zero, and num would print null as 0.
  // Index 14 therefore gets its own dash; in the other columns null still prints as 0.
  const texts = q.map((value, i) => (i === 14 && value === null ? '-' : num(value, 0)));
  // The name is added outside the index loop, which keeps texts and classes aligned with the
  // quantities.
  return cell(esc(row.Cesit)) + texts.map((text, i) => cell(text, classes[i])).join('');
}

/** One balance list's section: its heading and table; the empty text for an empty list. */
export function cesitDetayTable(title: string, rows: readonly VarietyBalanceRow[]): string {
  // Returning before the heading is built keeps a lone title off the page.
  if (rows.length === 0) return '';
  const head = HEADERS.map((h) => `<th>${h}</th>`).join('');
  const body = rows.map((row) => `<tr>${balanceCells(row)}</tr>`).join('');
  // The title is escaped here because the function is exported and can receive any text; the
  // headings are constants from above.
  return `<h2>${esc(title)}</h2><table class="grid"><thead><tr>${head}</tr></thead><tbody>${body}</tbody></table>`;
}

/**
 * Builds a titled table with a header row. Title and headers enter the markup unescaped, so they
 * must be literals, as in buildZRaporHTML; the cells callback returns finished td elements in the
 * order of the headers.
 */
function gridSection(title: string, headers: readonly string[], rows: readonly ZRow[], cells: (row: ZRow) => string): string {
  if (rows.length === 0) return '';
  const head = headers.map((h) => `<th>${h}</th>`).join('');
  return `<h2>${title}</h2><table class="grid"><thead><tr>${head}</tr></thead><tbody>${rows.map((r) => `<tr>${cells(r)}</tr>`).join('')}</tbody></table>`;
}

/**
 * The variant without a header row, used for the name and amount pairs of payments and expenses.
 * As in gridSection, the title is not escaped and no rows means no section.
 */
function listSection(title: string, rows: readonly ZRow[], cells: (row: ZRow) => string): string {
  if (rows.length === 0) return '';
  return `<h2>${title}</h2><table class="list"><tbody>${rows.map((r) => `<tr>${cells(r)}</tr>`).join('')}</tbody></table>`;
}

function banner(report: ZReport): string {
  const record = report.gunSonuKayit;
  // Both the flag and the record are required: the flag says the day was closed, but the texts
  // below come from the record.
  if (!report.gunSonuYapildi || !record) return '';
  // Amounts the record lacks still print, as "- ₺", so the line keeps its four parts.
  return (
    `<div class="banner"><b>✓ Gün Sonu Yapılmış —</b> İşlem: ${esc(record.islemNo)}` +
    ` | Toplam: ${para(record.ToplamSatisTutari)} | Kasa: ${para(record.KasaNakit)} | Kayıp: ${para(record.KayipPara)}</div>`
  );
}

/**
 * Prints totals the report already holds; nothing is added up here, so the net box shows netSatis
 * even if it disagrees with the other boxes.
 */
function summary(report: ZReport): string {
  const box = (cls: string, label: string, value: string) => `<div class="kutu ${cls}"><b>${label}</b><br>${value}</div>`;
  const boxes = [
    box('mavi', 'Plasiyer Satış', para(report.plasiyerSatis)),
    box('yesil', 'Tezgah Satış', para(report.sicakSatisToplam)),
    box('kirmizi', 'Toplam Masraf', `-${para(report.masrafToplam)}`),
    box('sari', 'NET', para(report.netSatis)),
  ];
  // The fifth box appears only for a total other than zero. A total of -3 gives a red box reading
  // "-3", a positive one a green box.
  if (report.toplamKayipKacak !== 0) {
    boxes.push(box(report.toplamKayipKacak < 0 ? 'kirmizi' : 'yesil', 'Toplam K/K', num(report.toplamKayipKacak, 0)));
  }
  return `<div class="ozet">${boxes.join('')}</div>`;
}

/** The whole printable document of a report, stamped with the local time `now`. */
export function buildZRaporHTML(report: ZReport, now: Date = new Date()): string {
  // Compares the two dates as they stand, without parsing, so the same day written in two ways
  // would print as a period.
  const oneDay = report.tarihBas === report.tarihBit;
  // The dates are escaped while the title is put together, so it goes into the title element as it
  // is; escaping it again would show the entities to the reader.
  const title = `Z Raporu — ${esc(report.tarihBas)}${oneDay ? '' : ` / ${esc(report.tarihBit)}`}`;
  const dates = `Tarih: ${esc(report.tarihBas)}${oneDay ? '' : ` — ${esc(report.tarihBit)}`} | Yazdırılma: ${stampText(now, 'DD.MM.YYYY HH:mm:SS')}`;
  // The array order is the print order. Empty lists give an empty string, so joining leaves no gap
  // or heading behind for them.
  const sections = [
    cesitDetayTable('🟢 ÇEŞİT DETAY — TAZE', report.cesitlerTaze),
    cesitDetayTable('🟡 ÇEŞİT DETAY — BAYAT', report.cesitlerBayat),
    listSection('Ödeme Tipleri', report.odemeler, (r) => cell(esc(r.OdemeTipi)) + cell(para(r.tutar), 'r')),
    gridSection('Sıcak Satış Detay', ['Plasiyer', 'Durum', 'Çeşit', 'Fiyat', 'Adet', 'Tutar'], report.sicak, (r) =>
      [cell(esc(r.Plasiyer)), cell(esc(r.Durum)), cell(esc(r.Cesit)), cell(num(r.Fiyat), 'r'), cell(num(r.adet, 0), 'r'), cell(num(r.tutar), 'r b')].join(''),
    ),
    listSection('Masraflar', report.masraflar, (r) => cell(esc(r.Masraf)) + cell(`-${num(r.Tutar)} ₺`, 'r red')),
    gridSection('Sevk Detay', ['Plasiyer', 'Çeşit', 'Durum', 'Tur', 'Adet', 'Tarih'], report.sevkDetay, (r) =>
      [cell(esc(r.Plasiyer)), cell(esc(r.Cesit)), cell(esc(r.Durum)), cell(esc(r.Tur)), cell(num(r.Adet, 0), 'r'), cell(esc(r.Tarih))].join(''),
    ),
    gridSection('Stok Hareketleri', ['Tur', 'Ürün', 'Birim', 'Adet', 'Fiyat', 'Tutar', 'Tarih'], report.stoklar, (r) =>
      [cell(esc(r.Tur)), cell(esc(r.Urun)), cell(esc(r.Birim)), cell(num(r.kAdet, 2), 'r'), cell(num(r.Fiyat), 'r'), cell(num(r.Tutar), 'r b'), cell(esc(r.Tarih))].join(''),
    ),
  ];
  // The charset declaration is needed for the Turkish letters, the lira sign and the emoji in the
  // headings. The banner stands above the summary and vanishes when the day is not closed.
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title}</title><style>${STYLE}</style></head><body>` +
    `<h1>Z RAPORU</h1><div class="tarih">${dates}</div>${banner(report)}${summary(report)}${sections.join('')}</body></html>`
  );
}

/*
 * Exercises the Z report page as a finished HTML string: small data records go through
 * readZReport, buildZRaporHTML renders them with a fixed clock, and regular expressions pull
 * headings, summary boxes or table cells back out. Because the reader and the renderer run
 * together, a change in either can break an expectation here. The last block checks the number
 * formatting on its own, since the tables and boxes rely on it.
 */
import { readZReport, type ZReport } from './zRapor';
import { buildZRaporHTML, cesitDetayTable, num, para } from './zRaporHtml';

/**
 * Months count from 0, so 11 is December. The one-digit hour, minute and second make zero padding
 * visible in the stamp: 09:05:07.
 */
const NOW = new Date(2026, 11, 28, 9, 5, 7);
/**
 * The second argument supplies the dates when the data carries none. The period case below puts
 * its own dates in the data and expects those on the page.
 */
const report = (data: Record<string, unknown> = {}): ZReport => readZReport(data, { tarihBas: '2026-12-28', tarihBit: '2026-12-28' });
const html = (data: Record<string, unknown> = {}) => buildZRaporHTML(report(data), NOW);
const sections = (page: string) => [...page.matchAll(/<h2>(.*?)<\/h2>/g)].map((m) => m[1]);
/**
 * Depends on the exact markup of a summary box, a colour class after "kutu" and then the label in
 * bold, so a change to that template empties this list.
 */
const boxes = (page: string) => [...page.matchAll(/<div class="kutu [a-z]+"><b>(.*?)<\/b>/g)].map((m) => m[1]);
/** The cells of the balance table's first body row. */
const firstRow = (page: string) => [...(/<tbody><tr>(.*?)<\/tr>/.exec(page)?.[1] ?? '').matchAll(/<td[^>]*>(.*?)<\/td>/g)].map((m) => m[1]);

describe('buildZRaporHTML', () => {
  it.each([
    ['one day', '2026-12-28', '2026-12-28', 'Z Raporu — 2026-12-28', 'Tarih: 2026-12-28 | Yazdırılma: 28.12.2026 09:05:07'],
    ['a period', '2026-12-01', '2026-12-28', 'Z Raporu — 2026-12-01 / 2026-12-28', 'Tarih: 2026-12-01 — 2026-12-28 | Yazdırılma: 28.12.2026 09:05:07'],
  ])('%s: the title and the date line', (_case, tarihBas, tarihBit, title, line) => {
    const page = html({ tarihBas, tarihBit });
    expect(page).toContain(`<title>${title}</title>`);
    expect(page).toContain(`<div class="tarih">${line}</div>`);
    expect(page).toContain('<h1>Z RAPORU</h1>');
    expect(page).toContain('size: A4 landscape');
  });

  // The same hostile text is placed in the dates as well as in the lists, because dates also end
  // up in the page title and the date line.
  it("prints every report text as text, never as markup", () => {
    const evil = `<script>alert('x')</script> & "q"`;
    const escaped = '&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt; &amp; &quot;q&quot;';
    const page = buildZRaporHTML(
      readZReport(
        {
          masraflar: [{ id: 1, Masraf: evil, Tutar: 5 }],
          cesitlerTaze: [{ Cesit: evil }],
          sicak: [{ Plasiyer: evil, Cesit: evil }],
          gunSonuYapildi: true,
          gunSonuKayit: { islemNo: evil },
        },
        { tarihBas: evil, tarihBit: evil },
      ),
      NOW,
    );
    expect(page).not.toContain('<script>');
    expect(page).not.toContain(`"q"`);
    // Splitting on the escaped text gives one part more than its occurrences. The seven are the
    // title, the date line, the day-end record number, the variety, the expense, and the seller
    // and variety of the counter sale; equal dates print once per line.
    expect(page.split(escaped).length - 1).toBe(7);
  });

  it.each([
    [0, ['Plasiyer Satış', 'Tezgah Satış', 'Toplam Masraf', 'NET']],
    [-3, ['Plasiyer Satış', 'Tezgah Satış', 'Toplam Masraf', 'NET', 'Toplam K/K']],
  ])('with a total loss of %p prints the boxes %j', (total, labels) => {
    expect(boxes(html({ toplamKayipKacak: total }))).toEqual(labels);
  });

  it('prints quantities whole, a null start as 0, a null count as "-", and the loss fallback', () => {
    const page = html({ cesitlerTaze: [{ Cesit: 'SİMİT', dundenDevir: null, uretim: 2.4, geriHamur: 2.6, kalmasiGereken: 100, ertesiTazeDevir: 60, sayim: null, kayipKacak: null }] });
    // The six dashes are quantities the record does not have, while the null start prints 0. The
    // loss column shows 40 although kayipKacak is null, which equals 100 less 60.
    expect(firstRow(page)).toEqual(['SİMİT', '0', '2', '3', '-', '-', '-', '-', '-', '-', '0', '0', '100', '60', '0', '-', '40', '0']);
    expect(page).toContain('<td class="r red">3</td>');
  });

  it('prints the day-end banner with a missing till as "- ₺", and lists without the screen-only ones', () => {
    const page = html({
      gunSonuYapildi: true,
      gunSonuKayit: { islemNo: 'GS1', ToplamSatisTutari: '1250.5', KayipPara: 0 },
      uretim: [{ Cesit: 'X' }],
      uretimDetay: [{ Cesit: 'X' }],
      gidenSevk: [{ Cesit: 'X' }],
      personelDetay: [{ Cesit: 'X' }],
      stoklar: [{ Urun: 'UN', kAdet: 2.5, Fiyat: 18.5, Tutar: 46.25 }],
    });
    expect(page).toContain('<b>✓ Gün Sonu Yapılmış —</b> İşlem: GS1 | Toplam: 1.250,50 ₺ | Kasa: - ₺ | Kayıp: 0,00 ₺');
    // The four production, dispatch and staff lists are filled, yet only the stock heading may
    // appear.
    expect(sections(page)).toEqual(['Stok Hareketleri']);
    // Stock quantities keep two decimals, unlike the whole numbers in the other quantity columns.
    expect(page).toContain('<td class="r">2,50</td>');
  });

  it('prints no banner without the close, and every one of 300 counter-sale rows', () => {
    const sicak = Array.from({ length: 300 }, (_, i) => ({ Plasiyer: `P${i}`, Durum: 'TAZE', Cesit: 'SİMİT', Fiyat: 2.5, adet: 4, tutar: 10 }));
    const page = html({ sicak, gunSonuYapildi: true, masraflar: [{ Masraf: 'Çay', Tutar: 40 }] });
    // The flag alone is not enough: the banner also needs the day-end record, which this data
    // leaves out.
    expect(page).not.toContain('Gün Sonu Yapılmış');
    expect(page.match(/<td>P\d+<\/td>/g)).toHaveLength(300);
    expect(sections(page)).toEqual(['Sıcak Satış Detay', 'Masraflar']);
    expect(page).toContain('<td class="r red">-40,00 ₺</td>');
  });

  it('leaves an empty balance list out whole', () => {
    expect(cesitDetayTable('🟡 ÇEŞİT DETAY — BAYAT', [])).toBe('');
  });
});

// Null and the empty string count as zero, while undefined and unreadable text become a dash.
// Input strings use a dot for decimals, and the output uses it for thousands: "1234.5" becomes
// "1.234,50".
describe('num and para', () => {
  it.each([
    [null, 2, '0,00'],
    ['', 0, '0'],
    [undefined, 2, '-'],
    ['abc', 2, '-'],
    ['1234.5', 2, '1.234,50'],
    [2.6, 0, '3'],
    [2.4, 0, '2'],
  ])('num(%p, %p) = %p', (value, d, text) => {
    expect(num(value, d)).toBe(text);
  });

  it('para adds the lira sign', () => {
    expect(para(1250.5)).toBe('1.250,50 ₺');
    expect(para(undefined)).toBe('- ₺');
  });
});

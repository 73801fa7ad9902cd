/*
 * Checks the grouping of stored sale lines into sales with their totals, the conversion text of a
 * line, and the delivery note's HTML. The note is built from a sale that went through the same
 * grouping, so its tests depend on that step as well.
 */
import { donusum, genelToplam, servisler } from './gunlukSatislar';
import { teslimTutanagiHtml } from './teslimTutanagi';

/**
 * `Adet` takes the same value as `Net`, and S2 is stamped later than any other sale. `more` comes
 * last and can override both.
 */
const line = (islemNo: string, Cesit: string, Net: unknown, Tutar: unknown, more: Record<string, unknown> = {}) => ({
  islemNo,
  Tarih: `2026-12-28 ${islemNo === 'S2' ? '10:40:00' : '09:05:00'}`,
  islem: 'MEHMET ŞAHİN',
  silOnay: '0',
  Cesit,
  Cesit2: '',
  Durum: 'TAZE',
  Fiyat: 10,
  Adet: Net,
  BayatIade: 0,
  TazeIade: 0,
  Net,
  Tutar,
  ...more,
});

describe('the day\'s sales', () => {
  it('groups the lines by sale in the reply\'s order, taking a sale\'s stamp from its first line', () => {
    const list = servisler([
      line('S2', 'SİMİT', 3, 30, { silOnay: '1' }),
      line('S1', 'SOMUN EKMEK', '20', '250.50'),
      line('S2', 'AÇMA', 2, 18, { silOnay: '0', Tarih: 'later' }),
      'not a line',
      line('S1', 'PİDE', 'x', null),
    ]);
    // S2 sums to 3 + 2 = 5 and 30 + 18 = 48. In S1 the unreadable 'x' and the null count as 0,
    // leaving 20 and 250.5. The second S2 line's `Tarih` and `silOnay` are ignored, and the plain
    // string is skipped.
    expect(list.map((s) => [s.islemNo, s.tarih, s.silOnay, s.kalemler.length, s.toplamNet, s.toplamTutar])).toEqual([
      ['S2', '2026-12-28 10:40:00', '1', 2, 5, 48],
      ['S1', '2026-12-28 09:05:00', '0', 2, 20, 250.5],
    ]);
    // 5 + 20 = 25 and 48 + 250.5 = 298.5.
    expect(genelToplam(list)).toEqual({ net: 25, tutar: 298.5 });
  });

  it.each<[unknown, object[]]>([
    [{ a: 1 }, []],
    [null, []],
  ])('reads %p as no sales', (satirlar, expected) => expect(servisler(satirlar)).toEqual(expected));

  it.each([
    [{ Cesit: 'SOMUN EKMEK', Cesit2: 'SOMUN' }, 'SOMUN'],
    [{ Cesit: 'PİDE', Cesit2: 'PİDE' }, '-'],
    [{ Cesit: 'SİMİT', Cesit2: '' }, '-'],
    [{ Cesit: 'SİMİT' }, '-'],
  ])('%p converts as %p', (satir, text) => expect(donusum(satir)).toBe(text));
});

describe('the delivery note', () => {
  // Both lines share one number, so they form a single sale totalling 50 + 30 = 80; the first
  // variety carries markup characters for the escaping test.
  const [servis] = servisler([
    line('S1', '<b>&"x', 4, 50, { Fiyat: 12.5 }),
    line('S1', 'SİMİT', 3, 30, { Durum: '' }),
  ]);

  it('escapes every text of the sale and the customer', () => {
    const html = teslimTutanagiHtml(servis, { unvan: 'Ali <script>alert(1)</script>', benzId: 'B1', host: 'servis.example' });
    expect(html).toContain('TESLİM TUTANAĞI');
    expect(html).toContain('Müşteri: Ali &lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).toContain('<span>TAZE &lt;b&gt;&amp;&quot;x</span><span>4 x 12.50</span>');
    // Looks through the whole page, so an unescaped copy of the title elsewhere would fail too.
    expect(html).not.toContain('<script>');
    expect(html).toContain('28.12.2026 09:05');
    expect(html).toContain('<span>TOPLAM</span><span>80.00 TL</span>');
    expect(html).toContain('servis.example');
  });

  it('names the customer by benzId without a title, and prints only Cesit for a line without Durum', () => {
    const html = teslimTutanagiHtml(servis, { unvan: '', benzId: 'B1', host: 'h' });
    expect(html).toContain('Müşteri: B1</div>');
    expect(html).toContain('<span>SİMİT</span><span>3 x 10.00</span>');
  });
});

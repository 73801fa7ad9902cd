import { useStandIn } from '../../test/standIn';
import { callStandInWithStatus, type StandInCall } from '../../test/standInCall';

const standIn = useStandIn();

const OFFICE = '5550000003';
const SALESMAN = '5550000001';

/**
 * The office user is the default; init is spread after it, so a test can pass another caller in
 * the same field.
 */
const call = (action: string, init: StandInCall = {}) => callStandInWithStatus(standIn.current, action, { as: OFFICE, ...init });

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Counts days back on the local calendar. setDate rolls over month ends by itself, and building
 * the text from local parts avoids the UTC day that toISOString would give, which can differ
 * around midnight.
 */
const day = (back: number) => {
  const d = new Date();
  d.setDate(d.getDate() - back);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
};
/**
 * Both ends belong to the range, so documents of today are included.
 */
const MONTH = { tarihBas: day(30), tarihBit: day(0) };
/**
 * Keeps the order of the reply, so comparing the ids also checks the sorting.
 */
const ids = (reply: { data: { belgeler: { id: number }[] } }) => reply.data.belgeler.map((b) => b.id);

describe('the incoming documents', () => {
  // The params of each case are spread over the month, so the last case replaces both days and the
  // others only add a filter. The unprocessed case expects every document not marked Islendi,
  // whatever other state it holds.
  it.each<[string, Record<string, string>, number[]]>([
    ['the month, newest first', {}, [105, 104, 103, 102, 101]],
    ['a sender by title, in Turkish case', { gonderen: 'kuzey' }, [104]],
    ['a sender by tax number', { gonderen: '0680012345' }, [101]],
    ['a number', { belgeNo: 'ABC/12' }, [104]],
    ['the processed', { islemDurumu: 'Islendi' }, [101]],
    ['the unprocessed, whatever their state text', { islemDurumu: 'Islenmedi' }, [105, 104, 103, 102]],
    ['a range of three days', { tarihBas: day(2), tarihBit: day(0) }, [105, 104]],
  ])('lists %s', async (_case, params, expected) => {
    expect(ids(await call('gelen_belge_list', { params: { ...MONTH, ...params } }))).toEqual(expected);
  });

  it('lists records without their lines, history or page', async () => {
    const reply = await call('gelen_belge_list', { params: MONTH });
    const doc = reply.data.belgeler.find((b: { id: number }) => b.id === 105);
    expect(doc).not.toHaveProperty('kalemler');
    expect(doc).not.toHaveProperty('supplierHtml');
    // The list does not strip the currency; this document simply has none, and the reply must
    // leave it absent and not fill in a default.
    expect(doc).not.toHaveProperty('ParaBirimi');
  });

  it('refuses a list without days and every action to a salesman', async () => {
    // A word in place of a day fails the date pattern, so the whole list is refused instead of the
    // limit being ignored.
    expect(await call('gelen_belge_list', { params: { tarihBas: 'dün', tarihBit: day(0) } })).toMatchObject({ success: false, message: 'Geçersiz tarih.' });
    expect((await call('gelen_belge_list', { params: MONTH, as: SALESMAN })).status).toBe(403);
    expect((await call('gelen_belge_al', { body: {}, as: SALESMAN })).status).toBe(403);
  });

  it('fetches two new documents from GİB, then none', async () => {
    expect(await call('gelen_belge_al', { body: {} })).toMatchObject({ success: true, data: { toplam_alinan: 2 } });
    // The first fetch empties the waiting queue, so the second succeeds with 0 and adds no
    // duplicates.
    expect(await call('gelen_belge_al', { body: {} })).toMatchObject({ success: true, data: { toplam_alinan: 0 } });
    expect(ids(await call('gelen_belge_list', { params: MONTH })).slice(0, 2)).toEqual([107, 106]);
  });

  it('gives the supplier page as it came, a thermal page and a real PDF', async () => {
    const html = await call('gelen_belge_indir', { params: { id: '104', format: 'HTML' } });
    // The supplier's own page comes back unchanged, script and link included, so whoever shows it
    // must expect active content.
    expect(html.data.html).toContain('<script>');
    expect(html.data.html).toContain('href="https://example.com/kampanya"');
    const thermal = await call('gelen_belge_indir', { params: { id: '104', format: 'TERMAL' } });
    expect(thermal.data.html).toContain('58mm');
    // The thermal page is drawn from the document's fields and not from the supplier's page, so
    // the script cannot be in it.
    expect(thermal.data.html).not.toContain('<script>');
    // Decoding to latin1 gives one character per byte, so positions in this string equal byte
    // offsets in the PDF.
    const pdf = Buffer.from((await call('gelen_belge_indir', { params: { id: '103', format: 'PDF' } })).data.pdfBase64, 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    // The number after startxref must be the offset where the cross-reference table begins. Were
    // it missing, the result would be NaN, the slice empty and the check would fail.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    expect(await call('gelen_belge_indir', { params: { id: '999', format: 'PDF' } })).toMatchObject({ success: false, message: 'Belge bulunamadı.' });
  });

  it('gives a document with its lines and history', async () => {
    const reply = await call('gelen_belge_detay', { params: { id: '101' } });
    expect(reply.data.belge).toMatchObject({ id: 101, IslemDurumu: 'Islendi' });
    expect(reply.data.kalemler).toHaveLength(2);
    expect(reply.data.islemler).toHaveLength(1);
  });
});

describe('taking a document into processing', () => {
  // A valid request for document 104, whose lines are exactly 21 and 22. Overrides replace whole
  // fields, so a case that changes kalemler must give the full list of lines.
  const body = (more: Record<string, unknown> = {}) => ({
    belgeId: 104,
    islemTipi: 'ALIS',
    aciklama: '',
    kalemler: [
      { id: 21, islemTipi: 'STOK', EslesmeCesit: 'MAYA' },
      { id: 22, islemTipi: 'BOSLUK', EslesmeCesit: '' },
    ],
    ...more,
  });

  it('books the chosen lines, marks it processed with a history entry and refuses it a second time', async () => {
    expect(await call('gelen_belge_isleme_al', { body: body({ aciklama: 'maya' }) })).toMatchObject({ success: true });
    // The body is stored as it was sent, including the line that is not booked.
    expect(standIn.current.received('gelen_belge_isleme_al')).toEqual([body({ aciklama: 'maya' })]);
    const detail = await call('gelen_belge_detay', { params: { id: '104' } });
    expect(detail.data.belge.IslemDurumu).toBe('Islendi');
    // The total is the document's own amount, although only one of its two lines gets booked.
    expect(detail.data.islemler).toMatchObject([{ IslemTipi: 'ALIS', ToplamTutar: 1840, Aciklama: 'maya' }]);
    let bookings: unknown[] = [];
    standIn.current.adjustData((d) => {
      bookings = d.gelenBelgeHareketleri;
    });
    expect(bookings).toEqual([{ belgeId: 104, kalemId: 21, islemTipi: 'STOK', Cesit: 'MAYA', Miktar: 40 }]);
    expect(await call('gelen_belge_isleme_al', { body: body() })).toMatchObject({ success: false, message: 'Belge zaten işleme alınmış.' });
  });

  // Each case spoils one field of the valid body, and the message shows which check caught it. The
  // id must be a number here, although the reads take it as text.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown document', { belgeId: 999 }, 'Belge bulunamadı.'],
    ['the id as text', { belgeId: '104' }, 'Eksik veya hatalı bilgi.'],
    ['an unknown type', { islemTipi: 'SATIS' }, 'Geçersiz işlem tipi.'],
    ['a line left out', { kalemler: [{ id: 21, islemTipi: 'STOK', EslesmeCesit: '' }] }, 'Belge kalemleri eksik veya hatalı.'],
    ['an unknown line action', { kalemler: [{ id: 21, islemTipi: 'SAT', EslesmeCesit: '' }, { id: 22, islemTipi: 'STOK', EslesmeCesit: '' }] }, 'Belge kalemleri eksik veya hatalı.'],
  ])('refuses %s and books nothing', async (_case, more, message) => {
    expect(await call('gelen_belge_isleme_al', { body: body(more) })).toMatchObject({ success: false, message });
    // Storing happens after the last check, so a refused request leaves no trace.
    expect(standIn.current.received('gelen_belge_isleme_al')).toEqual([]);
  });
});

describe('the manual e-waybill data', () => {
  it('gives a salesman\'s customers and the varieties with their categories', async () => {
    const customers = await call('irsaliye_manuel_data', { params: { sub: 'musteriler', plasiyer: 'MEHMET ŞAHİN' } });
    expect(customers.data.musteriler[0]).toEqual({ BenzID: 'B1', Unvan: 'Çınar Büfe' });
    const varieties = await call('irsaliye_manuel_data', { params: { sub: 'cesitler' } });
    expect(varieties.data.kategoriler).toContain('DİĞER');
    expect(varieties.data.cesitler).toContainEqual({ Cesit: 'GALETA', BayiFiyat: 30 });
  });

  it('issues a recorded sale once, refusing an unknown one', async () => {
    // A waybill needs a recorded sale, so one is saved first and its number is used for the calls
    // that follow.
    const sale = await call('satis_kaydet', { body: { benzId: 'B1', satirlar: [{ Cesit: 'SİMİT', Adet: 1.5, Fiyat: 8, BayatIade: 0, TazeIade: 0, Durum: 'TAZE' }], durum: 'TAZE' } });
    const { islemNo } = sale.data;
    expect(await call('irsaliye_gonder', { body: { islemNo, benzId: 'B1' } })).toMatchObject({ success: true });
    // The same sale a second time is refused with its own message, different from the one for an
    // unknown sale.
    expect(await call('irsaliye_gonder', { body: { islemNo, benzId: 'B1' } })).toMatchObject({ success: false, message: 'Bu servis için e-irsaliye zaten kesilmiş.' });
    expect(await call('irsaliye_gonder', { body: { islemNo: 'S-YOK', benzId: 'B1' } })).toMatchObject({ success: false, message: 'Servis bulunamadı.' });
    const list = await call('irsaliye_list', { params: { benzId: 'B1' } });
    expect(list.data.kesilenler[0]).toMatchObject({ Cesitler: 'SİMİT' });
  });
});

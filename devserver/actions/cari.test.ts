import { callStandIn, type StandInCall } from '../../test/standInCall';
import { useStandIn } from '../../test/standIn';
import { DEMO_LOGINS } from '../demoLogins';
import { CARI_TEXT_DOCUMENT, CARI_UUIDS } from '../seedCari';

const standIn = useStandIn();

const OFFICE = DEMO_LOGINS.office.telefon;
const SALESMAN = DEMO_LOGINS.salesman.telefon;

/**
 * init is spread last, so a test can replace the office login by passing its own `as`.
 */
const call = (action: string, init: StandInCall = {}) => callStandIn(standIn.current, action, { as: OFFICE, ...init });
type Listed = { id: number; CariAd: string; Bakiye: number; SonHareketTarih: string };
/**
 * Keeps the reply's order, so comparing with toEqual checks the sorting as well as the selection.
 */
const names = async (params: Record<string, string>) => ((await call('cari_list', { params })).data.cariler as Listed[]).map((c) => c.CariAd);

describe('the current-account list', () => {
  // The full list also pins Turkish collation: Çınar comes before Ege and İstanbul after Güneş,
  // where plain character codes would put both behind Yıldız. The 'İSTANBUL' row needs Turkish
  // lower-casing to match.
  it.each<[string, Record<string, string>, string[]]>([
    ['every card by name', {}, ['Anadolu Un', 'Çınar Büfe', 'Ege Ambalaj Ltd. Şti.', 'Güneş Bakkal', 'İstanbul Elektrik', 'Kuzey Maya', 'Servis Aracı Bakım', 'Yıldız Market']],
    ['a name in Turkish case', { q: 'İSTANBUL' }, ['İstanbul Elektrik']],
    ['an official title', { q: 'sanayi' }, ['Anadolu Un']],
    ['a tax number', { q: '3310098765' }, ['Ege Ambalaj Ltd. Şti.']],
    ['a phone', { q: '0533' }, ['Çınar Büfe']],
    ['a category', { kategori: 'Müşteri' }, ['Çınar Büfe', 'Güneş Bakkal', 'Yıldız Market']],
    ['the debtors', { bakiyeTipi: 'borclu' }, ['Anadolu Un', 'Çınar Büfe', 'Kuzey Maya']],
    ['the creditors', { bakiyeTipi: 'alacakli' }, ['Yıldız Market']],
    ['the settled', { bakiyeTipi: 'sifir' }, ['Ege Ambalaj Ltd. Şti.', 'Güneş Bakkal', 'İstanbul Elektrik', 'Servis Aracı Bakım']],
    ['those with movements', { bakiyeTipi: 'hareketli', kategori: 'Gider' }, ['Servis Aracı Bakım']],
  ])('selects %s', async (_case, params, expected) => {
    expect(await names(params)).toEqual(expected);
  });

  it('totals the selection and keeps the query it got', async () => {
    const reply = await call('cari_list', { params: { kategori: 'Müşteri' } });
    // The three balances are 2000.5, -140 and 0. toplamBorc keeps its minus sign, so the net is a
    // plain sum: 2000.5 + (-140) = 1860.5.
    expect(reply.data.summary).toEqual({ totalCari: 3, toplamAlacak: 2000.5, toplamBorc: -140, netBakiye: 1860.5 });
    const yildiz = (reply.data.cariler as Listed[]).find((c) => c.CariAd === 'Yıldız Market')!;
    expect(yildiz.SonHareketTarih).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // A card without movements answers with an empty text here, not null or a missing field.
    expect((reply.data.cariler as Listed[]).find((c) => c.CariAd === 'Güneş Bakkal')!.SonHareketTarih).toBe('');
    // The stored query holds only what was asked; the action name that travels in the same query
    // is taken out first.
    expect(standIn.current.received('cari_list')).toEqual([{ kategori: 'Müşteri' }]);
  });

  it('names the categories in use, and refuses a salesman every action', async () => {
    expect((await call('cari_categories')).data.kategoriler).toEqual(['Gider', 'Müşteri', 'Tedarikçi']);
    // One set of parameters serves all four, though only cari_search reads the id. cari_view_belge
    // gets no uuid and still answers with the permission text, which shows that the permission is
    // checked before the handler looks for a document.
    for (const action of ['cari_list', 'cari_categories', 'cari_search', 'cari_view_belge']) {
      expect(await call(action, { as: SALESMAN, params: { id: '1' } })).toMatchObject({ success: false, message: 'Bu işlem için yetkiniz yok.' });
    }
  });
});

describe('the back-fill from the incoming documents', () => {
  it('creates the missing suppliers and books the one new expense, then adds nothing on a second run', async () => {
    const first = await call('cari_backfill_from_belgeler', { body: {} });
    // The counts add up twice: 2 created and 3 matched cards make the 5 scanned, and so do 1
    // booked and 4 passed-over expenses.
    expect(first.data).toEqual({ scanned: 5, created: 2, matched: 3, skipped: 0, masrafEklenen: 1, masrafAtlanan: 4, toplamMasraf: 1234.5 });
    expect(await names({ q: 'Trakya' })).toEqual(['Trakya Susam Tic.']);
    const second = await call('cari_backfill_from_belgeler', { body: {} });
    // The cards created by the first run are now found by tax number, so matched rises from 3 to
    // 5. The total is 0 because it covers one run, not everything ever booked.
    expect(second.data).toMatchObject({ created: 0, matched: 5, masrafEklenen: 0, masrafAtlanan: 5, toplamMasraf: 0 });
  });

  it('skips a document without a tax number', async () => {
    standIn.current.adjustData((d) => {
      // A single blank is trimmed to nothing and so counts as missing. This document had a
      // matching card before, hence matched falls from 3 to 2.
      d.gelenBelgeler[1].GonderenVKNTCKN = ' ';
    });
    expect((await call('cari_backfill_from_belgeler', { body: {} })).data).toMatchObject({ scanned: 5, skipped: 1, matched: 2 });
  });
});

describe('a card with its movements', () => {
  type Movement = { id: number; Tarih: string; Tutar: number; CalcBakiye: number; Notlar: string };
  const search = async (params: Record<string, string>) => (await call('cari_search', { params })).data as { kart: { CariAd: string }; hareketler: Movement[]; bakiye: number };

  it('lists them newest first with the balance after each', async () => {
    const { kart, hareketler, bakiye } = await search({ id: '1' });
    expect(kart.CariAd).toBe('Anadolu Un');
    // Read from the bottom up: 0 - 48600 = -48600, then + 30000 = -18600, then - 950 = -19550.
    expect(hareketler.map((m) => [m.Tutar, m.CalcBakiye])).toEqual([
      [-950, -19550],
      [30000, -18600],
      [-48600, -48600],
    ]);
    expect(bakiye).toBe(-19550);
  });

  it('narrows the movements to the days asked, the balances still of the whole card', async () => {
    const all = await search({ id: '1' });
    // The day is taken from the reply, so the test does not depend on the calendar dates of the
    // seed.
    const day = all.hareketler[1].Tarih.slice(0, 10);
    // Start and end are the same day, which returns a row only because both bounds are inclusive.
    const { hareketler, bakiye } = await search({ id: '1', startDate: day, endDate: day });
    // -18600 still contains the earlier -48600, although that row is filtered out.
    expect(hareketler.map((m) => m.CalcBakiye)).toEqual([-18600]);
    expect(bakiye).toBe(-19550);
  });

  // '0' is not positive, 'abc' is no number, and '99' is a proper id without a card; all three get
  // the same refusal.
  it.each([['0'], ['abc'], ['99']])('refuses the card %p', async (id) => {
    expect(await call('cari_search', { params: { id } })).toMatchObject({ success: false, message: 'Cari bulunamadı.' });
  });

  it('adds signed movements, deletes one by its id, and refuses what is no amount', async () => {
    expect(await call('cari_add_movements', { body: { id: 6, items: [{ tutar: 12.5, not: 'a' }, { tutar: -1234.56, not: '' }] } })).toMatchObject({ success: true });
    const added = await search({ id: '6' });
    // Card 6 starts without movements, so the balance is just 12.5 - 1234.56 = -1222.06.
    expect(added.bakiye).toBe(-1222.06);
    // The amount is a text here; only real numbers are accepted, so '5' is refused rather than
    // converted.
    expect(await call('cari_add_movements', { body: { id: 6, items: [{ tutar: '5' }] } })).toMatchObject({ success: false });
    expect(await call('cari_add_movements', { body: { id: 6, items: [] } })).toMatchObject({ success: false });
    // Both movements carry the same time, so the higher id counts as newer and index 0 is the
    // -1234.56 entry.
    expect(await call('cari_delete_movement', { body: { cardId: 6, movementId: added.hareketler[0].id } })).toMatchObject({ success: true, message: 'Hareket silindi.' });
    expect((await search({ id: '6' })).hareketler).toHaveLength(1);
    // The movement left over exists but belongs to card 6; asked for under card 1 it must not be
    // found.
    expect(await call('cari_delete_movement', { body: { cardId: 1, movementId: added.hareketler[1].id } })).toMatchObject({ success: false, message: 'Hareket bulunamadı.' });
  });
});

describe('the card forms', () => {
  // The blanks around the name and after the address are there to be trimmed; the line break
  // inside the address must survive.
  const fields = { CariAd: ' Yeni Tedarik ', ResmiUnvan: '', Vkn: '1112223334', VergiDaire: '', Telefon: '', Adres: 'A\nB ', Mail: '', Kategori: 'Tedarikçi', Notlar: '' };

  it('creates a card with trimmed fields and updates it whole', async () => {
    const created = await call('cari_create', { body: fields });
    // The seed holds eight cards, and a new id is the highest one plus 1.
    expect(created).toMatchObject({ success: true, data: { id: 9 } });
    expect((await call('cari_search', { params: { id: '9' } })).data.kart).toMatchObject({ CariAd: 'Yeni Tedarik', Adres: 'A\nB' });
    // The overrides follow the spread, so they win over the base fields. The emptied Vkn shows
    // that an update also clears a field.
    expect(await call('cari_update_card', { body: { id: 9, ...fields, CariAd: 'Adı Değişti', Vkn: '' } })).toMatchObject({ success: true });
    expect((await call('cari_search', { params: { id: '9' } })).data.kart).toMatchObject({ CariAd: 'Adı Değişti', Vkn: '' });
  });

  // Each row breaks one rule and keeps the other fields valid, so the message can come only from
  // the rule named.
  it.each([
    ['a blank name', 'cari_create', { ...fields, CariAd: '  ' }, 'Cari Ad zorunlu.'],
    ['a tax number in use', 'cari_create', { ...fields, Vkn: '0680012345' }, 'Bu VKN ile kayıtlı bir cari kart var.'],
    ['an unknown card', 'cari_update_card', { id: 99, ...fields }, 'Cari bulunamadı.'],
  ])('refuses %s', async (_case, action, body, message) => {
    expect(await call(action, { body })).toMatchObject({ success: false, message });
  });
});

describe('the source documents', () => {
  it.each([
    ['a PDF', CARI_UUIDS.pdf, (body: string) => expect(body.startsWith('%PDF-1.4')).toBe(true)],
    ['the supplier page', CARI_UUIDS.html, (body: string) => expect(body).toContain('<script>')],
    ['a text', CARI_UUIDS.text, (body: string) => expect(body).toBe(CARI_TEXT_DOCUMENT)],
  ])('hands out %s as its body', async (_case, uuid, check) => {
    // On success the reply is the document itself, not the usual object with success and data, so
    // the checks work on a text.
    check(await call('cari_view_belge', { params: { uuid } }));
  });

  it('answers an unknown document with 404', async () => {
    expect(await call('cari_view_belge', { params: { uuid: CARI_UUIDS.missing } })).toEqual({ success: false, message: 'Belge bulunamadı.' });
    expect(standIn.current.log.at(-1)).toMatchObject({ action: 'cari_view_belge', status: 404 });
  });
});

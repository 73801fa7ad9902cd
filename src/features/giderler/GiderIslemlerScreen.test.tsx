import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import type { ScriptRule } from '../../../devserver/server';
import {
  dayShown,
  giderReads,
  giderWrites,
  ISLEM_LISTELE,
  nextGiderReply,
  openIslemler,
  openKart,
  pickDay,
  pickKart,
  pull,
  rowText,
  tap,
  tile,
  today,
  type,
  useGiderScreens,
} from '../../../test/giderler';

import { Colors } from '@/constants/Colors';
import { eventually, settle } from '@/features/root/testSupport';
import { utcDayText } from '@/utils/dates';

// Single tests chain several loads, picks and dialogs, which would be tight under Jest's default
// of 5 seconds.
jest.setTimeout(30000);

const { standIn, alerts, alerted } = useGiderScreens();

const open = openIslemler;

describe('cards and the selected card', () => {
  it('selects no card by itself: only the card section until one is picked, then its summary, form, period and lists', async () => {
    await open();
    expect(screen.getByTestId('kart-kutu')).toHaveTextContent('Kart seçin...', { exact: false });
    expect(screen.queryByTestId('ozet')).toBeNull();
    expect(screen.queryByTestId('islem-kaydet')).toBeNull();
    expect(screen.queryByTestId('kart-sil')).toBeNull();
    // Without a card there is no expense read either, so the exact read counts in later tests
    // start from the first pick.
    expect(giderReads(standIn.current, ISLEM_LISTELE)).toBe(0);

    await openKart('Elektrik', 'islem-11');
    expect(screen.getByTestId('ozet')).toHaveTextContent('Elektrik', { exact: false });
    expect(tile('borc')).toHaveTextContent('1.840,75');
    expect(tile('odenen')).toHaveTextContent('800,00');
    // The balance is charged minus paid: 1.840,75 - 800,00 = 1.040,75. The 800,00 is made up of
    // 500,00 paid on the expense and the 300,00 cash payment listed below it.
    expect(tile('bakiye')).toHaveTextContent('1.040,75');
    expect(within(screen.getByTestId('ozet-genel')).getByText('1.040,75')).toBeOnTheScreen();
    // What is left of the expense is 1.840,75 - 500,00 = 1.340,75; the cash payment belongs to the
    // card and does not lower it.
    expect(rowText('islem-11')).toEqual(expect.arrayContaining(['Aralık faturası', `${utcDayText()} • MANUEL`, '1.840,75 ₺', 'Ödn: 500,00', 'Kln: 1.340,75']));
    expect(screen.getByTestId('kalan-11')).toHaveStyle({ color: Colors.danger });
    expect(screen.getByText('📋 İşlemler (1)')).toBeOnTheScreen();
    expect(screen.getByText('💵 Manuel Ödemeler (1)')).toBeOnTheScreen();
    expect(rowText('manuel-25')).toEqual(['Nakit ödeme', utcDayText(), '300,00 ₺']);
    expect(screen.getByTestId('maliyet-11')).toHaveProp('on', true);

    await openKart('Un Alımı', 'islem-13');
    expect(rowText('islem-13')).toEqual(expect.arrayContaining([expect.stringMatching(/ • GELEN_BELGE • Anadolu Un Sanayi A\.Ş\.$/), '12.500,00 ₺', 'Kln: 0,00']));
    // Nothing is left to pay here, so the danger colour that marks an open remainder must be
    // absent.
    expect(screen.getByTestId('kalan-13')).not.toHaveStyle({ color: Colors.danger });
    expect(screen.queryByText(/Manuel Ödemeler/)).toBeNull();
  });

  it('with no cards offers the defaults alone; they come with "Başarılı" and none is selected', async () => {
    // The cards are emptied before opening, since the card list is read as the screen starts.
    standIn.current.adjustData((d) => {
      d.gider.kartlar = [];
    });
    await open();
    expect(screen.getByText('Henüz kart yok.')).toBeOnTheScreen();
    expect(screen.queryByTestId('kart-kutu')).toBeNull();
    await tap('kart-varsayilan');
    await alerted('Başarılı');
    expect(alerts.last('Başarılı')?.message).toBe('Varsayılan kartlar oluşturuldu.');
    expect(screen.getByTestId('kart-kutu')).toHaveTextContent('Kart seçin...', { exact: false });
    expect(screen.queryByTestId('ozet')).toBeNull();
  });

  it('adds a trimmed name, sends nothing for blanks, and keeps the new card unselected', async () => {
    await open();
    // The button and the keyboard's submit key must both stop at a blank name; settle gives a
    // stray request time to reach the log before the count of 0 is taken.
    type('kart-adi', '   ');
    await tap('kart-ekle');
    fireEvent(screen.getByTestId('kart-adi'), 'submitEditing');
    await settle();
    expect(giderWrites(standIn.current, 'kart_ekle')).toHaveLength(0);

    type('kart-adi', '  Kira ');
    fireEvent(screen.getByTestId('kart-adi'), 'submitEditing');
    // The emptied field is what marks the end of the add, after which the logged write can be
    // compared.
    await eventually(() => expect(screen.getByTestId('kart-adi')).toHaveDisplayValue(''));
    expect(giderWrites(standIn.current, 'kart_ekle')).toEqual([{ gider_action: 'kart_ekle', KartAdi: 'Kira' }]);
    // The picker is opened to show that the new card has joined the list, while the box behind it
    // still carries the prompt.
    await tap('kart-kutu');
    expect(within(screen.getByTestId('picker')).getByText('Kira')).toBeOnTheScreen();
    expect(screen.getByTestId('kart-kutu')).toHaveTextContent('Kart seçin...', { exact: false });
  });

  it('deletes the selected card after asking, and the summary, forms and lists go with the selection', async () => {
    await open();
    await openKart('Elektrik', 'islem-11');
    await tap('kart-sil');
    expect(alerts.last('Kart Sil')?.message).toBe('"Elektrik" kartını silmek istiyor musunuz?');
    expect(alerts.last('Kart Sil')?.buttons?.map((b) => [b.text, b.style])).toEqual([['İptal', 'cancel'], ['Sil', 'destructive']]);
    // The summary is drawn for a selected card alone, so its absence shows that the selection was
    // cleared along with the card.
    await alerts.press('Kart Sil', 'Sil');
    await eventually(() => expect(screen.queryByTestId('ozet')).toBeNull());
    expect(giderWrites(standIn.current, 'kart_sil')).toEqual([{ gider_action: 'kart_sil', KartId: 1 }]);
    expect(screen.getByTestId('kart-kutu')).toHaveTextContent('Kart seçin...', { exact: false });
    await tap('kart-kutu');
    expect(within(screen.getByTestId('picker')).queryByText('Elektrik')).toBeNull();
  });

  // The last column tells two kinds of failure apart: an HTTP error raises a "Hata" alert besides
  // the inline text, while a refusal shows inline text alone, with a fixed sentence if the server
  // gives no message.
  it.each<[string, ScriptRule, string, boolean]>([
    ['an HTTP error', { outcome: 'http', status: 500, message: 'Sunucu hatası.' }, 'Sunucu hatası.', true],
    ['a refusal', { outcome: 'fail', message: 'Yetki yok.' }, 'Yetki yok.', false],
    ['a refusal without a message', { outcome: 'fail' }, 'Kart listesi yüklenemedi.', false],
  ])('%s on the first card load shows its text in place of the empty text', async (_case, rule, text, alerted_) => {
    standIn.current.script('gider', { ...rule, times: 1 });
    await open();
    await eventually(() => expect(screen.getByTestId('list-error')).toHaveTextContent(text));
    expect(screen.queryByText('Henüz kart yok.')).toBeNull();
    // Settling first lets a late alert show up; without it, the empty title list expected for
    // refusals could pass too soon.
    await settle();
    expect(alerts.titles()).toEqual(alerted_ ? ['Hata'] : []);
    if (alerted_) expect(alerts.last('Hata')?.message).toBe(text);
  });

  it('pull-to-refresh loads the cards, then the expenses', async () => {
    await open();
    await openKart('Elektrik', 'islem-11');
    // Marks the log's length so that the comparison below covers just the requests made by the
    // pull.
    const before = standIn.current.log.length;
    await pull();
    await eventually(() => expect(giderReads(standIn.current, ISLEM_LISTELE)).toBe(2));
    // The reload's reply and the pull's end are drawn before the test ends.
    await settle();
    const asked = standIn.current.log.slice(before).map((e) => e.bodyKeys.join());
    // The card list request carries nothing but gider_action. The exact array fixes the order and
    // also that nothing else is asked.
    expect(asked).toEqual(['gider_action', ISLEM_LISTELE.join()]);
  });
});

describe('the period', () => {
  it('starts at the default period and reloads at once on a change of either date', async () => {
    await open();
    await openKart('Elektrik', 'islem-11');
    expect(dayShown('donem-bit')).toHaveTextContent(today(), { exact: false });
    expect(within(screen.getByTestId('islem-tarih')).getByTestId('date-input')).toHaveTextContent(today(), { exact: false });
    // The first read came with openKart, so the picks bring the count to 2 and then 3. Waiting in
    // between ties each reload to its own date.
    await pickDay('donem-bas', 1);
    await eventually(() => expect(giderReads(standIn.current, ISLEM_LISTELE)).toBe(2));
    await pickDay('donem-bit', 1);
    await eventually(() => expect(giderReads(standIn.current, ISLEM_LISTELE)).toBe(3));
    await settle();
    // slice(3) drops the day and its dot, leaving month and year to follow "01.".
    expect(dayShown('donem-bit')).toHaveTextContent(`01.${today().slice(3)}`, { exact: false });
  });
});

describe('expenses', () => {
  // With a comma present, it is the decimal mark and the dot groups thousands, so 1.234,50 is
  // 1234.5. In 12.50 there is no comma, and the dot is read as the decimal mark.
  it.each([
    ['12,5', 12.5],
    ['1.234,50', 1234.5],
    ['12.50', 12.5],
  ])('"%s" is booked as %p, with the fields in order, and the form keeps its date and switch', async (typed, tutar) => {
    await open();
    await openKart('Elektrik', 'islem-11');
    type('islem-tutar', typed);
    type('islem-aciklama', 'Sayaç');
    // Switched off so that both the '0' in the request and the position kept after saving can be
    // checked.
    fireEvent(screen.getByTestId('islem-maliyet'), 'valueChange', false);
    await tap('islem-kaydet');
    // A count of 2 means the new expense is in the drawn list, so its write is already in the log.
    await eventually(() => expect(screen.getByText('📋 İşlemler (2)')).toBeOnTheScreen());
    const [body] = giderWrites(standIn.current, 'islem_ekle');
    // toEqual ignores key order, so the order of the fields is checked on its own. The switch
    // travels as the string '0', not as a boolean.
    expect(Object.keys(body)).toEqual(['gider_action', 'KartId', 'IslemTipi', 'Tutar', 'Aciklama', 'IslemTarihi', 'BelgeKaynak', 'MaliyetDahil']);
    expect(body).toEqual({ gider_action: 'islem_ekle', KartId: 1, IslemTipi: 'gider', Tutar: tutar, Aciklama: 'Sayaç', IslemTarihi: utcDayText(), BelgeKaynak: 'MANUEL', MaliyetDahil: '0' });
    expect(screen.getByTestId('islem-tutar')).toHaveDisplayValue('');
    expect(screen.getByTestId('islem-aciklama')).toHaveDisplayValue('');
    expect(screen.getByTestId('islem-maliyet')).toHaveProp('on', false);
    expect(screen.getByText('Sayaç')).toBeOnTheScreen();
    expect(screen.getAllByText(`${utcDayText()} • MANUEL`)).toHaveLength(2);
  });

  // A lone comma or dot, an empty field and zero all count as no valid amount. The log is checked
  // after settle, as a request sent in spite of the warning could take a moment to show.
  it.each([',', '.', '', '0,00'])('"%s" warns "Uyarı" and sends nothing', async (typed) => {
    await open();
    await openKart('Elektrik', 'islem-11');
    type('islem-tutar', typed);
    await tap('islem-kaydet');
    expect(alerts.last('Uyarı')?.message).toBe("Tutar 0'dan büyük olmalı.");
    await settle();
    expect(giderWrites(standIn.current, 'islem_ekle')).toHaveLength(0);
  });

  it('keeps only digits, "." and "," as the amount is typed', async () => {
    await open();
    await openKart('Elektrik', 'islem-11');
    // The minus, the letter and the currency sign drop out and the rest closes up, so a negative
    // amount cannot be typed.
    type('islem-tutar', '-1a2,5₺');
    expect(screen.getByTestId('islem-tutar')).toHaveDisplayValue('12,5');
  });

  it.each<[string, string, ScriptRule]>([
    ['a refusal', 'Dönem kapalı.', { outcome: 'fail', message: 'Dönem kapalı.' }],
    ['a refusal without a message', 'Eklenemedi.', { outcome: 'fail' }],
    ['an HTTP error', 'Sunucu hatası.', { outcome: 'http', status: 500, message: 'Sunucu hatası.' }],
  ])('%s says "Hata" with %p and keeps the form', async (_case, message, rule) => {
    await open();
    await openKart('Elektrik', 'islem-11');
    type('islem-tutar', '45');
    // Scripted after the card has loaded; with times: 1, an earlier rule would be used up by a
    // list read and the save would go through.
    standIn.current.script('gider', { ...rule, times: 1 });
    await tap('islem-kaydet');
    await alerted('Hata');
    expect(alerts.last('Hata')?.message).toBe(message);
    expect(screen.getByTestId('islem-tutar')).toHaveDisplayValue('45');
    // The button has to leave its busy state after a failure too, or the kept amount could not be
    // sent again.
    expect(screen.getByTestId('islem-kaydet')).toBeEnabled();
  });

  it('deletes an expense after asking and reloads the list', async () => {
    await open();
    await openKart('Elektrik', 'islem-11');
    await tap('sil-11');
    expect(alerts.last('Sil')?.message).toBe('Bu işlemi silmek istiyor musunuz?');
    await alerts.press('Sil', 'Sil');
    // Elektrik has a single expense in this period, so the empty text appears once the deletion
    // has reached the list.
    await eventually(() => expect(screen.getByText('Bu tarih aralığında işlem yok.')).toBeOnTheScreen());
    expect(giderWrites(standIn.current, 'islem_sil')).toEqual([{ gider_action: 'islem_sil', IslemId: 11 }]);
  });
});

describe('the cost switch', () => {
  it("a refusal shows the server's message and leaves the switch where it was", async () => {
    await open();
    await openKart('Elektrik', 'islem-11');
    standIn.current.script('gider', { outcome: 'fail', message: 'Bu işlem kilitli.', times: 1 });
    await act(async () => {
      fireEvent(screen.getByTestId('maliyet-11'), 'valueChange', false);
    });
    await alerted('Hata');
    expect(alerts.last('Hata')?.message).toBe('Bu işlem kilitli.');
    // The drawn position follows what the server accepted, not what was asked for, so a refused
    // change leaves the flag on.
    expect(screen.getByTestId('maliyet-11')).toHaveProp('on', true);
  });

  it('an acceptance moves the switch in place, without asking for the list again', async () => {
    await open();
    await openKart('Elektrik', 'islem-11');
    await act(async () => {
      fireEvent(screen.getByTestId('maliyet-11'), 'valueChange', false);
    });
    await eventually(() => expect(screen.getByTestId('maliyet-11')).toHaveProp('on', false));
    expect(giderWrites(standIn.current, 'islem_maliyet_guncelle')).toEqual([{ gider_action: 'islem_maliyet_guncelle', IslemId: 11, MaliyetDahil: '0' }]);
    await settle();
    // The one read is still that of openKart: the row took its new flag without a reload.
    expect(giderReads(standIn.current, ISLEM_LISTELE)).toBe(1);
  });

  // Of these values, 1 and "1" mean on. The string "0" is the one to watch, since a plain
  // truthiness test would turn the switch on.
  it.each<[string, boolean, unknown]>([
    ['"1"', true, '1'],
    ['1', true, 1],
    ['"0"', false, '0'],
    ['0', false, 0],
    ['""', false, ''],
    ['missing', false, undefined],
  ])('a flag of %s shows the switch on: %p', async (_case, on, flag) => {
    await open();
    // Queued between opening and picking, so the card list still comes from the demo data and this
    // reply answers the expense read.
    nextGiderReply(standIn.current, { success: true, data: { islemler: [{ id: 7, Aciklama: 'Bayrak', IslemTarihi: '2026-12-01', BelgeKaynak: 'MANUEL', MaliyetDahil: flag, Tutar: 1 }] } });
    await openKart('Elektrik', 'islem-7');
    expect(screen.getByTestId('maliyet-7')).toHaveProp('on', on);
  });
});

describe('failed expense loads', () => {
  // Rows kept after a change of card would show Elektrik's expenses under Un Alımı's name, with
  // their delete and payment actions still at hand, so they must go even if the new load fails.
  it.each<[string, ScriptRule, string, boolean]>([
    ['an HTTP error', { outcome: 'http', status: 500, message: 'Sunucu hatası.' }, 'Sunucu hatası.', true],
    ['a refusal', { outcome: 'fail' }, 'İşlem listesi yüklenemedi.', false],
  ])("%s for the card picked next leaves none of the first card's expenses under it", async (_case, rule, text, alerted_) => {
    await open();
    await openKart('Elektrik', 'islem-11');
    standIn.current.script('gider', { ...rule, times: 1 });
    await pickKart('Un Alımı');
    await eventually(() => expect(screen.getByTestId('list-error')).toHaveTextContent(text));
    expect(screen.queryByTestId('islem-11')).toBeNull();
    expect(screen.queryByText(/Manuel Ödemeler/)).toBeNull();
    // No figures of this card have come: its totals read as none, not as 0.
    for (const id of ['borc', 'odenen', 'bakiye', 'genel']) expect(tile(id)).toHaveTextContent('–');
    expect(alerts.titles().includes('Hata')).toBe(alerted_);
  });

  // Here the card is unchanged, so the rows still belong to it and stay through the failure, in
  // contrast to a failed load after a change of card.
  it("a failed reload of the same card's period keeps its rows", async () => {
    await open();
    await openKart('Elektrik', 'islem-11');
    standIn.current.script('gider', { outcome: 'http', status: 500, message: 'Sunucu hatası.', times: 1 });
    await pickDay('donem-bas', 1);
    await alerted('Hata');
    await settle();
    expect(screen.getByTestId('islem-11')).toBeOnTheScreen();
  });
});

describe('replies of any shape', () => {
  // A value that is no list counts as an empty list, and a total that is no number, or is absent
  // as in the second case, as 0. The record without an id is dropped along with null, 3 and 'x'.
  it.each<[string, unknown]>([
    ['lists that are not lists and amounts that are not numbers', { success: true, data: { islemler: 'yok', manuelOdemeler: { a: 1 }, toplamGider: 'abc', toplamOdeme: null, bakiye: {}, genelBakiye: [] } }],
    ['rows that are not records', { success: true, data: { islemler: [null, 3, 'x', { Aciklama: 'anahtarsız' }] } }],
  ])('%s: no rows and zeros', async (_case, body) => {
    await open();
    nextGiderReply(standIn.current, body);
    await pickKart('Elektrik');
    // The wait is on the read and not on a row, since none will be drawn.
    await eventually(() => expect(giderReads(standIn.current, ISLEM_LISTELE)).toBe(1));
    await settle();
    expect(screen.getByText('Bu tarih aralığında işlem yok.')).toBeOnTheScreen();
    for (const id of ['borc', 'odenen', 'bakiye']) expect(tile(id)).toHaveTextContent('0,00');
    expect(screen.queryByText(/Manuel Ödemeler/)).toBeNull();
  });

  it('a card list that is not a list shows no cards', async () => {
    // Queued before opening, so it answers the first request, the card list. The object has an id
    // like a card but is not taken for a list of one.
    nextGiderReply(standIn.current, { success: true, data: { kartlar: { id: 1 } } });
    await open();
    expect(screen.getByText('Henüz kart yok.')).toBeOnTheScreen();
  });
});

import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { PLAKA_DOBLO, PLAKA_TRANSIT } from '../../../devserver/seedGider';
import { fakeClockAt } from '../../../test/clock';
import { dayShown, giderWrites, openGider, pickDay, tap, type, useGiderScreens } from '../../../test/giderler';
import { MANAGER, signedInAs } from '../../../test/session';

import { eventually, renderApp, settle } from '@/features/root/testSupport';
import { utcDayText } from '@/utils/dates';

// Rendering the app and waiting for several loads in one test can outlast Jest's default of 5
// seconds.
jest.setTimeout(30000);

const { standIn, alerts, alerted } = useGiderScreens();

/**
 * The body keys of a line read, in the order sent. The helper below compares the joined text, so a
 * reordered or added key makes its count stay at 0 and the waits on it time out.
 */
const LINES = ['gider_action', 'BasTarih', 'BitTarih', 'Plaka'];
const lineReads = () => standIn.current.log.filter((e) => e.action === 'gider' && e.status > 0 && e.bodyKeys.join() === LINES.join()).length;
/**
 * A vehicle read carries the action key alone, which sets it apart from the line reads and the
 * saves. Unlike lineReads, it also counts entries whose status is 0.
 */
const vehicleReads = () => standIn.current.log.filter((e) => e.action === 'gider' && e.bodyKeys.join() === 'gider_action').length;
/**
 * One array per row, its texts in drawn order: description, day with plate and cost note, amount.
 * With no rows it gives an empty array and does not throw.
 */
const shownLines = () => screen.queryAllByTestId(/^arac-gider-/).map((r) => within(r).getAllByText(/.*/).map((t) => t.props.children as string));

async function open() {
  await openGider('/giderler/araba', 'arac-kaydet');
  // The first line read has to be in before a test goes on; the later waits for 2 and 3 reads
  // count from here.
  await eventually(() => expect(lineReads()).toBe(1));
  await settle();
}

async function choose(entry: string) {
  await tap('plaka-kutu');
  // The search stays inside the picker, as a plate can also stand in the box and in the rows
  // behind it. The entry must be the row's full text, so a vehicle with a model needs its plate,
  // dash and model.
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('picker')).getByText(entry));
  });
}

describe('vehicles and their lines', () => {
  it('loads the vehicles once and every line with no plate chosen; each row tells its plate and a line outside cost', async () => {
    await open();
    expect(screen.getByTestId('plaka-kutu')).toHaveTextContent('TÜMÜ (filtre yok)', { exact: false });
    expect(screen.getByText('⚠ Plaka seçilmedi — kalem plaka olmadan kaydedilecek.')).toBeOnTheScreen();
    expect(screen.getByText('📋 Araç Giderleri (3)')).toBeOnTheScreen();
    // 2.150,00 for the fuel, 400,00 for the tyre repair and 60,00 for the parking: a line outside
    // cost still counts in the total.
    expect(screen.getByTestId('arac-toplam')).toHaveTextContent('Toplam: 2.610,00 ₺');
    // The order of rows is left open here. The parking line has no plate, so its note follows the
    // day directly.
    expect(shownLines()).toEqual(
      expect.arrayContaining([
        ['Shell - 45lt motorin', `${utcDayText()} • ${PLAKA_TRANSIT}`, '2.150,00 ₺'],
        ['Otopark', `${utcDayText()} • (maliyet dışı)`, '60,00 ₺'],
      ]),
    );
    expect(screen.queryByTestId('arac-bilgi')).toBeNull();
    expect(vehicleReads()).toBe(1);
  });

  it("a chosen plate filters the list and shows the vehicle's information; a bare vehicle shows '-' and no odometer", async () => {
    await open();
    await tap('plaka-kutu');
    const entries = within(screen.getByTestId('picker')).getAllByText(/.+/).map((t) => t.props.children as string);
    // Entry 0 is the sheet's title, so the rows start at 1. The second vehicle has no model and is
    // listed by its plate alone.
    expect(entries.slice(1, 4)).toEqual(['TÜMÜ', `${PLAKA_TRANSIT} — Ford Transit`, PLAKA_DOBLO]);
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('picker')).getByText(`${PLAKA_TRANSIT} — Ford Transit`));
    });
    await eventually(() => expect(screen.getByText('📋 Araç Giderleri (1)')).toBeOnTheScreen());
    expect(within(screen.getByTestId('arac-bilgi')).getAllByText(/.+/).map((t) => t.props.children)).toEqual([
      `${PLAKA_TRANSIT} • Ford Transit 2019`,
      '📊 123.456 km',
      '🛢 Yağ: 5.000 km sonra',
      '⚙\uFE0F Triger: Değişti (2025)',
      '📋 Muayene: Mart 2027',
    ]);
    expect(screen.queryByText(/Plaka seçilmedi/)).toBeNull();

    await choose(PLAKA_DOBLO);
    await eventually(() => expect(screen.getByText('Lastik tamiri')).toBeOnTheScreen());
    // The texts are compared exactly, so the space after the dash is part of what is expected.
    expect(within(screen.getByTestId('arac-bilgi')).getAllByText(/.+/).map((t) => t.props.children)).toEqual([`${PLAKA_DOBLO} • - `]);
    // Two plates were chosen and the vehicles were still read once: a choice reloads the lines
    // alone.
    expect(vehicleReads()).toBe(1);
  });

  it('a vehicle list that cannot be loaded leaves "TÜMÜ" alone in the sheet, and the lines of all vehicles still load', async () => {
    // Two failures cover both opening loads, the vehicles' and the lines'. They raise a single
    // "Hata" between them, and the list shows the error in place of its empty text.
    standIn.current.script('gider', { outcome: 'http', status: 500, message: 'Araçlar yok.', times: 2 });
    renderApp('/giderler/araba');
    await eventually(() => expect(alerts.titles()).toEqual(['Hata']));
    expect(alerts.last('Hata')?.message).toBe('Araçlar yok.');
    await eventually(() => expect(screen.getByTestId('list-error')).toHaveTextContent('Araçlar yok.'));
    expect(screen.queryByText('Bu aralıkta kayıt yok.')).toBeNull();
    expect(screen.getByTestId('arac-toplam')).toHaveTextContent('Toplam: –');
    // A changed period starts a new line read, which comes after the two scripted failures and so
    // succeeds.
    await pickDay('donem-bas', 1);
    await eventually(() => expect(screen.getByText('📋 Araç Giderleri (3)')).toBeOnTheScreen());
    expect(screen.getByTestId('arac-toplam')).not.toHaveTextContent('–', { exact: false });
    await tap('plaka-kutu');
    expect(within(screen.getByTestId('picker')).getAllByText(/.+/).map((t) => t.props.children)).toEqual(['Plaka Seçin', 'TÜMÜ', 'Kapat']);
    expect(alerts.titles()).toEqual(['Hata']);
  });
});

describe('the default dates on a Turkish clock', () => {
  // Turkish time is 3 hours ahead of UTC, and the defaults follow the UTC day. 01:30 on the 15th
  // is 22:30 UTC on the 14th, while 03:00 is exactly midnight UTC and already the 15th. The start
  // moves the same way: the first of March at 01:30 is still 29 February in UTC, at 03:00 it is 1
  // March. Month 2 in the Date calls is March.
  it.each([
    ['01:30 on 15 March 2028', '29.02.2028', '14.03.2028', '2028-03-14', new Date(2028, 2, 15, 1, 30)],
    ['03:00 on 15 March 2028', '01.03.2028', '15.03.2028', '2028-03-15', new Date(2028, 2, 15, 3, 0)],
    ['01:30 on 1 March 2028', '29.02.2028', '29.02.2028', '2028-02-29', new Date(2028, 2, 1, 1, 30)],
  ])('at %s the period runs from %s to %s and a new line is dated %s', async (_case, bas, bit, islemTarihi, now) => {
    // The clock must move before the screen opens, because the default dates are taken from it.
    fakeClockAt(now);
    // Signed in again on the moved clock: the stored sign-in of the real day would have run out by then.
    signedInAs(standIn.current, MANAGER);
    await open();
    expect(dayShown('donem-bas')).toHaveTextContent(bas, { exact: false });
    expect(dayShown('donem-bit')).toHaveTextContent(bit, { exact: false });
    expect(dayShown('arac-tarih')).toHaveTextContent(bit, { exact: false });
    type('arac-tutar', '5');
    await tap('arac-kaydet');
    await eventually(() => expect(giderWrites(standIn.current, 'araba_gider_kaydet')).toHaveLength(1));
    // The save is followed by a reload; waiting for it keeps that request from running on into the
    // next test.
    await eventually(() => expect(lineReads()).toBe(2));
    await settle();
    expect(JSON.parse(giderWrites(standIn.current, 'araba_gider_kaydet')[0].Kalemler as string)[0].IslemTarihi).toBe(islemTarihi);
  });
});

describe('saving a line', () => {
  it('a line whose answer was lost is told as unknown, never "Hata"; the lines reload and the next save asks first', async () => {
    await open();
    await choose(`${PLAKA_TRANSIT} — Ford Transit`);
    await eventually(() => expect(lineReads()).toBe(2));
    type('arac-tutar', '450,5');
    // Set after the plate's lines have come, so that the lost answer falls on the save and not on
    // a read.
    standIn.current.script('gider', { outcome: 'lost', times: 1 });
    await tap('arac-kaydet');
    await alerted('Sonuç Bilinmiyor');
    expect(alerts.last('Sonuç Bilinmiyor')?.message).toBe('Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Aracın gider listesine bakın.');
    expect(alerts.titles()).not.toContain('Hata');
    await eventually(() => expect(lineReads()).toBe(3));
    expect(screen.getByTestId('arac-tutar')).toHaveDisplayValue('450,5');
    await tap('arac-kaydet');
    // Both alerts carry the same title, so the newest one is told from the first by its message.
    expect(alerts.raised.at(-1)).toMatchObject({ title: 'Sonuç Bilinmiyor', message: 'Önceki gönderimin sonucu bilinmiyor; kayıt yapılmış olabilir. Yine de yeniden gönderilsin mi?' });
    await alerts.press('Sonuç Bilinmiyor', 'İptal');
    await settle();
    // The one write is the save whose answer was lost; cancelling the question sent no second one.
    expect(giderWrites(standIn.current, 'araba_gider_kaydet')).toHaveLength(1);
  });

  it('sends the plate and exactly one line in order, then clears the amount and description and keeps date and switch', async () => {
    await open();
    await choose(`${PLAKA_TRANSIT} — Ford Transit`);
    await eventually(() => expect(lineReads()).toBe(2));
    type('arac-tutar', '450,5');
    type('arac-aciklama', 'Motorin');
    fireEvent(screen.getByTestId('arac-maliyet'), 'valueChange', false);
    await tap('arac-kaydet');
    await eventually(() => expect(lineReads()).toBe(3));
    await settle();
    const [body] = giderWrites(standIn.current, 'araba_gider_kaydet');
    expect(Object.keys(body)).toEqual(['gider_action', 'Plaka', 'Kalemler']);
    expect(body.Plaka).toBe(PLAKA_TRANSIT);
    // Compared as text, so key order and types count too: the amount is a number, the cost flag
    // the text "0". The plate goes inside the line as well as beside it. The date is the form's
    // untouched default and rests on the day the suite's clock shows.
    expect(body.Kalemler).toBe('[{"Tutar":450.5,"Aciklama":"Motorin","IslemTarihi":"2026-06-10","MaliyetDahil":"0","Plaka":"34 ABC 123"}]');
    expect(screen.getByTestId('arac-tutar')).toHaveDisplayValue('');
    expect(screen.getByTestId('arac-aciklama')).toHaveDisplayValue('');
    expect(screen.getByTestId('arac-maliyet')).toHaveProp('on', false);
    expect(screen.getByTestId('arac-tarih')).toHaveTextContent('10.06.2026', { exact: false });
  });

  it('under "TÜMÜ" saves without a plate after the warning alone, and the row shows none', async () => {
    await open();
    type('arac-tutar', '1,20');
    type('arac-aciklama', 'Yıkama');
    await tap('arac-kaydet');
    await eventually(() => expect(screen.getByText('Yıkama')).toBeOnTheScreen());
    const [body] = giderWrites(standIn.current, 'araba_gider_kaydet');
    expect(body.Plaka).toBe('');
    // Parsed first, so key order is free here. The flag is "1" because the switch starts on.
    expect(JSON.parse(body.Kalemler as string)).toEqual([{ Tutar: 1.2, Aciklama: 'Yıkama', IslemTarihi: utcDayText(), MaliyetDahil: '1', Plaka: '' }]);
    expect(alerts.titles()).toEqual([]);
    expect(shownLines()).toContainEqual(['Yıkama', utcDayText(), '1,20 ₺']);
  });

  // A lone comma, an empty field and a zero all end in the same warning, as none gives an amount
  // above 0.
  it.each([',', '', '0'])('"%s" warns and sends nothing', async (typed) => {
    await open();
    type('arac-tutar', typed);
    await tap('arac-kaydet');
    expect(alerts.last('Uyarı')?.message).toBe("Tutar 0'dan büyük olmalı.");
    // Settling first gives a request sent by mistake the time to reach the log before the writes
    // are counted.
    await settle();
    expect(giderWrites(standIn.current, 'araba_gider_kaydet')).toHaveLength(0);
  });

  // The dot could group thousands or mark decimals, so the amount could be 1200 or 1,2, and the
  // form does not choose between them.
  it('"1.200" is refused as ambiguous, showing both ways to write it, and sends nothing', async () => {
    await open();
    type('arac-tutar', '1.200');
    await tap('arac-kaydet');
    expect(alerts.last('Uyarı')?.message).toBe('Tutar belirsiz: 1200 ya da 1,2 yazın.');
    await settle();
    expect(giderWrites(standIn.current, 'araba_gider_kaydet')).toHaveLength(0);
  });

  it('a refusal says "Hata" with "Kaydedilemedi." and keeps the form', async () => {
    await open();
    type('arac-tutar', '10');
    // The scripted refusal brings no message of its own, so the screen's own text is shown.
    standIn.current.script('gider', { outcome: 'fail', times: 1 });
    await tap('arac-kaydet');
    await eventually(() => expect(alerts.last('Hata')?.message).toBe('Kaydedilemedi.'));
    expect(screen.getByTestId('arac-tutar')).toHaveDisplayValue('10');
  });

  it('two fast taps save once, the button busy meanwhile', async () => {
    await open();
    type('arac-tutar', '10');
    standIn.current.script('gider', { delayMs: 400, times: 1 });
    // Both presses fall in one act, before a redraw can disable the button, so the save itself has
    // to turn the second one away. The 400 ms delay keeps the first in flight for the check that
    // follows.
    await act(async () => {
      fireEvent.press(screen.getByTestId('arac-kaydet'));
      fireEvent.press(screen.getByTestId('arac-kaydet'));
    });
    expect(screen.getByTestId('arac-kaydet')).toBeDisabled();
    await eventually(() => expect(lineReads()).toBe(2));
    await settle();
    expect(giderWrites(standIn.current, 'araba_gider_kaydet')).toHaveLength(1);
  });
});

describe('overlapping loads', () => {
  it("a slow list for the plate left behind does not replace the chosen plate's", async () => {
    await open();
    // The delay falls on the next request, the first plate's lines, so the second plate's reply
    // overtakes it.
    standIn.current.script('gider', { delayMs: 700, times: 1 });
    await choose(`${PLAKA_TRANSIT} — Ford Transit`);
    await choose(PLAKA_DOBLO);
    // The count takes in the slow read too, so the late reply has had its chance to replace the
    // rows before they are checked.
    await eventually(() => expect(lineReads()).toBe(3), 3000);
    await settle();
    expect(shownLines()).toEqual([['Lastik tamiri', expect.stringContaining(PLAKA_DOBLO), '400,00 ₺']]);
  });

  it('lines and totals of odd shapes show nothing and zero', async () => {
    // The scripts answer the opening requests in turn: the vehicles get a text in place of a list,
    // then the lines get an object and a total that is no number. Such a reply counts as loaded,
    // so the total is 0,00 and not the dash of a failed load.
    standIn.current.script('gider', { outcome: 'body', body: { success: true, data: { araclar: 'yok' } }, times: 1 });
    standIn.current.script('gider', { outcome: 'body', body: { success: true, data: { islemler: { a: 1 }, toplamGider: 'abc' } }, times: 1 });
    await openGider('/giderler/araba', 'arac-kaydet');
    await eventually(() => expect(lineReads()).toBe(1));
    await settle();
    expect(screen.getByText('Bu aralıkta kayıt yok.')).toBeOnTheScreen();
    expect(screen.getByTestId('arac-toplam')).toHaveTextContent('Toplam: 0,00 ₺');
  });
});

import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import type { ScriptRule } from '../../../devserver/server';
import { ISLEM_LISTELE, dayShown, giderReads, giderSeedOnAppDay, giderWrites, nextGiderReply, openGider, pickDay, pull, tap, type } from '../../../test/giderler';
import { MANAGER, useFieldScreens } from '../../../test/session';

import { Colors } from '@/constants/Colors';
import { eventually, settle } from '@/features/root/testSupport';
import { displayDay, utcDayText } from '@/utils/dates';

jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: MANAGER, adjustSeed: giderSeedOnAppDay });

const today = () => displayDay(utcDayText());
const open = () => openGider('/giderler/islemler', 'kart-adi');
const alerted = (title: string) => eventually(() => expect(alerts.titles()).toContain(title));

async function pickKart(name: string) {
  await tap('kart-kutu');
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('picker')).getByText(name));
  });
}

/** Picks a card and waits for its expenses. */
async function openKart(name: string, firstRow: string) {
  await pickKart(name);
  await eventually(() => expect(screen.getByTestId(firstRow)).toBeOnTheScreen());
}

const rowText = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/).map((t) => [t.props.children].flat().join(''));
const tile = (id: string) => within(screen.getByTestId(`ozet-${id}`)).getAllByText(/.*/)[1];

describe('cards and the selected card', () => {
  it('selects no card by itself: only the card section until one is picked, then its summary, form, period and lists', async () => {
    await open();
    expect(screen.getByTestId('kart-kutu')).toHaveTextContent('Kart seçin...', { exact: false });
    expect(screen.queryByTestId('ozet')).toBeNull();
    expect(screen.queryByTestId('islem-kaydet')).toBeNull();
    expect(screen.queryByTestId('kart-sil')).toBeNull();
    expect(giderReads(standIn.current, ISLEM_LISTELE)).toBe(0);

    await openKart('Elektrik', 'islem-11');
    expect(screen.getByTestId('ozet')).toHaveTextContent('Elektrik', { exact: false });
    expect(tile('borc')).toHaveTextContent('1.840,75');
    expect(tile('odenen')).toHaveTextContent('800,00');
    expect(tile('bakiye')).toHaveTextContent('1.040,75');
    expect(within(screen.getByTestId('ozet-genel')).getByText('1.040,75')).toBeOnTheScreen();
    expect(rowText('islem-11')).toEqual(expect.arrayContaining(['Aralık faturası', `${utcDayText()} • MANUEL`, '1.840,75 ₺', 'Ödn: 500,00', 'Kln: 1.340,75']));
    expect(screen.getByTestId('kalan-11')).toHaveStyle({ color: Colors.danger });
    expect(screen.getByText('📋 İşlemler (1)')).toBeOnTheScreen();
    expect(screen.getByText('💵 Manuel Ödemeler (1)')).toBeOnTheScreen();
    expect(rowText('manuel-25')).toEqual(['Nakit ödeme', utcDayText(), '300,00 ₺']);
    expect(screen.getByTestId('maliyet-11')).toHaveProp('on', true);

    await openKart('Un Alımı', 'islem-13');
    expect(rowText('islem-13')).toEqual(expect.arrayContaining([expect.stringMatching(/ • GELEN_BELGE • Anadolu Un Sanayi A\.Ş\.$/), '12.500,00 ₺', 'Kln: 0,00']));
    expect(screen.getByTestId('kalan-13')).not.toHaveStyle({ color: Colors.danger });
    expect(screen.queryByText(/Manuel Ödemeler/)).toBeNull();
  });

  it('with no cards offers the defaults alone; they come with "Başarılı" and none is selected', async () => {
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
    type('kart-adi', '   ');
    await tap('kart-ekle');
    fireEvent(screen.getByTestId('kart-adi'), 'submitEditing');
    await settle();
    expect(giderWrites(standIn.current, 'kart_ekle')).toHaveLength(0);

    type('kart-adi', '  Kira ');
    fireEvent(screen.getByTestId('kart-adi'), 'submitEditing');
    await eventually(() => expect(screen.getByTestId('kart-adi')).toHaveDisplayValue(''));
    expect(giderWrites(standIn.current, 'kart_ekle')).toEqual([{ gider_action: 'kart_ekle', KartAdi: 'Kira' }]);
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
    await alerts.press('Kart Sil', 'Sil');
    await eventually(() => expect(screen.queryByTestId('ozet')).toBeNull());
    expect(giderWrites(standIn.current, 'kart_sil')).toEqual([{ gider_action: 'kart_sil', KartId: 1 }]);
    expect(screen.getByTestId('kart-kutu')).toHaveTextContent('Kart seçin...', { exact: false });
    await tap('kart-kutu');
    expect(within(screen.getByTestId('picker')).queryByText('Elektrik')).toBeNull();
  });

  it('a failed first card load shows its error in place of the empty text', async () => {
    standIn.current.script('gider', { outcome: 'http', status: 500, message: 'Sunucu hatası.', times: 1 });
    await open();
    await alerted('Hata');
    expect(alerts.last('Hata')?.message).toBe('Sunucu hatası.');
    expect(screen.getByTestId('list-error')).toHaveTextContent('Sunucu hatası.');
    expect(screen.queryByText('Henüz kart yok.')).toBeNull();
  });

  it('pull-to-refresh loads the cards, then the expenses', async () => {
    await open();
    await openKart('Elektrik', 'islem-11');
    const before = standIn.current.log.length;
    await pull();
    await eventually(() => expect(giderReads(standIn.current, ISLEM_LISTELE)).toBe(2));
    const asked = standIn.current.log.slice(before).map((e) => e.bodyKeys.join());
    expect(asked).toEqual(['gider_action', ISLEM_LISTELE.join()]);
  });
});

describe('the period', () => {
  it('starts at the default period and reloads at once on a change of either date', async () => {
    await open();
    await openKart('Elektrik', 'islem-11');
    expect(dayShown('donem-bit')).toHaveTextContent(today(), { exact: false });
    expect(within(screen.getByTestId('islem-tarih')).getByTestId('date-input')).toHaveTextContent(today(), { exact: false });
    await pickDay('donem-bas', 1);
    await eventually(() => expect(giderReads(standIn.current, ISLEM_LISTELE)).toBe(2));
    await pickDay('donem-bit', 1);
    await eventually(() => expect(giderReads(standIn.current, ISLEM_LISTELE)).toBe(3));
    await settle();
    expect(dayShown('donem-bit')).toHaveTextContent(`01.${today().slice(3)}`, { exact: false });
  });
});

describe('expenses', () => {
  it.each([
    ['12,5', 12.5],
    ['1.234,50', 1234.5],
    ['12.50', 12.5],
  ])('"%s" is booked as %p, with the fields in order, and the form keeps its date and switch', async (typed, tutar) => {
    await open();
    await openKart('Elektrik', 'islem-11');
    type('islem-tutar', typed);
    type('islem-aciklama', 'Sayaç');
    fireEvent(screen.getByTestId('islem-maliyet'), 'valueChange', false);
    await tap('islem-kaydet');
    await eventually(() => expect(screen.getByText('📋 İşlemler (2)')).toBeOnTheScreen());
    const [body] = giderWrites(standIn.current, 'islem_ekle');
    expect(Object.keys(body)).toEqual(['gider_action', 'KartId', 'IslemTipi', 'Tutar', 'Aciklama', 'IslemTarihi', 'BelgeKaynak', 'MaliyetDahil']);
    expect(body).toEqual({ gider_action: 'islem_ekle', KartId: 1, IslemTipi: 'gider', Tutar: tutar, Aciklama: 'Sayaç', IslemTarihi: utcDayText(), BelgeKaynak: 'MANUEL', MaliyetDahil: '0' });
    expect(screen.getByTestId('islem-tutar')).toHaveDisplayValue('');
    expect(screen.getByTestId('islem-aciklama')).toHaveDisplayValue('');
    expect(screen.getByTestId('islem-maliyet')).toHaveProp('on', false);
    expect(screen.getByText('Sayaç')).toBeOnTheScreen();
    expect(screen.getAllByText(`${utcDayText()} • MANUEL`)).toHaveLength(2);
  });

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
    type('islem-tutar', '-1a2,5₺');
    expect(screen.getByTestId('islem-tutar')).toHaveDisplayValue('12,5');
  });

  it.each<[string, ScriptRule, string]>([
    ['a refusal', { outcome: 'fail', message: 'Dönem kapalı.' }, 'Dönem kapalı.'],
    ['a refusal without a message', { outcome: 'fail' }, 'Eklenemedi.'],
    ['an HTTP error', { outcome: 'http', status: 500, message: 'Sunucu hatası.' }, 'Sunucu hatası.'],
  ])('%s says "Hata" with %p and keeps the form', async (_case, rule, message) => {
    await open();
    await openKart('Elektrik', 'islem-11');
    type('islem-tutar', '45');
    standIn.current.script('gider', { ...rule, times: 1 });
    await tap('islem-kaydet');
    await alerted('Hata');
    expect(alerts.last('Hata')?.message).toBe(message);
    expect(screen.getByTestId('islem-tutar')).toHaveDisplayValue('45');
    expect(screen.getByTestId('islem-kaydet')).toBeEnabled();
  });

  it('deletes an expense after asking and reloads the list', async () => {
    await open();
    await openKart('Elektrik', 'islem-11');
    await tap('sil-11');
    expect(alerts.last('Sil')?.message).toBe('Bu işlemi silmek istiyor musunuz?');
    await alerts.press('Sil', 'Sil');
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
    expect(giderReads(standIn.current, ISLEM_LISTELE)).toBe(1);
  });

  it.each<[string, unknown, boolean]>([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"0"', '0', false],
    ['0', 0, false],
    ['""', '', false],
    ['missing', undefined, false],
  ])('a flag of %s shows the switch on: %p', async (_case, flag, on) => {
    await open();
    nextGiderReply(standIn.current, { success: true, data: { islemler: [{ id: 7, Aciklama: 'Bayrak', IslemTarihi: '2026-12-01', BelgeKaynak: 'MANUEL', MaliyetDahil: flag, Tutar: 1 }] } });
    await openKart('Elektrik', 'islem-7');
    expect(screen.getByTestId('maliyet-7')).toHaveProp('on', on);
  });
});

describe('payments', () => {
  it('books a manual payment on the card as a whole and lists it', async () => {
    await open();
    await openKart('Elektrik', 'islem-11');
    await tap('manuel-ac');
    type('manuel-tutar', '1.000,25');
    type('manuel-aciklama', 'Elden');
    await tap('manuel-kaydet');
    await eventually(() => expect(screen.getByText('💵 Manuel Ödemeler (2)')).toBeOnTheScreen());
    const [body] = giderWrites(standIn.current, 'odeme_ekle');
    expect(Object.keys(body)).toEqual(['gider_action', 'KartId', 'Tutar', 'OdemeTarihi', 'Aciklama']);
    expect(body).toEqual({ gider_action: 'odeme_ekle', KartId: 1, Tutar: 1000.25, OdemeTarihi: utcDayText(), Aciklama: 'Elden' });
    expect(screen.queryByTestId('manuel-sheet')).toBeNull();
    await tap('manuel-ac');
    expect(screen.getByTestId('manuel-tutar')).toHaveDisplayValue('');
    expect(screen.getByTestId('manuel-aciklama')).toHaveDisplayValue('');
  });

  it("pays an expense from its sheet: the open amount filled in, its history listed, the row's figures changed", async () => {
    await open();
    await openKart('Elektrik', 'islem-11');
    await tap('ode-11');
    expect(screen.getByTestId('odeme-satir')).toHaveTextContent('Aralık faturası — Toplam: 1.840,75 ₺ | Kalan: 1.340,75 ₺');
    expect(screen.getByTestId('odeme-tutar')).toHaveDisplayValue('1340.75');
    expect(dayShown('odeme-tarih')).toHaveTextContent(today(), { exact: false });
    await eventually(() => expect(screen.getByText('📜 Ödeme Geçmişi')).toBeOnTheScreen());
    expect(rowText('gecmis-21')).toEqual(['Kısmi ödeme', utcDayText(), '500,00 ₺', '🗑']);
    type('odeme-tutar', '');
    await tap('odeme-doldur');
    expect(screen.getByTestId('odeme-tutar')).toHaveDisplayValue('1340.75');

    type('odeme-tutar', '340,75');
    await tap('odeme-kaydet');
    await eventually(() => expect(screen.getByTestId('odenen-11')).toHaveTextContent('Ödn: 840,75'));
    expect(screen.queryByTestId('odeme-sheet')).toBeNull();
    const [body] = giderWrites(standIn.current, 'odeme_ekle');
    expect(Object.keys(body)).toEqual(['gider_action', 'hGiderId', 'Tutar', 'OdemeTarihi', 'Aciklama']);
    expect(body).toEqual({ gider_action: 'odeme_ekle', hGiderId: 11, Tutar: 340.75, OdemeTarihi: utcDayText(), Aciklama: '' });
    expect(screen.getByTestId('kalan-11')).toHaveTextContent('Kln: 1.000,00');
  });

  it.each<[string, string, boolean, unknown]>([
    ['the number 12.5', '12.5', false, 12.5],
    ['the text "0.00"', '0.00', true, '0.00'],
    ['the number 0', '', true, 0],
    ['the empty text', '', true, ''],
    ['missing', '', true, undefined],
  ])('an open amount of %s fills in %p (warns on saving: %p)', async (_case, filled, warns, Kalan) => {
    await open();
    nextGiderReply(standIn.current, { success: true, data: { islemler: [{ id: 7, Aciklama: 'Kalan', IslemTarihi: '2026-12-01', BelgeKaynak: 'MANUEL', Tutar: 20, Kalan }] } });
    await openKart('Elektrik', 'islem-7');
    await tap('ode-7');
    expect(screen.getByTestId('odeme-tutar')).toHaveDisplayValue(filled);
    await tap('odeme-kaydet');
    if (warns) {
      expect(alerts.last('Uyarı')?.message).toBe("Tutar 0'dan büyük olmalı.");
      expect(giderWrites(standIn.current, 'odeme_ekle')).toHaveLength(0);
    } else {
      await eventually(() => expect(giderWrites(standIn.current, 'odeme_ekle')).toHaveLength(1));
      expect(giderWrites(standIn.current, 'odeme_ekle')[0]).toMatchObject({ hGiderId: 7, Tutar: 12.5 });
    }
  });

  it('a history delete removes the payment at once and leaves the sheet open with the figures it opened with', async () => {
    await open();
    await openKart('Un Alımı', 'islem-13');
    await tap('ode-13');
    await eventually(() => expect(screen.getByTestId('gecmis-24')).toBeOnTheScreen());
    const line = 'Kalan: 0,00 ₺';
    expect(screen.getByTestId('odeme-satir')).toHaveTextContent(line, { exact: false });
    await tap('gecmis-24-sil');
    expect(alerts.last('Sil')?.message).toBe('Bu ödemeyi silmek istiyor musunuz?');
    await alerts.press('Sil', 'Sil');
    await eventually(() => expect(screen.queryByTestId('gecmis-24')).toBeNull());
    expect(screen.getByTestId('gecmis-23')).toBeOnTheScreen();
    expect(screen.getByTestId('odeme-sheet')).toBeOnTheScreen();
    await eventually(() => expect(screen.getByTestId('kalan-13')).toHaveTextContent('Kln: 2.500,00'));
    expect(screen.getByTestId('odeme-satir')).toHaveTextContent(line, { exact: false });
    expect(giderWrites(standIn.current, 'odeme_sil')).toEqual([{ gider_action: 'odeme_sil', OdemeId: 24 }]);
  });

  it('a payment refused keeps the sheet open with the message', async () => {
    await open();
    await openKart('Elektrik', 'islem-11');
    await tap('ode-11');
    await eventually(() => expect(screen.getByTestId('gecmis-21')).toBeOnTheScreen());
    standIn.current.script('gider', { outcome: 'fail', times: 1 });
    await tap('odeme-kaydet');
    await alerted('Hata');
    expect(alerts.last('Hata')?.message).toBe('Başarısız.');
    expect(screen.getByTestId('odeme-sheet')).toBeOnTheScreen();
  });
});

describe('overlapping requests', () => {
  it("a slow reply for the card left behind does not show under the card picked after it", async () => {
    await open();
    standIn.current.script('gider', { delayMs: 700, times: 1 });
    await pickKart('Elektrik');
    await openKart('Un Alımı', 'islem-13');
    await eventually(() => expect(giderReads(standIn.current, ISLEM_LISTELE)).toBe(2), 3000);
    await settle();
    expect(screen.queryByTestId('islem-11')).toBeNull();
    expect(screen.getByTestId('islem-13')).toBeOnTheScreen();
    expect(tile('borc')).toHaveTextContent('12.500,00');
  });

  it.each<[string, string, string, string, (s: () => void) => Promise<void>]>([
    ['the payment sheet', 'odeme-kaydet', 'odeme_ekle', 'odeme-tutar', async () => {
      await tap('ode-11');
      await eventually(() => expect(screen.getByTestId('gecmis-21')).toBeOnTheScreen());
    }],
    ['the manual payment sheet', 'manuel-kaydet', 'odeme_ekle', 'manuel-tutar', () => tap('manuel-ac')],
    ['the new expense', 'islem-kaydet', 'islem_ekle', 'islem-tutar', async () => undefined],
  ])('two fast taps on the save of %s book once, the button busy meanwhile', async (_case, button, name, field, openForm) => {
    await open();
    await openKart('Elektrik', 'islem-11');
    await openForm(() => undefined);
    type(field, '10');
    standIn.current.script('gider', { delayMs: 400, times: 1 });
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    });
    expect(screen.getByTestId(button)).toBeDisabled();
    expect(screen.getByTestId(field)).toHaveProp('editable', false);
    await eventually(() => expect(giderWrites(standIn.current, name)).toHaveLength(1));
    await eventually(() => expect(giderReads(standIn.current, ISLEM_LISTELE)).toBe(2));
    await settle();
    expect(giderWrites(standIn.current, name)).toHaveLength(1);
  });

  it('two fast taps on "+ Ekle" add the card once', async () => {
    await open();
    type('kart-adi', 'Kira');
    standIn.current.script('gider', { delayMs: 400, times: 1 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('kart-ekle'));
      fireEvent.press(screen.getByTestId('kart-ekle'));
    });
    await eventually(() => expect(screen.getByTestId('kart-adi')).toHaveDisplayValue(''));
    await settle();
    expect(giderWrites(standIn.current, 'kart_ekle')).toHaveLength(1);
  });
});

describe('failed expense loads', () => {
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
    expect(tile('borc')).toHaveTextContent('0,00');
    expect(alerts.titles().includes('Hata')).toBe(alerted_);
  });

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
  it.each<[string, unknown]>([
    ['lists that are not lists and amounts that are not numbers', { success: true, data: { islemler: 'yok', manuelOdemeler: { a: 1 }, toplamGider: 'abc', toplamOdeme: null, bakiye: {}, genelBakiye: [] } }],
    ['rows that are not records', { success: true, data: { islemler: [null, 3, 'x', { Aciklama: 'anahtarsız' }] } }],
  ])('%s: no rows and zeros', async (_case, body) => {
    await open();
    nextGiderReply(standIn.current, body);
    await pickKart('Elektrik');
    await eventually(() => expect(giderReads(standIn.current, ISLEM_LISTELE)).toBe(1));
    await settle();
    expect(screen.getByText('Bu tarih aralığında işlem yok.')).toBeOnTheScreen();
    for (const id of ['borc', 'odenen', 'bakiye']) expect(tile(id)).toHaveTextContent('0,00');
    expect(screen.queryByText(/Manuel Ödemeler/)).toBeNull();
  });

  it('a card list that is not a list shows no cards', async () => {
    nextGiderReply(standIn.current, { success: true, data: { kartlar: { id: 1 } } });
    await open();
    expect(screen.getByText('Henüz kart yok.')).toBeOnTheScreen();
  });
});

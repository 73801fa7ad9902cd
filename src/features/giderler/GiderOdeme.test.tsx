import { act, fireEvent, screen } from 'expo-router/testing-library';

import {
  dayShown,
  giderReads,
  giderWrites,
  ISLEM_LISTELE,
  nextGiderReply,
  openIslemler,
  openKart,
  pickKart,
  rowText,
  tap,
  tile,
  today,
  type,
  useGiderScreens,
} from '../../../test/giderler';

import { eventually, settle } from '@/features/root/testSupport';
import { utcDayText } from '@/utils/dates';

// Jest's default of 5 seconds is tight here: a test mounts screens, polls for results and may sit
// out scripted delays of up to 700 ms.
jest.setTimeout(30000);

const { standIn, alerts, alerted } = useGiderScreens();

const open = openIslemler;

describe('payments', () => {
  // The typed "1.000,25" has "." grouping thousands and "," before the decimals, so the body must
  // carry the number 1000.25. The payment belongs to the card and not to one expense, which shows
  // in the body: it has KartId and no hGiderId.
  it('books a manual payment on the card as a whole and lists it', async () => {
    await open();
    await openKart('Elektrik', 'islem-11');
    await tap('manuel-ac');
    type('manuel-tutar', '1.000,25');
    type('manuel-aciklama', 'Elden');
    await tap('manuel-kaydet');
    await eventually(() => expect(screen.getByText('💵 Manuel Ödemeler (2)')).toBeOnTheScreen());
    const [body] = giderWrites(standIn.current, 'odeme_ekle');
    // toEqual ignores key order and keys that are undefined, so the exact list of keys is checked
    // separately from the values.
    expect(Object.keys(body)).toEqual(['gider_action', 'KartId', 'Tutar', 'OdemeTarihi', 'Aciklama']);
    expect(body).toEqual({ gider_action: 'odeme_ekle', KartId: 1, Tutar: 1000.25, OdemeTarihi: utcDayText(), Aciklama: 'Elden' });
    expect(screen.queryByTestId('manuel-sheet')).toBeNull();
    // Opening the sheet a second time shows that the saved amount and description were cleared,
    // not merely hidden with the sheet.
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
    // The field is emptied first so that the fill button has something to restore; otherwise the
    // prefilled amount would make the next check pass by itself.
    type('odeme-tutar', '');
    await tap('odeme-doldur');
    expect(screen.getByTestId('odeme-tutar')).toHaveDisplayValue('1340.75');

    // A part payment: 500,00 already paid plus 340,75 gives 840,75, and the open 1.340,75 falls to
    // 1.000,00. Both row figures are checked, since they change only after the save is reflected
    // in the list.
    type('odeme-tutar', '340,75');
    await tap('odeme-kaydet');
    await eventually(() => expect(screen.getByTestId('odenen-11')).toHaveTextContent('Ödn: 840,75'));
    expect(screen.queryByTestId('odeme-sheet')).toBeNull();
    const [body] = giderWrites(standIn.current, 'odeme_ekle');
    // Here hGiderId takes the place of KartId, and the untouched description still goes out, as
    // empty text.
    expect(Object.keys(body)).toEqual(['gider_action', 'hGiderId', 'Tutar', 'OdemeTarihi', 'Aciklama']);
    expect(body).toEqual({ gider_action: 'odeme_ekle', hGiderId: 11, Tutar: 340.75, OdemeTarihi: utcDayText(), Aciklama: '' });
    expect(screen.getByTestId('kalan-11')).toHaveTextContent('Kln: 1.000,00');
  });

  // The text "0.00" is filled in as it came, while the number 0, empty text and a missing value
  // leave the field empty. These four all stop at the amount check on saving; 12.5 goes through.
  it.each<[string, string, boolean, unknown]>([
    ['the number 12.5', '12.5', false, 12.5],
    ['the text "0.00"', '0.00', true, '0.00'],
    ['the number 0', '', true, 0],
    ['the empty text', '', true, ''],
    ['missing', '', true, undefined],
  ])('an open amount of %s fills in %p (warns on saving: %p)', async (_case, filled, warns, Kalan) => {
    await open();
    // Queued after the screen has opened and before the card is picked, so that the card's list of
    // expenses takes this reply and row 7 exists.
    nextGiderReply(standIn.current, { success: true, data: { islemler: [{ id: 7, Aciklama: 'Kalan', IslemTarihi: '2026-12-01', BelgeKaynak: 'MANUEL', Tutar: 20, Kalan }] } });
    await openKart('Elektrik', 'islem-7');
    await tap('ode-7');
    expect(screen.getByTestId('odeme-tutar')).toHaveDisplayValue(filled);
    await tap('odeme-kaydet');
    if (warns) {
      expect(alerts.last('Uyarı')?.message).toBe("Tutar 0'dan büyük olmalı.");
      // The amount is checked before anything is sent, so a warning goes with no write at all.
      expect(giderWrites(standIn.current, 'odeme_ekle')).toHaveLength(0);
    } else {
      await eventually(() => expect(giderWrites(standIn.current, 'odeme_ekle')).toHaveLength(1));
      // The prefilled "12.5" is sent as 12.5: a point is read as the decimal mark here, although
      // in "1.000,25" it groups thousands.
      expect(giderWrites(standIn.current, 'odeme_ekle')[0]).toMatchObject({ hGiderId: 7, Tutar: 12.5 });
      // The stand-in knows no expense 7 and refuses: the save has ended once "Hata" is told.
      await eventually(() => expect(alerts.titles()).toContain('Hata'));
      await settle();
    }
  });

  it('a history delete removes the payment at once and leaves the sheet open with the figures it opened with', async () => {
    await open();
    await openKart('Un Alımı', 'islem-13');
    await tap('ode-13');
    await eventually(() => expect(screen.getByTestId('gecmis-24')).toBeOnTheScreen());
    // This expense opens fully paid. Deleting payment 24 raises the row's open amount to 2.500,00,
    // while the sheet goes on showing this line.
    const line = 'Kalan: 0,00 ₺';
    expect(screen.getByTestId('odeme-satir')).toHaveTextContent(line, { exact: false });
    await tap('gecmis-24-sil');
    expect(alerts.last('Sil')?.message).toBe('Bu ödemeyi silmek istiyor musunuz?');
    await alerts.press('Sil', 'Sil');
    await eventually(() => expect(screen.queryByTestId('gecmis-24')).toBeNull());
    expect(screen.getByTestId('gecmis-23')).toBeOnTheScreen();
    expect(screen.getByTestId('odeme-sheet')).toBeOnTheScreen();
    await eventually(() => expect(screen.getByTestId('kalan-13')).toHaveTextContent('Kln: 2.500,00'));
    // Checked only after the row behind has changed; earlier, the sheet's old figure would prove
    // nothing because no new figure had arrived yet.
    expect(screen.getByTestId('odeme-satir')).toHaveTextContent(line, { exact: false });
    expect(giderWrites(standIn.current, 'odeme_sil')).toEqual([{ gider_action: 'odeme_sil', OdemeId: 24 }]);
  });

  it('a payment refused keeps the sheet open with the message', async () => {
    await open();
    await openKart('Elektrik', 'islem-11');
    await tap('ode-11');
    // The history has to be in before the failure is scripted, or the history request could use up
    // the single failure and the payment would succeed.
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
    // Only the first card's request is slowed. pickKart is given no row to wait for, unlike
    // openKart, so the second card can be picked while the first reply is still under way.
    standIn.current.script('gider', { delayMs: 700, times: 1 });
    await pickKart('Elektrik');
    await openKart('Un Alımı', 'islem-13');
    // Both reads must be in before the absence of row 11 means anything; the longer limit leaves
    // room for the 700 ms delay.
    await eventually(() => expect(giderReads(standIn.current, ISLEM_LISTELE)).toBe(2), 3000);
    await settle();
    expect(screen.queryByTestId('islem-11')).toBeNull();
    expect(screen.getByTestId('islem-13')).toBeOnTheScreen();
    expect(tile('borc')).toHaveTextContent('12.500,00');
  });

  it("a slow history of an earlier opening never shows in the sheet opened after it", async () => {
    await open();
    await openKart('Elektrik', 'islem-11');
    const eski = { success: true, data: { odemeler: [{ id: 99, Aciklama: 'Eski açılış', OdemeTarihi: '2026-01-01', Tutar: 1 }] } };
    // The delayed body goes to the first opening's history request. The second opening gets the
    // normal history with payment 21, so payment 99 could only come from the late reply.
    standIn.current.script('gider', { outcome: 'body', body: eski, delayMs: 500, times: 1 });
    await tap('ode-11');
    await tap('odeme-kapat');
    await tap('ode-11');
    await eventually(() => expect(screen.getByTestId('gecmis-21')).toBeOnTheScreen());
    // Matching the exact key list picks out history reads: a payment write also has hGiderId, but
    // together with an amount, a date and a description. Two entries with a status mean that the
    // old reply has come in as well.
    await eventually(() => expect(standIn.current.log.filter((e) => e.action === 'gider' && e.status > 0 && e.bodyKeys.join() === 'gider_action,hGiderId')).toHaveLength(2), 3000);
    await settle();
    expect(screen.queryByTestId('gecmis-99')).toBeNull();
  });

  // Each row gives the save button, the action it writes, the amount field and the steps that
  // bring the form up. The new expense needs no steps, as its field is there once a card is open.
  it.each<[string, string, string, string, (s: () => void) => Promise<void>]>([
    ['the payment sheet', 'odeme-kaydet', 'odeme_ekle', 'odeme-tutar', async () => {
      await tap('ode-11');
      // Waits for the history so that the delay set later falls on the save and not on this read.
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
    // Both presses sit in one act, so the second comes before React has drawn the button as
    // disabled. The disabled state alone therefore cannot stop it; the save itself has to refuse a
    // second run.
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    });
    expect(screen.getByTestId(button)).toBeDisabled();
    expect(screen.getByTestId(field)).toHaveProp('editable', false);
    await eventually(() => expect(giderWrites(standIn.current, name)).toHaveLength(1));
    // One read from opening the card and one from the reload after the save. The writes are
    // counted again after settling, to catch a second one that arrives late.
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
    // The name field empties once the add has gone through, which marks the end of the delayed
    // request; only then is the count of writes final.
    await eventually(() => expect(screen.getByTestId('kart-adi')).toHaveDisplayValue(''));
    await settle();
    expect(giderWrites(standIn.current, 'kart_ekle')).toHaveLength(1);
  });

  it.each<[string, string, () => Promise<void>, string, string]>([
    [
      'an expense',
      'islem_ekle',
      async () => {
        type('islem-tutar', '12,5');
        await tap('islem-kaydet');
      },
      'islem-kaydet',
      'Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Gider listesine bakın.',
    ],
    [
      'a manual payment',
      'odeme_ekle',
      async () => {
        await tap('manuel-ac');
        type('manuel-tutar', '100');
        await tap('manuel-kaydet');
      },
      'manuel-kaydet',
      'Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Gider listesindeki ödemelere bakın.',
    ],
  ])('%s whose answer was lost is told as unknown, never "Hata"; the list reloads and the next save asks first', async (_case, name, save, again, message) => {
    await open();
    await openKart('Elektrik', 'islem-11');
    // The number of reads so far is the baseline: the lost answer must cause exactly one more, so
    // the user can look for the record in the list.
    const reads = giderReads(standIn.current, ISLEM_LISTELE);
    standIn.current.script('gider', { outcome: 'lost', times: 1 });
    await save();
    await alerted('Sonuç Bilinmiyor');
    expect(alerts.last('Sonuç Bilinmiyor')?.message).toBe(message);
    expect(alerts.titles()).not.toContain('Hata');
    await eventually(() => expect(giderReads(standIn.current, ISLEM_LISTELE)).toBe(reads + 1));
    expect(giderWrites(standIn.current, name)).toHaveLength(1);

    // The form must still be up for this second tap. It raises a question first, and choosing
    // "İptal" sends nothing, so the count stays at 1.
    await tap(again);
    // The title is the same as that of the earlier alert, so the newest alert of any title is
    // taken and its message compared.
    expect(alerts.raised.at(-1)).toMatchObject({ title: 'Sonuç Bilinmiyor', message: 'Önceki gönderimin sonucu bilinmiyor; kayıt yapılmış olabilir. Yine de yeniden gönderilsin mi?' });
    await alerts.press('Sonuç Bilinmiyor', 'İptal');
    await settle();
    expect(giderWrites(standIn.current, name)).toHaveLength(1);
  });
});

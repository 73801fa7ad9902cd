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
    expect(screen.getByTestId('maliyet-11')).toBeChecked();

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
  });
});

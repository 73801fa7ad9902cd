/*
 * Tests the variety list by opening its route in the whole app, signed in as a manager, against a
 * local test server. Outcomes are arranged in two ways: script sets how the server answers an
 * action, and the proxy replaces a whole response body; either must be in place before the request
 * it is meant for. openScreen and pull wait until their load has been answered, so the exact load
 * counts asserted afterwards hold. Checks read the rendered cards on one side and the server's log
 * and received bodies on the other.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import type { ScriptRule } from '../../../devserver/server';
import { useRecordingProxy } from '../../../test/recordingProxy';
import { MANAGER, useFieldScreens } from '../../../test/session';

import { eventually, landsOn, renderApp, settle } from '@/features/root/testSupport';

// Jest hoists this call above the imports, so the factory fetches its module through
// jest.requireActual instead of using an imported name.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);

// A name whose Turkish small letters are "kır", beside the demo varieties.
const { standIn, alerts } = useFieldScreens({
  signIn: MANAGER,
  adjustSeed: (seed) => {
    // This record brings the "Pide" count to 4 and puts 40 at the end of ALL; changing it shifts
    // the expectations of several tests.
    seed.cesitAyar.cesitler.push({ id: 40, Cesit: 'KIR PİDESİ', Kategori: 'Pide', BirimKod: 'AD', Birim: 'Adet', Kdv: 1, gizli: false, satista: false });
  },
});
const proxy = useRecordingProxy(standIn);

/**
 * An entry with any positive status counts, so a load scripted to answer 500 is a load too; pull
 * depends on that.
 */
const loads = () => standIn.current.log.filter((e) => e.action === 'cesit_ayar_data' && e.status > 0).length;
/**
 * Gives the ids in the order the cards are rendered, and an empty array when there are none, so
 * one toEqual checks both content and order.
 */
const cardIds = () => screen.queryAllByTestId(/^cesit-kart-/).map((c) => String(c.props.testID).replace('cesit-kart-', ''));

async function openScreen() {
  renderApp('/ayarlar/cesit-ayar');
  await landsOn(['ayarlar', 'cesit-ayar']);
  // On a loaded machine the screen can land before its first load has gone out: wait until it
  // has (every request passes the proxy), then for its answer.
  await eventually(() => expect(proxy.current.requests.some((r) => r.action === 'cesit_ayar_data')).toBe(true));
  await settle();
}

/**
 * Loads the list again as a pull-down would, and returns once the answer has been drawn.
 */
async function pull() {
  // Taken before the refresh starts; read afterwards it could already include the new load.
  const before = loads();
  await act(async () => {
    // The handler is called through the list's refreshControl prop, since the test has no real
    // gesture to make. act lets React apply the state changes it causes.
    screen.getByTestId('cesit-list').props.refreshControl.props.onRefresh();
  });
  await eventually(() => expect(loads()).toBe(before + 1));
  // The logged answer comes before the screen has taken it in; the spinner going off shows that it
  // has.
  await eventually(() => expect(screen.getByTestId('cesit-list').props.refreshControl.props.refreshing).toBe(false));
  await settle();
}

/**
 * The whole list in display order. Its 16 entries are also where the expected "TÜMÜ (16)" comes
 * from.
 */
const ALL = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14', '15', '40'];

describe('the list', () => {
  it.each<[string, string, string[]]>([
    ['simit', '', ['5', '6', '7', '12', '13', '14']],
    ['kir', '', []],
    ['kır', '', ['40']],
    ['  PİDE ', '', ['9', '10', '15', '40']],
    ['0055', '', ['5']],
    ['ekmeğ', 'Ekmek', ['2', '3', '4']],
    ['ekmek', 'Pide', []],
    ['', 'Pide', ['9', '10', '15', '40']],
  ])('finds %p under the category %p, the chips counting the whole list', async (search, kategori, ids) => {
    await openScreen();
    if (kategori !== '') fireEvent.press(screen.getByTestId(`kategori-${kategori}`));
    fireEvent.changeText(screen.getByTestId('cesit-ara'), search);
    expect(cardIds()).toEqual(ids);
    if (ids.length === 0) expect(screen.getByText('Eşleşen çeşit yok.')).toBeOnTheScreen();
    // The chips count the loaded list, not the filtered one, so they stay at 16 and 4 whatever was
    // typed.
    expect(screen.getByTestId('kategori-tumu')).toHaveTextContent(`TÜMÜ (${ALL.length})`);
    expect(screen.getByTestId('kategori-Pide')).toHaveTextContent('Pide (4)');
  });

  // Variety 11 has the category "Kuru Ürün", which gets no chip, so it must disappear under each
  // of the three chips and return under "TÜMÜ".
  it('lists a variety outside the categories under "TÜMÜ" only; the active chip stays selected when tapped', async () => {
    await openScreen();
    expect(cardIds()).toEqual(ALL);
    expect(screen.queryByTestId('kategori-Kuru Ürün')).toBeNull();
    for (const kategori of ['Ekmek', 'Simit & Poğaça', 'Pide']) {
      fireEvent.press(screen.getByTestId(`kategori-${kategori}`));
      // The second press is deliberate: a chip that toggled would be deselected by it.
      fireEvent.press(screen.getByTestId(`kategori-${kategori}`));
      expect(screen.getByTestId(`kategori-${kategori}`)).toBeSelected();
      expect(cardIds()).not.toContain('11');
    }
    fireEvent.press(screen.getByTestId('kategori-tumu'));
    expect(screen.getByTestId('kategori-tumu')).toBeSelected();
    expect(cardIds()).toContain('11');
  });

  // Card 14 covers a record without unit or VAT rate: the unit becomes "?", the rate stays empty
  // after "%", and the prices read 0,00. A null in the last column means the case count must not
  // be drawn at all.
  it.each<[string, string, string[], string | null]>([
    ['1', 'Ekmek • Adet • KDV %1', ['P: 15,00₺', 'B: 12,50₺'], 'Kasa:40'],
    ['11', 'Kuru Ürün • Paket • KDV %10', ['P: 35,00₺', 'B: 30,00₺'], null],
    ['13', 'Ekmek • Adet • KDV %1', ['P: 9,00₺', 'B: 7,50₺'], null],
    ['14', 'Simit & Poğaça • ? • KDV %', ['P: 0,00₺', 'B: 0,00₺'], null],
    ['15', 'Pide • Adet • KDV %1', ['P: 40,00₺', 'B: 34,50₺'], 'Kasa:12'],
  ])('draws the card of %s', async (id, second, prices, kasa) => {
    await openScreen();
    const card = within(screen.getByTestId(`cesit-kart-${id}`));
    expect(card.getByText(second)).toBeOnTheScreen();
    // Compares the raw children, so each price has to stay a single string child of its Text.
    expect([screen.getByTestId(`cesit-p-${id}`), screen.getByTestId(`cesit-b-${id}`)].map((c) => c.props.children)).toEqual(prices);
    if (kasa) expect(screen.getByTestId(`cesit-kasa-${id}`)).toHaveTextContent(kasa, { exact: true });
    else expect(screen.queryByTestId(`cesit-kasa-${id}`)).toBeNull();
  });

  it('keeps the search and the category through a pull-down, which loads once more', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('kategori-Pide'));
    fireEvent.changeText(screen.getByTestId('cesit-ara'), 'susam');
    await pull();
    // One load from opening and one from the pull.
    expect(loads()).toBe(2);
    expect(screen.getByTestId('cesit-ara')).toHaveDisplayValue('susam');
    expect(screen.getByTestId('kategori-Pide')).toBeSelected();
    expect(cardIds()).toEqual(['10']);
  });
});

describe('a failed load', () => {
  // times: 1 uses the rule up on the opening load, so the pull at the end gets a normal answer and
  // shows that the screen recovers. The third row has no message and must fall back to the
  // screen's own text.
  it.each<[string, ScriptRule, string]>([
    ['an HTTP error', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 }, 'Sunucu bakımda.'],
    ['a refusal with its message', { outcome: 'fail', message: 'Yetki yok.', times: 1 }, 'Yetki yok.'],
    ['a refusal without a message', { outcome: 'fail', times: 1 }, 'Veri yüklenemedi.'],
  ])('shows %s in place of the list when it is the first, with no alert', async (_case, rule, text) => {
    // Must come before openScreen, because opening the screen already sends the load.
    standIn.current.script('cesit_ayar_data', rule);
    await openScreen();
    expect(screen.getByTestId('list-error')).toHaveTextContent(text);
    expect(screen.queryByText('Eşleşen çeşit yok.')).toBeNull();
    expect(screen.getByTestId('kategori-tumu')).toHaveTextContent('TÜMÜ (0)');
    expect(alerts.raised).toEqual([]);

    await pull();
    expect(cardIds()).toEqual(ALL);
  });

  // With a list on screen, an HTTP error raises an alert while a refusal stays silent; in both
  // cases the old cards remain.
  it.each<[string, ScriptRule, string[]]>([
    ['an HTTP error', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 }, ['Hata']],
    ['a refusal', { outcome: 'fail', message: 'Yetki yok.', times: 1 }, []],
  ])('after the list has loaded, %s keeps it', async (_case, rule, titles) => {
    await openScreen();
    // Scripted after opening, so that it hits the pull and not the first load.
    standIn.current.script('cesit_ayar_data', rule);
    await pull();
    expect(cardIds()).toEqual(ALL);
    expect(alerts.titles()).toEqual(titles);
    if (titles.length > 0) expect(alerts.last('Hata')?.message).toBe('Sunucu bakımda.');
  });

  // In the second row {} has no id and is keyed "#0" by its position, id 7 is kept although its
  // name is a number, and the string and the null are dropped: four inputs, two cards.
  it.each<[string, unknown, string[]]>([
    ['lists of other shapes', { cesitler: { Cesit: 'SOMUN' }, birimler: 'AD', kategoriler: 5 }, []],
    ['records lacking fields', { cesitler: [{}, { id: 7, Cesit: 5, KasaAdet: 'çok' }, 'SOMUN', null], kategoriler: ['Ekmek', 3] }, ['#0', '7']],
  ])('draws %s without falling over', async (_case, data, ids) => {
    proxy.current.answer('cesit_ayar_data', { body: { success: true, data } });
    await openScreen();
    expect(cardIds()).toEqual(ids);
    if (ids.length === 0) expect(screen.getByText('Eşleşen çeşit yok.')).toBeOnTheScreen();
    else expect(screen.getByTestId('cesit-p-7')).toHaveTextContent('P: 0,00₺');
  });
});

describe('hiding a variety', () => {
  // The question is cancelled first, to show that nothing is sent, and then confirmed.
  it('asks first, sends the variety\'s key and name, and loads the list again without it', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('cesit-sil-5'));
    expect(alerts.last('Çeşit Sil')?.message).toBe('"SİMİT" çeşidini gizlemek istiyor musunuz?');
    expect(alerts.last('Çeşit Sil')?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['İptal', 'cancel'],
      ['Sil', 'destructive'],
    ]);
    await alerts.press('Çeşit Sil', 'İptal');
    expect(standIn.current.received('cesit_ayar')).toEqual([]);

    fireEvent.press(screen.getByTestId('cesit-sil-5'));
    await alerts.press('Çeşit Sil', 'Sil');
    await eventually(() => expect(cardIds()).not.toContain('5'));
    expect(standIn.current.received('cesit_ayar')).toEqual([{ cesit_action: 'gizle', id: 5, Cesit: 'SİMİT' }]);
    expect(loads()).toBe(2);
    // Two entries, one for each question: a successful hide raises no alert of its own.
    expect(alerts.titles()).toEqual(['Çeşit Sil', 'Çeşit Sil']);
  });

  // The message comes from the refusal, from the screen's fallback text, or from the HTTP error.
  // The load count stays at 1 because a hide that did not succeed must not reload the list.
  it.each<[string, ScriptRule, string]>([
    ['refused with a message', { outcome: 'fail', message: 'Satışı olan çeşit gizlenemez.', times: 1 }, 'Satışı olan çeşit gizlenemez.'],
    ['refused without one', { outcome: 'fail', times: 1 }, 'Silinemedi.'],
    ['failed', { outcome: 'http', status: 503, message: 'Sunucu bakımda.', times: 1 }, 'Sunucu bakımda.'],
  ])('%s: says so and keeps the list as it was', async (_case, rule, message) => {
    await openScreen();
    standIn.current.script('cesit_ayar', rule);
    fireEvent.press(screen.getByTestId('cesit-sil-5'));
    await alerts.press('Çeşit Sil', 'Sil');
    await eventually(() => expect(alerts.last('Hata')?.message).toBe(message));
    expect(loads()).toBe(1);
    expect(cardIds()).toContain('5');
  });
});

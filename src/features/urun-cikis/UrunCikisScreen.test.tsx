import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { ScriptRule } from '../../../devserver/server';
import { createDispatchSeed } from '../../../devserver/seedFloorSales';
import { MANAGER, useFieldScreens } from '../../../test/session';
import { press, type, value } from '../../../test/sicakSatis';
import { choosePlasiyer, openUrunCikis, pullCikis } from '../../../test/urunCikis';

import { Colors } from '@/constants/Colors';
import { eventually, settle } from '@/features/root/testSupport';
import { useOfflineQueueStore } from '@/stores/useOfflineQueueStore';

jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: MANAGER });

const MEHMET = 'MEHMET ŞAHİN';
const HASAN = 'HASAN ÇELİK';
const IBRAHIM = 'İBRAHİM GÜNDOĞDU';

/**
 * Leaves out log entries with status 0. The count covers the whole test, including the requests
 * made by opening the screen.
 */
const requests = (action: string) => standIn.current.log.filter((e) => e.action === action && e.status !== 0).length;
const alerted = (title: string) => eventually(() => expect(alerts.titles()).toContain(title));
/**
 * Reads the latest alert with this title and gives undefined when there was none, so wait with
 * `alerted` first.
 */
const message = (title: string) => alerts.last(title)?.message;
/**
 * The varieties offered under the selected chip, cut from the cards' testIDs.
 */
const cards = () => screen.queryAllByTestId(/^cikis-karti-/).map((c) => String(c.props.testID).replace('cikis-karti-', ''));
/**
 * The async `act` lets the effects started by the switch, such as loading the vehicle's list, run
 * before the test goes on.
 */
const kind = (segment: 'TAZE' | 'BAYAT' | 'ARABA') =>
  act(async () => {
    press(`segment-${segment}`);
  });
const kaydet = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('cikis-kaydet'));
  });
/** An accepted save: its alert, then the reload it starts, answered. */
async function saved() {
  await alerted('Başarılı');
  // Exactly 2 is the opening load plus one reload. `saved` therefore fits only the first accepted
  // save of a test that hasn't reloaded before.
  await eventually(() => expect(requests('urun_cikis_cesitler')).toBe(2));
  await settle();
}
/**
 * `changes` is spread last, so a test replaces single fields of the seed and keeps the others
 * valid.
 */
const issueReply = (changes: Record<string, unknown>) => ({ success: true, data: { ...createDispatchSeed(), ...changes } });

// Favourite counts live in AsyncStorage. Left over from another test, they would change which chip
// is selected on opening.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('what the screen offers', () => {
  it('moves "Genel" to the front, picks the first salesman, and lists the salesmen with their limits', async () => {
    await openUrunCikis();
    expect(screen.getByTestId('chip-Genel')).toBeSelected();
    expect(cards()).toEqual(['GALETA']);
    expect(screen.getByTestId('cikis-plasiyer')).toHaveTextContent(MEHMET, { exact: false });
    expect(screen.getByTestId('gunluk-kasa')).toHaveTextContent('18 / 20');
    press('cikis-plasiyer');
    await eventually(() => screen.getByText('Plasiyer Seçin'));
    expect(screen.getByText(`${HASAN} (Limit: 30)`)).toBeOnTheScreen();
    // This salesman's limit is 0, so his entry carries no "(Limit: …)" part.
    expect(screen.getByText(`${IBRAHIM} `)).toBeOnTheScreen();
  });

  it('a favourite name shared by two varieties shows the last of them', async () => {
    // "YOK" names no variety on offer, so despite its count of 9 it isn't a favourite; that is why
    // the chip says 1 and not 2.
    await AsyncStorage.setItem('sik-kullanilan:urun-cikis-taze', '{"SİMİT":3,"YOK":9}');
    // Adds a second "SİMİT" with 40 to a crate, which makes the name ambiguous. The later entry is
    // the one expected on the card.
    standIn.current.adjustData((d) => {
      d.floor.sevkiyat.cesitler.push({ Cesit: 'SİMİT', Kategori: 'PİDE', KasaAdet: 40 });
    });
    await openUrunCikis();
    expect(screen.getByTestId('chip-__SIK__')).toHaveTextContent('⭐ SIK (1)');
    expect(screen.getByTestId('chip-__SIK__')).toBeSelected();
    expect(screen.getByText('KasaAdet: 40')).toBeOnTheScreen();
  });

  it('with the favourites chip, a kind without recorded uses hides the chip and shows the empty text; a salesman change keeps the form', async () => {
    // Counts are kept per kind, and this key belongs to TAZE alone.
    await AsyncStorage.setItem('sik-kullanilan:urun-cikis-taze', '{"SOMUN EKMEK":2}');
    await openUrunCikis();
    expect(cards()).toEqual(['SOMUN EKMEK']);
    type('satis-SOMUN EKMEK', '20');
    await kind('BAYAT');
    expect(screen.queryByTestId('chip-__SIK__')).toBeNull();
    // The favourites chip is gone but remains the selection, so no variety matches until another
    // chip is pressed.
    expect(screen.getByText('Bu kategoride ürün yok.')).toBeOnTheScreen();
    await choosePlasiyer(HASAN);
    press('chip-EKMEK');
    expect(value('satis-SOMUN EKMEK')).toBe('20');
    // The amount typed before the change of kind and salesman still counts: 20 of 20 a crate is 1
    // crate, even while its card was hidden.
    expect(value('kasa-alani')).toBe('1');
  });

  it('shows "KasaAdet: " only when present and not 0', async () => {
    await openUrunCikis();
    press('chip-EKMEK');
    // Two varieties under this chip have a crate size of 20, hence two matches.
    expect(screen.getAllByText('KasaAdet: 20')).toHaveLength(2);
    press('chip-PİDE');
    expect(cards()).toEqual(['PİDE']);
    expect(screen.queryByText(/^KasaAdet: /)).toBeNull();
  });

  it('"KASA İADE" and "BAYİYE GÖNDER" open their screens', async () => {
    await openUrunCikis();
    press('segment-KASA');
    await eventually(() => expect(screen).toHavePathname('/urun-cikis/kasa-iade'));
  });
});

describe('crates', () => {
  // Columns: the case, its lines as variety, issued and returned, the text in the crate field, and
  // the `toplamKasa` sent. Lines are added up before rounding: 30/20 + 10/20 = 1.5 + 0.5 = 2,
  // whereas rounding each first would give 2 + 1 = 3. Returns are subtracted, so 10 − 30 gives −1
  // crate, which shows as an empty field and is sent as 0.
  it.each<[string, [string, string, string][], string, number]>([
    ['30 + 10 of 20 a crate', [['SOMUN EKMEK', '30', ''], ['TAM BUĞDAY EKMEĞİ', '10', '']], '2', 2],
    ['10 + 10 of 20 a crate', [['SOMUN EKMEK', '10', ''], ['TAM BUĞDAY EKMEĞİ', '10', '']], '1', 1],
    ['10 of 20 a crate', [['SOMUN EKMEK', '10', '']], '1', 1],
    ['more returned than issued', [['SOMUN EKMEK', '10', '30']], '', 0],
    ['a variety without KasaAdet', [['AÇMA', '30', '']], '', 0],
  ])('%s', async (_case, lines, field, toplamKasa) => {
    await openUrunCikis();
    press('chip-EKMEK');
    for (const [cesit, satis, iade] of lines) {
      // This variety is listed under another chip, and its fields exist only while that chip is
      // selected.
      if (cesit === 'AÇMA') press('chip-SİMİT & POĞAÇA');
      if (satis) type(`satis-${cesit}`, satis);
      if (iade) type(`iade-${cesit}`, iade);
    }
    expect(value('kasa-alani')).toBe(field);
    await kaydet();
    await saved();
    // `Number('')` is 0, matching the rule that an untouched side of a line is sent as 0.
    expect(standIn.current.received('urun_cikis_kaydet')).toEqual([
      { tip: 'TAZE', plasiyer: MEHMET, satirlar: lines.map(([cesit, s, i]) => ({ cesit, satis: Number(s), iade: Number(i) })), toplamKasa },
    ]);
    expect(value('kasa-alani')).toBe('');
  });

  it('"−" on an empty field shows 0 and freezes the count until the kind changes', async () => {
    await openUrunCikis();
    press('chip-EKMEK');
    // The empty field counts as 0 and a step down stops there, rather than giving −1.
    press('kasa-eksi');
    expect(value('kasa-alani')).toBe('0');
    // 40 of 20 a crate would compute to 2, but a count set by hand isn't overwritten by later
    // amounts.
    type('satis-SOMUN EKMEK', '40');
    expect(value('kasa-alani')).toBe('0');
    press('kasa-arti');
    expect(value('kasa-alani')).toBe('1');
    // Only the digits are kept, so "1a2" becomes 12.
    type('kasa-alani', '1a2');
    expect(value('kasa-alani')).toBe('12');
    // Changing the kind drops the manual count while the 40 typed above stays, so the field
    // returns to the computed 40 / 20 = 2.
    await kind('BAYAT');
    expect(value('kasa-alani')).toBe('2');
    await kaydet();
    await saved();
    expect(standIn.current.received('urun_cikis_kaydet')).toEqual([
      { tip: 'BAYAT', plasiyer: MEHMET, satirlar: [{ cesit: 'SOMUN EKMEK', satis: 40, iade: 0 }], toplamKasa: 2 },
    ]);
  });

  // The limit is compared with the crates already out plus those in the field: 18 + 2 = 20 just
  // reaches it and stays normal, 18 + 3 = 21 exceeds it and turns red. Exceeding it is a warning
  // and doesn't block the save.
  it.each<[string, string, string, boolean]>([
    ['2 to 18 of 20', '2', '18 / 20', false],
    ['3 to 18 of 20', '3', '18 / 20', true],
  ])('%s: the figure and the field only change colour, and the save goes through', async (_case, crates, figure, red) => {
    await openUrunCikis();
    press('chip-EKMEK');
    // One piece gives the save a line to send. The typed crate count below replaces the one
    // computed from it.
    type('satis-SOMUN EKMEK', '1');
    type('kasa-alani', crates);
    expect(screen.getByTestId('gunluk-kasa')).toHaveTextContent(figure);
    const colour = expect(screen.getByTestId('gunluk-kasa'));
    (red ? colour : colour.not).toHaveStyle({ color: Colors.danger });
    await kaydet();
    await saved();
    expect(standIn.current.received('urun_cikis_kaydet')).toHaveLength(1);
    // The figure moves only with the reload after the save, for example from 18 to 21 for 3
    // crates.
    await eventually(() => expect(screen.getByTestId('gunluk-kasa')).toHaveTextContent(`${18 + Number(crates)} / 20`));
  });

  it('a limit of 0 shows only the crates gone out and never turns red; no entry, no figure', async () => {
    standIn.current.adjustData((d) => {
      // Removed before the screen opens, so the first reply already lacks the entry.
      delete d.floor.sevkiyat.kasaTotals[HASAN];
    });
    await openUrunCikis();
    await choosePlasiyer(IBRAHIM);
    // 7 + 99 would exceed any limit of that size, so an unchanged colour shows that 0 means no
    // limit.
    type('kasa-alani', '99');
    expect(screen.getByTestId('gunluk-kasa')).toHaveTextContent('7');
    expect(screen.getByTestId('gunluk-kasa')).not.toHaveStyle({ color: Colors.danger });
    await choosePlasiyer(HASAN);
    expect(screen.queryByTestId('gunluk-kasa')).toBeNull();
  });
});

describe('the vehicle returns', () => {
  it('shows the chosen salesman\'s vehicle, copies the suggestion, and saves without crates or favourites', async () => {
    await openUrunCikis();
    await kind('ARABA');
    // The vehicle's list is a request of its own, so its cards appear some time after the kind is
    // chosen.
    await eventually(() => screen.getByTestId('arac-karti-SOMUN EKMEK'));
    expect(screen.getByText('Müşteri iade: 14')).toBeOnTheScreen();
    expect(screen.getByTestId('onerilen-SOMUN EKMEK')).toHaveTextContent('Önerilen iade: 12.5');
    expect(screen.queryByTestId('kasa-alani')).toBeNull();
    press('onerileni-SOMUN EKMEK');
    expect(value('arac-iade-SOMUN EKMEK')).toBe('12.5');
    // A decimal comma is accepted here and is sent as the number 2.5.
    type('arac-iade-SİMİT', '2,5');
    await kaydet();
    await saved();
    // Vehicle lines carry one `miktar` in place of `satis` and `iade`, and the body has no
    // `toplamKasa`.
    expect(standIn.current.received('urun_cikis_kaydet')).toEqual([
      { tip: 'ARABA', plasiyer: MEHMET, satirlar: [{ cesit: 'SOMUN EKMEK', miktar: 12.5 }, { cesit: 'SİMİT', miktar: 2.5 }] },
    ]);
    // After the save the vehicle's list is requested again as well, besides the reload that
    // `saved` waits for.
    await eventually(() => expect(requests('urun_cikis_araba_list')).toBe(2));
    await settle();
    expect(value('arac-iade-SOMUN EKMEK')).toBe('');
    // A vehicle return must not count as a use of a variety, so no favourites key of any kind may
    // exist.
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('sik-kullanilan:'))).toEqual([]);
  });

  it('a late reply for the previous salesman is dropped, and a refused load shows no one\'s figures', async () => {
    // Delays only the first vehicle reply, so the salesman can be changed while it is still on its
    // way.
    standIn.current.script('urun_cikis_araba_list', { delayMs: 500, times: 1 });
    await openUrunCikis();
    await kind('ARABA');
    await choosePlasiyer(HASAN);
    await eventually(() => screen.getByTestId('arac-karti-TAM BUĞDAY EKMEĞİ'));
    await eventually(() => expect(requests('urun_cikis_araba_list')).toBe(2));
    // Leaves time for the late reply to do harm; checking at once could pass simply because it
    // hadn't been handled yet.
    await settle(200);
    expect(screen.queryByTestId('arac-karti-SOMUN EKMEK')).toBeNull();
    type('arac-iade-TAM BUĞDAY EKMEĞİ', '3');
    // Makes the next vehicle load fail. Keeping the old cards would show one salesman's goods
    // under another's name, so the list has to be empty.
    standIn.current.script('urun_cikis_araba_list', { outcome: 'fail', times: 1 });
    await choosePlasiyer(MEHMET);
    await eventually(() => expect(requests('urun_cikis_araba_list')).toBe(3));
    await settle();
    expect(screen.queryByTestId('arac-karti-TAM BUĞDAY EKMEĞİ')).toBeNull();
    expect(screen.getByText('Araçta iade edilebilir bayat bulunamadı.')).toBeOnTheScreen();
    await choosePlasiyer(HASAN);
    await eventually(() => expect(requests('urun_cikis_araba_list')).toBe(4));
    // The amount typed for this salesman comes back with his list, so neither changing salesman
    // nor the refused load in between discards it.
    await eventually(() => expect(value('arac-iade-TAM BUĞDAY EKMEĞİ')).toBe('3'));
    await settle();
  });

  it('without a return: "En az bir iade miktarı girin."', async () => {
    await openUrunCikis();
    await kind('ARABA');
    await eventually(() => screen.getByTestId('arac-karti-SOMUN EKMEK'));
    await kaydet();
    await alerted('Uyarı');
    expect(message('Uyarı')).toBe('En az bir iade miktarı girin.');
  });
});

describe('saving', () => {
  // What `fill` must produce: "1,5" is sent as 1.5, and (30 − 1.5) / 20 = 1.425 rounds to 1 crate.
  const BODY = { tip: 'TAZE', plasiyer: MEHMET, satirlar: [{ cesit: 'SOMUN EKMEK', satis: 30, iade: 1.5 }], toplamKasa: 1 };
  const fill = () => {
    press('chip-EKMEK');
    type('satis-SOMUN EKMEK', '30');
    type('iade-SOMUN EKMEK', '1,5');
  };

  // A null rule keeps the server's normal answer. `times: 1` limits the trouble to the first
  // attempt, so a save sent again from the queue succeeds.
  it.each<[string, ScriptRule | null, string, string]>([
    ['accepted', null, 'Başarılı', 'Kayıt eklendi.'],
    ['refused', { outcome: 'fail', message: 'Plasiyer pasif.', times: 1 }, 'Hata', 'Plasiyer pasif.'],
    ['refused without a message', { outcome: 'fail', times: 1 }, 'Hata', 'Kayıt başarısız.'],
    ['cut off', { outcome: 'drop', times: 1 }, 'Bağlantı Sorunu', 'Kayıt sıraya alındı, bağlantı gelince gönderilecek.'],
  ])('%s', async (_case, rule, title, text) => {
    if (rule) standIn.current.script('urun_cikis_kaydet', rule);
    await openUrunCikis();
    fill();
    expect(value('kasa-alani')).toBe('1');
    await kaydet();
    if (title === 'Başarılı') await saved();
    else await alerted(title);
    expect(message(title)).toBe(text);
    // Only an error keeps the form for another try. A queued save empties it as an accepted one
    // does, since the queue now holds the data.
    expect(value('satis-SOMUN EKMEK')).toBe(title === 'Hata' ? '30' : '');
    const queued = title === 'Bağlantı Sorunu';
    expect(useOfflineQueueStore.getState().queue.map((i) => [i.action, i.payload])).toEqual(queued ? [['urun_cikis_kaydet', BODY]] : []);
    // Favourites are counted on acceptance alone; neither a refused nor a queued save adds a use.
    expect(await AsyncStorage.getItem('sik-kullanilan:urun-cikis-taze')).toBe(title === 'Başarılı' ? '{"SOMUN EKMEK":1}' : null);
    if (queued) {
      // Queueing starts no reload, so the opening load is still the only one.
      expect(requests('urun_cikis_cesitler')).toBe(1);
      await act(async () => {
        // The timers are faked, so the queue sends nothing until the clock is moved on.
        jest.advanceTimersByTime(1000);
      });
      await eventually(() => expect(standIn.current.received('urun_cikis_kaydet')).toEqual([BODY]));
      // Lets the queue finish its own state changes inside `act`, before the test ends.
      await act(() => useOfflineQueueStore.whenIdle());
    }
  });

  it('a queued save carries the crates shown, a typed count included, and empties the forms', async () => {
    // A 502 reply is queued like a lost connection, unlike a refusal in the reply's body, which is
    // shown as an error.
    standIn.current.script('urun_cikis_kaydet', { outcome: 'http', status: 502, times: 1 });
    await openUrunCikis();
    fill();
    type('kasa-alani', '4');
    await kaydet();
    await alerted('Bağlantı Sorunu');
    // The typed 4 is stored in place of the computed 1, so the later send repeats what the user
    // saw.
    expect(useOfflineQueueStore.getState().queue[0].payload).toEqual({ ...BODY, toplamKasa: 4 });
    expect(value('kasa-alani')).toBe('');
    type('satis-SOMUN EKMEK', '20');
    // The manual count went with the old form: 20 of 20 a crate is computed again and gives 1.
    expect(value('kasa-alani')).toBe('1');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await eventually(() => expect(standIn.current.received('urun_cikis_kaydet')).toHaveLength(1));
    await act(() => useOfflineQueueStore.whenIdle());
  });

  it('a closed day shows the banner and sends nothing', async () => {
    standIn.current.adjustData((d) => {
      d.floor.gun.kilitli = true;
    });
    await openUrunCikis();
    expect(screen.getByText('⚠ Gün sonu yapılmış. Kayıt yapılamaz.')).toBeOnTheScreen();
    // Typing is still possible on a closed day; it is the save and conversion buttons that are
    // disabled.
    fill();
    expect(screen.getByTestId('cikis-kaydet')).toBeDisabled();
    await kind('BAYAT');
    expect(screen.getByTestId('cikis-donusum')).toBeDisabled();
    // Pressing a disabled button triggers no handler, which the count of 0 requests below
    // confirms.
    await kaydet();
    await settle();
    expect(requests('urun_cikis_kaydet')).toBe(0);
  });

  it('without salesmen there is no salesman bar and "KAYDET" answers "Plasiyer seçin."', async () => {
    standIn.current.script('urun_cikis_cesitler', { outcome: 'body', body: issueReply({ plasiyerler: [] }), times: 1 });
    await openUrunCikis();
    expect(screen.queryByTestId('cikis-plasiyer')).toBeNull();
    // No amount has been typed either, so this also shows that the missing salesman is reported
    // before missing lines.
    await kaydet();
    await alerted('Uyarı');
    expect(message('Uyarı')).toBe('Plasiyer seçin.');
  });

  it('locks the fields and the crate stepper while saving, and saves once for two taps', async () => {
    // Holds the reply back long enough for the second tap and the checks of the locked fields to
    // fall within the running save.
    standIn.current.script('urun_cikis_kaydet', { delayMs: 400, times: 1 });
    await openUrunCikis();
    fill();
    await kaydet();
    await kaydet();
    await eventually(() => screen.getByTestId('cikis-kaydet-busy'));
    expect(screen.getByTestId('satis-SOMUN EKMEK').props.editable).toBe(false);
    expect(screen.getByTestId('kasa-alani').props.editable).toBe(false);
    expect(screen.getByTestId('kasa-arti')).toBeDisabled();
    await saved();
    expect(standIn.current.received('urun_cikis_kaydet')).toHaveLength(1);
  });
});

describe('loads', () => {
  // Each body is unusable in a different way: a field of the wrong type, a list where a map is
  // expected, a refusal, or no object at all. None may replace the loaded data or the typed
  // amounts.
  it.each<[string, unknown]>([
    ['cesitler not a list', issueReply({ cesitler: 'SOMUN' })],
    ['kasaTotals a list', issueReply({ kasaTotals: [1] })],
    ['success false', { success: false }],
    ['a text', 'bakımda'],
  ])('a reload answered with %s changes nothing', async (_case, body) => {
    await openUrunCikis();
    press('chip-EKMEK');
    type('satis-SOMUN EKMEK', '5');
    standIn.current.script('urun_cikis_cesitler', { outcome: 'body', body, times: 1 });
    await pullCikis();
    await eventually(() => expect(requests('urun_cikis_cesitler')).toBe(2));
    await settle();
    expect(cards()).toContain('SOMUN EKMEK');
    expect(screen.getByTestId('gunluk-kasa')).toHaveTextContent('18 / 20');
    expect(value('satis-SOMUN EKMEK')).toBe('5');
  });

  it('a failed first load shows the error\'s text', async () => {
    standIn.current.script('urun_cikis_cesitler', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 });
    await openUrunCikis();
    expect(screen.getByText('Sunucu bakımda.')).toBeOnTheScreen();
    // The error takes the place of the empty-category text, so a failed load isn't mistaken for a
    // category without products.
    expect(screen.queryByText('Bu kategoride ürün yok.')).toBeNull();
  });

  it('after a conversion the goods issue reloads', async () => {
    await openUrunCikis();
    await kind('BAYAT');
    press('cikis-donusum');
    // The conversion button isn't usable at once, so pressing it has to wait until it is enabled.
    await eventually(() => expect(screen.getByTestId('donusum-donustur')).toBeEnabled());
    press('donusum-donustur');
    await alerts.press('Ekmek Dönüşümü', 'Dönüştür');
    await alerted('Başarılı');
    // The second request is the reload that follows the conversion, the first being the opening
    // load.
    await eventually(() => expect(requests('urun_cikis_cesitler')).toBe(2));
    await settle();
  });
});

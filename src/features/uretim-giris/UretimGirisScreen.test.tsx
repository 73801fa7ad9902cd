import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { ScriptRule } from '../../../devserver/server';
import { MANAGER, useFieldScreens } from '../../../test/session';
import { cards, openUretim, pull, requests, type, value } from '../../../test/uretimGiris';

import { eventually, settle } from '@/features/root/testSupport';
import { useOfflineQueueStore } from '@/stores/useOfflineQueueStore';

jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: MANAGER });

/**
 * Stock fields are addressed by type and name joined with "|", as two types could hold the same
 * name; these keys follow "stok-" in the test ids.
 */
const UN = 'UN|BUĞDAY UNU TİP 550';
const SUSAM = 'KATKI|SUSAM';
const MAYA = 'KATKI|MAYA';

/**
 * This only presses the button; the caller waits for the alert or the reply that it expects.
 */
const save = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('uretim-kaydet'));
  });
const alerted = (title: string) => eventually(() => expect(alerts.titles()).toContain(title));

/** Waits until `count` requests of the action were answered, and the screen took the last reply. */
async function answered(action: string, count: number) {
  // Entries with status 0 do not count as answered. The comparison is "at least", so one request
  // more than expected does not make the wait fail.
  await eventually(() => expect(standIn.current.log.filter((e) => e.action === action && e.status !== 0).length).toBeGreaterThanOrEqual(count));
  await settle();
}

/** An accepted save: its alert, then the reload it starts, answered before the test goes on. */
async function saved() {
  // The 2 stands for the opening load and the reload after the save, in a test that has not pulled
  // in between.
  await alerted('Başarılı');
  await answered('uretim_cesitler', 2);
}
const actions = () => standIn.current.log.map((e) => e.action);
/**
 * The favourites chip has a fixed test id, while a category chip is addressed by its label.
 */
const chip = (label: string) => fireEvent.press(screen.getByTestId(label === '⭐ Sık Kullanılan' ? 'chip-sik' : `chip-${label}`));
const tab = (name: 'uretim' | 'stok') => fireEvent.press(screen.getByTestId(`sekme-${name}`));
/**
 * The flour line as the save has to post it: unit, SMR and SFA come from the stock data, and only
 * the used amount changes from test to test.
 */
const un = (kullanilanAdet: number) => ({ stur: 'UN', stok: 'BUĞDAY UNU TİP 550', SBR: 'KG', SMR: 1250, SFA: 18.5, kullanilanAdet });

// Silences console.log for each test, so the app's own log lines do not bury the results.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('what the screen offers', () => {
  it('picks the favourites chip, drops unknown favourites, files varieties without a category under "DİĞER"', async () => {
    await openUretim();
    expect(screen.getByTestId('chip-sik')).toBeSelected();
    // Three cards show because a favourite that matches no variety is dropped instead of drawn as
    // an empty card.
    expect(cards()).toEqual(['SOMUN EKMEK', 'SİMİT', 'PİDE']);
    expect(screen.getByText('Gramaj: 250')).toBeOnTheScreen();
    chip('EKMEK');
    expect(cards()).toEqual(['SOMUN EKMEK', 'TAM BUĞDAY EKMEĞİ', 'ÇAVDAR EKMEĞİ', 'KÖY EKMEĞİ']);
    // A weight of 0 is no weight.
    expect(screen.queryAllByText(/^Gramaj: /).map((t) => t.props.children)).toEqual(['Gramaj: 250', 'Gramaj: 350', 'Gramaj: 500']);
    chip('DİĞER');
    expect(cards()).toEqual(['GALETA', 'ÇÖREK']);
  });

  it('shows the stock tab with units and prices, and keeps the chip through a reload', async () => {
    await openUretim();
    chip('PİDE');
    tab('stok');
    expect(screen.getByText('Fiyat: 18.50 ₺')).toBeOnTheScreen();
    expect(screen.getByText('Fiyat: 24.75 ₺')).toBeOnTheScreen();
    expect(screen.getByText('Fiyat: 0.00 ₺')).toBeOnTheScreen();
    // The exact count matters as well: an item with price 0 is listed as "0.00" and not left out.
    expect(screen.getAllByText(/^Fiyat: /)).toHaveLength(3);
    expect(screen.getByText('PAKET')).toBeOnTheScreen();
    expect(screen.queryByText('⭐ Sık Kullanılan')).toBeNull();
    // The chip was moved off the favourites beforehand, so a reload that reset the choice would
    // bring back the three favourite cards.
    await pull();
    await answered('uretim_cesitler', 2);
    tab('uretim');
    expect(cards()).toEqual(['PİDE', 'SUSAMLI PİDE']);
  });

  it('with neither favourites nor categories lists every variety without chips', async () => {
    standIn.current.adjustData((d) => {
      d.floor.kategoriler = [];
      d.floor.sikKullanilanlar = [];
    });
    await openUretim();
    expect(screen.queryByText('⭐ Sık Kullanılan')).toBeNull();
    // The list draws its first ten cards at once.
    expect(cards().slice(0, 3)).toEqual(['SOMUN EKMEK', 'TAM BUĞDAY EKMEĞİ', 'ÇAVDAR EKMEĞİ']);
    expect(cards().length).toBeGreaterThanOrEqual(10);
  });

  it.each([
    ['favourites that match no variety', ['YOK'], 'Henüz sık kullanılan çeşidiniz yok. Birkaç üretim kaydı sonrası otomatik dolar.'],
    ['no favourites and a category without varieties', [], 'Bu kategoride üretilebilir çeşit yok.'],
  ])('with %s shows its empty text', async (_case, sik, text) => {
    // The two cases reach an empty list differently: favourites that match nothing keep their chip
    // selected, while without favourites the first category, here an empty one, is picked.
    standIn.current.adjustData((d) => {
      d.floor.sikKullanilanlar = sik;
      d.floor.kategoriler = ['BOŞ', ...d.floor.kategoriler];
    });
    await openUretim();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('with gBasit 1 offers only "ÜRETİM"; a stock tab hidden by a reload stays until "ÜRETİM", and its values are still sent', async () => {
    await openUretim();
    tab('stok');
    type(`stok-${UN}`, '3');
    // The flag changes while the stock tab is open, so the pull removes the tab button from under
    // the user.
    standIn.current.adjustData((d) => {
      d.floor.gBasit = '1';
    });
    await pull();
    await eventually(() => expect(screen.queryByTestId('sekme-stok')).toBeNull());
    // The open tab is not switched away, and the typed 3 is still readable in its field.
    expect(value(`stok-${UN}`)).toBe('3');
    tab('uretim');
    // Once left, the stock fields are gone and cannot be reopened, yet the save below still posts
    // the 3.
    expect(screen.queryByTestId(`stok-${UN}`)).toBeNull();
    await save();
    await saved();
    expect(standIn.current.received('uretim_kaydet')).toEqual([{ tazeForm: [], stokForm: [un(3)] }]);
  });

  it('"Kayıtlar" opens today\'s production', async () => {
    await openUretim();
    fireEvent.press(screen.getByTestId('uretim-kayitlar'));
    await eventually(() => expect(screen).toHavePathname('/uretim-giris/liste'));
  });
});

describe('the body of the save', () => {
  // Each case types into the form and gives the exact body expected. The number case covers three
  // readings: "1.25" is a decimal, "1.250,5" has a grouping point and becomes 1250.5, and ",5"
  // becomes 0.5. A field left empty beside a filled one is sent as 0.
  it.each<[string, () => void, object]>([
    [
      'only "Geri Hamur:"',
      () => type('gerihamur-SOMUN EKMEK', '5'),
      { tazeForm: [{ cesit: 'SOMUN EKMEK', uretim: 0, gerihamur: 5 }], stokForm: [] },
    ],
    ['only stock', () => (tab('stok'), type(`stok-${UN}`, '12,5')), { tazeForm: [], stokForm: [un(12.5)] }],
    [
      'a comma, a point and Turkish grouping',
      () => (type('uretim-SOMUN EKMEK', '1.25'), type('uretim-SİMİT', '1.250,5'), type('gerihamur-SİMİT', ',5')),
      {
        tazeForm: [
          { cesit: 'SOMUN EKMEK', uretim: 1.25, gerihamur: 0 },
          { cesit: 'SİMİT', uretim: 1250.5, gerihamur: 0.5 },
        ],
        stokForm: [],
      },
    ],
    [
      'first-typed order across chips and tabs, hidden ones included',
      () => {
        type('uretim-SİMİT', '40');
        chip('DİĞER');
        type('uretim-GALETA', '7');
        chip('⭐ Sık Kullanılan');
        type('uretim-SOMUN EKMEK', '100');
        // Typing again changes the value but not the place: SİMİT stays first with 45 instead of
        // 40.
        type('uretim-SİMİT', '45');
        tab('stok');
        // MAYA is typed before the flour, so it has to come first in stokForm too.
        type(`stok-${MAYA}`, '2');
        type(`stok-${UN}`, '50');
      },
      {
        tazeForm: [
          { cesit: 'SİMİT', uretim: 45, gerihamur: 0 },
          { cesit: 'GALETA', uretim: 7, gerihamur: 0 },
          { cesit: 'SOMUN EKMEK', uretim: 100, gerihamur: 0 },
        ],
        stokForm: [{ stur: 'KATKI', stok: 'MAYA', SBR: 'PAKET', SMR: 40, SFA: 0, kullanilanAdet: 2 }, un(50)],
      },
    ],
  ])('%s', async (_case, fill, body) => {
    await openUretim();
    fill();
    await save();
    await saved();
    expect(standIn.current.received('uretim_kaydet')).toEqual([body]);
    // The notification names only varieties with production above 0. Leftover dough alone, with
    // uretim 0 and gerihamur 5, gives an empty list, and then no notification may be sent.
    const eligible = (body as { tazeForm: { cesit: string; uretim: number }[] }).tazeForm.filter((l) => l.uretim > 0).map((l) => l.cesit);
    if (eligible.length > 0) {
      await eventually(() => expect(standIn.current.received('uretim_bildir')).toEqual([{ islemNo: 'U900004', eligibleCesitler: eligible }]));
    } else {
      // Settling first gives an unwanted notification time to show up in the log.
      await settle();
      expect(actions()).not.toContain('uretim_bildir');
    }
  });

  it('a field typed with letters keeps only digits, "." and ","', async () => {
    await openUretim();
    // The letters and the space are dropped as the text goes in, so "1a2,5 adet" leaves "12,5".
    type('uretim-SİMİT', '1a2,5 adet');
    expect(value('uretim-SİMİT')).toBe('12,5');
  });

  // "1.250" can mean 1250 or 1,25, so the user is asked to choose. With a comma after it, as in
  // "1.250,5", the point can only be grouping. A lone comma and a number with two points get the
  // "unreadable" message instead.
  it.each<[string, string, string]>([
    ['uretim-SİMİT', '1.250', 'SİMİT Üretim belirsiz: 1250 ya da 1,25 yazın.'],
    ['gerihamur-SİMİT', ',', 'SİMİT Geri Hamur okunamadı: 12 ya da 2,5 gibi tek bir sayı yazın.'],
    ['uretim-SİMİT', '1.234.567', 'SİMİT Üretim okunamadı: 12 ya da 2,5 gibi tek bir sayı yazın.'],
  ])('%s holding %p is refused beside a good line, naming it, and nothing is posted or queued', async (field, typed, message) => {
    await openUretim();
    // The valid line shows that one bad field stops the whole save, not just its own line.
    type('uretim-SOMUN EKMEK', '100');
    type(field, typed);
    await save();
    await alerted('Uyarı');
    expect(alerts.last('Uyarı')?.message).toBe(message);
    expect(actions()).not.toContain('uretim_kaydet');
    expect(useOfflineQueueStore.getState().queue).toEqual([]);
  });

  it.each(['0', '0,0'])('a field holding %p counts as empty: a warning, nothing posted', async (typed) => {
    await openUretim();
    type('uretim-SİMİT', typed);
    tab('stok');
    // A zero on the stock tab is typed too, so both lists are shown to skip zeros before the
    // warning is raised.
    type(`stok-${UN}`, '0');
    await save();
    await alerted('Uyarı');
    expect(alerts.last('Uyarı')?.message).toBe('En az bir satır girin.');
    expect(actions()).not.toContain('uretim_kaydet');
  });

  it('a stock item gone since it was typed is sent with "" / 0 / 0', async () => {
    await openUretim();
    tab('stok');
    // The amount is typed while the item still exists; the pull then removes its field but not the
    // typed value.
    type(`stok-${SUSAM}`, '1,5');
    standIn.current.adjustData((d) => {
      d.floor.stoklar = d.floor.stoklar.filter((s) => s.Urun !== 'SUSAM');
    });
    await pull();
    await eventually(() => expect(screen.queryByTestId(`stok-${SUSAM}`)).toBeNull());
    await save();
    await saved();
    // Type and name can still be told from the field's key, but unit, SMR and SFA came from the
    // item that is gone, hence the empty text and zeros.
    expect(standIn.current.received('uretim_kaydet')).toEqual([
      { tazeForm: [], stokForm: [{ stur: 'KATKI', stok: 'SUSAM', SBR: '', SMR: 0, SFA: 0, kullanilanAdet: 1.5 }] },
    ]);
  });
});

describe('the three outcomes of a save', () => {
  // One body serves both checks: what is put in the offline queue and what the queue sends later.
  const BODY = { tazeForm: [{ cesit: 'SİMİT', uretim: 12.5, gerihamur: 2 }], stokForm: [un(3)] };
  const fill = () => {
    type('uretim-SİMİT', '12,5');
    type('gerihamur-SİMİT', '2');
    tab('stok');
    type(`stok-${UN}`, '3');
    // Back to the production tab, because the outcome test reads the SİMİT field first.
    tab('uretim');
  };

  // A refusal is the server's decision, so the form stays filled and nothing is queued. An HTTP
  // 500 or a cut connection leaves the record unsaved, so it is queued and the form is emptied.
  // The server's own text is shown for a refusal but not for the 500.
  it.each<[string, ScriptRule | null, string, string]>([
    ['accepted', null, 'Başarılı', 'Üretim kaydedildi.'],
    ['refused with a message', { outcome: 'fail', message: 'Gün kapatılmış.', times: 1 }, 'Hata', 'Gün kapatılmış.'],
    ['refused without a message', { outcome: 'fail', times: 1 }, 'Hata', 'Kayıt başarısız.'],
    ['answered HTTP 500', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 }, 'Bağlantı Sorunu', 'Kayıt sıraya alındı.'],
    ['cut off', { outcome: 'drop', times: 1 }, 'Bağlantı Sorunu', 'Kayıt sıraya alındı.'],
  ])('%s', async (_case, rule, title, message) => {
    if (rule) standIn.current.script('uretim_kaydet', rule);
    await openUretim();
    fill();
    await save();
    await alerted(title);
    expect(alerts.last(title)?.message).toBe(message);

    const accepted = title === 'Başarılı';
    const queued = title === 'Bağlantı Sorunu';
    // Only "Hata" keeps the typed text; after a success or a queued save, an amount left in the
    // field could be sent twice.
    expect(value('uretim-SİMİT')).toBe(title === 'Hata' ? '12,5' : '');
    tab('stok');
    expect(value(`stok-${UN}`)).toBe(title === 'Hata' ? '3' : '');

    const queue = useOfflineQueueStore.getState().queue;
    expect(queue.map((i) => [i.action, i.payload, i.description])).toEqual(queued ? [['uretim_kaydet', BODY, 'Üretim']] : []);
    if (accepted) {
      await eventually(() => expect(standIn.current.received('uretim_bildir')).toEqual([{ islemNo: 'U900004', eligibleCesitler: ['SİMİT'] }]));
      await eventually(() => expect(requests(standIn.current.log, 'uretim_cesitler')).toBe(2));
    }
    if (queued) {
      // A queued save starts no reload, so the opening load is still the only one.
      expect(requests(standIn.current.log, 'uretim_cesitler')).toBe(1);
      // The queue sends on a timer; after the clock moves on by a second, the server must hold
      // exactly one copy of the body.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await eventually(() => expect(standIn.current.received('uretim_kaydet')).toEqual([BODY]));
    }
    await settle();
    // Neither a refusal nor a later delivery from the queue may notify or claim success on this
    // screen.
    if (!accepted) expect(actions()).not.toContain('uretim_bildir');
    if (!accepted) expect(alerts.titles()).not.toContain('Başarılı');
  });

  it('locks the fields while saving, keeps what it has, and saves once for two taps', async () => {
    // The 400 ms keep the save running while the second tap and the lock are checked.
    standIn.current.script('uretim_kaydet', { delayMs: 400, times: 1 });
    await openUretim();
    type('uretim-SİMİT', '10');
    await save();
    await save();
    await eventually(() => expect(screen.getByTestId('uretim-kaydediliyor')).toBeOnTheScreen());
    // A field other than the typed one is read, to show that the lock is not limited to fields
    // with a value.
    expect(screen.getByTestId('uretim-SOMUN EKMEK').props.editable).toBe(false);
    expect(screen.getByTestId('uretim-kaydet')).toBeDisabled();
    await saved();
    expect(standIn.current.received('uretim_kaydet')).toHaveLength(1);
    expect(screen.getByTestId('uretim-SOMUN EKMEK').props.editable).toBe(true);
  });
});

describe('loads', () => {
  it('a failed first load shows the error\'s text, and a pull shows the varieties', async () => {
    // The rule is used up by the opening load, so the pull gets the normal data.
    standIn.current.script('uretim_cesitler', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 });
    await openUretim();
    expect(screen.getByText('Sunucu bakımda.')).toBeOnTheScreen();
    // The empty-category text must stay away, or a failed load would read as a category without
    // varieties.
    expect(screen.queryByText('Bu kategoride üretilebilir çeşit yok.')).toBeNull();
    await pull();
    await eventually(() => expect(cards()).toEqual(['SOMUN EKMEK', 'SİMİT', 'PİDE']));
    expect(alerts.raised).toEqual([]);
  });

  // Each body arrives intact but has an unusable shape. In the last one cesitler is a proper list
  // and kategoriler is not, and the whole reply is still refused instead of being applied in part.
  it.each<[string, unknown]>([
    ['success false', { success: false, message: 'Yok.' }],
    ['data null', { success: true, data: null }],
    ['cesitler not a list', { success: true, data: { cesitler: {}, kategoriler: [], stoklar: [] } }],
    ['kategoriler a text', { success: true, data: { cesitler: [], kategoriler: 'EKMEK' } }],
  ])('a reload answered with %s changes nothing and shows nothing', async (_case, body) => {
    await openUretim();
    // The typed 4 shows that the form, like the cards, outlives a bad reload.
    type('uretim-SİMİT', '4');
    standIn.current.script('uretim_cesitler', { outcome: 'body', body, times: 1 });
    await pull();
    await eventually(() => expect(requests(standIn.current.log, 'uretim_cesitler')).toBe(2));
    await settle();
    expect(cards()).toEqual(['SOMUN EKMEK', 'SİMİT', 'PİDE']);
    expect(value('uretim-SİMİT')).toBe('4');
    expect(alerts.raised).toEqual([]);
  });

  it('of two overlapping loads only the later one applies', async () => {
    await openUretim();
    // If this reply were applied, the favourites would hold ESKİ alone, so the final cards tell
    // which load won.
    const old = { success: true, data: { cesitler: [{ id: 99, Cesit: 'ESKİ', Kategori: 'EKMEK' }], kategoriler: ['EKMEK'], sikKullanilanlar: ['ESKİ'] } };
    standIn.current.script('uretim_cesitler', { outcome: 'body', body: old, delayMs: 400, times: 1 });
    await pull();
    // The first pull takes the one delayed reply, and this one is answered without delay, so the
    // older reply comes in last.
    await pull();
    await eventually(() => expect(requests(standIn.current.log, 'uretim_cesitler')).toBe(3));
    // 600 ms is longer than the 400 ms delay, so the old reply has arrived by the time the cards
    // are compared.
    await settle(600);
    expect(cards()).toEqual(['SOMUN EKMEK', 'SİMİT', 'PİDE']);
  });
});

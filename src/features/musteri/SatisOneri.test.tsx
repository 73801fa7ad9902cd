/*
 * Checks the suggestion rows on the sale page, each with a suggested amount, a hot or cold mark
 * and buttons to override the temperature, and the sheet that explains a suggestion. Opening the
 * page asks for suggestions for the varieties; changing the sale state asks again. An override is
 * held by the variety's second name, changes the mark at once and travels with the sale's lines.
 * Most tests open the page with `openSale`, script one odd reply and then read the rows through
 * `mark` and `activeButtons`.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { eventually, renderApp, settle } from '@/features/root/testSupport';

import { answered as answeredBy, SALESMAN, useFieldScreens } from '../../../test/session';

jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: SALESMAN });

const answered = (action: string, n: number) => answeredBy(standIn.current, action, n);

/**
 * Waits for the suggestions as well as the form, since the rows take their amounts from that
 * reply.
 */
async function openSale() {
  renderApp('/musteri/B1/satis?unvan=%C3%87%C4%B1nar%20B%C3%BCfe');
  await eventually(() => screen.getByTestId('satis-kaydet'));
  await answered('rapor', 1);
  await answered('onerilen_satis', 1);
}

/**
 * Escapes the signs that mean something in a pattern, so that texts such as "(TAZE)" match as they
 * stand.
 */
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const row = (id: number) => screen.getByTestId(`oneri-satiri-${id}`);
/**
 * Uses a query that gives null, because a row may carry no mark.
 */
const mark = (id: number) => screen.queryByTestId(`oneri-satiri-${id}-sicaklik`);
/**
 * Reads the selected buttons from their accessibility state and strips the row's prefix:
 * `oneri-satiri-2-20DK` becomes "20DK". It returns a list, so two buttons selected together would
 * show up.
 */
const activeButtons = (id: number) =>
  within(row(id))
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.testID.replace(`oneri-satiri-${id}-`, ''));

describe('the suggestion and cooling row', () => {
  it('asks for the whole list once the varieties are in, and marks each row', async () => {
    await openSale();
    const [body] = standIn.current.received('onerilen_satis') as { benzId: string; cesitler: { cesit: string; cesit2: string }[]; durum: string }[];
    expect(body.benzId).toBe('B1');
    expect(body.durum).toBe('TAZE');
    // The varieties go out together in a single request, not one request each.
    expect(body.cesitler).toHaveLength(12);
    expect(body.cesitler.slice(0, 3)).toEqual([
      { cesit: 'SOMUN EKMEK', cesit2: 'SOMUN' },
      { cesit: 'TAM BUĞDAY EKMEĞİ', cesit2: 'KEPEKLİ' },
      { cesit: 'ÇAVDAR EKMEĞİ', cesit2: 'ÇAVDAR EKMEĞİ' },
    ]);

    // SOMUN EKMEK: 24.5 suggested, 22 sold today; its bread is hot.
    expect(screen.getByTestId('oneri-satiri-1-oneri')).toHaveTextContent('Ö:25 K:3');
    // The time depends on the data, so its form is checked and not its value.
    expect(mark(1)).toHaveTextContent(/^🔥 SICAK - \d\d:\d\d$/);
    expect(row(1)).toHaveStyle({ backgroundColor: '#fff5f5', borderLeftColor: '#d9534f' });
    // TAM BUĞDAY: 0.4 rounds to no loaf; the row stays for its cold bread.
    expect(screen.queryByTestId('oneri-satiri-2-oneri')).toBeNull();
    // The snowflake is followed by the selector U+FE0F, which asks for the coloured form. It is
    // invisible, but the text would not match without it.
    expect(mark(2)).toHaveTextContent('❄\uFE0F SOĞUK');
    expect(row(2)).toHaveStyle({ backgroundColor: '#f0f7ff' });
    // "OTM" is the state of a row that nobody has overridden.
    expect(activeButtons(2)).toEqual(['OTM']);
    // SİMİT and MİNİ POĞAÇA have no second name: no row, although their suggestion was asked.
    expect(screen.queryByTestId('oneri-satiri-5')).toBeNull();
    expect(screen.queryByTestId('oneri-satiri-6')).toBeNull();
  });

  // The second column is the request expected, with null for none: "SOĞUK" is settled on the
  // device. In the field name the letter İ of KEPEKLİ turns into an underscore, giving
  // `manuel_KEPEKL_`.
  it.each<[string, Record<string, string> | null, string | RegExp]>([
    ['OTM', { benzId: 'B1' }, '❄\uFE0F SOĞUK'],
    ['SOĞUK', null, '❄\uFE0F SOĞUK'],
    ['10DK', { benzId: 'B1', manuel_KEPEKL_: '10' }, /^🔥 SICAK - \d\d:\d\d$/],
    ['20DK', { benzId: 'B1', manuel_KEPEKL_: '20' }, /^🔥 SICAK - \d\d:\d\d$/],
    ['30DK', { benzId: 'B1', manuel_KEPEKL_: '30' }, /^🔥 SICAK - \d\d:\d\d$/],
  ])('"%s" on KEPEKLİ asks %p and marks it %p at once', async (button, sent, kepekli) => {
    await openSale();
    // "OTM" is already selected on opening, so another choice has to come first for it to undo.
    // "SOĞUK" suits this because it sends no request and leaves the count at one.
    if (button === 'OTM') {
      fireEvent.press(screen.getByTestId('oneri-satiri-2-SOĞUK'));
      expect(activeButtons(2)).toEqual(['SOĞUK']);
    }
    fireEvent.press(screen.getByTestId(`oneri-satiri-2-${button}`));
    expect(activeButtons(2)).toEqual([button]);
    if (sent) await answered('sicaklik_durum', 1);
    else await settle();

    expect(standIn.current.received('sicaklik_durum')).toEqual(sent ? [sent] : []);
    expect(mark(2)).toHaveTextContent(kepekli);
    // Both varieties of KEPEKLİ follow it.
    fireEvent.press(screen.getByText('Ekmek'));
    expect(mark(8)).toHaveTextContent(kepekli);
  });

  // A reply that knows KEPEKLİ and nothing else, so what happens to SOMUN tells a replaced map
  // from a merged one.
  const answer = (zaman: string) => ({ success: true, data: { sicakliklar: { KEPEKLİ: { sicak: true, sogumaZamani: zaman } } } });
  it.each<[string, RegExp | null]>([
    // "OTM" replaces the whole map: SOMUN, absent from the answer, loses its mark.
    ['OTM', null],
    // The minutes merge the answer in: SOMUN keeps its mark.
    ['10DK', /^🔥 SICAK/],
  ])('"%s" takes the answer in, SOMUN then marked %p', async (button, somun) => {
    standIn.current.script('sicaklik_durum', { outcome: 'body', body: answer('12:10'), times: 1 });
    await openSale();
    fireEvent.press(screen.getByTestId(`oneri-satiri-2-${button}`));
    await answered('sicaklik_durum', 1);
    // 12:10 comes from the reply and takes the place of the time the app had shown at the tap.
    expect(mark(2)).toHaveTextContent('🔥 SICAK - 12:10');
    if (somun) expect(mark(1)).toHaveTextContent(somun);
    else expect(mark(1)).toBeNull();
  });

  it('keeps an override when the temperature request fails', async () => {
    // The failure raises no alert, and the chosen button stays selected.
    standIn.current.script('sicaklik_durum', { outcome: 'http', status: 500, times: 1 });
    await openSale();
    fireEvent.press(screen.getByTestId('oneri-satiri-1-20DK'));
    await answered('sicaklik_durum', 1);
    expect(activeButtons(1)).toEqual(['20DK']);
    expect(alerts.raised).toEqual([]);
  });

  it('sends the overrides with the lines of their second name, and keeps them after the save', async () => {
    await openSale();
    fireEvent.press(screen.getByTestId('oneri-satiri-1-SOĞUK'));
    fireEvent.press(screen.getByTestId('oneri-satiri-2-20DK'));
    // One request is expected from two taps, since "SOĞUK" asks nothing.
    await answered('sicaklik_durum', 1);
    fireEvent.changeText(screen.getByTestId('adet-1'), '3');
    fireEvent.changeText(screen.getByTestId('adet-2'), '2');
    fireEvent.changeText(screen.getByTestId('adet-5'), '1');
    fireEvent.press(screen.getByTestId('satis-kaydet'));
    await eventually(() => expect(alerts.titles()).toContain('Basarili'));
    const [sale] = standIn.current.received('satis_kaydet') as { satirlar: { Cesit: string; manuelDakika: number | null }[] }[];
    // "SOĞUK" is sent as -999 and the minutes as a plain number. SİMİT has no second name, hence
    // no row to override and null in its line.
    expect(sale.satirlar.map((l) => [l.Cesit, l.manuelDakika])).toEqual([
      ['SOMUN EKMEK', -999],
      ['TAM BUĞDAY EKMEĞİ', 20],
      ['SİMİT', null],
    ]);
    // The overrides are read after the reload, which must not reset them.
    await answered('rapor', 2);
    expect(activeButtons(1)).toEqual(['SOĞUK']);
    expect(activeButtons(2)).toEqual(['20DK']);
    expect(mark(1)).toHaveTextContent('❄\uFE0F SOĞUK');
  });
});

describe('the suggestions of the sale state', () => {
  it('asks again on "BAYAT", and drops a late reply of the "TAZE" request before it', async () => {
    await openSale();
    // The key joins the variety's two names with three bars. 99 differs from every real suggestion
    // here, so it would be noticed if the late reply were applied.
    const late = { success: true, data: { results: { 'SOMUN EKMEK|||SOMUN': { onerilen: 99 } }, faktorler: {} } };
    standIn.current.script('onerilen_satis', { outcome: 'body', body: late, delayMs: 1200, times: 1 });
    fireEvent.press(screen.getByTestId('durum-TAZE'));
    // The older request must have arrived but still be unanswered when "BAYAT" is pressed, so this
    // waits on the log.
    await eventually(() => expect(standIn.current.log.filter((e) => e.action === 'onerilen_satis')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('durum-BAYAT'));
    await answered('onerilen_satis', 3);
    // Three requests were made, but the one answered by the script is missing from `received`; the
    // two entries are the first load and "BAYAT".
    expect(standIn.current.received('onerilen_satis').map((b) => (b as { durum: string }).durum)).toEqual(['TAZE', 'BAYAT']);
    expect(screen.getByTestId('oneri-satiri-1-oneri')).toHaveTextContent('Ö:6 K:0');

    fireEvent.press(screen.getByTestId('oneri-satiri-1-oneri'));
    await settle();
    expect(screen.getByText('ÖNERİLEN ADET (BAYAT)')).toBeOnTheScreen();
    expect(screen.getByTestId('oneri-adet')).toHaveTextContent('6');
  });

  // None of these replies holds usable suggestions, so the earlier ones must stay and no alert may
  // appear.
  it.each<[string, unknown]>([
    ['results a list', { success: true, data: { results: [1], faktorler: {} } }],
    ['data null', { success: true, data: null }],
    ['success false', { success: false }],
  ])('keeps the earlier suggestions when a reply comes with %s', async (_case, body) => {
    await openSale();
    standIn.current.script('onerilen_satis', { outcome: 'body', body, times: 1 });
    fireEvent.press(screen.getByTestId('durum-BAYAT'));
    await answered('onerilen_satis', 2);
    // These are still the figures of "TAZE", although "BAYAT" is now selected.
    expect(screen.getByTestId('oneri-satiri-1-oneri')).toHaveTextContent('Ö:25 K:3');
    expect(alerts.raised).toEqual([]);
  });
});

describe('the suggestion sheet', () => {
  it("explains SOMUN EKMEK's suggestion with every figure the service gave", async () => {
    await openSale();
    fireEvent.press(screen.getByTestId('oneri-satiri-1-oneri'));
    // The sheet's icons load their font on first use.
    await settle();
    // The whole text is matched from start to end, so a missing, extra or misplaced figure fails
    // the test. "KALAN" is the rounded suggestion less what was sold today: 25 - 22 = 3.
    const sheet = screen.getByTestId('oneri-sheet');
    expect(sheet).toHaveTextContent(
      new RegExp(`^${[
        'SOMUN EKMEK',
        'SOMUN',
        'ÖNERİLEN ADET (TAZE)',
        '25',
        'Düşüş rejimi (son 5) • 5 örnek',
        'BUGÜN SATILAN22',
        'KALAN (K)3',
        'Aktif Çarpan ×1.16',
        'Mevsim ×1.10',
        'Hava ×1.05',
        "Son 7 gün ortalaması son 28 günün %85'inin altında — düşüş trendi tespit edildi, son 5 gün baz alındı.",
        'Hareketli Ortalama',
        'Son 7 Gün21.4286Son 14 Gün23.5Son 28 Gün26.75',
        'Algoritma Detayı',
        'EWMA (α=0.18)22.8125Gün Çarpanı×1.08Std. Sapma3.2146Son Değer20',
        'Son Satışlar',
        '2026-12-18Adet: 20Net: 20',
        '2026-12-17Adet: 22Net: 21İade: 1',
        '2026-12-16Adet: 22Net: 22',
        '2026-12-15Adet: 25Net: 24İade: 1',
        '2026-12-14Adet: 26Net: 26',
        'Hesaplamada Kullanılan Örnekler',
        '2026-12-14Net: 24',
        '2026-12-15Net: 22',
        '2026-12-16Net: 21',
        '2026-12-17Net: 20',
        '2026-12-18Net: 20',
        '* Önerilen değer son 6 satışın üst sınırına çekildi.',
        'KAPAT',
      ]
        .map(literal)
        // An icon's glyph may stand between two texts.
        .join('[\uE000-\uF8FF]?')}$`),
    );
    expect(within(sheet).queryByText(/Özel Gün/)).toBeNull();

    fireEvent.press(screen.getByTestId('oneri-kapat'));
    expect(screen.queryByTestId('oneri-sheet')).toBeNull();
  });

  it('keeps the suggestion it opened with but shows the latest factors and state, and closes on the backdrop and the cross', async () => {
    await openSale();
    fireEvent.press(screen.getByTestId('oneri-satiri-1-oneri'));
    await settle();
    fireEvent.press(screen.getByTestId('durum-BAYAT'));
    await answered('onerilen_satis', 2);
    // The sheet holds on to the suggestion it was opened with, so 25 stays even though the reply
    // for "BAYAT" has come in.
    expect(screen.getByTestId('oneri-adet')).toHaveTextContent('25');
    expect(screen.getByText('ÖNERİLEN ADET (BAYAT)')).toBeOnTheScreen();
    // The factors are read live, unlike the amount, and they disappear with the newer reply.
    expect(screen.queryByTestId('oneri-faktor')).toBeNull();

    fireEvent.press(screen.getByTestId('oneri-sheet-backdrop'));
    expect(screen.queryByTestId('oneri-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('oneri-satiri-1-oneri'));
    // Opening the sheet again picks up the current suggestion, 6 in place of 25.
    expect(screen.getByTestId('oneri-adet')).toHaveTextContent('6');
    fireEvent.press(screen.getByTestId('oneri-kapat-x'));
    expect(screen.queryByTestId('oneri-sheet')).toBeNull();
  });
});

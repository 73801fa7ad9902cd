import { screen, within } from 'expo-router/testing-library';

import { nextGiderReply, openGider, pickDay, tap, useGiderScreens } from '../../../test/giderler';

import { Colors } from '@/constants/Colors';
import { eventually, renderApp, settle } from '@/features/root/testSupport';

jest.setTimeout(30000);

const { standIn, alerts } = useGiderScreens();

/**
 * The expense column puts the true minus sign U+2212 before its figure, while a negative net has
 * the plain hyphen; the two look alike but do not compare equal.
 */
const MINUS = '\u2212';
/**
 * Report requests are recognised by their exact keys, the action and the two dates, and counted
 * only once they have a status.
 */
const reads = () => standIn.current.log.filter((e) => e.action === 'gider' && e.status > 0 && e.bodyKeys.join() === 'gider_action,BasTarih,BitTarih').length;
/**
 * Gives the texts under an element in drawing order. The cast holds because each of these texts
 * has a single string as its child.
 */
const texts = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/).map((t) => t.props.children as string);
/**
 * The card names in the order shown. The lookahead drops the spinner and the filter button, whose
 * test ids share the "rapor-" prefix with the rows.
 */
const order = () => screen.queryAllByTestId(/^rapor-(?!loading|filtrele)/).map((r) => String(r.props.testID).slice('rapor-'.length));

async function open(reply?: unknown) {
  // Has to be queued before the screen opens, because the report loads on opening without a tap.
  if (reply !== undefined) nextGiderReply(standIn.current, reply);
  await openGider('/giderler/rapor', 'rapor-filtrele');
  await eventually(() => expect(reads()).toBe(1));
  await settle();
}

describe('the report', () => {
  // The expenses 12.500,00 + 1.840,75 + 0,00 make 14.340,75, and 150,00 less that is -14.190,75. A
  // negative net is red in a row but in the warning colour in the total.
  it("lists the demo book's cards by expense, and adds the income texts to 150,00 ₺", async () => {
    await open();
    expect(order()).toEqual(['Un Alımı', 'Elektrik', 'Akaryakıt']);
    expect(texts('rapor-Akaryakıt')).toEqual(['Akaryakıt', '+50,00', `${MINUS}0,00`, '50,00']);
    expect(within(screen.getByTestId('rapor-Akaryakıt')).getByText('50,00')).toHaveStyle({ color: Colors.info });
    expect(texts('rapor-Un Alımı')).toEqual(['Un Alımı', '+100,00', `${MINUS}12.500,00`, '-12.400,00']);
    expect(within(screen.getByTestId('rapor-Un Alımı')).getByText('-12.400,00')).toHaveStyle({ color: Colors.danger });
    expect(texts('toplam-gelir')).toEqual(['Gelir', '150,00 ₺']);
    expect(texts('toplam-gider')).toEqual(['Gider', '14.340,75 ₺']);
    expect(texts('toplam-net')).toEqual(['Net', '-14.190,75 ₺']);
    expect(within(screen.getByTestId('toplam-net')).getByText('-14.190,75 ₺')).toHaveStyle({ color: Colors.warning });
    expect(screen.getByTestId('toplam-net')).toHaveStyle({ backgroundColor: Colors.warningTint });
    expect(screen.getByText('📊 Kart Bazlı (3)')).toBeOnTheScreen();
  });

  // "abc", "12,5" and a card that is plain text all count as 0. Income is then 10 + 20 = 30 and
  // expense 5 + 5 + 40 = 50, hence -20,00. B stays before A, both at 5, and C before D, both at 0.
  it('keeps the order of the reply for equal expenses, reads odd figures as 0, and shows a net of exactly 0 in blue', async () => {
    await open({
      success: true,
      data: {
        rapor: {
          B: { gelir: '10', gider: 5 },
          A: { gelir: 0, gider: '5.00' },
          C: { gelir: 'abc', gider: '12,5' },
          D: 'metin',
          E: { gelir: 20, gider: 40 },
        },
      },
    });
    expect(order()).toEqual(['E', 'B', 'A', 'C', 'D']);
    expect(texts('rapor-C')).toEqual(['C', '+0,00', `${MINUS}0,00`, '0,00']);
    expect(texts('toplam-net')).toEqual(['Net', '-20,00 ₺']);
  });

  it('a net total of exactly 0 is blue on its light ground', async () => {
    await open({ success: true, data: { rapor: { A: { gelir: 5, gider: 5 } } } });
    expect(within(screen.getByTestId('toplam-net')).getByText('0,00 ₺')).toHaveStyle({ color: Colors.info });
    expect(screen.getByTestId('toplam-net')).toHaveStyle({ backgroundColor: Colors.infoLight });
  });

  // A list has index keys, so without a check [1] would turn into a card named "0".
  it.each<[string, unknown]>([
    ['no members', { success: true, data: { rapor: {} } }],
    ['a summary that is a list', { success: true, data: { rapor: [1] } }],
  ])('%s shows "Bu aralıkta kayıt yok." and zero totals', async (_case, reply) => {
    await open(reply);
    expect(screen.getByText('Bu aralıkta kayıt yok.')).toBeOnTheScreen();
    expect(texts('toplam-gelir')).toEqual(['Gelir', '0,00 ₺']);
  });
});

describe('loading', () => {
  // The second read comes from the date alone. The third shows that the button loads even though
  // the period has not changed.
  it('a date change reloads without "🔍 Filtrele"; the button loads the same period again', async () => {
    await open();
    await pickDay('donem-bas', 1);
    await eventually(() => expect(reads()).toBe(2));
    await tap('rapor-filtrele');
    await eventually(() => expect(reads()).toBe(3));
    await settle();
  });

  // A refusal without a text of its own gets the report's message; an HTTP error shows the one it
  // carries. The first load succeeded, so its rows must survive either.
  it.each([
    ['a refusal', { outcome: 'fail' as const }, 'Rapor alınamadı.'],
    ['an HTTP error', { outcome: 'http' as const, status: 502, message: 'Ağ geçidi hatası.' }, 'Ağ geçidi hatası.'],
  ])('%s says "Hata" with %p and keeps the summary', async (_case, rule, message) => {
    await open();
    standIn.current.script('gider', { ...rule, times: 1 });
    await tap('rapor-filtrele');
    await eventually(() => expect(alerts.last('Hata')?.message).toBe(message));
    await settle();
    expect(order()).toEqual(['Un Alımı', 'Elektrik', 'Akaryakıt']);
  });

  it('a failed first load shows its error where "no records" would be', async () => {
    // The rule is set before the first render, so the very first load fails. With no summary the
    // totals show a dash, as 0,00 would claim a known result.
    standIn.current.script('gider', { outcome: 'drop', times: 1 });
    renderApp('/giderler/rapor');
    await eventually(() => expect(alerts.titles()).toEqual(['Hata']));
    expect(screen.getByTestId('list-error')).toHaveTextContent(alerts.last('Hata')?.message ?? '-');
    expect(screen.queryByText('Bu aralıkta kayıt yok.')).toBeNull();
    for (const [id, label] of [['toplam-gelir', 'Gelir'], ['toplam-gider', 'Gider'], ['toplam-net', 'Net']]) expect(texts(id)).toEqual([label, '–']);
  });

  it('a slow reply for the period left behind does not replace the latest', async () => {
    await open();
    // The date change takes the slow reply and the button's request overtakes it. The card "Eski"
    // arrives last but answers the older request, so it must not be drawn.
    standIn.current.script('gider', { outcome: 'body', body: { success: true, data: { rapor: { Eski: { gelir: 1, gider: 1 } } } }, delayMs: 600, times: 1 });
    await pickDay('donem-bas', 1);
    await tap('rapor-filtrele');
    await eventually(() => expect(reads()).toBe(3), 3000);
    await settle();
    expect(order()).toEqual(['Un Alımı', 'Elektrik', 'Akaryakıt']);
  });
});

import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { nextGiderReply, openGider, tap, useGiderScreens } from '../../../test/giderler';
import { QUIET_NOON } from '../../../test/clock';

import { Colors } from '@/constants/Colors';
import { eventually, settle } from '@/features/root/testSupport';

// Each test mounts a route and waits for replies, one of them held back 600 ms, so the limit is
// set well over Jest's default of 5 seconds.
jest.setTimeout(30000);

const { standIn, alerts } = useGiderScreens();

// The year of the pinned clock the expense tests run at.
const YEAR = QUIET_NOON.getFullYear();
/**
 * U+2212, the true minus sign, is a different character from the ASCII hyphen in '-1.500', so a
 * typed hyphen would not match an empty cell.
 */
const MINUS = '\u2212';
const cell = (kart: string, ay: string) => screen.getByTestId(`denge-${kart}-${ay}`);
/**
 * Texts of one row in drawing order: name, twelve months, total, so a full row gives 14 entries.
 */
const cells = (kart: string) => within(screen.getByTestId(`denge-${kart}`)).getAllByText(/.*/).map((t) => t.props.children as string);
/**
 * Counts answered balance requests since the log began, so n is a running total and not a count
 * per step. The exact key list leaves out gider requests with other fields.
 */
const answeredDenge = (n: number) =>
  eventually(() => expect(standIn.current.log.filter((e) => e.action === 'gider' && e.status > 0 && e.bodyKeys.join() === 'gider_action,Yil')).toHaveLength(n));

async function open(reply?: unknown) {
  if (reply !== undefined) nextGiderReply(standIn.current, reply);
  await openGider('/giderler/denge', 'yil');
  await answeredDenge(1);
  await settle();
}

describe('the grid', () => {
  it('puts each month into its cell, an exact 0 as "−", others whole and grouped, and sums each row on the device', async () => {
    // Un comes to 0.4 - 0.4 + 1234.6 = 1234.6, shown as 1.235. Its 0.4 and -0.4 both read "0" but
    // keep the colour of their sign, unlike a month with no amount.
    await open({
      success: true,
      data: {
        denge: {
          Kira: { '3': -1500 },
          Un: { '1': 0.4, '2': -0.4, '12': '1234.6' },
          Boş: {},
          Garip: { '0': 7, '13': 5, abc: 1, '4': 'xyz', '5': '250.5', '6': { a: 1 } },
          Bozuk: 'metin',
        },
      },
    });
    expect(screen.getByText(`⚖\uFE0F Aylık Denge (${YEAR})`)).toBeOnTheScreen();
    expect(cell('Kira', 'Mar')).toHaveTextContent('-1.500');
    expect(cell('Kira', 'Mar')).toHaveStyle({ color: Colors.danger });
    expect(cell('Kira', 'Oca')).toHaveTextContent(MINUS);
    expect(cell('Kira', 'Oca')).toHaveStyle({ color: Colors.textLight });
    expect(cell('Kira', 'Toplam')).toHaveTextContent('-1.500');

    expect(cell('Un', 'Oca')).toHaveTextContent('0');
    expect(cell('Un', 'Oca')).toHaveStyle({ color: Colors.success });
    expect(cell('Un', 'Şub')).toHaveTextContent('0');
    expect(cell('Un', 'Şub')).toHaveStyle({ color: Colors.danger });
    expect(cell('Un', 'Ara')).toHaveTextContent('1.235');
    expect(cell('Un', 'Toplam')).toHaveTextContent('1.235');

    expect(cells('Boş')).toEqual(['Boş', ...Array(12).fill(MINUS), '0']);
    expect(cell('Boş', 'Toplam')).toHaveStyle({ color: Colors.success });
    // Keys 0, 13 and abc are no months, and 'xyz' and the object are no numbers, so just May's
    // 250.5 counts: cell and total both print 251.
    expect(cells('Garip')).toEqual(['Garip', MINUS, MINUS, MINUS, MINUS, '251', ...Array(7).fill(MINUS), '251']);
    expect(cells('Bozuk')).toEqual(['Bozuk', ...Array(12).fill(MINUS), '0']);
    // Row ids have one hyphen and cell ids two, so the pattern picks rows alone; their order is
    // that of the reply's keys.
    expect(screen.getAllByTestId(/^denge-[^-]+$/).map((r) => r.props.testID)).toEqual(['denge-Kira', 'denge-Un', 'denge-Boş', 'denge-Garip', 'denge-Bozuk']);
  });

  it.each<[string, unknown]>([
    ['no members', { success: true, data: { denge: {} } }],
    ['no grid', { success: true, data: {} }],
    ['a grid that is a list', { success: true, data: { denge: [1, 2] } }],
  ])('%s shows "Bu yıl için kayıt yok."', async (_case, reply) => {
    await open(reply);
    expect(screen.getByText('Bu yıl için kayıt yok.')).toBeOnTheScreen();
  });

  it("shows the demo book's year", async () => {
    await open();
    expect(screen.getByTestId('denge-Elektrik')).toBeOnTheScreen();
    expect(screen.getByTestId('denge-Akaryakıt-Toplam')).toHaveStyle({ color: Colors.success });
  });
});

describe('the year', () => {
  it('"◀" and "▶" load the year before and after', async () => {
    await open({ success: true, data: { denge: { Bu: { '1': 1 } } } });
    // Meant for the step back; the later step forward has no queued reply and is answered from the
    // demo book.
    nextGiderReply(standIn.current, { success: true, data: { denge: { Önceki: { '1': -5 } } } });
    await tap('yil-geri');
    await answeredDenge(2);
    await settle();
    expect(screen.getByTestId('yil')).toHaveTextContent(String(YEAR - 1));
    expect(screen.getByTestId('denge-Önceki')).toBeOnTheScreen();
    await tap('yil-ileri');
    await answeredDenge(3);
    await settle();
    expect(screen.getByTestId('yil')).toHaveTextContent(String(YEAR));
  });

  it.each([
    ['a refusal', { outcome: 'fail' as const }, 'Veri alınamadı.'],
    ['an HTTP error', { outcome: 'http' as const, status: 500, message: 'Sunucu hatası.' }, 'Sunucu hatası.'],
  ])("%s after a year change says \"Hata\" and puts the year back to the grid's", async (_case, rule, message) => {
    await open({ success: true, data: { denge: { Bu: { '1': 1 } } } });
    standIn.current.script('gider', { ...rule, times: 1 });
    // The failed year is YEAR + 1, so the year text, the heading and the rows must all be back at
    // YEAR, or the old grid would stand under the wrong year.
    await tap('yil-ileri');
    await eventually(() => expect(alerts.last('Hata')?.message).toBe(message));
    await settle();
    expect(screen.getByTestId('yil')).toHaveTextContent(String(YEAR));
    expect(screen.getByText(`⚖\uFE0F Aylık Denge (${YEAR})`)).toBeOnTheScreen();
    expect(screen.getByTestId('denge-Bu')).toBeOnTheScreen();
  });

  it('a failed first load shows its error where "no records" would be', async () => {
    standIn.current.script('gider', { outcome: 'http', status: 500, message: 'Sunucu hatası.', times: 1 });
    await open();
    expect(alerts.last('Hata')?.message).toBe('Sunucu hatası.');
    expect(screen.getByTestId('list-error')).toHaveTextContent('Sunucu hatası.');
    expect(screen.queryByText('Bu yıl için kayıt yok.')).toBeNull();
  });

  it("a slow reply for a year left behind does not replace the latest year's grid", async () => {
    await open({ success: true, data: { denge: { Bu: { '1': 1 } } } });
    standIn.current.script('gider', { outcome: 'body', body: { success: true, data: { denge: { Eski: { '1': 1 } } } }, delayMs: 600, times: 1 });
    // The press is fired directly, so the forward step can follow while the 600 ms reply is still
    // pending.
    await act(async () => {
      fireEvent.press(screen.getByTestId('yil-geri'));
    });
    await tap('yil-ileri');
    // All three answers must be in before asserting; checking sooner could pass simply because the
    // slow grid had not arrived.
    await answeredDenge(3);
    await settle();
    expect(screen.getByTestId('yil')).toHaveTextContent(String(YEAR));
    expect(screen.queryByTestId('denge-Eski')).toBeNull();
    expect(screen.getByTestId('denge-Elektrik')).toBeOnTheScreen();
  });
});

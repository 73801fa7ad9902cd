import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { answered, pull } from '../../../test/gunSonu';
import { MANAGER, useFieldScreens } from '../../../test/session';

import { eventually, renderApp } from '@/features/root/testSupport';

jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: MANAGER });

/**
 * Waits for the first list request to be answered, so a test can look for cards straight away.
 */
async function open() {
  renderApp('/uretim-giris/liste');
  await answered(standIn.current, 'uretim_list', 1);
}
/**
 * Limits queries to one record's card, as the same texts can occur in several.
 */
const card = (islemNo: string) => within(screen.getByTestId(`uretim-kayit-${islemNo}`));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the production list', () => {
  it('shows lines as they come, "GH: " only above 0, a unit only when given, and a card of its header alone', async () => {
    await open();
    const first = card('U900001');
    expect(first.getByText('Üretim: 250')).toBeOnTheScreen();
    // Comparing the whole array proves that exactly one line of this card shows a GH text.
    expect(first.getAllByText(/^GH: /).map((t) => t.props.children)).toEqual(['GH: 2']);
    expect(first.getByText('62.5 KG')).toBeOnTheScreen();
    // A string matches the full text, so this finds a quantity with no unit after it.
    expect(first.getByText('3')).toBeOnTheScreen();
    expect(first.getByText('STOK TÜKETİM')).toBeOnTheScreen();
    expect(card('U900002').queryByText('ÜRETİM')).toBeNull();
    expect(card('U900002').getByText('Sil')).toBeOnTheScreen();
    expect(card('U900003').queryByText(/^GH: /)).toBeNull();
  });

  // The last column is the number of cards left of three. The timed-out row gives no message, so
  // just the alert's title is checked there.
  it.each([
    ['accepted', undefined, 'Başarılı', 'Üretim kaydı silindi.', 2],
    ['refused', { outcome: 'fail' as const, message: 'Silinemez.' }, 'Hata', 'Silinemez.', 3],
    ['timed out', { outcome: 'http' as const, status: 504 }, 'Hata', undefined, 3],
  ])('a delete %s', async (_name, rule, title, message, left) => {
    await open();
    if (rule) standIn.current.script('uretim_sil', rule);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sil-U900002'));
    });
    await alerts.press('Silme İşlemi', 'Sil');
    await eventually(() => expect(alerts.titles()).toContain(title));
    if (message) expect(alerts.last(title)?.message).toBe(message);
    // A successful delete loads the list a second time; after a failed one the count stays at 1.
    await answered(standIn.current, 'uretim_list', title === 'Başarılı' ? 2 : 1);
    expect(screen.queryAllByTestId(/^uretim-kayit-/)).toHaveLength(left);
  });

  it('shows the empty text for an empty day, which a pull refreshes', async () => {
    standIn.current.script('uretim_list', { outcome: 'body', body: { success: true, data: {} }, times: 1 });
    await open();
    expect(screen.getByText('Bugün için kayıt yok.')).toBeOnTheScreen();
    await pull();
    await answered(standIn.current, 'uretim_list', 2);
    expect(screen.getAllByTestId(/^uretim-kayit-/)).toHaveLength(3);
  });

  it('shows the failure of a first load instead of the empty text', async () => {
    standIn.current.script('uretim_list', { outcome: 'http', status: 500 });
    // Doesn't use open, because this test waits for the error message and not for an answered
    // list.
    renderApp('/uretim-giris/liste');
    await eventually(() => screen.getByTestId('list-error'));
    expect(screen.queryByText('Bugün için kayıt yok.')).toBeNull();
  });
});

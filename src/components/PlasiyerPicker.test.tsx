import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { secureStoreFake } from '../../test/fakes/secureStore';
import { useStandIn } from '../../test/standIn';

import PlasiyerPicker from '@/components/PlasiyerPicker';
import { Colors } from '@/constants/Colors';

const standIn = useStandIn();
const NAMES = ['MEHMET ŞAHİN', 'HASAN ÇELİK', 'İBRAHİM GÜNDOĞDU'];

/**
 * Counts the name requests logged so far; the cases use it to tell a reopened sheet that loads
 * from one that reuses its names.
 */
const nameRequests = () => standIn.current.log.filter((e) => e.action === 'irsaliye_manuel_data').length;

let warn: jest.SpyInstance;
beforeEach(() => {
  // The office user: document and report rights, as the screens that carry this picker ask for.
  secureStoreFake.reset({ brv_access_token: standIn.current.signIn('5550000003').access_token });
  // Kept in a variable because the failure cases also read which warnings were logged.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Starts from an empty value; since the given props are spread last, a case can override any
 * default. The value is never fed back, so a pick shows in the returned mock and not in the box.
 */
function renderPicker(props: Partial<React.ComponentProps<typeof PlasiyerPicker>> = {}) {
  const onChange = jest.fn();
  render(<PlasiyerPicker value="" onChange={onChange} {...props} />);
  return onChange;
}

/**
 * Opening can start a load, so the press sits in an async act that lets the resulting state
 * updates run.
 */
async function openSheet() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('plasiyer-picker'));
  });
}

async function closeSheet() {
  await act(async () => {
    fireEvent.press(screen.getByText('Kapat'));
  });
}

describe('PlasiyerPicker box', () => {
  it.each([
    ['a value', { value: 'HASAN ÇELİK' }, 'HASAN ÇELİK'],
    ['no value', {}, 'Plasiyer seçin'],
    ["no value and the caller's placeholder", { placeholder: 'Hepsi' }, 'Hepsi'],
  ])('shows %s', (_case, props, shown) => {
    renderPicker({ label: 'Plasiyer (filtre)', ...props });
    expect(screen.getByText('Plasiyer (filtre)')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // Both conditions are needed: with nothing chosen there is nothing to clear, and without
  // allowClear the control stays away.
  it.each([
    ['allowClear and a value', true, { allowClear: true, value: 'HASAN ÇELİK' }],
    ['allowClear without a value', false, { allowClear: true }],
    ['a value without allowClear', false, { value: 'HASAN ÇELİK' }],
  ])('with %s, the clear control is offered: %p', (_case, offered, props) => {
    renderPicker(props);
    expect(screen.queryByTestId('plasiyer-picker-clear') !== null).toBe(offered);
  });

  it('clears with the empty text, without opening the sheet', () => {
    const onChange = renderPicker({ allowClear: true, value: 'HASAN ÇELİK' });
    fireEvent.press(screen.getByTestId('plasiyer-picker-clear'));
    expect(onChange).toHaveBeenCalledWith('');
    expect(screen.queryByText('Plasiyer Seçin')).toBeNull();
    // The names are loaded by opening, not by mounting, so a clear alone must leave the count at
    // 0.
    expect(nameRequests()).toBe(0);
  });
});

describe('PlasiyerPicker sheet', () => {
  it("lists the server's names in order, marks the value, and a tap picks and closes", async () => {
    const onChange = renderPicker({ value: 'HASAN ÇELİK' });
    await openSheet();

    expect(await screen.findByText('İBRAHİM GÜNDOĞDU')).toBeOnTheScreen();
    expect(screen.getByText('Plasiyer Seçin')).toBeOnTheScreen();
    // The pattern needs a known first name followed by a space, which keeps the title and the
    // "Kapat" button out of the list.
    const shown = screen.getAllByText(/^(MEHMET|HASAN|İBRAHİM) /).map((t) => t.props.children);
    // The box shows the value too; the sheet's rows follow it in the server's order.
    expect(shown).toEqual(['HASAN ÇELİK', ...NAMES]);
    // Index 0 is the box, drawn before the sheet, so index 1 is the selected row with its white
    // text.
    expect(screen.getAllByText('HASAN ÇELİK')[1]).toHaveStyle({ color: Colors.white });
    expect(screen.getByText('MEHMET ŞAHİN')).toHaveStyle({ color: Colors.text });

    await act(async () => {
      fireEvent.press(screen.getByText('MEHMET ŞAHİN'));
    });
    expect(onChange).toHaveBeenCalledWith('MEHMET ŞAHİN');
    expect(screen.queryByText('Plasiyer Seçin')).toBeNull();
  });

  // The last column tells whether a warning is expected: a reply with success false is a refusal,
  // which the picker ignores silently, while the HTTP error and the dropped connection are logged.
  it.each([
    ['an HTTP error', { outcome: 'http', status: 500 }, true],
    ['success false', { outcome: 'fail', message: 'Yetki yok' }, false],
    ['a dropped connection', { outcome: 'drop' }, true],
  ] as const)('asks again at the next opening after %s, and never again once names came', async (_case, rule, logged) => {
    // The rule covers one request, so the first opening fails and the second gets the names.
    standIn.current.script('irsaliye_manuel_data', { ...rule, times: 1 });
    renderPicker();

    await openSheet();
    expect(await screen.findByText('Plasiyer bulunamadı.')).toBeOnTheScreen();
    expect(warn.mock.calls.some(([text]) => text === 'Plasiyer listesi hatası:')).toBe(logged);
    await closeSheet();

    await openSheet();
    expect(await screen.findByText('MEHMET ŞAHİN')).toBeOnTheScreen();
    // One failed request plus one that brought names makes 2.
    expect(nameRequests()).toBe(2);
    await closeSheet();

    await openSheet();
    // Read at once, without waiting, because the kept names are drawn with no new load; the count
    // therefore stays at 2.
    expect(screen.getByText('HASAN ÇELİK')).toBeOnTheScreen();
    expect(nameRequests()).toBe(2);
  });
});

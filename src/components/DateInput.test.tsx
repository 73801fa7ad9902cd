// Also run with TZ=Pacific/Auckland and TZ=America/Los_Angeles: the picked day must be
// the device's calendar day in zones ahead of and behind UTC, at any time of day.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { datePickerFake } from '../../test/fakes/datePicker';

import DateInput from '@/components/DateInput';

/**
 * The awaited act lets the state updates that follow the press settle, so a test may assert as
 * soon as this resolves.
 */
async function tapField() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('date-input'));
  });
}

/**
 * The given props come last, so they replace the empty value. The mock never feeds a picked day
 * back, so the field keeps its first value through the whole test.
 */
function renderField(props: Partial<React.ComponentProps<typeof DateInput>> = {}) {
  const onChange = jest.fn();
  render(<DateInput value="" onChange={onChange} {...props} />);
  return onChange;
}

beforeEach(() => {
  datePickerFake.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

// Without this check a run whose TZ was not applied would pass while testing only the machine's
// own zone.
it('runs in the time zone that TZ names', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ);
});

describe('DateInput shows', () => {
  it.each([
    ['2025-03-05', undefined, '05.03.2025'],
    ['', undefined, 'Tarih seçin'],
    ['', 'Başlangıç', 'Başlangıç'],
  ])('%p with placeholder %p as %p', (value, placeholder, shown) => {
    renderField({ value, placeholder });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('📅')).toBeOnTheScreen();
  });

  it('its label above the box', () => {
    renderField({ label: 'Tarih', value: '2025-12-31' });
    expect(screen.getByText('Tarih')).toBeOnTheScreen();
    expect(screen.getByText('31.12.2025')).toBeOnTheScreen();
  });
});

describe('DateInput picking', () => {
  it.each([
    ['just after midnight', 0, 30],
    ['at noon', 12, 0],
    ['just before midnight', 23, 30],
  ])('a pick of the 7th %s gives that local day', async (_when, hour, minute) => {
    // Months count from 0, so this is 5 March in local time. In Auckland 00:30 that day is still 4
    // March in UTC, and in Los Angeles 23:30 is already 6 March, so a day read from UTC would be
    // off by one.
    jest.useFakeTimers({ now: new Date(2025, 2, 5, hour, minute) });
    datePickerFake.picksDay(7);
    const onChange = renderField();

    await tapField();

    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('2025-03-07');
  });

  it('a pick from a set value gives the local day, and the dialog closes with it', async () => {
    datePickerFake.picksDay(7);
    const onChange = renderField({ value: '2024-11-30' });

    await tapField();

    expect(onChange).toHaveBeenCalledWith('2024-11-07');
    expect(datePickerFake.open).toHaveBeenCalledTimes(1);
    // The second opening proves that the pick cleared the start; a picker left mounted would not
    // open anew.
    await tapField();
    expect(datePickerFake.open).toHaveBeenCalledTimes(2);
  });

  it('a dismissal calls nothing and closes the picker', async () => {
    const onChange = renderField({ value: '2025-03-05' });

    await tapField();
    await tapField();

    expect(onChange).not.toHaveBeenCalled();
    expect(datePickerFake.open).toHaveBeenCalledTimes(2);
    expect(screen.getByText('05.03.2025')).toBeOnTheScreen();
  });
});

describe('DateInput picker start', () => {
  // The bounds carry a time of day, so a start clamped to one must be that very moment and not its
  // midnight.
  const NOW = new Date(2025, 5, 15, 10, 20);
  const MIN = new Date(2025, 2, 1, 9, 0);
  const MAX = new Date(2025, 8, 30, 18, 0);

  // The last column is the expected start. The zero parts matter because Date rolls them over:
  // month 0 of 2025 would become December 2024 and day 0 of April 31 March, where the field must
  // fall back to now.
  it.each<[string, string, Date | undefined, Date | undefined, Date]>([
    ['a valid value: its local midnight', '2025-04-09', MIN, MAX, new Date(2025, 3, 9)],
    ['an empty value: now', '', undefined, undefined, NOW],
    ['a value before minDate: minDate', '2025-01-10', MIN, undefined, MIN],
    ['a value after maxDate: maxDate', '2025-12-10', undefined, MAX, MAX],
    ['an empty value with today after maxDate: maxDate', '', undefined, new Date(2025, 4, 1), new Date(2025, 4, 1)],
    ['a zero month: now', '2025-00-10', undefined, undefined, NOW],
    ['a zero day: now', '2025-04-00', undefined, undefined, NOW],
    ['two parts: now', '2025-04', undefined, undefined, NOW],
    ['words: now', 'yarın-bugün-dün', undefined, undefined, NOW],
  ])('%s', async (_case, value, minDate, maxDate, start) => {
    jest.useFakeTimers({ now: NOW });
    renderField({ value, minDate, maxDate });

    await tapField();

    expect(datePickerFake.open).toHaveBeenCalledTimes(1);
    const [options] = datePickerFake.open.mock.calls[0];
    expect(new Date(options.value)).toEqual(start);
    // The picker gets its bounds as milliseconds, and an absent bound must stay undefined.
    expect(options.minimumDate).toBe(minDate?.getTime());
    expect(options.maximumDate).toBe(maxDate?.getTime());
  });
});

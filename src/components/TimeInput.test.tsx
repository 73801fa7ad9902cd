import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { timePickerFake } from '../../test/fakes/datePicker';

import TimeInput from '@/components/TimeInput';

beforeEach(() => {
  timePickerFake.reset();
});

async function tapField() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('time-input'));
  });
}

function renderField(value: string) {
  const onChange = jest.fn();
  render(<TimeInput label="Saat" value={value} onChange={onChange} />);
  return onChange;
}

describe('TimeInput', () => {
  it.each([
    ['7:5', '🕐 7:5', [7, 5, 0]],
    ['', '🕐 00:00:00', [0, 0, 0]],
    ['18:45:30', '🕐 18:45:30', [18, 45, 30]],
  ])('shows %p as stored and opens the 24-hour dialog on it', async (value, shown, [h, m, s]) => {
    renderField(value);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    await tapField();
    const [options] = timePickerFake.open.mock.calls[0];
    const start = new Date(options.value);
    expect([start.getHours(), start.getMinutes(), start.getSeconds()]).toEqual([h, m, s]);
    expect(options.is24Hour).toBe(true);
  });

  it('hands on a picked time written out in full, and opens again afterwards', async () => {
    timePickerFake.picksTime(6, 30);
    const onChange = renderField('7:5');
    await tapField();
    expect(onChange).toHaveBeenCalledWith('06:30:00');
    await tapField();
    expect(timePickerFake.open).toHaveBeenCalledTimes(2);
  });

  it('a dismissal changes nothing', async () => {
    const onChange = renderField('7:5');
    await tapField();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('🕐 7:5')).toBeOnTheScreen();
  });

  it('opens nothing while disabled', async () => {
    render(<TimeInput value="08:00:00" onChange={jest.fn()} disabled />);
    await tapField();
    expect(timePickerFake.open).not.toHaveBeenCalled();
  });
});

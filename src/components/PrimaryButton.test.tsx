/*
 * Checks three small shared controls through what a user or screen reader meets: whether a press
 * gets through, which state is announced, and how an error differs from an empty list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Chip from '@/components/Chip';
import ListMessage from '@/components/ListMessage';
import PrimaryButton from '@/components/PrimaryButton';

describe('PrimaryButton', () => {
  // Busy and disabled both block the press, but only busy shows the spinner.
  it.each([
    ['idle', {}, 1, false],
    ['busy', { busy: true }, 0, true],
    ['disabled', { disabled: true }, 0, false],
  ])('%s: a press runs the action %p times; spinner shown: %p', (_case, props, presses, spinner) => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Kaydet" onPress={onPress} testID="kaydet" busyTestID="kaydet-spinner" {...props} />);

    // Found by its accessible name, which falls back to the title when no label is given.
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));

    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.queryByTestId('kaydet-spinner') !== null).toBe(spinner);
    if (presses === 0) expect(screen.getByTestId('kaydet')).toBeDisabled();
    // The title stays in every state; the spinner stands beside it and does not replace it.
    expect(screen.getByText('Kaydet')).toBeOnTheScreen();
  });
});

describe('Chip', () => {
  // Both states must pass the press on, so a selected chip can still be tapped.
  it.each([true, false])('announces selected = %p and reports a press', (selected) => {
    const onPress = jest.fn();
    render(<Chip label="A-Z" selected={selected} onPress={onPress} />);

    const chip = screen.getByRole('button', { name: 'A-Z' });
    if (selected) expect(chip).toBeSelected();
    else expect(chip).not.toBeSelected();
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ListMessage', () => {
  it('tells an error apart from the empty text', () => {
    render(
      <>
        <ListMessage text="Müşteri bulunamadı." />
        <ListMessage text="Sunucuya bağlanılamadı." error />
      </>,
    );
    // The plain text is found by its testID, the error by its alert role.
    expect(screen.getByTestId('list-empty')).toHaveTextContent('Müşteri bulunamadı.');
    expect(screen.getByRole('alert')).toHaveTextContent('Sunucuya bağlanılamadı.');
  });
});

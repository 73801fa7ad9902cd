/*
 * Renders the sheet open and checks its two ways of closing, the backdrop and the system back, and
 * its height limit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';

/**
 * An omitted closeOnBackdrop is passed on as undefined, which lets the component's default of true
 * apply.
 */
function renderSheet(closeOnBackdrop?: boolean) {
  const onClose = jest.fn();
  render(
    <BottomSheet visible onClose={onClose} heightShare={0.85} closeOnBackdrop={closeOnBackdrop} testID="sheet">
      <Text>İçerik</Text>
    </BottomSheet>,
  );
  return onClose;
}

it.each<[string, boolean | undefined, number]>([
  ['closes on a backdrop tap unless told otherwise', undefined, 1],
  ['closes on a backdrop tap with closeOnBackdrop', true, 1],
  ['stays open on a backdrop tap without closeOnBackdrop', false, 0],
])('%s', (_case, closeOnBackdrop, closes) => {
  const onClose = renderSheet(closeOnBackdrop);
  expect(screen.getByText('İçerik')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(closes);
});

it('closes on the system back whatever the backdrop does', () => {
  const onClose = renderSheet(false);
  // Modal is looked up by type because the back request is an event of the modal itself, not of an
  // element with a test id.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('is at most its share of the window high', () => {
  renderSheet();
  // The test window is 1334 high, so a share of 0.85 gives a limit of 1133.9.
  expect(screen.getByTestId('sheet')).toHaveStyle({ maxHeight: 1334 * 0.85 });
});

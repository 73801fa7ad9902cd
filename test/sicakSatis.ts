// Steps shared by the counter sale's screen tests.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { eventually, renderApp } from '@/features/root/testSupport';

/** Opens the counter sale and waits for its first load. */
export async function openSicakSatis() {
  renderApp('/sicak-satis');
  await eventually(() => screen.getByTestId('sicak-kaydet'));
}

/** Types into a field by its testID. */
export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** The text a field holds. */
export const value = (testID: string) => screen.getByTestId(testID).props.value as string;

/** Presses the element with the testID. */
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The titles of the variety cards on screen, in order. */
export const cards = () =>
  screen.queryAllByTestId(/^satis-karti-/).map((c) => String(c.props.testID).replace('satis-karti-', ''));

/** A pull on the list. */
export async function pull() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

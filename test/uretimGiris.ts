// Steps shared by the production entry's screen tests.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { eventually, renderApp } from '@/features/root/testSupport';

/** Opens the production entry and waits for its first load. */
export async function openUretim() {
  renderApp('/uretim-giris');
  await eventually(() => screen.getByTestId('uretim-kaydet'));
}

/** Types into a field by its testID. */
export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** The text a field holds. */
export const value = (testID: string) => screen.getByTestId(testID).props.value as string;

/** The titles of the variety cards on screen, in order. */
export const cards = () =>
  screen.queryAllByTestId(/^uretim-karti-/).map((c) => String(c.props.testID).replace('uretim-karti-', ''));

/** A pull on the list. */
export async function pull() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/** How many requests of the action reached the stand-in. */
export const requests = (log: { action: string }[], action: string) => log.filter((e) => e.action === action).length;

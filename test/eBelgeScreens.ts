// Steps the e-document screen tests share: opening a screen of the group as the office
// user, and driving the pickers and fields the way a user does.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { eventually, renderApp, untilIdle } from '@/features/root/testSupport';

/** Opens the group's screen at `url` and waits until `readyTestID` is drawn and its first loads are in. */
export async function openScreen(url: string, readyTestID: string) {
  renderApp(url);
  await eventually(() => screen.getByTestId(readyTestID));
  await untilIdle();
}

/** Presses an element found by test id. */
export const tap = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

/** Types into a field found by test id. */
export const type = (testID: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(testID), text));

/** What a text element shows, as one text. */
export const shown = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');

/** What a text field holds. */
export const fieldValue = (testID: string) => screen.getByTestId(testID).props.value as string;

/** Opens the customer picker and picks the row titled `unvan` once the list is there. */
export async function pickCustomer(unvan: string) {
  await tap('musteri-picker');
  const row = await eventually(() => screen.getAllByTestId('musteri-row-unvan').find((t) => t.props.children === unvan) ?? fail(`no row ${unvan}`));
  await act(() => fireEvent.press(row));
}

function fail(message: string): never {
  throw new Error(message);
}

// Shared by the tests of the salesmen and users editors: opening either screen on the
// stand-in, typing into the form, pressing its buttons and waiting for the replies.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { StandIn } from '../devserver/server';
import { listsDrawn } from './lists';

/** A new record's data that passes every check; the phone is free on the stand-in. */
export const VALID_NEW = {
  'staff-telefon': '5321234567',
  'staff-tc': '19876543210',
  'staff-ad': 'Zeynep',
  'staff-soyad': 'Ak',
  'staff-sifre': 'gizli12',
  'staff-sifre-tekrar': 'gizli12',
} as const;

/** The form's text fields by testID. */
export type StaffFieldId = keyof typeof VALID_NEW | 'staff-sms-kodu' | 'staff-gorunen-unvan' | 'staff-chat-unvan';

// Every change of the form redraws the screen, the list under the form included, which may
// then draw a batch of rows later: each step waits for that too.
async function step(change: () => void) {
  await act(async () => {
    change();
  });
  await listsDrawn();
}

/** Presses the element found. */
export const tap = (element: Parameters<typeof fireEvent.press>[0]) => step(() => fireEvent.press(element));

/** Presses the element with that testID and lets what it starts begin. */
export const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));

/** Presses the element showing that text. */
export const pressText = (text: string) => step(() => fireEvent.press(screen.getByText(text)));

/** Types into a field of the form. */
export const type = (testID: StaffFieldId, text: string) => step(() => fireEvent.changeText(screen.getByTestId(testID), text));

/** Types each of the values into its field. */
export async function fill(values: Partial<Record<StaffFieldId, string>>) {
  for (const [testID, text] of Object.entries(values)) await type(testID as StaffFieldId, text);
}

/** Waits until the editor's first load has ended and its list shows. */
export async function listShown() {
  await screen.findByTestId('staff-list', undefined, { timeout: 4000 });
  await listsDrawn();
}

/** The buttons and texts of one record's card. */
export const card = (code: string) => within(screen.getByTestId(`staff-card-${code}`));

/** The codes of the listed cards, in order. */
export const cardCodes = () => screen.queryAllByTestId(/^staff-card-/).map((c) => String(c.props.testID).replace('staff-card-', ''));

/** Opens the record's form with its "✏️ Düzenle". */
export const openRecord = (code: string) => step(() => fireEvent.press(card(code).getByText('✏️ Düzenle')));

/** Requests of the action the stand-in has received so far. */
export const requestsOf = (standIn: StandIn, action: string) => standIn.log.filter((e) => e.action === action);

/** Waits until the stand-in has answered `n` requests of the action and the screen has taken the last in. */
export async function answered(standIn: StandIn, action: string, n = 1) {
  await waitFor(() => expect(requestsOf(standIn, action).filter((e) => e.status > 0).length).toBeGreaterThanOrEqual(n), { timeout: 4000 });
  await waitFor(() => expect(standIn.openRequests()).toBe(0), { timeout: 4000 });
  await listsDrawn();
}

/** Waits until the main button's request has ended. */
export async function mainIdle() {
  await waitFor(() => expect(screen.queryByTestId('staff-main-busy')).not.toBeOnTheScreen(), { timeout: 4000 });
}

/** Presses the form's main button and waits for all it sent. */
export async function pressMain(standIn: StandIn) {
  await press('staff-main');
  await mainIdle();
  await waitFor(() => expect(standIn.openRequests()).toBe(0), { timeout: 4000 });
  await listsDrawn();
}

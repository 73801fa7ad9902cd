// Steps shared by the day closing's screen tests.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import type { StandIn } from '../devserver/server';

import { eventually, settle } from '@/features/root/testSupport';

/** Waits until `count` requests of the action were answered, and the screen took the last reply. */
export async function answered(standIn: StandIn, action: string, count: number) {
  await eventually(() => expect(standIn.log.filter((e) => e.action === action && e.status !== 0).length).toBeGreaterThanOrEqual(count));
  await settle();
}

/** Types into a field by its testID. */
export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** The text a field holds. */
export const value = (testID: string) => screen.getByTestId(testID).props.value as string;

/** The text of an element by its testID, its parts joined. */
export const textOf = (testID: string) => deepText(screen.getByTestId(testID));

type Node = { children: (Node | string)[] };
const deepText = (node: Node): string => node.children.map((c) => (typeof c === 'string' ? c : deepText(c))).join('');

/** A pull on the page. */
export async function pull() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

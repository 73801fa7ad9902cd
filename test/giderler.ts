// Steps shared by the expense screens' tests: the demo book dated from the app's own
// UTC day, opening a screen as the manager, and reading what the stand-in was sent.
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import type { SeedData } from '../devserver/seed';
import { createGiderSeed } from '../devserver/seedGider';
import type { StandIn } from '../devserver/server';
import { useWallClock } from './clock';
import { datePickerFake } from './fakes/datePicker';
import { MANAGER, useFieldScreens } from './session';

import { eventually, renderApp } from '@/features/root/testSupport';
import { displayDay, utcDayText } from '@/utils/dates';

/** The demo book dated from the UTC day the screens propose as today, so that its "today" falls in their default period. */
export function giderSeedOnAppDay(seed: SeedData): void {
  seed.gider = createGiderSeed(new Date(`${utcDayText()}T12:00:00`)).gider;
}

/**
 * Call at the top of an expense test file: the manager signed in on a stand-in whose book is
 * dated from the app's day, every test at a pinned noon (the book is dated by the month).
 */
export function useGiderScreens() {
  useWallClock();
  const screens = useFieldScreens({ signIn: MANAGER, adjustSeed: giderSeedOnAppDay });
  const alerted = (title: string) => eventually(() => expect(screens.alerts.titles()).toContain(title));
  return { ...screens, alerted };
}

/** The UTC day the expense screens propose, as they show it. */
export const today = () => displayDay(utcDayText());

/** Opens an expense route and waits until `ready` is on the screen. */
export async function openGider(url: string, ready: string) {
  renderApp(url);
  await eventually(() => expect(screen.getByTestId(ready)).toBeOnTheScreen());
}

/** Presses the element with the testID and lets what it started begin. */
export const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/** Types into a field by its testID. */
export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** Picks the day of the current month in the date field inside the element with the testID. */
export async function pickDay(wrapper: string, day: number) {
  datePickerFake.picksDay(day);
  await act(async () => {
    fireEvent.press(within(screen.getByTestId(wrapper)).getByTestId('date-input'));
  });
}

/** The day a date field inside the element with the testID shows. */
export const dayShown = (wrapper: string) => within(screen.getByTestId(wrapper)).getByTestId('date-input');

/** The write bodies of one `gider` sub-operation the stand-in received, in arrival order. */
export function giderWrites(standIn: StandIn, name: string): Record<string, unknown>[] {
  return (standIn.received('gider') as Record<string, unknown>[]).filter((b) => b.gider_action === name);
}

/** How many `gider` requests with exactly these body keys were answered (reads are told by their fields). */
export function giderReads(standIn: StandIn, keys: string[]): number {
  return standIn.log.filter((e) => e.action === 'gider' && e.status > 0 && e.bodyKeys.join() === keys.join()).length;
}

/** The body keys of the expense list request. */
export const ISLEM_LISTELE = ['gider_action', 'KartId', 'BasTarih', 'BitTarih'];

/** Scripts the next `gider` reply as this body, whatever it holds. */
export function nextGiderReply(standIn: StandIn, body: unknown) {
  standIn.script('gider', { outcome: 'body', body, times: 1 });
}

/** A pull on the screen's list. */
export async function pull() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/** Picks a card in the card sheet of the expense book. */
export async function pickKart(name: string) {
  await tap('kart-kutu');
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('picker')).getByText(name));
  });
}

/** Picks a card and waits for its expenses, `firstRow` among them. */
export async function openKart(name: string, firstRow: string) {
  await pickKart(name);
  await eventually(() => expect(screen.getByTestId(firstRow)).toBeOnTheScreen());
}

/** The texts of a row, in order. */
export const rowText = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/).map((t) => [t.props.children].flat().join(''));
/** The amount a summary tile shows. */
export const tile = (id: string) => within(screen.getByTestId(`ozet-${id}`)).getAllByText(/.*/)[1];

/** Opens the expense book and waits for its card section. */
export const openIslemler = () => openGider('/giderler/islemler', 'kart-adi');

// Shared by the screen tests: a real staff sign-in on the stand-in as the device would
// have it stored, and the alerts the screens raise, with their buttons.
import { act } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { DEMO_LOGINS } from '../devserver/demoLogins';
import type { StandIn } from '../devserver/server';
import { useStandIn, type StandInHolder, type StandInOptions } from './standIn';

import { eventually, startFresh, storedStaff, untilIdle } from '@/features/root/testSupport';
import { locationFake } from '@/services/LocationService.fake';
import { useOfflineQueueStore } from '@/stores/useOfflineQueueStore';

/** The demo staff logins' phone numbers. */
export const SALESMAN: string = DEMO_LOGINS.salesman.telefon;
export const MANAGER: string = DEMO_LOGINS.manager.telefon;
export const OFFICE: string = DEMO_LOGINS.office.telefon;

/** Stores a remembered sign-in of the demo staff member with tokens the stand-in honours; the queue starts empty. */
export function signedInAs(standIn: StandIn, telefon: string) {
  const signIn = standIn.signIn(telefon);
  startFresh(storedStaff(signIn.permissions as Record<string, number | string>, signIn, signIn.user as Record<string, unknown>));
  useOfflineQueueStore.setState({ queue: [], isSyncing: false });
}

/** One alert as the screen raised it. */
export type RaisedAlert = { title: string; message?: string; buttons?: AlertButton[]; cancelable?: boolean };

/** Records the alerts instead of showing them, from `start` on; `press` runs a button of the latest alert with that title. */
export function alertRecorder() {
  const raised: RaisedAlert[] = [];
  const latest = (title: string) => [...raised].reverse().find((a) => a.title === title);
  return {
    raised,
    start() {
      raised.length = 0;
      jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
        raised.push({ title, message, buttons, cancelable: options?.cancelable });
      });
    },
    titles: () => raised.map((a) => a.title),
    last: latest,
    async press(title: string, button: string) {
      const target = latest(title)?.buttons?.find((b) => b.text === button);
      if (!target) throw new Error(`No alert "${title}" with the button "${button}"`);
      await act(async () => {
        target.onPress?.();
      });
    },
  };
}

/**
 * The test file's stand-in (`adjustSeed` changes its data for the whole file), a fresh
 * location fake and recorded alerts before each test, and, with `signIn`, that staff
 * member signed in. The file itself fakes expo-location.
 */
export function useFieldScreens(
  opts: { signIn?: string; adjustSeed?: StandInOptions['adjustSeed'] } = {},
): { standIn: StandInHolder; alerts: ReturnType<typeof alertRecorder> } {
  const standIn = useStandIn({ adjustSeed: opts.adjustSeed });
  const alerts = alertRecorder();
  beforeEach(() => {
    locationFake.reset();
    if (opts.signIn) signedInAs(standIn.current, opts.signIn);
    alerts.start();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The router's renderer turned fake timers on; the stand-in closes on real ones.
    jest.useRealTimers();
  });
  return { standIn, alerts };
}

/** Waits until `n` requests of `action` have been answered and the screens took the replies in; a dropped one never counts. */
export async function answered(standIn: StandIn, action: string, n = 1): Promise<void> {
  await eventually(() => expect(standIn.log.filter((e) => e.action === action && e.status > 0).length).toBeGreaterThanOrEqual(n));
  await untilIdle();
}


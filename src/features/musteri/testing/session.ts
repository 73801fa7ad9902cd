// Shared by the field-sales screen tests: a real staff sign-in on the stand-in as the
// device would have it stored, and the alerts the screens raise, with their buttons.
import { act } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import type { StandIn } from '../../../../devserver/server';

import { startFresh, storedStaff } from '@/features/root/testSupport';
import { useOfflineQueueStore } from '@/stores/useOfflineQueueStore';

/** The demo logins' phone numbers. */
export const SALESMAN = '5550000001';
export const MANAGER = '5550000002';
export const OFFICE = '5550000003';

/** Stores a remembered sign-in of the demo staff member with tokens the stand-in honours; the queue starts empty. */
export function signedInAs(standIn: StandIn, telefon: string) {
  const signIn = standIn.signIn(telefon);
  startFresh(storedStaff(signIn.permissions as Record<string, number | string>, signIn, signIn.user as Record<string, unknown>));
  useOfflineQueueStore.setState({ queue: [], isSyncing: false });
}

/** One alert as the screen raised it. */
export type RaisedAlert = { title: string; message?: string; buttons?: AlertButton[]; cancelable?: boolean };

/** Records every alert instead of showing it; `press` runs a button of the latest alert with that title. */
export function recordAlerts() {
  const raised: RaisedAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    raised.push({ title, message, buttons, cancelable: options?.cancelable });
  });
  return {
    raised,
    titles: () => raised.map((a) => a.title),
    last: (title: string) => [...raised].reverse().find((a) => a.title === title),
    async press(title: string, button: string) {
      const alert = [...raised].reverse().find((a) => a.title === title);
      const target = alert?.buttons?.find((b) => b.text === button);
      if (!target) throw new Error(`No alert "${title}" with the button "${button}"`);
      await act(async () => {
        target.onPress?.();
      });
    },
  };
}

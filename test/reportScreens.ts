// What the report screen tests share: the office user signed in on the in-process stand-in,
// each request recorded as it went over the wire, and the console's warnings and the alerts
// watched, so that a test can tell a silent failure from one shown to the user.
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { signInStaff } from './factories';
import { useRecordingProxy } from './recordingProxy';
import { useStandIn } from './standIn';

/** The office user's phone: reports, e-documents and accounts, no salesman's flag. */
export const OFFICE = '5550000003';

/**
 * Call at the top of a test file. Each test starts signed in as the office user, with the
 * warnings kept off the console (and recorded) and the alerts recorded, on real timers again.
 */
export function useReportScreen() {
  const standIn = useStandIn();
  const proxy = useRecordingProxy(standIn);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const alert = jest.spyOn(Alert, 'alert');
  beforeEach(async () => {
    await signInStaff(standIn.current, OFFICE);
    warn.mockClear();
    alert.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  afterAll(() => {
    warn.mockRestore();
    alert.mockRestore();
  });
  return { standIn, proxy, warn, alert };
}

/** Lets `ms` of real time pass inside act, for the stand-in's sockets and the lists' batches. */
export const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

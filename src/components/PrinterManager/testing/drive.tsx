// Helpers that drive a mounted PrinterManager under jest's fake timers.
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import PrinterManager, { type PrinterManagerHandle } from '@/components/PrinterManager';

/** Mounts a PrinterManager and returns its handle. */
export function renderManager(): PrinterManagerHandle {
  const ref = createRef<PrinterManagerHandle>();
  render(<PrinterManager ref={ref} />);
  return ref.current!;
}

/** Moves the fake clock on, letting promises settle in between. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Starts a call and lets it run up to its first wait; `done` and `value` tell how it ended. */
export async function start<T>(call: () => Promise<T>): Promise<{ readonly done: boolean; readonly value: T | undefined }> {
  const state = { done: false, value: undefined as T | undefined };
  act(() => {
    void call().then((value) => {
      state.done = true;
      state.value = value;
    });
  });
  await advance(0);
  return state;
}

/*
 * Fixes which run of `useLatestLoad` may apply its reply. Each test renders the hook and starts
 * its runs inside `act` on promises it settles by hand, so the order of the replies is chosen, not
 * left to timing. A run's promise resolves even when its request fails, so the outcome (ok, failed
 * or stale) is read from the resolved value and, while the screen stands, checked beside the two
 * flags.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestLoad, type LoadOutcome } from '@/utils/useLatestLoad';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The Promise constructor calls its executor at once, so both functions are set before
  // `deferred` returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useLatestLoad', () => {
  it('cancel makes the run still out stale and ends its flag at once', async () => {
    const { result } = renderHook(() => useLatestLoad());
    const reply = deferred<string>();
    let pending!: Promise<LoadOutcome<string>>;
    act(() => {
      pending = result.current.run(() => reply.promise);
    });
    // The run took id 1 and `cancel` raises the counter to 2, so the ids no longer match when 'A'
    // arrives.
    act(() => result.current.cancel());
    expect(result.current).toMatchObject({ loading: false, refreshing: false });
    await act(async () => reply.resolve('A'));
    await expect(pending).resolves.toEqual({ status: 'stale' });
  });

  it.each<[string, (d: ReturnType<typeof deferred<string>>) => void, LoadOutcome<string>]>([
    ['a reply', (d) => d.resolve('A'), { status: 'ok', value: 'A' }],
    ['a failure', (d) => d.reject(new Error('Sunucuya bağlanılamadı.')), { status: 'failed', error: new Error('Sunucuya bağlanılamadı.') }],
  ])('hands back %s of the only run and ends its flag', async (_label, settle, outcome) => {
    const { result } = renderHook(() => useLatestLoad());
    const reply = deferred<string>();
    let pending!: Promise<LoadOutcome<string>>;
    act(() => {
      pending = result.current.run(() => reply.promise);
    });
    expect(result.current).toMatchObject({ loading: true, refreshing: false });
    await act(async () => settle(reply));
    // `toEqual` compares errors by message, so the table's separate Error object matches the
    // rejected one.
    await expect(pending).resolves.toEqual(outcome);
    expect(result.current).toMatchObject({ loading: false, refreshing: false });
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('marks the earlier run stale when its reply comes %s the later one', async (_label, earlierFirst) => {
    const { result } = renderHook(() => useLatestLoad());
    const first = deferred<string>();
    const second = deferred<string>();
    let outcomes!: [Promise<LoadOutcome<string>>, Promise<LoadOutcome<string>>];
    act(() => {
      // The first run takes id 1 and sets `loading`; the second takes id 2 and, as a refresh,
      // swaps it for `refreshing`. The flags therefore describe the second run alone.
      outcomes = [result.current.run(() => first.promise), result.current.run(() => second.promise, { refresh: true })];
    });
    expect(result.current).toMatchObject({ loading: false, refreshing: true });
    await act(async () => {
      if (earlierFirst) first.resolve('A');
      second.resolve('B');
      if (!earlierFirst) first.resolve('A');
    });
    await expect(outcomes[0]).resolves.toEqual({ status: 'stale' });
    await expect(outcomes[1]).resolves.toEqual({ status: 'ok', value: 'B' });
    expect(result.current).toMatchObject({ loading: false, refreshing: false });
  });

  it('keeps the later run’s flag while a stale reply comes in', async () => {
    const { result } = renderHook(() => useLatestLoad());
    const first = deferred<string>();
    const second = deferred<string>();
    act(() => {
      void result.current.run(() => first.promise);
      void result.current.run(() => second.promise);
    });
    // A stale run returns before it touches the flags; clearing them here would hide the indicator
    // while the second request is still out.
    await act(async () => first.resolve('A'));
    expect(result.current.loading).toBe(true);
    await act(async () => second.resolve('B'));
    expect(result.current.loading).toBe(false);
  });

  it('marks a run stale when the screen has gone before its reply', async () => {
    const { result, unmount } = renderHook(() => useLatestLoad());
    const reply = deferred<string>();
    let pending!: Promise<LoadOutcome<string>>;
    act(() => {
      pending = result.current.run(() => reply.promise);
    });
    unmount();
    // No later run started, so the id still matches; the cleared `mounted` ref alone makes this
    // one stale.
    reply.resolve('A');
    await expect(pending).resolves.toEqual({ status: 'stale' });
  });
});

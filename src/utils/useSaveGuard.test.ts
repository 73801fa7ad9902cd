/*
 * Checks that `useSaveGuard` lets one task run at a time and frees itself when that task ends, by
 * a value or by an error.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSaveGuard } from '@/utils/useSaveGuard';

describe('useSaveGuard', () => {
  it('runs a second save started while one runs not at all, and is busy until the first ends', async () => {
    const { result } = renderHook(() => useSaveGuard());
    let finish!: (value: string) => void;
    const task = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    let saves!: Promise<string | undefined>[];
    act(() => {
      // Both calls come before a new render, so the state cannot stop the second; the ref set by
      // the first does, and `task` is never called for it.
      saves = [result.current.guard(task), result.current.guard(task)];
    });
    expect(result.current.busy).toBe(true);
    await expect(saves[1]).resolves.toBeUndefined();
    await act(async () => finish('kaydedildi'));
    await expect(saves[0]).resolves.toBe('kaydedildi');
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
  });

  it('passes a failed save’s error on and lets the next save run', async () => {
    const { result } = renderHook(() => useSaveGuard());
    await act(async () => {
      // Awaiting the rejection inside `act` lets the state change from the guard's `finally` reach
      // `result.current` before `busy` is read.
      await expect(result.current.guard(() => Promise.reject(new Error('Kaydedilemedi.')))).rejects.toThrow('Kaydedilemedi.');
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await expect(result.current.guard(async () => 2)).resolves.toBe(2);
    });
  });
});

import { useCallback, useEffect, useRef, useState } from 'react';

/** One save at a time: `guard` runs its task unless one is running (then it does nothing); `busy` locks the fields. */
export function useSaveGuard(): { busy: boolean; guard<R>(task: () => Promise<R>): Promise<R | undefined> } {
  const [busy, setBusy] = useState(false);
  // The ref, not the state, decides: two taps in one frame both see the state still false.
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const guard = useCallback(async function guard<R>(task: () => Promise<R>): Promise<R | undefined> {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, guard };
}

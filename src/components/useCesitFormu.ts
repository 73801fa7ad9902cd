// The hook that holds a floor form's state (src/components/cesitFormuState.ts) under its screen's reducer.
import { useCallback, useRef, useState } from 'react';

/**
 * A floor form's state under its screen's reducer. Each event is worked out from the state as
 * it stands at that moment, never from a render's copy (a burst of scans all counts), and
 * `dispatch` gives the state it made.
 */
export function useCesitFormu<S, E>(reducer: (state: S, event: E) => S, initial: () => S): readonly [S, (event: E) => S] {
  const [state, setState] = useState(initial);
  const held = useRef(state);
  const dispatch = useCallback(
    (event: E) => {
      const next = reducer(held.current, event);
      if (next !== held.current) {
        held.current = next;
        setState(next);
      }
      return next;
    },
    [reducer],
  );
  return [state, dispatch] as const;
}

import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `load` when the screen is created and every time it gains focus afterwards; a focus
 * that comes with the creation itself loads once, not twice. `load` may change identity freely.
 */
export function useFocusReload(load: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  }, [load]);
  const focusedAtCreation = useRef(navigation.isFocused());

  useEffect(() => {
    latest.current();
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (focusedAtCreation.current) {
        focusedAtCreation.current = false;
        return;
      }
      latest.current();
    }, []),
  );
}

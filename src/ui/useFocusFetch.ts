import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Runs `start` each time the screen gains focus. Replies can outlive the visit: `isShown` turns false once
 * the screen has lost focus, so that a late reply updates the session but shows nothing.
 * `start` must be memoised (useCallback), or it would run again at every drawing.
 */
export function useFocusFetch(start: (isShown: () => boolean) => void): void {
  useFocusEffect(
    useCallback(() => {
      let shown = true;
      start(() => shown);
      return () => {
        shown = false;
      };
    }, [start]),
  );
}

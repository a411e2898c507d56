import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot timers that belong to one visit of a screen: whatever is still pending when the screen
 * is left is dropped, so an alert meant for this visit never shows over the next screen.
 */
export function useVisitTimers(): (action: () => void, delayMs: number) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return useCallback((action, delayMs) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      action();
    }, delayMs);
    pending.current.add(timer);
  }, []);
}

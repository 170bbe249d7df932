// One run at a time of a sending operation. The flag is a ref, set before the operation starts,
// so presses that arrive before the screen has redrawn (and drawn its loading overlay) are
// dropped too; it is cleared when the operation ends, whatever its outcome.
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Returns one function for the component's whole life (safe in dependency lists and for memoised
 * children); each press runs the operation of the latest render.
 */
export function useSingleFlight<A extends unknown[]>(
  operation: (...args: A) => unknown,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  const latest = useRef(operation);
  // Updated as the redraw is committed, before any later press can run.
  useLayoutEffect(() => {
    latest.current = operation;
  });
  return useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
    }
  }, []);
}

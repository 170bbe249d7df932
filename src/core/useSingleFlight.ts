// One run at a time of a sending operation. The flag is a ref, set before the operation starts,
// so presses that arrive before the screen has redrawn (and drawn its loading overlay) are
// dropped too; it is cleared when the operation ends, whatever its outcome.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useMounted } from './useMounted';

/**
 * Returns one function for the component's whole life (safe in dependency lists and for memoised
 * children), each press running the operation of the latest render, and whether a run is under
 * way: true from the press that starts it until it ends.
 */
export function useSingleFlight<A extends unknown[]>(
  operation: (...args: A) => unknown,
): readonly [run: (...args: A) => Promise<void>, busy: boolean] {
  const running = useRef(false);
  const latest = useRef(operation);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  // Updated as the redraw is committed, before any later press can run.
  useLayoutEffect(() => {
    latest.current = operation;
  });
  const run = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await latest.current(...args);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );
  return [run, busy] as const;
}

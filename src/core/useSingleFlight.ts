// One run at a time of a sending operation. The flag is a ref, set before the operation starts,
// so presses that arrive before the screen has redrawn (and drawn its loading overlay) are
// dropped too; it is cleared when the operation ends, whatever its outcome.
import { useRef } from 'react';

export function useSingleFlight<A extends unknown[]>(
  operation: (...args: A) => unknown,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  return async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await operation(...args);
    } finally {
      running.current = false;
    }
  };
}

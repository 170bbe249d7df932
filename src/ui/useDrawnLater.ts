// Part of a long screen drawn in a render of its own, once the rest has been committed: the screen
// shows its header and first sections without waiting for everything under the fold. The later
// render is a transition, so input may interrupt it.
import { startTransition, useEffect, useState } from 'react';

export function useDrawnLater(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn;
}

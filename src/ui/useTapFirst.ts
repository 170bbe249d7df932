// A tap whose work is a heavy render (another screen pushed, the drawer or a picker opened, a
// picker closed with its choice) is answered first: the tap's own frame draws the control as
// pressed, and the work runs once that frame is on the screen, so its render never holds back the
// answer to the tap.
import { useCallback, useEffect, useRef, useState } from 'react';

import { afterNextFrame } from './afterFrame';

export interface TapFirst {
  /** From the tap until its work has run: the control is drawn pressed. */
  pending: boolean;
  /** Runs `work` after the next frame; a tap while one is pending is dropped. */
  run: (work: () => void) => void;
}

export function useTapFirst(): TapFirst {
  const [pending, setPending] = useState(false);
  const cancel = useRef<(() => void) | null>(null);
  // Nothing runs once the control is gone.
  useEffect(() => () => cancel.current?.(), []);
  const run = useCallback((work: () => void) => {
    if (cancel.current) return;
    setPending(true);
    cancel.current = afterNextFrame(() => {
      cancel.current = null;
      setPending(false);
      work();
    });
  }, []);
  return { pending, run };
}

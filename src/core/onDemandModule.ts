// A module fetched on demand, once: once it is there it is read synchronously; a failed download
// is tried again at the next load.
import { startTransition, useEffect, useState } from 'react';

export interface OnDemandModule<M> {
  /** The module once it has loaded. */
  loaded(): M | undefined;
  /** Starts the download unless it is under way; resolves with the module. */
  load(): Promise<M>;
}

export function onDemandModule<M>(download: () => Promise<M>): OnDemandModule<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    loaded: () => module,
    load: () =>
      (pending ??= download().then(
        (m) => (module = m),
        (e) => {
          pending = undefined;
          throw e;
        },
      )),
  };
}

/**
 * The module of `script` for a component: undefined until it has loaded, and the download is
 * started for it then. `failed` once that download has failed; a component made again tries anew.
 */
export function useOnDemandModule<M>(script: OnDemandModule<M>): { module: M | undefined; failed: boolean } {
  const [failed, setFailed] = useState(false);
  const [, setArrived] = useState(false);
  const module = script.loaded();
  useEffect(() => {
    if (module !== undefined) return;
    let shown = true;
    script.load().then(
      () => shown && startTransition(() => setArrived(true)),
      () => shown && startTransition(() => setFailed(true)),
    );
    return () => {
      shown = false;
    };
  }, [script, module]);
  return { module, failed };
}

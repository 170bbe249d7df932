// A module fetched on demand, once: once it is there it is read synchronously; a failed download
// is tried again at the next load.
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

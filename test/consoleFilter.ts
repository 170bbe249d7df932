// Known third-party messages that say nothing about our code: the drawer library touches the
// deprecated InteractionManager.
export const knownWarnings = ['InteractionManager has been deprecated'];
// The picker and the pager view send native commands (the selected row, the page) to their native
// views, which jest's mocks of native components stand in for; react-native 0.88's renderer sends a
// command only to a native view it created and reports any other.
export const knownErrors = ["dispatchCommand was called with a ref that isn't a native component"];

const without =
  (known: string[]) =>
  (write: (...args: unknown[]) => void): ((...args: unknown[]) => void) =>
  (...args) => {
    const first = args[0];
    if (typeof first === 'string' && known.some((k) => first.startsWith(k))) return;
    write(...args);
  };

/** Wraps a console method so that it drops the known warnings and passes everything else on. */
export const withoutKnownWarnings = without(knownWarnings);

/** Wraps console.error so that it drops the known errors and passes everything else on. */
export const withoutKnownErrors = without(knownErrors);

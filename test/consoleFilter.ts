// A known third-party warning that says nothing about our code: the drawer library touches the
// deprecated InteractionManager.
export const knownWarnings = ['InteractionManager has been deprecated'];

/** Wraps a console method so that it drops the known warnings and passes everything else on. */
export function withoutKnownWarnings(write: (...args: unknown[]) => void): (...args: unknown[]) => void {
  return (...args) => {
    const first = args[0];
    if (typeof first === 'string' && knownWarnings.some((known) => first.startsWith(known))) return;
    write(...args);
  };
}
